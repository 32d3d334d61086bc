// The codec's mutation fuzzer: its seed documents, and a short run of a fixed seed in a child process
// (bounded, so that a read that hangs fails the run instead of holding the test). `npm run fuzz` runs
// the same program for longer.
import { spawnSync } from "node:child_process";
import { rmSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { build } from "esbuild";
import { describe, expect, it } from "vitest";
import { parseDashboardDocument } from "./document.js";
import { fingerprint, fuzzMutant, mergeFuzzStatistics, runFuzz } from "./test-support/fuzz.js";
import { fuzzSeedDocuments } from "./test-support/fuzz-seeds.js";

/**
 * Ends in a slash, so the paths below are appended without one.
 */
const root = fileURLToPath(new URL("../../../../", import.meta.url));

describe("the codec fuzzer", () => {
  it.each(fuzzSeedDocuments())("starts from $name, which reads", ({ value }) => {
    expect(parseDashboardDocument({ value })).toMatchObject({ ok: true });
  });

  it("makes each mutant from the run's seed and its index alone, so a run splits into ranges", () => {
    const seeds = fuzzSeedDocuments();
    const made = (index: number) => {
      const { seed, mutant } = fuzzMutant({ seed: 20270101, index, seeds });
      return `${seed} ${mutant.steps.join("; ")} ${fingerprint(mutant.value)}`;
    };
    const indices = Array.from({ length: 40 }, (_, index) => index);
    const rising = indices.map(made);
    // Making the mutants from last to first and turning the results back lines them up by index;
    // state carried from one mutant to the next would show as a difference.
    expect([...indices].reverse().map(made).reverse()).toEqual(rising);
    // Guards against a generator that ignores its index, while leaving room for a few equal
    // mutants among the 40.
    expect(new Set(rising).size).toBeGreaterThan(30);
    const whole = runFuzz({ count: 40, seed: 20270101, seeds });
    // The later range, 25 to 39, is given first, so the merge may not depend on the order of its
    // parts.
    const split = mergeFuzzStatistics([
      runFuzz({ first: 25, count: 15, seed: 20270101, seeds }),
      runFuzz({ count: 25, seed: 20270101, seeds }),
    ]);
    // Timings differ from run to run, so both sides have them blanked before comparing.
    expect({ ...split, milliseconds: 0, slowest: undefined }).toEqual({
      ...whole,
      milliseconds: 0,
      slowest: undefined,
    });
  });

  it("meets no fault in 3,000 mutants of a fixed seed, each read in well under a second", async () => {
    // External packages are resolved from where the bundle lies, so it is written under the root;
    // the process id keeps simultaneous runs apart.
    const program = `${root}.bench/fuzz-test-${process.pid}.mjs`;
    await build({
      entryPoints: [`${root}bench/fuzz.ts`],
      bundle: true,
      platform: "node",
      format: "esm",
      packages: "external",
      logLevel: "warning",
      outfile: program,
    });
    try {
      const run = spawnSync(process.execPath, [program, "--count", "3000", "--seed", "20270101", "--json"], {
        encoding: "utf8",
        timeout: 120_000,
        maxBuffer: 64 * 1024 * 1024,
      });
      // A child stopped by the timeout or by too much output ends with a signal; checking that
      // first gives a clearer failure than parsing its cut-off output.
      expect(run.signal).toBeNull();
      const { figures, faults } = JSON.parse(run.stdout);
      expect(faults).toEqual([]);
      expect(figures.slowestMilliseconds).toBeLessThan(1_000);
      expect(run.status).toBe(0);
    } finally {
      rmSync(program, { force: true });
    }
  });
});

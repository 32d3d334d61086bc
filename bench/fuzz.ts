// `npm run fuzz -- --count N --seed S [--json]`: the codec's mutation fuzzer on the seed documents
// and on every dashboard document of the sample data folder (`samples/`, JSON and YAML). Prints the
// figures (mutants per second, the slowest read, peak memory) and every fault met; exits 1 when a
// fault was met. With `--json`, prints one JSON line of figures and faults instead.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { load } from "js-yaml";
import { runFuzz } from "../packages/dashboard-schema/src/codec/test-support/fuzz.js";
import { fuzzSeedDocuments } from "../packages/dashboard-schema/src/codec/test-support/fuzz-seeds.js";

function option(name: string, fallback: number): number {
  const at = process.argv.indexOf(`--${name}`);
  const text = at < 0 ? undefined : process.argv[at + 1];
  const value = text === undefined ? fallback : Number(text);
  if (!Number.isSafeInteger(value) || value < 0) throw new Error(`--${name} must be a whole number`);
  return value;
}

/** The files under `folder`, every level, in name order. */
function filesUnder(folder: string): string[] {
  let names: string[];
  try {
    names = readdirSync(folder).sort();
  } catch {
    return [];
  }
  return names.flatMap((name) => {
    const path = join(folder, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/** The dashboard documents of the sample data folder: each JSON or YAML file holding a `schemaVersion`. */
function sampleSeeds(folder: string): { name: string; value: unknown }[] {
  return filesUnder(folder).flatMap((path) => {
    const text = readFileSync(path, "utf8");
    let value: unknown;
    try {
      value = path.endsWith(".json") ? JSON.parse(text) : /\.ya?ml$/.test(path) ? load(text) : undefined;
    } catch {
      return [];
    }
    const isDocument = typeof value === "object" && value !== null && Object.hasOwn(value, "schemaVersion");
    return isDocument ? [{ name: path.slice(folder.length + 1), value }] : [];
  });
}

const count = option("count", 10_000);
const seed = option("seed", 1);
const asJson = process.argv.includes("--json");
const samples = sampleSeeds(fileURLToPath(new URL("../samples", import.meta.url)));
// The sample documents are the richest seeds: drawn about as often as all the built ones together.
const sampleWeight = samples.length === 0 ? 0 : Math.ceil(fuzzSeedDocuments().length / samples.length);
const seeds = [...fuzzSeedDocuments(), ...Array.from({ length: sampleWeight }, () => samples).flat()];
let peakHeap = 0;
const statistics = runFuzz({
  count,
  seed,
  seeds,
  onMutant: (index) => {
    if (index % 256 === 0) peakHeap = Math.max(peakHeap, process.memoryUsage().heapUsed);
    if (!asJson && index > 0 && index % 50_000 === 0) console.error(`… ${index} mutants`);
  },
});
const figures = {
  count,
  seed,
  seeds: seeds.length - samples.length * Math.max(0, sampleWeight - 1),
  sampleSeeds: samples.length,
  reads: statistics.reads,
  successes: statistics.successes,
  seconds: Number((statistics.milliseconds / 1000).toFixed(1)),
  mutantsPerSecond: Math.round(count / (statistics.milliseconds / 1000)),
  slowestMilliseconds: Number(statistics.slowest.milliseconds.toFixed(1)),
  slowestRead: `${statistics.slowest.mode}: ${statistics.slowest.steps.join("; ")}`,
  peakHeapMiB: Math.round(peakHeap / 2 ** 20),
  peakRssMiB: Math.round(process.resourceUsage().maxRSS / 1024),
  roundTripExceptions: statistics.exceptions,
};
if (asJson) {
  console.log(JSON.stringify({ figures, faults: statistics.faults }));
} else {
  console.log(figures);
  for (const fault of statistics.faults) {
    console.log(`\n${fault.property} (${fault.mode}, ${fault.count}x) from ${fault.seed}: ${fault.detail}`);
    console.log(`  steps: ${fault.steps.join("; ")}`);
    console.log(`  input: ${fault.input.slice(0, 600)}`);
  }
}
process.exit(statistics.faults.length === 0 ? 0 : 1);

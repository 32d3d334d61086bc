/*
 * Loads the catalog and the built package for real and checks how each load ends. The first test
 * swaps the metric data for an inconsistent copy and expects the import itself to reject; the
 * second runs a separate Node process from the repository root.
 */
import { execFileSync } from "node:child_process";
import { fileURLToPath } from "node:url";
import { afterEach, describe, expect, it, vi } from "vitest";
import data from "../metric-definitions.json" with { type: "json" };

/**
 * Climbs from metrics through src, dashboard-schema and packages to the root.
 */
const repositoryRoot = fileURLToPath(new URL("../../../../", import.meta.url));

describe("loading the catalog", () => {
  afterEach(() => {
    vi.doUnmock("../metric-definitions.json");
    vi.resetModules();
  });

  it("stops the load with the self-check's error when a family is inconsistent", async () => {
    const [first, ...rest] = data.metrics;
    // Clears cached modules first, so the import below evaluates the catalog again and reads the
    // mocked data instead of reusing an earlier result.
    vi.resetModules();
    vi.doMock("../metric-definitions.json", () => ({
      default: { displays: data.displays, metrics: [{ ...first, updateRateHz: 0 }, ...rest] },
    }));
    const loading = import("./catalog.js");
    await expect(loading).rejects.toMatchObject({
      _tag: "MetricConfigurationError",
      message: "Metric definitions must define every supported metric exactly once.",
    });
  });

  it("loads the built package in a fresh process, data files included", () => {
    const program = [
      'const library = await import("@vorn-tarsel/dashboard-schema");',
      "const first = library.dataMetricDefinition({ metric: library.dataMetricValues[0] });",
      "process.stdout.write(JSON.stringify([library.dataMetricDefinitions.length, first.id, library.builtinMetricFormats['sector-1']]));",
    ].join("\n");
    const output = execFileSync(process.execPath, ["--input-type=module", "--eval", program], {
      cwd: repositoryRoot,
      encoding: "utf8",
    });
    expect(JSON.parse(output)).toEqual([619, "session-car-classes", "lap"]);
  });
});

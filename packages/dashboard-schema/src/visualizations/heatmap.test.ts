/*
 * Feeds stored-looking values to the heatmap decoder and checks both sides of its result: the
 * rebuilt record on success and the path of the refused value on failure. Rules that need the
 * surrounding visualization are deliberately left to pass here.
 */
import { describe, expect, it } from "vitest";
import { decodeHeatmapSettings, heatmapAggregates } from "./heatmap.js";

describe("heatmap settings", () => {
  it("declares its own aggregates", () => {
    expect(heatmapAggregates).toEqual(["mean", "minimum", "maximum", "sum", "count", "latest"]);
  });

  it("decodes a new record of the keys present, in declared order", () => {
    // The keys are given out of declared order, so the decoder has to reorder them: `showValues`
    // goes in first and comes out sixth, `row` goes in third and comes out first.
    const stored = {
      showValues: true,
      aggregate: "latest",
      row: "measurement",
      colorMaximum: 10,
      colorMinimum: -10,
      minimumSamples: 3,
      rowBucketSize: 0.5,
      columnBucketSize: 500,
    };
    const result = decodeHeatmapSettings(stored);
    expect(result.ok).toBe(true);
    // The expectation above has already thrown on a failure; this return only narrows the type so
    // that `value` can be read.
    if (!result.ok) return;
    expect(result.value).not.toBe(stored);
    // Entries are compared as a list because toEqual on two objects ignores key order.
    expect(Object.entries(result.value)).toEqual([
      ["row", "measurement"],
      ["columnBucketSize", 500],
      ["rowBucketSize", 0.5],
      ["aggregate", "latest"],
      ["minimumSamples", 3],
      ["showValues", true],
      ["colorMinimum", -10],
      ["colorMaximum", 10],
    ]);
    expect(decodeHeatmapSettings({})).toEqual({ ok: true, value: {} });
  });

  // The row naming a field and the rising colour range are the settings test's, which sees the whole visualization.
  it("takes any row text and any colour range", () => {
    expect(decodeHeatmapSettings({ row: "anything", colorMinimum: 2, colorMaximum: 1 }).ok).toBe(true);
  });

  // The third item is the expected error path. A fault in the value as a whole, such as a list in
  // place of a record, gives an empty path, while a faulty or undeclared key gives a path holding
  // that key.
  it.each([
    ["a list", [], []],
    ["an undeclared key", { row: "measurement", rows: 2 }, ["rows"]],
    ["a stored __proto__ key", JSON.parse('{"__proto__":{}}'), ["__proto__"]],
    ["a row that is no text", { row: 1 }, ["row"]],
    ["a bucket size of 0", { columnBucketSize: 0 }, ["columnBucketSize"]],
    ["a negative bucket size", { rowBucketSize: -1 }, ["rowBucketSize"]],
    ["a bucket size that is not finite", { rowBucketSize: Number.POSITIVE_INFINITY }, ["rowBucketSize"]],
    ["an aggregate of the visualization list", { aggregate: "median" }, ["aggregate"]],
    ["no aggregate at all", { aggregate: "none" }, ["aggregate"]],
    ["a minimum of no samples", { minimumSamples: 0 }, ["minimumSamples"]],
    ["a fraction of a sample", { minimumSamples: 1.5 }, ["minimumSamples"]],
    ["a switch given as a text", { showValues: "yes" }, ["showValues"]],
    ["a colour bound that is not finite", { colorMinimum: Number.NaN }, ["colorMinimum"]],
  ])("refuses %s, saying where", (_case, value, path) => {
    const result = decodeHeatmapSettings(value);
    expect(result.ok).toBe(false);
    if (!result.ok) expect(result.error.path).toEqual(path);
  });
});

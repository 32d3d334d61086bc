/*
 * Runs stored settings through `readSettings` for the graph and table kinds and checks both
 * outcomes: the very record back, or one fixed refusal. The fixtures are complete valid records;
 * the refusal cases either spread one and spoil it or start from a small record with a fault of
 * its own. Both kinds rest on the same validity test and differ only in the keys that tables alone
 * may hold.
 */
import { describe, expect, it } from "vitest";
import { frozen, readSettings, refused } from "../test-support/settings-results.js";

/**
 * Repeated as a literal because the reader keeps its constant private; a change of wording has to
 * be made in both places.
 */
const message = "Invalid visualization settings.";
const graph = {
  dataset: "samples",
  chart: "line",
  x: "record-time",
  fields: ["throttle-percent", "brake-percent"],
  windowSeconds: 20,
  columnDisplay: { "throttle-percent": { label: "Throttle", decimals: 0 } },
};
const driverTable = {
  dataset: "drivers",
  driverRows: "relative",
  driverTable: { carsAhead: 3, visibleColumns: ["gap"] },
};
const fuelTable = { dataset: "laps", fuelTable: { layout: "fuel-usage-wide", rows: ["AVG", "QUAL"] } };

describe("graph and table settings", () => {
  it.each([
    ["graph", "an empty record", {}],
    ["graph", "a chart of samples", graph],
    ["table", "an empty record", {}],
    ["table", "the settings of a graph", graph],
    ["table", "driver rows and a driver table over drivers", driverTable],
    ["table", "a fuel table over laps", fuelTable],
  ] as const)("are returned as the very record given: %s with %s", (kind, _case, stored) => {
    // Cloning first keeps the fixtures, which several cases share, apart from the record handed to
    // `frozen`.
    const frozenStored = frozen(structuredClone(stored));
    const read = readSettings(kind, frozenStored);
    // `toBe` compares identity, so an equal copy would fail; a refused read yields false here and
    // fails too.
    expect(read.ok && read.value).toBe(frozenStored);
  });

  it.each([
    ["driver rows", { dataset: "drivers", driverRows: "standings" }],
    ["a driver table", { dataset: "drivers", driverTable: {} }],
    ["a fuel table", { dataset: "laps", fuelTable: {} }],
  ])("refuse %s in a graph, which only a table shows", (_case, stored) => {
    expect(readSettings("graph", stored)).toEqual(refused("invalid-value", message));
    // Acceptance as a table proves the record itself valid, so the graph's refusal comes from the
    // table-only key alone, even when it holds an empty object.
    expect(readSettings("table", stored).ok).toBe(true);
  });

  // Every fault gives the one message with the code "invalid-value", an undeclared key too.
  it.each([
    ["an undeclared key", { ...graph, title: "Inputs" }],
    ["an undeclared key beside a bad value", { rowLimit: 0, width: 3 }],
    ["a stored constructor key", { constructor: "table" }],
    ["a stored toString key", { toString: null }],
    ["a stored __proto__ key", JSON.parse('{"dataset":"laps","__proto__":{}}')],
    ["a value out of bounds", { rowLimit: 501 }],
    ["a key holding null", { chart: null }],
    // The keys are those of the visualization settings record, whose test holds a key with undefined present.
    ["a key holding undefined", { dataset: "laps", chart: undefined }],
    ["a field that is no metric or record field", { fields: ["throttle"] }],
    ["driver rows without the dataset drivers", { driverRows: "relative" }],
    ["a fuel table beside filters", { ...fuelTable, filters: { base: "show", rules: [] } }],
    ["a minimum equal to the maximum", { minimum: 5, maximum: 5 }],
  ])("refuse %s", (_case, stored) => {
    expect(readSettings("graph", stored)).toEqual(refused("invalid-value", message));
    expect(readSettings("table", stored)).toEqual(refused("invalid-value", message));
  });
});

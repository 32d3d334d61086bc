/*
 * Pins the fuel lists and runs hand-written values through the two settings checks, one for the
 * shared fuel selections and one for the fuel table that builds on them. The lists are compared
 * entry by entry because their order carries meaning. The accept and refuse tables then work as
 * pairs around each rule. Both checks answer only true or false, so a refused value needs exactly
 * one fault, or a case could pass for the wrong reason.
 */
import { describe, expect, it } from "vitest";
import {
  defaultFuelUsageColumns,
  defaultFuelUsageRows,
  fuelTableColumns,
  fuelTableSettingsAreValid,
  fuelUsageColumns,
  fuelUsageRows,
  fuelUsageSettingsAreValid,
  fuelUsageSummaries,
} from "./fuel.js";

describe("fuel usage lists", () => {
  it("declares the rows, columns and summaries in order, and the first four rows and columns as defaults", () => {
    // Order matters beyond display: the defaults are cut from the front of this list, so a new row
    // placed second would push "LAST" out of the default four.
    expect(fuelUsageRows).toEqual(["AVG", "MAX", "MIN", "LAST", "QUAL"]);
    expect(fuelUsageColumns).toEqual([
      "usage",
      "laps",
      "refuel",
      "finish",
      "time",
      "lapMargin",
      "needed",
      "refuelAdjusted",
    ]);
    expect(fuelUsageSummaries).toEqual([
      "currentFuel",
      "tankCapacity",
      "lapsUntilEmpty",
      "timeUntilEmpty",
      "lapsUntilEmptyDelta",
      "timeUntilEmptyDelta",
      "refuelRequired",
      "fuelToFinish",
      "targetPerLap",
      "savePercent",
      "stintTargetLaps",
      "stintTargetPerLap",
      "stintTargetPlusOne",
      "stintTargetPlusTwo",
      "fuelTargetDelta",
    ]);
    expect(defaultFuelUsageRows).toEqual(["AVG", "MAX", "MIN", "LAST"]);
    expect(defaultFuelUsageColumns).toEqual(["usage", "laps", "refuel", "finish"]);
    // The table columns are built by spreading the usage columns after "basis", giving 1 + 8 = 9
    // entries, so a new usage column becomes a valid table column too.
    expect(fuelTableColumns).toEqual(["basis", ...fuelUsageColumns]);
  });
});

describe("fuel usage settings", () => {
  // An absent key and an empty list are both valid but remain different inputs, since the check
  // fills in no default for either.
  it.each([
    ["an empty record", {}],
    [
      "every key",
      {
        rows: [...fuelUsageRows],
        columns: [...fuelUsageColumns],
        summaries: [...fuelUsageSummaries],
        showUnits: true,
        highlightBalance: false,
      },
    ],
    ["empty selections", { rows: [], columns: [], summaries: [] }],
  ])("accepts %s", (_case, value) => {
    expect(fuelUsageSettingsAreValid(value)).toBe(true);
  });

  // JSON.parse creates an own key named __proto__, while the same text in an object literal would
  // set the prototype and leave a record with no keys. "toString" guards against a membership test
  // that finds inherited object members. Null is refused because optional covers a missing key,
  // not a null value.
  it.each([
    ["a list", []],
    ["null", null],
    ["an undeclared key", { rows: [], layout: "fuel-usage-tall" }],
    ["a stored __proto__ key", JSON.parse('{"__proto__":{}}')],
    ["a repeated row", { rows: ["AVG", "AVG"] }],
    ["a row outside the list", { rows: ["avg"] }],
    ["a column of the fuel table only", { columns: ["basis"] }],
    ["a summary outside the list", { summaries: ["toString"] }],
    ["a selection that is no list", { summaries: "currentFuel" }],
    ["showUnits that is no boolean", { showUnits: "true" }],
    ["highlightBalance null", { highlightBalance: null }],
  ])("refuses %s", (_case, value) => {
    expect(fuelUsageSettingsAreValid(value)).toBe(false);
  });
});

describe("fuel table settings", () => {
  // The order names three of the nine columns, so it need not be complete. It also names "usage"
  // while `columns` holds only "needed", which shows that the two keys are not checked against
  // each other.
  it.each([
    ["an empty record", {}],
    [
      "every key",
      {
        layout: "fuel-usage-compact",
        showBasis: true,
        rows: ["QUAL"],
        columns: ["needed"],
        summaries: [],
        showUnits: false,
        highlightBalance: true,
        columnOrder: ["basis", "usage", "refuelAdjusted"],
        columnDisplay: {
          basis: { label: "", showHeading: false, alignment: "right" },
          usage: { label: "   ", visible: false, color: "theme-accent", ruleEvaluation: "first-match", rules: [] },
        },
      },
    ],
    ["an empty column order", { columnOrder: [] }],
    ["a heading of 100 code units", { columnDisplay: { laps: { label: "x".repeat(100) } } }],
  ])("accepts %s", (_case, value) => {
    expect(fuelTableSettingsAreValid(value)).toBe(true);
  });

  // The column display for "QUAL" is an empty record, which would be valid under a real column, so
  // its key alone causes the refusal. The 101 code unit heading sits one past the longest accepted
  // one.
  it.each([
    ["a text", "fuel"],
    ["an undeclared key", { dataset: "laps" }],
    ["showBasis that is no boolean", { showBasis: 1 }],
    ["invalid fuel usage keys", { rows: ["AVG", "AVG"] }],
    ["a layout of another widget", { layout: "table-wide" }],
    ["a repeated column in the order", { columnOrder: ["basis", "basis"] }],
    ["a row in the column order", { columnOrder: ["QUAL"] }],
    ["a column display for a row", { columnDisplay: { QUAL: {} } }],
    ["a column display under __proto__", { columnDisplay: JSON.parse('{"__proto__":{}}') }],
    ["a column display key of a visualization column", { columnDisplay: { usage: { width: 40 } } }],
    ["a heading of 101 code units", { columnDisplay: { usage: { label: "x".repeat(101) } } }],
    ["an alignment outside the list", { columnDisplay: { usage: { alignment: "justify" } } }],
    ["an invalid conditional display", { columnDisplay: { usage: { color: "red" } } }],
    ["an invalid evaluation mode", { columnDisplay: { usage: { ruleEvaluation: "first" } } }],
  ])("refuses %s", (_case, value) => {
    expect(fuelTableSettingsAreValid(value)).toBe(false);
  });
});

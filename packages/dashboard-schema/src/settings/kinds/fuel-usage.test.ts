/*
 * Checks how stored fuel usage settings are rebuilt and refused. Accepted records come back as new
 * objects with keys in declared order, empty selections included. Refusals are tested twice: a
 * table of single faults pins each code and message, and a list of bad values in declared order is
 * paired up to pin which fault is reported first.
 */
import { describe, expect, it } from "vitest";
import {
  consecutiveRefusals,
  frozen,
  type RefusedStep,
  readSettings,
  refused,
} from "../test-support/settings-results.js";

describe("fuel usage settings", () => {
  it("rebuild the present keys in the order rows, columns, summaries, showUnits, highlightBalance", () => {
    const stored = frozen({
      highlightBalance: false,
      showUnits: true,
      summaries: ["fuelTargetDelta", "currentFuel"],
      columns: ["refuelAdjusted", "usage"],
      rows: ["QUAL", "AVG"],
    });
    const read = readSettings("fuel-usage", stored);
    expect(read).toEqual({ ok: true, value: stored });
    // The stored record lists the same five keys backwards, and toEqual above ignores key order,
    // so the declared order is proved here.
    expect(read.ok && Object.keys(read.value)).toEqual([
      "rows",
      "columns",
      "summaries",
      "showUnits",
      "highlightBalance",
    ]);
    expect(read.ok && read.value).not.toBe(stored);
    // The selection lists are rebuilt too; returning the stored rows array would pass toEqual but
    // fail here.
    expect(read.ok && read.value.rows).not.toBe(stored.rows);
  });

  it("keep empty selections, and read the empty record as a new empty record", () => {
    expect(readSettings("fuel-usage", { rows: [], columns: [], summaries: [] })).toEqual({
      ok: true,
      value: { rows: [], columns: [], summaries: [] },
    });
    const empty = {};
    const read = readSettings("fuel-usage", empty);
    expect(read).toEqual({ ok: true, value: {} });
    expect(read.ok && read.value).not.toBe(empty);
  });

  // In the first case rows is bad as well, yet layout is reported, since undeclared keys are
  // refused before values are read. Ordinary objects inherit constructor and toString, so a reader
  // that looked names up without asking for own keys could take them for declared settings.
  it.each([
    [
      "an undeclared key before a bad value",
      { rows: "AVG", layout: "fuel-usage-wide" },
      "invalid-field",
      "Setting layout is not supported by this widget.",
    ],
    [
      "a stored constructor key",
      { constructor: [] },
      "invalid-field",
      "Setting constructor is not supported by this widget.",
    ],
    ["a stored toString key", { toString: true }, "invalid-field", "Setting toString is not supported by this widget."],
    [
      "a stored __proto__ key",
      JSON.parse('{"showUnits":true,"__proto__":{"rows":[]}}'),
      "invalid-field",
      "Setting __proto__ is not supported by this widget.",
    ],
    ["rows that are no list", { rows: "AVG" }, "missing-selection", "rows must contain at least one selection."],
    ["rows holding null", { rows: null }, "missing-selection", "rows must contain at least one selection."],
    [
      "a repeated row",
      { rows: ["AVG", "AVG"] },
      "invalid-value",
      "rows contains an unsupported or duplicate selection.",
    ],
    [
      "a row in the wrong case",
      { rows: ["avg"] },
      "invalid-value",
      "rows contains an unsupported or duplicate selection.",
    ],
    [
      "the basis column, which only fuel tables have",
      { columns: ["basis"] },
      "invalid-value",
      "columns contains an unsupported or duplicate selection.",
    ],
    [
      "an unknown summary",
      { summaries: ["fuelToEnd"] },
      "invalid-value",
      "summaries contains an unsupported or duplicate selection.",
    ],
    ["showUnits as a text", { showUnits: "true" }, "invalid-value", "showUnits must be true or false."],
    [
      "highlightBalance holding null",
      { highlightBalance: null },
      "invalid-value",
      "highlightBalance must be true or false.",
    ],
  ] as const)("refuse %s", (_case, value, code, message) => {
    expect(readSettings("fuel-usage", value)).toEqual(refused(code, message));
  });

  // Each entry holds a key, a bad value for it and the message expected. The entries must stand in
  // the order of fuelUsageFields, because neighbours are paired and the earlier one must win;
  // moving a field there means moving its entry here.
  const steps: readonly RefusedStep[] = [
    ["rows", ["MEAN"], "rows contains an unsupported or duplicate selection."],
    ["columns", ["usage", "usage"], "columns contains an unsupported or duplicate selection."],
    ["summaries", [1], "summaries contains an unsupported or duplicate selection."],
    ["showUnits", 1, "showUnits must be true or false."],
    ["highlightBalance", 0, "highlightBalance must be true or false."],
  ];

  // For the first pair, rows: ["MEAN"] and columns: ["usage", "usage"] are both bad, and the
  // message about rows is expected.
  it.each(consecutiveRefusals(steps))(
    "refuse %s before %s when both are bad, whatever the stored order",
    (_earlier, _later, stored, message) => {
      expect(readSettings("fuel-usage", stored)).toEqual(refused("invalid-value", message));
    },
  );
});

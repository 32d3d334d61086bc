/*
 * Checks the visibility vocabulary and the guard for a stored visibility setting. A setting is
 * either the text of a preset or a record with version 1 and a list of field conditions, each
 * naming a field and the values it accepts. Two helpers build such records, and the tables run
 * valid and invalid ones through the guard. The last test covers the shared tables themselves,
 * which must refuse changes.
 */
import { describe, expect, it } from "vitest";
import { isVisibilitySetting, visibilityFields, visibilityPresets, visibilityValues } from "./visibility-setting.js";

/**
 * The loose parameter types let the rows build invalid entries as easily as valid ones.
 */
const entry = (field: string, anyOf: readonly unknown[]) => ({ field, anyOf });
const conditions = (...all: unknown[]) => ({ version: 1, all });

describe("visibility vocabulary", () => {
  it("keeps the declared order of presets, fields and each field's values", () => {
    expect(visibilityPresets).toEqual(["always", "connected", "in-car", "out-of-car", "available-in-car"]);
    expect(visibilityFields).toEqual(["connection", "driver", "location", "session", "phase", "flag", "carControl"]);
    // Spreading turns the table into pairs of field and values, so the order of fields is compared
    // along with their values. The flag values are "any" and "none" followed by the twelve flag
    // signal ids in their own order, so a change to the signals has to be matched here.
    expect([...visibilityValues]).toEqual([
      ["connection", ["connected", "disconnected"]],
      ["driver", ["in-car", "out-of-car"]],
      ["location", ["circuit", "pit-lane", "pit-box"]],
      ["session", ["practice", "qualifying", "race", "warmup"]],
      ["phase", ["gridding", "warmup", "formation", "active", "checkered", "cooldown"]],
      [
        "flag",
        [
          "any",
          "none",
          "red",
          "disqualified",
          "meatball",
          "black",
          "checkered",
          "caution",
          "yellow",
          "warning",
          "blue",
          "debris",
          "white",
          "green",
        ],
      ],
      [
        "carControl",
        [
          "abs",
          "traction-control",
          "anti-roll-front",
          "anti-roll-rear",
          "brake-bias",
          "fuel-mixture",
          "throttle-shape",
        ],
      ],
    ]);
  });
});

describe("isVisibilitySetting", () => {
  // Empty lists are valid at both levels, and anyOf need not follow the declared order: "any",
  // "green", "none" passes. The row with every field takes its values from the table, so it also
  // covers fields added later. Version 1.0 parses to the number 1.
  it.each([
    ["a preset", "available-in-car"],
    ["an empty field list", conditions()],
    ["an entry with an empty anyOf", conditions(entry("flag", []))],
    ["one entry per field", conditions(entry("connection", ["connected"]), entry("flag", ["any", "green", "none"]))],
    ["every field at once", conditions(...visibilityFields.map((field) => entry(field, visibilityValues.get(field)!)))],
    ["version 1.0", JSON.parse('{"version":1.0,"all":[]}')],
  ])("accepts %s", (_case, value) => {
    expect(isVisibilitySetting(value)).toBe(true);
  });

  // Fields named "constructor" or "__proto__" would be found by a plain object lookup through the
  // prototype, so they show that field names are matched against the known ones alone. Values are
  // judged per field: "connected" is valid for connection but not for driver. The hole matters
  // because array methods such as every skip holes, so a check built on them would miss it.
  it.each([
    ["an unknown preset", "never"],
    ["a preset in another case", "Always"],
    ["a list holding a preset", ["always"]],
    ["null", null],
    ["version as the text 1", { version: "1", all: [] }],
    ["version 2", { version: 2, all: [] }],
    ["no version", { all: [] }],
    ["all that is no list", { version: 1, all: {} }],
    ["a key besides version and all", { version: 1, all: [], extra: true }],
    ["a key holding undefined", { version: 1, all: [], extra: undefined }],
    ["a stored __proto__ key", JSON.parse('{"version":1,"all":[],"__proto__":{}}')],
    ["an entry that is no record", conditions("connection")],
    ["an unknown field", conditions(entry("weather", []))],
    ["a field named like a prototype key", conditions(entry("constructor", []))],
    ["a field named __proto__", conditions(JSON.parse('{"field":"__proto__","anyOf":[]}'))],
    ["a repeated field", conditions(entry("driver", ["in-car"]), entry("driver", ["out-of-car"]))],
    ["an entry key besides field and anyOf", conditions({ field: "driver", anyOf: [], not: [] })],
    ["an entry without anyOf", conditions({ field: "driver" })],
    ["anyOf that is no list", conditions(entry("driver", "in-car" as unknown as []))],
    ["a repeated anyOf value", conditions(entry("location", ["pit-lane", "pit-lane"]))],
    ["a value of another field", conditions(entry("driver", ["connected"]))],
    ["a value that is no text", conditions(entry("flag", [1]))],
    ["a value in another case", conditions(entry("flag", ["Green"]))],
    // biome-ignore lint/suspicious/noSparseArray: a hole is no entry
    ["a hole in anyOf", conditions(entry("flag", [, "green"]))],
  ])("refuses %s", (_case, value) => {
    expect(isVisibilitySetting(value)).toBe(false);
  });

  it("refuses changes to the shared tables", () => {
    expect(Object.isFrozen(visibilityPresets)).toBe(true);
    expect(Object.isFrozen(visibilityValues.get("flag"))).toBe(true);
    // Freezing a Map does not block set, because its entries are not properties, so the table
    // needs protection of its own. The cast gets past the read-only type to try the call at run
    // time.
    expect(() => (visibilityValues as Map<string, readonly string[]>).set("flag", [])).toThrow(TypeError);
  });
});

/*
 * Pins the class metric table from three sides: the shape and wording of its records, the check
 * that tells its ids from other names, and what the read functions give for full, partial and
 * missing input. The expected ids are written out by hand in `ids`, which also drives the per-id
 * cases, so a metric added to or moved within the table fails here until the list follows. Reads
 * go through one helper that looks the record up by id and hands it plain objects.
 */
import { describe, expect, it } from "vitest";
import { dataDisplays, dataMetricIcons } from "../metrics/definition.js";
import {
  type ClassMetricReadInput,
  classDataMetrics,
  classMetricDefinitions,
  isClassDataMetric,
} from "./definitions.js";

/**
 * Order matters: the table test compares this list with classDataMetrics by position, and the zero
 * test drops the first entry by index, so "player-class" has to stay first.
 */
const ids = [
  "player-class",
  "strength-of-field",
  "class-field-size",
  "class-full-name",
  "class-best-lap",
  "class-running-count",
  "class-pitted-count",
] as const;
const records = Object.values(classMetricDefinitions);
const read = (id: (typeof ids)[number], input: ClassMetricReadInput) => classMetricDefinitions[id].read(input);

describe("class metric table", () => {
  it("holds the seven records in table order, each under its own id", () => {
    expect(classDataMetrics).toEqual(ids);
    // The key and the `id` inside the record are written separately in the table, so a copied row
    // that keeps the old id is caught here.
    expect(Object.entries(classMetricDefinitions).every(([id, record]) => record.id === id)).toBe(true);
    expect(Object.isFrozen(classMetricDefinitions)).toBe(true);
    // Freezing is shallow: a frozen table says nothing about its records, nor a frozen record
    // about its display list, so each level is checked.
    expect(records.every((record) => Object.isFrozen(record) && Object.isFrozen(record.displayOptions))).toBe(true);
  });

  it("carries the catalog fields, then category, format, fraction and read", () => {
    for (const record of records) {
      // Object.keys follows the order in which the fields were written and toEqual compares lists
      // by index, so a field out of place fails just as a missing or extra one does.
      expect(Object.keys(record)).toEqual([
        "id",
        "label",
        "icon",
        "description",
        "updateRateHz",
        "defaultDisplay",
        "displayOptions",
        "category",
        "format",
        "fraction",
        "read",
      ]);
    }
  });

  it("holds texts, icons, rates and displays the catalog accepts", () => {
    for (const record of records) {
      expect(record.label).toBe(record.label.trim());
      // Admits 18 to 247 characters: one that is not white space, 16 to 245 more without a line
      // break, and a closing full stop.
      expect(record.description).toMatch(/^\S.{16,245}\.$/);
      expect(record.description).toContain("selected driver");
      expect(dataMetricIcons).toContain(record.icon);
      expect([2, 5]).toContain(record.updateRateHz);
      expect(record.defaultDisplay).toBe("value");
      expect(record.displayOptions[0]).toBe("value");
      // A set drops repeats, so equal sizes mean that no display is offered twice.
      expect(new Set(record.displayOptions).size).toBe(record.displayOptions.length);
      for (const display of record.displayOptions) expect(dataDisplays).toContain(display);
    }
  });

  it("offers progress exactly for the two counts scaled by the class's car count", () => {
    const offersProgress = records.filter((record) => record.displayOptions.includes("progress")).map((r) => r.id);
    const fractions = records.filter((record) => record.fraction).map((record) => record.id);
    expect(offersProgress).toEqual(["class-running-count", "class-pitted-count"]);
    // Both lists are drawn from the records independently, so a metric with `fraction` set but no
    // "progress" option, or the reverse, fails.
    expect(fractions).toEqual(offersProgress);
  });

  // The columns are id, label, icon, update rate, display options, category, format and fraction.
  it.each([
    ["player-class", "Car class", "position", 5, ["value"], "Car & engine", "text", false],
    ["strength-of-field", "Strength of field", "position", 2, ["value", "bar"], "Race & session", "integer", false],
    ["class-field-size", "Class field size", "field-size", 2, ["value", "bar"], "Race & session", "integer", false],
    ["class-full-name", "Class full name", "position", 2, ["value"], "Race & session", "text", false],
    ["class-best-lap", "Class-best lap", "session-best", 2, ["value", "bar"], "Lap timing", "lap", false],
    [
      "class-running-count",
      "Class running drivers",
      "position",
      2,
      ["value", "bar", "progress"],
      "Race & session",
      "integer",
      true,
    ],
    [
      "class-pitted-count",
      "Class drivers pitted",
      "setup",
      2,
      ["value", "bar", "progress"],
      "Race & session",
      "integer",
      true,
    ],
  ] as const)("%s is labelled %j", (id, label, icon, updateRateHz, displayOptions, category, format, fraction) => {
    const record = classMetricDefinitions[id];
    expect([
      record.label,
      record.icon,
      record.updateRateHz,
      record.displayOptions,
      record.category,
      record.format,
      record.fraction,
    ]).toEqual([label, icon, updateRateHz, displayOptions, category, format, fraction]);
  });

  it("gives the pitted count the setup icon", () => {
    expect(classMetricDefinitions["class-running-count"].icon).toBe("position");
    expect(classMetricDefinitions["class-pitted-count"].icon).toBe("setup");
    expect(classMetricDefinitions["strength-of-field"].description).toContain("iRating");
  });
});

describe("isClassDataMetric", () => {
  it.each(ids)("is yes for %s", (id) => {
    expect(isClassDataMetric(id)).toBe(true);
  });

  // The names from "constructor" to "valueOf" can be reached on a plain object through
  // Object.prototype. A check with `in` would accept them; one for own keys does not.
  it.each([
    "position",
    "repeat-item-label",
    "iracing-pit-loss",
    "control-abs",
    "constructor",
    "toString",
    "hasOwnProperty",
    "__proto__",
    "valueOf",
    "",
  ])("is no for %s", (metric) => {
    expect(isClassDataMetric(metric)).toBe(false);
  });
});

describe("read functions", () => {
  // No two summary values are alike and the driver's names differ from the summary's, so reading
  // the wrong field cannot give the expected value by chance.
  const summary = {
    classInfo: { shortName: "GT3", name: "GT3 Class", strengthOfField: 2150, carCount: 24 },
    bestLapSeconds: 98.456,
    runningCount: 22,
    pittedCount: 9,
  };
  const driver = { classShortName: "GTP", className: "Grand Touring Prototype" };

  it.each(ids)("%s gives null without summary or driver", (id) => {
    expect(read(id, {})).toBeNull();
    expect(read(id, { summary: null, driver: null })).toBeNull();
  });

  // With both parts given, the two name metrics take opposite sides: player-class reads the driver
  // ("GTP"), class-full-name the summary ("GT3 Class").
  it.each([
    ["player-class", "GTP"],
    ["strength-of-field", 2150],
    ["class-field-size", 24],
    ["class-full-name", "GT3 Class"],
    ["class-best-lap", 98.456],
    ["class-running-count", 22],
    ["class-pitted-count", 9],
  ] as const)("%s reads %j from a full summary and driver", (id, value) => {
    expect(read(id, { summary, driver })).toBe(value);
  });

  // Follows the fallback one step at a time: driver's short name, driver's full name, summary's
  // short name, summary's full name, then null. A driver with "" and "LMP2" still wins over the
  // summary's "GT3".
  it.each([
    [
      "the driver's full name when its short name is empty",
      { driver: { classShortName: "", className: "LMP2" }, summary },
      "LMP2",
    ],
    ["the driver's full name when its short name is absent", { driver: { className: "LMP2" } }, "LMP2"],
    ["the summary's short name without a driver", { summary }, "GT3"],
    [
      "the summary's short name when the driver's names are null",
      { driver: { classShortName: null, className: null }, summary },
      "GT3",
    ],
    [
      "the summary's full name when its short name is empty",
      { summary: { classInfo: { shortName: "", name: "GT4 Class" } } },
      "GT4 Class",
    ],
    [
      "null when every name is empty",
      { driver: { classShortName: "", className: "" }, summary: { classInfo: { shortName: "", name: "" } } },
      null,
    ],
  ] as const)("player-class gives %s", (_case, input, value) => {
    expect(read("player-class", input)).toBe(value);
  });

  // Here an empty name is an answer, unlike in player-class: a summary name of "" is given back
  // although the driver has a name. Just null or undefined moves on to the driver.
  it.each([
    ["an empty summary name, not the driver's", { summary: { classInfo: { name: "" } }, driver }, ""],
    ["the driver's name without a summary", { driver }, "Grand Touring Prototype"],
    [
      "the driver's name when the summary name is null",
      { summary: { classInfo: { name: null } }, driver },
      "Grand Touring Prototype",
    ],
    ["an empty driver name without a summary", { driver: { className: "" } }, ""],
    ["null when neither name is there", { summary: { classInfo: {} }, driver: {} }, null],
  ] as const)("class-full-name gives %s", (_case, input, value) => {
    expect(read("class-full-name", input)).toBe(value);
  });

  it("keeps 0 as a value", () => {
    // Falling back with `||` would turn these zeros into null; `??` keeps them.
    const zero = { classInfo: { strengthOfField: 0, carCount: 0 }, bestLapSeconds: 0, runningCount: 0, pittedCount: 0 };
    expect(
      ids
        .slice(1)
        .filter((id) => id !== "class-full-name")
        .map((id) => read(id, { summary: zero })),
    ).toEqual([0, 0, 0, 0, 0]);
  });

  it("gives null for absent and null summary values", () => {
    // Two values are stored as null, while the car count and running count are left out; both
    // forms have to read as null, not undefined.
    const unknown = { classInfo: { strengthOfField: null }, bestLapSeconds: null };
    expect(read("strength-of-field", { summary: unknown })).toBeNull();
    expect(read("class-field-size", { summary: unknown })).toBeNull();
    expect(read("class-best-lap", { summary: unknown })).toBeNull();
    expect(read("class-running-count", { summary: unknown })).toBeNull();
  });
});

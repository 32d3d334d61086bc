/*
 * Exercises the battle view decoder directly, so refusals appear as a path and a message, not as
 * the codes and texts that readSettings gives. Accepted records are rebuilt with their present
 * keys in declared order. Undeclared keys are refused before any value is judged, and the last
 * block pins the constants that supply the decoder's choices and bounds.
 */
import { describe, expect, it } from "vitest";
import { frozen } from "../../test-support/settings-results.js";
import { prototypeKeyNames, recordWithOwnKey } from "../../test-support/stored-keys.js";
import {
  defaultRelativeBattleColumns,
  parseRelativeBattleSettings,
  relativeBattleAlignments,
  relativeBattleDriverScale,
  relativeBattleMeasurements,
  relativeBattleRanges,
} from "./battle.js";

/**
 * Must match the key order of the record passed to recordDecoder in battle.ts, since that order
 * decides the decoded key order.
 */
const declaredOrder = [
  "alignment",
  "activeDriverScale",
  "otherDriverScale",
  "showCurrentDriver",
  "nameFormat",
  "measurement",
  "rangeMeters",
  "rangeSeconds",
  "columnDisplay",
  "columns",
];

describe("parseRelativeBattleSettings", () => {
  it("decodes all ten keys into a new record in declared order, whatever the stored order", () => {
    // The keys run in the reverse of declaredOrder, so copying the stored order would fail. Column
    // displays are keyed by visualization field, not by leaderboard column: driver-distance here,
    // but distance in columns.
    const stored = frozen({
      columns: ["gap", "distance", "driver-name"],
      columnDisplay: { "driver-name": { alignment: "left", label: "Driver" }, "driver-distance": { decimals: 1 } },
      rangeSeconds: 120,
      rangeMeters: 5000,
      measurement: "seconds",
      nameFormat: "initials",
      showCurrentDriver: false,
      otherDriverScale: 0.5,
      activeDriverScale: 3,
      alignment: "right",
    });
    const read = parseRelativeBattleSettings(stored);
    expect(read).toEqual({ ok: true, value: stored });
    // The toEqual above ignores key order, so the order needs its own comparison. The fallback to
    // an empty object is there because a successful read may hold undefined.
    expect(read.ok && Object.keys(read.value ?? {})).toEqual(declaredOrder);
    expect(read.ok && read.value).not.toBe(stored);
  });

  // Absent and empty are different results: undefined passes through as a successful undefined,
  // while an empty record is decoded into another empty record.
  it("reads an absent battle view as nothing and the empty record as a new empty record", () => {
    expect(parseRelativeBattleSettings(undefined)).toEqual({ ok: true, value: undefined });
    const stored = frozen({});
    const read = parseRelativeBattleSettings(stored);
    expect(read).toEqual({ ok: true, value: {} });
    expect(read.ok && read.value).not.toBe(stored);
  });

  it("leaves out keys holding undefined, which are absent, but refuses an undeclared one", () => {
    expect(parseRelativeBattleSettings({ alignment: undefined, columns: undefined, rangeMeters: 10 })).toEqual({
      ok: true,
      value: { rangeMeters: 10 },
    });
    // The presence of an undeclared key is enough for refusal, even when its value is undefined.
    // Dropping undefined values before the key check would let zoom through.
    expect(parseRelativeBattleSettings({ zoom: undefined })).toEqual({
      ok: false,
      error: { path: ["zoom"], message: "Expected no such key." },
    });
  });

  // Bounds are inclusive. Together with the first test, which holds 3, 0.5, 5000 and 120, these
  // rows reach both ends of each scale and range. An empty columns list and an empty columnDisplay
  // are accepted as well.
  it.each([
    ["activeDriverScale", 0.5],
    ["otherDriverScale", 3],
    ["rangeMeters", 10],
    // The editors step by 10 metres; the reader does not.
    ["rangeMeters", 15],
    ["rangeSeconds", 0.1],
    ["rangeSeconds", 120],
    ["columns", []],
    ["columnDisplay", {}],
    ["alignment", "center"],
    ["nameFormat", "full"],
  ] as const)("accepts %s %j", (key, value) => {
    expect(parseRelativeBattleSettings({ [key]: value })).toEqual({ ok: true, value: { [key]: value } });
  });

  it("takes both ranges whatever the measurement, since no key depends on another", () => {
    // The seconds range is kept although the measurement is meters. Neither range is dropped or
    // refused for not being the one in use.
    const stored = { measurement: "meters", rangeMeters: 200, rangeSeconds: 5 };
    expect(parseRelativeBattleSettings(stored)).toEqual({ ok: true, value: stored });
  });

  // Each path leads to the refused value. For lists it includes the index, so in gap, distance,
  // gap the issue points at 2, the repeat, not at the first gap. Column displays are judged as a
  // whole by one predicate, so their path stops at columnDisplay whichever entry is bad. An empty
  // path means that the value itself is no record; a list does not count as one.
  it.each([
    ["null", null, [], "Expected a record."],
    ["a list", [], [], "Expected a record."],
    ["an undeclared key", { alignment: "left", range: 5 }, ["range"], "Expected no such key."],
    ["an unknown alignment", { alignment: "middle" }, ["alignment"], "Expected one of: left, center, right."],
    [
      "a driver scale below 0.5",
      { activeDriverScale: 0.49 },
      ["activeDriverScale"],
      "Expected a finite number from 0.5 through 3.",
    ],
    [
      "a driver scale above 3",
      { otherDriverScale: 3.01 },
      ["otherDriverScale"],
      "Expected a finite number from 0.5 through 3.",
    ],
    [
      "a driver scale as a text",
      { activeDriverScale: "1" },
      ["activeDriverScale"],
      "Expected a finite number from 0.5 through 3.",
    ],
    ["a flag as a text", { showCurrentDriver: "true" }, ["showCurrentDriver"], "Expected true or false."],
    ["an unknown name format", { nameFormat: "last" }, ["nameFormat"], "Expected one of: full, short, initials."],
    ["metres spelled otherwise", { measurement: "metres" }, ["measurement"], "Expected one of: meters, seconds."],
    ["a range of 5 metres", { rangeMeters: 5 }, ["rangeMeters"], "Expected a finite number from 10 through 5000."],
    [
      "a range of 5,001 metres",
      { rangeMeters: 5001 },
      ["rangeMeters"],
      "Expected a finite number from 10 through 5000.",
    ],
    [
      "a range of 0.09 seconds",
      { rangeSeconds: 0.09 },
      ["rangeSeconds"],
      "Expected a finite number from 0.1 through 120.",
    ],
    [
      "an endless range",
      { rangeSeconds: Number.POSITIVE_INFINITY },
      ["rangeSeconds"],
      "Expected a finite number from 0.1 through 120.",
    ],
    ["columns that are no list", { columns: "gap" }, ["columns"], "Expected a list."],
    ["an unknown column", { columns: ["gap", "Gap"] }, ["columns", 1], "Expected a leaderboard column."],
    ["a repeated column", { columns: ["gap", "distance", "gap"] }, ["columns", 2], "Expected no entry twice."],
    [
      "column displays that are no record",
      { columnDisplay: [] },
      ["columnDisplay"],
      "Expected column displays valid for their fields.",
    ],
    [
      "a column display under no field",
      { columnDisplay: { "not-a-field": {} } },
      ["columnDisplay"],
      "Expected column displays valid for their fields.",
    ],
    [
      "a column display its field refuses",
      { columnDisplay: { "driver-name": { decimals: 1 } } },
      ["columnDisplay"],
      "Expected column displays valid for their fields.",
    ],
    [
      "a null column display",
      { columnDisplay: null },
      ["columnDisplay"],
      "Expected column displays valid for their fields.",
    ],
  ])("refuses %s", (_case, value, path, message) => {
    expect(parseRelativeBattleSettings(value)).toEqual({ ok: false, error: { path, message } });
  });

  // Here rangeMeters 5 is below the minimum of 10 and stands first in the stored record, yet zoom
  // is reported. Key names are checked before values, so the result does not depend on where the
  // undeclared key stands.
  it("refuses an undeclared key before a bad value of a declared one", () => {
    expect(parseRelativeBattleSettings({ rangeMeters: 5, zoom: 2 })).toEqual({
      ok: false,
      error: { path: ["zoom"], message: "Expected no such key." },
    });
  });

  // The value left would be valid for alignment, so the refusal must come from the key. Looking up
  // declared keys without regard to inherited properties could mistake such a name for a declared
  // one.
  it.each(prototypeKeyNames)("refuses the undeclared key %s", (key) => {
    expect(parseRelativeBattleSettings(recordWithOwnKey(key, "left"))).toEqual({
      ok: false,
      error: { path: [key], message: "Expected no such key." },
    });
  });

  it.each(prototypeKeyNames)("refuses a column display under the key %s", (key) => {
    const columnDisplay = recordWithOwnKey(key, { alignment: "left" });
    // Only the refusal is asserted here; the path and message for a bad columnDisplay are covered
    // by the table of refusals above.
    expect(parseRelativeBattleSettings({ columnDisplay }).ok).toBe(false);
  });
});

describe("battle view constants", () => {
  it("declares the choices, scales, ranges and default columns for the editors", () => {
    expect(relativeBattleAlignments).toEqual(["left", "center", "right"]);
    expect(relativeBattleMeasurements).toEqual(["meters", "seconds"]);
    expect(relativeBattleDriverScale).toEqual({ minimum: 0.5, maximum: 3, default: 1 });
    // The decoder reads minimum and maximum from this object, so changing them changes which
    // stored settings are accepted. It does not read default or step, which is why 15 metres is
    // accepted despite the step of 10.
    expect(relativeBattleRanges).toEqual({
      meters: { minimum: 10, maximum: 5000, default: 200, step: 10 },
      seconds: { minimum: 0.1, maximum: 120, default: 5, step: 0.1 },
    });
    expect(defaultRelativeBattleColumns).toEqual(["class-position", "driver-name", "distance", "gap"]);
    // Object.freeze is shallow, so freezing the outer record would leave meters writable. The
    // nested range is therefore checked on its own.
    for (const constant of [relativeBattleRanges, relativeBattleRanges.meters, defaultRelativeBattleColumns]) {
      expect(Object.isFrozen(constant)).toBe(true);
    }
  });
});

/*
 * Checks the fixed vocabulary of driver tables, the two readers that return a value or an issue,
 * and the yes-or-no check of a whole settings record. Refusals by the readers are compared with
 * path and message, so these tests also fix which rule is reported first when a value breaks
 * several. The whole-record check yields only a boolean, so its refusal cases each carry a name
 * and aim at one broken rule. Limits are tested on both sides, such as 12 and 13 cars ahead.
 */
import { describe, expect, it } from "vitest";
import { leaderboardColumns } from "./columns.js";
import {
  defaultStandingsClassHeaderFields,
  driverTableSettingsAreValid,
  leaderboardPositionUpdateModes,
  leaderboardRowCount,
  parseDriverBadgeFields,
  parseStandingsClassHeaderDisplay,
  standingsClassHeaderFields,
} from "./driver-table-settings.js";

describe("driver-table vocabulary", () => {
  it("fixes the row counts, update modes and class header fields", () => {
    expect(leaderboardRowCount).toEqual({
      defaultAhead: 4,
      defaultBehind: 4,
      defaultOtherClass: 3,
      defaultPlayerClass: 10,
      maximum: 12,
      maximumPlayerClass: 30,
      minimum: 0,
    });
    // toEqual does not see whether an object is frozen, so that is asserted separately.
    expect(Object.isFrozen(leaderboardRowCount)).toBe(true);
    expect(leaderboardPositionUpdateModes).toEqual(["lap-line", "live"]);
    expect(standingsClassHeaderFields).toEqual([
      "name",
      "car-count",
      "running-count",
      "pitted-count",
      "strength-of-field",
      "best-lap",
    ]);
    expect(defaultStandingsClassHeaderFields).toEqual(["name", "strength-of-field"]);
  });
});

describe("parseDriverBadgeFields", () => {
  it("reads nothing from an absent value and a new list, in stored order, from badge fields", () => {
    // Only undefined counts as absent; null is refused in the table below.
    expect(parseDriverBadgeFields(undefined)).toEqual({ ok: true, value: undefined });
    const stored = ["number", "position"];
    const read = parseDriverBadgeFields(stored);
    expect(read).toEqual({ ok: true, value: ["number", "position"] });
    // The reader copies the list, so a later change to the stored array cannot reach the parsed
    // settings. The equality check above already requires success, so the false of a failed read
    // cannot pass unnoticed here.
    expect(read.ok && read.value).not.toBe(stored);
  });

  // Entries are tested from the front, membership before repetition, and the path holds the index
  // of the first bad one. No rule limits the length directly: with three distinct parts, a fourth
  // entry must repeat one, hence the issue at index 3. The empty list passes the entry checks and
  // is refused by a separate length test, with an empty path.
  it.each([
    [[], { path: [], message: "Expected at least one badge part." }],
    [["position", "position"], { path: [1], message: "Expected no entry twice." }],
    [["position", "car"], { path: [1], message: "Expected a badge part." }],
    [["position", "initials", "number", "position"], { path: [3], message: "Expected no entry twice." }],
    [null, { path: [], message: "Expected a list." }],
    ["position", { path: [], message: "Expected a list." }],
  ])("refuses %o", (value, issue) => {
    expect(parseDriverBadgeFields(value)).toEqual({ ok: false, error: issue });
  });
});

describe("parseStandingsClassHeaderDisplay", () => {
  it("reads the displays into a new record in declared order", () => {
    // Both levels are stored against the declared order, the fields as well as the keys inside a
    // display, so a reader that merely copied the input would fail the key checks below.
    const stored = { "best-lap": { label: "", mode: "both" }, "car-count": { mode: "icon" } };
    const read = parseStandingsClassHeaderDisplay(stored);
    expect(read).toEqual({
      ok: true,
      value: { "car-count": { mode: "icon" }, "best-lap": { mode: "both", label: "" } },
    });
    // toEqual ignores key order, so the keys are listed to show that the result is built by
    // walking the declared fields and not the stored ones.
    expect(read.ok && Object.keys(read.value)).toEqual(["car-count", "best-lap"]);
    expect(read.ok && Object.keys(read.value["best-lap"] ?? {})).toEqual(["mode", "label"]);
    expect(parseStandingsClassHeaderDisplay({})).toEqual({ ok: true, value: {} });
    // Forty characters is the longest label allowed, and a label is accepted even beside the mode
    // that shows nothing.
    expect(parseStandingsClassHeaderDisplay({ "pitted-count": { mode: "none", label: "x".repeat(40) } }).ok).toBe(true);
  });

  // Each path leads from the field to the offending key. Within a display the checks run in a
  // fixed order: record, undeclared key, missing mode, unknown mode, label. JSON.parse is needed
  // for the prototype key because it creates an own property of that name, whereas an object
  // literal would set the prototype and leave no key to refuse.
  it.each([
    ["no record", [], { path: [], message: "Expected a record." }],
    ["an absent value", undefined, { path: [], message: "Expected a record." }],
    [
      "the name field",
      { name: { mode: "label" } },
      { path: ["name"], message: "Expected only class summary fields as keys." },
    ],
    [
      "a prototype key",
      JSON.parse('{"__proto__": {"mode": "icon"}}'),
      { path: ["__proto__"], message: "Expected only class summary fields as keys." },
    ],
    ["a display that is no record", { "car-count": "icon" }, { path: ["car-count"], message: "Expected a record." }],
    [
      "a further display key",
      { "car-count": { mode: "icon", color: "red" } },
      { path: ["car-count", "color"], message: "Expected no key but mode and label." },
    ],
    [
      "a display without mode",
      { "running-count": { label: "Running" } },
      { path: ["running-count", "mode"], message: "Expected a mode." },
    ],
    [
      "an unknown mode",
      { "running-count": { mode: "text" } },
      { path: ["running-count", "mode"], message: "Expected icon, label, both or none." },
    ],
    [
      "a label of 41 characters",
      { "best-lap": { mode: "label", label: "x".repeat(41) } },
      { path: ["best-lap", "label"], message: "Expected a text of at most 40 characters." },
    ],
    [
      "a label that is no text",
      { "best-lap": { mode: "label", label: null } },
      { path: ["best-lap", "label"], message: "Expected a text of at most 40 characters." },
    ],
  ])("refuses %s", (_, value, issue) => {
    expect(parseStandingsClassHeaderDisplay(value)).toEqual({ ok: false, error: issue });
  });
});

describe("driverTableSettingsAreValid", () => {
  // Several settings sit exactly on a limit: 24 heading characters, a gap of 32, 12 cars ahead, 0
  // behind and 30 player-class rows. The columns are reversed to show that any order is valid, and
  // copied first because reverse works in place and the shared list is frozen. Unlike badge
  // fields, class header fields may be empty.
  const full = {
    badgeFields: ["number"],
    classHeaderFields: [],
    classHeaderDisplay: { "strength-of-field": { mode: "label", label: "SOF" } },
    classNameFormat: "full",
    visibleColumns: [...leaderboardColumns].reverse(),
    showColumnHeaders: true,
    highlightClassRows: false,
    showIRatingChange: true,
    headerLabels: { gap: "x".repeat(24), "driver-name": " Pilot " },
    columnGap: 32,
    autoHeight: false,
    carsAhead: 12,
    carsBehind: 0,
    otherClassRows: 0,
    playerClassRows: 30,
    positionUpdateMode: "live",
    showCarsInPits: true,
  };

  it("accepts the empty record and a record holding all 17 keys", () => {
    expect(driverTableSettingsAreValid({})).toBe(true);
    // Guards the fixture itself: a setting dropped from it would otherwise leave its rule untested
    // without any failure.
    expect(Object.keys(full)).toHaveLength(17);
    expect(driverTableSettingsAreValid(full)).toBe(true);
  });

  // Each setting stands alone in its record, which shows that none requires another to be present.
  // An empty column list passes, while an empty badge list does not.
  it.each([
    ["visibleColumns", []],
    ["visibleColumns", leaderboardColumns],
    ["badgeFields", ["position", "initials", "number"]],
    ["classHeaderFields", standingsClassHeaderFields],
    ["classHeaderDisplay", { "car-count": { mode: "icon", label: "" } }],
    ["playerClassRows", 1],
    ["otherClassRows", 0],
    ["positionUpdateMode", "lap-line"],
    ["classNameFormat", "short"],
    ["headerLabels", {}],
    // A byte-order mark is a character, not white space, so this heading is not blank.
    ["headerLabels", { gap: " \ufeff " }],
  ])("accepts %s %o", (key, setting) => {
    expect(driverTableSettingsAreValid({ [key]: setting })).toBe(true);
  });

  // Presence is decided by the key, so undefined badge fields fail here although the badge reader
  // accepts undefined as absent. One undeclared key refuses an otherwise valid record, as the
  // variant case shows. Headings are measured as stored: 23 characters with a blank at each end
  // make 25, one over the limit. Spreading the one-slot array puts an undefined entry after "gap",
  // which is no column.
  it.each([
    ["a list", []],
    ["a text", "settings"],
    ["null", null],
    ["a title", { title: "Relative" }],
    ["a variant", { ...full, variant: "basic" }],
    ["a battle record", { battle: {} }],
    ["a prototype key", JSON.parse('{"__proto__": {}}')],
    ["null badge fields", { badgeFields: null }],
    ["undefined badge fields", { badgeFields: undefined }],
    ["empty badge fields", { badgeFields: [] }],
    ["a repeated badge field", { badgeFields: ["position", "position"] }],
    ["a repeated class header field", { classHeaderFields: ["name", "name"] }],
    ["an unknown class header field", { classHeaderFields: ["sof"] }],
    ["a class header display of the name", { classHeaderDisplay: { name: { mode: "icon" } } }],
    ["a summary without mode", { classHeaderDisplay: { "best-lap": {} } }],
    [
      "a summary label of 41 characters",
      { classHeaderDisplay: { "best-lap": { mode: "label", label: "x".repeat(41) } } },
    ],
    ["an unknown class name format", { classNameFormat: "long" }],
    ["a repeated column", { visibleColumns: ["gap", "last", "gap"] }],
    ["a member name for a column", { visibleColumns: ["Gap"] }],
    ["a missing column entry", { visibleColumns: ["gap", ...new Array<string>(1)] }],
    ["a text for a flag", { autoHeight: "true" }],
    ["null for a flag", { showCarsInPits: null }],
    ["an unknown update mode", { positionUpdateMode: "Live" }],
    ["13 cars ahead", { carsAhead: 13 }],
    ["minus 1 cars behind", { carsBehind: -1 }],
    ["2.5 cars ahead", { carsAhead: 2.5 }],
    ["a count given as text", { otherClassRows: "3" }],
    ["no player-class rows", { playerClassRows: 0 }],
    ["31 player-class rows", { playerClassRows: 31 }],
    ["a column gap of 33", { columnGap: 33 }],
    ["an endless column gap", { columnGap: Number.POSITIVE_INFINITY }],
    ["a heading of 25 characters", { headerLabels: { gap: "x".repeat(25) } }],
    ["a heading of blanks only", { headerLabels: { gap: " \t\n\u00a0\u0085\u2028\u3000 " } }],
    ["23 characters with blanks around", { headerLabels: { gap: ` ${"x".repeat(23)} ` } }],
    ["a heading under no column", { headerLabels: { Gap: "GAP" } }],
    ["a heading under a prototype key", { headerLabels: JSON.parse('{"toString": "GAP"}') }],
    ["a heading that is no text", { headerLabels: { gap: 1 } }],
    ["headings in a list", { headerLabels: ["GAP"] }],
  ])("refuses %s", (_, value) => {
    // The check must answer false and not throw, even for values that are no record at all.
    expect(driverTableSettingsAreValid(value)).toBe(false);
  });
});

/*
 * Checks what the standings reader adds after the shared driver-table rules: the class header, the
 * class name format and the two row counts. It compares whole results of readSettings, so a case
 * fixes the code and message as well as the refusal itself. The closing cases tie the standings
 * keys to the end of the shared ones, which holds only while the shared reader runs first.
 */
import { describe, expect, it } from "vitest";
import {
  consecutiveRefusals,
  frozen,
  type RefusedStep,
  readSettings,
  refused,
} from "../../test-support/settings-results.js";

/**
 * The reader drops the display parser's own error, so every bad display ends in this one message.
 */
const displayMessage = "Class header display settings are invalid.";
/**
 * This is for a list with a bad entry; a value that is no list gets another code and message.
 */
const fieldsMessage = "classHeaderFields contains an unsupported or duplicate selection.";

describe("standings settings", () => {
  // The variant is basic, so the stored columns and class header fields must keep to the basic
  // sets: "last" is a basic column of standings, though not of the relative table.
  it("rebuild all sixteen keys in their order, the class header display decoded into a new record", () => {
    // Stored with best-lap first, while the decoded display is expected with car-count first, so
    // the order cannot simply be carried over.
    const classHeaderDisplay = frozen({ "best-lap": { mode: "none" }, "car-count": { label: "Cars", mode: "both" } });
    // The row counts sit at opposite ends of their ranges, 30 being the most player-class rows and
    // 0 the fewest other-class rows.
    const stored = frozen({
      autoHeight: true,
      columnGap: 4,
      headerLabels: { gap: "INT" },
      showIRatingChange: false,
      highlightClassRows: true,
      showColumnHeaders: false,
      title: "Standings",
      visibleColumns: ["last", "driver-badge"],
      positionUpdateMode: "live",
      playerClassRows: 30,
      otherClassRows: 0,
      classNameFormat: "full",
      classHeaderDisplay,
      classHeaderFields: ["strength-of-field", "name"],
      badgeFields: ["initials"],
      variant: "basic",
    });
    const read = readSettings("standings", stored);
    expect(read).toEqual({ ok: true, value: stored });
    // The shared keys are split in the result: nine lead, the standings keys follow, and
    // positionUpdateMode and visibleColumns close the record. The toEqual above would not notice a
    // change in this order.
    expect(read.ok && Object.keys(read.value)).toEqual([
      "variant",
      "badgeFields",
      "title",
      "showColumnHeaders",
      "highlightClassRows",
      "showIRatingChange",
      "autoHeight",
      "columnGap",
      "headerLabels",
      "otherClassRows",
      "classHeaderFields",
      "classHeaderDisplay",
      "classNameFormat",
      "playerClassRows",
      "positionUpdateMode",
      "visibleColumns",
    ]);
    // A refusal would leave display undefined, which passes the not.toBe check but fails the key
    // list after it, where it becomes an empty list.
    const display = read.ok ? read.value.classHeaderDisplay : undefined;
    expect(display).not.toBe(classHeaderDisplay);
    expect(Object.keys(display ?? {})).toEqual(["car-count", "best-lap"]);
    expect(read.ok && read.value.classHeaderFields).not.toBe(stored.classHeaderFields);
  });

  // The 3 and the 12 are the remaining ends of the two row ranges, accepted here and refused one
  // step further out below. An empty class header list is kept as stored, since no default
  // replaces it.
  it.each([
    ["every class header field outside the basic variant", { classHeaderFields: ["best-lap", "car-count", "name"] }],
    [
      "no class header field, even in the basic variant",
      { variant: "basic", classHeaderFields: [], visibleColumns: ["gap"] },
    ],
    ["a country column outside the basic variant", { visibleColumns: ["country"] }],
    ["3 player-class rows", { playerClassRows: 3 }],
    ["12 other-class rows", { otherClassRows: 12 }],
  ] as const)("accept %s", (_case, stored) => {
    expect(readSettings("standings", stored)).toEqual({ ok: true, value: stored });
  });

  // The country column and the car-count field fail here only because of the basic variant;
  // without it the same values are accepted above. "constructor" is an own key of the parsed
  // record but also a name plain objects inherit, so it must not pass for a known field.
  it.each([
    [
      "a country column in the basic variant",
      { variant: "basic", visibleColumns: ["country"] },
      "invalid-value",
      "visibleColumns contains an unsupported or duplicate selection.",
    ],
    [
      "class header fields that are no list",
      { classHeaderFields: "name" },
      "missing-selection",
      "classHeaderFields must contain at least one selection.",
    ],
    [
      "a class header field outside the basic two",
      { variant: "basic", classHeaderFields: ["car-count"] },
      "invalid-value",
      fieldsMessage,
    ],
    ["an unknown class header field", { classHeaderFields: ["drivers"] }, "invalid-value", fieldsMessage],
    ["a repeated class header field", { classHeaderFields: ["name", "name"] }, "invalid-value", fieldsMessage],
    // The class name has no display: only the five summary fields do.
    [
      "a display of the class name",
      { classHeaderDisplay: { name: { mode: "label" } } },
      "invalid-value",
      displayMessage,
    ],
    ["a null class header display", { classHeaderDisplay: null }, "invalid-value", displayMessage],
    [
      "a display without a mode",
      { classHeaderDisplay: { "car-count": { label: "Cars" } } },
      "invalid-value",
      displayMessage,
    ],
    [
      "a display label of 41 characters",
      { classHeaderDisplay: { "car-count": { mode: "label", label: "c".repeat(41) } } },
      "invalid-value",
      displayMessage,
    ],
    [
      "a display under constructor",
      { classHeaderDisplay: JSON.parse('{"constructor": {"mode": "icon"}}') },
      "invalid-value",
      displayMessage,
    ],
    [
      "a long class name format",
      { classNameFormat: "long" },
      "invalid-value",
      "classNameFormat must be one of: short, full.",
    ],
    [
      "13 other-class rows",
      { otherClassRows: 13 },
      "invalid-value",
      "otherClassRows must be an integer from 0 through 12.",
    ],
    [
      "2 player-class rows",
      { playerClassRows: 2 },
      "invalid-value",
      "playerClassRows must be an integer from 3 through 30.",
    ],
    [
      "31 player-class rows",
      { playerClassRows: 31 },
      "invalid-value",
      "playerClassRows must be an integer from 3 through 30.",
    ],
  ] as const)("refuse %s", (_case, stored, code, message) => {
    expect(readSettings("standings", stored)).toEqual(refused(code, message));
  });

  // A playerClassRows of 0 is out of range as well, yet the undeclared key is reported, because
  // all keys are tested before any value.
  it.each(["battle", "carsAhead", "carsBehind", "showCarsInPits"])("refuse the relative key %s", (key) => {
    expect(readSettings("standings", { playerClassRows: 0, [key]: 4 })).toEqual(
      refused("invalid-field", `Setting ${key} is not supported by this widget.`),
    );
  });

  // The shared keys come first; positionUpdateMode is the last of them.
  const steps: readonly RefusedStep[] = [
    ["positionUpdateMode", "instant", "positionUpdateMode must be one of: lap-line, live."],
    ["classHeaderFields", ["drivers"], fieldsMessage],
    ["classHeaderDisplay", { name: { mode: "icon" } }, displayMessage],
    ["classNameFormat", "long", "classNameFormat must be one of: short, full."],
    ["otherClassRows", 13, "otherClassRows must be an integer from 0 through 12."],
    ["playerClassRows", 2, "playerClassRows must be an integer from 3 through 30."],
  ];

  // The first pair joins the two readers: a bad positionUpdateMode must win over bad
  // classHeaderFields, which fails if a standings key is tested before the shared reader has
  // finished.
  it.each(consecutiveRefusals(steps))(
    "refuse %s before %s when both are bad, whatever the stored order",
    (_earlier, _later, stored, message) => {
      expect(readSettings("standings", stored)).toEqual(refused("invalid-value", message));
    },
  );
});

/*
 * Checks the validation of a table column's display settings and the three smaller checks exported
 * beside it, for emphasis, conditional display and display rules. The full validator stops at its
 * first failure, so most cases go through `outcome`, which reduces a result to one error code or
 * "valid". One test walks through all the failures in order, and the tables after it pin limits,
 * allowed fields and which check wins. The later groups call the smaller checks directly and
 * expect a plain true or false. `rule` and `rules` build the rule records they share.
 */
import { isErr } from "@vorn-tarsel/result";
import { describe, expect, it } from "vitest";
import {
  columnEmphasisIsValid,
  VisualizationColumnDisplayError,
  validateVisualizationColumnDisplay,
  visualizationColumnDisplayErrorCodes,
  visualizationConditionalDisplayIsValid,
  visualizationDisplayRulesAreValid,
} from "./column-display.js";
import type { VisualizationField } from "./fields.js";

/** The code of the first failed check, or "valid". */
function outcome(field: string, value: unknown): string {
  // The cast lets the tables pass field names as plain strings.
  const result = validateVisualizationColumnDisplay({ field: field as VisualizationField, value });
  return result.ok ? "valid" : result.error.code;
}

/**
 * The base is valid as it stands, with no conditions and an empty action. `fields` is spread last,
 * so a case replaces whole keys: passing `action` discards the empty one rather than merging with
 * it.
 */
function rule(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return { id: "rule", enabled: true, match: "all", conditions: [], action: {}, ...fields };
}

/**
 * Every rule gets its own id, because a repeated id makes a list invalid and would hide what the
 * count alone does.
 */
const rules = (count: number) => Array.from({ length: count }, (_, index) => rule({ id: `rule-${index}` }));
const lapAbove = { source: { kind: "metric", metric: "laps" }, operator: "greater", value: 3 };

describe("column display checks", () => {
  // A display for "record-time" (an identifier, so no numeric setting suits it) that fails every
  // check from the third on, each key failing its own check; the keys leave in the checks' order.
  const failingKeys: readonly (readonly [key: string, value: unknown])[] = [
    ["manufacturerLogoStyle", "original"],
    ["visible", "yes"],
    ["width", 15],
    ["label", " "],
    ["showHeading", 1],
    ["alignment", "justify"],
    ["tireCompoundDisplay", "text"],
    ["eventDisplay", "text"],
    ["unit", "s"],
    ["format", "number"],
    ["decimals", 2],
    ["emphasis", { kind: "fixed", color: "#ffcc00" }],
  ];

  // One display is broken in every way at once and then repaired key by key. Two calls before the
  // loop and twelve within it give the 14 failures.
  it("reports the 14 failures in their order, each with its message", () => {
    const display: Record<string, unknown> = { extra: true, ...Object.fromEntries(failingKeys) };
    const seen: [string, string][] = [];
    // Only failures are recorded, so a value that passed unexpectedly would leave `seen` one entry
    // short and fail the comparisons below.
    const record = (value: unknown) => {
      const result = validateVisualizationColumnDisplay({ field: "record-time", value });
      if (isErr(result)) seen.push([result.error.code, result.error.message]);
    };
    // Wrapping the display in a list makes it something other than a settings record, which is
    // refused before any key is looked at.
    record([display]);
    // The copy keeps the deletions that follow from altering a value already handed to the
    // validator.
    record({ ...display });
    // The undeclared key has to go first, since its failure would otherwise hide those of the
    // declared keys.
    delete display.extra;
    // Each pass records the failure of the earliest key still present, then removes that key to
    // expose the next. The first pass reports the logo style; once that is deleted, `visible:
    // "yes"` gives "invalid-conditions", then the width of 15 gives "invalid-width", and so on to
    // the emphasis. The order of `failingKeys` must therefore follow the order of the checks.
    for (const [key] of failingKeys) {
      record({ ...display });
      delete display[key];
    }
    // By now every key is deleted, so this also shows that an empty record is valid and no setting
    // is required.
    expect(outcome("record-time", display)).toBe("valid");
    // Ties the exported list of codes to the real order of the checks: a code added, dropped or
    // moved on one side only fails here.
    expect(seen.map(([code]) => code)).toEqual(visualizationColumnDisplayErrorCodes);
    expect(seen).toEqual([
      ["invalid-object", "Column settings could not be read. Reset this column and try again."],
      ["unknown-setting", "This column contains an unsupported setting."],
      [
        "invalid-manufacturer-logo-style",
        "Choose original colors or monochrome for the manufacturer logo, or use the theme default.",
      ],
      ["invalid-conditions", "Choose supported visibility, colors, and conditions for this column."],
      ["invalid-width", "Enter a column width between 16 and 4000 pixels."],
      ["invalid-label", "Enter a heading between 1 and 100 characters."],
      ["invalid-heading-visibility", "Choose whether to show this column heading."],
      ["invalid-alignment", "Choose left, center, or right alignment for this column."],
      ["invalid-compound-display", "Choose text or a colored circle for the tire compound."],
      ["invalid-event-display", "Choose text, a flag or badge, or both for the event."],
      ["invalid-unit", "Choose a unit supported by this measurement."],
      ["invalid-format", "Choose a number format supported by this measurement."],
      ["invalid-decimals", "Choose between 0 and 6 decimal places."],
      ["invalid-emphasis", "Choose value emphasis supported by this measurement."],
    ]);
  });

  it("returns the very same display when it is valid", () => {
    // Conditional keys such as `color`, `rules` and `ruleEvaluation` sit in the same record as the
    // column's own settings. The width of 120.5 shows that fractions of a pixel are accepted.
    const display = {
      label: "Best",
      showHeading: true,
      alignment: "right",
      width: 120.5,
      unit: "gallons",
      format: "number",
      decimals: 0,
      emphasis: { kind: "scale", lowerIsBetter: true, improvementColor: "theme-positive" },
      visible: true,
      color: "theme-accent",
      rules: [rule({ action: { textColor: "#ff4d5f" }, conditions: [lapAbove] })],
      ruleEvaluation: "all-matches",
    };
    const result = validateVisualizationColumnDisplay({ field: "record-fuel-used", value: display });
    // `toBe` compares by reference, so a copy with equal contents would fail. On an error the
    // expression is false, which fails as well.
    expect(result.ok && result.value).toBe(display);
  });

  it("fails with a tagged error naming the field", () => {
    const result = validateVisualizationColumnDisplay({ field: "record-lap", value: null });
    expect(result.ok).toBe(false);
    // Narrows the type so that `result.error` can be read below; the expectation above has already
    // failed the test if the result was ok.
    if (result.ok) return;
    expect(result.error).toBeInstanceOf(VisualizationColumnDisplayError);
    expect(result.error).toBeInstanceOf(Error);
    // `toMatchObject` compares only the keys listed, so the message is left to the test of the 14
    // failures.
    expect(result.error).toMatchObject({
      _tag: "VisualizationColumnDisplayError",
      name: "VisualizationColumnDisplayError",
      code: "invalid-object",
      field: "record-lap",
    });
  });

  // The first and last cases carry a width of 1, which is invalid too, yet the earlier check names
  // the code. `JSON.parse` creates `__proto__` as an own key, whereas an object literal would set
  // the prototype and leave no key to find. The `constructor` case shows that a name every object
  // inherits does not pass as a declared setting.
  it.each([
    ["an undeclared key before a bad width", "last-lap", { width: 1, height: 20 }, "unknown-setting"],
    ["a stored __proto__ key", "last-lap", JSON.parse('{"__proto__":{}}'), "unknown-setting"],
    ["a stored constructor key", "last-lap", { constructor: "x" }, "unknown-setting"],
    ["conditions before a bad width", "last-lap", { width: 1, rules: "none" }, "invalid-conditions"],
  ])("lets the earlier check decide: %s", (_case, field, value, code) => {
    expect(outcome(field, value)).toBe(code);
  });

  // Limits are tested on both sides: widths of 16 and 4000 pass, while 15.9 and 4000.5 fail
  // without being rounded. Heading length counts UTF-16 code units, so 50 emoji of two units each
  // make exactly 100. Several settings depend on the field: a duration suits a delta or a lap time
  // but not a percentage or litres, and the session time takes no unit, format or decimals. An
  // emphasis of kind "none" is accepted even there, because it asks for nothing numeric.
  it.each([
    ["a logo style on the manufacturer", "manufacturer", { manufacturerLogoStyle: "monochrome" }, "valid"],
    [
      "a logo style on another field",
      "driver-name",
      { manufacturerLogoStyle: "original" },
      "invalid-manufacturer-logo-style",
    ],
    [
      "a logo style outside the list",
      "manufacturer",
      { manufacturerLogoStyle: "color" },
      "invalid-manufacturer-logo-style",
    ],
    ["a width of 16", "record-lap", { width: 16 }, "valid"],
    ["a width of 4000", "record-lap", { width: 4000 }, "valid"],
    ["a width of 15.9", "record-lap", { width: 15.9 }, "invalid-width"],
    ["a width of 4000.5", "record-lap", { width: 4000.5 }, "invalid-width"],
    ["a width that is not finite", "record-lap", { width: Number.POSITIVE_INFINITY }, "invalid-width"],
    ["a width given as a text", "record-lap", { width: "20" }, "invalid-width"],
    ["a heading of 100 code units", "record-lap", { label: "x".repeat(100) }, "valid"],
    ["a heading of 50 characters outside the BMP", "record-lap", { label: "😀".repeat(50) }, "valid"],
    ["a heading of 101 code units", "record-lap", { label: "x".repeat(101) }, "invalid-label"],
    ["a heading of blanks", "record-lap", { label: "   " }, "invalid-label"],
    ["an empty heading", "record-lap", { label: "" }, "invalid-label"],
    ["a heading that is no text", "record-lap", { label: 5 }, "invalid-label"],
    ["a heading switch given as a text", "record-lap", { showHeading: "false" }, "invalid-heading-visibility"],
    ["an alignment outside the list", "record-lap", { alignment: "middle" }, "invalid-alignment"],
    ["a compound badge on the tire compound", "tire-compound", { tireCompoundDisplay: "badge" }, "valid"],
    [
      "a compound display outside the list",
      "tire-compound",
      { tireCompoundDisplay: "circle" },
      "invalid-compound-display",
    ],
    ["a compound display on another field", "driver-name", { tireCompoundDisplay: "text" }, "invalid-compound-display"],
    ["an event marker on the event", "record-event", { eventDisplay: "marker" }, "valid"],
    ["an event marker with text on the event", "record-event", { eventDisplay: "marker-text" }, "valid"],
    ["an event marker on another field", "record-driver", { eventDisplay: "marker" }, "invalid-event-display"],
    ["a unit among the field's choices", "record-fuel-used", { unit: "gallons" }, "valid"],
    ["a unit symbol rather than a choice", "record-fuel-used", { unit: "L" }, "invalid-unit"],
    ["a unit for a field without choices", "steering-angle", { unit: "degrees" }, "invalid-unit"],
    ["a unit for the session time", "record-time", { unit: "s" }, "invalid-unit"],
    ["a duration in seconds", "record-delta-to-best", { format: "duration" }, "valid"],
    ["a duration of a lap time", "last-lap", { format: "duration" }, "valid"],
    ["a duration of a percentage", "record-progress", { format: "duration" }, "invalid-format"],
    ["a duration of litres", "record-fuel-used", { format: "duration" }, "invalid-format"],
    ["a format outside the list", "record-progress", { format: "percent" }, "invalid-format"],
    ["a format for the session time", "record-time", { format: "number" }, "invalid-format"],
    ["no decimals", "record-progress", { decimals: 0 }, "valid"],
    ["six decimals", "record-progress", { decimals: 6 }, "valid"],
    ["seven decimals", "record-progress", { decimals: 7 }, "invalid-decimals"],
    ["a fraction of a decimal", "record-progress", { decimals: 2.5 }, "invalid-decimals"],
    ["decimals for the session time", "record-time", { decimals: 1 }, "invalid-decimals"],
    ["decimals for a text field", "driver-name", { decimals: 1 }, "invalid-decimals"],
    ["no emphasis on the session time", "record-time", { emphasis: { kind: "none" } }, "valid"],
    [
      "a threshold on a numeric field",
      "record-incidents",
      { emphasis: { kind: "threshold", comparison: "above", value: 4, color: "theme-critical" } },
      "valid",
    ],
    [
      "a fixed emphasis on the session time",
      "record-time",
      { emphasis: { kind: "fixed", color: "#ffffff" } },
      "invalid-emphasis",
    ],
    [
      "a scale on a text field",
      "driver-name",
      { emphasis: { kind: "scale", lowerIsBetter: false } },
      "invalid-emphasis",
    ],
    ["an invalid emphasis on a numeric field", "record-incidents", { emphasis: { kind: "bold" } }, "invalid-emphasis"],
  ])("%s: %s", (_case, field, value, expected) => {
    expect(outcome(field, value)).toBe(expected);
  });
});

describe("column emphasis", () => {
  // Each kind accepts only its own keys, so a colour on "none" is refused while "fixed" needs one.
  // The two colours of a scale may be left out, but `lowerIsBetter` may not. A threshold can be
  // negative or fractional but must be a number, which rules out NaN. Titles are printed as JSON,
  // where that NaN appears as null.
  it.each([
    [{ kind: "none" }, true],
    [{ kind: "fixed", color: "theme-primary" }, true],
    [{ kind: "scale", lowerIsBetter: true }, true],
    [{ kind: "scale", lowerIsBetter: false, improvementColor: "#00ff00", worseningColor: "#ff0000" }, true],
    [{ kind: "threshold", comparison: "at-most", value: -1.5, color: "theme-muted" }, true],
    [{ kind: "none", color: "#ffffff" }, false],
    [{ kind: "fixed" }, false],
    [{ kind: "fixed", color: "red" }, false],
    [{ kind: "scale" }, false],
    [{ kind: "scale", lowerIsBetter: "yes" }, false],
    [{ kind: "threshold", value: 1, color: "#ffffff" }, false],
    [{ kind: "threshold", comparison: "equal", value: 1, color: "#ffffff" }, false],
    [{ kind: "threshold", comparison: "below", value: Number.NaN, color: "#ffffff" }, false],
    [{ kind: "constructor" }, false],
    [{ color: "#ffffff" }, false],
    ["none", false],
  ])("%j: %s", (value, expected) => {
    expect(columnEmphasisIsValid(value)).toBe(expected);
  });
});

describe("conditional display", () => {
  // The last case holds a width and a label that the full validator would refuse. This check looks
  // only at the conditional keys, so it can be run on a whole column record without failing on the
  // others.
  it.each([
    ["an empty record", {}],
    ["every key", { visible: false, color: "#112233", rules: [], ruleEvaluation: "first-match" }],
    ["keys of the enclosing record, which it leaves alone", { width: "wide", label: 5 }],
  ])("accepts %s", (_case, value) => {
    expect(visualizationConditionalDisplayIsValid(value)).toBe(true);
  });

  // A null evaluation mode is refused although a missing one is fine, as the empty record above
  // shows. One bad rule is enough to refuse the whole record.
  it.each([
    ["a list", []],
    ["visible given as a text", { visible: "true" }],
    ["a colour that is no widget colour", { color: "blue" }],
    ["rules that are no list", { rules: {} }],
    ["an invalid rule", { rules: [rule({ action: { opacity: 0.5 } })] }],
    ["an evaluation mode outside the list", { ruleEvaluation: "first" }],
    ["a null evaluation mode", { ruleEvaluation: null }],
  ])("refuses %s", (_case, value) => {
    expect(visualizationConditionalDisplayIsValid(value)).toBe(false);
  });
});

describe("display rules", () => {
  // A list may be empty and may hold up to 32 rules; the next table refuses 33. A rule without
  // conditions is valid too.
  it.each([
    ["an empty list", []],
    ["a rule without conditions", [rule()]],
    ["32 rules", rules(32)],
    [
      "the four action keys",
      [
        rule({
          conditions: [lapAbove],
          action: { visible: true, textColor: "theme-critical", durationMs: 500, cooldownMs: 60_000 },
        }),
      ],
    ],
  ])("accepts %s", (_case, value) => {
    expect(visualizationDisplayRulesAreValid(value)).toBe(true);
  });

  // The first case passes a valid rule without the list around it. Several others are refused for
  // what a column does not offer, such as opacity, a background colour, a visibility scope or the
  // indicator's state. The two rules with a repeated id are each valid alone, so only their shared
  // id "rule" makes the list fail. A duration of 0 is refused, while the 500 in the table above
  // passes.
  it.each([
    ["a value that is no list", rule()],
    ["33 rules", rules(33)],
    ["an opacity, which other rule lists allow", [rule({ action: { opacity: 0.5 } })]],
    ["a background colour", [rule({ action: { backgroundColor: "#ffffff" } })]],
    ["a text colour that is no widget colour", [rule({ action: { textColor: "crimson" } })]],
    ["a visibility scope", [rule({ visibilityScope: "limit" })]],
    [
      "the indicator's state",
      [rule({ conditions: [{ source: { kind: "indicator-state" }, operator: "is", value: "active" }] })],
    ],
    ["a repeated id", [rule(), rule()]],
    ["an invalid duration", [rule({ action: { durationMs: 0 } })]],
  ])("refuses %s", (_case, value) => {
    expect(visualizationDisplayRulesAreValid(value)).toBe(false);
  });
});

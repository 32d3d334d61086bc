/*
 * Checks the settings readers against literal stored values: what is accepted, the exact value
 * handed back, and the code and message of a refusal. In the reader cases a value is usually
 * wrapped by `withGap` into a record, read under `key`, and the result compared with a plain
 * success object or with `refused`. The messages are spelled out here instead of being built with
 * the shared message helpers, so a change of wording fails a test. No case relies on an earlier
 * one.
 */
import { describe, expect, it } from "vitest";
import { refused } from "../test-support/settings-results.js";
import { invalidSettings, WidgetSettingsValidationError } from "./errors.js";
import {
  ensureAllowedKeys,
  optionalBoolean,
  optionalDataLabelOverride,
  optionalDataWidgetFixedFontSize,
  optionalDataWidgetValueSize,
  optionalFiniteNumber,
  optionalHexColor,
  optionalInteger,
  optionalLiteral,
  optionalSelection,
  optionalString,
  type SettingsRecord,
} from "./readers.js";
import { legacyDataWidgetLabelSizes } from "./vocabulary.js";

const key = "gap";
/**
 * `withGap(undefined)` would still create the key, which the readers treat like a missing one.
 */
const withGap = (value: unknown): SettingsRecord => ({ gap: value });
/**
 * Frozen, so `isAllowed` builds one membership test for this array and reuses it from its
 * `WeakMap`. The search done for unfrozen lists has its own case under `optionalLiteral`.
 */
const colors = Object.freeze(["red", "green", "blue"] as const);

describe("invalidSettings", () => {
  // Unlike the success `absent`, which is one shared object, a refusal must carry its own error,
  // so two calls with equal input are compared by identity as well.
  it("fails with a new tagged error holding the code and message", () => {
    const first = invalidSettings({ code: "invalid-field", message: "Setting x is not supported by this widget." });
    const second = invalidSettings({ code: "invalid-field", message: "Setting x is not supported by this widget." });
    expect(first).toEqual(refused("invalid-field", "Setting x is not supported by this widget."));
    expect(first.error).toBeInstanceOf(WidgetSettingsValidationError);
    expect(first.error).not.toBe(second.error);
  });
});

describe("ensureAllowedKeys", () => {
  const allowed = new Set(["mode", "color"]);

  it("accepts a record whose keys are all allowed, the empty record included", () => {
    expect(ensureAllowedKeys({ allowed, settings: { color: 1, mode: 2 } })).toEqual({ ok: true, value: undefined });
    expect(ensureAllowedKeys({ allowed, settings: {} })).toEqual({ ok: true, value: undefined });
  });

  // The records are JSON text because `JSON.parse` makes `__proto__` an own key, whereas an object
  // literal would set the prototype and leave no such key to find. In the first row `mode` is
  // allowed, and `width` is named because it comes before `depth`.
  it.each([
    ['{"mode":1,"width":2,"depth":3}', "width"],
    ['{"constructor":1,"mode":2}', "constructor"],
    ['{"mode":1,"__proto__":{}}', "__proto__"],
    ['{"toString":null}', "toString"],
  ])("refuses the first key outside the set in %s, in the record's key order", (stored, first) => {
    expect(ensureAllowedKeys({ allowed, settings: JSON.parse(stored) })).toEqual(
      refused("invalid-field", `Setting ${first} is not supported by this widget.`),
    );
  });
});

describe("optional readers", () => {
  // The readers are bound to one key and given valid options, so the rules for absent values and
  // for null run against the same seven functions.
  const readers = [
    ["optionalInteger", (settings: SettingsRecord) => optionalInteger({ key, settings, minimum: 0, maximum: 9 })],
    ["optionalBoolean", (settings: SettingsRecord) => optionalBoolean({ key, settings })],
    ["optionalString", (settings: SettingsRecord) => optionalString({ key, settings })],
    ["optionalFiniteNumber", (settings: SettingsRecord) => optionalFiniteNumber({ key, settings })],
    ["optionalHexColor", (settings: SettingsRecord) => optionalHexColor({ key, settings })],
    ["optionalLiteral", (settings: SettingsRecord) => optionalLiteral({ key, settings, allowed: colors })],
    ["optionalSelection", (settings: SettingsRecord) => optionalSelection({ key, settings, allowed: colors })],
  ] as const;

  it.each(readers)(
    "%s succeeds with nothing for a missing key, a key holding undefined and an inherited key",
    (_name, read) => {
      expect(read({})).toEqual({ ok: true, value: undefined });
      expect(read({ gap: undefined })).toEqual({ ok: true, value: undefined });
      // The inherited 3 lies within the 0 to 9 given to `optionalInteger`, so a lookup that
      // followed the prototype chain would return 3 here instead of nothing.
      expect(read(Object.create({ gap: 3 }) as SettingsRecord)).toEqual({ ok: true, value: undefined });
    },
  );

  it.each(readers)("%s refuses null, which is a value", (_name, read) => {
    // Just the failure is checked, since the details differ: `optionalSelection` reports null as a
    // missing selection, the others as an invalid value.
    expect(read(withGap(null)).ok).toBe(false);
  });
});

describe("optionalInteger", () => {
  const read = (value: unknown) => optionalInteger({ key, settings: withGap(value), minimum: 1, maximum: 30 });

  // 1 and 30 are the bounds themselves, both included. `5.0` is the same number as 5 in
  // JavaScript, so it counts as whole.
  it.each([1, 3, 5.0, 30])("accepts %s", (value) => {
    expect(read(value)).toEqual({ ok: true, value });
  });

  // 0 and 31 lie one step outside the bounds, and `"3"` shows that numeric text is not converted.
  it.each([3.5, "3", 0, 31, Number.NaN, Number.POSITIVE_INFINITY, true])("refuses %s with one message", (value) => {
    expect(read(value)).toEqual(refused("invalid-value", "gap must be an integer from 1 through 30."));
  });
});

describe("optionalBoolean and optionalFiniteNumber", () => {
  // `false` is falsy but present: the readers compare with `undefined`, and a truthiness check
  // would lose it.
  it("accept their values as stored", () => {
    expect(optionalBoolean({ key, settings: withGap(false) })).toEqual({ ok: true, value: false });
    expect(optionalFiniteNumber({ key, settings: withGap(-0.25) })).toEqual({ ok: true, value: -0.25 });
  });

  // Each row is an argument list, so `[[true]]` passes the array `[true]`.
  it.each([["true"], [0], [[true]]])("optionalBoolean refuses %j", (value) => {
    expect(optionalBoolean({ key, settings: withGap(value) })).toEqual(
      refused("invalid-value", "gap must be true or false."),
    );
  });

  it.each([[Number.NaN], [Number.NEGATIVE_INFINITY], ["1"]])("optionalFiniteNumber refuses %s", (value) => {
    expect(optionalFiniteNumber({ key, settings: withGap(value) })).toEqual(
      refused("invalid-value", "gap must be a finite number."),
    );
  });
});

describe("optionalString", () => {
  it("gives the text back trimmed", () => {
    expect(optionalString({ key, settings: withGap("  word \n") })).toEqual({ ok: true, value: "word" });
  });

  // JavaScript's own `trim` does not strip U+0085, so a blank check built on it would let the
  // third row through.
  it.each([[""], ["   "], ["\u0085\t"], [7]])("refuses %j", (value) => {
    expect(optionalString({ key, settings: withGap(value) })).toEqual(
      refused("invalid-value", "gap must be a non-empty string."),
    );
  });
});

describe("optionalHexColor", () => {
  it("accepts six digits of mixed case and keeps the case", () => {
    expect(optionalHexColor({ key, settings: withGap("#aB12eF") })).toEqual({ ok: true, value: "#aB12eF" });
  });

  // In turn: too few digits, no `#`, eight digits, and a `g` that is no hexadecimal digit.
  it.each([["#abc"], ["abcdef"], ["#abcdef00"], ["#abcdeg"]])("refuses %j", (value) => {
    expect(optionalHexColor({ key, settings: withGap(value) })).toEqual(
      refused("invalid-value", "gap must be a six-digit hexadecimal color."),
    );
  });
});

describe("optionalLiteral", () => {
  it("accepts an allowed text", () => {
    expect(optionalLiteral({ key, settings: withGap("green"), allowed: colors })).toEqual({ ok: true, value: "green" });
  });

  // `[["green"]]` passes the array `["green"]`, which would turn into an allowed text if it were
  // converted to a string.
  it.each([["Green"], ["constructor"], [["green"]], [1]])(
    "refuses %j, listing the values in the list's order",
    (value) => {
      expect(optionalLiteral({ key, settings: withGap(value), allowed: colors })).toEqual(
        refused("invalid-value", "gap must be one of: red, green, blue."),
      );
    },
  );

  // The same array object is used for both reads. Had the first read cached a membership test for
  // it, `blue` would still be refused after the push.
  it("reads a list that is not frozen afresh on every read", () => {
    const allowed: string[] = ["red"];
    expect(optionalLiteral({ key, settings: withGap("blue"), allowed }).ok).toBe(false);
    allowed.push("blue");
    expect(optionalLiteral({ key, settings: withGap("blue"), allowed }).ok).toBe(true);
  });
});

describe("optionalSelection", () => {
  it("gives a new list in the stored order, not the order of the allowed values", () => {
    const stored = ["blue", "red"];
    const read = optionalSelection({ key, settings: withGap(stored), allowed: colors });
    expect(read).toEqual({ ok: true, value: ["blue", "red"] });
    // A copy keeps later changes to the stored list out of the result. `read.ok &&` narrows the
    // type; a failed read has already been caught by the line above.
    expect(read.ok && read.value).not.toBe(stored);
  });

  it("accepts an empty list only when asked to", () => {
    expect(optionalSelection({ key, settings: withGap([]), allowed: colors, allowEmpty: true })).toEqual({
      ok: true,
      value: [],
    });
    expect(optionalSelection({ key, settings: withGap([]), allowed: colors })).toEqual(
      refused("missing-selection", "gap must contain at least one selection."),
    );
  });

  // `allowEmpty` is set to show that it excuses an empty list but not a value of another type. `{
  // 0: "red" }` looks like a list but fails `Array.isArray`.
  it.each([["red"], [null], [{ 0: "red" }]])("refuses %j, which is no list, as a missing selection", (value) => {
    expect(optionalSelection({ key, settings: withGap(value), allowed: colors, allowEmpty: true })).toEqual(
      refused("missing-selection", "gap must contain at least one selection."),
    );
  });

  // The last row has length 3 with nothing at index 1. Array methods such as `every` skip holes,
  // so a check relying on them would miss it.
  it.each([
    ["a repeat", ["red", "blue", "red"]],
    ["an unknown text", ["red", "pink"]],
    ["a prototype name", ["constructor"]],
    ["a non-text", ["red", 1]],
    ["a hole", Object.assign(new Array<unknown>(3), { 0: "red", 2: "blue" })],
  ])("refuses %s", (_case, value) => {
    expect(optionalSelection({ key, settings: withGap(value), allowed: colors })).toEqual(
      refused("invalid-value", "gap contains an unsupported or duplicate selection."),
    );
  });
});

describe("optionalDataLabelOverride", () => {
  it("keeps an untrimmed text of 80 characters whose first is a blank", () => {
    const label = ` ${"x".repeat(79)}`;
    expect(optionalDataLabelOverride({ labelOverride: label })).toEqual({ ok: true, value: label });
    expect(optionalDataLabelOverride({})).toEqual({ ok: true, value: undefined });
  });

  it.each([["x".repeat(81)], ["  "], [""], [12]])("refuses %j", (value) => {
    expect(optionalDataLabelOverride({ labelOverride: value })).toEqual(
      refused("invalid-value", "labelOverride must be 1–80 characters."),
    );
  });
});

describe("data widget font sizes", () => {
  // The legacy names come from the caller here, while `optionalDataWidgetValueSize` brings its own
  // map.
  const fixed = (value: unknown) =>
    optionalDataWidgetFixedFontSize({
      key: "labelSize",
      settings: { labelSize: value },
      legacySizes: legacyDataWidgetLabelSizes,
    });
  const valueSize = (value: unknown) =>
    optionalDataWidgetValueSize({ key: "valueSize", settings: { valueSize: value } });

  // 4 and 512 are the included bounds, and 13.5 shows that pixels need not be whole. `small` gives
  // 10 as a label size but 24 as a value size, because each has its own map.
  it("keeps a pixel size and turns a legacy name into its pixels", () => {
    expect([fixed(4), fixed(512), fixed(13.5), fixed("small"), fixed("4x-large")]).toEqual(
      [4, 512, 13.5, 10, 30].map((value) => ({ ok: true, value })),
    );
    expect([valueSize("fill-frame"), valueSize("fit-frame"), valueSize("small"), valueSize(undefined)]).toEqual(
      ["fill-frame", "fit-frame", 24, undefined].map((value) => ({ ok: true, value })),
    );
  });

  // `fill-frame` is a sizing for values, not for labels. `toString` is refused because a `Map`
  // lookup finds no inherited names.
  it.each([[3.9], [513], ["toString"], ["Small"], ["fill-frame"]])("refuses %j as a label size", (value) => {
    expect(fixed(value)).toEqual(refused("invalid-value", "labelSize must be a font size from 4 through 512 pixels."));
  });

  // `fill` is neither a sizing nor a legacy name, so it falls through to the font size check and
  // gets that message.
  it("refuses a value size outside both forms", () => {
    expect(valueSize("fill")).toEqual(
      refused("invalid-value", "valueSize must be a font size from 4 through 512 pixels."),
    );
  });
});

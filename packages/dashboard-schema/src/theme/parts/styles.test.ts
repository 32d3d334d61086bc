/*
 * Pins the answers of the part style checks from the outside, from the parser of a whole style
 * record down to single values, fills and the constant tables behind them. Most cases are table
 * rows of a label, an input and the expected answer, run through one assertion. The sample values
 * below are valid as they stand, and many rows spread one of them and change a single field, so a
 * refusal points at that field. The samples are shared by many rows, so a test must not change
 * them in place.
 */
import { isErr, isOk } from "@vorn-tarsel/result";
import { describe, expect, it } from "vitest";
import {
  enumValues,
  maximumCachedRecipeLength,
  paletteRoles,
  themePartNumberLimits,
  themePartPaletteColorKeys,
} from "./style-tables.js";
import {
  finiteRange,
  isClassColorMix,
  isThemeInstrumentLayout,
  isThemePartColor,
  isThemePartFill,
} from "./style-values.js";
import { isThemePartStyle, parseThemePartStyles, ThemePartStyleError } from "./styles.js";

/**
 * A variable with a hex fallback, accepted wherever `isThemePartColor` decides. A palette link
 * refuses it, because the link's `value` has to be a plain hex colour.
 */
const namedPaint = "var(--vorn-theme-color-brand-red, #ff0000)";
const namedMix = `color-mix(in srgb, ${namedPaint} 40%, transparent)`;
/**
 * The angle belongs here although the mode is solid: `isThemePartFill` asks for it whatever the
 * mode is, and a row below shows the refusal without it.
 */
const solidFill = { mode: "solid", start: "#000000", end: "#ffffff", angle: 0 };
/**
 * `currentColor` passes only because layers are tested with `isLayerColor`. The same text as a
 * fill stop or as the style's own `color` is refused.
 */
const textShadow = { color: "currentColor", blur: 4, x: 0, y: 1 };
/**
 * All six fields are required, `inset` included, even when it is false. Only `classColor`,
 * `opacity` and `visible` may be left out.
 */
const shadow = { color: "#00000080", blur: 8, x: 0, y: 2, spread: 0, inset: false };
/**
 * The record must hold exactly these four keys, each from 6 to 256, so rows that add `huge`, drop
 * `extraLarge` or set `small` to 5 are all refused.
 */
const steps = { small: 10, medium: 14, large: 18, extraLarge: 24 };
/**
 * The lower limit for `maximum` is the record's own `minimum`. With 10 here, a `maximum` of 10
 * still passes and 9 fails.
 */
const responsive = { minimum: 10, maximum: 20, width: 50, height: 50, offset: 0 };

/**
 * Throws when the parser accepts the value, so a wrong success fails the test at once. The `isErr`
 * check also narrows the result, which lets `error` be read.
 */
function refusal(value: unknown) {
  const result = parseThemePartStyles(value);
  if (!isErr(result)) throw new Error("expected a refusal");
  return result.error;
}

describe("parseThemePartStyles", () => {
  it("accepts the empty record with a new empty record", () => {
    const value = {};
    const result = parseThemePartStyles(value);
    expect(result).toEqual({ ok: true, value: {} });
    // `toEqual` above ignores identity, so this line proves that the caller's own object is not
    // handed back. Were the result an error, the expression would be false and pass, but the line
    // above would already have failed.
    expect(isOk(result) && result.value).not.toBe(value);
  });

  it("keeps every entry in order with the very same style values", () => {
    // The styles are kept in variables so that identity can be compared later. A parser that
    // cloned them would still satisfy `toEqual` but not `toBe`.
    const dial = { instrumentLayout: "arc-dial" };
    const frame = {};
    const value = { "rotary-control.dial": dial, "web-view.frame": frame, "data.trend": { color: "#ABCDEF" } };
    const result = parseThemePartStyles(value);
    if (!isOk(result)) throw new Error("expected success");
    // Comparing the key lists as arrays makes the order count; `toEqual` on two records would
    // ignore it.
    expect(Object.keys(result.value)).toEqual(["rotary-control.dial", "web-view.frame", "data.trend"]);
    expect(result.value["rotary-control.dial"]).toBe(dial);
    expect(result.value["web-view.frame"]).toBe(frame);
  });

  // The empty list matters most here: it is an object without entries, so a parser that only
  // walked the entries would take it for an empty record.
  it.each([
    ["null", null],
    ["a list", []],
    ["a text", "text"],
    ["a number", 3],
    ["nothing", undefined],
  ])("refuses %s with the one message and nothing more", (_name, value) => {
    const error = refusal(value);
    expect(error).toBeInstanceOf(ThemePartStyleError);
    expect(error._tag).toBe("ThemePartStyleError");
    expect(error.message).toBe("This theme contains an unsupported widget style.");
    expect(error.name).toBe("ThemePartStyleError");
    // `Object.keys` sees only own enumerable fields. The message set by the `Error` constructor is
    // not enumerable and so is absent, while an added field naming the offending key or value
    // would show up.
    expect(Object.keys(error).sort()).toEqual(["_tag", "name"]);
    // Needs its own line because a `cause` given to the `Error` constructor is not enumerable and
    // would escape the key list above; `in` finds it.
    expect("cause" in error).toBe(false);
  });

  // `toString` and `constructor` exist on every plain object through its prototype, so a key
  // lookup that followed inherited members would wrongly accept them.
  it.each([["cluster.frame"], ["rpm.dial"], ["frame"], ["toString"], ["constructor"]])(
    "refuses the unknown key %s",
    (key) => {
      // An empty style is valid by itself, so the refusal can come only from the key.
      expect(refusal({ [key]: {} }).message).toBe("This theme contains an unsupported widget style.");
    },
  );

  it("refuses a stored __proto__ key", () => {
    // The text has to go through `JSON.parse`, which creates an own key named `__proto__`. An
    // object literal written this way would set the prototype instead and leave an empty record,
    // which is accepted.
    expect(isErr(parseThemePartStyles(JSON.parse('{"__proto__": {}}')))).toBe(true);
  });

  // The first entry is valid in the first record, yet nothing of it is returned: one bad style
  // refuses the whole record.
  it("refuses the whole record for one invalid style", () => {
    expect(isErr(parseThemePartStyles({ "text.frame": {}, "text.text": { colour: "#000000" } }))).toBe(true);
    expect(isErr(parseThemePartStyles({ "text.frame": null }))).toBe(true);
  });

  // These rules need the part's key or a look at several properties together. `fontSizeSteps`
  // passes under `data.value` but not under `data.label`, although the style is the same.
  // `fontSize`, `fontSizeResponsive` and `fontSizeSteps` exclude one another, with a row for each
  // pair.
  it.each<[string, Record<string, unknown>, boolean]>([
    ["data.value", { fontSizeSteps: steps }, true],
    ["data.secondary", { fontSizeSteps: steps }, true],
    ["data.detail", { fontSizeSteps: steps }, true],
    ["data.label", { fontSizeSteps: steps }, false],
    ["data.value", { fontSize: 12, fontSizeSteps: steps }, false],
    ["text.text", { fontSize: 12, fontSizeResponsive: responsive }, false],
    ["data.value", { fontSizeResponsive: responsive, fontSizeSteps: steps }, false],
    ["text.text", { fontSize: 12 }, true],
    ["text.text", { fontSizeResponsive: responsive }, true],
    ["rotary-control.dial", { instrumentLayout: "arc-dial" }, true],
    ["rpm.fill", { instrumentLayout: "arc-dial" }, false],
    ["data.progress-fill", { progressPlacement: "panel", progressInset: 4 }, true],
    ["data.progress-track", { progressInset: 4 }, true],
    ["data.value", { progressPlacement: "body" }, false],
    ["data.icon", { progressInset: 0 }, false],
    ["telemetry.body", { readoutPosition: "left", readoutWidth: 10 }, true],
    ["telemetry.frame", { readoutWidth: 10 }, false],
    ["telemetry.body", { readoutWidth: 9 }, false],
    ["data.body", { readoutPosition: "right" }, false],
  ])("under %s, %o accepted: %s", (key, style, accepted) => {
    // Only the verdict is compared; the form of the error is covered by the refusal tests above.
    expect(isOk(parseThemePartStyles({ [key]: style }))).toBe(accepted);
  });
});

describe("isThemePartStyle", () => {
  // No part key is involved here, so `fontSizeSteps` passes without one. The padding limit depends
  // on the unit: 8 is the top in em and 8.5 fails, while 128 passes in px or without a unit. Rows
  // place the unit before and after the number, because the order of keys must not change the
  // answer. Opacity differs by place too: a palette link goes up to 255, a text shadow layer only
  // to 100.
  it.each<[string, unknown, boolean]>([
    ["an empty style", {}, true],
    ["a list", [], false],
    ["a misspelt property", { colour: "#000000" }, false],
    ["paddingTop 8 in em", { paddingUnit: "em", paddingTop: 8 }, true],
    ["paddingTop 8.5 in em", { paddingTop: 8.5, paddingUnit: "em" }, false],
    ["paddingLeft 9 in em, unit after it", { paddingLeft: 9, paddingUnit: "em" }, false],
    ["paddingTop 128 without unit", { paddingTop: 128 }, true],
    ["paddingTop 129 without unit", { paddingTop: 129 }, false],
    ["paddingRight 128 in px", { paddingUnit: "px", paddingRight: 128 }, true],
    ["an unknown padding unit", { paddingUnit: "rem" }, false],
    ["borderWidth 100000", { borderWidth: 100000 }, true],
    ["borderWidth -1", { borderWidth: -1 }, false],
    ["an infinite radius", { radius: Number.POSITIVE_INFINITY }, false],
    ["a NaN opacity", { opacity: Number.NaN }, false],
    ["a number as text", { opacity: "50" }, false],
    ["weight 450.5", { weight: 450.5 }, true],
    ["tracking -0.1 and 0.3", { tracking: -0.1, lineHeight: 3 }, true],
    ["tracking 0.3", { tracking: 0.3 }, true],
    ["tracking -0.11", { tracking: -0.11 }, false],
    ["marginTop -128", { marginTop: -128 }, true],
    ["width 0", { width: 0 }, false],
    ["fontSizeAdjust cap-height 0.72", { fontSizeAdjust: "cap-height 0.72" }, true],
    ["fontSizeAdjust none", { fontSizeAdjust: "none" }, true],
    ["fontSizeAdjust 0.1", { fontSizeAdjust: 0.1 }, true],
    ["fontSizeAdjust cap-height 0.7", { fontSizeAdjust: "cap-height 0.7" }, false],
    ["fontSizeAdjust 0.09", { fontSizeAdjust: 0.09 }, false],
    ["four font size steps", { fontSizeSteps: steps }, true],
    ["a fifth font size step", { fontSizeSteps: { ...steps, huge: 30 } }, false],
    ["a missing font size step", { fontSizeSteps: { small: 10, medium: 14, large: 18 } }, false],
    ["a font size step of 5", { fontSizeSteps: { ...steps, small: 5 } }, false],
    ["a responsive size with equal ends", { fontSizeResponsive: { ...responsive, maximum: 10 } }, true],
    ["a responsive maximum below its minimum", { fontSizeResponsive: { ...responsive, maximum: 9 } }, false],
    [
      "a responsive size without offset",
      { fontSizeResponsive: { minimum: 10, maximum: 20, width: 5, height: 5 } },
      false,
    ],
    ["the colours #ABCDEF and #abcdef80", { color: "#ABCDEF", borderColor: "#abcdef80" }, true],
    ["the colour #abc", { color: "#abc" }, false],
    ["named colour paints", { strokeColor: namedPaint, glowColor: namedMix }, true],
    ["currentColor as a colour property", { color: "currentColor" }, false],
    ["a class colour mix", { classFill: { base: "#ff0000", strength: 100 } }, true],
    ["a class colour mix without strength", { classText: { base: "#ff0000" } }, false],
    ["a class colour mix with an extra key", { classBorder: { base: "#ff0000", strength: 5, mode: "x" } }, false],
    ["an empty palette link record", { paletteLinks: {} }, true],
    [
      "a palette link at opacity 255",
      { paletteLinks: { color: { role: "accent", value: "#112233", opacity: 255 } } },
      true,
    ],
    [
      "a palette link at opacity 256",
      { paletteLinks: { color: { role: "accent", value: "#112233", opacity: 256 } } },
      false,
    ],
    ["a palette link under fill", { paletteLinks: { fill: { role: "accent", value: "#112233" } } }, false],
    ["a palette link to a named paint", { paletteLinks: { color: { role: "accent", value: namedPaint } } }, false],
    ["a palette link without role", { paletteLinks: { color: { value: "#112233" } } }, false],
    ["a palette link of an unknown role", { paletteLinks: { svgFill: { role: "Accent", value: "#112233" } } }, false],
    ["a palette link with an extra key", { paletteLinks: { svgFill: { role: "pit", value: "#112233", x: 1 } } }, false],
    ["an empty fill layer list", { fillLayers: [] }, false],
    ["four fill layers", { fillLayers: [solidFill, solidFill, solidFill, solidFill] }, true],
    ["five fill layers", { fillLayers: [solidFill, solidFill, solidFill, solidFill, solidFill] }, false],
    ["empty shadow layer lists", { textShadowLayers: [], shadowLayers: [] }, true],
    ["five text shadow layers", { textShadowLayers: Array(5).fill(textShadow) }, false],
    ["a currentColor shadow layer", { shadowLayers: [{ ...shadow, color: "currentColor" }] }, true],
    ["a shadow layer without inset", { shadowLayers: [{ color: "#000000", blur: 8, x: 0, y: 2, spread: 0 }] }, false],
    [
      "a shadow layer with a class colour",
      { shadowLayers: [{ ...shadow, classColor: { base: "#000000", strength: 50 } }] },
      true,
    ],
    ["a shadow layer with an extra key", { shadowLayers: [{ ...shadow, angle: 0 }] }, false],
    [
      "a text shadow with responsive blur",
      { textShadowLayers: [{ ...textShadow, responsiveBlur: { minimum: 1, em: 4, maximum: 1 } }] },
      true,
    ],
    [
      "a responsive blur falling",
      { textShadowLayers: [{ ...textShadow, responsiveBlur: { minimum: 2, em: 1, maximum: 1 } }] },
      false,
    ],
    ["a text shadow without y", { textShadowLayers: [{ color: "#000000", blur: 4, x: 0 }] }, false],
    ["a text shadow at opacity 101", { textShadowLayers: [{ ...textShadow, opacity: 101 }] }, false],
    ["a fill", { fill: solidFill }, true],
    ["a background blur", { backgroundBlur: { blur: 50, refraction: 0.4, depth: 30, enabled: true } }, true],
    ["a background blur beyond its limit", { backgroundBlur: { blur: 51, refraction: 0, depth: 0 } }, false],
    ["a font role", { font: "theme:heading" }, true],
    ["an unknown font role", { font: "theme:title" }, false],
    ["each instrument layout", { instrumentLayout: "segmented-bars" }, true],
    ["an unknown instrument layout", { instrumentLayout: "bars" }, false],
    ["visible and autofit as truth values", { visible: false, fontSizeAutoFit: true }, true],
    ["visible as text", { visible: "true" }, false],
    ["an enumerated text", { borderStyle: "dotted", ornament: "corners-and-rails", textBox: "trim-both" }, true],
    ["an enumerated text in capitals", { textTransform: "Uppercase" }, false],
    ["a stored constructor key", JSON.parse('{"constructor": 1}'), false],
    ["a stored __proto__ key", JSON.parse('{"__proto__": {}}'), false],
  ])("%s: %s", (_name, style, valid) => {
    expect(isThemePartStyle(style)).toBe(valid);
  });
});

describe("isThemePartFill", () => {
  // Fixes the colour so that only the position varies. Positions may repeat but not fall: 50 then
  // 50 passes because 50 is not below 50, while 50 then 40 is refused.
  const stop = (position: number) => ({ color: "#000000", position });

  // Optional fields do not depend on the mode, so the row with radial x at 200 passes on a solid
  // fill. Eight stops at 0 to 7 pass; nine are refused by the length test before a stop is read.
  it.each<[string, unknown, boolean]>([
    ["a solid fill", solidFill, true],
    [
      "every optional field",
      {
        ...solidFill,
        mode: "radial",
        stops: [stop(0), stop(100)],
        radial: { shape: "circle", x: 50, y: 50 },
        easing: [0, 0, 1, 1],
        visible: true,
      },
      true,
    ],
    ["two stops at one position", { ...solidFill, stops: [stop(50), stop(50)] }, true],
    ["stops at 50 then 40", { ...solidFill, stops: [stop(50), stop(40)] }, false],
    ["a single stop", { ...solidFill, stops: [stop(0)] }, false],
    ["eight stops", { ...solidFill, stops: Array.from({ length: 8 }, (_, index) => stop(index)) }, true],
    ["nine stops", { ...solidFill, stops: Array.from({ length: 9 }, (_, index) => stop(index)) }, false],
    ["a stop with an extra key", { ...solidFill, stops: [stop(0), { ...stop(1), offset: 1 }] }, false],
    ["a stop of currentColor", { ...solidFill, stops: [stop(0), { color: "currentColor", position: 1 }] }, false],
    ["a solid fill without angle", { mode: "solid", start: "#000000", end: "#ffffff" }, false],
    ["an angle of 361", { ...solidFill, angle: 361 }, false],
    ["a named paint as start", { ...solidFill, start: namedMix }, true],
    ["an unknown mode", { ...solidFill, mode: "conic" }, false],
    ["radial with only shape and x", { ...solidFill, radial: { shape: "circle", x: 0 } }, false],
    ["radial x 200", { ...solidFill, radial: { shape: "ellipse", x: 200, y: -100 } }, true],
    ["radial x 201", { ...solidFill, radial: { shape: "ellipse", x: 201, y: 0 } }, false],
    ["a wrong easing", { ...solidFill, easing: [0, 0, 1] }, false],
    ["visible as text", { ...solidFill, visible: "yes" }, false],
    ["an extra key", { ...solidFill, opacity: 1 }, false],
    ["null", null, false],
  ])("%s: %s", (_name, fill, valid) => {
    expect(isThemePartFill(fill)).toBe(valid);
  });
});

describe("predicates", () => {
  // The number row guards against taking a numeric colour for its hex text, and `currentColor` is
  // refused because only shadow layers add it.
  it.each<[unknown, boolean]>([
    ["#ABCDEF", true],
    ["#abcdef80", true],
    [namedPaint, true],
    [namedMix, true],
    ["#abc", false],
    ["currentColor", false],
    [0xabcdef, false],
  ])("isThemePartColor(%o) is %s", (value, expected) => {
    expect(isThemePartColor(value)).toBe(expected);
  });

  it("tests ranges with both ends included and finite numbers only", () => {
    expect(finiteRange({ value: 0, minimum: 0, maximum: 1 })).toBe(true);
    expect(finiteRange({ value: 1, minimum: 0, maximum: 1 })).toBe(true);
    expect(finiteRange({ value: 1.0001, minimum: 0, maximum: 1 })).toBe(false);
    // A plain comparison would accept this, since infinity is not above an infinite maximum.
    // Limits without an upper end, such as that of `borderWidth`, need the separate test for
    // finite numbers.
    expect(finiteRange({ value: Number.POSITIVE_INFINITY, minimum: 0, maximum: Number.POSITIVE_INFINITY })).toBe(false);
    // JavaScript would convert the text "1" when comparing it with numbers, so the type has to be
    // tested as well.
    expect(finiteRange({ value: "1", minimum: 0, maximum: 1 })).toBe(false);
  });

  it("tests class colour mixes and instrument layouts", () => {
    expect(isClassColorMix({ base: namedPaint, strength: 0 })).toBe(true);
    expect(isClassColorMix({ base: "#000000", strength: 101 })).toBe(false);
    // `map` also passes the index and the list, so the check must decide on its first argument
    // alone.
    expect(["arc-dial", "horizontal-scale", "segmented-bars", "dial"].map(isThemeInstrumentLayout)).toEqual([
      true,
      true,
      true,
      false,
    ]);
  });
});

describe("style tables", () => {
  // The counts make an added or dropped table entry fail here, so a deliberate change must update
  // them too. For the roles only the first four places are pinned by name.
  it("hold the stated properties in their orders", () => {
    expect(themePartPaletteColorKeys).toHaveLength(7);
    expect(paletteRoles).toHaveLength(15);
    expect(paletteRoles.slice(0, 4)).toEqual(["accent", "brand", "border", "borderStrong"]);
    expect(Object.keys(themePartNumberLimits)).toHaveLength(38);
    expect(Object.keys(enumValues)).toHaveLength(12);
    expect(themePartNumberLimits.borderWidth).toEqual({ minimum: 0, maximum: Number.POSITIVE_INFINITY });
    expect(enumValues.borderStyle).toEqual(["none", "solid", "dashed", "dotted"]);
    expect(maximumCachedRecipeLength).toBe(128 * 1024);
  });

  // Freezing is shallow: a frozen outer table would still let a nested limit or list be changed.
  // Both levels are therefore tested, with one nested entry as a sample from each table.
  it("are frozen", () => {
    expect(Object.isFrozen(themePartNumberLimits)).toBe(true);
    expect(Object.isFrozen(themePartNumberLimits.readoutWidth)).toBe(true);
    expect(Object.isFrozen(enumValues)).toBe(true);
    expect(Object.isFrozen(enumValues.ornament)).toBe(true);
    expect(Object.isFrozen(paletteRoles)).toBe(true);
  });
});

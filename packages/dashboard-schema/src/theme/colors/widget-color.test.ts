/*
 * Checks which colour strings a widget may hold. The first tests fix the tables of variables and
 * tokens, the next ones the exact-match predicates for tokens, variables and context colours, and
 * then the parser that splits a transparency mix into colour and opacity. The last two tables run
 * `isWidgetColor`, which takes all these forms as well as hex colours and named colour references.
 * Much of the coverage is about letter case, since some forms ignore it and others do not.
 */
import { describe, expect, it } from "vitest";
import {
  isWidgetBackgroundThemeColor,
  isWidgetColor,
  isWidgetContextColor,
  isWidgetThemeColor,
  literalTextFields,
  parseWidgetThemeColorOpacity,
  themeFlagColorFields,
  WidgetContextColor,
  widgetBackgroundThemeColors,
  widgetThemeColors,
} from "./index.js";

describe("colour tables", () => {
  // The total is 17 roles plus 11 flags, so adding a flag to the theme table changes the 28
  // expected here.
  it("list 28 unique variables: 17 roles, then the flags in flag order with their labels", () => {
    expect(widgetBackgroundThemeColors).toHaveLength(28);
    expect(new Set(widgetBackgroundThemeColors.map((row) => row.color)).size).toBe(28);
    expect(widgetBackgroundThemeColors.slice(0, 2)).toEqual([
      { label: "Canvas", color: "var(--vorn-color-canvas)" },
      { label: "Panel", color: "var(--vorn-color-panel)" },
    ]);
    // Index 16 is the last role, which makes 17 the start of the flags below.
    expect(widgetBackgroundThemeColors[16]).toEqual({ label: "Glow", color: "var(--vorn-color-glow)" });
    // The expected rows are built from the flag table itself, so labels, order and variables have
    // to stay in step with it, each custom property wrapped in `var(…)`.
    expect(widgetBackgroundThemeColors.slice(17)).toEqual(
      themeFlagColorFields.map((field) => ({ label: field.label, color: `var(${field.cssVariable})` })),
    );
    expect(widgetBackgroundThemeColors.find((row) => row.label === "Primary text")?.color).toBe(
      "var(--vorn-color-text)",
    );
  });

  it("hold 22 unique tokens and three context colours", () => {
    expect(new Set(widgetThemeColors).size).toBe(22);
    expect(widgetThemeColors.every((token) => token.startsWith("theme-"))).toBe(true);
    // This pins the names and order of the keys, not the colours behind them.
    expect(Object.keys(WidgetContextColor)).toEqual(["DriverClass", "Value", "SectorStatus"]);
    expect([...literalTextFields]).toEqual(["text", "label", "name", "description"]);
  });
});

describe("exact-match colour forms", () => {
  // A value is claimed by one predicate at most, and case must match exactly. `toString` is a name
  // that plain objects inherit, so a lookup with `in` on such an object would wrongly find it.
  it.each([
    ["theme-accent", true, false, false],
    ["Theme-Accent", false, false, false],
    ["var(--vorn-color-accent)", false, true, false],
    ["VAR(--vorn-color-accent)", false, false, false],
    ["var(--vorn-color-flag-orange)", false, true, false],
    ["var(--vorn-color-driver-class)", false, false, true],
    ["toString", false, false, false],
  ])("%j: token %s, variable %s, context %s", (value, token, variable, context) => {
    expect([isWidgetThemeColor(value), isWidgetBackgroundThemeColor(value), isWidgetContextColor(value)]).toEqual([
      token,
      variable,
      context,
    ]);
  });
});

describe("parseWidgetThemeColorOpacity", () => {
  // The wrapper may be in any case here, unlike in `isThemeNamedColorPaint`, and the colour comes
  // back spelled as it was given. Opacity stays on the percent scale, so `12.5%` reads as 12.5 and
  // not 0.125. A trailing dot is allowed: `7.` reads as 7.
  it.each([
    ["color-mix(in srgb, var(--vorn-color-accent) 50%, transparent)", "var(--vorn-color-accent)", 50],
    ["COLOR-MIX(IN SRGB, var(--vorn-color-context-value) 0%, TRANSPARENT)", "var(--vorn-color-context-value)", 0],
    [
      "color-mix(in srgb, VAR(--VORN-THEME-COLOR-X, #ABCDEF) 100%, transparent)",
      "VAR(--VORN-THEME-COLOR-X, #ABCDEF)",
      100,
    ],
    ["color-mix(in srgb, var(--vorn-color-flag-red) 12.5%, transparent)", "var(--vorn-color-flag-red)", 12.5],
    ["color-mix(in srgb, var(--vorn-color-glow) 7.%, transparent)", "var(--vorn-color-glow)", 7],
  ])("reads %j", (value, color, opacity) => {
    expect(parseWidgetThemeColorOpacity(value)).toEqual({ ok: true, value: { color, opacity } });
  });

  // A theme variable inside the mix must match its table entry exactly, without fallback and in
  // lower case, while a named colour reference may use capitals. The `-0` row matters because -0
  // equals 0 and would pass a range check, so the sign has to be refused by its spelling.
  it.each([
    ["a variable with a fallback", "color-mix(in srgb, var(--vorn-color-accent, #ffffff) 50%, transparent)"],
    ["a variable in upper case", "color-mix(in srgb, var(--VORN-COLOR-ACCENT) 50%, transparent)"],
    ["an unknown variable", "color-mix(in srgb, var(--vorn-color-brand) 50%, transparent)"],
    ["a hex colour", "color-mix(in srgb, #ff0000 50%, transparent)"],
    ["a theme token", "color-mix(in srgb, theme-accent 50%, transparent)"],
    ["a percentage above 100", "color-mix(in srgb, var(--vorn-color-accent) 100.5%, transparent)"],
    ["two dots", "color-mix(in srgb, var(--vorn-color-accent) 1..2%, transparent)"],
    ["a lone dot", "color-mix(in srgb, var(--vorn-color-accent) .%, transparent)"],
    ["a sign", "color-mix(in srgb, var(--vorn-color-accent) -0%, transparent)"],
    ["two blanks", "color-mix(in srgb, var(--vorn-color-accent)  50%, transparent)"],
    ["a trailing blank", "color-mix(in srgb, var(--vorn-color-accent) 50%, transparent) "],
    ["no text", 50],
  ])("refuses %s", (_name, value) => {
    // The error is a plain string code here, not an error object with a message.
    expect(parseWidgetThemeColorOpacity(value)).toEqual({ ok: false, error: "invalid-theme-color-opacity" });
  });
});

describe("isWidgetColor", () => {
  // Capitals appear in the hex digits, the named colour reference and the mix wrapper, the places
  // where case is ignored. A mix may hold either a theme variable or a named reference.
  it.each([
    "#a1b2c3",
    "#A1B2C3FF",
    "theme-primary",
    "var(--vorn-color-border-strong)",
    "var(--vorn-color-flag-checkered-light)",
    "var(--vorn-theme-color-brand, #123456)",
    "Var(--Vorn-Theme-Color-Brand, #123456aa)",
    "var(--vorn-color-context-sector)",
    "color-mix(in srgb, var(--vorn-color-accent) 50%, transparent)",
    "Color-Mix(In sRGB, var(--vorn-theme-color-brand, #123456) 50%, Transparent)",
  ])("accepts %j", (color) => {
    expect(isWidgetColor({ color })).toBe(true);
  });

  // Nothing is trimmed, so a blank at either end refuses an otherwise good colour. A fallback is
  // refused on theme variables although named references require one. `constructor` is another
  // inherited object name, and `["#ffffff"]` turns into a valid hex colour when coerced to text,
  // so a pattern test without a string check would accept it.
  it.each([
    " theme-accent",
    "theme-accent ",
    "THEME-ACCENT",
    " var(--vorn-color-accent)",
    "var( --vorn-color-accent)",
    "var(--vorn-color-accent, #ffffff)",
    "var(--vorn-color-brand)",
    "var(--vorn-color-driver-class, #ffffff)",
    "#abc",
    "red",
    "",
    "constructor",
    null,
    undefined,
    ["#ffffff"],
  ])("refuses %j", (color) => {
    expect(isWidgetColor({ color })).toBe(false);
  });
});

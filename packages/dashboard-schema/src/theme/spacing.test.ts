/*
 * Pins what the spacing reader accepts, refuses and returns, and checks the density presets
 * against that same reader. The accepted and refused tables work as pairs around each limit: a
 * value on the limit passes and one just over it fails. Refusals must also share one error class,
 * tag and message, so the refused key cannot be told from the error.
 */
import { describe, expect, it } from "vitest";
import {
  DashboardThemeDensity,
  dashboardThemeDensities,
  parseThemeSpacing,
  ThemeSpacingError,
  themeSpacingByDensity,
  themeSpacingLimits,
} from "./index.js";

/**
 * The default of 64 is the upper limit of a side, so `sides()` is valid by itself and a row can
 * break it with one change, such as `left: 65`.
 */
const sides = (side = 64) => ({ top: side, right: side, bottom: side, left: side });

describe("parseThemeSpacing", () => {
  it("reads the empty record into a new empty record", () => {
    const value = {};
    const result = parseThemeSpacing({ value });
    expect(result.ok && result.value).toEqual({});
    // An equal but different object is required: the reader builds its own record instead of
    // handing the input back.
    expect(result.ok && result.value).not.toBe(value);
  });

  it("lists the present keys in the result order, each holding the very value given", () => {
    // Held in a variable so that the last assertion can compare identity, not just content.
    const headerPaddingSides = sides(4);
    const result = parseThemeSpacing({
      value: { headerPaddingSides, headerPaddingInline: 8, headerHeight: "auto", bodyPadding: 4 },
    });
    // The input names the header keys first, yet `bodyPadding` comes out first, so the order is
    // the reader's and not the input's.
    expect(result.ok && Object.keys(result.value)).toEqual([
      "bodyPadding",
      "headerHeight",
      "headerPaddingInline",
      "headerPaddingSides",
    ]);
    // `toBe` shows that the outer record is new while the sides record inside it is passed through
    // uncopied.
    expect(result.ok && result.value.headerPaddingSides).toBe(headerPaddingSides);
  });

  it.each([
    ["headerHeight auto", { headerHeight: "auto" }],
    ["headerHeight 128", { headerHeight: 128 }],
    ["bodyPadding 64", { bodyPadding: 64 }],
    ["headerPaddingSides of 64", { headerPaddingSides: sides() }],
    ["bodyPaddingSides of 0", { bodyPaddingSides: sides(0) }],
    ["headerPaddingInline 0.5", { headerPaddingInline: 0.5 }],
  ])("accepts %s", (_name, value) => {
    expect(parseThemeSpacing({ value }).ok).toBe(true);
  });

  it.each([
    ["a key gap", { gap: 4 }],
    ["a key toString", JSON.parse('{"toString": 4}')],
    ["headerHeight Auto", { headerHeight: "Auto" }],
    ["headerHeight 128.5", { headerHeight: 128.5 }],
    ["bodyPadding 64.5", { bodyPadding: 64.5 }],
    ["bodyPadding the text 8", { bodyPadding: "8" }],
    ["bodyPadding null", { bodyPadding: null }],
    ["headerPaddingInline 65", { headerPaddingInline: 65 }],
    ["a side of 65", { headerPaddingSides: { ...sides(), left: 65 } }],
    ["sides without left", { headerPaddingSides: { top: 1, right: 1, bottom: 1 } }],
    ["sides with a fifth key", { bodyPaddingSides: { ...sides(), middle: 1 } }],
    ["sides given as a list", { bodyPaddingSides: [1, 1, 1, 1] }],
    ["a list", []],
  ])("refuses %s", (_name, value) => {
    const result = parseThemeSpacing({ value });
    expect(result.ok).toBe(false);
    // Narrows the result type so that `result.error` compiles below; a successful result has
    // already failed the line above.
    if (result.ok) return;
    expect(result.error).toBeInstanceOf(ThemeSpacingError);
    expect([result.error._tag, result.error.message]).toEqual([
      "ThemeSpacingError",
      "This theme has an invalid spacing setting.",
    ]);
  });
});

describe("densities", () => {
  it("hold three densities in order, each standing for a valid spacing", () => {
    expect(dashboardThemeDensities).toEqual(["compact", "comfortable", "spacious"]);
    expect(themeSpacingByDensity[DashboardThemeDensity.Comfortable]).toEqual({
      bodyPadding: 14,
      headerHeight: 30,
      headerPaddingInline: 12,
    });
    // Guards against a preset or a limit being changed so that a built-in density no longer passes
    // the reader.
    for (const density of dashboardThemeDensities) {
      expect(parseThemeSpacing({ value: themeSpacingByDensity[density] }).ok).toBe(true);
    }
    expect(themeSpacingLimits.headerHeight).toEqual({ minimum: 0, maximum: 128 });
  });
});

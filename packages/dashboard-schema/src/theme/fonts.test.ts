/*
 * Pins what the built-in font table turns into and which texts count as font names. The first
 * group reads the finished definition map, so it covers both the rows and the code that expands
 * them: order, quoting, weights, x-height and freezing. The second group runs the same values
 * through the theme check and the wider widget check, which differ only in that a widget may also
 * name a role such as "theme:body". The tests read shared frozen constants and change nothing, so
 * they can run in any order.
 */
import { describe, expect, it } from "vitest";
import {
  DashboardThemeFont,
  dashboardThemeFontDefinition,
  dashboardThemeFonts,
  isDashboardThemeFont,
  isThemeFontRole,
  isWidgetFontFamily,
  themeFontRoles,
} from "./index.js";

describe("built-in fonts", () => {
  it("define 27 unique ids, in the enumeration's order", () => {
    expect(dashboardThemeFonts).toHaveLength(27);
    // A repeated id would leave the length at 27 but make the set smaller, so both counts are
    // needed.
    expect(new Set(dashboardThemeFonts).size).toBe(27);
    // The map keys follow the rows of the font table and the list follows the enumeration, two
    // places edited by hand. Array equality is sensitive to order, so a row that is missing, extra
    // or moved fails here.
    expect([...dashboardThemeFontDefinition.keys()]).toEqual(dashboardThemeFonts);
    // These two ids do not follow from their member names by hyphenating at each capital:
    // JetBrainsMono has three capitals but one hyphen, and Exo2 gets its hyphen before a digit.
    expect(DashboardThemeFont.JetBrainsMono).toBe("jetbrains-mono");
    expect(DashboardThemeFont.Exo2).toBe("exo-2");
  });

  it("write the family list with quoted names and the generic family last", () => {
    // Traces one whole row: the range [300, 900] opens out into seven weights, and the two named
    // families are quoted while the generic one is not.
    expect(dashboardThemeFontDefinition.get("inter")).toEqual({
      family: '"Inter Variable", "Segoe UI", sans-serif',
      label: "Inter",
      weights: [300, 400, 500, 600, 700, 800, 900],
      xHeightRatio: 0.546,
    });
    // The second named family differs from font to font; this condensed face falls back to a
    // narrow one. A missing definition would give undefined and fail the comparison.
    expect(dashboardThemeFontDefinition.get("barlow-condensed")?.family).toBe(
      '"Barlow Condensed", "Arial Narrow", sans-serif',
    );
  });

  it("name exactly five monospace fonts", () => {
    // A definition has no separate field for its generic family, so the end of the family list is
    // the only place to read it from.
    const monospace = [...dashboardThemeFontDefinition].filter(([, definition]) =>
      definition.family.endsWith(", monospace"),
    );
    // Filtering keeps the map's order, so the ids are expected in table order and a newly added
    // monospace font must be inserted at its place.
    expect(monospace.map(([id]) => id)).toEqual([
      "ibm-plex-mono",
      "jetbrains-mono",
      "reddit-mono",
      "roboto-mono",
      "share-tech-mono",
    ]);
    for (const [, definition] of monospace) expect(definition.family).toContain('"Cascadia Mono"');
  });

  it("hold rising weights in hundreds and the single-weight fonts", () => {
    for (const definition of dashboardThemeFontDefinition.values()) {
      // An empty list would pass the loop below without a single check, so the length is tested
      // first.
      expect(definition.weights.length).toBeGreaterThan(0);
      definition.weights.forEach((weight, index) => {
        expect(weight % 100).toBe(0);
        // A step of exactly 100 proves that the weights rise and that none is skipped or repeated.
        // The previous weight exists for every index above 0, so the fallback to 0 never takes
        // effect.
        if (index > 0) expect(weight - (definition.weights[index - 1] ?? 0)).toBe(100);
      });
      // Object.freeze is shallow: freezing the definition does not freeze the array inside it, so
      // each is checked by itself.
      expect(Object.isFrozen(definition) && Object.isFrozen(definition.weights)).toBe(true);
    }
    // Both fonts have a range that starts and ends at the same weight, which must give one weight
    // and not an empty list.
    expect(dashboardThemeFontDefinition.get("dseg-classic")).toMatchObject({ weights: [700], xHeightRatio: 1 });
    expect(dashboardThemeFontDefinition.get("share-tech-mono")?.weights).toEqual([400]);
    // The ratios are compared exactly, so 0.5283 rounded to 0.528 would fail for the first two
    // fonts. The cast is needed because the array's elements are typed as plain strings.
    expect(
      ["roboto", "roboto-condensed", "roboto-mono"].map(
        (id) => dashboardThemeFontDefinition.get(id as DashboardThemeFont)?.xHeightRatio,
      ),
    ).toEqual([0.5283, 0.5283, 0.528]);
  });
});

describe("font ids and roles", () => {
  // The longest remote id allowed: "a" and 21 times the three characters "b1-" make 1 + 63 = 64
  // characters after the prefix. The table below adds one "x" to reach 65, which must fail.
  const remote64 = `remote:a${"b1-".repeat(21)}`;

  it("reads the role map", () => {
    expect([...themeFontRoles]).toEqual([
      ["theme:body", "body"],
      ["theme:heading", "heading"],
      ["theme:data", "data"],
    ]);
  });

  // Each row holds a value, the expected answer of the theme font check and that of the widget
  // check. The remote rows probe the first character after the prefix, which must be a lower-case
  // letter, so a digit, a hyphen, a capital or nothing at all fails. "constructor" guards against
  // a lookup that would find names every plain object inherits, and null stands for values that
  // are not text.
  it.each([
    ["inter", true, true],
    ["teko", true, true],
    ["remote:a", true, true],
    [remote64, true, true],
    [`${remote64}x`, false, false],
    ["Inter", false, false],
    ["remote:", false, false],
    ["remote:1font", false, false],
    ["remote:-font", false, false],
    ["remote:Font", false, false],
    ["theme:body", false, true],
    ["theme:heading", false, true],
    ["theme:caption", false, false],
    ["theme:", false, false],
    ["constructor", false, false],
    [null, false, false],
  ])("%j: theme font %s, widget font family %s", (value, themeFont, widgetFont) => {
    // Both answers are compared as one pair, so a failure shows the two together.
    expect([isDashboardThemeFont(value), isWidgetFontFamily(value)]).toEqual([themeFont, widgetFont]);
  });

  it("tells the three roles", () => {
    // A role needs its "theme:" prefix and exact lower case; the bare typography key "body" is not
    // a role, although "theme:body" stands for it.
    expect(["theme:body", "theme:data", "theme:Body", "body"].map(isThemeFontRole)).toEqual([true, true, false, false]);
  });
});

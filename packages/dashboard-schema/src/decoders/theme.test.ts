/*
 * Runs stored values through the four decoders of `theme.js` and checks what comes back: a
 * cleaned-up value, or undefined when a part is refused. Two contracts are held apart. Theme
 * choices, colours and reference sizes are rebuilt as new records with a fixed key order, so key
 * order is checked beside content, while recipes must come back as the very same object. The two
 * recipes below are shared by the cases and only spread or passed on, never changed.
 */
import { describe, expect, it } from "vitest";
import { storedRecipe } from "./test-support/stored.js";
import { decodeCustomTheme, decodeReferenceSize, decodeTheme, decodeThemeColors } from "./theme.js";

/**
 * The default recipe has to belong to the family "vorn-tarsel": the cases below pair it with that
 * id and expect it to pass.
 */
const recipe = storedRecipe();
const futuristicRecipe = storedRecipe({ id: "futuristic-own", familyId: "futuristic" });

describe("decodeTheme", () => {
  // The last three rows follow `digital90sColor` through `pickColors`. Beside `vornBlue` alone it
  // is put in front as `digital90sMain`; beside a stored `digital90sMain` of "#123456" the stored
  // colour stays and "#abcdef" is dropped.
  it.each([
    ["a trimmed family id", { id: " modern-speed\n" }, { id: "modern-speed" }],
    ["the earlier product's theme id", { id: "vorn-corvane" }, { id: "vorn-tarsel" }],
    ["the earlier product's theme id with blanks", { id: "  vorn-corvane " }, { id: "vorn-tarsel" }],
    ["a valid themeId, which is dropped", { themeId: "futuristic", id: "digital-90s" }, { id: "digital-90s" }],
    ["undeclared keys, which are dropped", { id: "futuristic", name: "x", constructor: 1 }, { id: "futuristic" }],
    ["colours of other keys only, left out", { id: "futuristic", colors: { accent: "#000000" } }, { id: "futuristic" }],
    [
      "the seven colour keys in their order, others dropped",
      { id: "futuristic", colors: { vornOrange: "#FF0000", glow: "#000000", digital90sMain: "#00ff00" } },
      { id: "futuristic", colors: { digital90sMain: "#00ff00", vornOrange: "#FF0000" } },
    ],
    [
      "digital90sColor alone, folded into the colours",
      { id: "digital-90s", digital90sColor: "#ABCDEF" },
      { id: "digital-90s", colors: { digital90sMain: "#ABCDEF" } },
    ],
    [
      "digital90sColor beside other colours, folded in first",
      { id: "digital-90s", digital90sColor: "#abcdef", colors: { vornBlue: "#000000" } },
      { id: "digital-90s", colors: { digital90sMain: "#abcdef", vornBlue: "#000000" } },
    ],
    [
      "digital90sColor beside a stored digital90sMain, which wins",
      { id: "digital-90s", digital90sColor: "#abcdef", colors: { digital90sMain: "#123456" } },
      { id: "digital-90s", colors: { digital90sMain: "#123456" } },
    ],
  ])("accepts %s", (_case, value, expected) => {
    const theme = decodeTheme(value);
    expect(theme).toEqual(expected);
    // `toEqual` ignores key order, so the order of the colours is compared separately. Rows
    // without colours compare two empty lists.
    expect(Object.keys(theme?.colors ?? {})).toEqual(Object.keys((expected as { colors?: object }).colors ?? {}));
  });

  it("keeps the recipe as stored, extra keys included, after the id and colours", () => {
    const custom = { ...recipe, note: "kept" };
    const theme = decodeTheme({ custom, colors: { vornBlue: "#000000" }, id: "vorn-corvane" });
    expect(Object.keys(theme ?? {})).toEqual(["id", "colors", "custom"]);
    // Identity, not equality: a decoder that copied the recipe or stripped `note` would fail here.
    expect(theme?.custom).toBe(custom);
  });

  // A stored `themeId` is tested as it stands, with neither the trimming nor the legacy
  // translation that `id` gets. So "vorn-corvane" and " futuristic" are refused there although
  // `id` may hold them.
  it.each([
    ["a value that is no record", "vorn-tarsel"],
    ["a list", [{ id: "vorn-tarsel" }]],
    ["null", null],
    ["a themeId that is no family id", { themeId: "vorn-corvane", id: "vorn-tarsel" }],
    ["a themeId with blanks", { themeId: " futuristic", id: "futuristic" }],
    ["a themeId of null", { themeId: null, id: "futuristic" }],
    ["a missing id", { colors: {} }],
    ["a blank id", { id: "  " }],
    ["an id that is no text", { id: 1 }],
    ["an unknown id", { id: "classic" }],
    ["the earlier product's theme id in capitals", { id: "Vorn-Corvane" }],
    ["a digital90sColor without its #", { id: "digital-90s", digital90sColor: "abcdef" }],
    ["a digital90sColor of eight digits", { id: "digital-90s", digital90sColor: "#abcdef00" }],
    ["a digital90sColor of null", { id: "digital-90s", digital90sColor: null }],
    ["colours of null", { id: "futuristic", colors: null }],
    ["a colour that is no hex colour", { id: "futuristic", colors: { futuristicMain: "blue" } }],
    ["a recipe of null", { id: "vorn-tarsel", custom: null }],
    ["an invalid recipe", { id: "vorn-tarsel", custom: { ...recipe, name: " " } }],
    ["a recipe of another family", { id: "vorn-tarsel", custom: futuristicRecipe }],
    [
      "a recipe of another family than the earlier product's id becomes",
      { id: "vorn-corvane", custom: futuristicRecipe },
    ],
  ])("refuses %s", (_case, value) => {
    expect(decodeTheme(value)).toBeUndefined();
  });

  it("accepts a recipe of the family named, the legacy id read first", () => {
    expect(decodeTheme({ id: "futuristic", custom: futuristicRecipe })?.custom).toBe(futuristicRecipe);
    // The recipe's family is compared with the translated id. Compared with the stored
    // "vorn-corvane", this recipe would be refused.
    expect(decodeTheme({ id: "vorn-corvane", custom: recipe })).toEqual({ id: "vorn-tarsel", custom: recipe });
  });
});

describe("decodeThemeColors", () => {
  it("gives an empty record for an absent value and a new record of the colour keys present", () => {
    // Absent colours must give an empty record, because `decodeThemeWith` takes undefined as a
    // refusal of the whole theme.
    expect(decodeThemeColors(undefined)).toEqual({});
    const stored = { modernSpeedSpeed: "#000000", toString: "#ffffff", futuristicMain: "#111111" };
    const colors = decodeThemeColors(stored);
    expect(colors).not.toBe(stored);
    // Entries are compared as a list to pin the declared order, which here reverses the stored
    // one.
    expect(Object.entries(colors ?? {})).toEqual([
      ["futuristicMain", "#111111"],
      ["modernSpeedSpeed", "#000000"],
    ]);
    expect(decodeThemeColors({ background: "#000000" })).toEqual({});
  });

  // Each row is wrapped in its own list because `it.each` spreads a row into arguments; `[[]]`
  // passes one empty list.
  it.each([[null], [[]], ["#000000"], [{ vornBlue: "#00f" }], [{ modernSpeedRpm: null }]])("refuses %j", (value) => {
    expect(decodeThemeColors(value)).toBeUndefined();
  });
});

describe("decodeReferenceSize", () => {
  it("gives a new record of height and width, whatever their range", () => {
    expect(Object.entries(decodeReferenceSize({ width: 1920, height: 1080.0, depth: 1 }) ?? {})).toEqual([
      ["height", 1080],
      ["width", 1920],
    ]);
    // Only whole numbers are required at this stage, so -1 and 0 pass; ranges are left to the
    // validator.
    expect(decodeReferenceSize({ width: -1, height: 0 })).toEqual({ height: 0, width: -1 });
  });

  // Undefined is refused here, unlike in `decodeThemeColors`, and the text "1080" is not converted
  // to a number.
  it.each([
    [{ width: 1920.5, height: 1080 }],
    [{ width: 1920, height: "1080" }],
    [{ width: 1920 }],
    [[1920, 1080]],
    [null],
    [undefined],
  ])("refuses %j", (value) => {
    expect(decodeReferenceSize(value)).toBeUndefined();
  });
});

describe("decodeCustomTheme", () => {
  it("gives the very same recipe, extra keys included", () => {
    const stored = { ...recipe, shared: { note: "kept" } };
    expect(decodeCustomTheme(stored)).toBe(stored);
  });

  // The `themeRef` row shows why `restoreThemeReferences` has to run first: a recipe still naming
  // its values by number is not accepted.
  it.each([
    ["a recipe without values", storedRecipe({ values: undefined })],
    ["a recipe whose values hold a theme reference", storedRecipe({ values: { themeRef: 0 } })],
    ["an upper-case id", storedRecipe({ id: "Mine" })],
    ["null", null],
  ])("refuses %s", (_case, value) => {
    expect(decodeCustomTheme(value)).toBeUndefined();
  });
});

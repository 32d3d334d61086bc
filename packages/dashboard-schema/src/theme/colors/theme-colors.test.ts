/*
 * Checks the hex colour predicates, the fixed tables of flag and tire compound colours, and the
 * parsers for flags, compounds and colour slots. The parsers validate without copying, so success
 * is tested by identity with the input and failure by error class and message. Flags take six or
 * eight hex digits, while compounds and slots take six, and several rows exist to keep that
 * difference in place.
 */
import { describe, expect, it } from "vitest";
import {
  isHexColor,
  isHexColorWithTransparency,
  parseThemeColorSlots,
  parseThemeFlagColors,
  parseThemeTireCompoundColors,
  ThemeColorSlotsError,
  ThemeFlagColorError,
  ThemeTireCompoundColorError,
  themeFlagColorFields,
  themeTireCompoundColorFields,
} from "./index.js";

describe("hex colours", () => {
  // The eight-digit row is the one on which the two predicates disagree. Seven and nine digits are
  // refused by both, as is a number, which fails the string check before any pattern is tried.
  it.each([
    ["#a1B2c3", true, true],
    ["#A1B2C3ff", false, true],
    ["#a1b2c", false, false],
    ["#a1b2c3f", false, false],
    ["#a1b2c3ff0", false, false],
    ["a1b2c3", false, false],
    ["#a1b2g3", false, false],
    ["#a1b2c3\n", false, false],
    [" #a1b2c3", false, false],
    [0xa1b2c3, false, false],
    [null, false, false],
  ])("%j: six digits %s, with transparency %s", (color, six, withTransparency) => {
    expect([isHexColor({ color }), isHexColorWithTransparency({ color })]).toEqual([six, withTransparency]);
  });
});

describe("flag and compound tables", () => {
  it("hold eleven unique keys each, in their fixed order", () => {
    expect(themeFlagColorFields.map((field) => field.key)).toEqual([
      "black",
      "blue",
      "checkeredDark",
      "checkeredLight",
      "debrisRed",
      "debrisYellow",
      "green",
      "orange",
      "red",
      "white",
      "yellow",
    ]);
    expect(new Set(themeTireCompoundColorFields.map((field) => field.key)).size).toBe(11);
    // Compound keys are kept in alphabetical order, so a new key has to be inserted at its sorted
    // place.
    expect(themeTireCompoundColorFields.map((field) => field.key)).toEqual(
      [...themeTireCompoundColorFields.map((field) => field.key)].sort(),
    );
    // `Object.freeze` is shallow, so the rows need freezing of their own; the first row stands as
    // a sample.
    expect(Object.isFrozen(themeFlagColorFields) && Object.isFrozen(themeFlagColorFields[0])).toBe(true);
  });

  it("derive each flag's custom property from its key", () => {
    for (const field of themeFlagColorFields) {
      // For example, `checkeredDark` becomes `checkered-dark`, giving
      // `--vorn-color-flag-checkered-dark`.
      const kebab = field.key.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
      expect(field.cssVariable).toBe(`--vorn-color-flag-${kebab}`);
    }
    // Labels do not follow from keys, so they cannot be derived the way the custom property is.
    expect(themeFlagColorFields.find((field) => field.key === "orange")?.label).toBe("Mechanical flag");
  });
});

describe("parseThemeFlagColors", () => {
  it.each([[{}], [{ black: "#000000", orange: "#FF8800cc" }]])("returns the very record %j", (value) => {
    const result = parseThemeFlagColors(value);
    // `toBe` compares identity: a parser that returned an equal copy would fail here. The empty
    // record passes because no key is required.
    expect(result.ok && result.value).toBe(value);
  });

  // `JSON.parse` creates `__proto__` as an own key that `Object.entries` lists, whereas an object
  // literal written that way would create no such key and pass as empty.
  it.each([
    ["an unknown key beside a valid colour", { black: "#000000", purple: "#aa00aa" }],
    ["a prototype name as key", JSON.parse('{"__proto__": "#000000"}')],
    ["a three-digit colour", { red: "#f00" }],
    ["null as colour", { red: null }],
    ["a list", []],
    ["null", null],
  ])("refuses %s", (_name, value) => {
    const result = parseThemeFlagColors(value);
    expect(result.ok).toBe(false);
    if (result.ok) return;
    expect(result.error).toBeInstanceOf(ThemeFlagColorError);
    expect(result.error._tag).toBe("ThemeFlagColorError");
    expect(result.error.code).toBe("invalid-colors");
    expect(result.error.message).toBe("A flag color is invalid. Choose a color using the theme editor.");
  });
});

describe("parseThemeTireCompoundColors", () => {
  it("returns the very record for six-digit colours, the empty record included", () => {
    for (const value of [{}, { soft: "#FF0000", wet: "#0000ff" }]) {
      const result = parseThemeTireCompoundColors(value);
      expect(result.ok && result.value).toBe(value);
    }
  });

  // The first row would be accepted by the flag parser, so it guards against both parsers being
  // given the same colour check. The last shows that keys are matched, not display labels.
  it.each([
    ["an eight-digit colour that a flag would take", { soft: "#ff0000ff" }],
    ["a flag key", { black: "#000000" }],
    ["a label as key", { "All-Purpose": "#000000" }],
  ])("refuses %s", (_name, value) => {
    const result = parseThemeTireCompoundColors(value);
    expect(result.ok).toBe(false);
    if (result.ok) return;
    expect(result.error).toBeInstanceOf(ThemeTireCompoundColorError);
    expect([result.error.code, result.error.message]).toEqual([
      "invalid-colors",
      "A tire compound color is invalid. Choose a solid color in the theme editor.",
    ]);
  });
});

describe("parseThemeColorSlots", () => {
  // The outer brackets are one row's argument list, so `[[]]` passes an empty list to the test.
  // Ten nulls sit exactly on the limit, and null marks a slot without colour.
  it.each([[[]], [Array(10).fill(null)], [["#000000", null, "#FFFFFF"]]])("returns the very list %j", (value) => {
    const result = parseThemeColorSlots(value);
    expect(result.ok && result.value).toBe(value);
  });

  // Index 1 is left as a hole, not set to undefined. Array methods such as `every` skip holes and
  // would accept this list; `for…of` yields undefined, which is neither null nor a colour.
  const holed: unknown[] = new Array(2);
  holed[0] = "#000000";

  it.each([
    ["eleven entries", Array(11).fill(null)],
    ["an eight-digit colour", ["#000000ff"]],
    ["a list with a hole", holed],
    ["a record", { 0: "#000000" }],
  ])("refuses %s", (_name, value) => {
    const result = parseThemeColorSlots(value);
    expect(result.ok).toBe(false);
    if (result.ok) return;
    expect(result.error).toBeInstanceOf(ThemeColorSlotsError);
    expect(result.error.message).toBe("Choose up to ten colors using the theme editor.");
    // Unlike the flag and compound errors, this one carries a message without a code.
    expect("code" in result.error).toBe(false);
  });
});

/*
 * Checks the two notions of white space side by side: trimText, isBlank and isNonBlankText count
 * the byte-order mark as blank, isUnicodeBlank does not. The rows reach both the shortcut for
 * visible ASCII ends and the patterns behind it.
 */
import { describe, expect, it } from "vitest";
import { isBlank, isNonBlankText, isUnicodeBlank, trimText } from "./text.js";

describe("white space", () => {
  it.each([
    ["", true],
    [" \t\r\n", true],
    ["\u00a0\u2028\u3000\ufeff", true],
    ["\u0085", true],
    ["\u200b", false],
    [" a ", false],
  ])("isBlank(%j) is %s", (text, expected) => {
    expect(isBlank(text)).toBe(expected);
  });

  it.each([
    ["", true],
    [" \t\r\n\u000b\u000c", true],
    ["\u0085\u00a0\u1680\u2000\u200a\u2028\u2029\u202f\u205f\u3000", true],
    ["\ufeff", false],
    [" \ufeff ", false],
    ["\u200b", false],
    [" a ", false],
  ])("isUnicodeBlank(%j) is %s: Unicode white space only, the byte-order mark is none", (text, expected) => {
    expect(isUnicodeBlank(text)).toBe(expected);
  });

  // "!~" holds the outermost characters of the shortcut, 0x21 and 0x7e. U+007F lies just past
  // them, so that text goes through the patterns, which keep it. The empty text has NaN as its
  // character code and takes the patterns too.
  it.each([
    ["", ""],
    ["!~", "!~"],
    ["a", "a"],
    [" a", "a"],
    ["a ", "a"],
    ["\u00a0a", "a"],
    ["a\u00a0", "a"],
    ["a\u0085", "a"],
    ["\ufeffa!", "a!"],
    ["\u007fa", "\u007fa"],
  ])("trimText(%j) is %j, with or without visible ends", (text, expected) => {
    expect(trimText(text)).toBe(expected);
  });

  it("trims JavaScript's white space and NEXT LINE at both ends, nothing inside", () => {
    expect(trimText("\u0085 a \u0085 b\ufeff\u0085")).toBe("a \u0085 b");
    expect([isNonBlankText(" x"), isNonBlankText(" "), isNonBlankText(3)]).toEqual([true, false, false]);
  });
});

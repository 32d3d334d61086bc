import * as result from "@vorn-tarsel/result";
import { describe, expect, it } from "vitest";
import {
  decodeIssue,
  duplicateIdMessage,
  enumerationValues,
  firstKeyOutside,
  hasExactlyKeys,
  hasOnlyKeys,
  hasOwnKey,
  integerRangeMessage,
  isAbsentOr,
  isBlank,
  isFiniteNumber,
  isNonBlankText,
  isNumberInRange,
  isUnicodeBlank,
  isWholeNumber,
  isWholeNumberInRange,
  memberTest,
  messageTaggedError,
  oneOfMessage,
  ownValue,
  trimText,
} from "./index.js";

describe("own keys", () => {
  it("are the shared result package's own lookups, not a second copy", () => {
    expect([firstKeyOutside, hasExactlyKeys, hasOnlyKeys, hasOwnKey, isAbsentOr, ownValue]).toEqual([
      result.firstKeyOutside,
      result.hasExactlyKeys,
      result.hasOnlyKeys,
      result.hasOwnKey,
      result.isAbsentOr,
      result.ownValue,
    ]);
  });
});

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

describe("numbers", () => {
  it.each([
    [0, true, true],
    [-0, true, true],
    [2.5, true, false],
    [Number.MAX_VALUE, true, true],
    [Number.NaN, false, false],
    [Number.POSITIVE_INFINITY, false, false],
    ["1", false, false],
    [null, false, false],
  ])("%s: finite %s, whole %s", (value, finite, whole) => {
    expect([isFiniteNumber(value), isWholeNumber(value)]).toEqual([finite, whole]);
  });

  it("includes both ends of a range and refuses what lies outside", () => {
    const range = { minimum: 0, maximum: 0.4 };
    expect([0, 0.4, -0.0001, 0.41, Number.NaN].map((n) => isNumberInRange(n, range))).toEqual([
      true,
      true,
      false,
      false,
      false,
    ]);
    expect([1, 1.5, 12, 13].map((n) => isWholeNumberInRange(n, { minimum: 1, maximum: 12 }))).toEqual([
      true,
      false,
      true,
      false,
    ]);
  });
});

describe("enumerations", () => {
  const Sample = { Solid: "solid", None: "none" } as const;

  it("keeps the declared order and frozen values", () => {
    const values = enumerationValues(Sample);
    expect(values).toEqual(["solid", "none"]);
    expect(Object.isFrozen(values)).toBe(true);
  });

  it("answers membership for listed values only", () => {
    const isSample = memberTest(enumerationValues(Sample));
    expect(["solid", "none", "Solid", "toString", "constructor", undefined].map(isSample)).toEqual([
      true,
      true,
      false,
      false,
      false,
      false,
    ]);
  });
});

describe("messages and errors", () => {
  it("builds each parameterised message from one pattern", () => {
    expect(integerRangeMessage({ key: "columnGap", minimum: 0, maximum: 32 })).toBe(
      "columnGap must be an integer from 0 through 32.",
    );
    expect(oneOfMessage({ key: "display", allowed: ["signal", "bar"] })).toBe("display must be one of: signal, bar.");
    expect(duplicateIdMessage({ subject: "Widget", id: "gauge-1" })).toBe("Widget id gauge-1 is duplicated.");
  });

  it("makes message-only tagged errors with an optional cause", () => {
    class SampleError extends messageTaggedError("SampleError") {}
    const cause = decodeIssue([0, "id"], "Expected a text.");
    const withCause = new SampleError({ message: "Went wrong.", cause });
    const without = new SampleError({ message: "Also wrong." });
    expect([withCause._tag, withCause.name, withCause.message]).toEqual(["SampleError", "SampleError", "Went wrong."]);
    expect(withCause.cause).toEqual({ path: [0, "id"], message: "Expected a text." });
    expect(withCause).toBeInstanceOf(Error);
    expect("cause" in without).toBe(false);
    expect("code" in without).toBe(false);
  });
});

/*
 * Pins down what the three field readers give back and what they turn into nothing. The value
 * tables go through one helper that stores each value under a fixed key, while the cases about the
 * key itself call requiredString directly.
 */
import { describe, expect, it } from "vitest";
import { prototypeKeyNames, recordWithOwnKey } from "../settings/test-support/stored-keys.js";
import { requiredFiniteNumber, requiredInteger, requiredString } from "./fields.js";

const read = <T>(reader: (source: object, key: string) => T, value: unknown): T => reader({ key: value }, "key");

describe("requiredString", () => {
  // String.prototype.trim would fail this table both ways: it strips U+FEFF and leaves U+0085 in
  // place.
  it.each([
    ["  main ", "main"],
    ["main", "main"],
    ["\n\t\u00a0\u2003id\u0085\u3000", "id"],
    ["a b", "a b"],
    // The byte-order mark is no white space to Unicode.
    ["\ufeff", "\ufeff"],
  ])("gives %j trimmed as %j", (value, expected) => {
    expect(read(requiredString, value)).toBe(expected);
  });

  // Each row is a list of arguments, so [["main"]] passes the list ["main"], refused because it is
  // not text.
  it.each([["   "], [""], ["\u0085\u2028"], [5], [null], [undefined], [["main"]], [{}]])(
    "gives nothing for %j",
    (value) => {
      expect(read(requiredString, value)).toBeUndefined();
    },
  );

  it("gives nothing for an absent key", () => {
    expect(requiredString({}, "id")).toBeUndefined();
  });

  it.each(prototypeKeyNames)("reads a stored %s as an ordinary key, and finds nothing where none is stored", (key) => {
    expect(requiredString(recordWithOwnKey(key, " x "), key)).toBe("x");
    expect(requiredString({}, key)).toBeUndefined();
  });
});

// 2 ** 60 lies beyond Number.MAX_SAFE_INTEGER and still passes: being finite and whole is enough.
describe("requiredInteger", () => {
  it.each([
    [5, 5],
    [5.0, 5],
    [-3, -3],
    [0, 0],
    [2 ** 60, 2 ** 60],
  ])("gives %j as %j", (value, expected) => {
    expect(read(requiredInteger, value)).toBe(expected);
  });

  it.each([[5.5], ["5"], [Number.POSITIVE_INFINITY], [Number.NaN], [null], [true], [undefined]])(
    "gives nothing for %j",
    (value) => {
      expect(read(requiredInteger, value)).toBeUndefined();
    },
  );
});

describe("requiredFiniteNumber", () => {
  it.each([[0.5], [-1920.25], [0], [7]])("gives %j", (value) => {
    expect(read(requiredFiniteNumber, value)).toBe(value);
  });

  it.each([[Number.NEGATIVE_INFINITY], [Number.NaN], ["1"], [null], [undefined]])("gives nothing for %j", (value) => {
    expect(read(requiredFiniteNumber, value)).toBeUndefined();
  });
});

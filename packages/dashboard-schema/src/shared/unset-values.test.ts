/*
 * Pins what counts as unset: a missing, undefined or inherited value is accepted without reaching
 * the test, while null must pass it.
 */
import { describe, expect, it } from "vitest";
import { isUnsetOr, isUnsetValueOr } from "./unset-values.js";

describe("isUnsetOr", () => {
  const isSmall = (value: unknown) => typeof value === "number" && value < 4;

  it("accepts a missing key, a key holding undefined and an inherited key without testing them", () => {
    // The prototype's 9 would fail `isSmall`, so a true result shows that inherited values are not
    // read.
    const inherited = Object.create({ gap: 9 }) as object;
    expect([isUnsetOr({}, "gap", isSmall), isUnsetOr({ gap: undefined }, "gap", isSmall)]).toEqual([true, true]);
    expect(isUnsetOr(inherited, "gap", isSmall)).toBe(true);
  });

  it("tests a value that is there, null included", () => {
    expect([isUnsetOr({ gap: 3 }, "gap", isSmall), isUnsetOr({ gap: 4 }, "gap", isSmall)]).toEqual([true, false]);
    expect(isUnsetOr({ gap: null }, "gap", isSmall)).toBe(false);
    // Here "__proto__" is an own key holding 5, and 5 < 4 is false: the refusal proves the key was
    // found and tested.
    expect(isUnsetOr(JSON.parse('{"__proto__":5}'), "__proto__", isSmall)).toBe(false);
  });
});

describe("isUnsetValueOr", () => {
  it("accepts undefined untested and tests every other value, null included", () => {
    const isSmall = (value: unknown) => typeof value === "number" && value < 4;
    expect([undefined, 3, 4, null].map((value) => isUnsetValueOr(value, isSmall))).toEqual([true, true, false, false]);
  });
});

/*
 * Checks the finite and whole number tests and their inclusive ranges at the edges.
 */
import { describe, expect, it } from "vitest";
import { isFiniteNumber, isNumberInRange, isWholeNumber, isWholeNumberInRange } from "./numbers.js";

describe("numbers", () => {
  // Each row gives a value, then whether it is finite, then whether it is whole.
  // `Number.MAX_VALUE` counts as whole because doubles that large have no fractional part.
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
    // 1.5 lies within 1 through 12 and fails only for its fraction; 13 is whole and fails only the
    // bound.
    expect([1, 1.5, 12, 13].map((n) => isWholeNumberInRange(n, { minimum: 1, maximum: 12 }))).toEqual([
      true,
      false,
      true,
      false,
    ]);
  });
});

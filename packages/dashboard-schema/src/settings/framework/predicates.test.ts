/*
 * Pins the accept and refuse edges of three value predicates, which answer with a plain boolean
 * for any input instead of throwing or giving a message. Each group sets accepted values beside
 * near misses.
 */
import { describe, expect, it } from "vitest";
import { isMetricRangeValue, validBorderDimensions, validTextShadow } from "./predicates.js";

describe("isMetricRangeValue", () => {
  // NaN has the type number, so its row fails if the finite test is weakened to a type test.
  it.each([
    [0, true],
    [-12.5, true],
    ["source-maximum", true],
    ["source-minimum", true],
    [Number.NaN, false],
    ["source-middle", false],
    [null, false],
  ])("answers %j with %s", (value, answer) => {
    expect(isMetricRangeValue(value)).toBe(answer);
  });
});

describe("validTextShadow", () => {
  // Every number sits on an inclusive limit, so spreading this record and changing one field
  // leaves that field as the sole cause of refusal.
  const shadow = { offsetX: -32, offsetY: 32, blur: 64, opacity: 100, color: "theme-accent" };

  it("accepts an absent shadow, none, and one shadow of exactly five keys in range", () => {
    expect([validTextShadow(undefined), validTextShadow("none"), validTextShadow(shadow)]).toEqual([true, true, true]);
  });

  it.each([
    ["null", null],
    ["a missing key", { offsetX: 0, offsetY: 0, blur: 0, opacity: 0 }],
    ["an extra key", { ...shadow, spread: 1 }],
    ["an offset out of range", { ...shadow, offsetX: 33 }],
    ["a fractional blur", { ...shadow, blur: 1.5 }],
    ["an opacity above 100", { ...shadow, opacity: 101 }],
    ["a colour that is no widget colour", { ...shadow, color: "red" }],
  ])("refuses %s", (_case, value) => {
    expect(validTextShadow(value)).toBe(false);
  });
});

describe("validBorderDimensions", () => {
  const edges = ["top", "right", "bottom", "left"];

  it("accepts exactly the listed dimensions, each finite and at least 0, without an upper bound", () => {
    // The 1.5 shows that fractions pass here, unlike the shadow's blur.
    expect(validBorderDimensions({ top: 0, right: 1.5, bottom: 1e6, left: 2 }, edges)).toBe(true);
  });

  // The last row also has four keys, so comparing key counts alone would wrongly accept it.
  it.each([
    ["a negative width", { top: -1, right: 0, bottom: 0, left: 0 }],
    ["an infinite width", { top: Number.POSITIVE_INFINITY, right: 0, bottom: 0, left: 0 }],
    ["a missing edge", { top: 0, right: 0, bottom: 0 }],
    ["another key", { top: 0, right: 0, bottom: 0, start: 0 }],
  ])("refuses %s", (_case, value) => {
    expect(validBorderDimensions(value, edges)).toBe(false);
  });
});

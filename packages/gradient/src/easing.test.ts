/*
 * Pins down what counts as a gradient easing: a real array of exactly four finite numbers from 0
 * to 1, both ends included.
 */
import { describe, expect, it } from "vitest";
import { isGradientEasing } from "./index.js";

/**
 * `new Array(4)` sets the length without creating elements, and index 1 stays unfilled. Read by
 * index, the hole gives undefined, which is no number.
 */
const holed: unknown[] = new Array(4);
holed[0] = 0;
holed[2] = 1;
holed[3] = 1;

describe("isGradientEasing", () => {
  // Each case is wrapped in a second list because `it.each` spreads an array case into separate
  // arguments.
  it.each([[[0, 0, 1, 1]], [[0.25, 0.1, 0.25, 1]]])("accepts %j", (value) => {
    expect(isGradientEasing(value)).toBe(true);
  });

  it.each([
    ["three numbers", [0, 0, 1]],
    ["five numbers", [0, 0, 1, 1, 1]],
    ["a number above 1", [0, 0, 1.01, 1]],
    ["a number below 0", [-0.01, 0, 1, 1]],
    ["NaN", [0, Number.NaN, 1, 1]],
    ["a text coordinate", [0, "0", 1, 1]],
    ["a list with a hole", holed],
    ["a record", { 0: 0, 1: 0, 2: 1, 3: 1, length: 4 }],
    ["null", null],
  ])("refuses %s", (_name, value) => {
    expect(isGradientEasing(value)).toBe(false);
  });
});

/*
 * Checks that a record passes when it has exactly the listed own keys and each value passes the
 * test, here a number of at most 4.
 */
import { describe, expect, it } from "vitest";
import { isExactRecordOf } from "./exact-records.js";

describe("isExactRecordOf", () => {
  const sides = ["top", "right", "bottom", "left"];
  const small = (entry: unknown) => typeof entry === "number" && entry <= 4;

  it("accepts a record of exactly the listed keys whose values all pass, in any key order", () => {
    expect(isExactRecordOf({ left: 0, bottom: 4, right: 1, top: 2 }, sides, small)).toBe(true);
    expect(isExactRecordOf({}, [], small)).toBe(true);
  });

  it.each([
    ["a missing key", { top: 0, right: 0, bottom: 0 }],
    ["an extra key", { top: 0, right: 0, bottom: 0, left: 0, gap: 0 }],
    ["a stored __proto__ in place of a side", JSON.parse('{"top":0,"right":0,"bottom":0,"__proto__":0}')],
    ["a value that fails", { top: 0, right: 0, bottom: 5, left: 0 }],
    ["a list", [0, 0, 0, 0]],
    ["null", null],
  ])("refuses %s", (_case, value) => {
    expect(isExactRecordOf(value, sides, small)).toBe(false);
  });

  it("does not take an inherited key for a listed one", () => {
    // The extra `gap` brings the own keys to four, so the count matches. The inherited `left`
    // would even pass the value test with 0; the own-key check is what refuses it.
    const inherited = Object.assign(Object.create({ left: 0 }) as object, { top: 0, right: 0, bottom: 0, gap: 0 });
    expect(isExactRecordOf(inherited, sides, small)).toBe(false);
  });
});

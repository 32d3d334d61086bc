/*
 * Pins the expanded count from three sides: the number itself, the exact edge of the limit, and
 * the work spent reaching it. Small values have their counts written by hand; the two builders
 * make values too deep or too large to write out. The read tally is live, so it means something
 * only once the count has run.
 */
import { describe, expect, it } from "vitest";
import { expandedValueCount, MAXIMUM_DASHBOARD_EXPANDED_VALUES } from "./expanded-size.js";

/** A list nested `depth` levels deep around one number. */
function nested(depth: number): unknown {
  let value: unknown = 1;
  for (let level = 0; level < depth; level += 1) value = [value];
  return value;
}

/**
 * `levels` lists of `width` references each to the list below (`width` ** `levels` values written
 * out), each list behind a proxy that counts every element read.
 */
function countedBomb(levels: number, width: number): { bomb: unknown; reads: () => number } {
  let reads = 0;
  let level: unknown = "x";
  for (let index = 0; index < levels; index += 1) {
    // Every slot holds the same reference, so 30 levels of 10 take 300 slots in memory however
    // large the expansion is.
    const list = Array.from({ length: width }, () => level);
    level = new Proxy(list, {
      get(target, key, receiver) {
        // Only index keys are tallied; the walk also reads `length`, which would blur the bound.
        if (typeof key === "string" && /^\d+$/.test(key)) reads += 1;
        return Reflect.get(target, key, receiver);
      },
    });
  }
  return { bomb: level, reads: () => reads };
}

describe("expandedValueCount", () => {
  // `JSON.parse` makes `__proto__` an own key; in an object literal it would address the
  // prototype, and the count would be 2.
  it.each([
    ["a text", "text", 1],
    ["null", null, 1],
    ["an empty record", {}, 1],
    ["a record of a number and a list of two", { a: 1, b: [1, 2] }, 5],
    ["keys named like prototype keys", JSON.parse('{"__proto__": 1, "constructor": 2}'), 3],
  ])("counts %s", (_case, value, count) => {
    expect(expandedValueCount(value, 100)).toBe(count);
  });

  it("counts a shared object at every place it stands", () => {
    const shared = [1, 2];
    expect(expandedValueCount({ a: shared, b: shared, c: [shared] }, 100)).toBe(1 + 3 + 3 + 4);
  });

  it("accepts a value of exactly the limit and refuses one more", () => {
    expect(expandedValueCount({ a: 1, b: [1, 2] }, 5)).toBe(5);
    expect(expandedValueCount({ a: 1, b: [1, 2] }, 4)).toBeUndefined();
    // The limit reached by a value directly in the list, and by a shared list counted again.
    expect(expandedValueCount([1, 2, 3, 4], 5)).toBe(5);
    expect(expandedValueCount([1, 2, 3, 4], 4)).toBeUndefined();
    const shared = [1];
    expect(expandedValueCount([shared, shared], 5)).toBe(5);
    // The shared list counts 2, so the outer total goes from 1 to 3 and then, from the remembered
    // count, to 5, past 4.
    expect(expandedValueCount([shared, shared], 4)).toBeUndefined();
    expect(expandedValueCount("text", 0)).toBeUndefined();
  });

  it("refuses a value that holds itself, however small", () => {
    const list: unknown[] = [1];
    list.push({ back: list });
    expect(expandedValueCount(list, MAXIMUM_DASHBOARD_EXPANDED_VALUES)).toBeUndefined();
  });

  it("counts a list nested far deeper than the call stack reaches", () => {
    expect(expandedValueCount(nested(200_000), MAXIMUM_DASHBOARD_EXPANDED_VALUES)).toBe(200_001);
  });

  it("refuses a bomb of 10 ** 30 values reading each distinct list's elements at most once", () => {
    const { bomb, reads } = countedBomb(30, 10);
    // The seventh list from the bottom totals 11,111,111, so the second element of the eighth
    // passes the limit of 16,777,216.
    expect(expandedValueCount(bomb, MAXIMUM_DASHBOARD_EXPANDED_VALUES)).toBeUndefined();
    // Without this, a tally that never moved would satisfy the upper bound too.
    expect(reads()).toBeGreaterThan(0);
    expect(reads()).toBeLessThanOrEqual(30 * 10);
  });

  it("counts a shared graph below the limit from its distinct lists alone", () => {
    const { bomb, reads } = countedBomb(7, 10);
    expect(expandedValueCount(bomb, MAXIMUM_DASHBOARD_EXPANDED_VALUES)).toBe(11_111_111);
    expect(reads()).toBe(7 * 10);
  });
});

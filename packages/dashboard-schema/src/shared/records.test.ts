/*
 * Pins the edge behaviour of the record copiers: key order and an untouched source for `withKeys`,
 * and for `mapKeepingSame` a list identity that tells a caller whether anything changed.
 */
import { describe, expect, it } from "vitest";
import { mapKeepingSame, withKeys } from "./records.js";

describe("withKeys", () => {
  it("changes keys in their place, appends new ones in order and leaves out the omitted", () => {
    const record = { a: 1, b: 2, c: 3 };
    const copy = withKeys<Record<string, number>>(record, { d: 5, b: 4 }, ["c"]);
    expect(copy).toEqual({ a: 1, b: 4, d: 5 });
    expect(Object.keys(copy)).toEqual(["a", "b", "d"]);
    expect(copy).not.toBe(record);
    expect(record).toEqual({ a: 1, b: 2, c: 3 });
  });

  it("keeps a key named __proto__ as data", () => {
    // Parsing makes "__proto__" an own key, where an object literal would set the prototype
    // instead; a copy built by plain assignment would lose the key the same way.
    const stored = JSON.parse('{"__proto__":{"polluted":true},"id":"x"}') as Record<string, unknown>;
    const copy = withKeys(stored, { id: "y" });
    expect(Object.hasOwn(copy, "__proto__")).toBe(true);
    expect(Object.getPrototypeOf(copy)).toBe(Object.prototype);
  });
});

describe("mapKeepingSame", () => {
  it("returns the very same list when every entry comes back itself, else a new list", () => {
    const list = [{ n: 1 }, { n: 2 }];
    expect(mapKeepingSame(list, (entry) => entry)).toBe(list);
    const changed = mapKeepingSame(list, (entry) => (entry.n === 2 ? { n: 3 } : entry));
    expect(changed).toEqual([{ n: 1 }, { n: 3 }]);
    // Entries ahead of the first change are carried over by reference, not cloned.
    expect(changed[0]).toBe(list[0]);
  });
});

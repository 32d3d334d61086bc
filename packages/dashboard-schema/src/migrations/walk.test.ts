/*
 * Checks both walks of `walk.ts`: the rewrite that gives an object one result wherever it is met,
 * and the path walk whose result depends on the place. The first group drives `sharedRewrite` with
 * a small rename rule, the second drives `walkPath` with frames that count depth. Identity checks
 * with `toBe` matter as much as the values, since they show which objects were kept and which were
 * copied.
 */
import { describe, expect, it } from "vitest";
import type { RawRecord } from "./raw.js";
import { deepFrozen, deepNesting, nested } from "./test-support/values.js";
import {
  listFromSlots,
  PartsPushed,
  type PathFrame,
  recordFromSlots,
  type SharedRewriteRule,
  sharedRewrite,
  walkPath,
} from "./walk.js";

// Renames every `name` "old" to "new", at any depth.
const renameRule: SharedRewriteRule = {
  plainNodesStay: false,
  finishAlone: (node) => node,
  // Pushes every value, plain ones included, so that slot `start + index` belongs to the entry or
  // key at `index` when `finish` reads it.
  parts: (node, slots) => {
    for (const value of Array.isArray(node) ? node : Object.values(node)) slots.push(value);
    return PartsPushed.Stored;
  },
  // Runs once the results of the parts stand in the slots. Because `plainNodesStay` is false it
  // also runs for `{ name: "old" }`, whose only part is a string; otherwise that record would stay
  // as it is.
  finish: (node, slots, start, changed) => {
    if (Array.isArray(node)) return listFromSlots(node, slots, start, changed);
    const record = changed ? recordFromSlots(node as RawRecord, Object.keys(node), slots, start) : (node as RawRecord);
    return record.name === "old" ? { ...record, name: "new" } : record;
  },
};

const rename = (value: unknown) => sharedRewrite(renameRule)(value);

describe("sharedRewrite", () => {
  it("rewrites at any depth and copies only along the changed path", () => {
    const untouched = { name: "kept", tags: ["a"] };
    const value = deepFrozen({ list: [{ name: "old" }, untouched], other: { deep: { name: "kept" } } });
    const result = rename(value) as { list: unknown[]; other: unknown };
    expect(result).toEqual({ list: [{ name: "new" }, untouched], other: { deep: { name: "kept" } } });
    expect(result.list[1]).toBe(untouched);
    expect(result.other).toBe(value.other);
  });

  it("gives the very same value when nothing changes", () => {
    const value = deepFrozen({ list: [{ name: "kept" }, [1, 2]], count: 3 });
    expect(rename(value)).toBe(value);
  });

  it("gives an object met again the result of its first walk", () => {
    const shared = { name: "old", more: { name: "old" } };
    // The `values` list costs 101 for itself and its slots plus 2 for each of its 100 entries, 301
    // in all, which is over the limit of 64, so it is remembered. `large` then costs only 3 + 1 =
    // 4 and is walked again, yet still comes back as itself.
    const large = { name: "kept", values: Array.from({ length: 100 }, (_, index) => ({ index })) };
    const value = deepFrozen({ first: shared, second: [shared], large: [large, large] });
    const result = rename(value) as { first: unknown; second: unknown[]; large: unknown[] };
    expect(result.first).toEqual({ name: "new", more: { name: "new" } });
    expect(result.second[0]).toBe(result.first);
    expect(result.large[0]).toBe(large);
    expect(result.large[1]).toBe(large);
  });

  it("leaves an object met again inside its own walk as stored", () => {
    const cycle: RawRecord = { name: "old" };
    cycle.self = cycle;
    cycle.list = [cycle];
    const result = rename(cycle) as RawRecord;
    expect(result.name).toBe("new");
    expect(result.self).toBe(cycle);
    expect((result.list as unknown[])[0]).toBe(cycle);
  });

  it.each([10, 100, 1000])("leaves an ancestor %i levels up, met again deep down, as stored", (level) => {
    const chain: RawRecord[] = Array.from({ length: 1200 }, () => ({}));
    chain.forEach((record, index) => {
      if (index > 0) (chain[index - 1] as RawRecord).child = record;
    });
    // With 1200 records open, `back` points at path index 1189, 1099 or 199. These lie past the
    // first 64 levels, so `WalkPath` finds them through its set and not by the search in order.
    (chain[1199] as RawRecord).back = chain[1199 - level];
    (chain[1199] as RawRecord).name = "old";
    let inner = rename(chain[0]) as RawRecord;
    for (let index = 0; index < 1199; index += 1) inner = inner.child as RawRecord;
    expect(inner.name).toBe("new");
    expect(inner.back).toBe(chain[1199 - level]);
  });

  it("gives the result of the first walk to an object that holds its ancestor, wherever it is met later", () => {
    const outer: RawRecord = { name: "old" };
    const inner: RawRecord = { back: outer };
    outer.inner = inner;
    const result = rename({ outer, again: inner }) as { outer: RawRecord; again: unknown };
    // The first walk of `inner` met `outer` on its path and kept it as stored.
    expect(result.outer.inner).toBe(inner);
    // By now `outer` has its renamed copy as remembered result, so walking `inner` afresh would
    // put that copy under `back` and give another object.
    expect(result.again).toBe(inner);
  });

  it("keeps its results between calls of one rewrite function", () => {
    const shared = { name: "old" };
    const rewrite = sharedRewrite(renameRule);
    expect(rewrite([shared])).toEqual([{ name: "new" }]);
    expect(rewrite(shared)).toBe((rewrite([shared]) as unknown[])[0]);
  });

  it.each([
    ["records", "child"],
    ["lists", undefined],
  ])("walks %s nested far deeper than recursion goes", (_, key) => {
    const value = nested(deepNesting, key, { name: "old" });
    const result = rename(value);
    let inner: unknown = result;
    // Steps down in a loop so that `toEqual` compares the innermost record alone; comparing the
    // whole values would recurse.
    for (let level = 0; level < deepNesting; level += 1) {
      inner = key === undefined ? (inner as unknown[])[0] : (inner as RawRecord)[key];
    }
    expect(inner).toEqual({ name: "new" });
  });

  it("keeps a stored __proto__ key as an ordinary key of a copy", () => {
    // `JSON.parse` makes `__proto__` an own key, while a plain assignment on a copy would set its
    // prototype. The copy here comes from the spread in the rule's `finish`, as the nested record
    // is unchanged.
    const value = JSON.parse('{"__proto__": {"polluted": true}, "name": "old"}');
    const result = rename(value) as RawRecord;
    expect(Object.keys(result)).toEqual(["__proto__", "name"]);
    expect(Object.getPrototypeOf(result)).toBe(Object.prototype);
    expect(Object.hasOwn(result, "__proto__")).toBe(true);
  });
});

describe("walkPath", () => {
  // Counts, in each record, how many records stand above it.
  function depthFrame(record: RawRecord, depth: number): PathFrame {
    const keys = Object.keys(record);
    return {
      parts: keys.map((key) => record[key]),
      openPart: (part) => depthFrame(part, depth + 1),
      // Pairs each key with its result by position, which holds because `parts` was made from the
      // same `keys`.
      build: (results) => Object.fromEntries([...keys.map((key, index) => [key, results[index]]), ["depth", depth]]),
    };
  }

  it("walks a shared record at each place, in the context of that place", () => {
    const shared = { leaf: 1 };
    const result = walkPath(deepFrozen({ a: shared, b: { c: shared } }), (record) => depthFrame(record, 0));
    expect(result).toEqual({ a: { leaf: 1, depth: 1 }, b: { c: { leaf: 1, depth: 2 }, depth: 1 }, depth: 0 });
  });

  it("leaves a record met again on its own path as stored", () => {
    const cycle: RawRecord = {};
    cycle.self = cycle;
    const result = walkPath(cycle, (record) => depthFrame(record, 0)) as RawRecord;
    expect(result.self).toBe(cycle);
  });

  it("walks records nested far deeper than recursion goes", () => {
    const value = nested(deepNesting, "child") as RawRecord;
    const result = walkPath(value, (record) => depthFrame(record, 0)) as RawRecord;
    // The root is built last, after the records below it, so getting its depth back shows that the
    // walk came all the way up again.
    expect(result.depth).toBe(0);
  });
});

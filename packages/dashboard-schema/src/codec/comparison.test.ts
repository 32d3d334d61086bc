/*
 * Checks the equality of two untyped values: what counts as equal, what does not, and that the
 * comparison ends on very deep or self-holding input. The table cases run in both directions,
 * because the walk takes its keys from the left value and a slip in key handling could show on one
 * side alone.
 */
import { describe, expect, it } from "vitest";
import { dashboardDocumentsEqual } from "./index.js";

const equal = (first: unknown, second: unknown) => dashboardDocumentsEqual({ first, second });

/** A list nested `depth` levels deep around `inner`. */
function nested(depth: number, inner: unknown): unknown {
  let value = inner;
  // Each level adds a record and a list, so a depth of 10 puts `inner` inside twenty containers. A
  // loop builds them because recursion could overflow at the depths used below.
  for (let level = 0; level < depth; level += 1) value = { list: [value] };
  return value;
}

describe("dashboardDocumentsEqual", () => {
  it.each([
    [
      "records whose keys differ only in order",
      { a: 1, b: { c: [1, "x"], d: null } },
      { b: { d: null, c: [1, "x"] }, a: 1 },
    ],
    ["0 and -0, which the JSON copy writes without its sign", { gap: [0, -0] }, { gap: [-0, 0] }],
    ["not-a-number and not-a-number", [Number.NaN], [Number.NaN]],
    ["a key holding an absent value and a missing key", { a: 1, b: undefined }, { a: 1 }],
    [
      "stored prototype keys",
      JSON.parse('{"__proto__": {"x": 1}, "constructor": 2}'),
      JSON.parse('{"constructor": 2, "__proto__": {"x": 1}}'),
    ],
    ["empty lists and empty records", [[], {}], [[], {}]],
  ])("finds equal %s", (_case, first, second) => {
    expect(equal(first, second)).toBe(true);
    expect(equal(second, first)).toBe(true);
  });

  it.each([
    ["a list and a record", { a: [] }, { a: {} }],
    ["lists of other lengths", [1, 2], [1, 2, 3]],
    ["a text and a number", ["1"], [1]],
    ["a boolean and a number", [true], [1]],
    ["null and a record", [null], [{}]],
    ["records with other keys", { a: 1 }, { b: 1 }],
    ["a key holding a value and one holding an absent value", { a: 1 }, { a: undefined, b: 1 }],
    // Looking the key up through the prototype would find Object.prototype, which holds no own keys.
    ["a stored '__proto__' and a record without it", JSON.parse('{"__proto__": {}}'), { other: 1 }],
    ["a difference deep down", nested(10, [1, 2]), nested(10, [1, 3])],
  ])("finds different %s", (_case, first, second) => {
    expect(equal(first, second)).toBe(false);
    expect(equal(second, first)).toBe(false);
  });

  it("compares values nested far deeper than the call stack reaches", () => {
    expect(equal(nested(100_000, 1), nested(100_000, 1))).toBe(true);
    expect(equal(nested(100_000, 1), nested(100_000, 2))).toBe(false);
  });

  it("ends on shared parts and on values that hold themselves", () => {
    const shared = { k: [1, 2] };
    expect(equal({ a: shared, b: shared }, { a: { k: [1, 2] }, b: { k: [1, 2] } })).toBe(true);
    const first: Record<string, unknown> = { n: 1 };
    first.self = first;
    const second: Record<string, unknown> = { n: 1 };
    // This cycle is one record longer than the one in `first`. The walk pairs `first` with
    // `second`, then with the inner record, then with `second` again; that pair is already
    // entered, so it is skipped and the result is true.
    second.self = { n: 1, self: second };
    expect(equal(first, second)).toBe(true);
    const third: Record<string, unknown> = { n: 2 };
    third.self = third;
    expect(equal(first, third)).toBe(false);
  });
});

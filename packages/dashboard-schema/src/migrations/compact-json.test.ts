/*
 * Compares the writer's text with JSON.stringify's wherever both give an answer, then states the
 * expected text by hand for cycles and extreme depth, where stringify would throw.
 */
import { describe, expect, it } from "vitest";
import { compactJson, cycleMark } from "./compact-json.js";
import { deepNesting, nested } from "./test-support/values.js";

describe("compactJson", () => {
  it.each([
    ["a record, keys in stored order", { b: 1, a: [true, null, "x"], c: {} }],
    ["texts that need escapes", { 'quo"te': "line\nbreak \u2028 \ud800" }],
    ["numbers", [0, -0, 1.5, 1e21, -3]],
    [
      "values JSON leaves out or writes as null",
      { a: undefined, b: [undefined, Number.NaN, Number.POSITIVE_INFINITY] },
    ],
    ["an empty list and record", [[], {}]],
    ["a scalar", "text"],
    ["keys named like prototype members", JSON.parse('{"__proto__": 1, "constructor": 2, "toString": 3}')],
  ])("writes %s as JSON.stringify does", (_, value) => {
    // The expected text is computed, not typed: [0, -0, 1.5, 1e21, -3] must give
    // [0,0,1.5,1e+21,-3].
    expect(compactJson(value)).toBe(JSON.stringify(value));
  });

  it("gives no text for undefined at the top, as JSON.stringify", () => {
    expect(compactJson(undefined)).toBeUndefined();
  });

  it("writes a shared value at each place and a value inside itself as the cycle mark", () => {
    // The first copy leaves the open path once its brace closes, so the second is written in full.
    // The mark is unquoted, so a text with a cycle is not valid JSON.
    const shared = { a: 1 };
    expect(compactJson([shared, shared])).toBe('[{"a":1},{"a":1}]');
    const cycle: Record<string, unknown> = { a: 1 };
    cycle.self = cycle;
    expect(compactJson(cycle)).toBe(`{"a":1,"self":${cycleMark}}`);
  });

  it("writes values nested far deeper than recursion goes", () => {
    const text = compactJson(nested(deepNesting, undefined, 1));
    expect(text).toBe(`${"[".repeat(deepNesting)}1${"]".repeat(deepNesting)}`);
  });
});

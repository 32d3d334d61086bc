/*
 * Checks which values count as a widget border, handing `isWidgetBorderShape` one value at a time
 * and comparing the boolean it returns. One table lists accepted values, the other refused ones,
 * and the first entry of each row only completes the test title. `edges` and `corners` are shared
 * by the full border and by some refused rows, which spoil a copy in one respect.
 */
import { describe, expect, it } from "vitest";
import { isWidgetBorderShape } from "./border.js";

/**
 * Holds a 0 and a fraction on purpose: both are valid edge widths, so the full border covers them
 * too.
 */
const edges = { top: 0, right: 1.5, bottom: 2, left: 3 };
const corners = { topLeft: 0, topRight: 4, bottomRight: 8, bottomLeft: 12 };

describe("isWidgetBorderShape", () => {
  it.each([
    ["the empty border", {}],
    [
      "every key",
      { color: "theme-accent", width: 2, style: "dashed", radius: 6, edges, corners, shadow: false, response: {} },
    ],
    ["a width and radius without upper bound", { width: 1000, radius: 1e6 }],
    ["a width and radius of 0", { width: 0, radius: 0 }],
    ["a key holding undefined, which is absent", { width: undefined }],
  ])("accepts %s", (_case, value) => {
    expect(isWidgetBorderShape(value)).toBe(true);
  });

  // The key `response` is allowed but its value is never looked at, so true from this check does
  // not yet mean the whole border is valid.
  it("leaves the response to the metric fill reader", () => {
    expect(isWidgetBorderShape({ response: "not a fill" })).toBe(true);
  });

  // The prototype case goes through `JSON.parse` because that creates an own key named
  // `__proto__`. In an object literal the same text would add no key, leaving an empty border,
  // which is accepted.
  it.each([
    ["null", null],
    ["a list", []],
    ["a ninth key", { offset: 1 }],
    ["a key named like a prototype member", JSON.parse('{"__proto__": 1}')],
    ["a colour that is no widget colour", { color: "red" }],
    ["a negative width", { width: -1 }],
    ["an infinite radius", { radius: Number.POSITIVE_INFINITY }],
    ["a style outside the four", { style: "double" }],
    ["a style in a list", { style: ["solid"] }],
    ["edges lacking one of their four keys", { edges: { top: 0, right: 0, bottom: 0 } }],
    ["edges with a fifth key", { edges: { ...edges, start: 0 } }],
    ["a negative edge", { edges: { ...edges, left: -0.5 } }],
    ["corners named as edges", { corners: edges }],
    ["a shadow of true", { shadow: true }],
    ["a null shadow", { shadow: null }],
  ])("refuses %s", (_case, value) => {
    expect(isWidgetBorderShape(value)).toBe(false);
  });
});

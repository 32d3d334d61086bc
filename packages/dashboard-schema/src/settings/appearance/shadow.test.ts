/*
 * Tests the two shadow readers, one for a whole shadow and one for a single layer. Valid values
 * are compared by identity, since layers are handed back as the stored objects and only a list is
 * replaced by a new list. Every failure is compared with the same bare result, whatever the fault.
 */
import { describe, expect, it } from "vitest";
import { frozen } from "../test-support/settings-results.js";
import { parseWidgetShadow, parseWidgetShadowLayer } from "./shadow.js";

/**
 * Sits on the bounds where it can: offsets at -128 and 128, blur at 128, opacity at 100. Opacity
 * is a percentage here, whereas a metric fill's opacity runs from 0 to 1. Refused rows change one
 * part of this layer.
 */
const layer = {
  offsetX: -128,
  offsetY: 128,
  blur: 128,
  spread: 0.5,
  opacity: 100,
  color: "theme-accent",
  inset: false,
};
const refused = { ok: false, error: "invalid-widget-shadow" };

describe("parseWidgetShadow", () => {
  it.each([
    ["an absent shadow", undefined],
    ["none", "none"],
    ["a single layer", frozen(layer)],
    ["a visible layer", frozen({ ...layer, visible: true, inset: true })],
    ["a layer spread inwards to its bound", frozen({ ...layer, spread: -128 })],
  ])("returns %s as given", (_case, value) => {
    const result = parseWidgetShadow({ value });
    // A failed read makes this expression false, which equals none of the given values, so the
    // single check also covers success.
    expect(result.ok && result.value).toBe(value);
  });

  it("returns a list, empty or of eight layers, as a new list of the same layers", () => {
    const empty = frozen([]);
    const eight = frozen(Array.from({ length: 8 }, (_, index) => ({ ...layer, offsetX: index })));
    for (const stored of [empty, eight]) {
      const result = parseWidgetShadow({ value: stored });
      expect(result).toEqual({ ok: true, value: stored });
      expect(result.ok && result.value).not.toBe(stored);
      const layers = result.ok ? (result.value as readonly object[]) : [];
      // A failed read would leave `layers` empty and this loop without a check; the `toEqual`
      // above is what catches that case.
      layers.forEach((read, index) => {
        expect(read).toBe(stored[index]);
      });
    }
  });

  // Setting `inset` to undefined counts as leaving it out, and it is required; only `visible` may
  // be unset. One bad entry refuses the whole list, and the reader does not skip it or return the
  // good layers.
  it.each([
    ["null", null],
    ["a text other than none", "soft"],
    ["nine layers", Array.from({ length: 9 }, () => layer)],
    ["a list holding a bad layer", [layer, { ...layer, blur: -1 }]],
    ["a list holding undefined", [layer, undefined, layer]],
    ["a layer without inset", { ...layer, inset: undefined }],
    ["a layer whose visible is a text", { ...layer, visible: "yes" }],
    ["a layer with a ninth key", { ...layer, angle: 45 }],
    ["a layer named like a prototype member", { ...layer, ...JSON.parse('{"__proto__": 1}') }],
    ["an offset beyond 128", { ...layer, offsetY: 128.5 }],
    ["a spread below -128", { ...layer, spread: -129 }],
    ["a negative blur", { ...layer, blur: -0.5 }],
    ["an opacity above 100", { ...layer, opacity: 101 }],
    ["a colour that is no widget colour", { ...layer, color: "black" }],
    ["an infinite offset", { ...layer, offsetX: Number.POSITIVE_INFINITY }],
  ])("fails with the bare code for %s", (_case, value) => {
    expect(parseWidgetShadow({ value })).toEqual(refused);
  });
});

// The single-layer reader knows neither lists nor "none"; those forms are handled by
// `parseWidgetShadow` alone, even when the list holds one valid layer.
describe("parseWidgetShadowLayer", () => {
  it("returns a valid layer as given and fails a list with the bare code", () => {
    const stored = frozen(layer);
    const result = parseWidgetShadowLayer({ value: stored });
    expect(result.ok && result.value).toBe(stored);
    expect(parseWidgetShadowLayer({ value: [layer] })).toEqual(refused);
    expect(parseWidgetShadowLayer({ value: "none" })).toEqual(refused);
  });
});

/*
 * Exercises `parseVideoDeliverySettings` through the package entry point, then the default rate
 * and the packet error. Unlike a decoder that drops unknown keys, this one refuses them, and it
 * does so before looking at any value. The refusal table therefore pins which issue wins when an
 * input has several, as well as the messages.
 */
import { describe, expect, it } from "vitest";
import { defaultVideoDeliveryBytesPerSecond, ObsVideoPacketError, parseVideoDeliverySettings } from "./index.js";

function refusedAt(path: readonly string[], message: string) {
  return { ok: false, error: { path, message } };
}

describe("parseVideoDeliverySettings", () => {
  it("decodes the present keys into a new record in declared order", () => {
    // The keys are in another order than declared, and the input is frozen, so a decoder that
    // wrote to it would throw.
    const stored = Object.freeze({ maxBandwidthMbps: 200, resolution: "reduced", frameRate: 30 });
    const read = parseVideoDeliverySettings(stored);
    expect(read).toEqual({ ok: true, value: stored });
    expect(read.ok && Object.keys(read.value)).toEqual(["frameRate", "resolution", "maxBandwidthMbps"]);
    // Equal content is not enough: the caller must get a new object, not the one passed in.
    expect(read.ok && read.value).not.toBe(stored);
    expect(parseVideoDeliverySettings({})).toEqual({ ok: true, value: {} });
  });

  it("takes a key holding undefined as absent", () => {
    // Without the undefined-is-absent option, `frameRate` would be held against its four choices,
    // and undefined is none of them.
    expect(parseVideoDeliverySettings({ frameRate: undefined, maxBandwidthMbps: 10 })).toEqual({
      ok: true,
      value: { maxBandwidthMbps: 10 },
    });
  });

  it.each([5, 10, 15, 30])("accepts the frame rate %d", (frameRate) => {
    expect(parseVideoDeliverySettings({ frameRate })).toEqual({ ok: true, value: { frameRate } });
  });

  it.each([1, 200, 7.0])("accepts the bandwidth %d", (maxBandwidthMbps) => {
    expect(parseVideoDeliverySettings({ maxBandwidthMbps })).toEqual({ ok: true, value: { maxBandwidthMbps } });
  });

  // Two orders are fixed here. With both values wrong, `frameRate` is reported although the
  // bandwidth comes first in the input, because values are read in declared order. With `quality`
  // present, the bad frame rate is never reached. Undefined excuses declared keys only.
  // "constructor" and "toString" exist on every plain object's prototype, so they must not pass as
  // declared; JSON.parse is used to make "__proto__" an own key.
  it.each([
    ["no record", [], [], "Expected a record."],
    ["null", null, [], "Expected a record."],
    ["frame rate 20", { frameRate: 20 }, ["frameRate"], "Expected one of: 5, 10, 15, 30."],
    ["frame rate as a text", { frameRate: "30" }, ["frameRate"], "Expected one of: 5, 10, 15, 30."],
    ["an unknown resolution", { resolution: "Original" }, ["resolution"], "Expected one of: original, reduced."],
    ["bandwidth 0", { maxBandwidthMbps: 0 }, ["maxBandwidthMbps"], "Expected a whole number from 1 through 200."],
    ["bandwidth 201", { maxBandwidthMbps: 201 }, ["maxBandwidthMbps"], "Expected a whole number from 1 through 200."],
    ["bandwidth 1.5", { maxBandwidthMbps: 1.5 }, ["maxBandwidthMbps"], "Expected a whole number from 1 through 200."],
    ["an undeclared key holding undefined", { quality: undefined }, ["quality"], "Expected no such key."],
    [
      "the frame rate before the bandwidth",
      { maxBandwidthMbps: 0, frameRate: 20 },
      ["frameRate"],
      "Expected one of: 5, 10, 15, 30.",
    ],
    ["an undeclared key before any value", { frameRate: 20, quality: "high" }, ["quality"], "Expected no such key."],
    ["constructor", { constructor: 1 }, ["constructor"], "Expected no such key."],
    ["toString", { toString: 1 }, ["toString"], "Expected no such key."],
    ["__proto__", JSON.parse('{"__proto__": 1}'), ["__proto__"], "Expected no such key."],
  ])("refuses %s", (_case, value, path, message) => {
    expect(parseVideoDeliverySettings(value)).toEqual(refusedAt(path, message));
  });
});

describe("the rest of the video contract", () => {
  it("names the default delivery rate and the packet error", () => {
    // 640 × 360 is 230,400 pixels, times 4 bytes is 921,600 per picture, times 15 is 13,824,000.
    expect(defaultVideoDeliveryBytesPerSecond).toBe(13_824_000);
    const error = new ObsVideoPacketError({ message: "The video packet is incomplete." });
    // The tag and the name must agree, and the message must arrive unchanged.
    expect([error._tag, error.name, error.message]).toEqual([
      "ObsVideoPacketError",
      "ObsVideoPacketError",
      "The video packet is incomplete.",
    ]);
  });
});

/*
 * Pins down which stored screen capture records are read, in what key order they come back and
 * which are refused. Settings go through readSettings under the kind "screen-capture", while the
 * source list schema is decoded directly, so its cases look only at ok. Most crop cases start from
 * one full-size crop and change just the sides they are about.
 */
import { describe, expect, it } from "vitest";
import { frozen, readSettings, refused } from "../test-support/settings-results.js";
import { prototypeKeyNames, recordWithOwnKey } from "../test-support/stored-keys.js";
import { screenCaptureSourcesSchema } from "./screen-capture.js";

const captureMessage = "Choose a screen and keep the crop inside its edges.";
/**
 * The given sides are spread last and so replace the defaults. Even an explicit undefined replaces
 * the 100, which is how the case of a height holding undefined is built.
 */
const crop = (sides: object) => ({ crop: { left: 0, top: 0, width: 100, height: 100, ...sides } });

describe("screen capture settings", () => {
  it("decode into a new record in the order sourceId, fit, crop, the crop rebuilt too", () => {
    const stored = frozen({
      crop: { height: 40, width: 50, top: 60, left: 50 },
      fit: "cover",
      sourceId: "screen:0:0",
    });
    const read = readSettings("screen-capture", stored);
    expect(read).toEqual({ ok: true, value: stored });
    // toEqual ignores key order, so the order needs its own check; the stored record lists crop
    // first and sourceId last.
    expect(read.ok && Object.keys(read.value)).toEqual(["sourceId", "fit", "crop"]);
    expect(read.ok && Object.keys(read.value.crop as object)).toEqual(["left", "top", "width", "height"]);
    expect(read.ok && read.value).not.toBe(stored);
    expect(read.ok && read.value.crop).not.toBe(stored.crop);
  });

  // Several cases sit on an inclusive limit: 50 + 50 and 99.5 + 0.5 both reach exactly 100, and
  // 256 is the longest id. No key is required, so the empty record passes too.
  it.each([
    ["the empty record", {}],
    ["a crop reaching the right edge", crop({ left: 50, width: 50 })],
    ["a crop reaching the bottom edge", crop({ top: 99.5, height: 0.5 })],
    ["a source id of 256 characters", { sourceId: "s".repeat(256) }],
    ["the fit contain", { fit: "contain" }],
    // The exact sum of the stored binary numbers is a hair above 100; the decimal sides add up to 100.
    ["a crop whose decimal sides add up to 100", crop({ left: 70.7, width: 29.3 })],
  ])("accept %s", (_case, value) => {
    expect(readSettings("screen-capture", value)).toEqual({ ok: true, value });
  });

  it("leave out keys holding undefined, which are absent", () => {
    expect(readSettings("screen-capture", { sourceId: undefined, fit: undefined, crop: undefined })).toEqual({
      ok: true,
      value: {},
    });
  });

  // Zero lies inside the 0 to 100 range of a side, so only the extra test on width and height
  // refuses it. A left of -1 with width 50 ends at 49, inside the edge, and fails on the range
  // alone. The prototype key names carry a valid source id, which leaves the key itself as the
  // cause.
  const refusedSettings: readonly (readonly [string, unknown])[] = [
    ["a crop past the right edge", crop({ left: 50, width: 51 })],
    ["a crop past the bottom edge", crop({ top: 1, height: 100 })],
    ["a crop of width 0", crop({ width: 0 })],
    ["a crop of height 0", crop({ height: 0 })],
    ["a negative side", crop({ left: -1, width: 50 })],
    ["a side above 100", crop({ width: 101 })],
    ["a side as a text", crop({ top: "0" })],
    ["a crop without height", { crop: { left: 0, top: 0, width: 100 } }],
    ["a crop whose height holds undefined", crop({ height: undefined })],
    ["a crop with a fifth key", crop({ right: 0 })],
    ["a crop holding __proto__", crop(recordWithOwnKey("__proto__", 0))],
    ["a crop that is no record", { crop: [0, 0, 100, 100] }],
    ["an empty source id", { sourceId: "" }],
    ["a source id of 257 characters", { sourceId: "s".repeat(257) }],
    ["a source id that is no text", { sourceId: 0 }],
    ["the fit fill", { fit: "fill" }],
    ["a null fit", { fit: null }],
    ["an undeclared key", { sourceId: "screen:0:0", monitor: 1 }],
    ...prototypeKeyNames.map((key) => [`the undeclared key ${key}`, recordWithOwnKey(key, "screen:0:0")] as const),
  ];

  it.each(refusedSettings)(
    "refuse %s, an undeclared key with the same message and code as a bad value",
    (_case, value) => {
      // The reader replaces the decoder's own reason with one message, so an undeclared key gives
      // invalid-value here, not the invalid-field that sectors and telemetry settings give.
      expect(readSettings("screen-capture", value)).toEqual(refused("invalid-value", captureMessage));
    },
  );
});

describe("screenCaptureSourcesSchema", () => {
  const source = { id: "window:42", name: "iRacing.com Simulator", iracing: true, size: { width: 2560, height: 1440 } };

  it("accepts up to 512 sources with their optional kind and size", () => {
    const sources = Array.from({ length: 512 }, (_, index) => ({
      id: `screen:${index}`,
      name: "Screen",
      iracing: false,
    }));
    // The full source replaces the first generated one, so the list has 1 + 511 = 512 entries, the
    // longest allowed.
    expect(screenCaptureSourcesSchema.decode([source, ...sources.slice(1)]).ok).toBe(true);
  });

  // The schema does not compare ids, so the 513 equal entries fail by their number alone.
  it.each([
    ["513 sources", Array.from({ length: 513 }, () => ({ id: "a", name: "A" }))],
    ["an empty name", [{ id: "a", name: "" }]],
    ["a size with a fraction", [{ ...source, size: { width: 1.5, height: 1 } }]],
    ["a size above 32,768", [{ ...source, size: { width: 32_769, height: 1 } }]],
    ["an undeclared key", [{ ...source, title: "x" }]],
    ["a size of 0", [{ ...source, size: { width: 0, height: 1 } }]],
    ["a size with a third key", [{ ...source, size: { width: 1, height: 1, depth: 1 } }]],
    ["a simulator flag as a text", [{ ...source, iracing: "yes" }]],
  ])("refuses %s", (_case, value) => {
    expect(screenCaptureSourcesSchema.decode(value).ok).toBe(false);
  });
});

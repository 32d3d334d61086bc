/*
 * Pins the reading of OBS video settings, where a valid record is handed back itself instead of
 * being rebuilt. Identity is therefore the check for accepted input, and equality with a refusal
 * the check for the rest. Faults inside the nested video record all end in one fixed message,
 * whichever part was wrong.
 */
import { describe, expect, it } from "vitest";
import {
  consecutiveRefusals,
  frozen,
  type RefusedStep,
  readSettings,
  refused,
} from "../test-support/settings-results.js";
import { prototypeKeyNames, recordWithOwnKey } from "../test-support/stored-keys.js";

const videoMessage = "Choose supported video quality, frame rate and bandwidth settings.";

describe("OBS video settings", () => {
  // 200 is the highest bandwidth accepted here, as 201 is refused below. The first row also stores
  // its keys in reverse of the declared order, which must not matter.
  it.each([
    [
      "every key",
      { video: { maxBandwidthMbps: 200, frameRate: 30, resolution: "reduced" }, source: "current-scene", fit: "cover" },
    ],
    ["the virtual camera, contained", { fit: "contain", source: "virtual-camera" }],
    ["empty video settings", { video: {} }],
    ["video settings whose frame rate holds undefined, which is absent", { video: { frameRate: undefined } }],
    ["no key", {}],
  ])("return the very record given, with %s", (_case, value) => {
    const stored = frozen(value);
    const read = readSettings("obs-video", stored);
    // A refusal would make the left side false, so this one check covers both success and
    // identity.
    expect(read.ok && read.value).toBe(stored);
  });

  // The message speaks of Fit or Fill, but the stored values are "contain" and "cover", so "fill"
  // is refused. JSON.parse is needed for the __proto__ row: written in an object literal, that key
  // would set the prototype and leave no own key to refuse.
  it.each([
    ["the fit fill", { fit: "fill" }, "Choose Fit or Fill for OBS video."],
    ["a null fit", { fit: null }, "Choose Fit or Fill for OBS video."],
    ["an unknown source", { source: "window" }, "The OBS video setting is not supported."],
    ["a frame rate of 20", { video: { frameRate: 20 } }, videoMessage],
    ["a bandwidth of 0", { video: { maxBandwidthMbps: 0 } }, videoMessage],
    ["a bandwidth of 201", { video: { maxBandwidthMbps: 201 } }, videoMessage],
    ["a bandwidth of 1.5", { video: { maxBandwidthMbps: 1.5 } }, videoMessage],
    ["an unknown resolution", { video: { resolution: "high" } }, videoMessage],
    ["an extra video key", { video: { frameRate: 30, codec: "h264" } }, videoMessage],
    ["a video key __proto__", { video: JSON.parse('{"__proto__": {}}') }, videoMessage],
    ["video that is no record", { video: [] }, videoMessage],
  ])("refuse %s", (_case, value, message) => {
    // An extra key inside video is an invalid value of video; the invalid-field code is for
    // undeclared keys of the settings themselves.
    expect(readSettings("obs-video", value)).toEqual(refused("invalid-value", message));
  });

  it("refuse an undeclared key before a bad value", () => {
    expect(readSettings("obs-video", { fit: "fill", scene: "Main" })).toEqual(
      refused("invalid-field", "Setting scene is not supported by this widget."),
    );
  });

  it.each(prototypeKeyNames)("refuse the undeclared key %s", (key) => {
    expect(readSettings("obs-video", recordWithOwnKey(key, "cover"))).toEqual(
      refused("invalid-field", `Setting ${key} is not supported by this widget.`),
    );
  });

  // Each row needs a value whose refusal has the code invalid-value, because the check below
  // expects that code for every pair.
  const steps: readonly RefusedStep[] = [
    ["fit", "fill", "Choose Fit or Fill for OBS video."],
    ["source", "window", "The OBS video setting is not supported."],
    ["video", { frameRate: 20 }, videoMessage],
  ];

  it.each(consecutiveRefusals(steps))(
    "refuse %s before %s when both are bad, whatever the stored order",
    (_earlier, _later, stored, message) => {
      expect(readSettings("obs-video", stored)).toEqual(refused("invalid-value", message));
    },
  );
});

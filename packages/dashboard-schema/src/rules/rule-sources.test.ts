/*
 * Checks the lists of source kinds and integration fields, then runs the guard for stored rule
 * sources over records it must accept or refuse. The guard reads the kind as an own key, picks the
 * key set for that kind, refuses any further key and only then tests the values. The refused rows
 * cover each of those steps, from values that are no record up to a wrong badge part. The tests
 * share no state, so their order does not matter.
 */
import { describe, expect, it } from "vitest";
import { integrationRuleFields, isRuleSource, ruleSourceKinds } from "./rule-sources.js";

describe("rule source vocabulary", () => {
  it("orders the kinds and the 16 integration fields", () => {
    // On arrays `toEqual` compares position by position, so moving a kind or field fails just as
    // dropping one does. A new entry has to be added here at the same place.
    expect(ruleSourceKinds).toEqual(["indicator-state", "integration", "simulator", "metric", "driver"]);
    expect(integrationRuleFields).toEqual([
      "music-playing",
      "music-paused",
      "music-available",
      "obs-connected",
      "obs-streaming",
      "obs-recording",
      "obs-virtual-camera",
      "obs-scene-video-ready",
      "obs-audio-level",
      "obs-audio-peak",
      "track-map-available",
      "track-map-corner-names",
      "track-map-turn-numbers",
      "iracing-chat-available",
      "iracing-chat-messages",
      "iracing-chat-visible-messages",
    ]);
  });
});

describe("isRuleSource", () => {
  // Each row is an array of its own because Vitest spreads a row into the callback's arguments. A
  // simulator setting may hold no condition or one, since the guard only refuses more than one; a
  // control passes only beside the preset "available-in-car", and a badge part only beside the
  // field "badge".
  it.each([
    [{ kind: "indicator-state" }],
    [{ kind: "integration", field: "obs-audio-peak" }],
    [{ kind: "simulator", setting: "in-car" }],
    [{ kind: "simulator", setting: { version: 1, all: [] } }],
    [{ kind: "simulator", setting: { version: 1, all: [{ field: "flag", anyOf: ["green"] }] } }],
    [{ kind: "simulator", setting: "available-in-car", availableControl: "abs" }],
    [{ kind: "simulator", setting: "available-in-car", availableControl: "throttle-shape" }],
    [{ kind: "metric", metric: "current-gear" }],
    [{ kind: "metric", metric: "control-dcRFBrakeAttachedToggle" }],
    [{ kind: "driver", field: "irating" }],
    [{ kind: "driver", field: "badge", badgePart: "initials" }],
  ])("accepts %j", (source) => {
    expect(isRuleSource(source)).toBe(true);
  });

  // The text names the case and the second entry is the value tested. `Object.create` puts a key
  // on the prototype, where a plain property read would find it but an own-key test does not. A
  // control held as undefined still counts as present, so it is tested and refused, unlike one
  // left out. `JSON.parse` makes `__proto__` an own key, which an object literal would not.
  it.each([
    ["no record", "metric"],
    ["a list", [{ kind: "indicator-state" }]],
    ["null", null],
    ["no kind", { metric: "current-gear" }],
    ["an unknown kind", { kind: "widget" }],
    ["a prototype-named kind", { kind: "constructor" }],
    ["a kind in another case", { kind: "Metric", metric: "current-gear" }],
    ["a kind only a prototype holds", Object.assign(Object.create({ kind: "metric" }), { metric: "current-gear" })],
    ["a metric only a prototype holds", Object.assign(Object.create({ metric: "current-gear" }), { kind: "metric" })],
    ["an indicator state with a further key", { kind: "indicator-state", field: "x" }],
    ["an integration without field", { kind: "integration" }],
    ["an unknown integration field", { kind: "integration", field: "obs-scene" }],
    ["a prototype-named integration field", { kind: "integration", field: "toString" }],
    ["a key of another kind", { kind: "integration", field: "obs-connected", metric: "laps" }],
    ["an integration with a setting", { kind: "integration", field: "obs-connected", setting: "always" }],
    ["a simulator with a field", { kind: "simulator", setting: "always", field: "obs-connected" }],
    ["a metric with a field", { kind: "metric", metric: "laps", field: "name" }],
    ["a driver with a metric", { kind: "driver", field: "name", metric: "laps" }],
    ["a simulator without setting", { kind: "simulator" }],
    ["a simulator setting that is no visibility setting", { kind: "simulator", setting: "never" }],
    [
      "a simulator setting of two field conditions",
      {
        kind: "simulator",
        setting: {
          version: 1,
          all: [
            { field: "driver", anyOf: ["in-car"] },
            { field: "flag", anyOf: ["green"] },
          ],
        },
      },
    ],
    ["a control with another preset", { kind: "simulator", setting: "in-car", availableControl: "abs" }],
    [
      "a control with a field condition",
      { kind: "simulator", setting: { version: 1, all: [] }, availableControl: "abs" },
    ],
    ["an unknown control", { kind: "simulator", setting: "available-in-car", availableControl: "dcBrakeMisc" }],
    ["a control held as undefined", { kind: "simulator", setting: "available-in-car", availableControl: undefined }],
    ["an unknown metric", { kind: "metric", metric: "rpm" }],
    ["a prototype-named metric", { kind: "metric", metric: "__proto__" }],
    ["a metric that is no text", { kind: "metric", metric: ["laps"] }],
    ["an unknown driver field", { kind: "driver", field: "team" }],
    ["a badge part without the badge field", { kind: "driver", field: "name", badgePart: "position" }],
    ["an unknown badge part", { kind: "driver", field: "badge", badgePart: "flag" }],
    ["a stored __proto__ key", JSON.parse('{"kind":"indicator-state","__proto__":{}}')],
  ])("refuses %s", (_case, source) => {
    expect(isRuleSource(source)).toBe(false);
  });

  // The kind and the metric are read at sites of their own: they must find an own key as every other
  // own-key lookup does, enumerable or not.
  it.each([
    ["kind", { metric: "laps" }, "metric"],
    ["metric", { kind: "metric" }, "laps"],
  ])("sees a %s held as an own key that is not enumerable", (key, record, value) => {
    // `defineProperty` changes the row's record and returns it, so both rows end as a metric
    // source for "laps" with one hidden key. A lookup built on `Object.keys` would miss that key
    // and refuse the source.
    expect(isRuleSource(Object.defineProperty(record, key, { value, enumerable: false }))).toBe(true);
  });
});

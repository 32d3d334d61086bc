/*
 * Exercises the overlay decoders from a whole scene down to a single monitor or bounds record.
 * Accepting cases feed in untidy records, with padded texts, undeclared keys and shuffled order,
 * and compare both the values and the key order of the result. Refusing cases expect undefined,
 * since a decoder gives no reason. The stored builders supply a base record and each case
 * overrides the keys it is about, so a change to those base records reaches nearly every case
 * here.
 */
import { describe, expect, it } from "vitest";
import {
  decodeOverlayBehavior,
  decodeOverlayBounds,
  decodeOverlayInstance,
  decodeOverlayMonitor,
  decodeOverlayScene,
} from "./overlay.js";
import {
  changed,
  storedInstance,
  storedRecipe,
  storedScene,
  storedWidget,
  visibilityRule,
} from "./test-support/stored.js";

/**
 * An instance carries its place in bounds, so this widget has neither position nor size. The
 * refused widget case below changes only its kind.
 */
const overlayWidget = storedWidget({ position: undefined, size: undefined });

/**
 * The order follows the object literal in decodeOverlayInstanceWith, not the order in which that
 * method checks the keys: zIndex is checked before widget but written after it. Adding a key there
 * means adding it here at the same place.
 */
const instanceOrder = [
  "bounds",
  "contentScale",
  "id",
  "monitor",
  "overallOpacity",
  "opacity",
  "surface",
  "visible",
  "locked",
  "visibilityRule",
  "visibilityRuleEvaluation",
  "visibilityRules",
  "widget",
  "zIndex",
];

describe("decodeOverlayInstance", () => {
  it("builds a new instance of its declared keys in their order, dropping the others", () => {
    // An opacity of 2 goes through because the decoder asks only for a finite number. The padded
    // surface and id must come out trimmed, and note must vanish because it is not a declared key.
    const stored = storedInstance({
      visibilityRules: [visibilityRule("shown")],
      visibilityRuleEvaluation: "first-match",
      visibilityRule: "connected",
      locked: true,
      surface: " content-only ",
      opacity: 2,
      overallOpacity: 0.5,
      id: " instance ",
      contentScale: 0.25,
      note: "dropped",
    });
    const instance = decodeOverlayInstance({ value: stored });
    expect(instance).toEqual({
      bounds: { height: 200, width: 400, x: 0, y: 0 },
      contentScale: 0.25,
      id: "instance",
      monitor: { deviceName: "\\\\.\\DISPLAY1" },
      overallOpacity: 0.5,
      opacity: 2,
      surface: "content-only",
      visible: true,
      locked: true,
      visibilityRule: "connected",
      visibilityRuleEvaluation: "first-match",
      visibilityRules: [visibilityRule("shown")],
      widget: { id: "session", kind: "session", layout: "session-compact", settings: {} },
      zIndex: 0,
    });
    // toEqual ignores key order and keys that hold undefined, so the names are compared separately
    // as a list.
    expect(Object.keys(instance ?? {})).toEqual(instanceOrder);
    // The rule list is checked but not copied: the decoded instance holds the very array that was
    // stored, so changing one in place changes the other.
    expect(instance?.visibilityRules).toBe(stored.visibilityRules);
  });

  // An override of undefined stands for a missing key, which is refused only where the key is
  // required. An optional key may be absent but not null, as the overall opacity and visibility
  // rule rows show. The first row wraps a stored instance in a list, because a list must not count
  // as a record.
  it.each([
    ["a value that is no record", [storedInstance()]],
    ["no bounds", storedInstance({ bounds: undefined })],
    ["bounds of a fractional width", storedInstance({ bounds: { x: 0, y: 0, width: 400.5, height: 200 } })],
    ["no content scale", storedInstance({ contentScale: undefined })],
    ["a content scale that is not finite", storedInstance({ contentScale: Number.NaN })],
    ["a blank id", storedInstance({ id: " " })],
    ["no monitor", storedInstance({ monitor: undefined })],
    ["an opacity that is a text", storedInstance({ opacity: "1" })],
    ["an overall opacity of null", storedInstance({ overallOpacity: null })],
    ["a surface that is none", storedInstance({ surface: "glass" })],
    ["a surface that is no text", storedInstance({ surface: 1 })],
    ["no visible", storedInstance({ visible: undefined })],
    ["locked that is no boolean", storedInstance({ locked: "no" })],
    ["a visibility rule of null", storedInstance({ visibilityRule: null })],
    ["a rule evaluation that is none", storedInstance({ visibilityRuleEvaluation: "last-match" })],
    ["visibility rules that are no list", storedInstance({ visibilityRules: "none" })],
    ["a fractional z-index", storedInstance({ zIndex: 0.5 })],
    ["no widget", storedInstance({ widget: undefined })],
    ["a refused widget", storedInstance({ widget: changed(overlayWidget, { kind: "cluster" }) })],
  ])("refuses %s", (_case, value) => {
    expect(decodeOverlayInstance({ value })).toBeUndefined();
  });
});

describe("decodeOverlayScene", () => {
  it("builds a new scene of its declared keys in their order, dropping the others", () => {
    // Kept in a constant so that the decoded snapshot can be compared with this same object
    // further down.
    const recipe = storedRecipe();
    const scene = decodeOverlayScene({
      value: storedScene({
        themeSnapshot: { id: "vorn-corvane", custom: recipe },
        themeId: "futuristic",
        themeColors: { vornBlue: "#000000", other: 1 },
        placementMode: " freeform ",
        referenceSize: { width: 1280, height: 720 },
        output: "browser ",
        name: " Race ",
        monitors: [{ deviceName: " browser-canvas ", stableId: "  " }],
        updatedAt: "2024-05-01T10:00:00+02:00",
        createdAt: "2024-05-01",
        id: " race ",
        enabled: false,
        overlayVisibility: "connected",
      }),
    });
    // The order is that of the literal in decodeOverlaySceneWith; instances are decoded last yet
    // stand sixth. The overlayVisibility key given above is undeclared and must be missing here.
    expect(Object.keys(scene ?? {})).toEqual([
      "enabled",
      "behavior",
      "id",
      "createdAt",
      "updatedAt",
      "instances",
      "locked",
      "monitors",
      "name",
      "output",
      "referenceSize",
      "placementMode",
      "themeColors",
      "themeId",
      "themeSnapshot",
    ]);
    // Times are brought to UTC: 10:00 at +02:00 becomes 08:00, and a bare date becomes midnight.
    // The blank stableId leaves a monitor with its deviceName alone. toMatchObject tolerates keys
    // it does not list, which is why instances can be checked separately below.
    expect(scene).toMatchObject({
      enabled: false,
      behavior: { clickThroughWhenLocked: true, startWithSimHub: false, visibility: "connected" },
      id: "race",
      createdAt: "2024-05-01T00:00:00.000Z",
      updatedAt: "2024-05-01T08:00:00.000Z",
      locked: false,
      monitors: [{ deviceName: "browser-canvas" }],
      name: "Race",
      output: "browser",
      referenceSize: { height: 720, width: 1280 },
      placementMode: "freeform",
      themeColors: { vornBlue: "#000000" },
      themeId: "futuristic",
      themeSnapshot: { id: "vorn-tarsel", custom: recipe },
    });
    // The custom recipe is handed on by identity, like the rule list of an instance, so it must
    // not be modified through the decoded scene.
    expect(scene?.themeSnapshot?.custom).toBe(recipe);
    expect(scene?.instances).toHaveLength(1);
  });

  it("leaves absent keys and empty theme colours out, and keeps an empty monitor list", () => {
    // The colour key accent is not one the decoder keeps, so no override remains and themeColors
    // is left out altogether instead of appearing as an empty record.
    const scene = decodeOverlayScene({ value: storedScene({ themeColors: { accent: "#000000" }, monitors: [] }) });
    expect(Object.keys(scene ?? {})).toEqual(["behavior", "id", "instances", "locked", "monitors", "name"]);
    expect(scene?.monitors).toEqual([]);
    // An absent monitor list and an empty one are different states, and decoding must not turn one
    // into the other.
    expect(decodeOverlayScene({ value: storedScene() })).not.toHaveProperty("monitors");
  });

  // One refused member refuses the whole scene: the good instance in front of the bad one does not
  // save it, and the same holds for monitors. The theme id is the text that is not trimmed, so "
  // futuristic" fails where a padded name or output would pass. Colours need the long form here:
  // "#00f" is refused while "#000000" is accepted above.
  it.each([
    ["a value that is no record", null],
    ["no instances", storedScene({ instances: undefined })],
    ["instances that are no list", storedScene({ instances: {} })],
    ["a refused instance", storedScene({ instances: [storedInstance(), storedInstance({ visible: undefined })] })],
    ["a creation time that is no date-time", storedScene({ createdAt: "yesterday" })],
    ["no behaviour", storedScene({ behavior: undefined })],
    [
      "a behaviour of a visibility that is none",
      storedScene({ behavior: { clickThroughWhenLocked: true, startWithSimHub: true, visibility: "always" } }),
    ],
    ["enabled that is no boolean", storedScene({ enabled: 1 })],
    ["no locked", storedScene({ locked: undefined })],
    ["a blank name", storedScene({ name: "\u3000" })],
    ["an output that is none", storedScene({ output: "obs" })],
    ["a fractional reference size", storedScene({ referenceSize: { width: 1920.5, height: 1080 } })],
    ["a reference size of null", storedScene({ referenceSize: null })],
    ["a placement mode that is none", storedScene({ placementMode: "free" })],
    ["invalid theme colours", storedScene({ themeColors: { vornBlue: "#00f" } })],
    ["a theme snapshot that is refused", storedScene({ themeSnapshot: { id: "classic" } })],
    ["a theme id with blanks", storedScene({ themeId: " futuristic" })],
    ["monitors that are no list", storedScene({ monitors: { deviceName: "DISPLAY1" } })],
    ["a refused monitor", storedScene({ monitors: [{ deviceName: "DISPLAY1", stableId: 5 }] })],
  ])("refuses %s", (_case, value) => {
    expect(decodeOverlayScene({ value })).toBeUndefined();
  });
});

describe("decodeOverlayMonitor", () => {
  // A blank stableId is dropped and the monitor kept, whereas a blank deviceName refuses the
  // monitor, since nothing else is required to identify it.
  it.each([
    [{ deviceName: " DISPLAY1 " }, { deviceName: "DISPLAY1" }],
    [{ deviceName: "DISPLAY1", stableId: " \t" }, { deviceName: "DISPLAY1" }],
    [{ deviceName: "\u0085DISPLAY1\ufeff", stableId: "\u0085\u2029" }, { deviceName: "DISPLAY1\ufeff" }],
    [
      { stableId: " MON-1 ", deviceName: "DISPLAY1", note: 1 },
      { deviceName: "DISPLAY1", stableId: "MON-1" },
    ],
  ])("decodes %j", (value, expected) => {
    const monitor = decodeOverlayMonitor(value);
    expect(monitor).toEqual(expected);
    // A stableId key holding undefined would satisfy toEqual; comparing the key names proves that
    // it is really absent.
    expect(Object.keys(monitor ?? {})).toEqual(Object.keys(expected));
  });

  // Only a blank text counts as no stableId. A number or null under that key refuses the monitor,
  // even with a good deviceName.
  it.each([
    [null],
    [{}],
    [{ deviceName: "  " }],
    [{ deviceName: "DISPLAY1", stableId: 5 }],
    [{ deviceName: "DISPLAY1", stableId: null }],
  ])("refuses %j", (value) => {
    expect(decodeOverlayMonitor(value)).toBeUndefined();
  });
});

describe("decodeOverlayBounds and decodeOverlayBehavior", () => {
  it("build new records of their keys in order", () => {
    // Zero width, a negative x and a height of 20000 all pass, because only wholeness is checked
    // here. Comparing entries also fixes the key order and shows that z is dropped.
    expect(Object.entries(decodeOverlayBounds({ x: -200, y: 5.0, width: 0, height: 20000, z: 1 }) ?? {})).toEqual([
      ["height", 20000],
      ["width", 0],
      ["x", -200],
      ["y", 5],
    ]);
    expect(
      decodeOverlayBehavior({ visibility: " manual\n", startWithSimHub: true, clickThroughWhenLocked: false, x: 1 }),
    ).toEqual({ clickThroughWhenLocked: false, startWithSimHub: true, visibility: "manual" });
  });

  // Numbers are not converted from text, so "0" is refused, and four numbers in a list do not
  // stand in for the named keys.
  it.each([[{ x: 0, y: 0, width: 1 }], [{ x: "0", y: 0, width: 1, height: 1 }], [[0, 0, 1, 1]]])(
    "decodeOverlayBounds refuses %j",
    (value) => {
      expect(decodeOverlayBounds(value)).toBeUndefined();
    },
  );

  // Flags must be real booleans, and the visibility is matched with its case: trimming is the one
  // liberty taken, so "Manual" is refused.
  it.each([
    [{ clickThroughWhenLocked: true, startWithSimHub: true }],
    [{ clickThroughWhenLocked: "true", startWithSimHub: true, visibility: "manual" }],
    [{ clickThroughWhenLocked: true, startWithSimHub: null, visibility: "manual" }],
    [{ clickThroughWhenLocked: true, startWithSimHub: true, visibility: "Manual" }],
    ["manual"],
  ])("decodeOverlayBehavior refuses %j", (value) => {
    expect(decodeOverlayBehavior(value)).toBeUndefined();
  });
});

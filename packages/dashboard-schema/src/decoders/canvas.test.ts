/*
 * Checks the canvas decoders by changing single keys of valid stored records and looking at what
 * comes out. Canvases and screens are rebuilt with a fixed key order and without undeclared keys,
 * while backgrounds, idle settings and activation rules are passed on as the very same objects,
 * which is why some checks use `toBe` and others compare key lists. Screens have no decoder of
 * their own to call, so they are tested through a whole canvas. Its result has already gone
 * through the idle-screen conversion, so idle settings and screensavers show up as screens and
 * widgets.
 */
import { describe, expect, it } from "vitest";
import { defaultCanvasBackground } from "../theme/backgrounds.js";
import { decodeCanvas, decodeCanvasBackground, decodeIdleSettings, decodeTarget } from "./canvas.js";
import { storedCanvas, storedRecipe, storedScreen, storedWidget, visibilityRule } from "./test-support/stored.js";

const image = { mode: "image", imageId: "0123456789abcdef".repeat(4), fit: "cover", position: "center" };
/**
 * The extra `note` shows that an unknown key does not get a screensaver refused.
 */
const screensaver = { style: "dvd", imageSize: 20, crt: false, celebrateCorners: true, note: "kept" };
/**
 * Leaves the inherited theme at its default, "vorn-tarsel"; the one test that needs another family
 * calls `decodeCanvas` itself.
 */
const decode = (value: unknown) => decodeCanvas({ value });

describe("decodeCanvas", () => {
  it("builds a new canvas of its declared keys in their order, dropping the others", () => {
    const recipe = storedRecipe();
    const background = { ...image, note: "kept" };
    // The keys are deliberately out of order and several texts have blanks around them, so the
    // order and trimming checked below can only come from the decoder.
    const stored = storedCanvas({
      screens: [storedScreen()],
      themeSnapshot: { id: "vorn-tarsel", custom: recipe },
      themeColors: { modernSpeedRpm: "#ff0000" },
      themeId: "modern-speed",
      target: { type: " simhub-wrapper ", slug: " wall-wrapper " },
      gridPreset: " wall ",
      placementMode: "\tfreeform",
      background,
      enabled: true,
      updatedAt: "2024-05-01T08:00:00Z",
      createdAt: "2024-05-01T08:00:00.5+00:00",
      id: " wall ",
      name: " Wall ",
      note: "dropped",
    });
    const canvas = decode(stored);
    // `toEqual` on records ignores key order, so the order is checked on the key list.
    expect(Object.keys(canvas ?? {})).toEqual([
      "createdAt",
      "updatedAt",
      "enabled",
      "themeId",
      "themeSnapshot",
      "themeColors",
      "background",
      "id",
      "name",
      "placementMode",
      "columns",
      "gridPreset",
      "referenceSize",
      "rows",
      "screens",
      "target",
      "widgets",
    ]);
    // Both timestamps come out in UTC with three decimals: `08:00:00.5+00:00` becomes
    // `08:00:00.500Z`.
    expect(canvas).toMatchObject({
      createdAt: "2024-05-01T08:00:00.500Z",
      updatedAt: "2024-05-01T08:00:00.000Z",
      themeId: "modern-speed",
      themeColors: { modernSpeedRpm: "#ff0000" },
      id: "wall",
      name: "Wall",
      placementMode: "freeform",
      gridPreset: "wall",
      referenceSize: { height: 1080, width: 1920 },
      target: { type: "simhub-wrapper", slug: "wall-wrapper" },
    });
    // The background is checked but not copied, so its undeclared `note` survives although the
    // canvas's own `note` is dropped. Changing the decoded background would change the stored one
    // too.
    expect(canvas?.background).toBe(background);
    expect(canvas?.themeSnapshot?.custom).toBe(recipe);
    expect(canvas?.widgets).toHaveLength(1);
  });

  it("leaves absent keys, an empty theme colour record and an absent background out, and keeps any grid size", () => {
    // `glow` yields no theme colour, so the decoded colours are empty and the key is left out,
    // just as for `{}` below. The grid numbers only have to be whole here, which -3 and 0 are.
    const canvas = decode(storedCanvas({ themeColors: { glow: "#000000" }, columns: -3, rows: 0 }));
    // No `background` appears: the default background only serves to let an absent one pass and is
    // not written into the canvas.
    expect(Object.keys(canvas ?? {})).toEqual([
      "id",
      "name",
      "columns",
      "gridPreset",
      "referenceSize",
      "rows",
      "target",
      "widgets",
    ]);
    expect([canvas?.columns, canvas?.rows]).toEqual([-3, 0]);
    expect(decode(storedCanvas({ themeColors: {} }))).not.toHaveProperty("themeColors");
  });

  it("turns legacy idle settings into an idle screen of the inherited theme family", () => {
    const stored = storedCanvas({ idle: { mode: "driver", name: "Driver", number: "7" } });
    const own = decode(stored);
    // The settings are decoded into the canvas first and then used up by the conversion, so the
    // key must be gone afterwards.
    expect(own).not.toHaveProperty("idle");
    expect(own?.screens?.map((screen) => screen.role)).toEqual(["idle"]);
    // The canvas has no theme of its own, so the inherited one decides the shader:
    // "grain-gradient" for the default and "metaballs" for "digital-90s".
    expect(JSON.stringify(own)).toContain('"shader":"grain-gradient"');
    expect(JSON.stringify(decodeCanvas({ value: stored, inheritedTheme: "digital-90s" }))).toContain(
      '"shader":"metaballs"',
    );
  });

  it("reads a numeric driver number of the legacy idle settings as its text", () => {
    const canvas = decode(storedCanvas({ idle: { mode: "driver", name: "Driver", number: 7 } }));
    // The number 7 becomes the text "7" before the idle settings are checked, and the conversion
    // then carries it into a widget.
    expect(JSON.stringify(canvas?.screens)).toContain('"valueOverride":"7"');
    // Nine digits are still refused after being turned into text, and refused idle settings take
    // the whole canvas with them.
    expect(decode(storedCanvas({ idle: { mode: "driver", name: "Driver", number: 123456789 } }))).toBeUndefined();
  });

  // Each row spoils one part of an otherwise valid canvas, so that part alone explains the
  // refusal. Null is not taken for absent: optional keys such as `idle` and `background` may be
  // missing but not null. A blank placement mode is likewise refused and not dropped, and one bad
  // widget or screen in a list refuses the canvas.
  it.each([
    ["a value that is no record", "wall"],
    ["no widgets", storedCanvas({ widgets: undefined })],
    ["widgets that are no list", storedCanvas({ widgets: {} })],
    ["a refused widget", storedCanvas({ widgets: [storedWidget(), storedWidget({ kind: "cluster" })] })],
    ["a creation time that is no date-time", storedCanvas({ createdAt: "2024-02-30" })],
    ["enabled that is no boolean", storedCanvas({ enabled: "true" })],
    ["refused idle settings", storedCanvas({ idle: { mode: "image" } })],
    ["idle settings of null", storedCanvas({ idle: null })],
    ["no id", storedCanvas({ id: undefined })],
    ["a blank name", storedCanvas({ name: "" })],
    ["a placement mode that is none", storedCanvas({ placementMode: "stacked" })],
    ["a blank placement mode", storedCanvas({ placementMode: " " })],
    ["fractional columns", storedCanvas({ columns: 24.5 })],
    ["rows that are a text", storedCanvas({ rows: "12" })],
    ["no grid preset", storedCanvas({ gridPreset: undefined })],
    ["a grid preset that is none", storedCanvas({ gridPreset: "tv" })],
    ["an invalid background", storedCanvas({ background: { mode: "color", color: "red" } })],
    ["a background of null", storedCanvas({ background: null })],
    ["no reference size", storedCanvas({ referenceSize: undefined })],
    ["a fractional reference size", storedCanvas({ referenceSize: { width: 1920.5, height: 1080 } })],
    ["no target", storedCanvas({ target: undefined })],
    ["a wrapper target without a slug", storedCanvas({ target: { type: "simhub-wrapper" } })],
    ["invalid theme colours", storedCanvas({ themeColors: { vornOrange: "orange" } })],
    [
      "a refused theme snapshot",
      storedCanvas({ themeSnapshot: { id: "vorn-tarsel", custom: storedRecipe({ familyId: "futuristic" }) } }),
    ],
    ["a theme id that is none", storedCanvas({ themeId: "vorn-corvane" })],
    ["screens that are no list", storedCanvas({ screens: storedScreen() })],
    ["a refused screen", storedCanvas({ screens: [storedScreen({ id: " " })] })],
  ])("refuses %s", (_case, value) => {
    expect(decode(value)).toBeUndefined();
  });
});

describe("the screens of a canvas", () => {
  // Gives undefined when the screen is refused, since the canvas is then refused as a whole.
  const screenOf = (changes: Record<string, unknown>) =>
    decode(storedCanvas({ screens: [storedScreen(changes)] }))?.screens?.[0];

  it("builds a new screen of its declared keys in their order", () => {
    const activationRules: unknown[] = [];
    const background = { ...image };
    // `activateWhen` may stand beside `activationRules` here only because the list is empty; with
    // a rule in it the screen would be refused. It is also what allows a return time, and 3600 is
    // the highest one accepted.
    const screen = screenOf({
      widgets: [],
      returnAfterSeconds: 3600,
      activationRules,
      activationRuleEvaluation: "first-match",
      activateWhen: "in-car",
      name: " Pit ",
      id: " pit ",
      background,
      placementMode: "grid",
      note: "dropped",
    });
    expect(screen).toEqual({
      placementMode: "grid",
      background: image,
      id: "pit",
      name: "Pit",
      activateWhen: "in-car",
      activationRuleEvaluation: "first-match",
      activationRules: [],
      returnAfterSeconds: 3600,
      widgets: [],
    });
    expect(Object.keys(screen ?? {})).toEqual([
      "placementMode",
      "background",
      "id",
      "name",
      "activateWhen",
      "activationRuleEvaluation",
      "activationRules",
      "returnAfterSeconds",
      "widgets",
    ]);
    expect(screen?.background).toBe(background);
    // The rule list is passed on uncopied, even when empty.
    expect(screen?.activationRules).toBe(activationRules);
  });

  it("accepts the screensaver of the idle screen, which the idle conversion then moves onto an image", () => {
    // The role is needed, as a screensaver is accepted on an idle screen only.
    const screen = screenOf({ role: "idle", screensaver, id: "idle" });
    expect(screen?.role).toBe("idle");
    expect(screen).not.toHaveProperty("screensaver");
    // The stored widget, which has no name, stays first, and the conversion adds the image that
    // carries the screensaver after it.
    expect(screen?.widgets.map((widget) => widget.name)).toEqual([undefined, "DVD image"]);
  });

  it("returns after a time on a screen with activation rules", () => {
    // Rules alone are enough to allow a return time, without `activateWhen`; 1 is the lowest one
    // accepted.
    expect(screenOf({ activationRules: [visibilityRule("pit")], returnAfterSeconds: 1 })?.returnAfterSeconds).toBe(1);
  });

  // Rows about one rule keep the others satisfied. The return times of 3601, 0 and 1.5 stand
  // beside "in-car", so only the range of 1 to 3600 whole seconds can refuse them, and the idle
  // row has an activation too, so only its role can. "grid " is refused because a screen's
  // placement mode is not trimmed, unlike a canvas's.
  it.each([
    ["a value that is no record", "pit"],
    ["no widgets", storedScreen({ widgets: undefined })],
    ["a refused widget", storedScreen({ widgets: [storedWidget({ settings: [] })] })],
    ["a placement mode with blanks", storedScreen({ placementMode: "grid " })],
    ["a role other than idle", storedScreen({ role: "main" })],
    ["a screensaver without a role", storedScreen({ screensaver })],
    ["a refused screensaver", storedScreen({ role: "idle", screensaver: { ...screensaver, imageSize: 61 } })],
    ["an invalid background", storedScreen({ background: { mode: "gradient" } })],
    ["no name", storedScreen({ name: undefined })],
    ["an activation that is none", storedScreen({ activateWhen: "on-track" })],
    ["an activation evaluation that is none", storedScreen({ activationRuleEvaluation: "any-match" })],
    ["activation rules that are refused", storedScreen({ activationRules: [{ id: "x" }] })],
    [
      "an activation beside two activation rules",
      storedScreen({ activateWhen: "in-car", activationRules: [visibilityRule("a"), visibilityRule("b")] }),
    ],
    [
      "a return time on the idle screen",
      storedScreen({ role: "idle", activateWhen: "in-car", returnAfterSeconds: 60 }),
    ],
    ["a return time without activation", storedScreen({ returnAfterSeconds: 60 })],
    ["a return time beside an empty rule list", storedScreen({ activationRules: [], returnAfterSeconds: 60 })],
    ["a return time of 3601", storedScreen({ activateWhen: "in-car", returnAfterSeconds: 3601 })],
    ["a return time of 0", storedScreen({ activateWhen: "in-car", returnAfterSeconds: 0 })],
    ["a fractional return time", storedScreen({ activateWhen: "in-car", returnAfterSeconds: 1.5 })],
  ])("refuse %s, and the canvas with it", (_case, screen) => {
    // A valid screen goes first, to show that one refused screen is not skipped but refuses the
    // canvas.
    expect(decode(storedCanvas({ screens: [storedScreen(), screen] }))).toBeUndefined();
  });
});

describe("decodeTarget", () => {
  // A slug beside "unassigned" is dropped and not refused, and the result has `type` first
  // whatever the stored order.
  it.each([
    [{ type: " unassigned " }, { type: "unassigned" }],
    [{ type: "unassigned", slug: "x" }, { type: "unassigned" }],
    [
      { slug: " my-wrapper\n", type: "simhub-wrapper" },
      { type: "simhub-wrapper", slug: "my-wrapper" },
    ],
  ])("decodes %j", (value, expected) => {
    const target = decodeTarget(value);
    expect(target).toEqual(expected);
    // Also catches a `slug` key left with an undefined value, which `toEqual` would overlook.
    expect(Object.keys(target ?? {})).toEqual(Object.keys(expected));
  });

  // Trimming is the only leniency: "Unassigned" fails on its capital letter, and a slug of blanks
  // counts as missing.
  it.each([
    [{ type: "simhub-wrapper" }],
    [{ type: "simhub-wrapper", slug: "  " }],
    [{ type: "Unassigned" }],
    [{ type: "" }],
    [{}],
    ["unassigned"],
  ])("refuses %j", (value) => {
    expect(decodeTarget(value)).toBeUndefined();
  });
});

describe("decodeCanvasBackground", () => {
  it("gives the default for an absent value and the very same valid background", () => {
    // The shared default object itself is returned, not a copy, so callers must not change it.
    expect(decodeCanvasBackground(undefined)).toBe(defaultCanvasBackground);
    const stored = { mode: "color", color: "#102030", extra: true };
    expect(decodeCanvasBackground(stored)).toBe(stored);
    // The colour has four digits after the `#`, where the accepted one above has six.
    expect(decodeCanvasBackground({ mode: "color", color: "#1020" })).toBeUndefined();
    // Only undefined stands for absent; null is a refused value.
    expect(decodeCanvasBackground(null)).toBeUndefined();
  });
});

describe("decodeIdleSettings", () => {
  it("gives absent for an absent value and the very same valid settings, extra keys included", () => {
    // Absent and refused settings both give undefined here. A canvas tells them apart by looking
    // at the stored key first, which is why it accepts missing idle settings but refuses null.
    expect(decodeIdleSettings(undefined)).toBeUndefined();
    const stored = { mode: "driver", name: "Max", number: "33", later: { kept: true } };
    // Settings that are already valid take the short way out, before any copy is made.
    expect(decodeIdleSettings(stored)).toBe(stored);
  });

  // The text is what JSON writes for the number, so -0 loses its sign. Eight digits still pass,
  // while the table below refuses nine.
  it.each([
    [7, "7"],
    [12.5, "12.5"],
    [-0, "0"],
    [12345678, "12345678"],
  ])("writes a driver number %j as the text %j", (number, text) => {
    const stored = { number, mode: "driver", name: "Max", extra: 1 };
    const settings = decodeIdleSettings(stored);
    expect(settings).toEqual({ number: text, mode: "driver", name: "Max", extra: 1 });
    // The converted number keeps its place among the keys, and the undeclared `extra` is carried
    // over.
    expect(Object.keys(settings ?? {})).toEqual(["number", "mode", "name", "extra"]);
    // The conversion works on a copy, so the stored record keeps its number. `toBe` compares as
    // `Object.is` does, so even -0 must be left as it was.
    expect(stored.number).toBe(number);
  });

  // Infinity is stopped before the conversion, since JSON would write it as "null". A converted
  // copy is checked again, so a driver without a name still fails, and a number is converted only
  // in "driver" mode, which leaves the image row refused.
  it.each([
    [{ mode: "driver", name: "Max", number: 123456789 }],
    [{ mode: "driver", name: "Max", number: Number.POSITIVE_INFINITY }],
    [{ mode: "driver", number: 7 }],
    [{ mode: "image", number: 7 }],
    [{ mode: "slideshow" }],
    [null],
  ])("refuses %j", (value) => {
    expect(decodeIdleSettings(value)).toBeUndefined();
  });
});

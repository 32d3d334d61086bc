/*
 * Pins down what the overlay validators report: the code, message and path of an issue, and the
 * order in which issues come. Cases start from the shared fixtures and override a few keys, so an
 * expected list with one issue also shows that no other check fired. Scenes, their monitors and
 * their instances go through `check`, while widget cases call `validateOverlayWidget` directly
 * with a path of their own. The single-fault tables come first in each group, and the order tests
 * then break many keys at once. A change to a message, a path or the sequence of checks therefore
 * fails here.
 */
import { describe, expect, it } from "vitest";
import type { OverlayScene } from "../document/records/records.js";
import { validateOverlayScene, validateOverlayWidget } from "./overlay.js";
import { instance, issue, overlayWidget, scene } from "./test-support/layouts.js";

/**
 * The index must match the `sceneIndex` passed in `check`. Being 1 and not 0, it shows that paths
 * carry the index given by the caller, even though the scene stands alone.
 */
const SCENE = "suite.overlayScenes[1]";
const INSTANCE = `${SCENE}.instances[0]`;
/**
 * Serves two purposes: the tail of instance paths, and the literal `path` handed to
 * `validateOverlayWidget`, where no scene or instance stands around the widget.
 */
const WIDGET = `${INSTANCE}.widget`;
/**
 * The apostrophe in "widget’s" is the typographic one. Messages are compared exactly, so a
 * straight apostrophe in either place fails the comparison.
 */
const CONTENT_VISIBILITY_MESSAGE =
  "This widget’s visibility conditions could not be read. Check its conditions and save it again.";
/**
 * A rule that is accepted as it stands, even with no conditions. The refused case spreads it and
 * changes only `match` to "some", so the refusal can come from nothing else.
 */
const showRule = { id: "show", enabled: true, match: "all", conditions: [], action: { visible: true } };
/**
 * An instance needs this monitor in a browser scene. In the refused browser scene the first
 * instance has it and the second keeps the fixture's monitor, which is enough for one issue on
 * `.instances` as a whole, not on the instance at fault.
 */
const browserMonitor = { deviceName: "browser-canvas" };

function check(subject: OverlayScene) {
  return validateOverlayScene({ scene: subject, sceneIndex: 1, suiteThemeId: "vorn-tarsel" });
}

/**
 * Leaves the `stableId` key out when none is given, rather than setting it to undefined, so these
 * cases test a monitor that really lacks the key.
 */
function monitor(deviceName: string, stableId?: string) {
  return stableId === undefined ? { deviceName } : { deviceName, stableId };
}

describe("validateOverlayScene", () => {
  // Each row overrides keys of the valid fixture. The reference sizes are the two ends of the
  // range, 320×180 and 16384×16384, so both limits are inclusive. An empty monitor list passes
  // with browser output, though the refused table has a row where `monitors: []` is the fault.
  it.each([
    ["the fixture", {}],
    [
      "every optional key valid",
      {
        themeId: "modern-speed",
        themeColors: { modernSpeedRpm: "#aabbcc" },
        placementMode: "freeform",
        output: "windows",
        referenceSize: { width: 320, height: 180 },
        enabled: true,
        monitors: [monitor("\\\\.\\DISPLAY1", "MON-1"), monitor("\\\\.\\DISPLAY2")],
      },
    ],
    ["the largest reference size", { referenceSize: { width: 16384, height: 16384 } }],
    ["a scene without monitors", { output: "windows" }],
    ["a browser scene with an empty monitor list", { output: "browser", monitors: [] }],
    [
      "a browser scene on the browser canvas",
      { output: "browser", instances: [instance({ monitor: browserMonitor })] },
    ],
  ])("accepts %s", (_case, changes) => {
    expect(check(scene(changes))).toEqual([]);
  });

  // The last column is the tail of the expected path. Sizes sit one step outside the range: 319 is
  // one below the least width, 16385 one above the greatest height. Either side is reported on
  // `.referenceSize` and not on `.width` or `.height`. The height row also sets `output` to
  // "windows" and expects the same message, so the size is checked for that output too.
  it.each([
    ["id", { id: "Race" }, "invalid-overlay", "Overlay scene ids must be lowercase words separated by hyphens.", ".id"],
    ["name", { name: "  " }, "invalid-overlay", "Overlay scene names cannot be empty.", ".name"],
    ["theme", { themeId: "vorn-corvane" }, "invalid-theme", "Overlay scene theme is not installed.", ".themeId"],
    [
      "theme colours",
      { themeColors: { vornBlue: "blue" } },
      "invalid-theme",
      "Overlay theme colors must use six-digit hexadecimal values.",
      ".themeColors",
    ],
    [
      "placement mode",
      { placementMode: "free" },
      "invalid-overlay",
      "Overlay placement mode is invalid.",
      ".placementMode",
    ],
    ["output", { output: "obs" }, "invalid-overlay", "Overlay scene output is invalid.", ".output"],
    [
      "reference width",
      { referenceSize: { width: 319, height: 180 } },
      "invalid-reference-size",
      "Browser overlay size must be between 320×180 and 16384×16384.",
      ".referenceSize",
    ],
    [
      "reference height",
      { output: "windows", referenceSize: { width: 1920, height: 16385 } },
      "invalid-reference-size",
      "Browser overlay size must be between 320×180 and 16384×16384.",
      ".referenceSize",
    ],
    [
      "fractional reference size",
      { referenceSize: { width: 1920.5, height: 1080 } },
      "invalid-reference-size",
      "Browser overlay size must be between 320×180 and 16384×16384.",
      ".referenceSize",
    ],
    [
      "behaviour",
      { behavior: { clickThroughWhenLocked: true, startWithSimHub: false, visibility: "always" } },
      "invalid-overlay",
      "Overlay scene behavior is invalid.",
      ".behavior",
    ],
    [
      "behaviour flag",
      { behavior: { clickThroughWhenLocked: "yes", startWithSimHub: false, visibility: "manual" } },
      "invalid-overlay",
      "Overlay scene behavior is invalid.",
      ".behavior",
    ],
    [
      "behaviour start flag",
      { behavior: { clickThroughWhenLocked: false, startWithSimHub: null, visibility: "manual" } },
      "invalid-overlay",
      "Overlay scene behavior is invalid.",
      ".behavior",
    ],
    ["enabled state", { enabled: null }, "invalid-overlay", "Overlay enabled state must be a boolean.", ".enabled"],
    ["lock state", { locked: undefined }, "invalid-overlay", "Overlay scene lock state is invalid.", ".locked"],
    [
      "empty monitor list",
      { monitors: [] },
      "invalid-overlay-monitor",
      "An overlay scene must use at least one monitor.",
      ".monitors",
    ],
    [
      "browser scene with a Windows monitor",
      { output: "browser", instances: [instance({ monitor: browserMonitor }), instance({ id: "second" })] },
      "invalid-overlay-monitor",
      "Browser overlay widgets must use the browser canvas.",
      ".instances",
    ],
  ])("refuses the %s", (_case, changes, code, message, key) => {
    // Compares the whole list, so a second issue from the same change fails the row as surely as a
    // missing one.
    expect(check(scene(changes))).toEqual([issue(code, message, `${SCENE}${key}`)]);
  });

  describe("monitors", () => {
    const identityMessage = "Overlay scene monitors require a Windows monitor identity.";
    // Takes `unknown` values so that malformed monitors can be passed. The arguments become the
    // scene's whole list, so an argument's place is its index in the expected path.
    const onMonitors = (...monitors: unknown[]) => check(scene({ monitors }));

    // Blank covers whitespace such as a space or a tab, not just the empty string. A stable id
    // that is present but blank is refused even beside a good device name; it does not fall back
    // to that name.
    it.each([
      ["a blank device name", monitor(" ")],
      ["a blank stable id", monitor("\\\\.\\DISPLAY1", "\t")],
    ])("refuses %s", (_case, bad) => {
      expect(onMonitors(bad)).toEqual([issue("invalid-overlay-monitor", identityMessage, `${SCENE}.monitors[0]`)]);
    });

    // Together with the accepted case below, these rows fit one key per monitor: its stable id if
    // it has one, otherwise its device name, compared without regard to letter case. In the third
    // row the first monitor's key is "display-1" and its device name "X" plays no part, so it
    // collides with the second monitor's "DISPLAY-1".
    it.each([
      ["stable ids differing in letter case", monitor("A", "MON-1"), monitor("B", "mon-1")],
      ["device names differing in letter case", monitor("\\\\.\\DISPLAY1"), monitor("\\\\.\\display1")],
      ["a device name that is another monitor's stable id", monitor("X", "display-1"), monitor("DISPLAY-1")],
    ])("refuses %s as duplicates", (_case, first, second) => {
      // The later monitor of the pair carries the issue; the first one to use an identity stays
      // unreported.
      expect(onMonitors(first, second)).toEqual([
        issue("duplicate-id", "Overlay scene monitors must be unique.", `${SCENE}.monitors[1]`),
      ]);
    });

    // Differing stable ids settle the matter: the shared device name is not compared once both
    // monitors have one.
    it("accepts one device name under two stable ids", () => {
      expect(onMonitors(monitor("\\\\.\\DISPLAY1", "mon-1"), monitor("\\\\.\\DISPLAY1", "mon-2"))).toEqual([]);
    });
  });

  describe("instances", () => {
    // Puts a single instance in the scene, which is why every path expected from it starts with
    // `INSTANCE`, index 0.
    const onInstance = (changes: Record<string, unknown>) => check(scene({ instances: [instance(changes)] }));

    // The first row holds many limits at once: negative positions, a width of 16384 and a height
    // of 1, opacities of 0 and 1, and a z-index of 1000. A content scale has two ends and an
    // instance only one scale, so the upper end, 3, has a row of its own.
    it.each([
      [
        "every optional key valid",
        {
          bounds: { x: -200, y: -1, width: 16384, height: 1 },
          monitor: monitor("\\\\.\\DISPLAY1", "mon-1"),
          contentScale: 0.5,
          opacity: 0,
          overallOpacity: 1,
          surface: "content-only",
          zIndex: 1000,
          locked: true,
          visibilityRule: "in-car",
          visibilityRuleEvaluation: "all-matches",
          visibilityRules: [showRule],
        },
      ],
      ["the largest content scale", { contentScale: 3 }],
    ])("accepts %s", (_case, changes) => {
      expect(onInstance(changes)).toEqual([]);
    });

    const boundsMessage =
      "Use whole pixels for the overlay position and size. Width and height must be between 1 and 16384.";
    // Numeric rows lie just past the accepted limits, such as 0.49 for a scale from 0.5 and 1001
    // for a z-index up to 1000. Rows that set a key to undefined show that the content scale, the
    // z-index and the visibility must have a value. A bad `visibilityRuleEvaluation` is reported
    // on `.visibilityRules`, with the message used for bad rules.
    it.each([
      [
        "id",
        { id: "layer_1" },
        "invalid-overlay",
        "Overlay instance ids must be lowercase words separated by hyphens.",
        ".id",
      ],
      [
        "fractional x",
        { bounds: { x: 0.5, y: 0, width: 10, height: 10 } },
        "invalid-overlay-bounds",
        boundsMessage,
        ".bounds",
      ],
      [
        "fractional y",
        { bounds: { x: 0, y: -0.5, width: 10, height: 10 } },
        "invalid-overlay-bounds",
        boundsMessage,
        ".bounds",
      ],
      [
        "width of 0",
        { bounds: { x: 0, y: 0, width: 0, height: 10 } },
        "invalid-overlay-bounds",
        boundsMessage,
        ".bounds",
      ],
      [
        "height above 16384",
        { bounds: { x: 0, y: 0, width: 1, height: 16385 } },
        "invalid-overlay-bounds",
        boundsMessage,
        ".bounds",
      ],
      [
        "monitor",
        { monitor: monitor("") },
        "invalid-overlay-monitor",
        "Overlay instances require a Windows monitor identity.",
        ".monitor",
      ],
      [
        "content scale",
        { contentScale: 0.49 },
        "invalid-overlay-scale",
        "Overlay content scale must be between 0.5 and 3.",
        ".contentScale",
      ],
      [
        "missing content scale",
        { contentScale: undefined },
        "invalid-overlay-scale",
        "Overlay content scale must be between 0.5 and 3.",
        ".contentScale",
      ],
      [
        "opacity",
        { opacity: 1.01 },
        "invalid-overlay",
        "Overlay background opacity must be between 0 and 1.",
        ".opacity",
      ],
      [
        "overall opacity",
        { overallOpacity: -0.1 },
        "invalid-overlay",
        "Overlay overall opacity must be between 0 and 1.",
        ".overallOpacity",
      ],
      ["surface", { surface: "glass" }, "invalid-overlay", "Overlay surface style is invalid.", ".surface"],
      [
        "z-index above 1000",
        { zIndex: 1001 },
        "invalid-overlay",
        "Overlay z-index must be an integer from 0 through 1000.",
        ".zIndex",
      ],
      [
        "fractional z-index",
        { zIndex: 2.5 },
        "invalid-overlay",
        "Overlay z-index must be an integer from 0 through 1000.",
        ".zIndex",
      ],
      [
        "missing z-index",
        { zIndex: undefined },
        "invalid-overlay",
        "Overlay z-index must be an integer from 0 through 1000.",
        ".zIndex",
      ],
      ["lock state", { locked: "no" }, "invalid-overlay", "Widget lock state is invalid.", ".locked"],
      ["visibility", { visible: undefined }, "invalid-overlay", "Overlay instance visibility is invalid.", ".visible"],
      [
        "visibility rule",
        { visibilityRule: null },
        "invalid-overlay",
        "Overlay widget visibility rule is invalid.",
        ".visibilityRule",
      ],
      [
        "rule evaluation",
        { visibilityRuleEvaluation: "any" },
        "invalid-overlay",
        "Overlay widget visibility rules are invalid.",
        ".visibilityRules",
      ],
      [
        "visibility rules",
        { visibilityRules: [{ ...showRule, match: "some" }] },
        "invalid-overlay",
        "Overlay widget visibility rules are invalid.",
        ".visibilityRules",
      ],
    ])("refuses the %s", (_case, changes, code, message, key) => {
      expect(onInstance(changes)).toEqual([issue(code, message, `${INSTANCE}${key}`)]);
    });

    it("runs every instance check in order, then the widget's", () => {
      // Breaks thirteen keys, written in the reverse of the order expected below, so that the
      // expected order is not simply the order of this literal.
      const second = instance({
        widget: overlayWidget({ settings: [] }),
        visibilityRuleEvaluation: "any",
        visibilityRule: null,
        visible: undefined,
        locked: "no",
        zIndex: -1,
        surface: "glass",
        overallOpacity: 2,
        opacity: 2,
        contentScale: 4,
        monitor: monitor(""),
        bounds: { x: 0.5, y: 0, width: 10, height: 10 },
        id: "Layer",
      });
      // The first instance has the same malformed id. Its own single issue is dropped by
      // `slice(1)`, and the second instance then gets both `invalid-overlay` and `duplicate-id`: a
      // malformed id still counts when looking for duplicates.
      const issues = check(scene({ instances: [instance({ id: "Layer" }), second] }));
      expect(issues.slice(1).map(({ code, path }) => [code, path.slice(`${SCENE}.instances[1]`.length)])).toEqual([
        ["invalid-overlay", ".id"],
        ["duplicate-id", ".id"],
        ["invalid-overlay-bounds", ".bounds"],
        ["invalid-overlay-monitor", ".monitor"],
        ["invalid-overlay-scale", ".contentScale"],
        ["invalid-overlay", ".opacity"],
        ["invalid-overlay", ".overallOpacity"],
        ["invalid-overlay", ".surface"],
        ["invalid-overlay", ".zIndex"],
        ["invalid-overlay", ".locked"],
        ["invalid-overlay", ".visible"],
        ["invalid-overlay", ".visibilityRule"],
        ["invalid-overlay", ".visibilityRules"],
        ["invalid-settings", ".widget.settings"],
      ]);
    });

    it("refuses a repeated instance id within its scene", () => {
      // Every repeat after the first is reported, so three equal ids give two issues, at indexes 1
      // and 2.
      expect(check(scene({ instances: [instance(), instance(), instance()] }))).toEqual([
        issue("duplicate-id", "Overlay instance id conditions-layer is duplicated.", `${SCENE}.instances[1].id`),
        issue("duplicate-id", "Overlay instance id conditions-layer is duplicated.", `${SCENE}.instances[2].id`),
      ]);
    });

    it("runs every scene check in order", () => {
      const paths = (subject: OverlayScene) => check(subject).map(({ path }) => path.slice(SCENE.length));
      // The output is the unknown "obs", yet the empty monitor list is still reported, so that
      // check does not depend on the output being a valid one.
      const windows = scene({
        monitors: [],
        locked: null,
        enabled: 1,
        behavior: {},
        referenceSize: { width: 100, height: 100 },
        output: "obs",
        placementMode: "free",
        themeColors: { vornBlue: "blue" },
        themeId: "neon",
        name: "",
        id: "Race",
        instances: [instance({ id: "Layer" })],
      });
      expect(paths(windows)).toEqual([
        ".id",
        ".name",
        ".themeId",
        ".themeColors",
        ".placementMode",
        ".output",
        ".referenceSize",
        ".behavior",
        ".enabled",
        ".locked",
        ".monitors",
        ".instances[0].id",
      ]);
      // A second scene is needed because the `.instances` issue belongs to browser output, where
      // an empty monitor list is accepted. The bad monitor entry comes before it, and the
      // instance's own issues after it.
      const browser = scene({ instances: [instance({ id: "Layer" })], monitors: [monitor(" ")], output: "browser" });
      expect(paths(browser)).toEqual([".monitors[0]", ".instances", ".instances[0].id"]);
    });

    it("runs the scene checks, the monitors, the monitor tests and the instances in order, without a cap", () => {
      // The ids are valid and distinct, so each instance adds exactly two issues, for opacity and
      // z-index.
      const instances = Array.from({ length: 60 }, (_, index) =>
        instance({ id: `layer-${index}`, zIndex: -1, opacity: 2 }),
      );
      const issues = check(scene({ name: "", monitors: [monitor("")], instances }));
      // One issue for the name, one for the monitor and 60 × 2 for the instances make 122. A cap
      // on the number of issues would shorten the list.
      expect(issues).toHaveLength(2 + 120);
      expect(issues.slice(0, 4).map(({ path }) => path)).toEqual([
        `${SCENE}.name`,
        `${SCENE}.monitors[0]`,
        `${SCENE}.instances[0].opacity`,
        `${SCENE}.instances[0].zIndex`,
      ]);
    });
  });
});

describe("validateOverlayWidget", () => {
  // Calls the widget check without a scene, so issues of the scene or instance cannot mix in, and
  // the given path is the prefix of every path expected.
  function checkWidget(changes: Record<string, unknown>) {
    return validateOverlayWidget({ path: WIDGET, themeId: "vorn-tarsel", widget: overlayWidget(changes) });
  }

  it("accepts a widget with every optional key valid", () => {
    const changes = {
      name: "Conditions",
      templateId: "saved",
      contentVisibility: { base: "always", rules: [] },
      appearance: {},
    };
    expect(checkWidget(changes)).toEqual([]);
  });

  // Wrong values include arrays where an object or a string is due. An array passes a bare `typeof
  // value === "object"` test, so the `contentVisibility` row needs a check stricter than that.
  it.each([
    [
      "content visibility",
      { contentVisibility: [] },
      "invalid-settings",
      CONTENT_VISIBILITY_MESSAGE,
      ".contentVisibility",
    ],
    [
      "saved-widget link",
      { templateId: "Saved" },
      "invalid-settings",
      "This saved widget link could not be read. Add the widget again from your Library.",
      ".templateId",
    ],
    ["name", { name: ["Conditions"] }, "invalid-settings", "Use a layer name with 120 characters or fewer.", ".name"],
    [
      "layout of another kind",
      { layout: "session-full" },
      "layout-kind-mismatch",
      "session-full is not a conditions widget layout.",
      ".layout",
    ],
    ["settings", { settings: "none" }, "invalid-settings", "Widget settings must be an object.", ".settings"],
    ["appearance", { appearance: 7 }, "invalid-appearance", "Widget appearance must be an object.", ".appearance"],
    [
      "id",
      { id: "Conditions" },
      "invalid-overlay",
      "Overlay widget ids must be lowercase words separated by hyphens.",
      ".id",
    ],
  ])("refuses the %s", (_case, changes, code, message, key) => {
    expect(checkWidget(changes)).toEqual([issue(code, message, `${WIDGET}${key}`)]);
  });

  it("goes on with every check after a content visibility it cannot read, in order", () => {
    // All seven keys are wrong, again written in the reverse of the expected order. An unreadable
    // content visibility comes first and must not end the checks, and the id comes last, after the
    // appearance.
    const issues = checkWidget({
      id: "Bad",
      appearance: 7,
      settings: { extra: 1 },
      layout: "text",
      name: 5,
      templateId: "Saved",
      contentVisibility: "always",
    });
    expect(issues.map(({ path }) => path.slice(WIDGET.length))).toEqual([
      ".contentVisibility",
      ".templateId",
      ".name",
      ".layout",
      ".settings",
      ".appearance",
      ".id",
    ]);
  });
});

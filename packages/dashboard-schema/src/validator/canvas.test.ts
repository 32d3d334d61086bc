/*
 * Pins the issues `validateCanvas` returns for a canvas: their code, message, path and order. The
 * fixtures build a valid canvas, screen or widget, and a test passes in the changes that matter to
 * it, so whatever comes back stems from those changes. The groups go from the canvas's own checks
 * to its screens, then to widget lists and overlaps, and end with the cap of 100 issues. The cap
 * tests depend on exact counts, so a check that adds or drops an issue shifts their expected
 * indexes.
 */
import { describe, expect, it } from "vitest";
import type { DashboardCanvas, DashboardScreen, DashboardWidget } from "../document/records/records.js";
import { LAYOUT_ISSUE_CAP, validateCanvas } from "./canvas.js";
import { canvas, issue, placed, screen, widget } from "./test-support/layouts.js";

/**
 * The 2 must match the `canvasIndex` that `check` passes. Being different from 0, it shows that
 * paths use the index given.
 */
const CANVAS = "suite.canvases[2]";
/**
 * Path of the first screen, which is where the single-screen tests put their subject.
 */
const SCREEN = `${CANVAS}.screens[0]`;

/**
 * Runs the validator with the index and theme id held fixed, so results differ by canvas alone.
 */
function check(subject: DashboardCanvas) {
  return validateCanvas({ canvas: subject, canvasIndex: 2, themeId: "vorn-tarsel" });
}

/**
 * Valid settings for an idle screen. Refusal cases spread this record and change `imageSize` to
 * 61, or put it unchanged on a screen that is not idle.
 */
const screensaver = { style: "dvd", imageSize: 20, crt: false, celebrateCorners: false };
/**
 * One valid data condition rule. Its presence makes `activationRules` non-empty, which is what
 * lets a screen have a duration; its own `conditions` list may be empty.
 */
const showRule = { id: "show", enabled: true, match: "all", conditions: [], action: { visible: true } };

/** `count` widgets of one issue each (an invalid lock state), in cells of their own on a wide grid. */
function oneIssueWidgets(count: number, from = 0): DashboardWidget[] {
  // Ids and columns both advance with the index, so no repeated id or shared cell adds to the
  // count: 100 widgets give exactly 100 issues, at columns 0 to 99.
  return Array.from({ length: count }, (_, index) =>
    widget({
      id: `w${from + index}`,
      locked: "no",
      position: { column: from + index, row: 0 },
      size: { columns: 1, rows: 1 },
    }),
  );
}

/**
 * Wide enough for a row of 100 one-cell widgets, with columns 300 and 399 left over for the extra
 * widgets that the cap tests add.
 */
const wide = { columns: 400, rows: 4 };

describe("validateCanvas", () => {
  // The rows cover optional keys that are present and valid, and the smallest grid, 1 by 1 with a
  // reference size of 1 by 1.
  it.each([
    ["the fixture", {}],
    [
      "every optional key valid",
      {
        enabled: false,
        themeId: "digital-90s",
        placementMode: "freeform",
        themeColors: { vornBlue: "#1E90FF" },
        background: { mode: "color", color: "#102030" },
      },
    ],
    ["a fixed preset at its grid", { gridPreset: "wall-dense", columns: 24, rows: 26 }],
    ["a SimHub wrapper slug", { target: { type: "simhub-wrapper", slug: "wheel-2" } }],
    ["a custom grid of one cell", { columns: 1, rows: 1, referenceSize: { width: 1, height: 1 } }],
    // The decoders keep a byte-order mark, which Unicode does not count as white space, in a name.
    ["a name of one byte-order mark", { name: "\uFEFF" }],
  ])("accepts %s", (_case, changes) => {
    expect(check(canvas(changes))).toEqual([]);
  });

  // A row gives the change, the expected code and message, and the path's ending; an empty ending
  // means the canvas itself. The next-line character belongs here because Unicode counts it as
  // white space although `trim()` keeps it. The byte-order mark accepted above is the opposite
  // case, so a name check built on `trim()` alone would get both wrong.
  it.each([
    ["enabled state", { enabled: "yes" }, "invalid-canvas", "Dashboard enabled state must be a boolean.", ".enabled"],
    ["theme", { themeId: "neon" }, "invalid-theme", "Dashboard theme is not installed.", ".themeId"],
    [
      "placement mode",
      { placementMode: "Grid" },
      "invalid-canvas",
      "Dashboard placement mode is invalid.",
      ".placementMode",
    ],
    [
      "theme colours",
      { themeColors: { vornOrange: "#ff8800aa" } },
      "invalid-theme",
      "Dashboard theme colors must use six-digit hexadecimal values.",
      ".themeColors",
    ],
    ["idle settings", { idle: "off" }, "invalid-background", "Idle screen settings are invalid.", ".idle"],
    [
      "background",
      { background: { mode: "color", color: "red" } },
      "invalid-background",
      "Canvas background settings are invalid.",
      ".background",
    ],
    ["id", { id: "main--dash" }, "invalid-canvas", "Canvas ids must be lowercase words separated by hyphens.", ".id"],
    ["name", { name: " \t " }, "invalid-canvas", "Canvas names cannot be empty.", ".name"],
    ["name of a next-line character", { name: "\u0085" }, "invalid-canvas", "Canvas names cannot be empty.", ".name"],
    ["column count", { columns: 0 }, "invalid-canvas", "Canvas dimensions must be positive integers.", ""],
    ["row count", { rows: 1.5 }, "invalid-canvas", "Canvas dimensions must be positive integers.", ""],
    ["fractional column count", { columns: 1.5 }, "invalid-canvas", "Canvas dimensions must be positive integers.", ""],
    [
      "fractional reference width",
      { referenceSize: { width: 1919.5, height: 1080 } },
      "invalid-reference-size",
      "Canvas reference dimensions must be positive integers.",
      ".referenceSize",
    ],
    [
      "fractional reference height",
      { referenceSize: { width: 1920, height: 1079.5 } },
      "invalid-reference-size",
      "Canvas reference dimensions must be positive integers.",
      ".referenceSize",
    ],
    [
      "reference size",
      { referenceSize: { width: 1920, height: 0 } },
      "invalid-reference-size",
      "Canvas reference dimensions must be positive integers.",
      ".referenceSize",
    ],
    [
      "grid of a fixed preset",
      { gridPreset: "wall", columns: 25 },
      "grid-preset-mismatch",
      "wall must use its registered grid and reference resolution.",
      ".gridPreset",
    ],
    [
      "rows of a fixed preset",
      { gridPreset: "wall", rows: 13 },
      "grid-preset-mismatch",
      "wall must use its registered grid and reference resolution.",
      ".gridPreset",
    ],
    [
      "reference width of a fixed preset",
      { gridPreset: "wall", referenceSize: { width: 1921, height: 1080 } },
      "grid-preset-mismatch",
      "wall must use its registered grid and reference resolution.",
      ".gridPreset",
    ],
    [
      "reference size of a fixed preset",
      { gridPreset: "wheel", columns: 24, rows: 6, referenceSize: { width: 1280, height: 481 } },
      "grid-preset-mismatch",
      "wheel must use its registered grid and reference resolution.",
      ".gridPreset",
    ],
    [
      "SimHub wrapper slug",
      { target: { type: "simhub-wrapper", slug: "Wheel" } },
      "invalid-target",
      "SimHub wrapper slugs must be lowercase words separated by hyphens.",
      ".target",
    ],
  ])("refuses the %s", (_case, changes, code, message, key) => {
    // Comparing with a whole one-element list also proves that the change sets off no second
    // issue. A column count of 0, for instance, must not bring a complaint about the reference
    // size as well.
    expect(check(canvas(changes))).toEqual([issue(code, message, `${CANVAS}${key}`)]);
  });

  // Hyphens may only join words, so one at either end is refused, as are capitals, spaces,
  // underscores and the empty id. Only the path is compared, since the message is pinned in the
  // table above.
  it.each(["-main", "main-", "Main", "main dash", "main_dash", ""])("refuses the canvas id %j", (id) => {
    expect(check(canvas({ id })).map(({ path }) => path)).toEqual([`${CANVAS}.id`]);
  });

  it("runs every canvas check, then the widgets, the idle-screen count and the screens, in order", () => {
    // The canvas's own changes are written in the reverse of the expected order, so the list below
    // cannot merely echo how they are written. Every one of them must be reported, which shows
    // that a failed check does not stop the ones after it: the preset is still compared although
    // the column count and the reference size are already refused.
    const subject = canvas({
      target: { type: "simhub-wrapper", slug: "Wheel" },
      gridPreset: "wall",
      referenceSize: { width: 0, height: 1080 },
      columns: 24.5,
      name: "",
      id: "Main",
      background: { mode: "color", color: "red" },
      idle: "off",
      themeColors: { vornOrange: "#ff8800aa" },
      placementMode: "Grid",
      themeId: "neon",
      enabled: 1,
      widgets: [widget({ visible: "x" })],
      screens: [
        screen({ id: "idle-a", role: "idle", name: "", widgets: [widget({ locked: "x" })] }),
        screen({ id: "idle-b", role: "idle" }),
      ],
    });
    // The idle-screen count stands between the canvas's widgets and the first screen's checks, and
    // carries the path of the canvas because no single screen is at fault. The second idle screen
    // is otherwise valid and adds nothing of its own.
    expect(check(subject).map(({ path, message }) => [path, message])).toEqual([
      [`${CANVAS}.enabled`, "Dashboard enabled state must be a boolean."],
      [`${CANVAS}.themeId`, "Dashboard theme is not installed."],
      [`${CANVAS}.placementMode`, "Dashboard placement mode is invalid."],
      [`${CANVAS}.themeColors`, "Dashboard theme colors must use six-digit hexadecimal values."],
      [`${CANVAS}.idle`, "Idle screen settings are invalid."],
      [`${CANVAS}.background`, "Canvas background settings are invalid."],
      [`${CANVAS}.id`, "Canvas ids must be lowercase words separated by hyphens."],
      [`${CANVAS}.name`, "Canvas names cannot be empty."],
      [CANVAS, "Canvas dimensions must be positive integers."],
      [`${CANVAS}.referenceSize`, "Canvas reference dimensions must be positive integers."],
      [`${CANVAS}.gridPreset`, "wall must use its registered grid and reference resolution."],
      [`${CANVAS}.target`, "SimHub wrapper slugs must be lowercase words separated by hyphens."],
      [`${CANVAS}.widgets[0].visible`, "Widget visibility is invalid."],
      [CANVAS, "A dashboard can have only one idle screen."],
      [`${SCREEN}.name`, "Screen names cannot be empty."],
      [`${SCREEN}.widgets[0].locked`, "Widget lock state is invalid."],
    ]);
  });

  describe("screens", () => {
    // Puts one changed screen on an otherwise valid canvas, so the expected paths start with
    // `SCREEN`.
    const onScreen = (changes: Record<string, unknown>) => check(canvas({ screens: [screen(changes)] }));

    // The durations 3600 and 1 are the two ends of the allowed range, and both screens have a
    // condition, which a duration needs. In the last row an empty rule list does not count as a
    // second condition type, so it may stand beside `activateWhen`.
    it.each([
      [
        "a screen with every optional key valid",
        {
          placementMode: "freeform",
          background: { mode: "transparent" },
          activateWhen: "in-car",
          returnAfterSeconds: 3600,
        },
      ],
      [
        "data conditions with a duration",
        { activationRuleEvaluation: "first-match", activationRules: [showRule], returnAfterSeconds: 1 },
      ],
      ["an idle screen with a screensaver", { role: "idle", screensaver }],
      ["a condition beside an empty rule list", { activateWhen: "connected", activationRules: [] }],
    ])("accepts %s", (_case, changes) => {
      expect(onScreen(changes)).toEqual([]);
    });

    // Some screen checks report the screen itself and not the key, hence the empty endings for
    // placement mode, role and background. An invalid `activationRuleEvaluation` is reported under
    // `.activationRules`, so the path does not name the key that was wrong. The id `main` is well
    // formed but still refused for a screen.
    it.each([
      ["placement mode", { placementMode: "free" }, "invalid-canvas", "Invalid screen placement mode.", ""],
      ["role", { role: "main" }, "invalid-canvas", "Unknown screen role.", ""],
      [
        "screensaver of a screen that is not idle",
        { screensaver },
        "invalid-background",
        "Choose valid screensaver settings for the idle screen.",
        ".screensaver",
      ],
      [
        "screensaver of an idle screen",
        { role: "idle", screensaver: { ...screensaver, imageSize: 61 } },
        "invalid-background",
        "Choose valid screensaver settings for the idle screen.",
        ".screensaver",
      ],
      ["background", { background: { mode: "image" } }, "invalid-background", "Screen background is invalid.", ""],
      [
        "id main",
        { id: "main" },
        "invalid-canvas",
        "Screen ids must be unique lowercase words separated by hyphens.",
        ".id",
      ],
      ["id", { id: "Pit" }, "invalid-canvas", "Screen ids must be unique lowercase words separated by hyphens.", ".id"],
      ["condition", { activateWhen: "sometimes" }, "invalid-canvas", "Screen conditions are invalid.", ".activateWhen"],
      [
        "rule evaluation",
        { activationRuleEvaluation: null },
        "invalid-canvas",
        "Screen data conditions are invalid.",
        ".activationRules",
      ],
      [
        "data conditions",
        { activationRules: {} },
        "invalid-canvas",
        "Screen data conditions are invalid.",
        ".activationRules",
      ],
      [
        "two condition types",
        { activateWhen: "in-car", activationRules: [showRule] },
        "invalid-canvas",
        "Choose one screen condition type.",
        ".activationRules",
      ],
      ["name", { name: "" }, "invalid-canvas", "Screen names cannot be empty.", ".name"],
    ])("refuses the %s", (_case, changes, code, message, key) => {
      expect(onScreen(changes)).toEqual([issue(code, message, `${SCREEN}${key}`)]);
    });

    // Shared with the idle-screen test further down. The same text covers a number out of range
    // and a duration that has no condition to go with it.
    const durationMessage = "Automatic screen duration must be a whole number from 1 to 3600 seconds.";
    // The first three rows have a condition and a bad number; the last two have a good number and
    // no condition. An empty `activationRules` list counts as none.
    it.each([
      ["0", { activateWhen: "in-car", returnAfterSeconds: 0 }],
      ["3601", { activateWhen: "in-car", returnAfterSeconds: 3601 }],
      ["2.5", { activateWhen: "in-car", returnAfterSeconds: 2.5 }],
      ["a duration without conditions", { returnAfterSeconds: 60 }],
      ["a duration beside empty data conditions", { activationRules: [], returnAfterSeconds: 60 }],
    ])("refuses the duration %s", (_case, changes) => {
      expect(onScreen(changes)).toEqual([issue("invalid-canvas", durationMessage, `${SCREEN}.returnAfterSeconds`)]);
    });

    // One screen breaks as many checks as its role allows, again written in the reverse of the
    // expected order. The return timer is tested twice, at separate points: early because the
    // screen is idle, and last for its value. A timer of 0 fails both, so the idle check goes by
    // more than whether the number is truthy.
    it("runs every screen check in order", () => {
      const idle = screen({
        name: "",
        activationRules: [showRule],
        activationRuleEvaluation: null,
        activateWhen: "sometimes",
        id: "Pit",
        background: { mode: "image" },
        returnAfterSeconds: 0,
        screensaver: { ...screensaver, imageSize: 61 },
        role: "idle",
        placementMode: "free",
      });
      // Cuts the screen's own path off the front, so an empty string stands for an issue on the
      // screen itself.
      const messages = (subject: DashboardScreen) =>
        check(canvas({ screens: [subject] })).map(({ path, message }) => [path.slice(SCREEN.length), message]);
      // The invalid `activateWhen` still counts as a chosen condition type: beside a rule list it
      // brings the "Choose one" issue in addition to its own.
      expect(messages(idle)).toEqual([
        ["", "Invalid screen placement mode."],
        [".screensaver", "Choose valid screensaver settings for the idle screen."],
        ["", "Idle screens cannot use a return timer."],
        ["", "Screen background is invalid."],
        [".id", "Screen ids must be unique lowercase words separated by hyphens."],
        [".activateWhen", "Screen conditions are invalid."],
        [".activationRules", "Screen data conditions are invalid."],
        [".activationRules", "Choose one screen condition type."],
        [".name", "Screen names cannot be empty."],
        [".returnAfterSeconds", "Automatic screen duration must be a whole number from 1 to 3600 seconds."],
      ]);
      // The unknown role needs a second subject, because a screen has one role and the subject
      // above must be idle to reach the timer check.
      expect(messages(screen({ role: "main", placementMode: "free" }))).toEqual([
        ["", "Invalid screen placement mode."],
        ["", "Unknown screen role."],
      ]);
    });

    // The two timer checks are independent. A timer of 60 is in range, so the duration issue in
    // the first case comes from the lack of conditions; adding `activateWhen` removes that issue
    // and leaves the idle one.
    it("refuses a return timer on an idle screen, and its duration too when it has no conditions", () => {
      expect(onScreen({ role: "idle", returnAfterSeconds: 60 })).toEqual([
        issue("invalid-canvas", "Idle screens cannot use a return timer.", SCREEN),
        issue("invalid-canvas", durationMessage, `${SCREEN}.returnAfterSeconds`),
      ]);
      expect(onScreen({ role: "idle", activateWhen: "in-car", returnAfterSeconds: 60 })).toEqual([
        issue("invalid-canvas", "Idle screens cannot use a return timer.", SCREEN),
      ]);
    });

    it("refuses a repeated screen id at each repeat, the repeat of an invalid id included", () => {
      // `pit` is accepted at index 0 and refused at 2. `Bad` is refused at 1 for its form, and at
      // 3 it is both malformed and repeated yet gives one issue, not two.
      const subject = canvas({
        screens: [screen({ id: "pit" }), screen({ id: "Bad" }), screen({ id: "pit" }), screen({ id: "Bad" })],
      });
      expect(check(subject).map(({ path }) => path)).toEqual([
        `${CANVAS}.screens[1].id`,
        `${CANVAS}.screens[2].id`,
        `${CANVAS}.screens[3].id`,
      ]);
    });

    it("tests the screen's widgets against the canvas's grid", () => {
      // A screen has no grid of its own. The widget starts at row 11 and is 2 rows high, so it
      // would end at 13 on the canvas's 12 rows.
      expect(check(canvas({ screens: [screen({ widgets: [placed("late", 0, 11, 1, 2)] })] }))).toEqual([
        issue("out-of-bounds", "late does not fit inside 24×12.", `${SCREEN}.widgets[0].position`),
      ]);
    });
  });

  describe("widget lists", () => {
    it("refuses a repeated widget id and still checks the repeat", () => {
      // The repeat sits at column 2, clear of the first widget, so no overlap joins the two
      // expected issues.
      const subject = canvas({
        widgets: [placed("gauge", 0, 0), widget({ id: "gauge", position: { column: 2, row: 0 }, visible: 1 })],
      });
      expect(check(subject)).toEqual([
        issue("duplicate-id", "Widget id gauge is duplicated.", `${CANVAS}.widgets[1].id`),
        issue("invalid-settings", "Widget visibility is invalid.", `${CANVAS}.widgets[1].visible`),
      ]);
    });

    // The same id at the same cell in two lists is neither a duplicate nor an overlap: both tests
    // work within one list, and a screen's widgets are not compared with the canvas's.
    it("keeps the ids of each list apart", () => {
      expect(
        check(canvas({ widgets: [placed("gauge", 0, 0)], screens: [screen({ widgets: [placed("gauge", 0, 0)] })] })),
      ).toEqual([]);
    });

    it("reports one overlap per pair sharing a cell at the list's path, but none for widgets touching", () => {
      // `a` covers columns 0 and 1 and rows 0 and 1, and `c` covers columns 1 and 2 and rows 1 and
      // 2, so they share cell (1, 1); `b` and `c` share (2, 1). `a` and `b` meet at the edge of
      // column 2, and `d` lies directly below `a` and left of `c`, so those pairs only touch.
      const widgets = [
        placed("a", 0, 0, 2, 2),
        placed("b", 2, 0, 2, 2),
        placed("c", 1, 1, 2, 2),
        placed("d", 0, 2, 1, 1),
      ];
      expect(check(canvas({ widgets }))).toEqual([
        issue("overlap", "a overlaps c.", `${CANVAS}.widgets`),
        issue("overlap", "b overlaps c.", `${CANVAS}.widgets`),
      ]);
    });

    it("tests hidden widgets and widgets with issues of their own for overlaps", () => {
      // Neither widget sets a position, so both take the fixture's and land on the same cells.
      // Skipping the hidden one or the faulty one would lose the overlap.
      const widgets = [widget({ id: "a", visible: false }), widget({ id: "b", settings: { extra: 1 } })];
      expect(check(canvas({ widgets })).map(({ code }) => code)).toEqual(["invalid-settings", "overlap"]);
    });

    // `a` spans columns 0.5 to 2 and `b` spans 1 to 2, so they overlap and `a` has fractions too.
    // One pair thus shows both differences between the placement modes.
    const stacked = [placed("a", 0.5, 0, 1.5, 1), placed("b", 1, 0, 1, 1)];
    it("tests no overlap in a freeform list, and accepts fractions there", () => {
      expect(check(canvas({ placementMode: "freeform", widgets: stacked }))).toEqual([]);
    });

    it("refuses fractions in a grid list, and tests the same widgets for overlaps", () => {
      // The fractional width and column of `a` give the first two codes. The overlap is still
      // found, so fractions do not take a widget out of that test.
      expect(check(canvas({ widgets: stacked })).map(({ code }) => code)).toEqual([
        "invalid-size",
        "out-of-bounds",
        "overlap",
      ]);
    });

    // The three cases are a freeform canvas inherited by the screen, a freeform screen on the
    // default canvas, and a grid screen on a freeform canvas. The last would pass if the canvas's
    // mode won over the screen's.
    it("follows the canvas's placement mode on a screen that stores none, and the screen's own where it has one", () => {
      expect(check(canvas({ placementMode: "freeform", screens: [screen({ widgets: stacked })] }))).toEqual([]);
      expect(check(canvas({ screens: [screen({ placementMode: "freeform", widgets: stacked })] }))).toEqual([]);
      expect(
        check(
          canvas({ placementMode: "freeform", screens: [screen({ placementMode: "grid", widgets: stacked })] }),
        ).map(({ code }) => code),
      ).toEqual(["invalid-size", "out-of-bounds", "overlap"]);
    });
  });

  describe("the issue cap", () => {
    it("skips every widget once the canvas holds 100 issues, ids included", () => {
      // The last widget repeats the id `w0` and has an invalid visibility, so it would give two
      // issues if it were looked at. The first 100 widgets have already filled the cap, and it
      // adds neither.
      const widgets = [...oneIssueWidgets(100), widget({ id: "w0", visible: 1, position: { column: 300, row: 0 } })];
      const issues = check(canvas({ ...wide, widgets }));
      expect(issues).toHaveLength(LAYOUT_ISSUE_CAP);
      expect(issues.at(-1)).toEqual(
        issue("invalid-settings", "Widget lock state is invalid.", `${CANVAS}.widgets[99].locked`),
      );
    });

    it("lets a widget begun below 100 add all its issues", () => {
      // The cap is tested before a widget, not within it. The last widget starts at 99 issues and
      // adds three, so the total may go past the cap, here to 102.
      const widgets = [
        ...oneIssueWidgets(99),
        widget({ id: "last", visible: 1, locked: 1, name: 5, position: { column: 300, row: 0 } }),
      ];
      expect(
        check(canvas({ ...wide, widgets }))
          .slice(99)
          .map(({ path }) => path),
      ).toEqual([`${CANVAS}.widgets[99].visible`, `${CANVAS}.widgets[99].locked`, `${CANVAS}.widgets[99].name`]);
    });

    it("counts the canvas's own issues", () => {
      const widgets = oneIssueWidgets(100);
      // The empty name and the invalid enabled state take two places, leaving 98 for widgets, so
      // the last one reported has index 97.
      const issues = check(canvas({ ...wide, name: "", enabled: 0, widgets }));
      expect(issues).toHaveLength(LAYOUT_ISSUE_CAP);
      expect(issues.at(-1)?.path).toBe(`${CANVAS}.widgets[97].locked`);
    });

    it("stops the overlap test when the count reaches 100 before a pair", () => {
      // The five stacked widgets are valid in themselves but make ten overlapping pairs. With 98
      // issues already counted, two pairs fit before the count reaches 100.
      const widgets = [...oneIssueWidgets(98), ...Array.from({ length: 5 }, (_, index) => placed(`s${index}`, 399, 0))];
      // Drops the lock state issues. The remaining pairs also show the order of comparison: the
      // first widget is taken against the later ones in turn.
      const overlaps = check(canvas({ ...wide, widgets })).slice(98);
      expect(overlaps).toEqual([
        issue("overlap", "s0 overlaps s1.", `${CANVAS}.widgets`),
        issue("overlap", "s0 overlaps s2.", `${CANVAS}.widgets`),
      ]);
    });

    it("tests no overlap once the widgets alone reached 100", () => {
      // `s0` and `s1` share a cell, so an overlap test that ignored the count would make this 101.
      const widgets = [...oneIssueWidgets(100), placed("s0", 399, 0), placed("s1", 399, 0)];
      expect(check(canvas({ ...wide, widgets }))).toHaveLength(LAYOUT_ISSUE_CAP);
    });

    it("caps the screens' widgets by the issues of earlier lists, but never the idle count or the screens' own checks", () => {
      // The canvas's widgets use up the cap, so the three faulty widgets on either screen are
      // skipped. The second idle screen and the reserved id `main` are still reported, which takes
      // the total to 102: the cap limits widget and overlap issues, not the whole list.
      const subject = canvas({
        ...wide,
        widgets: oneIssueWidgets(100),
        screens: [
          screen({ id: "idle-a", role: "idle", widgets: oneIssueWidgets(3) }),
          screen({ id: "main", role: "idle", widgets: oneIssueWidgets(3) }),
        ],
      });
      expect(check(subject).slice(100)).toEqual([
        issue("invalid-canvas", "A dashboard can have only one idle screen.", CANVAS),
        issue(
          "invalid-canvas",
          "Screen ids must be unique lowercase words separated by hyphens.",
          `${CANVAS}.screens[1].id`,
        ),
      ]);
    });

    it("counts every issue of the canvas across its lists", () => {
      // The first list gives 60 issues and the screen's list may add 40, so the last one comes
      // from the screen's widget 39. A count restarted for every list would return 120.
      const subject = canvas({
        ...wide,
        widgets: oneIssueWidgets(60),
        screens: [screen({ widgets: oneIssueWidgets(60) })],
      });
      const issues = check(subject);
      expect(issues).toHaveLength(LAYOUT_ISSUE_CAP);
      expect(issues.at(-1)?.path).toBe(`${SCREEN}.widgets[39].locked`);
    });
  });
});

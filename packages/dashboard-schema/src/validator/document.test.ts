/*
 * Runs the three document validators over small built suites and compares what they report, mostly
 * as whole issue lists, so an extra, lost or reordered issue fails a case. A case usually hands a
 * few suite keys to the fixture builders, validates the result and names the expected code,
 * message and path. Later groups add a second input or road: a previous document whose unchanged
 * parts need no second look, and decoded documents, where the shorter validator must answer as the
 * whole one does. Object identity matters throughout, both in the documents returned and in the
 * parts skipped, so fixtures that are shared or cloned are so on purpose.
 */
import { ok } from "@vorn-tarsel/result";
import { describe, expect, it } from "vitest";
import { decodeDocument } from "../codec/document.js";
import { storedWheelProfile as wheelProfile } from "../decoders/test-support/stored.js";
import type { DashboardDocument, DashboardSuite, OverlayWidget } from "../document/records/records.js";
import { migrateLegacyMonitorAssignments } from "../monitors/legacy-assignments.js";
import { themePreset } from "../theme/families/recipes.js";
import { validateDashboardDocument, validateDecodedDocument, validateDocument } from "./document.js";
import { LayoutValidationError, type LayoutValidationIssue } from "./issues.js";
import {
  canvas,
  dashboard,
  instance,
  issue,
  overlayWidget,
  placed,
  scene,
  screen,
  suite,
  widget,
} from "./test-support/layouts.js";

/**
 * One object shared by the whole file. The preset is asked for by its family, "vorn-tarsel", but
 * the recipe carries an id of its own, which is why the duplicate case below expects
 * "vorn-default" in its message.
 */
const recipe = themePreset({ id: "vorn-tarsel" });
/** The issues of `document`, none when it passed. */
function issuesOf(document: DashboardDocument, previous?: DashboardDocument): readonly LayoutValidationIssue[] {
  // `previous` is passed on even when undefined, which means that no part is skipped and the
  // document is validated in full.
  const result = validateDocument({ document, previous });
  return result.ok ? [] : result.error.issues;
}

/**
 * The changes are loosely typed so that a case can store values the record types forbid, such as
 * null for a boolean or an object for a list.
 */
function suiteIssues(changes: Record<string, unknown>): readonly LayoutValidationIssue[] {
  return issuesOf(dashboard(suite(changes)));
}

describe("validateDashboardDocument", () => {
  // These documents must have no issue at all. The other cases expect exact lists on top of the
  // same fixture, so a fault in the fixture would show up in them as an extra issue.
  it.each([
    ["the fixture", {}],
    [
      "every optional suite key valid",
      {
        enableOnUpgrade: true,
        wheelProfiles: [wheelProfile],
        theme: { id: "vorn-tarsel", colors: { vornBlue: "#0000ff" }, custom: recipe },
        themes: [recipe, themePreset({ id: "futuristic" })],
        overlayToggleShortcut: "Ctrl+Shift+O",
        overlayStartStopShortcut: null,
        overlayScenes: [scene()],
        activeOverlaySceneId: "race-overlay",
      },
    ],
  ])("returns the very same document for %s", (_case, changes) => {
    const document = dashboard(suite(changes));
    const result = validateDashboardDocument(document);
    expect(result.ok).toBe(true);
    // `toBe` asks for the same object, so a validator that returned an equal copy would fail here.
    if (result.ok) expect(result.value).toBe(document);
  });

  it("fails with every issue in the order found, with the first issue's message", () => {
    // Three faults from different stages: the upgrade setting, the schema version given as the
    // second argument (60), and a canvas name. They must come back in the order the checks run,
    // not merely all be present.
    const document = dashboard(suite({ enableOnUpgrade: "yes", canvases: [canvas({ name: "" })] }), 60);
    const result = validateDashboardDocument(document);
    expect(result.ok).toBe(false);
    // Narrows the result for the compiler, so that `error` can be read below. A passing document
    // has already failed the expectation above.
    if (result.ok) return;
    expect(result.error).toBeInstanceOf(LayoutValidationError);
    expect(result.error._tag).toBe("LayoutValidationError");
    expect(result.error.name).toBe("LayoutValidationError");
    // The error's message is that of the first issue in the list, so changing the order of the
    // checks also changes the text a caller sees.
    expect(result.error.message).toBe("The saved upgrade setting is invalid.");
    expect(result.error.issues).toEqual([
      issue("invalid-settings", "The saved upgrade setting is invalid.", "suite.enableOnUpgrade"),
      issue("unsupported-version", "Dashboard schema 60 is not supported.", "schemaVersion"),
      issue("invalid-canvas", "Canvas names cannot be empty.", "suite.canvases[0].name"),
    ]);
  });

  it("never changes the document, valid or not", () => {
    // Freezes a value and everything reachable from it. The object is frozen before its keys are
    // visited, so a part met twice, or a cycle, ends at the `isFrozen` test. A write to a frozen
    // object throws in module code, so an attempted change cannot go unnoticed.
    const freeze = (value: unknown): void => {
      if (typeof value !== "object" || value === null || Object.isFrozen(value)) return;
      Object.freeze(value);
      // `Reflect.ownKeys` also yields symbol and non-enumerable keys, which `Object.keys` would
      // leave out. An array's `length` is visited too, but as a number it returns at once.
      for (const key of Reflect.ownKeys(value)) freeze((value as Record<PropertyKey, unknown>)[key]);
    };
    // Deliberately faulty widgets: "b" is placed inside the area of "a", and "c" has a number for
    // `locked`. The same list is used again on a screen whose id is the reserved "main" and whose
    // name is empty, so the failing branches run on frozen data too.
    const stacked = [placed("a", 0, 0, 2, 2), placed("b", 1, 1), widget({ id: "c", locked: 1, appearance: {} })];
    const changes = {
      wheelProfiles: [wheelProfile],
      theme: { id: "vorn-tarsel", custom: recipe },
      themes: [recipe, recipe],
      canvases: [canvas({ widgets: stacked, screens: [{ id: "main", name: "", widgets: stacked }] })],
      overlayScenes: [scene({ instances: [instance(), instance({ widget: overlayWidget({ settings: [] }) })] })],
      activeOverlaySceneId: "gone",
    };
    // The clone keeps the freeze away from `recipe` and `wheelProfile`, which other cases share,
    // and leaves `changes` unfrozen for the two comparisons below.
    const document = dashboard(suite(structuredClone(changes)));
    freeze(document);
    // The frozen document must give the same answer as an unfrozen one built from the same
    // changes. The next line then checks that its content is still what it was.
    expect(validateDashboardDocument(document)).toEqual(validateDashboardDocument(dashboard(suite(changes))));
    expect(document).toEqual(dashboard(suite(changes)));
  });

  it("gives the layout message when the first issue has none", () => {
    // An empty string counts as no message: the first issue's text is "", so the error falls back
    // to its general sentence.
    const error = new LayoutValidationError({ issues: [issue("overlap", "", "suite.canvases[0].widgets")] });
    expect(error.message).toBe("The dashboard layout is invalid.");
  });

  // Each row breaks one suite key. Null is a stored value here, not an absent key:
  // `enableOnUpgrade`, `theme.custom` and `overlayVisibility` are all refused when null, whereas a
  // null `overlayStartStopShortcut` passes in the valid suite above.
  it.each([
    [
      "upgrade setting",
      { enableOnUpgrade: null },
      "invalid-settings",
      "The saved upgrade setting is invalid.",
      "suite.enableOnUpgrade",
    ],
    [
      "lighting profiles",
      { wheelProfiles: [{ ...wheelProfile, id: "" }] },
      "invalid-settings",
      "The wheel profiles are invalid. Check their LED rules and identifiers.",
      "suite.wheelProfiles",
    ],
    [
      "theme id",
      { theme: { id: "vorn-corvane" } },
      "invalid-theme",
      "Theme vorn-corvane is not installed.",
      "suite.theme.id",
    ],
    [
      "theme colours",
      { theme: { id: "vorn-tarsel", colors: { vornBlue: "#00f" } } },
      "invalid-theme",
      "Theme colors must use six-digit hexadecimal values.",
      "suite.theme.colors",
    ],
    [
      "custom theme",
      { theme: { id: "vorn-tarsel", custom: { ...recipe, name: "" } } },
      "invalid-theme",
      "The active custom theme snapshot is invalid or uses a different renderer family.",
      "suite.theme.custom",
    ],
    [
      "custom theme of null",
      { theme: { id: "vorn-tarsel", custom: null } },
      "invalid-theme",
      "The active custom theme snapshot is invalid or uses a different renderer family.",
      "suite.theme.custom",
    ],
    [
      "custom theme of another family",
      { theme: { id: "futuristic", custom: recipe } },
      "invalid-theme",
      "The active custom theme snapshot is invalid or uses a different renderer family.",
      "suite.theme.custom",
    ],
    [
      "saved theme",
      { themes: [{ id: "x" }] },
      "invalid-theme",
      "The saved custom theme is invalid.",
      "suite.themes[0]",
    ],
    [
      "overlay visibility of null",
      { overlayVisibility: null },
      "invalid-settings",
      "Overlay visibility must be set on each scene.",
      "suite.overlayVisibility",
    ],
    [
      "overlay shortcut",
      { overlayToggleShortcut: "Shift+O" },
      "invalid-settings",
      "Overlay shortcut must use Ctrl or Alt and a supported key.",
      "suite.overlayToggleShortcut",
    ],
    [
      "start / stop shortcut",
      { overlayStartStopShortcut: "Ctrl+F12" },
      "invalid-settings",
      "The start / stop shortcut must use Ctrl or Alt and a supported key.",
      "suite.overlayStartStopShortcut",
    ],
    [
      "active overlay scene",
      { overlayScenes: [scene()], activeOverlaySceneId: "race" },
      "missing-overlay-scene",
      "Active overlay scene race does not exist.",
      "suite.activeOverlaySceneId",
    ],
  ])("refuses the %s", (_case, changes, code, message, path) => {
    // The list must hold exactly one issue, so the row also shows that its fault sets off no other
    // check. An unknown theme id, for example, is reported once and not again for the canvases.
    expect(suiteIssues(changes)).toEqual([issue(code, message, path)]);
  });

  it("runs the document checks in order", () => {
    // The keys are written in a scrambled order, so the order of the issues can only come from the
    // validator and not from walking the suite's keys.
    const document = dashboard(
      suite({
        overlayStartStopShortcut: "x",
        overlayScenes: [scene({ name: "" })],
        overlayToggleShortcut: "y",
        overlayVisibility: "manual",
        canvases: [canvas({ name: "" })],
        themes: [{}],
        theme: { id: "neon", colors: [] },
        wheelProfiles: {},
        activeOverlaySceneId: "gone",
        enableOnUpgrade: 1,
      }),
      62,
    );
    // Only paths are compared, since this case is about order. The unknown theme id "neon" does
    // not stop the colours from being checked: both paths are listed.
    expect(issuesOf(document).map(({ path }) => path)).toEqual([
      "suite.enableOnUpgrade",
      "schemaVersion",
      "suite.wheelProfiles",
      "suite.theme.id",
      "suite.theme.colors",
      "suite.themes[0]",
      "suite.canvases[0].name",
      "suite.overlayVisibility",
      "suite.overlayToggleShortcut",
      "suite.overlayStartStopShortcut",
      "suite.overlayScenes[0].name",
      "suite.activeOverlaySceneId",
    ]);
  });

  describe("saved themes", () => {
    it("refuses a repeated id at the repeat", () => {
      // The valid recipe of another family in between shows that the repeat is found anywhere in
      // the list, and that it is reported at the later entry, index 2, not at the first use.
      expect(suiteIssues({ themes: [recipe, themePreset({ id: "futuristic" }), recipe] })).toEqual([
        issue("duplicate-id", "Theme id vorn-default is duplicated.", "suite.themes[2].id"),
      ]);
    });

    it("reports an invalid theme once, without recording its id", () => {
      // The spread keeps the recipe's id, so both themes share one and only the empty `values`
      // makes this one invalid. Had its id been recorded, the valid recipe after it would be
      // reported as a duplicate.
      const invalid = { ...recipe, values: {} };
      expect(suiteIssues({ themes: [invalid, recipe] })).toEqual([
        issue("invalid-theme", "The saved custom theme is invalid.", "suite.themes[0]"),
      ]);
      // The other way round, the id is already taken when the invalid theme is reached, yet only
      // the invalid theme is reported: a theme that fails its own check is not tested for a
      // repeated id.
      expect(suiteIssues({ themes: [recipe, invalid] })).toEqual([
        issue("invalid-theme", "The saved custom theme is invalid.", "suite.themes[1]"),
      ]);
    });
  });

  describe("canvases", () => {
    it("refuses a repeated canvas id and a repeated SimHub wrapper target, and checks the repeat", () => {
      // The second canvas repeats both the default id and this slug, and has an empty name. All
      // three faults are expected, the suite-wide duplicates ahead of the canvas's own checks, so
      // a repeated canvas is still validated.
      const wrapper = { type: "simhub-wrapper", slug: "wheel" };
      const canvases = [canvas({ target: wrapper }), canvas({ target: wrapper, name: "" }), canvas({ id: "other" })];
      expect(suiteIssues({ canvases })).toEqual([
        issue("duplicate-id", "Canvas id main-dash is duplicated.", "suite.canvases[1].id"),
        issue(
          "duplicate-target",
          "SimHub wrapper target wheel is assigned to more than one canvas.",
          "suite.canvases[1].target",
        ),
        issue("invalid-canvas", "Canvas names cannot be empty.", "suite.canvases[1].name"),
      ]);
    });

    it("never compares unassigned canvases by target", () => {
      expect(suiteIssues({ canvases: [canvas({ id: "a" }), canvas({ id: "b" })] })).toEqual([]);
    });

    it("caps each canvas on its own", () => {
      // With 200 columns, widget 119 still starts inside the grid's width. There are 120 widgets,
      // more than the cap of 100, so the list is full before all of them could be reported.
      const crowded = (id: string) =>
        canvas({
          id,
          columns: 200,
          widgets: Array.from({ length: 120 }, (_, index) => placed(`w${index}`, index, 20)),
        });
      // If the two canvases shared one list, the first would use up the cap and the widgets of the
      // second would go unchecked. Each count takes in the issues of the canvas itself along with
      // those of its widgets.
      const issues = suiteIssues({ canvases: [crowded("a"), crowded("b")] });
      expect(issues.filter(({ path }) => path.startsWith("suite.canvases[0]"))).toHaveLength(100);
      expect(issues.filter(({ path }) => path.startsWith("suite.canvases[1]"))).toHaveLength(100);
    });

    it("gathers more issues than one call can take arguments", () => {
      // Each screen has a distinct, valid id and fails only on its empty name, which gives one
      // issue per screen, and screen checks have no cap. Joining such a list to another with one
      // spread `push` could exceed the engine's limit on arguments and throw a RangeError.
      const screens = Array.from({ length: 200_000 }, (_, index) => ({ id: `s${index}`, name: "", widgets: [] }));
      expect(suiteIssues({ canvases: [canvas({ screens })] })).toHaveLength(200_000);
    });
  });

  describe("overlay scenes", () => {
    it("refuses a repeated scene id once and lets the active scene name it", () => {
      // Both scenes have the id that the active scene names. The repeat is reported once, and the
      // active id still counts as found.
      const overlayScenes = [scene(), scene()];
      expect(suiteIssues({ overlayScenes, activeOverlaySceneId: "race-overlay" })).toEqual([
        issue("duplicate-id", "Overlay scene id race-overlay is duplicated.", "suite.overlayScenes[1].id"),
      ]);
    });

    it("counts an invalid scene id for the active scene", () => {
      // "Race" fails the id pattern because of its capital letter, but it still joins the known
      // scene ids. Without that, one mistake would be reported twice, the second time as a missing
      // active scene.
      expect(suiteIssues({ overlayScenes: [scene({ id: "Race" })], activeOverlaySceneId: "Race" })).toEqual([
        issue(
          "invalid-overlay",
          "Overlay scene ids must be lowercase words separated by hyphens.",
          "suite.overlayScenes[0].id",
        ),
      ]);
    });

    it("takes the suite's family for a scene that names none", () => {
      const overlayScenes = [scene({ instances: [instance({ widget: overlayWidget({ settings: [] }) })] })];
      expect(suiteIssues({ overlayScenes }).map(({ path }) => path)).toEqual([
        "suite.overlayScenes[0].instances[0].widget.settings",
      ]);
    });
  });
});

describe("stored texts that name members of plain objects", () => {
  it("are ordinary ids and identities", () => {
    // A plain object used as a lookup inherits `constructor`, so it would report the first widget
    // as a repeat. Only the second, at index 1, may be reported.
    const twice = [placed("constructor", 0, 0), placed("constructor", 1, 0)];
    // The two ids differ only in case and are still expected to clash, so monitor identities are
    // compared without regard to case. "__proto__" is the hard key here: assigning it on a plain
    // object creates no entry, so the repeat would be missed.
    const monitors = [
      { deviceName: "A", stableId: "__proto__" },
      { deviceName: "B", stableId: "__PROTO__" },
    ];
    // No scene is called "toString", but a plain object has an inherited member of that name, so a
    // lookup on one would wrongly find the active scene.
    const issues = suiteIssues({
      canvases: [canvas({ id: "constructor", widgets: twice })],
      overlayScenes: [scene({ id: "constructor", output: "windows", monitors })],
      activeOverlaySceneId: "toString",
    });
    expect(issues).toEqual([
      issue("duplicate-id", "Widget id constructor is duplicated.", "suite.canvases[0].widgets[1].id"),
      issue("duplicate-id", "Overlay scene monitors must be unique.", "suite.overlayScenes[0].monitors[1]"),
      issue("missing-overlay-scene", "Active overlay scene toString does not exist.", "suite.activeOverlaySceneId"),
    ]);
  });
});

describe("validateDocument with a previous document", () => {
  // The faulty parts of this group are built once and reused by reference, because being the very
  // same object is what lets a part be skipped.
  const badCanvas = canvas({ id: "bad", name: "" });
  const badScene = scene({ name: "" });
  const badProfiles = [{ ...wheelProfile, id: "" }];
  const badRecipe = { ...recipe, name: "" };
  const badTheme = { ...recipe, id: "bad-theme", values: {} };
  // Five parts with one fault each, so the number of issues tells how many parts were validated:
  // five when none is skipped, none when all are.
  const skippable: Partial<DashboardSuite> = {
    wheelProfiles: badProfiles as never,
    theme: { id: "vorn-tarsel", custom: badRecipe as never },
    themes: [badTheme as never],
    canvases: [badCanvas],
    overlayScenes: [badScene],
  };
  const previous = dashboard(suite(skippable));

  it("validates everything without a previous document", () => {
    // The baseline for the group: every part is refused when nothing is skipped, so an empty list
    // in a later case can only come from skipping.
    expect(issuesOf(previous).map(({ path }) => path)).toEqual([
      "suite.wheelProfiles",
      "suite.theme.custom",
      "suite.themes[0]",
      "suite.canvases[0].name",
      "suite.overlayScenes[0].name",
    ]);
  });

  it("skips the very same profiles, custom theme, saved theme, canvas and scene, and returns the document", () => {
    // The document is new but holds the same five parts. It passes despite their faults, so parts
    // found in `previous` are taken as already validated; a caller must therefore pass a previous
    // document that has itself passed.
    const document = dashboard(suite(skippable));
    const result = validateDocument({ document, previous });
    expect(result.ok).toBe(true);
    if (result.ok) expect(result.value).toBe(document);
  });

  it("validates equal parts that are not the very same objects", () => {
    // Cloning keeps the content but not the identity, so all five parts are validated again.
    // Comparison is by reference, not by value.
    const copies = dashboard(suite(structuredClone(skippable)));
    expect(issuesOf(copies, previous)).toHaveLength(5);
  });

  it("validates canvases, scenes and the custom theme again when the active theme id changed", () => {
    // The custom theme, canvases and scenes are judged against the active family, so a changed id
    // makes them due again even though they are the same objects. The wheel profiles and the saved
    // theme do not depend on it and stay skipped, which leaves three issues instead of five.
    const document = dashboard(suite({ ...skippable, theme: { id: "futuristic", custom: badRecipe } }));
    expect(issuesOf(document, previous).map(({ path }) => path)).toEqual([
      "suite.theme.custom",
      "suite.canvases[0].name",
      "suite.overlayScenes[0].name",
    ]);
  });

  it("still runs the duplicate-id and duplicate-target tests on skipped parts", () => {
    const wrapper = canvas({ id: "wrapped", target: { type: "simhub-wrapper", slug: "wheel" } });
    const earlier = dashboard(suite({ ...skippable, canvases: [badCanvas, wrapper] }));
    // Canvas 2 repeats canvas 0, and canvas 3 repeats canvas 1 in both id and slug. The uniqueness
    // tests depend on the whole list, so an unchanged part can still become a duplicate.
    const document = dashboard(
      suite({
        ...skippable,
        themes: [badTheme as never, badTheme as never],
        canvases: [badCanvas, wrapper, badCanvas, wrapper],
        overlayScenes: [badScene, badScene],
      }),
    );
    // No part's own fault is listed, not even for repeats at positions the earlier document does
    // not have, so a part is skipped wherever it stands. The skipped theme's id is recorded,
    // unlike that of a theme just found invalid.
    expect(issuesOf(document, earlier)).toEqual([
      issue("duplicate-id", "Theme id bad-theme is duplicated.", "suite.themes[1].id"),
      issue("duplicate-id", "Canvas id bad is duplicated.", "suite.canvases[2].id"),
      issue("duplicate-id", "Canvas id wrapped is duplicated.", "suite.canvases[3].id"),
      issue(
        "duplicate-target",
        "SimHub wrapper target wheel is assigned to more than one canvas.",
        "suite.canvases[3].target",
      ),
      issue("duplicate-id", "Overlay scene id race-overlay is duplicated.", "suite.overlayScenes[1].id"),
    ]);
  });

  it("skips no check outside the listed parts", () => {
    const document = dashboard(suite({ ...skippable, enableOnUpgrade: 0 }), 60);
    expect(issuesOf(document, previous).map(({ path }) => path)).toEqual(["suite.enableOnUpgrade", "schemaVersion"]);
  });
});

describe("validateDecodedDocument", () => {
  // With no conditions and only a visibility action, a rule made here differs from another just by
  // its id and by whether it shows or hides.
  const rule = (id: string, visible = true) => ({
    id,
    enabled: true,
    match: "all",
    conditions: [],
    action: { visible },
  });
  // Places a widget in row 0, four columns wide. The lists below start their widgets at 0, 4, 8
  // and so on, so neighbours touch without overlapping, and the last, at 20, ends exactly at the
  // edge of the 24 columns.
  const at = (column: number, fields: Record<string, unknown>) => ({
    position: { column, row: 0 },
    size: { columns: 4, rows: 3 },
    ...fields,
  });
  // Widgets whose settings or appearance a rewrite after the decoder's readers changes, beside plain ones.
  const storedWidgets = [
    at(0, {
      id: "session",
      kind: "session",
      layout: "session-compact",
      settings: {},
      appearance: { rules: [rule("a")] },
    }),
    at(4, {
      id: "gauge",
      kind: "rpm",
      layout: "rpm-horizontal",
      settings: {},
      appearance: { typography: { fontSize: 20, fontWeight: 700 } },
    }),
    at(8, {
      id: "moved",
      kind: "session",
      layout: "session-compact",
      settings: {},
      contentVisibility: { base: "connected", rules: [rule("c")] },
      visibilityRules: [rule("v")],
      appearance: { rules: [rule("c"), rule("h", false)] },
    }),
    at(12, {
      id: "box",
      kind: "group",
      layout: "group-auto",
      settings: {
        items: [
          {
            id: "label",
            kind: "text",
            layout: "text",
            position: { column: 0, row: 0 },
            size: { columns: 2, rows: 1 },
            settings: { text: "label" },
            contentVisibility: { base: "connected", rules: [] },
          },
        ],
      },
    }),
  ];
  // The "custom" preset matches any grid, so these dimensions need not agree with a registered
  // one.
  const storedCanvas = (id: string, fields: Record<string, unknown>) => ({
    id,
    name: id,
    gridPreset: "custom",
    columns: 24,
    rows: 12,
    referenceSize: { width: 1920, height: 1080 },
    target: { type: "unassigned" },
    ...fields,
  });
  // The same widgets stand in a canvas's main list, on a screen of another canvas and in overlay
  // layers, so one fixture takes them through all three places where widgets are validated.
  const storedDocument = (widgets: readonly unknown[]) => ({
    schemaVersion: 61,
    suite: {
      id: "suite",
      name: "Suite",
      theme: { id: "vorn-tarsel" },
      canvases: [
        storedCanvas("wall", { widgets, idle: { mode: "driver", name: "Ada", number: "07" } }),
        storedCanvas("pit", { widgets: [], screens: [{ id: "stops", name: "Stops", widgets }] }),
      ],
      overlayScenes: [
        scene({
          instances: widgets.map((stored, index) =>
            instance({ id: `layer-${index}`, zIndex: index, widget: stored as OverlayWidget }),
          ),
        }),
      ],
    },
  });
  /** `stored` read as the codec reads it, up to the layout validation. */
  function decodedForValidation(stored: unknown): DashboardDocument {
    // Throwing here tells a fixture that no longer decodes from a validator that answers wrongly.
    const decoded = decodeDocument(stored);
    if (decoded === undefined) throw new Error("the fixture no longer decodes");
    const converted = migrateLegacyMonitorAssignments(decoded);
    if (!converted.ok) throw converted.error;
    return converted.value;
  }

  it("returns the very same decoded document that the whole validator accepts", () => {
    const document = decodedForValidation(storedDocument(storedWidgets));
    // First makes sure that the whole validator passes the document, so the shorter road is
    // compared with a real pass.
    expect(validateDashboardDocument(document).ok).toBe(true);
    const result = validateDecodedDocument(document);
    expect(result.ok).toBe(true);
    if (result.ok) expect(result.value).toBe(document);
  });

  it("finds the very issues of the whole validator in a decoded document", () => {
    // Starting at column 22 and four wide, each widget would end at 26, beyond the 24 columns. All
    // of them now share one place, and the "text" layout does not belong to their kinds. These
    // faults survive decoding, so the decoded road has to find them itself.
    const misplaced = storedWidgets.map((stored) => ({ ...stored, layout: "text", position: { column: 22, row: 0 } }));
    const document = decodedForValidation(storedDocument(misplaced));
    const whole = validateDashboardDocument(document);
    // Without this, the comparison below would also hold if both validators simply accepted the
    // document.
    expect(whole.ok).toBe(false);
    expect(validateDecodedDocument(document)).toEqual(whole);
  });

  // Parts that a reader gives back otherwise than stored (legacy names read as their current values,
  // texts trimmed, records rebuilt, older widget forms rewritten before the readers): the road does not
  // read them again, so each answer must read again as it stands.
  const readerAnswers = [
    at(0, {
      id: "sizes",
      kind: "data",
      layout: "data-full",
      settings: {
        source: { kind: "driver", field: "name" },
        labelSize: "small",
        valueSize: "x-large",
        labelOverride: " Driver ",
      },
    }),
    at(4, {
      id: "bars",
      kind: "mirror-overlay",
      layout: "mirror-overlay-frame",
      settings: { deltaVisualization: "bars", elements: [] },
    }),
    at(8, {
      id: "wheel",
      kind: "telemetry",
      layout: "telemetry-wide",
      settings: { steeringDisplay: "connected-wheel", channels: [], pedalBars: [], sections: [] },
    }),
    at(12, { id: "laps", kind: "lap-table", layout: "lap-table-wide", settings: { columns: ["pit", "lap-time"] } }),
    at(16, { id: "fuel", kind: "fuel-usage", layout: "fuel-usage-wide", settings: {} }),
    at(20, {
      id: "styled",
      kind: "session",
      layout: "session-compact",
      settings: {},
      appearance: {
        contentPadding: { left: 1, bottom: 2, right: 3, top: 4 },
        shadow: [{ offsetX: 0, offsetY: 2, blur: 8, spread: 0, opacity: 40, color: "#000000", inset: false }],
        metricFill: {
          stops: [
            { position: 0, color: "#000000" },
            { opacity: 0.5, position: 100, color: "#ffffff" },
          ],
          maximum: 100,
          minimum: 0,
          metric: "current-speed",
          direction: "left",
          color: "#112233",
        },
      },
    }),
  ];

  it("accepts with the whole validator the answers that the readers give back changed", () => {
    const document = decodedForValidation(storedDocument(readerAnswers));
    const [wall] = document.suite.canvases;
    // Shows that decoding really changed the widgets: "small" became 10, "x-large" 40, "bars"
    // became "none", and both older table kinds became "table". If they came back as stored, the
    // two passes below would prove nothing about changed answers.
    expect(wall?.widgets.map(({ kind, settings }) => [kind, settings])).toEqual([
      ["data", expect.objectContaining({ labelSize: 10, valueSize: 40, labelOverride: " Driver " })],
      ["mirror-overlay", { deltaVisualization: "none", elements: [] }],
      ["telemetry", expect.objectContaining({ steeringDisplay: "wheel" })],
      ["table", expect.objectContaining({ dataset: "laps" })],
      ["table", expect.objectContaining({ dataset: "laps", label: "Fuel usage" })],
      ["session", {}],
    ]);
    expect(validateDashboardDocument(document)).toEqual(ok(document));
    expect(validateDecodedDocument(document)).toEqual(ok(document));
  });

  // Code, message and the key appended to the widget's path. Each row of the table below ends with
  // one of these two.
  const settingsRefused = ["invalid-settings", "Widget settings must be an object.", "settings"] as const;
  const rulesRefused = ["invalid-appearance", "Dynamic visual rules are invalid.", "appearance"] as const;
  const gauge = { kind: "rpm", layout: "rpm-horizontal" };
  // These documents are built directly and not decoded, so they can hold values that a decoder
  // might not give back. If the decoded road skipped reading one of these parts, the result would
  // pass and the expected issue would be absent.
  it.each([
    ["the settings of a gauge", [widget({ ...gauge, settings: [] })], [], settingsRefused],
    ["the appearance of a gauge", [widget({ ...gauge, appearance: { rules: 5 } })], [], rulesRefused],
    ["the settings of a box", [widget({ kind: "group", layout: "group-auto", settings: [] })], [], settingsRefused],
    [
      "an appearance with a rule visibility",
      [widget({ appearance: { ruleVisibility: { base: "always" }, rules: 5 } })],
      [],
      rulesRefused,
    ],
    [
      "the idle screen's widgets",
      [],
      [{ id: "idle", name: "Idle", role: "idle", widgets: [widget({ settings: [] })] }],
      settingsRefused,
    ],
  ])("reads %s again", (_case, widgets, screens, [code, message, key]) => {
    const document = dashboard(suite({ canvases: [canvas({ widgets, screens })] }));
    // A row fills either the canvas's own list or its idle screen, so the empty `screens` tells
    // which path the issue must carry.
    const list = screens.length === 0 ? "suite.canvases[0].widgets[0]" : "suite.canvases[0].screens[0].widgets[0]";
    const result = validateDecodedDocument(document);
    expect(result.ok ? [] : result.error.issues).toEqual([issue(code, message, `${list}.${key}`)]);
    expect(result).toEqual(validateDashboardDocument(document));
  });

  it("leaves validateDashboardDocument reading again the settings and appearance of every widget", () => {
    // Both parts are wrong on every widget used here, so each of the three places must report two
    // issues, settings before appearance. A place that skipped either read would leave a gap in
    // the list.
    const refusedParts = { settings: [], appearance: { rules: 5 } };
    const document = dashboard(
      suite({
        canvases: [canvas({ widgets: [widget(refusedParts)], screens: [screen({ widgets: [widget(refusedParts)] })] })],
        overlayScenes: [scene({ instances: [instance({ widget: overlayWidget(refusedParts) })] })],
      }),
    );
    const refusals = (at: string) => [
      issue("invalid-settings", "Widget settings must be an object.", `${at}.settings`),
      issue("invalid-appearance", "Dynamic visual rules are invalid.", `${at}.appearance`),
    ];
    const result = validateDashboardDocument(document);
    expect(result.ok ? [] : result.error.issues).toEqual([
      ...refusals("suite.canvases[0].widgets[0]"),
      ...refusals("suite.canvases[0].screens[0].widgets[0]"),
      ...refusals("suite.overlayScenes[0].instances[0].widget"),
    ]);
  });

  it("reads the settings and appearance of an overlay gauge again", () => {
    // The counterpart for overlays of the gauge rows above, with both parts broken in one widget,
    // so neither refusal may hide the other.
    const refused = overlayWidget({ ...gauge, settings: [], appearance: { rules: 5 } });
    const document = dashboard(suite({ overlayScenes: [scene({ instances: [instance({ widget: refused })] })] }));
    const at = "suite.overlayScenes[0].instances[0].widget";
    const result = validateDecodedDocument(document);
    expect(result.ok ? [] : result.error.issues).toEqual([
      issue("invalid-settings", "Widget settings must be an object.", `${at}.settings`),
      issue("invalid-appearance", "Dynamic visual rules are invalid.", `${at}.appearance`),
    ]);
  });
});

/*
 * Checks the step that turns legacy theme families into default-family themes carrying recipes,
 * and lists those recipes once in the suite's saved themes. The first block covers the suite theme
 * and how recipes are matched, renamed and ordered; the second covers what canvases, screens,
 * scenes, widgets and box items inherit from above. Most cases go through `migrated`, which
 * freezes the input, and build their expected recipes with `preset` and `themeOf`. Cases with
 * cyclic, shared or very deep input call the step directly.
 */
import { describe, expect, it } from "vitest";
import { normalizeThemeRecipe, themePreset } from "../../theme/families/recipes.js";
import type { CustomDashboardTheme } from "../../theme/families/theme-values.js";
import type { RawRecord } from "../raw.js";
import { deepFrozen, deepNesting } from "../test-support/values.js";
import { migrateThemeRecipes } from "./v16-theme-recipes.js";

type Suite = Record<string, unknown> & {
  readonly theme?: unknown;
  readonly themes?: readonly unknown[];
  readonly canvases?: readonly RawRecord[];
  readonly overlayScenes?: readonly RawRecord[];
};

/**
 * Runs the step on a frozen version 15 document and returns the new suite. The `toBe` checks below
 * compare results with the objects passed in, so they depend on `deepFrozen` keeping those objects
 * and not copying them.
 */
function migrated(suite: RawRecord): Suite {
  const result = migrateThemeRecipes(deepFrozen({ schemaVersion: 15, suite }));
  expect(result.schemaVersion).toBe(16);
  return result.suite as Suite;
}

/**
 * Leaves the `colors` key out when no colours are given, which is not the same as passing `{}`. A
 * suite theme without colours is built from the first form, a canvas or widget theme without
 * colours from the second.
 */
const preset = (id: "futuristic" | "modern-speed" | "digital-90s", colors?: RawRecord) =>
  themePreset(colors === undefined ? { id } : { id, colors });
/**
 * The migrated form of a legacy theme: the default family's id with the recipe under `custom`.
 */
const themeOf = (custom: CustomDashboardTheme) => ({ id: "vorn-tarsel", custom });
// A recipe of a legacy family, as a theme of that family may hold it, with values no preset has.
const legacyRecipe = {
  ...preset("futuristic"),
  id: "mine",
  name: "Mine",
  familyId: "futuristic" as const,
  values: { ...preset("futuristic").values, radius: 9 },
};

describe("migrateThemeRecipes: the suite theme and the saved themes", () => {
  // A theme already of the default family needs no recipe, and since the suite had no `themes` key
  // and no recipe was made, the step must not add an empty list.
  it("keeps a suite theme of the default family without a recipe, registering none", () => {
    const theme = { id: "vorn-tarsel", colors: { vornBlue: "#112233" }, themeId: "vorn-tarsel" };
    const suite = migrated({ theme, canvases: [{ id: "c", widgets: [] }] });
    expect(suite.theme).toEqual(theme);
    expect(suite).not.toHaveProperty("themes");
    expect(suite.canvases).toEqual([{ id: "c", widgets: [] }]);
  });

  // The saved recipe has `modern-speed` as its legacy base, so it cannot serve as the `futuristic`
  // preset, and a new recipe is appended after it.
  it("turns a suite theme of another family into the family's preset, saved last", () => {
    const saved = normalizeThemeRecipe({
      ...preset("digital-90s"),
      id: "mine",
      name: "Mine",
      legacyBase: { id: "modern-speed" },
    });
    const suite = migrated({ theme: { id: "futuristic" }, themes: [saved] });
    expect(suite.theme).toEqual(themeOf(preset("futuristic")));
    expect(suite.themes).toEqual([saved, preset("futuristic")]);
  });

  // In the first case the theme has no colours, so "#00ff00" becomes `digital90sMain`. In the
  // second "#0000ff" is already stored there and the separate 90s colour has no effect on the
  // recipe.
  it("folds the 90s colour into the preset's legacy colours, a stored main colour winning", () => {
    expect(migrated({ theme: { id: "digital-90s", digital90sColor: "#00ff00" } }).theme).toEqual(
      themeOf(preset("digital-90s", { digital90sMain: "#00ff00" })),
    );
    expect(
      migrated({ theme: { id: "digital-90s", colors: { digital90sMain: "#0000ff" }, digital90sColor: "#00ff00" } })
        .theme,
    ).toEqual(themeOf(preset("digital-90s", { digital90sMain: "#0000ff" })));
  });

  // Each case stops at a different check in `migrateTheme`: "#00ff0" has five digits and is no hex
  // colour, "retro" as `themeId` names no family, and "retro" as `id` fails the theme test itself.
  // Nothing is registered, so no saved themes appear.
  it.each([
    ["an invalid 90s colour", { id: "digital-90s", digital90sColor: "#00ff0" }],
    ["a legacy theme id that is no family", { id: "futuristic", themeId: "retro" }],
    ["no theme reference", { id: "retro" }],
  ])("keeps a suite theme with %s as stored", (_, theme) => {
    const suite = migrated({ theme });
    expect(suite.theme).toBe(theme);
    expect(suite).not.toHaveProperty("themes");
  });

  // The saved recipe has the preset's id but a radius of 9, so overwriting it would change a
  // user's theme. The new preset takes the suffix "-1" instead.
  it("renames a new preset whose id a saved recipe of other values holds, and reuses an equal one", () => {
    const other = { ...preset("futuristic"), values: { ...preset("futuristic").values, radius: 9 } };
    expect(migrated({ theme: { id: "futuristic" }, themes: [other] }).themes).toEqual([
      normalizeThemeRecipe(other),
      { ...preset("futuristic"), id: "vorn-futuristic-1" },
    ]);
    const equal = migrated({ theme: { id: "futuristic" }, themes: [preset("futuristic")] });
    expect(equal.themes).toEqual([preset("futuristic")]);
    // The theme must carry the very object that stands in the saved list, not an equal copy.
    expect((equal.theme as { custom: unknown }).custom).toBe(equal.themes?.[0]);
  });

  // Id and name do not count when a family preset looks for a match, so the user's own recipe is
  // used and no second one is saved.
  it("reuses a saved recipe of another id built from the same family for a preset", () => {
    const mine = { ...preset("futuristic"), id: "my-futuristic", name: "Mine" };
    const suite = migrated({ theme: { id: "futuristic" }, themes: [mine] });
    expect(suite.themes).toEqual([mine]);
    expect(suite.theme).toEqual(themeOf(mine));
  });

  // "broken" stood first but moves behind both the saved and the newly made recipe. When `themes`
  // is no list, the step leaves that value as it is, even though the suite theme produced a
  // recipe.
  it("puts invalid saved entries after every recipe and keeps saved themes that are no list", () => {
    expect(migrated({ theme: { id: "futuristic" }, themes: ["broken", preset("modern-speed")] }).themes).toEqual([
      preset("modern-speed"),
      preset("futuristic"),
      "broken",
    ]);
    const stored = { note: "no list" };
    expect(migrated({ theme: { id: "futuristic" }, themes: stored }).themes).toBe(stored);
  });

  it("lists the valid saved recipes in their normalised form", () => {
    const saved = { ...preset("futuristic"), id: "mine", name: "Mine", familyId: "futuristic" as const };
    expect(migrated({ themes: [saved] }).themes).toEqual([normalizeThemeRecipe(saved)]);
  });

  // Unlike a family preset, a recipe the theme already carries is matched by id: "mine" is added
  // although "other" has the same content. For a clash the id is cut before the suffix is added,
  // so 70 characters become 65 plus "-1", 67 in all.
  it("appends a theme's own recipe unless a saved one of the same id is equal, renaming from 65 characters", () => {
    const other = { ...preset("futuristic"), id: "other", name: "Other" };
    const own = { ...other, id: "mine" };
    expect(migrated({ theme: themeOf(own), themes: [other] }).themes).toEqual([
      normalizeThemeRecipe(other),
      normalizeThemeRecipe(own),
    ]);
    const long = { ...preset("futuristic"), id: "a".repeat(70), name: "Long" };
    const changed = { ...long, values: { ...long.values, radius: 9 } };
    expect(migrated({ theme: themeOf(changed), themes: [long] }).themes).toEqual([
      normalizeThemeRecipe(long),
      { ...normalizeThemeRecipe(changed), id: `${"a".repeat(65)}-1` },
    ]);
  });

  it("compares legacy bases with an empty record for absent colours, and compares legacy appearances", () => {
    const mine = { ...preset("futuristic"), id: "mine", name: "Mine" };
    // The canvas's preset is built with empty colours; the saved recipe's legacy base has none.
    const reused = migrated({ canvases: [{ themeId: "futuristic" }], themes: [mine] });
    expect(reused.themes).toEqual([mine]);
    expect(reused.canvases).toEqual([{ themeId: "vorn-tarsel", themeSnapshot: themeOf(mine) }]);
    // The same recipe with a legacy appearance of its own is no longer equal to the plain preset,
    // so it is kept and the preset is added beside it.
    const styled = { ...mine, legacyAppearance: preset("digital-90s").values.appearance };
    expect(migrated({ theme: { id: "futuristic" }, themes: [styled] }).themes).toEqual([styled, preset("futuristic")]);
  });

  // Suite theme and canvas snapshot share one recipe whose values contain themselves. The second
  // registration has to recognise the first, and neither normalising nor comparing may follow the
  // loop forever.
  it("registers a recipe whose values hold themselves once, and ends", () => {
    const values: RawRecord = { ...preset("futuristic").values };
    values.self = values;
    const recipe = { ...preset("futuristic"), id: "looped", values };
    const suite = migrateThemeRecipes({
      schemaVersion: 15,
      suite: {
        theme: { id: "vorn-tarsel", custom: recipe },
        canvases: [{ themeId: "vorn-tarsel", themeSnapshot: { id: "vorn-tarsel", custom: recipe }, widgets: [] }],
      },
    }).suite as Suite;
    expect(suite.themes).toHaveLength(1);
    expect((suite.themes![0] as { id: string }).id).toBe("looped");
  });
});

describe("migrateThemeRecipes: containers and widgets", () => {
  it("gives two canvases of one legacy family snapshots of one recipe, saved once", () => {
    const suite = migrated({ canvases: [{ themeId: "modern-speed" }, { themeId: "modern-speed" }] });
    // The canvas has no colours of its own, but `openContainer` overlays an empty record before
    // registering, so the expected preset is built from `{}`.
    const snapshot = themeOf(preset("modern-speed", {}));
    expect(suite.canvases).toEqual([
      { themeId: "vorn-tarsel", themeSnapshot: snapshot },
      { themeId: "vorn-tarsel", themeSnapshot: snapshot },
    ]);
    expect(suite.themes).toEqual([preset("modern-speed", {})]);
  });

  // The widget names another family, so it starts from a fresh theme of that family, yet it takes
  // over the canvas's colours, even one meant for `modern-speed`. The canvas keeps its
  // `themeColors`; only its theme id and snapshot change.
  it("builds a widget's legacy family from the colours of the canvas it stands on", () => {
    const colors = { modernSpeedRpm: "#ff0000" };
    const suite = migrated({
      canvases: [
        {
          themeId: "modern-speed",
          themeColors: colors,
          widgets: [{ id: "w", appearance: { themeId: "digital-90s" } }],
        },
      ],
    });
    expect(suite.canvases?.[0]).toEqual({
      themeId: "vorn-tarsel",
      themeColors: colors,
      themeSnapshot: themeOf(preset("modern-speed", colors)),
      widgets: [
        { id: "w", appearance: { themeId: "vorn-tarsel", themeSnapshot: themeOf(preset("digital-90s", colors)) } },
      ],
    });
  });

  // The order decides which recipe gets the plain id and which a numbered one. The different
  // colours keep recipes of one family apart: the box item comes before the screen, so "#111111"
  // gets `vorn-futuristic-1` and "#222222" gets `vorn-futuristic-2`.
  it("registers in walk order: suite theme, canvas, its widgets and their items, its screens, then scenes", () => {
    const suite = migrated({
      theme: { id: "futuristic" },
      canvases: [
        {
          themeId: "digital-90s",
          widgets: [
            {
              appearance: { themeId: "modern-speed" },
              settings: {
                items: [{ appearance: { themeId: "futuristic", themeColors: { futuristicMain: "#111111" } } }],
              },
            },
          ],
          screens: [{ themeId: "futuristic", themeColors: { futuristicMain: "#222222" } }],
        },
      ],
      overlayScenes: [{ themeId: "modern-speed", themeColors: { modernSpeedRpm: "#333333" }, instances: [] }],
    });
    expect(suite.themes?.map((recipe) => (recipe as { id: string }).id)).toEqual([
      "vorn-futuristic",
      "vorn-digital-90s",
      "vorn-modern-speed",
      "vorn-futuristic-1",
      "vorn-futuristic-2",
      "vorn-modern-speed-1",
    ]);
  });

  // Neither canvas names a theme and the suite has none, so both resolve to the default family. A
  // `futuristic` snapshot does not match that and is removed, while the string is no theme at all
  // and stays.
  it("keeps a snapshot that is no theme reference, and drops one of another family", () => {
    const suite = migrated({
      canvases: [
        { themeSnapshot: "kept", widgets: [] },
        { themeSnapshot: { id: "futuristic" }, widgets: [] },
      ],
    });
    expect(suite.canvases).toEqual([{ themeSnapshot: "kept", widgets: [] }, { widgets: [] }]);
  });

  // The colour "blue" is invalid, so it is not overlaid and the theme id is not rewritten. The
  // snapshot still matches the named family and is migrated on its own.
  it("migrates a matching stored snapshot under invalid colours, leaving the theme id and colours as stored", () => {
    const suite = migrated({
      canvases: [
        { themeId: "futuristic", themeColors: { futuristicMain: "blue" }, themeSnapshot: { id: "futuristic" } },
      ],
    });
    expect(suite.canvases).toEqual([
      { themeId: "futuristic", themeColors: { futuristicMain: "blue" }, themeSnapshot: themeOf(preset("futuristic")) },
    ]);
  });

  it("registers a canvas of the default family with legacy colours as that theme, unchanged", () => {
    const suite = migrated({ canvases: [{ themeId: "vorn-tarsel", themeColors: { vornBlue: "#123456" } }] });
    expect(suite.canvases).toEqual([
      {
        themeId: "vorn-tarsel",
        themeColors: { vornBlue: "#123456" },
        themeSnapshot: { id: "vorn-tarsel", colors: { vornBlue: "#123456" } },
      },
    ]);
    expect(suite).not.toHaveProperty("themes");
  });

  // The first canvas names no family, so it inherits the suite theme and adds its blue, giving a
  // second `digital-90s` recipe. The second ends up with the suite's exact colours and shares its
  // recipe. The third names another family and, being a container, takes neither recipe nor
  // colours from the suite.
  it("inherits the stored suite theme with its 90s colour folded in: whole under its family, not under another", () => {
    const suite = migrated({
      theme: { id: "digital-90s", digital90sColor: "#00ff00" },
      canvases: [
        { id: "colours", themeColors: { vornBlue: "#111111" } },
        { id: "same", themeId: "digital-90s" },
        { id: "other", themeId: "modern-speed" },
      ],
    });
    const main = preset("digital-90s", { digital90sMain: "#00ff00" });
    const withBlue = {
      ...preset("digital-90s", { digital90sMain: "#00ff00", vornBlue: "#111111" }),
      id: "vorn-digital-90s-1",
    };
    expect(suite.canvases).toEqual([
      { id: "colours", themeColors: { vornBlue: "#111111" }, themeSnapshot: themeOf(withBlue) },
      { id: "same", themeId: "vorn-tarsel", themeSnapshot: themeOf(main) },
      { id: "other", themeId: "vorn-tarsel", themeSnapshot: themeOf(preset("modern-speed", {})) },
    ]);
    expect(suite.themes).toEqual([main, withBlue, preset("modern-speed", {})]);
  });

  // A screen naming its parent's family takes the parent's theme whole, radius 9 included. A
  // widget appearance that names a family starts from that family's plain preset, even when the
  // family is the same.
  it("takes an inherited recipe of the same family on a screen, never on a widget's appearance", () => {
    const suite = migrated({
      canvases: [
        {
          themeId: "futuristic",
          themeSnapshot: { id: "futuristic", custom: legacyRecipe },
          widgets: [{ appearance: { themeId: "futuristic" } }],
          screens: [{ themeId: "futuristic" }],
        },
      ],
    });
    const recipe = normalizeThemeRecipe(legacyRecipe);
    expect(suite.canvases).toEqual([
      {
        themeId: "vorn-tarsel",
        themeSnapshot: themeOf(recipe),
        widgets: [{ appearance: { themeId: "vorn-tarsel", themeSnapshot: themeOf(preset("futuristic", {})) } }],
        screens: [{ themeId: "vorn-tarsel", themeSnapshot: themeOf(recipe) }],
      },
    ]);
    expect(suite.themes).toEqual([recipe, preset("futuristic", {})]);
  });

  // Colours laid over an inherited theme with a recipe make no new recipe, and invalid colours
  // make none either. With nothing to change, the step must return the stored canvas itself, which
  // `toBe` checks.
  it.each([
    [
      "colours over an inherited recipe",
      { theme: { id: "futuristic", custom: legacyRecipe } },
      { themeColors: { futuristicMain: "#222222" } },
    ],
    ["invalid colours", {}, { themeId: "futuristic", themeColors: { futuristicMain: "blue" } }],
  ])("builds no snapshot from %s", (_, suite, canvas) => {
    expect(migrated({ ...suite, canvases: [canvas] }).canvases?.[0]).toBe(canvas);
  });

  // Colours add up on the way down: the box item ends with the canvas's "#333333" and its own
  // "#555555". The scene starts from the suite, not from the canvas before it.
  it("gives each child its container's effective theme in legacy form: screens, box items, scene instances", () => {
    const rpm = { modernSpeedRpm: "#333333" };
    const suite = migrated({
      canvases: [
        {
          themeId: "modern-speed",
          themeColors: rpm,
          widgets: [
            {
              kind: "group",
              appearance: { themeId: "futuristic" },
              settings: { items: [{ appearance: { themeColors: { futuristicMain: "#555555" } } }] },
            },
          ],
          screens: [{ themeColors: { modernSpeedSpeed: "#444444" } }],
        },
      ],
      overlayScenes: [
        {
          themeId: "digital-90s",
          themeColors: { digital90sMain: "#666666" },
          instances: [{ widget: { appearance: { themeColors: { vornBlue: "#777777" } } } }],
        },
      ],
    });
    const canvasRecipe = preset("modern-speed", rpm);
    // A box of another family passes its items that family with the colours the box inherits.
    const boxRecipe = preset("futuristic", rpm);
    // The box has already taken `vorn-futuristic`, so the item's recipe, which has one more
    // colour, is numbered.
    const itemRecipe = { ...preset("futuristic", { ...rpm, futuristicMain: "#555555" }), id: "vorn-futuristic-1" };
    const screenRecipe = {
      ...preset("modern-speed", { ...rpm, modernSpeedSpeed: "#444444" }),
      id: "vorn-modern-speed-1",
    };
    const sceneRecipe = preset("digital-90s", { digital90sMain: "#666666" });
    const instanceRecipe = {
      ...preset("digital-90s", { digital90sMain: "#666666", vornBlue: "#777777" }),
      id: "vorn-digital-90s-1",
    };
    // Records without a theme id of their own do not gain one, and `themeColors` holds only the
    // record's own colours; the merged set goes into the recipe.
    expect(suite).toEqual({
      canvases: [
        {
          themeId: "vorn-tarsel",
          themeColors: rpm,
          themeSnapshot: themeOf(canvasRecipe),
          widgets: [
            {
              kind: "group",
              appearance: { themeId: "vorn-tarsel", themeSnapshot: themeOf(boxRecipe) },
              settings: {
                items: [
                  { appearance: { themeColors: { futuristicMain: "#555555" }, themeSnapshot: themeOf(itemRecipe) } },
                ],
              },
            },
          ],
          screens: [{ themeColors: { modernSpeedSpeed: "#444444" }, themeSnapshot: themeOf(screenRecipe) }],
        },
      ],
      overlayScenes: [
        {
          themeId: "vorn-tarsel",
          themeColors: { digital90sMain: "#666666" },
          themeSnapshot: themeOf(sceneRecipe),
          instances: [
            {
              widget: { appearance: { themeColors: { vornBlue: "#777777" }, themeSnapshot: themeOf(instanceRecipe) } },
            },
          ],
        },
      ],
      themes: [canvasRecipe, boxRecipe, itemRecipe, screenRecipe, sceneRecipe, instanceRecipe],
    });
  });

  // The first cluster follows the canvas and the second its own appearance. `cluster-battle` is
  // not tied to a family and stays. The second canvas has no theme to inherit, so its cluster gets
  // the default family's layout.
  it("gives each retired cluster the layout of its family", () => {
    const cluster = (layout: string, appearance?: RawRecord) =>
      appearance === undefined ? { kind: "cluster", layout } : { kind: "cluster", layout, appearance };
    const suite = migrated({
      canvases: [
        {
          themeId: "modern-speed",
          widgets: [
            cluster("cluster-vorn"),
            cluster("cluster-digital-90s", { themeId: "futuristic" }),
            cluster("cluster-battle"),
          ],
        },
        { widgets: [cluster("cluster-futuristic")] },
      ],
    });
    expect(suite.canvases?.map((canvas) => (canvas.widgets as RawRecord[]).map((widget) => widget.layout))).toEqual([
      ["cluster-modern-speed", "cluster-futuristic", "cluster-battle"],
      ["cluster-vorn"],
    ]);
  });

  it("migrates a shared widget at each place with the theme it inherits there, and leaves a cycle as stored", () => {
    const shared = { id: "w", appearance: { themeColors: { futuristicMain: "#abcdef" } } };
    const box: RawRecord = { id: "box", kind: "group", settings: { items: [] } };
    // The box becomes its own item, so the walk meets it again on its own path and must stop
    // there.
    (box.settings as { items: unknown[] }).items.push(box);
    const suite = migrateThemeRecipes({
      schemaVersion: 15,
      suite: { canvases: [{ themeId: "futuristic", widgets: [shared, box] }, { widgets: [shared] }] },
    }).suite as Suite;
    const [first, second] = suite.canvases as RawRecord[];
    const [onFuturistic, migratedBox] = first!.widgets as RawRecord[];
    expect(onFuturistic).toEqual({
      id: "w",
      appearance: {
        themeColors: { futuristicMain: "#abcdef" },
        // The canvas registered the plain preset first.
        themeSnapshot: themeOf({ ...preset("futuristic", { futuristicMain: "#abcdef" }), id: "vorn-futuristic-1" }),
      },
    });
    // Under the default family the widget's colours call for no snapshot, so here the same object
    // comes back unchanged.
    expect((second!.widgets as unknown[])[0]).toBe(shared);
    expect(migratedBox).toBe(box);
  });

  // The scene and the widget in its instance resolve to the same preset, and the entry "x", which
  // is no record, passes through.
  it("walks the instances of overlay scenes", () => {
    const suite = migrated({
      overlayScenes: [
        { themeId: "futuristic", instances: [{ id: "i", widget: { appearance: { themeId: "futuristic" } } }, "x"] },
      ],
    });
    expect(suite.overlayScenes?.[0]).toEqual({
      themeId: "vorn-tarsel",
      themeSnapshot: themeOf(preset("futuristic", {})),
      instances: [
        {
          id: "i",
          widget: { appearance: { themeId: "vorn-tarsel", themeSnapshot: themeOf(preset("futuristic", {})) } },
        },
        "x",
      ],
    });
  });

  // A walk using one call per level would overflow the stack here. The inherited family must also
  // survive all levels, since the innermost cluster takes its layout from the canvas.
  it("walks boxes nested far deeper than recursion goes", () => {
    let widget: unknown = { kind: "cluster", layout: "cluster-vorn" };
    for (let level = 0; level < deepNesting; level += 1) widget = { kind: "group", settings: { items: [widget] } };
    const suite = migrateThemeRecipes({
      schemaVersion: 15,
      suite: { canvases: [{ themeId: "futuristic", widgets: [widget] }] },
    }).suite as Suite;
    // Steps down in a loop to compare just the innermost widget.
    let inner = (suite.canvases![0]!.widgets as unknown[])[0];
    for (let level = 0; level < deepNesting; level += 1)
      inner = (inner as { settings: { items: unknown[] } }).settings.items[0];
    expect(inner).toEqual({ kind: "cluster", layout: "cluster-futuristic" });
  });

  it("only advances the version of a document whose suite is no record", () => {
    expect(migrateThemeRecipes(deepFrozen({ schemaVersion: 15, suite: null }))).toEqual({
      schemaVersion: 16,
      suite: null,
    });
  });
});

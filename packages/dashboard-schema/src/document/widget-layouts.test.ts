/*
 * Compares the tables of widget kinds, layouts, size bounds and grid presets with expectations
 * written out by hand. The list `layoutsByKind` is the shared reference: the order of the kinds is
 * read from it, and the layout definitions are regrouped by kind and matched against it. Adding,
 * moving or renaming a kind or layout therefore means changing both the source table and the
 * expectation here. Inherited names such as `toString` are tried on the guards as well, since a
 * plain object lookup would wrongly find them.
 */
import { describe, expect, it } from "vitest";
import {
  DashboardGridPreset,
  dashboardGridPresets,
  defaultWallCanvasConfiguration,
  denseWallCanvasConfiguration,
  gridPresetDefinition,
  isDashboardGridPreset,
} from "./grid-presets.js";
import { isWidgetKind, WidgetKind, widgetKinds } from "./widget-kinds.js";
import {
  clusterLayoutByTheme,
  isWidgetLayout,
  WidgetLayout,
  widgetLayoutDefinition,
  widgetLayoutRecommendedSize,
  widgetLayoutSupportsTheme,
  widgetLayouts,
} from "./widget-layouts.js";
import { maximumWidgetSize, minimumWidgetSizeByKind, widgetSizeBounds } from "./widget-sizes.js";

// Member names are the values with each hyphen-separated word capitalised and the words joined.
const memberName = (value: string) =>
  value
    .split("-")
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join("");

// The kinds with their layouts, as the kind table lists them; the layout table must agree with it.
const layoutsByKind: readonly (readonly [string, readonly string[]])[] = [
  ["music", ["music"]],
  ["screen-capture", ["screen-capture"]],
  ["obs-video", ["obs-video"]],
  ["web-view", ["web-view"]],
  ["text", ["text"]],
  ["image", ["image"]],
  ["group", ["group-auto"]],
  ["flag", ["flag-micro", "flag-inline", "flag-card", "flag-stacked", "flag-banner", "flag-strip"]],
  ["indicator", ["indicator-compact", "indicator-full"]],
  ["conditions", ["conditions-compact", "conditions-rail", "conditions-wide"]],
  ["data", ["data-compact", "data-full", "data-micro"]],
  ["fuel-gauge", ["fuel-gauge-compact", "fuel-gauge-full"]],
  ["fuel-pit-window", ["fuel-pit-window-compact", "fuel-pit-window-full"]],
  ["fuel-strategy", ["fuel-strategy-compact", "fuel-strategy-tall", "fuel-strategy-wide"]],
  ["fuel-usage", ["fuel-usage-compact", "fuel-usage-tall", "fuel-usage-wide"]],
  ["event-feed", ["event-feed-tall", "event-feed-wide"]],
  ["twitch-chat", ["twitch-chat-tall"]],
  ["iracing-chat", ["iracing-chat-tall"]],
  [
    "cluster",
    [
      "cluster-futuristic",
      "cluster-vorn",
      "cluster-digital-90s",
      "cluster-modern-speed",
      "cluster-battle",
      "cluster-lap-timing",
    ],
  ],
  ["graph", ["graph-wide"]],
  ["table", ["table-wide"]],
  ["lap-times", ["lap-times-wide"]],
  ["lap-table", ["lap-table-wide"]],
  ["time-loss", ["time-loss-wide"]],
  ["sectors", ["sectors-auto", "sectors-squares", "sectors-strip"]],
  ["race-progress", ["race-progress-compact", "race-progress-wide"]],
  ["relative", ["relative-wide"]],
  ["battle-timing", ["relative-battle-vertical", "relative-battle-horizontal"]],
  ["car-controls", ["car-controls-strip"]],
  ["rotary-control", ["rotary-control-tile", "rotary-control-dial", "rotary-control-wide"]],
  ["rpm", ["rpm-horizontal", "rpm-vertical", "gauge-radial"]],
  ["session", ["session-compact", "session-full", "session-wide"]],
  ["standings", ["standings-wide"]],
  ["track-map", ["track-map-wide", "track-map-follow", "track-map-flat-horizontal", "track-map-flat-vertical"]],
  ["pit-lane", ["pit-lane-vertical", "pit-lane-horizontal"]],
  ["pit-service", ["pit-service-compact", "pit-service-vertical"]],
  ["telemetry", ["telemetry-wide", "telemetry-overlay", "telemetry-compact"]],
  ["mirror-overlay", ["mirror-overlay-frame"]],
  ["radar", ["radar-overlay"]],
];

// A size fits its kind's bounds, both ends included, in the way the layout validation tests it.
function fitsBounds(kind: WidgetKind, columns: number, rows: number): boolean {
  // Each axis is tested on its own, so one side out of range is enough to refuse a size: a cluster
  // of 64 x 65 fails on its rows although 64 columns are allowed.
  const { minimum, maximum } = widgetSizeBounds({ kind });
  return columns >= minimum.columns && columns <= maximum.columns && rows >= minimum.rows && rows <= maximum.rows;
}

describe("widget kinds", () => {
  it("declares the 39 kinds in the order later readers list them", () => {
    // Array equality compares position by position, so swapping two kinds fails even though the
    // set stays the same.
    expect(widgetKinds).toEqual(layoutsByKind.map(([kind]) => kind));
    // The fixed count catches a kind added to or removed from both lists at once, which the
    // comparison above would accept.
    expect(widgetKinds).toHaveLength(39);
    expect(Object.entries(WidgetKind).every(([member, value]) => member === memberName(value))).toBe(true);
  });

  it.each([
    ["music", true],
    ["battle-timing", true],
    ["cluster", true],
    [" music", false],
    ["Music", false],
    ["relative-battle", false],
    ["toString", false],
    ["__proto__", false],
    [null, false],
  ])("isWidgetKind(%o) is %s", (value, expected) => {
    // Matching is exact, so a leading blank or a capital is enough to refuse a text. The value
    // "relative-battle" is close to two layout names but is no kind.
    expect(isWidgetKind(value)).toBe(expected);
  });
});

describe("widget layouts", () => {
  it("declares 78 distinct layouts named by the member rule, retired relative-battle excluded", () => {
    expect(widgetLayouts).toHaveLength(78);
    // A repeated value would still count towards the length of 78; only the set shows that no two
    // members share a text.
    expect(new Set(widgetLayouts).size).toBe(78);
    // A word that starts with a digit passes through unchanged: "cluster-digital-90s" splits into
    // three words and gives `ClusterDigital90s`.
    expect(Object.entries(WidgetLayout).every(([member, value]) => member === memberName(value))).toBe(true);
    expect(isWidgetLayout("relative-battle")).toBe(false);
    expect([WidgetLayout.ClusterDigital90s, WidgetLayout.ClusterVorn, WidgetLayout.GaugeRadial]).toEqual([
      "cluster-digital-90s",
      "cluster-vorn",
      "gauge-radial",
    ]);
  });

  it("keeps the declared order, which is neither grouped by kind nor alphabetical", () => {
    // Positions count from zero, and the end of a slice is left out. The six cluster layouts stand
    // in two runs, four at 35 to 38 and two at 49 and 50, so code must not assume that a kind's
    // layouts are neighbours.
    expect(widgetLayouts.slice(6, 9)).toEqual(["group-auto", "flag-micro", "indicator-compact"]);
    expect(widgetLayouts.slice(34, 39)).toEqual([
      "iracing-chat-tall",
      "cluster-futuristic",
      "cluster-vorn",
      "cluster-digital-90s",
      "cluster-modern-speed",
    ]);
    expect(widgetLayouts.slice(48, 51)).toEqual(["race-progress-wide", "cluster-battle", "cluster-lap-timing"]);
    expect(widgetLayouts.at(-1)).toBe("radar-overlay");
  });

  it("has one definition per layout, in declared order, agreeing with the kind table", () => {
    // A map iterates in insertion order, so this compares the order of the definitions as well as
    // their keys.
    expect([...widgetLayoutDefinition.keys()]).toEqual(widgetLayouts);
    const fromDefinitions = new Map<string, string[]>();
    for (const [layout, { kind }] of widgetLayoutDefinition) {
      // The first layout of a kind starts from an empty list and later ones are appended, which
      // turns the layout-to-kind table round into kind-to-layouts.
      fromDefinitions.set(kind, [...(fromDefinitions.get(kind) ?? []), layout]);
    }
    // Same kinds, each with the same set of layouts (the two tables list a kind's layouts in different orders).
    expect([...fromDefinitions.keys()].sort()).toEqual([...widgetKinds].sort());
    for (const [kind, layouts] of layoutsByKind) {
      // The kind is placed on both sides so that a failure names it. A kind without definitions
      // compares as an empty list instead of throwing.
      expect([kind, [...(fromDefinitions.get(kind) ?? [])].sort()]).toEqual([kind, [...layouts].sort()]);
    }
  });

  it("gives the single-layout kinds a layout named like the kind", () => {
    for (const kind of ["music", "screen-capture", "obs-video", "web-view", "text", "image"] as const) {
      // For these six the same text is both a kind and a layout, so the kind can serve directly as
      // the key of the layout table.
      expect(widgetLayoutDefinition.get(kind)?.kind).toBe(kind);
      expect(layoutsByKind.find(([k]) => k === kind)?.[1]).toEqual([kind]);
    }
  });

  it.each([
    ["gauge-radial", "rpm"],
    ["relative-battle-vertical", "battle-timing"],
    ["relative-battle-horizontal", "battle-timing"],
    ["relative-wide", "relative"],
    ["standings-wide", "standings"],
    ["fuel-usage-tall", "fuel-usage"],
    ["cluster-lap-timing", "cluster"],
  ] as const)("%s belongs to %s", (layout, kind) => {
    // The first words of a layout name do not settle its kind: "gauge-radial" belongs to rpm, and
    // "relative-battle-vertical" to battle-timing, while "relative-wide" belongs to relative. The
    // kind has to be read from the definition.
    expect(widgetLayoutDefinition.get(layout)?.kind).toBe(kind);
  });

  it("omits the minimum size of 26 layouts and keeps every minimum within its recommended size", () => {
    const definitions = [...widgetLayoutDefinition.values()];
    // `Object.hasOwn` counts definitions that lack the key altogether; one holding `minimumSize:
    // undefined` would not be counted. With 78 layouts, 52 remain whose minimum the loop compares.
    expect(definitions.filter((definition) => !Object.hasOwn(definition, "minimumSize"))).toHaveLength(26);
    expect(definitions.some((definition) => Object.hasOwn(definition, "themeIds"))).toBe(false);
    for (const { minimumSize, recommendedSize } of definitions) {
      expect(Number.isInteger(recommendedSize.columns) && Number.isInteger(recommendedSize.rows)).toBe(true);
      if (minimumSize !== undefined) {
        // Equality is allowed, so a layout may recommend its own minimum size.
        expect(minimumSize.columns).toBeLessThanOrEqual(recommendedSize.columns);
        expect(minimumSize.rows).toBeLessThanOrEqual(recommendedSize.rows);
      }
    }
  });

  it("writes sizes columns by rows", () => {
    // A tall, narrow layout shows a swap of the axes: 1 column by 4 rows would turn into 4 by 1. A
    // square size such as 2 x 2 could not reveal it.
    expect(widgetLayoutDefinition.get("rpm-vertical")).toEqual({
      kind: "rpm",
      minimumSize: { columns: 1, rows: 2 },
      recommendedSize: { columns: 1, rows: 4 },
    });
    // `toEqual` treats a missing key and an undefined one alike, so this shows that no minimum is
    // set, not that the key is absent.
    expect(widgetLayoutDefinition.get("flag-micro")).toEqual({
      kind: "flag",
      recommendedSize: { columns: 2, rows: 2 },
    });
    expect(widgetLayoutDefinition.get("relative-battle-horizontal")?.recommendedSize).toEqual({ columns: 20, rows: 8 });
  });

  it("maps every layout to its row's recommended size", () => {
    expect([...widgetLayoutRecommendedSize.keys()]).toEqual(widgetLayouts);
    for (const [layout, size] of widgetLayoutRecommendedSize) {
      // `toBe` compares identity: the size map must hand out the very object held by the
      // definition, so an equal copy fails.
      expect(size).toBe(widgetLayoutDefinition.get(layout)?.recommendedSize);
    }
  });

  it("has no entries for texts that are no layout", () => {
    // The wider key type lets arbitrary texts be looked up without a type error; the map itself is
    // unchanged.
    const lookup: ReadonlyMap<string, unknown> = widgetLayoutDefinition;
    for (const text of ["relative-battle", "toString", "__proto__", "constructor", "Music"]) {
      expect([text, lookup.has(text), isWidgetLayout(text)]).toEqual([text, false, false]);
    }
  });

  it("offers every layout in every theme family", () => {
    // A cluster layout named after one family is asked for under another, which shows that the
    // name does not tie it to its theme.
    expect(widgetLayoutSupportsTheme({ layout: "cluster-vorn", themeId: "digital-90s" })).toBe(true);
    for (const layout of widgetLayouts) {
      expect(widgetLayoutSupportsTheme({ layout, themeId: "futuristic" })).toBe(true);
    }
  });

  it("names each theme family's retired cluster layout", () => {
    // Spreading the map gives key and value pairs in insertion order, so the order of the families
    // is fixed too. The layout cannot be built from the theme id, as "vorn-tarsel" leads to
    // "cluster-vorn". "cluster-battle" and "cluster-lap-timing" have no family here.
    expect([...clusterLayoutByTheme]).toEqual([
      ["futuristic", "cluster-futuristic"],
      ["vorn-tarsel", "cluster-vorn"],
      ["digital-90s", "cluster-digital-90s"],
      ["modern-speed", "cluster-modern-speed"],
    ]);
    for (const layout of clusterLayoutByTheme.values()) {
      expect(widgetLayoutDefinition.get(layout)?.kind).toBe("cluster");
    }
  });
});

describe("widget size bounds", () => {
  it("bound every kind by 64 x 64 and by 1 x 1, but image and video by 0.01 x 0.01", () => {
    expect([...minimumWidgetSizeByKind.keys()]).toEqual(widgetKinds);
    // Kinds are picked by their minimum columns alone; the loop then checks the rows as well, so a
    // kind with a fraction on just one axis fails.
    const fractional = widgetKinds.filter((kind) => widgetSizeBounds({ kind }).minimum.columns < 1);
    expect(fractional).toEqual(["obs-video", "image"]);
    for (const kind of widgetKinds) {
      const { minimum, maximum } = widgetSizeBounds({ kind });
      expect(maximum).toEqual({ columns: 64, rows: 64 });
      expect(minimum).toEqual(fractional.includes(kind) ? { columns: 0.01, rows: 0.01 } : { columns: 1, rows: 1 });
    }
    // Identity again: the maximum is one shared object, and the retired cluster kind still has
    // bounds.
    expect(widgetSizeBounds({ kind: "cluster" }).maximum).toBe(maximumWidgetSize);
  });

  it.each([
    ["image", 0.01, 0.01, true],
    ["image", 64, 64, true],
    ["image", 0.009, 1, false],
    ["image", 64.5, 1, false],
    ["obs-video", 1, 0.01, true],
    ["text", 0.5, 1, false],
    ["text", 1, 1, true],
    ["music", 1, 1, true],
    ["cluster", 64, 65, false],
  ] as const)("a %s widget of %s x %s cells fits: %s", (kind, columns, rows, expected) => {
    // The rows test the limits and values just past them: 0.01 and 64 fit an image, 0.009 and 64.5
    // do not. Bounds alone do not demand whole cells.
    expect(fitsBounds(kind, columns, rows)).toBe(expected);
  });
});

describe("grid presets", () => {
  it("declares the six presets in order and defines all but custom", () => {
    expect(dashboardGridPresets).toEqual([
      "compact-ddu",
      "custom",
      "portrait-auxiliary",
      "wall",
      "wall-dense",
      "wheel",
    ]);
    expect(Object.keys(DashboardGridPreset)).toEqual([
      "CompactDdu",
      "Custom",
      "PortraitAuxiliary",
      "Wall",
      "WallDense",
      "Wheel",
    ]);
    // "custom" has no definition, so a lookup by preset can give undefined and callers must handle
    // that. Filtering keeps the declared order for the comparison.
    expect([...gridPresetDefinition.keys()]).toEqual(dashboardGridPresets.filter((preset) => preset !== "custom"));
  });

  it.each([
    ["compact-ddu", 16, 8, 800, 480],
    ["portrait-auxiliary", 12, 24, 1080, 1920],
    ["wall", 24, 12, 1920, 1080],
    ["wall-dense", 24, 26, 1920, 1080],
    ["wheel", 24, 6, 1280, 480],
  ] as const)("%s has %s x %s cells at %s x %s pixels", (preset, columns, rows, width, height) => {
    // Cells need be neither square nor whole pixels: "wall" gives 1920 / 24 = 80 by 1080 / 12 =
    // 90, while "wall-dense" gives 80 by 1080 / 26, about 41.5.
    expect(gridPresetDefinition.get(preset)).toEqual({ columns, rows, referenceSize: { width, height } });
  });

  it.each([
    ["wall", true],
    ["custom", true],
    [" wall", false],
    ["Wall", false],
    ["hasOwnProperty", false],
    [undefined, false],
  ])("isDashboardGridPreset(%o) is %s", (value, expected) => {
    // "custom" is accepted although it has no definition, so passing this guard does not promise a
    // row of cells and pixels.
    expect(isDashboardGridPreset(value)).toBe(expected);
  });

  it("configures new canvases from the preset rows, shown nowhere", () => {
    // `toEqual` also refuses extra keys with a value, so the configuration must not carry columns
    // or rows; those stay with the preset's definition.
    expect(defaultWallCanvasConfiguration).toEqual({
      gridPreset: "wall",
      referenceSize: { width: 1920, height: 1080 },
      target: { type: "unassigned" },
    });
    expect(denseWallCanvasConfiguration).toEqual({
      gridPreset: "wall-dense",
      referenceSize: { width: 1920, height: 1080 },
      target: { type: "unassigned" },
    });
    // `Object.freeze` is shallow, so freezing the configuration alone would leave the nested size
    // writable; it has to be frozen itself.
    expect(Object.isFrozen(denseWallCanvasConfiguration.referenceSize)).toBe(true);
  });
});

/*
 * Checks the conversion of a canvas's legacy idle settings into an ordinary screen with the role
 * "idle", made of widgets. The first groups pin the built widgets exactly, down to the last bit of
 * their positions, then what happens when a size passes the bounds of its kind. A table of grids
 * and legacy forms then checks that the results stay inside grid and bounds and that their
 * settings parse. The last group covers object identity: when the same canvas comes back, when a
 * remembered result does, and which screens stay untouched.
 */
import { describe, expect, it } from "vitest";
import { gridPresetDefinition } from "../document/grid-presets.js";
import type { DashboardCanvas, DashboardScreen, DashboardWidget } from "../document/records/index.js";
import { widgetSizeBounds } from "../document/widget-sizes.js";
import { parseWidgetSettings } from "../settings/index.js";
import { isWidgetBackground } from "../theme/backgrounds.js";
import { ensureDashboardIdleScreen, isImageEffects } from "./index.js";

/**
 * Sixteen hexadecimal digits four times over make an id of 64 characters.
 */
const imageId = "0123456789abcdef".repeat(4);

/** A "wall" canvas: 24 by 12 cells at 1920 by 1080 pixels. */
function wall(fields: Record<string, unknown> = {}): DashboardCanvas {
  // The given fields are spread last, so a test can replace any default. The cast is needed
  // because they are untyped, which also lets tests pass legacy fields such as `idle`.
  return {
    id: "wall",
    name: "Wall",
    gridPreset: "wall",
    columns: 24,
    rows: 12,
    referenceSize: { width: 1920, height: 1080 },
    target: { type: "unassigned" },
    widgets: [],
    ...fields,
  } as DashboardCanvas;
}

/**
 * The expected appearance of a generated widget. Tests spread it and replace the background or
 * border where a widget has its own.
 */
const clear = {
  frame: "frameless",
  chrome: "hidden",
  contentPadding: 0,
  border: { style: "none", radius: 0 },
  background: { mode: "transparent" },
};

function idleScreenOf(canvas: DashboardCanvas): DashboardScreen {
  const screen = canvas.screens?.find((entry) => entry.role === "idle");
  // Throwing here names the real cause, where a missing screen would otherwise show up as an
  // unrelated failure on undefined.
  if (screen === undefined) throw new Error("no idle screen");
  return screen;
}

function widgetOf(screen: DashboardScreen, id: string): DashboardWidget {
  const widget = screen.widgets.find((entry) => entry.id === id);
  if (widget === undefined) throw new Error(`no widget ${id}`);
  return widget;
}

/**
 * The screen has no role unless a test gives one, so an id of "idle" alone does not make it the
 * idle screen.
 */
const screen = (fields: Record<string, unknown>) =>
  ({ id: "main", name: "Main", widgets: [], ...fields }) as unknown as DashboardScreen;

describe("building an idle screen", () => {
  it("builds the default idle screen: a colour background and the theme artwork over the whole canvas", () => {
    const canvas = wall();
    const result = ensureDashboardIdleScreen({ canvas });
    // The canvas has neither legacy settings nor screens, so this is the result when there is
    // nothing to convert. Widget ids join the canvas id, the screen id and the part, as in
    // "wall-idle-image".
    expect(result.screens).toEqual([
      {
        id: "idle",
        name: "Idle",
        role: "idle",
        placementMode: "freeform",
        background: { mode: "transparent" },
        widgets: [
          {
            id: "wall-idle-background",
            kind: "image",
            layout: "image",
            locked: true,
            position: { column: 0, row: 0 },
            size: { columns: 24, rows: 12 },
            appearance: { ...clear, background: { mode: "color", color: "var(--vorn-color-canvas)" } },
            settings: { alt: "Idle background" },
          },
          {
            id: "wall-idle-image",
            kind: "image",
            layout: "image",
            position: { column: 0, row: 0 },
            size: { columns: 24, rows: 12 },
            appearance: clear,
            settings: { artwork: "theme", fit: "contain", alt: "Tarsel" },
          },
        ],
      },
    ]);
    // toEqual ignores the order of keys, so the order is checked separately: the canvas's own keys
    // first, then `screens`.
    expect(Object.keys(result)).toEqual(Object.keys({ ...canvas, screens: [] }));
    const [background, image] = idleScreenOf(result).widgets;
    // Each widget must own its appearance object, so that no two places of the document refer to
    // the same one.
    expect(background?.appearance).not.toBe(image?.appearance);
  });

  it("places a custom image at its placement, in the space left over", () => {
    // Half of 24 by 12 is 12 by 6, which leaves 12 columns and 6 rows free. The percentages apply
    // to that free room and not to the grid: 0 % gives column 0, and 100 % gives row 6, with the
    // image touching the bottom edge.
    const idle = { mode: "image", imageId, placement: { x: 0, y: 100, size: 50 } };
    const image = widgetOf(idleScreenOf(ensureDashboardIdleScreen({ canvas: wall({ idle }) })), "wall-idle-image");
    expect([image.position, image.size]).toEqual([
      { column: 0, row: 6 },
      { columns: 12, rows: 6 },
    ]);
    expect(image.settings).toEqual({ imageId, fit: "contain", alt: "Custom idle screen" });
    expect(Object.keys(image.settings)).toEqual(["imageId", "fit", "alt"]);
  });

  it("puts an image at the far edges a rounding error past the grid back on its edge, and no further", () => {
    // 8.5 % of 24 by 12 is 2.04 by 1.02, well above the image minimum of 0.01, so the size is not
    // fitted. Only the start can move, and it becomes 24 - 2.04.
    const idle = { mode: "image", imageId, placement: { x: 100, y: 100, size: 8.5 } };
    const image = widgetOf(idleScreenOf(ensureDashboardIdleScreen({ canvas: wall({ idle }) })), "wall-idle-image");
    // As written, the column is 21.960000000000008 and the row 10.979999999999999: only the column ends past 24.
    expect(image.position).toEqual({ column: 21.96, row: 10.979999999999999 });
    expect(image.size).toEqual({ columns: 2.04, rows: 1.02 });
  });

  it("computes every formula in its written order, to the last bit", () => {
    // On the 30 by 17 grid below, 35 % is 10.5 by 5.95. That leaves 19.5 columns and 11.05 rows,
    // of which 30 % and 70 % are 5.85 and 7.735. The expected values carry the rounding of
    // doubles, because toEqual allows no tolerance.
    const idle = { mode: "image", imageId, placement: { x: 30, y: 70, size: 35 } };
    const canvas = wall({
      idle,
      columns: 30,
      rows: 17,
      referenceSize: { width: 1366, height: 768 },
      gridPreset: "custom",
    });
    const image = widgetOf(idleScreenOf(ensureDashboardIdleScreen({ canvas })), "wall-idle-image");
    // Any other order of the same operations gives other last bits.
    expect(image.position).toEqual({ column: 5.8500000000000005, row: 7.735000000000001 });
    expect(image.size).toEqual({ columns: 10.5, rows: 5.949999999999998 });
    // A second size guards against an order of operations that matches the first by chance. Here
    // 63.3 % of 30 is 18.99, and 30 % of the remaining 11.01 is 3.303.
    const larger = { ...idle, placement: { x: 30, y: 70, size: 63.3 } };
    const other = widgetOf(
      idleScreenOf(ensureDashboardIdleScreen({ canvas: { ...canvas, idle: larger } as DashboardCanvas })),
      "wall-idle-image",
    );
    expect([other.position, other.size]).toEqual([
      { column: 3.303, row: 4.367299999999999 },
      { columns: 18.990000000000002, rows: 10.761 },
    ]);
  });

  it("computes the driver card and its lines in their written order, to the last bit", () => {
    const canvas = wall({
      idle: { mode: "driver", name: "", number: "" },
      columns: 30,
      rows: 17,
      referenceSize: { width: 1366, height: 768 },
      gridPreset: "custom",
    });
    // The card takes 0.82 of the columns and 0.6 of the rows and is centred: 24.6 of 30 columns
    // leave 5.4, half of which is 2.7, and 10.2 of 17 rows leave 6.8, half of which is 3.4.
    const card = widgetOf(idleScreenOf(ensureDashboardIdleScreen({ canvas })), "wall-idle-driver");
    // The card height 768 × 0.6 is 460.79999999999995, not 460.8.
    expect([card.position, card.size]).toEqual([
      { column: 2.700000000000001, row: 3.400000000000001 },
      { columns: 24.599999999999998, rows: 10.2 },
    ]);
    const items = card.settings.items as DashboardWidget[];
    // The lines are not in canvas cells but in units of 40 reference pixels. The width is 1366 ×
    // 0.82 / 40, about 28.003, and the card height is 460.8 / 40, about 11.52 units. The lines
    // start at 5 %, 57 % and 80 % of that height and take 50 %, 20 % and 15 % of it.
    expect(items.map((item) => [item.position, item.size])).toEqual([
      [
        { column: 0, row: 0.576 },
        { columns: 28.002999999999997, rows: 5.76 },
      ],
      [
        { column: 0, row: 6.566399999999999 },
        { columns: 28.002999999999997, rows: 2.304 },
      ],
      [
        { column: 0, row: 9.216 },
        { columns: 28.002999999999997, rows: 1.7279999999999998 },
      ],
    ]);
  });

  it("covers the whole canvas with the theme artwork whatever the placement's size", () => {
    // The same size of 50 would shrink a custom image to 12 by 6 cells; for the theme artwork the
    // placement has no effect.
    const idle = { mode: "theme", placement: { x: 100, y: 0, size: 50 } };
    const image = widgetOf(idleScreenOf(ensureDashboardIdleScreen({ canvas: wall({ idle }) })), "wall-idle-image");
    expect([image.position, image.size]).toEqual([
      { column: 0, row: 0 },
      { columns: 24, rows: 12 },
    ]);
  });

  it("keeps the legacy image effects on the image and moves a dvd motion onto the crt-dvd shader", () => {
    const idle = { mode: "theme", imageEffects: { motion: "dvd", crt: true, celebrateCorners: false } };
    const image = widgetOf(idleScreenOf(ensureDashboardIdleScreen({ canvas: wall({ idle }) })), "wall-idle-image");
    // The motion leaves the effects, and the other effects stay as stored, including one that is
    // false.
    expect(image.settings).toEqual({
      artwork: "theme",
      effects: { crt: true, celebrateCorners: false },
      fit: "contain",
      alt: "Tarsel",
    });
    // The effects must come second, after the artwork, which toEqual would not notice.
    expect(Object.keys(image.settings)).toEqual(["artwork", "effects", "fit", "alt"]);
    // The shader goes on the image's own appearance, not on the background widget behind it.
    expect(image.appearance).toEqual({ ...clear, background: { mode: "shader", shader: "crt-dvd", animated: true } });
  });

  it("takes the legacy background as stored, and otherwise the shader of the mode or the family", () => {
    const background = { mode: "color", color: "theme-panel" };
    // Returns the background of the background widget alone. The theme is cast because the helper
    // takes any text.
    const backgroundOf = (idle: object, fields: Record<string, unknown> = {}, inheritedTheme?: string) =>
      widgetOf(
        idleScreenOf(
          ensureDashboardIdleScreen({
            canvas: wall({ idle, ...fields }),
            inheritedTheme: inheritedTheme as "vorn-tarsel" | undefined,
          }),
        ),
        "wall-idle-background",
      ).appearance?.background;
    // A stored background wins over the shader that the mode names, and it is passed on as the
    // same object, not copied.
    expect(backgroundOf({ mode: "shader", shader: "warp", background })).toBe(background);
    expect(backgroundOf({ mode: "shader", shader: "warp" })).toEqual({
      mode: "shader",
      shader: "warp",
      animated: true,
    });
    // Driver mode names no shader, so the theme family picks one. With no theme given, that is
    // grain-gradient, and effectsEnabled false keeps the shader but stops its animation.
    expect(backgroundOf({ mode: "driver", name: "", number: "", effectsEnabled: false })).toEqual({
      mode: "shader",
      shader: "grain-gradient",
      animated: false,
    });
    // The canvas has no theme of its own here, so the inherited one decides.
    expect(backgroundOf({ mode: "driver", name: "", number: "" }, {}, "digital-90s")).toEqual({
      mode: "shader",
      shader: "metaballs",
      animated: true,
    });
    // The canvas's own themeId comes before the inherited theme: "futuristic" gives dithering,
    // although "digital-90s" would have given metaballs.
    expect(backgroundOf({ mode: "driver", name: "", number: "" }, { themeId: "futuristic" }, "digital-90s")).toEqual({
      mode: "shader",
      shader: "dithering",
      animated: true,
    });
    expect(backgroundOf({ mode: "driver", name: "", number: "" }, { themeId: "modern-speed" })).toMatchObject({
      shader: "color-panels",
    });
    // Image mode gets the plain canvas colour and no shader, so effectsEnabled has nothing to stop
    // and leaves no trace.
    expect(backgroundOf({ mode: "image", imageId, effectsEnabled: false })).toEqual({
      mode: "color",
      color: "var(--vorn-color-canvas)",
    });
  });

  it("shows nothing but the background in mode shader", () => {
    const widgets = idleScreenOf(
      ensureDashboardIdleScreen({ canvas: wall({ idle: { mode: "shader", shader: "warp" } }) }),
    ).widgets;
    expect(widgets.map((widget) => widget.id)).toEqual(["wall-idle-background"]);
  });

  it("builds the driver card, with its lines in reference units and the legacy texts or their stand-ins", () => {
    const idle = { mode: "driver", name: "", number: "" };
    const card = widgetOf(idleScreenOf(ensureDashboardIdleScreen({ canvas: wall({ idle }) })), "wall-idle-driver");
    // The card covers 0.82 × 24 = 19.68 columns and 0.6 × 12 = 7.2 rows. Half of the free room on
    // each axis gives column 2.16 and row 2.4.
    expect(card).toMatchObject({
      kind: "group",
      layout: "group-auto",
      position: { column: 2.160000000000001, row: 2.4000000000000004 },
      size: { columns: 19.68, rows: 7.199999999999999 },
      appearance: {
        ...clear,
        border: { width: 1, radius: 12, color: "#00b7ff", style: "solid" },
        background: { mode: "color", color: "var(--vorn-color-panel)" },
      },
    });
    // The items are taken out first so that the remaining settings can be compared as a whole,
    // which also catches an extra one.
    const { items, ...settings } = card.settings as { items: DashboardWidget[] };
    expect(settings).toEqual({ label: "Driver", showLabel: false, snapToGrid: false });
    // What the three lines have in common. Only the id, the driver field, the text, its size and
    // its colour vary; the override is what carries the legacy text.
    const line = (id: string, field: string, text: string, valueSize: number, color: string) => ({
      id,
      kind: "data",
      layout: "data-full",
      appearance: clear,
      settings: {
        source: { kind: "driver", field },
        valueOverride: text,
        valueSize,
        contentAlignment: "center",
        verticalAlignment: "center",
        valueStyle: { color },
      },
    });
    // The empty number and name are shown as "00" and "Driver". The value sizes are 0.22, 0.07 and
    // 0.035 of the 1080 pixels of height, rounded: 237.6 gives 238, 75.6 gives 76 and 37.8 gives
    // 38.
    expect(items).toEqual([
      {
        ...line("wall-idle-number", "car-number", "00", 238, "theme-accent"),
        position: { column: 0, row: 0.8099999999999999 },
        size: { columns: 39.36, rows: 8.1 },
      },
      {
        ...line("wall-idle-name", "name", "Driver", 76, "theme-primary"),
        position: { column: 0, row: 9.233999999999998 },
        size: { columns: 39.36, rows: 3.2399999999999998 },
      },
      {
        ...line("wall-idle-status", "name", "Ready to race", 38, "theme-muted"),
        position: { column: 0, row: 12.959999999999999 },
        size: { columns: 39.36, rows: 2.43 },
      },
    ]);
  });

  it("shows the legacy driver texts and holds value sizes between 6 and 512", () => {
    const itemsOf = (canvas: DashboardCanvas) =>
      widgetOf(idleScreenOf(ensureDashboardIdleScreen({ canvas })), "wall-idle-driver").settings
        .items as DashboardWidget[];
    const named = itemsOf(wall({ idle: { mode: "driver", name: "Ada", number: "07" } }));
    // The number comes first, as the largest line, and its leading zero survives because it stays
    // a text. The status line is the same whatever the driver settings say.
    expect(named.map((item) => item.settings.valueOverride)).toEqual(["07", "Ada", "Ready to race"]);
    const tiny = itemsOf(
      wall({ idle: { mode: "driver", name: "", number: "" }, referenceSize: { width: 320, height: 100 } }),
    );
    // With a height of 100 the sizes come to 22, 7 and 3.5; the last is raised to the minimum of
    // 6.
    expect(tiny.map((item) => item.settings.valueSize)).toEqual([22, 7, 6]);
    const huge = itemsOf(
      wall({ idle: { mode: "driver", name: "", number: "" }, referenceSize: { width: 8000, height: 8000 } }),
    );
    // With 8000 pixels they come to 1760, 560 and 280, so the first two are cut to 512 and the
    // third is left alone.
    expect(huge.map((item) => item.settings.valueSize)).toEqual([512, 512, 280]);
    // 0.07 and 0.035 of 250 are 17.5 and 8.75: halves round up.
    const halves = itemsOf(
      wall({ idle: { mode: "driver", name: "", number: "" }, referenceSize: { width: 400, height: 250 } }),
    );
    expect(halves.map((item) => item.settings.valueSize)).toEqual([55, 18, 9]);
  });

  it("takes the first unused screen id and prefixes every generated widget id with the canvas and screen ids", () => {
    // Neither screen has the role "idle", so both ids are taken and a new screen is still needed.
    const canvas = wall({ screens: [screen({ id: "idle" }), screen({ id: "idle-1" })] });
    const result = ensureDashboardIdleScreen({ canvas, legacyOnly: false });
    expect(result.screens?.map((entry) => entry.id)).toEqual(["idle", "idle-1", "idle-2"]);
    // Adding a screen must not rebuild the existing ones.
    expect(result.screens?.[0]).toBe(canvas.screens?.[0]);
    expect(idleScreenOf(result).widgets.map((widget) => widget.id)).toEqual([
      "wall-idle-2-background",
      "wall-idle-2-image",
    ]);
  });
});

describe("generated widgets on canvases beyond the size bounds", () => {
  it("holds sizes to 64 cells and keeps each widget's share of the room beside it", () => {
    const canvas = wall({
      gridPreset: "custom",
      columns: 128,
      rows: 72,
      referenceSize: { width: 5120, height: 2880 },
      idle: { mode: "driver", name: "", number: "" },
    });
    const screenOfCanvas = idleScreenOf(ensureDashboardIdleScreen({ canvas }));
    // The background would be 128 by 72. Both lengths are cut to 64, and as a full-size widget has
    // no free room to share out, it stays at the grid's origin.
    expect(widgetOf(screenOfCanvas, "wall-idle-background").size).toEqual({ columns: 64, rows: 64 });
    const card = widgetOf(screenOfCanvas, "wall-idle-driver");
    // 0.82 × 128 columns is more than 64: the card keeps its centre. 0.6 × 72 rows fits as computed.
    expect(card.size).toEqual({ columns: 64, rows: 43.199999999999996 });
    // The computed card is 104.96 columns wide and starts at 11.52, with 23.04 columns free. Cut
    // to 64 it has 64 free, and 11.52 × 64 / 23.04 is 32. The height of 43.2 is within bounds, so
    // the row stays at (72 - 43.2) / 2.
    expect(card.position).toEqual({ column: 32.00000000000001, row: 14.4 });
  });

  it("holds a box to its one-cell minimum on a one-cell canvas", () => {
    const canvas = wall({ gridPreset: "custom", columns: 1, rows: 1, idle: { mode: "driver", name: "", number: "" } });
    // The card would be 0.82 by 0.6 cells. Raising it to a whole cell uses up the free room, so
    // the centred start shrinks to 0 on both axes.
    const card = widgetOf(idleScreenOf(ensureDashboardIdleScreen({ canvas })), "wall-idle-driver");
    expect([card.position, card.size]).toEqual([
      { column: 0, row: 0 },
      { columns: 1, rows: 1 },
    ]);
  });

  // The limit of 256 units falls between two neighbouring widths: 12487 × 0.82 / 40 is about
  // 255.98, and 12488 × 0.82 / 40 is about 256.004.
  it.each([
    // Just under the widest box item, the lines keep their width as computed.
    [12_487, (12_487 * 0.82) / 40],
    [12_488, 256],
    [1_000_000_000, 256],
  ])("holds the driver card's lines on a reference width of %d to the widest box item (%d)", (width, columns) => {
    const canvas = wall({
      gridPreset: "custom",
      referenceSize: { width, height: 1080 },
      idle: { mode: "driver", name: "", number: "" },
    });
    const card = widgetOf(idleScreenOf(ensureDashboardIdleScreen({ canvas })), "wall-idle-driver");
    // The group settings must parse, because a line wider than the limit would make the box refuse
    // them.
    expect(parseWidgetSettings({ kind: "group", value: card.settings })).toMatchObject({ ok: true });
    const items = card.settings.items as readonly DashboardWidget[];
    // Only the widths differ from those on the usual canvas. The lines fill the box from column 0,
    // so there is no start to scale, and the rows follow the unchanged height of 1080.
    expect(items.map(({ position, size }) => [position, size])).toEqual([
      [
        { column: 0, row: 0.8099999999999999 },
        { columns, rows: 8.1 },
      ],
      [
        { column: 0, row: 9.233999999999998 },
        { columns, rows: 3.2399999999999998 },
      ],
      [
        { column: 0, row: 12.959999999999999 },
        { columns, rows: 2.43 },
      ],
    ]);
  });

  it("places a held image at its placement percentage of the room left", () => {
    const idle = { mode: "image", imageId, placement: { x: 25, y: 50, size: 80 } };
    const canvas = wall({
      idle,
      gridPreset: "custom",
      columns: 100,
      rows: 50,
      referenceSize: { width: 4000, height: 2000 },
    });
    const image = widgetOf(idleScreenOf(ensureDashboardIdleScreen({ canvas })), "wall-idle-image");
    // 80 columns become 64: the image stays at 25 % of the room left, 36 columns instead of 20.
    expect(image.size).toEqual({ columns: 64, rows: 40 });
    // The column goes from 5 to 5 × 36 / 20 = 9. The 40 rows are within bounds, so the row is
    // simply half of the 10 free ones. Both values sit a rounding error below the round number.
    expect(image.position).toEqual({ column: 8.999999999999998, row: 4.999999999999999 });
  });
});

describe("every legacy form", () => {
  // Every preset, then custom grids at the extremes: wider and taller than 64 cells, a single cell
  // at one pixel, a narrow and very tall one, and a reference width just past the limit for the
  // lines of a driver card.
  const grids = [
    ...[...gridPresetDefinition].map(
      ([preset, { columns, rows, referenceSize }]) =>
        [preset, columns, rows, referenceSize.width, referenceSize.height] as const,
    ),
    ["custom", 128, 72, 5120, 2880] as const,
    ["custom", 1, 1, 1, 1] as const,
    ["custom", 3, 200, 333, 7777] as const,
    ["custom", 24, 12, 12_488, 1080] as const,
  ];
  // Each form exercises a different path: no settings, theme artwork with motion, images of small,
  // rounding-prone and nearly full size, a shader without foreground, and a driver card with long
  // texts.
  const forms = [
    ["no legacy settings", undefined],
    ["the theme artwork moving", { mode: "theme", imageEffects: { motion: "dvd", crt: true } }],
    ["a small image in a corner", { mode: "image", imageId, placement: { x: 100, y: 100, size: 5 } }],
    // The written formulas put this image's far edges a rounding error past the grid on some grids.
    ["an image in the far corner", { mode: "image", imageId, placement: { x: 100, y: 100, size: 8.5 } }],
    ["a large image", { mode: "image", imageId, placement: { x: 33.3, y: 66.6, size: 99.9 } }],
    ["a still shader", { mode: "shader", shader: "warp", effectsEnabled: false }],
    [
      "a driver card",
      { mode: "driver", name: "n".repeat(80), number: "12345678", background: { mode: "transparent" } },
    ],
  ] as const;
  // Every grid is paired with every form, since a rounding error may appear on one grid only.
  const cases = grids.flatMap(([gridPreset, columns, rows, width, height]) =>
    forms.map(([label, idle]) => [gridPreset, columns, rows, width, height, label, idle] as const),
  );

  it.each(cases)(
    "on a %s grid of %d by %d at %d by %d, %s converts into widgets within the grid and their kinds' bounds, whose settings read",
    (gridPreset, columns, rows, width, height, _, idle) => {
      // The canvas carries both sources at once, the legacy settings and an idle screen with a
      // screensaver, so that the two conversions below can start from the same data.
      const canvas = wall({
        gridPreset,
        columns,
        rows,
        referenceSize: { width, height },
        ...(idle === undefined ? {} : { idle }),
        screens: [
          screen({
            id: "idle",
            role: "idle",
            screensaver: { style: "dvd", imageSize: 5, crt: false, celebrateCorners: true },
          }),
        ],
      });
      // Without screens the legacy settings are what the idle screen is built from.
      const fromLegacy = ensureDashboardIdleScreen({ canvas: { ...canvas, screens: [] } });
      // With an idle screen present, that screen is brought up to date instead, and its
      // screensaver is converted.
      const fromScreensaver = ensureDashboardIdleScreen({ canvas });
      for (const result of [fromLegacy, fromScreensaver]) {
        // Both old forms must be gone from the result, whichever of them was used; a key left with
        // the value undefined is not enough for a reader that looks for the key.
        expect(result).not.toHaveProperty("idle");
        const idleScreen = idleScreenOf(result);
        expect(idleScreen).not.toHaveProperty("screensaver");
        for (const widget of idleScreen.widgets) {
          // The bounds depend on the kind: an image may go down to 0.01 of a cell, while the
          // driver card, a group, needs a whole one.
          const { minimum, maximum } = widgetSizeBounds({ kind: widget.kind });
          expect(widget.size.columns).toBeGreaterThanOrEqual(minimum.columns);
          expect(widget.size.rows).toBeGreaterThanOrEqual(minimum.rows);
          expect(widget.size.columns).toBeLessThanOrEqual(maximum.columns);
          expect(widget.size.rows).toBeLessThanOrEqual(maximum.rows);
          expect(widget.position.column).toBeGreaterThanOrEqual(0);
          expect(widget.position.row).toBeGreaterThanOrEqual(0);
          // The comparison has no tolerance on purpose: an end even one rounding error past the
          // grid is refused by the layout validator.
          expect(widget.position.column + widget.size.columns).toBeLessThanOrEqual(columns);
          expect(widget.position.row + widget.size.rows).toBeLessThanOrEqual(rows);
          expect(isWidgetBackground(widget.appearance?.background)).toBe(true);
          // Effects are optional in the settings, so they are checked only where a conversion
          // wrote some.
          if (widget.settings.effects !== undefined) expect(isImageEffects(widget.settings.effects)).toBe(true);
          expect(parseWidgetSettings({ kind: widget.kind, value: widget.settings })).toMatchObject({ ok: true });
        }
      }
    },
  );
});

describe("memory and identity", () => {
  it("returns a canvas without idle settings or idle screen itself when only legacy settings are converted", () => {
    const canvas = wall({ screens: [screen({})] });
    // With legacyOnly there must be something legacy to convert. Without it, a canvas like this
    // would get the default idle screen.
    expect(ensureDashboardIdleScreen({ canvas, legacyOnly: true })).toBe(canvas);
  });

  it("returns the remembered result for the same canvas object and family, and another for another family", () => {
    const canvas = wall({ idle: { mode: "driver", name: "", number: "" } });
    // The first call fills the memory that the following calls read.
    const first = ensureDashboardIdleScreen({ canvas, legacyOnly: true });
    expect(ensureDashboardIdleScreen({ canvas, legacyOnly: true })).toBe(first);
    // No inherited theme and "vorn-tarsel" share one remembered result, and leaving out legacyOnly
    // makes no difference for a canvas that has legacy settings.
    expect(ensureDashboardIdleScreen({ canvas, inheritedTheme: "vorn-tarsel" })).toBe(first);
    const other = ensureDashboardIdleScreen({ canvas, inheritedTheme: "digital-90s", legacyOnly: true });
    expect(other).not.toBe(first);
    expect(ensureDashboardIdleScreen({ canvas, inheritedTheme: "digital-90s" })).toBe(other);
    const equal = wall({ idle: { mode: "driver", name: "", number: "" } });
    // The memory goes by the canvas object and not by its content, so an equal canvas is converted
    // afresh and gives an equal but separate result.
    const again = ensureDashboardIdleScreen({ canvas: equal });
    expect(again).not.toBe(first);
    expect(again).toEqual(first);
    expect(first).not.toHaveProperty("idle");
    // The conversion works on a copy; the canvas passed in keeps its settings.
    expect(canvas).toHaveProperty("idle");
  });

  it("returns a canvas whose idle screen needs nothing itself", () => {
    const canvas = wall({
      screens: [
        screen({
          id: "idle",
          role: "idle",
          widgets: [{ id: "a", kind: "image", settings: { effects: { crt: true } } }],
        }),
      ],
    });
    // The image has effects but no motion, so there is nothing to move onto a shader. Returning
    // the same object lets a caller see by identity that nothing changed.
    expect(ensureDashboardIdleScreen({ canvas, legacyOnly: true })).toBe(canvas);
    expect(ensureDashboardIdleScreen({ canvas })).toBe(canvas);
  });

  it("drops legacy settings beside an idle screen, even when no screen changes", () => {
    const idleScreen = screen({ id: "rest", role: "idle" });
    // The existing idle screen wins over the legacy settings: they are removed without being
    // converted, so the canvas is new but the screen in it is the same object.
    const canvas = wall({ idle: { mode: "theme" }, screens: [idleScreen] });
    const result = ensureDashboardIdleScreen({ canvas, legacyOnly: true });
    expect(result).not.toBe(canvas);
    expect(result).not.toHaveProperty("idle");
    expect(result.screens?.[0]).toBe(idleScreen);
  });

  it("brings an idle screen up to date and leaves every other screen as it is", () => {
    // Both screens below hold this same widget, so a difference between them can only come from
    // the screen's role. Changing the widget in place would also show in the main screen.
    const dvdImage = { id: "logo", kind: "image", settings: { artwork: "theme", effects: { motion: "dvd" } } };
    const main = screen({ widgets: [dvdImage] });
    const canvas = wall({
      screens: [main, screen({ id: "idle", role: "idle", widgets: [dvdImage] })],
    });
    const result = ensureDashboardIdleScreen({ canvas, legacyOnly: true });
    expect(result.screens?.[0]).toBe(main);
    // Taking the motion away leaves an empty effects object rather than no effects. The widget had
    // no appearance, so it gets one that holds the shader background and nothing else.
    expect(widgetOf(idleScreenOf(result), "logo")).toEqual({
      ...dvdImage,
      settings: { artwork: "theme", effects: {} },
      appearance: { background: { mode: "shader", shader: "crt-dvd", animated: true } },
    });
  });
});

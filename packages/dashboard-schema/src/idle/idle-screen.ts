// The conversion of a canvas's legacy idle settings into an idle screen of ordinary widgets. Geometry
// is computed first in reference units of 40 reference pixels and then converted to grid cells, each
// formula in the order written: the results are compared to the last bit, so none is simplified.
import { frozenMap } from "@vorn-tarsel/result";
import type { DriverDataField } from "../document/data-widget.js";
import type { DashboardCanvas, DashboardScreen, DashboardWidget } from "../document/records/records.js";
import { mapKeepingSame, ownValue, withKeys } from "../shared/index.js";
import type { WidgetBackground } from "../theme/backgrounds.js";
import type { WidgetThemeColor } from "../theme/colors/widget-color.js";
import { DashboardThemeId } from "../theme/families/theme-id.js";
import type { BackgroundShader } from "../theme/shaders.js";
import {
  clearSurface,
  fitToGroupItemBounds,
  fitToSizeBounds,
  type GridPlacement,
  unusedId,
  wholeGridImagePlacement,
} from "./generated-widgets.js";
import type { DashboardIdleSettings } from "./idle-settings.js";
import { migrateIdleImageSurfaceEffects, migrateIdleScreensaver } from "./screensaver.js";

/** The idle shader of each theme family. */
const shaderByTheme: ReadonlyMap<DashboardThemeId, BackgroundShader> = frozenMap([
  [DashboardThemeId.Vorn, "grain-gradient"],
  [DashboardThemeId.Digital90s, "metaballs"],
  [DashboardThemeId.Futuristic, "dithering"],
  [DashboardThemeId.ModernSpeed, "color-panels"],
]);

const defaultIdleShader: BackgroundShader = "grain-gradient";

interface DriverCardLine {
  readonly key: "number" | "name" | "status";
  /** The legacy text shown, when it is not empty. */
  readonly legacyText?: "number" | "name";
  /** The text shown when there is no legacy text. */
  readonly text: string;
  readonly field: DriverDataField;
  /** Top and height, as fractions of the card height. */
  readonly top: number;
  readonly height: number;
  /** The value size, as a fraction of the reference height. */
  readonly valueSize: number;
  readonly color: WidgetThemeColor;
}

const driverCardLines: readonly DriverCardLine[] = Object.freeze(
  (
    [
      {
        key: "number",
        legacyText: "number",
        text: "00",
        field: "car-number",
        top: 0.05,
        height: 0.5,
        valueSize: 0.22,
        color: "theme-accent",
      },
      {
        key: "name",
        legacyText: "name",
        text: "Driver",
        field: "name",
        top: 0.57,
        height: 0.2,
        valueSize: 0.07,
        color: "theme-primary",
      },
      {
        key: "status",
        text: "Ready to race",
        field: "name",
        top: 0.8,
        height: 0.15,
        valueSize: 0.035,
        color: "theme-muted",
      },
    ] as const satisfies readonly DriverCardLine[]
  ).map((row) => Object.freeze(row)),
);

const valueSizeRange = { minimum: 6, maximum: 512 } as const;

interface IdleGeometry {
  /** Reference width and height in pixels. */
  readonly width: number;
  readonly height: number;
  /** Grid columns and rows. */
  readonly columns: number;
  readonly rows: number;
}

function idleBackground(
  idle: DashboardIdleSettings | undefined,
  canvas: DashboardCanvas,
  inheritedTheme: DashboardThemeId,
): WidgetBackground {
  if (idle?.background !== undefined) return idle.background;
  if (idle?.mode === "shader" || idle?.mode === "driver") {
    return {
      mode: "shader",
      shader: idle.shader ?? shaderByTheme.get(canvas.themeId ?? inheritedTheme) ?? defaultIdleShader,
      animated: idle.effectsEnabled !== false,
    };
  }
  return { mode: "color", color: "var(--vorn-color-canvas)" };
}

/** A placement in reference units converted to grid cells. */
function toGridCells(placement: GridPlacement, geometry: IdleGeometry): GridPlacement {
  const { width, height, columns, rows } = geometry;
  const column = ((placement.position.column * 40) / width) * columns;
  const row = ((placement.position.row * 40) / height) * rows;
  const sizeColumns = ((placement.size.columns * 40) / width) * columns;
  const sizeRows = ((placement.size.rows * 40) / height) * rows;
  return { position: { column, row }, size: { columns: sizeColumns, rows: sizeRows } };
}

/** A generated widget before it is placed on the grid. */
type UnplacedWidget = Pick<DashboardWidget, "id" | "kind" | "layout" | "settings"> &
  Required<Pick<DashboardWidget, "appearance">>;

/** `widget` placed at `placement`, given in reference units, converted to grid cells and fitted to its kind's bounds. */
function gridWidget(widget: UnplacedWidget, placement: GridPlacement, geometry: IdleGeometry): DashboardWidget {
  const { position, size } = fitToSizeBounds({
    kind: widget.kind,
    placement: toGridCells(placement, geometry),
    columns: geometry.columns,
    rows: geometry.rows,
  });
  return {
    id: widget.id,
    kind: widget.kind,
    layout: widget.layout,
    position,
    size,
    appearance: widget.appearance,
    settings: widget.settings,
  };
}

function idleImage(idle: DashboardIdleSettings | undefined, prefix: string, geometry: IdleGeometry): DashboardWidget {
  const { width, height } = geometry;
  const placement = idle?.placement;
  const fraction = idle?.mode === "image" && placement !== undefined ? placement.size / 100 : 1;
  const x = placement?.x ?? 50;
  const y = placement?.y ?? 50;
  const settings: Record<string, unknown> = {};
  if (idle?.mode === "image") settings.imageId = idle.imageId;
  else settings.artwork = "theme";
  if (idle?.imageEffects !== undefined) settings.effects = idle.imageEffects;
  settings.fit = "contain";
  settings.alt = idle?.mode === "image" ? "Custom idle screen" : "Tarsel";
  return gridWidget(
    { id: `${prefix}-image`, kind: "image", layout: "image", appearance: clearSurface(), settings },
    {
      position: { column: (width * (1 - fraction) * x) / 4000, row: (height * (1 - fraction) * y) / 4000 },
      size: { columns: (width * fraction) / 40, rows: (height * fraction) / 40 },
    },
    geometry,
  );
}

function lineText(line: DriverCardLine, idle: DashboardIdleSettings | undefined): string {
  const legacy = line.legacyText === undefined || idle === undefined ? undefined : ownValue(idle, line.legacyText);
  return typeof legacy === "string" && legacy !== "" ? legacy : line.text;
}

function driverCard(idle: DashboardIdleSettings | undefined, prefix: string, geometry: IdleGeometry): DashboardWidget {
  const { width, height } = geometry;
  const cardWidth = width * 0.82;
  const cardHeight = height * 0.6;
  // The lines stay in reference units: a box lays its items out in its own units.
  const items: DashboardWidget[] = driverCardLines.map((line) => {
    const { position, size } = fitToGroupItemBounds({
      placement: {
        position: { column: 0, row: (cardHeight * line.top) / 40 },
        size: { columns: cardWidth / 40, rows: (cardHeight * line.height) / 40 },
      },
      columns: cardWidth / 40,
    });
    return {
      id: `${prefix}-${line.key}`,
      kind: "data",
      layout: "data-full",
      position,
      size,
      appearance: clearSurface(),
      settings: {
        source: { kind: "driver", field: line.field },
        valueOverride: lineText(line, idle),
        valueSize: Math.min(
          Math.max(Math.round(height * line.valueSize), valueSizeRange.minimum),
          valueSizeRange.maximum,
        ),
        contentAlignment: "center",
        verticalAlignment: "center",
        valueStyle: { color: line.color },
      },
    };
  });
  return gridWidget(
    {
      id: `${prefix}-driver`,
      kind: "group",
      layout: "group-auto",
      appearance: withKeys(clearSurface(), {
        background: { mode: "color", color: "var(--vorn-color-panel)" },
        border: { width: 1, radius: 12, color: "#00b7ff", style: "solid" },
      }),
      settings: { label: "Driver", showLabel: false, snapToGrid: false, items },
    },
    {
      position: { column: (width - cardWidth) / 80, row: (height - cardHeight) / 80 },
      size: { columns: cardWidth / 40, rows: cardHeight / 40 },
    },
    geometry,
  );
}

function foreground(
  idle: DashboardIdleSettings | undefined,
  prefix: string,
  geometry: IdleGeometry,
): readonly DashboardWidget[] {
  if (idle?.mode === "driver") return [driverCard(idle, prefix, geometry)];
  if (idle?.mode === "shader") return [];
  return [idleImage(idle, prefix, geometry)];
}

function buildIdleScreen(canvas: DashboardCanvas, inheritedTheme: DashboardThemeId): DashboardScreen {
  const { idle } = canvas;
  const geometry: IdleGeometry = {
    width: canvas.referenceSize.width,
    height: canvas.referenceSize.height,
    columns: canvas.columns,
    rows: canvas.rows,
  };
  const id = unusedId("idle", new Set((canvas.screens ?? []).map((screen) => screen.id)));
  const prefix = `${canvas.id}-${id}`;
  const backdrop = wholeGridImagePlacement(canvas);
  const background: DashboardWidget = {
    id: `${prefix}-background`,
    kind: "image",
    layout: "image",
    locked: true,
    position: backdrop.position,
    size: backdrop.size,
    appearance: withKeys(clearSurface(), { background: idleBackground(idle, canvas, inheritedTheme) }),
    settings: { alt: "Idle background" },
  };
  const screen: DashboardScreen = {
    id,
    name: "Idle",
    role: "idle",
    placementMode: "freeform",
    background: { mode: "transparent" },
    widgets: [background, ...foreground(idle, prefix, geometry)],
  };
  return migrateIdleImageSurfaceEffects(migrateIdleScreensaver({ screen, canvas }));
}

// Built canvases, by the canvas object they came from and then by the inherited family. Weak: the
// memory never keeps a canvas alive, and is never cleared otherwise.
const builtCanvases = new WeakMap<DashboardCanvas, Map<DashboardThemeId, DashboardCanvas>>();

/**
 * The canvas with an idle screen: its idle screen brought up to date, or one built from its legacy
 * `idle` settings (with `legacyOnly`, only when it has them), `idle` itself dropped. The very same
 * canvas when nothing changes, and the same built canvas for the same canvas object and family.
 */
export function ensureDashboardIdleScreen({
  canvas,
  inheritedTheme = DashboardThemeId.Vorn,
  legacyOnly = false,
}: {
  readonly canvas: DashboardCanvas;
  readonly inheritedTheme?: DashboardThemeId | undefined;
  readonly legacyOnly?: boolean | undefined;
}): DashboardCanvas {
  const screens = canvas.screens ?? [];
  const hasIdleScreen = screens.some((screen) => screen.role === "idle");
  if (legacyOnly && canvas.idle === undefined && !hasIdleScreen) return canvas;
  if (hasIdleScreen) {
    const migrated = mapKeepingSame(screens, (screen) =>
      migrateIdleImageSurfaceEffects(migrateIdleScreensaver({ screen, canvas })),
    );
    if (canvas.idle === undefined && migrated === screens) return canvas;
    return withKeys(canvas, { screens: migrated }, ["idle"]);
  }
  let byTheme = builtCanvases.get(canvas);
  const remembered = byTheme?.get(inheritedTheme);
  if (remembered !== undefined) return remembered;
  const built = withKeys(canvas, { screens: [...screens, buildIdleScreen(canvas, inheritedTheme)] }, ["idle"]);
  if (byTheme === undefined) {
    byTheme = new Map();
    builtCanvases.set(canvas, byTheme);
  }
  byTheme.set(inheritedTheme, built);
  return built;
}

// The grid presets of a canvas. A fixed preset decides the canvas's columns, rows and reference size;
// "custom" leaves all three to the canvas, so it has no row.
import { frozenMap } from "@vorn-tarsel/result";
import { enumerationValues, memberTest } from "../shared/index.js";
import type { ReferenceSize } from "./sizes.js";

/** The six grid presets, in declared order. */
export const DashboardGridPreset = Object.freeze({
  CompactDdu: "compact-ddu",
  Custom: "custom",
  PortraitAuxiliary: "portrait-auxiliary",
  Wall: "wall",
  WallDense: "wall-dense",
  Wheel: "wheel",
} as const);
export type DashboardGridPreset = (typeof DashboardGridPreset)[keyof typeof DashboardGridPreset];
/** The grid presets in declared order. */
export const dashboardGridPresets: readonly DashboardGridPreset[] = enumerationValues(DashboardGridPreset);

/** Whether `value` is exactly one of the grid preset texts (callers trim stored presets first). */
export const isDashboardGridPreset: (value: unknown) => value is DashboardGridPreset = memberTest(dashboardGridPresets);

/** The five presets that fix a canvas's grid: every preset but "custom". */
export type FixedDashboardGridPreset = Exclude<DashboardGridPreset, typeof DashboardGridPreset.Custom>;

/** What a fixed preset decides: the grid's whole columns and rows and the reference size in pixels. */
export interface GridPresetDefinition {
  readonly columns: number;
  readonly rows: number;
  readonly referenceSize: ReferenceSize;
}

type PresetRow = readonly [
  preset: FixedDashboardGridPreset,
  columns: number,
  rows: number,
  width: number,
  height: number,
];

// preset, columns, rows, reference width, reference height. "wall-dense" has 26 rows, not 24.
const presetRows = [
  ["compact-ddu", 16, 8, 800, 480],
  ["portrait-auxiliary", 12, 24, 1080, 1920],
  ["wall", 24, 12, 1920, 1080],
  ["wall-dense", 24, 26, 1920, 1080],
  ["wheel", 24, 6, 1280, 480],
] as const satisfies readonly PresetRow[];

/** The row of each fixed preset; "custom" has no entry. */
export const gridPresetDefinition: ReadonlyMap<FixedDashboardGridPreset, GridPresetDefinition> = frozenMap(
  presetRows.map(([preset, columns, rows, width, height]): [FixedDashboardGridPreset, GridPresetDefinition] => [
    preset,
    Object.freeze({ columns, rows, referenceSize: Object.freeze({ width, height }) }),
  ]),
);

/** The grid preset, reference size and target of a new canvas; columns and rows follow from the preset. */
export interface DashboardCanvasConfiguration {
  readonly gridPreset: FixedDashboardGridPreset;
  readonly referenceSize: ReferenceSize;
  readonly target: { readonly type: "unassigned" };
}

function newCanvasConfiguration(gridPreset: FixedDashboardGridPreset): DashboardCanvasConfiguration {
  const referenceSize = gridPresetDefinition.get(gridPreset)!.referenceSize;
  return Object.freeze({ gridPreset, referenceSize, target: Object.freeze({ type: "unassigned" as const }) });
}

/** A new wall canvas: the "wall" preset at its reference size, shown nowhere yet. */
export const defaultWallCanvasConfiguration: DashboardCanvasConfiguration = newCanvasConfiguration(
  DashboardGridPreset.Wall,
);
/** A new dense wall canvas: the "wall-dense" preset at its reference size, shown nowhere yet. */
export const denseWallCanvasConfiguration: DashboardCanvasConfiguration = newCanvasConfiguration(
  DashboardGridPreset.WallDense,
);

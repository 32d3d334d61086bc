// The settings of graph and table widgets, which are also the query of a box repeat over table rows
// and, in their column displays, the battle view's columns. A strict record of 60 optional keys,
// tested key by key and then as a whole: the relations between keys (the dataset that driver rows,
// driver tables and fuel tables need, the ranges that must rise, the heatmap row) do not depend on
// the order of keys in the stored value. A yes-or-no test: no reason is given and no default applied.
import { isRecord } from "@vorn-tarsel/result";
import type { LeaderboardColumn } from "../document/leaderboard/columns.js";
import {
  type DriverTableSettings,
  driverTableSettingsAreValid,
} from "../document/leaderboard/driver-table-settings.js";
import { type LapEventKind, lapEventKinds } from "../settings/kinds/lap-times.js";
import {
  booleanDecoder,
  type Decoder,
  enumerationValues,
  type FieldRule,
  listDecoder,
  numberDecoder,
  oneOf,
  optional,
  ownValue,
  passThrough,
  recordDecoder,
  recordOfDecoder,
  refine,
  textDecoder,
} from "../shared/index.js";
import { type WidgetColor, widgetColorDecoder } from "../theme/colors/widget-color.js";
import { type VisualizationColumnDisplay, validateVisualizationColumnDisplay } from "./column-display.js";
import { isVisualizationField, type VisualizationField } from "./fields.js";
import { type VisualizationFilters, visualizationFiltersAreValid } from "./filters.js";
import { type FuelTableSettings, fuelTableSettingsAreValid } from "./fuel.js";
import { type HeatmapSettings, heatmapSettingsDecoder } from "./heatmap.js";

/** Which records a visualization reads. */
export const VisualizationDataset = Object.freeze({
  Samples: "samples",
  Laps: "laps",
  Drivers: "drivers",
  Sectors: "sectors",
  Stints: "stints",
  Events: "events",
  Stream: "stream",
  PitForecast: "pit-forecast",
} as const);
export type VisualizationDataset = (typeof VisualizationDataset)[keyof typeof VisualizationDataset];
/** The datasets in their declared order. */
export const visualizationDatasets: readonly VisualizationDataset[] = enumerationValues(VisualizationDataset);

/** The chart a graph draws. */
export const VisualizationChart = Object.freeze({
  Line: "line",
  Area: "area",
  Step: "step",
  Bar: "bar",
  StackedBar: "stacked-bar",
  DivergingBar: "diverging-bar",
  Scatter: "scatter",
  GG: "gg",
  Heatmap: "heatmap",
  Histogram: "histogram",
  Box: "box",
  Timeline: "timeline",
  Sparkline: "sparkline",
  Track: "track",
} as const);
export type VisualizationChart = (typeof VisualizationChart)[keyof typeof VisualizationChart];
/** The charts in their declared order. */
export const visualizationCharts: readonly VisualizationChart[] = enumerationValues(VisualizationChart);

/** How the records of a visualization or a column are combined. */
export const VisualizationAggregate = Object.freeze({
  None: "none",
  Mean: "mean",
  Minimum: "minimum",
  Maximum: "maximum",
  Sum: "sum",
  Count: "count",
  Median: "median",
  P95: "p95",
} as const);
export type VisualizationAggregate = (typeof VisualizationAggregate)[keyof typeof VisualizationAggregate];
/** The aggregates in their declared order. */
export const visualizationAggregates: readonly VisualizationAggregate[] = enumerationValues(VisualizationAggregate);

/** The rows of a driver table. */
export const visualizationDriverRows = Object.freeze(["standings", "relative", "pit-projection"] as const);
export type VisualizationDriverRows = (typeof visualizationDriverRows)[number];

/** The settings of a graph or table widget; every key is optional, and no other key is allowed. */
export interface VisualizationSettings {
  readonly projection?: "table" | "graph";
  readonly setup?: "pending";
  readonly dataset?: VisualizationDataset;
  readonly chart?: VisualizationChart;
  readonly x?: VisualizationField;
  /** At least one, all distinct. */
  readonly fields?: readonly VisualizationField[];
  /** At least one, all distinct. */
  readonly columnOrder?: readonly VisualizationField[];
  readonly scope?: "player" | "class" | "all";
  /** 1 to 3600 seconds, fractions allowed. */
  readonly windowSeconds?: number;
  /** A whole number from 1 to 500. */
  readonly rowLimit?: number;
  readonly groupBy?: VisualizationField;
  readonly sortBy?: VisualizationField;
  readonly resetBy?: VisualizationField;
  readonly aggregate?: VisualizationAggregate;
  readonly sortDirection?: "ascending" | "descending";
  readonly reference?: "all" | "current-lap" | "previous-lap" | "best-lap" | "current-lap-with-previous";
  readonly transform?: "difference";
  readonly colorBy?: "series" | "sign" | "change" | "average";
  readonly colorSeriesBy?: "driver" | "measurement";
  readonly smoothing?: "linear" | "step";
  /** 1 to 8, fractions allowed. */
  readonly lineWidth?: number;
  /** Less than `maximum` when both are present. */
  readonly minimum?: number;
  readonly maximum?: number;
  /** Less than `xMaximum` when both are present. */
  readonly xMinimum?: number;
  readonly xMaximum?: number;
  readonly baseline?: number;
  /** A whole number from 1 to 500. */
  readonly bins?: number;
  /** A whole number from 1 to 500. */
  readonly lastRecords?: number;
  readonly showFooter?: boolean;
  readonly reverseRows?: boolean;
  readonly showColumnHeaders?: boolean;
  readonly excludePitLaps?: boolean;
  readonly cleanLapsOnly?: boolean;
  readonly showLegend?: boolean;
  readonly showAxes?: boolean;
  readonly showAxisTickLabels?: boolean;
  readonly showAxisTitles?: boolean;
  readonly showEvents?: boolean;
  readonly highlightAbs?: boolean;
  readonly highlightTc?: boolean;
  readonly lowerIsBetter?: boolean;
  readonly showZero?: boolean;
  readonly showAverage?: boolean;
  readonly showSectors?: boolean;
  readonly showTurns?: boolean;
  readonly showPoints?: boolean;
  readonly improvementColor?: WidgetColor;
  readonly worseningColor?: WidgetColor;
  readonly unchangedColor?: WidgetColor;
  readonly colors?: readonly WidgetColor[];
  /** At most 100 code units; may be empty. */
  readonly label?: string;
  /** At most 100 code units; may be empty. */
  readonly link?: string;
  /** Repeats allowed. */
  readonly eventKinds?: readonly LapEventKind[];
  readonly columnAggregates?: Readonly<Partial<Record<VisualizationField, VisualizationAggregate>>>;
  readonly columnDisplay?: Readonly<Partial<Record<VisualizationField, VisualizationColumnDisplay>>>;
  readonly heatmap?: HeatmapSettings;
  readonly filters?: VisualizationFilters;
  /** Only with the dataset "drivers". */
  readonly driverRows?: VisualizationDriverRows;
  /** Only with the dataset "drivers". */
  readonly driverTable?: DriverTableSettings;
  /** Only with the dataset "laps", and without driver rows, a driver table or filters. */
  readonly fuelTable?: FuelTableSettings;
}

/** The declared starting settings, which the first preset extends; no test applies them. */
export const defaultVisualizationSettings: VisualizationSettings = Object.freeze({
  dataset: "samples",
  chart: "line",
  x: "record-time",
  fields: Object.freeze(["throttle-percent", "brake-percent"] as const),
  scope: "player",
  windowSeconds: 20,
  rowLimit: 30,
  aggregate: "none",
});

/** The driver-table columns of a new driver table in a visualization. */
export const driverTableColumns: readonly LeaderboardColumn[] = Object.freeze([
  "driver-badge",
  "driver-name",
  "sr",
  "ir",
  "last",
  "best",
  "gap",
]);

const fieldDecoder: Decoder<VisualizationField> = passThrough(isVisualizationField, "a visualization field");
const fieldListDecoder = listDecoder(fieldDecoder, { minLength: 1, distinct: (field) => field });
const recordCount = numberDecoder({ whole: true, minimum: 1, maximum: 500 });
const finiteNumber = numberDecoder();
const caption = textDecoder({ maxLength: 100 });

/** Whether `value` is a record from fields to column displays, each valid for its field. */
function columnDisplaysAreValid(value: unknown): boolean {
  if (!isRecord(value)) return false;
  const fields = Object.keys(value);
  // Every key is tested as a field before any display is: only a field can be described.
  if (!fields.every(isVisualizationField)) return false;
  return fields.every((field) => validateVisualizationColumnDisplay({ field, value: ownValue(value, field) }).ok);
}

// Every key with its rule; typed from the settings so that no key can be missing or extra.
const settingsFields: { readonly [K in keyof VisualizationSettings]-?: FieldRule<unknown> } = {
  projection: optional(oneOf(["table", "graph"])),
  setup: optional(oneOf(["pending"])),
  dataset: optional(oneOf(visualizationDatasets)),
  chart: optional(oneOf(visualizationCharts)),
  x: optional(fieldDecoder),
  fields: optional(fieldListDecoder),
  columnOrder: optional(fieldListDecoder),
  scope: optional(oneOf(["player", "class", "all"])),
  windowSeconds: optional(numberDecoder({ minimum: 1, maximum: 3600 })),
  rowLimit: optional(recordCount),
  groupBy: optional(fieldDecoder),
  sortBy: optional(fieldDecoder),
  resetBy: optional(fieldDecoder),
  aggregate: optional(oneOf(visualizationAggregates)),
  sortDirection: optional(oneOf(["ascending", "descending"])),
  reference: optional(oneOf(["all", "current-lap", "previous-lap", "best-lap", "current-lap-with-previous"])),
  transform: optional(oneOf(["difference"])),
  colorBy: optional(oneOf(["series", "sign", "change", "average"])),
  colorSeriesBy: optional(oneOf(["driver", "measurement"])),
  smoothing: optional(oneOf(["linear", "step"])),
  lineWidth: optional(numberDecoder({ minimum: 1, maximum: 8 })),
  minimum: optional(finiteNumber),
  maximum: optional(finiteNumber),
  xMinimum: optional(finiteNumber),
  xMaximum: optional(finiteNumber),
  baseline: optional(finiteNumber),
  bins: optional(recordCount),
  lastRecords: optional(recordCount),
  showFooter: optional(booleanDecoder),
  reverseRows: optional(booleanDecoder),
  showColumnHeaders: optional(booleanDecoder),
  excludePitLaps: optional(booleanDecoder),
  cleanLapsOnly: optional(booleanDecoder),
  showLegend: optional(booleanDecoder),
  showAxes: optional(booleanDecoder),
  showAxisTickLabels: optional(booleanDecoder),
  showAxisTitles: optional(booleanDecoder),
  showEvents: optional(booleanDecoder),
  highlightAbs: optional(booleanDecoder),
  highlightTc: optional(booleanDecoder),
  lowerIsBetter: optional(booleanDecoder),
  showZero: optional(booleanDecoder),
  showAverage: optional(booleanDecoder),
  showSectors: optional(booleanDecoder),
  showTurns: optional(booleanDecoder),
  showPoints: optional(booleanDecoder),
  improvementColor: optional(widgetColorDecoder),
  worseningColor: optional(widgetColorDecoder),
  unchangedColor: optional(widgetColorDecoder),
  colors: optional(listDecoder(widgetColorDecoder)),
  label: optional(caption),
  link: optional(caption),
  eventKinds: optional(listDecoder(oneOf(lapEventKinds))),
  columnAggregates: optional(recordOfDecoder(isVisualizationField, oneOf(visualizationAggregates))),
  columnDisplay: optional(passThrough(columnDisplaysAreValid, "column displays valid for their fields")),
  heatmap: optional(heatmapSettingsDecoder),
  filters: optional(passThrough(visualizationFiltersAreValid, "row filters")),
  driverRows: optional(oneOf(visualizationDriverRows)),
  driverTable: optional(passThrough(driverTableSettingsAreValid, "driver table settings")),
  fuelTable: optional(passThrough(fuelTableSettingsAreValid, "fuel table settings")),
};

/** Whether `first` is less than `second` wherever both are present. */
function rises(first: number | undefined, second: number | undefined): boolean {
  return first === undefined || second === undefined || first < second;
}

// The decoded record holds only the keys present, none of them undefined.
const visualizationSettingsDecoder = refine(
  recordDecoder(settingsFields, { unknownKeys: "refuse" }) as Decoder<VisualizationSettings>,
  {
    test: (settings) =>
      (settings.driverRows === undefined && settings.driverTable === undefined) || settings.dataset === "drivers",
    expected: "driver rows and a driver table only with the dataset drivers",
  },
  {
    test: (settings) =>
      settings.fuelTable === undefined ||
      (settings.dataset === "laps" &&
        settings.driverRows === undefined &&
        settings.driverTable === undefined &&
        settings.filters === undefined),
    expected: "a fuel table only with the dataset laps, and without driver rows, a driver table or filters",
  },
  { test: (settings) => rises(settings.minimum, settings.maximum), expected: "minimum less than maximum" },
  { test: (settings) => rises(settings.xMinimum, settings.xMaximum), expected: "xMinimum less than xMaximum" },
  {
    test: ({ heatmap }) =>
      heatmap?.row === undefined || heatmap.row === "measurement" || isVisualizationField(heatmap.row),
    expected: "a heatmap row of measurement or a visualization field",
  },
  {
    test: ({ heatmap }) => rises(heatmap?.colorMinimum, heatmap?.colorMaximum),
    expected: "a heatmap colorMinimum less than its colorMaximum",
  },
);

/** Whether `value` is valid `VisualizationSettings`. */
export function visualizationSettingsAreValid(value: unknown): value is VisualizationSettings {
  return visualizationSettingsDecoder.decode(value).ok;
}

// The fuel row, column and summary selections that fuel tables and fuel usage widgets share, and the
// fuel table of a visualization, which adds its layout, basis column, column order and column
// displays. Strict records: a key they do not define makes them invalid; no default is applied.
import {
  booleanDecoder,
  listDecoder,
  memberTest,
  oneOf,
  optional,
  recordDecoder,
  recordOfDecoder,
  textDecoder,
} from "../shared/index.js";
import {
  type ColumnAlignment,
  columnAlignments,
  conditionalDisplayFields,
  type VisualizationConditionalDisplay,
} from "./column-display.js";

/** The fuel usage rows, in order. */
export const fuelUsageRows = Object.freeze(["AVG", "MAX", "MIN", "LAST", "QUAL"] as const);
export type FuelUsageRow = (typeof fuelUsageRows)[number];

/** The fuel usage columns, in order. */
export const fuelUsageColumns = Object.freeze([
  "usage",
  "laps",
  "refuel",
  "finish",
  "time",
  "lapMargin",
  "needed",
  "refuelAdjusted",
] as const);
export type FuelUsageColumn = (typeof fuelUsageColumns)[number];

/** The fuel usage summaries, in order. */
export const fuelUsageSummaries = Object.freeze([
  "currentFuel",
  "tankCapacity",
  "lapsUntilEmpty",
  "timeUntilEmpty",
  "lapsUntilEmptyDelta",
  "timeUntilEmptyDelta",
  "refuelRequired",
  "fuelToFinish",
  "targetPerLap",
  "savePercent",
  "stintTargetLaps",
  "stintTargetPerLap",
  "stintTargetPlusOne",
  "stintTargetPlusTwo",
  "fuelTargetDelta",
] as const);
export type FuelUsageSummary = (typeof fuelUsageSummaries)[number];

/** The rows a consumer shows when none are chosen: the first four. */
export const defaultFuelUsageRows: readonly FuelUsageRow[] = Object.freeze(fuelUsageRows.slice(0, 4));
/** The columns a consumer shows when none are chosen: the first four. */
export const defaultFuelUsageColumns: readonly FuelUsageColumn[] = Object.freeze(fuelUsageColumns.slice(0, 4));

/** The fuel selections of fuel tables and fuel usage widgets; every key is optional. */
export interface FuelUsageSettings {
  readonly rows?: readonly FuelUsageRow[];
  readonly columns?: readonly FuelUsageColumn[];
  readonly summaries?: readonly FuelUsageSummary[];
  readonly showUnits?: boolean;
  readonly highlightBalance?: boolean;
}

/** A list of distinct entries of `allowed`; the empty list included. */
function selection<const T extends string>(allowed: readonly T[]) {
  return listDecoder(oneOf(allowed), { distinct: (entry) => entry });
}

const strict = Object.freeze({ unknownKeys: "refuse" } as const);

const fuelUsageFields = Object.freeze({
  rows: optional(selection(fuelUsageRows)),
  columns: optional(selection(fuelUsageColumns)),
  summaries: optional(selection(fuelUsageSummaries)),
  showUnits: optional(booleanDecoder),
  highlightBalance: optional(booleanDecoder),
});

const fuelUsageSettingsDecoder = recordDecoder(fuelUsageFields, strict);

/** Whether `value` is valid `FuelUsageSettings`. */
export function fuelUsageSettingsAreValid(value: unknown): value is FuelUsageSettings {
  return fuelUsageSettingsDecoder.decode(value).ok;
}

/** The layouts of a fuel table. */
export const fuelTableLayouts = Object.freeze(["fuel-usage-tall", "fuel-usage-wide", "fuel-usage-compact"] as const);
export type FuelTableLayout = (typeof fuelTableLayouts)[number];

/** The columns of a fuel table: its basis column, then the fuel usage columns. */
export const fuelTableColumns = Object.freeze(["basis", ...fuelUsageColumns] as const);
export type FuelTableColumn = (typeof fuelTableColumns)[number];

const isFuelTableColumn = memberTest(fuelTableColumns);

/** How one fuel table column is shown; every key is optional. */
export interface FuelTableColumnDisplay extends VisualizationConditionalDisplay {
  /** At most 100 code units; empty and blank headings are allowed. */
  readonly label?: string;
  readonly showHeading?: boolean;
  readonly alignment?: ColumnAlignment;
}

/** The fuel table of a visualization over laps. */
export interface FuelTableSettings extends FuelUsageSettings {
  readonly layout?: FuelTableLayout;
  readonly showBasis?: boolean;
  readonly columnOrder?: readonly FuelTableColumn[];
  readonly columnDisplay?: { readonly [Column in FuelTableColumn]?: FuelTableColumnDisplay };
}

const fuelTableColumnDisplayDecoder = recordDecoder(
  {
    label: optional(textDecoder({ maxLength: 100 })),
    showHeading: optional(booleanDecoder),
    alignment: optional(oneOf(columnAlignments)),
    ...conditionalDisplayFields,
  },
  strict,
);

// In the order of the tests: the basis switch, the fuel usage keys, the layout, the column order and
// the column displays.
const fuelTableSettingsDecoder = recordDecoder(
  {
    showBasis: optional(booleanDecoder),
    ...fuelUsageFields,
    layout: optional(oneOf(fuelTableLayouts)),
    columnOrder: optional(selection(fuelTableColumns)),
    columnDisplay: optional(recordOfDecoder(isFuelTableColumn, fuelTableColumnDisplayDecoder)),
  },
  strict,
);

/** Whether `value` is valid `FuelTableSettings`. */
export function fuelTableSettingsAreValid(value: unknown): value is FuelTableSettings {
  return fuelTableSettingsDecoder.decode(value).ok;
}

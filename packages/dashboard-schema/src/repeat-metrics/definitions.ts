/*
 * Builds the catalog of metrics that show data from the surrounding repeat, together with the
 * choices for a sector's status. The id object is the source of the id type and the id list, while
 * a table of id, label and format rows supplies what differs between records. At module load each
 * row is expanded into a full frozen record, with its description chosen from the id and format
 * and its display options from the format. The id object and the row table are separate lists and
 * must be kept in the same order, because the tests compare them position by position.
 */
import { DataDisplay, type DataMetricDefinition, DataMetricIcon } from "../metrics/definition.js";
import { enumerationValues } from "../shared/index.js";

/** The metrics that read the item, or the sector and driver, of the surrounding repeat. */
export const repeatDataMetricObject = Object.freeze({
  RepeatItemLabel: "repeat-item-label",
  RepeatItemDescription: "repeat-item-description",
  RepeatItemNumber: "repeat-item-number",
  RepeatItemTime: "repeat-item-time",
  RepeatItemCount: "repeat-item-count",
  RepeatItemKind: "repeat-item-kind",
  RepeatItemValue: "repeat-item-value",
  RepeatItemTemperature: "repeat-item-temperature",
  RepeatItemPressure: "repeat-item-pressure",
  RepeatItemWear: "repeat-item-wear",
  RepeatItemRainChance: "repeat-item-rain-chance",
  RepeatItemCloudCover: "repeat-item-cloud-cover",
  RepeatItemHumidity: "repeat-item-humidity",
  RepeatItemLap: "repeat-item-lap",
  RepeatItemStint: "repeat-item-stint",
  RepeatItemSector: "repeat-item-sector",
  RepeatItemDuration: "repeat-item-duration",
  RepeatItemFuelUsed: "repeat-item-fuel-used",
  RepeatItemPositionChange: "repeat-item-position-change",
  RepeatItemIncidents: "repeat-item-incidents",
  RepeatItemProgress: "repeat-item-progress",
  RepeatItemDeltaToBest: "repeat-item-delta-to-best",
  RepeatSectorNumber: "repeat-sector-number",
  RepeatSectorTime: "repeat-sector-time",
  RepeatSectorDelta: "repeat-sector-delta",
  RepeatSectorBest: "repeat-sector-best",
  RepeatSectorLast: "repeat-sector-last",
  RepeatSectorStatus: "repeat-sector-status",
  RepeatSectorCompletedThisLap: "repeat-sector-completed-this-lap",
} as const);
/**
 * The union of the id strings, derived from the object's values. It depends on the "as const"
 * above; with plain strings it would widen to string and stop rejecting unknown ids.
 */
export type RepeatDataMetric = (typeof repeatDataMetricObject)[keyof typeof repeatDataMetricObject];
/** The repeat metric ids in their declared order. */
export const repeatDataMetrics: readonly RepeatDataMetric[] = enumerationValues(repeatDataMetricObject);

/** The value formats of repeat metrics. */
export type RepeatMetricFormat =
  | "decimal"
  | "fraction"
  | "fuel"
  | "integer"
  | "lap"
  | "percent"
  | "pressure"
  | "seconds"
  | "signed"
  | "temperature"
  | "text"
  | "toggle";

/** A repeat metric: its catalog fields and its value format. */
export interface RepeatMetricDefinition extends DataMetricDefinition<RepeatDataMetric> {
  /**
   * Copied from the base row. It also decides the display options and, for a sector metric, which
   * description is used.
   */
  readonly format: RepeatMetricFormat;
}

/**
 * The part of a record that is written by hand for each metric. The satisfies clause on the table
 * checks every row against it, so an unknown id or format fails to compile, but it does not
 * require that each id has a row.
 */
interface RepeatMetricBase {
  readonly id: RepeatDataMetric;
  /**
   * Must start with "This" and the repeated thing, as the tests check by pattern.
   */
  readonly label: string;
  readonly format: RepeatMetricFormat;
}

// Every label names what is repeated: an item, a wheel, a forecast, a row or a sector.
const repeatMetricBases = [
  { id: "repeat-item-label", label: "This item title", format: "text" },
  { id: "repeat-item-description", label: "This item description", format: "text" },
  { id: "repeat-item-number", label: "This item number", format: "integer" },
  { id: "repeat-item-time", label: "This item time", format: "lap" },
  { id: "repeat-item-count", label: "This item count", format: "integer" },
  { id: "repeat-item-kind", label: "This item kind", format: "text" },
  { id: "repeat-item-value", label: "This item value", format: "decimal" },
  { id: "repeat-item-temperature", label: "This item temperature", format: "temperature" },
  { id: "repeat-item-pressure", label: "This wheel cold pressure", format: "pressure" },
  { id: "repeat-item-wear", label: "This wheel last tire wear", format: "fraction" },
  { id: "repeat-item-rain-chance", label: "This forecast rain chance", format: "fraction" },
  { id: "repeat-item-cloud-cover", label: "This forecast cloud cover", format: "fraction" },
  { id: "repeat-item-humidity", label: "This forecast humidity", format: "fraction" },
  { id: "repeat-item-lap", label: "This row lap", format: "integer" },
  { id: "repeat-item-stint", label: "This row stint", format: "integer" },
  { id: "repeat-item-sector", label: "This row sector", format: "integer" },
  { id: "repeat-item-duration", label: "This row duration", format: "seconds" },
  { id: "repeat-item-fuel-used", label: "This row fuel used", format: "fuel" },
  { id: "repeat-item-position-change", label: "This row position change", format: "integer" },
  { id: "repeat-item-incidents", label: "This row incidents", format: "integer" },
  { id: "repeat-item-progress", label: "This row lap progress", format: "percent" },
  { id: "repeat-item-delta-to-best", label: "This row delta to best", format: "signed" },
  { id: "repeat-sector-number", label: "This sector number", format: "integer" },
  { id: "repeat-sector-time", label: "This sector time", format: "lap" },
  { id: "repeat-sector-delta", label: "This sector delta", format: "seconds" },
  { id: "repeat-sector-best", label: "This sector personal best", format: "lap" },
  { id: "repeat-sector-last", label: "This sector last lap", format: "lap" },
  { id: "repeat-sector-status", label: "This sector status", format: "text" },
  { id: "repeat-sector-completed-this-lap", label: "This sector completed this lap", format: "toggle" },
] as const satisfies readonly RepeatMetricBase[];

/**
 * The closing hyphen makes this match whole words of the id. Ids without this prefix are treated
 * as sector metrics.
 */
const REPEAT_ITEM_PREFIX = "repeat-item-";
/**
 * Shared by the 22 item metrics, whatever their label says is repeated: "This wheel cold pressure"
 * and "This row lap" get this text too.
 */
const itemDescription =
  "Uses the item supplied by the surrounding Repeat. Unavailable when that collection does not supply this field.";
const sectorCompletionDescription =
  "Whether this sector has a recorded time on the repeated driver\u2019s current lap. Times carried over from a previous lap do not count. Unavailable outside a sector Repeat.";
/**
 * Used by the six sector metrics other than completion, including the sector status.
 */
const sectorDescription =
  "Uses the sector and driver supplied by the surrounding Repeat. Unavailable outside a sector Repeat.";

/**
 * The two option lists are shared between records instead of being built for each one. They are
 * frozen here because freezing a record does not reach into its arrays, and a change through one
 * record would otherwise show in the others.
 */
const valueOnly: readonly DataDisplay[] = Object.freeze([DataDisplay.Value]);
/**
 * Both lists contain the value display, which keeps the fixed default display valid for every
 * record.
 */
const valueAndBar: readonly DataDisplay[] = Object.freeze([DataDisplay.Value, DataDisplay.Bar]);

/**
 * The prefix is tested before the format, so an item metric gets the item text even if its format
 * were "toggle". For example, "repeat-sector-status" with format "text" fails the prefix test and
 * then gets the general sector text.
 */
function repeatMetricDescription(id: RepeatDataMetric, format: RepeatMetricFormat): string {
  if (id.startsWith(REPEAT_ITEM_PREFIX)) return itemDescription;
  // Only the sector-completion metric is an on/off value.
  return format === "toggle" ? sectorCompletionDescription : sectorDescription;
}

/**
 * Expands one base row into a full record. The row "repeat-item-lap" with format "integer" gets
 * the item description and the options value and bar, while "repeat-item-kind" with format "text"
 * gets value alone. The icon, update rate and default display are the same for every record.
 */
function repeatMetricDefinition({ id, label, format }: RepeatMetricBase): RepeatMetricDefinition {
  // The tests compare the key order of the record, so a field added or moved here has to be
  // matched there.
  return Object.freeze({
    id,
    label,
    format,
    icon: DataMetricIcon.LastLap,
    description: repeatMetricDescription(id, format),
    updateRateHz: 10,
    defaultDisplay: DataDisplay.Value,
    // A text or an on/off value has no scale to draw a bar against.
    displayOptions: format === "text" || format === "toggle" ? valueOnly : valueAndBar,
  });
}

/** The 29 repeat metrics in declared order, each generated from its id, label and format. */
export const repeatMetricDefinitions: readonly RepeatMetricDefinition[] = Object.freeze(
  repeatMetricBases.map(repeatMetricDefinition),
);

/**
 * The single source for both the status type and the offered choices. "as const" keeps the values
 * as literals, so a row added here widens the type as well. It has no effect at run time, which is
 * why the exported list below copies and freezes each row.
 */
const repeatSectorStatusRows = [
  { value: "pending", label: "Pending" },
  { value: "no-improvement", label: "No improvement" },
  { value: "personal-best", label: "Personal best" },
  { value: "session-best", label: "Session best" },
] as const;

/** The state of a sector in a sector repeat. */
export type RepeatSectorStatus = (typeof repeatSectorStatusRows)[number]["value"];

/** One choice of "repeat-sector-status". */
export interface RepeatSectorStatusOption {
  /**
   * The state itself; the label beside it is only the wording shown for the choice.
   */
  readonly value: RepeatSectorStatus;
  readonly label: string;
}

/** The choices of "repeat-sector-status", in the order they are offered. */
export const repeatSectorStatusOptions: readonly RepeatSectorStatusOption[] = Object.freeze(
  repeatSectorStatusRows.map((option) => Object.freeze({ ...option })),
);

// The rows behind visualization fields: the record fields with their descriptions, the driver
// presentation fields, the driver-table column each field stands for, the measurement kinds of
// column formats and the labels of unit choices. Rows only; `fields.ts` interprets them.
import type { LeaderboardColumn } from "../document/leaderboard/columns.js";
import type { DataMetric } from "../metrics/data-metric.js";
import type { RuleValueFormat } from "../rules/descriptor-tables.js";
import type { MeasurementKind } from "../rules/vocabulary.js";

/** The kind of a visualization field's value. */
export type VisualizationFieldKind = "number" | "text" | "boolean" | "list";

/** One record field with its description. */
export interface RecordFieldRow {
  readonly id: string;
  readonly label: string;
  readonly unit: string;
  readonly kind: Extract<VisualizationFieldKind, "number" | "text">;
  readonly format: Extract<RuleValueFormat, "seconds" | "integer" | "text" | "decimal">;
}

// "seconds" for the two times, "text" for the text fields, "integer" for the counts and numbers, and
// "decimal" for the rest.
export const recordFieldRows = [
  { id: "record-time", label: "Session time", unit: "s", kind: "number", format: "seconds" },
  { id: "record-lap", label: "Lap", unit: "", kind: "number", format: "integer" },
  { id: "record-driver", label: "Driver", unit: "", kind: "text", format: "text" },
  { id: "record-class", label: "Class", unit: "", kind: "text", format: "text" },
  { id: "record-stint", label: "Stint", unit: "", kind: "number", format: "integer" },
  { id: "record-sector", label: "Sector", unit: "", kind: "number", format: "integer" },
  { id: "record-event", label: "Event", unit: "", kind: "text", format: "text" },
  { id: "record-duration", label: "Duration", unit: "s", kind: "number", format: "seconds" },
  { id: "record-fuel-used", label: "Fuel used", unit: "L", kind: "number", format: "decimal" },
  { id: "record-position-change", label: "Position change", unit: "", kind: "number", format: "integer" },
  { id: "record-incidents", label: "Incidents", unit: "", kind: "number", format: "integer" },
  { id: "record-pit", label: "Pit lap", unit: "", kind: "text", format: "text" },
  { id: "record-progress", label: "Lap distance", unit: "%", kind: "number", format: "decimal" },
  { id: "record-count", label: "Count", unit: "", kind: "number", format: "integer" },
  { id: "record-latitude", label: "Latitude", unit: "°", kind: "number", format: "decimal" },
  { id: "record-longitude", label: "Longitude", unit: "°", kind: "number", format: "decimal" },
  { id: "record-delta-to-best", label: "Delta to best", unit: "s", kind: "number", format: "decimal" },
] as const satisfies readonly RecordFieldRow[];

/** One driver presentation field: the driver-table column it stands for and its value's kind. */
export interface DriverPresentationFieldRow {
  readonly id: string;
  readonly column: LeaderboardColumn;
  readonly kind: Extract<VisualizationFieldKind, "number" | "text">;
  readonly format: Extract<RuleValueFormat, "integer" | "text">;
}

export const driverPresentationFieldRows = [
  { id: "driver-badge", column: "driver-badge", kind: "text", format: "text" },
  { id: "driver-initials", column: "driver-initials", kind: "text", format: "text" },
  { id: "driver-position-change", column: "change", kind: "number", format: "integer" },
  { id: "driver-sectors", column: "sectors", kind: "text", format: "text" },
  { id: "driver-active-flag", column: "active-flag", kind: "text", format: "text" },
] as const satisfies readonly DriverPresentationFieldRow[];

/** A record field id. */
export type VisualizationRecordField = (typeof recordFieldRows)[number]["id"];
/** A driver presentation field id. */
export type DriverPresentationField = (typeof driverPresentationFieldRows)[number]["id"];

/** The record fields that identify a record rather than measure it; every text field does too. */
export const recordIdentifierRows = [
  "record-time",
  "record-lap",
  "record-stint",
  "record-sector",
  "record-driver",
  "record-class",
  "record-event",
] as const satisfies readonly VisualizationRecordField[];

/** The field each driver-table column shows. */
export const leaderboardFieldRows = [
  ["distance", "driver-distance"],
  ["active-flag", "driver-active-flag"],
  ["sectors", "driver-sectors"],
  ["tire-compound", "tire-compound"],
  ["driver-badge", "driver-badge"],
  ["driver-initials", "driver-initials"],
  ["change", "driver-position-change"],
  ["class-position", "position"],
  ["car-number", "car-number"],
  ["driver-name", "driver-name"],
  ["country", "country"],
  ["estimated", "estimated-lap"],
  ["laps", "laps"],
  ["pit-stops", "pit-stops"],
  ["last-pit-lap", "last-pit-lap"],
  ["pit-time", "pit-lane-time"],
  ["incidents", "driver-incidents"],
  ["overall-position", "overall-position"],
  ["start-position", "start-position"],
  ["class-start-position", "start-class-position"],
  ["leader-gap", "gap-to-leader"],
  ["class-leader-gap", "gap-to-class-leader"],
  ["team", "team-name"],
  ["car", "car-name"],
  ["average", "average-lap"],
  ["best", "session-best"],
  ["qualifying-delta", "qualifying-delta"],
  ["gap", "gap-to-current-driver"],
  ["ir", "irating"],
  ["last", "last-lap"],
  ["manufacturer", "manufacturer"],
  ["sr", "safety-rating"],
  ["stint", "stint-laps"],
] as const satisfies readonly (readonly [LeaderboardColumn, DataMetric | DriverPresentationField])[];

/** The measurement kind of a column by its field's format; a column of the format "angle" has none. */
export const columnMeasurementFormatRows = [
  ["speed", "speed"],
  ["fuel", "fuel"],
  ["temperature", "temperature"],
  ["pressure", "pressure"],
  ["pascal", "atmosphericPressure"],
  ["density", "airDensity"],
  ["distance", "smallDistance"],
  ["acceleration", "acceleration"],
  ["energy", "energy"],
  ["power", "power"],
  ["torque", "torque"],
] as const satisfies readonly (readonly [RuleValueFormat, MeasurementKind])[];

/** The label of a unit choice where it is not the unit itself. */
export const unitLabelRows = [
  ["kph", "km/h"],
  ["liters", "Liters"],
  ["gallons", "Gallons"],
  ["celsius", "°C"],
  ["fahrenheit", "°F"],
] as const;

/** The fields of driver inputs, motion and live deltas. */
export const motionFieldRows = [
  "throttle-percent",
  "brake-percent",
  "clutch-percent",
  "abs-active",
  "traction-control-active",
  "steering-angle",
  "current-speed",
  "current-gear",
  "current-rpm",
  "live-delta",
  "last-lap-delta",
  "live-delta-including-dirty-laps",
  "last-lap-delta-including-dirty-laps",
  "best-lap-delta-including-dirty-laps",
  "session-optimal-delta-including-dirty-laps",
  "optimal-lap-delta-including-dirty-laps",
] as const satisfies readonly DataMetric[];

/** The metrics a shared graph offers besides those a driver subject can select. */
export const sharedGraphMetricRows = [
  "current-gear",
  "current-rpm",
  "steering-angle",
] as const satisfies readonly DataMetric[];

/** The record fields that shared graphs do not offer. */
export const recordFieldsOutsideSharedGraphs = [
  "record-latitude",
  "record-longitude",
] as const satisfies readonly VisualizationRecordField[];

// The vocabulary every family of metric definitions shares. This module is a leaf: it imports
// nothing of the catalog, so the families and the catalog can both stand on it without a cycle.

import { enumerationValues } from "../shared/index.js";

/** The nine ways of drawing a metric, in the enumeration's order (refusal messages list this order). */
export const DataDisplay = Object.freeze({
  TireCompoundBadge: "tire-compound-badge",
  Bar: "bar",
  DeltaBar: "delta-bar",
  Compass: "compass",
  Status: "status",
  LapTrend: "lap-trend",
  IncidentMeter: "incident-meter",
  Progress: "progress",
  Value: "value",
} as const);
export type DataDisplay = (typeof DataDisplay)[keyof typeof DataDisplay];
/** The displays in the enumeration's order. */
export const dataDisplays: readonly DataDisplay[] = enumerationValues(DataDisplay);

/** The 23 icon ids of metric definitions, in their declared order. */
export const DataMetricIcon = Object.freeze({
  HeadlightFlash: "headlight-flash",
  Wipers: "wipers",
  AirTemperature: "air-temperature",
  Clock: "clock",
  CurrentGear: "current-gear",
  CurrentRpm: "current-rpm",
  CurrentSpeed: "current-speed",
  ElapsedTime: "elapsed-time",
  FieldSize: "field-size",
  Humidity: "humidity",
  Incidents: "incidents",
  Laps: "laps",
  LastLap: "last-lap",
  LiveDelta: "live-delta",
  Position: "position",
  Precipitation: "precipitation",
  SessionBest: "session-best",
  Setup: "setup",
  TimeOfDay: "time-of-day",
  TrackTemperature: "track-temperature",
  Wetness: "wetness",
  WindDirection: "wind-direction",
  WindSpeed: "wind-speed",
} as const);
export type DataMetricIcon = (typeof DataMetricIcon)[keyof typeof DataMetricIcon];
/** The icon ids in their declared order. */
export const dataMetricIcons: readonly DataMetricIcon[] = enumerationValues(DataMetricIcon);

/**
 * The configured record of one metric: exactly these seven fields, in this order. `Id` is the
 * metric id type; the catalog narrows it to its closed set of ids.
 */
export interface DataMetricDefinition<Id extends string = string> {
  readonly defaultDisplay: DataDisplay;
  readonly description: string;
  readonly displayOptions: readonly DataDisplay[];
  readonly icon: DataMetricIcon;
  readonly id: Id;
  readonly label: string;
  readonly updateRateHz: number;
}

/** The configured record of one display. */
export interface DataDisplayDefinition {
  readonly description: string;
  readonly id: DataDisplay;
  readonly label: string;
}

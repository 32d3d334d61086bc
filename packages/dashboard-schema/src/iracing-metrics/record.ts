// The record of one iRacing metric and the row types of the family tables. The catalog adapts
// these records to its own definition record; every other field rides along unchanged for the
// parts of the application that bind metrics to the live feed and present them.

import type { DataMetricIcon } from "../metrics/definition.js";
import { enumerationValues } from "../shared/index.js";

/** The 17 kinds of value an iRacing metric holds, in their declared order. */
export const IRacingMetricFormat = Object.freeze({
  Acceleration: "acceleration",
  Angle: "angle",
  Decimal: "decimal",
  Distance: "distance",
  Energy: "energy",
  Fuel: "fuel",
  Integer: "integer",
  Lap: "lap",
  Percent: "percent",
  Power: "power",
  Pressure: "pressure",
  Seconds: "seconds",
  Speed: "speed",
  Temperature: "temperature",
  Text: "text",
  Toggle: "toggle",
  Torque: "torque",
} as const);
export type IRacingMetricFormat = (typeof IRacingMetricFormat)[keyof typeof IRacingMetricFormat];
/** The formats in their declared order. */
export const iracingMetricFormats: readonly IRacingMetricFormat[] = enumerationValues(IRacingMetricFormat);

/**
 * The 18 categories, in the order of their first use in the assembled list. Categories are plain
 * texts compared exactly; this union only lets the tables fail to compile on a misspelt one.
 */
export type IRacingMetricCategory =
  | "Traffic & hazards"
  | "Weather forecast"
  | "Pit strategy"
  | "Corner speeds"
  | "Advanced iRacing data"
  | "Radio"
  | "Hybrid & overtake"
  | "Race & session"
  | "Car & engine"
  | "Nearby drivers"
  | "Lap timing"
  | "Track & weather"
  | "Tires"
  | "Engineering telemetry"
  | "Pit & service"
  | "Warnings"
  | "Race control"
  | "System diagnostics";

/** A gauge's default range, minimum then maximum, in the units of the value. */
export type IRacingGaugeRange = readonly [minimum: number, maximum: number];

/**
 * One iRacing metric. An optional field is either absent or holds a value: no record holds a key
 * whose value is `undefined`.
 */
export interface IRacingMetricDefinition<Id extends string = string> {
  readonly id: Id;
  readonly label: string;
  readonly description: string;
  readonly category: string;
  /** The name of the value in the live iRacing data feed; case-sensitive. */
  readonly sourceKey: string;
  readonly format: IRacingMetricFormat;
  readonly updateRateHz?: number;
  readonly gaugeRange?: IRacingGaugeRange;
  readonly unit?: string;
  readonly icon?: DataMetricIcon;
  /** Present only as `true`: the value is never below zero. */
  readonly nonNegative?: true;
  /** The factor by which the feed's reading is multiplied to give the metric's value. */
  readonly sourceScale?: number;
}

/** A row written in full in a family table: a record whose category is one of the 18. */
export interface IRacingMetricRow extends IRacingMetricDefinition<`iracing-${string}`> {
  readonly category: IRacingMetricCategory;
}

/**
 * A row of a family whose category and update rate the family sets for every row, after the row's
 * own fields (traffic, pit timing).
 */
export interface IRacingFamilyRow {
  readonly id: `iracing-${string}`;
  readonly label: string;
  readonly sourceKey: string;
  readonly format: IRacingMetricFormat;
  readonly description: string;
  readonly unit?: string;
}

/** One named value of a hazard-ahead text, offered as a condition's option. */
export interface TrafficConditionChoice {
  readonly label: string;
  readonly value: string;
}

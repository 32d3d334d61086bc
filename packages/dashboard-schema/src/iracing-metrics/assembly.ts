// The assembled list of the 357 iRacing metrics and everything derived from it. The order is the
// stored order of `DataMetric`'s iRacing members, so nothing here sorts, filters or merges.

import { frozenSet } from "@vorn-tarsel/result";
import { iracingCornerSpeedRows } from "./families/corner-speed.js";
import {
  iracingForecastAvailableRow,
  iracingForecastHorizonRows,
  iracingForecastHorizonRowTemplates,
} from "./families/forecast.js";
import { iracingGeneralFirstRunRows } from "./families/general-first-run.js";
import { iracingGeneralSecondRunRows } from "./families/general-second-run.js";
import { nearbyCarDirections, nearbyCarRowTemplates } from "./families/nearby-cars.js";
import { iracingPitTimingRows } from "./families/pit-timing.js";
import { iracingSdkRows } from "./families/sdk.js";
import { tireCornerRowTemplates, tireCorners } from "./families/tire-corners.js";
import { iracingTrafficRows } from "./families/traffic.js";
import type { IRacingFamilyRow, IRacingMetricCategory, IRacingMetricDefinition } from "./record.js";
import {
  expandForecastRows,
  expandNearbyCarRows,
  expandTireCornerRows,
  type IRacingForecastHorizonChoice,
} from "./templates.js";

/** Gives every row of a family the family's category and update rate, after the row's own fields. */
function inFamily<const Rows extends readonly IRacingFamilyRow[]>(
  rows: Rows,
  category: IRacingMetricCategory,
  updateRateHz: number,
): IRacingMetricDefinition<Rows[number]["id"]>[] {
  return rows.map((row: Rows[number]) => ({ ...row, category, updateRateHz }));
}

/** Freezes every record (and its gauge range) and the list itself. */
function frozen<Id extends string>(
  records: readonly IRacingMetricDefinition<Id>[],
): readonly IRacingMetricDefinition<Id>[] {
  for (const record of records) {
    if (record.gaugeRange !== undefined) Object.freeze(record.gaugeRange);
    Object.freeze(record);
  }
  return Object.freeze(records);
}

const forecastRows = [
  iracingForecastAvailableRow,
  ...expandForecastRows(iracingForecastHorizonRows, iracingForecastHorizonRowTemplates),
];

export type IRacingTrafficMetric = (typeof iracingTrafficRows)[number]["id"];
export type IRacingForecastMetric = (typeof forecastRows)[number]["id"];
export type IRacingPitTimingMetric = (typeof iracingPitTimingRows)[number]["id"];
export type IRacingCornerSpeedMetric = (typeof iracingCornerSpeedRows)[number]["id"];
export type IRacingSdkMetric = (typeof iracingSdkRows)[number]["id"];

/** The 18 traffic and hazard metrics, in the family's order. */
export const iracingTrafficMetricDefinitions: readonly IRacingMetricDefinition<IRacingTrafficMetric>[] = frozen(
  inFamily(iracingTrafficRows, "Traffic & hazards", 10),
);
/** The 21 weather-forecast metrics: availability, then four rows per horizon. */
export const iracingForecastMetricDefinitions: readonly IRacingMetricDefinition<IRacingForecastMetric>[] =
  frozen(forecastRows);
/** The 30 pit-timing metrics, in the family's order. */
export const iracingPitTimingMetricDefinitions: readonly IRacingMetricDefinition<IRacingPitTimingMetric>[] = frozen(
  inFamily(iracingPitTimingRows, "Pit strategy", 5),
);
/** The 4 corner-speed metrics, in the family's order. */
export const iracingCornerSpeedMetricDefinitions: readonly IRacingMetricDefinition<IRacingCornerSpeedMetric>[] =
  frozen(iracingCornerSpeedRows);
/** The 107 metrics of the simulator's own telemetry variables, in the family's order. */
export const iracingSdkMetricDefinitions: readonly IRacingMetricDefinition<IRacingSdkMetric>[] = frozen(iracingSdkRows);
/** The five forecast horizons, in order. */
export const iracingForecastHorizonChoices: readonly IRacingForecastHorizonChoice[] = Object.freeze(
  iracingForecastHorizonRows.map((horizon) => Object.freeze(horizon)),
);

// The general rows have no list of their own: two listed runs with the two templates' rows.
const generalRows = frozen([
  ...iracingGeneralFirstRunRows,
  ...expandNearbyCarRows(nearbyCarDirections, nearbyCarRowTemplates),
  ...iracingGeneralSecondRunRows,
  ...expandTireCornerRows(tireCorners, tireCornerRowTemplates),
]);

/** The id of one of the 357 iRacing metrics. */
export type IRacingDataMetric =
  | IRacingTrafficMetric
  | IRacingForecastMetric
  | IRacingPitTimingMetric
  | IRacingCornerSpeedMetric
  | IRacingSdkMetric
  | (typeof generalRows)[number]["id"];

/** Returns the list it is given, unchanged: it checks nothing and fills nothing in. */
export function define<const Definitions extends readonly IRacingMetricDefinition[]>(
  definitions: Definitions,
): Definitions {
  return definitions;
}

/** The 357 iRacing metrics in assembled order: the five families, then the general rows. */
export const iracingMetricDefinitions: readonly IRacingMetricDefinition<IRacingDataMetric>[] = define(
  Object.freeze([
    ...iracingTrafficMetricDefinitions,
    ...iracingForecastMetricDefinitions,
    ...iracingPitTimingMetricDefinitions,
    ...iracingCornerSpeedMetricDefinitions,
    ...iracingSdkMetricDefinitions,
    ...generalRows,
  ]),
);

/** The 357 iRacing metric ids, in assembled order. */
export const iracingDataMetricValues: readonly IRacingDataMetric[] = Object.freeze(
  iracingMetricDefinitions.map((definition) => definition.id),
);

/** The 357 iRacing metric ids as a set. */
export const iracingDataMetricSet: ReadonlySet<IRacingDataMetric> = frozenSet(iracingDataMetricValues);

// Filled by plain assignment: `Object.fromEntries` over a list of pairs costs several times as much
// for a few hundred keys while the module loads.
function idObject<Id extends string>(ids: readonly Id[]): { [Key in Id]: Key } {
  const object = {} as { [Key in Id]: Key };
  for (const id of ids) (object as Record<string, string>)[id] = id;
  return object;
}

/** Each iRacing metric id mapped to itself, in assembled order: the last members of `DataMetric`. */
export const iracingDataMetricObject: { readonly [Id in IRacingDataMetric]: Id } = Object.freeze(
  idObject(iracingDataMetricValues),
);

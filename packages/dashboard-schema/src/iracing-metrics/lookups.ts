// Lookups by metric id. Ids are stored texts, so every lookup goes through a `Map` or `Set`:
// "constructor" or "__proto__" is an ordinary text that names no metric.

import { type IRacingDataMetric, iracingDataMetricSet, iracingMetricDefinitions } from "./assembly.js";
import { iracingTrafficConditionChoiceRows } from "./families/traffic.js";
import type { IRacingMetricDefinition, TrafficConditionChoice } from "./record.js";

const definitionById: ReadonlyMap<string, IRacingMetricDefinition<IRacingDataMetric>> = new Map(
  iracingMetricDefinitions.map((definition) => [definition.id, definition]),
);

const choicesByMetric: ReadonlyMap<string, readonly TrafficConditionChoice[]> = new Map(
  iracingTrafficConditionChoiceRows.map(({ metric, choices }) => [
    metric,
    Object.freeze(choices.map((choice) => Object.freeze(choice))),
  ]),
);

/** Whether `metric` is one of the 357 iRacing metric ids; no for any other value. */
export function isIRacingDataMetric(metric: unknown): metric is IRacingDataMetric {
  return typeof metric === "string" && iracingDataMetricSet.has(metric as IRacingDataMetric);
}

/** The record of an iRacing metric, or `undefined` for any other id. Never throws. */
export function iracingMetricDefinition({
  metric,
}: {
  readonly metric: string;
}): IRacingMetricDefinition<IRacingDataMetric> | undefined {
  return definitionById.get(metric);
}

/**
 * The named values of "iracing-hazard-ahead-movement" and "iracing-hazard-ahead-location" (the same
 * shared list on every call), or `undefined` for any other metric or none.
 */
export function trafficConditionChoices(
  metric: string | null | undefined,
): readonly TrafficConditionChoice[] | undefined {
  return typeof metric === "string" ? choicesByMetric.get(metric) : undefined;
}

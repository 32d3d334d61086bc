// The tables the capability gates look things up in. Rows only; the gates that read them stand in
// `probes.ts`. Where a table comes from a catalog (the iRacing metric families), it is derived from
// that catalog, so the gates follow it.
import { frozenSet } from "@vorn-tarsel/result";
import { WidgetLayout } from "../document/widget-layouts.js";
import { iracingPitTimingMetricDefinitions, iracingTrafficMetricDefinitions } from "../iracing-metrics/index.js";
import type { DataMetric } from "../metrics/data-metric.js";
import { memberTest } from "../shared/index.js";

/** The ids of the 18 iRacing traffic and hazard metrics, in the family's order. */
export const trafficMetrics: readonly DataMetric[] = Object.freeze(
  iracingTrafficMetricDefinitions.map((definition) => definition.id),
);

/** The traffic metric ids as template variables: every "-" replaced by "_". */
export const trafficVariables: readonly string[] = Object.freeze(
  trafficMetrics.map((metric) => metric.replaceAll("-", "_")),
);

/** The 22 metrics of fuel targets, qualifying fuel and the timing values that came with them. */
export const fuelTimingMetrics: readonly DataMetric[] = Object.freeze([
  "fuel-target",
  "fuel-target-plus-one",
  "fuel-target-plus-two",
  "fuel-target-laps",
  "fuel-target-lap-offset",
  "fuel-target-delta",
  "fuel-last-lap-target-delta",
  "fuel-refuel-adjusted",
  "fuel-qualifying",
  "fuel-qualifying-laps",
  "fuel-qualifying-refuel",
  "fuel-qualifying-balance",
  "fuel-last-lap-laps",
  "fuel-last-lap-refuel",
  "fuel-last-lap-balance",
  "qualifying-delta",
  "local-time-24",
  "time-of-day-24",
  "session-elapsed",
  "top-speed",
  "stint-time",
  "control-dcWeightJackerLeft",
] as const satisfies readonly DataMetric[]);

/** The suite's keys of the three fuel target shortcuts. */
export const shortcutFields: readonly string[] = Object.freeze([
  "fuelTargetIncreaseShortcut",
  "fuelTargetDecreaseShortcut",
  "fuelTargetResetShortcut",
]);

/** The 13 keys whose text values name metrics or fields. */
export const metricProperties: readonly string[] = Object.freeze([
  "metric",
  "field",
  "fields",
  "visibleColumns",
  "columns",
  "columnOrder",
  "leftMetric",
  "rightMetric",
  "centerMetric",
  "bottomMetric",
  "sortBy",
  "groupBy",
  "colorBy",
]);

/** The 5 keys whose records are keyed by metric or column ids. */
export const metricMaps: readonly string[] = Object.freeze([
  "headerLabels",
  "columnDisplay",
  "columnAggregates",
  "columnFormats",
  "columnWidths",
]);

/** The fuel table summaries that came with fuel targets. */
export const fuelSummaries: readonly string[] = Object.freeze([
  "stintTargetLaps",
  "stintTargetPerLap",
  "stintTargetPlusOne",
  "stintTargetPlusTwo",
  "fuelTargetDelta",
]);

/** The fuel stop estimate, the strategy's availability and the 30 iRacing pit timing metrics. */
export const pitStrategyMetricIds: readonly DataMetric[] = Object.freeze([
  "estimated-fuel-stops-remaining",
  "fuel-strategy-available",
  ...iracingPitTimingMetricDefinitions.map((definition) => definition.id),
]);

/** The 13 box repeat sources other than "sectors", "drivers" and "classes". */
export const expandedRepeatSources: readonly string[] = Object.freeze([
  "cars-in-pit",
  "events",
  "laps",
  "stints",
  "pit-forecast",
  "table",
  "relative",
  "wheels",
  "weather",
  "driver-groups",
  "session-list",
  "chat",
  "pit-visits",
]);

/** The two track map layouts that draw the track flat. */
export type FlatTrackMapLayout = typeof WidgetLayout.TrackMapFlatHorizontal | typeof WidgetLayout.TrackMapFlatVertical;

/** Whether `layout` is exactly "track-map-flat-horizontal" or "track-map-flat-vertical". */
export const isFlatTrackMapLayout: (layout: unknown) => layout is FlatTrackMapLayout = memberTest([
  WidgetLayout.TrackMapFlatHorizontal,
  WidgetLayout.TrackMapFlatVertical,
]);

/** Set forms of the lists above, for the gates' lookups. */
export const fuelTimingMetricSet: ReadonlySet<unknown> = frozenSet<unknown>(fuelTimingMetrics);
export const expandedRepeatSourceSet: ReadonlySet<unknown> = frozenSet<unknown>(expandedRepeatSources);
export const fuelSummarySet: ReadonlySet<unknown> = frozenSet<unknown>(fuelSummaries);
export const trafficVariableSet: ReadonlySet<unknown> = frozenSet<unknown>(trafficVariables);

export {
  define,
  type IRacingCornerSpeedMetric,
  type IRacingDataMetric,
  type IRacingForecastMetric,
  type IRacingPitTimingMetric,
  type IRacingSdkMetric,
  type IRacingTrafficMetric,
  iracingCornerSpeedMetricDefinitions,
  iracingDataMetricObject,
  iracingDataMetricSet,
  iracingDataMetricValues,
  iracingForecastHorizonChoices,
  iracingForecastMetricDefinitions,
  iracingMetricDefinitions,
  iracingPitTimingMetricDefinitions,
  iracingSdkMetricDefinitions,
  iracingTrafficMetricDefinitions,
} from "./assembly.js";
export { iracingMetricDefinition, isIRacingDataMetric, trafficConditionChoices } from "./lookups.js";
export {
  type IRacingGaugeRange,
  type IRacingMetricDefinition,
  IRacingMetricFormat,
  iracingMetricFormats,
  type TrafficConditionChoice,
} from "./record.js";
export type { IRacingForecastHorizonChoice } from "./templates.js";

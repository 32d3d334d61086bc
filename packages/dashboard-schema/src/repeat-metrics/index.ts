export {
  type RepeatDataMetric,
  type RepeatMetricDefinition,
  type RepeatMetricFormat,
  type RepeatSectorStatus,
  type RepeatSectorStatusOption,
  repeatDataMetricObject,
  repeatDataMetrics,
  repeatMetricDefinitions,
  repeatSectorStatusOptions,
} from "./definitions.js";

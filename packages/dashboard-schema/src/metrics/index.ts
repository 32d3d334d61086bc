export {
  dataDisplayDefinitionById,
  dataMetricDefinition,
  dataMetricDefinitionById,
  dataMetricDefinitions,
  isDataDisplaySupported,
} from "./catalog.js";
export {
  type MetricConfiguration,
  MetricConfigurationError,
  parseDisplays,
  parseMetricConfiguration,
  parseMetrics,
} from "./configuration.js";
export { DataMetric, dataMetricValues } from "./data-metric.js";
export {
  DataDisplay,
  type DataDisplayDefinition,
  type DataMetricDefinition,
  DataMetricIcon,
  dataDisplays,
  dataMetricIcons,
} from "./definition.js";
export { migrateMetricDisplay } from "./display-migration.js";
export { type BuiltinMetricFormat, builtinMetricFormats } from "./formats.js";
export {
  cameraDriverSubjectMetrics,
  currentDriverOnlyMetrics,
  deltaDataMetrics,
  driverSubjectMetrics,
  isSignedDataMetric,
  signedDataMetrics,
  streamingMetrics,
  twitchAudienceMetricFields,
  youtubeMetricFields,
  youtubeMetrics,
} from "./metric-sets.js";
export {
  dataMetricSubjectDefinition,
  MetricSubjectChoice,
  type MetricSubjectDefinition,
  MetricSubjectTarget,
  supportsDriverSubject,
} from "./subjects.js";

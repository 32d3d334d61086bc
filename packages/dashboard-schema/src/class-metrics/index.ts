export {
  type ClassDataMetric,
  type ClassMetricDefinition,
  type ClassMetricDriver,
  type ClassMetricFormat,
  type ClassMetricReadInput,
  type ClassMetricSummary,
  classDataMetrics,
  classMetricDefinitions,
  isClassDataMetric,
} from "./definitions.js";

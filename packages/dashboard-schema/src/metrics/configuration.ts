import { err, isRecord, ok, type Result } from "@vorn-tarsel/result";
import { isFiniteNumber, messageTaggedError, trimText } from "../shared/index.js";
import { type DataMetric, dataMetricValues } from "./data-metric.js";
import {
  type DataDisplay,
  type DataDisplayDefinition,
  type DataMetricDefinition,
  type DataMetricIcon,
  dataDisplays,
  dataMetricIcons,
} from "./definition.js";

/**
 * The failure of the metric catalog's self-check, and of a lookup of a metric the catalog lacks. It
 * carries only its message: every fault of one kind shares one text, so there is no code to tell apart.
 */
export class MetricConfigurationError extends messageTaggedError("MetricConfigurationError") {}

/** The checked catalog configuration: its display definitions and one definition per metric, in order. */
export interface MetricConfiguration {
  readonly displays: readonly DataDisplayDefinition[];
  readonly metrics: readonly DataMetricDefinition<DataMetric>[];
}

const displaySet: ReadonlySet<string> = new Set(dataDisplays);
const iconSet: ReadonlySet<string> = new Set(dataMetricIcons);
const metricSet: ReadonlySet<string> = new Set(dataMetricValues);

// A text counts when something is left after trimming; the definition keeps the trimmed text.
function presentText(value: unknown): string | undefined {
  if (typeof value !== "string") return undefined;
  const trimmed = trimText(value);
  return trimmed === "" ? undefined : trimmed;
}

function failure(message: string): { readonly ok: false; readonly error: MetricConfigurationError } {
  return err(new MetricConfigurationError({ message }));
}

/** Checks a whole catalog configuration: its displays first, then, only when they pass, its metrics. */
export function parseMetricConfiguration(value: unknown): Result<MetricConfiguration, MetricConfigurationError> {
  if (!isRecord(value)) return failure("Metric configuration must be an object.");
  const displays = parseDisplays(value.displays);
  if (!displays.ok) return displays;
  const metrics = parseMetrics(value.metrics);
  if (!metrics.ok) return metrics;
  return ok(Object.freeze({ displays: displays.value, metrics: metrics.value }));
}

/** Checks the display definitions: every `DataDisplay` exactly once, each with a label and description. */
export function parseDisplays(value: unknown): Result<readonly DataDisplayDefinition[], MetricConfigurationError> {
  if (!Array.isArray(value)) return failure("Metric displays must be an array.");
  const displays: DataDisplayDefinition[] = [];
  const seen = new Set<string>();
  for (const entry of value as readonly unknown[]) {
    const display = parseDisplay(entry);
    if (display === undefined || seen.has(display.id)) break;
    seen.add(display.id);
    displays.push(display);
  }
  if (displays.length !== value.length || displays.length !== dataDisplays.length) {
    return failure("Metric displays must define every supported display exactly once.");
  }
  return ok(Object.freeze(displays));
}

function parseDisplay(entry: unknown): DataDisplayDefinition | undefined {
  if (!isRecord(entry)) return undefined;
  const description = presentText(entry.description);
  const id = presentText(entry.id);
  const label = presentText(entry.label);
  if (description === undefined || id === undefined || label === undefined || !displaySet.has(id)) return undefined;
  return Object.freeze({ description, id: id as DataDisplay, label });
}

/** Checks the metric definitions: one valid definition for every `DataMetric` id, none twice. */
export function parseMetrics(
  value: unknown,
): Result<readonly DataMetricDefinition<DataMetric>[], MetricConfigurationError> {
  if (!Array.isArray(value)) return failure("Metrics must be an array.");
  const metrics: DataMetricDefinition<DataMetric>[] = [];
  const seen = new Set<string>();
  for (const entry of value as readonly unknown[]) {
    const metric = parseMetric(entry);
    if (metric === undefined || seen.has(metric.id)) break;
    seen.add(metric.id);
    metrics.push(metric);
  }
  // Every accepted id is a distinct `DataMetric` id, so as many as `DataMetric` has means all of them.
  if (metrics.length !== value.length || metrics.length !== dataMetricValues.length) {
    return failure("Metric definitions must define every supported metric exactly once.");
  }
  return ok(Object.freeze(metrics));
}

function parseMetric(entry: unknown): DataMetricDefinition<DataMetric> | undefined {
  if (!isRecord(entry) || !Array.isArray(entry.displayOptions)) return undefined;
  const defaultDisplay = presentText(entry.defaultDisplay);
  const description = presentText(entry.description);
  const icon = presentText(entry.icon);
  const id = presentText(entry.id);
  const label = presentText(entry.label);
  const updateRateHz = entry.updateRateHz;
  if (defaultDisplay === undefined || !displaySet.has(defaultDisplay)) return undefined;
  if (description === undefined || label === undefined) return undefined;
  if (icon === undefined || !iconSet.has(icon)) return undefined;
  if (id === undefined || !metricSet.has(id)) return undefined;
  if (!isFiniteNumber(updateRateHz) || updateRateHz <= 0) return undefined;
  const displayOptions = parseDisplayOptions(entry.displayOptions as readonly unknown[], defaultDisplay);
  if (displayOptions === undefined) return undefined;
  return Object.freeze({
    defaultDisplay: defaultDisplay as DataDisplay,
    description,
    displayOptions,
    icon: icon as DataMetricIcon,
    id: id as DataMetric,
    label,
    updateRateHz,
  });
}

// Options are compared as they stand: unlike the other texts, " value" is not the display "value".
function parseDisplayOptions(options: readonly unknown[], defaultDisplay: string): readonly DataDisplay[] | undefined {
  if (options.length === 0) return undefined;
  // At most nine short texts: a list tested with `includes` is cheaper than a set per metric.
  const accepted: DataDisplay[] = [];
  for (const option of options) {
    if (typeof option !== "string" || !displaySet.has(option) || accepted.includes(option as DataDisplay)) {
      return undefined;
    }
    accepted.push(option as DataDisplay);
  }
  if (!accepted.includes(defaultDisplay as DataDisplay)) return undefined;
  return Object.freeze(accepted);
}

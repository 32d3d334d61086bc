// The metric catalog, assembled and checked once while the module loads. A failed check throws here,
// so no part of the library can run on an inconsistent catalog.

import { frozenMap, isRecord } from "@vorn-tarsel/result";
import { classMetricDefinitions } from "../class-metrics/index.js";
import { type IRacingMetricDefinition, iracingMetricDefinitions } from "../iracing-metrics/index.js";
import metricDefinitionsData from "../metric-definitions.json" with { type: "json" };
import { repeatMetricDefinitions } from "../repeat-metrics/index.js";
import { MetricConfigurationError, parseMetricConfiguration } from "./configuration.js";
import { type DataMetric, dataMetricValues } from "./data-metric.js";
import { DataDisplay, type DataDisplayDefinition, type DataMetricDefinition, DataMetricIcon } from "./definition.js";

/** An iRacing record in the form of a catalog definition, before the check. */
export interface AdaptedIRacingMetric {
  readonly id: string;
  readonly label: string;
  readonly description: string;
  readonly icon: DataMetricIcon;
  readonly updateRateHz: number;
  readonly defaultDisplay: DataDisplay;
  readonly displayOptions: readonly DataDisplay[];
}

// An iRacing record without its own rate is refreshed twice per second.
const defaultIRacingUpdateRateHz = 2;
// The displays an iRacing record offers, shared by every record of its kind.
const onOff: readonly DataDisplay[] = Object.freeze([DataDisplay.Value, DataDisplay.Status]);
const ranged: readonly DataDisplay[] = Object.freeze([DataDisplay.Value, DataDisplay.Bar, DataDisplay.Progress]);
const valueOnly: readonly DataDisplay[] = Object.freeze([DataDisplay.Value]);

/** The catalog form of an iRacing record: its displays follow from its format and gauge range. */
export function adaptIRacingMetric(record: IRacingMetricDefinition): AdaptedIRacingMetric {
  const { id, label, description } = record;
  const icon = record.icon ?? DataMetricIcon.Setup;
  const updateRateHz = record.updateRateHz ?? defaultIRacingUpdateRateHz;
  // A toggle is drawn as a status even when it has a gauge range.
  if (record.format === "toggle") {
    return { id, label, description, icon, updateRateHz, defaultDisplay: DataDisplay.Status, displayOptions: onOff };
  }
  if (record.format === "percent" || record.gaugeRange !== undefined) {
    return { id, label, description, icon, updateRateHz, defaultDisplay: DataDisplay.Value, displayOptions: ranged };
  }
  return { id, label, description, icon, updateRateHz, defaultDisplay: DataDisplay.Value, displayOptions: valueOnly };
}

/**
 * The configuration the catalog checks: the display definitions of the data file and, for every
 * metric id in catalog order, the record of that id (or nothing where no family has one). Families
 * are entered in a fixed order and a later record with the same id replaces an earlier one; records
 * under ids outside `DataMetric` are never looked up.
 */
export function assembleMetricConfiguration(families: {
  readonly displays: unknown;
  readonly general: readonly unknown[];
  readonly classes: readonly unknown[];
  readonly repeats: readonly unknown[];
  readonly iracing: readonly IRacingMetricDefinition[];
}): { readonly displays: unknown; readonly metrics: readonly unknown[] } {
  const byId = new Map<unknown, unknown>();
  for (const family of [families.general, families.classes, families.repeats]) {
    for (const record of family) byId.set(isRecord(record) ? record.id : undefined, record);
  }
  for (const record of families.iracing) byId.set(record.id, adaptIRacingMetric(record));
  return { displays: families.displays, metrics: dataMetricValues.map((id) => byId.get(id)) };
}

const checked = parseMetricConfiguration(
  assembleMetricConfiguration({
    displays: metricDefinitionsData.displays,
    general: metricDefinitionsData.metrics,
    classes: Object.values(classMetricDefinitions),
    repeats: repeatMetricDefinitions,
    iracing: iracingMetricDefinitions,
  }),
);
if (!checked.ok) throw checked.error;

/** Every metric definition, in catalog order. */
export const dataMetricDefinitions: readonly DataMetricDefinition<DataMetric>[] = checked.value.metrics;

/** The definition of each metric id; its keys are exactly the catalog's ids. */
export const dataMetricDefinitionById: ReadonlyMap<string, DataMetricDefinition<DataMetric>> = frozenMap(
  dataMetricDefinitions.map((definition) => [definition.id, definition] as const),
);

/** The definition of each display, in the order of the data file. */
export const dataDisplayDefinitionById: ReadonlyMap<string, DataDisplayDefinition> = frozenMap(
  checked.value.displays.map((definition) => [definition.id, definition] as const),
);

/** The definition of `metric`; throws for a text that is no catalog id (a programming error). */
export function dataMetricDefinition({ metric }: { readonly metric: string }): DataMetricDefinition<DataMetric> {
  const definition = dataMetricDefinitionById.get(metric);
  if (definition === undefined) throw new MetricConfigurationError({ message: `Metric ${metric} is not configured.` });
  return definition;
}

/** Whether `metric` can be drawn with `display`; throws as `dataMetricDefinition` does. */
export function isDataDisplaySupported({
  display,
  metric,
}: {
  readonly display: string;
  readonly metric: string;
}): boolean {
  return (dataMetricDefinition({ metric }).displayOptions as readonly string[]).includes(display);
}

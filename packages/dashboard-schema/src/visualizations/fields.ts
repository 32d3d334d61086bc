// The fields a graph or table names: metric ids of the catalog, the record fields that describe a
// captured record, and the driver presentation fields that only driver tables know. Each field's
// description (label, unit, kind, format) depends on its id alone, so it is worked out once and
// remembered for the life of the process; every column display test and filter reads it from there.
import { frozenMap, frozenSet } from "@vorn-tarsel/result";
import {
  type LeaderboardColumn,
  type LeaderboardColumnDefinition,
  leaderboardColumnDefinitionByColumn,
  leaderboardColumnDefinitions,
} from "../document/leaderboard/columns.js";
import { dataMetricDefinitionById } from "../metrics/catalog.js";
import type { DataMetric } from "../metrics/data-metric.js";
import { driverSubjectMetrics } from "../metrics/metric-sets.js";
import { type RuleSourceDescriptor, ruleSourceDescriptor } from "../rules/descriptor.js";
import type { RuleValueFormat } from "../rules/descriptor-tables.js";
import { type MeasurementKind, measurementOptions } from "../rules/vocabulary.js";
import { memberTest } from "../shared/index.js";
import {
  columnMeasurementFormatRows,
  type DriverPresentationField,
  driverPresentationFieldRows,
  leaderboardFieldRows,
  motionFieldRows,
  recordFieldRows,
  recordFieldsOutsideSharedGraphs,
  recordIdentifierRows,
  sharedGraphMetricRows,
  unitLabelRows,
  type VisualizationFieldKind,
  type VisualizationRecordField,
} from "./field-tables.js";

export type { DriverPresentationField, VisualizationFieldKind, VisualizationRecordField } from "./field-tables.js";

/** A field of a graph or table: a metric id of the catalog, a record field or a driver presentation field. */
export type VisualizationField = DataMetric | VisualizationRecordField | DriverPresentationField;

/** The 17 record fields, in order. */
export const recordFields: readonly VisualizationRecordField[] = Object.freeze(recordFieldRows.map((row) => row.id));

/** The 5 driver presentation fields, in order. */
export const driverPresentationFields: readonly DriverPresentationField[] = Object.freeze(
  driverPresentationFieldRows.map((row) => row.id),
);

const isRecordField = memberTest(recordFields);
const isDriverPresentationField = memberTest(driverPresentationFields);

/** Whether `value` is a field id: a metric id the catalog holds, a record field or a driver presentation field. */
export function isVisualizationField(value: unknown): value is VisualizationField {
  return (
    typeof value === "string" &&
    (dataMetricDefinitionById.has(value) || isRecordField(value) || isDriverPresentationField(value))
  );
}

/** The description of a field. */
export interface VisualizationFieldMetadata {
  readonly id: VisualizationField;
  readonly label: string;
  /** May be empty. */
  readonly unit: string;
  readonly kind: VisualizationFieldKind;
  readonly format: RuleValueFormat;
}

function metadata(fields: VisualizationFieldMetadata): VisualizationFieldMetadata {
  return Object.freeze({
    id: fields.id,
    label: fields.label,
    unit: fields.unit,
    kind: fields.kind,
    format: fields.format,
  });
}

const recordRowById: ReadonlyMap<string, (typeof recordFieldRows)[number]> = new Map(
  recordFieldRows.map((row) => [row.id, row]),
);
const presentationRowById: ReadonlyMap<string, (typeof driverPresentationFieldRows)[number]> = new Map(
  driverPresentationFieldRows.map((row) => [row.id, row]),
);

/**
 * Works out the description of a field id. A text that is no field reaches the metric catalog, which
 * throws: callers test `isVisualizationField` first.
 */
export function describeVisualizationField(id: VisualizationField): VisualizationFieldMetadata {
  // 1. A driver presentation field takes the label of the driver-table column it stands for.
  const presentation = presentationRowById.get(id);
  if (presentation !== undefined) {
    const { label } = leaderboardColumnDefinitionByColumn.get(presentation.column)!;
    return metadata({ id, label, unit: "", kind: presentation.kind, format: presentation.format });
  }
  // 2. A record field, from its row.
  const record = recordRowById.get(id);
  if (record !== undefined) {
    return metadata({ id, label: record.label, unit: record.unit, kind: record.kind, format: record.format });
  }
  // 3. A metric, from the description of its rule source.
  const descriptor = ruleSourceDescriptor({ kind: "metric", metric: id as DataMetric });
  return metadata({
    id,
    label: descriptor.label,
    unit: descriptor.unit === "seconds" ? "s" : descriptor.unit,
    kind: metricFieldKind(descriptor),
    format: descriptor.format,
  });
}

function metricFieldKind(descriptor: RuleSourceDescriptor): VisualizationFieldKind {
  if (descriptor.kind === "list") return "list";
  if (descriptor.format === "toggle") return "boolean";
  if (descriptor.kind === "text" || descriptor.options.some((option) => typeof option.value === "string")) {
    return "text";
  }
  return "number";
}

// Only valid ids get in (any other id throws before it is stored), so the map stays within the
// vocabulary's size; descriptions never change, so it is never cleared.
const descriptions = new Map<string, VisualizationFieldMetadata>();

/** The description of a valid field id, the same object on every call. */
export function visualizationField(id: VisualizationField): VisualizationFieldMetadata {
  let description = descriptions.get(id);
  if (description === undefined) {
    description = describeVisualizationField(id);
    descriptions.set(id, description);
  }
  return description;
}

const recordIdentifiers: ReadonlySet<string> = new Set(recordIdentifierRows);

/** Whether a valid field identifies a record rather than measures it: the identifier record fields and every text field. */
export function visualizationFieldIsIdentifier(field: VisualizationField): boolean {
  return recordIdentifiers.has(field) || visualizationField(field).kind === "text";
}

/** Whether a valid field is numeric for column purposes: a number that is no identifier ("record-time" is not). */
export function visualizationFieldIsNumeric(field: VisualizationField): boolean {
  return visualizationField(field).kind === "number" && !visualizationFieldIsIdentifier(field);
}

const measurementFormats: ReadonlyMap<RuleValueFormat, MeasurementKind> = new Map(columnMeasurementFormatRows);

/** The measurement kind of a column of a valid field, or undefined when its values take no unit conversion. */
export function visualizationColumnMeasurementKind(field: VisualizationField): MeasurementKind | undefined {
  if (field === "driver-distance") return "driverDistance";
  if (field === "record-fuel-used") return "fuel";
  return measurementFormats.get(visualizationField(field).format);
}

/** One unit a column can be shown in. */
export interface VisualizationColumnUnitOption {
  readonly value: string;
  readonly label: string;
}

const unitLabels: ReadonlyMap<string, string> = new Map(unitLabelRows);

const unitOptionsByKind: ReadonlyMap<MeasurementKind, readonly VisualizationColumnUnitOption[]> = frozenMap(
  [...measurementOptions].map(([kind, units]) => [
    kind,
    Object.freeze(units.map((unit) => Object.freeze({ value: unit, label: unitLabels.get(unit) ?? unit }))),
  ]),
);

const noUnitOptions: readonly VisualizationColumnUnitOption[] = Object.freeze([]);

/** The units a column of a valid field can be shown in, in order; none without a measurement kind. */
export function visualizationColumnUnitOptions(field: VisualizationField): readonly VisualizationColumnUnitOption[] {
  const kind = visualizationColumnMeasurementKind(field);
  return kind === undefined ? noUnitOptions : unitOptionsByKind.get(kind)!;
}

/** The field each of the 33 driver-table columns shows. */
export const visualizationLeaderboardFields: ReadonlyMap<LeaderboardColumn, VisualizationField> = frozenMap<
  LeaderboardColumn,
  VisualizationField
>(leaderboardFieldRows);

/** A driver-table column definition with the field it shows. */
export interface VisualizationLeaderboardColumn extends LeaderboardColumnDefinition {
  readonly value: VisualizationField;
}

/** The driver-table column definitions in their order, each with its field under `value`. */
export const visualizationLeaderboardColumns: readonly VisualizationLeaderboardColumn[] = Object.freeze(
  leaderboardColumnDefinitions.map(
    (definition): VisualizationLeaderboardColumn =>
      Object.freeze({
        column: definition.column,
        label: definition.label,
        header: definition.header,
        category: definition.category,
        description: definition.description,
        identity: definition.identity,
        width: definition.width,
        value: visualizationLeaderboardFields.get(definition.column)!,
      }),
  ),
);

/** The driver input, motion and live delta metrics. */
export const motionVisualizationFields: readonly DataMetric[] = Object.freeze([...motionFieldRows]);

const outsideSharedGraphs: ReadonlySet<VisualizationField> = new Set(recordFieldsOutsideSharedGraphs);

/** The fields a graph shared between drivers offers: the driver subject metrics, three more metrics, and the record fields but latitude and longitude. */
export const sharedGraphFields: ReadonlySet<VisualizationField> = frozenSet<VisualizationField>([
  ...driverSubjectMetrics,
  ...sharedGraphMetricRows,
  ...recordFields.filter((field) => !outsideSharedGraphs.has(field)),
]);

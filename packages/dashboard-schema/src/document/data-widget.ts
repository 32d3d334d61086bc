// The vocabulary of data widgets (and of the retired cluster's instruments, which are read as data
// widget settings): alignment, label and value sizing, and the source a data widget reads.
import type { DataMetric } from "../metrics/index.js";
import { enumerationValues } from "../shared/index.js";

/** How a data widget aligns its content, and, with a metric source, its label. */
export const DataWidgetContentAlignment = Object.freeze({ Center: "center", End: "end", Start: "start" } as const);
export type DataWidgetContentAlignment = (typeof DataWidgetContentAlignment)[keyof typeof DataWidgetContentAlignment];
/** The content alignments in declared order. */
export const dataWidgetContentAlignments: readonly DataWidgetContentAlignment[] =
  enumerationValues(DataWidgetContentAlignment);

/** Where a metric data widget puts its label. */
export const DataWidgetLabelPosition = Object.freeze({
  Above: "above",
  Below: "below",
  Left: "left",
  Right: "right",
} as const);
export type DataWidgetLabelPosition = (typeof DataWidgetLabelPosition)[keyof typeof DataWidgetLabelPosition];
/** The label positions in declared order. */
export const dataWidgetLabelPositions: readonly DataWidgetLabelPosition[] = enumerationValues(DataWidgetLabelPosition);

/** How a metric data widget spreads its label and value. */
export const DataWidgetLabelDistribution = Object.freeze({
  Theme: "theme",
  Packed: "packed",
  SpaceBetween: "space-between",
} as const);
export type DataWidgetLabelDistribution =
  (typeof DataWidgetLabelDistribution)[keyof typeof DataWidgetLabelDistribution];
/** The label distributions in declared order. */
export const dataWidgetLabelDistributions: readonly DataWidgetLabelDistribution[] =
  enumerationValues(DataWidgetLabelDistribution);

/** The named value sizes; a value size may also be a font size in pixels. */
export const DataWidgetValueSizing = Object.freeze({ FillFrame: "fill-frame", FitFrame: "fit-frame" } as const);
export type DataWidgetValueSizing = (typeof DataWidgetValueSizing)[keyof typeof DataWidgetValueSizing];
/** The value sizings in declared order. */
export const dataWidgetValueSizings: readonly DataWidgetValueSizing[] = enumerationValues(DataWidgetValueSizing);

/** The value parts a data widget can hide. */
export const DataWidgetValuePart = Object.freeze({ Detail: "detail", Secondary: "secondary" } as const);
export type DataWidgetValuePart = (typeof DataWidgetValuePart)[keyof typeof DataWidgetValuePart];
/** The value parts in declared order. */
export const dataWidgetValueParts: readonly DataWidgetValuePart[] = enumerationValues(DataWidgetValuePart);

/** The bounds of a numeric value size and label size in pixels, both included. */
export const dataWidgetFontSize = Object.freeze({ minimumPixels: 4, maximumPixels: 512 } as const);

/** The bounds of the whole-pixel label gap, both included, and the gap drawn when none is stored. */
export const dataWidgetLabelGap = Object.freeze({ defaultPixels: 8, minimumPixels: 0, maximumPixels: 48 } as const);

/** What a data widget reads: a metric, or a fact of a driver. */
export const DataSourceKind = Object.freeze({ Driver: "driver", Metric: "metric" } as const);
export type DataSourceKind = (typeof DataSourceKind)[keyof typeof DataSourceKind];
/** The source kinds in declared order. */
export const dataSourceKinds: readonly DataSourceKind[] = enumerationValues(DataSourceKind);

/** The nine facts of a driver that a data widget or a driver rule source can show. */
export const DriverDataField = Object.freeze({
  Badge: "badge",
  Name: "name",
  Nationality: "nationality",
  CarNumber: "car-number",
  Manufacturer: "manufacturer",
  Class: "class",
  License: "license",
  SafetyRating: "safety-rating",
  IRating: "irating",
} as const);
export type DriverDataField = (typeof DriverDataField)[keyof typeof DriverDataField];
/** The driver data fields in declared order: the allowed `field` of a driver source. */
export const driverDataFields: readonly DriverDataField[] = enumerationValues(DriverDataField);

/** How a driver source writes the driver's name. */
export const DriverDataNameFormat = Object.freeze({ Full: "full", Short: "short", Initials: "initials" } as const);
export type DriverDataNameFormat = (typeof DriverDataNameFormat)[keyof typeof DriverDataNameFormat];
/** The name formats in declared order. */
export const driverDataNameFormats: readonly DriverDataNameFormat[] = enumerationValues(DriverDataNameFormat);

/** A data widget's metric source: exactly `kind` "metric" and the metric id. */
export interface MetricDataWidgetSource {
  readonly kind: typeof DataSourceKind.Metric;
  readonly metric: DataMetric;
}

/** A data widget's driver source: exactly `kind` "driver" and the driver fact shown. */
export interface DriverDataWidgetSource {
  readonly kind: typeof DataSourceKind.Driver;
  readonly field: DriverDataField;
}

/** The record under a data widget's `source`: a metric or a driver fact, each form with exactly its two keys. */
export type DataWidgetSource = MetricDataWidgetSource | DriverDataWidgetSource;

/** The source of a new data widget: the position metric. */
export const defaultDataSource: MetricDataWidgetSource = Object.freeze({
  kind: DataSourceKind.Metric,
  metric: "position",
} as const satisfies MetricDataWidgetSource);

/**
 * Whether accepted data widget settings read a metric rather than a driver fact. Only for settings the
 * settings reader has accepted, whose source is one of the two forms.
 */
export function isMetricDataWidgetSettings<Settings extends { readonly source: DataWidgetSource }>(
  settings: Settings,
): settings is Settings & { readonly source: MetricDataWidgetSource } {
  return settings.source.kind === DataSourceKind.Metric;
}

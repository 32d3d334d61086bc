// Data widgets that show a metric. The value gap and the value part styles are tested before the
// keys, the metric only after every label test, and the display is resolved last: the stored display,
// or the metric's catalog default, migrated to one the metric still offers. The tests run in another
// order than the rebuilt record lists its keys.
import { isWidgetSubject } from "@vorn-tarsel/core-domain";
import { isRecord, ok } from "@vorn-tarsel/result";
import {
  DataSourceKind,
  type DataWidgetContentAlignment,
  type DataWidgetLabelDistribution,
  type DataWidgetLabelPosition,
  type DataWidgetValuePart,
  type DataWidgetValueSizing,
  dataWidgetContentAlignments,
  dataWidgetLabelDistributions,
  dataWidgetLabelGap,
  dataWidgetLabelPositions,
  dataWidgetValueParts,
  type MetricDataWidgetSource,
} from "../../../document/data-widget.js";
import { dataMetricControlId, driverControlDefinition } from "../../../driver-controls/index.js";
import { dataMetricDefinition, isDataDisplaySupported } from "../../../metrics/catalog.js";
import { isDataMetric } from "../../../metrics/data-metric.js";
import { type DataDisplay, dataDisplays } from "../../../metrics/definition.js";
import { migrateMetricDisplay } from "../../../metrics/display-migration.js";
import { supportsDriverSubject } from "../../../metrics/subjects.js";
import { ownValue } from "../../../shared/index.js";
import {
  isTypographyShape,
  parseWidgetTypography,
  typographyStyleKeys,
  type WidgetTypography,
} from "../../appearance/typography.js";
import {
  completeKeyOrder,
  ensureAllowedKeys,
  type FieldReader,
  fixedMessageField,
  integerField,
  invalidSettings,
  invalidValue,
  literalField,
  metricChoiceMessage,
  optionalBoolean,
  optionalDataLabelOverride,
  optionalDataWidgetLabelSize,
  optionalDataWidgetValueSize,
  optionalFiniteNumber,
  optionalHexColor,
  optionalInteger,
  readFieldsInto,
  recordOfReadInKeyOrder,
  type SettingsRecord,
  type SettingsResult,
  selectionField,
  WidgetSettingsValidationCode,
} from "../../framework/index.js";
import type { DataWidgetSharedSettings, SharedRead } from "./shared.js";

/** A style of one part of a metric's value: a text style with size, without response or flash. */
export type DataWidgetValuePartStyle = Omit<WidgetTypography, "response" | "flash">;

/** The parts of a metric's value that may carry a style of their own, in the order they are read. */
export const dataWidgetStyledValueParts = Object.freeze(["primary", "secondary", "detail", "supporting"] as const);
export type DataWidgetStyledValuePart = (typeof dataWidgetStyledValueParts)[number];

/** The settings of a data widget that shows a metric, in the order the reader rebuilds them. */
export type MetricDataWidgetSettings = DataWidgetSharedSettings & {
  readonly valuePartStyles?: { readonly [P in DataWidgetStyledValuePart]?: DataWidgetValuePartStyle };
  readonly valueGap?: number;
  /** Always present once read: the stored display or the catalog default, migrated. */
  readonly display: DataDisplay;
  readonly hiddenValueParts?: readonly DataWidgetValuePart[];
  readonly labelAlignment?: DataWidgetContentAlignment;
  readonly labelDistribution?: DataWidgetLabelDistribution;
  readonly labelGap?: number;
  readonly labelPosition?: DataWidgetLabelPosition;
  readonly labelVerticalAlignment?: DataWidgetContentAlignment;
  readonly source: MetricDataWidgetSource;
  readonly progressColor?: string;
  /** Only for a car adjustment metric. */
  readonly rangeMaximum?: number;
  /** Only for a car adjustment metric. */
  readonly rangeMinimum?: number;
  readonly showIcon?: boolean;
  readonly showLabel?: boolean;
  readonly showUnit?: boolean;
  /** A value sizing, or a font size in pixels (a legacy size name is read as its pixel size). */
  readonly valueSize?: DataWidgetValueSizing | number;
};

/** The 25 keys, in the order of the rebuilt record. */
const metricKeyOrder = completeKeyOrder<MetricDataWidgetSettings>()([
  "valuePartStyles",
  "valueGap",
  "decimalPlaces",
  "labelStyle",
  "valueStyle",
  "contentAlignment",
  "verticalAlignment",
  "display",
  "hiddenValueParts",
  "labelAlignment",
  "labelOverride",
  "labelDistribution",
  "labelGap",
  "labelPosition",
  "labelVerticalAlignment",
  "labelSize",
  "source",
  "progressColor",
  "rangeMaximum",
  "rangeMinimum",
  "showIcon",
  "showLabel",
  "showUnit",
  "subject",
  "valueSize",
]);
const metricKeys: ReadonlySet<string> = new Set(metricKeyOrder);
const metricSourceKeys: ReadonlySet<string> = new Set(["kind", "metric"]);
const styledPartKeys: ReadonlySet<string> = new Set(dataWidgetStyledValueParts);
const valuePartStyleKeys: ReadonlySet<string> = new Set(typographyStyleKeys);

type Step = readonly [keyof MetricDataWidgetSettings, FieldReader<unknown>];

// Steps 10 to 18, plain reads of one key each.
const labelFields = Object.freeze([
  ["contentAlignment", literalField(dataWidgetContentAlignments)],
  ["verticalAlignment", literalField(dataWidgetContentAlignments)],
  ["hiddenValueParts", selectionField(dataWidgetValueParts, { allowEmpty: true })],
  ["labelAlignment", literalField(dataWidgetContentAlignments)],
  ["labelOverride", optionalDataLabelOverride],
  ["labelDistribution", literalField(dataWidgetLabelDistributions)],
  ["labelGap", integerField({ minimum: dataWidgetLabelGap.minimumPixels, maximum: dataWidgetLabelGap.maximumPixels })],
  ["labelPosition", literalField(dataWidgetLabelPositions)],
  ["labelVerticalAlignment", literalField(dataWidgetContentAlignments)],
  ["labelSize", optionalDataWidgetLabelSize],
] as const satisfies readonly Step[]);

// Step 20.
const rangeFields = Object.freeze([
  ["rangeMinimum", optionalFiniteNumber],
  ["rangeMaximum", optionalFiniteNumber],
] as const satisfies readonly Step[]);

// Steps 25 to 28.
const displayFields = Object.freeze([
  ["display", literalField(dataDisplays)],
  ["progressColor", optionalHexColor],
  ["showIcon", optionalBoolean],
  ["showLabel", optionalBoolean],
  ["showUnit", optionalBoolean],
  ["valueSize", optionalDataWidgetValueSize],
] as const satisfies readonly Step[]);

const subjectField = fixedMessageField(isWidgetSubject, "Metric requires a valid context.");

/** Step 7: the value part styles as a new record of the parts present, each style as stored. */
function readValuePartStyles(settings: SettingsRecord): SettingsResult<object | undefined> {
  const styles = ownValue(settings, "valuePartStyles");
  if (styles === undefined) return ok(undefined);
  if (!isRecord(styles)) return invalidValue("Value part styles are invalid.");
  const keys = ensureAllowedKeys({ allowed: styledPartKeys, settings: styles });
  if (!keys.ok) return keys;
  const parts: [string, unknown][] = [];
  for (const part of dataWidgetStyledValueParts) {
    const value = ownValue(styles, part);
    if (!isTypographyShape(value, valuePartStyleKeys)) return invalidValue("Value part typography is invalid.");
    const style = parseWidgetTypography({ value });
    if (!style.ok) return style;
    if (style.value !== undefined) parts.push([part, style.value]);
  }
  return ok(Object.fromEntries(parts));
}

/** Steps 6 to 31 of a data widget whose source is a metric. */
export function readMetricDataWidget(
  settings: SettingsRecord,
  { source, read }: SharedRead,
): SettingsResult<MetricDataWidgetSettings> {
  // 6. The value gap.
  const valueGap = optionalInteger({ key: "valueGap", settings, minimum: 0, maximum: 128 });
  if (!valueGap.ok) return valueGap;
  if (valueGap.value !== undefined) read.set("valueGap", valueGap.value);
  // 7. The value part styles.
  const valuePartStyles = readValuePartStyles(settings);
  if (!valuePartStyles.ok) return valuePartStyles;
  if (valuePartStyles.value !== undefined) read.set("valuePartStyles", valuePartStyles.value);
  // 8. The keys, then 9. the keys of the source.
  const keys = ensureAllowedKeys({ allowed: metricKeys, settings });
  if (!keys.ok) return keys;
  const sourceKeys = ensureAllowedKeys({ allowed: metricSourceKeys, settings: source });
  if (!sourceKeys.ok) return sourceKeys;
  // 10 to 18. Alignments, hidden parts and the label.
  const labels = readFieldsInto(settings, labelFields, read);
  if (!labels.ok) return labels;
  // 19. The metric, a member before any catalog test.
  const metric = ownValue(source, "metric");
  if (metric === undefined) {
    return invalidSettings({
      code: WidgetSettingsValidationCode.MissingSelection,
      message: "Data widgets require a metric.",
    });
  }
  if (!isDataMetric(metric)) return invalidValue(metricChoiceMessage({ key: "metric" }));
  // 20 to 22. A custom range, only for a car adjustment metric, and rising against the control's defaults.
  const ranges = readFieldsInto(settings, rangeFields, read);
  if (!ranges.ok) return ranges;
  const rangeMinimum = read.get("rangeMinimum") as number | undefined;
  const rangeMaximum = read.get("rangeMaximum") as number | undefined;
  const control = dataMetricControlId(metric);
  if (control === null && (rangeMinimum !== undefined || rangeMaximum !== undefined)) {
    return invalidValue("Only car adjustment metrics support a custom range.");
  }
  if (control !== null) {
    const definition = driverControlDefinition({ control });
    if (!((rangeMaximum ?? definition.defaultMaximum) > (rangeMinimum ?? definition.defaultMinimum))) {
      return invalidValue("rangeMaximum must be greater than rangeMinimum.");
    }
  }
  // 23, 24. The driver followed, and whether the metric can follow one.
  const subject = subjectField({ key: "subject", settings });
  if (!subject.ok) return subject;
  if (subject.value !== undefined && !supportsDriverSubject({ metric })) {
    return invalidValue("This metric does not support a driver context.");
  }
  // 25 to 28. The stored display, the progress colour, the three flags, the value size.
  const displays = readFieldsInto(settings, displayFields, read);
  if (!displays.ok) return displays;
  // 29, 30. The display the widget keeps, which the metric must offer.
  const stored = read.get("display") as DataDisplay | undefined;
  const display = migrateMetricDisplay({ display: stored ?? dataMetricDefinition({ metric }).defaultDisplay, metric });
  if (!isDataDisplaySupported({ display, metric })) {
    return invalidValue(`${display} is not supported for the ${metric} metric.`);
  }
  // 31. The rebuilt record.
  read.set("display", display);
  read.set("source", { kind: DataSourceKind.Metric, metric } satisfies MetricDataWidgetSource);
  if (subject.value !== undefined) read.set("subject", subject.value);
  return ok(recordOfReadInKeyOrder<MetricDataWidgetSettings>(metricKeyOrder, read));
}

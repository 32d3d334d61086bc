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
import { heldKeys, keyBit, keyBits, ownValue } from "../../../shared/index.js";
import {
  isTypographyShape,
  parseWidgetTypography,
  typographyStyleKeys,
  type WidgetTypography,
} from "../../appearance/typography.js";
import {
  absent,
  completeKeyOrder,
  ensureAllowedKeys,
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
// The settings are read in one pass over their own keys (`heldKeys`): a step whose key they do not
// hold gives nothing without running its reader (a data widget holds a few of its 25 keys).
const metricKeyBits = keyBits(metricKeyOrder);
const everyMetricKey = (1 << metricKeyOrder.length) - 1;
const bit = (key: (typeof metricKeyOrder)[number]): number => keyBit(metricKeyBits, key);
const valuePartStylesBit = bit("valuePartStyles");
const valueGapBit = bit("valueGap");
const contentAlignmentBit = bit("contentAlignment");
const verticalAlignmentBit = bit("verticalAlignment");
const displayBit = bit("display");
const hiddenValuePartsBit = bit("hiddenValueParts");
const labelAlignmentBit = bit("labelAlignment");
const labelOverrideBit = bit("labelOverride");
const labelDistributionBit = bit("labelDistribution");
const labelGapBit = bit("labelGap");
const labelPositionBit = bit("labelPosition");
const labelVerticalAlignmentBit = bit("labelVerticalAlignment");
const labelSizeBit = bit("labelSize");
const progressColorBit = bit("progressColor");
const rangeMaximumBit = bit("rangeMaximum");
const rangeMinimumBit = bit("rangeMinimum");
const showIconBit = bit("showIcon");
const showLabelBit = bit("showLabel");
const showUnitBit = bit("showUnit");
const subjectBit = bit("subject");
const valueSizeBit = bit("valueSize");
const metricSourceKeys: ReadonlySet<string> = new Set(["kind", "metric"]);
const styledPartKeys: ReadonlySet<string> = new Set(dataWidgetStyledValueParts);
const valuePartStyleKeys: ReadonlySet<string> = new Set(typographyStyleKeys);

// The readers of steps 10 to 28 that take more than the key.
const alignmentField = literalField(dataWidgetContentAlignments);
const hiddenValuePartsField = selectionField(dataWidgetValueParts, { allowEmpty: true });
const labelDistributionField = literalField(dataWidgetLabelDistributions);
const labelGapField = integerField({
  minimum: dataWidgetLabelGap.minimumPixels,
  maximum: dataWidgetLabelGap.maximumPixels,
});
const labelPositionField = literalField(dataWidgetLabelPositions);
const displayField = literalField(dataDisplays);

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
  shared: SharedRead,
): SettingsResult<MetricDataWidgetSettings> {
  const { source } = shared;
  // Step 8's key test is made before the pass, since it only looks at the keys. Settings holding a key
  // outside them are not passed over (thousands of keys would otherwise be listed twice) and run every
  // reader, so that step 8 still refuses that key in its place, after steps 6 and 7.
  const keys = ensureAllowedKeys({ allowed: metricKeys, settings });
  const held = keys.ok ? (heldKeys(settings, metricKeyBits) ?? everyMetricKey) : everyMetricKey;
  // 6. The value gap.
  const valueGap =
    held & valueGapBit ? optionalInteger({ key: "valueGap", settings, minimum: 0, maximum: 128 }) : absent;
  if (!valueGap.ok) return valueGap;
  // 7. The value part styles.
  const valuePartStyles = held & valuePartStylesBit ? readValuePartStyles(settings) : absent;
  if (!valuePartStyles.ok) return valuePartStyles;
  // 8. The keys, then 9. the keys of the source.
  if (!keys.ok) return keys;
  const sourceKeys = ensureAllowedKeys({ allowed: metricSourceKeys, settings: source });
  if (!sourceKeys.ok) return sourceKeys;
  // 10 to 18. Alignments, hidden parts and the label.
  const contentAlignment = held & contentAlignmentBit ? alignmentField({ key: "contentAlignment", settings }) : absent;
  if (!contentAlignment.ok) return contentAlignment;
  const verticalAlignment =
    held & verticalAlignmentBit ? alignmentField({ key: "verticalAlignment", settings }) : absent;
  if (!verticalAlignment.ok) return verticalAlignment;
  const hiddenValueParts =
    held & hiddenValuePartsBit ? hiddenValuePartsField({ key: "hiddenValueParts", settings }) : absent;
  if (!hiddenValueParts.ok) return hiddenValueParts;
  const labelAlignment = held & labelAlignmentBit ? alignmentField({ key: "labelAlignment", settings }) : absent;
  if (!labelAlignment.ok) return labelAlignment;
  const labelOverride = held & labelOverrideBit ? optionalDataLabelOverride({ settings }) : absent;
  if (!labelOverride.ok) return labelOverride;
  const labelDistribution =
    held & labelDistributionBit ? labelDistributionField({ key: "labelDistribution", settings }) : absent;
  if (!labelDistribution.ok) return labelDistribution;
  const labelGap = held & labelGapBit ? labelGapField({ key: "labelGap", settings }) : absent;
  if (!labelGap.ok) return labelGap;
  const labelPosition = held & labelPositionBit ? labelPositionField({ key: "labelPosition", settings }) : absent;
  if (!labelPosition.ok) return labelPosition;
  const labelVerticalAlignment =
    held & labelVerticalAlignmentBit ? alignmentField({ key: "labelVerticalAlignment", settings }) : absent;
  if (!labelVerticalAlignment.ok) return labelVerticalAlignment;
  const labelSize = held & labelSizeBit ? optionalDataWidgetLabelSize({ key: "labelSize", settings }) : absent;
  if (!labelSize.ok) return labelSize;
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
  const storedMinimum = held & rangeMinimumBit ? optionalFiniteNumber({ key: "rangeMinimum", settings }) : absent;
  if (!storedMinimum.ok) return storedMinimum;
  const storedMaximum = held & rangeMaximumBit ? optionalFiniteNumber({ key: "rangeMaximum", settings }) : absent;
  if (!storedMaximum.ok) return storedMaximum;
  const rangeMinimum = storedMinimum.value;
  const rangeMaximum = storedMaximum.value;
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
  const subject = held & subjectBit ? subjectField({ key: "subject", settings }) : absent;
  if (!subject.ok) return subject;
  if (subject.value !== undefined && !supportsDriverSubject({ metric })) {
    return invalidValue("This metric does not support a driver context.");
  }
  // 25 to 28. The stored display, the progress colour, the three flags, the value size.
  const storedDisplay = held & displayBit ? displayField({ key: "display", settings }) : absent;
  if (!storedDisplay.ok) return storedDisplay;
  const progressColor = held & progressColorBit ? optionalHexColor({ key: "progressColor", settings }) : absent;
  if (!progressColor.ok) return progressColor;
  const showIcon = held & showIconBit ? optionalBoolean({ key: "showIcon", settings }) : absent;
  if (!showIcon.ok) return showIcon;
  const showLabel = held & showLabelBit ? optionalBoolean({ key: "showLabel", settings }) : absent;
  if (!showLabel.ok) return showLabel;
  const showUnit = held & showUnitBit ? optionalBoolean({ key: "showUnit", settings }) : absent;
  if (!showUnit.ok) return showUnit;
  const valueSize = held & valueSizeBit ? optionalDataWidgetValueSize({ key: "valueSize", settings }) : absent;
  if (!valueSize.ok) return valueSize;
  // 29, 30. The display the widget keeps, which the metric must offer.
  const display = migrateMetricDisplay({
    display: storedDisplay.value ?? dataMetricDefinition({ metric }).defaultDisplay,
    metric,
  });
  if (!isDataDisplaySupported({ display, metric })) {
    return invalidValue(`${display} is not supported for the ${metric} metric.`);
  }
  // 31. The rebuilt record: the present keys in the order of `metricKeyOrder`, each written once.
  const read = {} as { -readonly [K in keyof MetricDataWidgetSettings]: MetricDataWidgetSettings[K] };
  if (valuePartStyles.value !== undefined) read.valuePartStyles = valuePartStyles.value;
  if (valueGap.value !== undefined) read.valueGap = valueGap.value;
  if (shared.decimalPlaces !== undefined) read.decimalPlaces = shared.decimalPlaces;
  if (shared.labelStyle !== undefined) read.labelStyle = shared.labelStyle;
  if (shared.valueStyle !== undefined) read.valueStyle = shared.valueStyle;
  if (contentAlignment.value !== undefined) read.contentAlignment = contentAlignment.value;
  if (verticalAlignment.value !== undefined) read.verticalAlignment = verticalAlignment.value;
  read.display = display;
  if (hiddenValueParts.value !== undefined) read.hiddenValueParts = hiddenValueParts.value;
  if (labelAlignment.value !== undefined) read.labelAlignment = labelAlignment.value;
  if (labelOverride.value !== undefined) read.labelOverride = labelOverride.value;
  if (labelDistribution.value !== undefined) read.labelDistribution = labelDistribution.value;
  if (labelGap.value !== undefined) read.labelGap = labelGap.value;
  if (labelPosition.value !== undefined) read.labelPosition = labelPosition.value;
  if (labelVerticalAlignment.value !== undefined) read.labelVerticalAlignment = labelVerticalAlignment.value;
  if (labelSize.value !== undefined) read.labelSize = labelSize.value;
  read.source = { kind: DataSourceKind.Metric, metric } satisfies MetricDataWidgetSource;
  if (progressColor.value !== undefined) read.progressColor = progressColor.value;
  if (rangeMaximum !== undefined) read.rangeMaximum = rangeMaximum;
  if (rangeMinimum !== undefined) read.rangeMinimum = rangeMinimum;
  if (showIcon.value !== undefined) read.showIcon = showIcon.value;
  if (showLabel.value !== undefined) read.showLabel = showLabel.value;
  if (showUnit.value !== undefined) read.showUnit = showUnit.value;
  if (subject.value !== undefined) read.subject = subject.value;
  if (valueSize.value !== undefined) read.valueSize = valueSize.value;
  return ok(read);
}

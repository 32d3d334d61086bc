// The gauge (widget kind "rpm"): one numeric value drawn as a bar, ring, arc, needle, segments or a
// steering wheel, with warning and critical zones. The value is a metric (the engine speed when none
// is stored) or an OBS audio source. The text styles are tested before the keys, and the tests run
// in another order than the rebuilt record lists its keys; every value is kept as stored.
import { isWidgetSubject, type WidgetSubject } from "@vorn-tarsel/core-domain";
import { isRecord, ok } from "@vorn-tarsel/result";
import {
  type GaugeBarAlignment,
  type GaugeDisplay,
  gaugeBarAlignments,
  gaugeDisplays,
} from "../../document/widget-setting-enums.js";
import { isDataDisplaySupported } from "../../metrics/catalog.js";
import { type DataMetric, isDataMetric } from "../../metrics/data-metric.js";
import { DataDisplay } from "../../metrics/definition.js";
import { isSignedDataMetric } from "../../metrics/metric-sets.js";
import { supportsDriverSubject } from "../../metrics/subjects.js";
import {
  hasOnlyKeys,
  isNonBlankText,
  isNumberInRange,
  isText,
  isUnsetOr,
  isUnsetValueOr,
  isWholeNumberInRange,
  memberTest,
  oneOfMessage,
  ownValue,
} from "../../shared/index.js";
import { isWidgetColor, type WidgetColor } from "../../theme/colors/widget-color.js";
import {
  isTypographyShape,
  parseWidgetTypography,
  typographyStyleKeys,
  type WidgetTypography,
} from "../appearance/typography.js";
import {
  completeKeyOrder,
  ensureAllowedKeys,
  type FieldStep,
  fixedMessageField,
  inactiveBackgroundMessage,
  integerField,
  invalidValue,
  type KindReaderInput,
  metricChoiceMessage,
  optionalBoolean,
  optionalDataLabelOverride,
  optionalFiniteNumber,
  optionalHexColor,
  optionalInteger,
  readFieldsInto,
  recordInKeyOrder,
  type SettingsRecord,
  type SettingsResult,
} from "../framework/index.js";
import { type SteeringWheelDisplay, steeringWheelDisplayOptions } from "./telemetry.js";

/** A gauge's label or value style: a text style without response or flash. */
export type GaugeTextStyle = Omit<WidgetTypography, "response" | "flash">;

/** The OBS audio source a gauge may show instead of a metric. */
export type GaugeObsAudio = {
  /** The source's name; may be empty. */
  readonly sourceName?: string;
  readonly channel?: "loudest" | "left" | "right";
  readonly reading?: "level" | "peak";
};

/** The settings of a gauge, in the order the reader rebuilds them. */
export type GaugeSettings = {
  readonly labelStyle?: GaugeTextStyle;
  readonly valueStyle?: GaugeTextStyle;
  readonly followCarShiftLights?: boolean;
  readonly showUnit?: boolean;
  readonly colorZones?: boolean;
  readonly decimalPlaces?: number;
  readonly unitOverride?: string;
  /** The engine speed ("current-rpm") when absent. */
  readonly metric?: DataMetric;
  readonly obsAudio?: GaugeObsAudio;
  readonly subject?: WidgetSubject;
  readonly display?: GaugeDisplay;
  readonly steeringWheel?: SteeringWheelDisplay;
  readonly labelOverride?: string;
  readonly minimum?: number;
  readonly maximum?: number;
  /** Percent of the range; 70 is the consumers' default. */
  readonly warningAt?: number;
  /** Percent of the range; 85 is the consumers' default. */
  readonly criticalAt?: number;
  readonly segmentCount?: number;
  readonly segmentGap?: number;
  /** Percent of the widget's height. */
  readonly barHeight?: number;
  readonly barAlignment?: GaugeBarAlignment;
  readonly inactiveColor?: WidgetColor;
  readonly strokeWidth?: number;
  readonly reverse?: boolean;
  readonly showLabel?: boolean;
  readonly showValue?: boolean;
  readonly showIncidentLimits?: boolean;
  readonly flashAtCritical?: boolean;
  /** A six-digit colour; in conditional reading any widget colour. */
  readonly color?: WidgetColor;
  readonly warningColor?: WidgetColor;
  readonly criticalColor?: WidgetColor;
  readonly negativeColor?: WidgetColor;
  readonly positiveColor?: WidgetColor;
};

/** The 33 keys, in the order of the rebuilt record. */
const gaugeKeyOrder = completeKeyOrder<GaugeSettings>()([
  "labelStyle",
  "valueStyle",
  "followCarShiftLights",
  "showUnit",
  "colorZones",
  "decimalPlaces",
  "unitOverride",
  "metric",
  "obsAudio",
  "subject",
  "display",
  "steeringWheel",
  "labelOverride",
  "minimum",
  "maximum",
  "warningAt",
  "criticalAt",
  "segmentCount",
  "segmentGap",
  "barHeight",
  "barAlignment",
  "inactiveColor",
  "strokeWidth",
  "reverse",
  "showLabel",
  "showValue",
  "showIncidentLimits",
  "flashAtCritical",
  "color",
  "warningColor",
  "criticalColor",
  "negativeColor",
  "positiveColor",
]);
const gaugeKeys: ReadonlySet<string> = new Set(gaugeKeyOrder);
const styleKeys: ReadonlySet<string> = new Set(typographyStyleKeys);

/** The metric a gauge shows when none is stored. */
const defaultGaugeMetric: DataMetric = "current-rpm";
const steeringMetric: DataMetric = "steering-angle";
const steeringDisplays: ReadonlySet<unknown> = new Set<GaugeDisplay>(["steering-wheel", "steering-bar"]);
const signedDisplays: ReadonlySet<unknown> = new Set<GaugeDisplay>(["center-zero", "needle"]);
/** The thresholds the consumers draw when none is stored; here they only serve the comparison. */
const defaultWarningAt = 70;
const defaultCriticalAt = 85;
const percent = Object.freeze({ minimum: 0, maximum: 100 });
const isPercent = (value: unknown): boolean => isNumberInRange(value, percent);

const obsAudioKeys: ReadonlySet<string> = new Set(["sourceName", "channel", "reading"]);
const isObsChannel = memberTest(["loudest", "left", "right"]);
const isObsReading = memberTest(["level", "peak"]);
const isSteeringWheel = memberTest(steeringWheelDisplayOptions.map((option) => option.value));
const isGaugeDisplay = memberTest(gaugeDisplays);

function isObsAudio(value: unknown): boolean {
  return (
    isRecord(value) &&
    hasOnlyKeys(value, obsAudioKeys) &&
    isUnsetOr(value, "sourceName", (name) => isText(name, { maxLength: 200 })) &&
    isUnsetOr(value, "channel", isObsChannel) &&
    isUnsetOr(value, "reading", isObsReading)
  );
}

function isUnitOverride(value: unknown): boolean {
  return isNonBlankText(value) && value.length <= 24;
}

// Tested in this order, not the record's: `showUnit` comes first.
const leadingFlags: readonly FieldStep[] = Object.freeze([
  ["showUnit", optionalBoolean],
  ["followCarShiftLights", optionalBoolean],
  ["colorZones", optionalBoolean],
]);

// The drawing keys, tested once the range and thresholds hold.
const drawingFields: readonly FieldStep[] = Object.freeze([
  ["segmentCount", integerField({ minimum: 4, maximum: 120 })],
  ["segmentGap", integerField({ minimum: 0, maximum: 16 })],
  [
    "barHeight",
    fixedMessageField(
      (value) => isWholeNumberInRange(value, { minimum: 1, maximum: 100 }),
      "Bar height must be a whole number from 1 to 100 percent.",
    ),
  ],
  [
    "barAlignment",
    fixedMessageField(memberTest(gaugeBarAlignments), "Choose Top, Center, or Bottom for the bar alignment."),
  ],
  ["inactiveColor", fixedMessageField((color) => isWidgetColor({ color }), inactiveBackgroundMessage)],
  ["strokeWidth", integerField({ minimum: 2, maximum: 24 })],
  ["reverse", optionalBoolean],
  ["showLabel", optionalBoolean],
  ["showValue", optionalBoolean],
  ["showIncidentLimits", optionalBoolean],
  ["flashAtCritical", optionalBoolean],
]);

const colorKeys = Object.freeze(["color", "warningColor", "criticalColor", "negativeColor", "positiveColor"] as const);
const conditionalColorField = fixedMessageField((color) => isWidgetColor({ color }), "Choose a supported gauge color.");
// The five colours: six-digit colours when plain, any widget colour when conditional.
const plainColors: readonly FieldStep[] = Object.freeze(colorKeys.map((key) => [key, optionalHexColor] as const));
const conditionalColors: readonly FieldStep[] = Object.freeze(
  colorKeys.map((key) => [key, conditionalColorField] as const),
);

/** Both styles' shapes, then both styles read as text-mode typography: a bad shape in either comes first. */
function readStyles(settings: SettingsRecord): SettingsResult<undefined> {
  const labelStyle = ownValue(settings, "labelStyle");
  const valueStyle = ownValue(settings, "valueStyle");
  if (!isTypographyShape(labelStyle, styleKeys) || !isTypographyShape(valueStyle, styleKeys)) {
    return invalidValue("Gauge text style is invalid.");
  }
  for (const value of [labelStyle, valueStyle]) {
    const style = parseWidgetTypography({ value });
    if (!style.ok) return style;
  }
  return ok(undefined);
}

/** Whether a signed gauge's range crosses zero; a bound not stored leaves its side open. */
function crossesZero(minimum: number | undefined, maximum: number | undefined): boolean {
  return (minimum === undefined || minimum < 0) && (maximum === undefined || maximum > 0);
}

/** Reads gauge settings into a new record of the present keys, each value as stored. */
export function readGaugeSettings({
  settings,
  conditional,
}: Pick<KindReaderInput, "settings" | "conditional">): SettingsResult<GaugeSettings> {
  // 1, 2. The text styles.
  const styles = readStyles(settings);
  if (!styles.ok) return styles;
  // 3. The keys.
  const keys = ensureAllowedKeys({ allowed: gaugeKeys, settings });
  if (!keys.ok) return keys;
  // 4, 5. OBS audio, which excludes every simulator source.
  const obsAudio = ownValue(settings, "obsAudio");
  const metric = ownValue(settings, "metric");
  const subject = ownValue(settings, "subject");
  const steeringWheel = ownValue(settings, "steeringWheel");
  if (obsAudio !== undefined) {
    if (!isObsAudio(obsAudio)) return invalidValue("Choose an OBS audio source, channel, and reading.");
    if (metric !== undefined || subject !== undefined || steeringWheel !== undefined) {
      return invalidValue("Choose either OBS audio or simulator data for this gauge.");
    }
  }
  // 6, 7. Three flags and the decimal places.
  const flags = readFieldsInto(settings, leadingFlags);
  if (!flags.ok) return flags;
  const decimalPlaces = optionalInteger({ key: "decimalPlaces", settings, minimum: 0, maximum: 6 });
  if (!decimalPlaces.ok) return decimalPlaces;
  // 8. The unit, tested as stored.
  if (!isUnsetOr(settings, "unitOverride", isUnitOverride)) return invalidValue("Gauge unit must be 1–24 characters.");
  // 9, 10. The metric, a member before any catalog test, and one a gauge can draw.
  if (metric !== undefined && !isDataMetric(metric)) return invalidValue(metricChoiceMessage({ key: "metric" }));
  if (
    metric !== undefined &&
    metric !== steeringMetric &&
    !isSignedDataMetric(metric) &&
    !isDataDisplaySupported({ display: DataDisplay.Bar, metric })
  ) {
    return invalidValue("Choose a numeric gauge value or steering angle.");
  }
  // 11. The driver followed, for a metric that can follow one.
  const shownMetric = (metric as DataMetric | undefined) ?? defaultGaugeMetric;
  if (subject !== undefined && (!isWidgetSubject(subject) || !supportsDriverSubject({ metric: shownMetric }))) {
    return invalidValue("Gauge metric requires a valid driver context.");
  }
  // 12 to 16. The display, against what the value is.
  const steering = obsAudio === undefined && metric === steeringMetric;
  const signed = obsAudio === undefined && (steering || isSignedDataMetric(shownMetric));
  const display = ownValue(settings, "display");
  if (display !== undefined && !isGaugeDisplay(display)) {
    return invalidValue(oneOfMessage({ key: "display", allowed: gaugeDisplays }));
  }
  if (steeringDisplays.has(display) && !steering) {
    return invalidValue("Wheel and steering bar displays need steering angle as their value.");
  }
  if (steeringWheel !== undefined) {
    if (!isSteeringWheel(steeringWheel)) return invalidValue("Choose a steering wheel from the list.");
    if (!steering) return invalidValue("Steering wheel images need steering angle as their value.");
  }
  if (display === "center-zero" && !signed) return invalidValue("Center-zero gauges require a signed metric.");
  if (signed && !steering && display !== undefined && !signedDisplays.has(display)) {
    return invalidValue("Signed metrics require a center-zero or needle gauge.");
  }
  // 17. The label.
  const labelOverride = optionalDataLabelOverride({ settings });
  if (!labelOverride.ok) return labelOverride;
  // 18 to 21. The range and the thresholds.
  const minimum = optionalFiniteNumber({ key: "minimum", settings });
  if (!minimum.ok) return minimum;
  const maximum = optionalFiniteNumber({ key: "maximum", settings });
  if (!maximum.ok) return maximum;
  const warningAt = optionalFiniteNumber({ key: "warningAt", settings });
  if (!warningAt.ok) return warningAt;
  const criticalAt = optionalFiniteNumber({ key: "criticalAt", settings });
  if (!criticalAt.ok) return criticalAt;
  if (minimum.value !== undefined && maximum.value !== undefined && !(maximum.value > minimum.value)) {
    return invalidValue("Gauge maximum must exceed minimum.");
  }
  if (signed && !crossesZero(minimum.value, maximum.value)) return invalidValue("Signed gauge ranges must cross zero.");
  if (
    !isUnsetValueOr(warningAt.value, isPercent) ||
    !isUnsetValueOr(criticalAt.value, isPercent) ||
    (warningAt.value ?? defaultWarningAt) > (criticalAt.value ?? defaultCriticalAt)
  ) {
    return invalidValue("Gauge thresholds must rise from 0 to 100 percent.");
  }
  // 22 to 27. Segments, the bar, the inactive background, the stroke and five flags.
  const drawing = readFieldsInto(settings, drawingFields);
  if (!drawing.ok) return drawing;
  // 28. The five colours.
  const colors = readFieldsInto(settings, conditional === true ? conditionalColors : plainColors);
  if (!colors.ok) return colors;
  // 29. Every present key as stored, in the record's order.
  return ok(recordInKeyOrder<GaugeSettings>(gaugeKeyOrder, (key) => ownValue(settings, key)));
}

// The text style of a widget, of a gauge's label and value, and of a data widget's label, value and
// value parts: a static style, optionally a response that follows a live metric (colour and weight)
// and a flash when the metric crosses a threshold. A valid record is returned as stored.
//
// Two modes share the reader. Text mode serves every typography record a document stores; surface
// mode serves only the colour response of a metric fill, which allows other metrics and other ranges.
// Each part of the record fails with its own message, in the order of the steps below.
import { isRecord, ok } from "@vorn-tarsel/result";
import {
  type WidgetFontWeight,
  type WidgetMetricFillCurve,
  type WidgetMetricFillRangeBound,
  WidgetTypographyColorMode,
  widgetFontWeights,
  widgetMetricFillCurves,
} from "../../document/widget-setting-enums.js";
import { type DataMetric, isDataMetric } from "../../metrics/data-metric.js";
import { isSignedDataMetric } from "../../metrics/metric-sets.js";
import {
  hasExactlyKeys,
  hasOnlyKeys,
  isBoolean,
  isFiniteNumber,
  isNumberInRange,
  isUnsetOr,
  isWholeNumberInRange,
  memberTest,
  ownValue,
} from "../../shared/index.js";
import { isWidgetColor, type WidgetColor } from "../../theme/colors/widget-color.js";
import { isWidgetFontFamily } from "../../theme/fonts.js";
import { invalidValue, isMetricRangeValue, type SettingsResult, validTextShadow } from "../framework/index.js";
import { offersProgress, supportsSurfaceResponse, surfaceResponseHasSourceRange } from "./surface-response.js";

/** How a typography record changes the case of its text. */
export const widgetTextTransforms = Object.freeze(["none", "uppercase", "lowercase", "capitalize"] as const);
export type WidgetTextTransform = (typeof widgetTextTransforms)[number];

/** The slant of a typography record's text. */
export const widgetFontStyles = Object.freeze(["normal", "italic"] as const);
export type WidgetFontStyle = (typeof widgetFontStyles)[number];

/** One shadow behind a text: offsets and blur in whole pixels, opacity in whole percent. */
export type WidgetTextShadow = {
  readonly offsetX: number;
  readonly offsetY: number;
  readonly blur: number;
  readonly color: WidgetColor;
  readonly opacity: number;
};

/** A bound of a response's range: a number, or a bound of the metric's own range. */
export type MetricRangeValue = number | WidgetMetricFillRangeBound;

/** A colour that follows a metric, in one of three forms told apart by `mode`. */
export type WidgetTypographyColorResponse =
  | { readonly mode: "range"; readonly startColor: WidgetColor; readonly endColor: WidgetColor }
  | {
      readonly mode: "threshold";
      readonly belowColor: WidgetColor;
      readonly atOrAboveColor: WidgetColor;
      readonly threshold: number | "source-maximum";
    }
  | {
      readonly mode: "value-sign";
      readonly negativeColor: WidgetColor;
      readonly zeroColor: WidgetColor;
      readonly positiveColor: WidgetColor;
    };

/** A font weight that follows a metric, from `minimum` at the low end to `maximum` at the high end (in any order). */
export type WidgetTypographyWeightResponse = {
  readonly minimum: WidgetFontWeight;
  readonly maximum: WidgetFontWeight;
};

/** The part of a text style that follows a live metric; it holds a colour, a weight or both. */
export type WidgetTypographyResponse = {
  readonly metric: DataMetric;
  readonly color?: WidgetTypographyColorResponse;
  readonly fontWeight?: WidgetTypographyWeightResponse;
  readonly curve?: WidgetMetricFillCurve;
  readonly curveStrength?: number;
  readonly invert?: boolean;
  readonly minimum?: MetricRangeValue;
  readonly maximum?: MetricRangeValue;
};

/** A flash of the text or the whole widget while a metric stands at or beyond a threshold. */
export type WidgetTypographyFlash = {
  readonly comparison: "at-or-above" | "at-or-below";
  readonly intervalMs: number;
  readonly metric: DataMetric;
  readonly target: "text" | "widget";
  readonly threshold: number | "source-maximum";
};

/** A text style. */
export type WidgetTypography = {
  readonly fontFamily?: string;
  readonly fontStyle?: WidgetFontStyle;
  readonly color?: WidgetColor;
  readonly fontWeight?: WidgetFontWeight;
  readonly fontSize?: number;
  readonly fontSizeAutoFit?: boolean;
  readonly lineHeight?: number;
  readonly letterSpacing?: number;
  readonly textTransform?: WidgetTextTransform;
  readonly textShadow?: "none" | WidgetTextShadow;
  readonly response?: WidgetTypographyResponse;
  readonly flash?: WidgetTypographyFlash;
};

/** The keys of a typography record that style text, without the response and the flash. */
export const typographyStyleKeys = Object.freeze([
  "fontFamily",
  "fontStyle",
  "fontSize",
  "fontSizeAutoFit",
  "color",
  "fontWeight",
  "lineHeight",
  "letterSpacing",
  "textTransform",
  "textShadow",
] as const satisfies readonly (keyof WidgetTypography)[]);

/**
 * Whether `value` is absent, or a record whose keys all lie in `keys`: the shape a setting allows its
 * text style, tested before the style is read.
 */
export function isTypographyShape(value: unknown, keys: ReadonlySet<string>): boolean {
  return value === undefined || (isRecord(value) && hasOnlyKeys(value, keys));
}

const typographyMessage = "Widget typography is invalid.";
const responseMessage = "Widget typography response is invalid.";
const colorResponseMessage = "Widget typography color response is invalid.";
const weightResponseMessage = "Widget typography weight response is invalid.";
const rangedResponseMessage = "Ranged typography responses need progress data or a fixed range.";
const flashMessage = "Widget flash settings are invalid.";

const isColor = (color: unknown) => isWidgetColor({ color });
const isFontWeight = memberTest(widgetFontWeights);
const isCurve = memberTest(widgetMetricFillCurves);
/** The range of a response curve's strength, in a typography response and a metric fill alike. */
export const curveStrengthRange = Object.freeze({ minimum: 0.1, maximum: 100 });

const fontSizeRange = Object.freeze({ minimum: 1, maximum: 512 });
const lineHeightRange = Object.freeze({ minimum: 50, maximum: 300 });
const letterSpacingRange = Object.freeze({ minimum: -50, maximum: 200 });

// The response and the flash are values of their own steps; here they only need to be declared.
const declaredLater = () => true;

/** The test of each top-level key; the response and the flash are read by later steps. */
const styleTests: ReadonlyMap<string, (value: unknown) => boolean> = new Map<
  keyof WidgetTypography,
  (value: unknown) => boolean
>([
  ["fontFamily", isWidgetFontFamily],
  ["fontStyle", memberTest(widgetFontStyles)],
  ["color", isColor],
  ["fontWeight", isFontWeight],
  ["fontSize", (value) => isNumberInRange(value, fontSizeRange)],
  ["fontSizeAutoFit", isBoolean],
  ["lineHeight", (value) => isNumberInRange(value, lineHeightRange)],
  ["letterSpacing", (value) => isNumberInRange(value, letterSpacingRange)],
  ["textTransform", memberTest(widgetTextTransforms)],
  ["textShadow", validTextShadow],
  ["response", declaredLater],
  ["flash", declaredLater],
]);

/** The two tests that tell the modes apart. */
interface ResponseMode {
  /** Whether a response may follow `metric`. */
  readonly allowsMetric: (metric: DataMetric) => boolean;
  /** Whether `metric` has a range of its own: "source-maximum" as a threshold, ranged responses without fixed bounds. */
  readonly hasRange: (metric: DataMetric) => boolean;
}

const textMode: ResponseMode = Object.freeze({
  allowsMetric: (metric: DataMetric) => offersProgress(metric) || isSignedDataMetric(metric),
  hasRange: offersProgress,
});

const surfaceMode: ResponseMode = Object.freeze({
  allowsMetric: (metric: DataMetric) => supportsSurfaceResponse({ metric }),
  hasRange: (metric: DataMetric) => surfaceResponseHasSourceRange({ metric }),
});

/** Whether every own key of `record` has a test and every value that is not absent passes it. */
function keysPassTheirTests(
  record: Readonly<Record<string, unknown>>,
  tests: ReadonlyMap<string, (value: unknown) => boolean>,
): boolean {
  for (const key of Object.keys(record)) {
    const test = tests.get(key);
    if (test === undefined) return false;
    const value = record[key];
    if (value !== undefined && !test(value)) return false;
  }
  return true;
}

const responseKeys: ReadonlySet<string> = new Set([
  "metric",
  "color",
  "fontWeight",
  "curve",
  "curveStrength",
  "invert",
  "minimum",
  "maximum",
]);

/** Whether both bounds are numbers. */
function hasNumericBounds(record: Readonly<Record<string, unknown>>): boolean {
  return isFiniteNumber(ownValue(record, "minimum")) && isFiniteNumber(ownValue(record, "maximum"));
}

/**
 * Whether `minimum` and `maximum` are both absent, or both range values that, when both are numbers,
 * rise. Symbolic bounds are not ordered.
 */
export function rangeBoundsAreValid(record: Readonly<Record<string, unknown>>): boolean {
  const minimum = ownValue(record, "minimum");
  const maximum = ownValue(record, "maximum");
  if (minimum === undefined && maximum === undefined) return true;
  if (!isMetricRangeValue(minimum) || !isMetricRangeValue(maximum)) return false;
  return !isFiniteNumber(minimum) || !isFiniteNumber(maximum) || minimum < maximum;
}

/** Whether `value` is a finite number or "source-maximum", the only symbolic threshold. */
function isThreshold(value: unknown): boolean {
  return isFiniteNumber(value) || value === "source-maximum";
}

/** The keys of one colour response form besides `mode`, each with its test; every key is required. */
interface ColorResponseForm {
  readonly keys: ReadonlySet<string>;
  readonly tests: readonly (readonly [key: string, test: (value: unknown) => boolean])[];
}

function colorResponseForm(tests: ColorResponseForm["tests"]): ColorResponseForm {
  return { keys: new Set(["mode", ...tests.map(([key]) => key)]), tests };
}

const colorResponseForms: ReadonlyMap<unknown, ColorResponseForm> = new Map([
  [
    WidgetTypographyColorMode.Range,
    colorResponseForm([
      ["startColor", isColor],
      ["endColor", isColor],
    ]),
  ],
  [
    WidgetTypographyColorMode.Threshold,
    colorResponseForm([
      ["belowColor", isColor],
      ["atOrAboveColor", isColor],
      ["threshold", isThreshold],
    ]),
  ],
  [
    WidgetTypographyColorMode.ValueSign,
    colorResponseForm([
      ["negativeColor", isColor],
      ["zeroColor", isColor],
      ["positiveColor", isColor],
    ]),
  ],
]);

/** Whether `value` is a colour response of one of the three forms, every key of its form present and valid. */
function colorResponseIsValid(value: unknown, metric: DataMetric, mode: ResponseMode): boolean {
  if (!isRecord(value)) return false;
  const form = colorResponseForms.get(ownValue(value, "mode"));
  if (form === undefined || !hasExactlyKeys(value, form.keys)) return false;
  if (!form.tests.every(([key, test]) => test(ownValue(value, key)))) return false;
  return ownValue(value, "threshold") !== "source-maximum" || mode.hasRange(metric);
}

const weightResponseKeys: ReadonlySet<string> = new Set(["minimum", "maximum"]);

function weightResponseIsValid(value: unknown): boolean {
  return (
    isRecord(value) &&
    hasOnlyKeys(value, weightResponseKeys) &&
    isFontWeight(ownValue(value, "minimum")) &&
    isFontWeight(ownValue(value, "maximum"))
  );
}

const isComparison = memberTest(["at-or-above", "at-or-below"]);
const isFlashTarget = memberTest(["text", "widget"]);
const flashInterval = Object.freeze({ minimum: 100, maximum: 5000 });
const flashKeys: ReadonlySet<string> = new Set(["comparison", "intervalMs", "metric", "target", "threshold"]);

/** Whether a flash may follow `metric`: one that offers progress, a signed one, or the gear. */
function isFlashMetric(value: unknown): boolean {
  if (!isDataMetric(value)) return false;
  return value === "current-gear" || offersProgress(value) || isSignedDataMetric(value);
}

function flashIsValid(value: unknown): boolean {
  return (
    isRecord(value) &&
    hasExactlyKeys(value, flashKeys) &&
    isComparison(ownValue(value, "comparison")) &&
    isWholeNumberInRange(ownValue(value, "intervalMs"), flashInterval) &&
    isFlashMetric(ownValue(value, "metric")) &&
    isFlashTarget(ownValue(value, "target")) &&
    isThreshold(ownValue(value, "threshold"))
  );
}

/**
 * Reads a response: its shape, then its colour, its weight and its range, each failing with its own
 * message. Success with nothing when the response is valid.
 */
function readResponse(response: unknown, mode: ResponseMode): SettingsResult<undefined> {
  // The shape, under one message: the metric (a member before any catalog test), a colour or weight, the curve and the bounds.
  if (!isRecord(response) || !hasOnlyKeys(response, responseKeys)) return invalidValue(responseMessage);
  const metric = ownValue(response, "metric");
  if (!isDataMetric(metric) || !mode.allowsMetric(metric)) return invalidValue(responseMessage);
  const color = ownValue(response, "color");
  const fontWeight = ownValue(response, "fontWeight");
  if (color === undefined && fontWeight === undefined) return invalidValue(responseMessage);
  if (!isUnsetOr(response, "curve", isCurve)) return invalidValue(responseMessage);
  if (!isUnsetOr(response, "curveStrength", (value) => isNumberInRange(value, curveStrengthRange))) {
    return invalidValue(responseMessage);
  }
  if (!isUnsetOr(response, "invert", isBoolean)) return invalidValue(responseMessage);
  if (!rangeBoundsAreValid(response)) return invalidValue(responseMessage);
  // The colour and the weight, each refused with a message of its own.
  if (color !== undefined && !colorResponseIsValid(color, metric, mode)) return invalidValue(colorResponseMessage);
  if (fontWeight !== undefined && !weightResponseIsValid(fontWeight)) return invalidValue(weightResponseMessage);
  // A ranged response needs the metric's own range or two numeric bounds to scale its value by.
  const ranged =
    fontWeight !== undefined || (isRecord(color) && ownValue(color, "mode") === WidgetTypographyColorMode.Range);
  if (ranged && !mode.hasRange(metric) && !hasNumericBounds(response)) return invalidValue(rangedResponseMessage);
  return ok(undefined);
}

/**
 * Reads a typography record: absent for an absent value, the very record when it is valid, or the
 * refusal of its first invalid part. `surfaceResponse` chooses surface mode (text mode when absent).
 */
export function parseWidgetTypography(fields: {
  readonly value: unknown;
  readonly surfaceResponse?: boolean | undefined;
}): SettingsResult<WidgetTypography | undefined> {
  const { value } = fields;
  if (value === undefined) return ok(undefined);
  // The shape and every style value, under one message.
  if (!isRecord(value) || !keysPassTheirTests(value, styleTests)) return invalidValue(typographyMessage);
  // The response, in surface mode only where the caller asks for it.
  const response = ownValue(value, "response");
  if (response !== undefined) {
    const read = readResponse(response, fields.surfaceResponse === true ? surfaceMode : textMode);
    if (!read.ok) return read;
  }
  // The flash, under a message of its own.
  if (!isUnsetOr(value, "flash", flashIsValid)) return invalidValue(flashMessage);
  // A valid record is given back as the very same object.
  return ok(value as WidgetTypography);
}

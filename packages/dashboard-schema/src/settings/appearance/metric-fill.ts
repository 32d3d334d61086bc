// A widget surface filled in proportion to a live metric; a border's metric response is the same
// record. Every fault of the record itself shares one message; the colour response is then read as a
// surface-mode typography response, whose messages pass through. The tests run over the keys in
// another order than the rebuilt record lists them.
import { isRecord, ok } from "@vorn-tarsel/result";
import {
  WidgetMetricFillCoverage as Coverage,
  type WidgetMetricFillColorMode,
  type WidgetMetricFillCoverage,
  type WidgetMetricFillCurve,
  type WidgetMetricFillDirection,
  widgetMetricFillColorModes,
  widgetMetricFillCoverages,
  widgetMetricFillCurves,
  widgetMetricFillDirections,
} from "../../document/widget-setting-enums.js";
import { type DataMetric, isDataMetric } from "../../metrics/data-metric.js";
import {
  hasOnlyKeys,
  isBoolean,
  isFiniteNumber,
  isNumberInRange,
  isUnsetOr,
  memberTest,
  ownValue,
} from "../../shared/index.js";
import { isWidgetColor, type WidgetColor } from "../../theme/colors/widget-color.js";
import { invalidValue, recordInKeyOrder, type SettingsResult } from "../framework/index.js";
import { supportsSurfaceResponse, surfaceResponseHasSourceRange } from "./surface-response.js";
import {
  curveStrengthRange,
  type MetricRangeValue,
  parseWidgetTypography,
  rangeBoundsAreValid,
  type WidgetTypographyColorResponse,
} from "./typography.js";

/** One stop of a metric fill's gradient; `position` in percent along the fill. */
export type WidgetMetricFillStop = {
  readonly color: WidgetColor;
  readonly opacity?: number;
  readonly position: number;
};

/** How a metric fill travels round a ring. */
export const widgetMetricFillTravels = Object.freeze(["clockwise", "counterclockwise"] as const);
export type WidgetMetricFillTravel = (typeof widgetMetricFillTravels)[number];

/** A surface or border filled in proportion to a live metric, its keys in the order the reader rebuilds them. */
export type WidgetMetricFill = {
  readonly colorResponse?: WidgetTypographyColorResponse;
  readonly travel?: WidgetMetricFillTravel;
  readonly color: WidgetColor;
  readonly direction: WidgetMetricFillDirection;
  readonly metric: DataMetric;
  readonly colorMode?: WidgetMetricFillColorMode;
  readonly coverage?: WidgetMetricFillCoverage;
  readonly curve?: WidgetMetricFillCurve;
  readonly curveStrength?: number;
  readonly invert?: boolean;
  readonly minimum?: MetricRangeValue;
  readonly maximum?: MetricRangeValue;
  readonly negativeColor?: WidgetColor;
  readonly opacity?: number;
  readonly positiveColor?: WidgetColor;
  readonly startColor?: WidgetColor;
  readonly stops?: readonly WidgetMetricFillStop[];
  readonly zeroColor?: WidgetColor;
};

const metricFillMessage = "Widget metric fill is invalid.";

/** The keys of a metric fill, in the order of the rebuilt record. */
const metricFillKeyOrder = Object.freeze([
  "colorResponse",
  "travel",
  "color",
  "direction",
  "metric",
  "colorMode",
  "coverage",
  "curve",
  "curveStrength",
  "invert",
  "minimum",
  "maximum",
  "negativeColor",
  "opacity",
  "positiveColor",
  "startColor",
  "stops",
  "zeroColor",
] as const satisfies readonly (keyof WidgetMetricFill)[]);

const isColor = (color: unknown) => isWidgetColor({ color });
const opacityRange = Object.freeze({ minimum: 0, maximum: 1 });
const isOpacity = (value: unknown) => isNumberInRange(value, opacityRange);
const stopPosition = Object.freeze({ minimum: 0, maximum: 100 });
const stopCount = Object.freeze({ minimum: 2, maximum: 8 });
const stopKeys: ReadonlySet<string> = new Set(["color", "position", "opacity"]);

/** The stops as a new list of rebuilt stops, or undefined when the value is no valid list of stops. */
function readStops(value: unknown): readonly WidgetMetricFillStop[] | undefined {
  if (!Array.isArray(value) || value.length < stopCount.minimum || value.length > stopCount.maximum) return undefined;
  const stops: WidgetMetricFillStop[] = [];
  let previousPosition = Number.NEGATIVE_INFINITY;
  for (let index = 0; index < value.length; index += 1) {
    const stop: unknown = value[index];
    if (!isRecord(stop) || !hasOnlyKeys(stop, stopKeys)) return undefined;
    const color = ownValue(stop, "color");
    const position = ownValue(stop, "position");
    const opacity = ownValue(stop, "opacity");
    if (!isColor(color) || !isNumberInRange(position, stopPosition)) return undefined;
    if (opacity !== undefined && !isOpacity(opacity)) return undefined;
    // Each stop lies beyond the one before it.
    if (position <= previousPosition) return undefined;
    previousPosition = position;
    stops.push(
      opacity === undefined
        ? { color: color as WidgetColor, position }
        : { color: color as WidgetColor, opacity, position },
    );
  }
  return stops;
}

/** The test of each optional key but the bounds, the stops and the colour response. */
const optionalTests: ReadonlyMap<string, (value: unknown) => boolean> = new Map<
  keyof WidgetMetricFill,
  (value: unknown) => boolean
>([
  ["colorMode", memberTest(widgetMetricFillColorModes)],
  ["coverage", memberTest(widgetMetricFillCoverages)],
  ["travel", memberTest(widgetMetricFillTravels)],
  ["negativeColor", isColor],
  ["positiveColor", isColor],
  ["startColor", isColor],
  ["zeroColor", isColor],
  ["curve", memberTest(widgetMetricFillCurves)],
  ["curveStrength", (value) => isNumberInRange(value, curveStrengthRange)],
  ["invert", isBoolean],
  ["opacity", isOpacity],
]);

const knownKeys: ReadonlySet<string> = new Set(metricFillKeyOrder);
const isDirection = memberTest(widgetMetricFillDirections);

/** Whether the fill, but for its stops and colour response, keeps every rule of its table. */
function fillIsValid(value: Readonly<Record<string, unknown>>): boolean {
  if (!hasOnlyKeys(value, knownKeys)) return false;
  const metric = ownValue(value, "metric");
  if (!isDataMetric(metric) || !supportsSurfaceResponse({ metric })) return false;
  if (!isDirection(ownValue(value, "direction")) || !isColor(ownValue(value, "color"))) return false;
  for (const [key, test] of optionalTests) {
    if (!isUnsetOr(value, key, test)) return false;
  }
  if (!rangeBoundsAreValid(value)) return false;
  // A metric without a range of its own needs fixed bounds unless the fill covers the whole surface.
  const coversAll = ownValue(value, "coverage") === Coverage.Full;
  if (!surfaceResponseHasSourceRange({ metric }) && !coversAll) {
    return isFiniteNumber(ownValue(value, "minimum")) && isFiniteNumber(ownValue(value, "maximum"));
  }
  return true;
}

/**
 * Reads a metric fill: absent for an absent value, a new record of the present keys in their fixed
 * order (stops rebuilt, the colour response as stored), or the refusal of its first fault.
 */
export function parseWidgetMetricFill(fields: {
  readonly value: unknown;
}): SettingsResult<WidgetMetricFill | undefined> {
  const { value } = fields;
  if (value === undefined) return ok(undefined);
  // The record, its keys, values, stops and bounds, under one message.
  if (!isRecord(value) || !fillIsValid(value)) return invalidValue(metricFillMessage);
  const storedStops = ownValue(value, "stops");
  const stops = storedStops === undefined ? undefined : readStops(storedStops);
  if (storedStops !== undefined && stops === undefined) return invalidValue(metricFillMessage);
  // The colour response, judged as a surface response against this fill's metric and bounds.
  const colorResponse = ownValue(value, "colorResponse");
  if (colorResponse !== undefined) {
    const response: Record<string, unknown> = { metric: ownValue(value, "metric"), color: colorResponse };
    const minimum = ownValue(value, "minimum");
    const maximum = ownValue(value, "maximum");
    if (minimum !== undefined) response.minimum = minimum;
    if (maximum !== undefined) response.maximum = maximum;
    const read = parseWidgetTypography({ value: { response }, surfaceResponse: true });
    if (!read.ok) return read;
  }
  // A new record in the fixed key order, the stops rebuilt.
  return ok(
    recordInKeyOrder<WidgetMetricFill>(metricFillKeyOrder, (key) => (key === "stops" ? stops : ownValue(value, key))),
  );
}

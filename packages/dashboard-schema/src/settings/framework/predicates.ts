// Tests declared with the settings readers for the appearance readers that use them.
import { isRecord } from "@vorn-tarsel/result";
import { widgetMetricFillRangeBounds } from "../../document/widget-setting-enums.js";
import {
  hasExactlyKeys,
  isExactRecordOf,
  isFiniteNumber,
  isWholeNumberInRange,
  memberTest,
} from "../../shared/index.js";
import { isWidgetColor } from "../../theme/colors/widget-color.js";

const isMetricRangeBound = memberTest(widgetMetricFillRangeBounds);

/** Whether `value` is a finite number or a bound of the metric's own range ("source-maximum", "source-minimum"). */
export function isMetricRangeValue(value: unknown): boolean {
  return isFiniteNumber(value) || isMetricRangeBound(value);
}

const textShadowKeys: ReadonlySet<string> = new Set(["offsetX", "offsetY", "blur", "opacity", "color"]);
const textShadowOffset = { minimum: -32, maximum: 32 };
const textShadowBlur = { minimum: 0, maximum: 64 };
const textShadowOpacity = { minimum: 0, maximum: 100 };

/** Whether `value` is an absent text shadow, "none", or exactly the five keys of one shadow, each in range. */
export function validTextShadow(value: unknown): boolean {
  if (value === undefined || value === "none") return true;
  return (
    isRecord(value) &&
    hasExactlyKeys(value, textShadowKeys) &&
    isWholeNumberInRange(value.offsetX, textShadowOffset) &&
    isWholeNumberInRange(value.offsetY, textShadowOffset) &&
    isWholeNumberInRange(value.blur, textShadowBlur) &&
    isWholeNumberInRange(value.opacity, textShadowOpacity) &&
    isWidgetColor({ color: value.color })
  );
}

/** Whether `value` is a width or radius: a finite number of at least 0. */
export function isDimension(value: unknown): boolean {
  return isFiniteNumber(value) && value >= 0;
}

/** Whether `value` is a record of exactly the dimensions `keys` names, each a finite number of at least 0. */
export function validBorderDimensions(value: unknown, keys: readonly string[]): boolean {
  return isExactRecordOf(value, keys, isDimension);
}

// The space between a widget's frame and its content: the theme's, none, one number for all sides,
// or a number for each side. Fractions are allowed; every number lies from 0 through 128.
import { isRecord, ok } from "@vorn-tarsel/result";
import {
  type WidgetContentPadding,
  widgetContentPaddingLimits,
  widgetContentPaddings,
} from "../../document/widget-setting-enums.js";
import { isExactRecordOf, isNumberInRange, memberTest } from "../../shared/index.js";
import { invalidValue, type SettingsResult } from "../framework/index.js";

/** The padding of each side of a widget's content. */
export type WidgetContentPaddingSides = {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
};

/** A widget's content padding: a named padding, one number for all sides, or one for each side. */
export type WidgetContentPaddingValue = WidgetContentPadding | number | WidgetContentPaddingSides;

const sides = Object.freeze(["top", "right", "bottom", "left"] as const);
const isNamedPadding = memberTest(widgetContentPaddings);
const isPadding = (value: unknown) => isNumberInRange(value, widgetContentPaddingLimits);

/**
 * Reads a content padding: absent for an absent value, a name or number as stored, four sides as a
 * new record in the order top, right, bottom, left, or the refusal.
 */
export function readContentPadding(value: unknown): SettingsResult<WidgetContentPaddingValue | undefined> {
  if (value === undefined || isNamedPadding(value) || isPadding(value)) return ok(value);
  if (!isRecord(value) || !isExactRecordOf(value, sides, isPadding)) {
    return invalidValue(
      "contentPadding must be theme, none, a number from 0 to 128, or an object with top, right, bottom, and left values in that range.",
    );
  }
  const padding = value as WidgetContentPaddingSides;
  return ok({ top: padding.top, right: padding.right, bottom: padding.bottom, left: padding.left });
}

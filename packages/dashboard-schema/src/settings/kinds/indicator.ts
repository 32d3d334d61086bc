// The indicator: an icon and a label whose look follows an on, off or unavailable state, decided by
// its activation conditions. Valid settings are returned as stored; any fault, an undeclared key
// included, gives the one indicator message, which points the user at the activation conditions.
import { isWidgetSubject, type WidgetSubject } from "@vorn-tarsel/core-domain";
import { isRecord, ok } from "@vorn-tarsel/result";
import { isIconBinding } from "../../rules/rule-actions.js";
import type { IconBinding } from "../../rules/visibility.js";
import {
  hasExactlyKeys,
  hasOnlyKeys,
  isNumberInRange,
  isText,
  isUnsetOr,
  memberTest,
  ownValue,
} from "../../shared/index.js";
import { isWidgetColor, type WidgetColor } from "../../theme/colors/widget-color.js";
import { invalidValue, type KindReaderInput, type SettingsResult } from "../framework/index.js";
import { type IndicatorActivation, indicatorActivationIsValid } from "./indicator-activation.js";

const indicatorContents = Object.freeze(["icon", "icon-label", "label"] as const);
const indicatorAlignments = Object.freeze(["start", "center", "end"] as const);
const indicatorInactiveModes = Object.freeze(["dim", "show", "hide"] as const);

/** What an indicator shows: its icon, its icon and label, or its label. */
export type IndicatorContent = (typeof indicatorContents)[number];
/** Where an indicator's content stands along one axis. */
export type IndicatorAlignment = (typeof indicatorAlignments)[number];
/** What an indicator does while it is off. */
export type IndicatorInactiveMode = (typeof indicatorInactiveModes)[number];

/** The label of an indicator: the one its activation suggests, or a text of the user's own. */
export type IndicatorLabel = { readonly mode: "automatic" } | { readonly mode: "custom"; readonly text: string };

/** How an indicator looks in one state; every part is optional. */
export type IndicatorStatePaint = {
  readonly color?: WidgetColor;
  readonly opacity?: number;
  readonly icon?: IconBinding;
};

/** How an indicator looks while on, off and without data. */
export type IndicatorStates = {
  readonly active?: IndicatorStatePaint;
  readonly inactive?: IndicatorStatePaint;
  readonly unavailable?: IndicatorStatePaint;
};

/** The settings of an indicator widget. */
export type IndicatorSettings = {
  readonly activation: IndicatorActivation;
  readonly icon?: IconBinding;
  readonly label?: IndicatorLabel;
  readonly content?: IndicatorContent;
  readonly alignment?: IndicatorAlignment;
  readonly verticalAlignment?: IndicatorAlignment;
  readonly iconSize?: number;
  readonly gap?: number;
  readonly inactive?: IndicatorInactiveMode;
  readonly states?: IndicatorStates;
  readonly subject?: WidgetSubject;
};

const indicatorSettingsMessage =
  "These indicator settings could not be read. Check the indicator’s activation conditions.";

/** The longest custom label, in UTF-16 code units, counted as stored. */
const MAXIMUM_INDICATOR_LABEL_LENGTH = 160;
const iconSizeRange = Object.freeze({ minimum: 8, maximum: 512 });
const gapRange = Object.freeze({ minimum: 0, maximum: 64 });
const opacityRange = Object.freeze({ minimum: 0, maximum: 1 });

const indicatorKeys: ReadonlySet<string> = new Set([
  "activation",
  "icon",
  "label",
  "content",
  "alignment",
  "verticalAlignment",
  "iconSize",
  "gap",
  "inactive",
  "states",
  "subject",
] satisfies (keyof IndicatorSettings)[]);
const automaticLabelKeys: ReadonlySet<string> = new Set(["mode"]);
const customLabelKeys: ReadonlySet<string> = new Set(["mode", "text"]);
const statePaintKeys: ReadonlySet<string> = new Set([
  "color",
  "opacity",
  "icon",
] satisfies (keyof IndicatorStatePaint)[]);
const stateKeys: ReadonlySet<string> = new Set([
  "active",
  "inactive",
  "unavailable",
] satisfies (keyof IndicatorStates)[]);
const isIndicatorContent = memberTest(indicatorContents);
const isIndicatorAlignment = memberTest(indicatorAlignments);
const isIndicatorInactiveMode = memberTest(indicatorInactiveModes);

function isIndicatorLabel(value: unknown): boolean {
  if (!isRecord(value)) return false;
  const mode = ownValue(value, "mode");
  if (mode === "automatic") return hasExactlyKeys(value, automaticLabelKeys);
  return (
    mode === "custom" &&
    hasExactlyKeys(value, customLabelKeys) &&
    isText(ownValue(value, "text"), { nonBlank: true, maxLength: MAXIMUM_INDICATOR_LABEL_LENGTH })
  );
}

function isStatePaint(value: unknown): boolean {
  return (
    isRecord(value) &&
    hasOnlyKeys(value, statePaintKeys) &&
    isUnsetOr(value, "color", (color) => isWidgetColor({ color })) &&
    isUnsetOr(value, "opacity", (opacity) => isNumberInRange(opacity, opacityRange)) &&
    isUnsetOr(value, "icon", isIconBinding)
  );
}

function isIndicatorStates(value: unknown): boolean {
  return (
    isRecord(value) &&
    hasOnlyKeys(value, stateKeys) &&
    isUnsetOr(value, "active", isStatePaint) &&
    isUnsetOr(value, "inactive", isStatePaint) &&
    isUnsetOr(value, "unavailable", isStatePaint)
  );
}

/** Whether `value` is valid indicator settings: only the indicator's keys, a valid activation, and every present key valid. */
export function indicatorSettingsAreValid(value: unknown): value is IndicatorSettings {
  return (
    isRecord(value) &&
    hasOnlyKeys(value, indicatorKeys) &&
    indicatorActivationIsValid(ownValue(value, "activation")) &&
    isUnsetOr(value, "icon", isIconBinding) &&
    isUnsetOr(value, "label", isIndicatorLabel) &&
    isUnsetOr(value, "content", isIndicatorContent) &&
    isUnsetOr(value, "alignment", isIndicatorAlignment) &&
    isUnsetOr(value, "verticalAlignment", isIndicatorAlignment) &&
    isUnsetOr(value, "iconSize", (size) => isNumberInRange(size, iconSizeRange)) &&
    isUnsetOr(value, "gap", (gap) => isNumberInRange(gap, gapRange)) &&
    isUnsetOr(value, "inactive", isIndicatorInactiveMode) &&
    isUnsetOr(value, "states", isIndicatorStates) &&
    isUnsetOr(value, "subject", isWidgetSubject)
  );
}

/** Tests indicator settings and returns the very record given. */
export function readIndicatorSettings({
  settings,
}: Pick<KindReaderInput, "settings">): SettingsResult<IndicatorSettings> {
  if (!indicatorSettingsAreValid(settings)) return invalidValue(indicatorSettingsMessage);
  return ok(settings);
}

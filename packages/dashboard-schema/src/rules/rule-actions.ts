// The action of a visual rule: the keys it may hold, the flash targets, the icon binding and the gauge
// properties a rule may change, and the action test of the rule validator. The text style,
// background, metric fill and border parts belong to the appearance, so the test hands them, shaped
// as a partial appearance, to the appearance callback of the list's use.
import { isRecord } from "@vorn-tarsel/result";
import {
  hasExactlyKeys,
  hasOnlyKeys,
  hasOwnKey,
  heldKeys,
  isAbsentOr,
  isBoolean,
  isNumberInRange,
  isText,
  isWholeNumberInRange,
  keyBit,
  keyBits,
  memberTest,
  ownValue,
} from "../shared/index.js";
import { isWidgetColor } from "../theme/colors/widget-color.js";
import { validateRuleCooldown, validateRuleDuration } from "./durations.js";
import { widgetSettingChangesAreValid } from "./setting-changes.js";
import type { IconBinding, IconReference, WidgetFlash, WidgetFlashTarget } from "./visibility.js";

/** The 21 keys an action may hold. */
export const visualRuleActionKeys: readonly string[] = Object.freeze([
  "settingChanges",
  "icon",
  "durationMs",
  "cooldownMs",
  "fontFamily",
  "textColor",
  "fontWeight",
  "fontSize",
  "fontSizeAutoFit",
  "lineHeight",
  "letterSpacing",
  "textTransform",
  "textResponse",
  "backgroundColor",
  "background",
  "metricFill",
  "border",
  "opacity",
  "visible",
  "flash",
  "gauge",
]);

/** The flash targets, in order. */
export const widgetFlashTargets: readonly WidgetFlashTarget[] = Object.freeze([
  "background",
  "border",
  "contents",
  "icon",
  "text",
  "widget",
]);

/** Whether `value` is one of the six flash targets. */
export const isWidgetFlashTarget: (value: unknown) => value is WidgetFlashTarget = memberTest(widgetFlashTargets);

/** The bounds of a flash interval, in milliseconds. */
const flashInterval = Object.freeze({ minimum: 500, maximum: 10_000 });

const flashKeys: ReadonlySet<string> = new Set(["target", "intervalMs"]);

function isWidgetFlash(value: unknown): value is WidgetFlash {
  return (
    isRecord(value) &&
    hasExactlyKeys(value, flashKeys) &&
    isWidgetFlashTarget(value.target) &&
    isNumberInRange(value.intervalMs, flashInterval)
  );
}

/** The longest icon reference, in UTF-16 code units. */
const MAXIMUM_ICON_REFERENCE_LENGTH = 160;
const iconReferencePattern = /^(?:app|deck|legacy):[a-z0-9][a-z0-9_.-]*$/;

/** Whether `value` is an icon reference: "app:", "deck:" or "legacy:" and a lower-case name, at most 160 long. */
export function isIconReference(value: unknown): value is IconReference {
  return isText(value, { maxLength: MAXIMUM_ICON_REFERENCE_LENGTH, pattern: iconReferencePattern });
}

const automaticBindingKeys: ReadonlySet<string> = new Set(["mode"]);
const customBindingKeys: ReadonlySet<string> = new Set(["mode", "id"]);

/** Whether `value` is exactly { mode "automatic" } or { mode "custom", id } with an icon reference. */
export function isIconBinding(value: unknown): value is IconBinding {
  if (!isRecord(value)) return false;
  const mode = ownValue(value, "mode");
  if (mode === "automatic") return hasExactlyKeys(value, automaticBindingKeys);
  if (mode === "custom") return hasExactlyKeys(value, customBindingKeys) && isIconReference(value.id);
  return false;
}

const iconActionKeys: ReadonlySet<string> = new Set(["binding", "color"]);

function isIconAction(value: unknown): boolean {
  return (
    isRecord(value) &&
    hasOnlyKeys(value, iconActionKeys) &&
    (hasOwnKey(value, "binding") || hasOwnKey(value, "color")) &&
    isAbsentOr(value, "binding", isIconBinding) &&
    isAbsentOr(value, "color", (color) => isWidgetColor({ color }))
  );
}

/** A gauge property that rules may change, with its bounds and default. */
export type GaugeRuleProperty =
  | { readonly key: string; readonly label: string; readonly kind: "boolean"; readonly defaultValue: boolean }
  | { readonly key: string; readonly label: string; readonly kind: "color"; readonly defaultValue: string }
  | {
      readonly key: string;
      readonly label: string;
      readonly kind: "number";
      readonly minimum: number;
      readonly maximum: number;
      readonly defaultValue: number;
    }
  | {
      readonly key: string;
      readonly label: string;
      readonly kind: "text";
      readonly maximumLength: number;
      readonly defaultValue: string;
    };

/** The 17 gauge properties of a rule action's `gauge` record, in order. */
export const gaugeRuleProperties: readonly GaugeRuleProperty[] = Object.freeze(
  (
    [
      { key: "colorZones", label: "Enable color zones", kind: "boolean", defaultValue: true },
      { key: "color", label: "Normal color", kind: "color", defaultValue: "#8cff00" },
      { key: "warningColor", label: "Warning color", kind: "color", defaultValue: "#ffb21c" },
      { key: "criticalColor", label: "Critical color", kind: "color", defaultValue: "#ff4d5f" },
      { key: "negativeColor", label: "Negative color", kind: "color", defaultValue: "#8cff00" },
      { key: "positiveColor", label: "Positive color", kind: "color", defaultValue: "#8cff00" },
      { key: "strokeWidth", label: "Stroke width", kind: "number", minimum: 2, maximum: 24, defaultValue: 9 },
      { key: "segmentCount", label: "Segment count", kind: "number", minimum: 4, maximum: 120, defaultValue: 20 },
      { key: "segmentGap", label: "Segment gap", kind: "number", minimum: 0, maximum: 16, defaultValue: 3 },
      { key: "showLabel", label: "Show label", kind: "boolean", defaultValue: true },
      { key: "showValue", label: "Show value", kind: "boolean", defaultValue: true },
      { key: "showUnit", label: "Show unit", kind: "boolean", defaultValue: true },
      { key: "reverse", label: "Reverse fill direction", kind: "boolean", defaultValue: false },
      { key: "flashAtCritical", label: "Flash at critical", kind: "boolean", defaultValue: true },
      { key: "labelOverride", label: "Label", kind: "text", maximumLength: 80, defaultValue: "Gauge" },
      { key: "unitOverride", label: "Unit", kind: "text", maximumLength: 24, defaultValue: "RPM" },
      { key: "decimalPlaces", label: "Decimal places", kind: "number", minimum: 0, maximum: 6, defaultValue: 1 },
    ] as const satisfies readonly GaugeRuleProperty[]
  ).map((property) => Object.freeze(property)),
);

const gaugePropertyByKey: ReadonlyMap<string, GaugeRuleProperty> = new Map(
  gaugeRuleProperties.map((property) => [property.key, property]),
);

function fitsGaugeProperty(property: GaugeRuleProperty, value: unknown): boolean {
  switch (property.kind) {
    case "boolean":
      return isBoolean(value);
    case "color":
      return isWidgetColor({ color: value });
    case "number":
      return isWholeNumberInRange(value, property);
    case "text":
      return isText(value, { maxLength: property.maximumLength, nonBlank: true });
  }
}

function isGaugeAction(value: unknown): boolean {
  if (!isRecord(value)) return false;
  for (const key of Object.keys(value)) {
    const property = gaugePropertyByKey.get(key);
    if (property === undefined || !fitsGaugeProperty(property, value[key])) return false;
  }
  return true;
}

/** The appearance parts of one rule's action, shaped as the appearance holds them, for the appearance callback. */
export interface RuleAppearance {
  readonly border?: unknown;
  readonly background?: unknown;
  readonly metricFill?: unknown;
  readonly typography?: Readonly<Record<string, unknown>>;
}

/** The text style keys of an action with their typography keys, in the order of the typography record. */
const typographyKeys: readonly (readonly [actionKey: string, typographyKey: string])[] = [
  ["textResponse", "response"],
  ["fontFamily", "fontFamily"],
  ["fontSizeAutoFit", "fontSizeAutoFit"],
  ["fontSize", "fontSize"],
  ["textTransform", "textTransform"],
  ["lineHeight", "lineHeight"],
  ["letterSpacing", "letterSpacing"],
  ["textColor", "color"],
  ["fontWeight", "fontWeight"],
];

// An action is read in one pass over its own keys (`heldKeys`): every test below then asks a bit of
// the keys it holds, not the record.
const actionKeyBits = keyBits(visualRuleActionKeys);
const bit = (key: string): number => keyBit(actionKeyBits, key);
const settingChangesBit = bit("settingChanges");
const iconBit = bit("icon");
const durationBit = bit("durationMs");
const cooldownBit = bit("cooldownMs");
const backgroundColorBit = bit("backgroundColor");
const backgroundBit = bit("background");
const metricFillBit = bit("metricFill");
const borderBit = bit("border");
const opacityBit = bit("opacity");
const visibleBit = bit("visible");
const flashBit = bit("flash");
const gaugeBit = bit("gauge");
const typographyBits = typographyKeys.reduce((bits, [actionKey]) => bits | bit(actionKey), 0);
/** The bits of the action keys that hold an appearance part. */
const appearanceBits = borderBit | backgroundColorBit | backgroundBit | metricFillBit | typographyBits;

/** The partial appearance built from an action; the empty record when it holds no appearance part. */
export function ruleAppearance(action: Readonly<Record<string, unknown>>): RuleAppearance {
  return appearanceOfAction(action, heldKeys(action, actionKeyBits) ?? appearanceBits);
}

/** `ruleAppearance` of an action that holds the action keys of `held` (and may hold others). */
function appearanceOfAction(action: Readonly<Record<string, unknown>>, held: number): RuleAppearance {
  // Most actions hold no appearance part.
  if ((held & appearanceBits) === 0) return {};
  const appearance: { -readonly [K in keyof RuleAppearance]: RuleAppearance[K] } = {};
  if (hasOwnKey(action, "border")) appearance.border = action.border;
  if (hasOwnKey(action, "backgroundColor")) appearance.background = { mode: "color", color: action.backgroundColor };
  else if (hasOwnKey(action, "background")) appearance.background = action.background;
  if (hasOwnKey(action, "metricFill")) appearance.metricFill = action.metricFill;
  let typography: Record<string, unknown> | undefined;
  for (let index = 0; index < typographyKeys.length; index += 1) {
    const keys = typographyKeys[index] as (typeof typographyKeys)[number];
    const actionKey = keys[0];
    const typographyKey = keys[1];
    if (!hasOwnKey(action, actionKey)) continue;
    typography ??= {};
    typography[typographyKey] = action[actionKey];
  }
  if (typography !== undefined) appearance.typography = typography;
  return appearance;
}

const opacityRange = Object.freeze({ minimum: 0, maximum: 1 });

/**
 * The action test of the rule validator, in order; the first failing step refuses the rule. Where
 * `validateAppearance` is known to accept the empty appearance (`acceptsEmptyAppearance`), an action
 * holding no appearance part passes without building the empty record for it.
 */
export function ruleActionIsValid(
  action: unknown,
  validateAppearance: (appearance: RuleAppearance) => boolean,
  acceptsEmptyAppearance = false,
): boolean {
  // 1. A record of action keys only.
  if (!isRecord(action)) return false;
  const held = heldKeys(action, actionKeyBits);
  if (held === undefined) return false;
  // 2. Setting changes.
  if (held & settingChangesBit && !widgetSettingChangesAreValid(action.settingChanges)) return false;
  // 3. The icon.
  if (held & iconBit && !isIconAction(action.icon)) return false;
  // 4. One background at most.
  if (held & backgroundBit && held & backgroundColorBit) return false;
  // 5. Duration and cooldown.
  if (held & durationBit && !validateRuleDuration(action.durationMs).ok) return false;
  if (held & cooldownBit && !validateRuleCooldown(action.cooldownMs).ok) return false;
  // 6. Gauge properties.
  if (held & gaugeBit && !isGaugeAction(action.gauge)) return false;
  // 7. Opacity.
  if (held & opacityBit && !isNumberInRange(action.opacity, opacityRange)) return false;
  // 8. Visibility.
  if (held & visibleBit && !isBoolean(action.visible)) return false;
  // 9. Flash.
  if (held & flashBit && !isWidgetFlash(action.flash)) return false;
  // 10. The appearance parts, as the list's use reads them.
  if (acceptsEmptyAppearance && (held & appearanceBits) === 0) return true;
  return validateAppearance(appearanceOfAction(action, held));
}

const visibilityActionKeys: ReadonlySet<string> = new Set(["visible", "durationMs", "cooldownMs"]);

/** Whether an action only shows or hides: a boolean `visible`, and no key but `visible`, `durationMs`, `cooldownMs`. */
export function isVisibilityOnlyAction(action: unknown): action is Readonly<Record<string, unknown>> {
  return isRecord(action) && isBoolean(ownValue(action, "visible")) && hasOnlyKeys(action, visibilityActionKeys);
}

// The appearance of a widget: what it draws in place of its theme (title bar, spacing, density,
// frame, a theme of its own, background and blur, border, shadow, a surface filled by a metric, the
// text style) and its own rules, the Conditions, with their default visibility and evaluation mode.
// The same reader judges the appearance built from each rule action, called then without a kind.
//
// The tests run in another order than the table of keys and the rebuilt record list them; the
// rules come late, and the typography last.
import { isRecord, ok } from "@vorn-tarsel/result";
import type { WidgetKind } from "../../document/widget-kinds.js";
import {
  type WidgetChromeMode,
  type WidgetDensity,
  type WidgetFrameStyle,
  widgetChromeModes,
  widgetDensities,
  widgetFrameStyles,
} from "../../document/widget-setting-enums.js";
import { widgetSettingChangesMatchKind } from "../../rules/setting-changes.js";
import type { VisualRule } from "../../rules/visibility.js";
import { visualRulesAreValidAcceptingEmptyAppearance } from "../../rules/visual-rules.js";
import { isRuleEvaluation, type RuleEvaluation } from "../../rules/vocabulary.js";
import {
  maximumWidgetConditionRules,
  parseWidgetRuleVisibility,
  type WidgetRuleVisibility,
} from "../../rules/widget-conditions.js";
import { hasOwnKey, heldKeys, keyBit, keyBits, ownValue } from "../../shared/index.js";
import {
  type BackgroundBlur,
  isBackgroundBlur,
  isWidgetBackground,
  type WidgetBackground,
} from "../../theme/backgrounds.js";
import { type DashboardThemeId, dashboardThemeIds } from "../../theme/families/theme-id.js";
import { type DashboardTheme, isDashboardTheme } from "../../theme/families/theme-values.js";
import {
  absent,
  completeKeyOrder,
  ensureAllowedKeys,
  invalidValue,
  literalValue,
  type SettingsRecord,
  type SettingsResult,
} from "../framework/index.js";
import { indicatorRulesAreSupported } from "../kinds/indicator-activation.js";
import { isWidgetBorderShape, type WidgetBorder } from "./border.js";
import { readContentPadding, type WidgetContentPaddingValue } from "./content-padding.js";
import { parseWidgetMetricFill, type WidgetMetricFill } from "./metric-fill.js";
import { parseWidgetShadow, type WidgetShadow } from "./shadow.js";
import { parseWidgetTypography, type WidgetTypography } from "./typography.js";

/** A widget's appearance as read, its keys in the order the reader rebuilds them. */
export type WidgetAppearanceRecord = {
  /** The widget's Conditions. */
  readonly rules?: readonly VisualRule[];
  readonly ruleEvaluation?: RuleEvaluation;
  readonly ruleVisibility?: WidgetRuleVisibility;
  readonly background?: WidgetBackground;
  readonly backgroundBlur?: BackgroundBlur;
  readonly border?: WidgetBorder;
  readonly shadow?: WidgetShadow;
  readonly metricFill?: WidgetMetricFill;
  readonly typography?: WidgetTypography;
  readonly themeId?: DashboardThemeId;
  readonly themeSnapshot?: DashboardTheme;
  readonly chrome?: WidgetChromeMode;
  readonly contentPadding?: WidgetContentPaddingValue;
  readonly density?: WidgetDensity;
  readonly frame?: WidgetFrameStyle;
};

/** The 15 keys, in the order of the rebuilt record. */
const appearanceKeyOrder = completeKeyOrder<WidgetAppearanceRecord>()([
  "rules",
  "ruleEvaluation",
  "ruleVisibility",
  "background",
  "backgroundBlur",
  "border",
  "shadow",
  "metricFill",
  "typography",
  "themeId",
  "themeSnapshot",
  "chrome",
  "contentPadding",
  "density",
  "frame",
]);
const appearanceKeys: ReadonlySet<string> = new Set(appearanceKeyOrder);
// The appearance is read in one pass over its own keys (`heldKeys`); each step reads a key it holds directly.
const appearanceKeyBits = keyBits(appearanceKeyOrder);
const bit = (key: (typeof appearanceKeyOrder)[number]): number => keyBit(appearanceKeyBits, key);
const rulesBit = bit("rules");
const ruleEvaluationBit = bit("ruleEvaluation");
const ruleVisibilityBit = bit("ruleVisibility");
const backgroundBit = bit("background");
const backgroundBlurBit = bit("backgroundBlur");
const borderBit = bit("border");
const shadowBit = bit("shadow");
const metricFillBit = bit("metricFill");
const typographyBit = bit("typography");
const themeIdBit = bit("themeId");
const themeSnapshotBit = bit("themeSnapshot");
const chromeBit = bit("chrome");
const contentPaddingBit = bit("contentPadding");
const densityBit = bit("density");
const frameBit = bit("frame");

/** The refusal of an appearance that holds an enumerable own key outside its keys: it names the first. */
function keysOutsideRefusal(value: SettingsRecord): SettingsResult<never> {
  const keys = ensureAllowedKeys({ allowed: appearanceKeys, settings: value });
  // Only a record whose keys change between two looks at them gets past this.
  return keys.ok ? invalidValue("Widget appearance must be an object.") : keys;
}

/** The most Conditions a widget holds without a rule visibility default. */
const maximumRulesWithoutDefault = 33;

const inapplicableChangesMessage =
  "These appearance changes do not apply to this widget. Remove the unsupported changes and try again.";

/** Whether the action of a valid rule holds a change that a widget of `kind` cannot show. */
function holdsInapplicableChange(rule: VisualRule, kind: WidgetKind): boolean {
  const action = rule.action as SettingsRecord;
  if (kind === "indicator") return hasOwnKey(action, "gauge");
  // Read at a load site of its own rather than through `ownValue`: every rule of every widget passes
  // here, and the shared lookup, reading every key of every record at one site, is slow at that rate.
  const flash = Object.hasOwn(action, "flash") ? action.flash : undefined;
  return hasOwnKey(action, "icon") || (isRecord(flash) && ownValue(flash, "target") === "icon");
}

/**
 * The appearance test of a rule action: the appearance it builds, read without a kind. It accepts the
 * empty appearance, as every step does, so the rule validator leaves out the actions that build one.
 */
function ruleAppearanceIsValid(appearance: object): boolean {
  return parseWidgetAppearance({ value: appearance }).ok;
}

/** The Conditions, then, for a widget of a known kind, what they may change (a rule action's appearance has no kind, and skips that). */
function readRules(
  rules: unknown,
  kind: WidgetKind | undefined,
  withDefault: boolean,
): SettingsResult<readonly VisualRule[]> {
  const valid = visualRulesAreValidAcceptingEmptyAppearance({
    value: rules,
    maxRules: withDefault ? maximumWidgetConditionRules : maximumRulesWithoutDefault,
    allowVisibilityScope: withDefault,
    context: kind === "indicator" ? "indicator" : undefined,
    validateAppearance: ruleAppearanceIsValid,
  });
  if (!valid) return invalidValue("Dynamic visual rules are invalid.");
  const list = rules as readonly VisualRule[];
  if (kind === undefined) return ok(list);
  if (!widgetSettingChangesMatchKind({ kind, rules: list })) {
    return invalidValue("A setting change belongs to another widget. Remove it and choose a supported setting.");
  }
  if (kind === "indicator" && !indicatorRulesAreSupported(list)) {
    return invalidValue(
      "This indicator uses timing features this app cannot run. Update Tarsel or remove those rules in a compatible editor.",
    );
  }
  for (let index = 0; index < list.length; index += 1) {
    if (holdsInapplicableChange(list[index] as VisualRule, kind)) return invalidValue(inapplicableChangesMessage);
  }
  return ok(list);
}

/**
 * Reads a widget appearance: absent for an absent value, a new record of the present keys in their
 * fixed order, or the refusal of the first failed test. `kind` is the widget's kind; a rule action's
 * appearance is read without one, which skips the tests of what the rules may change.
 */
export function parseWidgetAppearance(fields: {
  readonly kind?: WidgetKind | undefined;
  readonly value: unknown;
}): SettingsResult<WidgetAppearanceRecord | undefined> {
  const { kind, value } = fields;
  // 1, 2.
  if (value === undefined) return ok(undefined);
  if (!isRecord(value)) return invalidValue("Widget appearance must be an object.");
  // 3. The keys: when the pass finds a key outside them, the refusal names the first.
  const held = heldKeys(value, appearanceKeyBits);
  if (held === undefined) return keysOutsideRefusal(value);
  const stored = value as Readonly<Record<(typeof appearanceKeyOrder)[number], unknown>>;
  // Each reader below gives nothing for an absent key, so a key the appearance does not hold skips
  // its reader (and the result it would build): most appearances hold one or two of the 15 keys.
  // 4. The shadow, whose readers fail without a message of their own.
  const shadow = held & shadowBit ? parseWidgetShadow({ value: stored.shadow }) : absent;
  if (!shadow.ok) return invalidValue("This shadow could not be read. Reset the shadow and try again.");
  // 5, 6. The background and its blur.
  const background = held & backgroundBit ? stored.background : undefined;
  if (background !== undefined && !isWidgetBackground(background)) return invalidValue("Widget background is invalid.");
  const backgroundBlur = held & backgroundBlurBit ? stored.backgroundBlur : undefined;
  if (backgroundBlur !== undefined && !isBackgroundBlur(backgroundBlur)) {
    return invalidValue("This background blur could not be read. Reset Blur and try again.");
  }
  // 7. The border's shape.
  const border = held & borderBit ? stored.border : undefined;
  if (border !== undefined && !isWidgetBorderShape(border)) return invalidValue("Widget border is invalid.");
  // 8. The metric fill.
  const metricFill = held & metricFillBit ? parseWidgetMetricFill({ value: stored.metricFill }) : absent;
  if (!metricFill.ok) return metricFill;
  // 9. The border's response, read as a metric fill; the border itself stays as stored.
  if (isRecord(border)) {
    const response = parseWidgetMetricFill({ value: ownValue(border, "response") });
    if (!response.ok) return response;
  }
  // 10, 11. The widget's own theme.
  const themeId = held & themeIdBit ? literalValue("themeId", stored.themeId, dashboardThemeIds) : absent;
  if (!themeId.ok) return themeId;
  const themeSnapshot = held & themeSnapshotBit ? stored.themeSnapshot : undefined;
  if (themeSnapshot !== undefined && !isDashboardTheme(themeSnapshot)) {
    return invalidValue("This widget contains an unsupported theme.");
  }
  // 12 to 15. Chrome, padding, density and frame.
  const chrome = held & chromeBit ? literalValue("chrome", stored.chrome, widgetChromeModes) : absent;
  if (!chrome.ok) return chrome;
  const contentPadding = held & contentPaddingBit ? readContentPadding(stored.contentPadding) : absent;
  if (!contentPadding.ok) return contentPadding;
  const density = held & densityBit ? literalValue("density", stored.density, widgetDensities) : absent;
  if (!density.ok) return density;
  const frame = held & frameBit ? literalValue("frame", stored.frame, widgetFrameStyles) : absent;
  if (!frame.ok) return frame;
  // 16, 17. How the Conditions are evaluated, and their default visibility.
  const ruleEvaluation = held & ruleEvaluationBit ? stored.ruleEvaluation : undefined;
  if (!isRuleEvaluation(ruleEvaluation)) {
    return invalidValue("Choose First matching rule or All matching rules in Conditions.");
  }
  const ruleVisibility = held & ruleVisibilityBit ? parseWidgetRuleVisibility(stored.ruleVisibility) : absent;
  if (!ruleVisibility.ok) return invalidValue(ruleVisibility.error.message);
  // 18 to 22. The Conditions.
  const rules = held & rulesBit ? stored.rules : undefined;
  let conditions: readonly VisualRule[] | undefined;
  if (rules !== undefined) {
    const read = readRules(rules, kind, ruleVisibility.value !== undefined);
    if (!read.ok) return read;
    conditions = read.value;
  }
  // 23. The text style.
  const typography = held & typographyBit ? parseWidgetTypography({ value: stored.typography }) : absent;
  if (!typography.ok) return typography;
  // 24. The present keys, in the order of `appearanceKeyOrder`, each written once.
  const read: { -readonly [K in keyof WidgetAppearanceRecord]: WidgetAppearanceRecord[K] } = {};
  if (conditions !== undefined) read.rules = conditions;
  if (ruleEvaluation !== undefined) read.ruleEvaluation = ruleEvaluation;
  if (ruleVisibility.value !== undefined) read.ruleVisibility = ruleVisibility.value;
  if (background !== undefined) read.background = background;
  if (backgroundBlur !== undefined) read.backgroundBlur = backgroundBlur;
  if (border !== undefined) read.border = border as WidgetBorder;
  if (shadow.value !== undefined) read.shadow = shadow.value;
  if (metricFill.value !== undefined) read.metricFill = metricFill.value;
  if (typography.value !== undefined) read.typography = typography.value;
  if (themeId.value !== undefined) read.themeId = themeId.value;
  if (themeSnapshot !== undefined) read.themeSnapshot = themeSnapshot;
  if (chrome.value !== undefined) read.chrome = chrome.value;
  if (contentPadding.value !== undefined) read.contentPadding = contentPadding.value;
  if (density.value !== undefined) read.density = density.value;
  if (frame.value !== undefined) read.frame = frame.value;
  return ok(read);
}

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
import { visualRulesAreValid } from "../../rules/visual-rules.js";
import { isRuleEvaluation, type RuleEvaluation } from "../../rules/vocabulary.js";
import {
  maximumWidgetConditionRules,
  parseWidgetRuleVisibility,
  type WidgetRuleVisibility,
} from "../../rules/widget-conditions.js";
import { hasOwnKey, ownValue } from "../../shared/index.js";
import {
  type BackgroundBlur,
  isBackgroundBlur,
  isWidgetBackground,
  type WidgetBackground,
} from "../../theme/backgrounds.js";
import { type DashboardThemeId, dashboardThemeIds } from "../../theme/families/theme-id.js";
import { type DashboardTheme, isDashboardTheme } from "../../theme/families/theme-values.js";
import {
  completeKeyOrder,
  ensureAllowedKeys,
  invalidValue,
  literalValue,
  presentValues,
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

/** Whether `value` holds no own key that a step could read (enumerable or not). */
function isEmptyRecord(value: object): boolean {
  return Object.getOwnPropertyNames(value).length === 0;
}

/** The most Conditions a widget holds without a rule visibility default. */
const maximumRulesWithoutDefault = 33;

const inapplicableChangesMessage =
  "These appearance changes do not apply to this widget. Remove the unsupported changes and try again.";

/** Whether the action of a valid rule holds a change that a widget of `kind` cannot show. */
function holdsInapplicableChange(rule: VisualRule, kind: WidgetKind): boolean {
  const action = rule.action as SettingsRecord;
  if (kind === "indicator") return hasOwnKey(action, "gauge");
  const flash = ownValue(action, "flash");
  return hasOwnKey(action, "icon") || (isRecord(flash) && ownValue(flash, "target") === "icon");
}

/** The appearance test of a rule action: the appearance it builds, read without a kind. */
function ruleAppearanceIsValid(appearance: unknown): boolean {
  return parseWidgetAppearance({ value: appearance }).ok;
}

/** Steps 18 to 22: the Conditions, then, for a widget of a known kind, what they may change. */
function readRules(
  rules: unknown,
  kind: WidgetKind | undefined,
  withDefault: boolean,
): SettingsResult<readonly VisualRule[]> {
  const valid = visualRulesAreValid({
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
  // An empty record (the appearance of most rule actions) passes every step below: a new empty record.
  if (isEmptyRecord(value)) return ok({});
  // 3. The keys.
  const keys = ensureAllowedKeys({ allowed: appearanceKeys, settings: value });
  if (!keys.ok) return keys;
  // 4. The shadow, whose readers fail without a message of their own.
  const shadow = parseWidgetShadow({ value: ownValue(value, "shadow") });
  if (!shadow.ok) return invalidValue("This shadow could not be read. Reset the shadow and try again.");
  // 5, 6. The background and its blur.
  const background = ownValue(value, "background");
  if (background !== undefined && !isWidgetBackground(background)) return invalidValue("Widget background is invalid.");
  const backgroundBlur = ownValue(value, "backgroundBlur");
  if (backgroundBlur !== undefined && !isBackgroundBlur(backgroundBlur)) {
    return invalidValue("This background blur could not be read. Reset Blur and try again.");
  }
  // 7. The border's shape.
  const border = ownValue(value, "border");
  if (border !== undefined && !isWidgetBorderShape(border)) return invalidValue("Widget border is invalid.");
  // 8. The metric fill.
  const metricFill = parseWidgetMetricFill({ value: ownValue(value, "metricFill") });
  if (!metricFill.ok) return metricFill;
  // 9. The border's response, read as a metric fill; the border itself stays as stored.
  if (isRecord(border)) {
    const response = parseWidgetMetricFill({ value: ownValue(border, "response") });
    if (!response.ok) return response;
  }
  // 10, 11. The widget's own theme.
  const themeId = literalValue("themeId", ownValue(value, "themeId"), dashboardThemeIds);
  if (!themeId.ok) return themeId;
  const themeSnapshot = ownValue(value, "themeSnapshot");
  if (themeSnapshot !== undefined && !isDashboardTheme(themeSnapshot)) {
    return invalidValue("This widget contains an unsupported theme.");
  }
  // 12 to 15. Chrome, padding, density and frame.
  const chrome = literalValue("chrome", ownValue(value, "chrome"), widgetChromeModes);
  if (!chrome.ok) return chrome;
  const contentPadding = readContentPadding(ownValue(value, "contentPadding"));
  if (!contentPadding.ok) return contentPadding;
  const density = literalValue("density", ownValue(value, "density"), widgetDensities);
  if (!density.ok) return density;
  const frame = literalValue("frame", ownValue(value, "frame"), widgetFrameStyles);
  if (!frame.ok) return frame;
  // 16, 17. How the Conditions are evaluated, and their default visibility.
  const ruleEvaluation = ownValue(value, "ruleEvaluation");
  if (!isRuleEvaluation(ruleEvaluation)) {
    return invalidValue("Choose First matching rule or All matching rules in Conditions.");
  }
  const ruleVisibility = parseWidgetRuleVisibility(ownValue(value, "ruleVisibility"));
  if (!ruleVisibility.ok) return invalidValue(ruleVisibility.error.message);
  // 18 to 22. The Conditions.
  const rules = ownValue(value, "rules");
  let conditions: readonly VisualRule[] | undefined;
  if (rules !== undefined) {
    const read = readRules(rules, kind, ruleVisibility.value !== undefined);
    if (!read.ok) return read;
    conditions = read.value;
  }
  // 23. The text style.
  const typography = parseWidgetTypography({ value: ownValue(value, "typography") });
  if (!typography.ok) return typography;
  // 24. The present keys, in the order of `appearanceKeyOrder`.
  return ok(
    presentValues<WidgetAppearanceRecord>({
      rules: conditions,
      ruleEvaluation,
      ruleVisibility: ruleVisibility.value,
      background,
      backgroundBlur,
      border: border as WidgetBorder | undefined,
      shadow: shadow.value,
      metricFill: metricFill.value,
      typography: typography.value,
      themeId: themeId.value,
      themeSnapshot,
      chrome: chrome.value,
      contentPadding: contentPadding.value,
      density: density.value,
      frame: frame.value,
    }),
  );
}

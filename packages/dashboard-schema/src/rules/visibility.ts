// Simulator-state conditions and the rule records that documents hold. Only the record shapes stand
// here; the rule validator (`visualRulesAreValid`) and its kin read them.
import type { DriverDataField } from "../document/data-widget.js";
import type { DataMetric } from "../metrics/data-metric.js";
import type { WidgetColor } from "../theme/colors/widget-color.js";
import type { DriverBadgePart, IntegrationRuleField } from "./rule-sources.js";
import type { ConditionOperator, RuleEvaluation } from "./vocabulary.js";

export type {
  VisibilityCarControl,
  VisibilityConditions,
  VisibilityFieldCondition,
  VisibilityPreset,
  VisibilitySetting,
} from "@vorn-tarsel/core-domain";
export type { RuleEvaluation } from "./vocabulary.js";

import type { VisibilityCarControl, VisibilitySetting } from "@vorn-tarsel/core-domain";

/** The own state of the indicator widget whose rules hold the condition. */
export interface IndicatorStateRuleSource {
  readonly kind: "indicator-state";
}

/** A field of an integration. */
export interface IntegrationRuleSource {
  readonly kind: "integration";
  readonly field: IntegrationRuleField;
}

/** Whether the simulator state matches a preset or one field condition. */
export interface SimulatorRuleSource {
  readonly kind: "simulator";
  readonly setting: VisibilitySetting;
  /** Only with the setting "available-in-car": the car control that must be available. */
  readonly availableControl?: VisibilityCarControl;
}

/** A data metric of the catalog. */
export interface MetricRuleSource {
  readonly kind: "metric";
  readonly metric: DataMetric;
}

/** A field of the selected driver. */
export interface DriverRuleSource {
  readonly kind: "driver";
  readonly field: DriverDataField;
  /** Only with the field "badge". */
  readonly badgePart?: DriverBadgePart;
}

/** What a condition reads, tagged by `kind`. */
export type RuleSource =
  IndicatorStateRuleSource | IntegrationRuleSource | SimulatorRuleSource | MetricRuleSource | DriverRuleSource;

/** One condition of a rule: a source, an operator, and a value or a second source (or neither). */
export interface RuleCondition {
  readonly source: RuleSource;
  readonly operator: ConditionOperator;
  readonly value?: number | string | boolean;
  readonly compareTo?: RuleSource;
}

/** What a widget flash makes blink. */
export type WidgetFlashTarget = "background" | "border" | "contents" | "icon" | "text" | "widget";

/** A flash of part of a widget while a rule applies. */
export interface WidgetFlash {
  readonly target: WidgetFlashTarget;
  /** 500 to 10,000 milliseconds. */
  readonly intervalMs: number;
}

/** An icon of the application ("app:"), of a deck ("deck:") or of the earlier product ("legacy:"). */
export type IconReference = string;

/** Which icon a widget shows: the one its data suggests, or a chosen one. */
export type IconBinding = { readonly mode: "automatic" } | { readonly mode: "custom"; readonly id: IconReference };

/** The icon part of a rule action: at least one of its keys. */
export interface RuleIconAction {
  readonly binding?: IconBinding;
  readonly color?: WidgetColor;
}

/** The gauge properties a rule may change, by key. */
export interface GaugeRuleValues {
  readonly colorZones?: boolean;
  readonly color?: WidgetColor;
  readonly warningColor?: WidgetColor;
  readonly criticalColor?: WidgetColor;
  readonly negativeColor?: WidgetColor;
  readonly positiveColor?: WidgetColor;
  readonly strokeWidth?: number;
  readonly segmentCount?: number;
  readonly segmentGap?: number;
  readonly showLabel?: boolean;
  readonly showValue?: boolean;
  readonly showUnit?: boolean;
  readonly reverse?: boolean;
  readonly flashAtCritical?: boolean;
  readonly labelOverride?: string;
  readonly unitOverride?: string;
  readonly decimalPlaces?: number;
}

/**
 * What a rule does while it matches. The text style, background, metric fill and border parts are
 * tested by the appearance reader of the list's use, so they are typed as stored here.
 */
export interface VisualRuleAction {
  /** Tested by `widgetSettingChangesAreValid`. */
  readonly settingChanges?: readonly unknown[];
  readonly icon?: RuleIconAction;
  readonly durationMs?: number;
  readonly cooldownMs?: number;
  readonly fontFamily?: unknown;
  readonly textColor?: unknown;
  readonly fontWeight?: unknown;
  readonly fontSize?: unknown;
  readonly fontSizeAutoFit?: unknown;
  readonly lineHeight?: unknown;
  readonly letterSpacing?: unknown;
  readonly textTransform?: unknown;
  readonly textResponse?: unknown;
  readonly backgroundColor?: unknown;
  readonly background?: unknown;
  readonly metricFill?: unknown;
  readonly border?: unknown;
  /** 0 to 1. */
  readonly opacity?: number;
  readonly visible?: boolean;
  readonly flash?: WidgetFlash;
  readonly gauge?: GaugeRuleValues;
}

/** Where a rule's visibility applies: "limit" or "content". */
export type VisibilityScope = "limit" | "content";

/** One rule of any rule list. */
export interface VisualRule {
  readonly id: string;
  readonly enabled: boolean;
  readonly match: "all" | "any";
  readonly conditions: readonly RuleCondition[];
  readonly action: VisualRuleAction;
  readonly visibilityScope?: VisibilityScope;
}

/** A rule whose action only shows or hides, with an optional duration and cooldown; it has no scope. */
export interface VisibilityRule extends Omit<VisualRule, "action" | "visibilityScope"> {
  readonly action: { readonly visible: boolean; readonly durationMs?: number; readonly cooldownMs?: number };
}

/** The legacy content visibility of a widget or box item. */
export interface WidgetContentVisibility {
  readonly base: VisibilitySetting;
  readonly rules: readonly VisibilityRule[];
  readonly ruleEvaluation?: RuleEvaluation;
}

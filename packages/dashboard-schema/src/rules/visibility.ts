// Simulator-state conditions and the rule records that documents hold. Only the record shapes stand
// here; the readers and validators of rules are built with the rule system and use these types.

/** A named simulator-state condition. */
export type VisibilityPreset = "always" | "connected" | "in-car" | "out-of-car" | "available-in-car";

/** One field of the simulator state with the values that satisfy it. */
export interface VisibilityFieldCondition {
  readonly field: string;
  readonly anyOf: readonly string[];
}

/** A versioned list of simulator-state fields, all of which must hold. */
export interface VisibilityConditions {
  readonly version: 1;
  readonly all: readonly VisibilityFieldCondition[];
}

/** A simulator-state condition: a preset, or a versioned list of field conditions. */
export type VisibilitySetting = VisibilityPreset | VisibilityConditions;

/** How a rule list applies its rules; absent means "all-matches". */
export type RuleEvaluation = "first-match" | "all-matches";

/** What a condition reads, tagged by `kind` (its further keys depend on the kind). */
export type RuleSource =
  | { readonly kind: "indicator-state" }
  | { readonly kind: "integration"; readonly field: string }
  | { readonly kind: "simulator"; readonly setting: VisibilitySetting; readonly availableControl?: string }
  | { readonly kind: "metric"; readonly metric: string }
  | { readonly kind: "driver"; readonly field: string; readonly badgePart?: "position" | "number" | "initials" };

/** One condition of a rule: a source, an operator, and a value or a second source (or neither). */
export interface RuleCondition {
  readonly source: RuleSource;
  readonly operator: string;
  readonly value?: number | string | boolean;
  readonly compareTo?: RuleSource;
}

/** What a rule does while it matches; its keys are tested by the rule validator and the appearance reader. */
export interface VisualRuleAction {
  readonly [key: string]: unknown;
  readonly durationMs?: number;
  readonly cooldownMs?: number;
  readonly opacity?: number;
  readonly visible?: boolean;
}

/** One rule of any rule list. */
export interface VisualRule {
  readonly id: string;
  readonly enabled: boolean;
  readonly match: "all" | "any";
  readonly conditions: readonly RuleCondition[];
  readonly action: VisualRuleAction;
  readonly visibilityScope?: "limit" | "content";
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

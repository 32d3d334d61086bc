// When an indicator is on: its activation conditions, and the limits every rule list of an indicator
// keeps. An indicator decides its state from the present values alone, so it cannot run a condition
// that compares a value with an earlier one (the change operators), and its activation cannot read
// the state it is deciding.
import { isRecord } from "@vorn-tarsel/result";
import { dataMetricDefinitions } from "../../metrics/catalog.js";
import type { DataMetric } from "../../metrics/data-metric.js";
import { ruleSourceDescriptor } from "../../rules/descriptor.js";
import { isVisibilityOnlyAction } from "../../rules/rule-actions.js";
import { isIndicatorStateSource } from "../../rules/rule-sources.js";
import type { RuleCondition, VisualRule } from "../../rules/visibility.js";
import { acceptAnyAppearance, visualRulesAreValid } from "../../rules/visual-rules.js";
import { temporalConditionOperators } from "../../rules/vocabulary.js";
import { hasExactlyKeys, hasOnlyKeys, hasOwnKey, lazyFrozenList, ownValue } from "../../shared/index.js";

/** How an indicator's activation conditions are combined. */
export type IndicatorActivationMatch = "all" | "any";

/** When an indicator is on: never, or while its conditions hold. */
export type IndicatorActivation =
  | { readonly mode: "unconfigured" }
  | {
      readonly mode: "configured";
      readonly match: IndicatorActivationMatch;
      readonly conditions: readonly RuleCondition[];
    };

const unconfiguredKeys: ReadonlySet<string> = new Set(["mode"]);
const configuredKeys: ReadonlySet<string> = new Set(["mode", "match", "conditions"]);
const temporalOperators: ReadonlySet<unknown> = new Set(temporalConditionOperators);

/** Whether `condition` can run in an indicator: its operator is none of the change operators. */
export function indicatorConditionIsSupported(condition: RuleCondition): boolean {
  return !(isRecord(condition) && temporalOperators.has(ownValue(condition, "operator")));
}

/** Whether `value` is an indicator activation: "unconfigured" alone, or "configured" with a match and 1 to 8 conditions. */
export function indicatorActivationIsValid(value: unknown): value is IndicatorActivation {
  if (!isRecord(value)) return false;
  const mode = ownValue(value, "mode");
  if (mode === "unconfigured") return hasExactlyKeys(value, unconfiguredKeys);
  if (mode !== "configured" || !hasOnlyKeys(value, configuredKeys)) return false;
  const conditions = ownValue(value, "conditions");
  if (!Array.isArray(conditions) || conditions.length === 0) return false;
  // The conditions are tested as the one rule of a list that no indicator context widens, so the
  // rule validator already refuses the indicator's own state; the test after it says so again.
  const activationRule = { id: "activation", enabled: true, match: ownValue(value, "match"), conditions, action: {} };
  if (!visualRulesAreValid({ value: [activationRule], validateAppearance: acceptAnyAppearance })) return false;
  return (conditions as readonly RuleCondition[]).every(
    (condition) =>
      indicatorConditionIsSupported(condition) &&
      !isIndicatorStateSource(ownValue(condition, "source")) &&
      !isIndicatorStateSource(ownValue(condition, "compareTo")),
  );
}

/**
 * Whether every rule of an indicator's rule list can run in an indicator: a rule that only shows or
 * hides may hold anything; any other rule holds no duration, no cooldown and no change operator.
 */
export function indicatorRulesAreSupported(rules: readonly VisualRule[]): boolean {
  if (!Array.isArray(rules)) return false;
  return rules.every((rule: unknown) => {
    if (!isRecord(rule)) return false;
    const action = ownValue(rule, "action");
    if (isVisibilityOnlyAction(action)) return true;
    if (!isRecord(action) || hasOwnKey(action, "durationMs") || hasOwnKey(action, "cooldownMs")) return false;
    const conditions = ownValue(rule, "conditions");
    return Array.isArray(conditions) && conditions.every(indicatorConditionIsSupported);
  });
}

/** One starting choice of an indicator's activation: a metric, or a condition of the user's own. */
export type IndicatorStartingChoice = {
  readonly value: DataMetric | "custom";
  readonly label: string;
  readonly description: string;
};

// The metrics that are on or off by nature: switches, pit services and fuel states.
const startingChoiceFormats: ReadonlySet<string> = new Set(["toggle", "service", "fuel-state"]);

/**
 * The starting choices of an indicator's activation: every metric whose value is on or off by nature,
 * in catalog order, then a condition of the user's own. Built on first use: it asks every metric for
 * its rule source, which loading the library should not pay for a list that no reader consults.
 */
export const indicatorStartingChoices: readonly IndicatorStartingChoice[] = lazyFrozenList(() => [
  ...dataMetricDefinitions
    .filter((definition) =>
      startingChoiceFormats.has(ruleSourceDescriptor({ kind: "metric", metric: definition.id }).format),
    )
    .map((definition) =>
      Object.freeze({ value: definition.id, label: definition.label, description: definition.description }),
    ),
  Object.freeze({ value: "custom", label: "Custom condition", description: "Choose when this indicator turns on." }),
]);

// The three keys that say when a widget or an overlay instance is visible, and when a screen is
// activated: a visibility setting, the evaluation of a rule list and the rule list itself. Both value
// records are taken over as stored once their checks accept them.
import type { RuleEvaluation, VisibilityRule, VisibilitySetting } from "../rules/visibility.js";
import { isRuleEvaluation } from "../rules/vocabulary.js";
import { ownValue } from "../shared/index.js";
import type { DecodeChecks } from "./checks.js";
import { optionalChecked, type Refused, refused } from "./read.js";

/** The stored keys of the three, in the order they are tested. */
export interface RuleVisibilityKeys {
  readonly setting: string;
  readonly evaluation: string;
  readonly rules: string;
}

/** The three as read, each undefined when absent. */
export interface RuleVisibility {
  readonly setting: VisibilitySetting | undefined;
  readonly evaluation: RuleEvaluation | undefined;
  readonly rules: readonly VisibilityRule[] | undefined;
}

/** The keys of a widget's and an overlay instance's visibility. */
export const widgetVisibilityKeys: RuleVisibilityKeys = Object.freeze({
  setting: "visibilityRule",
  evaluation: "visibilityRuleEvaluation",
  rules: "visibilityRules",
});

/** The three absent, as most widgets hold them: one record for all, which readers only look into. */
const noRuleVisibility: RuleVisibility = Object.freeze({ setting: undefined, evaluation: undefined, rules: undefined });

/** Reads the three keys; `refused` when a present one is refused (an absent evaluation passes). */
export function readRuleVisibility(
  record: object,
  keys: RuleVisibilityKeys,
  checks: DecodeChecks,
): RuleVisibility | Refused {
  // A stored null is present and no visibility setting, so it is refused.
  const setting = optionalChecked<VisibilitySetting>(record, keys.setting, checks.isVisibilitySetting);
  if (setting === refused) return refused;
  const evaluation = ownValue(record, keys.evaluation);
  if (!isRuleEvaluation(evaluation)) return refused;
  const rules = optionalChecked<readonly VisibilityRule[]>(record, keys.rules, checks.visibilityRulesAreValid);
  if (rules === refused) return refused;
  if (setting === undefined && evaluation === undefined && rules === undefined) return noRuleVisibility;
  return { setting, evaluation, rules };
}

// The conditions of a lighting rule: the visual rule conditions of the dashboard with two
// restrictions: neither an indicator state nor an integration field may stand on either side of a
// condition. A valid list is taken over unchanged.
import type { RuleCondition } from "../rules/visibility.js";
import { visualRulesAreValid } from "../rules/visual-rules.js";
import { type Decoder, passThrough } from "../shared/index.js";

const MAXIMUM_LIGHTING_CONDITIONS = 8;

function readsIntegration(condition: RuleCondition): boolean {
  return condition.source.kind === "integration" || condition.compareTo?.kind === "integration";
}

function isLightingRuleConditions(value: unknown): value is readonly RuleCondition[] {
  if (!Array.isArray(value) || value.length > MAXIMUM_LIGHTING_CONDITIONS) return false;
  // The conditions of a single enabled rule with an empty action, outside the indicator context;
  // an empty action builds no appearance, so the appearance test has nothing to refuse.
  const rule = { id: "condition-validation", enabled: true, match: "all", conditions: value, action: {} };
  if (!visualRulesAreValid({ value: [rule], validateAppearance: () => true })) return false;
  return !(value as readonly RuleCondition[]).some(readsIntegration);
}

/** Decodes the conditions of a lighting rule: at most 8, taken over as the very same list. */
export const lightingRuleConditionsSchema: Decoder<readonly RuleCondition[]> = passThrough(
  isLightingRuleConditions,
  "lighting rule conditions",
);

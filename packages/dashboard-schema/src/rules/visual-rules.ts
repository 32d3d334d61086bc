// The one validator of every rule list a document holds (widget Conditions, visibility and activation
// rules, column display rules, indicator activation, lighting conditions): each use narrows it with
// its options and adds tests of its own. A predicate: it answers yes or no and never says which rule
// failed. Each rule is tested in the order below, and the first failing test decides.
import { frozenSet, isRecord } from "@vorn-tarsel/result";
import {
  heldKeys,
  isBoolean,
  isEnumerableOwnKey,
  isFiniteNumber,
  isNonBlankText,
  isText,
  isWholeNumberInRange,
  keyBit,
  keyBits,
  memberTest,
  ownValue,
} from "../shared/index.js";
import { makeComparisonCondition, makeTemporalCondition, sourceOperators } from "./conditions.js";
import { type RuleSourceDescriptor, ruleSourceDescriptor } from "./descriptor.js";
import { isVisibilityOnlyAction, type RuleAppearance, ruleActionIsValid } from "./rule-actions.js";
import { isIndicatorStateSource, isRuleSource } from "./rule-sources.js";
import type { RuleSource, VisibilityRule } from "./visibility.js";
import {
  type ConditionOperator,
  listCountOperators,
  temporalConditionOperators,
  unaryListOperators,
} from "./vocabulary.js";

/** The most rules a list holds unless its use says otherwise, and the most a visibility list holds. */
const DEFAULT_MAXIMUM_RULES = 33;
/** The most conditions one rule holds. */
const MAXIMUM_CONDITIONS = 8;
/** The longest text a condition compares with, in UTF-16 code units. */
const MAXIMUM_CONDITION_TEXT_LENGTH = 1_000;

/** How one use of the validator narrows it. */
export interface VisualRulesOptions {
  /** The candidate rule list, any value. */
  readonly value: unknown;
  /** The most rules the list may hold; 33 when absent. */
  readonly maxRules?: number | undefined;
  /** When true, a rule may hold `visibilityScope`. */
  readonly allowVisibilityScope?: boolean | undefined;
  /** "indicator" allows the indicator-state source; any other value or none refuses it. */
  readonly context?: string | undefined;
  /** Whether the use accepts the partial appearance built from one rule's action. */
  readonly validateAppearance: (appearance: RuleAppearance) => boolean;
}

/** The keys of a rule without `visibilityScope`; row filter rules hold exactly these. */
export const ruleKeys: ReadonlySet<string> = frozenSet(["id", "enabled", "match", "conditions", "action"]);
/** The keys a condition may hold; row filter conditions hold the same. */
export const conditionKeys: ReadonlySet<string> = frozenSet(["source", "operator", "value", "compareTo"]);

// A rule and each condition are read in one pass over their own keys (`heldKeys`); the tests then ask
// a bit of the keys held, and read a held key's value directly.
const ruleKeyBits = keyBits(["id", "enabled", "match", "conditions", "action", "visibilityScope"]);
const idBit = keyBit(ruleKeyBits, "id");
const enabledBit = keyBit(ruleKeyBits, "enabled");
const matchBit = keyBit(ruleKeyBits, "match");
const conditionsBit = keyBit(ruleKeyBits, "conditions");
const actionBit = keyBit(ruleKeyBits, "action");
const scopeBit = keyBit(ruleKeyBits, "visibilityScope");
const conditionKeyBits = keyBits(["source", "operator", "value", "compareTo"]);
const sourceBit = keyBit(conditionKeyBits, "source");
const operatorBit = keyBit(conditionKeyBits, "operator");
const valueBit = keyBit(conditionKeyBits, "value");
const compareToBit = keyBit(conditionKeyBits, "compareTo");
const isVisibilityScope = memberTest(["limit", "content"]);
const isMatch = memberTest(["all", "any"]);
const temporalOperators: ReadonlySet<unknown> = new Set(temporalConditionOperators);
const unaryOperators: ReadonlySet<unknown> = new Set(unaryListOperators);
const countOperators: ReadonlySet<unknown> = new Set(listCountOperators);
const listCount = Object.freeze({ minimum: 0, maximum: Number.MAX_SAFE_INTEGER });

/** What the condition test needs of a source: its operators and its description. */
interface SourceFacts {
  readonly operators: readonly ConditionOperator[];
  readonly descriptor: RuleSourceDescriptor;
}

// A source's operators and description depend only on its kind and the ids it names, and describing
// one asks the catalog several questions: each is worked out once per process. The memory holds
// records built here and handed to no caller, and at most one entry per metric, field and badge part.
const sourceFactsByKey = new Map<string, SourceFacts>();
const metricSourceFacts = new Map<string, SourceFacts>();

/** The ids that decide a valid source's operators and description, joined into one key. */
function sourceFactsKey(source: RuleSource): string {
  switch (source.kind) {
    case "indicator-state":
    case "simulator":
      return source.kind;
    case "integration":
      return `integration ${source.field}`;
    case "metric":
      return `metric ${source.metric}`;
    case "driver":
      return `driver ${source.field} ${source.badgePart ?? ""}`;
  }
}

function sourceFacts(source: RuleSource): SourceFacts {
  // Metric sources, by far the most common, are looked up by their metric without building a key.
  const byKey = source.kind === "metric" ? metricSourceFacts : sourceFactsByKey;
  const key = source.kind === "metric" ? source.metric : sourceFactsKey(source);
  let facts = byKey.get(key);
  if (facts === undefined) {
    facts = Object.freeze({ operators: sourceOperators(source), descriptor: ruleSourceDescriptor(source) });
    byKey.set(key, facts);
  }
  return facts;
}

/** Whether `options.value` is an acceptable rule list for the use that `options` describes. */
export function visualRulesAreValid(options: VisualRulesOptions): boolean {
  return rulesAreValid(options, false);
}

/**
 * `visualRulesAreValid` for a use whose `validateAppearance` accepts the empty appearance: a rule
 * whose action holds no appearance part passes the appearance test without building one.
 */
export function visualRulesAreValidAcceptingEmptyAppearance(options: VisualRulesOptions): boolean {
  return rulesAreValid(options, true);
}

function rulesAreValid(options: VisualRulesOptions, acceptsEmptyAppearance: boolean): boolean {
  const { value, validateAppearance } = options;
  if (!Array.isArray(value) || value.length > (options.maxRules ?? DEFAULT_MAXIMUM_RULES)) return false;
  const allowScope = options.allowVisibilityScope === true;
  const indicatorContext = options.context === "indicator";
  // The ids of the rules read so far: a list, since a rule list is short.
  const seenIds: string[] = [];
  // A hole in a list reads as undefined, which is no record.
  for (let index = 0; index < value.length; index += 1) {
    const rule = value[index];
    if (!ruleIsValid(rule, allowScope, indicatorContext, seenIds, validateAppearance, acceptsEmptyAppearance)) {
      return false;
    }
  }
  return true;
}

function ruleIsValid(
  rule: unknown,
  allowScope: boolean,
  indicatorContext: boolean,
  seenIds: string[],
  validateAppearance: (appearance: RuleAppearance) => boolean,
  acceptsEmptyAppearance: boolean,
): boolean {
  // 1. A record of the rule keys, `visibilityScope` only where the use allows it.
  if (!isRecord(rule)) return false;
  const held = heldKeys(rule, ruleKeyBits);
  if (held === undefined) return false;
  if (held & scopeBit && !allowScope && isEnumerableOwnKey(rule, "visibilityScope")) return false;
  // 2. The scope.
  if (held & scopeBit && !isVisibilityScope(rule.visibilityScope)) return false;
  // 3. An id not blank and not used by an earlier rule; ids compare exactly, untrimmed.
  const id = held & idBit ? rule.id : undefined;
  if (!isNonBlankText(id) || seenIds.includes(id)) return false;
  seenIds.push(id);
  // 4. Enabled, match and the list of conditions.
  if (!isBoolean(held & enabledBit ? rule.enabled : undefined)) return false;
  if (!isMatch(held & matchBit ? rule.match : undefined)) return false;
  const conditions = held & conditionsBit ? rule.conditions : undefined;
  if (!Array.isArray(conditions) || conditions.length > MAXIMUM_CONDITIONS) return false;
  // 5. Every condition.
  for (let index = 0; index < conditions.length; index += 1) {
    if (!conditionIsValid(conditions[index], indicatorContext)) return false;
  }
  // 6. The action.
  return ruleActionIsValid(held & actionBit ? rule.action : undefined, validateAppearance, acceptsEmptyAppearance);
}

/** Whether the condition's source, or a `compareTo` record, is the indicator's own state. */
function readsIndicatorState(condition: Readonly<Record<string, unknown>>): boolean {
  return (
    isIndicatorStateSource(ownValue(condition, "source")) || isIndicatorStateSource(ownValue(condition, "compareTo"))
  );
}

/** The condition test: the first step that answers decides. */
function conditionIsValid(condition: unknown, indicatorContext: boolean): boolean {
  // 1. A record with a valid source, only the condition keys, and an operator the source allows.
  if (!isRecord(condition)) return false;
  const held = heldKeys(condition, conditionKeyBits);
  if (held === undefined) return false;
  const source = held & sourceBit ? condition.source : undefined;
  if (!isRuleSource(source)) return false;
  const operator = (held & operatorBit ? condition.operator : undefined) as ConditionOperator;
  const facts = sourceFacts(source);
  if (!facts.operators.includes(operator)) return false;
  const hasValue = (held & valueBit) !== 0;
  const hasCompareTo = (held & compareToBit) !== 0;
  // 2. The indicator's own state only where the use is an indicator's (the source is known valid here).
  const compareTo = hasCompareTo ? condition.compareTo : undefined;
  if (!indicatorContext && (source.kind === "indicator-state" || isIndicatorStateSource(compareTo))) return false;
  // 3. A change operator takes no operand.
  if (temporalOperators.has(operator)) {
    return !hasValue && !hasCompareTo && makeTemporalCondition({ source, operator }).ok;
  }
  // 4. A second source, instead of a value, of the same unit.
  if (hasCompareTo) {
    if (hasValue || !isRuleSource(compareTo)) return false;
    return makeComparisonCondition({ source, operator, compareTo }).ok;
  }
  // 5. A unary list operator takes no value.
  if (unaryOperators.has(operator)) return !hasValue;
  // 6. Nor does a test of availability.
  if (operator === "available" || operator === "unavailable") return !hasValue;
  const value = hasValue ? condition.value : undefined;
  // 7. The indicator state compares with "unavailable" by "is" or "is-not" only.
  if (source.kind === "indicator-state" && value === "unavailable") return operator === "is" || operator === "is-not";
  // 8 and 9. A value the source's descriptor allows.
  return valueFitsDescriptor(facts.descriptor, operator, value);
}

/**
 * Whether `value` is a value that a condition on a source of `descriptor` may compare with by
 * `operator` (one that takes a value): on a list, its count or an item of its item kind; otherwise by
 * the kind of the value, a choice being exactly one option's value, of the same type. Row filters
 * hold their values to the same rule.
 */
export function conditionValueIsValid({
  descriptor,
  operator,
  value,
}: {
  readonly descriptor: RuleSourceDescriptor;
  readonly operator: unknown;
  readonly value: unknown;
}): boolean {
  return valueFitsDescriptor(descriptor, operator, value);
}

function valueFitsDescriptor(descriptor: RuleSourceDescriptor, operator: unknown, value: unknown): boolean {
  // 8. A list: its count, or an item of its item kind.
  if (descriptor.kind === "list") {
    if (countOperators.has(operator)) return isWholeNumberInRange(value, listCount);
    if (operator === "contains" || operator === "not-contains") {
      return descriptor.itemKind === "number"
        ? isFiniteNumber(value)
        : isText(value, { maxLength: MAXIMUM_CONDITION_TEXT_LENGTH });
    }
    return false;
  }
  // 9. By the kind of the value; a choice is exactly one option's value, of the same type.
  switch (descriptor.kind) {
    case "number":
      return isFiniteNumber(value);
    case "text":
      return isText(value, { maxLength: MAXIMUM_CONDITION_TEXT_LENGTH });
    case "choice":
      return descriptor.options.some((option) => option.value === value);
  }
}

/** The appearance test that accepts every appearance, for uses that check a rule's action on their own. */
export const acceptAnyAppearance = (): boolean => true;

/**
 * Whether `value` is a list of at most 33 rules that only show or hide: the rule validator accepts
 * it, and no rule reads the indicator's state or holds an action key but `visible` (required),
 * `durationMs` and `cooldownMs`.
 */
export function visibilityRulesAreValid(value: unknown): value is readonly VisibilityRule[] {
  if (!Array.isArray(value)) return false;
  const options = { value, maxRules: DEFAULT_MAXIMUM_RULES, validateAppearance: acceptAnyAppearance };
  if (!visualRulesAreValidAcceptingEmptyAppearance(options)) {
    return false;
  }
  return value.every(
    (rule: { readonly conditions: readonly Readonly<Record<string, unknown>>[]; readonly action: unknown }) =>
      rule.conditions.every((condition) => !readsIndicatorState(condition)) && isVisibilityOnlyAction(rule.action),
  );
}

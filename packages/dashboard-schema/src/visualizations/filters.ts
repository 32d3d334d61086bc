// The row filters of a visualization: a starting visibility and up to 32 rules whose conditions read
// the record's own fields or its age. Filters have their own sources, so they have their own test
// rather than the visual rule validator; a source is always tested before it is described, since
// describing a field the metric catalog does not hold is a programming error there.
import { sessionEventKinds } from "@vorn-tarsel/core-domain";
import { isRecord } from "@vorn-tarsel/result";
import { dataMetricDefinitionById } from "../metrics/catalog.js";
import type { DataMetric } from "../metrics/data-metric.js";
import { ruleConditionValueType } from "../rules/conditions.js";
import { type RuleSourceDescriptor, ruleSourceDescriptor } from "../rules/descriptor.js";
import { ruleDurationSchema } from "../rules/durations.js";
import { isVisibilityOnlyAction } from "../rules/rule-actions.js";
import type { RuleOption } from "../rules/state-choices.js";
import { conditionKeys, conditionValueIsValid, ruleKeys } from "../rules/visual-rules.js";
import {
  type ConditionOperator,
  conditionOperatorsForType,
  eventFeedKindLabels,
  listCountOperators,
  type RuleEvaluation,
  ruleEvaluations,
  temporalConditionOperators,
  unaryListOperators,
} from "../rules/vocabulary.js";
import {
  hasExactlyKeys,
  hasOnlyKeys,
  hasOwnKey,
  isAbsentOr,
  isBoolean,
  isNonBlankText,
  memberTest,
  ownValue,
} from "../shared/index.js";
import { isVisualizationField, type VisualizationField, visualizationField } from "./fields.js";

/** The most rules a filter list holds. */
const MAXIMUM_FILTER_RULES = 32;
/** The most conditions one filter rule holds; it holds at least one. */
const MAXIMUM_FILTER_CONDITIONS = 8;
/** The longest filter rule id, in UTF-16 code units. */
const MAXIMUM_FILTER_RULE_ID_LENGTH = 128;

/** What a filter condition reads: the age of the record, or one of its fields. */
export type VisualizationFilterSource =
  { readonly kind: "age" } | { readonly kind: "record"; readonly field: VisualizationField };

/** One condition of a filter rule: a source, an operator, and a value or a second source (or neither). */
export interface VisualizationFilterCondition {
  readonly source: VisualizationFilterSource;
  readonly operator: ConditionOperator;
  readonly value?: number | string | boolean;
  readonly compareTo?: VisualizationFilterSource;
}

/** One rule of a filter list: it shows or hides the rows its conditions match. */
export interface VisualizationFilterRule {
  readonly id: string;
  readonly enabled: boolean;
  readonly match: "all" | "any";
  readonly conditions: readonly VisualizationFilterCondition[];
  readonly action: { readonly visible: boolean; readonly durationMs?: number; readonly cooldownMs?: number };
}

/** The row filters of a visualization. */
export interface VisualizationFilters {
  /** The starting visibility of rows. */
  readonly base: "show" | "hide";
  readonly rules: readonly VisualizationFilterRule[];
  readonly ruleEvaluation?: RuleEvaluation;
}

const ageSourceKeys: ReadonlySet<string> = new Set(["kind"]);
const recordSourceKeys: ReadonlySet<string> = new Set(["kind", "field"]);

/** Whether `value` is exactly the age source or a record source naming a valid field. */
function sourceIsValid(value: unknown): value is VisualizationFilterSource {
  if (!isRecord(value)) return false;
  switch (ownValue(value, "kind")) {
    case "age":
      return hasExactlyKeys(value, ageSourceKeys);
    case "record":
      return hasExactlyKeys(value, recordSourceKeys) && isVisualizationField(ownValue(value, "field"));
    default:
      return false;
  }
}

/** Deeply frozen, so the fixed descriptors can be shared by every caller. */
function fixedDescriptor(descriptor: RuleSourceDescriptor): RuleSourceDescriptor {
  Object.freeze(descriptor.options);
  for (const option of descriptor.options) Object.freeze(option);
  return Object.freeze(descriptor);
}

const ageDescriptor = fixedDescriptor({
  label: "Record age",
  description: "Seconds since this record was observed.",
  kind: "number",
  format: "seconds",
  unit: "seconds",
  step: 0.1,
  options: [],
});

// A stored filter value of the event field is the event kind with its hyphens replaced by blanks.
const eventDescriptor = fixedDescriptor({
  label: "Event type",
  description: "The event recorded for this row.",
  kind: "choice",
  format: "text",
  unit: "",
  step: 1,
  options: sessionEventKinds.map(
    (kind): RuleOption => ({ label: eventFeedKindLabels.get(kind)!, value: kind.replaceAll("-", " ") }),
  ),
});

const activeFlagDescriptor = fixedDescriptor({
  label: "Active flag",
  description: "The driver’s flag when this reading was recorded. Use “has data” for any active flag.",
  kind: "choice",
  format: "text",
  unit: "",
  step: 1,
  options: [
    { label: "Slow down", value: "slow-down" },
    { label: "Black flag", value: "black-flag" },
    { label: "Repairs required", value: "meatball" },
    { label: "Disqualified", value: "disqualified" },
  ],
});

// The other record fields and the driver presentation fields describe the value captured with the
// record. Only valid fields get in, so the map stays within the vocabulary's size; each is built once,
// frozen like the fixed descriptors, and shared.
const capturedValueDescriptors = new Map<VisualizationField, RuleSourceDescriptor>();

function capturedValueDescriptor(field: VisualizationField): RuleSourceDescriptor {
  const metadata = visualizationField(field);
  const descriptor: { -readonly [K in keyof RuleSourceDescriptor]: RuleSourceDescriptor[K] } = {
    label: metadata.label,
    description: "Uses the value captured with this record.",
    kind: metadata.kind === "number" ? "number" : "text",
    format: metadata.format,
    unit: metadata.unit === "s" ? "seconds" : metadata.unit,
    step: 0.1,
    options: [],
  };
  if (field === "record-fuel-used") descriptor.measurement = "fuel";
  return fixedDescriptor(descriptor);
}

/** The description of a valid filter source: what it yields, which decides its operators and values. */
export function visualizationFilterDescriptor(source: VisualizationFilterSource): RuleSourceDescriptor {
  if (source.kind === "age") return ageDescriptor;
  const { field } = source;
  if (field === "record-event") return eventDescriptor;
  if (field === "driver-active-flag") return activeFlagDescriptor;
  if (dataMetricDefinitionById.has(field)) return ruleSourceDescriptor({ kind: "metric", metric: field as DataMetric });
  let descriptor = capturedValueDescriptors.get(field);
  if (descriptor === undefined) {
    descriptor = capturedValueDescriptor(field);
    capturedValueDescriptors.set(field, descriptor);
  }
  return descriptor;
}

// The age compares as a number but takes no change operator.
const ageOperators: readonly ConditionOperator[] = Object.freeze([...listCountOperators, "available", "unavailable"]);

function operatorsOf(
  source: VisualizationFilterSource,
  descriptor: RuleSourceDescriptor,
): readonly ConditionOperator[] {
  if (source.kind === "age") return ageOperators;
  return conditionOperatorsForType(ruleConditionValueType(descriptor));
}

/** The operators a valid filter source allows, in order. */
export function visualizationFilterOperators(source: VisualizationFilterSource): readonly ConditionOperator[] {
  return operatorsOf(source, visualizationFilterDescriptor(source));
}

function descriptorsComparable(first: RuleSourceDescriptor, second: RuleSourceDescriptor): boolean {
  return first.kind === "number" && second.kind === "number" && first.unit === second.unit;
}

/** Whether two valid filter sources are both numbers of exactly the same unit. */
export function visualizationFilterSourcesComparable({
  source,
  compareTo,
}: {
  readonly source: VisualizationFilterSource;
  readonly compareTo: VisualizationFilterSource;
}): boolean {
  return descriptorsComparable(visualizationFilterDescriptor(source), visualizationFilterDescriptor(compareTo));
}

const operandFreeOperators: ReadonlySet<unknown> = new Set<ConditionOperator>([
  ...unaryListOperators,
  "available",
  "unavailable",
  ...temporalConditionOperators,
]);

/** Whether `value` is a valid filter condition. */
export function conditionIsValid(value: unknown): value is VisualizationFilterCondition {
  // 1. A record with a valid source and only the condition keys.
  if (!isRecord(value)) return false;
  const source = ownValue(value, "source");
  if (!sourceIsValid(source) || !hasOnlyKeys(value, conditionKeys)) return false;
  // 2. An operator the source allows.
  const descriptor = visualizationFilterDescriptor(source);
  const operator = ownValue(value, "operator");
  if (!operatorsOf(source, descriptor).includes(operator as ConditionOperator)) return false;
  const hasValue = hasOwnKey(value, "value");
  const hasCompareTo = hasOwnKey(value, "compareTo");
  // 3. Operators that take no operand.
  if (operandFreeOperators.has(operator)) return !hasValue && !hasCompareTo;
  // 4. A second source of the same unit, instead of a value; the operator is not narrowed further.
  if (hasCompareTo) {
    const compareTo = ownValue(value, "compareTo");
    if (hasValue || !sourceIsValid(compareTo)) return false;
    return descriptorsComparable(descriptor, visualizationFilterDescriptor(compareTo));
  }
  // 5. A value the source's descriptor allows.
  if (!hasValue) return false;
  return conditionValueIsValid({ descriptor, operator, value: ownValue(value, "value") });
}

const filterKeys: ReadonlySet<string> = new Set(["base", "rules", "ruleEvaluation"]);
const isMatch = memberTest(["all", "any"]);
const isBase = memberTest(["show", "hide"]);
const isEvaluationMode = memberTest(ruleEvaluations);
const isRuleDuration = (value: unknown): boolean => ruleDurationSchema.decode(value).ok;

function ruleIsValid(rule: unknown, seenIds: Set<string>): boolean {
  if (!isRecord(rule) || !hasExactlyKeys(rule, ruleKeys)) return false;
  const id = ownValue(rule, "id");
  if (!isNonBlankText(id) || id.length > MAXIMUM_FILTER_RULE_ID_LENGTH || seenIds.has(id)) return false;
  seenIds.add(id);
  if (!isBoolean(ownValue(rule, "enabled")) || !isMatch(ownValue(rule, "match"))) return false;
  const conditions = ownValue(rule, "conditions");
  if (!Array.isArray(conditions) || conditions.length < 1 || conditions.length > MAXIMUM_FILTER_CONDITIONS) {
    return false;
  }
  // A hole in the list reads as undefined, which is no condition.
  for (let index = 0; index < conditions.length; index += 1) {
    if (!conditionIsValid(conditions[index])) return false;
  }
  return actionIsValid(ownValue(rule, "action"));
}

function actionIsValid(action: unknown): boolean {
  return (
    isVisibilityOnlyAction(action) &&
    isAbsentOr(action, "durationMs", isRuleDuration) &&
    isAbsentOr(action, "cooldownMs", isRuleDuration)
  );
}

/** Whether `value` is valid row filters: a base, at most 32 rules with distinct ids, and an optional evaluation mode. */
export function visualizationFiltersAreValid(value: unknown): value is VisualizationFilters {
  // 1. The filter record itself.
  if (!isRecord(value) || !hasOnlyKeys(value, filterKeys)) return false;
  if (!isAbsentOr(value, "ruleEvaluation", isEvaluationMode)) return false;
  if (!isBase(ownValue(value, "base"))) return false;
  const rules = ownValue(value, "rules");
  if (!Array.isArray(rules) || rules.length > MAXIMUM_FILTER_RULES) return false;
  // 2. The rules in list order; an id an earlier rule holds fails.
  const seenIds = new Set<string>();
  for (let index = 0; index < rules.length; index += 1) {
    if (!ruleIsValid(rules[index], seenIds)) return false;
  }
  return true;
}

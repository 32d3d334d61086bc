// Which operators a source allows, and the two composite conditions: a comparison between two
// sources and a change condition. Each decision is the first rule that applies, in the order below.
import { err, ok, type Result } from "@vorn-tarsel/result";
import { reasonTaggedError } from "../shared/index.js";
import { type RuleSourceDescriptor, ruleSourceDescriptor } from "./descriptor.js";
import type { RuleSource } from "./visibility.js";
import {
  type ConditionOperator,
  type ConditionValueType,
  conditionOperatorsForType,
  listCountOperators,
} from "./vocabulary.js";

/** Why two sources cannot be compared. */
export type RuleComparisonReason = "incompatible-values" | "unsupported-operator";

/** A comparison between two sources that cannot be made. */
export class RuleComparisonError extends reasonTaggedError("RuleComparisonError")<RuleComparisonReason> {}

/** A change condition on a source that does not change by number. */
export class TemporalConditionError extends reasonTaggedError("TemporalConditionError")<"unsupported-source"> {}

/** The value type of a descriptor, which selects its operators. */
export function ruleConditionValueType(descriptor: RuleSourceDescriptor): ConditionValueType {
  if (descriptor.kind === "list") return "list";
  if (descriptor.format === "toggle") return "boolean";
  // Gear, wetness and sky stay choices with named values, but compare as numbers.
  if (
    descriptor.kind === "number" ||
    (descriptor.options.length > 0 && descriptor.options.every((option) => typeof option.value === "number"))
  ) {
    return "number";
  }
  return descriptor.kind;
}

/** The number comparisons and availability: the operators of the OBS audio levels and the chat counts. */
const comparisonAndAvailabilityOperators: readonly ConditionOperator[] = Object.freeze([
  ...listCountOperators,
  "available",
  "unavailable",
]);

const simulatorOperators: readonly ConditionOperator[] = Object.freeze(["is", "is-not"]);
const chatAvailableOperators: readonly ConditionOperator[] = Object.freeze([
  "is",
  "is-not",
  "available",
  "unavailable",
]);

/** The ordered operators a condition on `source` may use. */
export function sourceOperators(source: RuleSource): readonly ConditionOperator[] {
  if (source.kind === "simulator") return simulatorOperators;
  if (source.kind === "integration") {
    if (source.field.startsWith("obs-audio-")) return comparisonAndAvailabilityOperators;
    if (source.field === "iracing-chat-available") return chatAvailableOperators;
    // The two message counts.
    if (source.field.startsWith("iracing-chat-")) return comparisonAndAvailabilityOperators;
  }
  return conditionOperatorsForType(ruleConditionValueType(ruleSourceDescriptor(source)));
}

/** Whether both sources are numbers of exactly the same unit. */
export function ruleSourcesAreComparable({
  source,
  compareTo,
}: {
  readonly source: RuleSource;
  readonly compareTo: RuleSource;
}): boolean {
  const first = ruleSourceDescriptor(source);
  const second = ruleSourceDescriptor(compareTo);
  return first.kind === "number" && second.kind === "number" && first.unit === second.unit;
}

/** A condition comparing `source` with a second source. */
export interface ComparisonCondition {
  readonly source: RuleSource;
  readonly operator: ConditionOperator;
  readonly compareTo: RuleSource;
}

/** A change condition. */
export interface TemporalCondition {
  readonly source: RuleSource;
  readonly operator: ConditionOperator;
}

const comparisonOperatorSet: ReadonlySet<string> = new Set(listCountOperators);

/** The comparison of `source` with `compareTo` by `operator`, or why it cannot be made. */
export function makeComparisonCondition({
  source,
  operator,
  compareTo,
}: {
  readonly source: RuleSource;
  readonly operator: ConditionOperator;
  readonly compareTo: RuleSource;
}): Result<ComparisonCondition, RuleComparisonError> {
  if (!ruleSourcesAreComparable({ source, compareTo })) {
    return err(
      new RuleComparisonError({
        reason: "incompatible-values",
        message: "Choose another number with the same unit to compare.",
      }),
    );
  }
  if (!comparisonOperatorSet.has(operator)) {
    return err(
      new RuleComparisonError({
        reason: "unsupported-operator",
        message: "Choose a number comparison for these values.",
      }),
    );
  }
  return ok({ source, operator, compareTo });
}

/** The change condition of `source` by `operator` ("changes", "increases" or "decreases"). */
export function makeTemporalCondition({
  source,
  operator,
}: {
  readonly source: RuleSource;
  readonly operator: ConditionOperator;
}): Result<TemporalCondition, TemporalConditionError> {
  if (!sourceOperators(source).includes(operator)) {
    return err(
      new TemporalConditionError({
        reason: "unsupported-source",
        message: "Choose a number to track changes, increases, or decreases.",
      }),
    );
  }
  return ok({ source, operator });
}

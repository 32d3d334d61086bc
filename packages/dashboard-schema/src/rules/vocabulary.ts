// The fixed vocabulary of rule conditions: value types and the operators each allows, the event
// feed kinds, the session list metrics, the rule evaluation modes and the unit conversions that a
// source's values take. Tables only, and the lookups over them.
import { type SessionEventKind, sessionEventKinds } from "@vorn-tarsel/core-domain";
import { frozenMap } from "@vorn-tarsel/result";
import type { DataMetric } from "../metrics/data-metric.js";
import { enumerationValues, memberTest } from "../shared/index.js";

/** What kind of value a condition compares; it selects the operators of a source. */
export const ConditionValueType = Object.freeze({
  Number: "number",
  Text: "text",
  Boolean: "boolean",
  Choice: "choice",
  List: "list",
} as const);
export type ConditionValueType = (typeof ConditionValueType)[keyof typeof ConditionValueType];
/** The value types in their declared order. */
export const conditionValueTypes: readonly ConditionValueType[] = enumerationValues(ConditionValueType);

/** The 18 operators of rule conditions. */
export const ConditionOperator = Object.freeze({
  Is: "is",
  IsNot: "is-not",
  Greater: "greater",
  AtLeast: "at-least",
  Less: "less",
  AtMost: "at-most",
  Contains: "contains",
  NotContains: "not-contains",
  Available: "available",
  Unavailable: "unavailable",
  Changes: "changes",
  Increases: "increases",
  Decreases: "decreases",
  AllSame: "all-same",
  HasDifferentValues: "has-different-values",
  AllDifferent: "all-different",
  Empty: "empty",
  NotEmpty: "not-empty",
} as const);
export type ConditionOperator = (typeof ConditionOperator)[keyof typeof ConditionOperator];

/** Each operator with the label the editor shows, in declared order. */
export const conditionOperators: ReadonlyMap<ConditionOperator, string> = frozenMap<ConditionOperator, string>([
  ["is", "is"],
  ["is-not", "is not"],
  ["greater", "is greater than"],
  ["at-least", "is at least"],
  ["less", "is less than"],
  ["at-most", "is at most"],
  ["contains", "contains"],
  ["not-contains", "does not contain"],
  ["available", "has data"],
  ["unavailable", "has no data"],
  ["changes", "changes"],
  ["increases", "increases"],
  ["decreases", "decreases"],
  ["all-same", "all the same"],
  ["has-different-values", "has different values"],
  ["all-different", "all different"],
  ["empty", "is empty"],
  ["not-empty", "is not empty"],
]);

/** The change operators: they take neither a value nor a second source. */
export const temporalConditionOperators: readonly ConditionOperator[] = Object.freeze([
  "changes",
  "increases",
  "decreases",
]);

/** The operators that compare a number with a value or a second source; on a list, with its count. */
export const listCountOperators: readonly ConditionOperator[] = Object.freeze([
  "is",
  "is-not",
  "greater",
  "at-least",
  "less",
  "at-most",
]);

/** The list operators that take neither a value nor a second source. */
export const unaryListOperators: readonly ConditionOperator[] = Object.freeze([
  "all-same",
  "has-different-values",
  "all-different",
  "empty",
  "not-empty",
]);

/** The operators of a list source, in order. */
export const listConditionOperators: readonly ConditionOperator[] = Object.freeze([
  "all-same",
  "has-different-values",
  "all-different",
  "contains",
  "not-contains",
  "is",
  "is-not",
  "greater",
  "at-least",
  "less",
  "at-most",
  "empty",
  "not-empty",
  "available",
  "unavailable",
]);

const availabilityOperators = ["available", "unavailable"] as const;

/** The ordered operator list of each value type. */
export const operatorsByType: ReadonlyMap<ConditionValueType, readonly ConditionOperator[]> = frozenMap<
  ConditionValueType,
  readonly ConditionOperator[]
>([
  ["number", Object.freeze([...listCountOperators, ...temporalConditionOperators, ...availabilityOperators])],
  ["text", Object.freeze(["is", "is-not", "contains", "not-contains", ...availabilityOperators] as const)],
  ["boolean", Object.freeze(["is", "is-not", ...availabilityOperators] as const)],
  ["choice", Object.freeze(["is", "is-not", ...availabilityOperators] as const)],
  ["list", listConditionOperators],
]);

/** The ordered operators of a value type (the same shared list on every call). */
export function conditionOperatorsForType(type: ConditionValueType): readonly ConditionOperator[] {
  return operatorsByType.get(type)!;
}

/** The 17 session event kinds, in the order the event feed offers them. */
export const eventFeedKinds: readonly SessionEventKind[] = sessionEventKinds;

const eventFeedKindLabelRows = {
  incident: "Player incidents",
  "position-lost": "Player positions lost",
  "position-gained": "Player positions gained",
  "pit-entry": "Player pit entry",
  "pit-exit": "Player pit exit",
  "personal-best": "Player personal best",
  "driver-pit-entry": "Driver pitted in",
  "driver-pit-exit": "Driver pitted out",
  "driver-position-gained": "Driver positions gained",
  "driver-position-lost": "Driver positions lost",
  "driver-personal-best": "Driver personal best",
  "overall-best": "New overall best lap",
  "driver-incident": "Driver incident",
  "driver-slow-down": "Driver slowdown",
  "driver-black-flag": "Driver black flag",
  "driver-meatball": "Driver repairs required",
  "driver-disqualified": "Driver disqualified",
} as const satisfies { readonly [K in SessionEventKind]: string };

/** The user label of each event feed kind, in the kinds' order. */
export const eventFeedKindLabels: ReadonlyMap<SessionEventKind, string> = frozenMap(
  eventFeedKinds.map((kind) => [kind, eventFeedKindLabelRows[kind]]),
);

/** The event kinds that race control raises against a driver. */
export const raceControlEventKinds: readonly SessionEventKind[] = Object.freeze([
  "driver-slow-down",
  "driver-black-flag",
  "driver-meatball",
  "driver-disqualified",
]);

/** The event kinds of the field's drivers. */
export const fieldEventKinds: readonly SessionEventKind[] = Object.freeze([
  "driver-incident",
  "driver-position-gained",
  "driver-position-lost",
  "driver-pit-entry",
  "driver-pit-exit",
  "driver-personal-best",
  "overall-best",
  ...raceControlEventKinds,
]);

const sessionListItemKindRows = {
  "session-car-models": "text",
  "session-tire-compounds": "text",
  "session-car-classes": "text",
  "session-manufacturers": "text",
  "session-driver-statuses": "text",
  "session-active-flags": "text",
  "session-pit-stop-counts": "number",
  "session-completed-laps": "number",
  "session-incident-counts": "number",
  "session-iratings": "number",
} as const satisfies { readonly [metric: string]: "number" | "text" };

/** One of the ten session-wide list metrics, the only metrics whose value is a list. */
export type SessionListMetric = keyof typeof sessionListItemKindRows & DataMetric;

/** The ten session list metrics, in order. */
export const sessionListMetrics: readonly SessionListMetric[] = Object.freeze(
  Object.keys(sessionListItemKindRows) as SessionListMetric[],
);

/** Whether `value` is one of the ten session list metrics. */
export const isSessionListMetric: (value: unknown) => value is SessionListMetric = memberTest(sessionListMetrics);

const itemKindByMetric: ReadonlyMap<SessionListMetric, "number" | "text"> = new Map(
  sessionListMetrics.map((metric) => [metric, sessionListItemKindRows[metric]]),
);

/** The kind of one item of a session list metric. */
export function sessionListItemKind(metric: SessionListMetric): "number" | "text" {
  return itemKindByMetric.get(metric)!;
}

/** How a rule list applies its rules; a stored list that leaves it absent means "all-matches". */
export const RuleEvaluation = Object.freeze({
  FirstMatch: "first-match",
  AllMatches: "all-matches",
} as const);
export type RuleEvaluation = (typeof RuleEvaluation)[keyof typeof RuleEvaluation];
/** The evaluation modes in their declared order. */
export const ruleEvaluations: readonly RuleEvaluation[] = enumerationValues(RuleEvaluation);

const isRuleEvaluationValue = memberTest(ruleEvaluations);

/** Whether `value` is absent (undefined), "first-match" or "all-matches"; null is refused. */
export function isRuleEvaluation(value: unknown): value is RuleEvaluation | undefined {
  return value === undefined || isRuleEvaluationValue(value);
}

const measurementOptionRows = {
  speed: ["kph", "mph"],
  fuel: ["liters", "gallons"],
  temperature: ["celsius", "fahrenheit"],
  distance: ["km", "mi"],
  driverDistance: ["m", "ft"],
  windSpeed: ["kph", "mph", "m/s", "kn"],
  pressure: ["kPa", "psi", "bar"],
  atmosphericPressure: ["hPa", "inHg", "kPa", "mmHg"],
  airDensity: ["kg/m³", "lb/ft³"],
  angle: ["degrees", "radians"],
  angularVelocity: ["rad/s", "deg/s"],
  smallDistance: ["m", "mm", "in"],
  velocity: ["m/s", "ft/s", "kph", "mph"],
  acceleration: ["m/s²", "g", "ft/s²"],
  energy: ["kJ", "MJ", "kWh"],
  power: ["kW", "hp"],
  torque: ["Nm", "lb-ft"],
} as const;

/** The kind of unit conversion a value takes. */
export type MeasurementKind = keyof typeof measurementOptionRows;

/** The unit choices of each measurement kind, in order. */
export const measurementOptions: ReadonlyMap<MeasurementKind, readonly string[]> = frozenMap(
  (Object.keys(measurementOptionRows) as MeasurementKind[]).map((kind) => [
    kind,
    Object.freeze([...measurementOptionRows[kind]]),
  ]),
);

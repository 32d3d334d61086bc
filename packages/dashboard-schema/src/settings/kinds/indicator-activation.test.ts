/*
 * Checks the rules that decide what an indicator may run: its activation, single conditions, whole
 * rule lists, and the list of starting choices. Small builders produce valid conditions,
 * activations and rules, and the cases vary them one fault at a time. The change operators recur
 * in the first three groups, because an activation refuses them outright while a rule list accepts
 * them in rules that only show or hide. The last group compares the starting choices with the
 * metric catalog instead of a copied list, so catalog edits to labels or order need no change
 * here.
 */
import { describe, expect, it } from "vitest";
import { dataMetricDefinitions } from "../../metrics/catalog.js";
import { conditionOperators } from "../../rules/vocabulary.js";
import { frozen } from "../test-support/settings-results.js";
import {
  indicatorActivationIsValid,
  indicatorConditionIsSupported,
  indicatorRulesAreSupported,
  indicatorStartingChoices,
} from "./indicator-activation.js";

const metric = (id: string) => ({ kind: "metric", metric: id });
const indicatorState = { kind: "indicator-state" };
/**
 * The value is the boolean true; a refused case below replaces it with the text "true" to show
 * that the type must fit the source.
 */
const pitLimiterOn = { source: metric("pit-limiter"), operator: "is", value: true };
const lapsAbove = { source: metric("laps"), operator: "greater", value: 3 };
/**
 * The fields are spread last, so a case can override the match "all", as the "any" and "none"
 * cases do. Without conditions in the fields, the result is an incomplete activation.
 */
const configured = (fields: Record<string, unknown>) => ({ mode: "configured", match: "all", ...fields });

describe("indicatorActivationIsValid", () => {
  // Eight conditions is the upper limit, and nine are refused below. Array(8).fill repeats one
  // object, so these cases also show that duplicate conditions are accepted.
  it.each([
    ["never on", { mode: "unconfigured" }],
    ["one condition, all matching", configured({ conditions: [pitLimiterOn] })],
    ["eight conditions, any matching", configured({ match: "any", conditions: Array(8).fill(lapsAbove) })],
    [
      "a second source of the same unit",
      configured({ conditions: [{ source: metric("last-lap"), operator: "less", compareTo: metric("session-best") }] }),
    ],
    ["a source without data", configured({ conditions: [{ source: metric("laps"), operator: "unavailable" }] })],
  ])("accepts %s", (_case, activation) => {
    expect(indicatorActivationIsValid(frozen(activation))).toBe(true);
  });

  // JSON.parse creates __proto__ as an own key, and the spread copies it as one. Written directly
  // in an object literal, __proto__: {} would set the prototype instead, and the case would no
  // longer hold an undeclared key.
  it.each([
    ["no record", "unconfigured"],
    ["no mode", { match: "all", conditions: [pitLimiterOn] }],
    ["an unknown mode", { mode: "always" }],
    ["never on, with another key", { mode: "unconfigured", conditions: [] }],
    ["configured, with another key", configured({ conditions: [pitLimiterOn], id: "activation" })],
    [
      "configured, with a stored __proto__ key",
      { ...configured({ conditions: [pitLimiterOn] }), ...JSON.parse('{"__proto__":{}}') },
    ],
    ["no match", { mode: "configured", conditions: [pitLimiterOn] }],
    ["an unknown match", configured({ match: "none", conditions: [pitLimiterOn] })],
    ["no conditions", configured({})],
    ["an empty list of conditions", configured({ conditions: [] })],
    ["conditions that are no list", configured({ conditions: pitLimiterOn })],
    ["nine conditions", configured({ conditions: Array(9).fill(lapsAbove) })],
    [
      "a condition whose value does not fit its source",
      configured({ conditions: [{ ...pitLimiterOn, value: "true" }] }),
    ],
    ["a condition with an undeclared key", configured({ conditions: [{ ...lapsAbove, constructor: 1 }] })],
    ["the change operator changes", configured({ conditions: [{ source: metric("laps"), operator: "changes" }] })],
    ["the change operator increases", configured({ conditions: [{ source: metric("laps"), operator: "increases" }] })],
    ["the change operator decreases", configured({ conditions: [{ source: metric("laps"), operator: "decreases" }] })],
    [
      "a change operator after a supported condition",
      configured({ conditions: [pitLimiterOn, { source: metric("laps"), operator: "increases" }] }),
    ],
    [
      "the indicator's own state",
      configured({ conditions: [{ source: indicatorState, operator: "is", value: "active" }] }),
    ],
    [
      "the indicator's own state as the second source",
      configured({ conditions: [{ source: metric("laps"), operator: "is", compareTo: indicatorState }] }),
    ],
  ])("refuses %s", (_case, activation) => {
    expect(indicatorActivationIsValid(activation)).toBe(false);
  });
});

describe("indicatorConditionIsSupported", () => {
  const changeOperators = ["changes", "increases", "decreases"];
  // Derived from the vocabulary, so an operator added there joins the supported cases without an
  // edit here.
  const otherOperators = [...conditionOperators.keys()].filter((operator) => !changeOperators.includes(operator));

  it("leave fifteen operators to the indicator", () => {
    // The exact count makes a change to the vocabulary visible: a new operator fails this test
    // until someone decides whether an indicator can run it.
    expect(otherOperators).toHaveLength(15);
  });

  it.each(otherOperators)("supports a condition with the operator %s", (operator) => {
    // The condition has no value or second source, which some operators would need. That is enough
    // here because the function reads the operator alone; the cast gets the partial condition past
    // the type.
    expect(indicatorConditionIsSupported({ source: metric("laps"), operator } as never)).toBe(true);
  });

  it.each(changeOperators)("does not support a condition with the change operator %s", (operator) => {
    expect(indicatorConditionIsSupported({ source: metric("laps"), operator } as never)).toBe(false);
  });
});

describe("indicatorRulesAreSupported", () => {
  // A case passes the action it is about, and the conditions default to one supported condition,
  // so a refusal then comes from the action.
  const rule = (action: Record<string, unknown>, conditions: readonly unknown[] = [pitLimiterOn]) => ({
    id: "rule",
    enabled: true,
    match: "all",
    conditions,
    action,
  });
  // Compares laps with an earlier reading, so its acceptance depends on the action it is paired
  // with.
  const increases = { source: metric("laps"), operator: "increases" };

  // The first rule holds a duration, a cooldown and a change operator at once, yet passes: a
  // visibility-only action is accepted before any of these is looked at. With opacity in the
  // action, each of them alone causes a refusal below.
  it.each([
    ["an empty list", []],
    [
      "a rule that only shows or hides, with a duration, a cooldown and a change operator",
      [rule({ visible: false, durationMs: 500, cooldownMs: 1000 }, [increases])],
    ],
    [
      "a rule that changes the look without duration or cooldown",
      [rule({ textColor: "theme-critical", opacity: 0.5 })],
    ],
    ["a rule that shows and changes the look", [rule({ visible: true, opacity: 0.5 })]],
  ])("accept %s", (_case, rules) => {
    expect(indicatorRulesAreSupported(frozen(rules) as never)).toBe(true);
  });

  it.each([
    ["a rule that changes the look for a duration", [rule({ opacity: 0.5, durationMs: 500 })]],
    ["a rule that changes the look with a cooldown", [rule({ opacity: 0.5, cooldownMs: 500 })]],
    ["a rule that shows and changes the look for a duration", [rule({ visible: true, opacity: 0.5, durationMs: 500 })]],
    ["a rule that changes the look on a change operator", [rule({ opacity: 0.5 }, [pitLimiterOn, increases])]],
    ["an unsupported rule after a supported one", [rule({ visible: true }), rule({ opacity: 0 }, [increases])]],
    ["a list holding no rule", ["rule"]],
    ["no list", rule({ visible: true })],
  ])("refuse %s", (_case, rules) => {
    // The last two cases break the declared type on purpose: a text in place of a rule, and a bare
    // rule in place of a list. Both must give false rather than throw.
    expect(indicatorRulesAreSupported(rules as never)).toBe(false);
  });
});

describe("indicatorStartingChoices", () => {
  // Maps each metric id to its place in the catalog, which serves both the order check and the
  // lookup of definitions.
  const catalogOrder = new Map(dataMetricDefinitions.map((definition, index) => [definition.id as string, index]));
  // Drops the last entry, the custom condition, which has no catalog definition to compare with.
  const metricChoices = indicatorStartingChoices.slice(0, -1);

  it("offer the switch, service and fuel-state metrics with their catalog labels, in catalog order", () => {
    const values = metricChoices.map((choice) => choice.value);
    expect(values).toEqual(expect.arrayContaining(["pit-limiter", "abs-active", "pit-tear-off", "pit-fuel-to-end"]));
    expect(values).not.toContain("laps");
    expect(values).not.toContain("current-speed");
    const indexes = values.map((value) => catalogOrder.get(value));
    // The copy matters: sort works in place, so sorting the array itself would compare it with
    // itself and pass in any order.
    expect(indexes).toEqual([...indexes].sort((first, second) => (first ?? 0) - (second ?? 0)));
    for (const choice of metricChoices) {
      // An id missing from the catalog gives index -1, hence no definition and an undefined label,
      // so the comparison below fails instead of throwing.
      const definition = dataMetricDefinitions[catalogOrder.get(choice.value) ?? -1];
      expect(choice).toEqual({ value: choice.value, label: definition?.label, description: definition?.description });
    }
  });

  it("end with the custom condition, and refuse changes", () => {
    expect(indicatorStartingChoices.at(-1)).toEqual({
      value: "custom",
      label: "Custom condition",
      description: "Choose when this indicator turns on.",
    });
    expect(Object.isFrozen(indicatorStartingChoices)).toBe(true);
    // Freezing a list does not freeze its entries, so they are checked separately.
    expect(indicatorStartingChoices.every((choice) => Object.isFrozen(choice))).toBe(true);
  });
});

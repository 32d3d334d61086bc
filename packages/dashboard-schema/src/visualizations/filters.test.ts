/*
 * Checks the row filters from the inside out: how a source is described, which operators and
 * comparisons follow from that description, and which stored values pass as conditions and as
 * whole filter lists. The order mirrors the dependencies, since condition checks rest on
 * descriptors and list checks rest on conditions. Small builders supply a valid baseline that
 * cases vary, usually in one respect, so a refusal can be put down to that change. The validators
 * take `unknown`, which is why malformed values can be passed to them directly.
 */
import { describe, expect, it } from "vitest";
import { ruleSourceDescriptor } from "../rules/descriptor.js";
import { conditionOperatorsForType } from "../rules/vocabulary.js";
import type { VisualizationField } from "./fields.js";
import {
  conditionIsValid,
  type VisualizationFilterSource,
  visualizationFilterDescriptor,
  visualizationFilterOperators,
  visualizationFilterSourcesComparable,
  visualizationFiltersAreValid,
} from "./filters.js";

/**
 * `as const` keeps `kind` the literal "age"; widened to `string`, the object would no longer fit
 * `VisualizationFilterSource`.
 */
const age = { kind: "age" } as const;
/**
 * The cast lets any text through, so a case can also name something that is no field, such as
 * "record-speed". Such a source belongs only in `conditionIsValid`, which tests it first;
 * described directly, it would reach the metric catalog and throw.
 */
const field = (id: string): VisualizationFilterSource => ({ kind: "record", field: id as VisualizationField });

/**
 * Overrides are spread last and replace whole top-level entries without merging. Passing `action:
 * { durationMs: 100 }` therefore also drops `visible`, which one refusal case depends on. An
 * override cannot remove a key.
 */
function filterRule(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: "rule",
    enabled: true,
    match: "all",
    conditions: [{ source: age, operator: "greater", value: 30 }],
    action: { visible: false },
    ...fields,
  };
}

/**
 * Ids run from "rule-0" upwards and stay distinct, so a list of 33 is refused for its length and
 * not for a repeated id.
 */
const filterRules = (count: number) => Array.from({ length: count }, (_, index) => filterRule({ id: `rule-${index}` }));
/**
 * Puts one rule into an otherwise valid list, because the rule check is reached only through
 * `visualizationFiltersAreValid`; a false result then comes from the rule.
 */
const accepted = (rule: Record<string, unknown>) => visualizationFiltersAreValid({ base: "show", rules: [rule] });

describe("filter descriptors", () => {
  it("describes the age of a record", () => {
    // The unit is spelled "seconds", the same text that a captured field with unit "s" is given,
    // which is what lets the session time be compared with the age.
    expect(visualizationFilterDescriptor(age)).toEqual({
      label: "Record age",
      description: "Seconds since this record was observed.",
      kind: "number",
      format: "seconds",
      unit: "seconds",
      step: 0.1,
      options: [],
    });
  });

  it("describes the event with one option per session event kind, valued with blanks for hyphens", () => {
    const descriptor = visualizationFilterDescriptor(field("record-event"));
    // `toMatchObject` ignores keys not listed here, which leaves the options to the assertions
    // that follow.
    expect(descriptor).toMatchObject({
      label: "Event type",
      description: "The event recorded for this row.",
      kind: "choice",
      format: "text",
      unit: "",
      step: 1,
    });
    // There is one option per entry of `sessionEventKinds`, so adding or removing an event kind
    // changes this count.
    expect(descriptor.options).toHaveLength(17);
    // "incident" has no hyphen and stays as it is, while the kind "position-lost" becomes the
    // value "position lost".
    expect(descriptor.options.slice(0, 2)).toEqual([
      { label: "Player incidents", value: "incident" },
      { label: "Player positions lost", value: "position lost" },
    ]);
    expect(descriptor.options[16]).toEqual({ label: "Driver disqualified", value: "driver disqualified" });
  });

  it("describes the driver's active flag", () => {
    // Unlike the event options, these values keep their hyphens: "slow-down" is stored as written.
    // The comparison also covers the order of the options.
    expect(visualizationFilterDescriptor(field("driver-active-flag"))).toEqual({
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
  });

  it("describes a metric as its rule source", () => {
    // The expectation is computed by the rule source function, not written out, so this checks the
    // delegation and does not repeat the catalog's wording.
    expect(visualizationFilterDescriptor(field("gap-to-current-driver"))).toEqual(
      ruleSourceDescriptor({ kind: "metric", metric: "gap-to-current-driver" }),
    );
  });

  it.each([
    ["record-time", { label: "Session time", kind: "number", format: "seconds", unit: "seconds" }],
    ["record-fuel-used", { label: "Fuel used", kind: "number", format: "decimal", unit: "L", measurement: "fuel" }],
    ["record-driver", { label: "Driver", kind: "text", format: "text", unit: "" }],
    ["driver-badge", { label: "Driver badge", kind: "text", format: "text", unit: "" }],
    ["driver-position-change", { label: "Position change", kind: "number", format: "integer", unit: "" }],
  ])("describes %s as the value captured with the record", (id, expected) => {
    // `toEqual` also fails on an extra defined key, so the rows without `measurement` prove that
    // only the fuel row among them carries one.
    expect(visualizationFilterDescriptor(field(id))).toEqual({
      description: "Uses the value captured with this record.",
      step: 0.1,
      options: [],
      ...expected,
    });
  });

  // Plain metrics are left out of this table: their descriptors come from `ruleSourceDescriptor`,
  // not from the fixed or cached ones built by the filter module.
  it.each([
    ["the age", age],
    ["the event", field("record-event")],
    ["the active flag", field("driver-active-flag")],
    ["a captured record value", field("record-fuel-used")],
    ["a captured driver presentation value", field("driver-badge")],
  ])("shares one frozen descriptor of %s between calls", (_case, source) => {
    const descriptor = visualizationFilterDescriptor(source);
    // `toBe` compares identity; an equal copy built on each call would pass `toEqual`.
    expect(visualizationFilterDescriptor(source)).toBe(descriptor);
    expect(Object.isFrozen(descriptor)).toBe(true);
    // `Object.isFrozen` looks at one level only, so the option list needs its own check. Since
    // callers share the object, a change made by one would reach the others.
    expect(Object.isFrozen(descriptor.options)).toBe(true);
  });
});

describe("filter operators and comparisons", () => {
  // The age operators are written out because they come from a list of their own. Taking those of
  // the number type would bring in the change operators, which the age refuses.
  it.each([
    ["the age", age, ["is", "is-not", "greater", "at-least", "less", "at-most", "available", "unavailable"]],
    ["a numeric record field, change operators included", field("record-lap"), conditionOperatorsForType("number")],
    ["a text record field", field("record-class"), conditionOperatorsForType("text")],
    ["the event", field("record-event"), ["is", "is-not", "available", "unavailable"]],
    ["an on/off metric", field("abs-active"), conditionOperatorsForType("boolean")],
    ["a session list", field("session-iratings"), conditionOperatorsForType("list")],
  ])("%s", (_case, source, operators) => {
    expect(visualizationFilterOperators(source)).toEqual(operators);
  });

  // Both sources must be numbers with identical unit texts. "L" against "seconds" fails, two empty
  // units count as equal, and the text source fails on its kind even though its unit is empty too.
  it.each([
    ["the session time and the age, both in seconds", field("record-time"), age, true],
    ["a lap time and the age", field("last-lap"), age, true],
    ["the fuel used and the age", field("record-fuel-used"), age, false],
    ["two counts without a unit", field("record-lap"), field("laps"), true],
    ["a text and a count", field("record-driver"), field("record-lap"), false],
  ])("%s: %s", (_case, source, compareTo, expected) => {
    expect(visualizationFilterSourcesComparable({ source, compareTo })).toBe(expected);
  });
});

describe("filter conditions", () => {
  // Several rows sit on a boundary: a text of 1,000 code units is the longest accepted, and a list
  // count may be 0. For a list, the operator decides what the value means: "at-least" takes a
  // count, while "contains" takes an element, so 1500.5 is fine there.
  it.each([
    ["the age above a number", { source: age, operator: "greater", value: 2.5 }],
    [
      "the event as stored, blanks for hyphens",
      { source: field("record-event"), operator: "is", value: "position lost" },
    ],
    ["the active flag", { source: field("driver-active-flag"), operator: "is-not", value: "meatball" }],
    ["the session time against the age", { source: field("record-time"), operator: "greater", compareTo: age }],
    ["a change of a numeric record field", { source: field("record-lap"), operator: "changes" }],
    ["availability of the age", { source: age, operator: "unavailable" }],
    ["a text field", { source: field("record-driver"), operator: "contains", value: "x".repeat(1000) }],
    ["a list count", { source: field("session-iratings"), operator: "at-least", value: 0 }],
    ["a list of numbers holding a number", { source: field("session-iratings"), operator: "contains", value: 1500.5 }],
    ["a list of texts holding a text", { source: field("session-car-models"), operator: "not-contains", value: "GT3" }],
    ["a unary list operator", { source: field("session-car-models"), operator: "all-different" }],
    ["an on/off metric with true", { source: field("abs-active"), operator: "is", value: true }],
    ["named codes with any number", { source: field("iracing-track-surface"), operator: "is", value: 7 }],
  ])("accepts %s", (_case, value) => {
    expect(conditionIsValid(value)).toBe(true);
  });

  // `JSON.parse` creates `__proto__` as an own key, and the spread keeps it; written in an object
  // literal, it would set the prototype and the key check would have nothing to find.
  it.each([
    ["a value that is no record", "age"],
    ["an age source holding a field", { source: { kind: "age", field: "record-lap" }, operator: "is", value: 1 }],
    ["a record source without a field", { source: { kind: "record" }, operator: "is", value: 1 }],
    ["a record source of no field", { source: field("record-speed"), operator: "is", value: 1 }],
    ["a rule source of the visual rules", { source: { kind: "metric", metric: "laps" }, operator: "is", value: 1 }],
    ["an undeclared condition key", { source: age, operator: "is", value: 1, label: "x" }],
    ["a stored __proto__ key", { ...JSON.parse('{"__proto__":{}}'), source: age, operator: "is", value: 1 }],
    ["an operator the source does not allow", { source: age, operator: "changes" }],
    ["an operator of no kind", { source: age, operator: "equals", value: 1 }],
    ["a change operator with a value", { source: field("record-lap"), operator: "changes", value: 1 }],
    ["availability with a second source", { source: age, operator: "available", compareTo: age }],
    ["a second source beside a value", { source: field("record-time"), operator: "is", value: 1, compareTo: age }],
    ["a second source of another unit", { source: field("record-fuel-used"), operator: "greater", compareTo: age }],
    ["an invalid second source", { source: age, operator: "greater", compareTo: { kind: "age", x: 1 } }],
    ["no value", { source: age, operator: "is" }],
    ["a value that is not finite", { source: age, operator: "less", value: Number.POSITIVE_INFINITY }],
    ["the event kind itself", { source: field("record-event"), operator: "is", value: "position-lost" }],
    ["an active flag label", { source: field("driver-active-flag"), operator: "is", value: "Black flag" }],
    ["a text of 1,001 code units", { source: field("record-pit"), operator: "is", value: "x".repeat(1001) }],
    ["a list count that is no whole number", { source: field("session-iratings"), operator: "is", value: 2.5 }],
    ["a negative list count", { source: field("session-car-models"), operator: "less", value: -1 }],
    ["a list of texts holding a number", { source: field("session-car-models"), operator: "contains", value: 3 }],
    ["an on/off metric with the text true", { source: field("abs-active"), operator: "is", value: "true" }],
  ])("refuses %s", (_case, value) => {
    // The result must be false, not an exception, which holds for the unknown field only because
    // the source is tested before it is described.
    expect(conditionIsValid(value)).toBe(false);
  });
});

describe("row filters", () => {
  // The repeated condition object is harmless, as only rule ids must be distinct. Those ids are
  // collected in a `Set`, so "constructor" is not mistaken for one already taken, as an inherited
  // key of a plain object could be.
  it.each([
    ["no rules", { base: "hide", rules: [] }],
    ["32 rules with an evaluation mode", { base: "show", rules: filterRules(32), ruleEvaluation: "first-match" }],
    [
      "a rule of eight conditions, a duration and a cooldown",
      {
        base: "show",
        rules: [
          filterRule({
            match: "any",
            enabled: false,
            conditions: Array(8).fill({ source: age, operator: "available" }),
            action: { visible: true, durationMs: 0.5, cooldownMs: 60_000 },
          }),
        ],
      },
    ],
    ["an id of 128 code units", { base: "show", rules: [filterRule({ id: "x".repeat(128) })] }],
    [
      "ids named like prototype keys",
      { base: "show", rules: [filterRule({ id: "constructor" }), filterRule({ id: "__proto__" })] },
    ],
  ])("accepts %s", (_case, value) => {
    expect(visualizationFiltersAreValid(value)).toBe(true);
  });

  it.each([
    ["a list", []],
    ["an undeclared key", { base: "show", rules: [], rule: [] }],
    ["a stored __proto__ key", { ...JSON.parse('{"__proto__":{}}'), base: "show", rules: [] }],
    ["an evaluation mode outside the list", { base: "show", rules: [], ruleEvaluation: "first" }],
    ["no base", { rules: [] }],
    ["a base outside the list", { base: "visible", rules: [] }],
    ["no rules", { base: "show" }],
    ["33 rules", { base: "show", rules: filterRules(33) }],
  ])("refuses %s", (_case, value) => {
    expect(visualizationFiltersAreValid(value)).toBe(false);
  });

  // The limits are approached from outside: nine conditions against eight, 129 code units against
  // 128, and 60,000.5 against 60,000. A duration of 0 fails although 0.5 is accepted. The missing
  // flag is removed by destructuring, since `filterRule` can only add or replace keys.
  it.each([
    ["no condition", filterRule({ conditions: [] })],
    ["nine conditions", filterRule({ conditions: Array(9).fill({ source: age, operator: "available" }) })],
    ["an invalid condition", filterRule({ conditions: [{ source: age, operator: "is" }] })],
    ["an id of 129 code units", filterRule({ id: "x".repeat(129) })],
    ["a blank id", filterRule({ id: " \t" })],
    ["an id that is no text", filterRule({ id: 7 })],
    ["a visibility scope", filterRule({ visibilityScope: "content" })],
    ["no enabled flag", (({ enabled: _, ...rest }) => rest)(filterRule())],
    ["a match outside the list", filterRule({ match: "none" })],
    ["an action without visible", filterRule({ action: { durationMs: 100 } })],
    ["an action with an opacity", filterRule({ action: { visible: true, opacity: 1 } })],
    ["a duration of 0", filterRule({ action: { visible: true, durationMs: 0 } })],
    ["a cooldown above 60,000", filterRule({ action: { visible: true, cooldownMs: 60_000.5 } })],
  ])("refuses a rule with %s", (_case, rule) => {
    expect(accepted(rule)).toBe(false);
  });

  it("refuses a second rule with the same id", () => {
    // Both calls return the default id "rule". The first rule passes and records its id; the
    // second then fails on it, even though the two are otherwise identical.
    expect(visualizationFiltersAreValid({ base: "show", rules: [filterRule(), filterRule()] })).toBe(false);
  });
});

/*
 * Checks which stored rule lists `visualRulesAreValid` and `visibilityRulesAreValid` accept or
 * refuse, by handing them plain objects and comparing the boolean answer. Small builders make a
 * rule that passes as it stands, and a case then changes the part it is about. Single conditions
 * go through `conditionAccepted`, which wraps them in a one-rule list, so they are tested through
 * the list validator and not on their own. Appearance is left to a callback that mostly agrees;
 * two tests record its calls instead, to fix their order and where they stop. The source objects
 * shared between cases are not changed by them.
 */
import { describe, expect, it } from "vitest";
import type { RuleAppearance } from "./rule-actions.js";
import { visibilityRulesAreValid, visualRulesAreValid } from "./visual-rules.js";

/**
 * Agrees to every appearance, so a refusal in a test that uses it has to come from the rule
 * validator itself.
 */
const yes = () => true;
/**
 * The id is a plain string and not a `DataMetric`, so that cases can also name metrics that do not
 * exist, such as "no-such-metric" or "constructor".
 */
const metric = (id: string) => ({ kind: "metric", metric: id });
const integration = (field: string) => ({ kind: "integration", field });
/**
 * Accepted as a source only when the list is checked with the context "indicator"; the same object
 * serves the cases inside and outside that context.
 */
const indicatorState = { kind: "indicator-state" };
/**
 * Uses the short form of a setting, a preset name. The cases that need field conditions write out
 * the long form with `version` and `all`.
 */
const simulator = { kind: "simulator", setting: "in-car" };

/**
 * `fields` is spread last and replaces whole defaults: `rule({ action: { opacity: 2 } })` has only
 * that action. The loose types let a case store a wrong value, such as an id of 1. A key cannot be
 * removed this way, since `{ enabled: undefined }` still holds the key; the cases for a missing
 * `enabled` or `action` therefore write out the record. Every call makes a new record, which a
 * test may alter.
 */
function rule(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return { id: "rule", enabled: true, match: "all", conditions: [], action: {}, ...fields };
}

/**
 * Numbers the ids, because a repeated id alone makes a list invalid. `rules(2)` holds "rule-0" and
 * "rule-1", so `rules(34)` can fail only by its length.
 */
const rules = (count: number) => Array.from({ length: count }, (_, index) => rule({ id: `rule-${index}` }));

/** Whether a list of one rule holding `condition` is valid, in the given context. */
function conditionAccepted(condition: unknown, context?: string): boolean {
  // The surrounding rule is valid and the appearance is agreed to, so the answer depends on the
  // condition and the context alone. Without the second argument, `context` is passed on as
  // undefined, which counts as a use outside an indicator.
  return visualRulesAreValid({ value: [rule({ conditions: [condition] })], context, validateAppearance: yes });
}

describe("rule lists", () => {
  // Limits are tested from both sides across this table and the next: 33 rules pass by default and
  // 34 do not, eight conditions pass and nine do not. Ids are compared as stored, so "a" and "a "
  // are two ids. Ids such as "constructor" would look already used if seen ids were looked up in a
  // plain object. `Array(8).fill` repeats one object, which shows that equal conditions may stand
  // in the same rule.
  it.each([
    ["an empty list", [], {}],
    ["a rule without conditions", [rule()], {}],
    ["33 rules by default", rules(33), {}],
    ["192 rules with maxRules 192", rules(192), { maxRules: 192 }],
    ["ids that differ by a trailing blank", [rule({ id: "a" }), rule({ id: "a " })], {}],
    [
      "a scope where the use allows it",
      [rule({ visibilityScope: "limit" }), rule({ id: "b", visibilityScope: "content" })],
      { allowVisibilityScope: true },
    ],
    ["a disabled rule matching any condition", [rule({ enabled: false, match: "any" })], {}],
    [
      "a rule with eight conditions",
      [rule({ conditions: Array(8).fill({ source: metric("laps"), operator: "changes" }) })],
      {},
    ],
    [
      "ids named like prototype keys",
      [rule({ id: "constructor" }), rule({ id: "__proto__" }), rule({ id: "toString" })],
      {},
    ],
  ])("accepts %s", (_case, value, options) => {
    // The row's options are spread last; with `{}` the validator falls back to its own rule limit
    // and does not allow a scope.
    expect(visualRulesAreValid({ value, validateAppearance: yes, ...options })).toBe(true);
  });

  // In the order of the rule's tests.
  it.each([
    ["a value that is no list", rule(), {}],
    ["34 rules by default", rules(34), {}],
    ["33 rules with maxRules 32", rules(33), { maxRules: 32 }],
    // biome-ignore lint/suspicious/noSparseArray: a hole is no rule
    ["a hole in the list", [rule(), , rule({ id: "b" })], {}],
    ["1: a rule that is no record", ["rule"], {}],
    ["1: an unknown rule key", [rule({ name: "x" })], {}],
    ["1: a stored __proto__ key", [{ ...rule(), ...JSON.parse('{"__proto__":1}') }], {}],
    ["1: a scope where the use does not allow it", [rule({ visibilityScope: "limit" })], {}],
    ["2: an unknown scope", [rule({ visibilityScope: "widget" })], { allowVisibilityScope: true }],
    ["3: an id that is no text", [rule({ id: 1 })], {}],
    ["3: an empty id", [rule({ id: "" })], {}],
    ["3: an id of blanks", [rule({ id: "  \t" })], {}],
    ["3: a repeated id", [rule({ id: "a" }), rule({ id: "a" })], {}],
    ["4: enabled as text", [rule({ enabled: "true" })], {}],
    ["4: no enabled", [{ id: "a", match: "all", conditions: [], action: {} }], {}],
    ["4: an unknown match", [rule({ match: "none" })], {}],
    ["4: conditions that are no list", [rule({ conditions: {} })], {}],
    ["4: nine conditions", [rule({ conditions: Array(9).fill({ source: metric("laps"), operator: "changes" }) })], {}],
    ["5: an invalid condition", [rule({ conditions: [{ source: metric("laps") }] })], {}],
    ["6: no action", [{ id: "a", enabled: true, match: "all", conditions: [] }], {}],
    ["6: an invalid action", [rule({ action: { opacity: 2 } })], {}],
  ])("refuses %s", (_case, value, options) => {
    // Only the answer is compared, not the reason, so a new row has to be valid apart from its one
    // fault. The hole matters because array methods such as `every` skip holes and would not see
    // the missing rule. The `__proto__` row goes through `JSON.parse`, which makes it an own key;
    // written in an object literal, it would address the prototype and leave no key to refuse.
    expect(visualRulesAreValid({ value, validateAppearance: yes, ...options })).toBe(false);
  });

  it("asks the appearance callback once per rule, in order, with each rule's partial appearance", () => {
    // Filled by the callback in the order of its calls, so both the number and the order of the
    // questions can be compared afterwards.
    const asked: RuleAppearance[] = [];
    const validateAppearance = (appearance: RuleAppearance) => {
      asked.push(appearance);
      // Has to agree, or the validator would stop after the first rule and the second appearance
      // would not be recorded.
      return true;
    };
    const value = [
      rule({ action: { textColor: "theme-positive" } }),
      rule({ id: "b", action: { border: { width: 1 } } }),
    ];
    expect(visualRulesAreValid({ value, validateAppearance })).toBe(true);
    // The callback gets grouped parts and not the stored action: the key `textColor` arrives as
    // `typography.color`, while `border` keeps its name. A part the rule does not set is absent or
    // undefined, which `toEqual` treats alike.
    expect(asked).toEqual([{ typography: { color: "theme-positive" } }, { border: { width: 1 } }]);
  });

  it("stops at the first failing rule: a refused appearance makes the list invalid and later rules are not asked", () => {
    const asked: unknown[] = [];
    const validateAppearance = (appearance: RuleAppearance) => {
      asked.push(appearance);
      return false;
    };
    // The first rule has an empty action on purpose: it shows that a rule without any appearance
    // is still put to the callback.
    const value = [rule(), rule({ id: "b", action: { textColor: "theme-muted" } })];
    expect(visualRulesAreValid({ value, validateAppearance })).toBe(false);
    // One entry, the empty appearance of the first rule, proves that the second rule was not
    // reached. A callback that collects something from the rules can therefore not count on seeing
    // them all once it has refused one.
    expect(asked).toEqual([{}]);
  });

  it("reads own keys that are not enumerable as held keys, and lets one outside the keys pass", () => {
    // Alters the given record and returns it, so it must get a fresh one. A key the record already
    // holds, such as `enabled`, gets the new value and stops being enumerable.
    const hidden = (record: object, key: string, value: unknown) =>
      Object.defineProperty(record, key, { value, enumerable: false });
    // Leaves `allowVisibilityScope` undefined in the calls below, so none of them has permission
    // for a scope.
    const valid = (value: unknown, allowVisibilityScope?: boolean) =>
      visualRulesAreValid({ value: [value], allowVisibilityScope, validateAppearance: yes });
    // The answers follow the order of the calls. A hidden unknown key passes, as does a hidden
    // scope of "limit" even without permission. The value of a known key still counts when it is
    // hidden: the scope "other" and `enabled` as "yes" are refused, and so is a "changes"
    // condition with a hidden value, just like one with a visible value.
    expect([
      valid(hidden(rule(), "note", 1)),
      valid(hidden(rule(), "visibilityScope", "limit")),
      valid(hidden(rule(), "visibilityScope", "other")),
      valid(hidden(rule({ enabled: undefined }), "enabled", "yes")),
      valid(rule({ conditions: [hidden({ source: metric("laps"), operator: "changes" }, "value", 1)] })),
    ]).toEqual([true, true, false, false, false]);
    // The counterpart of the second call above: the same scope as an ordinary key is refused, so
    // being enumerable is what makes the difference.
    expect(valid(rule({ visibilityScope: "limit" }))).toBe(false);
  });
});

describe("conditions", () => {
  // One table of cases per source kind and operator; each answers in the first step that decides.
  it.each([
    // Metric sources of kind number.
    ["a number compared with a number", { source: metric("laps"), operator: "greater", value: 3 }, true],
    ["a number compared with a fraction", { source: metric("fuel-level"), operator: "at-most", value: 2.5 }, true],
    ["a number compared with a text", { source: metric("laps"), operator: "is", value: "3" }, false],
    ["a number compared with NaN", { source: metric("laps"), operator: "is", value: Number.NaN }, false],
    [
      "a number compared with infinity",
      { source: metric("laps"), operator: "at-most", value: Number.POSITIVE_INFINITY },
      false,
    ],
    ["a number compared with nothing", { source: metric("laps"), operator: "less" }, false],
    ["a number compared with undefined", { source: metric("laps"), operator: "less", value: undefined }, false],
    ["a number with a text operator", { source: metric("laps"), operator: "contains", value: 3 }, false],
    ["an unknown operator", { source: metric("laps"), operator: "equals", value: 3 }, false],
    ["a prototype-named operator", { source: metric("laps"), operator: "constructor", value: 3 }, false],
    [
      "a source only inherited, held by a prototype and not by the condition",
      Object.assign(Object.create({ source: metric("laps") }), { operator: "changes" }),
      false,
    ],
    [
      "an operator only a prototype holds",
      Object.assign(Object.create({ operator: "changes" }), { source: metric("laps") }),
      false,
    ],
    [
      "a value only a prototype holds",
      Object.assign(Object.create({ value: 3 }), { source: metric("laps"), operator: "greater" }),
      false,
    ],
    ["a code without a named choice", { source: metric("iracing-track-surface"), operator: "is", value: 7 }, true],
    ["a named code", { source: metric("iracing-track-surface"), operator: "is-not", value: -1 }, true],
    // Change operators.
    ["a change of a number", { source: metric("laps"), operator: "changes" }, true],
    ["an increase of a gear", { source: metric("current-gear"), operator: "increases" }, true],
    ["a change with a value", { source: metric("laps"), operator: "changes", value: 1 }, false],
    [
      "a change with a second source",
      { source: metric("laps"), operator: "decreases", compareTo: metric("laps") },
      false,
    ],
    ["a change of a text", { source: metric("driver-name"), operator: "changes" }, false],
    ["a change of an OBS audio peak", { source: integration("obs-audio-peak"), operator: "increases" }, false],
    // Availability.
    ["availability without a value", { source: metric("driver-name"), operator: "available" }, true],
    ["unavailability of a list", { source: metric("session-iratings"), operator: "unavailable" }, true],
    ["availability with a value", { source: metric("laps"), operator: "available", value: 1 }, false],
    [
      "availability with a value held as undefined",
      { source: metric("laps"), operator: "unavailable", value: undefined },
      false,
    ],
    // Second sources.
    ["two lap times", { source: metric("last-lap"), operator: "less", compareTo: metric("session-best") }, true],
    [
      "the two OBS audio levels",
      { source: integration("obs-audio-level"), operator: "greater", compareTo: integration("obs-audio-peak") },
      true,
    ],
    [
      "a second source and a value",
      { source: metric("last-lap"), operator: "less", value: 1, compareTo: metric("session-best") },
      false,
    ],
    ["an invalid second source", { source: metric("last-lap"), operator: "less", compareTo: metric("best") }, false],
    [
      "a second source of another unit",
      { source: metric("humidity"), operator: "less", compareTo: metric("fuel-level") },
      false,
    ],
    ["a gear against an integer", { source: metric("current-gear"), operator: "is", compareTo: metric("laps") }, false],
    ["a second text source", { source: metric("driver-name"), operator: "is", compareTo: metric("team-name") }, false],
    ["a second source held as undefined", { source: metric("laps"), operator: "is", compareTo: undefined }, false],
    [
      "a second source with an undeclared key",
      { source: metric("last-lap"), operator: "less", compareTo: { ...metric("session-best"), unit: "seconds" } },
      false,
    ],
    [
      "a second source with a test of availability",
      { source: metric("last-lap"), operator: "available", compareTo: metric("session-best") },
      false,
    ],
    // Text sources.
    ["a text that contains a text", { source: metric("driver-name"), operator: "contains", value: "Max" }, true],
    ["a text of 1,000 characters", { source: metric("driver-name"), operator: "is", value: "x".repeat(1000) }, true],
    ["a text of 1,001 characters", { source: metric("driver-name"), operator: "is", value: "x".repeat(1001) }, false],
    ["a text compared with a number", { source: metric("driver-name"), operator: "is", value: 1 }, false],
    [
      "a text compared with a number operator",
      { source: metric("driver-name"), operator: "greater", value: "a" },
      false,
    ],
    // Choice sources.
    ["a choice of one option", { source: metric("pit-tear-off"), operator: "is", value: "used" }, true],
    ["a choice of no option", { source: metric("pit-tear-off"), operator: "is", value: "maybe" }, false],
    ["a toggle of true", { source: metric("pit-limiter"), operator: "is", value: true }, true],
    ["a toggle of the text true", { source: metric("pit-limiter"), operator: "is", value: "true" }, false],
    ["a toggle of 1", { source: metric("pit-limiter"), operator: "is", value: 1 }, false],
    ["a gear of a named value", { source: metric("current-gear"), operator: "at-least", value: 3 }, true],
    ["a gear of no named value", { source: metric("current-gear"), operator: "at-least", value: 11 }, false],
    ["a wetness of a named value", { source: metric("wetness"), operator: "greater", value: 1 }, true],
    ["a traffic choice", { source: metric("iracing-hazard-ahead-movement"), operator: "is", value: "stopped" }, true],
    // List sources.
    ["a list count", { source: metric("session-car-models"), operator: "at-least", value: 2 }, true],
    ["a list count of 0", { source: metric("session-car-models"), operator: "is", value: 0 }, true],
    ["a list count of 2^53 - 1", { source: metric("session-car-models"), operator: "less", value: 2 ** 53 - 1 }, true],
    ["a list count of 2^53", { source: metric("session-car-models"), operator: "less", value: 2 ** 53 }, false],
    ["a list count of 2.5", { source: metric("session-car-models"), operator: "is", value: 2.5 }, false],
    ["a list count of -1", { source: metric("session-car-models"), operator: "is", value: -1 }, false],
    [
      "a number list containing a number",
      { source: metric("session-iratings"), operator: "contains", value: 2500.5 },
      true,
    ],
    [
      "a number list containing a text",
      { source: metric("session-iratings"), operator: "contains", value: "2500" },
      false,
    ],
    [
      "a number list containing infinity",
      { source: metric("session-iratings"), operator: "contains", value: Number.NEGATIVE_INFINITY },
      false,
    ],
    [
      "a text list containing a text",
      { source: metric("session-car-models"), operator: "not-contains", value: "Dallara" },
      true,
    ],
    [
      "a text list containing a number",
      { source: metric("session-car-models"), operator: "contains", value: 1 },
      false,
    ],
    [
      "a status list containing any text",
      { source: metric("session-driver-statuses"), operator: "contains", value: "parked" },
      true,
    ],
    [
      "a text list containing 1,001 characters",
      { source: metric("session-car-models"), operator: "contains", value: "x".repeat(1001) },
      false,
    ],
    ["a unary list operator", { source: metric("session-car-models"), operator: "all-different" }, true],
    [
      "a unary list operator with a value",
      { source: metric("session-car-models"), operator: "empty", value: 0 },
      false,
    ],
    [
      "a list compared with a second source",
      { source: metric("session-iratings"), operator: "is", compareTo: metric("irating") },
      false,
    ],
    ["a list change", { source: metric("session-iratings"), operator: "changes" }, false],
    // Integration sources.
    ["an integration state", { source: integration("obs-streaming"), operator: "is", value: false }, true],
    ["an integration state of a text", { source: integration("obs-streaming"), operator: "is", value: "false" }, false],
    ["an audio level in decibels", { source: integration("obs-audio-level"), operator: "at-least", value: -20 }, true],
    ["a chat count", { source: integration("iracing-chat-messages"), operator: "greater", value: 0 }, true],
    ["a chat count change", { source: integration("iracing-chat-visible-messages"), operator: "changes" }, false],
    ["an unknown integration field", { source: integration("obs-scene"), operator: "is", value: true }, false],
    // Simulator sources.
    ["a simulator match", { source: simulator, operator: "is", value: true }, true],
    ["a simulator mismatch", { source: simulator, operator: "is-not", value: false }, true],
    ["a simulator source with availability", { source: simulator, operator: "available" }, false],
    ["a simulator source with a text", { source: simulator, operator: "is", value: "true" }, false],
    [
      "a simulator field condition",
      {
        source: { kind: "simulator", setting: { version: 1, all: [{ field: "driver", anyOf: ["in-car"] }] } },
        operator: "is",
        value: true,
      },
      true,
    ],
    [
      "a simulator source of two field conditions",
      {
        source: {
          kind: "simulator",
          setting: {
            version: 1,
            all: [
              { field: "driver", anyOf: ["in-car"] },
              { field: "session", anyOf: ["race"] },
            ],
          },
        },
        operator: "is",
        value: true,
      },
      false,
    ],
    [
      "an available control with the in-car preset",
      { source: { kind: "simulator", setting: "in-car", availableControl: "abs" }, operator: "is", value: true },
      false,
    ],
    [
      "an available control with its preset",
      {
        source: { kind: "simulator", setting: "available-in-car", availableControl: "abs" },
        operator: "is",
        value: true,
      },
      true,
    ],
    // Driver sources.
    ["a driver name", { source: { kind: "driver", field: "name" }, operator: "contains", value: "max" }, true],
    ["a driver badge position", { source: { kind: "driver", field: "badge" }, operator: "at-most", value: 3 }, true],
    [
      "a driver badge's initials",
      { source: { kind: "driver", field: "badge", badgePart: "initials" }, operator: "is", value: "MV" },
      true,
    ],
    ["a driver licence", { source: { kind: "driver", field: "license" }, operator: "is", value: "Pro/WC" }, true],
    [
      "a driver licence of no class",
      { source: { kind: "driver", field: "license" }, operator: "is", value: "E" },
      false,
    ],
    // The record itself.
    ["no record", "laps", false],
    ["an unknown condition key", { source: metric("laps"), operator: "changes", note: "x" }, false],
    [
      "a stored __proto__ key",
      { ...JSON.parse('{"__proto__":1}'), source: metric("laps"), operator: "changes" },
      false,
    ],
    ["no source", { operator: "changes" }, false],
    [
      "an unknown metric, refused before it is described",
      { source: metric("no-such-metric"), operator: "is", value: 1 },
      false,
    ],
    ["a prototype-named metric", { source: metric("constructor"), operator: "is", value: 1 }, false],
  ])("%s: %j gives %s", (_case, condition, expected) => {
    // No context is passed, so the whole table runs outside an indicator. The title prints the
    // condition as JSON, where NaN and infinity become null and keys that are undefined or
    // inherited vanish; the case name has to tell such rows apart.
    expect(conditionAccepted(condition)).toBe(expected);
  });

  describe("the indicator state", () => {
    // A comparison takes "is" or "is-not" with a known state name, so "lit" is refused.
    // "unavailable" appears here as a value to compare with, which is a different thing from the
    // operator of the same name.
    it.each([
      ["is active", { source: indicatorState, operator: "is", value: "active" }, true],
      ["is not unconfigured", { source: indicatorState, operator: "is-not", value: "unconfigured" }, true],
      ["is unavailable", { source: indicatorState, operator: "is", value: "unavailable" }, true],
      ["is not unavailable", { source: indicatorState, operator: "is-not", value: "unavailable" }, true],
      ["has data", { source: indicatorState, operator: "available" }, true],
      ["is something else", { source: indicatorState, operator: "is", value: "lit" }, false],
      ["contains a text", { source: indicatorState, operator: "contains", value: "active" }, false],
      ["changes", { source: indicatorState, operator: "changes" }, false],
      ["compared with a second source", { source: indicatorState, operator: "is", compareTo: indicatorState }, false],
    ])("in the indicator context, a condition that the state %s gives %s", (_case, condition, expected) => {
      // Passing the context rules out the place as the cause of a refusal, which leaves the
      // operator, the value or the second source.
      expect(conditionAccepted(condition, "indicator")).toBe(expected);
    });

    // The state may stand in either of two places, so a check of `source` alone would let it
    // through in `compareTo`.
    it.each([
      ["as the source", { source: indicatorState, operator: "is", value: "active" }],
      ["as the second source", { source: metric("laps"), operator: "is", compareTo: indicatorState }],
    ])("is refused outside the indicator context %s", (_case, condition) => {
      expect(conditionAccepted(condition)).toBe(false);
      // A context with another name is treated like no context at all; giving some context is not
      // enough.
      expect(conditionAccepted(condition, "widget")).toBe(false);
    });
  });
});

describe("the document's rule lists", () => {
  // Holds one valid number condition, so the long list below exercises conditions as well as the
  // rule count.
  const conditionsRule = (fields: Record<string, unknown> = {}) =>
    rule({ conditions: [{ source: metric("laps"), operator: "greater", value: 1 }], ...fields });

  it("serves widget Conditions with a rule visibility default: 192 rules and a scope", () => {
    // All 192 rules have their own id and a scope, so the list needs both the raised limit and the
    // permission.
    const value = Array.from({ length: 192 }, (_, index) =>
      conditionsRule({ id: `c-${index}`, visibilityScope: "content" }),
    );
    expect(visualRulesAreValid({ value, maxRules: 192, allowVisibilityScope: true, validateAppearance: yes })).toBe(
      true,
    );
    // The same list without `maxRules` is over the default limit of 33. Allowing a scope does not
    // raise that limit.
    expect(visualRulesAreValid({ value, allowVisibilityScope: true, validateAppearance: yes })).toBe(false);
  });

  it("serves an indicator's activation as a one-rule list in no indicator context", () => {
    // Wraps bare conditions in the fixed parts that the list validator demands; only the
    // conditions differ between the two calls.
    const activation = (conditions: unknown[]) => [
      { id: "activation", enabled: true, match: "any", conditions, action: {} },
    ];
    expect(
      visualRulesAreValid({
        value: activation([{ source: integration("obs-connected"), operator: "is", value: true }]),
        validateAppearance: yes,
      }),
    ).toBe(true);
    // The record has the same shape as the accepted one, but its source is the indicator state and
    // no context is given. Passing "indicator" here would change the answer, since this very
    // condition is valid in that context.
    expect(
      visualRulesAreValid({
        value: activation([{ source: indicatorState, operator: "is", value: "active" }]),
        validateAppearance: yes,
      }),
    ).toBe(false);
  });

  it("serves column display rules: at most 32", () => {
    expect(visualRulesAreValid({ value: rules(32), maxRules: 32, validateAppearance: yes })).toBe(true);
    // `maxRules` can lower the limit as well as raise it: these 33 rules pass by default and fail
    // at 32.
    expect(visualRulesAreValid({ value: rules(33), maxRules: 32, validateAppearance: yes })).toBe(false);
  });

  it("serves lighting conditions as a one-rule list", () => {
    // `id`, `enabled`, `match` and the empty `action` are there because a rule without them is
    // refused; the condition is the part under test.
    const value = [
      {
        id: "condition-validation",
        enabled: true,
        match: "all",
        conditions: [{ source: metric("current-rpm"), operator: "at-least", value: 7000 }],
        action: {},
      },
    ];
    expect(visualRulesAreValid({ value, validateAppearance: yes })).toBe(true);
  });
});

// This validator takes the list alone, with no options. The limit of 33 rules, the ban on a scope
// and the ban on the indicator state are therefore the same for every caller.
describe("visibilityRulesAreValid", () => {
  // The default action needs `visible`, because an action without it is refused here, unlike in
  // `visualRulesAreValid`, where `{}` passes. A row that gives its own action replaces the default
  // whole and has to repeat `visible`.
  const visibilityRule = (fields: Record<string, unknown> = {}) => rule({ action: { visible: true }, ...fields });

  it.each([
    ["an empty list", []],
    ["a rule that shows for a while", [visibilityRule({ action: { visible: true, durationMs: 1000 } })]],
    ["a rule that hides with a cooldown", [visibilityRule({ action: { visible: false, cooldownMs: 500 } })]],
    ["33 rules", Array.from({ length: 33 }, (_, index) => visibilityRule({ id: `v-${index}` }))],
    [
      "a comparison of two number sources",
      [
        visibilityRule({
          conditions: [{ source: metric("last-lap"), operator: "less", compareTo: metric("session-best") }],
        }),
      ],
    ],
    ["a simulator condition", [visibilityRule({ conditions: [{ source: simulator, operator: "is", value: false }] })]],
  ])("accepts %s", (_case, value) => {
    // Between them the rows show that a duration and a cooldown are each optional, and that hiding
    // is as valid as showing.
    expect(visibilityRulesAreValid(value)).toBe(true);
  });

  it.each([
    ["a value that is no list", visibilityRule()],
    ["34 rules", Array.from({ length: 34 }, (_, index) => visibilityRule({ id: `v-${index}` }))],
    ["a rule without visible", [visibilityRule({ action: { durationMs: 1000 } })]],
    ["a rule with visible as text", [visibilityRule({ action: { visible: "true" } })]],
    ["a rule with an opacity", [visibilityRule({ action: { visible: true, opacity: 1 } })]],
    ["a rule with a text colour", [visibilityRule({ action: { visible: true, textColor: "theme-muted" } })]],
    ["a rule with a scope", [visibilityRule({ visibilityScope: "limit" })]],
    ["a rule with a bad duration", [visibilityRule({ action: { visible: true, durationMs: 0 } })]],
    [
      "an indicator-state source",
      [visibilityRule({ conditions: [{ source: indicatorState, operator: "is", value: "active" }] })],
    ],
    [
      "an indicator-state second source",
      [visibilityRule({ conditions: [{ source: metric("laps"), operator: "is", compareTo: indicatorState }] })],
    ],
  ])("refuses %s", (_case, value) => {
    // An opacity of 1 is within its range and still refused, because the action may hold nothing
    // beyond `visible`, `durationMs` and `cooldownMs`. The duration row shows that holding an
    // allowed key is not enough: a `durationMs` of 0 fails where 1000 passes.
    expect(visibilityRulesAreValid(value)).toBe(false);
  });
});

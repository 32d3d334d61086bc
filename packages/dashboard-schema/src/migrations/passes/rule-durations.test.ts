/*
 * Checks how a rule's trend durations move from its conditions to its action. The builders below
 * make a condition, a rule and a document around it, and the tests compare the migrated document
 * with one built by the same helpers. They cover which durations count, which keys lead to rules,
 * and what happens to shared, looping and very deep values. Where nothing may move, the result
 * must be the stored object itself.
 */
import { describe, expect, it } from "vitest";
import type { RawRecord } from "../raw.js";
import { deepFrozen, deepNesting } from "../test-support/values.js";
import { migrateRuleDurations } from "./rule-durations.js";

const source = { kind: "metric", metric: "speed" };
/**
 * Only undefined leaves the key out, so `condition("increases", null)` still stores a null
 * duration, a case of its own below.
 */
const condition = (operator: string, durationMs?: unknown) =>
  durationMs === undefined ? { source, operator, value: 1 } : { source, operator, value: 1, durationMs };
/**
 * The default action has no `durationMs`, which leaves room for the one the pass moves there.
 */
const rule = (conditions: unknown[], action: RawRecord = { visible: false }) => ({
  id: "r",
  enabled: true,
  match: "all",
  conditions,
  action,
});
/**
 * The usual place of a widget's rule: each key on this path must be one the pass enters, or the
 * rule is not reached.
 */
const inWidget = (value: unknown) => ({ suite: { canvases: [{ widgets: [{ appearance: { rules: [value] } }] }] } });

describe("migrateRuleDurations", () => {
  // Of 2000 and 5000 the action gets 5000, and both trend conditions lose their own; the `changes`
  // condition had none to give.
  it("moves the longest trend condition duration to the action", () => {
    const stored = deepFrozen(
      inWidget(rule([condition("increases", 2000), condition("decreases", 5000), condition("changes")])),
    );
    expect(migrateRuleDurations(stored)).toEqual(
      inWidget(
        rule([condition("increases"), condition("decreases"), condition("changes")], {
          visible: false,
          durationMs: 5000,
        }),
      ),
    );
  });

  // The action's 1000 wins although the condition's 2000 is longer, and the condition still loses
  // its duration.
  it("keeps a duration the action already has", () => {
    const stored = deepFrozen(inWidget(rule([condition("increases", 2000)], { visible: false, durationMs: 1000 })));
    expect(migrateRuleDurations(stored)).toEqual(
      inWidget(rule([condition("increases")], { visible: false, durationMs: 1000 })),
    );
  });

  // A null `durationMs` counts as one the action already has, so the 2000 is dropped rather than
  // moved. `changes` is no trend operator here, and its 3000 stays.
  it("keeps a changes condition's duration, and an action's duration whatever it holds", () => {
    const stored = deepFrozen(
      inWidget(rule([condition("increases", 2000), condition("changes", 3000)], { durationMs: null })),
    );
    expect(migrateRuleDurations(stored)).toEqual(
      inWidget(rule([condition("increases"), condition("changes", 3000)], { durationMs: null })),
    );
  });

  it("keeps a stored __proto__ key of a condition it rewrites as an ordinary key", () => {
    const stored = JSON.parse('{"__proto__": {"x": 1}, "operator": "increases", "durationMs": 2000}');
    const result = migrateRuleDurations(deepFrozen({ rules: [rule([stored])] })) as {
      rules: { conditions: object[] }[];
    };
    const [migrated] = result.rules[0]?.conditions ?? [];
    expect(Object.getPrototypeOf(migrated)).toBe(Object.prototype);
    // `durationMs` is gone while the other keys keep their order, `__proto__` among them as an own
    // key.
    expect(Object.keys(migrated ?? {})).toEqual(["__proto__", "operator"]);
    expect(Object.getOwnPropertyDescriptor(migrated, "__proto__")?.value).toEqual({ x: 1 });
  });

  // One duration out of range holds back the whole rule: beside 60,001, the valid 2000 stays in
  // its condition too.
  it.each([
    ["a duration of 0", [condition("increases", 0)]],
    ["a duration above 60,000", [condition("increases", 2000), condition("decreases", 60_001)]],
    ["a null duration", [condition("increases", null)]],
    ["a duration on a changes condition only", [condition("changes", 2000)]],
    ["no duration at all", [condition("increases")]],
  ])("leaves a rule with %s as stored", (_, conditions) => {
    const stored = deepFrozen(inWidget(rule(conditions)));
    expect(migrateRuleDurations(stored)).toBe(stored);
  });

  // The upper bound is inclusive and the lower one lies just above 0: 0.5 and 60,000 both leave
  // their conditions, and the longer one reaches the action.
  it("accepts 60,000 and fractional durations", () => {
    const stored = deepFrozen({ rules: [rule([condition("increases", 0.5), condition("decreases", 60_000)])] });
    expect(migrateRuleDurations(stored)).toEqual({
      rules: [rule([condition("increases"), condition("decreases")], { visible: false, durationMs: 60_000 })],
    });
  });

  // In the first case `columnDisplay` stops the walk. In the second the outer rule has nothing to
  // move, as its duration is 0, yet it still counts as a rule, so the `rules` list inside it is
  // not searched.
  it.each([
    [
      "a key outside the containers",
      { settings: { columnDisplay: { speed: { rules: [rule([condition("increases", 2000)])] } } } },
    ],
    [
      "a rule's own keys",
      { rules: [{ ...rule([condition("increases", 0)]), rules: [rule([condition("increases", 2000)])] }] },
    ],
  ])("does not visit rules under %s", (_, value) => {
    const stored = deepFrozen(value);
    expect(migrateRuleDurations(stored)).toBe(stored);
  });

  it.each([
    "visibilityRules",
    "activationRules",
    "contentVisibility",
    "overlay",
    "widget",
    "instances",
    "items",
    "screens",
    "overlayScenes",
  ])("descends under %s", (key) => {
    // The rule sits in a list directly under the tested key, so that key alone decides whether it
    // is reached.
    const stored = deepFrozen({ [key]: [rule([condition("increases", 2000)])] });
    expect(migrateRuleDurations(stored)).toEqual({
      [key]: [rule([condition("increases")], { visible: false, durationMs: 2000 })],
    });
  });

  it("gives a shared rule one result and walks containers nested far deeper than recursion goes", () => {
    const shared = rule([condition("increases", 2000)]);
    const result = migrateRuleDurations({ rules: [shared, shared] }) as { rules: unknown[] };
    // Identity, not just equal content: the second place reuses the result made for the first.
    expect(result.rules[1]).toBe(result.rules[0]);
    let value: unknown = { rules: [shared] };
    for (let level = 0; level < deepNesting; level += 1) value = { settings: value };
    let inner = migrateRuleDurations(value);
    for (let level = 0; level < deepNesting; level += 1) inner = (inner as RawRecord).settings;
    // Compared by content, because this rule was migrated by a separate call.
    expect(inner).toEqual({ rules: [result.rules[0]] });
  });

  it("leaves a container met again inside its own walk as stored", () => {
    const looped: RawRecord = { rules: [rule([condition("increases", 2000)])] };
    looped.settings = looped;
    const result = migrateRuleDurations(looped) as RawRecord;
    expect(result.rules).toEqual([rule([condition("increases")], { visible: false, durationMs: 2000 })]);
    // `settings` leads back to the record being walked, so it stays the input, whose condition
    // still has its 2000, while the result's own rule has moved it.
    expect(result.settings).toBe(looped);
  });
});

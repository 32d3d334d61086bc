/*
 * Checks the shared rules that colour lap deltas by sign: which metrics have them, what they
 * contain, that they cannot be changed, and that the rule validator accepts them.
 */
import { describe, expect, it } from "vitest";
import { deltaColorMetrics, deltaRulesByMetric } from "./delta-rules.js";
import { visualRulesAreValid } from "./visual-rules.js";

describe("delta colour rules", () => {
  it("covers the ten lap deltas, the last-lap delta to you and the qualifying delta", () => {
    expect(deltaColorMetrics).toHaveLength(12);
    expect(deltaColorMetrics.slice(-2)).toEqual(["last-lap-delta-to-current-driver", "qualifying-delta"]);
    // Map keys come out in insertion order, so this checks that the map and the metric list agree
    // in order too.
    expect([...deltaRulesByMetric.keys()]).toEqual(deltaColorMetrics);
  });

  // A delta of -0.2 matches the first rule, 0.2 the second and 0 the third. The neutral rule needs
  // "any", because a delta cannot be 0 and unavailable at once.
  it("colours faster, slower and even or unknown deltas", () => {
    const source = { kind: "metric", metric: "qualifying-delta" };
    expect(deltaRulesByMetric.get("qualifying-delta")).toEqual([
      {
        id: "delta-faster",
        enabled: true,
        match: "all",
        conditions: [{ source, operator: "less", value: 0 }],
        action: { textColor: "theme-positive" },
      },
      {
        id: "delta-slower",
        enabled: true,
        match: "all",
        conditions: [{ source, operator: "greater", value: 0 }],
        action: { textColor: "theme-critical" },
      },
      {
        id: "delta-neutral",
        enabled: true,
        match: "any",
        conditions: [
          { source, operator: "is", value: 0 },
          { source, operator: "unavailable" },
        ],
        action: { textColor: "theme-muted" },
      },
    ]);
  });

  it("refuses changes to the shared rules, all the way down", () => {
    expect(Object.isFrozen(deltaColorMetrics)).toBe(true);
    // Object.freeze does not stop Map.set, so the test has to attempt a write. The cast makes set
    // callable for the compiler.
    expect(() => (deltaRulesByMetric as Map<string, unknown>).set("live-delta", [])).toThrow(TypeError);
    for (const rules of deltaRulesByMetric.values()) {
      expect(Object.isFrozen(rules)).toBe(true);
      for (const rule of rules) {
        expect([rule, rule.conditions, rule.action].every(Object.isFrozen)).toBe(true);
        expect(
          rule.conditions.every((condition) => Object.isFrozen(condition) && Object.isFrozen(condition.source)),
        ).toBe(true);
      }
    }
  });

  it.each([...deltaColorMetrics])("holds rules for %s that the rule validator accepts", (metric) => {
    // The appearance check is replaced by one that accepts everything, so the result rests on the
    // validator's other checks.
    expect(visualRulesAreValid({ value: deltaRulesByMetric.get(metric), validateAppearance: () => true })).toBe(true);
  });
});

import { describe, expect, it } from "vitest";
import type { VisibilityRule } from "./visibility.js";
import {
  parseWidgetContentVisibility,
  parseWidgetRuleVisibility,
  WidgetContentVisibilityError,
  WidgetRuleVisibilityError,
} from "./widget-conditions.js";

const RULE_VISIBILITY_MESSAGE =
  "This visibility default could not be read. Choose a default in Conditions and save again.";
const CONTENT_VISIBILITY_MESSAGE =
  "This widget’s visibility conditions could not be read. Check its conditions and save it again.";

const inCarFields = { version: 1, all: [{ field: "driver", anyOf: ["in-car"] }] };
/** A rule that only shows or hides. */
function visibilityRule(id: string, visible = true): VisibilityRule {
  return { id, enabled: true, match: "all", conditions: [], action: { visible } };
}

describe("parseWidgetRuleVisibility", () => {
  it("gives nothing for an absent value", () => {
    expect(parseWidgetRuleVisibility(undefined)).toEqual({ ok: true, value: undefined });
  });

  it.each(["always", "connected", "in-car", "out-of-car", "available-in-car", inCarFields, { version: 1, all: [] }])(
    "accepts the base %j as a new record holding the very same base",
    (base) => {
      const stored = { base };
      const result = parseWidgetRuleVisibility(stored);
      expect(result).toEqual({ ok: true, value: { base } });
      if (!result.ok) return;
      expect(result.value).not.toBe(stored);
      expect(result.value?.base).toBe(base);
    },
  );

  // The cause is the decoder's failure; an undeclared key is refused before the base is looked at.
  it.each([
    ["null", null, [], "Expected a record."],
    ["a list", [{ base: "always" }], [], "Expected a record."],
    ["a preset text alone", "always", [], "Expected a record."],
    ["a missing base", {}, ["base"], "Expected this key."],
    ["a base outside the presets", { base: "sometimes" }, ["base"], "Expected a visibility setting."],
    ["a base of two versions", { base: { version: 2, all: [] } }, ["base"], "Expected a visibility setting."],
    ["a base holding null", { base: null }, ["base"], "Expected a visibility setting."],
    ["a further key", { base: "always", enabled: true }, ["enabled"], "Expected no such key."],
    ["a stored __proto__ key", JSON.parse('{"base":"always","__proto__":{}}'), ["__proto__"], "Expected no such key."],
    ["a bad base and a further key", { base: "sometimes", extra: 1 }, ["extra"], "Expected no such key."],
  ])("refuses %s", (_case, value, path, message) => {
    const result = parseWidgetRuleVisibility(value);
    expect(result.ok).toBe(false);
    if (result.ok) return;
    expect(result.error).toBeInstanceOf(WidgetRuleVisibilityError);
    expect(result.error._tag).toBe("WidgetRuleVisibilityError");
    expect(result.error.message).toBe(RULE_VISIBILITY_MESSAGE);
    expect(result.error.cause).toEqual({ path, message });
  });
});

describe("parseWidgetContentVisibility", () => {
  it("gives nothing for an absent value", () => {
    expect(parseWidgetContentVisibility({ value: undefined })).toEqual({ ok: true, value: undefined });
  });

  it("accepts a base with rules as a new record, keeping a rule evaluation only when stored", () => {
    const rules = [
      visibilityRule("shown"),
      { ...visibilityRule("timed", false), action: { visible: false, durationMs: 500 } },
    ];
    const stored = { rules, base: inCarFields };
    const result = parseWidgetContentVisibility({ value: stored });
    expect(result).toEqual({ ok: true, value: { base: inCarFields, rules } });
    if (!result.ok || result.value === undefined) return;
    expect(Object.keys(result.value)).toEqual(["base", "rules"]);
    expect(result.value).not.toBe(stored);
    expect(result.value.base).toBe(inCarFields);
    expect(result.value.rules).toBe(rules);

    for (const ruleEvaluation of ["first-match", "all-matches"]) {
      const withEvaluation = parseWidgetContentVisibility({ value: { base: "always", rules: [], ruleEvaluation } });
      expect(withEvaluation).toEqual({ ok: true, value: { base: "always", rules: [], ruleEvaluation } });
    }
  });

  it("accepts 33 rules and ids named like prototype keys", () => {
    const many = Array.from({ length: 33 }, (_, index) => visibilityRule(`rule-${index}`));
    const prototypeIds = ["constructor", "__proto__", "toString"].map((id) => visibilityRule(id));
    for (const rules of [many, prototypeIds]) {
      expect(parseWidgetContentVisibility({ value: { base: "always", rules } }).ok).toBe(true);
    }
  });

  // In the order of the reader's tests.
  it.each([
    ["null", null],
    ["a list", [{ base: "always", rules: [] }]],
    ["a preset text", "in-car"],
    ["a missing base", { rules: [] }],
    ["a base outside the presets", { base: "sometimes", rules: [] }],
    ["a missing rules list", { base: "always" }],
    ["rules that are no list", { base: "always", rules: visibilityRule("a") }],
    ["34 rules", { base: "always", rules: Array.from({ length: 34 }, (_, index) => visibilityRule(`r${index}`)) }],
    [
      "a rule that sets opacity",
      { base: "always", rules: [{ ...visibilityRule("a"), action: { visible: true, opacity: 1 } }] },
    ],
    ["a rule with a scope", { base: "always", rules: [{ ...visibilityRule("a"), visibilityScope: "content" }] }],
    ["a rule without visible", { base: "always", rules: [{ ...visibilityRule("a"), action: {} }] }],
    ["a rule evaluation of null", { base: "always", rules: [], ruleEvaluation: null }],
    ["an unknown rule evaluation", { base: "always", rules: [], ruleEvaluation: "first" }],
    ["a further key", { base: "always", rules: [], enabled: true }],
    ["a stored __proto__ key", JSON.parse('{"base":"always","rules":[],"__proto__":[]}')],
  ])("refuses %s", (_case, value) => {
    const result = parseWidgetContentVisibility({ value });
    expect(result.ok).toBe(false);
    if (result.ok) return;
    expect(result.error).toBeInstanceOf(WidgetContentVisibilityError);
    expect(result.error._tag).toBe("WidgetContentVisibilityError");
    expect(result.error.message).toBe(CONTENT_VISIBILITY_MESSAGE);
    expect("cause" in result.error).toBe(false);
  });
});

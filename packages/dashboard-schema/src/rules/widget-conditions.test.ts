/*
 * Checks how stored visibility is read and folded into a widget's Conditions, from single values
 * up to whole widgets. The two parsers come first and return results that hold either a fresh
 * record or a tagged error with a fixed message. The merge comes next, joining a base and legacy
 * rules with an appearance, and then the migration, which builds on that merge and appends rules
 * for the content visibility. Small builders supply minimal rules and widgets, so a test spells
 * out just the fields that matter to it. Many assertions use toBe where toEqual would pass,
 * because reusing or copying an object is part of the tested behaviour.
 */
import { describe, expect, it } from "vitest";
import type { VisibilityRule, VisualRule } from "./visibility.js";
import { visualRulesAreValid } from "./visual-rules.js";
import {
  type LegacyVisibilityWidget,
  maximumWidgetConditionRules,
  mergeWidgetConditions,
  migrateWidgetContentConditions,
  parseWidgetContentVisibility,
  parseWidgetRuleVisibility,
  WidgetContentVisibilityError,
  WidgetRuleVisibilityError,
} from "./widget-conditions.js";

/**
 * Written out again here instead of being imported, so a changed wording in the parser fails the
 * tests.
 */
const RULE_VISIBILITY_MESSAGE =
  "This visibility default could not be read. Choose a default in Conditions and save again.";
/**
 * The apostrophe in "widget’s" is the typographic one; a plain ' would not equal the parser's
 * text.
 */
const CONTENT_VISIBILITY_MESSAGE =
  "This widget’s visibility conditions could not be read. Check its conditions and save it again.";

/**
 * A base may be a preset text or a versioned field list like this one. With a single field, the
 * migration would make one default rule from it.
 */
const inCarFields = { version: 1, all: [{ field: "driver", anyOf: ["in-car"] }] };
/**
 * Two fields make the splitting visible: as a content base this becomes two default rules with one
 * field each, while as a widget base it is kept whole.
 */
const twoFields = {
  version: 1,
  all: [
    { field: "driver", anyOf: ["in-car"] },
    { field: "session", anyOf: ["race"] },
  ],
};

/** A rule that only shows or hides. */
function visibilityRule(id: string, visible = true): VisibilityRule {
  // The action holds nothing but visible, which keeps the rule acceptable as a content visibility
  // rule; the refusal table below builds bad rules by adding to this one or emptying its action.
  return { id, enabled: true, match: "all", conditions: [], action: { visible } };
}

/** A Conditions rule with the given action. */
function condition(id: string, action: VisualRule["action"] = {}): VisualRule {
  // Uses match "any" where visibilityRule uses "all", so comparing whole rules also tells which
  // list a rule came from. The default action has no visible key, and the merge passes such a rule
  // through untouched.
  return { id, enabled: true, match: "any", conditions: [], action };
}

/**
 * Keeps the order of the rules, so comparing the result checks placement as well as naming.
 */
const ids = (rules: readonly VisualRule[]) => rules.map((rule) => rule.id);

/**
 * A widget with no appearance, content visibility or legacy keys. That matters because the
 * migration acts on which keys exist, so each test adds exactly those it is about.
 */
function widget(fields: Record<string, unknown> = {}): LegacyVisibilityWidget & Record<string, unknown> {
  // The given fields are spread last and can therefore replace kind and settings, as the available
  // control cases do.
  return { id: "w", kind: "text", layout: "text", settings: {}, ...fields };
}

describe("parseWidgetRuleVisibility", () => {
  it("gives nothing for an absent value", () => {
    // Only undefined counts as absent; null is refused in the table below.
    expect(parseWidgetRuleVisibility(undefined)).toEqual({ ok: true, value: undefined });
  });

  it.each(["always", "connected", "in-car", "out-of-car", "available-in-car", inCarFields, { version: 1, all: [] }])(
    "accepts the base %j as a new record holding the very same base",
    (base) => {
      // Wrapped in a variable so that the new record can be compared by identity with the stored
      // one.
      const stored = { base };
      const result = parseWidgetRuleVisibility(stored);
      expect(result).toEqual({ ok: true, value: { base } });
      // Narrows the result type for the lines below. It cannot hide a failure, since the preceding
      // toEqual has already thrown for a result that is not ok.
      if (!result.ok) return;
      expect(result.value).not.toBe(stored);
      // The record is new but its base is not copied: a field list is shared between the stored
      // value and the result, so neither side may change it in place.
      expect(result.value?.base).toBe(base);
    },
  );

  // The cause is the decoder's failure; the base is tested before any further key.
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
    ["a bad base and a further key", { extra: 1, base: "sometimes" }, ["base"], "Expected a visibility setting."],
    ["a missing base and a further key", { extra: 1 }, ["base"], "Expected this key."],
  ])("refuses %s", (_case, value, path, message) => {
    const result = parseWidgetRuleVisibility(value);
    expect(result.ok).toBe(false);
    // Needed for the type only: the expectation above has already failed the test if the value was
    // accepted.
    if (result.ok) return;
    expect(result.error).toBeInstanceOf(WidgetRuleVisibilityError);
    expect(result.error._tag).toBe("WidgetRuleVisibilityError");
    expect(result.error.message).toBe(RULE_VISIBILITY_MESSAGE);
    // An empty path means that the value itself was refused, while ["base"] or ["enabled"] names
    // the key at fault. For { extra: 1, base: "sometimes" } the path is ["base"], although extra
    // is stored first.
    expect(result.error.cause).toEqual({ path, message });
  });
});

describe("parseWidgetContentVisibility", () => {
  it("gives nothing for an absent value", () => {
    // This parser takes its input wrapped as { value }, unlike parseWidgetRuleVisibility, which
    // takes the value directly.
    expect(parseWidgetContentVisibility({ value: undefined })).toEqual({ ok: true, value: undefined });
  });

  it("accepts a base with rules as a new record, keeping a rule evaluation only when stored", () => {
    // The second rule adds durationMs beside visible, which is allowed; opacity in the same place
    // is refused further down.
    const rules = [
      visibilityRule("shown"),
      { ...visibilityRule("timed", false), action: { visible: false, durationMs: 500 } },
    ];
    // Stores rules before base on purpose, so that the key order checked below can only come from
    // the newly built record.
    const stored = { rules, base: inCarFields };
    const result = parseWidgetContentVisibility({ value: stored });
    expect(result).toEqual({ ok: true, value: { base: inCarFields, rules } });
    if (!result.ok || result.value === undefined) return;
    // toEqual ignores keys that hold undefined, so the key list is what proves that no empty
    // ruleEvaluation was added.
    expect(Object.keys(result.value)).toEqual(["base", "rules"]);
    expect(result.value).not.toBe(stored);
    expect(result.value.base).toBe(inCarFields);
    // The rules array is handed on as it is, neither copied nor rebuilt, so it stays shared with
    // the stored value.
    expect(result.value.rules).toBe(rules);

    for (const ruleEvaluation of ["first-match", "all-matches"]) {
      const withEvaluation = parseWidgetContentVisibility({ value: { base: "always", rules: [], ruleEvaluation } });
      expect(withEvaluation).toEqual({ ok: true, value: { base: "always", rules: [], ruleEvaluation } });
    }
  });

  it("accepts 33 rules and ids named like prototype keys", () => {
    // 33 is the largest accepted count; the refusal table holds the other side of the limit with
    // 34.
    const many = Array.from({ length: 33 }, (_, index) => visibilityRule(`rule-${index}`));
    // These names are inherited by plain objects, so ids looked up in one could seem present
    // before being added. As rule ids they are ordinary text and must be accepted.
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
    // Tests for the key itself, because a cause holding undefined would still count as present.
    // This error carries just its message, unlike the rule visibility error with its decoder
    // failure.
    expect("cause" in result.error).toBe(false);
  });
});

describe("mergeWidgetConditions", () => {
  it("gives empty Conditions with the default always when nothing is given", () => {
    // The whole argument may be left out as well as each part of it, since both levels have
    // defaults.
    expect(mergeWidgetConditions()).toEqual({ rules: [], ruleVisibility: { base: "always" } });
    expect(mergeWidgetConditions({ base: "in-car" })).toEqual({ rules: [], ruleVisibility: { base: "in-car" } });
  });

  it("puts the legacy rules first and keeps every other key of the appearance", () => {
    // JSON.parse creates __proto__ as an ordinary own key, whereas writing it in an object literal
    // would set the prototype. The merge has to carry such a key along without changing the
    // prototype of its result.
    const stored = JSON.parse('{"chrome":"show","__proto__":{"x":1},"rules":[]}') as Record<string, unknown>;
    const shows = condition("shows", { visible: true, textColor: "theme-accent" });
    const legacy = [visibilityRule("legacy", false)];
    const merged = mergeWidgetConditions({
      base: twoFields as never,
      visibilityRules: legacy,
      appearance: { ...stored, rules: [shows] },
    });
    // The replaced rules key keeps its old position, and the added ruleVisibility goes to the end.
    expect(Object.keys(merged)).toEqual(["chrome", "__proto__", "rules", "ruleVisibility"]);
    expect(Object.getPrototypeOf(merged)).toBe(Object.prototype);
    expect(merged.chrome).toBe("show");
    // The legacy rule hides, yet visible is still dropped from "shows": only the Conditions' own
    // rules decide whether anything hides. Just that one key goes, and textColor remains.
    expect(merged.rules).toEqual([legacy[0], { ...shows, action: { textColor: "theme-accent" } }]);
    // A field list base is stored whole as the default here; splitting it per field happens only
    // for the content base in the migration.
    expect(merged.ruleVisibility).toEqual({ base: twoFields });
    expect(legacy[0]).toEqual(visibilityRule("legacy", false));
  });

  it("keeps an appearance's own default and rules and leaves the legacy visibility out", () => {
    // In an ordinary merge this lone showing rule would lose its visible key, so finding it
    // unchanged proves that the existing default ended the merge early.
    const rules = [condition("shows", { visible: true })];
    const ruleVisibility = { base: "out-of-car" as const };
    const appearance = { rules, ruleVisibility, chrome: "hidden" };
    const merged = mergeWidgetConditions({ base: "in-car", visibilityRules: [visibilityRule("x")], appearance });
    expect(merged).toEqual(appearance);
    expect(merged).not.toBe(appearance);
    // The outer appearance is new, but its rules and default are the same objects as before.
    expect(merged.rules).toBe(rules);
    expect(merged.ruleVisibility).toBe(ruleVisibility);
    // An appearance with a default but no rules still gets an empty list, because the merged type
    // promises one.
    expect(mergeWidgetConditions({ appearance: { ruleVisibility } })).toEqual({ ruleVisibility, rules: [] });
  });

  it("drops visible from every rule when no rule hides, and keeps rules without visible as they are", () => {
    const plain = condition("plain", { opacity: 0.5 });
    const merged = mergeWidgetConditions({
      base: "in-car",
      appearance: { rules: [condition("only", { visible: true }), plain] },
    });
    expect(merged.rules).toEqual([condition("only", {}), plain]);
    // A rule without a visible key is returned itself, not as an equal copy.
    expect(merged.rules[1]).toBe(plain);
  });

  it.each([
    ["a base other than always", { base: "in-car" }, true],
    ["a field list base", { base: inCarFields }, true],
    ["a legacy rule", { visibilityRules: [visibilityRule("legacy")] }, true],
    ["the base always and no legacy rule", {}, false],
    ["an empty legacy list", { base: "always", visibilityRules: [] }, false],
  ])("limits rules that show and hide with %s: %s", (_case, legacy, limited) => {
    const shows = condition("shows", { visible: true });
    const hides = condition("hides", { visible: false });
    const plain = condition("plain", { opacity: 1 });
    // The three own rules are the same in all cases, so the outcome depends solely on the legacy
    // part. Scoping needs three things together: a rule that shows, a rule that hides, and a base
    // other than "always" or at least one legacy rule.
    const merged = mergeWidgetConditions({ ...(legacy as object), appearance: { rules: [shows, hides, plain] } });
    // Legacy rules are placed in front, so the legacy rule case yields four rules; the last three
    // are the Conditions' own in every case.
    const own = merged.rules.slice(-3);
    if (limited) {
      // Both the showing and the hiding rule get the "limit" scope, while the rule that sets only
      // opacity gets none.
      expect(own).toEqual([{ ...shows, visibilityScope: "limit" }, { ...hides, visibilityScope: "limit" }, plain]);
    } else {
      expect(own[0]).toBe(shows);
      expect(own[1]).toBe(hides);
    }
    expect(own[2]).toBe(plain);
  });

  it("keeps rules that only hide as they are", () => {
    const hides = condition("hides", { visible: false });
    // The base is "in-car", which would call for limiting, but no rule shows, so the hiding rule
    // is neither scoped nor copied.
    const merged = mergeWidgetConditions({ base: "in-car", appearance: { rules: [hides] } });
    expect(merged.rules[0]).toBe(hides);
  });

  it("renames a legacy rule whose id is used by its index and the first free counter", () => {
    const appearance = {
      rules: [condition("taken"), condition("merged-visibility-3-0"), condition("constructor")],
    };
    // Index 0 and 1 are free and keep their ids. Index 2 finds "taken" used and becomes
    // merged-visibility-2-0. Index 3 would be merged-visibility-3-0, which a Condition holds, so
    // its counter moves on to 3-1. Index 4 collides with "constructor", and index 5 with the "own"
    // claimed at index 0.
    const visibilityRules = [
      visibilityRule("own"),
      visibilityRule("__proto__"),
      visibilityRule("taken"),
      visibilityRule("taken"),
      visibilityRule("constructor"),
      visibilityRule("own"),
    ];
    const merged = mergeWidgetConditions({ visibilityRules, appearance });
    // The Conditions at the end keep their ids in all collisions; it is the legacy rule that gives
    // way.
    expect(ids(merged.rules)).toEqual([
      "own",
      "__proto__",
      "merged-visibility-2-0",
      "merged-visibility-3-1",
      "merged-visibility-4-0",
      "merged-visibility-5-0",
      "taken",
      "merged-visibility-3-0",
      "constructor",
    ]);
    // Renaming replaces the id alone and leaves the rest of the rule as it was.
    expect(merged.rules[2]).toEqual({ ...visibilityRule("taken"), id: "merged-visibility-2-0" });
  });
});

describe("migrateWidgetContentConditions", () => {
  // The smallest content visibility that still counts as present: it hides nothing and adds no
  // rules, yet having it is enough to start the migration.
  const content = { base: "always", rules: [] };

  it.each([
    ["no content visibility", widget({ visibilityRule: "in-car", visibilityRules: [visibilityRule("a")] })],
    [
      "content visibility evaluated by first match",
      widget({ contentVisibility: { ...content, ruleEvaluation: "first-match" } }),
    ],
    [
      "Conditions evaluated by first match",
      widget({ contentVisibility: content, appearance: { ruleEvaluation: "first-match" } }),
    ],
    [
      "visibility rules evaluated by first match",
      widget({ contentVisibility: content, visibilityRuleEvaluation: "first-match" }),
    ],
    ["content visibility only inherited", Object.assign(Object.create({ contentVisibility: content }), widget({}))],
  ])("gives the very same widget with %s", (_case, stored) => {
    // Identity matters here, since an equal copy would fail. A single list evaluated by
    // "first-match" is enough to leave the whole widget alone, and so is a contentVisibility key
    // that is not the widget's own.
    expect(migrateWidgetContentConditions(stored)).toBe(stored);
  });

  it("removes an always-shown content visibility and gives the Conditions the default always", () => {
    const stored = widget({
      appearance: { rules: [condition("shows", { visible: true })] },
      contentVisibility: content,
    });
    // The lone showing rule loses its visible key in the merge, because nothing hides and showing
    // is already the default.
    const migrated = migrateWidgetContentConditions(stored);
    expect(migrated).toEqual({
      id: "w",
      kind: "text",
      layout: "text",
      settings: {},
      appearance: { rules: [condition("shows", {})], ruleVisibility: { base: "always" } },
    });
    // A key left behind with the value undefined would pass the toEqual above, so the removal is
    // checked separately.
    expect(Object.hasOwn(migrated, "contentVisibility")).toBe(false);
    expect(stored.contentVisibility).toBe(content);
  });

  it("builds the merged rules, then one default per base field, then the content rules", () => {
    // The content rule bears the id that the generated defaults prefer. The two defaults claim
    // first and take content-default and content-default-0, which leaves content-default-1 for the
    // stored rule.
    const stored = widget({
      visibilityRule: "connected",
      visibilityRules: [visibilityRule("legacy", false)],
      visibilityRuleEvaluation: "all-matches",
      contentVisibility: { base: twoFields, rules: [visibilityRule("content-default")], ruleEvaluation: "all-matches" },
      name: "Speed",
    });
    const migrated = migrateWidgetContentConditions(stored);
    // The condition asks whether the setting is false and the action then hides, so the contents
    // disappear when the setting does not hold. With one rule per field, a single failing field is
    // enough to hide them.
    const defaultRule = (id: string, setting: unknown) => ({
      id,
      enabled: true,
      match: "all",
      conditions: [{ source: { kind: "simulator", setting }, operator: "is", value: false }],
      action: { visible: false },
      visibilityScope: "content",
    });
    expect(migrated.appearance).toEqual({
      rules: [
        visibilityRule("legacy", false),
        defaultRule("content-default", { version: 1, all: [twoFields.all[0]] }),
        defaultRule("content-default-0", { version: 1, all: [twoFields.all[1]] }),
        { ...visibilityRule("content-default"), id: "content-default-1", visibilityScope: "content" },
      ],
      ruleVisibility: { base: "connected" },
    });
    // The legacy keys stay in place, contentVisibility is gone, and appearance comes last because
    // the widget had none before.
    expect(Object.keys(migrated)).toEqual([
      "id",
      "kind",
      "layout",
      "settings",
      "visibilityRule",
      "visibilityRules",
      "visibilityRuleEvaluation",
      "name",
      "appearance",
    ]);
    // Base and rules now live in the Conditions, so the old keys are emptied to "always" and [] to
    // avoid applying them twice. The evaluation key keeps its value.
    expect([migrated.visibilityRule, migrated.visibilityRules, migrated.visibilityRuleEvaluation]).toEqual([
      "always",
      [],
      "all-matches",
    ]);
  });

  it("claims every generated id against the Conditions, the renamed legacy rules and earlier claims", () => {
    // The first legacy rule loses "a" and takes merged-visibility-0-0, which is the second one's
    // own id, so that becomes merged-visibility-1-0. The default finds content-default held and
    // takes content-default-0. The content rule of that name then counts from its own id, giving
    // content-default-0-0, and "a" becomes a-0.
    const stored = widget({
      appearance: { rules: [condition("a"), condition("content-default")] },
      visibilityRules: [visibilityRule("a"), visibilityRule("merged-visibility-0-0")],
      contentVisibility: {
        base: "in-car",
        rules: [visibilityRule("content-default-0"), visibilityRule("a"), visibilityRule("toString")],
      },
    });
    expect(ids(migrateWidgetContentConditions(stored).appearance?.rules as VisualRule[])).toEqual([
      "merged-visibility-0-0",
      "merged-visibility-1-0",
      "a",
      "content-default",
      "content-default-0",
      "content-default-0-0",
      "a-0",
      "toString",
    ]);
  });

  it.each([
    ["a data widget showing control-abs", "data", "control-abs", "available-in-car", "abs"],
    ["a data widget showing control-brake-bias", "data", "control-brake-bias", "available-in-car", "brake-bias"],
    [
      "a data widget showing a configured simulator control",
      "data",
      "control-dcBrakeBiasFine",
      "available-in-car",
      undefined,
    ],
    ["a data widget showing another metric", "data", "current-speed", "available-in-car", undefined],
    ["a widget of another kind", "rpm", "control-abs", "available-in-car", undefined],
    ["another base", "data", "control-abs", "in-car", undefined],
  ])("names the available control for %s", (_case, kind, metric, base, availableControl) => {
    // A control is named only when three things agree: the kind is "data", the metric leads to a
    // named car control, and the base is "available-in-car". Each undefined case breaks one of
    // them.
    const stored = widget({
      kind,
      settings: { source: { kind: "metric", metric } },
      contentVisibility: { base, rules: [] },
    });
    const rules = migrateWidgetContentConditions(stored).appearance?.rules as VisualRule[];
    const source =
      availableControl === undefined
        ? { kind: "simulator", setting: base }
        : { kind: "simulator", setting: base, availableControl };
    // There are no Conditions or legacy rules in this widget, so the first rule is the generated
    // default.
    expect(rules[0]?.conditions).toEqual([{ source, operator: "is", value: false }]);
    // What the move writes is read again by the appearance reader, under the larger limit.
    expect(
      visualRulesAreValid({
        value: rules,
        maxRules: maximumWidgetConditionRules,
        allowVisibilityScope: true,
        // Accepts whatever it is given, so the outcome rests on the reader's other tests, such as
        // those for the rule count and the scope.
        validateAppearance: () => true,
      }),
    ).toBe(true);
  });

  it("names no control for a data widget showing a driver field", () => {
    // Kind and base would both allow a control here; it is the source, being a driver field and
    // not a metric, that leaves the default without one.
    const stored = widget({
      kind: "data",
      settings: { source: { kind: "driver", field: "name" } },
      contentVisibility: { base: "available-in-car", rules: [] },
    });
    const rules = migrateWidgetContentConditions(stored).appearance?.rules as VisualRule[];
    expect(rules[0]?.conditions[0]?.source).toEqual({ kind: "simulator", setting: "available-in-car" });
  });

  it("drops the legacy visibility when the appearance already has a default", () => {
    const rules = [condition("own", { visible: true })];
    // The appearance has its own default, so "out-of-car" and the legacy rule must not reach the
    // Conditions. The content rule is still appended, because content visibility is handled after
    // the merge.
    const stored = widget({
      appearance: { rules, ruleVisibility: { base: "in-car" } },
      visibilityRule: "out-of-car",
      visibilityRules: [visibilityRule("legacy")],
      contentVisibility: { base: "always", rules: [visibilityRule("content")] },
    });
    const migrated = migrateWidgetContentConditions(stored);
    expect(migrated.appearance).toEqual({
      rules: [...rules, { ...visibilityRule("content"), visibilityScope: "content" }],
      ruleVisibility: { base: "in-car" },
    });
    // The legacy keys are emptied even though their values were not used.
    expect([migrated.visibilityRule, migrated.visibilityRules]).toEqual(["always", []]);
  });

  it("gives an overlay widget only the default and content rules, and adds no legacy key", () => {
    // Built by hand without an appearance or legacy keys. The missing base falls back to "always"
    // in the merge, and the exact result shows that visibilityRule and visibilityRules are emptied
    // only where they already exist.
    const stored = {
      id: "o",
      kind: "text",
      layout: "text",
      settings: {},
      contentVisibility: { base: "in-car", rules: [visibilityRule("c")] },
    };
    const migrated = migrateWidgetContentConditions(stored as LegacyVisibilityWidget);
    expect(migrated).toEqual({
      id: "o",
      kind: "text",
      layout: "text",
      settings: {},
      appearance: {
        rules: [
          {
            id: "content-default",
            enabled: true,
            match: "all",
            conditions: [{ source: { kind: "simulator", setting: "in-car" }, operator: "is", value: false }],
            action: { visible: false },
            visibilityScope: "content",
          },
          { ...visibilityRule("c"), visibilityScope: "content" },
        ],
        ruleVisibility: { base: "always" },
      },
    });
  });

  it("changes nothing it was given", () => {
    // Picks input that makes the migration alter as much as it can: the rules get scoped, the id
    // "a" collides twice, and the field list is split. Writing to a shared object in one of these
    // steps would show up below.
    const stored = widget({
      appearance: { rules: [condition("a", { visible: true }), condition("b", { visible: false })] },
      visibilityRule: "in-car",
      visibilityRules: [visibilityRule("a")],
      contentVisibility: { base: twoFields, rules: [visibilityRule("a")] },
    });
    // A deep copy is needed, since a shallow one would share the nested rules and change along
    // with them.
    const before = structuredClone(stored);
    migrateWidgetContentConditions(stored);
    expect(stored).toEqual(before);
  });
});

/*
 * Exercises parseWidgetAppearance from outside: a small read helper passes it a value and, where
 * it matters, a widget kind, and the whole result is compared, refusal code and message included.
 * The first cases cover what is accepted and how the record is rebuilt; the next spoil one thing
 * at a time and expect the message of the step that judges it. A nested group covers the rules of
 * a widget whose kind is known, where further tests run after the general rule validation. The
 * last cases pin the order of the steps, because the first failed step alone decides which message
 * is given.
 */
import { describe, expect, it } from "vitest";
import type { WidgetKind } from "../../document/widget-kinds.js";
import { frozen, refused } from "../test-support/settings-results.js";
import { prototypeKeyNames, recordWithOwnKey } from "../test-support/stored-keys.js";
import { parseWidgetAppearance } from "./appearance.js";

/**
 * The expected texts are written out here instead of being imported, so a reworded refusal in the
 * reader fails these tests until both places agree.
 */
const shadowMessage = "This shadow could not be read. Reset the shadow and try again.";
const backgroundMessage = "Widget background is invalid.";
const blurMessage = "This background blur could not be read. Reset Blur and try again.";
const borderMessage = "Widget border is invalid.";
const fillMessage = "Widget metric fill is invalid.";
/**
 * The reader returns the refusal of literalValue unchanged, so this text pins that helper's
 * wording and its list of values too. The same holds for chrome, density and frame below.
 */
const themeIdMessage = "themeId must be one of: futuristic, vorn-tarsel, modern-speed, digital-90s.";
const themeMessage = "This widget contains an unsupported theme.";
const chromeMessage = "chrome must be one of: hidden, show, theme.";
const paddingMessage =
  "contentPadding must be theme, none, a number from 0 to 128, or an object with top, right, bottom, and left values in that range.";
const densityMessage = "density must be one of: comfortable, compact, theme.";
const frameMessage = "frame must be one of: flat, frameless, instrument, theme.";
const evaluationMessage = "Choose First matching rule or All matching rules in Conditions.";
/**
 * The reader takes only the message from the failed visibility read and wraps it in a refusal of
 * its own, so the code expected with this text is invalid-value.
 */
const visibilityMessage = "This visibility default could not be read. Choose a default in Conditions and save again.";
const otherWidgetMessage = "A setting change belongs to another widget. Remove it and choose a supported setting.";
const timingMessage =
  "This indicator uses timing features this app cannot run. Update Tarsel or remove those rules in a compatible editor.";
const inapplicableMessage =
  "These appearance changes do not apply to this widget. Remove the unsupported changes and try again.";
/**
 * One text stands for every failure of the general rule validation: too many rules, a scope
 * without a default, or an action whose appearance is refused. A case expecting it cannot tell
 * these apart, so its record should be wrong in one way only.
 */
const rulesMessage = "Dynamic visual rules are invalid.";
const typographyMessage = "Widget typography is invalid.";

/**
 * A complete, valid layer. Cases spread it and change one field, so a refusal can only come from
 * that field; inset is required, and setting it to undefined is enough to be refused.
 */
const layer = { offsetX: 0, offsetY: 2, blur: 8, spread: 0, opacity: 40, color: "#000000", inset: false };
/**
 * A valid metric fill that also serves as a border response, since the reader passes both to
 * parseWidgetMetricFill. That is why a bad response yields the metric fill's message and not the
 * border's.
 */
const fill = { metric: "throttle-percent", direction: "right", color: "theme-accent" };
/**
 * A condition on a change of the metric, which carries no value to compare with. On an indicator
 * it counts as timing, so it is accepted there only in a rule that just shows or hides.
 */
const increases = { source: { kind: "metric", metric: "current-speed" }, operator: "increases" };
/**
 * The plain threshold condition that rule() puts in by default. It is valid for every kind used
 * here, so cases built with it differ only in their action.
 */
const above = { source: { kind: "metric", metric: "current-speed" }, operator: "greater", value: 100 };
/**
 * This source is valid only when the rule validator gets the indicator context, which the reader
 * passes for the kind indicator and for no other.
 */
const indicatorOn = { source: { kind: "indicator-state" }, operator: "is", value: "active" };

/**
 * The extra fields are spread last, so they can add a key such as visibilityScope or replace a
 * default. The action is typed as a plain object so that invalid actions can be written without
 * casts.
 */
function rule(id: string, action: object, fields: object = {}) {
  return { id, enabled: true, match: "all", conditions: [above], action, ...fields };
}

/**
 * Each rule gets its own id, so the count is what varies: rules(34) runs from rule-0 to rule-33,
 * one more than a widget without a default visibility may hold.
 */
const rules = (count: number) => Array.from({ length: count }, (_, index) => rule(`rule-${index}`, { visible: true }));

/**
 * Leaving out the kind is a case of its own, not a shortcut: the reader then skips the tests of
 * what rules may change, as it does for the appearance built from a rule action.
 */
function read(value: unknown, kind?: WidgetKind) {
  return parseWidgetAppearance({ kind, value });
}

describe("parseWidgetAppearance", () => {
  it("gives absent for an absent appearance, and a new empty record for the empty one", () => {
    expect(read(undefined)).toEqual({ ok: true, value: undefined });
    const empty = frozen({});
    const result = read(empty, "data");
    expect(result).toEqual({ ok: true, value: {} });
    // A failed read would make the left side false, which also passes not.toBe, so this check
    // depends on the toEqual before it.
    expect(result.ok && result.value).not.toBe(empty);
  });

  it("rebuilds the fifteen keys in their order, keeping or rebuilding each as its rules say", () => {
    // The keys are stored in exactly the reverse of the expected order, so a reader that copied
    // them as it met them would fail. The rule may carry a visibilityScope only because
    // ruleVisibility supplies a default.
    const stored = frozen({
      frame: "instrument",
      density: "compact",
      contentPadding: { left: 4, bottom: 3, right: 2, top: 1 },
      chrome: "hidden",
      themeSnapshot: { id: "modern-speed" },
      themeId: "digital-90s",
      typography: { fontWeight: 700 },
      metricFill: { color: "#112233", direction: "top", metric: "fuel-level" },
      shadow: [layer, { ...layer, inset: true }],
      border: { style: "solid", width: 2, response: { ...fill, direction: "left" } },
      backgroundBlur: { blur: 50, refraction: 0.4, depth: 30, enabled: true },
      background: { mode: "color", color: "var(--vorn-color-panel)", opacity: 0.5 },
      ruleVisibility: { base: "in-car" },
      ruleEvaluation: "all-matches",
      rules: [rule("show", { visible: true }, { visibilityScope: "limit" })],
    });
    const result = read(stored, "data");
    // A refused read falls back to an empty record, so the comparison below fails with a readable
    // difference instead of an error on a missing value.
    const value = result.ok ? (result.value as Record<string, unknown>) : {};
    expect(value).toEqual(stored);
    // toEqual ignores the order of keys, so the order needs this assertion of its own.
    expect(Object.keys(value)).toEqual([
      "rules",
      "ruleEvaluation",
      "ruleVisibility",
      "background",
      "backgroundBlur",
      "border",
      "shadow",
      "metricFill",
      "typography",
      "themeId",
      "themeSnapshot",
      "chrome",
      "contentPadding",
      "density",
      "frame",
    ]);
    // These values are tested but handed on as the same object, which toBe checks by identity. The
    // five keys in neither list hold texts, for which identity would say nothing more than
    // equality.
    for (const key of ["rules", "background", "backgroundBlur", "border", "typography", "themeSnapshot"]) {
      expect(value[key]).toBe(stored[key as keyof typeof stored]);
    }
    // These come back as new objects built by their own readers, so callers must not expect to
    // find the stored object in the result.
    for (const key of ["ruleVisibility", "shadow", "metricFill", "contentPadding"]) {
      expect(value[key]).not.toBe(stored[key as keyof typeof stored]);
    }
    // The padding was stored as left, bottom, right, top, so this order can only come from the
    // reader.
    expect(Object.keys(value.contentPadding as object)).toEqual(["top", "right", "bottom", "left"]);
    expect(Object.keys(value.metricFill as object)).toEqual(["color", "direction", "metric"]);
  });

  // The shadow differs by form: the list in the test above is rebuilt, while a single layer is
  // returned as the very object that was stored.
  it.each([
    ["a single shadow layer", { shadow: frozen(layer) }],
    ["the shadow none", { shadow: "none" }],
    ["an empty rule list", { rules: frozen([]) }],
    ["a named content padding", { contentPadding: "none" }],
  ])("keeps %s as stored", (_case, value) => {
    const result = read(value, "data");
    // Only the first entry is looked at, so each case must hold exactly one key.
    const [key, stored] = Object.entries(value)[0] as [string, unknown];
    expect(result.ok && (result.value as Record<string, unknown>)[key]).toBe(stored);
  });

  // Several cases sit on the last accepted value, with the first refused one in the refusal table
  // below: 128 against 128.5 for the padding, 33 against 34 rules without a default, 192 against
  // 193 with one.
  it.each([
    ["an empty shadow list", { shadow: [] }],
    ["a content padding of 128", { contentPadding: 128 }],
    ["a fractional content padding", { contentPadding: 0.5 }],
    ["a border 1000 wide", { border: { width: 1000 } }],
    ["33 rules without a default", { rules: rules(33) }],
    ["192 rules with a default", { rules: rules(192), ruleVisibility: { base: "always" } }],
    ["the first matching rule", { ruleEvaluation: "first-match" }],
    ["a key holding undefined, which is absent", { shadow: undefined, rules: undefined }],
  ])("accepts %s", (_case, value) => {
    expect(read(value, "data").ok).toBe(true);
  });

  it.each([
    ["null", null],
    ["a list", []],
    ["a text", "compact"],
  ])("refuses an appearance that is %s", (_case, value) => {
    expect(read(value)).toEqual(refused("invalid-value", "Widget appearance must be an object."));
  });

  // The name opacity is valid inside a background but not on the appearance itself. Unknown keys
  // are the one failure here with the code invalid-field; the other refusals use invalid-value.
  it.each([...prototypeKeyNames, "opacity"])("refuses a stored key %s as an invalid field", (key) => {
    expect(read(recordWithOwnKey(key, 1))).toEqual(
      refused("invalid-field", `Setting ${key} is not supported by this widget.`),
    );
  });

  // Two unknown keys are stored, second before first, and the refusal names second: stored order
  // decides, not the alphabet.
  it("names the first key outside the fifteen, and reads own keys that are not enumerable", () => {
    expect(read({ density: "compact", second: 1, first: 2 })).toEqual(
      refused("invalid-field", "Setting second is not supported by this widget."),
    );
    const hidden = (record: object, key: string, value: unknown) =>
      Object.defineProperty(record, key, { value, enumerable: false });
    // An unknown key that is not enumerable is passed over and left out of the result, whereas the
    // next line shows that a known one is still read and its bad value refused.
    expect(read(hidden({ density: "compact" }, "note", 1))).toEqual({ ok: true, value: { density: "compact" } });
    expect(read(hidden({ density: "compact" }, "frame", "round"))).toEqual(refused("invalid-value", frameMessage));
  });

  // Each record is bad at one step only, so the message shows which step refused it. A border can
  // fail at two: its shape gives the border message, its response that of the fill reader, or the
  // colour response's own message passed through unchanged.
  it.each([
    ["a shadow of a text", { shadow: "soft" }, shadowMessage],
    ["a shadow of nine layers", { shadow: Array.from({ length: 9 }, () => layer) }, shadowMessage],
    ["a shadow layer without inset", { shadow: { ...layer, inset: undefined } }, shadowMessage],
    ["a null shadow", { shadow: null }, shadowMessage],
    [
      "a background colour that is no widget colour",
      { background: { mode: "color", color: "red" } },
      backgroundMessage,
    ],
    ["a null background", { background: null }, backgroundMessage],
    ["a blur above 50", { backgroundBlur: { blur: 51, refraction: 0, depth: 0 } }, blurMessage],
    ["a blur without depth", { backgroundBlur: { blur: 1, refraction: 0 } }, blurMessage],
    ["a border with a shadow", { border: { shadow: true } }, borderMessage],
    ["a border with three edges", { border: { edges: { top: 1, right: 1, bottom: 1 } } }, borderMessage],
    ["a border that is a text", { border: "solid" }, borderMessage],
    ["a metric fill on the local time", { metricFill: { ...fill, metric: "local-time" } }, fillMessage],
    [
      "a border response the fill reader refuses",
      { border: { width: 1, response: { ...fill, direction: "up" } } },
      fillMessage,
    ],
    [
      "a border response whose colour response is refused",
      { border: { response: { ...fill, colorResponse: { mode: "range" } } } },
      "Widget typography color response is invalid.",
    ],
    ["a theme family outside the four", { themeId: "neon" }, themeIdMessage],
    ["a theme snapshot of no family", { themeSnapshot: { id: "neon" } }, themeMessage],
    ["a theme snapshot that is an id", { themeSnapshot: "futuristic" }, themeMessage],
    ["a chrome outside the three", { chrome: "auto" }, chromeMessage],
    ["a content padding of 128.5", { contentPadding: 128.5 }, paddingMessage],
    ["a content padding of three sides", { contentPadding: { top: 1, right: 1, bottom: 1 } }, paddingMessage],
    [
      "a content padding with a fifth key",
      { contentPadding: { top: 1, right: 1, bottom: 1, left: 1, start: 1 } },
      paddingMessage,
    ],
    ["a density outside the three", { density: "dense" }, densityMessage],
    ["a frame outside the four", { frame: "glass" }, frameMessage],
    ["an evaluation outside the two", { ruleEvaluation: "any-match" }, evaluationMessage],
    ["a null evaluation", { ruleEvaluation: null }, evaluationMessage],
    ["a default with a further key", { ruleVisibility: { base: "always", rules: [] } }, visibilityMessage],
    ["a default outside the settings", { ruleVisibility: { base: "sometimes" } }, visibilityMessage],
    ["a default that is a preset", { ruleVisibility: "always" }, visibilityMessage],
    ["rules that are no list", { rules: rule("a", {}) }, rulesMessage],
    ["34 rules without a default", { rules: rules(34) }, rulesMessage],
    ["193 rules with a default", { rules: rules(193), ruleVisibility: { base: "always" } }, rulesMessage],
    [
      "a scope without a default",
      { rules: [rule("a", { visible: false }, { visibilityScope: "content" })] },
      rulesMessage,
    ],
    ["a rule whose text colour the appearance refuses", { rules: [rule("a", { textColor: "red" })] }, rulesMessage],
    [
      "a rule whose metric fill the appearance refuses",
      { rules: [rule("a", { metricFill: { ...fill, metric: "local-time" } })] },
      rulesMessage,
    ],
    ["a typography the reader refuses", { typography: { fontWeight: 450 } }, typographyMessage],
  ])("refuses %s", (_case, value, message) => {
    expect(read(value, "data")).toEqual(refused("invalid-value", message));
  });

  describe("the Conditions of a widget of a known kind", () => {
    // A gauge change is refused on an indicator only, while an icon change or icon flash is
    // refused on every other kind. A data widget may therefore change a gauge property.
    const gaugeChange = { gauge: { color: "#ff0000" } };
    const iconChange = { icon: { color: "theme-accent" } };
    const iconFlash = { flash: { target: "icon", intervalMs: 500 } };

    // The inherited flash passes because the reader looks at own keys only: Object.create leaves
    // the action without any, so its icon target is never considered.
    it.each<[string, WidgetKind, object]>([
      [
        "a data widget changing its own setting",
        "data",
        { settingChanges: [{ setting: "data.decimalPlaces", operation: "base" }] },
      ],
      ["a data widget changing a gauge property", "data", gaugeChange],
      ["a gauge flashing its text", "rpm", { flash: { target: "text", intervalMs: 500 } }],
      ["an indicator changing its icon", "indicator", iconChange],
      ["an indicator flashing its icon", "indicator", iconFlash],
      ["a gauge whose icon flash is only inherited", "rpm", Object.create(iconFlash)],
    ])("accept %s", (_case, kind, action) => {
      expect(read({ rules: [rule("a", action)] }, kind).ok).toBe(true);
    });

    it("accept an indicator rule that only shows, with a duration and a change condition", () => {
      // The spread replaces the default condition with the change condition. Duration, cooldown
      // and change condition would each be refused on an indicator whose rule also changed a
      // colour.
      const shows = { ...rule("a", { visible: true, durationMs: 1000, cooldownMs: 500 }), conditions: [increases] };
      expect(read({ rules: [shows] }, "indicator").ok).toBe(true);
    });

    it("accept the indicator's own state only in an indicator's Conditions", () => {
      const value = { rules: [{ ...rule("a", { textColor: "#ffffff" }), conditions: [indicatorOn] }] };
      expect(read(value, "indicator").ok).toBe(true);
      expect(read(value, "data")).toEqual(refused("invalid-value", rulesMessage));
      // Without a kind there is no indicator context either, so the general validation refuses the
      // source just as it does for a data widget.
      expect(read(value)).toEqual(refused("invalid-value", rulesMessage));
    });

    it.each<[string, WidgetKind, object, string]>([
      [
        "a setting of another kind",
        "data",
        { settingChanges: [{ setting: "rpm.color", operation: "base" }] },
        otherWidgetMessage,
      ],
      [
        "a text colour with a duration on an indicator",
        "indicator",
        { textColor: "#ffffff", durationMs: 1000 },
        timingMessage,
      ],
      [
        "a text colour with a cooldown on an indicator",
        "indicator",
        { textColor: "#ffffff", cooldownMs: 1000 },
        timingMessage,
      ],
      ["a gauge property on an indicator", "indicator", gaugeChange, inapplicableMessage],
      ["an icon change on a data widget", "data", iconChange, inapplicableMessage],
      ["an icon flash on a gauge", "rpm", iconFlash, inapplicableMessage],
    ])("refuse %s", (_case, kind, action, message) => {
      expect(read({ rules: [rule("a", action)] }, kind)).toEqual(refused("invalid-value", message));
    });

    it("refuse an indicator rule with a change condition unless it only shows or hides", () => {
      const colours = { ...rule("a", { textColor: "#ffffff" }), conditions: [increases] };
      expect(read({ rules: [colours] }, "indicator")).toEqual(refused("invalid-value", timingMessage));
      // The same rule passes on a data widget, which shows that the refusal comes from the
      // indicator's timing test and not from the rule itself.
      expect(read({ rules: [colours] }, "data").ok).toBe(true);
    });

    // Without a kind the reader returns the list straight after the general validation, so actions
    // that some kind would refuse all pass here.
    it.each([
      ["another kind's setting", { settingChanges: [{ setting: "rpm.color", operation: "base" }] }],
      ["an icon change", iconChange],
      ["an icon flash", iconFlash],
      ["a gauge property", gaugeChange],
    ])("skip the kind's tests without a kind: %s passes", (_case, action) => {
      expect(read({ rules: [rule("a", action)] }).ok).toBe(true);
    });

    // Each list is bad at two steps; the earlier step decides.
    it.each<[string, WidgetKind, object, string]>([
      [
        "another kind's setting before the indicator's timing",
        "indicator",
        { settingChanges: [{ setting: "rpm.color", operation: "base" }], durationMs: 1000, textColor: "#ffffff" },
        otherWidgetMessage,
      ],
      [
        "the indicator's timing before a gauge property",
        "indicator",
        { ...gaugeChange, durationMs: 1000 },
        timingMessage,
      ],
      [
        "an invalid list before every kind test",
        "data",
        { settingChanges: [{ setting: "rpm.color", operation: "base" }], icon: { color: "red" } },
        rulesMessage,
      ],
    ])("test %s", (_case, kind, action, message) => {
      // In the first case the action is valid in general, then fails on rpm.color before its
      // duration of 1000 is looked at. In the last, the icon colour red already fails the general
      // validation, so neither kind test runs.
      expect(read({ rules: [rule("a", action)] }, kind)).toEqual(refused("invalid-value", message));
    });
  });

  // Each record is bad at two consecutive steps, the later one stored first; the earlier one decides.
  it.each([
    [
      "the keys before the shadow",
      { shadow: "soft", opacity: 1 },
      "invalid-field",
      "Setting opacity is not supported by this widget.",
    ],
    ["the shadow before the background", { background: null, shadow: "soft" }, "invalid-value", shadowMessage],
    ["the background before the blur", { backgroundBlur: null, background: null }, "invalid-value", backgroundMessage],
    ["the blur before the border", { border: null, backgroundBlur: null }, "invalid-value", blurMessage],
    [
      "the border before the metric fill",
      { metricFill: null, border: { shadow: true } },
      "invalid-value",
      borderMessage,
    ],
    [
      "the metric fill before the border's response",
      { border: { response: { ...fill, colorResponse: "x" } }, metricFill: null },
      "invalid-value",
      fillMessage,
    ],
    [
      "the border's response before the theme family",
      { themeId: "neon", border: { response: null } },
      "invalid-value",
      fillMessage,
    ],
    ["the theme family before the snapshot", { themeSnapshot: null, themeId: "neon" }, "invalid-value", themeIdMessage],
    ["the snapshot before the chrome", { chrome: null, themeSnapshot: null }, "invalid-value", themeMessage],
    ["the chrome before the padding", { contentPadding: null, chrome: null }, "invalid-value", chromeMessage],
    ["the padding before the density", { density: null, contentPadding: null }, "invalid-value", paddingMessage],
    ["the density before the frame", { frame: null, density: null }, "invalid-value", densityMessage],
    ["the frame before the evaluation", { ruleEvaluation: null, frame: null }, "invalid-value", frameMessage],
    [
      "the evaluation before the default",
      { ruleVisibility: null, ruleEvaluation: null },
      "invalid-value",
      evaluationMessage,
    ],
    ["the default before the rules", { rules: null, ruleVisibility: null }, "invalid-value", visibilityMessage],
    ["the rules before the typography", { typography: null, rules: null }, "invalid-value", rulesMessage],
  ] as const)("tests %s", (_case, value, code, message) => {
    // The pairs form a chain through the steps, so a step added to or moved in the reader needs
    // its pairs on both sides adjusted. For example, a null metricFill wins over a bad border
    // response because the border's shape passes first and its response is read only after the
    // fill.
    expect(read(value, "data")).toEqual(refused(code, message));
  });
});

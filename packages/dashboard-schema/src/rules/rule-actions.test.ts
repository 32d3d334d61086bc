/*
 * Checks which rule actions are accepted and how their appearance parts are reshaped. An action
 * passes through ordered steps that each refuse it on failure; what remains, the text style,
 * background, metric fill and border, is turned into a partial appearance and handed to a callback
 * whose answer becomes the result. The tests cover the fixed tables behind those steps, the
 * smaller predicates for icons and flash targets, the full action test, the reshaping on its own,
 * and the check for actions that only show or hide.
 */
import { describe, expect, it } from "vitest";
import {
  gaugeRuleProperties,
  isIconBinding,
  isIconReference,
  isVisibilityOnlyAction,
  isWidgetFlashTarget,
  type RuleAppearance,
  ruleActionIsValid,
  ruleAppearance,
  visualRuleActionKeys,
  widgetFlashTargets,
} from "./rule-actions.js";

/**
 * Accepts whatever appearance it is given, so a refusal seen through `accepts` must come from one
 * of the steps before the callback.
 */
const yes = () => true;
const accepts = (action: unknown) => ruleActionIsValid(action, yes);

describe("action vocabulary", () => {
  it("names the 21 action keys and the six flash targets in order", () => {
    // The key bits are built from this list and combined with JavaScript's bitwise operators,
    // which work on 32 bits, so the 21 keys fit. A key missing here would make an action that
    // holds it fail at step 1.
    expect(visualRuleActionKeys).toEqual([
      "settingChanges",
      "icon",
      "durationMs",
      "cooldownMs",
      "fontFamily",
      "textColor",
      "fontWeight",
      "fontSize",
      "fontSizeAutoFit",
      "lineHeight",
      "letterSpacing",
      "textTransform",
      "textResponse",
      "backgroundColor",
      "background",
      "metricFill",
      "border",
      "opacity",
      "visible",
      "flash",
      "gauge",
    ]);
    expect(widgetFlashTargets).toEqual(["background", "border", "contents", "icon", "text", "widget"]);
  });

  it("lists the 17 gauge rule properties with their limits and defaults", () => {
    // Object.values follows the order in which each entry was written: key, label, kind, then the
    // bounds, then the default. A number row such as strokeWidth therefore reads minimum 2,
    // maximum 24, default 9, while a text row has only a maximum length before its default.
    expect(gaugeRuleProperties.map((property) => Object.values(property))).toEqual([
      ["colorZones", "Enable color zones", "boolean", true],
      ["color", "Normal color", "color", "#8cff00"],
      ["warningColor", "Warning color", "color", "#ffb21c"],
      ["criticalColor", "Critical color", "color", "#ff4d5f"],
      ["negativeColor", "Negative color", "color", "#8cff00"],
      ["positiveColor", "Positive color", "color", "#8cff00"],
      ["strokeWidth", "Stroke width", "number", 2, 24, 9],
      ["segmentCount", "Segment count", "number", 4, 120, 20],
      ["segmentGap", "Segment gap", "number", 0, 16, 3],
      ["showLabel", "Show label", "boolean", true],
      ["showValue", "Show value", "boolean", true],
      ["showUnit", "Show unit", "boolean", true],
      ["reverse", "Reverse fill direction", "boolean", false],
      ["flashAtCritical", "Flash at critical", "boolean", true],
      ["labelOverride", "Label", "text", 80, "Gauge"],
      ["unitOverride", "Unit", "text", 24, "RPM"],
      ["decimalPlaces", "Decimal places", "number", 0, 6, 1],
    ]);
  });

  it("refuses changes to the shared tables", () => {
    expect(Object.isFrozen(visualRuleActionKeys)).toBe(true);
    expect(Object.isFrozen(widgetFlashTargets)).toBe(true);
    expect(Object.isFrozen(gaugeRuleProperties)).toBe(true);
    // Object.freeze is shallow, so freezing the list does not protect its entries; each property
    // record has to be frozen on its own.
    for (const property of gaugeRuleProperties) expect(Object.isFrozen(property)).toBe(true);
  });

  it.each([...widgetFlashTargets])("accepts the flash target %s", (target) => {
    expect(isWidgetFlashTarget(target)).toBe(true);
  });

  // "constructor" is a name every plain object inherits, and ["text"] turns into "text" when used
  // as a property key. Both must be refused, so membership has to be tested on the value itself
  // and not through a lookup on an object.
  it.each(["Text", "frame", "constructor", null, ["text"]])("refuses the flash target %j", (target) => {
    expect(isWidgetFlashTarget(target)).toBe(false);
  });
});

describe("icon references and bindings", () => {
  // The prefix "app:" takes 4 characters, so 156 more reach the limit of 160 and 157 exceed it.
  // After the colon the first character must be a lower-case letter or digit; dots, underscores
  // and hyphens may only follow. The pattern's `$` has no multiline flag, so a trailing newline is
  // refused as well.
  it.each([
    ["app:fuel-pump", true],
    ["deck:a", true],
    ["legacy:flag.checkered_2", true],
    ["app:0", true],
    [`app:${"a".repeat(156)}`, true],
    [`app:${"a".repeat(157)}`, false],
    ["App:fuel", false],
    ["app:-fuel", false],
    ["app:.fuel", false],
    ["app:", false],
    ["app:Fuel", false],
    ["app:fuel pump", false],
    ["app:fuel\n", false],
    ["icon:fuel", false],
    ["fuel", false],
    [7, false],
  ])("answers %j for the reference %j", (reference, expected) => {
    expect(isIconReference(reference)).toBe(expected);
  });

  // Each mode fixes the exact key set: "automatic" may not carry an id, and "custom" needs one
  // that is a valid reference. JSON.parse stores "__proto__" as an ordinary own key, unlike an
  // object literal, which would set the prototype, so that row holds a real extra key.
  it.each([
    [{ mode: "automatic" }, true],
    [{ mode: "custom", id: "app:fuel" }, true],
    [{ mode: "automatic", id: "app:fuel" }, false],
    [{ mode: "custom" }, false],
    [{ mode: "custom", id: "fuel" }, false],
    [{ mode: "custom", id: "app:fuel", color: "#ffffff" }, false],
    [{ mode: "manual" }, false],
    [{}, false],
    ["automatic", false],
    [JSON.parse('{"mode":"automatic","__proto__":{}}'), false],
  ])("answers %j for the binding %j", (binding, expected) => {
    expect(isIconBinding(binding)).toBe(expected);
  });
});

describe("the action test", () => {
  // Limits are inclusive: opacity 0 and 1, a stroke width of 24, an 80-character label and a
  // 10,000 ms flash all pass. Durations and flash intervals may be fractional, while gauge numbers
  // must be whole; 2.0 is the same number as 2. The last row holds nonsense appearance values and
  // still passes, because the action test leaves judging them to the callback.
  it.each([
    ["the empty action", {}],
    [
      "every key tested here",
      {
        settingChanges: [{ setting: "rpm.color", operation: "base" }],
        icon: { binding: { mode: "custom", id: "app:fuel" }, color: "theme-accent" },
        durationMs: 0.5,
        cooldownMs: 60_000,
        gauge: { strokeWidth: 24, color: "#ff4d5f", showUnit: false, unitOverride: "rpm" },
        opacity: 1,
        visible: false,
        flash: { target: "icon", intervalMs: 500 },
      },
    ],
    ["an icon colour alone", { icon: { color: "theme-accent" } }],
    ["an icon binding alone", { icon: { binding: { mode: "automatic" } } }],
    ["an empty setting change list", { settingChanges: [] }],
    ["an empty gauge record", { gauge: {} }],
    ["opacity 0", { opacity: 0 }],
    ["a flash of 10,000 ms", { flash: { target: "widget", intervalMs: 10_000 } }],
    ["a flash of a fractional interval", { flash: { target: "contents", intervalMs: 750.5 } }],
    ["a gauge label of 80 characters", { gauge: { labelOverride: "g".repeat(80) } }],
    ["a gauge stroke width of 2.0", { gauge: { strokeWidth: 2.0 } }],
    ["the appearance keys, left to the callback", { textColor: 5, background: "x", metricFill: null, border: [] }],
  ])("accepts %s", (_case, action) => {
    expect(accepts(action)).toBe(true);
  });

  // In the order of the test's steps.
  it.each([
    ["1: no record", []],
    ["1: null", null],
    ["1: an unknown key", { visible: true, color: "#ffffff" }],
    ["1: a stored __proto__ key", JSON.parse('{"__proto__":{"visible":true}}')],
    ["1: a prototype-named key", { constructor: {} }],
    ["2: invalid setting changes", { settingChanges: [{ setting: "rpm.color", operation: "reset" }] }],
    [
      "2: a repeated setting change",
      {
        settingChanges: [
          { setting: "rpm.color", operation: "base" },
          { setting: "rpm.color", operation: "base" },
        ],
      },
    ],
    ["3: an empty icon", { icon: {} }],
    ["3: an icon with another key", { icon: { color: "theme-accent", size: 3 } }],
    ["3: an icon binding held as undefined", { icon: { binding: undefined } }],
    ["3: an icon of a bad binding", { icon: { binding: { mode: "custom", id: "App:x" } } }],
    ["3: an icon of a bad colour", { icon: { color: "red" } }],
    ["4: both backgrounds", { background: { mode: "transparent" }, backgroundColor: "#000000" }],
    ["5: a duration of 0", { durationMs: 0 }],
    ["5: a duration over 60 s", { durationMs: 60_000.5 }],
    ["5: a duration as text", { durationMs: "1000" }],
    ["5: a cooldown of -1", { cooldownMs: -1 }],
    ["6: a gauge list", { gauge: [] }],
    ["6: an unknown gauge key", { gauge: { minimum: 0 } }],
    ["6: a prototype-named gauge key", { gauge: { toString: true } }],
    ["6: a stored __proto__ gauge key", { gauge: JSON.parse('{"__proto__":true}') }],
    ["6: a fractional stroke width", { gauge: { strokeWidth: 2.5 } }],
    ["6: a stroke width above 24", { gauge: { strokeWidth: 25 } }],
    ["6: decimal places below 0", { gauge: { decimalPlaces: -1 } }],
    ["6: a colour zones text", { gauge: { colorZones: "true" } }],
    ["6: a bad gauge colour", { gauge: { warningColor: "#ffb21" } }],
    ["6: a blank unit", { gauge: { unitOverride: "  " } }],
    ["6: an empty label", { gauge: { labelOverride: "" } }],
    ["6: a unit of 25 characters", { gauge: { unitOverride: "u".repeat(25) } }],
    ["7: opacity above 1", { opacity: 1.01 }],
    ["7: opacity below 0", { opacity: -0.01 }],
    ["7: opacity not a number", { opacity: Number.NaN }],
    ["8: visible as text", { visible: "true" }],
    ["8: visible held as undefined", { visible: undefined }],
    ["9: a flash of 499 ms", { flash: { target: "text", intervalMs: 499 } }],
    ["9: a flash of 10,001 ms", { flash: { target: "text", intervalMs: 10_001 } }],
    ["9: a flash without interval", { flash: { target: "text" } }],
    ["9: a flash with another key", { flash: { target: "text", intervalMs: 600, count: 2 } }],
    ["9: a flash of an unknown target", { flash: { target: "label", intervalMs: 600 } }],
  ])("refuses at step %s", (_case, action) => {
    // A key counts as held once it is present, so `visible: undefined` is tested as a value and
    // refused rather than treated as absent. Gauge keys are looked up in a Map, which is why
    // `toString` finds no property. The two backgrounds at step 4 are refused for appearing
    // together, before either value is looked at.
    expect(accepts(action)).toBe(false);
  });

  it("asks the appearance callback last, and only for an action that passed every other step", () => {
    const asked: RuleAppearance[] = [];
    const record = (appearance: RuleAppearance) => {
      asked.push(appearance);
      // Refusing here shows that the callback's answer decides the result once the earlier steps
      // have passed.
      return false;
    };
    expect(ruleActionIsValid({ textColor: "theme-accent", opacity: 2 }, record)).toBe(false);
    // Opacity 2 fails at step 7, so the text colour never reaches the callback.
    expect(asked).toEqual([]);
    expect(ruleActionIsValid({ textColor: "theme-accent" }, record)).toBe(false);
    // The callback receives the reshaped form: the action's `textColor` arrives as `color` inside
    // `typography`.
    expect(asked).toEqual([{ typography: { color: "theme-accent" } }]);
  });

  it("tests own keys that are not enumerable by their values, and lets an unknown one pass the key test", () => {
    // The enumerable `visible` keeps the action valid by itself, so the outcome depends on the
    // hidden key alone.
    const hidden = (key: string, value: unknown) =>
      Object.defineProperty({ visible: true }, key, { value, enumerable: false });
    // The hidden "note" is not noticed as unknown, yet a hidden opacity is still range-checked: 2
    // is refused and 0.5 passes.
    expect([accepts(hidden("note", 1)), accepts(hidden("opacity", 2)), accepts(hidden("opacity", 0.5))]).toEqual([
      true,
      false,
      true,
    ]);
    expect(ruleAppearance(hidden("fontSize", 12))).toEqual({ typography: { fontSize: 12 } });
    // Here `note` is enumerable and unknown, so `heldKeys` gives undefined and `ruleAppearance`
    // falls back to assuming every appearance bit. Each part is then looked up on the record
    // itself, which finds the hidden border and keeps its null.
    expect(ruleAppearance(Object.defineProperty({ note: 1 }, "border", { value: null }))).toEqual({ border: null });
  });
});

describe("the partial appearance of an action", () => {
  it("is the empty record for an action without appearance parts", () => {
    // None of these keys has an appearance bit, so the function returns early, before any part is
    // looked up.
    expect(ruleAppearance({ visible: true, opacity: 0.5, gauge: {} })).toEqual({});
  });

  it("writes border, background, metric fill and typography in that order, text keys as the typography names them", () => {
    // The keys are given in a different order from the expected output, so the result's order must
    // come from the code and not from the input.
    const appearance = ruleAppearance({
      fontWeight: 700,
      textColor: "theme-critical",
      letterSpacing: 1,
      lineHeight: 1.2,
      textTransform: "uppercase",
      fontSize: 24,
      fontSizeAutoFit: true,
      fontFamily: "theme:data",
      textResponse: { mode: "range" },
      metricFill: { metric: "rpm" },
      backgroundColor: "#101010",
      border: { style: "solid" },
    });
    // A plain `backgroundColor` is wrapped as a background of mode "color"; the other parts keep
    // their values unchanged.
    expect(appearance).toEqual({
      border: { style: "solid" },
      background: { mode: "color", color: "#101010" },
      metricFill: { metric: "rpm" },
      typography: {
        response: { mode: "range" },
        fontFamily: "theme:data",
        fontSizeAutoFit: true,
        fontSize: 24,
        textTransform: "uppercase",
        lineHeight: 1.2,
        letterSpacing: 1,
        color: "theme-critical",
        fontWeight: 700,
      },
    });
    // `toEqual` ignores key order, so the order is checked separately through Object.keys, here
    // and for the typography record.
    expect(Object.keys(appearance)).toEqual(["border", "background", "metricFill", "typography"]);
    expect(Object.keys(appearance.typography ?? {})).toEqual([
      "response",
      "fontFamily",
      "fontSizeAutoFit",
      "fontSize",
      "textTransform",
      "lineHeight",
      "letterSpacing",
      "color",
      "fontWeight",
    ]);
  });

  // Each appearance key alone, beside a key that is no appearance part: none may be taken for an action without one.
  it.each([
    ["border", { border: 1 }],
    ["backgroundColor", { background: { mode: "color", color: 1 } }],
    ["background", { background: 1 }],
    ["metricFill", { metricFill: 1 }],
    ["textResponse", { typography: { response: 1 } }],
    ["fontFamily", { typography: { fontFamily: 1 } }],
    ["fontSizeAutoFit", { typography: { fontSizeAutoFit: 1 } }],
    ["fontSize", { typography: { fontSize: 1 } }],
    ["textTransform", { typography: { textTransform: 1 } }],
    ["lineHeight", { typography: { lineHeight: 1 } }],
    ["letterSpacing", { typography: { letterSpacing: 1 } }],
    ["textColor", { typography: { color: 1 } }],
    ["fontWeight", { typography: { fontWeight: 1 } }],
  ])("reads %s alone as an appearance part", (key, appearance) => {
    // The value 1 passes through unjudged, since this function only reshapes. The 13 rows are the
    // four parts outside typography plus the nine text keys; a key left out of the appearance bits
    // would give the empty record here.
    expect(ruleAppearance({ visible: true, [key]: 1 })).toEqual(appearance);
  });

  it("takes a stored background as it is and keeps only the text keys present", () => {
    const background = { mode: "shader", shader: "warp" };
    const appearance = ruleAppearance({ background, fontSize: undefined });
    // The stored background is passed on by reference, not copied, so the caller and the
    // appearance share one object.
    expect(appearance.background).toBe(background);
    expect(appearance).toEqual({ background, typography: { fontSize: undefined } });
    // `toEqual` treats an undefined property like a missing one, so only the key list proves that
    // `fontSize` was kept because it is present, whatever its value.
    expect(Object.keys(appearance.typography ?? {})).toEqual(["fontSize"]);
  });
});

describe("isVisibilityOnlyAction", () => {
  // Durations count here by their key alone: -5 still answers true, although the action test would
  // refuse it at step 5. A boolean `visible` is required, so a duration by itself answers false,
  // and so does the text "false". One key beyond the three permitted ones, such as opacity or a
  // stored "__proto__", also makes the answer false.
  it.each([
    [{ visible: true }, true],
    [{ visible: false, durationMs: 1000, cooldownMs: 2000 }, true],
    [{ visible: true, durationMs: -5 }, true],
    [{}, false],
    [{ durationMs: 1000 }, false],
    [{ visible: "false" }, false],
    [{ visible: true, opacity: 1 }, false],
    [JSON.parse('{"visible":true,"__proto__":{}}'), false],
    [null, false],
  ])("answers %j with %s", (action, expected) => {
    expect(isVisibilityOnlyAction(action)).toBe(expected);
  });
});

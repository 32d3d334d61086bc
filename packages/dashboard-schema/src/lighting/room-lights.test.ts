/*
 * Checks the decoders of room light records, the building of a light's effective rule list and the
 * folding of migrated default rules into settings. The fixtures below are valid as they stand, and
 * a case spreads one of them and changes the part under test, so a refusal has one cause to point
 * at. Decoder results are compared whole: `{ ok: true, value }` when accepted, `{ ok: false, error
 * }` with path and message when refused. Since `toEqual` ignores key order and cannot show
 * identity, the tests use `Object.keys` or `toBe` where those matter.
 */
import { defaultIdleLightEffect } from "@vorn-tarsel/lighting";
import { describe, expect, it } from "vitest";
import {
  type AmbientLightRule,
  type AmbientLightSettings,
  ambientCaptureProfileSchema,
  ambientLightProfileDeviceSchema,
  ambientLightRenderingRules,
  ambientLightRuleSchema,
  defaultAmbientLightRules,
  hueAreaProfileDeviceSchema,
  hueLightProfileDeviceSchema,
  migrateAmbientLightDefaults,
  networkLightProfileDeviceSchema,
} from "./room-lights.js";

/**
 * The idle effect of `settings`; it differs from `pulse`, the live effect, in kind, colours,
 * period and phase, so a mix-up of the two shows in the comparison.
 */
const solid = { kind: "solid", color: "#112233", alternateColor: "#445566", periodMs: 1000, phase: 0 } as const;
const pulse = { kind: "pulse", color: "#aa0000", alternateColor: "#000000", periodMs: 2000, phase: 50 } as const;
/**
 * Mirrors the "off" effect that the migration starts from: colours, period and phase of the
 * default idle effect, with another kind. `kind` must follow the spread, or the default's own kind
 * would win.
 */
const off = { ...defaultIdleLightEffect, kind: "off" };
/**
 * Has neither `rules` nor `ruleEvaluation`. That absence matters: rule building then falls back to
 * the default flag rules, and the migration returns the object untouched.
 */
const settings: AmbientLightSettings = {
  brightness: 80,
  zone: "all",
  liveMode: "effect",
  liveEffect: pulse,
  idleEffect: solid,
};
const light = { kind: "ambient", id: "light-1", name: "Desk", settings } as const;
/**
 * Not an open-state condition, so it is accepted through the second alternative of the condition
 * decoder, which hands the stored object over instead of rebuilding it.
 */
const speedAbove = { source: { kind: "metric", metric: "current-speed" }, operator: "greater", value: 100 } as const;
/**
 * Accepted by the first alternative of the condition decoder, a record decoder that builds a new
 * object from the declared keys.
 */
const iracingOpen = { source: { kind: "light-state", field: "iracing-open" }, operator: "is", value: true } as const;
const rule = { id: "r1", name: "Fast", enabled: true, match: "all", conditions: [speedAbove], effect: pulse } as const;

/**
 * `path` runs from the decoded value inwards, with numbers for list positions: `["conditions", 0]`
 * is the first condition.
 */
function refusal(path: readonly (string | number)[], message: string) {
  return { ok: false, error: { path, message } };
}

/**
 * Returns a copy in which the key is really absent, not present with the value undefined, as the
 * "Expected this key." cases need. The shared fixture stays unchanged.
 */
function without(record: object, key: string): Record<string, unknown> {
  return Object.fromEntries(Object.entries(record).filter(([stored]) => stored !== key));
}

describe("ambientCaptureProfileSchema", () => {
  // Three values sit on their limits (smoothing 1000, colorAmount 100, response 0), so accepting
  // this record also shows that the bounds are inclusive.
  const capture = {
    source: "iracing",
    captureMode: "cockpit",
    smoothing: 1000,
    colorAmount: 100,
    response: 0,
    flags: true,
    exitBehavior: "restore",
  };

  it("accepts a capture profile and drops undeclared keys", () => {
    expect(ambientCaptureProfileSchema.decode({ ...capture, fps: 30 })).toEqual({ ok: true, value: capture });
  });

  // Each row holds the title, the input, the error path and the message. 1001 is one past the
  // limit, while 50.5 lies within the range and fails only because it is not whole.
  it.each([
    ["smoothing 1001", { ...capture, smoothing: 1001 }, ["smoothing"], "Expected a whole number from 0 through 1000."],
    [
      "colorAmount 50.5",
      { ...capture, colorAmount: 50.5 },
      ["colorAmount"],
      "Expected a whole number from 0 through 100.",
    ],
    ["source screen", { ...capture, source: "screen" }, ["source"], "Expected one of: iracing, selected."],
    ["no flags", without(capture, "flags"), ["flags"], "Expected this key."],
    ["exitBehavior keep", { ...capture, exitBehavior: "keep" }, ["exitBehavior"], "Expected one of: restore, off."],
  ])("refuses %s", (_, value, path, message) => {
    expect(ambientCaptureProfileSchema.decode(value)).toEqual(refusal(path, message));
  });
});

describe("ambientLightRuleSchema", () => {
  it("accepts a rule with a lighting rule condition, taking the condition over as stored", () => {
    const result = ambientLightRuleSchema.decode({ ...rule, extra: 1 });
    expect(result).toEqual({ ok: true, value: rule });
    // `toBe` shows that the condition is the stored object itself, which `toEqual` could not tell
    // from a copy. After a refusal the expression would be false, so the check fails then too.
    expect(result.ok && result.value.conditions[0]).toBe(speedAbove);
  });

  // Input and expected value are separate columns because the first row loses its `note` key in
  // decoding. Several rows sit on a limit: 60,000 ms, 8 conditions and 128 code units. The id
  // reaches 128 with 64 characters, since U+1F3CE takes two UTF-16 code units.
  it.each([
    [
      "an iRacing window condition, undeclared keys dropped",
      { ...rule, conditions: [{ ...iracingOpen, note: 1 }] },
      { ...rule, conditions: [iracingOpen] },
    ],
    [
      "is-not false",
      { ...rule, conditions: [{ ...iracingOpen, operator: "is-not", value: false }] },
      { ...rule, conditions: [{ ...iracingOpen, operator: "is-not", value: false }] },
    ],
    [
      "an ambient colour in zone right",
      { ...rule, effect: { kind: "ambient", zone: "right" } },
      { ...rule, effect: { kind: "ambient", zone: "right" } },
    ],
    ["a duration of 60,000 ms", { ...rule, durationMs: 60_000 }, { ...rule, durationMs: 60_000 }],
    [
      "8 conditions",
      { ...rule, conditions: Array(8).fill(speedAbove) },
      { ...rule, conditions: Array(8).fill(speedAbove) },
    ],
    ["no conditions", { ...rule, conditions: [] }, { ...rule, conditions: [] }],
    [
      "an id and a name of 128 code units",
      { ...rule, id: "\u{1F3CE}".repeat(64), name: "n".repeat(128) },
      { ...rule, id: "\u{1F3CE}".repeat(64), name: "n".repeat(128) },
    ],
  ])("accepts %s", (_, value, expected) => {
    expect(ambientLightRuleSchema.decode(value)).toEqual({ ok: true, value: expected });
  });

  // Has the usual shape of a condition, but a source that neither alternative of the condition
  // decoder accepts.
  const integration = { source: { kind: "integration", field: "music-playing" }, operator: "is", value: true };
  const indicator = { source: { kind: "indicator-state" }, operator: "is", value: "active" };
  // A condition that fails both alternatives is reported at its list position with the message of
  // the lighting rule alternative, even when it resembles an open-state condition with one bad
  // part. Effects differ: `kind` selects one decoder first, so the path can lead inside, as in
  // `["effect", "zone"]`. The message for an unknown kind lists "ambient" and then the effect
  // kinds in order, so a new or moved effect kind changes that text. The duration 60,000.5 is
  // refused for passing the limit, not for its fraction.
  it.each([
    ["an empty id", { ...rule, id: "" }, ["id"], "Expected a text of the allowed form."],
    ["a name of 129 code units", { ...rule, name: "n".repeat(129) }, ["name"], "Expected a text of the allowed form."],
    ["match none", { ...rule, match: "none" }, ["match"], "Expected one of: all, any."],
    ["9 conditions", { ...rule, conditions: Array(9).fill(speedAbove) }, ["conditions"], "Expected at most 8 entries."],
    [
      "a condition on an integration field",
      { ...rule, conditions: [integration] },
      ["conditions", 0],
      "Expected a lighting rule condition.",
    ],
    [
      "a condition on the indicator state",
      { ...rule, conditions: [indicator] },
      ["conditions", 0],
      "Expected a lighting rule condition.",
    ],
    [
      "an open-state value given as a text",
      { ...rule, conditions: [{ ...iracingOpen, value: "true" }] },
      ["conditions", 0],
      "Expected a lighting rule condition.",
    ],
    [
      "an open-state condition with the operator changes",
      { ...rule, conditions: [{ ...iracingOpen, operator: "changes" }] },
      ["conditions", 0],
      "Expected a lighting rule condition.",
    ],
    [
      "another light-state field",
      { ...rule, conditions: [{ ...iracingOpen, source: { kind: "light-state", field: "iracing-focused" } }] },
      ["conditions", 0],
      "Expected a lighting rule condition.",
    ],
    [
      "an ambient zone top",
      { ...rule, effect: { kind: "ambient", zone: "top" } },
      ["effect", "zone"],
      "Expected one of: all, left, right.",
    ],
    [
      "an effect of an unknown kind",
      { ...rule, effect: { ...solid, kind: "strobe" } },
      ["effect", "kind"],
      "Expected kind to be one of: ambient, solid, pulse, blink, color-cycle, rainbow, gradient, random-gradient, off.",
    ],
    [
      "an effect without phase",
      { ...rule, effect: without(solid, "phase") },
      ["effect", "phase"],
      "Expected this key.",
    ],
    [
      "a duration of 0",
      { ...rule, durationMs: 0 },
      ["durationMs"],
      "Expected a number greater than 0 and at most 60000.",
    ],
    [
      "a duration of 60,000.5",
      { ...rule, durationMs: 60_000.5 },
      ["durationMs"],
      "Expected a number greater than 0 and at most 60000.",
    ],
  ])("refuses %s", (_, value, path, message) => {
    expect(ambientLightRuleSchema.decode(value)).toEqual(refusal(path, message));
  });
});

describe("room light devices", () => {
  it("accepts an ambient light, keeping only declared keys at every level", () => {
    // Places an undeclared key at three depths: `extra` on the device, `strip` in the settings and
    // `x` in the idle effect. Each record decoder has to drop its own, as an outer one does not
    // clean the records inside it.
    const stored = {
      ...light,
      extra: 1,
      settings: { ...settings, rules: [rule], strip: 3, idleEffect: { ...solid, x: 1 } },
    };
    expect(ambientLightProfileDeviceSchema.decode(stored)).toEqual({
      ok: true,
      value: { ...light, settings: { rules: [rule], ...settings } },
    });
  });

  it("accepts a hue light, a network light and an entertainment area of 64 lights", () => {
    // The ids must differ, because the area's list also refuses repeated ids; 64 is the longest
    // list allowed.
    const lights = Array.from({ length: 64 }, (_, n) => ({ ...light, id: `light-${n}` }));
    // `addDefaultRules` is given as false to show that the stored value survives decoding and is
    // not treated like an absent key.
    const area = { addDefaultRules: false, kind: "hue-area", id: "area", name: "Entertainment Area", lights };
    const network = { ...light, kind: "network-light", transport: "wled-json" };
    expect(hueLightProfileDeviceSchema.decode({ ...light, kind: "hue-light" }).ok).toBe(true);
    expect(networkLightProfileDeviceSchema.decode(network)).toEqual({ ok: true, value: network });
    expect(hueAreaProfileDeviceSchema.decode(area)).toEqual({ ok: true, value: area });
  });

  // The schema is a column here, so ambient lights, network lights and areas share one table. The
  // lists of 33 rules and 65 lights get distinct ids to leave their length as the only fault. A
  // repeated id is reported at the later entry, hence index 1. An area takes only lights of kind
  // "ambient", so a hue light inside it fails at its own `kind`.
  it.each([
    [
      "a brightness of 101",
      ambientLightProfileDeviceSchema,
      { ...light, settings: { ...settings, brightness: 101 } },
      ["settings", "brightness"],
      "Expected a whole number from 0 through 100.",
    ],
    [
      "a liveMode off",
      ambientLightProfileDeviceSchema,
      { ...light, settings: { ...settings, liveMode: "off" } },
      ["settings", "liveMode"],
      "Expected one of: ambient, effect.",
    ],
    [
      "no idle effect",
      ambientLightProfileDeviceSchema,
      { ...light, settings: without(settings, "idleEffect") },
      ["settings", "idleEffect"],
      "Expected this key.",
    ],
    [
      "a rule evaluation of first",
      ambientLightProfileDeviceSchema,
      { ...light, settings: { ...settings, ruleEvaluation: "first" } },
      ["settings", "ruleEvaluation"],
      "Expected one of: first-match, all-matches.",
    ],
    [
      "33 rules",
      ambientLightProfileDeviceSchema,
      { ...light, settings: { ...settings, rules: Array.from({ length: 33 }, (_, n) => ({ ...rule, id: `r${n}` })) } },
      ["settings", "rules"],
      "Expected at most 32 entries.",
    ],
    [
      "two rules with one id",
      ambientLightProfileDeviceSchema,
      { ...light, settings: { ...settings, rules: [rule, rule] } },
      ["settings", "rules", 1],
      "Expected no entry twice.",
    ],
    [
      "a hue light given as ambient",
      ambientLightProfileDeviceSchema,
      { ...light, kind: "hue-light" },
      ["kind"],
      "Expected one of: ambient.",
    ],
    [
      "a network light without transport",
      networkLightProfileDeviceSchema,
      { ...light, kind: "network-light" },
      ["transport"],
      "Expected this key.",
    ],
    [
      "a network light of an unknown transport",
      networkLightProfileDeviceSchema,
      { ...light, kind: "network-light", transport: "hue" },
      ["transport"],
      "Expected one of: govee-lan, lifx-lan, wiz-lan, wled-json, razer-chroma, openrgb-sdk.",
    ],
    [
      "an area with two lights of one id",
      hueAreaProfileDeviceSchema,
      { kind: "hue-area", id: "a", name: "A", lights: [light, light] },
      ["lights", 1],
      "Expected no entry twice.",
    ],
    [
      "an area with 65 lights",
      hueAreaProfileDeviceSchema,
      {
        kind: "hue-area",
        id: "a",
        name: "A",
        lights: Array.from({ length: 65 }, (_, n) => ({ ...light, id: `l${n}` })),
      },
      ["lights"],
      "Expected at most 64 entries.",
    ],
    [
      "an area whose addDefaultRules is a text",
      hueAreaProfileDeviceSchema,
      { addDefaultRules: "false", kind: "hue-area", id: "a", name: "A", lights: [] },
      ["addDefaultRules"],
      "Expected true or false.",
    ],
    [
      "an area holding a hue light",
      hueAreaProfileDeviceSchema,
      { kind: "hue-area", id: "a", name: "A", lights: [{ ...light, kind: "hue-light" }] },
      ["lights", 0, "kind"],
      "Expected one of: ambient.",
    ],
  ])("refuses %s", (_, schema, value, path, message) => {
    expect(schema.decode(value)).toEqual(refusal(path, message));
  });
});

describe("ambientLightRenderingRules", () => {
  // Reduces rules to their ids, so the order tests depend on nothing else in the rules.
  const ids = (rules: readonly AmbientLightRule[]) => rules.map((entry) => entry.id);
  // The twelve default flag rules in their default order, from green to red; the first-match test
  // expects exactly the reverse.
  const flagIds = [
    "default-flag-green",
    "default-flag-white",
    "default-flag-debris",
    "default-flag-blue",
    "default-flag-warning",
    "default-flag-yellow",
    "default-flag-caution",
    "default-flag-checkered",
    "default-flag-black",
    "default-flag-meatball",
    "default-flag-disqualified",
    "default-flag-red",
  ];

  it("puts the base rules before the flag rules, green first, by default", () => {
    expect(ids(ambientLightRenderingRules({ settings }))).toEqual([
      "base-iracing-closed",
      "base-iracing-open",
      ...flagIds,
    ]);
  });

  // Under "first-match" two things change: the flag rules are reversed and they move ahead of the
  // base rules. The base rules themselves keep their order, closed before open. `toReversed` gives
  // a new array, so `flagIds` stays usable by the other test.
  it("puts the flag rules, red first, before the base rules under first-match", () => {
    const rules = ambientLightRenderingRules({ settings: { ...settings, ruleEvaluation: "first-match" } });
    expect(ids(rules)).toEqual([...flagIds.toReversed(), "base-iracing-closed", "base-iracing-open"]);
  });

  it("builds the base rules from the idle effect and the live behaviour", () => {
    // The empty `rules` list keeps the flag rules out, which leaves exactly the two base rules to
    // take apart here.
    const [closed, open] = ambientLightRenderingRules({ settings: { ...settings, rules: [] } });
    expect(closed).toEqual({
      id: "base-iracing-closed",
      name: "Default lighting",
      enabled: true,
      match: "all",
      conditions: [{ source: { kind: "light-state", field: "iracing-open" }, operator: "is", value: false }],
      effect: solid,
    });
    expect(open).toEqual({
      ...closed,
      id: "base-iracing-open",
      name: "In-game lighting",
      conditions: [iracingOpen],
      effect: pulse,
    });
    // With live mode "ambient" the open rule shows the captured colour of the light's own zone,
    // and `liveEffect` is left unused. Index 1 is the open rule because the closed rule comes
    // first.
    const ambient = ambientLightRenderingRules({
      settings: { ...settings, liveMode: "ambient", zone: "left", rules: [] },
    });
    expect(ambient[1]?.effect).toEqual({ kind: "ambient", zone: "left" });
  });

  // Only an absent `rules` brings in the flag rules. An empty list counts as the light's own
  // choice, so nothing is added to it but the base rules.
  it("gives only the two base rules for an empty rule list, and the stored rules where there are some", () => {
    expect(ids(ambientLightRenderingRules({ settings: { ...settings, rules: [] } }))).toEqual([
      "base-iracing-closed",
      "base-iracing-open",
    ]);
    const stored = [rule] as const satisfies readonly AmbientLightRule[];
    // `toBe` requires the very list that was stored, not a copy with equal entries.
    expect(defaultAmbientLightRules({ settings: { ...settings, rules: stored } })).toBe(stored);
  });

  // The period covers both colours, so it is twice the flag's interval: 250 ms for red comes from
  // 125 ms, and 1000 ms for debris from 500 ms. An interval of 0 means no blinking; green
  // therefore becomes "solid" and takes its period of 4000 ms from the default idle effect.
  it("makes blinking flags blink at twice their interval against their blink colour or black", () => {
    const rules = defaultAmbientLightRules({ settings });
    const byId = (id: string) => rules.find((entry) => entry.id === id);
    expect(byId("default-flag-red")?.effect).toEqual({
      kind: "blink",
      color: "#ff0000",
      alternateColor: "#000000",
      periodMs: 250,
      phase: 0,
    });
    expect(byId("default-flag-debris")?.effect).toEqual({
      kind: "blink",
      color: "#ffff00",
      alternateColor: "#ff0000",
      periodMs: 1000,
      phase: 0,
    });
    expect(byId("default-flag-green")).toEqual({
      id: "default-flag-green",
      name: "Green flag",
      enabled: true,
      match: "all",
      conditions: [
        {
          source: { kind: "simulator", setting: { version: 1, all: [{ field: "flag", anyOf: ["green"] }] } },
          operator: "is",
          value: true,
        },
      ],
      effect: { kind: "solid", color: "#00ff00", alternateColor: "#000000", periodMs: 4000, phase: 0 },
    });
  });

  // Switching flags off keeps all twelve rules in the list and only clears `enabled`. The second
  // check sends every built rule through the rule decoder, base rules and flag rules alike, so a
  // change to ids, conditions or effects that could not be stored again fails here.
  it("disables every flag rule when flags are off, and gives rules its own decoder accepts", () => {
    const rules = defaultAmbientLightRules({ flagsEnabled: false, settings });
    expect(rules.map((entry) => entry.enabled)).toEqual(Array(12).fill(false));
    expect(ambientLightRenderingRules({ settings }).every((entry) => ambientLightRuleSchema.decode(entry).ok)).toBe(
      true,
    );
  });
});

describe("migrateAmbientLightDefaults", () => {
  // Meets every requirement of an idle default: the exact id, no duration, a single condition that
  // holds while iRacing is closed, and an effect other than "ambient". The cases below alter one
  // of these at a time.
  const closedRule = {
    id: "default-iracing-closed",
    name: "iRacing closed",
    enabled: true,
    match: "all",
    conditions: [{ ...iracingOpen, value: false }],
    effect: solid,
  } as const satisfies AmbientLightRule;
  // A live default, unlike an idle one, may have an ambient effect. Its zone "left" differs from
  // the stored zone "all", so a result with "left" must have come from this rule.
  const openRule = {
    id: "default-iracing-open",
    name: "iRacing open",
    enabled: true,
    match: "all",
    conditions: [iracingOpen],
    effect: { kind: "ambient", zone: "left" },
  } as const satisfies AmbientLightRule;
  // Its id is not one of the two default ids, so folding ends when it is reached.
  const custom = rule as AmbientLightRule;
  // Stored in live mode "ambient", so every result in mode "effect" shows that folding starts from it.
  const stored: AmbientLightSettings = { ...settings, liveMode: "ambient", idleEffect: pulse, liveEffect: pulse };
  // `rules` comes after the spread, so the given list replaces any list in `from`.
  const migrate = (rules: readonly AmbientLightRule[], from: AmbientLightSettings = stored) =>
    migrateAmbientLightDefaults({ ...from, rules });

  it("returns settings without rules as the very same object", () => {
    expect(migrateAmbientLightDefaults(settings)).toBe(settings);
  });

  // An empty list does not take the early return for absent rules. No rule sets an effect, so both
  // stay "off" and the stored pulse effects are lost. The result keeps `rules: []`, which also
  // keeps the default flag rules from appearing when the light's rules are built later.
  it("turns both effects off for an empty rule list", () => {
    expect(migrate([])).toEqual({
      rules: [],
      brightness: 80,
      zone: "all",
      liveMode: "effect",
      liveEffect: off,
      idleEffect: off,
    });
  });

  // An ambient live default carries no effect of its own, so the stored `liveEffect` is kept
  // beside it instead of being turned off. The idle effect does come from the rule: solid, where
  // pulse was stored.
  it("folds a leading idle default and an ambient live default, keeping the stored live effect", () => {
    const result = migrate([closedRule, openRule]);
    expect(result).toEqual({
      rules: [],
      brightness: 80,
      zone: "left",
      liveMode: "ambient",
      liveEffect: pulse,
      idleEffect: solid,
    });
    expect(Object.keys(result)).toEqual(["rules", "brightness", "zone", "liveMode", "liveEffect", "idleEffect"]);
  });

  // `ruleEvaluation` goes ahead of the folded settings when it is stored; when it is absent, the
  // result has no such key at all, as the key list of the previous test shows.
  it("keeps the rule evaluation first", () => {
    const result = migrate([closedRule], { ...stored, ruleEvaluation: "first-match" });
    expect(Object.keys(result)).toEqual([
      "ruleEvaluation",
      "rules",
      "brightness",
      "zone",
      "liveMode",
      "liveEffect",
      "idleEffect",
    ]);
  });

  // `toMatchObject` compares only the keys named in a row, so each row lists just what its rules
  // decide. "is-not" with true reads as closed, so that rule still folds. Later defaults overwrite
  // earlier ones, but an effect never resets the zone: after the ambient rule set "left", the
  // following solid rule changes mode and effect and leaves "left" in place.
  it.each([
    ["a disabled ambient live default", [{ ...openRule, enabled: false }], { liveMode: "effect", liveEffect: off }],
    [
      "an enabled live default with an effect",
      [{ ...openRule, effect: solid }],
      { liveMode: "effect", liveEffect: solid },
    ],
    ["a disabled idle default", [{ ...closedRule, enabled: false }], { idleEffect: off }],
    [
      "a closed rule with is-not true",
      [{ ...closedRule, conditions: [{ ...iracingOpen, operator: "is-not" }] }],
      { idleEffect: solid },
    ],
    [
      "a disabled live default with an effect",
      [{ ...openRule, enabled: false, effect: solid }],
      { liveMode: "effect", liveEffect: off },
    ],
    [
      "a later default of the same kind, which overrides",
      [closedRule, { ...closedRule, effect: pulse }],
      { idleEffect: pulse },
    ],
    [
      "a live default with an effect after an ambient one, which keeps the ambient zone",
      [openRule, { ...openRule, effect: solid }],
      { liveMode: "effect", liveEffect: solid, zone: "left" },
    ],
  ] as const)("folds %s", (_, rules, expected) => {
    expect(migrate(rules)).toMatchObject({ rules: [], ...expected });
  });

  // Each `first` rule misses one requirement of a default rule, down to a single trailing blank in
  // the id, since ids are compared exactly.
  it.each([
    ["a closed default with a duration", { ...closedRule, durationMs: 1000 }],
    ["a closed default with an ambient effect", { ...closedRule, effect: { kind: "ambient", zone: "all" } }],
    ["a closed default whose condition holds when open", { ...closedRule, conditions: [iracingOpen] }],
    [
      "a closed default with two conditions",
      { ...closedRule, conditions: [closedRule.conditions[0], closedRule.conditions[0]] },
    ],
    ["a closed default whose only condition is no open state", { ...closedRule, conditions: [speedAbove] }],
    ["an open default with a duration", { ...openRule, durationMs: 1000 }],
    ["an open default without conditions", { ...openRule, conditions: [] }],
    ["an open default whose id ends in a blank", { ...openRule, id: "default-iracing-open " }],
    ["a custom rule", custom],
  ] as const)("stops folding at %s and keeps it and every later rule", (_, first) => {
    // The rules after `first` include two that would fold if they led the list. Had `openRule`
    // been folded, the live mode would be "ambient", and `closedRule` would have made the idle
    // effect solid.
    const result = migrate([first, closedRule, custom, openRule]);
    expect(result.rules).toEqual([first, closedRule, custom, openRule]);
    expect(result).toMatchObject({ liveMode: "effect", liveEffect: off, idleEffect: off });
  });

  // Folding takes only the unbroken run of defaults at the start. `openRule` could fold on its
  // own, but it stays behind the custom rule, so the remaining rules keep their order relative to
  // each other. `toBe` also shows that they are kept as the same objects.
  it("keeps a default rule that follows a custom rule", () => {
    const result = migrate([closedRule, custom, openRule]);
    expect(result).toMatchObject({ idleEffect: solid, liveMode: "effect", liveEffect: off });
    expect(result.rules?.[0]).toBe(custom);
    expect(result.rules?.[1]).toBe(openRule);
  });
});

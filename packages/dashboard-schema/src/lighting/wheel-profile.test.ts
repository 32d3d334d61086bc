/*
 * Checks how stored wheel profiles, their LED rules, their settings and lists of profiles are
 * decoded, and how default light rules are folded into room lights afterwards. The cases spread a
 * valid stored fixture and change little in it, so a refusal can be tied to that change by its
 * path and message. Faults in a single value carry the path to that value, while the consistency
 * check on the settings answers with the path of the object that holds them. The migration tests
 * decode their input first, because the migration takes an already decoded profile.
 */
import { defaultIdleLightEffect } from "@vorn-tarsel/lighting";
import { describe, expect, it } from "vitest";
import {
  storedWheelProfile as profile,
  storedWheelRule as rule,
  storedWheelSettings as settings,
} from "../decoders/test-support/stored.js";
import {
  migrateLightingProfileDefaults,
  type WheelProfile,
  wheelLedRuleSchema,
  wheelLightingSettingsAreValid,
  wheelLightingSettingsSchema,
  wheelProfileSchema,
  wheelProfilesSchema,
} from "./wheel-profile.js";

const effect = { kind: "pulse", color: "#aa0000", alternateColor: "#000000", periodMs: 2000, phase: 50 } as const;
const lightSettings = {
  brightness: 80,
  zone: "all",
  liveMode: "effect",
  liveEffect: effect,
  idleEffect: effect,
} as const;
/**
 * The layout is complete because its one group covers channels 0 and 1 of a channelCount of 2.
 * With a channelCount of 3, channel 2 would belong to no group and the layout is refused. Its
 * modelId must also match that of the settings around it.
 */
const layout = {
  modelId: "sample-wheel",
  name: "Sample wheel",
  channelCount: 2,
  groups: [{ id: "rev", name: "Rev", role: "rev", channels: [0, 1] }],
} as const;
/**
 * The values sit on the limits that the refusal cases step over: angle 360 against 361, a last
 * position of 100 against 101, and two stops against one. The second stop also shows that an
 * eight-digit colour is allowed here, unlike in an effect.
 */
const gradient = {
  kind: "linear",
  easing: [0, 0.2, 0.8, 1],
  angle: 360,
  stops: [
    { color: "#00ff00", position: 0 },
    { color: "#ff000080", position: 100 },
  ],
};
/**
 * Serves as the base for the other single-light kinds, which spread it and override kind. A
 * network light needs a transport on top, so spreading this with only the kind changed is refused.
 */
const ambient = { kind: "ambient", id: "light-1", name: "Desk", settings: lightSettings };

/**
 * Builds the complete failure result, so a comparison with it fixes both path and message. An
 * empty path means that the decoded value itself was refused, not something inside it.
 */
function refusal(path: readonly (string | number)[], message: string) {
  return { ok: false, error: { path, message } };
}

/**
 * Takes the key out of a copy instead of setting it to undefined, so the decoder meets a key that
 * is really absent. The shared fixture stays untouched and the remaining keys keep their order.
 */
function without(record: object, key: string): Record<string, unknown> {
  return Object.fromEntries(Object.entries(record).filter(([stored]) => stored !== key));
}

describe("wheelProfileSchema", () => {
  it("accepts a profile and drops undeclared keys, keeping declared order", () => {
    // The input starts with rules and an undeclared note, followed by the rest of the profile, so
    // its key order differs from the declared one.
    const result = wheelProfileSchema.decode({ rules: profile.rules, note: "x", ...without(profile, "rules") });
    expect(result).toEqual({ ok: true, value: profile });
    // The equality check above ignores key order, so the order needs its own comparison. The input
    // had rules first; the result must have it last, which shows that the decoder builds the
    // object in declared order instead of copying the input's order.
    expect(result.ok && Object.keys(result.value)).toEqual([
      "version",
      "id",
      "name",
      "modelId",
      "dashboardIds",
      "baseEffect",
      "rules",
    ]);
  });

  it("accepts every optional field, with devices of all five kinds", () => {
    // Several parts depend on each other: the rule names the group left, which must be in
    // controlGroups, and the layout must carry the profile's modelId. Other values probe what is
    // permitted, such as control ids 0 and 255, a fractional durationMs of 0.5, the lowest
    // non-zero blink interval of 125, and an updatedAt that is no date, since only its being a
    // text matters.
    const full = {
      version: 1,
      id: "p1",
      name: "Main wheel",
      deviceNames: { "light-1": "Desk lamp", "area-1": "Living room" },
      createdAt: "2026-01-01T00:00:00.000Z",
      updatedAt: "not checked",
      ruleEvaluation: "first-match",
      modelId: "sample-wheel",
      brightness: 100,
      rpmBrightness: 0,
      carAssistLighting: false,
      screenBrightness: 50,
      idleColor: "var(--vorn-theme-color-accent, #ff8800)",
      idleGradient: gradient,
      idleEffect: defaultIdleLightEffect,
      liveEffect: effect,
      controlDefaults: [
        { controlId: 255, brightness: 10 },
        { controlId: 0, defaultLighting: { color: "#112233", gradient } },
      ],
      controlGroups: [
        { id: "left", name: "Left", channels: [0], defaultLighting: { color: "#112233" }, brightness: 40 },
      ],
      layout,
      dashboardIds: ["dash-1", "dash-2"],
      baseEffect: "off",
      rules: [
        { ...rule, groupIds: ["left"], durationMs: 0.5, gradient, blinkIntervalMs: 125, blinkColor: "#11223344" },
      ],
      ambientCapture: {
        source: "selected",
        captureMode: "track",
        smoothing: 0,
        colorAmount: 0,
        response: 100,
        flags: false,
        exitBehavior: "off",
      },
      devices: [
        { kind: "wheel", id: "wheel-2", name: "Second wheel", settings: { ...settings, layout } },
        ambient,
        {
          addDefaultRules: true,
          kind: "hue-area",
          id: "area-1",
          name: "Entertainment Area",
          lights: [{ ...ambient, id: "light-2" }],
        },
        { ...ambient, kind: "hue-light", id: "hue-1" },
        { ...ambient, kind: "network-light", id: "net-1", transport: "openrgb-sdk" },
      ],
    };
    expect(wheelProfileSchema.decode(full)).toEqual({ ok: true, value: full });
  });

  // Identity texts are neither trimmed nor folded to one case, so ids that differ only by a blank
  // or by case count as different. Length is measured in UTF-16 code units: the character in the
  // last case takes two of them, so 64 repetitions give exactly the permitted 128.
  it.each([
    ["ids and names with blanks around them", { ...profile, id: " p1 ", name: "\tMain wheel " }],
    ["a name of only blanks", { ...profile, name: "   " }],
    ["rule ids that differ only by a trailing blank", { ...profile, rules: [rule, { ...rule, id: "shift " }] }],
    ["device ids that differ only by case", { ...profile, devices: [ambient, { ...ambient, id: "LIGHT-1" }] }],
    ["device names keyed and valued with blanks", { ...profile, deviceNames: { " light-1": "Desk " } }],
    [
      "ids, names and device names of 128 UTF-16 code units",
      {
        ...profile,
        id: "\u{1F3CE}".repeat(64),
        name: "n".repeat(128),
        deviceNames: { ["k".repeat(128)]: "v".repeat(128) },
      },
    ],
  ])("takes identity texts as stored: %s", (_, value) => {
    expect(wheelProfileSchema.decode(value)).toEqual({ ok: true, value });
  });

  it("keeps a stored __proto__ device name as an ordinary key", () => {
    // The key has to come from JSON text, because JSON.parse creates an own property named
    // __proto__, while an object literal with that key would try to set the prototype. The
    // replacement touches only the first brace, so the names land at the top level of the profile.
    const stored = JSON.parse(
      JSON.stringify(profile).replace("{", '{"deviceNames":{"__proto__":"Lamp","constructor":"Strip"},'),
    );
    const result = wheelProfileSchema.decode(stored);
    // A decoder that copied entries by plain assignment would lose the first key, since assigning
    // a text to __proto__ is silently ignored. The name constructor is tested beside it because
    // ordinary objects inherit it.
    expect(result.ok && Object.keys(result.value.deviceNames ?? {})).toEqual(["__proto__", "constructor"]);
    // The result must still be an ordinary object, so avoiding the problem with a prototype-less
    // object would fail here.
    expect(result.ok && Object.getPrototypeOf(result.value.deviceNames)).toBe(Object.prototype);
  });

  // The keys must be distinct, since repeated ones would collapse into a single entry. A count of
  // 65 gives d0 through d64, one more than the limit.
  const names = (count: number) => Object.fromEntries(Array.from({ length: count }, (_, n) => [`d${n}`, "Name"]));
  // Each device gets its own id, so that a list of 65 can only be refused for its length and not
  // for a repeated id.
  const devices = (count: number) => Array.from({ length: count }, (_, n) => ({ ...ambient, id: `light-${n}` }));
  // The case with two areas gives the second another id. The refusal then comes from the limit of
  // one hue-area per profile, reported at the list, and not from the duplicate check, which would
  // point at the second entry.
  const area = { kind: "hue-area", id: "area", name: "Area", lights: [] };
  // Duplicates are reported in two ways. A repeated device, control default or control group
  // points at the second entry, as in devices 1, while repeated dashboard ids or rule ids count as
  // inconsistent settings and give an empty path. Length is tested before duplicates: the 257
  // control defaults use n % 256, so the last one repeats control 0, yet the expected message is
  // the one about the number of entries.
  it.each([
    ["version 2", { ...profile, version: 2 }, ["version"], "Expected one of: 1."],
    ["version given as a text", { ...profile, version: "1" }, ["version"], "Expected one of: 1."],
    ["no baseEffect", without(profile, "baseEffect"), ["baseEffect"], "Expected this key."],
    ["no dashboardIds", without(profile, "dashboardIds"), ["dashboardIds"], "Expected this key."],
    ["no rules", without(profile, "rules"), ["rules"], "Expected this key."],
    ["an id of 129 code units", { ...profile, id: "p".repeat(129) }, ["id"], "Expected a text of the allowed form."],
    ["65 device names", { ...profile, deviceNames: names(65) }, ["deviceNames"], "Expected at most 64 entries."],
    [
      "a device name under an empty key",
      { ...profile, deviceNames: { "": "Lamp" } },
      ["deviceNames", ""],
      "Expected no such key.",
    ],
    [
      "a device name under a key of 129 code units",
      { ...profile, deviceNames: { ["k".repeat(129)]: "Lamp" } },
      ["deviceNames", "k".repeat(129)],
      "Expected no such key.",
    ],
    [
      "an empty device name",
      { ...profile, deviceNames: { lamp: "" } },
      ["deviceNames", "lamp"],
      "Expected a text of the allowed form.",
    ],
    [
      "a createdAt that is a number",
      { ...profile, createdAt: 1 },
      ["createdAt"],
      "Expected a text of the allowed form.",
    ],
    [
      "33 dashboard ids",
      { ...profile, dashboardIds: Array.from({ length: 33 }, (_, n) => `d${n}`) },
      ["dashboardIds"],
      "Expected at most 32 entries.",
    ],
    [
      "33 rules",
      { ...profile, rules: Array.from({ length: 33 }, (_, n) => ({ ...rule, id: `r${n}` })) },
      ["rules"],
      "Expected at most 32 entries.",
    ],
    ["65 devices", { ...profile, devices: devices(65) }, ["devices"], "Expected at most 64 entries."],
    [
      "two devices with one id, of different kinds",
      { ...profile, devices: [ambient, { ...ambient, kind: "hue-light" }] },
      ["devices", 1],
      "Expected no entry twice.",
    ],
    [
      "two entertainment areas",
      { ...profile, devices: [area, { ...area, id: "area-2" }] },
      ["devices"],
      "Expected at most one hue-area.",
    ],
    [
      "a device of an unknown kind",
      { ...profile, devices: [{ ...ambient, kind: "lamp" }] },
      ["devices", 0, "kind"],
      "Expected kind to be one of: wheel, ambient, hue-area, hue-light, network-light.",
    ],
    [
      "a network light without transport",
      { ...profile, devices: [{ ...ambient, kind: "network-light" }] },
      ["devices", 0, "transport"],
      "Expected this key.",
    ],
    [
      "a layout of another model",
      { ...profile, layout: { ...layout, modelId: "other-wheel" } },
      [],
      "Expected consistent wheel LED settings.",
    ],
    [
      "a wheel device whose layout is of another model",
      {
        ...profile,
        devices: [
          { kind: "wheel", id: "w", name: "W", settings: { ...settings, layout: { ...layout, modelId: "other" } } },
        ],
      },
      ["devices", 0, "settings"],
      "Expected consistent wheel LED settings.",
    ],
    [
      "an incomplete layout",
      { ...profile, layout: { ...layout, channelCount: 3 } },
      ["layout"],
      "Expected a complete LED layout.",
    ],
    ["a dashboard id twice", { ...profile, dashboardIds: ["d", "d"] }, [], "Expected consistent wheel LED settings."],
    ["two rules with one id", { ...profile, rules: [rule, rule] }, [], "Expected consistent wheel LED settings."],
    [
      "a rule naming a group that is not there",
      {
        ...profile,
        controlGroups: [{ id: "left", name: "Left", channels: [0] }],
        rules: [{ ...rule, groupIds: ["right"] }],
      },
      [],
      "Expected consistent wheel LED settings.",
    ],
    [
      "a rule naming a group without control groups",
      { ...profile, rules: [{ ...rule, groupIds: ["left"] }] },
      [],
      "Expected consistent wheel LED settings.",
    ],
    [
      "a modelId with an upper-case letter",
      { ...profile, modelId: "Sample" },
      ["modelId"],
      "Expected a text of the allowed form.",
    ],
    [
      "a modelId that begins with a digit",
      { ...profile, modelId: "1wheel" },
      ["modelId"],
      "Expected a text of the allowed form.",
    ],
    [
      "a modelId of 65 characters",
      { ...profile, modelId: `a${"b".repeat(64)}` },
      ["modelId"],
      "Expected a text of the allowed form.",
    ],
    [
      "an empty dashboard id",
      { ...profile, dashboardIds: [""] },
      ["dashboardIds", 0],
      "Expected a text of the allowed form.",
    ],
    [
      "a baseEffect of ambient",
      { ...profile, baseEffect: "ambient" },
      ["baseEffect"],
      "Expected one of: telemetry, off.",
    ],
    [
      "a brightness of 100.5",
      { ...profile, brightness: 100.5 },
      ["brightness"],
      "Expected a whole number from 0 through 100.",
    ],
    [
      "an rpmBrightness of 101",
      { ...profile, rpmBrightness: 101 },
      ["rpmBrightness"],
      "Expected a whole number from 0 through 100.",
    ],
    [
      "a screenBrightness of -1",
      { ...profile, screenBrightness: -1 },
      ["screenBrightness"],
      "Expected a whole number from 0 through 100.",
    ],
    [
      "carAssistLighting as a text",
      { ...profile, carAssistLighting: "true" },
      ["carAssistLighting"],
      "Expected true or false.",
    ],
    ["an idle colour of seven digits", { ...profile, idleColor: "#1234567" }, ["idleColor"], "Expected an LED colour."],
    [
      "an idle gradient of kind conic",
      { ...profile, idleGradient: { ...gradient, kind: "conic" } },
      ["idleGradient", "kind"],
      "Expected one of: linear, radial.",
    ],
    [
      "a live effect with a period of 249 ms",
      { ...profile, liveEffect: { ...effect, periodMs: 249 } },
      ["liveEffect", "periodMs"],
      "Expected a whole number from 250 through 60000.",
    ],
    [
      "an idle effect with an eight-digit colour",
      { ...profile, idleEffect: { ...effect, color: "#aa000080" } },
      ["idleEffect", "color"],
      "Expected a text of the allowed form.",
    ],
    [
      "a control default with neither lighting nor brightness",
      { ...profile, controlDefaults: [{ controlId: 1 }] },
      ["controlDefaults", 0],
      "Expected defaultLighting or brightness.",
    ],
    [
      "257 control defaults",
      { ...profile, controlDefaults: Array.from({ length: 257 }, (_, n) => ({ controlId: n % 256, brightness: 1 })) },
      ["controlDefaults"],
      "Expected at most 256 entries.",
    ],
    [
      "two control defaults for one control",
      {
        ...profile,
        controlDefaults: [
          { controlId: 1, brightness: 1 },
          { controlId: 1, brightness: 2 },
        ],
      },
      ["controlDefaults", 1],
      "Expected no entry twice.",
    ],
    [
      "a control group with no channel",
      { ...profile, controlGroups: [{ id: "g", name: "G", channels: [] }] },
      ["controlGroups", 0, "channels"],
      "Expected at least 1 entries.",
    ],
    [
      "33 control groups",
      { ...profile, controlGroups: Array.from({ length: 33 }, (_, n) => ({ id: `g${n}`, name: "G", channels: [n] })) },
      ["controlGroups"],
      "Expected at most 32 entries.",
    ],
    [
      "two control groups with one id",
      {
        ...profile,
        controlGroups: [
          { id: "g", name: "G", channels: [0] },
          { id: "g", name: "H", channels: [1] },
        ],
      },
      ["controlGroups", 1],
      "Expected no entry twice.",
    ],
    [
      "an ambient capture without flags",
      {
        ...profile,
        ambientCapture: {
          source: "iracing",
          captureMode: "cockpit",
          smoothing: 1,
          colorAmount: 1,
          response: 1,
          exitBehavior: "off",
        },
      },
      ["ambientCapture", "flags"],
      "Expected this key.",
    ],
  ])("refuses %s", (_, value, path, message) => {
    expect(wheelProfileSchema.decode(value)).toEqual(refusal(path, message));
  });
});

describe("wheelLedRuleSchema", () => {
  // A rule is decoded here on its own, so the group left is accepted although no control group
  // defines it; only the settings around a rule can check that. Either channels or groupIds may be
  // empty as long as the other names something to light. The 256 channels are 0 through 255, the
  // whole permitted range.
  it.each([
    ["an empty groupIds list beside one channel", { ...rule, channels: [3], groupIds: [] }],
    ["group ids without channels", { ...rule, channels: [], groupIds: ["left"] }],
    ["blinkIntervalMs 125", { ...rule, blinkIntervalMs: 125 }],
    ["blinkIntervalMs 5,000", { ...rule, blinkIntervalMs: 5000 }],
    ["256 channels", { ...rule, channels: Array.from({ length: 256 }, (_, n) => n) }],
    ["an eight-digit colour", { ...rule, color: "#11223344" }],
    ["a named theme colour paint", { ...rule, color: "var(--vorn-theme-color-brand, #00B7FF)" }],
    [
      "a transparency mix of a named theme colour",
      { ...rule, color: "color-mix(in srgb, var(--vorn-theme-color-brand, #00b7ff) 40%, transparent)" },
    ],
    ["a radial gradient without easing", { ...rule, gradient: { kind: "radial", angle: 0, stops: gradient.stops } }],
  ])("accepts %s", (_, value) => {
    expect(wheelLedRuleSchema.decode(value)).toEqual({ ok: true, value });
  });

  // The blink interval is tested in two steps. 5001 and 250.5 fail the field's own range of whole
  // numbers from 0 through 5000 and are reported at the field. 100 passes that range but lies
  // between 0 and 125, so the rule as a whole refuses it with an empty path. The nine conditions
  // show how nesting works: the conditions decoder reports an empty path, and the rule puts its
  // own key in front.
  it.each([
    ["neither channels nor group ids", { ...rule, channels: [] }, [], "Expected channels or groupIds to light."],
    [
      "no channels and an empty groupIds list",
      { ...rule, channels: [], groupIds: [] },
      [],
      "Expected channels or groupIds to light.",
    ],
    ["blinkIntervalMs 100", { ...rule, blinkIntervalMs: 100 }, [], "Expected blinkIntervalMs of 0 or at least 125."],
    [
      "blinkIntervalMs 5,001",
      { ...rule, blinkIntervalMs: 5001 },
      ["blinkIntervalMs"],
      "Expected a whole number from 0 through 5000.",
    ],
    [
      "blinkIntervalMs 250.5",
      { ...rule, blinkIntervalMs: 250.5 },
      ["blinkIntervalMs"],
      "Expected a whole number from 0 through 5000.",
    ],
    ["a channel 256", { ...rule, channels: [256] }, ["channels", 0], "Expected a whole number from 0 through 255."],
    ["a channel listed twice", { ...rule, channels: [4, 4] }, ["channels", 1], "Expected no entry twice."],
    [
      "257 channels",
      { ...rule, channels: Array.from({ length: 257 }, (_, n) => n % 256) },
      ["channels"],
      "Expected at most 256 entries.",
    ],
    ["a group id twice", { ...rule, groupIds: ["a", "a"] }, ["groupIds", 1], "Expected no entry twice."],
    [
      "33 group ids",
      { ...rule, groupIds: Array.from({ length: 33 }, (_, n) => `g${n}`) },
      ["groupIds"],
      "Expected at most 32 entries.",
    ],
    ["a seven-digit colour", { ...rule, color: "#1234567" }, ["color"], "Expected an LED colour."],
    [
      "a blink colour that is a widget token",
      { ...rule, blinkColor: "theme-accent" },
      ["blinkColor"],
      "Expected an LED colour.",
    ],
    [
      "a gradient of one stop",
      { ...rule, gradient: { ...gradient, stops: gradient.stops.slice(0, 1) } },
      ["gradient", "stops"],
      "Expected at least 2 entries.",
    ],
    [
      "a gradient of nine stops",
      { ...rule, gradient: { ...gradient, stops: Array(9).fill(gradient.stops[0]) } },
      ["gradient", "stops"],
      "Expected at most 8 entries.",
    ],
    [
      "a gradient angle of 361",
      { ...rule, gradient: { ...gradient, angle: 361 } },
      ["gradient", "angle"],
      "Expected a finite number from 0 through 360.",
    ],
    [
      "an easing of three numbers",
      { ...rule, gradient: { ...gradient, easing: [0, 0.5, 1] } },
      ["gradient", "easing"],
      "Expected a gradient easing.",
    ],
    [
      "a stop position of 101",
      { ...rule, gradient: { ...gradient, stops: [gradient.stops[0], { color: "#000000", position: 101 }] } },
      ["gradient", "stops", 1, "position"],
      "Expected a finite number from 0 through 100.",
    ],
    [
      "a duration of 0",
      { ...rule, durationMs: 0 },
      ["durationMs"],
      "Expected a number greater than 0 and at most 60000.",
    ],
    [
      "9 conditions",
      {
        ...rule,
        conditions: Array(9).fill({
          source: { kind: "metric", metric: "current-speed" },
          operator: "greater",
          value: 1,
        }),
      },
      ["conditions"],
      "Expected lighting rule conditions.",
    ],
  ])("refuses %s", (_, value, path, message) => {
    expect(wheelLedRuleSchema.decode(value)).toEqual(refusal(path, message));
  });
});

describe("wheelLightingSettingsSchema and wheelLightingSettingsAreValid", () => {
  it("decodes settings that hang together and refuses those that do not", () => {
    expect(wheelLightingSettingsSchema.decode({ ...settings, layout })).toEqual({
      ok: true,
      value: { ...settings, layout },
    });
    // The same fault inside a wheel device is reported at the settings of that device; here the
    // settings are the outermost value, so the path is empty.
    expect(wheelLightingSettingsSchema.decode({ ...settings, dashboardIds: ["a", "a"] })).toEqual(
      refusal([], "Expected consistent wheel LED settings."),
    );
  });

  // The check answers with a plain boolean and also takes a whole profile, since a profile carries
  // the same settings fields. The second case fails because the layout's modelId x differs from
  // the modelId of the profile.
  it("answers for decoded settings and whole profiles", () => {
    expect(wheelLightingSettingsAreValid(settings)).toBe(true);
    expect(wheelLightingSettingsAreValid({ ...profile, layout: { ...layout, modelId: "x" } })).toBe(false);
  });
});

describe("wheelProfilesSchema", () => {
  it("accepts up to 64 profiles, the empty list included", () => {
    // The ids must differ, otherwise the list would be refused for a duplicate before showing that
    // 64 entries are allowed.
    const many = Array.from({ length: 64 }, (_, n) => ({ ...profile, id: `p${n}` }));
    expect(wheelProfilesSchema.decode(many)).toEqual({ ok: true, value: many });
    expect(wheelProfilesSchema.decode([])).toEqual({ ok: true, value: [] });
  });

  // Only the id makes two profiles the same, so a different name does not help. One bad profile
  // refuses the whole list, and its index comes first in the path: version 2 in the second profile
  // gives 1, then version.
  it.each([
    [
      "65 profiles",
      Array.from({ length: 65 }, (_, n) => ({ ...profile, id: `p${n}` })),
      [],
      "Expected at most 64 entries.",
    ],
    ["two profiles with one id", [profile, { ...profile, name: "Other" }], [1], "Expected no entry twice."],
    [
      "one bad profile among good ones",
      [profile, { ...profile, id: "p2", version: 2 }],
      [1, "version"],
      "Expected one of: 1.",
    ],
    ["a record", { profile }, [], "Expected a list."],
  ])("refuses %s", (_, value, path, message) => {
    expect(wheelProfilesSchema.decode(value)).toEqual(refusal(path, message));
  });
});

describe("migrateLightingProfileDefaults", () => {
  // A default rule that applies while the field iracing-open is false. The migration is expected
  // to remove it from a light's rules and express it through the light's idle effect.
  const closed = {
    id: "default-iracing-closed",
    name: "iRacing closed",
    enabled: true,
    match: "all",
    conditions: [{ source: { kind: "light-state", field: "iracing-open" }, operator: "is", value: false }],
    effect: defaultIdleLightEffect,
  } as const;
  // Both effects of these settings start as the pulse effect, which differs from the rule's
  // effect, so the folding test can see that each of them was replaced.
  const foldable = { ...lightSettings, rules: [closed] };
  // Throws on a refused value, so a broken test input stops with the decoder's own message instead
  // of failing later in the migration. It also narrows the result to the type that the migration
  // takes.
  const decode = (value: unknown): WheelProfile => {
    const result = wheelProfileSchema.decode(value);
    if (!result.ok) throw new Error(result.error.message);
    return result.value;
  };

  it("returns a profile without devices as the very same object", () => {
    const decoded = decode(profile);
    // With no devices there is nothing to fold, and the profile must come back without being
    // copied.
    expect(migrateLightingProfileDefaults(decoded)).toBe(decoded);
  });

  it("folds the default rules of every room light, the lights of an area included, and keeps wheels", () => {
    // Covers a wheel, three lights with the foldable rule, one of them inside an area, and a light
    // without rules. The area case needs the migration to go one level deeper, into the area's own
    // lights.
    const decoded = decode({
      ...profile,
      devices: [
        { kind: "wheel", id: "w", name: "W", settings },
        { ...ambient, settings: foldable },
        { kind: "hue-area", id: "area", name: "Area", lights: [{ ...ambient, id: "l2", settings: foldable }] },
        { ...ambient, kind: "network-light", id: "n", transport: "wiz-lan", settings: foldable },
        { ...ambient, kind: "hue-light", id: "h" },
      ],
    });
    const migrated = migrateLightingProfileDefaults(decoded);
    // Only the kind changes; the colours and timing of the default idle effect stay in place.
    const off = { ...defaultIdleLightEffect, kind: "off" };
    // The expected outcome of folding: the rule is gone, its effect has become the idle effect,
    // and the live effect is off instead of the former pulse. Brightness, zone and liveMode are
    // carried over.
    const folded = {
      rules: [],
      brightness: 80,
      zone: "all",
      liveMode: "effect",
      liveEffect: off,
      idleEffect: defaultIdleLightEffect,
    };
    // The last light had no rules, so it keeps both pulse effects; folding must not reset the
    // effects of a light that has no default rule.
    expect(migrated).toEqual({
      ...profile,
      devices: [
        { kind: "wheel", id: "w", name: "W", settings },
        { ...ambient, settings: folded },
        { kind: "hue-area", id: "area", name: "Area", lights: [{ ...ambient, id: "l2", settings: folded }] },
        { ...ambient, kind: "network-light", id: "n", settings: folded, transport: "wiz-lan" },
        { ...ambient, kind: "hue-light", id: "h" },
      ],
    });
    // Key order is compared separately because the equality check above does not see it. The
    // migrated profile must keep the order that decoding established.
    expect(Object.keys(migrated)).toEqual(Object.keys(decoded));
    // The wheel is passed on by reference, whereas the room light without rules comes back as a
    // new object with equal content. Callers therefore can't use identity to tell whether a light
    // was changed.
    expect(migrated.devices?.[0]).toBe(decoded.devices?.[0]);
    expect(migrated.devices?.[4]).not.toBe(decoded.devices?.[4]);
    // The decoded input must still hold the old rule, which shows that the migration works on
    // copies and does not edit the profile it was given.
    expect(decoded.devices?.[1]).toEqual({ ...ambient, settings: foldable });
  });
});

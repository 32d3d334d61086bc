// Room lights of a lighting profile: single ambient lights, the lights of one entertainment area, single
// lights of the networked lighting system and network lights. Every such light has the same settings,
// an idle effect while the simulator is closed, a live behaviour while it is open (the captured ambient
// colour or an effect) and optional rules over them. Records keep only their declared keys.
import {
  defaultFlagLightingRules,
  defaultIdleLightEffect,
  type LightEffect,
  lightEffectKinds,
  lightEffectSchema,
  type NetworkLightTransport,
  networkLightTransportSchema,
} from "@vorn-tarsel/lighting";
import { ruleDurationSchema } from "../rules/durations.js";
import type { RuleCondition } from "../rules/visibility.js";
import { type RuleEvaluation, ruleEvaluations } from "../rules/vocabulary.js";
import {
  booleanDecoder,
  type Decoder,
  firstOf,
  listDecoder,
  numberDecoder,
  oneOf,
  optional,
  passThrough,
  recordDecoder,
  required,
  taggedUnion,
} from "../shared/index.js";
import {
  type LightingRuleMatch,
  lightingBrightnessSchema,
  lightingIdentitySchema,
  lightingRuleMatchSchema,
} from "./fields.js";
import { lightingRuleConditionsSchema } from "./rule-conditions.js";

/** How the profile captures the ambient colour from the screen. */
export interface AmbientCaptureProfile {
  readonly source: "iracing" | "selected";
  readonly captureMode: "cockpit" | "track";
  readonly smoothing: number;
  readonly colorAmount: number;
  readonly response: number;
  /** Whether flag lighting is on. */
  readonly flags: boolean;
  readonly exitBehavior: "restore" | "off";
}

const percentage = numberDecoder({ minimum: 0, maximum: 100, whole: true });

/** Decodes an `AmbientCaptureProfile`. */
export const ambientCaptureProfileSchema: Decoder<AmbientCaptureProfile> = recordDecoder({
  source: required(oneOf(["iracing", "selected"])),
  captureMode: required(oneOf(["cockpit", "track"])),
  smoothing: required(numberDecoder({ minimum: 0, maximum: 1000, whole: true })),
  colorAmount: required(percentage),
  response: required(percentage),
  flags: required(booleanDecoder),
  exitBehavior: required(oneOf(["restore", "off"])),
});

/** The part of the captured screen whose ambient colour a light shows. */
export type AmbientZone = "all" | "left" | "right";

const ambientZoneSchema: Decoder<AmbientZone> = oneOf(["all", "left", "right"]);

/** Whether the iRacing simulator is open: with "is" it holds when the open state equals `value`. */
export interface IRacingWindowCondition {
  readonly source: { readonly kind: "light-state"; readonly field: "iracing-open" };
  readonly operator: "is" | "is-not";
  readonly value: boolean;
}

/** A condition of a room light rule: the simulator's open state, or one lighting rule condition. */
export type AmbientCondition = IRacingWindowCondition | RuleCondition;

const iracingWindowConditionSchema: Decoder<IRacingWindowCondition> = recordDecoder({
  source: required(recordDecoder({ kind: required(oneOf(["light-state"])), field: required(oneOf(["iracing-open"])) })),
  operator: required(oneOf(["is", "is-not"])),
  value: required(booleanDecoder),
});

// A rule condition is taken over as stored when the lighting rule conditions accept it as a list of one.
const lightingRuleConditionSchema: Decoder<RuleCondition> = passThrough(
  (value) => lightingRuleConditionsSchema.decode([value]).ok,
  "a lighting rule condition",
);

const ambientConditionSchema: Decoder<AmbientCondition> = firstOf<AmbientCondition>(
  iracingWindowConditionSchema,
  lightingRuleConditionSchema,
);

/** Show the captured ambient colour of a zone. */
export interface AmbientColorAction {
  readonly kind: "ambient";
  readonly zone: AmbientZone;
}

/** What a room light rule shows: an effect, or the captured ambient colour. */
export type AmbientLightAction = LightEffect | AmbientColorAction;

const ambientColorActionSchema: Decoder<AmbientColorAction> = recordDecoder({
  kind: required(oneOf(["ambient"])),
  zone: required(ambientZoneSchema),
});

const ambientLightActionSchema: Decoder<AmbientLightAction> = taggedUnion(
  "kind",
  Object.fromEntries([
    ["ambient", ambientColorActionSchema],
    ...lightEffectKinds.map((kind) => [kind, lightEffectSchema] as const),
  ]) as Readonly<Record<string, Decoder<AmbientLightAction>>>,
);

/** A rule of a room light: while its conditions hold, the light shows its effect. */
export interface AmbientLightRule {
  readonly id: string;
  readonly name: string;
  readonly enabled: boolean;
  readonly match: LightingRuleMatch;
  readonly conditions: readonly AmbientCondition[];
  readonly effect: AmbientLightAction;
  /** Absent: the rule follows its conditions without a timer. */
  readonly durationMs?: number;
}

/** Decodes an `AmbientLightRule`. */
export const ambientLightRuleSchema: Decoder<AmbientLightRule> = recordDecoder({
  id: required(lightingIdentitySchema),
  name: required(lightingIdentitySchema),
  enabled: required(booleanDecoder),
  match: required(lightingRuleMatchSchema),
  conditions: required(listDecoder(ambientConditionSchema, { maxLength: 8 })),
  effect: required(ambientLightActionSchema),
  durationMs: optional(ruleDurationSchema),
});

/** The settings of every room light. */
export interface AmbientLightSettings {
  readonly ruleEvaluation?: RuleEvaluation;
  readonly rules?: readonly AmbientLightRule[];
  readonly brightness: number;
  readonly zone: AmbientZone;
  readonly liveMode: "ambient" | "effect";
  readonly liveEffect: LightEffect;
  readonly idleEffect: LightEffect;
}

const ambientLightSettingsSchema: Decoder<AmbientLightSettings> = recordDecoder({
  ruleEvaluation: optional(oneOf(ruleEvaluations)),
  rules: optional(listDecoder(ambientLightRuleSchema, { maxLength: 32, distinct: (rule) => rule.id })),
  brightness: required(lightingBrightnessSchema),
  zone: required(ambientZoneSchema),
  liveMode: required(oneOf(["ambient", "effect"])),
  liveEffect: required(lightEffectSchema),
  idleEffect: required(lightEffectSchema),
});

/** A single light that shows an ambient colour or an effect. */
export interface AmbientLightProfileDevice {
  readonly kind: "ambient";
  readonly id: string;
  readonly name: string;
  readonly settings: AmbientLightSettings;
}

/** A single light of the networked lighting system. */
export interface HueLightProfileDevice {
  readonly kind: "hue-light";
  readonly id: string;
  readonly name: string;
  readonly settings: AmbientLightSettings;
}

/** A light reached over the local network or through a local lighting service. */
export interface NetworkLightProfileDevice {
  readonly kind: "network-light";
  readonly id: string;
  readonly name: string;
  readonly settings: AmbientLightSettings;
  readonly transport: NetworkLightTransport;
}

/** The lights of one entertainment area of the networked lighting system. */
export interface HueAreaProfileDevice {
  /** Whether lights newly connected to the area receive the default rules; absent, they do. */
  readonly addDefaultRules?: boolean;
  readonly kind: "hue-area";
  readonly id: string;
  readonly name: string;
  readonly lights: readonly AmbientLightProfileDevice[];
}

/** Decodes an `AmbientLightProfileDevice`. */
export const ambientLightProfileDeviceSchema: Decoder<AmbientLightProfileDevice> = recordDecoder({
  kind: required(oneOf(["ambient"])),
  id: required(lightingIdentitySchema),
  name: required(lightingIdentitySchema),
  settings: required(ambientLightSettingsSchema),
});

/** Decodes a `HueLightProfileDevice`. */
export const hueLightProfileDeviceSchema: Decoder<HueLightProfileDevice> = recordDecoder({
  kind: required(oneOf(["hue-light"])),
  id: required(lightingIdentitySchema),
  name: required(lightingIdentitySchema),
  settings: required(ambientLightSettingsSchema),
});

/** Decodes a `NetworkLightProfileDevice`. */
export const networkLightProfileDeviceSchema: Decoder<NetworkLightProfileDevice> = recordDecoder({
  kind: required(oneOf(["network-light"])),
  id: required(lightingIdentitySchema),
  name: required(lightingIdentitySchema),
  settings: required(ambientLightSettingsSchema),
  transport: required(networkLightTransportSchema),
});

/** Decodes a `HueAreaProfileDevice`: at most 64 lights with distinct ids. */
export const hueAreaProfileDeviceSchema: Decoder<HueAreaProfileDevice> = recordDecoder({
  addDefaultRules: optional(booleanDecoder),
  kind: required(oneOf(["hue-area"])),
  id: required(lightingIdentitySchema),
  name: required(lightingIdentitySchema),
  lights: required(listDecoder(ambientLightProfileDeviceSchema, { maxLength: 64, distinct: (light) => light.id })),
});

// The effective rules of a light.

/** The "off" effect of the lighting migrations. */
const offLightEffect: LightEffect = Object.freeze({
  kind: "off",
  color: defaultIdleLightEffect.color,
  alternateColor: defaultIdleLightEffect.alternateColor,
  periodMs: defaultIdleLightEffect.periodMs,
  phase: defaultIdleLightEffect.phase,
});

function iracingWindowIs(open: boolean): IRacingWindowCondition {
  return { source: { kind: "light-state", field: "iracing-open" }, operator: "is", value: open };
}

/** The two base rules of a light: its idle effect while iRacing is closed, its live behaviour while open. */
function baseAmbientLightRules(settings: AmbientLightSettings): readonly AmbientLightRule[] {
  const live: AmbientLightAction =
    settings.liveMode === "ambient" ? { kind: "ambient", zone: settings.zone } : settings.liveEffect;
  return [
    {
      id: "base-iracing-closed",
      name: "Default lighting",
      enabled: true,
      match: "all",
      conditions: [iracingWindowIs(false)],
      effect: settings.idleEffect,
    },
    {
      id: "base-iracing-open",
      name: "In-game lighting",
      enabled: true,
      match: "all",
      conditions: [iracingWindowIs(true)],
      effect: live,
    },
  ];
}

/** What the rule builders of a light take; `flagsEnabled` is true when not given. */
export interface AmbientLightRulesInput {
  readonly flagsEnabled?: boolean;
  readonly settings: AmbientLightSettings;
}

/**
 * The explicit rules of a light when it has `rules` (even an empty list, the very same list), else
 * one rule per default flag rule, green first, or red first under "first-match".
 */
export function defaultAmbientLightRules({
  flagsEnabled = true,
  settings,
}: AmbientLightRulesInput): readonly AmbientLightRule[] {
  if (settings.rules !== undefined) return settings.rules;
  const flagRules =
    settings.ruleEvaluation === "first-match" ? defaultFlagLightingRules.toReversed() : defaultFlagLightingRules;
  return flagRules.map((flag) => ({
    id: flag.id,
    name: flag.name,
    enabled: flagsEnabled,
    match: flag.match,
    conditions: flag.conditions,
    effect: {
      kind: flag.blinkIntervalMs === 0 ? "solid" : "blink",
      color: flag.color,
      alternateColor: flag.blinkColor ?? "#000000",
      periodMs: flag.blinkIntervalMs === 0 ? defaultIdleLightEffect.periodMs : flag.blinkIntervalMs * 2,
      phase: defaultIdleLightEffect.phase,
    },
  }));
}

/**
 * The effective rule list of a light: its default rules followed by the two base rules under
 * "first-match", the two base rules followed by its default rules otherwise.
 */
export function ambientLightRenderingRules(input: AmbientLightRulesInput): readonly AmbientLightRule[] {
  const rules = defaultAmbientLightRules(input);
  const base = baseAmbientLightRules(input.settings);
  return input.settings.ruleEvaluation === "first-match" ? [...rules, ...base] : [...base, ...rules];
}

// Folding the default rules of a migrated light back into its settings.

/** The open state a rule tests when its only condition is the simulator's open state; undefined otherwise. */
function iracingOpenState(rule: AmbientLightRule): boolean | undefined {
  const [condition] = rule.conditions;
  if (rule.conditions.length !== 1 || condition === undefined) return undefined;
  if (condition.source.kind !== "light-state" || condition.value === undefined) return undefined;
  const value = condition.value === true;
  return condition.operator === "is-not" ? !value : value;
}

function isIdleDefault(rule: AmbientLightRule): rule is AmbientLightRule & { readonly effect: LightEffect } {
  return (
    rule.durationMs === undefined &&
    rule.id === "default-iracing-closed" &&
    iracingOpenState(rule) === false &&
    rule.effect.kind !== "ambient"
  );
}

function isLiveDefault(rule: AmbientLightRule): boolean {
  return rule.durationMs === undefined && rule.id === "default-iracing-open" && iracingOpenState(rule) === true;
}

/**
 * Folds the leading default iRacing rules of a light into its idle and live settings. Settings
 * without `rules` come back as the very same object; otherwise both effects start "off" with the
 * live mode "effect", the leading default rules set them in order, and the first other rule and
 * every rule after it stay in the rule list.
 */
export function migrateAmbientLightDefaults(settings: AmbientLightSettings): AmbientLightSettings {
  if (settings.rules === undefined) return settings;
  let idleEffect = offLightEffect;
  let liveEffect = offLightEffect;
  let liveMode: AmbientLightSettings["liveMode"] = "effect";
  let zone = settings.zone;
  let folding = true;
  const rules: AmbientLightRule[] = [];
  for (const rule of settings.rules) {
    if (folding && isIdleDefault(rule)) {
      idleEffect = rule.enabled ? rule.effect : offLightEffect;
    } else if (folding && isLiveDefault(rule)) {
      if (rule.enabled && rule.effect.kind === "ambient") {
        liveMode = "ambient";
        zone = rule.effect.zone;
        liveEffect = settings.liveEffect;
      } else {
        liveMode = "effect";
        liveEffect = rule.enabled && rule.effect.kind !== "ambient" ? rule.effect : offLightEffect;
      }
    } else {
      folding = false;
      rules.push(rule);
    }
  }
  const folded = { rules, brightness: settings.brightness, zone, liveMode, liveEffect, idleEffect };
  return settings.ruleEvaluation === undefined ? folded : { ruleEvaluation: settings.ruleEvaluation, ...folded };
}

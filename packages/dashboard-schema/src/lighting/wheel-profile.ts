// The lighting profiles of a suite. A profile is at once the LED settings of the user's main wheel and
// the container of further lighting devices: other wheels, room lights, one entertainment area and
// network lights. Every record keeps only its declared keys, in declared order; a wrong value, a
// missing field, a bound or a check that fails refuses the whole profile list.
import { isGradientEasing } from "@vorn-tarsel/gradient";
import { type LightEffect, lightEffectSchema } from "@vorn-tarsel/lighting";
import { type WheelLedCatalogModel, wheelLedCatalogModelSchema, wheelLedModelIdSchema } from "@vorn-tarsel/wheel-leds";
import { ruleDurationSchema } from "../rules/durations.js";
import type { RuleCondition } from "../rules/visibility.js";
import { type RuleEvaluation, ruleEvaluations } from "../rules/vocabulary.js";
import {
  booleanDecoder,
  type Decoder,
  isDistinct,
  isText,
  listDecoder,
  numberDecoder,
  oneOf,
  optional,
  passThrough,
  recordDecoder,
  recordOfDecoder,
  refine,
  required,
  taggedUnion,
  textDecoder,
} from "../shared/index.js";
import { isThemeNamedColorPaint } from "../theme/colors/index.js";
import {
  isLightingIdentity,
  type LightingRuleMatch,
  lightingBrightnessSchema,
  lightingIdentitySchema,
  lightingRuleMatchSchema,
} from "./fields.js";
import {
  type AmbientCaptureProfile,
  type AmbientLightProfileDevice,
  ambientCaptureProfileSchema,
  ambientLightProfileDeviceSchema,
  type HueAreaProfileDevice,
  type HueLightProfileDevice,
  hueAreaProfileDeviceSchema,
  hueLightProfileDeviceSchema,
  migrateAmbientLightDefaults,
  type NetworkLightProfileDevice,
  networkLightProfileDeviceSchema,
} from "./room-lights.js";
import { lightingRuleConditionsSchema } from "./rule-conditions.js";

const hexLedColor = /^#(?:[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/;

/** "#" and six or eight hexadecimal digits (the last two the alpha), or a named theme colour paint. */
const ledColorSchema: Decoder<string> = passThrough(
  (value) => isText(value, { pattern: hexLedColor }) || isThemeNamedColorPaint(value),
  "an LED colour",
);

const ledChannelSchema = numberDecoder({ minimum: 0, maximum: 255, whole: true });

function channelListSchema(minLength: number): Decoder<readonly number[]> {
  return listDecoder(ledChannelSchema, { minLength, maxLength: 256, distinct: (channel) => channel });
}

/** A gradient over a wheel's LEDs. */
export interface WheelLedGradient {
  readonly kind: "linear" | "radial";
  readonly easing?: readonly [number, number, number, number];
  readonly angle: number;
  readonly stops: readonly { readonly color: string; readonly position: number }[];
}

const wheelLedGradientSchema: Decoder<WheelLedGradient> = recordDecoder({
  kind: required(oneOf(["linear", "radial"])),
  easing: optional(passThrough<readonly [number, number, number, number]>(isGradientEasing, "a gradient easing")),
  angle: required(numberDecoder({ minimum: 0, maximum: 360 })),
  stops: required(
    listDecoder(
      recordDecoder({
        color: required(ledColorSchema),
        position: required(numberDecoder({ minimum: 0, maximum: 100 })),
      }),
      { minLength: 2, maxLength: 8 },
    ),
  ),
});

/** The lighting of a control or group: a colour, optionally a gradient. */
export interface WheelLedLighting {
  readonly color: string;
  readonly gradient?: WheelLedGradient;
}

const wheelLedLightingSchema: Decoder<WheelLedLighting> = recordDecoder({
  color: required(ledColorSchema),
  gradient: optional(wheelLedGradientSchema),
});

/** The default lighting of one control; it holds a lighting, a brightness or both. */
export interface WheelControlDefault {
  readonly controlId: number;
  readonly defaultLighting?: WheelLedLighting;
  readonly brightness?: number;
}

const wheelControlDefaultSchema: Decoder<WheelControlDefault> = refine(
  recordDecoder({
    controlId: required(ledChannelSchema),
    defaultLighting: optional(wheelLedLightingSchema),
    brightness: optional(lightingBrightnessSchema),
  }),
  {
    test: (control) => control.defaultLighting !== undefined || control.brightness !== undefined,
    expected: "defaultLighting or brightness",
  },
);

/** A named group of a wheel's LEDs. */
export interface WheelControlGroup {
  readonly id: string;
  readonly name: string;
  readonly channels: readonly number[];
  readonly defaultLighting?: WheelLedLighting;
  readonly brightness?: number;
}

const wheelControlGroupSchema: Decoder<WheelControlGroup> = recordDecoder({
  id: required(lightingIdentitySchema),
  name: required(lightingIdentitySchema),
  channels: required(channelListSchema(1)),
  defaultLighting: optional(wheelLedLightingSchema),
  brightness: optional(lightingBrightnessSchema),
});

/** A rule that colours chosen LEDs while its conditions hold. */
export interface WheelLedRule {
  readonly id: string;
  readonly name: string;
  readonly enabled: boolean;
  readonly channels: readonly number[];
  readonly groupIds?: readonly string[];
  readonly match: LightingRuleMatch;
  readonly conditions: readonly RuleCondition[];
  /** Absent: the rule follows its conditions without a timer. */
  readonly durationMs?: number;
  readonly color: string;
  readonly gradient?: WheelLedGradient;
  /** 0 means steady. */
  readonly blinkIntervalMs: number;
  /** The colour of the alternate blink phase; absent, that phase is dark. */
  readonly blinkColor?: string;
}

// A blinking rule changes phase at most every 125 ms.
const MINIMUM_BLINK_INTERVAL_MS = 125;

/** Decodes a `WheelLedRule`: its fields, then that it lights something and blinks steadily or slowly enough. */
export const wheelLedRuleSchema: Decoder<WheelLedRule> = refine(
  recordDecoder({
    id: required(lightingIdentitySchema),
    name: required(lightingIdentitySchema),
    enabled: required(booleanDecoder),
    channels: required(channelListSchema(0)),
    groupIds: optional(listDecoder(lightingIdentitySchema, { maxLength: 32, distinct: (id) => id })),
    match: required(lightingRuleMatchSchema),
    conditions: required(lightingRuleConditionsSchema),
    durationMs: optional(ruleDurationSchema),
    color: required(ledColorSchema),
    gradient: optional(wheelLedGradientSchema),
    blinkIntervalMs: required(numberDecoder({ minimum: 0, maximum: 5000, whole: true })),
    blinkColor: optional(ledColorSchema),
  }),
  {
    test: (rule) => rule.channels.length > 0 || (rule.groupIds?.length ?? 0) > 0,
    expected: "channels or groupIds to light",
  },
  {
    test: (rule) => rule.blinkIntervalMs === 0 || rule.blinkIntervalMs >= MINIMUM_BLINK_INTERVAL_MS,
    expected: `blinkIntervalMs of 0 or at least ${MINIMUM_BLINK_INTERVAL_MS}`,
  },
);

/** The LED settings of a wheel. */
export interface WheelLightingSettings {
  readonly ruleEvaluation?: RuleEvaluation;
  readonly modelId: string;
  readonly brightness?: number;
  readonly rpmBrightness?: number;
  /** true shows the car assist colours over the LED defaults, beneath the authored rules. */
  readonly carAssistLighting?: boolean;
  readonly screenBrightness?: number;
  readonly idleColor?: string;
  readonly idleGradient?: WheelLedGradient;
  readonly idleEffect?: LightEffect;
  readonly liveEffect?: LightEffect;
  readonly controlDefaults?: readonly WheelControlDefault[];
  readonly controlGroups?: readonly WheelControlGroup[];
  readonly layout?: WheelLedCatalogModel;
  readonly dashboardIds: readonly string[];
  /** Required in every stored profile; no operation of this library reads it. */
  readonly baseEffect: "telemetry" | "off";
  readonly rules: readonly WheelLedRule[];
}

const wheelLightingSettingsFields = {
  ruleEvaluation: optional(oneOf(ruleEvaluations)),
  modelId: required(wheelLedModelIdSchema),
  brightness: optional(lightingBrightnessSchema),
  rpmBrightness: optional(lightingBrightnessSchema),
  carAssistLighting: optional(booleanDecoder),
  screenBrightness: optional(lightingBrightnessSchema),
  idleColor: optional(ledColorSchema),
  idleGradient: optional(wheelLedGradientSchema),
  idleEffect: optional(lightEffectSchema),
  liveEffect: optional(lightEffectSchema),
  controlDefaults: optional(
    listDecoder(wheelControlDefaultSchema, { maxLength: 256, distinct: (control) => control.controlId }),
  ),
  controlGroups: optional(listDecoder(wheelControlGroupSchema, { maxLength: 32, distinct: (group) => group.id })),
  layout: optional(wheelLedCatalogModelSchema),
  dashboardIds: required(listDecoder(lightingIdentitySchema, { maxLength: 32 })),
  baseEffect: required(oneOf(["telemetry", "off"])),
  rules: required(listDecoder(wheelLedRuleSchema, { maxLength: 32 })),
} as const;

/**
 * Whether decoded wheel LED settings (or a whole profile) hang together: a layout of the same model,
 * no dashboard id or rule id twice, and every group a rule names among the control groups.
 */
export function wheelLightingSettingsAreValid(settings: WheelLightingSettings): boolean {
  if (settings.layout !== undefined && settings.layout.modelId !== settings.modelId) return false;
  if (!isDistinct(settings.dashboardIds)) return false;
  if (!isDistinct(settings.rules, (rule) => rule.id)) return false;
  const groupIds: ReadonlySet<string> = new Set((settings.controlGroups ?? []).map((group) => group.id));
  return settings.rules.every((rule) => (rule.groupIds ?? []).every((id) => groupIds.has(id)));
}

const consistentSettings = { test: wheelLightingSettingsAreValid, expected: "consistent wheel LED settings" };

/** Decodes `WheelLightingSettings` that pass `wheelLightingSettingsAreValid`. */
export const wheelLightingSettingsSchema: Decoder<WheelLightingSettings> = refine(
  recordDecoder(wheelLightingSettingsFields),
  consistentSettings,
);

/** A further wheel of a profile. */
export interface WheelLightingDevice {
  readonly kind: "wheel";
  readonly id: string;
  readonly name: string;
  readonly settings: WheelLightingSettings;
}

/** One device of a lighting profile, told apart by `kind`. */
export type LightingProfileDevice =
  | WheelLightingDevice
  | AmbientLightProfileDevice
  | HueAreaProfileDevice
  | HueLightProfileDevice
  | NetworkLightProfileDevice;

const lightingProfileDeviceSchema: Decoder<LightingProfileDevice> = taggedUnion("kind", {
  wheel: recordDecoder({
    kind: required(oneOf(["wheel"])),
    id: required(lightingIdentitySchema),
    name: required(lightingIdentitySchema),
    settings: required(wheelLightingSettingsSchema),
  }),
  ambient: ambientLightProfileDeviceSchema,
  "hue-area": hueAreaProfileDeviceSchema,
  "hue-light": hueLightProfileDeviceSchema,
  "network-light": networkLightProfileDeviceSchema,
});

/** A lighting profile: the main wheel's LED settings and the further lighting devices. */
export interface WheelProfile extends WheelLightingSettings {
  readonly version: 1;
  readonly id: string;
  readonly name: string;
  /** Names given to devices, by device identity. */
  readonly deviceNames?: Readonly<Record<string, string>>;
  readonly createdAt?: string;
  readonly updatedAt?: string;
  readonly ambientCapture?: AmbientCaptureProfile;
  readonly devices?: readonly LightingProfileDevice[];
}

const MAXIMUM_PROFILE_DEVICES = 64;

// A `deviceNames` key that is no identity text refuses the profile, as a bad value does.
const profileFields = {
  version: required(oneOf([1])),
  id: required(lightingIdentitySchema),
  name: required(lightingIdentitySchema),
  deviceNames: optional(
    recordOfDecoder(isLightingIdentity, lightingIdentitySchema, {
      maxEntries: MAXIMUM_PROFILE_DEVICES,
    }),
  ),
  createdAt: optional(textDecoder()),
  updatedAt: optional(textDecoder()),
  ...wheelLightingSettingsFields,
  ambientCapture: optional(ambientCaptureProfileSchema),
  devices: optional(
    refine(
      listDecoder(lightingProfileDeviceSchema, { maxLength: MAXIMUM_PROFILE_DEVICES, distinct: (device) => device.id }),
      {
        test: (devices) => devices.filter((device) => device.kind === "hue-area").length <= 1,
        expected: "at most one hue-area",
      },
    ),
  ),
} as const;

/** Decodes one `WheelProfile`, which must pass `wheelLightingSettingsAreValid` as a whole. */
export const wheelProfileSchema: Decoder<WheelProfile> = refine(recordDecoder(profileFields), consistentSettings);

/** Decodes the suite's lighting profiles: at most 64, no profile id twice. */
export const wheelProfilesSchema: Decoder<readonly WheelProfile[]> = listDecoder(wheelProfileSchema, {
  maxLength: 64,
  distinct: (profile) => profile.id,
});

function migrateDevice(device: LightingProfileDevice): LightingProfileDevice {
  // A decoded device holds only its declared keys, so a copy keeps them in order with new settings.
  switch (device.kind) {
    case "wheel":
      return device;
    case "hue-area":
      return {
        ...device,
        lights: device.lights.map((light) => ({ ...light, settings: migrateAmbientLightDefaults(light.settings) })),
      };
    default:
      return { ...device, settings: migrateAmbientLightDefaults(device.settings) };
  }
}

/**
 * Folds the default iRacing rules of every room light of a decoded profile into the light's idle and
 * live settings. A profile without `devices` comes back as the very same object.
 */
export function migrateLightingProfileDefaults(profile: WheelProfile): WheelProfile {
  if (profile.devices === undefined) return profile;
  return { ...profile, devices: profile.devices.map(migrateDevice) };
}

// Before version 40 a lighting profile kept its room lights as top-level "ambient" devices, each with
// an idle effect, a live mode and a live effect. Version 40 groups them into one entertainment area and
// gives every light explicit rules: the rules it stored, else the rules it was rendered with, whose
// two base rules become the default iRacing rules. The profile is then read as a lighting profile and
// the leading default rules of each light fold back into its effects; a light or profile that cannot
// be read stays as stored, for the suite decoder to refuse.
import { isRecord } from "@vorn-tarsel/result";
import {
  type AmbientLightProfileDevice,
  type AmbientLightRule,
  ambientLightProfileDeviceSchema,
  ambientLightRenderingRules,
  type HueLightProfileDevice,
  hueLightProfileDeviceSchema,
} from "../../lighting/room-lights.js";
import { migrateLightingProfileDefaults, wheelProfileSchema } from "../../lighting/wheel-profile.js";
import { mapKeepingSame } from "../../shared/index.js";
import { nextDocument, type RawRecord, rawValue, withChanges } from "../raw.js";

/** The names the two base rules of a light take as its default iRacing rules. */
const defaultRuleOfBaseRule: ReadonlyMap<string, { readonly id: string; readonly name: string }> = new Map([
  ["base-iracing-closed", { id: "default-iracing-closed", name: "iRacing closed" }],
  ["base-iracing-open", { id: "default-iracing-open", name: "iRacing open" }],
]);

function isLegacyLight(device: unknown): device is RawRecord {
  return rawValue(device, "kind") === "ambient";
}

/** The device list with its legacy lights gathered, in order, into one area in place of the first. */
function groupLegacyLights(devices: readonly unknown[]): readonly unknown[] {
  const lights = devices.filter(isLegacyLight);
  const [first] = lights;
  if (first === undefined) return devices;
  const area: RawRecord = Object.hasOwn(first, "id")
    ? { kind: "hue-area", id: first.id, name: "Entertainment Area", lights }
    : { kind: "hue-area", name: "Entertainment Area", lights };
  const firstIndex = devices.findIndex(isLegacyLight);
  return devices.flatMap((device, index) => (index === firstIndex ? [area] : isLegacyLight(device) ? [] : [device]));
}

function renamedBaseRule(rule: AmbientLightRule): AmbientLightRule {
  const renamed = defaultRuleOfBaseRule.get(rule.id);
  return renamed === undefined ? rule : { ...rule, id: renamed.id, name: renamed.name };
}

/** One light read as a light device, with explicit rules; as stored when it cannot be read. */
function migrateLight(light: unknown, flagsEnabled: boolean): unknown {
  const ambient = ambientLightProfileDeviceSchema.decode(light);
  const decoded = ambient.ok ? ambient : hueLightProfileDeviceSchema.decode(light);
  if (!decoded.ok) return light;
  const device: AmbientLightProfileDevice | HueLightProfileDevice = decoded.value;
  const { settings } = device;
  if (settings.rules !== undefined) return device;
  const rules = ambientLightRenderingRules({ flagsEnabled, settings }).map(renamedBaseRule);
  return { ...device, settings: { ...settings, rules } };
}

function migrateDevice(device: unknown, flagsEnabled: boolean): unknown {
  const kind = rawValue(device, "kind");
  if (kind === "ambient" || kind === "hue-light") return migrateLight(device, flagsEnabled);
  const lights = rawValue(device, "lights");
  if (kind !== "hue-area" || !isRecord(device) || !Array.isArray(lights)) return device;
  const migrated = mapKeepingSame(lights, (light: unknown) => migrateLight(light, flagsEnabled));
  return migrated === lights ? device : withChanges(device, { lights: migrated });
}

function migrateProfile(profile: unknown): unknown {
  const devices = rawValue(profile, "devices");
  if (!isRecord(profile) || !Array.isArray(devices)) return profile;
  const flagsEnabled = rawValue(rawValue(profile, "ambientCapture"), "flags") === true;
  const migratedDevices = mapKeepingSame(groupLegacyLights(devices), (device: unknown) =>
    migrateDevice(device, flagsEnabled),
  );
  const migrated = migratedDevices === devices ? profile : withChanges(profile, { devices: migratedDevices });
  const decoded = wheelProfileSchema.decode(migrated);
  return decoded.ok ? migrateLightingProfileDefaults(decoded.value) : migrated;
}

/** The step from 39 to 40. */
export function migrateLightingProfileDocument(document: RawRecord): RawRecord {
  const suite = rawValue(document, "suite");
  const profiles = rawValue(suite, "wheelProfiles");
  if (!isRecord(suite) || !Array.isArray(profiles)) return nextDocument(document, 40);
  const migrated = mapKeepingSame(profiles, migrateProfile);
  return nextDocument(document, 40, migrated === profiles ? suite : withChanges(suite, { wheelProfiles: migrated }));
}

// The four tests of the suite's lighting profiles that admission makes beside the gates. They follow
// one fixed path instead of walking: the document's `suite` must be a record with a list
// `wheelProfiles`; a profile is a record in that list; a device is a record in a profile's list
// `devices`. Anything off that path is not looked at.
import { isRecord } from "@vorn-tarsel/result";
import { hasOwnKey, ownValue } from "../shared/index.js";

type RawRecord = Readonly<Record<string, unknown>>;

/** The records of the list under `key` of `record`; none when it holds no list there. */
function recordsUnder(record: RawRecord, key: string): RawRecord[] {
  const list = ownValue(record, key);
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

/** The lighting profiles of the document's suite. */
function profilesOf(value: unknown): RawRecord[] {
  if (!isRecord(value)) return [];
  const suite = ownValue(value, "suite");
  return isRecord(suite) ? recordsUnder(suite, "wheelProfiles") : [];
}

/** Whether some device of some profile passes `test`. */
function someDevice(value: unknown, test: (device: RawRecord) => boolean): boolean {
  return profilesOf(value).some((profile) => recordsUnder(profile, "devices").some(test));
}

/** Whether the record's `settings` is a record that holds `rules`. */
function settingsHoldRules(record: RawRecord): boolean {
  const settings = ownValue(record, "settings");
  return isRecord(settings) && hasOwnKey(settings, "rules");
}

/** Whether a device of some lighting profile is of kind "network-light". */
export function usesNetworkLightDevices(value: unknown): boolean {
  return someDevice(value, (device) => ownValue(device, "kind") === "network-light");
}

/**
 * Whether a device carries lighting rules: a "hue-area" device with a list `lights` in which some
 * item is a record whose `settings` is a record holding `rules`; or any other device (a "hue-area"
 * device without a `lights` list included) whose `kind` is not "wheel" and whose `settings` is a
 * record holding `rules`.
 */
export function usesLightingDeviceRules(value: unknown): boolean {
  return someDevice(value, (device) => {
    const kind = ownValue(device, "kind");
    const lights = ownValue(device, "lights");
    if (kind === "hue-area" && Array.isArray(lights))
      return lights.some((light) => isRecord(light) && settingsHoldRules(light));
    return kind !== "wheel" && settingsHoldRules(device);
  });
}

/** Whether a device of some lighting profile is of kind "hue-area" or "hue-light". */
export function usesNetworkedLightingDevices(value: unknown): boolean {
  return someDevice(value, (device) => {
    const kind = ownValue(device, "kind");
    return kind === "hue-area" || kind === "hue-light";
  });
}

/** Whether some lighting profile holds `devices`, `ambientCapture` or `idleEffect`. */
export function usesLightingProfileExtensions(value: unknown): boolean {
  return profilesOf(value).some((profile) =>
    ["devices", "ambientCapture", "idleEffect"].some((key) => hasOwnKey(profile, key)),
  );
}

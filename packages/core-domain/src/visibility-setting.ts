// The simulator-state condition that documents store as the base visibility of widgets and overlay
// instances, the activation condition of screens and the setting of a simulator rule source: a named
// preset, or a versioned list of simulator fields, each with the values that satisfy it.
import { frozenMap, hasOnlyKeys, isRecord, ownValue } from "@vorn-tarsel/result";
import { flagSignals } from "./flag-signals.js";

/** A named simulator-state condition. */
export const VisibilityPreset = Object.freeze({
  Always: "always",
  Connected: "connected",
  InCar: "in-car",
  OutOfCar: "out-of-car",
  AvailableInCar: "available-in-car",
} as const);
export type VisibilityPreset = (typeof VisibilityPreset)[keyof typeof VisibilityPreset];
/** The presets in their declared order. */
export const visibilityPresets: readonly VisibilityPreset[] = Object.freeze(Object.values(VisibilityPreset));

/** A field of the simulator state that a visibility condition can test. */
export const VisibilityField = Object.freeze({
  Connection: "connection",
  Driver: "driver",
  Location: "location",
  Session: "session",
  Phase: "phase",
  Flag: "flag",
  CarControl: "carControl",
} as const);
export type VisibilityField = (typeof VisibilityField)[keyof typeof VisibilityField];
/** The fields in their declared order. */
export const visibilityFields: readonly VisibilityField[] = Object.freeze(Object.values(VisibilityField));

const visibilityValueRows = {
  connection: ["connected", "disconnected"],
  driver: ["in-car", "out-of-car"],
  location: ["circuit", "pit-lane", "pit-box"],
  session: ["practice", "qualifying", "race", "warmup"],
  phase: ["gridding", "warmup", "formation", "active", "checkered", "cooldown"],
  flag: ["any", "none", ...flagSignals.map((signal) => signal.id)],
  carControl: [
    "abs",
    "traction-control",
    "anti-roll-front",
    "anti-roll-rear",
    "brake-bias",
    "fuel-mixture",
    "throttle-shape",
  ],
} as const satisfies { readonly [F in VisibilityField]: readonly string[] };

/** An allowed value of the simulator field `F`. */
export type VisibilityValue<F extends VisibilityField = VisibilityField> = (typeof visibilityValueRows)[F][number];

/** One of the seven car controls that the "carControl" field names; a simulator source may name one. */
export type VisibilityCarControl = VisibilityValue<"carControl">;

/** The allowed values of each field, in their declared order. */
export const visibilityValues: ReadonlyMap<VisibilityField, readonly VisibilityValue[]> = frozenMap(
  visibilityFields.map((field) => [field, Object.freeze([...visibilityValueRows[field]])]),
);

/** One field of the simulator state with the values that satisfy it. */
export type VisibilityFieldCondition = {
  readonly [F in VisibilityField]: { readonly field: F; readonly anyOf: readonly VisibilityValue<F>[] };
}[VisibilityField];

/** A versioned list of simulator-state fields, all of which must hold; a field occurs at most once. */
export interface VisibilityConditions {
  readonly version: 1;
  readonly all: readonly VisibilityFieldCondition[];
}

/** A simulator-state condition: a preset, or a versioned list of field conditions. */
export type VisibilitySetting = VisibilityPreset | VisibilityConditions;

const presetSet: ReadonlySet<unknown> = new Set(visibilityPresets);
const conditionsKeys: ReadonlySet<string> = new Set(["version", "all"]);
const fieldConditionKeys: ReadonlySet<string> = new Set(["field", "anyOf"]);
const allowedValuesByField: ReadonlyMap<unknown, ReadonlySet<unknown>> = new Map(
  [...visibilityValues].map(([field, values]) => [field, new Set<unknown>(values)]),
);

/** Whether `value` is a `VisibilitySetting`. */
export function isVisibilitySetting(value: unknown): value is VisibilitySetting {
  if (typeof value === "string") return presetSet.has(value);
  if (!isRecord(value)) return false;
  if (ownValue(value, "version") !== 1) return false;
  const all = ownValue(value, "all");
  if (!Array.isArray(all)) return false;
  if (!hasOnlyKeys(value, conditionsKeys)) return false;
  const seenFields = new Set<unknown>();
  // A hole in a list reads as undefined, which no test below accepts.
  for (let index = 0; index < all.length; index += 1) {
    if (!isFieldCondition(all[index], seenFields)) return false;
  }
  return true;
}

/** Whether `entry` is a field condition whose field is not in `seenFields`, which it then joins. */
function isFieldCondition(entry: unknown, seenFields: Set<unknown>): boolean {
  if (!isRecord(entry)) return false;
  const field = ownValue(entry, "field");
  const allowed = allowedValuesByField.get(field);
  if (allowed === undefined) return false;
  if (seenFields.has(field)) return false;
  seenFields.add(field);
  if (!hasOnlyKeys(entry, fieldConditionKeys)) return false;
  const anyOf = ownValue(entry, "anyOf");
  if (!Array.isArray(anyOf)) return false;
  const seenValues = new Set<unknown>();
  for (let index = 0; index < anyOf.length; index += 1) {
    const item: unknown = anyOf[index];
    if (seenValues.has(item) || !allowed.has(item)) return false;
    seenValues.add(item);
  }
  return true;
}

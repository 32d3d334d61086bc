import { isRecord, ownValue } from "@vorn-tarsel/result";

const tireCompoundGroupRows = ["Dry", "Wet", "All-purpose"] as const;

/** One of the three tire compound groups. */
export type TireCompoundGroup = (typeof tireCompoundGroupRows)[number];

/** The tire compound groups in the order they are offered. */
export const tireCompoundGroups: readonly TireCompoundGroup[] = Object.freeze([...tireCompoundGroupRows]);

/** One compound a car can run: its index in the car's compound list and its name. */
export interface TireCompoundOption {
  readonly index: number;
  readonly name: string;
}

const MAXIMUM_TIRE_COMPOUND_INDEX = 9;
/** Longest compound name, in UTF-16 code units. */
const MAXIMUM_TIRE_COMPOUND_NAME_LENGTH = 128;
const controlCharacter = /\p{Cc}/u;

function isTireCompoundOption(value: unknown): value is TireCompoundOption {
  if (!isRecord(value)) return false;
  const index = ownValue(value, "index");
  const name = ownValue(value, "name");
  return (
    typeof index === "number" &&
    Number.isInteger(index) &&
    index >= 0 &&
    index <= MAXIMUM_TIRE_COMPOUND_INDEX &&
    typeof name === "string" &&
    name.length >= 1 &&
    name.length <= MAXIMUM_TIRE_COMPOUND_NAME_LENGTH &&
    !controlCharacter.test(name)
  );
}

/** The check of a tire compound option. */
export interface TireCompoundOptionSchema {
  /** Whether `value` holds a valid `index` and `name`. */
  readonly is: (value: unknown) => value is TireCompoundOption;
  /** A new record of just `index` and `name`, other keys left out; nothing when the value is invalid. */
  readonly decode: (value: unknown) => TireCompoundOption | undefined;
}

/** Checks a tire compound option: `index` a whole number from 0 to 9, `name` 1 to 128 units without control characters. */
export const tireCompoundOptionSchema: TireCompoundOptionSchema = Object.freeze({
  is: isTireCompoundOption,
  decode: (value: unknown) =>
    isTireCompoundOption(value) ? Object.freeze({ index: value.index, name: value.name }) : undefined,
});

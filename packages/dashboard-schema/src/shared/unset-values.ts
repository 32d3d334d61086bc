// Absence as the settings readers count it: a key is unset when the record lacks it or holds
// undefined under it (no stored document can hold undefined, so only a caller's record does). null
// is a value. The key lookups elsewhere in the kit count a key holding undefined as present.
import { ownValue } from "@vorn-tarsel/result";

/** Whether `record` holds no value under `key` (missing, or undefined) or a value that passes `test`. */
export function isUnsetOr(record: object, key: string, test: (value: unknown) => boolean): boolean {
  return isUnsetValueOr(ownValue(record, key), test);
}

/** Whether `value`, read from a typed record's field, is unset (undefined) or passes `test`. */
export function isUnsetValueOr(value: unknown, test: (value: unknown) => boolean): boolean {
  return value === undefined || test(value);
}

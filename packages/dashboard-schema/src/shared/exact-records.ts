// Records whose keys are fixed and whose values all follow one rule: the four sides of a spacing, the
// edges or corners of a border, the bounds of a crop. Keys are own keys, read through the kit's own-key
// lookups, so a stored "__proto__" or "toString" is a key like any other.
import { hasOwnKey, isRecord, ownValue } from "@vorn-tarsel/result";

/**
 * Whether `value` is a record holding exactly as many own keys as `keys` lists, each listed key
 * holding a value that passes `test` (so, for a list without repeats, exactly those keys).
 */
export function isExactRecordOf(
  value: unknown,
  keys: readonly string[],
  test: (entry: unknown) => boolean,
): value is Readonly<Record<string, unknown>> {
  if (!isRecord(value) || Object.keys(value).length !== keys.length) return false;
  return keys.every((key) => hasOwnKey(value, key) && test(ownValue(value, key)));
}

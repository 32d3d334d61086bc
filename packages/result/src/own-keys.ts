// Stored keys are data: "constructor", "toString" and "__proto__" are ordinary texts in a stored
// record (JSON.parse makes "__proto__" an own key), so every test of a stored key asks about own
// keys only, never `in` or a plain-object index that could reach the prototype. A key is absent only
// when the record lacks it: a key that holds undefined or null is present.

/** Whether `record` holds `key` as its own key (a key holding undefined or null counts as present). */
export function hasOwnKey(record: object, key: string): boolean {
  return Object.hasOwn(record, key);
}

/** The value under an own key of `record`; undefined when the key is absent or only inherited. */
export function ownValue(record: object, key: string): unknown {
  return Object.hasOwn(record, key) ? (record as Readonly<Record<string, unknown>>)[key] : undefined;
}

/** The first own key of `record`, in the record's key order, that `allowed` lacks; undefined when none. */
export function firstKeyOutside(record: object, allowed: ReadonlySet<string>): string | undefined {
  // An index loop: the hottest test of every reader, and it allocates no iterator.
  const keys = Object.keys(record);
  for (let index = 0; index < keys.length; index += 1) {
    const key = keys[index] as string;
    if (!allowed.has(key)) return key;
  }
  return undefined;
}

/** Whether every own key of `record` is in `allowed` (the empty record passes). */
export function hasOnlyKeys(record: object, allowed: ReadonlySet<string>): boolean {
  return firstKeyOutside(record, allowed) === undefined;
}

/** Whether `record`'s own keys are exactly `keys`, every one present. */
export function hasExactlyKeys(record: object, keys: ReadonlySet<string>): boolean {
  return hasOnlyKeys(record, keys) && [...keys].every((key) => hasOwnKey(record, key));
}

/** Whether `record` lacks `key` as its own key or holds a value that passes `test`. */
export function isAbsentOr(record: object, key: string, test: (value: unknown) => boolean): boolean {
  return !Object.hasOwn(record, key) || test((record as Readonly<Record<string, unknown>>)[key]);
}

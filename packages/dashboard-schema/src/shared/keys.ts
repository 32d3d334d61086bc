// Stored keys are data: "constructor", "toString" and "__proto__" are ordinary texts in a stored
// document (JSON.parse makes "__proto__" an own key), so every test of a stored key asks about own
// keys only, never `in` or a plain-object index that could reach the prototype.

/** Whether `record` holds `key` as its own key (a key holding undefined or null counts as present). */
export function hasOwnKey(record: object, key: string): boolean {
  return Object.hasOwn(record, key);
}

/** The first own key of `record`, in the record's key order, that `allowed` lacks; undefined when none. */
export function firstKeyOutside(record: object, allowed: ReadonlySet<string>): string | undefined {
  for (const key of Object.keys(record)) {
    if (!allowed.has(key)) return key;
  }
  return undefined;
}

/** Whether every own key of `record` is in `allowed` (the empty record passes). */
export function hasOnlyKeys(record: object, allowed: ReadonlySet<string>): boolean {
  return firstKeyOutside(record, allowed) === undefined;
}

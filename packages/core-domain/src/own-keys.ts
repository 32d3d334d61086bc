// Stored values are read by their own keys only: a field inherited from a prototype is not stored.
// A key is absent only when the record lacks it: a key that holds undefined or null is present.

/** The value stored under `key` itself, or nothing when the key is not the record's own. */
export function ownValue(record: Readonly<Record<string, unknown>>, key: string): unknown {
  return Object.hasOwn(record, key) ? record[key] : undefined;
}

/** Whether every own key of `record` is one of `allowed`. */
export function hasOnlyKeys(record: Readonly<Record<string, unknown>>, allowed: ReadonlySet<string>): boolean {
  for (const key of Object.keys(record)) {
    if (!allowed.has(key)) return false;
  }
  return true;
}

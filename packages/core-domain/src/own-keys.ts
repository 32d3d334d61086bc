// Stored values are read by their own keys only: a field inherited from a prototype is not stored.
// A key that holds no value at all counts as absent, as it does for every reader of stored values;
// null is a value and is never absent.

/** The value stored under `key` itself, or nothing when the key is not the record's own. */
export function ownValue(record: Readonly<Record<string, unknown>>, key: string): unknown {
  return Object.hasOwn(record, key) ? record[key] : undefined;
}

/** Whether every present key of `record` is one of `allowed`. */
export function hasOnlyKeys(record: Readonly<Record<string, unknown>>, allowed: ReadonlySet<string>): boolean {
  for (const key of Object.keys(record)) {
    if (record[key] !== undefined && !allowed.has(key)) return false;
  }
  return true;
}

// A key that holds no value at all counts as absent, as it does for every reader of stored values;
// null is a value and is never absent.

/** Whether every present key of `record` is one of `allowed`. */
export function hasOnlyKeys(record: Readonly<Record<string, unknown>>, allowed: ReadonlySet<string>): boolean {
  for (const key of Object.keys(record)) {
    if (record[key] !== undefined && !allowed.has(key)) return false;
  }
  return true;
}

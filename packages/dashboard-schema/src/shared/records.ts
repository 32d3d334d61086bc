// Copies of decoded records for the conversions that change a few keys of a record and keep every
// other key as it is. Built with data properties, so a key named "__proto__" stays a key.

/**
 * A copy of `record` in which the keys of `changes` hold their new values (in their place where
 * `record` holds them, else after its keys in the order given) and the keys in `omit` are left out.
 */
export function withKeys<T extends object>(record: T, changes: Partial<T>, omit: readonly (keyof T)[] = []): T {
  const changed = new Map<string, unknown>(Object.entries(changes));
  const omitted: ReadonlySet<unknown> = new Set(omit);
  const entries: [string, unknown][] = [];
  for (const [key, value] of Object.entries(record)) {
    if (omitted.has(key)) continue;
    if (changed.has(key)) {
      entries.push([key, changed.get(key)]);
      changed.delete(key);
    } else {
      entries.push([key, value]);
    }
  }
  for (const entry of changed) entries.push(entry);
  return Object.fromEntries(entries) as T;
}

/** `list` with each entry passed through `change`: the very same list when every entry came back itself. */
export function mapKeepingSame<T>(list: readonly T[], change: (entry: T) => T): readonly T[] {
  let changed: T[] | undefined;
  for (let index = 0; index < list.length; index += 1) {
    const entry = list[index] as T;
    const result = change(entry);
    if (changed === undefined && result !== entry) changed = list.slice(0, index);
    changed?.push(result);
  }
  return changed ?? list;
}

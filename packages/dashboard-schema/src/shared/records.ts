// Copies of decoded records for the conversions that change a few keys of a record and keep every
// other key as it is, and the builders of new records from the values readers gathered. Built with
// data properties, so a key named "__proto__" stays a key.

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

/** Writes `value` under `key` as an own data property, "__proto__" included. */
export function setOwnValue(record: Record<string, unknown>, key: string, value: unknown): void {
  if (key === "__proto__") {
    Object.defineProperty(record, key, { value, writable: true, enumerable: true, configurable: true });
  } else {
    record[key] = value;
  }
}

/**
 * A new record of the keys of `fields` that hold a value (not undefined), in the order `fields` lists
 * them: the rebuilt record of a reader that gathers its results in one literal of every key.
 */
export function presentValues<S>(fields: { readonly [K in keyof S]-?: S[K] | undefined }): S {
  const values = fields as { readonly [key: string]: unknown };
  const record: Record<string, unknown> = {};
  // `fields` is the caller's literal of declared keys, never a stored record (and no record declares
  // a key "hasOwnProperty"): a for-in loop with this own-key test reads it from its key cache, with no
  // key list built, on every decoded widget, appearance and settings record.
  for (const key in values) {
    // biome-ignore lint/suspicious/noPrototypeBuiltins: the form optimised code recognises inside for-in.
    if (!values.hasOwnProperty(key)) continue;
    const value = values[key];
    if (value !== undefined) setOwnValue(record, key, value);
  }
  return record as S;
}

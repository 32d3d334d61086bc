// Lookup tables are built once and shared by every reader for the life of the process. `Object.freeze`
// does not stop `Map.prototype.set` or `Set.prototype.add`, so the mutators are replaced on the instance.

function refuseChange(): never {
  throw new TypeError("This table cannot be changed.");
}

/** A map whose entries can no longer change. */
export function frozenMap<K, V>(entries: Iterable<readonly [K, V]>): ReadonlyMap<K, V> {
  const map = new Map(entries);
  Object.defineProperties(map, {
    set: { value: refuseChange },
    delete: { value: refuseChange },
    clear: { value: refuseChange },
  });
  return Object.freeze(map);
}

/** A set whose members can no longer change, in the order given. */
export function frozenSet<T>(values: Iterable<T>): ReadonlySet<T> {
  const set = new Set(values);
  Object.defineProperties(set, {
    add: { value: refuseChange },
    delete: { value: refuseChange },
    clear: { value: refuseChange },
  });
  return Object.freeze(set);
}

/** Freezes `value` and every object and list inside it, then returns it: for shared records of records. */
export function deepFreeze<T>(value: T): T {
  if (typeof value === "object" && value !== null) {
    for (const inner of Object.values(value)) deepFreeze(inner);
    Object.freeze(value);
  }
  return value;
}

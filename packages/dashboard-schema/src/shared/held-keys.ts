// One pass over a record's own keys for a reader that asks about many keys of a small table: each
// key of the table has a bit, and the pass gives the bits of the keys the record holds. A key is held
// as an own-key lookup finds it (enumerable or not); an enumerable own key outside the table is
// refused, as `hasOnlyKeys` refuses it. The reader then tests bits instead of looking up each key.
import { frozenMap } from "@vorn-tarsel/result";

/** The bits of a reader's key table: the first key has bit 1, the next bit 2, and so on (at most 31 keys). */
export function keyBits<const K extends string>(keys: readonly K[]): ReadonlyMap<K, number> {
  if (keys.length > 31) throw new RangeError("A key table holds at most 31 keys.");
  return frozenMap(keys.map((key, index) => [key, 1 << index] as const));
}

/** Whether `record` holds `key` as an enumerable own key, one that `Object.keys` lists. */
export function isEnumerableOwnKey(record: object, key: string): boolean {
  return Object.prototype.propertyIsEnumerable.call(record, key);
}

/**
 * The bits of the keys of `bits` that `record` holds as own keys; undefined when `record` holds an
 * enumerable own key that `bits` lacks.
 */
export function heldKeys(record: object, bits: ReadonlyMap<string, number>): number | undefined {
  const names = Object.getOwnPropertyNames(record);
  let held = 0;
  for (let index = 0; index < names.length; index += 1) {
    const name = names[index] as string;
    const bit = bits.get(name);
    if (bit !== undefined) held |= bit;
    else if (isEnumerableOwnKey(record, name)) return undefined;
  }
  return held;
}

/** The bit of `key` in `bits`; a key outside the table is a programming error. */
export function keyBit<K extends string>(bits: ReadonlyMap<K, number>, key: K): number {
  const bit = bits.get(key);
  if (bit === undefined) throw new RangeError(`"${key}" is not in the key table.`);
  return bit;
}

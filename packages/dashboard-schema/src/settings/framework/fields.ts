// Most kinds read their settings the same way: refuse keys outside their set, read each key in a
// fixed order, stop at the first refusal. A kind states that order once, as a table of field readers
// typed from its settings type (so no key can be missing from the table or extra in it); the table's
// order is the order of the tests, and the read record holds the accepted keys in that same order.
import { frozenSet, ok } from "@vorn-tarsel/result";
import { ownValue, setOwnValue } from "../../shared/index.js";
import { invalidValue, type SettingsResult } from "./errors.js";
import {
  absent,
  ensureAllowedKeys,
  integerValue,
  type KeyedSettings,
  literalValue,
  optionalSelection,
  type SettingsRecord,
} from "./readers.js";

/** Reads one key: success with the value to keep, or with undefined when the key is absent. */
export type FieldReader<T> = (fields: KeyedSettings) => SettingsResult<T | undefined>;

/** One field reader for every key of the settings type `S`. */
export type FieldReaders<S> = { readonly [K in keyof S & string]-?: FieldReader<Exclude<S[K], undefined>> };

/** A kind's field table, with its set of allowed keys built once. */
export interface SettingsFields<S> {
  readonly allowed: ReadonlySet<string>;
  readonly readers: readonly (readonly [key: keyof S & string, reader: FieldReader<unknown>])[];
}

/** Fixes a field table: its keys, in table order, are the allowed keys and the order of the tests. */
export function settingsFields<S>(readers: FieldReaders<S>): SettingsFields<S> {
  const entries = Object.entries(readers) as [keyof S & string, FieldReader<unknown>][];
  return Object.freeze({
    allowed: frozenSet(entries.map(([key]) => key)),
    readers: Object.freeze(entries.map((entry) => Object.freeze(entry))),
  });
}

/**
 * Refuses a key outside the table, then reads every key in table order; the first refusal is the
 * result. On success, a new record of the present keys with their read values, in table order.
 */
export function readSettingsFields<S>(settings: SettingsRecord, fields: SettingsFields<S>): SettingsResult<S> {
  const keys = ensureAllowedKeys({ allowed: fields.allowed, settings });
  if (!keys.ok) return keys;
  const read = new Map<string, unknown>();
  const fieldsRead = readFieldsInto(settings, fields.readers, read);
  if (!fieldsRead.ok) return fieldsRead;
  return ok(recordOfEntries(read) as S);
}

/**
 * The tests of `readSettingsFields` alone, for readers that keep the very record they were given:
 * the first refusal, or success with nothing, and no record built.
 */
export function testSettingsFields<S>(settings: SettingsRecord, fields: SettingsFields<S>): SettingsResult<undefined> {
  const keys = ensureAllowedKeys({ allowed: fields.allowed, settings });
  if (!keys.ok) return keys;
  return readFieldsInto(settings, fields.readers);
}

/**
 * A new record of `entries` in their order, as `Object.fromEntries` builds it, by plain assignment:
 * much cheaper on the hot path of every widget. The keys are declared keys of this package's own
 * tables; a "__proto__" among them is still written as a data property.
 */
function recordOfEntries(entries: Iterable<readonly [string, unknown]>): Record<string, unknown> {
  const record: Record<string, unknown> = {};
  for (const [key, value] of entries) setOwnValue(record, key, value);
  return record;
}

/** One key and the reader of its value. */
export type FieldStep = readonly [key: string, reader: FieldReader<unknown>];

/**
 * Reads each key in the order given and adds every present value to `read` (when given); the first
 * refusal is the result. For readers whose own tests run between runs of plain key reads.
 */
export function readFieldsInto(
  settings: SettingsRecord,
  steps: readonly FieldStep[],
  read?: Map<string, unknown>,
): SettingsResult<undefined> {
  for (let index = 0; index < steps.length; index += 1) {
    const step = steps[index] as FieldStep;
    const key = step[0];
    const result = step[1]({ key, settings });
    if (!result.ok) return result;
    if (result.value !== undefined) read?.set(key, result.value);
  }
  return absent;
}

/**
 * The keys of `S` in a fixed order, frozen; the compiler refuses a list that leaves out a key of `S`
 * (and `K` refuses a key that is none). Call as `completeKeyOrder<S>()([...])`.
 */
export function completeKeyOrder<S>() {
  return <const K extends readonly (keyof S & string)[]>(
    keys: K & ([Exclude<keyof S & string, K[number]>] extends [never] ? unknown : { readonly missingKey: true }),
  ): K => Object.freeze([...keys]) as unknown as K;
}

/**
 * A new record of the keys of `order` for which `read` gives a value (not undefined), in that
 * order: the rebuilt record of a reader whose result lists its keys in another order than its tests.
 */
export function recordInKeyOrder<S>(order: readonly string[], read: (key: string) => unknown): S {
  const record: Record<string, unknown> = {};
  for (let index = 0; index < order.length; index += 1) {
    const key = order[index] as string;
    const value = read(key);
    if (value !== undefined) setOwnValue(record, key, value);
  }
  return record as S;
}

/**
 * A new record of the keys of `order` that `read` holds with a value (not undefined), in that order:
 * `recordInKeyOrder` over values gathered by key, which stops looking once every gathered key is placed.
 */
export function recordOfReadInKeyOrder<S>(order: readonly string[], read: ReadonlyMap<string, unknown>): S {
  const record: Record<string, unknown> = {};
  let unplaced = read.size;
  for (let index = 0; index < order.length && unplaced > 0; index += 1) {
    const key = order[index] as string;
    if (!read.has(key)) continue;
    unplaced -= 1;
    const value = read.get(key);
    if (value !== undefined) setOwnValue(record, key, value);
  }
  return record as S;
}

/** A new record of the keys of `order` that `record` holds with a value, in that order. */
export function inKeyOrder<S extends object, const K extends keyof S & string>(
  record: S,
  order: readonly K[],
): Pick<S, K> {
  return recordInKeyOrder<Pick<S, K>>(order, (key) => ownValue(record, key));
}

// Field readers for the optional readers that take more than the key.

/** `optionalInteger` from `minimum` through `maximum`. */
export function integerField(range: { readonly minimum: number; readonly maximum: number }): FieldReader<number> {
  return ({ key, settings }) => integerValue(key, ownValue(settings, key), range);
}

/** `optionalLiteral` over `allowed`. */
export function literalField<const T extends string>(allowed: readonly T[]): FieldReader<T> {
  return ({ key, settings }) => literalValue(key, ownValue(settings, key), allowed);
}

/** `optionalSelection` over `allowed`; empty lists only with `allowEmpty`. */
export function selectionField<const T extends string>(
  allowed: readonly T[],
  options: { readonly allowEmpty: boolean },
): FieldReader<readonly T[]> {
  return ({ key, settings }) => optionalSelection({ key, settings, allowed, allowEmpty: options.allowEmpty });
}

/** A value that `test` accepts, given back as stored; anything else is refused with the fixed `message`. */
export function fixedMessageField<T>(test: (value: unknown) => value is T, message: string): FieldReader<T>;
export function fixedMessageField<T>(test: (value: unknown) => boolean, message: string): FieldReader<T>;
export function fixedMessageField<T>(test: (value: unknown) => boolean, message: string): FieldReader<T> {
  return ({ key, settings }) => {
    const value = ownValue(settings, key);
    if (value === undefined) return ok(undefined);
    return test(value) ? ok(value as T) : invalidValue(message);
  };
}

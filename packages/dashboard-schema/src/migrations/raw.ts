// Raw stored values as the migrations see them: records and lists straight from the JSON or YAML
// reader, never read by a decoder. A copy keeps every stored key in its stored order; a key named
// "__proto__" is defined rather than assigned, so it stays an ordinary key of the copy.
import { isRecord } from "@vorn-tarsel/result";
import { ownValue } from "../shared/index.js";

/** A raw stored record. */
export type RawRecord = Record<string, unknown>;

/** Sets `key` of a record under construction as an own data key, "__proto__" included. */
export function defineKey(target: RawRecord, key: string, value: unknown): void {
  if (key === "__proto__") {
    Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
  } else {
    target[key] = value;
  }
}

/**
 * A copy of `record` in which each key of `changes` holds its new value (in its place when the record
 * holds it, else after the record's keys in the order of `changes`), without the key `omit`.
 */
export function withChanges(record: RawRecord, changes: RawRecord, omit?: string): RawRecord {
  if (omit === undefined || !Object.hasOwn(record, omit)) {
    // A spread copies every own key as a data key, "__proto__" included, and keeps their order.
    const copy: RawRecord = { ...record };
    for (const key of Object.keys(changes)) defineKey(copy, key, changes[key]);
    return copy;
  }
  const copy: RawRecord = {};
  // Keys come from `Object.keys`, so every read below is of an own key.
  for (const key of Object.keys(record)) {
    if (key === omit) continue;
    defineKey(copy, key, Object.hasOwn(changes, key) ? changes[key] : record[key]);
  }
  for (const key of Object.keys(changes)) {
    if (!Object.hasOwn(record, key)) defineKey(copy, key, changes[key]);
  }
  return copy;
}

/** The value under an own key of a raw value, or undefined when it is no record or lacks the key. */
export function rawValue(value: unknown, key: string): unknown {
  return isRecord(value) ? ownValue(value, key) : undefined;
}

/** A copy of the document record with `schemaVersion` set and, when given, a new suite. */
export function nextDocument(document: RawRecord, schemaVersion: number, suite?: unknown): RawRecord {
  return withChanges(document, suite === undefined ? { schemaVersion } : { schemaVersion, suite });
}

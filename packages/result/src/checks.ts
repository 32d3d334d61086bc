// Total predicates over stored values that many readers share. Text lengths count UTF-16 code units
// (JavaScript's `length`: a character outside the Basic Multilingual Plane counts two).
import { isBlank } from "./text.js";

/** Whether `value` is true or false. */
export function isBoolean(value: unknown): value is boolean {
  return typeof value === "boolean";
}

/** Bounds and form of a text; every field is optional and bounds include both ends. */
export interface TextRule {
  readonly minLength?: number;
  readonly maxLength?: number;
  /** Refuse a text that is empty once white space is trimmed (`isBlank`). */
  readonly nonBlank?: boolean;
  /** A pattern the whole text must match (anchor it: `^...$` without the `m` flag). */
  readonly pattern?: RegExp;
}

/** Whether `value` is a text that keeps `rule`. */
export function isText(value: unknown, rule: TextRule = {}): value is string {
  if (typeof value !== "string") return false;
  if (rule.minLength !== undefined && value.length < rule.minLength) return false;
  if (rule.maxLength !== undefined && value.length > rule.maxLength) return false;
  if (rule.nonBlank === true && isBlank(value)) return false;
  return rule.pattern === undefined || rule.pattern.test(value);
}

/** Bounds of a list; `distinct` asks that no two entries share the key `distinct` gives them. */
export interface ListRule<T> {
  readonly minLength?: number;
  readonly maxLength?: number;
  readonly distinct?: (entry: T) => unknown;
}

/** Whether `value` is a list (without holes) whose entries all pass `test` and that keeps `rule`. */
export function isListOf<T>(
  value: unknown,
  test: (entry: unknown) => entry is T,
  rule: ListRule<T> = {},
): value is readonly T[] {
  if (!Array.isArray(value)) return false;
  if (rule.minLength !== undefined && value.length < rule.minLength) return false;
  if (rule.maxLength !== undefined && value.length > rule.maxLength) return false;
  for (let index = 0; index < value.length; index += 1) {
    // A hole is no entry: JSON never makes one, and `every` would skip it.
    if (!(index in value) || !test(value[index])) return false;
  }
  return rule.distinct === undefined || firstRepeatedIndex(value, rule.distinct) === -1;
}

/** The index of the first entry whose key (`keyOf`, the entry itself by default) an earlier entry has; -1 when none. */
export function firstRepeatedIndex<T>(list: readonly T[], keyOf: (entry: T) => unknown = (entry) => entry): number {
  const seen = new Set<unknown>();
  for (let index = 0; index < list.length; index += 1) {
    const key = keyOf(list[index] as T);
    if (seen.has(key)) return index;
    seen.add(key);
  }
  return -1;
}

/**
 * The index of the first entry that shares any of its keys (`keysOf`) with an earlier entry; -1 when
 * none. For sameness that holds when any one of several keys agrees, which is no single key.
 */
export function firstIndexSharingKey<T>(list: readonly T[], keysOf: (entry: T) => readonly unknown[]): number {
  const seen = new Set<unknown>();
  for (let index = 0; index < list.length; index += 1) {
    const keys = keysOf(list[index] as T);
    if (keys.some((key) => seen.has(key))) return index;
    for (const key of keys) seen.add(key);
  }
  return -1;
}

/** Whether no two entries of `list` share a key (`keyOf`, the entry itself by default). */
export function isDistinct<T>(list: readonly T[], keyOf?: (entry: T) => unknown): boolean {
  return firstRepeatedIndex(list, keyOf) === -1;
}

const imageIdPattern = /^[0-9a-f]{64}$/;

/** Whether `value` is the id of a stored image: exactly 64 characters "0" to "9" and "a" to "f". */
export function isImageId(value: unknown): value is string {
  return typeof value === "string" && imageIdPattern.test(value);
}

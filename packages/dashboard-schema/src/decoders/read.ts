// The readers of optional keys that the decoders share. An optional key gives undefined when it is
// absent (or holds undefined), its decoded value when it passes, and `refused` when it is present and
// fails, which refuses the record being decoded.
import { isRecord } from "@vorn-tarsel/result";
import { isUnicodeBlank, ownValue, trimUnicodeText } from "../shared/index.js";

/** What a reader of an optional key gives for a present value that it refuses. */
export const refused: unique symbol = Symbol("refused");
export type Refused = typeof refused;

/** An optional key's value: absent (undefined), the decoded value, or refused. */
export type OptionalField<T> = T | undefined | Refused;

/** The value under `key`, taken as stored when `check` accepts it. */
export function optionalChecked<T>(record: object, key: string, check: (value: unknown) => boolean): OptionalField<T> {
  return checkedValue<T>(ownValue(record, key), check);
}

/** An optional key's stored `value` (undefined when absent), taken as stored when `check` accepts it. */
export function checkedValue<T>(value: unknown, check: (value: unknown) => boolean): OptionalField<T> {
  if (value === undefined) return undefined;
  return check(value) ? (value as T) : refused;
}

/** The value under `key` decoded by `decode`, which gives nothing for a value it refuses. */
export function optionalDecoded<T>(
  record: object,
  key: string,
  decode: (value: unknown) => T | undefined,
): OptionalField<T> {
  const value = ownValue(record, key);
  if (value === undefined) return undefined;
  return decode(value) ?? refused;
}

/** A new list of every entry of `list` decoded, in order; nothing when any entry is refused. */
export function decodeEach<T>(list: readonly unknown[], decode: (entry: unknown) => T | undefined): T[] | undefined {
  const decoded: T[] = [];
  for (let index = 0; index < list.length; index += 1) {
    const entry = decode(list[index]);
    if (entry === undefined) return undefined;
    decoded.push(entry);
  }
  return decoded;
}

/**
 * A new record of `keys`, in that order, each read by `read`; nothing for a value that is no record
 * or when any key gives nothing.
 */
export function recordOfNumbers<const K extends string>(
  value: unknown,
  keys: readonly K[],
  read: (source: object, key: string) => number | undefined,
): { readonly [Key in K]: number } | undefined {
  if (!isRecord(value)) return undefined;
  const record: { [Key in K]?: number } = {};
  for (let index = 0; index < keys.length; index += 1) {
    const key = keys[index] as K;
    const number = read(value, key);
    if (number === undefined) return undefined;
    record[key] = number;
  }
  return record as { readonly [Key in K]: number };
}

/** The text under `key` trimmed, when the trimmed text passes `check`. */
export function optionalTrimmedChoice<T extends string>(
  record: object,
  key: string,
  check: (value: unknown) => value is T,
): OptionalField<T> {
  const value = ownValue(record, key);
  if (value === undefined) return undefined;
  if (typeof value !== "string") return refused;
  const trimmed = trimUnicodeText(value);
  return check(trimmed) ? trimmed : refused;
}

/** The text under `key` trimmed; a blank text is left out and a value that is no text refused. */
export function optionalTrimmedText(record: object, key: string): OptionalField<string> {
  return trimmedTextValue(ownValue(record, key));
}

/** An optional key's stored `value` (undefined when absent) as `optionalTrimmedText` reads it. */
export function trimmedTextValue(value: unknown): OptionalField<string> {
  if (value === undefined) return undefined;
  if (typeof value !== "string") return refused;
  return isUnicodeBlank(value) ? undefined : trimUnicodeText(value);
}

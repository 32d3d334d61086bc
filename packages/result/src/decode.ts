// The decoder kit behind every `...Schema` value: a decoder is an object whose `decode(value)` gives
// `{ ok: true, value }` or `{ ok: false, error }`, the error being the first refused value's
// `DecodeIssue` (where it stands and what was expected). Only the first failure is reported, and
// decoders test in the order they are composed, so a record's fields are tested in declared order.
//
// Records decode to new records holding their declared keys that are present, in declared order;
// stored keys a record does not declare are dropped or refused. A key holding undefined is present
// (absent means missing), so it is tested like any other value, unless a record decoder is told to
// take it as absent (widget settings records, whose readers count a key holding undefined as
// missing). Nothing on the success path builds a path: issues are made only when a value is refused.
import { firstIndexSharingKey, firstRepeatedIndex, isBoolean, isText, type TextRule } from "./checks.js";
import { type DecodeIssue, decodeIssue, type IssuePathSegment } from "./issues.js";
import { isFiniteNumber } from "./numbers.js";
import { firstKeyOutside, hasOwnKey } from "./own-keys.js";
import { isRecord } from "./record.js";
import { err, ok, type Result } from "./result.js";

/** A decoder: `decode` never throws for any value. */
export interface Decoder<T> {
  readonly decode: (value: unknown) => Result<T, DecodeIssue>;
}

/** The type a decoder gives. */
export type Decoded<D> = D extends Decoder<infer T> ? T : never;

type Outcome<T> = Result<T, DecodeIssue>;

function decoder<T>(decode: (value: unknown) => Outcome<T>): Decoder<T> {
  return Object.freeze({ decode });
}

function refuse(message: string): Outcome<never> {
  return err(decodeIssue([], message));
}

/** The issue of a value refused below `segment`, with its path prefixed by that segment. */
function below(segment: IssuePathSegment, issue: DecodeIssue): Outcome<never> {
  return err(decodeIssue([segment, ...issue.path], issue.message));
}

/** A decoder that takes over a value passing `test` as the very same value. */
export function passThrough<T>(test: (value: unknown) => value is T, expected: string): Decoder<T>;
export function passThrough<T>(test: (value: unknown) => boolean, expected: string): Decoder<T>;
export function passThrough<T>(test: (value: unknown) => boolean, expected: string): Decoder<T> {
  const message = `Expected ${expected}.`;
  return decoder((value) => (test(value) ? ok(value as T) : refuse(message)));
}

/** true or false. */
export const booleanDecoder: Decoder<boolean> = passThrough(isBoolean, "true or false");

/** Exactly one of `values`, matched by `===` (texts with case, numbers as numbers). */
export function oneOf<const T extends string | number | boolean | null>(values: readonly T[]): Decoder<T> {
  const members: ReadonlySet<unknown> = new Set<unknown>(values);
  return passThrough((value): value is T => members.has(value), `one of: ${values.map(String).join(", ")}`);
}

/** Bounds of a number; both ends included. */
export interface NumberRule {
  readonly minimum?: number;
  readonly maximum?: number;
  /** Ask for a whole number (5.0 counts). */
  readonly whole?: boolean;
}

/** A finite number keeping `rule`. */
export function numberDecoder(rule: NumberRule = {}): Decoder<number> {
  const kind = rule.whole === true ? "a whole number" : "a finite number";
  const bounds =
    rule.minimum !== undefined && rule.maximum !== undefined
      ? ` from ${rule.minimum} through ${rule.maximum}`
      : rule.minimum !== undefined
        ? ` of at least ${rule.minimum}`
        : rule.maximum !== undefined
          ? ` of at most ${rule.maximum}`
          : "";
  return passThrough(
    (value): value is number =>
      isFiniteNumber(value) &&
      (rule.whole !== true || Number.isInteger(value)) &&
      (rule.minimum === undefined || value >= rule.minimum) &&
      (rule.maximum === undefined || value <= rule.maximum),
    kind + bounds,
  );
}

/** A text keeping `rule`, returned as stored. */
export function textDecoder(rule: TextRule = {}): Decoder<string> {
  return passThrough((value): value is string => isText(value, rule), "a text of the allowed form");
}

/**
 * A list rule: bounds; with `distinct`, no two entries sharing a key; with `distinctKeys`, no two
 * entries sharing any one of their keys (tested after `distinct`).
 */
export interface ListDecoderRule<T> {
  readonly minLength?: number;
  readonly maxLength?: number;
  readonly distinct?: (entry: T) => unknown;
  readonly distinctKeys?: (entry: T) => readonly unknown[];
}

/**
 * A list whose entries each decode with `entry`. Gives the stored list itself when every entry
 * decoded to the very same value, else a new list of the decoded entries.
 */
export function listDecoder<T>(entry: Decoder<T>, rule: ListDecoderRule<T> = {}): Decoder<readonly T[]> {
  return decoder((value) => {
    if (!Array.isArray(value)) return refuse("Expected a list.");
    if (rule.minLength !== undefined && value.length < rule.minLength) {
      return refuse(`Expected at least ${rule.minLength} entries.`);
    }
    if (rule.maxLength !== undefined && value.length > rule.maxLength) {
      return refuse(`Expected at most ${rule.maxLength} entries.`);
    }
    let decoded: T[] | undefined;
    for (let index = 0; index < value.length; index += 1) {
      // A hole is no entry: JSON never makes one, and a JavaScript caller's sparse list is refused.
      if (!(index in value)) return below(index, decodeIssue([], "Expected an entry."));
      const stored: unknown = value[index];
      const result = entry.decode(stored);
      if (!result.ok) return below(index, result.error);
      if (decoded === undefined && result.value !== stored) decoded = value.slice(0, index) as T[];
      decoded?.push(result.value);
    }
    const list = (decoded ?? value) as readonly T[];
    if (rule.distinct !== undefined) {
      const repeated = firstRepeatedIndex(list, rule.distinct);
      if (repeated !== -1) return below(repeated, decodeIssue([], "Expected no entry twice."));
    }
    if (rule.distinctKeys !== undefined) {
      const repeated = firstIndexSharingKey(list, rule.distinctKeys);
      if (repeated !== -1) return below(repeated, decodeIssue([], "Expected no entry twice."));
    }
    return ok(list);
  });
}

/** null, or a value `inner` decodes. */
export function nullable<T>(inner: Decoder<T>): Decoder<T | null> {
  return decoder<T | null>((value) => (value === null ? ok(null) : inner.decode(value)));
}

/** A field of a record decoder: required, or optional (absent keys stay absent). */
export interface FieldRule<T> {
  readonly decoder: Decoder<T>;
  readonly optional: boolean;
}

/** A field that must be present. */
export function required<T>(fieldDecoder: Decoder<T>): FieldRule<T> {
  return Object.freeze({ decoder: fieldDecoder, optional: false });
}

/** A field that may be absent; when absent it stays absent in the result. */
export function optional<T>(fieldDecoder: Decoder<T>): FieldRule<T> & { readonly optional: true } {
  return Object.freeze({ decoder: fieldDecoder, optional: true as const });
}

type FieldRules = Readonly<Record<string, FieldRule<unknown>>>;
type RequiredKeys<F extends FieldRules> = {
  [K in keyof F]: F[K] extends { readonly optional: true } ? never : K;
}[keyof F];
type OptionalKeys<F extends FieldRules> = Exclude<keyof F, RequiredKeys<F>>;
type FieldValue<R> = R extends FieldRule<infer T> ? T : never;

/** The record a field table decodes to. */
export type DecodedRecord<F extends FieldRules> = {
  readonly [K in RequiredKeys<F>]: FieldValue<F[K]>;
} & { readonly [K in OptionalKeys<F>]?: FieldValue<F[K]> };

/** What a record decoder does with stored keys its fields do not declare. */
export type UnknownKeys = "drop" | "refuse";

/**
 * A record of declared fields, tested in declared order. With `unknownKeys` "refuse" the first
 * undeclared key (in the record's key order) is refused before any field is tested. With
 * `undefinedIsAbsent` a declared key holding undefined counts as missing; an undeclared one is
 * still refused.
 */
export function recordDecoder<const F extends FieldRules>(
  fields: F,
  options: { readonly unknownKeys?: UnknownKeys; readonly undefinedIsAbsent?: boolean } = {},
): Decoder<DecodedRecord<F>> {
  const entries = Object.entries(fields);
  const declared: ReadonlySet<string> = new Set(entries.map(([key]) => key));
  const refuseUnknown = options.unknownKeys === "refuse";
  const undefinedIsAbsent = options.undefinedIsAbsent === true;
  return decoder((value) => {
    if (!isRecord(value)) return refuse("Expected a record.");
    if (refuseUnknown) {
      const extra = firstKeyOutside(value, declared);
      if (extra !== undefined) return below(extra, decodeIssue([], "Expected no such key."));
    }
    const decoded: Record<string, unknown> = {};
    for (const [key, rule] of entries) {
      const present = hasOwnKey(value, key);
      const stored = present ? value[key] : undefined;
      if (!present || (undefinedIsAbsent && stored === undefined)) {
        if (rule.optional) continue;
        return below(key, decodeIssue([], "Expected this key."));
      }
      const result = rule.decoder.decode(stored);
      if (!result.ok) return below(key, result.error);
      decoded[key] = result.value;
    }
    return ok(decoded as DecodedRecord<F>);
  });
}

/** Whole-value rules tested after `inner` succeeded, each with what it expects, in the given order. */
export function refine<T>(
  inner: Decoder<T>,
  ...rules: readonly { readonly test: (value: T) => boolean; readonly expected: string }[]
): Decoder<T> {
  return decoder((value) => {
    const result = inner.decode(value);
    if (!result.ok) return result;
    for (const rule of rules) {
      if (!rule.test(result.value)) return refuse(`Expected ${rule.expected}.`);
    }
    return result;
  });
}

/**
 * The stored value itself once `inner` accepted it: for value records that are checked but taken
 * over as stored, keys `inner` does not declare included.
 */
export function keepStored<T>(inner: Decoder<unknown>): Decoder<T> {
  return decoder((value) => {
    const result = inner.decode(value);
    return result.ok ? ok(value as T) : result;
  });
}

/** A value decoded by `inner`, then changed by `change` (which must not throw). */
export function mapDecoded<T, U>(inner: Decoder<T>, change: (value: T) => U): Decoder<U> {
  return decoder((value) => {
    const result = inner.decode(value);
    return result.ok ? ok(change(result.value)) : result;
  });
}

/**
 * A record told apart by the text under `tagKey`: the variant named by that text decodes it. A
 * record without the key, or whose tag names no variant, is refused. Variants are looked up in a
 * `Map`, so a stored tag "constructor" names no variant.
 */
export function taggedUnion<const V extends Readonly<Record<string, Decoder<unknown>>>>(
  tagKey: string,
  variants: V,
): Decoder<Decoded<V[keyof V]>> {
  const byTag: ReadonlyMap<string, Decoder<unknown>> = new Map(Object.entries(variants));
  const expected = `${tagKey} to be one of: ${[...byTag.keys()].join(", ")}`;
  return decoder((value) => {
    if (!isRecord(value)) return refuse("Expected a record.");
    const tag = hasOwnKey(value, tagKey) ? value[tagKey] : undefined;
    const variant = typeof tag === "string" ? byTag.get(tag) : undefined;
    if (variant === undefined) return below(tagKey, decodeIssue([], `Expected ${expected}.`));
    return variant.decode(value) as Outcome<Decoded<V[keyof V]>>;
  });
}

/** The first of `alternatives` that decodes the value; the last one's issue when none does. */
export function firstOf<T>(...alternatives: readonly Decoder<T>[]): Decoder<T> {
  return decoder((value) => {
    let last: Outcome<T> = refuse("Expected a value of an allowed form.");
    for (const alternative of alternatives) {
      last = alternative.decode(value);
      if (last.ok) return last;
    }
    return last;
  });
}

/**
 * A record used as a map from stored keys to values: keys tested by `key`, values by `entry`, all
 * keys before any value. The result is a new record built with data properties, so a stored
 * "__proto__" stays a key.
 */
export function recordOfDecoder<T>(
  key: (key: string) => boolean,
  entry: Decoder<T>,
  rule: { readonly maxEntries?: number } = {},
): Decoder<Readonly<Record<string, T>>> {
  return decoder((value) => {
    if (!isRecord(value)) return refuse("Expected a record.");
    const keys = Object.keys(value);
    if (rule.maxEntries !== undefined && keys.length > rule.maxEntries) {
      return refuse(`Expected at most ${rule.maxEntries} entries.`);
    }
    for (const stored of keys) {
      if (!key(stored)) return below(stored, decodeIssue([], "Expected no such key."));
    }
    const decoded: [string, T][] = [];
    for (const stored of keys) {
      const result = entry.decode(value[stored]);
      if (!result.ok) return below(stored, result.error);
      decoded.push([stored, result.value]);
    }
    return ok(Object.fromEntries(decoded));
  });
}

/** A decoder built on first use, for records that hold themselves. */
export function lazyDecoder<T>(build: () => Decoder<T>): Decoder<T> {
  let built: Decoder<T> | undefined;
  return decoder((value) => {
    built ??= build();
    return built.decode(value);
  });
}

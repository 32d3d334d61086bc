// The three field readers of every document decoder. Each reads one key of a stored record and gives
// its value in decoded form, or nothing: a decoder that receives nothing for a required key refuses
// the record it is decoding. A key holding undefined (which no stored document can hold) reads as
// absent, as everywhere in the decoders.
import { isFiniteNumber, isUnicodeBlank, isWholeNumber, ownValue, trimUnicodeText } from "../shared/index.js";

/**
 * The text under `key` without white space at either end (white space and line ends as Unicode
 * defines them), when it holds a character that is not white space; otherwise nothing.
 */
export function requiredString(source: object, key: string): string | undefined {
  return requiredText(ownValue(source, key));
}

/** A stored `value` as `requiredString` reads it: trimmed when it is text that is not blank; otherwise nothing. */
export function requiredText(value: unknown): string | undefined {
  if (typeof value !== "string" || isUnicodeBlank(value)) return undefined;
  return trimUnicodeText(value);
}

/** The number under `key` when it is finite and has no fractional part (5.0 counts); otherwise nothing. */
export function requiredInteger(source: object, key: string): number | undefined {
  const value = ownValue(source, key);
  return isWholeNumber(value) ? value : undefined;
}

/** The number under `key` when it is finite; otherwise nothing. */
export function requiredFiniteNumber(source: object, key: string): number | undefined {
  const value = ownValue(source, key);
  return isFiniteNumber(value) ? value : undefined;
}

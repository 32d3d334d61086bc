// Small tests the gates share: lists that include a value, the words of a template text, a repeat's
// source as text, and the fuel table test.
import { isRecord } from "@vorn-tarsel/result";
import { hasOwnKey, isObject, ownValue } from "../shared/index.js";
import { fuelSummarySet } from "./tables.js";

type RawRecord = Readonly<Record<string, unknown>>;

/** Whether `value` is a list that includes `item`. */
export function listIncludes(value: unknown, item: unknown): boolean {
  return Array.isArray(value) && value.includes(item);
}

/** Whether `value` is a list with an item that `set` holds. */
export function listIncludesAny(value: unknown, set: ReadonlySet<unknown>): boolean {
  return Array.isArray(value) && value.some((item) => set.has(item));
}

/** The value under `key` of the record's `settings` when that is a record; undefined otherwise. */
export function settingsValue(record: RawRecord, key: string): unknown {
  const settings = ownValue(record, "settings");
  return isRecord(settings) ? ownValue(settings, key) : undefined;
}

// A word is a maximal run of ASCII letters, digits and underscores.
const word = /[A-Za-z0-9_]+/g;

/** Whether the record's `text` is a text with a word that passes `test`. */
export function templateHasWord(record: RawRecord, test: (word: string) => boolean): boolean {
  const text = ownValue(record, "text");
  if (typeof text !== "string") return false;
  for (const [found] of text.matchAll(word)) if (test(found)) return true;
  return false;
}

/**
 * A repeat's `source` as its text form would read, for the one question asked of it: which source
 * text it names. A text is itself; a list of one item reads as that item (so ["chat"] reads "chat");
 * anything else (another list, a record, a number, null, absence) reads as no source id. Unwrapped in
 * a loop, so a stored record with a "toString" key, a list holding itself or thousands of nested
 * lists cannot make the conversion throw.
 */
export function repeatSourceText(source: unknown): string | undefined {
  const unwrapped = new Set<unknown>();
  let current = source;
  while (Array.isArray(current) && current.length === 1 && !unwrapped.has(current)) {
    unwrapped.add(current);
    current = current[0];
  }
  return typeof current === "string" ? current : undefined;
}

/**
 * Whether `value` is an object whose fuel table uses what came with fuel targets: `rows` a list that
 * includes "QUAL"; `columns` or `columnOrder` a list that includes "refuelAdjusted"; `columnDisplay` an
 * object with its own key "refuelAdjusted"; or `summaries` a list that includes a fuel target summary.
 */
export function requiresFuelTableSupport(value: unknown): boolean {
  if (!isObject(value)) return false;
  if (listIncludes(ownValue(value, "rows"), "QUAL")) return true;
  if (listIncludes(ownValue(value, "columns"), "refuelAdjusted")) return true;
  if (listIncludes(ownValue(value, "columnOrder"), "refuelAdjusted")) return true;
  const columnDisplay = ownValue(value, "columnDisplay");
  if (isObject(columnDisplay) && hasOwnKey(columnDisplay, "refuelAdjusted")) return true;
  return listIncludesAny(ownValue(value, "summaries"), fuelSummarySet);
}

// The small readers every kind reader is built from. Each optional reader takes the settings record
// and one key: an absent key (missing, or holding undefined) gives success with nothing; null is a
// value like any other and is refused wherever null is not allowed. Stored keys are read as own
// keys only, so a stored "constructor" or "__proto__" is ordinary data.
import { ok } from "@vorn-tarsel/result";
import { DataWidgetValueSizing, dataWidgetFontSize } from "../../document/data-widget.js";
import {
  booleanMessage,
  finiteNumberMessage,
  firstKeyOutside,
  hexColorMessage,
  integerRangeMessage,
  isBlank,
  isBoolean,
  isFiniteNumber,
  isListOf,
  isNumberInRange,
  isWholeNumberInRange,
  memberTest,
  missingSelectionMessage,
  nonEmptyStringMessage,
  oneOfMessage,
  ownValue,
  trimText,
  unsupportedSelectionMessage,
  unsupportedSettingMessage,
} from "../../shared/index.js";
import { isHexColor } from "../../theme/colors/hex.js";
import { invalidSettings, invalidValue, type SettingsResult, WidgetSettingsValidationCode } from "./errors.js";
import { fontSizeMessage, labelOverrideMessage } from "./messages.js";
import { legacyDataWidgetLabelSizes, legacyDataWidgetValueSizes } from "./vocabulary.js";

/** A stored settings record (or any record a settings reader looks into). */
export type SettingsRecord = Readonly<Record<string, unknown>>;

/** What every optional reader is given: the record and the key to read. */
export interface KeyedSettings {
  readonly key: string;
  readonly settings: SettingsRecord;
}

/** The one success with nothing, shared by every reader that finds no value. */
export const absent: { readonly ok: true; readonly value: undefined } = Object.freeze(ok(undefined));

/** The stored value under `key`; undefined when the key is absent. */
function storedValue({ key, settings }: KeyedSettings): unknown {
  return ownValue(settings, key);
}

// Allowed lists are module constants, frozen once; their membership tests are built once per list.
// A list that is not frozen could still change, so it is searched afresh on every read.
const memberTests = new WeakMap<readonly unknown[], (value: unknown) => boolean>();

function isAllowed(allowed: readonly string[], value: unknown): boolean {
  if (!Object.isFrozen(allowed)) return typeof value === "string" && allowed.includes(value);
  let test = memberTests.get(allowed);
  if (test === undefined) {
    test = memberTest(allowed);
    memberTests.set(allowed, test);
  }
  return test(value);
}

/**
 * Succeeds with nothing when every own key of `settings` is in `allowed`; otherwise refuses the first
 * key outside it, in the record's key order, with "invalid-field".
 */
export function ensureAllowedKeys(fields: {
  readonly allowed: ReadonlySet<string>;
  readonly settings: SettingsRecord;
}): SettingsResult<undefined> {
  const key = firstKeyOutside(fields.settings, fields.allowed);
  if (key === undefined) return absent;
  return invalidSettings({
    code: WidgetSettingsValidationCode.InvalidField,
    message: unsupportedSettingMessage({ key }),
  });
}

/** A whole number from `minimum` through `maximum`, both included. */
export function optionalInteger(
  fields: KeyedSettings & { readonly minimum: number; readonly maximum: number },
): SettingsResult<number | undefined> {
  return integerValue(fields.key, storedValue(fields), fields);
}

/** `optionalInteger` of the value stored under `key`. */
export function integerValue(
  key: string,
  value: unknown,
  range: { readonly minimum: number; readonly maximum: number },
): SettingsResult<number | undefined> {
  if (value === undefined) return absent;
  if (!isWholeNumberInRange(value, range)) {
    return invalidValue(integerRangeMessage({ key, minimum: range.minimum, maximum: range.maximum }));
  }
  return ok(value);
}

/** true or false. */
export function optionalBoolean(fields: KeyedSettings): SettingsResult<boolean | undefined> {
  const value = storedValue(fields);
  if (value === undefined) return absent;
  if (!isBoolean(value)) return invalidValue(booleanMessage(fields));
  return ok(value);
}

/** A text that is not blank, given back trimmed. */
export function optionalString(fields: KeyedSettings): SettingsResult<string | undefined> {
  const value = storedValue(fields);
  if (value === undefined) return absent;
  if (typeof value !== "string" || isBlank(value)) return invalidValue(nonEmptyStringMessage(fields));
  return ok(trimText(value));
}

/** A finite number, without bounds. */
export function optionalFiniteNumber(fields: KeyedSettings): SettingsResult<number | undefined> {
  const value = storedValue(fields);
  if (value === undefined) return absent;
  if (!isFiniteNumber(value)) return invalidValue(finiteNumberMessage(fields));
  return ok(value);
}

/** "#" and six hexadecimal digits of either case, given back as stored. */
export function optionalHexColor(fields: KeyedSettings): SettingsResult<string | undefined> {
  const value = storedValue(fields);
  if (value === undefined) return absent;
  if (typeof value !== "string" || !isHexColor({ color: value })) return invalidValue(hexColorMessage(fields));
  return ok(value);
}

/** One of the texts of `allowed`; a refusal lists them in the list's order. */
export function optionalLiteral<const T extends string>(
  fields: KeyedSettings & { readonly allowed: readonly T[] },
): SettingsResult<T | undefined> {
  return literalValue(fields.key, storedValue(fields), fields.allowed);
}

/** `optionalLiteral` of the value stored under `key`. */
export function literalValue<const T extends string>(
  key: string,
  value: unknown,
  allowed: readonly T[],
): SettingsResult<T | undefined> {
  if (value === undefined) return absent;
  if (!isAllowed(allowed, value)) return invalidValue(oneOfMessage({ key, allowed }));
  return ok(value as T);
}

/**
 * A list of texts of `allowed` without repeats, given back as a new list in the stored order. A
 * value that is not a list, or an empty list without `allowEmpty`, is a "missing-selection".
 */
export function optionalSelection<const T extends string>(
  fields: KeyedSettings & { readonly allowed: readonly T[]; readonly allowEmpty?: boolean },
): SettingsResult<readonly T[] | undefined> {
  const { key, allowed } = fields;
  const value = storedValue(fields);
  if (value === undefined) return absent;
  if (!Array.isArray(value) || (value.length === 0 && fields.allowEmpty !== true)) {
    return invalidSettings({
      code: WidgetSettingsValidationCode.MissingSelection,
      message: missingSelectionMessage(fields),
    });
  }
  const isSelectable = (entry: unknown): entry is T => isAllowed(allowed, entry);
  if (!isListOf(value, isSelectable, { distinct: (entry) => entry })) {
    return invalidValue(unsupportedSelectionMessage({ key }));
  }
  return ok([...value]);
}

const maximumLabelOverrideLength = 80;

/**
 * `labelOverride`: a text that is not blank, of at most 80 characters counted as stored, given back as
 * stored. It takes `{ settings }` like every optional reader: a settings record types so loosely that a
 * reader taking the bare record would also take `{ settings }`, and find no `labelOverride` in it.
 */
export function optionalDataLabelOverride(fields: {
  readonly settings: SettingsRecord;
}): SettingsResult<string | undefined> {
  const value = storedValue({ key: "labelOverride", settings: fields.settings });
  if (value === undefined) return absent;
  if (typeof value !== "string" || isBlank(value) || value.length > maximumLabelOverrideLength) {
    return invalidValue(labelOverrideMessage);
  }
  return ok(value);
}

const fontSizeRange = { minimum: dataWidgetFontSize.minimumPixels, maximum: dataWidgetFontSize.maximumPixels };

/** A data widget's font size: a finite number of pixels in range, or a legacy size name, given back as its pixel size. */
export function optionalDataWidgetFixedFontSize(
  fields: KeyedSettings & { readonly legacySizes: ReadonlyMap<string, number> },
): SettingsResult<number | undefined> {
  return fixedFontSize(fields.key, storedValue(fields), fields.legacySizes);
}

/** A data widget's label size: `optionalDataWidgetFixedFontSize` with the legacy label size names. */
export function optionalDataWidgetLabelSize(fields: KeyedSettings): SettingsResult<number | undefined> {
  return fixedFontSize(fields.key, storedValue(fields), legacyDataWidgetLabelSizes);
}

function fixedFontSize(
  key: string,
  value: unknown,
  legacySizes: ReadonlyMap<string, number>,
): SettingsResult<number | undefined> {
  if (value === undefined) return absent;
  if (isNumberInRange(value, fontSizeRange)) return ok(value);
  const legacySize = typeof value === "string" ? legacySizes.get(value) : undefined;
  if (legacySize === undefined) return invalidValue(fontSizeMessage({ key, ...fontSizeRange }));
  return ok(legacySize);
}

const valueSizings: ReadonlySet<unknown> = new Set(Object.values(DataWidgetValueSizing));

/** A data widget's value size: a value sizing as stored, else a fixed font size with the legacy value size names. */
export function optionalDataWidgetValueSize(
  fields: KeyedSettings,
): SettingsResult<DataWidgetValueSizing | number | undefined> {
  const value = storedValue(fields);
  if (valueSizings.has(value)) return ok(value as DataWidgetValueSizing);
  return fixedFontSize(fields.key, value, legacyDataWidgetValueSizes);
}

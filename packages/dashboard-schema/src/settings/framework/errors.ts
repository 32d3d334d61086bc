// The one failure of every settings and appearance reader. Its code tells three cases apart; the
// message is the sentence the layout validator shows unchanged.
import { err, type Result, taggedError } from "@vorn-tarsel/result";
import { enumerationValues } from "../../shared/index.js";

/** What kind of problem a settings reader found. */
export const WidgetSettingsValidationCode = Object.freeze({
  /** A value of the wrong type, out of bounds or against a rule. */
  InvalidValue: "invalid-value",
  /** A key the record does not define, or any key of a kind that defines no settings. */
  InvalidField: "invalid-field",
  /** A selection that is not a list, or an empty list where at least one choice is needed. */
  MissingSelection: "missing-selection",
} as const);
export type WidgetSettingsValidationCode =
  (typeof WidgetSettingsValidationCode)[keyof typeof WidgetSettingsValidationCode];
/** The codes in declared order. */
export const widgetSettingsValidationCodes: readonly WidgetSettingsValidationCode[] =
  enumerationValues(WidgetSettingsValidationCode);

/** The refusal of a widget's settings or appearance: a code and a message for the user. */
export class WidgetSettingsValidationError extends taggedError(
  "WidgetSettingsValidationError",
)<WidgetSettingsValidationCode> {}

/** What every settings reader gives: the accepted value, or one refusal. */
export type SettingsResult<T> = Result<T, WidgetSettingsValidationError>;

/** A failed result holding a new `WidgetSettingsValidationError` with `code` and `message`. */
export function invalidSettings(fields: { readonly code: WidgetSettingsValidationCode; readonly message: string }): {
  readonly ok: false;
  readonly error: WidgetSettingsValidationError;
} {
  return err(new WidgetSettingsValidationError({ code: fields.code, message: fields.message }));
}

/** A failed result with the code "invalid-value", the code of nearly every refusal. */
export function invalidValue(message: string): { readonly ok: false; readonly error: WidgetSettingsValidationError } {
  return invalidSettings({ code: WidgetSettingsValidationCode.InvalidValue, message });
}

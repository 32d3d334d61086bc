// What settings tests compare results with, and stored values that no reader may change.
import { expect } from "vitest";
import type { WidgetKind } from "../../document/widget-kinds.js";
import { parseWidgetSettings } from "../dispatch.js";
import type { WidgetSettingsValidationCode } from "../framework/index.js";

/** The result of reading `value` as the settings of a widget of `kind`, at the top level. */
export function readSettings(kind: WidgetKind, value: unknown) {
  return parseWidgetSettings({ kind, value });
}

/** A matcher of the failed result holding a `WidgetSettingsValidationError` with `code` and `message`. */
export function refused(code: WidgetSettingsValidationCode, message: string) {
  return {
    ok: false,
    error: expect.objectContaining({
      _tag: "WidgetSettingsValidationError",
      name: "WidgetSettingsValidationError",
      code,
      message,
    }),
  };
}

/** `value` with every record and list inside it frozen, so a reader that changed it would throw. */
export function frozen<T>(value: T): T {
  if (typeof value === "object" && value !== null && !Object.isFrozen(value)) {
    for (const entry of Object.values(value)) frozen(entry);
    Object.freeze(value);
  }
  return value;
}

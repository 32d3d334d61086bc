// Kinds whose widgets have no settings of their own: they store an empty record.
import { ok } from "@vorn-tarsel/result";
import { WidgetKind } from "../../document/widget-kinds.js";
import {
  invalidSettings,
  type KindReaderInput,
  noInstanceSettingsMessage,
  type SettingsResult,
  WidgetSettingsValidationCode,
} from "../framework/index.js";

/** The widget kinds that define no settings. */
export const emptyWidgetKinds = Object.freeze([
  WidgetKind.Conditions,
  WidgetKind.FuelPitWindow,
  WidgetKind.FuelStrategy,
  WidgetKind.RaceProgress,
  WidgetKind.Session,
  WidgetKind.TimeLoss,
] as const);
export type EmptyWidgetKind = (typeof emptyWidgetKinds)[number];

/** The settings of a kind that defines none. */
export type EmptyWidgetSettings = { readonly [key: string]: never };

/** An empty record gives a new empty record; any key is refused. */
export function readEmptySettings({ kind, settings }: KindReaderInput): SettingsResult<EmptyWidgetSettings> {
  if (Object.keys(settings).length > 0) {
    return invalidSettings({
      code: WidgetSettingsValidationCode.InvalidField,
      message: noInstanceSettingsMessage({ kind }),
    });
  }
  return ok({});
}

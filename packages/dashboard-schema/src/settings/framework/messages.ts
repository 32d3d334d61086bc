// The messages of the settings readers that the shared message builders do not hold: fixed texts
// several readers raise, and the patterns only settings readers use. The patterns every reader of
// the library shares ("{key} must be true or false." and its kin) live with the shared kit.
import { oneOfMessage } from "../../shared/index.js";
import { dataMetrics } from "./vocabulary.js";

/** The refusal of a settings value that is not a record, for every kind. */
export const settingsNotRecordMessage = "Widget settings must be an object.";

/** The refusal of a data label override (the dash is an en dash). */
export const labelOverrideMessage = "labelOverride must be 1–80 characters.";

/** The refusal of driver badge parts, by driver tables and driver data widgets. */
export const driverBadgeFieldsMessage = "Choose at least one driver badge part, without duplicates.";

/** The refusal of a gauge's or fuel gauge's inactive background colour. */
export const inactiveBackgroundMessage = "Choose a theme color or a valid color code for the inactive background.";

/** "{kind} does not define instance settings." */
export function noInstanceSettingsMessage(fields: { readonly kind: string }): string {
  return `${fields.kind} does not define instance settings.`;
}

/** "{key} must be a font size from {minimum} through {maximum} pixels." */
export function fontSizeMessage(fields: {
  readonly key: string;
  readonly minimum: number;
  readonly maximum: number;
}): string {
  return `${fields.key} must be a font size from ${fields.minimum} through ${fields.maximum} pixels.`;
}

// Keyed by the setting's name, which readers pass from their own code: a handful of entries at most.
const metricChoices = new Map<string, string>();

/**
 * "{key} must be one of: {allowed}." with every metric id in declared order. It runs to kilobytes,
 * so each key's text is written once, when a reader first refuses a metric under that key, and the
 * same text serves every later refusal.
 */
export function metricChoiceMessage(fields: { readonly key: string }): string {
  let message = metricChoices.get(fields.key);
  if (message === undefined) {
    message = oneOfMessage({ key: fields.key, allowed: dataMetrics });
    metricChoices.set(fields.key, message);
  }
  return message;
}

import { hasOnlyKeys, isRecord, ownValue } from "@vorn-tarsel/result";
import { type DriverSelection, defaultDriverSelection, isDriverSelection } from "./driver-selection.js";

/** What a widget subject follows; drivers are the only subjects. */
export const WidgetSubjectKind = Object.freeze({
  Driver: "driver",
} as const);
export type WidgetSubjectKind = (typeof WidgetSubjectKind)[keyof typeof WidgetSubjectKind];
/** The subject kinds in their declared order. */
export const widgetSubjectKinds: readonly WidgetSubjectKind[] = Object.freeze(Object.values(WidgetSubjectKind));

/** The driver context of a widget. */
export interface WidgetSubject {
  readonly kind: WidgetSubjectKind;
  readonly selection: DriverSelection;
}

/** The subject that follows the player's own car. */
export const defaultWidgetSubject: WidgetSubject = Object.freeze({
  kind: WidgetSubjectKind.Driver,
  selection: defaultDriverSelection,
});

const subjectKeys: ReadonlySet<string> = new Set(["kind", "selection"]);

/** Whether `value` is a stored widget subject: exactly `kind` "driver" and a valid `selection`. */
export function isWidgetSubject(value: unknown): value is WidgetSubject {
  return (
    isRecord(value) &&
    ownValue(value, "kind") === WidgetSubjectKind.Driver &&
    isDriverSelection(ownValue(value, "selection")) &&
    hasOnlyKeys(value, subjectKeys)
  );
}

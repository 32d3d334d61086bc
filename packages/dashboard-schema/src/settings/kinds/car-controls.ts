// The car controls strip: the current values of several car-setup controls, named by their ids.
import { type DriverControlId, isDriverControlId } from "@vorn-tarsel/simhub-dashboard";
import { isListOf } from "../../shared/index.js";
import { fixedMessageField, rebuiltKindReader, settingsFields } from "../framework/index.js";

/** The settings of a car controls widget. */
export type CarControlsSettings = {
  /** The controls shown, in order: named controls or simulator control names, none twice; may be empty. */
  readonly controls?: readonly DriverControlId[];
};

function isControlList(value: unknown): value is readonly DriverControlId[] {
  return isListOf(value, isDriverControlId, { distinct: (control) => control });
}

const carControlsFields = settingsFields<CarControlsSettings>({
  controls: fixedMessageField(isControlList, "Choose unique car controls."),
});

/** Reads car controls settings into a new record that holds the very list stored (an empty record when none is). */
export const readCarControlsSettings = rebuiltKindReader(carControlsFields);

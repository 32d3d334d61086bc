// The rotary control: one car-setup control shown as a tile, a dial or a wide strip, over a range that
// the settings may narrow or widen. The tests run in another order than the result lists its keys.
import { ok } from "@vorn-tarsel/result";
import { type DriverControlId, isDriverControlId } from "@vorn-tarsel/simhub-dashboard";
import { driverControlDefinition } from "../../driver-controls/definition.js";
import { ownValue } from "../../shared/index.js";
import {
  type FieldReader,
  inKeyOrder,
  invalidSettings,
  invalidValue,
  type KindReaderInput,
  optionalBoolean,
  optionalFiniteNumber,
  readSettingsFields,
  type SettingsResult,
  settingsFields,
  WidgetSettingsValidationCode,
} from "../framework/index.js";

/** The settings of a rotary control widget. */
export type RotaryControlSettings = {
  readonly control: DriverControlId;
  readonly maximum?: number;
  readonly minimum?: number;
  readonly showScale?: boolean;
  /** Greater than zero. */
  readonly step?: number;
};

/**
 * The range a control is shown over: the stored bounds where present, else the control's defaults
 * from the driver-control catalog (a simulator control the catalog lacks has 0 to 12).
 */
export function resolvedControlRange(fields: {
  readonly control: DriverControlId;
  readonly minimum: number | undefined;
  readonly maximum: number | undefined;
}): { readonly minimum: number; readonly maximum: number } {
  const definition = driverControlDefinition({ control: fields.control });
  return {
    minimum: fields.minimum ?? definition.defaultMinimum,
    maximum: fields.maximum ?? definition.defaultMaximum,
  };
}

const controlField: FieldReader<DriverControlId> = ({ key, settings }) => {
  const value = ownValue(settings, key);
  if (value === undefined) {
    return invalidSettings({
      code: WidgetSettingsValidationCode.MissingSelection,
      message: "Rotary controls require a data source.",
    });
  }
  if (!isDriverControlId(value)) return invalidValue("Choose a supported driver control.");
  return ok(value);
};

// In the order of the tests.
const rotaryControlFields = settingsFields<RotaryControlSettings>({
  control: controlField,
  minimum: optionalFiniteNumber,
  maximum: optionalFiniteNumber,
  step: optionalFiniteNumber,
  showScale: optionalBoolean,
});

const rotaryControlKeyOrder = Object.freeze([
  "control",
  "maximum",
  "minimum",
  "showScale",
  "step",
] as const satisfies readonly (keyof RotaryControlSettings)[]);

/** Reads rotary control settings into a new record; only the bounds stored are kept, not the resolved range. */
export function readRotaryControlSettings({
  settings,
}: Pick<KindReaderInput, "settings">): SettingsResult<RotaryControlSettings> {
  const read = readSettingsFields(settings, rotaryControlFields);
  if (!read.ok) return read;
  const { control, minimum, maximum, step } = read.value;
  const range = resolvedControlRange({ control, minimum, maximum });
  if (range.maximum <= range.minimum) return invalidValue("maximum must be greater than minimum.");
  if (step !== undefined && step <= 0) return invalidValue("step must be greater than zero.");
  return ok(inKeyOrder(read.value, rotaryControlKeyOrder));
}

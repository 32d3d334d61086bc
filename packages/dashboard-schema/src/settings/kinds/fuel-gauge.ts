// The fuel gauge: whether it shows its bar and value, how it is drawn, and its inactive background.
import { type FuelGaugeDisplay, fuelGaugeDisplays } from "../../document/widget-setting-enums.js";
import { isWidgetColor, type WidgetColor } from "../../theme/colors/widget-color.js";
import {
  fixedMessageField,
  inactiveBackgroundMessage,
  literalField,
  optionalBoolean,
  rebuiltKindReader,
  settingsFields,
} from "../framework/index.js";

/** The settings of a fuel gauge widget. */
export type FuelGaugeSettings = {
  readonly showBar?: boolean;
  readonly showValue?: boolean;
  readonly display?: FuelGaugeDisplay;
  readonly inactiveColor?: WidgetColor;
};

const fuelGaugeFields = settingsFields<FuelGaugeSettings>({
  showBar: optionalBoolean,
  showValue: optionalBoolean,
  display: literalField(fuelGaugeDisplays),
  inactiveColor: fixedMessageField((color) => isWidgetColor({ color }), inactiveBackgroundMessage),
});

/** Reads fuel gauge settings into a new record. */
export const readFuelGaugeSettings = rebuiltKindReader(fuelGaugeFields);

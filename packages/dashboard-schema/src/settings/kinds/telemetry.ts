// The telemetry widget: a trace of the driver's inputs over a time window, pedal bars and readouts,
// the steering display and the assist indicators. The tests run in another order than the result
// lists its keys, and one older steering display is read as its current name.
import { ok } from "@vorn-tarsel/result";
import { enumerationValues, memberTest, ownValue } from "../../shared/index.js";
import {
  type FieldReader,
  fixedMessageField,
  integerField,
  invalidValue,
  optionalBoolean,
  reorderedKindReader,
  selectionField,
  settingsFields,
} from "../framework/index.js";

/** The inputs a telemetry trace can draw. */
export const TelemetryChannel = Object.freeze({
  Throttle: "throttle",
  Brake: "brake",
  Clutch: "clutch",
  Steering: "steering",
  Abs: "abs",
  TractionControl: "traction-control",
  Gear: "gear",
  Speed: "speed",
} as const);
export type TelemetryChannel = (typeof TelemetryChannel)[keyof typeof TelemetryChannel];
/** The channels in declared order. */
export const telemetryChannels: readonly TelemetryChannel[] = enumerationValues(TelemetryChannel);

/** The pedals, in the order their bars and readouts stand. */
export const telemetryPedalChannels = Object.freeze([
  TelemetryChannel.Clutch,
  TelemetryChannel.Brake,
  TelemetryChannel.Throttle,
] as const);
export type TelemetryPedalChannel = (typeof telemetryPedalChannels)[number];

/** The parts of a telemetry widget. */
export const TelemetrySection = Object.freeze({
  Trace: "trace",
  DrivingReadout: "driving-readout",
  Steering: "steering",
} as const);
export type TelemetrySection = (typeof TelemetrySection)[keyof typeof TelemetrySection];
/** The sections in declared order. */
export const telemetrySections: readonly TelemetrySection[] = enumerationValues(TelemetrySection);

/** How an assist (ABS, traction control) is shown. */
export const assistDisplays = Object.freeze(["line", "indicator", "off"] as const);
export type AssistDisplay = (typeof assistDisplays)[number];

/** How the pedal readouts are laid out. */
export const TelemetryPedalOrientation = Object.freeze({ Horizontal: "horizontal", Vertical: "vertical" } as const);
export type TelemetryPedalOrientation = (typeof TelemetryPedalOrientation)[keyof typeof TelemetryPedalOrientation];
/** The pedal orientations in declared order. */
export const telemetryPedalOrientations: readonly TelemetryPedalOrientation[] =
  enumerationValues(TelemetryPedalOrientation);

/** The time span of the trace in whole seconds, both bounds included; the default is the consumers'. */
export const telemetryHistoryWindow = Object.freeze({
  minimumSeconds: 1,
  maximumSeconds: 60,
  defaultSeconds: 5,
} as const);

// The angle bar, the generic and automatic wheels, then the outside wheel models.
const steeringDisplayRows = [
  { value: "bar", label: "Angle bar" },
  { value: "wheel", label: "Generic wheel" },
  { value: "current-car", label: "Automatic — current car" },
  { value: "asetek-invicta", label: "Asetek Invicta Formula" },
  { value: "cube-controls-f-pro", label: "Cube Controls F-PRO" },
  { value: "gsi-hyper-p1", label: "GSI Hyper P1" },
  { value: "gsi-hyper-sl", label: "GSI Hyper SL" },
  { value: "gsi-x29", label: "GSI X-29" },
  { value: "simagic-fx-pro", label: "SIMAGIC FX Pro" },
  { value: "simagic-gt-neo", label: "SIMAGIC GT Neo" },
  { value: "thrustmaster-sf1000", label: "Thrustmaster Ferrari SF1000" },
] as const;

/** A way of drawing the steering. */
export type SteeringDisplay = (typeof steeringDisplayRows)[number]["value"];
/** A steering display that draws a wheel. */
export type SteeringWheelDisplay = Exclude<SteeringDisplay, "bar">;

/** A steering display with its label. */
export interface SteeringDisplayOption<V extends SteeringDisplay = SteeringDisplay> {
  readonly value: V;
  readonly label: string;
}

/** The steering displays with their labels, in the order they are offered. */
export const steeringDisplayOptions: readonly SteeringDisplayOption[] = Object.freeze(
  steeringDisplayRows.map((row) => Object.freeze(row)),
);
/** The steering display values, in the same order. */
export const steeringDisplays: readonly SteeringDisplay[] = Object.freeze(
  steeringDisplayOptions.map((row) => row.value),
);
/** The steering displays that draw a wheel: all but the angle bar, for the gauge's steering wheel. */
export const steeringWheelDisplayOptions: readonly SteeringDisplayOption<SteeringWheelDisplay>[] = Object.freeze(
  steeringDisplayOptions.filter((row): row is SteeringDisplayOption<SteeringWheelDisplay> => row.value !== "bar"),
);
/** The outside wheel models: the steering displays after the generic and automatic wheels. */
export const steeringWheelOptions: readonly SteeringDisplayOption<SteeringWheelDisplay>[] = Object.freeze(
  steeringWheelDisplayOptions.slice(2),
);

/** The settings of a telemetry widget. */
export type TelemetrySettings = {
  readonly channels?: readonly TelemetryChannel[];
  readonly historyWindowSeconds?: number;
  readonly showTimeLabels?: boolean;
  readonly pedalBars?: readonly TelemetryPedalChannel[];
  readonly pedalReadoutOrientation?: TelemetryPedalOrientation;
  readonly pedalReadouts?: readonly TelemetryPedalChannel[];
  readonly showPedalLabels?: boolean;
  readonly sections?: readonly TelemetrySection[];
  readonly showLabel?: boolean;
  readonly steeringDisplay?: SteeringDisplay;
  readonly absDisplay?: AssistDisplay;
  readonly tractionControlDisplay?: AssistDisplay;
};

// The four display choices share one refusal.
const displayMessage = "Unsupported telemetry display.";

const isSteeringDisplay = memberTest(steeringDisplays);

// "connected-wheel" is the older name of the generic wheel.
const steeringDisplayField: FieldReader<SteeringDisplay> = ({ key, settings }) => {
  const stored = ownValue(settings, key);
  if (stored === undefined) return ok(undefined);
  const value = stored === "connected-wheel" ? "wheel" : stored;
  return isSteeringDisplay(value) ? ok(value) : invalidValue(displayMessage);
};

const isAssistDisplay = memberTest(assistDisplays);
const isPedalOrientation = memberTest(telemetryPedalOrientations);

// In the order of the tests.
const telemetryFields = settingsFields<TelemetrySettings>({
  channels: selectionField(telemetryChannels, { allowEmpty: true }),
  pedalReadouts: selectionField(telemetryPedalChannels, { allowEmpty: true }),
  showPedalLabels: optionalBoolean,
  pedalBars: selectionField(telemetryPedalChannels, { allowEmpty: true }),
  sections: selectionField(telemetrySections, { allowEmpty: true }),
  historyWindowSeconds: integerField({
    minimum: telemetryHistoryWindow.minimumSeconds,
    maximum: telemetryHistoryWindow.maximumSeconds,
  }),
  showTimeLabels: optionalBoolean,
  showLabel: optionalBoolean,
  steeringDisplay: steeringDisplayField,
  absDisplay: fixedMessageField(isAssistDisplay, displayMessage),
  pedalReadoutOrientation: fixedMessageField(isPedalOrientation, displayMessage),
  tractionControlDisplay: fixedMessageField(isAssistDisplay, displayMessage),
});

const telemetryKeyOrder = Object.freeze([
  "channels",
  "historyWindowSeconds",
  "showTimeLabels",
  "pedalBars",
  "pedalReadoutOrientation",
  "pedalReadouts",
  "showPedalLabels",
  "sections",
  "showLabel",
  "steeringDisplay",
  "absDisplay",
  "tractionControlDisplay",
] as const satisfies readonly (keyof TelemetrySettings)[]);

/** Reads telemetry settings into a new record, the older "connected-wheel" steering display read as "wheel". */
export const readTelemetrySettings = reorderedKindReader(telemetryFields, telemetryKeyOrder);

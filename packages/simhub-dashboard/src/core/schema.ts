/** The car-setup controls that have their own ids. */
export const DriverControlId = Object.freeze({
  Abs: "abs",
  AntiRollFront: "anti-roll-front",
  AntiRollRear: "anti-roll-rear",
  BrakeBias: "brake-bias",
  FuelMixture: "fuel-mixture",
  ThrottleShape: "throttle-shape",
  TractionControl: "traction-control",
} as const);
/** A named control, or a simulator driver-control variable such as "dcLaunchRPM". */
export type DriverControlId = (typeof DriverControlId)[keyof typeof DriverControlId] | SimulatorDriverControlId;
/** A simulator driver-control variable: "dc", a capital letter, then up to 60 letters or digits. */
export type SimulatorDriverControlId = `dc${string}`;
/** The named controls in their declared order. */
export const driverControlIds: readonly (typeof DriverControlId)[keyof typeof DriverControlId][] = Object.freeze(
  Object.values(DriverControlId),
);

const namedControlIds: ReadonlySet<unknown> = new Set(driverControlIds);
// Case matters and nothing may follow: no `i` or `m` flag.
const simulatorControlName = /^dc[A-Z][A-Za-z0-9]{0,60}$/;

/** Whether `value` is a named control id or a simulator driver-control variable name. */
export function isDriverControlId(value: unknown): value is DriverControlId {
  return namedControlIds.has(value) || (typeof value === "string" && simulatorControlName.test(value));
}

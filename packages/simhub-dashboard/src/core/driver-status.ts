/** Where a driver is, as far as the simulator reports it. */
export const DriverStatus = Object.freeze({
  Disconnected: "disconnected",
  TelemetryUnavailable: "telemetry-unavailable",
  OffTrack: "off-track",
  OnTrack: "on-track",
  InPitLane: "in-pit-lane",
  InPitBox: "in-pit-box",
} as const);
export type DriverStatus = (typeof DriverStatus)[keyof typeof DriverStatus];
/** The driver statuses in their declared order. */
export const driverStatuses: readonly DriverStatus[] = Object.freeze(Object.values(DriverStatus));

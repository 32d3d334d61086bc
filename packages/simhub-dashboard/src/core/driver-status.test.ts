/*
 * Pins the status texts and their order, which driverStatuses takes from the declaration through
 * Object.values, so reordering the properties fails here.
 */
import { describe, expect, it } from "vitest";
import { DriverStatus, driverStatuses } from "./driver-status.js";

describe("driver status", () => {
  it("lists the six statuses in order", () => {
    expect(driverStatuses).toEqual([
      "disconnected",
      "telemetry-unavailable",
      "off-track",
      "on-track",
      "in-pit-lane",
      "in-pit-box",
    ]);
    expect(DriverStatus.InPitBox).toBe("in-pit-box");
  });
});

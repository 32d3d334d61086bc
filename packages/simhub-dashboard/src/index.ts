export { DriverStatus, driverStatuses } from "./core/driver-status.js";
export { DriverControlId, driverControlIds, isDriverControlId, type SimulatorDriverControlId } from "./core/schema.js";

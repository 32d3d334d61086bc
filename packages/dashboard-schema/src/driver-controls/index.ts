export {
  DriverControlId,
  driverControlIds,
  isDriverControlId,
  type SimulatorDriverControlId,
} from "@vorn-tarsel/simhub-dashboard";
export {
  type CarSetupControl,
  type DriverControlDefinition,
  driverControlDefinitionById,
  driverControlDefinitions,
  isCarSetupControl,
} from "./catalog.js";
export { controlColor } from "./control-color.js";
export { dataMetricControlId, driverControlDefinition } from "./definition.js";

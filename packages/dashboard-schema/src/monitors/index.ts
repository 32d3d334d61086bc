export {
  migrateLegacyMonitorAssignments,
  OverlayAssignmentError,
  type OverlayAssignmentErrorCode,
} from "./legacy-assignments.js";
export {
  hiddenMonitorsSchema,
  type MonitorOutput,
  type MonitorOutputContent,
  type MonitorOutputContentKind,
  type MonitorTarget,
  monitorOutputsSchema,
  sameOverlayMonitor,
  type UnassignedMonitor,
  unassignedMonitorsSchema,
} from "./monitor-outputs.js";
export {
  type FuelTargetShortcutBindings,
  FuelTargetShortcutConflictError,
  type FuelTargetShortcutSettings,
  fuelTargetShortcutSettingsSchema,
  isOverlayShortcut,
  type OverlayShortcut,
  OverlayShortcutCaptureError,
  OverlayShortcutConflictError,
} from "./shortcuts.js";
export { type LibraryItemTimestamps, parseLibraryItemTimestamps } from "./timestamps.js";

export type {
  DashboardIdlePlacement,
  DashboardIdleSettings,
  IdleScreensaverSettings,
  ImageEffects,
} from "../../idle/idle-settings.js";
export type { WheelProfile } from "../../lighting/wheel-profile.js";
export type {
  MonitorOutput,
  MonitorOutputContent,
  MonitorTarget,
  UnassignedMonitor,
} from "../../monitors/monitor-outputs.js";
export type { FuelTargetShortcutSettings, OverlayShortcut } from "../../monitors/shortcuts.js";
export type { LibraryItemTimestamps } from "../../monitors/timestamps.js";
export type {
  RuleCondition,
  RuleEvaluation,
  RuleSource,
  VisibilityConditions,
  VisibilityFieldCondition,
  VisibilityPreset,
  VisibilityRule,
  VisibilitySetting,
  VisualRule,
  VisualRuleAction,
  WidgetContentVisibility,
} from "../../rules/visibility.js";
export type { WidgetAppearance, WidgetSettings } from "../../settings/widget-settings.js";
export {
  browserOverlayMonitor,
  DASHBOARD_DOCUMENT_VERSION,
  defaultBrowserOverlaySize,
  isWidgetName,
  isWidgetTemplateId,
  MAXIMUM_WIDGET_NAME_LENGTH,
  resolveDashboardPlacementMode,
} from "./constants.js";
export {
  CanvasTargetType,
  canvasTargetTypes,
  OverlaySceneOutput,
  OverlayVisibility,
  OverlayWidgetSurface,
  overlaySceneOutputs,
  overlayVisibilities,
  overlayWidgetSurfaces,
  PlacementMode,
  placementModes,
} from "./enums.js";
export type {
  CanvasTarget,
  DashboardCanvas,
  DashboardDocument,
  DashboardScreen,
  DashboardSuite,
  DashboardWidget,
  OverlayBehavior,
  OverlayBounds,
  OverlayInstance,
  OverlayScene,
  OverlayWidget,
  WidgetPosition,
} from "./records.js";

// The records of a decoded dashboard document at the current schema version. Decoders build them;
// nothing here reads stored values, so every field is typed as the decoded record holds it.

import type { DashboardIdleSettings, IdleScreensaverSettings } from "../../idle/idle-settings.js";
import type { WheelProfile } from "../../lighting/wheel-profile.js";
import type { MonitorOutput, MonitorTarget, UnassignedMonitor } from "../../monitors/monitor-outputs.js";
import type { FuelTargetShortcutSettings, OverlayShortcut } from "../../monitors/shortcuts.js";
import type { LibraryItemTimestamps } from "../../monitors/timestamps.js";
import type {
  RuleEvaluation,
  VisibilityRule,
  VisibilitySetting,
  WidgetContentVisibility,
} from "../../rules/visibility.js";
import type { WidgetAppearance, WidgetSettings } from "../../settings/widget-settings.js";
import type { CanvasBackground } from "../../theme/backgrounds.js";
import type { DashboardThemeColors } from "../../theme/families/theme-colors.js";
import type { DashboardThemeId } from "../../theme/families/theme-id.js";
import type { CustomDashboardTheme, DashboardTheme } from "../../theme/families/theme-values.js";
import type { DashboardGridPreset } from "../grid-presets.js";
import type { ReferenceSize, WidgetSize } from "../sizes.js";
import type { WidgetKind } from "../widget-kinds.js";
import type { WidgetLayout } from "../widget-layouts.js";
import type {
  CanvasTargetType,
  OverlaySceneOutput,
  OverlayVisibility,
  OverlayWidgetSurface,
  PlacementMode,
} from "./enums.js";

/** A widget's top-left grid cell. */
export interface WidgetPosition {
  readonly column: number;
  readonly row: number;
}

/** A stored dashboard: its schema version and one suite. */
export interface DashboardDocument {
  readonly schemaVersion: number;
  readonly suite: DashboardSuite;
}

/** The whole dashboard setup of a user. */
export interface DashboardSuite extends FuelTargetShortcutSettings {
  readonly id: string;
  readonly name: string;
  readonly theme: DashboardTheme;
  readonly themes?: readonly CustomDashboardTheme[];
  readonly canvases: readonly DashboardCanvas[];
  readonly overlayScenes?: readonly OverlayScene[];
  readonly activeOverlaySceneId?: string;
  readonly wheelProfiles?: readonly WheelProfile[];
  readonly monitorOutputs?: readonly MonitorOutput[];
  readonly unassignedMonitors?: readonly UnassignedMonitor[];
  readonly hiddenMonitors?: readonly MonitorTarget[];
  readonly overlayToggleShortcut?: OverlayShortcut | null;
  readonly overlayStartStopShortcut?: OverlayShortcut | null;
  readonly enableOnUpgrade?: boolean;
}

/** Where a canvas is shown. */
export type CanvasTarget =
  | { readonly type: typeof CanvasTargetType.SimHubWrapper; readonly slug: string }
  | { readonly type: typeof CanvasTargetType.Unassigned };

/** One dashboard surface; its own widget list is its main screen. */
export interface DashboardCanvas extends LibraryItemTimestamps {
  readonly id: string;
  readonly name: string;
  readonly enabled?: boolean;
  readonly gridPreset: DashboardGridPreset;
  readonly columns: number;
  readonly rows: number;
  readonly referenceSize: ReferenceSize;
  readonly target: CanvasTarget;
  readonly placementMode?: PlacementMode;
  readonly themeId?: DashboardThemeId;
  readonly themeSnapshot?: DashboardTheme;
  readonly themeColors?: DashboardThemeColors;
  readonly background?: CanvasBackground;
  /** Only in a stored canvas: decoding turns it into an idle screen. */
  readonly idle?: DashboardIdleSettings;
  readonly widgets: readonly DashboardWidget[];
  readonly screens?: readonly DashboardScreen[];
}

/** A further screen of a canvas, sharing its grid and reference size. */
export interface DashboardScreen {
  readonly id: string;
  readonly name: string;
  readonly role?: "idle";
  readonly placementMode?: PlacementMode;
  readonly background?: CanvasBackground;
  readonly screensaver?: IdleScreensaverSettings;
  readonly activateWhen?: VisibilitySetting;
  readonly activationRules?: readonly VisibilityRule[];
  readonly activationRuleEvaluation?: RuleEvaluation;
  readonly returnAfterSeconds?: number;
  readonly widgets: readonly DashboardWidget[];
}

/** The fields a widget of a canvas and a widget of an overlay scene share. */
interface WidgetFields {
  readonly id: string;
  readonly kind: WidgetKind;
  readonly layout: WidgetLayout;
  readonly settings: WidgetSettings;
  readonly appearance?: WidgetAppearance;
  readonly name?: string;
  readonly templateId?: string;
  readonly contentVisibility?: WidgetContentVisibility;
}

/** The visibility fields of a widget and of an overlay instance. */
interface VisibilityFields {
  readonly visibilityRule?: VisibilitySetting;
  readonly visibilityRules?: readonly VisibilityRule[];
  readonly visibilityRuleEvaluation?: RuleEvaluation;
}

/** A widget of a canvas or a screen. */
export interface DashboardWidget extends WidgetFields, VisibilityFields {
  readonly position: WidgetPosition;
  readonly size: WidgetSize;
  readonly visible?: boolean;
  readonly locked?: boolean;
}

/** The widget of an overlay instance: a widget without grid placement or visibility of its own. */
export interface OverlayWidget extends WidgetFields {}

/** An overlay scene's behaviour. */
export interface OverlayBehavior {
  readonly clickThroughWhenLocked: boolean;
  readonly startWithSimHub: boolean;
  readonly visibility: OverlayVisibility;
}

/** Position and size of an overlay instance in pixels. */
export interface OverlayBounds {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** A set of widgets shown over Windows monitors or on a browser canvas. */
export interface OverlayScene extends LibraryItemTimestamps {
  readonly id: string;
  readonly name: string;
  readonly enabled?: boolean;
  readonly locked: boolean;
  readonly behavior: OverlayBehavior;
  readonly output?: OverlaySceneOutput;
  readonly monitors?: readonly MonitorTarget[];
  readonly instances: readonly OverlayInstance[];
  readonly referenceSize?: ReferenceSize;
  readonly placementMode?: PlacementMode;
  readonly themeId?: DashboardThemeId;
  readonly themeSnapshot?: DashboardTheme;
  readonly themeColors?: DashboardThemeColors;
}

/** One widget of an overlay scene with its pixel bounds, monitor, scale, opacity and stacking order. */
export interface OverlayInstance extends VisibilityFields {
  readonly id: string;
  readonly widget: OverlayWidget;
  readonly bounds: OverlayBounds;
  readonly monitor: MonitorTarget;
  readonly contentScale: number;
  readonly opacity?: number;
  readonly overallOpacity?: number;
  readonly surface?: OverlayWidgetSurface;
  readonly zIndex: number;
  readonly visible: boolean;
  readonly locked?: boolean;
}

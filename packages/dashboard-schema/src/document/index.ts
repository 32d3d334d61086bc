export {
  type DashboardCanvasConfiguration,
  DashboardGridPreset,
  dashboardGridPresets,
  defaultWallCanvasConfiguration,
  denseWallCanvasConfiguration,
  type FixedDashboardGridPreset,
  type GridPresetDefinition,
  gridPresetDefinition,
  isDashboardGridPreset,
} from "./grid-presets.js";
export {
  basicLeaderboardColumns,
  basicLeaderboardColumnsForKind,
  basicStandingsColumns,
  isLeaderboardColumn,
  LeaderboardColumn,
  LeaderboardColumnCategory,
  type LeaderboardColumnDefinition,
  LeaderboardColumnWidth,
  leaderboardColumnCategories,
  leaderboardColumnDefinitionByColumn,
  leaderboardColumnDefinitions,
  leaderboardColumns,
  leaderboardColumnWidths,
  leaderboardDefaultColumns,
} from "./leaderboard/columns.js";
export type { ReferenceSize, WidgetSize } from "./sizes.js";
export { isWidgetKind, WidgetKind, widgetKinds } from "./widget-kinds.js";
export {
  clusterLayoutByTheme,
  isWidgetLayout,
  WidgetLayout,
  type WidgetLayoutDefinition,
  widgetLayoutDefinition,
  widgetLayoutRecommendedSize,
  widgetLayoutSupportsTheme,
  widgetLayouts,
} from "./widget-layouts.js";
export {
  maximumWidgetSize,
  minimumWidgetSizeByKind,
  type WidgetSizeBounds,
  widgetSizeBounds,
} from "./widget-sizes.js";

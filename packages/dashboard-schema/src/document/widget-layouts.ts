// The closed set of widget layouts and the one row each layout has: the kind it belongs to and its
// sizes. The rows are data only; nothing in the library reads a layout's sizes (a widget's size is
// bounded by its kind alone, see widget-sizes.ts), but editors offer them.
import { frozenMap } from "@vorn-tarsel/result";
import { enumerationValues, memberTest } from "../shared/index.js";
import type { DashboardThemeId } from "../theme/families/theme-id.js";
import type { WidgetSize } from "./sizes.js";
import type { WidgetKind } from "./widget-kinds.js";

/**
 * The 78 widget layouts, in declared order. A layout name need not begin with its kind's name:
 * "gauge-radial" belongs to "rpm", and both "relative-battle-" layouts to "battle-timing".
 */
export const WidgetLayout = Object.freeze({
  Music: "music",
  ScreenCapture: "screen-capture",
  ObsVideo: "obs-video",
  WebView: "web-view",
  Text: "text",
  Image: "image",
  GroupAuto: "group-auto",
  FlagMicro: "flag-micro",
  IndicatorCompact: "indicator-compact",
  IndicatorFull: "indicator-full",
  FlagInline: "flag-inline",
  FlagCard: "flag-card",
  FlagStacked: "flag-stacked",
  FlagBanner: "flag-banner",
  FlagStrip: "flag-strip",
  ConditionsCompact: "conditions-compact",
  ConditionsRail: "conditions-rail",
  ConditionsWide: "conditions-wide",
  DataCompact: "data-compact",
  DataFull: "data-full",
  DataMicro: "data-micro",
  FuelGaugeCompact: "fuel-gauge-compact",
  FuelGaugeFull: "fuel-gauge-full",
  FuelPitWindowCompact: "fuel-pit-window-compact",
  FuelPitWindowFull: "fuel-pit-window-full",
  FuelStrategyCompact: "fuel-strategy-compact",
  FuelStrategyTall: "fuel-strategy-tall",
  FuelStrategyWide: "fuel-strategy-wide",
  FuelUsageCompact: "fuel-usage-compact",
  FuelUsageTall: "fuel-usage-tall",
  FuelUsageWide: "fuel-usage-wide",
  EventFeedTall: "event-feed-tall",
  EventFeedWide: "event-feed-wide",
  TwitchChatTall: "twitch-chat-tall",
  IracingChatTall: "iracing-chat-tall",
  ClusterFuturistic: "cluster-futuristic",
  ClusterVorn: "cluster-vorn",
  ClusterDigital90s: "cluster-digital-90s",
  ClusterModernSpeed: "cluster-modern-speed",
  GraphWide: "graph-wide",
  TableWide: "table-wide",
  LapTimesWide: "lap-times-wide",
  LapTableWide: "lap-table-wide",
  TimeLossWide: "time-loss-wide",
  SectorsAuto: "sectors-auto",
  SectorsSquares: "sectors-squares",
  SectorsStrip: "sectors-strip",
  RaceProgressCompact: "race-progress-compact",
  RaceProgressWide: "race-progress-wide",
  ClusterBattle: "cluster-battle",
  ClusterLapTiming: "cluster-lap-timing",
  RelativeWide: "relative-wide",
  RelativeBattleVertical: "relative-battle-vertical",
  RelativeBattleHorizontal: "relative-battle-horizontal",
  CarControlsStrip: "car-controls-strip",
  RotaryControlTile: "rotary-control-tile",
  RotaryControlDial: "rotary-control-dial",
  RotaryControlWide: "rotary-control-wide",
  RpmHorizontal: "rpm-horizontal",
  RpmVertical: "rpm-vertical",
  GaugeRadial: "gauge-radial",
  SessionCompact: "session-compact",
  SessionFull: "session-full",
  SessionWide: "session-wide",
  StandingsWide: "standings-wide",
  TrackMapWide: "track-map-wide",
  TrackMapFollow: "track-map-follow",
  TrackMapFlatHorizontal: "track-map-flat-horizontal",
  TrackMapFlatVertical: "track-map-flat-vertical",
  PitLaneVertical: "pit-lane-vertical",
  PitLaneHorizontal: "pit-lane-horizontal",
  PitServiceCompact: "pit-service-compact",
  PitServiceVertical: "pit-service-vertical",
  TelemetryWide: "telemetry-wide",
  TelemetryOverlay: "telemetry-overlay",
  TelemetryCompact: "telemetry-compact",
  MirrorOverlayFrame: "mirror-overlay-frame",
  RadarOverlay: "radar-overlay",
} as const);
export type WidgetLayout = (typeof WidgetLayout)[keyof typeof WidgetLayout];
/** The widget layouts in declared order. */
export const widgetLayouts: readonly WidgetLayout[] = enumerationValues(WidgetLayout);

/** Whether `value` is exactly one of the widget layout texts (callers trim stored layouts first). */
export const isWidgetLayout: (value: unknown) => value is WidgetLayout = memberTest(widgetLayouts);

/** The one row of a layout: its kind, its sizes and, when restricted, the theme families it is offered in. */
export interface WidgetLayoutDefinition {
  readonly kind: WidgetKind;
  readonly minimumSize?: WidgetSize;
  readonly recommendedSize: WidgetSize;
  readonly themeIds?: readonly DashboardThemeId[];
}

type Cells = readonly [columns: number, rows: number];
type LayoutRow = readonly [layout: WidgetLayout, kind: WidgetKind, minimum: Cells | null, recommended: Cells];

// One row per layout in declared order: layout, kind, minimum size (null: none), recommended size,
// sizes written columns by rows. No layout is restricted to some theme families today.
const layoutRows = [
  ["music", "music", [4, 2], [8, 3]],
  ["screen-capture", "screen-capture", [2, 2], [8, 5]],
  ["obs-video", "obs-video", [2, 2], [8, 5]],
  ["web-view", "web-view", [1, 1], [8, 5]],
  ["text", "text", [1, 1], [6, 3]],
  ["image", "image", [1, 1], [8, 6]],
  ["group-auto", "group", [4, 3], [12, 8]],
  ["flag-micro", "flag", null, [2, 2]],
  ["indicator-compact", "indicator", [1, 1], [3, 3]],
  ["indicator-full", "indicator", [2, 1], [8, 3]],
  ["flag-inline", "flag", [4, 1], [6, 2]],
  ["flag-card", "flag", [3, 2], [4, 4]],
  ["flag-stacked", "flag", [2, 3], [3, 6]],
  ["flag-banner", "flag", [4, 1], [10, 2]],
  ["flag-strip", "flag", [4, 1], [12, 1]],
  ["conditions-compact", "conditions", null, [6, 8]],
  ["conditions-rail", "conditions", null, [4, 10]],
  ["conditions-wide", "conditions", null, [12, 4]],
  ["data-compact", "data", [2, 2], [2, 2]],
  ["data-full", "data", [4, 2], [6, 2]],
  ["data-micro", "data", [3, 1], [3, 1]],
  ["fuel-gauge-compact", "fuel-gauge", [5, 1], [6, 1]],
  ["fuel-gauge-full", "fuel-gauge", [6, 2], [6, 2]],
  ["fuel-pit-window-compact", "fuel-pit-window", null, [6, 1]],
  ["fuel-pit-window-full", "fuel-pit-window", [6, 2], [6, 2]],
  ["fuel-strategy-compact", "fuel-strategy", null, [6, 6]],
  ["fuel-strategy-tall", "fuel-strategy", null, [6, 10]],
  ["fuel-strategy-wide", "fuel-strategy", null, [12, 6]],
  ["fuel-usage-compact", "fuel-usage", null, [6, 4]],
  ["fuel-usage-tall", "fuel-usage", null, [6, 6]],
  ["fuel-usage-wide", "fuel-usage", null, [12, 4]],
  ["event-feed-tall", "event-feed", [5, 4], [6, 10]],
  ["event-feed-wide", "event-feed", [8, 3], [12, 5]],
  ["twitch-chat-tall", "twitch-chat", [4, 4], [6, 10]],
  ["iracing-chat-tall", "iracing-chat", [4, 3], [6, 8]],
  ["cluster-futuristic", "cluster", [8, 6], [12, 6]],
  ["cluster-vorn", "cluster", [8, 6], [12, 6]],
  ["cluster-digital-90s", "cluster", [10, 7], [16, 8]],
  ["cluster-modern-speed", "cluster", [8, 6], [12, 6]],
  ["graph-wide", "graph", null, [12, 6]],
  ["table-wide", "table", null, [12, 6]],
  ["lap-times-wide", "lap-times", null, [12, 6]],
  ["lap-table-wide", "lap-table", [6, 4], [10, 4]],
  ["time-loss-wide", "time-loss", [6, 2], [12, 3]],
  ["sectors-auto", "sectors", [3, 2], [12, 3]],
  ["sectors-squares", "sectors", [2, 1], [4, 1]],
  ["sectors-strip", "sectors", null, [12, 1]],
  ["race-progress-compact", "race-progress", null, [6, 4]],
  ["race-progress-wide", "race-progress", null, [12, 4]],
  ["cluster-battle", "cluster", [10, 4], [12, 6]],
  ["cluster-lap-timing", "cluster", [10, 6], [10, 6]],
  ["relative-wide", "relative", null, [12, 8]],
  ["relative-battle-vertical", "battle-timing", null, [10, 16]],
  ["relative-battle-horizontal", "battle-timing", null, [20, 8]],
  ["car-controls-strip", "car-controls", [6, 1], [6, 1]],
  ["rotary-control-tile", "rotary-control", [2, 2], [2, 2]],
  ["rotary-control-dial", "rotary-control", [4, 4], [4, 4]],
  ["rotary-control-wide", "rotary-control", [3, 3], [3, 3]],
  ["rpm-horizontal", "rpm", [2, 1], [6, 1]],
  ["rpm-vertical", "rpm", [1, 2], [1, 4]],
  ["gauge-radial", "rpm", [2, 2], [4, 4]],
  ["session-compact", "session", null, [6, 2]],
  ["session-full", "session", null, [12, 4]],
  ["session-wide", "session", null, [12, 2]],
  ["standings-wide", "standings", null, [8, 16]],
  ["track-map-wide", "track-map", [4, 4], [8, 10]],
  ["track-map-follow", "track-map", [4, 4], [6, 6]],
  ["track-map-flat-horizontal", "track-map", null, [12, 3]],
  ["track-map-flat-vertical", "track-map", null, [4, 10]],
  ["pit-lane-vertical", "pit-lane", [4, 3], [5, 3]],
  ["pit-lane-horizontal", "pit-lane", [6, 2], [10, 2]],
  ["pit-service-compact", "pit-service", [7, 2], [10, 2]],
  ["pit-service-vertical", "pit-service", [4, 4], [5, 4]],
  ["telemetry-wide", "telemetry", [6, 3], [10, 4]],
  ["telemetry-overlay", "telemetry", [6, 2], [12, 2]],
  ["telemetry-compact", "telemetry", [3, 2], [5, 3]],
  ["mirror-overlay-frame", "mirror-overlay", [4, 2], [15, 3]],
  ["radar-overlay", "radar", [3, 3], [4, 4]],
] as const satisfies readonly LayoutRow[];

function cells([columns, rows]: Cells): WidgetSize {
  return Object.freeze({ columns, rows });
}

function definitionOf([, kind, minimum, recommended]: LayoutRow): WidgetLayoutDefinition {
  const recommendedSize = cells(recommended);
  return Object.freeze(
    minimum === null ? { kind, recommendedSize } : { kind, minimumSize: cells(minimum), recommendedSize },
  );
}

/** The row of every layout, keyed by layout; total over the 78 layouts, without entries for other texts. */
export const widgetLayoutDefinition: ReadonlyMap<WidgetLayout, WidgetLayoutDefinition> = frozenMap(
  layoutRows.map((row): [WidgetLayout, WidgetLayoutDefinition] => [row[0], definitionOf(row)]),
);

/** The recommended size of every layout. */
export const widgetLayoutRecommendedSize: ReadonlyMap<WidgetLayout, WidgetSize> = frozenMap(
  [...widgetLayoutDefinition].map(([layout, definition]): [WidgetLayout, WidgetSize] => [
    layout,
    definition.recommendedSize,
  ]),
);

/** Whether `layout` is offered in the theme family `themeId`: always, unless its row names the families. */
export function widgetLayoutSupportsTheme({
  layout,
  themeId,
}: {
  readonly layout: WidgetLayout;
  readonly themeId: DashboardThemeId;
}): boolean {
  const themeIds = widgetLayoutDefinition.get(layout)?.themeIds;
  return themeIds === undefined || themeIds.includes(themeId);
}

/** The retired cluster layout of each theme family, which older documents stored per family. */
export const clusterLayoutByTheme: ReadonlyMap<DashboardThemeId, WidgetLayout> = frozenMap<
  DashboardThemeId,
  WidgetLayout
>([
  ["futuristic", WidgetLayout.ClusterFuturistic],
  ["vorn-tarsel", WidgetLayout.ClusterVorn],
  ["digital-90s", WidgetLayout.ClusterDigital90s],
  ["modern-speed", WidgetLayout.ClusterModernSpeed],
]);

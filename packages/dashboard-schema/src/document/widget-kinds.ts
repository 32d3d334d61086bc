// The closed set of widget kinds. This module imports nothing of the document model or the themes, so
// that layouts, sizes, theme parts and widget settings can all key their tables by kind.
import { enumerationValues, memberTest } from "../shared/index.js";

/**
 * The 39 widget kinds, in declared order. "cluster" is retired: it keeps its place and its layouts so
 * that older documents can be recognised, but decoding refuses a widget of that kind.
 */
export const WidgetKind = Object.freeze({
  Music: "music",
  ScreenCapture: "screen-capture",
  ObsVideo: "obs-video",
  WebView: "web-view",
  Text: "text",
  Image: "image",
  Group: "group",
  Flag: "flag",
  Indicator: "indicator",
  Conditions: "conditions",
  Data: "data",
  FuelGauge: "fuel-gauge",
  FuelPitWindow: "fuel-pit-window",
  FuelStrategy: "fuel-strategy",
  FuelUsage: "fuel-usage",
  EventFeed: "event-feed",
  TwitchChat: "twitch-chat",
  IracingChat: "iracing-chat",
  Cluster: "cluster",
  Graph: "graph",
  Table: "table",
  LapTimes: "lap-times",
  LapTable: "lap-table",
  TimeLoss: "time-loss",
  Sectors: "sectors",
  RaceProgress: "race-progress",
  Relative: "relative",
  BattleTiming: "battle-timing",
  CarControls: "car-controls",
  RotaryControl: "rotary-control",
  Rpm: "rpm",
  Session: "session",
  Standings: "standings",
  TrackMap: "track-map",
  PitLane: "pit-lane",
  PitService: "pit-service",
  Telemetry: "telemetry",
  MirrorOverlay: "mirror-overlay",
  Radar: "radar",
} as const);
export type WidgetKind = (typeof WidgetKind)[keyof typeof WidgetKind];
/** The widget kinds in declared order. */
export const widgetKinds: readonly WidgetKind[] = enumerationValues(WidgetKind);

/** Whether `value` is exactly one of the widget kind texts (no trimming, no case folding). */
export const isWidgetKind: (value: unknown) => value is WidgetKind = memberTest(widgetKinds);

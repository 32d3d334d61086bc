// The named starting points a new graph or table widget can begin from. Rows only: no operation of
// the library reads them, and a stored widget never names a preset. Each preset's settings hold just
// the keys listed for it, in the order dataset, chart, x, fields, then its own keys. Nothing reads
// them while the library loads, so they are made and frozen on first use.
import { deepFreeze } from "@vorn-tarsel/result";
import { lazyFrozenList } from "../shared/index.js";
import { defaultVisualizationSettings, type VisualizationSettings } from "./settings.js";

/** A named starting point for a graph or table. */
export interface VisualizationPreset {
  /** Lower-case and hyphenated, unique in the table. */
  readonly id: string;
  /** The name shown to the user. */
  readonly label: string;
  /**
   * Frozen with its nested lists and records, so a widget that starts from a preset must copy what
   * it wants to change. Only "pedals" spreads the default settings; the others carry just their
   * own keys, so a reader must expect gaps: "lap-table" and "speed" name no `chart`, and
   * "positions" names no `x`. The spread is shallow, so any nested value in "pedals" is the one
   * the defaults hold. The tests require these settings to pass the settings check and to leave
   * out filters, driver rows, a driver table and a fuel table.
   */
  readonly settings: VisualizationSettings;
}

// Labels hold middle dots (U+00B7).
const presetRows = (): readonly VisualizationPreset[] => [
  { id: "pedals", label: "Pedal traces", settings: { ...defaultVisualizationSettings, minimum: 0, maximum: 100 } },
  {
    id: "laps",
    label: "Lap pace",
    settings: { dataset: "laps", chart: "line", x: "record-lap", fields: ["last-lap"], showEvents: true },
  },
  {
    id: "lap-trend",
    label: "Lap times · faster / slower",
    settings: {
      dataset: "laps",
      chart: "line",
      x: "record-lap",
      fields: ["last-lap"],
      lastRecords: 18,
      sortBy: "record-lap",
      colorBy: "change",
      lowerIsBetter: true,
      showPoints: true,
      showEvents: true,
      lineWidth: 2,
    },
  },
  {
    id: "time-loss",
    label: "Time gained / lost around the lap",
    settings: {
      dataset: "samples",
      chart: "diverging-bar",
      x: "record-progress",
      fields: ["live-delta"],
      scope: "player",
      reference: "current-lap-with-previous",
      bins: 72,
      xMinimum: 0,
      xMaximum: 100,
      transform: "difference",
      resetBy: "record-lap",
      baseline: 0,
      colorBy: "sign",
      lowerIsBetter: true,
      showZero: true,
      showSectors: true,
      showTurns: true,
      showEvents: false,
    },
  },
  {
    id: "lap-table",
    label: "Lap history table",
    settings: {
      dataset: "laps",
      x: "record-lap",
      fields: ["last-lap", "record-fuel-used", "record-incidents", "record-position-change", "record-pit"],
      sortBy: "record-lap",
      sortDirection: "descending",
    },
  },
  {
    id: "speed",
    label: "Speed around the lap",
    settings: {
      dataset: "samples",
      x: "record-progress",
      fields: ["current-speed"],
      windowSeconds: 300,
      reference: "current-lap",
    },
  },
  {
    id: "fuel",
    label: "Fuel per lap",
    settings: { dataset: "laps", chart: "bar", x: "record-lap", fields: ["record-fuel-used"], excludePitLaps: true },
  },
  {
    id: "fuel-average",
    label: "Fuel per lap · above / below average",
    settings: {
      dataset: "laps",
      chart: "bar",
      x: "record-lap",
      fields: ["record-fuel-used"],
      excludePitLaps: true,
      lastRecords: 30,
      showAverage: true,
      colorBy: "average",
      lowerIsBetter: true,
    },
  },
  {
    id: "battle",
    label: "Race gaps",
    settings: { dataset: "samples", x: "record-time", fields: ["gap-to-leader"], scope: "class", windowSeconds: 120 },
  },
  {
    id: "positions",
    label: "Position history",
    settings: { dataset: "samples", chart: "step", fields: ["position"], scope: "class", windowSeconds: 300 },
  },
  {
    id: "sectors",
    label: "Sector comparison",
    settings: { dataset: "sectors", chart: "bar", x: "record-sector", fields: ["last-lap", "session-best"] },
  },
  {
    id: "stints",
    label: "Stint pace",
    settings: { dataset: "stints", chart: "bar", x: "record-stint", fields: ["average-lap"] },
  },
  {
    id: "gg",
    label: "G-G plot",
    settings: {
      dataset: "samples",
      chart: "gg",
      x: "iracing-lateral-acceleration",
      fields: ["iracing-longitudinal-acceleration"],
      windowSeconds: 60,
    },
  },
  {
    id: "tire",
    label: "Last tire temperatures",
    settings: {
      dataset: "drivers",
      chart: "bar",
      x: "record-driver",
      fields: [
        "iracing-lf-tire-temp-middle",
        "iracing-rf-tire-temp-middle",
        "iracing-lr-tire-temp-middle",
        "iracing-rr-tire-temp-middle",
      ],
    },
  },
  {
    id: "conditions",
    label: "Track conditions",
    settings: { dataset: "samples", fields: ["track-temperature", "air-temperature"], windowSeconds: 600 },
  },
  {
    id: "engine",
    label: "Engine health",
    settings: { dataset: "samples", fields: ["oil-temperature", "water-temperature"], windowSeconds: 120 },
  },
  {
    id: "hybrid",
    label: "Hybrid charge",
    settings: { dataset: "samples", fields: ["iracing-ers-battery-percent"], windowSeconds: 120 },
  },
  {
    id: "assists",
    label: "Assists and limiter",
    settings: {
      dataset: "samples",
      chart: "timeline",
      fields: ["abs-active", "traction-control-active", "pit-limiter"],
    },
  },
  {
    id: "events",
    label: "Race events",
    settings: { dataset: "events", chart: "timeline", x: "record-time", fields: ["record-event"], scope: "all" },
  },
  {
    id: "pace-distribution",
    label: "Lap consistency",
    settings: { dataset: "laps", chart: "histogram", fields: ["last-lap"], excludePitLaps: true },
  },
  {
    id: "pace-box",
    label: "Pace distribution by driver",
    settings: { dataset: "laps", chart: "box", fields: ["last-lap"], scope: "class" },
  },
  {
    id: "pit-traffic",
    label: "Pit traffic by stop lap",
    settings: {
      dataset: "pit-forecast",
      chart: "heatmap",
      x: "record-lap",
      fields: ["iracing-pit-traffic-gap-ahead", "iracing-pit-traffic-gap-behind", "iracing-pit-traffic-clearance"],
      scope: "player",
      heatmap: { row: "measurement", aggregate: "latest", showValues: true },
      lowerIsBetter: false,
      minimum: 0,
    },
  },
  {
    id: "pace-heatmap",
    label: "Driver lap heatmap",
    settings: { dataset: "laps", chart: "heatmap", x: "record-lap", fields: ["last-lap"], scope: "class" },
  },
  {
    id: "fuel-flow-map",
    label: "Fuel use by RPM and throttle",
    settings: {
      dataset: "samples",
      chart: "heatmap",
      x: "current-rpm",
      fields: ["iracing-fuel-use-rate"],
      scope: "player",
      windowSeconds: 300,
      heatmap: {
        row: "throttle-percent",
        columnBucketSize: 500,
        rowBucketSize: 10,
        aggregate: "mean",
        showValues: true,
      },
    },
  },
  {
    id: "diagnostics",
    label: "iRacing performance",
    settings: { dataset: "samples", fields: ["iracing-frame-rate"], windowSeconds: 60 },
  },
  {
    id: "track",
    label: "Speed on track",
    settings: {
      dataset: "samples",
      chart: "track",
      x: "record-longitude",
      fields: ["current-speed"],
      windowSeconds: 300,
      reference: "current-lap",
    },
  },
  {
    id: "drivers",
    label: "Driver comparison",
    settings: {
      dataset: "drivers",
      chart: "bar",
      x: "record-driver",
      fields: ["last-lap", "session-best"],
      scope: "class",
      sortBy: "position",
    },
  },
  {
    id: "pace-difference",
    label: "Last lap versus your car",
    settings: {
      dataset: "drivers",
      chart: "diverging-bar",
      x: "record-driver",
      fields: ["last-lap-delta-to-current-driver"],
      scope: "class",
      sortBy: "position",
    },
  },
  {
    id: "sector-total",
    label: "Current lap by sector",
    settings: {
      dataset: "drivers",
      chart: "stacked-bar",
      x: "record-driver",
      fields: ["sector-1", "sector-2", "sector-3"],
      scope: "player",
    },
  },
  {
    id: "fuel-level",
    label: "Fuel remaining",
    settings: { dataset: "samples", chart: "area", fields: ["fuel-level"], windowSeconds: 300, minimum: 0 },
  },
  {
    id: "rpm",
    label: "RPM trend",
    settings: { dataset: "samples", chart: "sparkline", fields: ["current-rpm"], windowSeconds: 15 },
  },
  {
    id: "braking",
    label: "Brake input versus speed",
    settings: {
      dataset: "samples",
      chart: "scatter",
      x: "current-speed",
      fields: ["brake-percent"],
      windowSeconds: 30,
      minimum: 0,
      maximum: 100,
    },
  },
  {
    id: "fuel-margin",
    label: "Fuel surplus / shortfall",
    settings: { dataset: "samples", chart: "line", fields: ["fuel-lap-margin"], windowSeconds: 600, showZero: true },
  },
  {
    id: "controls",
    label: "Brake bias changes",
    settings: { dataset: "samples", chart: "step", fields: ["control-brake-bias"], windowSeconds: 300 },
  },
  {
    id: "suspension",
    label: "Suspension movement",
    settings: {
      dataset: "samples",
      chart: "line",
      fields: [
        "iracing-lf-shock-deflection",
        "iracing-rf-shock-deflection",
        "iracing-lr-shock-deflection",
        "iracing-rr-shock-deflection",
      ],
      windowSeconds: 20,
    },
  },
  {
    id: "ffb",
    label: "Force feedback output",
    settings: { dataset: "samples", chart: "line", fields: ["iracing-steering-ffb-percent"], windowSeconds: 20 },
  },
  {
    id: "wetness",
    label: "Rain intensity",
    settings: {
      dataset: "samples",
      chart: "line",
      fields: ["precipitation"],
      windowSeconds: 600,
      minimum: 0,
      maximum: 100,
    },
  },
  {
    id: "network",
    label: "Connection latency",
    settings: { dataset: "samples", chart: "line", fields: ["iracing-channel-latency"], windowSeconds: 120 },
  },
  {
    id: "youtube-viewers",
    label: "YouTube viewer trend",
    settings: {
      dataset: "stream",
      chart: "step",
      x: "record-time",
      fields: ["youtube-viewers"],
      windowSeconds: 600,
      minimum: 0,
    },
  },
  {
    id: "youtube-chat",
    label: "YouTube chat activity",
    settings: {
      dataset: "stream",
      chart: "line",
      x: "record-time",
      fields: ["youtube-messages-per-minute", "youtube-active-chatters"],
      windowSeconds: 300,
      minimum: 0,
    },
  },
  {
    id: "youtube-engagement",
    label: "YouTube likes and views",
    settings: {
      dataset: "stream",
      chart: "step",
      x: "record-time",
      fields: ["youtube-likes", "youtube-views"],
      windowSeconds: 600,
      minimum: 0,
    },
  },
  {
    id: "youtube-subscribers",
    label: "YouTube subscribers",
    settings: {
      dataset: "stream",
      chart: "step",
      x: "record-time",
      fields: ["youtube-subscribers"],
      windowSeconds: 600,
      minimum: 0,
    },
  },
  {
    id: "youtube-uptime",
    label: "YouTube stream uptime",
    settings: { dataset: "stream", chart: "line", x: "record-time", fields: ["youtube-uptime"], windowSeconds: 600 },
  },
  {
    id: "twitch-viewers",
    label: "Twitch viewer trend",
    settings: {
      dataset: "stream",
      chart: "step",
      x: "record-time",
      fields: ["twitch-viewers"],
      windowSeconds: 600,
      minimum: 0,
    },
  },
  {
    id: "twitch-chat",
    label: "Twitch chat activity",
    settings: {
      dataset: "stream",
      chart: "line",
      x: "record-time",
      fields: ["twitch-messages-per-minute", "twitch-active-chatters"],
      windowSeconds: 300,
      minimum: 0,
    },
  },
  {
    id: "twitch-uptime",
    label: "Twitch stream uptime",
    settings: { dataset: "stream", chart: "line", x: "record-time", fields: ["twitch-uptime"], windowSeconds: 600 },
  },
];

/** The 46 presets, in the order they are offered. */
export const visualizationPresets: readonly VisualizationPreset[] = lazyFrozenList(() => presetRows().map(deepFreeze));

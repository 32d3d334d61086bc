// Every themable widget kind with its editor label and its own parts, in catalog order. The own list
// names shared lists and generated families where they stand; the catalog merges it behind the
// common parts. Only the mirror overlay reuses common ids: its frame, background and content area
// are its own elements, so its records replace the common ones in place.
import {
  battleTimingColumnParts,
  graphChannelTraceParts,
  telemetryChannelParts,
  trackMapSectorMarkerParts,
} from "./catalog-generated.js";
import { instrumentParts, leaderboardParts, tableParts, tireCompoundParts } from "./catalog-shared.js";
import type { ThemePartDefinition, ThemeWidgetKind } from "./catalog-types.js";

/** A kind's label and its own parts, before the merge. */
export interface ThemeWidgetPartSource {
  /**
   * Shown text only; the kind is identified by its key in the record below. The two can differ:
   * `rpm` is labelled "Gauge", `group` is "Box" and `twitch-chat` is "Chat".
   */
  readonly label: string;
  /**
   * The parts in catalog order, empty for a kind such as `web-view` that adds none of its own. Ids
   * have meaning only within their kind: `label` and `value` recur in many lists with different
   * selectors. Two parts may match the same element. In `pit-service`, `selection` and
   * `selection-background` share one selector, the first painting the colour and the second the
   * surface, and the second has selectionPriority -1. In `telemetry`, the throttle's fill matches
   * both `pedal-fill` and the generated `throttle-fill`, which has the narrower selector and
   * priority 1.
   */
  readonly parts: readonly ThemePartDefinition[];
}

/**
 * `satisfies` makes the compiler reject a missing or unknown kind, while `as const` keeps the
 * literal ids and labels that a plain type annotation would widen. A spread puts shared or
 * generated parts exactly where it stands, so moving it changes the order of the kind's list:
 * `data` starts with the tire compound parts, and `graph` has its three channel traces right after
 * the general `trace`. Before adding a part next to a spread, look up the ids that it brings:
 * `telemetryChannelParts` alone adds a fill and a trace for each of throttle, brake and clutch.
 */
export const themeWidgetPartSources = {
  indicator: {
    label: "Indicator",
    parts: [
      { id: "icon", label: "Icon", type: "graphic", selector: ".vorn-indicator__icon", paint: "color" },
      { id: "label", label: "Label", type: "text", selector: ".vorn-indicator__label" },
    ],
  },
  text: {
    label: "Text",
    parts: [{ id: "text", label: "Text", type: "text", selector: ".vorn-text-widget__text" }],
  },
  image: {
    label: "Image",
    parts: [{ id: "image", label: "Image", type: "layout", selector: "img" }],
  },
  music: {
    label: "Music",
    parts: [
      { id: "artwork", label: "Album cover housing", type: "surface", selector: ".vorn-music__artwork" },
      { id: "title", label: "Song title", type: "text", selector: ".vorn-music__title" },
      { id: "artist", label: "Artist", type: "text", selector: ".vorn-music__artist" },
      { id: "album", label: "Album", type: "text", selector: ".vorn-music__album" },
      { id: "status", label: "Playback status", type: "text", selector: ".vorn-music__status" },
      { id: "hint", label: "Empty state text", type: "text", selector: ".vorn-music__hint" },
    ],
  },
  "obs-video": {
    label: "OBS video",
    parts: [
      { id: "video", label: "Video", type: "layout", selector: "video" },
      { id: "placeholder", label: "Preview placeholder", type: "surface", selector: ".obs-video__placeholder" },
      { id: "mark", label: "OBS label", type: "text", selector: ".obs-video__mark" },
      {
        id: "message",
        label: "Preview message",
        type: "text",
        selector: ".obs-video__placeholder > span:not(.obs-video__mark)",
      },
      { id: "detail", label: "Preview detail", type: "text", selector: ".obs-video__placeholder small" },
    ],
  },
  "screen-capture": {
    label: "Screen capture",
    parts: [
      { id: "video", label: "Video", type: "layout", selector: ".obs-video__surface" },
      { id: "placeholder", label: "Preview placeholder", type: "surface", selector: ".obs-video__placeholder" },
      { id: "mark", label: "Capture label", type: "text", selector: ".obs-video__mark" },
      {
        id: "message",
        label: "Preview message",
        type: "text",
        selector: ".obs-video__placeholder > span:not(.obs-video__mark)",
      },
      { id: "detail", label: "Preview detail", type: "text", selector: ".obs-video__placeholder small" },
    ],
  },
  group: {
    label: "Box",
    parts: [{ id: "group", label: "Box surface", type: "surface", selector: ".vorn-group" }],
  },
  data: {
    label: "Data",
    parts: [
      ...tireCompoundParts,
      { id: "label", label: "Label", type: "text", selector: ".vorn-data-widget__label" },
      { id: "value", label: "Primary value", type: "text", selector: '[data-data-value-style="primary"]' },
      { id: "secondary", label: "Secondary value", type: "text", selector: '[data-data-value-style="secondary"]' },
      { id: "detail", label: "Detail text", type: "text", selector: '[data-data-value-style="detail"]' },
      { id: "icon", label: "Icon", type: "graphic", selector: ".vorn-data-widget__icon" },
      { id: "progress-track", label: "Progress track", type: "graphic", selector: ".vorn-data-widget__progress-track" },
      { id: "progress-fill", label: "Progress fill", type: "graphic", selector: ".vorn-data-widget__progress-fill" },
    ],
  },
  rpm: {
    label: "Gauge",
    parts: [
      ...instrumentParts,
      { id: "fill-normal", label: "Normal range", type: "graphic", selector: '[data-rpm-band="low"]' },
      { id: "fill-medium", label: "Middle range", type: "graphic", selector: '[data-rpm-band="medium"]' },
      { id: "fill-warning", label: "Warning range", type: "graphic", selector: '[data-rpm-band="high"]' },
      { id: "fill-critical", label: "Critical range", type: "graphic", selector: '[data-rpm-band="critical"]' },
      { id: "slat", label: "Slats", type: "graphic", selector: ".vorn-rpm-widget__segment" },
    ],
  },
  "rotary-control": {
    label: "Rotary control",
    parts: [
      {
        id: "dial",
        label: "Instrument layout",
        type: "layout",
        selector:
          ":is([data-vorn-racing-dial], [data-vorn-futuristic-rotary], .modern-speed-control, .digital-controls)",
      },
      ...instrumentParts,
    ],
  },
  "car-controls": {
    label: "Car controls",
    parts: [
      ...instrumentParts,
      {
        id: "tile",
        label: "Control tiles",
        type: "surface",
        selector: ":is(.vorn-car-control, .digital-controls, [data-vorn-futuristic-rotary])",
      },
    ],
  },
  "fuel-gauge": {
    label: "Fuel gauge",
    parts: [
      { id: "tank", label: "Tank track", type: "graphic", selector: ".vorn-fuel-gauge__tank" },
      {
        id: "segment",
        label: "Fuel segments",
        type: "graphic",
        selector: '.vorn-fuel-gauge__segment[data-segment-filled="true"]',
      },
      {
        id: "empty-segment",
        label: "Empty fuel segments",
        type: "graphic",
        selector: '.vorn-fuel-gauge__segment[data-segment-filled="false"]',
      },
      {
        id: "fill-normal",
        label: "Normal fuel range",
        type: "graphic",
        selector: '.vorn-fuel-gauge__segment[data-fuel-band="good"][data-segment-filled="true"]',
      },
      {
        id: "fill-warning",
        label: "Low fuel range",
        type: "graphic",
        selector: '.vorn-fuel-gauge__segment[data-fuel-band="warning"][data-segment-filled="true"]',
      },
      {
        id: "fill-critical",
        label: "Empty fuel range",
        type: "graphic",
        selector: '.vorn-fuel-gauge__segment[data-fuel-band="critical"][data-segment-filled="true"]',
      },
      { id: "reading", label: "Fuel reading layout", type: "layout", selector: ".vorn-fuel-gauge__reading" },
      {
        id: "scale",
        label: "Scale labels",
        type: "text",
        selector: ":is(.vorn-fuel-gauge__tick, .vorn-fuel-gauge__endpoint)",
      },
      { id: "value", label: "Fuel values", type: "text", selector: ".vorn-fuel-gauge__reading-value" },
      { id: "unit", label: "Unit", type: "text", selector: ".vorn-fuel-gauge__unit" },
    ],
  },
  "fuel-usage": {
    label: "Fuel usage",
    parts: [
      ...tableParts,
      { id: "summary-label", label: "Summary labels", type: "text", selector: ".vorn-fuel-usage-summary dt" },
      { id: "summary-value", label: "Summary values", type: "text", selector: ".vorn-fuel-usage-summary dd" },
    ],
  },
  "fuel-pit-window": {
    label: "Pit window",
    parts: [
      { id: "headline", label: "Status", type: "text", selector: ".vorn-pit-window-timeline__title" },
      { id: "range", label: "Lap range", type: "text", selector: ".vorn-pit-window-timeline__range" },
      { id: "block", label: "Window blocks", type: "graphic", selector: ".vorn-pit-window-timeline__dot" },
    ],
  },
  "fuel-strategy": {
    label: "Fuel strategy",
    parts: [
      {
        id: "label",
        label: "Labels",
        type: "text",
        selector: ":is(.vorn-fuel-consumption__label, .vorn-fuel-range__label)",
      },
      {
        id: "value",
        label: "Values",
        type: "text",
        selector: ":is(.vorn-fuel-consumption__value, .vorn-fuel-range__value)",
      },
      { id: "row", label: "Consumption rows", type: "surface", selector: ".vorn-fuel-consumption__row" },
    ],
  },
  "web-view": {
    label: "Web view",
    parts: [],
  },
  relative: {
    label: "Relative",
    parts: [...leaderboardParts],
  },
  "battle-timing": {
    label: "Battle timing",
    parts: [
      { id: "driver-row", label: "Driver cards", type: "surface", selector: ".vorn-relative-battle__card" },
      {
        id: "driver-badge-cell",
        label: "Column dividers",
        type: "surface",
        selector: ".vorn-relative-battle__card > .vorn-driver-badge__cell",
      },
      {
        id: "driver-badge-text",
        label: "Driver text",
        type: "text",
        selector: ":is(.vorn-relative-battle__card, .vorn-relative-battle__card .vorn-text)",
      },
      {
        id: "driver-position",
        label: "Position badge",
        type: "surface",
        selector: '.vorn-relative-battle__card [data-badge-field="position"]',
        previewColumns: ["class-position"],
      },
      ...battleTimingColumnParts,
      {
        id: "scale-rail",
        label: "Scale line",
        type: "graphic",
        selector: ".vorn-relative-battle__rail",
        paint: "stroke",
      },
      {
        id: "scale-ticks",
        label: "Scale marks",
        type: "graphic",
        selector: ".vorn-relative-battle__tick",
        paint: "stroke",
      },
      {
        id: "scale-labels",
        label: "Distance and time labels",
        type: "text",
        selector: ".vorn-relative-battle__scale text",
      },
      {
        id: "scale-dots",
        label: "Driver dots",
        type: "graphic",
        selector: ".vorn-relative-battle__scale circle",
        paint: "color",
      },
      {
        id: "scale-connectors",
        label: "Driver connector lines",
        type: "graphic",
        selector: ".vorn-relative-battle__connector",
        paint: "stroke",
      },
    ],
  },
  standings: {
    label: "Standings",
    parts: [...leaderboardParts],
  },
  "lap-table": {
    label: "Lap table",
    parts: [...tableParts],
  },
  table: {
    label: "Table",
    parts: [...leaderboardParts],
  },
  graph: {
    label: "Graph",
    parts: [
      { id: "plot", label: "Plot area", type: "layout", selector: ".vorn-visualization__plot" },
      {
        id: "legend",
        label: "Legend",
        type: "text",
        selector: ":is(.vorn-visualization__legend, .vorn-graph__legend)",
      },
      { id: "trace", label: "Trace lines", type: "graphic", selector: ".ts-chart__line path", paint: "stroke" },
      ...graphChannelTraceParts,
      { id: "grid", label: "Grid lines", type: "graphic", selector: ".ts-chart__grid line", paint: "stroke" },
      { id: "axis", label: "Axis lines", type: "graphic", selector: ".ts-chart__axes line", paint: "stroke" },
      {
        id: "axis-label",
        label: "Axis labels",
        type: "text",
        selector: ":is(.ts-chart__axes text, .vorn-visualization__axis-label)",
      },
    ],
  },
  telemetry: {
    label: "Telemetry",
    parts: [
      { id: "plot", label: "Input history background", type: "surface", selector: ".vorn-telemetry-widget__chart" },
      { id: "pedal", label: "Pedal housing", type: "surface", selector: ".vorn-telemetry-widget__pedal" },
      {
        id: "pedal-fill",
        label: "Pedal fills",
        type: "graphic",
        selector: ".vorn-telemetry-widget__pedal-track > span",
      },
      {
        id: "trace",
        label: "Input lines",
        type: "graphic",
        selector: '.vorn-telemetry-widget__chart .ts-chart__line[data-ts-key^="line:"] path',
        paint: "stroke",
      },
      ...telemetryChannelParts,
      { id: "stats", label: "Gear and speed housing", type: "surface", selector: ".vorn-telemetry-widget__stats" },
      {
        id: "gear",
        label: "Gear background",
        type: "surface",
        selector: '.vorn-telemetry-widget__gear-cell[data-redline="false"]',
      },
      { id: "speed", label: "Speed background", type: "surface", selector: ".vorn-telemetry-widget__speed" },
      { id: "pedal-track", label: "Pedal tracks", type: "graphic", selector: ".vorn-telemetry-widget__pedal-track" },
      {
        id: "steering-pointer",
        label: "Steering indicator",
        type: "graphic",
        selector: ".vorn-telemetry-widget__steering-pointer",
      },
      {
        id: "steering-track",
        label: "Steering track",
        type: "surface",
        selector: ".vorn-telemetry-widget__steering-track",
      },
      { id: "gear-label", label: "Gear label", type: "text", selector: ".vorn-telemetry-widget__gear-cell > span" },
      {
        id: "value",
        label: "Values",
        type: "text",
        selector:
          ':is([data-data-value-style="primary"], .vorn-telemetry-widget__gear-cell strong, .vorn-telemetry-widget__speed strong)',
      },
      {
        id: "label",
        label: "Labels",
        type: "text",
        selector:
          ":is([data-metric-label], .vorn-telemetry-widget__pedal-label, .vorn-telemetry-widget__gear-cell > span, .vorn-telemetry-widget__speed > span)",
      },
    ],
  },
  flag: {
    label: "Flag",
    parts: [
      { id: "flag", label: "Flag surface", type: "surface", selector: ".vorn-flag" },
      { id: "label", label: "Flag text", type: "text", selector: ".vorn-flag__label" },
    ],
  },
  conditions: {
    label: "Conditions",
    parts: [
      { id: "tile", label: "Condition tiles", type: "surface", selector: ".vorn-condition-card" },
      { id: "label", label: "Labels", type: "text", selector: ".vorn-condition-card__label" },
      { id: "value", label: "Readings", type: "text", selector: ".vorn-condition-card__reading" },
      { id: "fill", label: "Tile fills", type: "graphic", selector: ".vorn-condition-card__fill" },
      { id: "trend", label: "Trend indicators", type: "graphic", selector: ".vorn-condition-card__trend" },
    ],
  },
  session: {
    label: "Session",
    parts: [
      { id: "session", label: "Session text", type: "text", selector: ".vorn-session-widget__session" },
      { id: "time", label: "Duration", type: "text", selector: ".vorn-session-widget__duration" },
    ],
  },
  "race-progress": {
    label: "Race progress",
    parts: [
      { id: "tile", label: "Information tiles", type: "surface", selector: ".vorn-info-tile" },
      { id: "label", label: "Labels", type: "text", selector: "[data-metric-label]" },
      { id: "value", label: "Readings", type: "text", selector: ".vorn-info-reading" },
    ],
  },
  "event-feed": {
    label: "Event feed",
    parts: [
      { id: "item", label: "Event rows", type: "surface", selector: ".vorn-event-feed__item" },
      { id: "title", label: "Event titles", type: "text", selector: ".vorn-event-feed__title" },
      { id: "description", label: "Descriptions", type: "text", selector: ".vorn-event-feed__description" },
      {
        id: "marker",
        label: "Event marker lettering",
        type: "graphic",
        selector: ".vorn-race-event-marker__lettering",
        paint: "color",
        selectionPriority: 1,
      },
      { id: "flag-badge", label: "Race flag badges", type: "surface", selector: ".vorn-race-event-marker > svg" },
      { id: "meta", label: "Lap and time", type: "text", selector: ".vorn-event-feed__meta" },
      { id: "empty", label: "Empty state", type: "text", selector: ".vorn-event-feed__empty" },
    ],
  },
  "twitch-chat": {
    label: "Chat",
    parts: [
      { id: "row", label: "Messages", type: "surface", selector: ".vorn-twitch-chat__message" },
      { id: "name", label: "User names", type: "text", selector: ".vorn-twitch-chat__message > strong" },
      { id: "text", label: "Message text", type: "text", selector: ".vorn-twitch-chat__message > span:last-child" },
    ],
  },
  "iracing-chat": {
    label: "iRacing chat",
    parts: [
      { id: "row", label: "Messages", type: "surface", selector: ".vorn-iracing-chat__message" },
      { id: "name", label: "Driver names", type: "text", selector: ".vorn-iracing-chat__sender" },
      { id: "number", label: "Car numbers", type: "text", selector: ".vorn-iracing-chat__number" },
      { id: "text", label: "Message text", type: "text", selector: ".vorn-iracing-chat__text" },
    ],
  },
  "track-map": {
    label: "Track map",
    parts: [
      { id: "pit-road", label: "Pit road", type: "graphic", selector: ".vorn-track-map__pit-road", paint: "color" },
      { id: "track", label: "Track outline", type: "graphic", selector: ".vorn-track-map__course", paint: "stroke" },
      { id: "car", label: "Car markers", type: "graphic", selector: ".vorn-track-map__driver" },
      {
        id: "track-shadow",
        label: "Track outline shadow",
        type: "graphic",
        selector: ".vorn-track-map__course-shadow",
        paint: "stroke",
      },
      ...trackMapSectorMarkerParts,
      { id: "sector-label", label: "Sector marker numbers", type: "text", selector: ".vorn-track-map__sector-label" },
      { id: "map-surface", label: "Track drawing area", type: "surface", selector: ".vorn-track-map__surface" },
      { id: "identity", label: "Track name housing", type: "surface", selector: ".vorn-track-map__identity" },
      { id: "pit-lane", label: "Pit lane housing", type: "surface", selector: ".vorn-track-map__pit-lane" },
      { id: "pit-driver", label: "Pit car housing", type: "surface", selector: ".vorn-pit-lane-strip__driver" },
      { id: "pit-time", label: "Pit times", type: "text", selector: ".vorn-pit-lane-strip__time" },
      { id: "driver-badge", label: "Driver badge housing", type: "surface", selector: ".vorn-driver-badge" },
      {
        id: "driver-badge-cell",
        label: "Driver badge dividers",
        type: "surface",
        selector: ".vorn-driver-badge__cell",
      },
      {
        id: "driver-badge-text",
        label: "Driver badge text",
        type: "text",
        selector: ":is(.vorn-driver-badge, .vorn-driver-badge .vorn-text)",
      },
      {
        id: "driver-badge-code",
        label: "Driver initials and numbers",
        type: "text",
        selector: ".vorn-driver-badge .vorn-text",
      },
      {
        id: "pit-driver-badge",
        label: "Pit car identity",
        type: "surface",
        selector: ".vorn-pit-lane-strip__driver .vorn-driver-badge",
      },
      {
        id: "driver-position",
        label: "Driver position badge",
        type: "surface",
        selector: '.vorn-driver-badge__cell[data-badge-field="position"]',
      },
      { id: "name", label: "Track name", type: "text", selector: ".vorn-track-map__track-name" },
      { id: "layout", label: "Track layout", type: "text", selector: ".vorn-track-map__track-layout" },
    ],
  },
  "pit-lane": {
    label: "Pit lane",
    parts: [
      { id: "row", label: "Car rows", type: "surface", selector: ".vorn-pit-lane__driver" },
      { id: "driver-badge", label: "Driver badge housing", type: "surface", selector: ".vorn-driver-badge" },
      {
        id: "driver-badge-cell",
        label: "Driver badge dividers",
        type: "surface",
        selector: ".vorn-driver-badge__cell",
      },
      {
        id: "driver-badge-text",
        label: "Driver badge text",
        type: "text",
        selector: ":is(.vorn-driver-badge, .vorn-driver-badge .vorn-text)",
      },
      {
        id: "driver-position",
        label: "Driver position badge",
        type: "surface",
        selector: '.vorn-driver-badge__cell[data-badge-field="position"]',
        selectionPriority: 1,
      },
      { id: "name", label: "Driver names", type: "text", selector: ".vorn-pit-lane__driver-name" },
      { id: "location", label: "Location", type: "text", selector: ".vorn-pit-lane__location" },
      { id: "time", label: "Pit times", type: "text", selector: ".vorn-pit-lane__time" },
    ],
  },
  "pit-service": {
    label: "Pit service",
    parts: [
      { id: "fuel", label: "Fuel section", type: "surface", selector: ".vorn-pit-service__fuel" },
      { id: "tire", label: "Tire tiles", type: "surface", selector: ".vorn-pit-service__tire" },
      {
        id: "service",
        label: "Service status tiles",
        type: "surface",
        selector: ".vorn-pit-service__selection-metric",
      },
      {
        id: "selection",
        label: "Selection indicators",
        type: "graphic",
        selector: ".vorn-pit-service__selection",
        paint: "color",
      },
      {
        id: "selection-background",
        label: "Selection indicator backgrounds",
        type: "surface",
        selector: ".vorn-pit-service__selection",
        selectionPriority: -1,
      },
      { id: "compound", label: "Tire compound", type: "text", selector: ".vorn-pit-service__compound" },
    ],
  },
  sectors: {
    label: "Sectors",
    parts: [
      { id: "sector", label: "Sector tiles", type: "surface", selector: ".vorn-sectors__card" },
      {
        id: "square",
        label: "Sector squares",
        type: "surface",
        selector: ".vorn-sector-indicator",
        gapSelector: ".vorn-sector-indicators",
      },
      { id: "label", label: "Labels", type: "text", selector: ".vorn-data-widget__label" },
      { id: "time", label: "Times", type: "text", selector: '[data-data-value-style="primary"]' },
      { id: "delta", label: "Deltas", type: "text", selector: '[data-data-value-style="secondary"]' },
    ],
  },
  "lap-times": {
    label: "Lap times",
    parts: [
      { id: "tile", label: "Lap tiles", type: "surface", selector: ".vorn-lap-times__chart" },
      { id: "label", label: "Labels", type: "text", selector: "[data-metric-label]" },
      { id: "value", label: "Times", type: "text", selector: "[data-metric-primary]" },
    ],
  },
  "time-loss": {
    label: "Time loss",
    parts: [
      { id: "plot", label: "Plot", type: "graphic", selector: ".vorn-time-loss__plot" },
      { id: "bar", label: "Gain and loss bars", type: "graphic", selector: ".vorn-time-loss__bars i" },
      { id: "grid", label: "Grid", type: "graphic", selector: ".vorn-time-loss__grid" },
      { id: "axis", label: "Axis labels", type: "text", selector: ".vorn-time-loss__axis-label" },
      { id: "turn", label: "Turn labels", type: "text", selector: ".vorn-time-loss__turn span" },
    ],
  },
  radar: {
    label: "Radar",
    parts: [
      {
        id: "grid",
        label: "Radar grid",
        type: "graphic",
        selector: ":is(.vorn-radar__zone-grid, .vorn-radar__axis, .vorn-radar__ring)",
        paint: "stroke",
      },
      { id: "car", label: "Car markers", type: "graphic", selector: ".vorn-radar__car" },
    ],
  },
  "mirror-overlay": {
    label: "Mirror overlay",
    parts: [
      {
        id: "frame",
        label: "Outer frame",
        type: "surface",
        selector: ".vorn-mirror-overlay__frame",
        selectionPriority: -2,
      },
      {
        id: "surface",
        label: "Badge backgrounds",
        type: "surface",
        selector:
          ":is(.vorn-mirror-overlay__spotter-background, .vorn-mirror-overlay__readout, .vorn-mirror-overlay__metric)",
        selectionPriority: -1,
      },
      { id: "body", label: "Content area", type: "surface", selector: ".vorn-mirror-overlay", selectionPriority: -3 },
      {
        id: "spotter-background",
        label: "Spotter background",
        type: "surface",
        selector: ".vorn-mirror-overlay__spotter-background",
      },
      {
        id: "sector",
        label: "Sector indicators",
        type: "surface",
        selector: ".vorn-mirror-overlay__sectors > span",
        gapSelector: ".vorn-mirror-overlay__sectors",
      },
      { id: "readout", label: "Center badge", type: "surface", selector: ".vorn-mirror-overlay__readout" },
      { id: "metric", label: "Position and laps badges", type: "surface", selector: ".vorn-mirror-overlay__metric" },
      {
        id: "value",
        label: "Readings",
        type: "text",
        selector: ":is(.vorn-mirror-overlay__metric, .vorn-mirror-overlay__readout) > strong",
      },
      {
        id: "proximity",
        label: "Proximity indicators",
        type: "graphic",
        selector: ".vorn-mirror-overlay__spotter > span",
        gapSelector: ".vorn-mirror-overlay__spotter",
      },
    ],
  },
} as const satisfies { readonly [Kind in ThemeWidgetKind]: ThemeWidgetPartSource };

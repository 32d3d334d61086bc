// Part lists shared by several widget kinds: their rows, then the frozen lists built from them.
import { leaderboardColumnParts } from "./catalog-generated.js";
import { freezeParts, type ThemePartDefinition } from "./catalog-types.js";

/** The chrome every kind shares; every merged list begins with these ids in this order. */
const commonPartRows = [
  {
    id: "frame",
    label: "Outer frame",
    type: "surface",
    selector:
      "> :not(style, .vorn-widget-background, .vorn-widget-metric-fill, [data-widget-border-response], [data-theme-frame-decoration])",
    selectionPriority: -2,
  },
  {
    id: "surface",
    label: "Widget background",
    type: "surface",
    selector:
      ":is(.vorn-panel, [data-vorn-race-content]:not(:has(> .vorn-panel)), [data-vorn-futuristic-widget-surface]:not(:has(> .vorn-panel)))",
    selectionPriority: -1,
  },
  {
    id: "body",
    label: "Content area",
    type: "surface",
    selector: ":is(.vorn-panel__body, .vorn-telemetry-widget__body)",
  },
  { id: "header", label: "Title bar", type: "surface", selector: ".vorn-panel__chrome" },
  { id: "divider", label: "Title divider", type: "surface", selector: ".vorn-panel__chrome" },
  { id: "header-label", label: "Title text", type: "text", selector: ".vorn-panel__chrome-label" },
  { id: "header-icon", label: "Title icon", type: "graphic", selector: ".vorn-panel__chrome-leading .vorn-icon" },
  {
    id: "decoration",
    label: "Frame accents",
    type: "graphic",
    selector:
      ":is([data-theme-frame-decoration] path, [data-frame-accent-corner], [data-frame-accent-rail], [data-vorn-futuristic-widget-edge], [data-vorn-futuristic-widget-trace], [data-vorn-futuristic-widget-rail], [data-vorn-futuristic-widget-corner])",
  },
] as const satisfies readonly ThemePartDefinition[];

/** The tire compound badge and its lettering. */
const tireCompoundPartRows = [
  {
    id: "tire-compound-badge",
    label: "Tire compound badge",
    type: "surface",
    selector: ".vorn-tire-compound-badge",
    selectionPriority: 5,
  },
  {
    id: "tire-compound-letter",
    label: "Tire compound lettering",
    type: "text",
    selector: ".vorn-tire-compound-badge__letter",
    selectionPriority: 6,
  },
] as const satisfies readonly ThemePartDefinition[];

/** The table parts that follow the tire compound parts in every table-shaped kind. */
const tableOwnPartRows = [
  {
    id: "lap-body",
    label: "Lap history content area",
    type: "surface",
    selector: ":is(.vorn-lap-table__body, .vorn-panel__body:has(.vorn-visualization__table))",
  },
  { id: "table", label: "Table", type: "surface", selector: "table" },
  { id: "row", label: "Rows", type: "surface", selector: "tbody tr" },
  {
    id: "column-header",
    label: "Column header row",
    type: "surface",
    selector: ":is(thead, .vorn-leaderboard__header)",
  },
  {
    id: "column-label",
    label: "Column labels",
    type: "text",
    selector: ":is(thead th, .vorn-leaderboard__header span)",
  },
  {
    id: "cell",
    label: "Cell text",
    type: "text",
    selector: ":is(td, .vorn-leaderboard__cell, .vorn-leaderboard__cell .vorn-text)",
  },
  {
    id: "history-header",
    label: "History column labels",
    type: "text",
    selector: ".vorn-visualization__table thead th",
  },
  { id: "history-cell", label: "History cell text", type: "text", selector: ".vorn-visualization__table td" },
] as const satisfies readonly ThemePartDefinition[];

/** The instrument parts of the gauge, rotary control and car controls, across every instrument drawing. */
const instrumentPartRows = [
  {
    id: "label",
    label: "Instrument label",
    type: "text",
    selector:
      ":is(.vorn-gauge__label, [data-vorn-racing-dial-label], [data-nexus-label], .digital-control__label, .modern-speed-control__badge, .vorn-car-control__label)",
  },
  {
    id: "value",
    label: "Instrument value",
    type: "text",
    selector:
      ":is(.vorn-gauge__value, [data-vorn-racing-dial-value], [data-nexus-value], .digital-control__value, .modern-speed-control__reading strong, .vorn-car-control__value)",
  },
  {
    id: "unit",
    label: "Unit",
    type: "text",
    selector:
      ":is([data-nexus-unit], .digital-control__value small, .modern-speed-control__reading small, .vorn-car-control__value small)",
  },
  {
    id: "track",
    label: "Gauge track",
    type: "graphic",
    selector: ":is(.vorn-gauge__track, .vorn-gauge__solid-track, .vorn-gauge__diverging-track, [data-nexus-well])",
  },
  {
    id: "fill",
    label: "Gauge fill",
    type: "graphic",
    selector:
      ":is(.vorn-gauge__radial-fill, .vorn-gauge__dial-zone, .vorn-gauge__solid-fill, .vorn-gauge__zone-fill, .vorn-gauge__diverging-fill, [data-nexus-segment][data-filled])",
  },
  {
    id: "segment",
    label: "Gauge segments",
    type: "graphic",
    selector:
      ":is(.vorn-rpm-widget__segment, .vorn-gauge__segment, .vorn-gauge__radial-segment, [data-nexus-segment], [data-vorn-racing-dial] path, .digital-control__bar i, .modern-speed-control__segments i)",
    gapSelector:
      ":is(.vorn-rpm-widget__layer, .vorn-gauge__segments, .digital-control__bar, .modern-speed-control__segments)",
  },
  { id: "needle", label: "Needle", type: "graphic", selector: ".vorn-gauge__needle" },
  {
    id: "tick",
    label: "Scale marks",
    type: "graphic",
    selector: ":is(.vorn-gauge__dial-tick, .modern-speed-control__labels, [data-nexus-hub])",
  },
] as const satisfies readonly ThemePartDefinition[];

/** The driver-table parts that follow the table and column parts in the leaderboard list. */
const leaderboardOwnPartRows = [
  {
    id: "driver-sector",
    label: "Sector squares",
    type: "surface",
    selector: ".vorn-sector-indicator",
    gapSelector: ".vorn-sector-indicators",
    previewColumns: ["sectors"],
  },
  {
    id: "driver-badge",
    label: "Driver badge housing",
    type: "surface",
    selector: ".vorn-driver-badge",
    previewColumns: ["driver-badge"],
  },
  {
    id: "driver-badge-cell",
    label: "Driver badge dividers",
    type: "surface",
    selector: ".vorn-driver-badge__cell",
    previewColumns: ["driver-badge"],
  },
  {
    id: "driver-badge-text",
    label: "Driver badge text",
    type: "text",
    selector: ":is(.vorn-driver-badge, .vorn-driver-badge .vorn-text)",
    previewColumns: ["driver-badge"],
  },
  { id: "driver-row", label: "Driver rows", type: "surface", selector: ".vorn-leaderboard__row" },
  {
    id: "driver-row-normal",
    label: "Other driver rows",
    type: "surface",
    selector: '.vorn-leaderboard__row:not([data-player="true"])',
    selectionPriority: 1,
  },
  {
    id: "driver-row-alternate",
    label: "Alternating driver rows",
    type: "surface",
    selector: '.vorn-leaderboard__row:nth-child(even):not([data-player="true"])',
    selectionPriority: 2,
  },
  {
    id: "driver-row-ahead",
    label: "Rows of drivers a lap ahead",
    type: "surface",
    selector: '.vorn-leaderboard__row[data-lap-relation="ahead"]:not([data-player="true"])',
    selectionPriority: 3,
  },
  {
    id: "driver-row-behind",
    label: "Rows of drivers a lap behind",
    type: "surface",
    selector: '.vorn-leaderboard__row[data-lap-relation="behind"]:not([data-player="true"])',
    selectionPriority: 3,
  },
  {
    id: "driver-row-selected",
    label: "Your driver row",
    type: "surface",
    selector: '.vorn-leaderboard__row[data-player="true"]',
    selectionPriority: 4,
  },
  {
    id: "driver-divider",
    label: "Driver row separators",
    type: "surface",
    selector: ".vorn-leaderboard__row",
    selectionPriority: -3,
  },
  {
    id: "driver-position",
    label: "Driver position badge",
    type: "surface",
    selector: '.vorn-driver-badge__cell[data-badge-field="position"]',
    previewColumns: ["driver-badge"],
    selectionPriority: 1,
  },
  { id: "class-header", label: "Class headers", type: "surface", selector: ".vorn-standings-class__header" },
  {
    id: "class-section",
    label: "Class sections",
    type: "surface",
    selector: ".vorn-standings-class",
    selectionPriority: -3,
  },
  {
    id: "class-divider",
    label: "Class separators",
    type: "surface",
    selector: ".vorn-standings-class__header",
    selectionPriority: -3,
  },
  {
    id: "class-label",
    label: "Class name housing",
    type: "surface",
    selector: '.vorn-standings-class__header > [data-class-header-field="name"]',
  },
  {
    id: "class-summary",
    label: "Class summary values",
    type: "text",
    selector: ".vorn-standings-class__summary > [data-class-header-field]",
  },
  {
    id: "driver-name",
    label: "Driver names",
    type: "text",
    selector: ":is(.vorn-leaderboard__driver-name, .vorn-leaderboard__driver-name .vorn-text)",
    previewColumns: ["driver-name"],
  },
  {
    id: "driver-name-ahead",
    label: "Names of drivers a lap ahead",
    type: "text",
    selector:
      '.vorn-leaderboard__row[data-lap-relation="ahead"] :is(.vorn-leaderboard__driver-name, .vorn-leaderboard__driver-name .vorn-text)',
    selectionPriority: 1,
  },
  {
    id: "driver-name-behind",
    label: "Names of drivers a lap behind",
    type: "text",
    selector:
      '.vorn-leaderboard__row[data-lap-relation="behind"] :is(.vorn-leaderboard__driver-name, .vorn-leaderboard__driver-name .vorn-text)',
    selectionPriority: 1,
  },
  {
    id: "driver-name-selected",
    label: "Your driver name",
    type: "text",
    selector:
      '.vorn-leaderboard__row[data-player="true"] :is(.vorn-leaderboard__driver-name, .vorn-leaderboard__driver-name .vorn-text)',
    selectionPriority: 2,
  },
  {
    id: "rating-badge",
    label: "iRating badge",
    type: "surface",
    selector: ".vorn-irating-badge",
    previewColumns: ["ir"],
  },
  {
    id: "rating-value",
    label: "iRating text",
    type: "text",
    selector: ".vorn-irating-badge .vorn-text",
    previewColumns: ["ir"],
  },
  {
    id: "safety-rating",
    label: "Safety rating text",
    type: "text",
    selector: ":is(.vorn-safety-rating-badge, .vorn-safety-rating-badge .vorn-text)",
    previewColumns: ["sr"],
  },
  {
    id: "safety-rating-badge",
    label: "Safety rating badge",
    type: "surface",
    selector: ".vorn-safety-rating-badge[data-license-class]",
    previewColumns: ["sr"],
    selectionPriority: -1,
  },
  {
    id: "driver-timing-selected",
    label: "Your driver timing text",
    type: "text",
    selector:
      '.vorn-leaderboard__row[data-player="true"] :is([data-lap-tone], .vorn-leaderboard__last-lap, .vorn-leaderboard__relative-gap)',
    previewColumns: ["last", "best", "gap"],
    selectionPriority: 1,
  },
  {
    id: "driver-timing",
    label: "Driver times and gaps",
    type: "text",
    selector:
      ":is(.vorn-leaderboard__last-lap, .vorn-leaderboard__relative-gap, .vorn-leaderboard__cell [data-lap-tone])",
    previewColumns: ["last", "best", "gap"],
  },
] as const satisfies readonly ThemePartDefinition[];

/** The common parts every kind begins with. */
export const commonParts: readonly ThemePartDefinition[] = freezeParts([...commonPartRows]);

/** The tire compound parts of the data kind and of every table. */
export const tireCompoundParts: readonly ThemePartDefinition[] = freezeParts([...tireCompoundPartRows]);

/** The parts of the lap table and fuel usage kinds, at the head of the leaderboard parts. */
export const tableParts: readonly ThemePartDefinition[] = freezeParts([...tireCompoundParts, ...tableOwnPartRows]);

/** The instrument parts of the gauge, the rotary control and the car controls. */
export const instrumentParts: readonly ThemePartDefinition[] = freezeParts([...instrumentPartRows]);

/** The parts of the relative, standings and table kinds: table, column and driver-table parts. */
export const leaderboardParts: readonly ThemePartDefinition[] = freezeParts([
  ...tableParts,
  ...leaderboardColumnParts,
  ...leaderboardOwnPartRows,
]);

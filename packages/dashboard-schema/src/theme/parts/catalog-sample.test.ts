/*
 * Checks theme part lists against expected records by position, and the widget catalog against a
 * full table of kinds and labels. Each sample row names a list, an index and the record expected
 * there; the lookup turns the name into one of the shared lists or the parts of a catalog entry,
 * and the assertion compares the element at that index. Because rows address records by place and
 * not by id, inserting, removing or reordering a record moves the ones after it and their rows
 * must be renumbered. A second test fixes the set, order and labels of the catalog entries. Both
 * tests only read the imported lists, so they can run in any order.
 */
import { describe, expect, it } from "vitest";
import { themeWidgetParts } from "./catalog.js";
import { commonParts, instrumentParts, leaderboardParts, tableParts, tireCompoundParts } from "./catalog-shared.js";
import type { ThemePartDefinition } from "./catalog-types.js";

// Records written out by hand, independently of the data files, so that a slip in the data shows as
// a difference here. Each is compared with the built list at its place: the first and last record of most kinds, every record whose selector
// takes an unusual form (attributes, plain elements, classes without the usual prefix, gap
// selectors, joined alternatives), and samples of every generated family.
const sharedLists = new Map<string, readonly ThemePartDefinition[]>([
  ["commonParts", commonParts],
  ["tireCompoundParts", tireCompoundParts],
  ["tableParts", tableParts],
  ["instrumentParts", instrumentParts],
  ["leaderboardParts", leaderboardParts],
]);

/**
 * Resolves both naming schemes used in the rows: export names such as "tableParts" and catalog
 * kinds such as "lap-table". The result is the list itself, not a copy, so callers must leave it
 * unchanged. A name that fits neither scheme gives undefined instead of throwing, and the row's
 * comparison then fails because an object was expected. A new shared list has to be added to the
 * map before rows can refer to it by its export name.
 */
function listOf(source: string): readonly ThemePartDefinition[] | undefined {
  // The map is asked first, so a shared name would win over a kind spelled the same; the kinds in
  // the catalog test below don't collide with the map's keys. The fallback runs only when the map
  // has no entry: an empty shared list would still be returned as it is, since ?? reacts to null
  // and undefined alone. For "rpm" the map gives undefined, then find walks the catalog to the
  // first entry of that kind and its parts are returned. With a repeated kind, the later entry
  // would never be reached from here.
  return sharedLists.get(source) ?? themeWidgetParts.find((entry) => entry.kind === source)?.parts;
}

/**
 * The order of the tuple is a contract with the parameterized test, which receives these three
 * values as its arguments in the same order. The index is zero-based and counts from the start of
 * the whole list, including records shared with other kinds. The source is a plain string, so the
 * compiler accepts a misspelled name and the mistake surfaces only when the row runs. A catalog
 * kind as source addresses the complete list of that widget, whereas a shared name addresses just
 * that group of parts.
 */
type SampleRow = readonly [source: string, index: number, part: ThemePartDefinition];

/**
 * In many kinds the first eight places match the common parts, so their own records start at 8.
 * Shared groups then appear at an offset: "driver-timing" is at 69 in leaderboardParts and at 8 +
 * 69 = 77 in "relative", and "lap-body" is at 2 in tableParts and at 10 in "lap-table". A part
 * placed ahead of a group shifts it further: "dial" is at 8 in "rotary-control", so "tick", at 7
 * in instrumentParts, lands on 9 + 7 = 16. Adding one common part would therefore move rows across
 * many kinds, not only the commonParts rows.
 */
const sample: readonly SampleRow[] = [
  // The common parts.
  [
    "commonParts",
    0,
    {
      id: "frame",
      label: "Outer frame",
      type: "surface",
      selector:
        "> :not(style, .vorn-widget-background, .vorn-widget-metric-fill, [data-widget-border-response], [data-theme-frame-decoration])",
      selectionPriority: -2,
    },
  ],
  [
    "commonParts",
    1,
    {
      id: "surface",
      label: "Widget background",
      type: "surface",
      selector:
        ":is(.vorn-panel, [data-vorn-race-content]:not(:has(> .vorn-panel)), [data-vorn-futuristic-widget-surface]:not(:has(> .vorn-panel)))",
      selectionPriority: -1,
    },
  ],
  [
    "commonParts",
    2,
    {
      id: "body",
      label: "Content area",
      type: "surface",
      selector: ":is(.vorn-panel__body, .vorn-telemetry-widget__body)",
    },
  ],
  ["commonParts", 3, { id: "header", label: "Title bar", type: "surface", selector: ".vorn-panel__chrome" }],
  ["commonParts", 4, { id: "divider", label: "Title divider", type: "surface", selector: ".vorn-panel__chrome" }],
  ["commonParts", 5, { id: "header-label", label: "Title text", type: "text", selector: ".vorn-panel__chrome-label" }],
  [
    "commonParts",
    6,
    { id: "header-icon", label: "Title icon", type: "graphic", selector: ".vorn-panel__chrome-leading .vorn-icon" },
  ],
  [
    "commonParts",
    7,
    {
      id: "decoration",
      label: "Frame accents",
      type: "graphic",
      selector:
        ":is([data-theme-frame-decoration] path, [data-frame-accent-corner], [data-frame-accent-rail], [data-vorn-futuristic-widget-edge], [data-vorn-futuristic-widget-trace], [data-vorn-futuristic-widget-rail], [data-vorn-futuristic-widget-corner])",
    },
  ],
  // The tire compound parts.
  [
    "tireCompoundParts",
    0,
    {
      id: "tire-compound-badge",
      label: "Tire compound badge",
      type: "surface",
      selector: ".vorn-tire-compound-badge",
      selectionPriority: 5,
    },
  ],
  [
    "tireCompoundParts",
    1,
    {
      id: "tire-compound-letter",
      label: "Tire compound lettering",
      type: "text",
      selector: ".vorn-tire-compound-badge__letter",
      selectionPriority: 6,
    },
  ],
  // The table parts.
  [
    "tableParts",
    2,
    {
      id: "lap-body",
      label: "Lap history content area",
      type: "surface",
      selector: ":is(.vorn-lap-table__body, .vorn-panel__body:has(.vorn-visualization__table))",
    },
  ],
  ["tableParts", 3, { id: "table", label: "Table", type: "surface", selector: "table" }],
  ["tableParts", 4, { id: "row", label: "Rows", type: "surface", selector: "tbody tr" }],
  [
    "tableParts",
    6,
    {
      id: "column-label",
      label: "Column labels",
      type: "text",
      selector: ":is(thead th, .vorn-leaderboard__header span)",
    },
  ],
  [
    "tableParts",
    9,
    { id: "history-cell", label: "History cell text", type: "text", selector: ".vorn-visualization__table td" },
  ],
  // The instrument parts.
  [
    "instrumentParts",
    0,
    {
      id: "label",
      label: "Instrument label",
      type: "text",
      selector:
        ":is(.vorn-gauge__label, [data-vorn-racing-dial-label], [data-nexus-label], .digital-control__label, .modern-speed-control__badge, .vorn-car-control__label)",
    },
  ],
  [
    "instrumentParts",
    2,
    {
      id: "unit",
      label: "Unit",
      type: "text",
      selector:
        ":is([data-nexus-unit], .digital-control__value small, .modern-speed-control__reading small, .vorn-car-control__value small)",
    },
  ],
  [
    "instrumentParts",
    5,
    {
      id: "segment",
      label: "Gauge segments",
      type: "graphic",
      selector:
        ":is(.vorn-rpm-widget__segment, .vorn-gauge__segment, .vorn-gauge__radial-segment, [data-nexus-segment], [data-vorn-racing-dial] path, .digital-control__bar i, .modern-speed-control__segments i)",
      gapSelector:
        ":is(.vorn-rpm-widget__layer, .vorn-gauge__segments, .digital-control__bar, .modern-speed-control__segments)",
    },
  ],
  ["instrumentParts", 6, { id: "needle", label: "Needle", type: "graphic", selector: ".vorn-gauge__needle" }],
  [
    "instrumentParts",
    7,
    {
      id: "tick",
      label: "Scale marks",
      type: "graphic",
      selector: ":is(.vorn-gauge__dial-tick, .modern-speed-control__labels, [data-nexus-hub])",
    },
  ],
  // The leaderboard parts: table head, generated columns, and the rows after them.
  [
    "leaderboardParts",
    0,
    {
      id: "tire-compound-badge",
      label: "Tire compound badge",
      type: "surface",
      selector: ".vorn-tire-compound-badge",
      selectionPriority: 5,
    },
  ],
  [
    "leaderboardParts",
    10,
    {
      id: "column-distance",
      label: "Distance column",
      type: "text",
      selector:
        ':is(.vorn-leaderboard__cell[data-column="distance"], .vorn-leaderboard__cell[data-column="distance"] .vorn-text)',
      previewColumns: ["distance"],
      selectionPriority: 1,
    },
  ],
  [
    "leaderboardParts",
    14,
    {
      id: "column-driver-badge",
      label: "Driver badge column",
      type: "text",
      selector:
        ':is(.vorn-leaderboard__cell[data-column="driver-badge"], .vorn-leaderboard__cell[data-column="driver-badge"] .vorn-text)',
      previewColumns: ["driver-badge"],
      selectionPriority: 1,
    },
  ],
  [
    "leaderboardParts",
    19,
    {
      id: "column-country",
      label: "Country flag column",
      type: "text",
      selector:
        ':is(.vorn-leaderboard__cell[data-column="country"], .vorn-leaderboard__cell[data-column="country"] .vorn-text)',
      previewColumns: ["country"],
      selectionPriority: 1,
    },
  ],
  [
    "leaderboardParts",
    34,
    {
      id: "column-sr",
      label: "Safety rating column",
      type: "text",
      selector: ':is(.vorn-leaderboard__cell[data-column="sr"], .vorn-leaderboard__cell[data-column="sr"] .vorn-text)',
      previewColumns: ["sr"],
      selectionPriority: 1,
    },
  ],
  [
    "leaderboardParts",
    35,
    {
      id: "column-ir",
      label: "iRating column",
      type: "text",
      selector: ':is(.vorn-leaderboard__cell[data-column="ir"], .vorn-leaderboard__cell[data-column="ir"] .vorn-text)',
      previewColumns: ["ir"],
      selectionPriority: 1,
    },
  ],
  [
    "leaderboardParts",
    40,
    {
      id: "column-qualifying-delta",
      label: "Qualifying gap to class pole column",
      type: "text",
      selector:
        ':is(.vorn-leaderboard__cell[data-column="qualifying-delta"], .vorn-leaderboard__cell[data-column="qualifying-delta"] .vorn-text)',
      previewColumns: ["qualifying-delta"],
      selectionPriority: 1,
    },
  ],
  [
    "leaderboardParts",
    42,
    {
      id: "column-gap",
      label: "Gap column",
      type: "text",
      selector:
        ':is(.vorn-leaderboard__cell[data-column="gap"], .vorn-leaderboard__cell[data-column="gap"] .vorn-text)',
      previewColumns: ["gap"],
      selectionPriority: 1,
    },
  ],
  [
    "leaderboardParts",
    43,
    {
      id: "driver-sector",
      label: "Sector squares",
      type: "surface",
      selector: ".vorn-sector-indicator",
      gapSelector: ".vorn-sector-indicators",
      previewColumns: ["sectors"],
    },
  ],
  [
    "leaderboardParts",
    46,
    {
      id: "driver-badge-text",
      label: "Driver badge text",
      type: "text",
      selector: ":is(.vorn-driver-badge, .vorn-driver-badge .vorn-text)",
      previewColumns: ["driver-badge"],
    },
  ],
  [
    "leaderboardParts",
    49,
    {
      id: "driver-row-alternate",
      label: "Alternating driver rows",
      type: "surface",
      selector: '.vorn-leaderboard__row:nth-child(even):not([data-player="true"])',
      selectionPriority: 2,
    },
  ],
  [
    "leaderboardParts",
    51,
    {
      id: "driver-row-behind",
      label: "Rows of drivers a lap behind",
      type: "surface",
      selector: '.vorn-leaderboard__row[data-lap-relation="behind"]:not([data-player="true"])',
      selectionPriority: 3,
    },
  ],
  [
    "leaderboardParts",
    52,
    {
      id: "driver-row-selected",
      label: "Your driver row",
      type: "surface",
      selector: '.vorn-leaderboard__row[data-player="true"]',
      selectionPriority: 4,
    },
  ],
  [
    "leaderboardParts",
    53,
    {
      id: "driver-divider",
      label: "Driver row separators",
      type: "surface",
      selector: ".vorn-leaderboard__row",
      selectionPriority: -3,
    },
  ],
  [
    "leaderboardParts",
    54,
    {
      id: "driver-position",
      label: "Driver position badge",
      type: "surface",
      selector: '.vorn-driver-badge__cell[data-badge-field="position"]',
      previewColumns: ["driver-badge"],
      selectionPriority: 1,
    },
  ],
  [
    "leaderboardParts",
    58,
    {
      id: "class-label",
      label: "Class name housing",
      type: "surface",
      selector: '.vorn-standings-class__header > [data-class-header-field="name"]',
    },
  ],
  [
    "leaderboardParts",
    59,
    {
      id: "class-summary",
      label: "Class summary values",
      type: "text",
      selector: ".vorn-standings-class__summary > [data-class-header-field]",
    },
  ],
  [
    "leaderboardParts",
    63,
    {
      id: "driver-name-selected",
      label: "Your driver name",
      type: "text",
      selector:
        '.vorn-leaderboard__row[data-player="true"] :is(.vorn-leaderboard__driver-name, .vorn-leaderboard__driver-name .vorn-text)',
      selectionPriority: 2,
    },
  ],
  [
    "leaderboardParts",
    65,
    {
      id: "rating-value",
      label: "iRating text",
      type: "text",
      selector: ".vorn-irating-badge .vorn-text",
      previewColumns: ["ir"],
    },
  ],
  [
    "leaderboardParts",
    67,
    {
      id: "safety-rating-badge",
      label: "Safety rating badge",
      type: "surface",
      selector: ".vorn-safety-rating-badge[data-license-class]",
      previewColumns: ["sr"],
      selectionPriority: -1,
    },
  ],
  [
    "leaderboardParts",
    68,
    {
      id: "driver-timing-selected",
      label: "Your driver timing text",
      type: "text",
      selector:
        '.vorn-leaderboard__row[data-player="true"] :is([data-lap-tone], .vorn-leaderboard__last-lap, .vorn-leaderboard__relative-gap)',
      previewColumns: ["last", "best", "gap"],
      selectionPriority: 1,
    },
  ],
  [
    "leaderboardParts",
    69,
    {
      id: "driver-timing",
      label: "Driver times and gaps",
      type: "text",
      selector:
        ":is(.vorn-leaderboard__last-lap, .vorn-leaderboard__relative-gap, .vorn-leaderboard__cell [data-lap-tone])",
      previewColumns: ["last", "best", "gap"],
    },
  ],
  // The kinds, in catalog order.
  ["indicator", 8, { id: "icon", label: "Icon", type: "graphic", selector: ".vorn-indicator__icon", paint: "color" }],
  ["indicator", 9, { id: "label", label: "Label", type: "text", selector: ".vorn-indicator__label" }],
  ["text", 8, { id: "text", label: "Text", type: "text", selector: ".vorn-text-widget__text" }],
  ["image", 8, { id: "image", label: "Image", type: "layout", selector: "img" }],
  ["music", 8, { id: "artwork", label: "Album cover housing", type: "surface", selector: ".vorn-music__artwork" }],
  ["music", 13, { id: "hint", label: "Empty state text", type: "text", selector: ".vorn-music__hint" }],
  ["obs-video", 8, { id: "video", label: "Video", type: "layout", selector: "video" }],
  [
    "obs-video",
    11,
    {
      id: "message",
      label: "Preview message",
      type: "text",
      selector: ".obs-video__placeholder > span:not(.obs-video__mark)",
    },
  ],
  ["obs-video", 12, { id: "detail", label: "Preview detail", type: "text", selector: ".obs-video__placeholder small" }],
  ["screen-capture", 8, { id: "video", label: "Video", type: "layout", selector: ".obs-video__surface" }],
  [
    "screen-capture",
    9,
    { id: "placeholder", label: "Preview placeholder", type: "surface", selector: ".obs-video__placeholder" },
  ],
  ["screen-capture", 10, { id: "mark", label: "Capture label", type: "text", selector: ".obs-video__mark" }],
  [
    "screen-capture",
    12,
    { id: "detail", label: "Preview detail", type: "text", selector: ".obs-video__placeholder small" },
  ],
  ["group", 8, { id: "group", label: "Box surface", type: "surface", selector: ".vorn-group" }],
  [
    "data",
    9,
    {
      id: "tire-compound-letter",
      label: "Tire compound lettering",
      type: "text",
      selector: ".vorn-tire-compound-badge__letter",
      selectionPriority: 6,
    },
  ],
  ["data", 11, { id: "value", label: "Primary value", type: "text", selector: '[data-data-value-style="primary"]' }],
  ["data", 13, { id: "detail", label: "Detail text", type: "text", selector: '[data-data-value-style="detail"]' }],
  [
    "data",
    16,
    { id: "progress-fill", label: "Progress fill", type: "graphic", selector: ".vorn-data-widget__progress-fill" },
  ],
  [
    "rpm",
    8,
    {
      id: "label",
      label: "Instrument label",
      type: "text",
      selector:
        ":is(.vorn-gauge__label, [data-vorn-racing-dial-label], [data-nexus-label], .digital-control__label, .modern-speed-control__badge, .vorn-car-control__label)",
    },
  ],
  [
    "rpm",
    12,
    {
      id: "fill",
      label: "Gauge fill",
      type: "graphic",
      selector:
        ":is(.vorn-gauge__radial-fill, .vorn-gauge__dial-zone, .vorn-gauge__solid-fill, .vorn-gauge__zone-fill, .vorn-gauge__diverging-fill, [data-nexus-segment][data-filled])",
    },
  ],
  ["rpm", 16, { id: "fill-normal", label: "Normal range", type: "graphic", selector: '[data-rpm-band="low"]' }],
  ["rpm", 18, { id: "fill-warning", label: "Warning range", type: "graphic", selector: '[data-rpm-band="high"]' }],
  ["rpm", 20, { id: "slat", label: "Slats", type: "graphic", selector: ".vorn-rpm-widget__segment" }],
  [
    "rotary-control",
    8,
    {
      id: "dial",
      label: "Instrument layout",
      type: "layout",
      selector: ":is([data-vorn-racing-dial], [data-vorn-futuristic-rotary], .modern-speed-control, .digital-controls)",
    },
  ],
  [
    "rotary-control",
    10,
    {
      id: "value",
      label: "Instrument value",
      type: "text",
      selector:
        ":is(.vorn-gauge__value, [data-vorn-racing-dial-value], [data-nexus-value], .digital-control__value, .modern-speed-control__reading strong, .vorn-car-control__value)",
    },
  ],
  [
    "rotary-control",
    16,
    {
      id: "tick",
      label: "Scale marks",
      type: "graphic",
      selector: ":is(.vorn-gauge__dial-tick, .modern-speed-control__labels, [data-nexus-hub])",
    },
  ],
  [
    "car-controls",
    11,
    {
      id: "track",
      label: "Gauge track",
      type: "graphic",
      selector: ":is(.vorn-gauge__track, .vorn-gauge__solid-track, .vorn-gauge__diverging-track, [data-nexus-well])",
    },
  ],
  [
    "car-controls",
    16,
    {
      id: "tile",
      label: "Control tiles",
      type: "surface",
      selector: ":is(.vorn-car-control, .digital-controls, [data-vorn-futuristic-rotary])",
    },
  ],
  ["fuel-gauge", 8, { id: "tank", label: "Tank track", type: "graphic", selector: ".vorn-fuel-gauge__tank" }],
  [
    "fuel-gauge",
    10,
    {
      id: "empty-segment",
      label: "Empty fuel segments",
      type: "graphic",
      selector: '.vorn-fuel-gauge__segment[data-segment-filled="false"]',
    },
  ],
  [
    "fuel-gauge",
    13,
    {
      id: "fill-critical",
      label: "Empty fuel range",
      type: "graphic",
      selector: '.vorn-fuel-gauge__segment[data-fuel-band="critical"][data-segment-filled="true"]',
    },
  ],
  [
    "fuel-gauge",
    14,
    { id: "reading", label: "Fuel reading layout", type: "layout", selector: ".vorn-fuel-gauge__reading" },
  ],
  [
    "fuel-gauge",
    15,
    {
      id: "scale",
      label: "Scale labels",
      type: "text",
      selector: ":is(.vorn-fuel-gauge__tick, .vorn-fuel-gauge__endpoint)",
    },
  ],
  ["fuel-gauge", 17, { id: "unit", label: "Unit", type: "text", selector: ".vorn-fuel-gauge__unit" }],
  [
    "fuel-usage",
    8,
    {
      id: "tire-compound-badge",
      label: "Tire compound badge",
      type: "surface",
      selector: ".vorn-tire-compound-badge",
      selectionPriority: 5,
    },
  ],
  [
    "fuel-usage",
    14,
    {
      id: "column-label",
      label: "Column labels",
      type: "text",
      selector: ":is(thead th, .vorn-leaderboard__header span)",
    },
  ],
  [
    "fuel-usage",
    18,
    { id: "summary-label", label: "Summary labels", type: "text", selector: ".vorn-fuel-usage-summary dt" },
  ],
  [
    "fuel-usage",
    19,
    { id: "summary-value", label: "Summary values", type: "text", selector: ".vorn-fuel-usage-summary dd" },
  ],
  [
    "fuel-pit-window",
    8,
    { id: "headline", label: "Status", type: "text", selector: ".vorn-pit-window-timeline__title" },
  ],
  [
    "fuel-pit-window",
    10,
    { id: "block", label: "Window blocks", type: "graphic", selector: ".vorn-pit-window-timeline__dot" },
  ],
  [
    "fuel-strategy",
    8,
    {
      id: "label",
      label: "Labels",
      type: "text",
      selector: ":is(.vorn-fuel-consumption__label, .vorn-fuel-range__label)",
    },
  ],
  [
    "fuel-strategy",
    10,
    { id: "row", label: "Consumption rows", type: "surface", selector: ".vorn-fuel-consumption__row" },
  ],
  [
    "web-view",
    0,
    {
      id: "frame",
      label: "Outer frame",
      type: "surface",
      selector:
        "> :not(style, .vorn-widget-background, .vorn-widget-metric-fill, [data-widget-border-response], [data-theme-frame-decoration])",
      selectionPriority: -2,
    },
  ],
  [
    "web-view",
    7,
    {
      id: "decoration",
      label: "Frame accents",
      type: "graphic",
      selector:
        ":is([data-theme-frame-decoration] path, [data-frame-accent-corner], [data-frame-accent-rail], [data-vorn-futuristic-widget-edge], [data-vorn-futuristic-widget-trace], [data-vorn-futuristic-widget-rail], [data-vorn-futuristic-widget-corner])",
    },
  ],
  [
    "relative",
    8,
    {
      id: "tire-compound-badge",
      label: "Tire compound badge",
      type: "surface",
      selector: ".vorn-tire-compound-badge",
      selectionPriority: 5,
    },
  ],
  [
    "relative",
    35,
    {
      id: "column-start-position",
      label: "Starting position column",
      type: "text",
      selector:
        ':is(.vorn-leaderboard__cell[data-column="start-position"], .vorn-leaderboard__cell[data-column="start-position"] .vorn-text)',
      previewColumns: ["start-position"],
      selectionPriority: 1,
    },
  ],
  [
    "relative",
    77,
    {
      id: "driver-timing",
      label: "Driver times and gaps",
      type: "text",
      selector:
        ":is(.vorn-leaderboard__last-lap, .vorn-leaderboard__relative-gap, .vorn-leaderboard__cell [data-lap-tone])",
      previewColumns: ["last", "best", "gap"],
    },
  ],
  [
    "battle-timing",
    8,
    { id: "driver-row", label: "Driver cards", type: "surface", selector: ".vorn-relative-battle__card" },
  ],
  [
    "battle-timing",
    9,
    {
      id: "driver-badge-cell",
      label: "Column dividers",
      type: "surface",
      selector: ".vorn-relative-battle__card > .vorn-driver-badge__cell",
    },
  ],
  [
    "battle-timing",
    10,
    {
      id: "driver-badge-text",
      label: "Driver text",
      type: "text",
      selector: ":is(.vorn-relative-battle__card, .vorn-relative-battle__card .vorn-text)",
    },
  ],
  [
    "battle-timing",
    11,
    {
      id: "driver-position",
      label: "Position badge",
      type: "surface",
      selector: '.vorn-relative-battle__card [data-badge-field="position"]',
      previewColumns: ["class-position"],
    },
  ],
  [
    "battle-timing",
    12,
    {
      id: "column-distance",
      label: "Distance column",
      type: "text",
      selector: '.vorn-relative-battle__card [data-badge-segment="distance"]',
      previewColumns: ["distance"],
    },
  ],
  [
    "battle-timing",
    15,
    {
      id: "column-tire-compound",
      label: "Tire compound column",
      type: "text",
      selector: '.vorn-relative-battle__card [data-badge-segment="tire-compound"]',
      previewColumns: ["tire-compound"],
    },
  ],
  [
    "battle-timing",
    16,
    {
      id: "column-class-position",
      label: "Class position column",
      type: "text",
      selector: '.vorn-relative-battle__card [data-badge-segment="class-position"]',
      previewColumns: ["class-position"],
    },
  ],
  [
    "battle-timing",
    36,
    {
      id: "column-ir",
      label: "iRating column",
      type: "text",
      selector: '.vorn-relative-battle__card [data-badge-segment="ir"]',
      previewColumns: ["ir"],
    },
  ],
  [
    "battle-timing",
    43,
    {
      id: "column-gap",
      label: "Gap column",
      type: "text",
      selector: '.vorn-relative-battle__card [data-badge-segment="gap"]',
      previewColumns: ["gap"],
    },
  ],
  [
    "battle-timing",
    44,
    {
      id: "scale-rail",
      label: "Scale line",
      type: "graphic",
      selector: ".vorn-relative-battle__rail",
      paint: "stroke",
    },
  ],
  [
    "battle-timing",
    45,
    {
      id: "scale-ticks",
      label: "Scale marks",
      type: "graphic",
      selector: ".vorn-relative-battle__tick",
      paint: "stroke",
    },
  ],
  [
    "battle-timing",
    46,
    {
      id: "scale-labels",
      label: "Distance and time labels",
      type: "text",
      selector: ".vorn-relative-battle__scale text",
    },
  ],
  [
    "battle-timing",
    47,
    {
      id: "scale-dots",
      label: "Driver dots",
      type: "graphic",
      selector: ".vorn-relative-battle__scale circle",
      paint: "color",
    },
  ],
  [
    "battle-timing",
    48,
    {
      id: "scale-connectors",
      label: "Driver connector lines",
      type: "graphic",
      selector: ".vorn-relative-battle__connector",
      paint: "stroke",
    },
  ],
  [
    "standings",
    51,
    {
      id: "driver-sector",
      label: "Sector squares",
      type: "surface",
      selector: ".vorn-sector-indicator",
      gapSelector: ".vorn-sector-indicators",
      previewColumns: ["sectors"],
    },
  ],
  [
    "standings",
    64,
    {
      id: "class-section",
      label: "Class sections",
      type: "surface",
      selector: ".vorn-standings-class",
      selectionPriority: -3,
    },
  ],
  [
    "lap-table",
    10,
    {
      id: "lap-body",
      label: "Lap history content area",
      type: "surface",
      selector: ":is(.vorn-lap-table__body, .vorn-panel__body:has(.vorn-visualization__table))",
    },
  ],
  [
    "lap-table",
    16,
    {
      id: "history-header",
      label: "History column labels",
      type: "text",
      selector: ".vorn-visualization__table thead th",
    },
  ],
  [
    "lap-table",
    17,
    { id: "history-cell", label: "History cell text", type: "text", selector: ".vorn-visualization__table td" },
  ],
  [
    "table",
    15,
    {
      id: "cell",
      label: "Cell text",
      type: "text",
      selector: ":is(td, .vorn-leaderboard__cell, .vorn-leaderboard__cell .vorn-text)",
    },
  ],
  [
    "table",
    43,
    {
      id: "column-ir",
      label: "iRating column",
      type: "text",
      selector: ':is(.vorn-leaderboard__cell[data-column="ir"], .vorn-leaderboard__cell[data-column="ir"] .vorn-text)',
      previewColumns: ["ir"],
      selectionPriority: 1,
    },
  ],
  [
    "table",
    60,
    {
      id: "driver-row-selected",
      label: "Your driver row",
      type: "surface",
      selector: '.vorn-leaderboard__row[data-player="true"]',
      selectionPriority: 4,
    },
  ],
  ["graph", 8, { id: "plot", label: "Plot area", type: "layout", selector: ".vorn-visualization__plot" }],
  [
    "graph",
    9,
    { id: "legend", label: "Legend", type: "text", selector: ":is(.vorn-visualization__legend, .vorn-graph__legend)" },
  ],
  [
    "graph",
    10,
    { id: "trace", label: "Trace lines", type: "graphic", selector: ".ts-chart__line path", paint: "stroke" },
  ],
  [
    "graph",
    11,
    {
      id: "throttle-trace",
      label: "Throttle trace",
      type: "graphic",
      selector: '.ts-chart__line[data-ts-key^="line:throttle-percent:"] path',
      paint: "stroke",
      selectionPriority: 1,
    },
  ],
  [
    "graph",
    13,
    {
      id: "clutch-trace",
      label: "Clutch trace",
      type: "graphic",
      selector: '.ts-chart__line[data-ts-key^="line:clutch-percent:"] path',
      paint: "stroke",
      selectionPriority: 1,
    },
  ],
  [
    "graph",
    14,
    { id: "grid", label: "Grid lines", type: "graphic", selector: ".ts-chart__grid line", paint: "stroke" },
  ],
  [
    "graph",
    15,
    { id: "axis", label: "Axis lines", type: "graphic", selector: ".ts-chart__axes line", paint: "stroke" },
  ],
  [
    "graph",
    16,
    {
      id: "axis-label",
      label: "Axis labels",
      type: "text",
      selector: ":is(.ts-chart__axes text, .vorn-visualization__axis-label)",
    },
  ],
  [
    "telemetry",
    8,
    { id: "plot", label: "Input history background", type: "surface", selector: ".vorn-telemetry-widget__chart" },
  ],
  [
    "telemetry",
    10,
    { id: "pedal-fill", label: "Pedal fills", type: "graphic", selector: ".vorn-telemetry-widget__pedal-track > span" },
  ],
  [
    "telemetry",
    11,
    {
      id: "trace",
      label: "Input lines",
      type: "graphic",
      selector: '.vorn-telemetry-widget__chart .ts-chart__line[data-ts-key^="line:"] path',
      paint: "stroke",
    },
  ],
  [
    "telemetry",
    12,
    {
      id: "throttle-fill",
      label: "Throttle fill",
      type: "graphic",
      selector: '.vorn-telemetry-widget__pedal[data-channel="throttle"] .vorn-telemetry-widget__pedal-track > span',
      selectionPriority: 1,
    },
  ],
  [
    "telemetry",
    15,
    {
      id: "brake-trace",
      label: "Brake history line",
      type: "graphic",
      selector: '.vorn-telemetry-widget__chart .ts-chart__line[data-ts-key^="line:brake-percent:"] path',
      paint: "stroke",
      selectionPriority: 1,
    },
  ],
  [
    "telemetry",
    16,
    {
      id: "clutch-fill",
      label: "Clutch fill",
      type: "graphic",
      selector: '.vorn-telemetry-widget__pedal[data-channel="clutch"] .vorn-telemetry-widget__pedal-track > span',
      selectionPriority: 1,
    },
  ],
  [
    "telemetry",
    19,
    {
      id: "gear",
      label: "Gear background",
      type: "surface",
      selector: '.vorn-telemetry-widget__gear-cell[data-redline="false"]',
    },
  ],
  [
    "telemetry",
    23,
    {
      id: "steering-track",
      label: "Steering track",
      type: "surface",
      selector: ".vorn-telemetry-widget__steering-track",
    },
  ],
  [
    "telemetry",
    25,
    {
      id: "value",
      label: "Values",
      type: "text",
      selector:
        ':is([data-data-value-style="primary"], .vorn-telemetry-widget__gear-cell strong, .vorn-telemetry-widget__speed strong)',
    },
  ],
  [
    "telemetry",
    26,
    {
      id: "label",
      label: "Labels",
      type: "text",
      selector:
        ":is([data-metric-label], .vorn-telemetry-widget__pedal-label, .vorn-telemetry-widget__gear-cell > span, .vorn-telemetry-widget__speed > span)",
    },
  ],
  ["flag", 8, { id: "flag", label: "Flag surface", type: "surface", selector: ".vorn-flag" }],
  ["flag", 9, { id: "label", label: "Flag text", type: "text", selector: ".vorn-flag__label" }],
  ["conditions", 8, { id: "tile", label: "Condition tiles", type: "surface", selector: ".vorn-condition-card" }],
  [
    "conditions",
    12,
    { id: "trend", label: "Trend indicators", type: "graphic", selector: ".vorn-condition-card__trend" },
  ],
  ["session", 9, { id: "time", label: "Duration", type: "text", selector: ".vorn-session-widget__duration" }],
  ["race-progress", 9, { id: "label", label: "Labels", type: "text", selector: "[data-metric-label]" }],
  ["race-progress", 10, { id: "value", label: "Readings", type: "text", selector: ".vorn-info-reading" }],
  [
    "event-feed",
    11,
    {
      id: "marker",
      label: "Event marker lettering",
      type: "graphic",
      selector: ".vorn-race-event-marker__lettering",
      paint: "color",
      selectionPriority: 1,
    },
  ],
  [
    "event-feed",
    12,
    { id: "flag-badge", label: "Race flag badges", type: "surface", selector: ".vorn-race-event-marker > svg" },
  ],
  ["event-feed", 14, { id: "empty", label: "Empty state", type: "text", selector: ".vorn-event-feed__empty" }],
  [
    "twitch-chat",
    9,
    { id: "name", label: "User names", type: "text", selector: ".vorn-twitch-chat__message > strong" },
  ],
  [
    "twitch-chat",
    10,
    { id: "text", label: "Message text", type: "text", selector: ".vorn-twitch-chat__message > span:last-child" },
  ],
  ["iracing-chat", 10, { id: "number", label: "Car numbers", type: "text", selector: ".vorn-iracing-chat__number" }],
  ["iracing-chat", 11, { id: "text", label: "Message text", type: "text", selector: ".vorn-iracing-chat__text" }],
  [
    "track-map",
    8,
    { id: "pit-road", label: "Pit road", type: "graphic", selector: ".vorn-track-map__pit-road", paint: "color" },
  ],
  [
    "track-map",
    11,
    {
      id: "track-shadow",
      label: "Track outline shadow",
      type: "graphic",
      selector: ".vorn-track-map__course-shadow",
      paint: "stroke",
    },
  ],
  [
    "track-map",
    12,
    { id: "sector-1", label: "Start and finish marker", type: "graphic", selector: '[data-sector-color-slot="1"]' },
  ],
  [
    "track-map",
    13,
    { id: "sector-2", label: "Sector marker 2", type: "graphic", selector: '[data-sector-color-slot="2"]' },
  ],
  [
    "track-map",
    16,
    { id: "sector-5", label: "Sector marker 5", type: "graphic", selector: '[data-sector-color-slot="5"]' },
  ],
  [
    "track-map",
    17,
    { id: "sector-label", label: "Sector marker numbers", type: "text", selector: ".vorn-track-map__sector-label" },
  ],
  [
    "track-map",
    23,
    { id: "driver-badge", label: "Driver badge housing", type: "surface", selector: ".vorn-driver-badge" },
  ],
  [
    "track-map",
    26,
    {
      id: "driver-badge-code",
      label: "Driver initials and numbers",
      type: "text",
      selector: ".vorn-driver-badge .vorn-text",
    },
  ],
  [
    "track-map",
    27,
    {
      id: "pit-driver-badge",
      label: "Pit car identity",
      type: "surface",
      selector: ".vorn-pit-lane-strip__driver .vorn-driver-badge",
    },
  ],
  [
    "track-map",
    28,
    {
      id: "driver-position",
      label: "Driver position badge",
      type: "surface",
      selector: '.vorn-driver-badge__cell[data-badge-field="position"]',
    },
  ],
  ["track-map", 30, { id: "layout", label: "Track layout", type: "text", selector: ".vorn-track-map__track-layout" }],
  ["pit-lane", 8, { id: "row", label: "Car rows", type: "surface", selector: ".vorn-pit-lane__driver" }],
  [
    "pit-lane",
    9,
    { id: "driver-badge", label: "Driver badge housing", type: "surface", selector: ".vorn-driver-badge" },
  ],
  [
    "pit-lane",
    11,
    {
      id: "driver-badge-text",
      label: "Driver badge text",
      type: "text",
      selector: ":is(.vorn-driver-badge, .vorn-driver-badge .vorn-text)",
    },
  ],
  [
    "pit-lane",
    12,
    {
      id: "driver-position",
      label: "Driver position badge",
      type: "surface",
      selector: '.vorn-driver-badge__cell[data-badge-field="position"]',
      selectionPriority: 1,
    },
  ],
  ["pit-lane", 15, { id: "time", label: "Pit times", type: "text", selector: ".vorn-pit-lane__time" }],
  ["pit-service", 8, { id: "fuel", label: "Fuel section", type: "surface", selector: ".vorn-pit-service__fuel" }],
  [
    "pit-service",
    11,
    {
      id: "selection",
      label: "Selection indicators",
      type: "graphic",
      selector: ".vorn-pit-service__selection",
      paint: "color",
    },
  ],
  [
    "pit-service",
    12,
    {
      id: "selection-background",
      label: "Selection indicator backgrounds",
      type: "surface",
      selector: ".vorn-pit-service__selection",
      selectionPriority: -1,
    },
  ],
  [
    "pit-service",
    13,
    { id: "compound", label: "Tire compound", type: "text", selector: ".vorn-pit-service__compound" },
  ],
  [
    "sectors",
    9,
    {
      id: "square",
      label: "Sector squares",
      type: "surface",
      selector: ".vorn-sector-indicator",
      gapSelector: ".vorn-sector-indicators",
    },
  ],
  ["sectors", 12, { id: "delta", label: "Deltas", type: "text", selector: '[data-data-value-style="secondary"]' }],
  ["lap-times", 10, { id: "value", label: "Times", type: "text", selector: "[data-metric-primary]" }],
  ["time-loss", 9, { id: "bar", label: "Gain and loss bars", type: "graphic", selector: ".vorn-time-loss__bars i" }],
  ["time-loss", 10, { id: "grid", label: "Grid", type: "graphic", selector: ".vorn-time-loss__grid" }],
  ["time-loss", 12, { id: "turn", label: "Turn labels", type: "text", selector: ".vorn-time-loss__turn span" }],
  [
    "radar",
    8,
    {
      id: "grid",
      label: "Radar grid",
      type: "graphic",
      selector: ":is(.vorn-radar__zone-grid, .vorn-radar__axis, .vorn-radar__ring)",
      paint: "stroke",
    },
  ],
  ["radar", 9, { id: "car", label: "Car markers", type: "graphic", selector: ".vorn-radar__car" }],
  [
    "mirror-overlay",
    0,
    {
      id: "frame",
      label: "Outer frame",
      type: "surface",
      selector: ".vorn-mirror-overlay__frame",
      selectionPriority: -2,
    },
  ],
  [
    "mirror-overlay",
    1,
    {
      id: "surface",
      label: "Badge backgrounds",
      type: "surface",
      selector:
        ":is(.vorn-mirror-overlay__spotter-background, .vorn-mirror-overlay__readout, .vorn-mirror-overlay__metric)",
      selectionPriority: -1,
    },
  ],
  [
    "mirror-overlay",
    2,
    { id: "body", label: "Content area", type: "surface", selector: ".vorn-mirror-overlay", selectionPriority: -3 },
  ],
  ["mirror-overlay", 3, { id: "header", label: "Title bar", type: "surface", selector: ".vorn-panel__chrome" }],
  [
    "mirror-overlay",
    9,
    {
      id: "sector",
      label: "Sector indicators",
      type: "surface",
      selector: ".vorn-mirror-overlay__sectors > span",
      gapSelector: ".vorn-mirror-overlay__sectors",
    },
  ],
  [
    "mirror-overlay",
    12,
    {
      id: "value",
      label: "Readings",
      type: "text",
      selector: ":is(.vorn-mirror-overlay__metric, .vorn-mirror-overlay__readout) > strong",
    },
  ],
  [
    "mirror-overlay",
    13,
    {
      id: "proximity",
      label: "Proximity indicators",
      type: "graphic",
      selector: ".vorn-mirror-overlay__spotter > span",
      gapSelector: ".vorn-mirror-overlay__spotter",
    },
  ],
];

// The two tests complement each other. The sampled rows look inside the part lists but find a kind
// wherever it stands in the catalog, so swapping two entries would leave them passing; the catalog
// test catches that swap but doesn't look at parts. An id is not enough to identify a record in
// either direction: "column-ir" has one selector in "table" and another in "battle-timing", and
// "header" and "divider" are separate records with the same selector. That is why a record is
// pinned by list and index together, with the id checked as part of its content.
describe("theme part records", () => {
  // Registers one test per row, so a mismatch in one record doesn't hide the results of the
  // others. Vitest spreads the tuple over the callback's parameters and fills the title from the
  // front: %s takes the source and %i the index, which gives names such as "graph holds the
  // written record at 11". The record itself has no placeholder and stays out of the title.
  // Putting another element ahead of these two in the tuple would change both the titles and the
  // arguments. Two rows with the same source and index would produce identical titles, which makes
  // a failure harder to place.
  it.each(sample)("%s holds the written record at %i", (source, index, part) => {
    // Optional chaining turns an unknown source into undefined, and an index past the end reads as
    // undefined too, so both end as a failed comparison with the expected object and not as a
    // TypeError. toEqual compares by content, including the order of previewColumns: ["last",
    // "best", "gap"] doesn't equal the same names in another order. An optional field left out of
    // a row is still checked: "driver-position" expects priority 1 in "pit-lane" but none in
    // "track-map", so a number there would fail. A property present with the value undefined
    // counts as absent, because toEqual ignores such keys.
    expect(listOf(source)?.[index]).toEqual(part);
  });

  // Treats catalog order as part of the expected result, so moving an entry fails here even if its
  // content is the same. Adding, renaming or removing a widget kind means editing this table at
  // the matching place, and sample rows that use the old kind name have to follow, as the lookup
  // compares names exactly. Kind and label are independent: "rpm" is shown as "Gauge" and "group"
  // as "Box", so a label can be reworded here without touching the sample rows, while a change of
  // kind affects both.
  it("name every kind entry with its editor label, in catalog order", () => {
    // Each entry is reduced to a kind and label pair before the comparison, so changes to its
    // parts can't fail this test. The arrays must agree in length as well as in content, which
    // means a missing, additional or repeated entry is reported along with a wrong label. Since
    // the listed kinds are all different, passing also shows that each kind occurs once, and the
    // first match found by the lookup above is then the only one. Inserting an entry between
    // "table" and "graph", for example, pushes "graph" and everything after it one place down, and
    // the comparison fails until the new pair is listed there.
    expect(themeWidgetParts.map((entry) => [entry.kind, entry.label])).toEqual([
      ["indicator", "Indicator"],
      ["text", "Text"],
      ["image", "Image"],
      ["music", "Music"],
      ["obs-video", "OBS video"],
      ["screen-capture", "Screen capture"],
      ["group", "Box"],
      ["data", "Data"],
      ["rpm", "Gauge"],
      ["rotary-control", "Rotary control"],
      ["car-controls", "Car controls"],
      ["fuel-gauge", "Fuel gauge"],
      ["fuel-usage", "Fuel usage"],
      ["fuel-pit-window", "Pit window"],
      ["fuel-strategy", "Fuel strategy"],
      ["web-view", "Web view"],
      ["relative", "Relative"],
      ["battle-timing", "Battle timing"],
      ["standings", "Standings"],
      ["lap-table", "Lap table"],
      ["table", "Table"],
      ["graph", "Graph"],
      ["telemetry", "Telemetry"],
      ["flag", "Flag"],
      ["conditions", "Conditions"],
      ["session", "Session"],
      ["race-progress", "Race progress"],
      ["event-feed", "Event feed"],
      ["twitch-chat", "Chat"],
      ["iracing-chat", "iRacing chat"],
      ["track-map", "Track map"],
      ["pit-lane", "Pit lane"],
      ["pit-service", "Pit service"],
      ["sectors", "Sectors"],
      ["lap-times", "Lap times"],
      ["time-loss", "Time loss"],
      ["radar", "Radar"],
      ["mirror-overlay", "Mirror overlay"],
    ]);
  });
});

// Lists and limits declared with the settings readers for the kind readers that use them: the track
// map's vocabulary (shared in part with the pit lane) and the legacy size names of data widgets.
import { frozenMap } from "@vorn-tarsel/result";
import { enumerationValues } from "../../shared/index.js";

/** The parts of a track map badge; `Initials` is stored as "name". */
export const TrackMapBadgeField = Object.freeze({ Initials: "name", Number: "number", Position: "position" } as const);
export type TrackMapBadgeField = (typeof TrackMapBadgeField)[keyof typeof TrackMapBadgeField];
/** The badge fields in declared order, the order refusals list them in. */
export const trackMapBadgeFields: readonly TrackMapBadgeField[] = enumerationValues(TrackMapBadgeField);
/** The order in which a badge shows its parts. */
export const trackMapBadgeFieldOrder: readonly TrackMapBadgeField[] = Object.freeze([
  TrackMapBadgeField.Position,
  TrackMapBadgeField.Initials,
  TrackMapBadgeField.Number,
]);

/** How a track map draws cars that are close together. */
export const TrackMapStackingMode = Object.freeze({
  Compact: "compact",
  Disabled: "disabled",
  Nearby: "nearby",
} as const);
export type TrackMapStackingMode = (typeof TrackMapStackingMode)[keyof typeof TrackMapStackingMode];
/** The stacking modes in declared order. */
export const trackMapStackingModes: readonly TrackMapStackingMode[] = enumerationValues(TrackMapStackingMode);

/** The marker of the driver's own car on a track map. */
export const TrackMapActiveDriverIndicator = Object.freeze({
  None: "none",
  Arrow: "arrow",
  Chevron: "chevron",
  Ring: "ring",
} as const);
export type TrackMapActiveDriverIndicator =
  (typeof TrackMapActiveDriverIndicator)[keyof typeof TrackMapActiveDriverIndicator];

/** How a track map colours its sectors. */
export const TrackMapSectorColorMode = Object.freeze({ Fixed: "fixed", Performance: "performance" } as const);
export type TrackMapSectorColorMode = (typeof TrackMapSectorColorMode)[keyof typeof TrackMapSectorColorMode];

/** Whether a following track map keeps north up or turns with the car. */
export const TrackMapFollowRotation = Object.freeze({ Fixed: "fixed", HeadingUp: "heading-up" } as const);
export type TrackMapFollowRotation = (typeof TrackMapFollowRotation)[keyof typeof TrackMapFollowRotation];

/** The scale of a car marker (the driver's own and the others'), both bounds included; the default is the consumers'. */
export const trackMapActiveDriverScale = Object.freeze({ minimum: 0.5, maximum: 3, default: 1 } as const);

/** The zoom of a following track map, both bounds included; the default is the consumers'. */
export const trackMapFollowZoom = Object.freeze({ minimum: 1, maximum: 12, default: 4 } as const);

// Older data widgets stored their sizes as names; the readers turn a name into its pixel size.
const legacyDataWidgetSizeRows = [
  { name: "small", labelSize: 10, valueSize: 24 },
  { name: "medium", labelSize: 12, valueSize: 30 },
  { name: "large", labelSize: 14, valueSize: 36 },
  { name: "x-large", labelSize: 18, valueSize: 40 },
  { name: "2x-large", labelSize: 20, valueSize: 48 },
  { name: "3x-large", labelSize: 24, valueSize: 60 },
  { name: "4x-large", labelSize: 30, valueSize: 64 },
] as const;

/** A legacy size name of a data widget's label or value. */
export type LegacyDataWidgetSize = (typeof legacyDataWidgetSizeRows)[number]["name"];

/** The pixel size of each legacy label size name. */
export const legacyDataWidgetLabelSizes: ReadonlyMap<string, number> = frozenMap(
  legacyDataWidgetSizeRows.map((row) => [row.name, row.labelSize] as const),
);

/** The pixel size of each legacy value size name. */
export const legacyDataWidgetValueSizes: ReadonlyMap<string, number> = frozenMap(
  legacyDataWidgetSizeRows.map((row) => [row.name, row.valueSize] as const),
);

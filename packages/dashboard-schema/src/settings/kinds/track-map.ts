// The track map: the circuit with the cars on it, as a whole map, a following view or a flat line.
// The tests run in another order than the result lists its keys.
import { type TrackMapAlignment, trackMapAlignments } from "../../document/widget-setting-enums.js";
import { enumerationValues, isNumberInRange } from "../../shared/index.js";
import { isWidgetColor, type WidgetColor } from "../../theme/colors/widget-color.js";
import {
  fixedMessageField,
  literalField,
  optionalBoolean,
  reorderedKindReader,
  selectionField,
  settingsFields,
  TrackMapActiveDriverIndicator,
  type TrackMapBadgeField,
  TrackMapFollowRotation,
  TrackMapSectorColorMode,
  type TrackMapStackingMode,
  trackMapActiveDriverScale,
  trackMapBadgeFields,
  trackMapFollowZoom,
  trackMapStackingModes,
} from "../framework/index.js";
import { type MirrorSectorReference, mirrorSectorReferences } from "./mirror-overlay.js";

const followRotations: readonly TrackMapFollowRotation[] = enumerationValues(TrackMapFollowRotation);
const activeDriverIndicators: readonly TrackMapActiveDriverIndicator[] =
  enumerationValues(TrackMapActiveDriverIndicator);
const sectorColorModes: readonly TrackMapSectorColorMode[] = enumerationValues(TrackMapSectorColorMode);

/** Where the badges sit on a flat track map. */
export const trackMapFlatBadgePlacements = Object.freeze(["spaced", "on-line"] as const);
export type TrackMapFlatBadgePlacement = (typeof trackMapFlatBadgePlacements)[number];

/** The settings of a track map widget. */
export type TrackMapSettings = {
  readonly alignment?: TrackMapAlignment;
  readonly followZoom?: number;
  readonly followRotation?: TrackMapFollowRotation;
  readonly activeDriverColor?: WidgetColor;
  readonly activeDriverScale?: number;
  readonly otherDriverScale?: number;
  readonly activeDriverIndicator?: TrackMapActiveDriverIndicator;
  readonly sectorColorMode?: TrackMapSectorColorMode;
  readonly sectorReference?: MirrorSectorReference;
  readonly badgeFields?: readonly TrackMapBadgeField[];
  readonly showPitRoad?: boolean;
  /** The list of cars in the pit lane. */
  readonly showPitLane?: boolean;
  readonly showCornerNames?: boolean;
  readonly showTurnNumbers?: boolean;
  readonly highlightSectors?: boolean;
  readonly showAlternateLayouts?: boolean;
  readonly showTrackName?: boolean;
  readonly stackingMode?: TrackMapStackingMode;
  readonly flatBadgePlacement?: TrackMapFlatBadgePlacement;
};

// In the order of the tests; the other cars' size is tested before the driver's own.
const trackMapFields = settingsFields<TrackMapSettings>({
  followZoom: fixedMessageField(
    (zoom) => isNumberInRange(zoom, trackMapFollowZoom),
    "Map zoom must be between 1 and 12.",
  ),
  followRotation: literalField(followRotations),
  activeDriverColor: fixedMessageField(
    (color) => isWidgetColor({ color }),
    "Choose a theme color or a six-digit hex color for the active driver.",
  ),
  otherDriverScale: fixedMessageField(
    (scale) => isNumberInRange(scale, trackMapActiveDriverScale),
    "Other car size must be between 50% and 300%.",
  ),
  activeDriverScale: fixedMessageField(
    (scale) => isNumberInRange(scale, trackMapActiveDriverScale),
    "Active driver size must be between 0.5 and 3.",
  ),
  activeDriverIndicator: literalField(activeDriverIndicators),
  sectorColorMode: literalField(sectorColorModes),
  sectorReference: literalField(mirrorSectorReferences),
  badgeFields: selectionField(trackMapBadgeFields, { allowEmpty: false }),
  alignment: literalField(trackMapAlignments),
  stackingMode: literalField(trackMapStackingModes),
  flatBadgePlacement: literalField(trackMapFlatBadgePlacements),
  showPitRoad: optionalBoolean,
  showPitLane: optionalBoolean,
  showCornerNames: optionalBoolean,
  showTurnNumbers: optionalBoolean,
  highlightSectors: optionalBoolean,
  showAlternateLayouts: optionalBoolean,
  showTrackName: optionalBoolean,
});

const trackMapKeyOrder = Object.freeze([
  "alignment",
  "followZoom",
  "followRotation",
  "activeDriverColor",
  "activeDriverScale",
  "otherDriverScale",
  "activeDriverIndicator",
  "sectorColorMode",
  "sectorReference",
  "badgeFields",
  "showPitRoad",
  "showPitLane",
  "showCornerNames",
  "showTurnNumbers",
  "highlightSectors",
  "showAlternateLayouts",
  "showTrackName",
  "stackingMode",
  "flatBadgePlacement",
] as const satisfies readonly (keyof TrackMapSettings)[]);

/** Reads track map settings into a new record. */
export const readTrackMapSettings = reorderedKindReader(trackMapFields, trackMapKeyOrder);

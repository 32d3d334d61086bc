// The pit lane list: the cars in the pit lane, each with its badge, name and country flag.
import {
  optionalBoolean,
  rebuiltKindReader,
  selectionField,
  settingsFields,
  type TrackMapBadgeField,
  trackMapBadgeFields,
} from "../framework/index.js";

/** The settings of a pit lane widget. */
export type PitLaneSettings = {
  /** The parts of a car's badge, as on the track map; the initials are stored as "name". */
  readonly badgeFields?: readonly TrackMapBadgeField[];
  readonly showBadge?: boolean;
  readonly showDriverName?: boolean;
  /** The driver's country flag. */
  readonly showFlag?: boolean;
};

const pitLaneFields = settingsFields<PitLaneSettings>({
  badgeFields: selectionField(trackMapBadgeFields, { allowEmpty: false }),
  showBadge: optionalBoolean,
  showDriverName: optionalBoolean,
  showFlag: optionalBoolean,
});

/** Reads pit lane settings into a new record. */
export const readPitLaneSettings = rebuiltKindReader(pitLaneFields);

// The radar: the cars around the player's car within a range.
import { enumerationValues } from "../../shared/index.js";
import { integerField, literalField, optionalBoolean, rebuiltKindReader, settingsFields } from "../framework/index.js";

/** How a radar draws the cars around it. */
export const RadarVisualization = Object.freeze({
  ConfidenceZones: "confidence-zones",
  CarMarkers: "car-markers",
} as const);
export type RadarVisualization = (typeof RadarVisualization)[keyof typeof RadarVisualization];
const radarVisualizations: readonly RadarVisualization[] = enumerationValues(RadarVisualization);

/** The range of a radar in metres, both bounds included; the default is the consumers'. */
export const radarRange = Object.freeze({ minimumMeters: 15, maximumMeters: 60, defaultMeters: 25 } as const);

/** The settings of a radar widget. */
export type RadarSettings = {
  readonly autoHide?: boolean;
  readonly rangeMeters?: number;
  readonly showAxis?: boolean;
  readonly showRangeRing?: boolean;
  readonly visualization?: RadarVisualization;
};

const radarFields = settingsFields<RadarSettings>({
  autoHide: optionalBoolean,
  rangeMeters: integerField({ minimum: radarRange.minimumMeters, maximum: radarRange.maximumMeters }),
  showAxis: optionalBoolean,
  showRangeRing: optionalBoolean,
  visualization: literalField(radarVisualizations),
});

/** Reads radar settings into a new record. */
export const readRadarSettings = rebuiltKindReader(radarFields);

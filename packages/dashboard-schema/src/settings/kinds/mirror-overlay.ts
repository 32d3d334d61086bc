// The mirror overlay: the metrics around the mirror, its bottom readout, and how it draws the delta.
// The track map shares its sector references.
import { frozenMap, ok } from "@vorn-tarsel/result";
import { DataMetric, isDataMetric } from "../../metrics/data-metric.js";
import { enumerationValues, ownValue } from "../../shared/index.js";
import {
  type FieldReader,
  invalidValue,
  literalField,
  metricChoiceMessage,
  optionalLiteral,
  rebuiltKindReader,
  selectionField,
  settingsFields,
} from "../framework/index.js";

/** What a mirror overlay shows besides the mirror. */
export const MirrorOverlayElement = Object.freeze({
  BottomReadout: "bottom-readout",
  Flags: "flags",
  Spotter: "spotter",
} as const);
export type MirrorOverlayElement = (typeof MirrorOverlayElement)[keyof typeof MirrorOverlayElement];
const mirrorOverlayElements: readonly MirrorOverlayElement[] = enumerationValues(MirrorOverlayElement);

/** What the bottom readout of a mirror overlay shows. */
export const MirrorOverlayBottomMetric = Object.freeze({
  CurrentLapTime: "current-lap-time",
  LastLap: "last-lap",
  LiveDelta: "live-delta",
  Speed: "speed",
} as const);
export type MirrorOverlayBottomMetric = (typeof MirrorOverlayBottomMetric)[keyof typeof MirrorOverlayBottomMetric];
const mirrorOverlayBottomMetrics: readonly MirrorOverlayBottomMetric[] = enumerationValues(MirrorOverlayBottomMetric);

/** The metric each bottom readout shows. */
export const dataMetricByBottomMetric: ReadonlyMap<MirrorOverlayBottomMetric, DataMetric> = frozenMap([
  [MirrorOverlayBottomMetric.CurrentLapTime, DataMetric.CurrentLapTime],
  [MirrorOverlayBottomMetric.LastLap, DataMetric.LastLap],
  [MirrorOverlayBottomMetric.LiveDelta, DataMetric.LiveDelta],
  [MirrorOverlayBottomMetric.Speed, DataMetric.CurrentSpeed],
]);

/** How a mirror overlay draws the delta. */
export const MirrorDeltaVisualization = Object.freeze({ None: "none", Sectors: "sectors" } as const);
export type MirrorDeltaVisualization = (typeof MirrorDeltaVisualization)[keyof typeof MirrorDeltaVisualization];

/** What the delta colour paints. */
export const MirrorDeltaColorTarget = Object.freeze({ Text: "text", Border: "border", Both: "both" } as const);
export type MirrorDeltaColorTarget = (typeof MirrorDeltaColorTarget)[keyof typeof MirrorDeltaColorTarget];
const mirrorDeltaColorTargets: readonly MirrorDeltaColorTarget[] = enumerationValues(MirrorDeltaColorTarget);

/** The reference that sector deltas compare with. */
export const MirrorSectorReference = Object.freeze({
  BestAvailable: "best-available",
  PersonalBest: "personal-best",
  SessionBest: "session-best",
  LastLap: "last-lap",
} as const);
export type MirrorSectorReference = (typeof MirrorSectorReference)[keyof typeof MirrorSectorReference];
/** The sector references in declared order, the order refusals list them in. */
export const mirrorSectorReferences: readonly MirrorSectorReference[] = enumerationValues(MirrorSectorReference);

/** The settings of a mirror overlay widget. */
export type MirrorOverlaySettings = {
  readonly elements?: readonly MirrorOverlayElement[];
  readonly bottomMetric?: MirrorOverlayBottomMetric;
  readonly centerMetric?: DataMetric;
  readonly deltaColorTarget?: MirrorDeltaColorTarget;
  readonly deltaVisualization?: MirrorDeltaVisualization;
  readonly leftMetric?: DataMetric;
  readonly rightMetric?: DataMetric;
  readonly sectorReference?: MirrorSectorReference;
};

// "bars" is an older delta drawing that is no longer offered: it is still accepted, and read as "none".
const storedDeltaVisualizations = Object.freeze(["none", "sectors", "bars"] as const);

const deltaVisualizationField: FieldReader<MirrorDeltaVisualization> = (fields) => {
  const read = optionalLiteral({ ...fields, allowed: storedDeltaVisualizations });
  if (!read.ok) return read;
  if (read.value === "bars") return ok(MirrorDeltaVisualization.None);
  return ok(read.value);
};

// Any metric id; the refusal names all of them, a text written once for each key.
const metricField: FieldReader<DataMetric> = ({ key, settings }) => {
  const value = ownValue(settings, key);
  if (value === undefined) return ok(undefined);
  return isDataMetric(value) ? ok(value) : invalidValue(metricChoiceMessage({ key }));
};

const mirrorOverlayFields = settingsFields<MirrorOverlaySettings>({
  elements: selectionField(mirrorOverlayElements, { allowEmpty: true }),
  bottomMetric: literalField(mirrorOverlayBottomMetrics),
  centerMetric: metricField,
  deltaColorTarget: literalField(mirrorDeltaColorTargets),
  deltaVisualization: deltaVisualizationField,
  leftMetric: metricField,
  rightMetric: metricField,
  sectorReference: literalField(mirrorSectorReferences),
});

/** Reads mirror overlay settings into a new record. */
export const readMirrorOverlaySettings = rebuiltKindReader(mirrorOverlayFields);

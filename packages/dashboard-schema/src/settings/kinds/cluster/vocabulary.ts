// The vocabulary of the retired instrument cluster: its backgrounds, how an instrument shows, and the
// data an instrument, a readout or a control strip may show. Most cluster sources are metric ids; the
// source lists keep the first occurrence of each value, in the order they are built from.
import { frozenMap } from "@vorn-tarsel/result";
import { type DriverControlId, driverControlDefinitions, isDriverControlId } from "../../../driver-controls/index.js";
import { type DataMetric, dataMetricValues } from "../../../metrics/data-metric.js";
import { enumerationValues, memberTest, oneOfMessage } from "../../../shared/index.js";

/** The background of a cluster. */
export const ClusterBackground = Object.freeze({ Solid: "solid", Transparent: "transparent" } as const);
export type ClusterBackground = (typeof ClusterBackground)[keyof typeof ClusterBackground];
/** The backgrounds in declared order. */
export const clusterBackgrounds: readonly ClusterBackground[] = enumerationValues(ClusterBackground);

/** Whether an instrument of a cluster shows. */
export const ClusterInstrumentVisibility = Object.freeze({
  Auto: "auto",
  Hidden: "hidden",
  Visible: "visible",
} as const);
export type ClusterInstrumentVisibility =
  (typeof ClusterInstrumentVisibility)[keyof typeof ClusterInstrumentVisibility];
/** The instrument visibilities in declared order. */
export const clusterInstrumentVisibilities: readonly ClusterInstrumentVisibility[] =
  enumerationValues(ClusterInstrumentVisibility);

const controlSourcePrefix = "control-";

// The seven named car controls, in the order a control strip lists them.
const namedControlSourceRows = [
  ["control-abs", "abs"],
  ["control-traction-control", "traction-control"],
  ["control-brake-bias", "brake-bias"],
  ["control-throttle-shape", "throttle-shape"],
  ["control-fuel-mixture", "fuel-mixture"],
  ["control-anti-roll-front", "anti-roll-front"],
  ["control-anti-roll-rear", "anti-roll-rear"],
] as const satisfies readonly (readonly [string, DriverControlId])[];

/** The sources a cluster names besides the metric ids; all but four are metric ids too. */
const namedClusterSources = [
  "control-abs",
  "control-anti-roll-front",
  "control-anti-roll-rear",
  "control-brake-bias",
  "brake-percent",
  "throttle-percent",
  "car-name",
  "driver-name",
  "fuel-laps",
  "fuel-level",
  "control-fuel-mixture",
  "fuel-percent",
  "maximum-rpm",
  "pit-window",
  "player-class",
  "rpm-lights",
  "session-kind",
  "strength-of-field",
  "control-throttle-shape",
  "track-map",
  "track-name",
  "control-traction-control",
] as const;

/** A source a cluster instrument may show: a metric id or a named cluster source. */
export type ClusterSource = DataMetric | (typeof namedClusterSources)[number];

/** The control sources of the simulator's own control variables, in catalog order. */
const simulatorControlSources: readonly string[] = driverControlDefinitions
  .map((definition) => definition.id)
  .filter((id) => id.startsWith("dc"))
  .map((id) => controlSourcePrefix + id);

/** `lists` joined, each value kept at its first place, frozen. */
function firstOccurrences<T extends string>(...lists: readonly (readonly T[])[]): readonly T[] {
  return Object.freeze([...new Set(lists.flat())]);
}

/** Every cluster source, in order: the simulator control sources, the other metric ids, then the four sources of no metric. */
export const clusterSources: readonly ClusterSource[] = firstOccurrences<ClusterSource>(
  simulatorControlSources as readonly ClusterSource[],
  dataMetricValues,
  namedClusterSources,
);

/** What a cluster readout may show: every metric id and "pit-window". */
export const clusterMetricSources: readonly ClusterSource[] = firstOccurrences<ClusterSource>(dataMetricValues, [
  "fuel-laps",
  "fuel-level",
  "fuel-percent",
  "pit-window",
  "player-class",
  "strength-of-field",
]);

/** What a cluster control strip may show: the named car controls, then the simulator control sources. */
export const clusterControlSources: readonly string[] = firstOccurrences(
  namedControlSourceRows.map(([source]) => source),
  simulatorControlSources,
);

/** The car control of each named control source. */
export const clusterControlBySource: ReadonlyMap<string, DriverControlId> = frozenMap(namedControlSourceRows);

/** The settings of a new cluster; no reader applies them. */
export const defaultClusterSettings = Object.freeze({
  background: ClusterBackground.Solid,
  instruments: Object.freeze([]),
});

const isListedClusterSource = memberTest(clusterSources);

/** Whether `value` is "control-" followed by a driver-control id, a catalog control or any simulator control name. */
export function isControlSource(value: unknown): value is string {
  return (
    typeof value === "string" &&
    value.startsWith(controlSourcePrefix) &&
    isDriverControlId(value.slice(controlSourcePrefix.length))
  );
}

/** Whether `value` is a cluster source, or the control source of a simulator control the catalog does not list. */
export function isClusterSource(value: unknown): boolean {
  return isListedClusterSource(value) || isControlSource(value);
}

let clusterSourceChoice: string | undefined;

/** "source must be one of: {allowed}." with every cluster source; written once, when a source is first refused. */
export function clusterSourceMessage(): string {
  clusterSourceChoice ??= oneOfMessage({ key: "source", allowed: clusterSources });
  return clusterSourceChoice;
}

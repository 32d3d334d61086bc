// The monitor records of a suite: which content each Windows monitor shows, the monitors the user hid,
// and the older registrations of monitors without a scene. Readers keep only the keys they define and
// take the monitor texts as stored.
import {
  booleanDecoder,
  type Decoder,
  listDecoder,
  nullable,
  oneOf,
  optional,
  recordDecoder,
  required,
  textDecoder,
} from "../shared/index.js";

/** The identity of one Windows monitor. */
export interface MonitorTarget {
  readonly deviceName: string;
  readonly stableId?: string;
}

/** What a monitor output shows. */
export type MonitorOutputContentKind = "dashboard" | "overlay-scene";

/** What one monitor shows: a canvas or an overlay scene, by id. */
export interface MonitorOutputContent {
  readonly kind: MonitorOutputContentKind;
  readonly id: string;
}

/** The content shown on one monitor (null for none), whether it is on and whether it starts with the application. */
export interface MonitorOutput {
  readonly monitor: MonitorTarget;
  readonly content: MonitorOutputContent | null;
  readonly enabled: boolean;
  readonly startWithApp: boolean;
}

/** A legacy registration of a monitor without a scene. */
export interface UnassignedMonitor {
  readonly monitor: MonitorTarget;
  readonly enabled: boolean;
  readonly startWithApp: boolean;
}

/** The most entries of each monitor list of a suite. */
const maximumMonitors = 32;

function hasStableId(monitor: MonitorTarget): boolean {
  return typeof monitor.stableId === "string" && monitor.stableId.length > 0;
}

/**
 * Whether two monitor records denote the same monitor: both have a non-empty `stableId` and the two
 * are equal, or else their `deviceName`s are equal. Texts compare exactly, letter case included.
 */
export function sameOverlayMonitor({
  left,
  right,
}: {
  readonly left: MonitorTarget;
  readonly right: MonitorTarget;
}): boolean {
  return (
    (hasStableId(left) && hasStableId(right) && left.stableId === right.stableId) ||
    left.deviceName === right.deviceName
  );
}

/**
 * The keys of a monitor's identity: two monitors are the same (`sameOverlayMonitor`) exactly when
 * they share one, so "the same as some earlier monitor" is a lookup in a set of keys.
 */
export function monitorIdentityKeys(monitor: MonitorTarget): readonly string[] {
  const device = `device:${monitor.deviceName}`;
  return hasStableId(monitor) ? [device, `stable:${monitor.stableId}`] : [device];
}

function contentKeys(content: MonitorOutputContent | null): readonly string[] {
  // The kind holds no ":", so the key reads back unambiguously; null contents never clash.
  return content === null ? [] : [`content:${content.kind}:${content.id}`];
}

const monitorTextDecoder = textDecoder({ minLength: 1, maxLength: 256 });

const monitorTargetDecoder: Decoder<MonitorTarget> = recordDecoder({
  deviceName: required(monitorTextDecoder),
  stableId: optional(monitorTextDecoder),
});

const monitorOutputDecoder: Decoder<MonitorOutput> = recordDecoder({
  monitor: required(monitorTargetDecoder),
  content: required(
    nullable(
      recordDecoder({
        kind: required(oneOf(["dashboard", "overlay-scene"])),
        id: required(monitorTextDecoder),
      }),
    ),
  ),
  enabled: required(booleanDecoder),
  startWithApp: required(booleanDecoder),
});

/** The suite's `monitorOutputs`: at most 32, no monitor twice (`sameOverlayMonitor`) and no content twice. */
export const monitorOutputsSchema: Decoder<readonly MonitorOutput[]> = listDecoder(monitorOutputDecoder, {
  maxLength: maximumMonitors,
  distinctKeys: (output) => [...monitorIdentityKeys(output.monitor), ...contentKeys(output.content)],
});

/** The suite's `hiddenMonitors`: at most 32 monitors left out of the outputs. */
export const hiddenMonitorsSchema: Decoder<readonly MonitorTarget[]> = listDecoder(monitorTargetDecoder, {
  maxLength: maximumMonitors,
});

/** The suite's older `unassignedMonitors`: at most 32 registrations of monitors without a scene. */
export const unassignedMonitorsSchema: Decoder<readonly UnassignedMonitor[]> = listDecoder(
  recordDecoder({
    monitor: required(monitorTargetDecoder),
    enabled: required(booleanDecoder),
    startWithApp: required(booleanDecoder),
  }),
  { maxLength: maximumMonitors },
);

// The five kinds of rule source and the test of a stored source: a record of one kind holding only
// that kind's keys, each with an allowed value. Sources are described (`ruleSourceDescriptor`) only
// after they pass this test, since the catalog treats an unknown metric id as a programming error.
import { isVisibilitySetting, VisibilityPreset, visibilityValues } from "@vorn-tarsel/core-domain";
import { isRecord } from "@vorn-tarsel/result";
import { driverDataFields } from "../document/data-widget.js";
import { isDataMetric } from "../metrics/data-metric.js";
import { enumerationValues, hasOnlyKeys, hasOwnKey, memberTest, ownValue } from "../shared/index.js";
import type { RuleSource } from "./visibility.js";

/** The kinds of rule source. */
export const RuleSourceKind = Object.freeze({
  IndicatorState: "indicator-state",
  Integration: "integration",
  Simulator: "simulator",
  Metric: "metric",
  Driver: "driver",
} as const);
export type RuleSourceKind = (typeof RuleSourceKind)[keyof typeof RuleSourceKind];
/** The source kinds in their declared order. */
export const ruleSourceKinds: readonly RuleSourceKind[] = enumerationValues(RuleSourceKind);

const integrationRuleFieldRows = [
  "music-playing",
  "music-paused",
  "music-available",
  "obs-connected",
  "obs-streaming",
  "obs-recording",
  "obs-virtual-camera",
  "obs-scene-video-ready",
  "obs-audio-level",
  "obs-audio-peak",
  "track-map-available",
  "track-map-corner-names",
  "track-map-turn-numbers",
  "iracing-chat-available",
  "iracing-chat-messages",
  "iracing-chat-visible-messages",
] as const;

/** One of the 16 fields of the integrations (music, OBS, track map, iRacing chat) that a condition can read. */
export type IntegrationRuleField = (typeof integrationRuleFieldRows)[number];

/** The integration fields, in order. */
export const integrationRuleFields: readonly IntegrationRuleField[] = Object.freeze([...integrationRuleFieldRows]);

const driverBadgePartRows = ["position", "number", "initials"] as const;

/** The part of a driver's badge that a driver source reads; absent means "position". */
export type DriverBadgePart = (typeof driverBadgePartRows)[number];

/** The badge parts, in order. */
export const driverBadgeParts: readonly DriverBadgePart[] = Object.freeze([...driverBadgePartRows]);

const isIntegrationRuleField = memberTest(integrationRuleFields);
const isDriverDataField = memberTest(driverDataFields);
const isDriverBadgePart = memberTest(driverBadgeParts);
const isCarControl = memberTest(visibilityValues.get("carControl")!);

const keysByKind: ReadonlyMap<unknown, ReadonlySet<string>> = new Map<RuleSourceKind, ReadonlySet<string>>([
  ["indicator-state", new Set(["kind"])],
  ["integration", new Set(["kind", "field"])],
  ["simulator", new Set(["kind", "setting", "availableControl"])],
  ["metric", new Set(["kind", "metric"])],
  ["driver", new Set(["kind", "field", "badgePart"])],
]);

/** Whether `source` is a record of kind "indicator-state": the indicator's own state, valid or not. */
export function isIndicatorStateSource(source: unknown): boolean {
  return isRecord(source) && ownValue(source, "kind") === "indicator-state";
}

/** Whether `value` is a rule source of one of the five kinds, with only its kind's keys, each allowed. */
export function isRuleSource(value: unknown): value is RuleSource {
  if (!isRecord(value)) return false;
  // Every condition has a source: its kind and metric are read at sites of their own, not through
  // `ownValue`, which reads every key of every record at one site.
  const kind = Object.hasOwn(value, "kind") ? value.kind : undefined;
  const keys = keysByKind.get(kind);
  if (keys === undefined || !hasOnlyKeys(value, keys)) return false;
  switch (kind as RuleSourceKind) {
    case "indicator-state":
      return true;
    case "integration":
      return isIntegrationRuleField(ownValue(value, "field"));
    case "simulator":
      return isSimulatorSource(value);
    case "metric":
      return isDataMetric(Object.hasOwn(value, "metric") ? value.metric : undefined);
    case "driver":
      return isDriverSource(value);
  }
}

function isSimulatorSource(source: Readonly<Record<string, unknown>>): boolean {
  const setting = ownValue(source, "setting");
  if (!isVisibilitySetting(setting)) return false;
  // A simulator source tests one thing: a preset, or a single field condition.
  if (typeof setting !== "string" && setting.all.length > 1) return false;
  if (!hasOwnKey(source, "availableControl")) return true;
  return setting === VisibilityPreset.AvailableInCar && isCarControl(source.availableControl);
}

function isDriverSource(source: Readonly<Record<string, unknown>>): boolean {
  const field = ownValue(source, "field");
  if (!isDriverDataField(field)) return false;
  if (!hasOwnKey(source, "badgePart")) return true;
  return field === "badge" && isDriverBadgePart(source.badgePart);
}

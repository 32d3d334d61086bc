// The labels of on/off states and the named values of the iRacing enumerations that conditions
// offer as choices. Keys are stored texts, so every lookup goes through a `Map`: "constructor" or
// "__proto__" is an ordinary key that has no row.
import { frozenMap } from "@vorn-tarsel/result";

/** One named value a condition may compare with, in display order. */
export interface RuleOption {
  readonly label: string;
  readonly value: number | string | boolean;
}

/** The labels of a true and a false state, in that order. */
export type BooleanStateLabels = readonly [trueLabel: string, falseLabel: string];

function labels(trueLabel: string, falseLabel: string): BooleanStateLabels {
  return Object.freeze([trueLabel, falseLabel] as const);
}

/** The labels of a key ending in "-available". */
export const availabilityStates: BooleanStateLabels = labels("Available", "Unavailable");
/** The labels of a key ending in "-connected". */
export const connectionStates: BooleanStateLabels = labels("Connected", "Disconnected");
/** The labels of a key ending in "-warning" or "-active". */
export const activityStates: BooleanStateLabels = labels("Active", "Inactive");
/** The labels of every other key. */
export const defaultBooleanStates: BooleanStateLabels = labels("On", "Off");

/** The keys whose states have labels of their own. */
export const namedBooleanStates: ReadonlyMap<string, BooleanStateLabels> = frozenMap(
  (
    [
      ["iracing-player-stopped-or-off-track", "Yes", "No"],
      ["repeat-sector-completed-this-lap", "Yes", "No"],
      ["iracing-garage-open", "Open", "Closed"],
      ["iracing-pits-open", "Open", "Closed"],
      ["weather-declared-wet", "Wet", "Dry"],
      ["iracing-official-session", "Official", "Unofficial"],
      ["iracing-fixed-setup", "Fixed", "Open"],
      ["iracing-team-racing", "Team", "Solo"],
      ["iracing-in-pit-stall", "In stall", "Outside stall"],
      ["iracing-pitstop-active", "Servicing", "Not servicing"],
      ["iracing-tear-off-control", "Requested", "Not requested"],
      ["iracing-fast-repair-control", "Requested", "Not requested"],
      ["iracing-required-repair-needed", "Needed", "Not needed"],
      ["iracing-optional-repair-needed", "Needed", "Not needed"],
      ["iracing-engine-stalled", "Stalled", "Not stalled"],
      ["iracing-headlight-flash", "Active", "Inactive"],
      ["iracing-wiper-sweep", "Active", "Inactive"],
      ["iracing-push-to-pass-status", "Active", "Inactive"],
      ["iracing-on-joker-lap", "On joker lap", "Off joker lap"],
      ["iracing-under-pace-car", "Under pace car", "Not under pace car"],
      ["car-alongside-left", "Alongside", "Clear"],
      ["car-alongside-right", "Alongside", "Clear"],
      ["track-map-corner-names", "Available", "Unavailable"],
      ["track-map-turn-numbers", "Available", "Unavailable"],
      ["obs-streaming", "Streaming", "Not streaming"],
      ["obs-recording", "Recording", "Not recording"],
      ["obs-virtual-camera", "Active", "Inactive"],
      ["obs-scene-video-ready", "Ready", "Not ready"],
      ["music-playing", "Playing", "Not playing"],
      ["music-paused", "Paused", "Not paused"],
    ] as const
  ).map(([key, trueLabel, falseLabel]) => [key, labels(trueLabel, falseLabel)]),
);

/** The wipers are on or off: the one "-active" key that keeps the default labels. */
const WIPERS_ACTIVE = "iracing-wipers-active";

/** The labels of the true and the false state of a metric id or integration field (first rule wins). */
export function booleanStateLabels(key: string): BooleanStateLabels {
  const named = namedBooleanStates.get(key);
  if (named !== undefined) return named;
  if (key.endsWith("-available")) return availabilityStates;
  if (key.endsWith("-connected")) return connectionStates;
  if (key.endsWith("-warning") || (key.endsWith("-active") && key !== WIPERS_ACTIVE)) return activityStates;
  return defaultBooleanStates;
}

/** Frozen options from rows of label and value. */
export function ruleOptions(
  rows: readonly (readonly [label: string, value: number | string])[],
): readonly RuleOption[] {
  return Object.freeze(rows.map(([label, value]) => Object.freeze({ label, value })));
}

/** Where the car is, by the simulator's track surface code. */
export const trackLocationChoices: readonly RuleOption[] = ruleOptions([
  ["On track", 3],
  ["Off track", 0],
  ["In pit stall", 1],
  ["Pit approach or pit road", 2],
  ["Not in world", -1],
]);

/** The state of the pit service, by the simulator's code. */
export const pitStatusChoices: readonly RuleOption[] = ruleOptions([
  ["No service", 0],
  ["Service in progress", 1],
  ["Service complete", 2],
  ["Too far left", 100],
  ["Too far right", 101],
  ["Too far forward", 102],
  ["Too far back", 103],
  ["Bad angle", 104],
  ["Cannot repair", 105],
]);

const paceModeChoices: readonly RuleOption[] = ruleOptions([
  ["Single-file start", 0],
  ["Double-file start", 1],
  ["Single-file restart", 2],
  ["Double-file restart", 3],
  ["Not pacing", 4],
]);

const choicesByMetric: ReadonlyMap<string, readonly RuleOption[]> = new Map([
  ["iracing-track-surface", trackLocationChoices],
  ["iracing-pit-service-status", pitStatusChoices],
  ["iracing-pace-mode", paceModeChoices],
]);

/** DRS codes differ by car: the cars whose codes are known, by car path. */
const drsChoicesByCarPath: ReadonlyMap<string, readonly RuleOption[]> = new Map([
  [
    "formularenault35",
    ruleOptions([
      ["Not available", 0],
      ["Available", 1],
      ["Active", 2],
    ]),
  ],
  [
    "mclarenmp430",
    ruleOptions([
      ["Not available", 0],
      ["Available at next zone", 1],
      ["Available now", 2],
      ["Active", 3],
    ]),
  ],
]);

const DRS_STATUS_METRIC = "iracing-drs-status";

/**
 * The named codes of an iRacing enumeration metric, or nothing. DRS codes are known only for some
 * cars, so "iracing-drs-status" has choices only with the car path of one of them.
 */
export function ruleStateChoices({
  metric,
  carPath,
}: {
  readonly metric?: string;
  readonly carPath?: string;
} = {}): readonly RuleOption[] | undefined {
  if (metric === DRS_STATUS_METRIC) return carPath === undefined ? undefined : drsChoicesByCarPath.get(carPath);
  return metric === undefined ? undefined : choicesByMetric.get(metric);
}

/** One option per text: the text as value, labelled with its first character in upper case and "-" as blanks. */
export function choices(texts: readonly string[]): RuleOption[] {
  return texts.map((text) => ({
    label: (text.charAt(0).toUpperCase() + text.slice(1)).replaceAll("-", " "),
    value: text,
  }));
}

// The rows behind rule source descriptors: the fixed descriptions of the integration fields, the
// driver field labels, and the options, units, steps and measurement kinds that follow from a
// value format. Rows only; `ruleSourceDescriptor` interprets them.
import { frozenMap } from "@vorn-tarsel/result";
import type { DriverDataField } from "../document/data-widget.js";
import type { IntegrationRuleField } from "./rule-sources.js";
import { type RuleOption, ruleOptions } from "./state-choices.js";
import type { MeasurementKind } from "./vocabulary.js";

/** The value formats that descriptors hold: those of the metric catalog, and "decibels" for the OBS audio levels. */
export type RuleValueFormat =
  | "integer"
  | "decimal"
  | "signed"
  | "percent"
  | "fraction"
  | "text"
  | "toggle"
  | "list"
  | "lap"
  | "current-lap"
  | "seconds"
  | "elapsed"
  | "clock"
  | "fuel"
  | "fuel-state"
  | "service"
  | "gear"
  | "wetness"
  | "sky"
  | "rating"
  | "temperature"
  | "pressure"
  | "pascal"
  | "density"
  | "voltage"
  | "speed"
  | "distance"
  | "angle"
  | "energy"
  | "power"
  | "torque"
  | "acceleration"
  | "decibels";

/** The descriptor facts of one integration field; a toggle's options come from its state labels. */
export interface IntegrationDescriptorRow {
  readonly label: string;
  /** Absent for the descriptions formed from the label ("Whether music is playing on this PC."). */
  readonly description?: string;
  readonly format: "toggle" | "decibels" | "integer";
  readonly unit: string;
}

const AUDIO_DESCRIPTION =
  "The loudest channel across OBS audio sources, in dBFS. Unavailable when OBS is disconnected or no audio is reported.";
const TRACK_MAP_DESCRIPTION =
  "Whether the current layout has renderable track annotations. Unavailable while the track catalog loads.";

/** Every integration field with its descriptor facts, in the fields' order. */
export const integrationDescriptorRows: ReadonlyMap<IntegrationRuleField, IntegrationDescriptorRow> = frozenMap<
  IntegrationRuleField,
  IntegrationDescriptorRow
>([
  ["music-playing", { label: "Music playing", format: "toggle", unit: "" }],
  ["music-paused", { label: "Music paused", format: "toggle", unit: "" }],
  [
    "music-available",
    {
      label: "Music track available",
      description: "A current Windows track is playing or paused.",
      format: "toggle",
      unit: "",
    },
  ],
  ["obs-connected", { label: "OBS connected", format: "toggle", unit: "" }],
  ["obs-streaming", { label: "OBS streaming", format: "toggle", unit: "" }],
  ["obs-recording", { label: "OBS recording", format: "toggle", unit: "" }],
  [
    "obs-virtual-camera",
    {
      label: "OBS virtual camera active",
      description: "Whether OBS Virtual Camera is running on this PC.",
      format: "toggle",
      unit: "",
    },
  ],
  [
    "obs-scene-video-ready",
    {
      label: "OBS scene video ready",
      description:
        "The desktop overlay can reach a compatible Tarsel OBS plugin in this Windows session. This check does not capture video or guarantee an image.",
      format: "toggle",
      unit: "",
    },
  ],
  ["obs-audio-level", { label: "OBS audio level", description: AUDIO_DESCRIPTION, format: "decibels", unit: "dBFS" }],
  ["obs-audio-peak", { label: "OBS audio peak", description: AUDIO_DESCRIPTION, format: "decibels", unit: "dBFS" }],
  [
    "track-map-available",
    { label: "Track map available", description: TRACK_MAP_DESCRIPTION, format: "toggle", unit: "" },
  ],
  [
    "track-map-corner-names",
    { label: "Track corner names available", description: TRACK_MAP_DESCRIPTION, format: "toggle", unit: "" },
  ],
  [
    "track-map-turn-numbers",
    { label: "Track turn numbers available", description: TRACK_MAP_DESCRIPTION, format: "toggle", unit: "" },
  ],
  [
    "iracing-chat-available",
    {
      label: "iRacing chat available",
      description: "Whether incoming chat can be read in the current supported local iRacing session.",
      format: "toggle",
      unit: "",
    },
  ],
  [
    "iracing-chat-messages",
    {
      label: "iRacing chat messages in history",
      description: "Messages kept in this session’s history, including messages that have disappeared from the widget.",
      format: "integer",
      unit: "messages",
    },
  ],
  [
    "iracing-chat-visible-messages",
    {
      label: "iRacing chat messages currently shown",
      description:
        "Messages within this chat widget’s lifetime and visible-row limit. Other widget kinds use the default chat settings.",
      format: "integer",
      unit: "messages",
    },
  ],
]);

/** The label of each driver data field. */
export const driverLabels: ReadonlyMap<DriverDataField, string> = frozenMap<DriverDataField, string>([
  ["badge", "Driver badge"],
  ["name", "Driver name"],
  ["nationality", "Nationality"],
  ["car-number", "Car number"],
  ["manufacturer", "Manufacturer"],
  ["class", "Car class"],
  ["license", "License class"],
  ["safety-rating", "Safety rating"],
  ["irating", "iRating"],
]);

/** The options of the format "gear": reverse, neutral, then gears 1 to 10. */
export const gearOptions: readonly RuleOption[] = ruleOptions([
  ["Reverse", -1],
  ["Neutral", 0],
  ...Array.from({ length: 10 }, (_, index) => [`Gear ${index + 1}`, index + 1] as const),
]);

/** The options of the format "wetness". */
export const wetnessOptions: readonly RuleOption[] = ruleOptions([
  ["Dry", 1],
  ["Greasy", 2],
  ["Damp", 3],
  ["Lightly wet", 4],
  ["Moderately wet", 5],
  ["Very wet", 6],
  ["Extremely wet", 7],
]);

/** The options of the format "sky". */
export const skyOptions: readonly RuleOption[] = ruleOptions([
  ["Clear", 0],
  ["Partly cloudy", 1],
  ["Mostly cloudy", 2],
  ["Overcast", 3],
]);

/** The options of the format "service". */
export const serviceOptions: readonly RuleOption[] = ruleOptions([
  ["Requested", "on"],
  ["Not requested", "off"],
  ["Already used", "used"],
  ["Not supported", "unavailable"],
]);

/** The options of the fast repair service, whose last two states speak of repairs left. */
export const fastRepairServiceOptions: readonly RuleOption[] = ruleOptions([
  ["Requested", "on"],
  ["Not requested", "off"],
  ["No repairs remaining", "used"],
  ["Not supported or no repairs available", "unavailable"],
]);

/** The options of the format "fuel-state". */
export const fuelStateOptions: readonly RuleOption[] = ruleOptions([
  ["Enough to finish", "TO END"],
  ["Short of fuel", "SHORT"],
]);

/** The session kinds a "session-kind" condition names. */
export const sessionKindChoices: readonly string[] = Object.freeze([
  "practice",
  "qualifying",
  "race",
  "warmup",
  "unknown",
]);

/** The measurement kind of a value format, where it has one. */
export const ruleMeasurementFormats: ReadonlyMap<RuleValueFormat, MeasurementKind> = frozenMap<
  RuleValueFormat,
  MeasurementKind
>([
  ["speed", "speed"],
  ["fuel", "fuel"],
  ["temperature", "temperature"],
  ["angle", "angle"],
  ["pressure", "pressure"],
  ["pascal", "atmosphericPressure"],
  ["density", "airDensity"],
  ["energy", "energy"],
  ["power", "power"],
  ["torque", "torque"],
  ["acceleration", "acceleration"],
]);

/** The unit of a value format, where it has one. */
export const units: ReadonlyMap<RuleValueFormat, string> = frozenMap<RuleValueFormat, string>([
  ["fuel", "L"],
  ["temperature", "°C"],
  ["angle", "degrees"],
  ["fraction", "%"],
  ["percent", "%"],
  ["speed", "m/s"],
  ["distance", "m"],
  ["pressure", "kPa"],
  ["pascal", "Pa"],
  ["density", "kg/m³"],
  ["voltage", "V"],
  ["lap", "seconds"],
  ["current-lap", "seconds"],
  ["elapsed", "seconds"],
  ["seconds", "seconds"],
  ["clock", "seconds after midnight"],
  ["energy", "kJ"],
  ["power", "kW"],
  ["torque", "Nm"],
  ["acceleration", "m/s²"],
]);

/** The editing step of a value format; every format not listed, text formats included, steps by 0.1. */
export const formatSteps: ReadonlyMap<RuleValueFormat, number> = frozenMap<RuleValueFormat, number>([
  ["integer", 1],
  ["gear", 1],
  ["clock", 1],
  ["list", 1],
  ["lap", 0.001],
  ["seconds", 0.001],
  ["current-lap", 0.001],
  ["rating", 0.01],
]);

/** The step of every format that `formatSteps` does not list. */
export const DEFAULT_FORMAT_STEP = 0.1;

/** Advice about the values of a few metrics; the DRS hint only while it has no named states. */
export const metricHints: ReadonlyMap<string, string> = frozenMap([
  ["driver-distance", "Positive means ahead of you; negative means behind you."],
  ["gap-to-current-driver", "Negative means ahead of you; positive means behind you."],
  ["iracing-drs-status", "DRS codes differ by car. Connect a supported car to choose named states."],
  ["iracing-tire-compound", "For named comparisons, choose Tire compound. Compound codes differ by car."],
  ["iracing-pit-service-compound", "For named comparisons, choose Pit tire compound. Compound codes differ by car."],
]);

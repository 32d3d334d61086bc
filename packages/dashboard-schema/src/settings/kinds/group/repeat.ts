// A box may repeat its items once per element of a collection: drivers, laps, events, chat messages
// and so on. Every variant lays its copies out the same way and names its collection under `source`;
// what else it holds depends on the collection. Strict: a key the chosen variant does not declare is
// refused, and the decoded record holds its present keys in declared order.
import { type SessionEventKind, sessionEventKinds } from "@vorn-tarsel/core-domain";
import type { Result } from "@vorn-tarsel/result";
import { type SessionListMetric, sessionListMetrics } from "../../../rules/vocabulary.js";
import {
  booleanDecoder,
  type Decoded,
  type DecodeIssue,
  type Decoder,
  type FieldRule,
  numberDecoder,
  oneOf,
  optional,
  ownValue,
  passThrough,
  recordDecoder,
  required,
  taggedUnion,
} from "../../../shared/index.js";
import { type VisualizationSettings, visualizationSettingsAreValid } from "../../../visualizations/settings.js";

/** The most copies a repeat makes, and the bounds of a copy's size in pixels. */
export const repeatLimit = Object.freeze({ minimum: 1, maximum: 64 } as const);
export const repeatItemSize = Object.freeze({ minimum: 20, maximum: 4096 } as const);

/** The layout fields every repeat variant holds. */
export const repeatLayoutFields = Object.freeze({
  layout: optional(oneOf(["box"])),
  limit: required(numberDecoder({ whole: true, ...repeatLimit })),
  itemWidth: required(numberDecoder({ whole: true, ...repeatItemSize })),
  itemHeight: required(numberDecoder({ whole: true, ...repeatItemSize })),
  direction: required(oneOf(["row", "column"])),
  gap: required(numberDecoder({ whole: true, minimum: 0, maximum: 64 })),
  wrap: required(booleanDecoder),
  overflow: required(oneOf(["clip", "grow"])),
});

const order = required(oneOf(["newest", "oldest"]));
const classFilter = required(oneOf(["all", "current", "parent"]));

// The query of a repeat over table rows is a table visualization's settings, without a fuel table.
const tableQuery: Decoder<VisualizationSettings> = passThrough(
  (value) => visualizationSettingsAreValid(value) && ownValue(value, "fuelTable") === undefined,
  "table settings without a fuel table",
);

/** A variant: its source, the shared layout fields, then its own fields. */
function variant<const S extends string, const F extends Readonly<Record<string, FieldRule<unknown>>>>(
  source: S,
  fields: F,
) {
  // As in every settings record, a key holding undefined is absent; an undeclared one is still refused.
  return recordDecoder(
    { source: required(oneOf([source])), ...repeatLayoutFields, ...fields },
    { unknownKeys: "refuse", undefinedIsAbsent: true },
  );
}

const driverFields = {
  classFilter,
  order: required(oneOf(["position", "best-lap"])),
  hideDisconnected: required(booleanDecoder),
};

/** The fourteen repeat variants by source; two of them serve two sources each. */
export const repeatSettingsSchema = taggedUnion("source", {
  sectors: variant("sectors", { reference: required(oneOf(["session-best", "personal-best", "last-lap"])) }),
  drivers: variant("drivers", driverFields),
  "cars-in-pit": variant("cars-in-pit", driverFields),
  classes: variant("classes", { classFilter: required(oneOf(["all", "current"])) }),
  events: variant("events", {
    classFilter,
    order,
    eventKind: required(oneOf<"all" | SessionEventKind>(["all", ...sessionEventKinds])),
  }),
  laps: variant("laps", { order, scope: optional(oneOf(["selected", "class", "parent-class", "all"])) }),
  stints: variant("stints", { order }),
  "pit-forecast": variant("pit-forecast", { order }),
  table: variant("table", { query: required(tableQuery) }),
  wheels: variant("wheels", {}),
  weather: variant("weather", {}),
  "driver-groups": variant("driver-groups", {
    groupBy: required(oneOf(["manufacturer", "carName", "tireCompound", "teamName"])),
  }),
  "session-list": variant("session-list", { metric: required(oneOf<SessionListMetric>(sessionListMetrics)) }),
  "pit-visits": variant("pit-visits", { order }),
  chat: variant("chat", { channel: required(oneOf(["iracing", "twitch", "youtube", "both"])), order }),
  relative: variant("relative", {
    classFilter,
    carsAhead: required(numberDecoder({ whole: true, minimum: 0, maximum: 32 })),
    carsBehind: required(numberDecoder({ whole: true, minimum: 0, maximum: 32 })),
    showCarsInPits: required(booleanDecoder),
  }),
});

/** The repeat of a box: one of the variants, told apart by `source`. */
export type RepeatSettings = Decoded<typeof repeatSettingsSchema>;

/** The collections a box can repeat over. */
export type RepeatSource = RepeatSettings["source"];

/** Decodes a repeat strictly into a new record, or gives the issue of the first refused value. */
export function decodeRepeatSettings(value: unknown): Result<RepeatSettings, DecodeIssue> {
  return repeatSettingsSchema.decode(value);
}

/** The same decoding as `decodeRepeatSettings`. */
export const parseRepeatSettings: (value: unknown) => Result<RepeatSettings, DecodeIssue> = decodeRepeatSettings;

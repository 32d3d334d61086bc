// The battle view of relative and battle-timing widgets: the cars around the driver drawn along a
// scale, measured in metres or seconds. A strict record of ten optional keys, none depending on
// another; the decoded record lists its present keys in declared order.
import { ok, type Result } from "@vorn-tarsel/result";
import { type DriverDataNameFormat, driverDataNameFormats } from "../../../document/data-widget.js";
import { isLeaderboardColumn, LeaderboardColumn } from "../../../document/leaderboard/columns.js";
import {
  booleanDecoder,
  type DecodeIssue,
  type Decoder,
  listDecoder,
  numberDecoder,
  oneOf,
  optional,
  passThrough,
  recordDecoder,
} from "../../../shared/index.js";
import { type VisualizationSettings, visualizationSettingsAreValid } from "../../../visualizations/settings.js";

/** Where the battle view sits in the widget. */
export const relativeBattleAlignments = Object.freeze(["left", "center", "right"] as const);
export type RelativeBattleAlignment = (typeof relativeBattleAlignments)[number];

/** How the range around the driver is measured. */
export const relativeBattleMeasurements = Object.freeze(["meters", "seconds"] as const);
export type RelativeBattleMeasurement = (typeof relativeBattleMeasurements)[number];

/** The size factors of the cars, the driver's own and the others'; the default is the editors'. */
export const relativeBattleDriverScale = Object.freeze({ minimum: 0.5, maximum: 3, default: 1 } as const);

/** The ranges around the driver, by measurement; defaults and steps are the editors', not the reader's. */
export const relativeBattleRanges = Object.freeze({
  meters: Object.freeze({ minimum: 10, maximum: 5000, default: 200, step: 10 } as const),
  seconds: Object.freeze({ minimum: 0.1, maximum: 120, default: 5, step: 0.1 } as const),
});

/** The columns of a new battle view, in order. */
export const defaultRelativeBattleColumns: readonly LeaderboardColumn[] = Object.freeze([
  LeaderboardColumn.ClassPosition,
  LeaderboardColumn.DriverName,
  LeaderboardColumn.Distance,
  LeaderboardColumn.Gap,
]);

/** The battle view of a relative or battle-timing widget; every key is optional, and no other is allowed. */
export type RelativeBattleSettings = {
  readonly alignment?: RelativeBattleAlignment;
  /** The size factor of the driver's own car. */
  readonly activeDriverScale?: number;
  /** The size factor of the other cars. */
  readonly otherDriverScale?: number;
  readonly showCurrentDriver?: boolean;
  readonly nameFormat?: DriverDataNameFormat;
  readonly measurement?: RelativeBattleMeasurement;
  readonly rangeMeters?: number;
  readonly rangeSeconds?: number;
  /** Column displays by visualization field, as a table visualization holds them. */
  readonly columnDisplay?: VisualizationSettings["columnDisplay"];
  /** Distinct columns; may be empty. */
  readonly columns?: readonly LeaderboardColumn[];
};

const driverScale = numberDecoder({
  minimum: relativeBattleDriverScale.minimum,
  maximum: relativeBattleDriverScale.maximum,
});

// The column displays are those a visualization holding nothing else would accept.
const columnDisplayDecoder: Decoder<VisualizationSettings["columnDisplay"]> = passThrough(
  (columnDisplay) => visualizationSettingsAreValid({ columnDisplay }),
  "column displays valid for their fields",
);

const columnDecoder: Decoder<LeaderboardColumn> = passThrough(isLeaderboardColumn, "a leaderboard column");

const relativeBattleDecoder: Decoder<RelativeBattleSettings> = recordDecoder(
  {
    alignment: optional(oneOf(relativeBattleAlignments)),
    activeDriverScale: optional(driverScale),
    otherDriverScale: optional(driverScale),
    showCurrentDriver: optional(booleanDecoder),
    nameFormat: optional(oneOf<DriverDataNameFormat>(driverDataNameFormats)),
    measurement: optional(oneOf(relativeBattleMeasurements)),
    rangeMeters: optional(
      numberDecoder({ minimum: relativeBattleRanges.meters.minimum, maximum: relativeBattleRanges.meters.maximum }),
    ),
    rangeSeconds: optional(
      numberDecoder({ minimum: relativeBattleRanges.seconds.minimum, maximum: relativeBattleRanges.seconds.maximum }),
    ),
    columnDisplay: optional(columnDisplayDecoder),
    columns: optional(listDecoder(columnDecoder, { distinct: (column) => column })),
  },
  // As in every settings record, a key holding undefined is absent; an undeclared one is still refused.
  { unknownKeys: "refuse", undefinedIsAbsent: true },
);

/**
 * Decodes a battle view: nothing when `value` is absent, else a new record of its present keys, or
 * the issue of the first refused value (null included). Callers show their own message, not the issue.
 */
export function parseRelativeBattleSettings(value: unknown): Result<RelativeBattleSettings | undefined, DecodeIssue> {
  return value === undefined ? ok(undefined) : relativeBattleDecoder.decode(value);
}

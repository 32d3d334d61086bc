// The layout of a heatmap chart: which field forms its rows, how cells are bucketed and aggregated,
// and its colour range. A strict record; the settings test adds what depends on the rest of the
// visualization (a row that names a field, a colour range that rises).
import type { Result } from "@vorn-tarsel/result";
import {
  booleanDecoder,
  type DecodeIssue,
  type Decoder,
  isFiniteNumber,
  numberDecoder,
  oneOf,
  optional,
  passThrough,
  recordDecoder,
  textDecoder,
} from "../shared/index.js";

/** How a heatmap cell combines its records; its own list ("latest" is here, "none", "median" and "p95" are not). */
export const heatmapAggregates = Object.freeze(["mean", "minimum", "maximum", "sum", "count", "latest"] as const);
export type HeatmapAggregate = (typeof heatmapAggregates)[number];

/** The layout of a heatmap; every key is optional. */
export interface HeatmapSettings {
  /** "measurement" (one row per field) or the field that forms the rows. */
  readonly row?: string;
  readonly columnBucketSize?: number;
  readonly rowBucketSize?: number;
  readonly aggregate?: HeatmapAggregate;
  /** A whole number greater than 0. */
  readonly minimumSamples?: number;
  readonly showValues?: boolean;
  readonly colorMinimum?: number;
  readonly colorMaximum?: number;
}

const positiveNumber: Decoder<number> = passThrough(
  (value): value is number => isFiniteNumber(value) && value > 0,
  "a finite number greater than 0",
);

/** The decoder of heatmap settings: undeclared keys are refused. */
export const heatmapSettingsDecoder: Decoder<HeatmapSettings> = recordDecoder(
  {
    row: optional(textDecoder()),
    columnBucketSize: optional(positiveNumber),
    rowBucketSize: optional(positiveNumber),
    aggregate: optional(oneOf(heatmapAggregates)),
    minimumSamples: optional(numberDecoder({ whole: true, minimum: 1 })),
    showValues: optional(booleanDecoder),
    colorMinimum: optional(numberDecoder()),
    colorMaximum: optional(numberDecoder()),
  },
  { unknownKeys: "refuse" },
);

/** The heatmap settings as a new record of the keys present, or the first refused value. */
export function decodeHeatmapSettings(value: unknown): Result<HeatmapSettings, DecodeIssue> {
  return heatmapSettingsDecoder.decode(value);
}

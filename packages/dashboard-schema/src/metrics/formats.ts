import formatData from "../visual-rule-formats.json" with { type: "json" };

/** The value formats of the built-in general metrics. */
export type BuiltinMetricFormat =
  | "integer"
  | "lap"
  | "text"
  | "fuel"
  | "seconds"
  | "list"
  | "decimal"
  | "elapsed"
  | "toggle"
  | "percent"
  | "angle"
  | "clock"
  | "temperature"
  | "speed"
  | "distance"
  | "fraction"
  | "pressure"
  | "service"
  | "current-lap"
  | "density"
  | "fuel-state"
  | "gear"
  | "pascal"
  | "rating"
  | "signed"
  | "sky"
  | "voltage"
  | "wetness";

/**
 * The value format of each of the 200 general metrics that have one, by metric id; absent for every
 * other id. A JSON object inherits `constructor`, `toString` and the rest, so the table is copied onto a
 * null prototype: looking up any other text, those names included, finds nothing.
 */
export const builtinMetricFormats: Readonly<Record<string, BuiltinMetricFormat | undefined>> = Object.freeze(
  Object.assign(Object.create(null) as Record<string, BuiltinMetricFormat | undefined>, formatData),
);

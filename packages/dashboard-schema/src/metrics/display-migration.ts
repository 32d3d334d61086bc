import { frozenSet } from "@vorn-tarsel/result";
import type { DataMetric } from "./data-metric.js";
import { DataDisplay } from "./definition.js";

const tireCompoundMetrics: ReadonlySet<string> = frozenSet<DataMetric>([
  "tire-compound",
  "tire-compound-group",
  "pit-tire-compound-group",
]);

// Readings without a known range: a background fill has no scale to fill against.
const unrangedMetrics: ReadonlySet<string> = frozenSet<DataMetric>([
  "air-temperature",
  "track-temperature",
  "wind-speed",
  "wetness",
]);

/**
 * The display a data widget keeps for a stored or default display. The result is not tested against
 * the metric's options: the widget reader does that next.
 */
export function migrateMetricDisplay({
  display,
  metric,
}: {
  readonly display: DataDisplay;
  readonly metric: string;
}): DataDisplay {
  if (display === DataDisplay.Compass && metric === "wind-direction") return display;
  if (display === DataDisplay.TireCompoundBadge && tireCompoundMetrics.has(metric)) return display;
  if (display !== DataDisplay.Value && display !== DataDisplay.Progress) return DataDisplay.Value;
  if (display === DataDisplay.Progress && unrangedMetrics.has(metric)) return DataDisplay.Value;
  return display;
}

// The default colour rules of the lap-delta metrics: faster in the positive colour, slower in the
// critical colour, even or unknown in the muted colour. Declared for the editor; no reader applies them.
import { frozenMap } from "@vorn-tarsel/result";
import type { DataMetric } from "../metrics/data-metric.js";
import { deltaDataMetrics } from "../metrics/metric-sets.js";
import type { VisualRule } from "./visibility.js";

/** The metrics that have default delta colour rules: the lap deltas, the last-lap delta to you and the qualifying delta. */
export const deltaColorMetrics: readonly DataMetric[] = Object.freeze([
  ...deltaDataMetrics,
  "last-lap-delta-to-current-driver",
  "qualifying-delta",
]);

function deltaRules(metric: DataMetric): readonly VisualRule[] {
  const source = Object.freeze({ kind: "metric", metric } as const);
  const condition = (operator: "less" | "greater" | "is") => Object.freeze({ source, operator, value: 0 });
  const rule = (id: string, match: "all" | "any", conditions: VisualRule["conditions"], textColor: string) =>
    Object.freeze({
      id,
      enabled: true,
      match,
      conditions: Object.freeze(conditions),
      action: Object.freeze({ textColor }),
    });
  return Object.freeze([
    rule("delta-faster", "all", [condition("less")], "theme-positive"),
    rule("delta-slower", "all", [condition("greater")], "theme-critical"),
    rule(
      "delta-neutral",
      "any",
      [condition("is"), Object.freeze({ source, operator: "unavailable" } as const)],
      "theme-muted",
    ),
  ]);
}

/** The three default colour rules of each delta colour metric. */
export const deltaRulesByMetric: ReadonlyMap<DataMetric, readonly VisualRule[]> = frozenMap(
  deltaColorMetrics.map((metric) => [metric, deltaRules(metric)]),
);

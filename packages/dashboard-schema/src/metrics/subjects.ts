import type { DataMetric } from "./data-metric.js";
import { currentDriverOnlyMetrics, driverSubjectMetrics } from "./metric-sets.js";

/** What a metric can be evaluated for. */
export const MetricSubjectTarget = Object.freeze({ Driver: "driver" } as const);
export type MetricSubjectTarget = (typeof MetricSubjectTarget)[keyof typeof MetricSubjectTarget];

/** The drivers a metric can follow: the texts of the driver selection kinds. */
export const MetricSubjectChoice = Object.freeze({
  Camera: "camera",
  Current: "current",
  Fastest: "fastest",
  Relative: "relative",
  Standings: "standings",
} as const);
export type MetricSubjectChoice = (typeof MetricSubjectChoice)[keyof typeof MetricSubjectChoice];

/** Whether and for which drivers a metric can be evaluated. */
export interface MetricSubjectDefinition {
  readonly target: MetricSubjectTarget;
  readonly choices: readonly MetricSubjectChoice[];
}

const anyDriver: MetricSubjectDefinition = Object.freeze({
  target: MetricSubjectTarget.Driver,
  choices: Object.freeze([
    MetricSubjectChoice.Current,
    MetricSubjectChoice.Camera,
    MetricSubjectChoice.Relative,
    MetricSubjectChoice.Standings,
    MetricSubjectChoice.Fastest,
  ]),
});

const currentDriverOnly: MetricSubjectDefinition = Object.freeze({
  target: MetricSubjectTarget.Driver,
  choices: Object.freeze([MetricSubjectChoice.Current]),
});

/** For which drivers `metric` can be evaluated; undefined for a metric with no driver subject. */
export function dataMetricSubjectDefinition(metric: string): MetricSubjectDefinition | undefined {
  if (driverSubjectMetrics.has(metric as DataMetric)) return anyDriver;
  if (currentDriverOnlyMetrics.has(metric as DataMetric)) return currentDriverOnly;
  return undefined;
}

/** Whether `metric` can follow a driver other than the current one. */
export function supportsDriverSubject({ metric }: { readonly metric: string }): boolean {
  return (dataMetricSubjectDefinition(metric)?.choices.length ?? 0) > 1;
}

// Which metrics may drive a surface: a metric fill, a border's response, or the colour response of a
// fill. A metric that offers the progress display always may; the local clocks never may; any other
// metric may when its rule source yields a number or only numbered options. The answers depend on
// the metric id alone, so each is worked out once and remembered for the life of the process.
import { isDataDisplaySupported } from "../../metrics/catalog.js";
import { type DataMetric, dataMetricValues } from "../../metrics/data-metric.js";
import { DataDisplay } from "../../metrics/definition.js";
import { ruleSourceDescriptor } from "../../rules/descriptor.js";
import { lazyFrozenSet } from "../../shared/index.js";

const alwaysSupported: ReadonlySet<string> = new Set<DataMetric>(["pit-limiter"]);
const neverSupported: ReadonlySet<string> = new Set<DataMetric>(["local-time", "local-time-24"]);
const rangedWithoutProgress: ReadonlySet<string> = new Set<DataMetric>(["incidents", "pit-limiter"]);

/** Whether `metric` offers the progress display; the caller passes a member of `DataMetric`. */
export function offersProgress(metric: DataMetric): boolean {
  return isDataDisplaySupported({ display: DataDisplay.Progress, metric });
}

function decideSurfaceResponse(metric: DataMetric): boolean {
  if (alwaysSupported.has(metric) || offersProgress(metric)) return true;
  if (neverSupported.has(metric)) return false;
  const descriptor = ruleSourceDescriptor({ kind: "metric", metric });
  if (descriptor.kind === "number") return true;
  return descriptor.options.length > 0 && descriptor.options.every((option) => typeof option.value === "number");
}

const surfaceResponseByMetric = new Map<DataMetric, boolean>();

/** Whether `metric` may drive a metric fill or a surface-mode response; the caller passes a member of `DataMetric`. */
export function supportsSurfaceResponse({ metric }: { readonly metric: DataMetric }): boolean {
  let supported = surfaceResponseByMetric.get(metric);
  if (supported === undefined) {
    supported = decideSurfaceResponse(metric);
    surfaceResponseByMetric.set(metric, supported);
  }
  return supported;
}

/** Whether a surface metric carries a natural range of its own; the caller passes a member of `DataMetric`. */
export function surfaceResponseHasSourceRange({ metric }: { readonly metric: DataMetric }): boolean {
  return rangedWithoutProgress.has(metric) || offersProgress(metric);
}

/** Every metric of the catalog that may drive a surface response, in catalog order. */
export const surfaceResponseMetrics: ReadonlySet<DataMetric> = lazyFrozenSet(() =>
  dataMetricValues.filter((metric) => supportsSurfaceResponse({ metric })),
);

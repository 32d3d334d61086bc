// The data widget: one metric of the catalog, or one fact of a driver. The kind of the required
// source chooses between two shapes with their own keys; the label and value styles, the source's
// kind and the decimal places are tested first, for both.
import type { KindReaderInput, SettingsResult } from "../../framework/index.js";
import { type DriverDataWidgetSettings, readDriverDataWidget } from "./driver-source.js";
import { type MetricDataWidgetSettings, readMetricDataWidget } from "./metric-source.js";
import { readSharedBeginning } from "./shared.js";

/** The settings of a data widget: the metric shape or the driver shape, by the kind of `source`. */
export type DataWidgetSettings = MetricDataWidgetSettings | DriverDataWidgetSettings;

/**
 * Reads data widget settings into a new record: sizes stored as names become pixel sizes, and a
 * metric widget always holds the display it keeps.
 */
export function readDataWidgetSettings({
  settings,
}: Pick<KindReaderInput, "settings">): SettingsResult<DataWidgetSettings> {
  const shared = readSharedBeginning(settings);
  if (!shared.ok) return shared;
  return shared.value.kind === "metric"
    ? readMetricDataWidget(settings, shared.value)
    : readDriverDataWidget(settings, shared.value);
}

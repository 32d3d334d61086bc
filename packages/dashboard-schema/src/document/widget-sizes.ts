// The size bounds of a widget. They depend on the widget's kind alone, never on its layout, so a
// layout's minimum size is a suggestion to editors and not a rule of the document.
import { frozenMap, frozenSet } from "@vorn-tarsel/result";
import type { DataMetric, DataMetricIcon } from "../metrics/index.js";
import type { WidgetSize } from "./sizes.js";
import { WidgetKind, widgetKinds } from "./widget-kinds.js";

/** The largest size of a widget of any kind, 64 x 64 cells, included. */
export const maximumWidgetSize: WidgetSize = Object.freeze({ columns: 64, rows: 64 });

const wholeCell: WidgetSize = Object.freeze({ columns: 1, rows: 1 });
// Image and video widgets may be shrunk below one cell on freeform canvases.
const hundredthCell: WidgetSize = Object.freeze({ columns: 0.01, rows: 0.01 });
const fractionalKinds: ReadonlySet<WidgetKind> = new Set([WidgetKind.Image, WidgetKind.ObsVideo]);

/** The smallest size of a widget of each kind, included: 1 x 1, but 0.01 x 0.01 for "image" and "obs-video". */
export const minimumWidgetSizeByKind: ReadonlyMap<WidgetKind, WidgetSize> = frozenMap(
  widgetKinds.map((kind): [WidgetKind, WidgetSize] => [kind, fractionalKinds.has(kind) ? hundredthCell : wholeCell]),
);

/** The size bounds of a widget of `kind`, both included. */
export interface WidgetSizeBounds {
  readonly maximum: WidgetSize;
  readonly minimum: WidgetSize;
}

/** The size bounds of a widget of `kind`: the common maximum and the kind's own minimum. */
export function widgetSizeBounds({ kind }: { readonly kind: WidgetKind }): WidgetSizeBounds {
  // The table is total over the kinds; a text that is no kind gets the whole-cell minimum, never nothing.
  return { maximum: maximumWidgetSize, minimum: minimumWidgetSizeByKind.get(kind) ?? wholeCell };
}

/** The 14 metrics whose values are texts, declared with the widget sizes; no reader of the library uses them. */
export const widgetSizeTextMetrics: ReadonlySet<DataMetric> = frozenSet<DataMetric>([
  "setup",
  "ahead-name",
  "behind-name",
  "driver-name",
  "team-name",
  "car-name",
  "track-name",
  "track-configuration",
  "session-name",
  "session-kind",
  "club",
  "country",
  "manufacturer",
  "retirement-reason",
]);

/** The five metric icons of timing values, declared with the widget sizes; no reader of the library uses them. */
export const widgetSizeTimingIcons: ReadonlySet<DataMetricIcon> = frozenSet<DataMetricIcon>([
  "clock",
  "elapsed-time",
  "last-lap",
  "session-best",
  "time-of-day",
]);

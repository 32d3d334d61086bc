// Version 12 gives data widgets a data source in place of a bare metric, and retires the details
// widget into a data widget showing one driver field. The legacy metrics that named a property of a
// driver become driver fields; a data widget showing one keeps only its subject and its source.
import { frozenMap, isRecord } from "@vorn-tarsel/result";
import type { DriverDataField } from "../../document/data-widget.js";
import { nextDocument, type RawRecord, rawValue, withChanges } from "../raw.js";
import { boxItemRewrite, mapWidgetPlaces, type WidgetRewrite } from "../widget-places.js";

/** The legacy data metrics that name a driver property, and the driver field each becomes. */
export const driverFieldByLegacyMetric: ReadonlyMap<string, DriverDataField> = frozenMap<string, DriverDataField>([
  ["driver-name", "name"],
  ["country", "nationality"],
  ["car-number", "car-number"],
  ["manufacturer", "manufacturer"],
  ["player-class", "class"],
  ["license-class", "license"],
]);

/** A details widget as a data widget of the whole frame showing its driver field ("badge" when none). */
function detailsAsData(widget: RawRecord, settings: RawRecord): RawRecord {
  const display = rawValue(settings, "display");
  const source = { kind: "driver", field: typeof display === "string" ? display : "badge" };
  return withChanges(widget, {
    kind: "data",
    layout: "data-full",
    settings: withChanges(settings, { source }, "display"),
  });
}

/** A data widget's metric as its source. */
function metricAsSource(widget: RawRecord, settings: RawRecord, metric: string): RawRecord {
  const field = driverFieldByLegacyMetric.get(metric);
  if (field === undefined) {
    return withChanges(widget, { settings: withChanges(settings, { source: { kind: "metric", metric } }, "metric") });
  }
  const source = { kind: "driver", field };
  const kept: RawRecord = Object.hasOwn(settings, "subject") ? { subject: settings.subject, source } : { source };
  return withChanges(widget, { settings: kept });
}

function dataPlacementRewrite(): WidgetRewrite {
  return boxItemRewrite({
    box: (widget, settings, items) => withChanges(widget, { settings: withChanges(settings, { items }) }),
    widget: (widget, settings) => {
      const kind = rawValue(widget, "kind");
      if (kind === "details") return detailsAsData(widget, settings);
      const metric = rawValue(settings, "metric");
      if (kind !== "data" || typeof metric !== "string") return widget;
      return metricAsSource(widget, settings, metric);
    },
  });
}

/** One stored widget with its metric settings as data sources, box items included; anything else unchanged. */
export function migrateDataPlacement(widget: unknown): unknown {
  return dataPlacementRewrite()(widget);
}

/** The step from 11 to 12. */
export function migrateVersion11To12(document: RawRecord): RawRecord {
  const suite = rawValue(document, "suite");
  if (!isRecord(suite)) return nextDocument(document, 12);
  return nextDocument(document, 12, mapWidgetPlaces(suite, dataPlacementRewrite()));
}

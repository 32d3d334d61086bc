// Version 15 rewrites legacy driver tables (wide lap tables, fuel-usage widgets in their own layouts,
// wide relative and standings tables) into table widgets, at every widget place of the suite. The
// rewrite of one stored widget is the widget reader's own, which also runs on every widget it reads;
// an overlay instance's widget is passed whatever it holds.
import { isRecord } from "@vorn-tarsel/result";
import type { MigrationStep } from "../advance.js";
import { nextDocument, rawValue } from "../raw.js";
import { mapWidgetPlaces, type WidgetRewrite } from "../widget-places.js";

/** The step from 14 to 15, applying `rewriteWidget` (the legacy driver-table rewrite) at every widget place. */
export function migrateLegacyDriverTablesWith(rewriteWidget: WidgetRewrite): MigrationStep {
  return (document) => {
    const suite = rawValue(document, "suite");
    if (!isRecord(suite)) return nextDocument(document, 15);
    return nextDocument(document, 15, mapWidgetPlaces(suite, rewriteWidget));
  };
}

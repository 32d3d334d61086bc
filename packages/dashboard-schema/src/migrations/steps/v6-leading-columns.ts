// Version 6 fixed the leading columns of relative and standings tables: the driver badge first, then
// the country when shown, then the driver name. Only the top-level widgets of each canvas held such
// tables at version 5, so screens, boxes and overlay scenes are not visited.
import { isRecord } from "@vorn-tarsel/result";
import { nextDocument, type RawRecord, rawValue, withChanges } from "../raw.js";
import { mapListUnder, mapWidgetList } from "../widget-places.js";

const leadingColumns: ReadonlySet<unknown> = new Set(["country", "driver-badge", "driver-name"]);

/** A relative or standings widget with its columns in the fixed leading order; anything else unchanged. */
export function migrateLeaderboardSettings(widget: unknown): unknown {
  if (!isRecord(widget)) return widget;
  const kind = rawValue(widget, "kind");
  if (kind !== "relative" && kind !== "standings") return widget;
  const settings = rawValue(widget, "settings");
  const visibleColumns = rawValue(settings, "visibleColumns");
  if (!isRecord(settings) || !Array.isArray(visibleColumns)) return widget;
  const texts = visibleColumns.filter((column): column is string => typeof column === "string");
  const columns = [
    "driver-badge",
    ...(texts.includes("country") ? ["country"] : []),
    "driver-name",
    ...texts.filter((column) => !leadingColumns.has(column)),
  ];
  return withChanges(widget, { settings: withChanges(settings, { visibleColumns: columns }) });
}

/** The step from 5 to 6. */
export function migrateVersion5To6(document: RawRecord): RawRecord {
  const suite = rawValue(document, "suite");
  if (!isRecord(suite)) return nextDocument(document, 6);
  return nextDocument(
    document,
    6,
    mapListUnder(suite, "canvases", (canvas) => mapWidgetList(canvas, migrateLeaderboardSettings)),
  );
}

// Version 11 wraps the driver a data or details widget follows in a driver subject, and drops the
// two class scopes ("specific", "session") that the driver selection no longer knows: both now mean
// the other classes. Boxes pass their own subject on to the same rewrite and have their items
// rewritten in turn.
import { isRecord } from "@vorn-tarsel/result";
import { nextDocument, type RawRecord, rawValue, withChanges } from "../raw.js";
import { boxItemRewrite, mapWidgetPlaces, type WidgetRewrite } from "../widget-places.js";

const legacySelectionKinds: ReadonlySet<unknown> = new Set(["current", "relative", "standings"]);
const retiredClassScopes: ReadonlySet<unknown> = new Set(["specific", "session"]);

/** Whether `value` is a driver selection stored without the subject around it. */
export function isLegacyDriverSelection(value: unknown): value is RawRecord {
  return isRecord(value) && legacySelectionKinds.has(rawValue(value, "kind"));
}

/** The selection with a retired class scope replaced by the other classes; otherwise the selection itself. */
export function dynamicDriverSelection(selection: RawRecord): RawRecord {
  const scope = rawValue(rawValue(selection, "class"), "scope");
  if (!retiredClassScopes.has(scope)) return selection;
  return withChanges(selection, { class: { scope: "other" } });
}

/** The driver subject that follows `selection`. */
export function driverSubject(selection: RawRecord): RawRecord {
  return { kind: "driver", selection: dynamicDriverSelection(selection) };
}

/** A legacy selection, bare or inside a driver subject, as a driver subject; anything else unchanged. */
export function migratedSubject(value: unknown): unknown {
  if (isLegacyDriverSelection(value)) return driverSubject(value);
  const selection = rawValue(value, "selection");
  if (rawValue(value, "kind") === "driver" && isLegacyDriverSelection(selection)) return driverSubject(selection);
  return value;
}

function subjectPlacementRewrite(): WidgetRewrite {
  return boxItemRewrite({
    box: (widget, settings, items) => {
      const changes: RawRecord = Object.hasOwn(settings, "subject")
        ? { subject: migratedSubject(settings.subject), items }
        : { items };
      return withChanges(widget, { settings: withChanges(settings, changes) });
    },
    widget: (widget, settings) => {
      const kind = rawValue(widget, "kind");
      if ((kind !== "details" && kind !== "data") || !Object.hasOwn(settings, "subject")) return widget;
      return withChanges(widget, { settings: withChanges(settings, { subject: migratedSubject(settings.subject) }) });
    },
  });
}

/** One stored widget with its driver subjects migrated, box items included; anything else unchanged. */
export function migrateSubjectPlacement(widget: unknown): unknown {
  return subjectPlacementRewrite()(widget);
}

/** The step from 10 to 11. */
export function migrateVersion10To11(document: RawRecord): RawRecord {
  const suite = rawValue(document, "suite");
  if (!isRecord(suite)) return nextDocument(document, 11);
  return nextDocument(document, 11, mapWidgetPlaces(suite, subjectPlacementRewrite()));
}

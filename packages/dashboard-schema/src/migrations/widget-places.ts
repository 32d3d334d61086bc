// The places where a stored suite keeps its widgets: each canvas's own widget list, the widget list
// of each of its screens, and the widget of each instance of each overlay scene. Records that are not
// shaped so (a canvas that is no record, a widget list that is no list) pass through as stored, and
// only the records along a changed widget are copied.
import { isRecord } from "@vorn-tarsel/result";
import { mapKeepingSame } from "../shared/index.js";
import { type RawRecord, rawValue, withChanges } from "./raw.js";
import { listFromRecordSlots, PartsPushed, pushRecordEntries, sharedRewrite } from "./walk.js";

/** A rewrite of one stored widget value: the value itself when nothing changes. */
export type WidgetRewrite = (widget: unknown) => unknown;

/**
 * `record` with every record entry of its list under `key` passed through `change` (other entries
 * stay); the very same record when `key` holds no list or no entry changed.
 */
export function mapListUnder(record: RawRecord, key: string, change: (entry: RawRecord) => unknown): RawRecord {
  const list = rawValue(record, key);
  if (!Array.isArray(list)) return record;
  const mapped = mapKeepingSame(list, (entry: unknown) => (isRecord(entry) ? change(entry) : entry));
  return mapped === list ? record : withChanges(record, { [key]: mapped });
}

/** A canvas or screen with every entry of its `widgets` list passed through `rewrite`. */
export function mapWidgetList(holder: RawRecord, rewrite: WidgetRewrite): RawRecord {
  const widgets = rawValue(holder, "widgets");
  if (!Array.isArray(widgets)) return holder;
  const mapped = mapKeepingSame(widgets, rewrite);
  return mapped === widgets ? holder : withChanges(holder, { widgets: mapped });
}

/** The suite with `rewrite` applied at every widget place: the very same suite when nothing changed. */
export function mapWidgetPlaces(suite: RawRecord, rewrite: WidgetRewrite): RawRecord {
  const withCanvases = mapListUnder(suite, "canvases", (canvas) =>
    mapListUnder(mapWidgetList(canvas, rewrite), "screens", (screen) => mapWidgetList(screen, rewrite)),
  );
  return mapListUnder(withCanvases, "overlayScenes", (scene) =>
    mapListUnder(scene, "instances", (instance) => {
      const widget = rawValue(instance, "widget");
      const rewritten = rewrite(widget);
      return rewritten === widget ? instance : withChanges(instance, { widget: rewritten });
    }),
  );
}

/** What a rewrite of stored widgets does to a box and to any other widget whose settings are a record. */
export interface BoxItemRewriteRule {
  /** A box (kind "group" whose settings hold an item list) given the list of its rewritten items. */
  readonly box: (widget: RawRecord, settings: RawRecord, items: unknown) => unknown;
  /** Any other widget whose settings are a record. */
  readonly widget: (widget: RawRecord, settings: RawRecord) => unknown;
}

/** The items of a box (kind "group" whose settings hold an item list); undefined for any other value. */
export function boxItems(widget: unknown): readonly unknown[] | undefined {
  // Every widget of a document is asked, so own keys are read by name here rather than through
  // `rawValue`, whose one load site for every key is slow: the same reads, in the same order.
  if (!isRecord(widget)) return undefined;
  const settings = Object.hasOwn(widget, "settings") ? widget.settings : undefined;
  const items = isRecord(settings) && Object.hasOwn(settings, "items") ? settings.items : undefined;
  const kind = Object.hasOwn(widget, "kind") ? widget.kind : undefined;
  return kind === "group" && Array.isArray(items) ? items : undefined;
}

/**
 * A rewrite of one stored widget that descends into the items of boxes at any depth. It walks each
 * record and item list once for as long as it is kept: one met again takes its first result, and one
 * met again inside its own walk stays as stored. Values that are not records stay as they are.
 */
export function boxItemRewrite(rule: BoxItemRewriteRule): WidgetRewrite {
  // A record is a widget, a list the item list of a box; only the record items of a list are widgets.
  const rewrite = sharedRewrite({
    parts: (node, slots) => {
      if (Array.isArray(node)) {
        pushRecordEntries(node, slots);
        return PartsPushed.Stored;
      }
      const items = boxItems(node as RawRecord);
      if (items === undefined) return PartsPushed.None;
      slots.push(items);
      return PartsPushed.Stored;
    },
    finishAloneIsCheap: true,
    finishAlone: (node) => {
      const widget = node as RawRecord;
      const settings = rawValue(widget, "settings");
      return isRecord(settings) ? rule.widget(widget, settings) : widget;
    },
    finish: (node, slots, start, changed) => {
      if (Array.isArray(node)) return listFromRecordSlots(node, slots, start, changed);
      const widget = node as RawRecord;
      return rule.box(widget, widget.settings as RawRecord, slots[start]);
    },
  });
  return (widget) => (isRecord(widget) ? rewrite(widget) : widget);
}

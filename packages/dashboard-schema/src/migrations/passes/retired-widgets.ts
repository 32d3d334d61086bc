// Widgets of retired kinds and layouts (every cluster widget, and every relative widget in the
// "relative-battle" layout) are removed wherever a stored document lists widgets: from every list
// under the key "widgets" or "items" at any depth, and every overlay instance holding one from every
// list under "instances". Runs on every migrated document, whatever version it was stored at.
import { isRecord } from "@vorn-tarsel/result";
import { type RawRecord, rawValue } from "../raw.js";
import { listOfResults, recordOfResults, sharedRewrite } from "../walk.js";

/** Whether `value` is a widget of a retired kind or layout. */
export function isRetiredCluster(value: unknown): boolean {
  const kind = rawValue(value, "kind");
  return kind === "cluster" || (kind === "relative" && rawValue(value, "layout") === "relative-battle");
}

function holdsRetiredWidget(instance: unknown): boolean {
  return isRecord(instance) && isRetiredCluster(rawValue(instance, "widget"));
}

/** `list` without the entries that `retired` finds; the list itself when it finds none. */
function without(list: readonly unknown[], retired: (entry: unknown) => boolean): readonly unknown[] {
  return list.some(retired) ? list.filter((entry) => !retired(entry)) : list;
}

/** The value stored under `key` as the walk goes on with it: a widget or instance list loses its retired entries. */
function filtered(key: string, value: unknown): unknown {
  if (!Array.isArray(value)) return value;
  if (key === "widgets" || key === "items") return without(value, isRetiredCluster);
  if (key === "instances") return without(value, holdsRetiredWidget);
  return value;
}

const retiredWidgetRule = {
  parts: (node: object): readonly unknown[] => {
    if (Array.isArray(node)) return node;
    const record = node as RawRecord;
    return Object.keys(record).map((key) => filtered(key, record[key]));
  },
  finish: (node: object, results: readonly unknown[] = []): unknown =>
    Array.isArray(node) ? listOfResults(node, results) : recordOfResults(node as RawRecord, Object.keys(node), results),
};

/** `value` without retired widgets: the very same value when it holds none. */
export function removeRetiredClusterWidgets(value: unknown): unknown {
  return sharedRewrite(retiredWidgetRule)(value);
}

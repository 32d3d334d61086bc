// Widgets of retired kinds and layouts (every cluster widget, and every relative widget in the
// "relative-battle" layout) are removed wherever a stored document lists widgets: from every list
// under the key "widgets" or "items" at any depth, and every overlay instance holding one from every
// list under "instances". Runs on every migrated document, whatever version it was stored at.
import { isRecord } from "@vorn-tarsel/result";
import { type RawRecord, rawValue } from "../raw.js";
import { listFromSlots, PartsPushed, recordFromSlots, type SharedRewriteRule, sharedRewrite } from "../walk.js";

/** Whether `value` is a widget of a retired kind or layout. */
export function isRetiredCluster(value: unknown): boolean {
  const kind = rawValue(value, "kind");
  return kind === "cluster" || (kind === "relative" && rawValue(value, "layout") === "relative-battle");
}

function holdsRetiredWidget(instance: unknown): boolean {
  return isRecord(instance) && isRetiredCluster(rawValue(instance, "widget"));
}

/** The test of the entries the pass removes from a list stored under `key`; undefined for a key whose lists keep all. */
function retiredEntryTest(key: string): ((entry: unknown) => boolean) | undefined {
  if (key === "widgets" || key === "items") return isRetiredCluster;
  if (key === "instances") return holdsRetiredWidget;
  return undefined;
}

/** Whether the pass removes an entry from `list`, stored under `key`. */
export function listLosesEntries(key: string, list: readonly unknown[]): boolean {
  const retired = retiredEntryTest(key);
  return retired !== undefined && list.some(retired);
}

/** The value stored under `key` as the walk goes on with it: a widget or instance list loses its retired entries. */
function filtered(key: string, value: unknown): unknown {
  if (!Array.isArray(value)) return value;
  const retired = retiredEntryTest(key);
  return retired !== undefined && value.some(retired) ? value.filter((entry) => !retired(entry)) : value;
}

function isListKey(key: string): boolean {
  return key === "widgets" || key === "items" || key === "instances";
}

/** Pushes the values under `node` as the pass walks them: its widget and instance lists filtered. */
function retiredWidgetParts(node: object, slots: unknown[]): PartsPushed {
  if (Array.isArray(node)) {
    for (let index = 0; index < node.length; index += 1) slots.push(node[index]);
    return PartsPushed.Stored;
  }
  const record = node as RawRecord;
  const keys = Object.keys(record);
  let pushed: PartsPushed = PartsPushed.Stored;
  for (let index = 0; index < keys.length; index += 1) {
    const key = keys[index] as string;
    const value = record[key];
    const walked = isListKey(key) ? filtered(key, value) : value;
    if (walked !== value) pushed = PartsPushed.Changed;
    slots.push(walked);
  }
  return pushed;
}

const retiredWidgetRule: SharedRewriteRule = {
  plainNodesStay: true,
  finishAloneIsCheap: true,
  finishAlone: (node) => node,
  parts: retiredWidgetParts,
  finish: (node, slots, start, changed) => {
    if (Array.isArray(node)) return listFromSlots(node, slots, start, changed);
    return changed ? recordFromSlots(node as RawRecord, Object.keys(node), slots, start) : node;
  },
};

/** `value` without retired widgets: the very same value when it holds none. */
export function removeRetiredClusterWidgets(value: unknown): unknown {
  return sharedRewrite(retiredWidgetRule)(value);
}

// Version 31 retired the compass display of the wind direction: a record anywhere in the suite that
// shows the wind-direction metric as a compass shows its value instead. Only the records and lists
// along a changed compass are copied.
import { isRecord } from "@vorn-tarsel/result";
import { nextDocument, type RawRecord, rawValue, withChanges } from "../raw.js";
import { listFromSlots, PartsPushed, recordFromSlots, type SharedRewriteRule, sharedRewrite } from "../walk.js";

function isWindCompass(record: RawRecord): boolean {
  return (
    rawValue(record, "display") === "compass" && rawValue(rawValue(record, "source"), "metric") === "wind-direction"
  );
}

const windCompassRule: SharedRewriteRule = {
  plainNodesStay: true,
  finishAloneIsCheap: true,
  finishAlone: (node) => node,
  parts: (node, slots) => {
    const values = Array.isArray(node) ? node : Object.values(node);
    for (let index = 0; index < values.length; index += 1) slots.push(values[index]);
    return PartsPushed.Stored;
  },
  finish: (node, slots, start, changed) => {
    if (Array.isArray(node)) return listFromSlots(node, slots, start, changed);
    const record = changed ? recordFromSlots(node as RawRecord, Object.keys(node), slots, start) : (node as RawRecord);
    return isWindCompass(record) ? withChanges(record, { display: "value" }) : record;
  },
};

/** `value` with every wind-direction compass, at any depth, shown as a value: the very same value when it holds none. */
export function migrateLegacyWindCompass(value: unknown): unknown {
  return sharedRewrite(windCompassRule)(value);
}

/** The step from 30 to 31. */
export function migrateVersion30To31(document: RawRecord): RawRecord {
  const suite = rawValue(document, "suite");
  if (!isRecord(suite)) return nextDocument(document, 31);
  return nextDocument(document, 31, migrateLegacyWindCompass(suite));
}

// Version 31 retired the compass display of the wind direction: a record anywhere in the suite that
// shows the wind-direction metric as a compass shows its value instead. The step rebuilds every record
// and list of the suite, changed or not.
import { isRecord } from "@vorn-tarsel/result";
import { defineKey, nextDocument, type RawRecord, rawValue } from "../raw.js";
import { sharedRewrite } from "../walk.js";

function windCompassRewrite(): (value: unknown) => unknown {
  return sharedRewrite({
    parts: (node) => (Array.isArray(node) ? node : Object.values(node)),
    finish: (node, results = []) => {
      // The results are a new list already; a record is built anew from them in its key order.
      if (Array.isArray(node)) return results;
      const keys = Object.keys(node);
      const copy: RawRecord = {};
      for (let index = 0; index < keys.length; index += 1) defineKey(copy, keys[index] as string, results[index]);
      const source = rawValue(copy, "source");
      if (rawValue(copy, "display") === "compass" && rawValue(source, "metric") === "wind-direction") {
        copy.display = "value";
      }
      return copy;
    },
  });
}

/** `value` with every record and list rebuilt and every wind-direction compass shown as a value. */
export function migrateLegacyWindCompass(value: unknown): unknown {
  return windCompassRewrite()(value);
}

/** The step from 30 to 31. */
export function migrateVersion30To31(document: RawRecord): RawRecord {
  const suite = rawValue(document, "suite");
  if (!isRecord(suite)) return nextDocument(document, 31);
  return nextDocument(document, 31, migrateLegacyWindCompass(suite));
}

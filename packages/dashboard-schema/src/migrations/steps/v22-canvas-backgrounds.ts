// From version 22 a canvas stores its background; one stored before without any shows none, which is
// the transparent background. A background stored as null stays, for the decoder to judge.
import { isRecord } from "@vorn-tarsel/result";
import { nextDocument, type RawRecord, rawValue, withChanges } from "../raw.js";
import { mapListUnder } from "../widget-places.js";

/** The step from 21 to 22. */
export function migrateVersion21To22(document: RawRecord): RawRecord {
  const suite = rawValue(document, "suite");
  if (!isRecord(suite)) return nextDocument(document, 22);
  const migrated = mapListUnder(suite, "canvases", (canvas) =>
    Object.hasOwn(canvas, "background") ? canvas : withChanges(canvas, { background: { mode: "transparent" } }),
  );
  return nextDocument(document, 22, migrated);
}

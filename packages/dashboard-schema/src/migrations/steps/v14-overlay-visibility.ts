// Version 14 moved the suite's overlay visibility into the behaviour of each overlay scene. A stored
// value outside the two visibilities stays on the suite, where the suite decoder refuses it.
import { isRecord } from "@vorn-tarsel/result";
import { nextDocument, type RawRecord, rawValue, withChanges } from "../raw.js";
import { mapListUnder } from "../widget-places.js";

/** The step from 13 to 14. */
export function migrateVersion13To14(document: RawRecord): RawRecord {
  const suite = rawValue(document, "suite");
  if (!isRecord(suite) || !Object.hasOwn(suite, "overlayVisibility")) return nextDocument(document, 14);
  const visibility = suite.overlayVisibility;
  if (visibility !== "connected" && visibility !== "manual") return nextDocument(document, 14);
  const withScenes = mapListUnder(suite, "overlayScenes", (scene) => {
    const behavior = rawValue(scene, "behavior");
    return isRecord(behavior) ? withChanges(scene, { behavior: withChanges(behavior, { visibility }) }) : scene;
  });
  return nextDocument(document, 14, withChanges(withScenes, {}, "overlayVisibility"));
}

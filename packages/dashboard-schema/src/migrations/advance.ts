// A migration step takes a raw document record at one schema version to a new record at the next. It
// never changes its input: it returns a new top-level record and shares every part it does not rebuild.
import { nextDocument, type RawRecord } from "./raw.js";

/** One migration step: a raw document record to a new raw document record one version later. */
export type MigrationStep = (document: RawRecord) => RawRecord;

/** A step that copies the document's top-level record with `schemaVersion` set to `version`. */
export function advanceTo(version: number): MigrationStep {
  return (document) => nextDocument(document, version);
}

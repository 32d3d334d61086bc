// The tests admission makes on a stored document before any step: each belongs to the schema version
// that introduced a feature, runs only when the stored version is below it, and fires when the
// document already uses the feature. The capability gates fill this table, one row per gate and one
// per in-place test of the suite's lighting profiles, in the order admission makes them; any row that
// fires refuses the document, so the order does not change the outcome, only how soon a refusal ends.
// This release's table is one row that stands for all of them: below the newest feature's version it
// asks every test above the stored version at once, the gates among them in one walk.
import { capabilityTests, documentUsesNewerFeature } from "../capability-gates/gates.js";

/** One test of admission: the schema version of a feature, and whether a stored document uses it. */
export interface CapabilityGateRow {
  /** The schema version that introduced the feature; the row runs only for documents stored below it. */
  readonly version: number;
  /**
   * Whether the raw document, as stored after its theme references are restored, uses the feature;
   * also given the stored version, so that one row may stand for a walk that tests every gate the
   * version leaves open at once.
   */
  readonly fires: (document: unknown, schemaVersion: number) => boolean;
}

/** The schema version of the newest feature a test of admission looks for; a document stored there runs none. */
const newestFeatureVersion = Math.max(...capabilityTests.map((row) => row.version));

/** The rows admission runs, in order. */
export const capabilityGateRows: readonly CapabilityGateRow[] = Object.freeze([
  Object.freeze({ version: newestFeatureVersion, fires: documentUsesNewerFeature }),
]);

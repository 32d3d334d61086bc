// The tests admission makes on a stored document before any step: each belongs to the schema version
// that introduced a feature, runs only when the stored version is below it, and fires when the
// document already uses the feature. Any test that fires refuses the document, so their order does
// not change the outcome, only how soon a refusal ends. The 46 gates and the 4 tests of the suite's
// lighting profiles run as one row: a single walk of the document answers every test its stored
// version leaves open (one walk per gate would cost fifty passes over a large document).
import { documentUsesNewerFeature } from "../capability-gates/index.js";
import { DASHBOARD_DOCUMENT_VERSION } from "../document/records/constants.js";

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

/** The rows admission runs, in order. */
export const capabilityGateRows: readonly CapabilityGateRow[] = Object.freeze([
  Object.freeze({ version: DASHBOARD_DOCUMENT_VERSION, fires: documentUsesNewerFeature }),
]);

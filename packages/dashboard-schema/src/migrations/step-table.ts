// The check that the migration chain's step list is whole: one step for each stored version from the
// oldest migratable version to the one before the current version, in rising order.
import { frozenMap } from "@vorn-tarsel/result";
import { DASHBOARD_DOCUMENT_VERSION } from "../document/records/constants.js";
import { OLDEST_DASHBOARD_DOCUMENT_VERSION } from "./admission.js";
import type { MigrationStep } from "./advance.js";

/** A stored version and the step that leaves it. */
export type MigrationStepRow = readonly [number, MigrationStep];

/** The step table built from `rows`; throws unless their versions rise by one from the oldest version to 60. */
export function checkedMigrationSteps(rows: readonly MigrationStepRow[]): ReadonlyMap<number, MigrationStep> {
  const expected = DASHBOARD_DOCUMENT_VERSION - OLDEST_DASHBOARD_DOCUMENT_VERSION;
  rows.forEach(([version], index) => {
    if (version !== OLDEST_DASHBOARD_DOCUMENT_VERSION + index) {
      throw new Error(
        `Migration step ${index} leaves version ${version}, not ${OLDEST_DASHBOARD_DOCUMENT_VERSION + index}.`,
      );
    }
  });
  if (rows.length !== expected) throw new Error(`There are ${rows.length} migration steps, not ${expected}.`);
  return frozenMap(rows);
}

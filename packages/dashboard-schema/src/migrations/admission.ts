// Whether this release may read a stored document at all: a record whose schema version is a whole
// number from the oldest migratable version to the current one, using no feature newer than that
// version. A refusal gives no reason; the codec reports every one alike.
import { isRecord } from "@vorn-tarsel/result";
import { DASHBOARD_DOCUMENT_VERSION } from "../document/records/constants.js";
import { isWholeNumberInRange, ownValue } from "../shared/index.js";
import { type CapabilityGateRow, capabilityGateRows } from "./capability-gate-table.js";
import type { RawRecord } from "./raw.js";

/** The oldest stored schema version that can still be migrated. */
export const OLDEST_DASHBOARD_DOCUMENT_VERSION = 5;

const admittedVersions = { minimum: OLDEST_DASHBOARD_DOCUMENT_VERSION, maximum: DASHBOARD_DOCUMENT_VERSION };

/** An admitted document and the schema version it was stored at. */
export interface AdmittedDocument {
  readonly document: RawRecord;
  readonly schemaVersion: number;
}

/** The admitted document with its stored version, or undefined when `value` is refused. */
export function admitDashboardDocument(
  value: unknown,
  gates: readonly CapabilityGateRow[] = capabilityGateRows,
): AdmittedDocument | undefined {
  if (!isRecord(value)) return undefined;
  const schemaVersion = ownValue(value, "schemaVersion");
  if (!isWholeNumberInRange(schemaVersion, admittedVersions)) return undefined;
  for (const gate of gates) {
    if (schemaVersion < gate.version && gate.fires(value, schemaVersion)) return undefined;
  }
  return { document: value, schemaVersion };
}

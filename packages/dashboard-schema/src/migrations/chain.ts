// The migration chain: admission, then one step per version up to the current version, then the two
// passes that apply whatever the stored version (retired widgets, then rule durations). The result is
// still a raw value, which the codec decodes. Nothing here reports a reason: a refused document gives
// nothing.
import { DASHBOARD_DOCUMENT_VERSION } from "../document/records/constants.js";
import { ownValue } from "../shared/index.js";
import { admitDashboardDocument } from "./admission.js";
import type { MigrationStep } from "./advance.js";
import { type CapabilityGateRow, capabilityGateRows } from "./capability-gate-table.js";
import { migrationSteps } from "./index.js";
import { wholeDocumentPassesMayChange } from "./passes/pass-look.js";
import { removeRetiredClusterWidgets } from "./passes/retired-widgets.js";
import { migrateRuleDurations } from "./passes/rule-durations.js";
import type { RawRecord } from "./raw.js";

/** A migrated document: the versions reached, the stored and the target version, and the raw value. */
export interface DashboardDocumentMigration {
  /** The versions reached, one per step, in order; empty for a document stored at the current version. */
  readonly appliedVersions: readonly number[];
  readonly sourceSchemaVersion: number;
  readonly targetSchemaVersion: typeof DASHBOARD_DOCUMENT_VERSION;
  /** The migrated document, not yet decoded. */
  readonly value: unknown;
}

/** What the chain runs: the gates of admission and the step of each version. */
export interface MigrationChain {
  readonly gates: readonly CapabilityGateRow[];
  readonly steps: ReadonlyMap<number, MigrationStep>;
}

/** The chain of this release. */
const releaseChain: MigrationChain = { gates: capabilityGateRows, steps: migrationSteps };

/** `value` admitted and migrated by `chain`, or undefined when it is refused. */
export function runMigrationChain(value: unknown, chain: MigrationChain): DashboardDocumentMigration | undefined {
  const admitted = admitDashboardDocument(value, chain.gates);
  if (admitted === undefined) return undefined;
  const appliedVersions: number[] = [];
  let current: RawRecord = admitted.document;
  let version = admitted.schemaVersion;
  while (version !== DASHBOARD_DOCUMENT_VERSION) {
    const step = chain.steps.get(version);
    if (step === undefined) return undefined;
    const next = step(current);
    const nextVersion = ownValue(next, "schemaVersion");
    if (nextVersion !== version + 1) return undefined;
    version = nextVersion;
    appliedVersions.push(version);
    current = next;
  }
  return {
    appliedVersions,
    sourceSchemaVersion: admitted.schemaVersion,
    targetSchemaVersion: DASHBOARD_DOCUMENT_VERSION,
    value: wholeDocumentPassesMayChange(current) ? migrateRuleDurations(removeRetiredClusterWidgets(current)) : current,
  };
}

/**
 * A stored document value admitted and migrated to the current schema version, or undefined when
 * it is refused. Never changes its input; a document stored at the current version that holds
 * nothing to change comes back as the very same object.
 */
export function migrateDashboardDocumentValue({
  value,
}: {
  readonly value: unknown;
}): DashboardDocumentMigration | undefined {
  return runMigrationChain(value, releaseChain);
}

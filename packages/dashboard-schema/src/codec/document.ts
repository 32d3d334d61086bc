// The codec's road: the one way a stored dashboard document becomes a document of the current schema
// version. Theme references are restored, the document is admitted, migrated and decoded, legacy
// monitor assignments become monitor outputs, the layout is validated, and the first artwork of a
// routed aero-flow list is fitted. The validator sees the document before that fit; the caller gets
// it after. Each stage's refusal becomes the one codec error with the code of its stage: the stages
// up to decoding refuse its shape, the last two its layout.
import { err, isRecord, ok, type Result } from "@vorn-tarsel/result";
import { decodeSuite } from "../decoders/suite.js";
import { restoreThemeReferences } from "../decoders/theme-references.js";
import { DASHBOARD_DOCUMENT_VERSION } from "../document/records/constants.js";
import type { DashboardDocument } from "../document/records/records.js";
import { migrateDashboardDocumentValue } from "../migrations/chain.js";
import { containRoutedAeroFlowImagesBeside } from "../migrations/passes/aero-flow-images.js";
import { migrateLegacyMonitorAssignments } from "../monitors/legacy-assignments.js";
import { monitorOutputsSchema } from "../monitors/monitor-outputs.js";
import { ownValue } from "../shared/index.js";
import { validateDecodedDocument } from "../validator/document.js";
import {
  DashboardDocumentCodecError,
  DashboardDocumentCodecErrorCode,
  type DashboardDocumentCodecErrorFields,
  dashboardInvalidLayoutMessage,
  dashboardSchemaMismatchMessage,
} from "./errors.js";
import { parseDashboardYamlValue } from "./yaml.js";

function refused(fields: DashboardDocumentCodecErrorFields): Result<never, DashboardDocumentCodecError> {
  return err(new DashboardDocumentCodecError(fields));
}

/**
 * The decoding stage: `value` (its theme references restored) admitted, migrated to the current
 * schema version and its suite decoded, as a record of exactly `schemaVersion` and `suite`; nothing
 * when admission, migration or a decoder refuses it. Other top-level keys are not carried over.
 */
export function decodeDocument(value: unknown): DashboardDocument | undefined {
  const migration = migrateDashboardDocumentValue({ value });
  if (migration === undefined || !isRecord(migration.value)) return undefined;
  const suite = decodeSuite({ value: ownValue(migration.value, "suite") });
  if (suite === undefined) return undefined;
  return { schemaVersion: DASHBOARD_DOCUMENT_VERSION, suite };
}

/**
 * A value that a JSON or YAML reader produced, read as a dashboard document: the decoded, migrated
 * and validated document, or an "invalid-shape" failure (theme references, admission, migration,
 * decoding, or monitor outputs converted that would not read back) or an "invalid-layout" one
 * (monitor conversion or layout validation). Never changes `value`.
 */
export function parseDashboardDocument({
  value,
}: {
  readonly value: unknown;
}): Result<DashboardDocument, DashboardDocumentCodecError> {
  const restored = restoreThemeReferences({ value });
  if (!restored.ok) {
    return refused({
      code: DashboardDocumentCodecErrorCode.InvalidShape,
      message: restored.error.message,
      cause: restored.error,
    });
  }
  const decoded = decodeDocument(restored.value);
  if (decoded === undefined) {
    // Admission, migration and the decoders refuse without a reason, so there is no cause to carry.
    return refused({ code: DashboardDocumentCodecErrorCode.InvalidShape, message: dashboardSchemaMismatchMessage });
  }
  const converted = migrateLegacyMonitorAssignments(decoded);
  if (!converted.ok) {
    return refused({
      code: DashboardDocumentCodecErrorCode.InvalidLayout,
      message: converted.error.message,
      cause: converted.error,
    });
  }
  // The document is the decoder's own, so the validator need not read again what the decoder read;
  // and it tells the fit below which lists it would keep, read on values no one else holds.
  const fitKept = new Set<unknown>();
  const validated = validateDecodedDocument(converted.value, fitKept);
  if (!validated.ok) {
    // The fixed message, not the first issue's: the issues travel whole beside it.
    return refused({
      code: DashboardDocumentCodecErrorCode.InvalidLayout,
      message: dashboardInvalidLayoutMessage,
      issues: validated.error.issues,
    });
  }
  // Outputs made from older monitor assignments carry the scenes' ids and monitor names, which no
  // reader bounds, into a list whose reader holds them to 256 characters: a list that the next read
  // of this document would refuse is refused now, as that read would refuse it. A layout the
  // validator refuses keeps its issues; only a document that would otherwise be given is refused so.
  if (converted.value !== decoded && !monitorOutputsSchema.decode(converted.value.suite.monitorOutputs).ok) {
    return refused({ code: DashboardDocumentCodecErrorCode.InvalidShape, message: dashboardSchemaMismatchMessage });
  }
  return ok(containRoutedAeroFlowImagesBeside(validated.value, fitKept));
}

/**
 * A dashboard YAML text read as a dashboard document: "too-large" for a text over the length limit
 * (not parsed), "parse-failed" for a text the reader refuses or whose value expands past the value
 * limit or holds itself, else the outcome of `parseDashboardDocument` on the parsed value.
 */
export function parseDashboardYaml({
  yaml,
}: {
  readonly yaml: string;
}): Result<DashboardDocument, DashboardDocumentCodecError> {
  const parsed = parseDashboardYamlValue(yaml);
  return parsed.ok ? parseDashboardDocument({ value: parsed.value }) : parsed;
}

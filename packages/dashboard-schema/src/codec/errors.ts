// The one failure of reading a dashboard document. Its code names the stage that refused the
// document; the fixed messages of the stages that have one stand here, beside the class.
import { taggedError } from "@vorn-tarsel/result";
import { DASHBOARD_DOCUMENT_VERSION } from "../document/records/constants.js";
import { enumerationValues } from "../shared/index.js";
import type { LayoutValidationIssue } from "../validator/issues.js";

/** Which stage refused a dashboard document. */
export const DashboardDocumentCodecErrorCode = Object.freeze({
  /** The YAML text is longer than its limit; nothing was parsed. */
  TooLarge: "too-large",
  /** The YAML reader failed, or the value it gave would expand past the value limit. */
  ParseFailed: "parse-failed",
  /** Theme references, admission, migration or decoding refused the document. */
  InvalidShape: "invalid-shape",
  /** The legacy monitor conversion or the layout validator refused the document. */
  InvalidLayout: "invalid-layout",
} as const);
export type DashboardDocumentCodecErrorCode =
  (typeof DashboardDocumentCodecErrorCode)[keyof typeof DashboardDocumentCodecErrorCode];
/** The codes in declared order. */
export const dashboardDocumentCodecErrorCodes: readonly DashboardDocumentCodecErrorCode[] = enumerationValues(
  DashboardDocumentCodecErrorCode,
);

/** The message of a YAML text over its length limit. */
export const dashboardTooLargeMessage =
  "This dashboard is larger than the 8 MB limit. Remove unused content and try again.";
/** The message of a YAML text that could not be read. */
export const dashboardYamlParseFailedMessage = "Dashboard YAML could not be parsed.";
/** The message of a document that admission, migration or decoding refused. */
export const dashboardSchemaMismatchMessage = `Dashboard document does not match schema version ${String(DASHBOARD_DOCUMENT_VERSION)}.`;
/** The message of a document that the layout validator refused (never the first issue's own). */
export const dashboardInvalidLayoutMessage = "Dashboard document contains an invalid layout.";

/** What a `DashboardDocumentCodecError` is made of. */
export interface DashboardDocumentCodecErrorFields {
  readonly code: DashboardDocumentCodecErrorCode;
  readonly message: string;
  readonly cause?: unknown;
  /** Every issue of the layout validator, present only when the validator refused the document. */
  readonly issues?: readonly LayoutValidationIssue[];
}

/** The failure of reading a dashboard document: the stage's code, a sentence for the user, a cause or issues. */
export class DashboardDocumentCodecError extends taggedError(
  "DashboardDocumentCodecError",
)<DashboardDocumentCodecErrorCode> {
  // Declared only: a class field would make the key present, holding undefined, on every error.
  declare readonly issues?: readonly LayoutValidationIssue[];

  constructor(fields: DashboardDocumentCodecErrorFields) {
    super(fields);
    if (fields.issues !== undefined) this.issues = fields.issues;
  }
}

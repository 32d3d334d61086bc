// What the canvas, screen, widget and overlay checks share: the tables their checks stand in, and
// the value tests. Each test takes the stored value as unknown: the validator judges decoded
// documents, but it is the last test a document passes and never trusts a field's declared type. A
// key holding undefined counts as absent.
import { duplicateIdMessage, isUnicodeBlank, type NumberRange } from "../shared/index.js";
import { keyPath, type LayoutValidationIssue, LayoutValidationIssueCode, layoutIssue } from "./issues.js";

// One or more groups of lower-case ASCII letters and digits joined by single hyphens.
const layoutIdPattern = /^[a-z0-9]+(?:-[a-z0-9]+)*$/;

/** Whether `value` is a canvas, screen, scene, instance or overlay widget id, or a SimHub wrapper slug. */
export function isLayoutId(value: unknown): boolean {
  return typeof value === "string" && layoutIdPattern.test(value);
}

/**
 * Whether `value` is no text, or a text that is empty once white space is trimmed from both ends.
 * White space is Unicode's, as the decoders trim names: a name of one byte-order mark is stored as
 * such, so it is no blank name here either.
 */
export function isBlankName(value: unknown): boolean {
  return typeof value !== "string" || isUnicodeBlank(value);
}

/** Whole numbers of at least 1: grid dimensions and reference sizes. */
export const positiveWholeNumbers: NumberRange = Object.freeze({ minimum: 1, maximum: Number.POSITIVE_INFINITY });

/** From 0 through 1: overlay opacities. */
export const unitInterval: NumberRange = Object.freeze({ minimum: 0, maximum: 1 });

/**
 * One check of a record, as a row of its table: it fails when `passes` says no, and then adds an
 * issue of `code` with `message` at the record's path, followed by "." and `key` when there is one.
 * `context` carries what the check needs beyond the record (ids already used in its list).
 */
export interface RecordCheck<R, C = undefined> {
  readonly code: LayoutValidationIssueCode;
  readonly message: string | ((record: R) => string);
  readonly key?: string;
  readonly passes: (record: R, context: C) => boolean;
}

/** The issues of the checks of `record` that fail, in the order of `checks`; every check runs. */
export function runChecks<R, C>(
  checks: readonly RecordCheck<R, C>[],
  record: R,
  path: string,
  context: C,
): LayoutValidationIssue[] {
  const issues: LayoutValidationIssue[] = [];
  for (const check of checks) {
    if (check.passes(record, context)) continue;
    const message = typeof check.message === "string" ? check.message : check.message(record);
    issues.push(layoutIssue(check.code, message, check.key === undefined ? path : keyPath(path, check.key)));
  }
  return issues;
}

/** The issue of an id used twice in one list: "{subject} id {id} is duplicated." at `path`. */
export function duplicateIdIssue(subject: string, id: unknown, path: string): LayoutValidationIssue {
  return layoutIssue(LayoutValidationIssueCode.DuplicateId, duplicateIdMessage({ subject, id: String(id) }), path);
}

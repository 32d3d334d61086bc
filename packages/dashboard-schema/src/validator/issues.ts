// What the layout validator reports: one issue per problem found, each with a code, a sentence for
// the user and the path of the value concerned, and the one failure that carries them all.
import { enumerationValues, messageTaggedError } from "../shared/index.js";

/** The 21 kinds of layout problem, in declared order. */
export const LayoutValidationIssueCode = Object.freeze({
  InvalidSettings: "invalid-settings",
  LayoutKindMismatch: "layout-kind-mismatch",
  LayoutThemeMismatch: "layout-theme-mismatch",
  InvalidSize: "invalid-size",
  InvalidAppearance: "invalid-appearance",
  OutOfBounds: "out-of-bounds",
  DuplicateId: "duplicate-id",
  Overlap: "overlap",
  InvalidCanvas: "invalid-canvas",
  InvalidTheme: "invalid-theme",
  InvalidBackground: "invalid-background",
  InvalidReferenceSize: "invalid-reference-size",
  GridPresetMismatch: "grid-preset-mismatch",
  InvalidTarget: "invalid-target",
  InvalidOverlay: "invalid-overlay",
  InvalidOverlayMonitor: "invalid-overlay-monitor",
  InvalidOverlayBounds: "invalid-overlay-bounds",
  InvalidOverlayScale: "invalid-overlay-scale",
  UnsupportedVersion: "unsupported-version",
  DuplicateTarget: "duplicate-target",
  MissingOverlayScene: "missing-overlay-scene",
} as const);
export type LayoutValidationIssueCode = (typeof LayoutValidationIssueCode)[keyof typeof LayoutValidationIssueCode];
/** The issue codes in declared order. */
export const layoutValidationIssueCodes: readonly LayoutValidationIssueCode[] =
  enumerationValues(LayoutValidationIssueCode);

/**
 * One layout problem. `path` locates the value from the document down: keys joined by "." and
 * zero-based list indexes in brackets ("suite.canvases[0].widgets[2].size").
 */
export interface LayoutValidationIssue {
  readonly code: LayoutValidationIssueCode;
  readonly message: string;
  readonly path: string;
}

/** The issue `code` with `message` at `path`. */
export function layoutIssue(code: LayoutValidationIssueCode, message: string, path: string): LayoutValidationIssue {
  return Object.freeze({ code, message, path });
}

/**
 * Appends `found` to `issues` one by one: a canvas's screens and a scene's instances have no length
 * limit, and spreading a list of that many issues into one call would overflow the stack.
 */
export function appendIssues(issues: LayoutValidationIssue[], found: readonly LayoutValidationIssue[]): void {
  for (const issue of found) issues.push(issue);
}

/** `path` followed by the list index `index` in brackets. */
export function indexPath(path: string, index: number): string {
  return `${path}[${index}]`;
}

/** `path` followed by "." and `key`. */
export function keyPath(path: string, key: string): string {
  return `${path}.${key}`;
}

/** The message of a refused layout whose first issue carries no message of its own. */
export const layoutInvalidMessage = "The dashboard layout is invalid.";

/** What a `LayoutValidationError` is made of: the issues found, never an empty list. */
export interface LayoutValidationErrorFields {
  readonly issues: readonly LayoutValidationIssue[];
}

/**
 * The failure of the layout validator: every issue in the order the checks found it, and as its
 * message the first issue's, or "The dashboard layout is invalid." when that one has none.
 */
export class LayoutValidationError extends messageTaggedError("LayoutValidationError") {
  readonly issues: readonly LayoutValidationIssue[];

  constructor(fields: LayoutValidationErrorFields) {
    const first = fields.issues[0]?.message;
    super({ message: first === undefined || first.length === 0 ? layoutInvalidMessage : first });
    this.issues = Object.freeze([...fields.issues]);
  }
}

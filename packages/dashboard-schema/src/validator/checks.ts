// The value tests that the canvas, screen, widget and overlay checks share. Each takes the stored
// value as unknown: the validator judges decoded documents, but it is the last test a document
// passes and never trusts a field's declared type. A key holding undefined counts as absent.
import { placementModes } from "../document/records/enums.js";
import { isBlank, memberTest, type NumberRange } from "../shared/index.js";

// One or more groups of lower-case ASCII letters and digits joined by single hyphens.
const layoutIdPattern = /^[a-z0-9]+(?:-[a-z0-9]+)*$/;

/** Whether `value` is a canvas, screen, scene, instance or overlay widget id, or a SimHub wrapper slug. */
export function isLayoutId(value: unknown): boolean {
  return typeof value === "string" && layoutIdPattern.test(value);
}

/** Whether `value` is no text, or a text that is empty once white space is trimmed from both ends. */
export function isBlankName(value: unknown): boolean {
  return typeof value !== "string" || isBlank(value);
}

/** Whether `value` is absent (undefined) or passes `test`. */
export function absentOr(value: unknown, test: (present: unknown) => boolean): boolean {
  return value === undefined || test(value);
}

/** Whether `value` is "grid" or "freeform". */
export const isPlacementMode: (value: unknown) => boolean = memberTest(placementModes);

/** Whole numbers of at least 1: grid dimensions and reference sizes. */
export const positiveWholeNumbers: NumberRange = Object.freeze({ minimum: 1, maximum: Number.POSITIVE_INFINITY });

/** From 0 through 1: overlay opacities. */
export const unitInterval: NumberRange = Object.freeze({ minimum: 0, maximum: 1 });

// Bounds include both ends and always ask for a finite number; a whole number is asked for only
// where a rule says so. `typeof` comes first: `Number.isFinite` alone would still be the right answer,
// but the guard narrows the type for callers.

/** Whether `value` is a number that is neither infinite nor NaN. */
export function isFiniteNumber(value: unknown): value is number {
  return typeof value === "number" && Number.isFinite(value);
}

/** Whether `value` is a finite number without a fractional part. */
export function isWholeNumber(value: unknown): value is number {
  return typeof value === "number" && Number.isInteger(value);
}

/** An inclusive range of numbers. */
export interface NumberRange {
  readonly minimum: number;
  readonly maximum: number;
}

/** Whether `value` is a finite number from `range.minimum` through `range.maximum`, both included. */
export function isNumberInRange(value: unknown, range: NumberRange): value is number {
  return isFiniteNumber(value) && value >= range.minimum && value <= range.maximum;
}

/** Whether `value` is a whole number from `range.minimum` through `range.maximum`, both included. */
export function isWholeNumberInRange(value: unknown, range: NumberRange): value is number {
  return isWholeNumber(value) && value >= range.minimum && value <= range.maximum;
}

// Small tests that the document vocabulary's checks share. Stored keys are tested as own keys only,
// since "constructor", "toString" and "__proto__" are ordinary stored texts.

/** Whether `value` is a whole number from `minimum` through `maximum`. */
export function isWholeNumberWithin(value: unknown, minimum: number, maximum: number): value is number {
  return typeof value === "number" && Number.isInteger(value) && value >= minimum && value <= maximum;
}

// Unicode's own white space, line ends included; JavaScript's trim() differs on two characters
// (it keeps U+0085 and removes U+FEFF).
const blankText = /^\p{White_Space}*$/u;

/** Whether `text` holds nothing but white space (the empty text included). */
export function isBlankText(text: string): boolean {
  return blankText.test(text);
}

/** Why a value is no list of distinct allowed entries: no list, or the first entry that is unknown or repeated. */
export type ListProblem =
  { readonly code: "not-a-list" } | { readonly code: "unknown-value" | "repeated-value"; readonly index: number };

/** The first reason `value` is not a list of distinct entries of `allowed`, or nothing; the empty list passes. */
export function distinctListProblem(value: unknown, allowed: ReadonlySet<unknown>): ListProblem | undefined {
  if (!Array.isArray(value)) {
    return { code: "not-a-list" };
  }
  const seen = new Set<unknown>();
  // Indexes rather than iteration, so that a hole in a sparse list is seen as the missing entry it is.
  for (let index = 0; index < value.length; index += 1) {
    const entry: unknown = value[index];
    if (!allowed.has(entry)) {
      return { code: "unknown-value", index };
    }
    if (seen.has(entry)) {
      return { code: "repeated-value", index };
    }
    seen.add(entry);
  }
  return undefined;
}

/** Whether `value` is a list whose every entry is in `allowed` and appears once; the empty list passes. */
export function isDistinctListOf(value: unknown, allowed: ReadonlySet<unknown>): value is readonly unknown[] {
  return distinctListProblem(value, allowed) === undefined;
}

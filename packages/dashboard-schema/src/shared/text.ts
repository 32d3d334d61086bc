// White space here is what Unicode counts as white space, line ends included, and the byte-order
// mark: JavaScript's `trim` covers all of that but NEXT LINE (U+0085), which it keeps, so the shared
// pattern adds it. These tests serve every reader whose rule counts the byte-order mark as blank;
// `isUnicodeBlank` below serves those whose rule counts Unicode white space alone.
const leadingWhiteSpace = /^[\s\u0085]+/u;
const trailingWhiteSpace = /[\s\u0085]+$/u;

/** `text` without white space at either end (JavaScript's `trim`, plus U+0085). */
export function trimText(text: string): string {
  return text.replace(leadingWhiteSpace, "").replace(trailingWhiteSpace, "");
}

/** Whether `text` is empty after `trimText`. */
export function isBlank(text: string): boolean {
  return trimText(text).length === 0;
}

/** Whether `value` is a text that holds at least one character that is not white space. */
export function isNonBlankText(value: unknown): value is string {
  return typeof value === "string" && !isBlank(value);
}

// Unicode's own White_Space property: NEXT LINE counts, the byte-order mark does not. For the texts
// whose rule counts only Unicode white space as blank, so a name of one byte-order mark is not blank.
const unicodeWhiteSpaceOnly = /^\p{White_Space}*$/u;

/** Whether `text` is empty or holds only characters that Unicode counts as white space (no byte-order mark). */
export function isUnicodeBlank(text: string): boolean {
  return unicodeWhiteSpaceOnly.test(text);
}

const leadingUnicodeWhiteSpace = /^\p{White_Space}+/u;
const trailingUnicodeWhiteSpace = /\p{White_Space}+$/u;

/** `text` without Unicode white space at either end (a byte-order mark stays). */
export function trimUnicodeText(text: string): string {
  return text.replace(leadingUnicodeWhiteSpace, "").replace(trailingUnicodeWhiteSpace, "");
}

// White space here is what Unicode counts as white space, line ends included, and the byte-order
// mark: JavaScript's `trim` covers all of that but NEXT LINE (U+0085), which it keeps, so the shared
// pattern adds it. These tests serve every reader whose rule counts the byte-order mark as blank;
// `isUnicodeBlank` below serves those whose rule counts Unicode white space alone.
const leadingWhiteSpace = /^[\s\u0085]+/u;
const trailingWhiteSpace = /[\s\u0085]+$/u;

/** Whether the character code is a visible ASCII character (from "!" to "~"), which no white space is. */
function isVisibleAscii(code: number): boolean {
  return code > 0x20 && code < 0x7f;
}

// Nearly every text starts and ends with a visible ASCII character, and the catalog trims thousands of
// texts while the module loads, so those skip the patterns (here and in the Unicode tests below).
/** `text` without white space at either end (JavaScript's `trim`, plus U+0085). */
export function trimText(text: string): string {
  if (isVisibleAscii(text.charCodeAt(0)) && isVisibleAscii(text.charCodeAt(text.length - 1))) return text;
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
// The patterns are built on first use: the first pattern with a Unicode property loads the property
// tables, which costs more than all the other patterns of the library while it loads.
interface UnicodeWhiteSpacePatterns {
  readonly only: RegExp;
  readonly leading: RegExp;
  readonly trailing: RegExp;
}

let unicodeWhiteSpacePatterns: UnicodeWhiteSpacePatterns | undefined;

function unicodeWhiteSpace(): UnicodeWhiteSpacePatterns {
  unicodeWhiteSpacePatterns ??= {
    only: /^\p{White_Space}*$/u,
    leading: /^\p{White_Space}+/u,
    trailing: /\p{White_Space}+$/u,
  };
  return unicodeWhiteSpacePatterns;
}

/** Whether `text` is empty or holds only characters that Unicode counts as white space (no byte-order mark). */
export function isUnicodeBlank(text: string): boolean {
  if (isVisibleAscii(text.charCodeAt(0))) return false;
  return unicodeWhiteSpace().only.test(text);
}

/** `text` without Unicode white space at either end (a byte-order mark stays). */
export function trimUnicodeText(text: string): string {
  if (isVisibleAscii(text.charCodeAt(0)) && isVisibleAscii(text.charCodeAt(text.length - 1))) return text;
  const { leading, trailing } = unicodeWhiteSpace();
  return text.replace(leading, "").replace(trailing, "");
}

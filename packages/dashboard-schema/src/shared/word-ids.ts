// Ids written as words: lower-case letters and digits, the words joined by single hyphens
// ("front-left", "gauge-2"). No hyphen leads, ends or doubles.

const hyphenatedWords = /^[a-z0-9]+(?:-[a-z0-9]+)*$/;

/** Whether `value` is a text of one or more words of lower-case letters and digits joined by single hyphens. */
export function isHyphenatedWordId(value: unknown): value is string {
  return typeof value === "string" && hyphenatedWords.test(value);
}

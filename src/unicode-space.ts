// White space in the Unicode sense (line ends included), as the inside of a regular-expression
// character class. JavaScript's \s differs: it lacks U+0085 and adds U+FEFF, which is white space
// nowhere but as a byte-order mark.

/** The Unicode white-space characters, for use inside `[...]` of a regular expression. */
export const unicodeSpace = "\\t-\\r \\u0085\\u00a0\\u1680\\u2000-\\u200a\\u2028\\u2029\\u202f\\u205f\\u3000";

// Hex colours accept letters of either case everywhere; `$` without the `m` flag matches only at the
// very end, so a trailing line end is refused like any other extra character.
const sixDigitHexColor = /^#[0-9a-fA-F]{6}$/;
const hexColorWithTransparency = /^#(?:[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/;

/** Whether `color` is "#" followed by exactly six hexadecimal digits. */
export function isHexColor(fields: { readonly color: unknown }): boolean {
  return typeof fields.color === "string" && sixDigitHexColor.test(fields.color);
}

/** Whether `color` is "#" followed by six or eight hexadecimal digits (with eight, the last two are the alpha). */
export function isHexColorWithTransparency(fields: { readonly color: unknown }): boolean {
  return typeof fields.color === "string" && hexColorWithTransparency.test(fields.color);
}

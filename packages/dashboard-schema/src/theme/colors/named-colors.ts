import { err, isRecord, ok, type Result } from "@vorn-tarsel/result";
import {
  type DecodeIssue,
  decodeIssue,
  isNumberInRange,
  isUnicodeBlank,
  messageTaggedError,
  type NumberRange,
} from "../../shared/index.js";
import { isHexColorWithTransparency } from "./hex.js";

/** A colour a theme defines under an id of its own (theme values key `namedColors`). */
export interface ThemeNamedColor {
  readonly id: string;
  readonly name: string;
  readonly color: string;
}

/** A named colour kept without its name (theme values key `detachedNamedColors`). */
export interface DetachedThemeNamedColor {
  readonly id: string;
  readonly color: string;
}

/** The most named colours one theme holds; detached named colours have no limit. */
export const themeNamedColorLimit = 128;
const maximumNamedColorNameLength = 80;
const percentRange: NumberRange = { minimum: 0, maximum: 100 };

/** Refusal of a theme's named or detached named colours; `cause` holds the first decode issue. */
export class ThemeNamedColorError extends messageTaggedError("ThemeNamedColorError") {}

const namedColorId = /^[a-z0-9][a-z0-9-]{0,63}$/;

// Case-free as a whole: the prefix and the id may hold capitals. Exactly one blank after the comma.
const namedColorReference = /^var\(--vorn-theme-color-[a-z0-9][a-z0-9-]{0,63}, #(?:[0-9a-f]{6}|[0-9a-f]{8})\)$/i;

// The wrapper of a named paint, its "var(" included, must stand in lower case exactly as written; the
// captured "var(…)" part is then tested as a reference, so case stops counting only after "var(".
const namedTransparencyMix = /^color-mix\(in srgb, (var\([^)]*\)) ([0-9.]+)%, transparent\)$/;

/** Whether `text` reads as a percentage from 0 to 100: "1.2.3" and "." are no number (never `parseFloat`). */
export function isPercentageText(text: string): boolean {
  return isNumberInRange(Number(text), percentRange);
}

/** Whether `value` is "var(--vorn-theme-color-" + id + ", #" + six or eight hex digits + ")", in any case. */
export function isThemeNamedColorReference(value: unknown): value is string {
  return typeof value === "string" && namedColorReference.test(value);
}

/** Whether `value` is a named colour reference or a lower-case named transparency mix from 0 to 100 percent. */
export function isThemeNamedColorPaint(value: unknown): value is string {
  if (isThemeNamedColorReference(value)) return true;
  if (typeof value !== "string") return false;
  const match = namedTransparencyMix.exec(value);
  if (match === null) return false;
  const [, reference = "", percentage = ""] = match;
  return isThemeNamedColorReference(reference) && isPercentageText(percentage);
}

// Reads one entry in key order id, name, color; `withName` decides whether `name` is read and kept.
function decodeEntry(
  entry: unknown,
  index: number,
  withName: boolean,
): { readonly issue: DecodeIssue } | { readonly id: string; readonly name?: string; readonly color: string } {
  if (!isRecord(entry)) return { issue: decodeIssue([index], "Expected a record.") };
  const { id, name, color } = entry;
  if (typeof id !== "string" || !namedColorId.test(id)) {
    return {
      issue: decodeIssue(
        [index, "id"],
        "Expected an id of 1 to 64 lower-case letters, digits or hyphens that does not begin with a hyphen.",
      ),
    };
  }
  if (withName && (typeof name !== "string" || name.length > maximumNamedColorNameLength || isUnicodeBlank(name))) {
    return { issue: decodeIssue([index, "name"], "Expected a name of 1 to 80 characters that is not blank.") };
  }
  if (typeof color !== "string" || !isHexColorWithTransparency({ color })) {
    return { issue: decodeIssue([index, "color"], "Expected a hex color of six or eight digits.") };
  }
  return withName ? { id, name: name as string, color } : { id, color };
}

// Entries first, then the count, then unique ids: the first failure is the issue reported.
function decodeNamedColorList(
  value: unknown,
  withName: boolean,
  limit: number | undefined,
): { readonly issue: DecodeIssue } | { readonly list: readonly object[] } {
  if (!Array.isArray(value)) return { issue: decodeIssue([], "Expected a list.") };
  const list: object[] = [];
  let index = 0;
  for (const entry of value) {
    const decoded = decodeEntry(entry, index, withName);
    if ("issue" in decoded) return decoded;
    list.push(decoded);
    index += 1;
  }
  if (limit !== undefined && list.length > limit) {
    return { issue: decodeIssue([], `Expected at most ${limit} entries.`) };
  }
  const seen = new Set<string>();
  for (const [position, entry] of (list as { readonly id: string }[]).entries()) {
    if (seen.has(entry.id))
      return { issue: decodeIssue([position, "id"], "Expected an id that no other entry holds.") };
    seen.add(entry.id);
  }
  return { list };
}

/** Reads a theme's named colours into a new list of new `{ id, name, color }` records, other keys left out. */
export function parseThemeNamedColors(value: unknown): Result<readonly ThemeNamedColor[], ThemeNamedColorError> {
  const decoded = decodeNamedColorList(value, true, themeNamedColorLimit);
  if ("list" in decoded) return ok(decoded.list as ThemeNamedColor[]);
  return err(
    new ThemeNamedColorError({
      message:
        "These theme colors could not be loaded. Choose a name and a solid color for each entry in the theme editor.",
      cause: decoded.issue,
    }),
  );
}

/** Reads a theme's detached named colours into a new list of new `{ id, color }` records (a stored name is left out). */
export function parseDetachedThemeNamedColors(
  value: unknown,
): Result<readonly DetachedThemeNamedColor[], ThemeNamedColorError> {
  const decoded = decodeNamedColorList(value, false, undefined);
  if ("list" in decoded) return ok(decoded.list as DetachedThemeNamedColor[]);
  return err(
    new ThemeNamedColorError({
      message: "These saved theme colors could not be loaded. Reopen the theme and try again.",
      cause: decoded.issue,
    }),
  );
}

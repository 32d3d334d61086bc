import { err, isRecord, ok, type Result, taggedError } from "@vorn-tarsel/result";
import { messageTaggedError } from "../../shared/errors.js";
import { isHexColor, isHexColorWithTransparency } from "./hex.js";

/** One flag colour a theme may set: its key, display name and the renderer's custom property. */
export interface ThemeFlagColorField {
  readonly key: string;
  readonly label: string;
  readonly cssVariable: string;
}

/** The eleven flag colours a theme may set, in their fixed order. */
export const themeFlagColorFields = Object.freeze(
  (
    [
      { key: "black", label: "Black flag", cssVariable: "--vorn-color-flag-black" },
      { key: "blue", label: "Blue flag", cssVariable: "--vorn-color-flag-blue" },
      { key: "checkeredDark", label: "Checkered flag dark", cssVariable: "--vorn-color-flag-checkered-dark" },
      { key: "checkeredLight", label: "Checkered flag light", cssVariable: "--vorn-color-flag-checkered-light" },
      { key: "debrisRed", label: "Debris flag red", cssVariable: "--vorn-color-flag-debris-red" },
      { key: "debrisYellow", label: "Debris flag yellow", cssVariable: "--vorn-color-flag-debris-yellow" },
      { key: "green", label: "Green flag", cssVariable: "--vorn-color-flag-green" },
      { key: "orange", label: "Mechanical flag", cssVariable: "--vorn-color-flag-orange" },
      { key: "red", label: "Red flag", cssVariable: "--vorn-color-flag-red" },
      { key: "white", label: "White flag", cssVariable: "--vorn-color-flag-white" },
      { key: "yellow", label: "Yellow flag", cssVariable: "--vorn-color-flag-yellow" },
    ] as const satisfies readonly ThemeFlagColorField[]
  ).map((row) => Object.freeze(row)),
);

/** A key of `ThemeFlagColors`. */
export type ThemeFlagColorKey = (typeof themeFlagColorFields)[number]["key"];

/** A theme's flag colours (theme values key `flags`): any subset of the eleven keys, each a hex colour with transparency. */
export type ThemeFlagColors = { readonly [K in ThemeFlagColorKey]?: string };

/** One tire compound colour a theme may set: its key and display name. */
export interface ThemeTireCompoundColorField {
  readonly key: string;
  readonly label: string;
}

/** The eleven tire compound colours a theme may set, in their fixed order. */
export const themeTireCompoundColorFields = Object.freeze(
  (
    [
      { key: "allpurpose", label: "All-Purpose" },
      { key: "alternate", label: "Alternate" },
      { key: "dry", label: "Dry / Slick" },
      { key: "hard", label: "Hard" },
      { key: "intermediate", label: "Intermediate" },
      { key: "medium", label: "Medium" },
      { key: "primary", label: "Primary" },
      { key: "qualifying", label: "Qualifying" },
      { key: "soft", label: "Soft" },
      { key: "unknown", label: "Unknown / Unavailable" },
      { key: "wet", label: "Wet" },
    ] as const satisfies readonly ThemeTireCompoundColorField[]
  ).map((row) => Object.freeze(row)),
);

/** A key of `ThemeTireCompoundColors`. */
export type ThemeTireCompoundColorKey = (typeof themeTireCompoundColorFields)[number]["key"];

/** A theme's tire compound colours (theme values key `tireCompounds`): any subset of the eleven keys, each a six-digit hex colour. */
export type ThemeTireCompoundColors = { readonly [K in ThemeTireCompoundColorKey]?: string };

/** The most entries a list of colour slots may hold. */
export const themeColorSlotLimit = 10;

/** A theme's class or sector colours: at most ten slots, each null (no colour) or a six-digit hex colour. */
export type ThemeColorSlots = readonly (string | null)[];

/** Refusal of a theme's flag colours. */
export class ThemeFlagColorError extends taggedError("ThemeFlagColorError")<"invalid-colors"> {}
/** Refusal of a theme's tire compound colours. */
export class ThemeTireCompoundColorError extends taggedError("ThemeTireCompoundColorError")<"invalid-colors"> {}
/** Refusal of a theme's class or sector colour slots. */
export class ThemeColorSlotsError extends messageTaggedError("ThemeColorSlotsError") {}

const flagColorKeys: ReadonlySet<string> = new Set(themeFlagColorFields.map((field) => field.key));
const tireCompoundColorKeys: ReadonlySet<string> = new Set(themeTireCompoundColorFields.map((field) => field.key));

// Every own entry must be a known key with an accepted colour; no key is required.
function isColorRecord(
  value: unknown,
  keys: ReadonlySet<string>,
  isColor: (fields: { readonly color: unknown }) => boolean,
): boolean {
  if (!isRecord(value)) return false;
  for (const [key, color] of Object.entries(value)) {
    if (!keys.has(key) || !isColor({ color })) return false;
  }
  return true;
}

/** Reads a theme's flag colours; success holds the very value given. */
export function parseThemeFlagColors(value: unknown): Result<ThemeFlagColors, ThemeFlagColorError> {
  if (isColorRecord(value, flagColorKeys, isHexColorWithTransparency)) return ok(value as ThemeFlagColors);
  return err(
    new ThemeFlagColorError({
      code: "invalid-colors",
      message: "A flag color is invalid. Choose a color using the theme editor.",
    }),
  );
}

/** Reads a theme's tire compound colours; success holds the very value given. */
export function parseThemeTireCompoundColors(
  value: unknown,
): Result<ThemeTireCompoundColors, ThemeTireCompoundColorError> {
  if (isColorRecord(value, tireCompoundColorKeys, isHexColor)) return ok(value as ThemeTireCompoundColors);
  return err(
    new ThemeTireCompoundColorError({
      code: "invalid-colors",
      message: "A tire compound color is invalid. Choose a solid color in the theme editor.",
    }),
  );
}

function isColorSlotList(value: unknown): value is ThemeColorSlots {
  if (!Array.isArray(value) || value.length > themeColorSlotLimit) return false;
  // `for…of` reads a hole of a sparse list as undefined, which is refused like any other non-colour.
  for (const slot of value) {
    if (slot !== null && !isHexColor({ color: slot })) return false;
  }
  return true;
}

/** Reads a theme's class or sector colour slots; success holds the very list given. */
export function parseThemeColorSlots(value: unknown): Result<ThemeColorSlots, ThemeColorSlotsError> {
  if (isColorSlotList(value)) return ok(value);
  return err(new ThemeColorSlotsError({ message: "Choose up to ten colors using the theme editor." }));
}

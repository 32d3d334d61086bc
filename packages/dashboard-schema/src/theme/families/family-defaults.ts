// The complete theme values of each family. Key order is part of these records: recipes built from
// them are compared by their compact JSON text when older themes are migrated.

import { deepFreeze } from "@vorn-tarsel/result";
import { defaultThemeAppearance } from "../appearance.js";
import type { DashboardThemeId } from "./theme-id.js";

/** The five palette roles the default family shares with the renderer's status colours, in order. */
export const sharedThemePalette = Object.freeze({
  critical: "#ff4d5f",
  pit: "#ff7614",
  positive: "#4ee37a",
  timingBest: "#bb70ff",
  warning: "#ffb21c",
} as const);

/**
 * This record defines the set of palette roles: `PaletteRole` and `themePaletteRoles` are both
 * derived from its palette, so a role added here must be added to the other three families before
 * the code compiles. The shared roles are spread first and therefore lead the key order. `as
 * const` keeps texts such as "comfortable" as literals, without which they would widen to string
 * and no longer fit the unions in `FamilyThemeValues`.
 */
const vornTarselValues = {
  appearance: defaultThemeAppearance,
  idleShader: "grain-gradient",
  density: "comfortable",
  glow: false,
  glowColor: "#00a7ed",
  palette: {
    ...sharedThemePalette,
    accent: "#8cff00",
    brand: "#00a7ed",
    border: "#151820",
    borderStrong: "#252a35",
    canvas: "#020405",
    muted: "#8f9aa4",
    panel: "#020405",
    panelRaised: "#030506",
    text: "#f4f7f9",
    value: "#d3e4ff",
  },
  radius: 9,
  shadow: "soft",
  shadowIntensity: 50,
  typography: { body: "reddit-sans", data: "reddit-mono", heading: "reddit-sans" },
} as const;

/**
 * All 15 roles are written out here instead of spreading the shared palette, so `critical` comes
 * after `canvas` and the order differs from the default family's. In recipes built by
 * `legacyThemeRecipeValues`, legacy colours replace brand, accent, critical and borderStrong, so
 * editing those four here does not change presets.
 */
const modernSpeedValues = {
  appearance: {
    frame: "minimal",
    finish: "graphite",
    instruments: "road",
    borderWidth: 1,
    texture: 12,
    gradientAngle: 148,
    headers: "visible",
  },
  idleShader: "color-panels",
  density: "comfortable",
  glow: false,
  glowColor: "#49a9ed",
  palette: {
    accent: "#49a9ed",
    brand: "#49a9ed",
    border: "#3f4951",
    borderStrong: "#747f87",
    canvas: "#060a0d",
    critical: "#f54a42",
    muted: "#9ba7b0",
    panel: "#171d22",
    panelRaised: "#0b1014",
    pit: "#f0b84d",
    positive: "#74d99b",
    text: "#e9eef2",
    timingBest: "#74d99b",
    value: "#edf1f4",
    warning: "#e6bc51",
  },
  radius: 9,
  shadow: "strong",
  shadowIntensity: 100,
  typography: { body: "barlow", data: "oxanium", heading: "barlow" },
} as const;

/**
 * When a saved futuristic recipe lacks an appearance or idle shader, `normalizeThemeRecipe` fills
 * them in from this record, so changing either also changes how such recipes are migrated.
 */
const futuristicValues = {
  appearance: {
    frame: "technical",
    finish: "glass",
    instruments: "technical",
    borderWidth: 1,
    texture: 0,
    gradientAngle: 154,
    headers: "visible",
  },
  idleShader: "dithering",
  density: "compact",
  glow: true,
  glowColor: "#12d6ff",
  palette: {
    accent: "#12d6ff",
    brand: "#12d6ff",
    border: "#0b5f88",
    borderStrong: "#56d9ff",
    canvas: "#01060b",
    critical: "#ff496b",
    muted: "#73c6ea",
    panel: "#03101a",
    panelRaised: "#061724",
    pit: "#4de4ff",
    positive: "#2cf0a0",
    text: "#eaf9ff",
    timingBest: "#e978ff",
    value: "#e3f5ff",
    warning: "#ffe057",
  },
  radius: 2,
  shadow: "strong",
  shadowIntensity: 100,
  typography: { body: "barlow", data: "oxanium", heading: "barlow" },
} as const;

/**
 * The seven roles holding #ffdc32 are exactly those that the one legacy colour `digital90sMain`
 * sets, so a custom colour recolours them together, while canvas, borders, panels, critical,
 * positive and timingBest stay as written.
 */
const digital90sValues = {
  appearance: {
    frame: "digital",
    finish: "flat",
    instruments: "digital",
    borderWidth: 1,
    texture: 0,
    gradientAngle: 145,
    headers: "visible",
  },
  idleShader: "metaballs",
  density: "compact",
  glow: true,
  glowColor: "#ffdc32",
  palette: {
    accent: "#ffdc32",
    brand: "#ffdc32",
    border: "#8c791c",
    borderStrong: "#3d350c",
    canvas: "#000000",
    critical: "#ff3e43",
    muted: "#ffdc32",
    panel: "#000000",
    panelRaised: "#090800",
    pit: "#ffdc32",
    positive: "#12ef58",
    text: "#ffdc32",
    timingBest: "#12ef58",
    value: "#ffdc32",
    warning: "#ffdc32",
  },
  radius: 0,
  shadow: "none",
  shadowIntensity: 0,
  typography: { body: "share-tech-mono", data: "dseg-classic", heading: "rajdhani" },
} as const;

/** The shape shared by the four family records. */
export interface FamilyThemeValues {
  /**
   * `normalizeThemeRecipe` can place this same object in a recipe twice, as `values.appearance`
   * and as `legacyAppearance`, so it must not be edited in place.
   */
  readonly appearance: {
    readonly frame: string;
    readonly finish: string;
    readonly instruments: string;
    readonly borderWidth: number;
    readonly texture: number;
    readonly gradientAngle: number;
    readonly headers: string;
  };
  readonly idleShader: string;
  /**
   * "spacious" is allowed although none of the four families uses it.
   */
  readonly density: "compact" | "comfortable" | "spacious";
  readonly glow: boolean;
  /**
   * Equals `palette.brand` in all four records, and `legacyThemeRecipeValues` sets it from brand
   * again after folding, so the two should be changed together.
   */
  readonly glowColor: string;
  /**
   * Every role is required, so a family that omits one fails to compile.
   */
  readonly palette: Readonly<Record<PaletteRole, string>>;
  /**
   * Zero is a real value, used by digital-90s, so it must not be treated as unset.
   */
  readonly radius: number;
  readonly shadow: "none" | "soft" | "strong";
  /**
   * Moves with `shadow` in these records: 0 with "none", 50 with "soft" and 100 with "strong".
   */
  readonly shadowIntensity: number;
  readonly typography: { readonly body: string; readonly data: string; readonly heading: string };
}

/** A role of a theme palette. */
export type PaletteRole = keyof typeof vornTarselValues.palette;

/** The complete values of each family, in the order vorn-tarsel, modern-speed, futuristic, digital-90s. */
export const defaultCustomDashboardThemeValues: Readonly<Record<DashboardThemeId, FamilyThemeValues>> = deepFreeze({
  "vorn-tarsel": vornTarselValues,
  "modern-speed": modernSpeedValues,
  futuristic: futuristicValues,
  "digital-90s": digital90sValues,
});

/** The 15 palette roles, taken from the default family's palette. */
export const themePaletteRoles: readonly PaletteRole[] = Object.freeze(
  Object.keys(vornTarselValues.palette) as PaletteRole[],
);

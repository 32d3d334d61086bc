import { frozenMap } from "@vorn-tarsel/result";
import { enumerationValues, memberTest } from "../shared/index.js";
import { fontRows } from "./font-table.js";

/** The 27 built-in fonts, each named by a lower-case id. */
export const DashboardThemeFont = Object.freeze({
  Archivo: "archivo",
  ArchivoNarrow: "archivo-narrow",
  Barlow: "barlow",
  BarlowCondensed: "barlow-condensed",
  DmSans: "dm-sans",
  DsegClassic: "dseg-classic",
  Exo2: "exo-2",
  IbmPlexMono: "ibm-plex-mono",
  IbmPlexSans: "ibm-plex-sans",
  Inter: "inter",
  JetBrainsMono: "jetbrains-mono",
  Manrope: "manrope",
  Montserrat: "montserrat",
  NunitoSans: "nunito-sans",
  Orbitron: "orbitron",
  Oswald: "oswald",
  Oxanium: "oxanium",
  Rajdhani: "rajdhani",
  RedditMono: "reddit-mono",
  RedditSans: "reddit-sans",
  Roboto: "roboto",
  RobotoCondensed: "roboto-condensed",
  RobotoMono: "roboto-mono",
  Saira: "saira",
  ShareTechMono: "share-tech-mono",
  SpaceGrotesk: "space-grotesk",
  Teko: "teko",
} as const);
export type DashboardThemeFont = (typeof DashboardThemeFont)[keyof typeof DashboardThemeFont];
/** The built-in font ids in declared order. */
export const dashboardThemeFonts: readonly DashboardThemeFont[] = enumerationValues(DashboardThemeFont);

/** How one built-in font is drawn and shown. */
export interface ThemeFontDefinition {
  /** The font-family list: named families in double quotes, joined by ", ", the generic family last. */
  readonly family: string;
  readonly label: string;
  /** The available weights, rising. */
  readonly weights: readonly number[];
  /** The x-height as a fraction of the font size. */
  readonly xHeightRatio: number;
}

function weightsFrom([from, through]: readonly [number, number]): readonly number[] {
  const weights: number[] = [];
  for (let weight = from; weight <= through; weight += 100) weights.push(weight);
  return Object.freeze(weights);
}

/** The definition of each built-in font, keyed by id, in the enumeration's order. */
export const dashboardThemeFontDefinition: ReadonlyMap<DashboardThemeFont, ThemeFontDefinition> = frozenMap(
  fontRows.map(([id, label, families, generic, weights, xHeightRatio]) => [
    id,
    Object.freeze({
      family: [...families.map((name) => `"${name}"`), generic].join(", "),
      label,
      weights: weightsFrom(weights),
      xHeightRatio,
    }),
  ]),
);

/** A text role of a theme, as the typography key under which the theme holds its font. */
export type ThemeTypographyKey = "body" | "heading" | "data";

/** The three font roles by which a widget names one of its theme's fonts. */
export type ThemeFontRole = "theme:body" | "theme:heading" | "theme:data";

/** Each font role and the typography key of the theme font it stands for. */
export const themeFontRoles: ReadonlyMap<ThemeFontRole, ThemeTypographyKey> = frozenMap([
  ["theme:body", "body"],
  ["theme:heading", "heading"],
  ["theme:data", "data"],
]);

/** A remote font: "remote:", a lower-case letter, then up to 63 lower-case letters, digits or hyphens. */
const remoteFontId = /^remote:[a-z][a-z0-9-]{0,63}$/;

const isBuiltInFont = memberTest(dashboardThemeFonts);
const isFontRole = memberTest([...themeFontRoles.keys()]);

/** Whether `value` is one of the 27 built-in font ids or a remote font id. */
export function isDashboardThemeFont(value: unknown): value is string {
  return isBuiltInFont(value) || (typeof value === "string" && remoteFontId.test(value));
}

/** Whether `value` is one of the three font roles. */
export function isThemeFontRole(value: unknown): value is ThemeFontRole {
  return isFontRole(value);
}

/** Whether `value` is a font role or a theme font, as widgets and part styles may name one. */
export function isWidgetFontFamily(value: unknown): value is string {
  return isThemeFontRole(value) || isDashboardThemeFont(value);
}

import { err, frozenSet, ok, type Result } from "@vorn-tarsel/result";
import { type Decoder, enumerationValues, memberTest, passThrough } from "../../shared/index.js";
import { isHexColorWithTransparency } from "./hex.js";
import { isPercentageText, isThemeNamedColorReference } from "./named-colors.js";
import { themeFlagColorFields } from "./theme-colors.js";

/** A colour text that widget settings accept, in one of six forms; `isWidgetColor` tells which texts qualify. */
export type WidgetColor = string;

const roleThemeColors = [
  { label: "Canvas", color: "var(--vorn-color-canvas)" },
  { label: "Panel", color: "var(--vorn-color-panel)" },
  { label: "Raised panel", color: "var(--vorn-color-panel-raised)" },
  { label: "Border", color: "var(--vorn-color-border)" },
  { label: "Strong border", color: "var(--vorn-color-border-strong)" },
  { label: "Primary text", color: "var(--vorn-color-text)" },
  { label: "Value", color: "var(--vorn-color-value)" },
  { label: "Muted", color: "var(--vorn-color-muted)" },
  { label: "Accent", color: "var(--vorn-color-accent)" },
  { label: "Positive", color: "var(--vorn-color-positive)" },
  { label: "Warning", color: "var(--vorn-color-warning)" },
  { label: "Critical", color: "var(--vorn-color-critical)" },
  { label: "Best lap", color: "var(--vorn-color-timing-best)" },
  { label: "Pit", color: "var(--vorn-color-pit)" },
  { label: "Relative ahead", color: "var(--vorn-color-relative-ahead)" },
  { label: "Relative behind", color: "var(--vorn-color-relative-behind)" },
  { label: "Glow", color: "var(--vorn-color-glow)" },
] as const satisfies readonly { readonly label: string; readonly color: string }[];

/** One of the 28 theme colour variables, exactly as listed. */
export type WidgetBackgroundThemeColor =
  (typeof roleThemeColors)[number]["color"] | `var(${(typeof themeFlagColorFields)[number]["cssVariable"]})`;

/** One custom property reference a widget colour may name, with its display name. */
export interface WidgetBackgroundThemeColorRow {
  readonly label: string;
  readonly color: WidgetBackgroundThemeColor;
}

/** The 28 theme colour variables a widget colour may name: the 17 role variables, then one per flag colour in flag order. */
export const widgetBackgroundThemeColors: readonly WidgetBackgroundThemeColorRow[] = Object.freeze([
  ...roleThemeColors.map((row) => Object.freeze({ label: row.label, color: row.color })),
  ...themeFlagColorFields.map((field) =>
    Object.freeze({ label: field.label, color: `var(${field.cssVariable})` as WidgetBackgroundThemeColor }),
  ),
]);

/** The 22 short tokens that name theme colours by role. */
export const WidgetThemeColor = Object.freeze({
  Accent: "theme-accent",
  Critical: "theme-critical",
  FlagBlack: "theme-flag-black",
  FlagBlue: "theme-flag-blue",
  FlagCheckeredDark: "theme-flag-checkered-dark",
  FlagCheckeredLight: "theme-flag-checkered-light",
  FlagDebrisRed: "theme-flag-debris-red",
  FlagDebrisYellow: "theme-flag-debris-yellow",
  FlagGreen: "theme-flag-green",
  FlagOrange: "theme-flag-orange",
  FlagRed: "theme-flag-red",
  FlagWhite: "theme-flag-white",
  FlagYellow: "theme-flag-yellow",
  Muted: "theme-muted",
  Panel: "theme-panel",
  PanelRaised: "theme-panel-raised",
  Positive: "theme-positive",
  Primary: "theme-primary",
  RelativeAhead: "theme-relative-ahead",
  RelativeBehind: "theme-relative-behind",
  TimingBest: "theme-timing-best",
  Warning: "theme-warning",
} as const);
export type WidgetThemeColor = (typeof WidgetThemeColor)[keyof typeof WidgetThemeColor];
/** The theme tokens in declared order. */
export const widgetThemeColors: readonly WidgetThemeColor[] = enumerationValues(WidgetThemeColor);

/** The three colours the renderer takes from the widget's context. */
export const WidgetContextColor = Object.freeze({
  DriverClass: "var(--vorn-color-driver-class)",
  Value: "var(--vorn-color-context-value)",
  SectorStatus: "var(--vorn-color-context-sector)",
} as const);
export type WidgetContextColor = (typeof WidgetContextColor)[keyof typeof WidgetContextColor];
/** The context colours in declared order. */
export const widgetContextColors: readonly WidgetContextColor[] = enumerationValues(WidgetContextColor);

/** A key under which a stored text is literal text shown to the user, never a colour. */
export type LiteralTextField = "text" | "label" | "name" | "description";
/** The keys whose stored texts are literal text, so a context colour's text inside one is no use of it. */
export const literalTextFields: ReadonlySet<LiteralTextField> = frozenSet(["text", "label", "name", "description"]);

/** Whether `value` is one of the 28 theme colour variables, exactly (case counts). */
export const isWidgetBackgroundThemeColor: (value: unknown) => value is WidgetBackgroundThemeColor = memberTest(
  widgetBackgroundThemeColors.map((row) => row.color),
);
/** Whether `value` is one of the 22 theme tokens, exactly. */
export const isWidgetThemeColor: (value: unknown) => value is WidgetThemeColor = memberTest(widgetThemeColors);
/** Whether `value` is one of the three context colours, exactly. */
export const isWidgetContextColor: (value: unknown) => value is WidgetContextColor = memberTest(widgetContextColors);

/** A transparency mix read apart: the colour inside it as written, and its percentage as a number. */
export interface WidgetThemeColorOpacity {
  readonly color: string;
  readonly opacity: number;
}

// Case-free as a whole; the colour part is then held to the exact lists (or the case-free reference).
const transparencyMix =
  /^color-mix\(in srgb, (var\(--[a-z0-9-]+(?:, #(?:[0-9a-f]{6}|[0-9a-f]{8}))?\)) ([0-9.]+)%, transparent\)$/i;

/** Reads a transparency mix of a theme colour variable, a named colour reference or a context colour. */
export function parseWidgetThemeColorOpacity(
  value: unknown,
): Result<WidgetThemeColorOpacity, "invalid-theme-color-opacity"> {
  const failure = err("invalid-theme-color-opacity" as const);
  if (typeof value !== "string") return failure;
  const match = transparencyMix.exec(value);
  if (match === null) return failure;
  const [, color = "", percentage = ""] = match;
  if (!isWidgetBackgroundThemeColor(color) && !isThemeNamedColorReference(color) && !isWidgetContextColor(color)) {
    return failure;
  }
  if (!isPercentageText(percentage)) return failure;
  return ok({ color, opacity: Number(percentage) });
}

/** Whether `color` is a widget colour in any of its six forms. */
export function isWidgetColor(fields: { readonly color: unknown }): boolean {
  const { color } = fields;
  return (
    isHexColorWithTransparency({ color }) ||
    isWidgetThemeColor(color) ||
    isWidgetBackgroundThemeColor(color) ||
    isThemeNamedColorReference(color) ||
    isWidgetContextColor(color) ||
    parseWidgetThemeColorOpacity(color).ok
  );
}

/** The decoder of a text that `isWidgetColor` accepts, taken over as stored. */
export const widgetColorDecoder: Decoder<WidgetColor> = passThrough(
  (value): value is WidgetColor => isWidgetColor({ color: value }),
  "a widget color",
);

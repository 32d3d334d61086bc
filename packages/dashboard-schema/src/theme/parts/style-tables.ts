// The property tables of part styles: which colour, number and enumerated properties a style may
// hold and their bounds. Tables only; the style check in `styles.ts` reads them.
import { enumerationValues } from "../../shared/index.js";

/** The colour properties of a part style; also the only keys a style's palette links may hold. */
export const themePartPaletteColorKeys = Object.freeze([
  "color",
  "borderColor",
  "strokeColor",
  "svgFill",
  "shadowColor",
  "ornamentColor",
  "glowColor",
] as const);
export type ThemePartPaletteColorKey = (typeof themePartPaletteColorKeys)[number];

/** The roles of a theme palette that a palette link may follow. */
export const paletteRoles = Object.freeze([
  "accent",
  "brand",
  "border",
  "borderStrong",
  "canvas",
  "critical",
  "muted",
  "panel",
  "panelRaised",
  "pit",
  "positive",
  "text",
  "timingBest",
  "value",
  "warning",
] as const);
export type PaletteRole = (typeof paletteRoles)[number];

/** Bounds of one number property, both included; an unbounded maximum is positive infinity. */
export interface ThemePartNumberLimit {
  readonly minimum: number;
  readonly maximum: number;
}

// Border widths and the radius have no upper bound: any finite number from the minimum up passes.
// Infinity would serialise as null, so this table is never written out.
const unbounded = Number.POSITIVE_INFINITY;

/** The number properties of a part style with their bounds (paddings as measured in pixels). */
export const themePartNumberLimits = Object.freeze({
  borderWidth: { minimum: 0, maximum: unbounded },
  radius: { minimum: 0, maximum: unbounded },
  paddingTop: { minimum: 0, maximum: 128 },
  paddingRight: { minimum: 0, maximum: 128 },
  paddingBottom: { minimum: 0, maximum: 128 },
  paddingLeft: { minimum: 0, maximum: 128 },
  gap: { minimum: 0, maximum: 128 },
  borderTopWidth: { minimum: 0, maximum: unbounded },
  borderRightWidth: { minimum: 0, maximum: unbounded },
  borderBottomWidth: { minimum: 0, maximum: unbounded },
  borderLeftWidth: { minimum: 0, maximum: unbounded },
  marginTop: { minimum: -128, maximum: 128 },
  marginRight: { minimum: -128, maximum: 128 },
  marginBottom: { minimum: -128, maximum: 128 },
  marginLeft: { minimum: -128, maximum: 128 },
  opacity: { minimum: 0, maximum: 100 },
  width: { minimum: 1, maximum: 2048 },
  height: { minimum: 1, maximum: 2048 },
  fontSize: { minimum: 6, maximum: 256 },
  weight: { minimum: 100, maximum: 900 },
  tracking: { minimum: -0.1, maximum: 0.3 },
  lineHeight: { minimum: 0.5, maximum: 3 },
  glowBlur: { minimum: 0, maximum: 128 },
  glowOpacity: { minimum: 0, maximum: 100 },
  strokeWidth: { minimum: 0, maximum: 32 },
  dashLength: { minimum: 0, maximum: 100 },
  dashGap: { minimum: 0, maximum: 100 },
  shadowBlur: { minimum: 0, maximum: 128 },
  shadowX: { minimum: -128, maximum: 128 },
  shadowY: { minimum: -128, maximum: 128 },
  cornerCut: { minimum: 0, maximum: 128 },
  ornamentLength: { minimum: 0, maximum: 50 },
  ornamentWidth: { minimum: 0, maximum: 16 },
  ornamentLengthX: { minimum: 0, maximum: 128 },
  ornamentLengthY: { minimum: 0, maximum: 128 },
  ornamentRadius: { minimum: 0, maximum: 128 },
  progressInset: { minimum: 0, maximum: 128 },
  readoutWidth: { minimum: 10, maximum: 60 },
} as const satisfies Readonly<Record<string, ThemePartNumberLimit>>);
export type ThemePartNumberProperty = keyof typeof themePartNumberLimits;

/** The padding properties, whose bounds depend on the style's padding unit. */
export const themePartPaddingKeys = Object.freeze([
  "paddingTop",
  "paddingRight",
  "paddingBottom",
  "paddingLeft",
] as const);

/** The bounds of the paddings of a style whose padding unit is "em". */
export const themePartEmPaddingLimit: ThemePartNumberLimit = Object.freeze({ minimum: 0, maximum: 8 });

/** The enumerated properties of a part style with their texts, in declared order. */
export const enumValues = Object.freeze({
  borderStyle: ["none", "solid", "dashed", "dotted"],
  textTransform: ["none", "uppercase", "lowercase"],
  fontStyle: ["normal", "italic"],
  fontSynthesis: ["auto", "none"],
  textBox: ["normal", "trim-both"],
  textAlign: ["left", "center", "right"],
  lineCap: ["butt", "round", "square"],
  ornament: ["none", "corners", "rails", "corners-and-rails"],
  ornamentCorners: ["all", "opposite"],
  ornamentUnit: ["percent", "px"],
  progressPlacement: ["panel", "body"],
  readoutPosition: ["left", "right"],
} as const satisfies Readonly<Record<string, readonly string[]>>);
export type ThemePartEnumProperty = keyof typeof enumValues;
for (const values of Object.values(enumValues)) Object.freeze(values);
for (const limit of Object.values(themePartNumberLimits)) Object.freeze(limit);

/** The unit of a style's paddings. */
export const ThemePartPaddingUnit = Object.freeze({ Px: "px", Em: "em" } as const);
export type ThemePartPaddingUnit = (typeof ThemePartPaddingUnit)[keyof typeof ThemePartPaddingUnit];
export const themePartPaddingUnits = enumerationValues(ThemePartPaddingUnit);

/** How an instrument part lays out its scale. */
export const ThemeInstrumentLayout = Object.freeze({
  ArcDial: "arc-dial",
  HorizontalScale: "horizontal-scale",
  SegmentedBars: "segmented-bars",
} as const);
export type ThemeInstrumentLayout = (typeof ThemeInstrumentLayout)[keyof typeof ThemeInstrumentLayout];
export const themeInstrumentLayouts = enumerationValues(ThemeInstrumentLayout);

/** The fixed texts `fontSizeAdjust` may hold besides a number. */
export const themePartFontSizeAdjustKeywords = Object.freeze(["none", "cap-height 0.72"] as const);

/** The font size steps a style may give the data widget's value texts. */
export const themePartFontSizeStepKeys = Object.freeze(["small", "medium", "large", "extraLarge"] as const);
export type ThemePartFontSizeStepKey = (typeof themePartFontSizeStepKeys)[number];

/** How a part fill is painted. */
export const ThemePartFillMode = Object.freeze({ Solid: "solid", Linear: "linear", Radial: "radial" } as const);
export type ThemePartFillMode = (typeof ThemePartFillMode)[keyof typeof ThemePartFillMode];
export const themePartFillModes = enumerationValues(ThemePartFillMode);

/** The shape of a radial part fill. */
export const ThemePartRadialShape = Object.freeze({ Circle: "circle", Ellipse: "ellipse" } as const);
export type ThemePartRadialShape = (typeof ThemePartRadialShape)[keyof typeof ThemePartRadialShape];
export const themePartRadialShapes = enumerationValues(ThemePartRadialShape);

/** The layer colour that takes the element's own text colour. */
export const currentColor = "currentColor";

/** The longest recipe text a cache keeps: 128 KiB of characters. */
export const maximumCachedRecipeLength = 131_072;

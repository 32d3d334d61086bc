// The value records of part styles (fills, class colour mixes, palette links, shadow layers, font
// size records) and their checks. Every check answers yes or no and never throws; each record is
// strict: a key that its rules do not name makes it invalid.
import { type GradientEasing, isGradientEasing } from "@vorn-tarsel/gradient";
import { isRecord } from "@vorn-tarsel/result";
import {
  hasExactlyKeys,
  hasOnlyKeys,
  isAbsentOr,
  isBoolean,
  isNumberInRange,
  memberTest,
  ownValue,
} from "../../shared/index.js";
import { isHexColorWithTransparency } from "../colors/hex.js";
import { isThemeNamedColorPaint } from "../colors/named-colors.js";
import {
  currentColor,
  type PaletteRole,
  paletteRoles,
  type ThemeInstrumentLayout,
  type ThemePartFillMode,
  type ThemePartFontSizeStepKey,
  type ThemePartPaletteColorKey,
  type ThemePartRadialShape,
  themeInstrumentLayouts,
  themePartFillModes,
  themePartFontSizeAdjustKeywords,
  themePartFontSizeStepKeys,
  themePartPaletteColorKeys,
  themePartRadialShapes,
} from "./style-tables.js";

/** A colour of a part style: a hex colour of six or eight digits, or a named colour paint. */
export type ThemePartColor = string;

export interface ThemePartFillStop {
  readonly color: ThemePartColor;
  readonly position: number;
}

export interface ThemePartRadial {
  readonly shape: ThemePartRadialShape;
  readonly x: number;
  readonly y: number;
}

/** A part fill; also the theme values' surface. No field depends on the mode. */
export interface ThemePartFill {
  readonly mode: ThemePartFillMode;
  readonly start: ThemePartColor;
  readonly end: ThemePartColor;
  readonly angle: number;
  readonly stops?: readonly ThemePartFillStop[];
  readonly radial?: ThemePartRadial;
  readonly easing?: GradientEasing;
  readonly visible?: boolean;
}

/** A class colour mixed into a base colour at a strength from 0 to 100. */
export interface ThemePartClassColorMix {
  readonly base: ThemePartColor;
  readonly strength: number;
}

/** A colour property that follows a palette role, with the hex colour it had when linked. */
export interface ThemePartPaletteLink {
  readonly role: PaletteRole;
  readonly value: string;
  /** 0 to 255, unlike the other opacities of a style. */
  readonly opacity?: number;
}

export type ThemePartPaletteLinks = { readonly [Key in ThemePartPaletteColorKey]?: ThemePartPaletteLink };

export interface ThemePartResponsiveBlur {
  readonly minimum: number;
  readonly em: number;
  readonly maximum: number;
}

export interface ThemePartTextShadowLayer {
  readonly color: ThemePartColor;
  readonly blur: number;
  readonly x: number;
  readonly y: number;
  readonly opacity?: number;
  readonly responsiveBlur?: ThemePartResponsiveBlur;
  readonly visible?: boolean;
}

export interface ThemePartShadowLayer {
  readonly color: ThemePartColor;
  readonly classColor?: ThemePartClassColorMix;
  readonly blur: number;
  readonly x: number;
  readonly y: number;
  readonly spread: number;
  readonly inset: boolean;
  readonly opacity?: number;
  readonly visible?: boolean;
}

export type ThemePartFontSizeSteps = { readonly [Key in ThemePartFontSizeStepKey]: number };

export interface ThemePartFontSizeResponsive {
  readonly minimum: number;
  readonly maximum: number;
  readonly width: number;
  readonly height: number;
  readonly offset: number;
}

export type ThemePartFontSizeAdjust = (typeof themePartFontSizeAdjustKeywords)[number] | number;

/** Whether `value` is a finite number from `minimum` through `maximum`, both included. */
export function finiteRange({
  value,
  minimum,
  maximum,
}: {
  readonly value: unknown;
  readonly minimum: number;
  readonly maximum: number;
}): boolean {
  return isNumberInRange(value, { minimum, maximum });
}

function within(value: unknown, minimum: number, maximum: number): boolean {
  return finiteRange({ value, minimum, maximum });
}

/** Whether `value` is a hex colour of six or eight digits or a named colour paint. */
export function isThemePartColor(value: unknown): value is ThemePartColor {
  return isHexColorWithTransparency({ color: value }) || isThemeNamedColorPaint(value);
}

/** A layer colour may also take the element's own colour. */
function isLayerColor(value: unknown): boolean {
  return value === currentColor || isThemePartColor(value);
}

const isPaletteRole = memberTest(paletteRoles);
const isPaletteColorKey = memberTest(themePartPaletteColorKeys);
const isFillMode = memberTest(themePartFillModes);
const isRadialShape = memberTest(themePartRadialShapes);
const isFontSizeAdjustKeyword = memberTest(themePartFontSizeAdjustKeywords);

/** Whether `value` is one of the instrument layouts. */
export const isThemeInstrumentLayout: (value: unknown) => value is ThemeInstrumentLayout =
  memberTest(themeInstrumentLayouts);

const classColorMixKeys: ReadonlySet<string> = new Set(["base", "strength"]);

/** Whether `value` is a class colour mix: exactly a part colour `base` and a `strength` from 0 to 100. */
export function isClassColorMix(value: unknown): value is ThemePartClassColorMix {
  return (
    isRecord(value) &&
    hasExactlyKeys(value, classColorMixKeys) &&
    isThemePartColor(value.base) &&
    within(value.strength, 0, 100)
  );
}

const fillKeys: ReadonlySet<string> = new Set([
  "mode",
  "start",
  "end",
  "angle",
  "stops",
  "radial",
  "easing",
  "visible",
]);
const stopKeys: ReadonlySet<string> = new Set(["color", "position"]);
const radialKeys: ReadonlySet<string> = new Set(["shape", "x", "y"]);

/** Whether `value` is 2 to 8 stops of exactly a colour and a position, positions never falling. */
function isFillStops(value: unknown): boolean {
  if (!Array.isArray(value) || value.length < 2 || value.length > 8) return false;
  let previous = Number.NEGATIVE_INFINITY;
  for (const stop of value) {
    if (!isRecord(stop) || !hasExactlyKeys(stop, stopKeys)) return false;
    if (!isThemePartColor(stop.color) || !within(stop.position, 0, 100)) return false;
    if ((stop.position as number) < previous) return false;
    previous = stop.position as number;
  }
  return true;
}

function isRadial(value: unknown): boolean {
  return (
    isRecord(value) &&
    hasExactlyKeys(value, radialKeys) &&
    isRadialShape(value.shape) &&
    within(value.x, -100, 200) &&
    within(value.y, -100, 200)
  );
}

/** Whether `value` is a valid part fill. */
export function isThemePartFill(value: unknown): value is ThemePartFill {
  return (
    isRecord(value) &&
    isFillMode(ownValue(value, "mode")) &&
    isThemePartColor(ownValue(value, "start")) &&
    isThemePartColor(ownValue(value, "end")) &&
    within(ownValue(value, "angle"), 0, 360) &&
    hasOnlyKeys(value, fillKeys) &&
    isAbsentOr(value, "visible", isBoolean) &&
    isAbsentOr(value, "easing", isGradientEasing) &&
    isAbsentOr(value, "stops", isFillStops) &&
    isAbsentOr(value, "radial", isRadial)
  );
}

const paletteLinkKeys: ReadonlySet<string> = new Set(["role", "value", "opacity"]);

function isPaletteLink(value: unknown): boolean {
  return (
    isRecord(value) &&
    hasOnlyKeys(value, paletteLinkKeys) &&
    isPaletteRole(ownValue(value, "role")) &&
    isHexColorWithTransparency({ color: ownValue(value, "value") }) &&
    isAbsentOr(value, "opacity", (opacity) => within(opacity, 0, 255))
  );
}

/** Whether `value` is a record of palette links under colour property names; it may be empty. */
export function isThemePartPaletteLinks(value: unknown): value is ThemePartPaletteLinks {
  return isRecord(value) && Object.entries(value).every(([key, link]) => isPaletteColorKey(key) && isPaletteLink(link));
}

const responsiveBlurKeys: ReadonlySet<string> = new Set(["minimum", "em", "maximum"]);

function isResponsiveBlur(value: unknown): boolean {
  return (
    isRecord(value) &&
    hasExactlyKeys(value, responsiveBlurKeys) &&
    within(value.minimum, 0, 128) &&
    within(value.em, 0, 4) &&
    within(value.maximum, value.minimum as number, 128)
  );
}

const textShadowLayerKeys: ReadonlySet<string> = new Set([
  "color",
  "blur",
  "x",
  "y",
  "opacity",
  "responsiveBlur",
  "visible",
]);

function isTextShadowLayer(value: unknown): value is ThemePartTextShadowLayer {
  return (
    isRecord(value) &&
    hasOnlyKeys(value, textShadowLayerKeys) &&
    isLayerColor(ownValue(value, "color")) &&
    within(ownValue(value, "blur"), 0, 128) &&
    within(ownValue(value, "x"), -128, 128) &&
    within(ownValue(value, "y"), -128, 128) &&
    isAbsentOr(value, "opacity", (opacity) => within(opacity, 0, 100)) &&
    isAbsentOr(value, "visible", isBoolean) &&
    isAbsentOr(value, "responsiveBlur", isResponsiveBlur)
  );
}

const shadowLayerKeys: ReadonlySet<string> = new Set([
  "color",
  "classColor",
  "blur",
  "x",
  "y",
  "spread",
  "inset",
  "opacity",
  "visible",
]);

function isShadowLayer(value: unknown): value is ThemePartShadowLayer {
  return (
    isRecord(value) &&
    hasOnlyKeys(value, shadowLayerKeys) &&
    isLayerColor(ownValue(value, "color")) &&
    isAbsentOr(value, "classColor", isClassColorMix) &&
    within(ownValue(value, "blur"), 0, 128) &&
    within(ownValue(value, "x"), -128, 128) &&
    within(ownValue(value, "y"), -128, 128) &&
    within(ownValue(value, "spread"), -128, 128) &&
    isBoolean(ownValue(value, "inset")) &&
    isAbsentOr(value, "opacity", (opacity) => within(opacity, 0, 100)) &&
    isAbsentOr(value, "visible", isBoolean)
  );
}

function isListOf(value: unknown, minimum: number, maximum: number, test: (entry: unknown) => boolean): boolean {
  return Array.isArray(value) && value.length >= minimum && value.length <= maximum && value.every(test);
}

/** Whether `value` is 1 to 4 part fills. */
export function isThemePartFillLayers(value: unknown): value is readonly ThemePartFill[] {
  return isListOf(value, 1, 4, isThemePartFill);
}

/** Whether `value` is 0 to 4 text shadow layers. */
export function isThemePartTextShadowLayers(value: unknown): value is readonly ThemePartTextShadowLayer[] {
  return isListOf(value, 0, 4, isTextShadowLayer);
}

/** Whether `value` is 0 to 4 shadow layers. */
export function isThemePartShadowLayers(value: unknown): value is readonly ThemePartShadowLayer[] {
  return isListOf(value, 0, 4, isShadowLayer);
}

/** Whether `value` is "none", "cap-height 0.72" or a number from 0.1 to 2. */
export function isThemePartFontSizeAdjust(value: unknown): value is ThemePartFontSizeAdjust {
  return isFontSizeAdjustKeyword(value) || within(value, 0.1, 2);
}

const fontSizeStepKeys: ReadonlySet<string> = new Set(themePartFontSizeStepKeys);

/** Whether `value` holds exactly the four font size steps, each from 6 to 256. */
export function isThemePartFontSizeSteps(value: unknown): value is ThemePartFontSizeSteps {
  return (
    isRecord(value) &&
    hasExactlyKeys(value, fontSizeStepKeys) &&
    themePartFontSizeStepKeys.every((key) => within(value[key], 6, 256))
  );
}

const fontSizeResponsiveKeys: ReadonlySet<string> = new Set(["minimum", "maximum", "width", "height", "offset"]);

/** Whether `value` holds exactly a responsive font size's five numbers, the maximum not below the minimum. */
export function isThemePartFontSizeResponsive(value: unknown): value is ThemePartFontSizeResponsive {
  return (
    isRecord(value) &&
    hasExactlyKeys(value, fontSizeResponsiveKeys) &&
    within(value.minimum, 6, 256) &&
    within(value.maximum, value.minimum as number, 256) &&
    within(value.width, 0, 100) &&
    within(value.height, 0, 100) &&
    within(value.offset, -256, 256)
  );
}

// Part styles: what a theme gives each part of a widget kind. The reader only checks: an accepted
// style stays exactly as stored, and every refusal is one and the same failure, naming nothing.
import { err, isRecord, ok, type Result } from "@vorn-tarsel/result";
import { hasOwnKey, isBoolean, isNumberInRange, memberTest, messageTaggedError } from "../../shared/index.js";
import { type BackgroundBlur, isBackgroundBlur } from "../backgrounds.js";
import { isWidgetFontFamily } from "../fonts.js";
import { knownPartKeys } from "./catalog.js";
import {
  enumValues,
  type ThemeInstrumentLayout,
  type ThemePartEnumProperty,
  type ThemePartNumberLimit,
  type ThemePartNumberProperty,
  type ThemePartPaddingUnit,
  type ThemePartPaletteColorKey,
  themePartEmPaddingLimit,
  themePartNumberLimits,
  themePartPaddingKeys,
  themePartPaddingUnits,
  themePartPaletteColorKeys,
} from "./style-tables.js";
import {
  isClassColorMix,
  isThemeInstrumentLayout,
  isThemePartColor,
  isThemePartFill,
  isThemePartFillLayers,
  isThemePartFontSizeAdjust,
  isThemePartFontSizeResponsive,
  isThemePartFontSizeSteps,
  isThemePartPaletteLinks,
  isThemePartShadowLayers,
  isThemePartTextShadowLayers,
  type ThemePartClassColorMix,
  type ThemePartColor,
  type ThemePartFill,
  type ThemePartFontSizeAdjust,
  type ThemePartFontSizeResponsive,
  type ThemePartFontSizeSteps,
  type ThemePartPaletteLinks,
  type ThemePartShadowLayer,
  type ThemePartTextShadowLayer,
} from "./style-values.js";

type ThemePartColorProperties = { readonly [Key in ThemePartPaletteColorKey]?: ThemePartColor };
type ThemePartNumberProperties = { readonly [Key in ThemePartNumberProperty]?: number };
type ThemePartEnumProperties = { readonly [Key in ThemePartEnumProperty]?: (typeof enumValues)[Key][number] };

/** The style a theme gives one part; every property is optional and no other key is allowed. */
export interface ThemePartStyle extends ThemePartColorProperties, ThemePartNumberProperties, ThemePartEnumProperties {
  readonly backgroundBlur?: BackgroundBlur;
  readonly paletteLinks?: ThemePartPaletteLinks;
  readonly classFill?: ThemePartClassColorMix;
  readonly classText?: ThemePartClassColorMix;
  readonly classBorder?: ThemePartClassColorMix;
  readonly paddingUnit?: ThemePartPaddingUnit;
  readonly fontSizeAutoFit?: boolean;
  readonly fontSizeAdjust?: ThemePartFontSizeAdjust;
  readonly fontSizeSteps?: ThemePartFontSizeSteps;
  readonly fontSizeResponsive?: ThemePartFontSizeResponsive;
  readonly instrumentLayout?: ThemeInstrumentLayout;
  readonly fillLayers?: readonly ThemePartFill[];
  readonly textShadowLayers?: readonly ThemePartTextShadowLayer[];
  readonly shadowLayers?: readonly ThemePartShadowLayer[];
  readonly fill?: ThemePartFill;
  readonly visible?: boolean;
  readonly font?: string;
}

/** Part styles by style key (a kind, a full stop and a part id). */
export type ThemePartStyles = { readonly [key: string]: ThemePartStyle };

/** The one failure of the part style reader. */
export class ThemePartStyleError extends messageTaggedError("ThemePartStyleError") {}

const unsupportedStyleMessage = "This theme contains an unsupported widget style.";

type StyleRecord = Readonly<Record<string, unknown>>;

/** One rule of the style check: the keys it claims, and the test of a claimed entry's value. */
interface StyleRule {
  readonly claims: (key: string, style: StyleRecord) => boolean;
  readonly accepts: (value: unknown) => boolean;
}

function keyIs(name: string): (key: string) => boolean {
  return (key) => key === name;
}

function keyIn(names: readonly string[]): (key: string) => boolean {
  const set: ReadonlySet<string> = new Set(names);
  return (key) => set.has(key);
}

const numberLimits: ReadonlyMap<string, ThemePartNumberLimit> = new Map(Object.entries(themePartNumberLimits));
const enumMembers: ReadonlyMap<string, (value: unknown) => boolean> = new Map(
  Object.entries(enumValues).map(([property, values]) => [property, memberTest<string>(values)]),
);
const isPaddingUnit = memberTest(themePartPaddingUnits);
const isPaddingKey = keyIn(themePartPaddingKeys);

/** The rules of the other properties, each one key with its test. */
const otherPropertyRules: readonly (readonly [string, (value: unknown) => boolean])[] = [
  ["fontSizeAutoFit", isBoolean],
  ["fontSizeAdjust", isThemePartFontSizeAdjust],
  ["fontSizeSteps", isThemePartFontSizeSteps],
  ["fontSizeResponsive", isThemePartFontSizeResponsive],
  ["instrumentLayout", isThemeInstrumentLayout],
  ["fillLayers", isThemePartFillLayers],
  ["textShadowLayers", isThemePartTextShadowLayers],
  ["shadowLayers", isThemePartShadowLayers],
  ["fill", isThemePartFill],
  ["visible", isBoolean],
  ["font", isWidgetFontFamily],
];

// Each entry takes the first rule that claims its key. Order matters only for the paddings: in a
// style measured in "em" they are claimed by the tighter rule before the number table's.
const styleRules: readonly StyleRule[] = [
  { claims: keyIs("backgroundBlur"), accepts: isBackgroundBlur },
  { claims: keyIs("paletteLinks"), accepts: isThemePartPaletteLinks },
  { claims: keyIn(["classFill", "classText", "classBorder"]), accepts: isClassColorMix },
  { claims: keyIs("paddingUnit"), accepts: isPaddingUnit },
  {
    claims: (key, style) => isPaddingKey(key) && hasOwnKey(style, "paddingUnit") && style.paddingUnit === "em",
    accepts: (value) => isNumberInRange(value, themePartEmPaddingLimit),
  },
  ...otherPropertyRules.map(([name, accepts]) => ({ claims: keyIs(name), accepts })),
  { claims: keyIn(themePartPaletteColorKeys), accepts: isThemePartColor },
  ...[...numberLimits].map(
    ([name, limit]): StyleRule => ({
      claims: keyIs(name),
      accepts: (value) => isNumberInRange(value, limit),
    }),
  ),
  ...[...enumMembers].map(([name, accepts]) => ({ claims: keyIs(name), accepts })),
];

/** Whether `value` is a valid part style, whatever part it is stored for. */
export function isThemePartStyle(value: unknown): value is ThemePartStyle {
  if (!isRecord(value)) return false;
  for (const [key, entry] of Object.entries(value)) {
    const rule = styleRules.find((candidate) => candidate.claims(key, value));
    if (rule === undefined || !rule.accepts(entry)) return false;
  }
  return true;
}

const fontSizeStepKeys: ReadonlySet<string> = new Set(["data.value", "data.secondary", "data.detail"]);
const progressKeys: ReadonlySet<string> = new Set(["data.progress-fill", "data.progress-track"]);

/** Whether a valid style breaks a rule of where its properties may stand. */
function misplaced(key: string, style: object): boolean {
  const has = (property: string) => hasOwnKey(style, property);
  if (has("fontSizeSteps") && !fontSizeStepKeys.has(key)) return true;
  if (["fontSize", "fontSizeResponsive", "fontSizeSteps"].filter(has).length > 1) return true;
  if (has("instrumentLayout") && key !== "rotary-control.dial") return true;
  if ((has("progressPlacement") || has("progressInset")) && !progressKeys.has(key)) return true;
  if ((has("readoutPosition") || has("readoutWidth")) && key !== "telemetry.body") return true;
  return false;
}

/**
 * Reads a theme's part styles: a record of styles under known part keys. Succeeds with a new record
 * holding the very same styles in the same order; fails at the first offending entry.
 */
export function parseThemePartStyles(value: unknown): Result<ThemePartStyles, ThemePartStyleError> {
  if (!isRecord(value)) return err(new ThemePartStyleError({ message: unsupportedStyleMessage }));
  const styles: Record<string, ThemePartStyle> = {};
  for (const [key, style] of Object.entries(value)) {
    if (!knownPartKeys.has(key) || !isThemePartStyle(style) || misplaced(key, style)) {
      return err(new ThemePartStyleError({ message: unsupportedStyleMessage }));
    }
    styles[key] = style;
  }
  return ok(styles);
}

// Theme values, saved recipes and theme choices. Saved recipes and their values are taken over as
// stored, extra keys included, so these checks test the defined keys and let the others pass.

import { isRecord } from "@vorn-tarsel/result";
import {
  enumerationValues,
  hasOnlyKeys,
  isAbsentOr,
  isFiniteNumber,
  isNonBlankText,
  isNumberInRange,
  memberTest,
  type NumberRange,
} from "../../shared/index.js";
import { parseThemeAppearance } from "../appearance.js";
import { isCanvasBackground } from "../backgrounds.js";
import {
  isHexColorWithTransparency,
  isThemeNamedColorPaint,
  parseDetachedThemeNamedColors,
  parseThemeColorSlots,
  parseThemeFlagColors,
  parseThemeNamedColors,
  parseThemeTireCompoundColors,
} from "../colors/index.js";
import { isDashboardThemeFont } from "../fonts.js";
import { themeShaderOptions } from "../options.js";
import { isThemePartFill, parseThemePartStyles } from "../parts/index.js";
import { dashboardThemeDensities, parseThemeSpacing } from "../spacing.js";
import { isThemeTypographyTreatment } from "../type-treatment.js";
import { type FamilyThemeValues, themePaletteRoles } from "./family-defaults.js";
import { type DashboardThemeColors, isDashboardThemeColors } from "./theme-colors.js";
import { type DashboardThemeId, isDashboardThemeId } from "./theme-id.js";

/** A theme's shadow. */
export const DashboardThemeShadow = Object.freeze({ None: "none", Soft: "soft", Strong: "strong" } as const);
export type DashboardThemeShadow = (typeof DashboardThemeShadow)[keyof typeof DashboardThemeShadow];
/** The three shadows, in declared order. */
export const dashboardThemeShadows: readonly DashboardThemeShadow[] = enumerationValues(DashboardThemeShadow);
const isShadow = memberTest(dashboardThemeShadows);

/** A theme's values; keys beyond the defined ones are kept as stored. */
export interface DashboardThemeValues
  extends Omit<FamilyThemeValues, "appearance" | "idleShader" | "glowColor" | "shadowIntensity"> {
  readonly [key: string]: unknown;
  readonly appearance?: unknown;
  readonly parts?: unknown;
  readonly namedColors?: unknown;
  readonly detachedNamedColors?: unknown;
  readonly manufacturerLogoStyle?: "monochrome" | "original";
  readonly flags?: unknown;
  readonly tireCompounds?: unknown;
  readonly classColors?: unknown;
  readonly sectorColors?: unknown;
  readonly surface?: unknown;
  readonly typeTreatment?: unknown;
  readonly spacing?: unknown;
  readonly idleShader?: string;
  readonly dashboardBackground?: unknown;
  readonly glowColor?: string;
  readonly glowIntensity?: number;
  readonly shadowIntensity?: number;
}

/** The older theme that a preset recipe was made from. */
export interface LegacyThemeBase {
  readonly id: DashboardThemeId;
  readonly colors?: DashboardThemeColors;
}

/** A saved theme recipe; keys beyond the defined ones are kept as stored. */
export interface CustomDashboardTheme {
  readonly [key: string]: unknown;
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly familyId: DashboardThemeId;
  readonly legacyBase?: LegacyThemeBase;
  readonly legacyAppearance?: unknown;
  readonly createdAt: string;
  readonly updatedAt: string;
  readonly values: DashboardThemeValues;
}

/** A theme choice: a family, optional legacy colours and an optional recipe of the same family. */
export interface DashboardTheme {
  readonly id: DashboardThemeId;
  readonly colors?: DashboardThemeColors;
  readonly custom?: CustomDashboardTheme;
}

/** The choice of the default family alone. */
export const defaultDashboardTheme: DashboardTheme = Object.freeze({ id: "vorn-tarsel" });

const isDensity = memberTest(dashboardThemeDensities);
const isShaderId = memberTest(themeShaderOptions.map((option) => option.value));
const isManufacturerLogoStyle = memberTest(["monochrome", "original"]);
const recipeIdPattern = /^[a-z0-9][a-z0-9-]{0,79}$/;
const maximumRecipeNameLength = 80;
const maximumRecipeDescriptionLength = 240;

const percentRange: NumberRange = { minimum: 0, maximum: 100 };

function isPercent(value: unknown): boolean {
  return isNumberInRange(value, percentRange);
}

// The optional keys with their checks, in the order the check runs them.
const optionalValueChecks: readonly (readonly [string, (value: unknown) => boolean])[] = [
  ["appearance", (value) => parseThemeAppearance({ value }).ok],
  ["parts", (value) => parseThemePartStyles(value).ok],
  ["namedColors", (value) => parseThemeNamedColors(value).ok],
  ["detachedNamedColors", (value) => parseDetachedThemeNamedColors(value).ok],
  ["manufacturerLogoStyle", isManufacturerLogoStyle],
  ["flags", (value) => parseThemeFlagColors(value).ok],
  ["tireCompounds", (value) => parseThemeTireCompoundColors(value).ok],
  ["classColors", (value) => parseThemeColorSlots(value).ok],
  ["sectorColors", (value) => parseThemeColorSlots(value).ok],
  ["surface", (value) => isThemePartFill(value)],
  ["typeTreatment", (value) => isThemeTypographyTreatment(value)],
  ["spacing", (value) => parseThemeSpacing({ value }).ok],
  ["idleShader", isShaderId],
  ["dashboardBackground", (value) => isCanvasBackground({ background: value })],
];

/** Whether `value` is a valid set of theme values (the first failing test decides). */
export function isDashboardThemeValues(value: unknown): value is DashboardThemeValues {
  if (!isRecord(value)) return false;
  const { palette, typography } = value;
  if (!isRecord(palette) || !isRecord(typography)) return false;
  if (
    !themePaletteRoles.every(
      (role) => Object.hasOwn(palette, role) && isHexColorWithTransparency({ color: palette[role] }),
    )
  )
    return false;
  if (!optionalValueChecks.every(([key, check]) => isAbsentOr(value, key, check))) return false;
  if (!isDensity(value.density)) return false;
  if (typeof value.glow !== "boolean") return false;
  if (
    !isAbsentOr(value, "glowColor", (color) => isHexColorWithTransparency({ color }) || isThemeNamedColorPaint(color))
  )
    return false;
  if (!isAbsentOr(value, "glowIntensity", isPercent)) return false;
  if (!isFiniteNumber(value.radius) || value.radius < 0) return false;
  if (!isShadow(value.shadow)) return false;
  if (!isAbsentOr(value, "shadowIntensity", isPercent)) return false;
  return (["body", "data", "heading"] as const).every(
    (role) => Object.hasOwn(typography, role) && isDashboardThemeFont(typography[role]),
  );
}

const legacyThemeBaseKeys: ReadonlySet<string> = new Set(["id", "colors"]);

/** Whether `value` is an older theme base: exactly `id` and optional `colors`. */
export function isLegacyThemeBase(value: unknown): value is LegacyThemeBase {
  if (!isRecord(value)) return false;
  if (!hasOnlyKeys(value, legacyThemeBaseKeys)) return false;
  if (!isDashboardThemeId(value.id)) return false;
  return isAbsentOr(value, "colors", isDashboardThemeColors);
}

function isRecipeName(value: unknown): boolean {
  return isNonBlankText(value) && value.length <= maximumRecipeNameLength;
}

/** Whether `value` is a valid saved theme recipe (extra keys pass). */
export function isCustomDashboardTheme(value: unknown): value is CustomDashboardTheme {
  return isCustomDashboardThemeWith(value, isDashboardThemeValues);
}

/**
 * `isCustomDashboardTheme` with `isValues` in place of `isDashboardThemeValues`, for the decoders,
 * which remember the answer for a values record that many recipes share.
 */
export function isCustomDashboardThemeWith(
  value: unknown,
  isValues: (values: unknown) => boolean,
): value is CustomDashboardTheme {
  if (!isRecord(value)) return false;
  if (typeof value.id !== "string" || !recipeIdPattern.test(value.id)) return false;
  if (!isRecipeName(value.name)) return false;
  if (typeof value.description !== "string" || value.description.length > maximumRecipeDescriptionLength) return false;
  if (!isDashboardThemeId(value.familyId)) return false;
  if (!isAbsentOr(value, "legacyBase", isLegacyThemeBase)) return false;
  if (!isAbsentOr(value, "legacyAppearance", (appearance) => parseThemeAppearance({ value: appearance }).ok))
    return false;
  if (typeof value.createdAt !== "string" || typeof value.updatedAt !== "string") return false;
  return isValues(value.values);
}

/** Whether `value` is a valid theme choice (extra keys pass). */
export function isDashboardTheme(value: unknown): value is DashboardTheme {
  if (!isRecord(value)) return false;
  if (!isDashboardThemeId(value.id)) return false;
  if (!isAbsentOr(value, "colors", isDashboardThemeColors)) return false;
  const { id } = value;
  return isAbsentOr(value, "custom", (custom) => isCustomDashboardTheme(custom) && custom.familyId === id);
}

// Theme choices, legacy theme colours, saved theme recipes and reference sizes, decoded the same way
// by the suite, its canvases and its overlay scenes.
import { LegacyVornProductIdentity, VORN_TARSEL_THEME_ID } from "@vorn-tarsel/product";
import { isRecord } from "@vorn-tarsel/result";
import type { ReferenceSize } from "../document/sizes.js";
import { hasOwnKey, ownValue, presentValues } from "../shared/index.js";
import { isHexColor } from "../theme/colors/index.js";
import {
  type DashboardThemeColorKey,
  type DashboardThemeColors,
  dashboardThemeColorKeys,
  isDashboardThemeColors,
} from "../theme/families/theme-colors.js";
import { isDashboardThemeId } from "../theme/families/theme-id.js";
import type { CustomDashboardTheme, DashboardTheme } from "../theme/families/theme-values.js";
import { type DecodeChecks, newDecodeChecks } from "./checks.js";
import { requiredInteger, requiredString } from "./fields.js";
import { optionalChecked, recordOfNumbers, refused } from "./read.js";

/** A new record of the seven colour keys present, in their declared order; nothing when a colour is no six-digit hex colour. */
export function decodeThemeColors(value: unknown): DashboardThemeColors | undefined {
  if (value === undefined) return {};
  if (!isDashboardThemeColors(value)) return undefined;
  return pickColors(value, undefined);
}

/** The colour keys of `colors` in declared order, with `digital90sMain` taken from `digital90sColor` when it lacks one. */
function pickColors(colors: DashboardThemeColors, digital90sColor: string | undefined): DashboardThemeColors {
  const picked: { -readonly [K in DashboardThemeColorKey]?: string } = {};
  for (const key of dashboardThemeColorKeys) {
    if (hasOwnKey(colors, key)) picked[key] = colors[key] as string;
  }
  if (digital90sColor !== undefined && !hasOwnKey(picked, "digital90sMain")) {
    return { digital90sMain: digital90sColor, ...picked };
  }
  return picked;
}

/** The theme family id an earlier product's id stands for, or the trimmed id itself. */
function currentThemeId(id: string): string {
  return id === LegacyVornProductIdentity.themeId ? VORN_TARSEL_THEME_ID : id;
}

/** A theme choice read with the checks of one decode. */
export function decodeThemeWith(value: unknown, checks: DecodeChecks): DashboardTheme | undefined {
  if (!isRecord(value)) return undefined;
  const themeId = ownValue(value, "themeId");
  if (themeId !== undefined && !isDashboardThemeId(themeId)) return undefined;
  const storedId = requiredString(value, "id");
  if (storedId === undefined) return undefined;
  const id = currentThemeId(storedId);
  if (!isDashboardThemeId(id)) return undefined;
  const digital90sColor = ownValue(value, "digital90sColor");
  if (digital90sColor !== undefined && !isHexColor({ color: digital90sColor })) return undefined;
  const storedColors = decodeThemeColors(ownValue(value, "colors"));
  if (storedColors === undefined) return undefined;
  const colors = pickColors(storedColors, digital90sColor as string | undefined);
  const custom = optionalChecked<CustomDashboardTheme>(
    value,
    "custom",
    (recipe) => checks.isCustomDashboardTheme(recipe) && (recipe as CustomDashboardTheme).familyId === id,
  );
  if (custom === refused) return undefined;
  return presentValues<DashboardTheme>({ id, colors: anyThemeColors(colors), custom });
}

/**
 * A theme choice: the trimmed family `id` (the earlier product's "vorn-corvane" read as "vorn-tarsel"),
 * the colours when any result (a valid `digital90sColor` giving `digital90sMain` when the colours lack
 * it), and a valid recipe of that family as stored. A stored `themeId` must be a family id and is
 * dropped, as is `digital90sColor`. Nothing when any of these is refused.
 */
export function decodeTheme(value: unknown): DashboardTheme | undefined {
  return decodeThemeWith(value, newDecodeChecks());
}

/** `colors` when it holds a colour; canvases and overlay scenes leave an empty record out. */
export function anyThemeColors(colors: DashboardThemeColors): DashboardThemeColors | undefined {
  return Object.keys(colors).length > 0 ? colors : undefined;
}

/** A saved theme recipe read with the checks of one decode: the very same record, or nothing. */
export function decodeCustomThemeWith(value: unknown, checks: DecodeChecks): CustomDashboardTheme | undefined {
  return checks.isCustomDashboardTheme(value) ? (value as CustomDashboardTheme) : undefined;
}

/** The very same recipe, extra keys included, when `isCustomDashboardTheme` accepts it; otherwise nothing. */
export function decodeCustomTheme(value: unknown): CustomDashboardTheme | undefined {
  return decodeCustomThemeWith(value, newDecodeChecks());
}

/** A new record of whole-number `height` and `width` (their ranges are the validator's); otherwise nothing. */
export function decodeReferenceSize(value: unknown): ReferenceSize | undefined {
  return recordOfNumbers(value, ["height", "width"], requiredInteger);
}

import { err, hasExactlyKeys, hasOnlyKeys, hasOwnKey, isRecord, ok, type Result } from "@vorn-tarsel/result";
import { enumerationValues, isNumberInRange, messageTaggedError, type NumberRange } from "../shared/index.js";

/** A padding given side by side: exactly these four keys. */
export interface ThemeSpacingSides {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

/** A theme's spacing: every key optional, no other key allowed. */
export interface ThemeSpacing {
  readonly bodyPadding?: number;
  readonly bodyPaddingSides?: ThemeSpacingSides;
  readonly headerHeight?: "auto" | number;
  readonly headerPaddingInline?: number;
  readonly headerPaddingSides?: ThemeSpacingSides;
}

/** The ranges of the three single-number spacings; the sides of both four-sides records use `bodyPadding`'s. */
export const themeSpacingLimits: {
  readonly bodyPadding: NumberRange;
  readonly headerHeight: NumberRange;
  readonly headerPaddingInline: NumberRange;
} = Object.freeze({
  bodyPadding: Object.freeze({ minimum: 0, maximum: 64 }),
  headerHeight: Object.freeze({ minimum: 0, maximum: 128 }),
  headerPaddingInline: Object.freeze({ minimum: 0, maximum: 64 }),
});

/** The densities of a theme, in their fixed order. */
export const DashboardThemeDensity = Object.freeze({
  Compact: "compact",
  Comfortable: "comfortable",
  Spacious: "spacious",
} as const);
export type DashboardThemeDensity = (typeof DashboardThemeDensity)[keyof typeof DashboardThemeDensity];
/** The densities in declared order. */
export const dashboardThemeDensities: readonly DashboardThemeDensity[] = enumerationValues(DashboardThemeDensity);

/** The spacing each density stands for. */
export const themeSpacingByDensity: {
  readonly [D in DashboardThemeDensity]: {
    readonly bodyPadding: number;
    readonly headerHeight: number;
    readonly headerPaddingInline: number;
  };
} = Object.freeze({
  compact: Object.freeze({ bodyPadding: 8, headerHeight: 22, headerPaddingInline: 8 }),
  comfortable: Object.freeze({ bodyPadding: 14, headerHeight: 30, headerPaddingInline: 12 }),
  spacious: Object.freeze({ bodyPadding: 20, headerHeight: 38, headerPaddingInline: 16 }),
});

/** Refusal of a theme's spacing; it holds only its message. */
export class ThemeSpacingError extends messageTaggedError("ThemeSpacingError") {}

const spacingKeys: ReadonlySet<string> = new Set([
  "bodyPadding",
  "headerHeight",
  "headerPaddingInline",
  "bodyPaddingSides",
  "headerPaddingSides",
]);
const sideKeys: ReadonlySet<string> = new Set(["top", "right", "bottom", "left"]);

function isSides(value: unknown): value is ThemeSpacingSides {
  if (!isRecord(value) || !hasExactlyKeys(value, sideKeys)) return false;
  const range = themeSpacingLimits.bodyPadding;
  return (
    isNumberInRange(value.top, range) &&
    isNumberInRange(value.right, range) &&
    isNumberInRange(value.bottom, range) &&
    isNumberInRange(value.left, range)
  );
}

function isHeaderHeight(value: unknown): value is "auto" | number {
  return value === "auto" || isNumberInRange(value, themeSpacingLimits.headerHeight);
}

/**
 * Reads a theme's spacing into a new record of the present keys, each holding the given value.
 * The keys are tested in the order bodyPadding, bodyPaddingSides, headerPaddingSides, headerHeight,
 * headerPaddingInline, but the result lists them as bodyPadding, bodyPaddingSides, headerHeight,
 * headerPaddingInline, headerPaddingSides.
 */
export function parseThemeSpacing(fields: { readonly value: unknown }): Result<ThemeSpacing, ThemeSpacingError> {
  const { value } = fields;
  const failure = err(new ThemeSpacingError({ message: "This theme has an invalid spacing setting." }));
  if (!isRecord(value) || !hasOnlyKeys(value, spacingKeys)) return failure;
  const present = (key: string) => hasOwnKey(value, key);
  if (present("bodyPadding") && !isNumberInRange(value.bodyPadding, themeSpacingLimits.bodyPadding)) return failure;
  if (present("bodyPaddingSides") && !isSides(value.bodyPaddingSides)) return failure;
  if (present("headerPaddingSides") && !isSides(value.headerPaddingSides)) return failure;
  if (present("headerHeight") && !isHeaderHeight(value.headerHeight)) return failure;
  if (
    present("headerPaddingInline") &&
    !isNumberInRange(value.headerPaddingInline, themeSpacingLimits.headerPaddingInline)
  ) {
    return failure;
  }
  const spacing: { -readonly [K in keyof ThemeSpacing]: ThemeSpacing[K] } = {};
  if (present("bodyPadding")) spacing.bodyPadding = value.bodyPadding as number;
  if (present("bodyPaddingSides")) spacing.bodyPaddingSides = value.bodyPaddingSides as ThemeSpacingSides;
  if (present("headerHeight")) spacing.headerHeight = value.headerHeight as "auto" | number;
  if (present("headerPaddingInline")) spacing.headerPaddingInline = value.headerPaddingInline as number;
  if (present("headerPaddingSides")) spacing.headerPaddingSides = value.headerPaddingSides as ThemeSpacingSides;
  return ok(spacing);
}

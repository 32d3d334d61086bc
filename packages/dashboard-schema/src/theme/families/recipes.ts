// Builders that move older theme choices and recipes to the default family. Every record they build
// keeps the key order given by the family records: recipes are compared by their compact JSON text.

import { defaultCustomDashboardThemeValues, type FamilyThemeValues, type PaletteRole } from "./family-defaults.js";
import { type DashboardThemeColorKey, type DashboardThemeColors, defaultDashboardThemeColors } from "./theme-colors.js";
import { type DashboardThemeId, dashboardThemeName } from "./theme-id.js";
import type { CustomDashboardTheme, DashboardTheme, DashboardThemeValues, LegacyThemeBase } from "./theme-values.js";

/** The creation and update time of every preset recipe. */
export const presetDate = "2026-10-05T00:00:00.000Z";

/** The three families other than the default, in order. */
export const communityThemePresetIds: readonly DashboardThemeId[] = Object.freeze([
  "modern-speed",
  "futuristic",
  "digital-90s",
]);

// Which palette roles each legacy colour sets, per family.
const legacyColorRoles: Readonly<
  Record<DashboardThemeId, readonly (readonly [DashboardThemeColorKey, readonly PaletteRole[]])[]>
> = {
  "digital-90s": [["digital90sMain", ["brand", "accent", "text", "value", "muted", "warning", "pit"]]],
  futuristic: [["futuristicMain", ["brand", "accent"]]],
  "modern-speed": [
    ["modernSpeedSpeed", ["brand", "accent"]],
    ["modernSpeedRpm", ["critical"]],
    ["modernSpeedChrome", ["borderStrong"]],
  ],
  "vorn-tarsel": [
    ["vornBlue", ["brand"]],
    ["vornOrange", ["pit"]],
  ],
};

/** The complete values of a family with its legacy colours folded into the palette. */
export function legacyThemeRecipeValues({
  id,
  colors,
}: {
  readonly id: DashboardThemeId;
  readonly colors?: DashboardThemeColors | undefined;
}): DashboardThemeValues {
  const family = defaultCustomDashboardThemeValues[id];
  const effective: Record<string, string> = { ...defaultDashboardThemeColors };
  if (colors !== undefined) {
    for (const [key] of legacyColorRoles[id]) {
      const color = Object.hasOwn(colors, key) ? colors[key] : undefined;
      if (color !== undefined) effective[key] = color;
    }
  }
  const palette: Record<string, string> = { ...family.palette };
  for (const [key, roles] of legacyColorRoles[id]) {
    for (const role of roles) palette[role] = effective[key] as string;
  }
  return replaceKeys(family, { palette, glowColor: palette.brand as string }) as DashboardThemeValues;
}

/** A family as a dated recipe of the default family. */
export function themePreset({
  id,
  colors,
}: {
  readonly id: DashboardThemeId;
  readonly colors?: DashboardThemeColors | undefined;
}): CustomDashboardTheme {
  const name = dashboardThemeName[id];
  const legacyBase: LegacyThemeBase | undefined =
    id === "vorn-tarsel" ? undefined : colors === undefined ? { id } : { id, colors };
  return {
    createdAt: presetDate,
    updatedAt: presetDate,
    id: `vorn-${id === "vorn-tarsel" ? "default" : id}`,
    name,
    description: `${name} appearance, built with the Default theme builder.`,
    familyId: "vorn-tarsel",
    ...(legacyBase === undefined ? {} : { legacyBase }),
    values: legacyThemeRecipeValues({ id, colors }),
  };
}

/** A saved recipe moved to the default family, keeping its family's appearance and idle shader. */
export function normalizeThemeRecipe(recipe: CustomDashboardTheme): CustomDashboardTheme {
  const defaults: FamilyThemeValues = defaultCustomDashboardThemeValues[recipe.familyId];
  const values = recipe.values;
  const ownAppearance = Object.hasOwn(values, "appearance");
  const normalizedValues = replaceKeys(values, {
    appearance: ownAppearance ? values.appearance : defaults.appearance,
    idleShader: Object.hasOwn(values, "idleShader") ? values.idleShader : defaults.idleShader,
  });
  const additions =
    !ownAppearance && !Object.hasOwn(recipe, "legacyAppearance") ? { legacyAppearance: defaults.appearance } : {};
  return replaceKeys(
    replaceKeys(recipe, { familyId: "vorn-tarsel", values: normalizedValues }),
    additions,
  ) as CustomDashboardTheme;
}

/** Any theme choice as a choice of the default family. */
export function normalizeDashboardTheme(theme: DashboardTheme): DashboardTheme {
  if (theme.custom !== undefined) return { id: "vorn-tarsel", custom: normalizeThemeRecipe(theme.custom) };
  if (theme.id === "vorn-tarsel") return theme;
  return { id: "vorn-tarsel", custom: themePreset({ id: theme.id, colors: theme.colors }) };
}

// A copy of `record` in which each key of `changes` takes its new value: a key the record holds keeps
// its place, a new key goes last. Copied key by key so that a stored "__proto__" key stays a key.
function replaceKeys(record: object, changes: Record<string, unknown>): Record<string, unknown> {
  const copy: Record<string, unknown> = {};
  const define = (key: string, value: unknown) =>
    Object.defineProperty(copy, key, { value, enumerable: true, writable: true, configurable: true });
  for (const [key, value] of Object.entries(record)) define(key, Object.hasOwn(changes, key) ? changes[key] : value);
  for (const [key, value] of Object.entries(changes)) if (!Object.hasOwn(record, key)) define(key, value);
  return copy;
}

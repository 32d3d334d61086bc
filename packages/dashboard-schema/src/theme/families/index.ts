export {
  defaultCustomDashboardThemeValues,
  type FamilyThemeValues,
  type PaletteRole,
  sharedThemePalette,
} from "./family-defaults.js";
export {
  communityThemePresetIds,
  legacyThemeRecipeValues,
  normalizeDashboardTheme,
  normalizeThemeRecipe,
  presetDate,
  themePreset,
} from "./recipes.js";
export {
  type DashboardThemeColorKey,
  type DashboardThemeColors,
  dashboardThemeColorKeys,
  defaultDashboardThemeColors,
  isDashboardThemeColors,
} from "./theme-colors.js";
export { DashboardThemeId, dashboardThemeIds, dashboardThemeName, isDashboardThemeId } from "./theme-id.js";
export {
  type CustomDashboardTheme,
  type DashboardTheme,
  DashboardThemeShadow,
  type DashboardThemeValues,
  dashboardThemeDensities,
  dashboardThemeShadows,
  defaultDashboardTheme,
  isCustomDashboardTheme,
  isDashboardTheme,
  isDashboardThemeValues,
  isLegacyThemeBase,
  type LegacyThemeBase,
} from "./theme-values.js";

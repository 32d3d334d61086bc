export {
  defaultCustomDashboardThemeValues,
  type FamilyThemeValues,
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
  dashboardThemeShadows,
  defaultDashboardTheme,
  isCustomDashboardTheme,
  isDashboardTheme,
  isDashboardThemeValues,
  isLegacyThemeBase,
  type LegacyThemeBase,
} from "./theme-values.js";

export { type GradientEasing, isGradientEasing } from "@vorn-tarsel/gradient";
export {
  defaultThemeAppearance,
  parseThemeAppearance,
  type ThemeAppearance,
  ThemeAppearanceError,
  type ThemeHeaders,
} from "./appearance.js";
export {
  type BackgroundBlur,
  backgroundBlurLimits,
  type CanvasBackground,
  type CanvasBackgroundGradientKind,
  type CanvasBackgroundGradientStop,
  CanvasBackgroundImageFit,
  CanvasBackgroundImagePosition,
  CanvasBackgroundMode,
  canvasBackgroundImageFits,
  canvasBackgroundImagePositions,
  canvasBackgroundModes,
  defaultCanvasBackground,
  isBackgroundBlur,
  isBackgroundShader,
  isCanvasBackground,
  isCanvasBackgroundColor,
  isShaderPalette,
  isWidgetBackground,
  type ShaderAeroFlowRouting,
  type ShaderAeroFlowStyle,
  type ShaderBackground,
  type ShaderPalette,
  type WidgetBackground,
} from "./backgrounds.js";
export * from "./colors/index.js";
export {
  DashboardThemeFont,
  dashboardThemeFontDefinition,
  dashboardThemeFonts,
  isDashboardThemeFont,
  isThemeFontRole,
  isWidgetFontFamily,
  type ThemeFontDefinition,
  type ThemeFontRole,
  type ThemeTypographyKey,
  themeFontRoles,
} from "./fonts.js";
export {
  type ThemeFinish,
  type ThemeFrame,
  type ThemeInstruments,
  type ThemeOption,
  type ThemeShader,
  type ThemeTexturePattern,
  themeFinishOptions,
  themeFrameOptions,
  themeInstrumentOptions,
  themeShaderOptions,
  themeTextureOptions,
} from "./options.js";
export { type BackgroundShader, type ShaderOption, shaderOptions } from "./shaders.js";
export {
  DashboardThemeDensity,
  dashboardThemeDensities,
  parseThemeSpacing,
  type ThemeSpacing,
  ThemeSpacingError,
  type ThemeSpacingSides,
  themeSpacingByDensity,
  themeSpacingLimits,
} from "./spacing.js";
export {
  isThemeTypographyTreatment,
  type ThemeTypographyRoleTreatment,
  type ThemeTypographyTreatment,
} from "./type-treatment.js";

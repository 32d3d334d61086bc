export { type GradientEasing, isGradientEasing } from "@vorn-tarsel/gradient";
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
export { type BackgroundShader, type ShaderOption, shaderOptions } from "./shaders.js";

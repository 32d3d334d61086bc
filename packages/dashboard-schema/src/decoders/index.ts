export { decodeCanvas, decodeCanvasBackground, decodeIdleSettings, decodeTarget } from "./canvas.js";
export { requiredFiniteNumber, requiredInteger, requiredString } from "./fields.js";
export {
  decodeOverlayBehavior,
  decodeOverlayBounds,
  decodeOverlayInstance,
  decodeOverlayMonitor,
  decodeOverlayScene,
} from "./overlay.js";
export { decodeSuite } from "./suite.js";
export { decodeCustomTheme, decodeReferenceSize, decodeTheme, decodeThemeColors } from "./theme.js";
export {
  DashboardThemeReferenceError,
  DashboardThemeReferenceErrorCode,
  dashboardThemeReferenceErrorCodes,
  mapRecipes,
  restoreThemeReferences,
} from "./theme-references.js";
export { decodeOverlayWidget, decodePosition, decodeSize, decodeWidget } from "./widget.js";

export { ensureDashboardIdleScreen } from "./idle-screen.js";
export {
  type DashboardIdleMode,
  type DashboardIdlePlacement,
  type DashboardIdleSettings,
  type IdleScreensaverSettings,
  type ImageEffects,
  isDashboardIdleSettings,
  isIdleScreensaverSettings,
  isImageEffects,
} from "./idle-settings.js";
export {
  migrateIdleImageSurfaceEffects,
  migrateIdleScreensaver,
  migrateImageSurfaceEffect,
  type ScreensaverCanvas,
} from "./screensaver.js";

// The settings and appearance records of widgets. Only their outer shapes stand here: the strict
// readers of every kind's settings and of the appearance type them in full.

import type { DashboardThemeId } from "../theme/families/theme-id.js";

/** The record under a widget's `settings`; its keys depend on the widget kind. */
export interface WidgetSettings {
  readonly [key: string]: unknown;
}

/** The optional appearance record of a widget; `themeId` is the widget's own theme family. */
export interface WidgetAppearance {
  readonly [key: string]: unknown;
  readonly themeId?: DashboardThemeId;
}

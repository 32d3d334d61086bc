import { VORN_TARSEL_THEME_ID } from "@vorn-tarsel/product";
import { enumerationValues, memberTest } from "../../shared/index.js";

/** The four renderer families of themes, in declared order; "vorn-tarsel" is the default. */
export const DashboardThemeId = Object.freeze({
  Futuristic: "futuristic",
  Vorn: VORN_TARSEL_THEME_ID,
  ModernSpeed: "modern-speed",
  Digital90s: "digital-90s",
} as const);
export type DashboardThemeId = (typeof DashboardThemeId)[keyof typeof DashboardThemeId];
/** The family ids in declared order. */
export const dashboardThemeIds: readonly DashboardThemeId[] = enumerationValues(DashboardThemeId);

const isFamilyId = memberTest(dashboardThemeIds);

/** The display name of each family. */
export const dashboardThemeName: Readonly<Record<DashboardThemeId, string>> = Object.freeze({
  futuristic: "Futuristic",
  "vorn-tarsel": "Default",
  "modern-speed": "Modern Speed",
  "digital-90s": "90s Digital",
});

/** Whether `value` is one of the four family ids (a value that is not a text never is). */
export function isDashboardThemeId(value: unknown): value is DashboardThemeId {
  return isFamilyId(value);
}

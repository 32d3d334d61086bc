import { isRecord } from "@vorn-tarsel/result";
import { isAbsentOr } from "../../shared/index.js";
import { isHexColor } from "../colors/index.js";

/** The legacy colours of the older themes, each an optional six-digit hex colour. */
export interface DashboardThemeColors {
  readonly digital90sMain?: string;
  readonly futuristicMain?: string;
  readonly vornBlue?: string;
  readonly vornOrange?: string;
  readonly modernSpeedChrome?: string;
  readonly modernSpeedRpm?: string;
  readonly modernSpeedSpeed?: string;
}
export type DashboardThemeColorKey = keyof DashboardThemeColors;

/** The seven legacy colours with their defaults, in declared order. */
export const defaultDashboardThemeColors: Readonly<Required<DashboardThemeColors>> = Object.freeze({
  digital90sMain: "#ffdc32",
  futuristicMain: "#12d6ff",
  vornBlue: "#00a7ed",
  vornOrange: "#ff492c",
  modernSpeedChrome: "#747f87",
  modernSpeedRpm: "#ff162c",
  modernSpeedSpeed: "#249eff",
});

/** The legacy colour keys in declared order. */
export const dashboardThemeColorKeys: readonly DashboardThemeColorKey[] = Object.freeze(
  Object.keys(defaultDashboardThemeColors) as DashboardThemeColorKey[],
);

/** Whether `value` is a record whose seven colour keys are each absent or a six-digit hex colour. */
export function isDashboardThemeColors(value: unknown): value is DashboardThemeColors {
  if (!isRecord(value)) return false;
  return dashboardThemeColorKeys.every((key) => isAbsentOr(value, key, (color) => isHexColor({ color })));
}

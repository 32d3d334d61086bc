// The process's mode, chosen once from the command line. The switches are tested in the order of
// the table, not in the order of the arguments, and each must stand as a whole argument in its
// exact case: "--overlay-host=1" or "--OVERLAY-HOST" selects nothing.
import { ProgramName } from "./program-files.js";

/** The six modes of the application process. */
export const LaunchMode = {
  OverlayHost: "overlay-host",
  ComponentHealth: "component-health",
  MainHealth: "main-health",
  UpdatePreflight: "update-preflight",
  InstallerIntegration: "installer-integration",
  NormalStart: "normal-start",
} as const;
export type LaunchMode = (typeof LaunchMode)[keyof typeof LaunchMode];
export const launchModes: readonly LaunchMode[] = Object.values(LaunchMode);

/** The switch that suppresses the relaunch check of a normal start. */
export const migrateOnlySwitch = "--vorn-migrate-only";

/** One row of the dispatch: the switch, the mode it chooses and the program that mode loads. */
export interface LaunchModeRow {
  readonly switch: string;
  readonly mode: Exclude<LaunchMode, "normal-start">;
  readonly program: ProgramName;
}

/** The switches in the order in which they are tested; the first one present decides. */
export const launchModeTable = Object.freeze([
  { switch: "--overlay-host", mode: LaunchMode.OverlayHost, program: ProgramName.OverlayHost },
  { switch: "--component-health", mode: LaunchMode.ComponentHealth, program: ProgramName.ComponentHealth },
  { switch: "--component-main-health", mode: LaunchMode.MainHealth, program: ProgramName.Main },
  { switch: "--vorn-update-preflight", mode: LaunchMode.UpdatePreflight, program: ProgramName.UpdatePreflight },
  {
    switch: "--vorn-update-integrations",
    mode: LaunchMode.InstallerIntegration,
    program: ProgramName.InstallerIntegration,
  },
] as const satisfies readonly LaunchModeRow[]);

/** The dispatch row chosen by `args`, or nothing for a normal start. */
export function chooseLaunchMode(args: readonly string[]): LaunchModeRow | undefined {
  return launchModeTable.find((row) => args.includes(row.switch));
}

const healthModes: ReadonlySet<LaunchMode> = new Set([LaunchMode.ComponentHealth, LaunchMode.MainHealth]);

/** Whether the component selection of this process is a health run, whatever mode was chosen. */
export function isHealthRun(args: readonly string[]): boolean {
  // Either health switch counts wherever it stands, even when an earlier row chose the mode.
  return launchModeTable.some((row) => healthModes.has(row.mode) && args.includes(row.switch));
}

// The programs the launcher loads, by role. One table serves the entry and the desktop component
// check, so the manifest's entry point and the file that is loaded can never disagree.

/** The file extension of every program the launcher loads. */
export const programExtension = ".mjs";

/** Base names of the programs the launcher loads, by role. */
export const ProgramName = {
  Main: "main",
  OverlayHost: "overlay-host",
  ComponentHealth: "component-health-entry",
  InstallerIntegration: "installer-integration-entry",
  UpdatePreflight: "update-preflight-entry",
} as const;
export type ProgramName = (typeof ProgramName)[keyof typeof ProgramName];

/** The file name of the program of one role. */
export function programFileName(name: ProgramName): string {
  return `${name}${programExtension}`;
}

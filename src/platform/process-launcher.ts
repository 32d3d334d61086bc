// Starting a detached child process. The arguments travel as a list straight to the operating
// system, never through a shell, so no quote, "&", "|", "%VAR%", "$(...)" or line end in them can
// change what runs.
import { spawn } from "node:child_process";

/** What starting a child process came to: it started, or it could not be started. */
export type LaunchReport = { readonly started: true } | { readonly started: false; readonly error: unknown };

/** Starts programs as detached children. */
export interface ProcessLauncher {
  /**
   * Starts `executable` with `args`, detached, without standard streams or a console window,
   * inheriting this process's environment and working folder; reports once it started or failed.
   * Never rejects.
   */
  startDetached(executable: string, args: readonly string[]): Promise<LaunchReport>;
}

/** The process launcher of the running Node.js process. */
export const nodeProcessLauncher: ProcessLauncher = {
  startDetached(executable, args) {
    return new Promise<LaunchReport>((resolve) => {
      let settled = false;
      const settle = (report: LaunchReport): void => {
        if (settled) return;
        settled = true;
        resolve(report);
      };
      try {
        const child = spawn(executable, [...args], {
          detached: true,
          stdio: "ignore",
          windowsHide: true,
          shell: false,
        });
        child.once("spawn", () => {
          child.unref();
          settle({ started: true });
        });
        // Kept for the child's whole life: a later "error" event without a listener would crash us.
        child.on("error", (error) => {
          child.unref();
          settle({ started: false, error });
        });
      } catch (error) {
        // Invalid arguments (a NUL byte, for one) are refused before any child exists.
        settle({ started: false, error });
      }
    });
  },
};

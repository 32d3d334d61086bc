// The permanent install path. Every version of the executable has a folder of its own beside
// `Current`, which leads to the active one; the application must run from `Current`, so a start
// from a version folder is redirected there, and a start from `Current` goes on only after the same
// consistency check.
import * as nodePath from "node:path";
import { err, ok, type Result, taggedError } from "@vorn-tarsel/result";
import { isVersionString } from "@vorn-tarsel/update-contract";
import { type BlockingFileSystem, nodeBlockingFileSystem } from "./platform/blocking-files.js";
import type { LaunchReport, ProcessLauncher } from "./platform/process-launcher.js";
import { unicodeSpace } from "./unicode-space.js";

/** The executable's file name in every folder of the install layout. */
export const executableFileName = "Vorn Tarsel.exe";
/** The folder that leads to the active version. */
export const currentFolderName = "Current";
/** The file that names the active version. */
export const activeVersionFileName = "active-version.txt";
/** The most bytes the active-version file may hold: a version text is a few bytes, white space around it included. */
export const activeVersionFileLimit = 1_024;

/** What the install-path check decided: go on here, or relaunch from the permanent executable. */
export type InstalledLaunch =
  { readonly kind: "unchanged" } | { readonly kind: "redirect"; readonly executable: string };

/** The install layout is unreadable or inconsistent; the start cannot go on. */
export class InstalledLaunchError extends taggedError("InstalledLaunchError")<"unreadable" | "invalid-path"> {}

const unreadableMessage = "Tarsel could not read its installed app path. Run the installer again.";
const invalidPathMessage = "Tarsel\u2019s permanent app path is out of date. Run the installer again.";

// A byte-order mark where the file begins, then white space in the Unicode sense at either end.
const versionTextPadding = new RegExp(`^\\ufeff?[${unicodeSpace}]*|[${unicodeSpace}]+$`, "g");

function trimVersionText(text: string): string {
  return text.replace(versionTextPadding, "");
}

const unchanged: InstalledLaunch = Object.freeze({ kind: "unchanged" });

/** The path functions of the platform the layout lives on; tests pass `path.win32`. */
export type PathFunctions = Pick<typeof nodePath, "basename" | "dirname" | "join" | "resolve">;

/** Decides whether a start from `executable` goes on or is redirected to the permanent executable. */
export function resolveInstalledLaunch({
  executable,
  files = nodeBlockingFileSystem,
  paths = nodePath,
}: {
  executable: string;
  files?: BlockingFileSystem;
  paths?: PathFunctions;
}): Result<InstalledLaunch, InstalledLaunchError> {
  const executableFolder = paths.dirname(executable);
  const programs = paths.dirname(executableFolder);
  const folderName = paths.basename(executableFolder);
  if (paths.basename(executable).toLowerCase() !== executableFileName.toLowerCase()) return ok(unchanged);
  if (folderName.toLowerCase() !== currentFolderName.toLowerCase() && !isVersionString(folderName)) {
    return ok(unchanged);
  }

  const permanent = paths.join(programs, currentFolderName, executableFileName);
  if (!files.exists(permanent)) return ok(unchanged);

  // The version file is read before any link is resolved, so its failure is the one reported. It is
  // read only as a small regular file: a FIFO or a device in its place is refused without waiting,
  // and a larger file is refused without being read whole.
  let version: string;
  let permanentReal: string;
  let programsReal: string;
  try {
    version = trimVersionText(
      files.readTextWithin(paths.join(programs, activeVersionFileName), activeVersionFileLimit),
    );
    permanentReal = files.realPath(permanent);
    // The expected executable is built on the programs folder's own real path: a programs folder
    // that lies under a link (a junction, a redirected profile) must not make every start fail.
    programsReal = files.realPath(programs);
  } catch (cause) {
    return err(new InstalledLaunchError({ code: "unreadable", message: unreadableMessage, cause }));
  }
  // The version text is tested before it is joined into any path: "../" or a NUL never reach one.
  if (!isVersionString(version)) {
    return err(new InstalledLaunchError({ code: "invalid-path", message: invalidPathMessage }));
  }
  const expected = paths.join(programsReal, version, executableFileName);
  if (!samePath(paths, permanentReal, expected)) {
    return err(new InstalledLaunchError({ code: "invalid-path", message: invalidPathMessage }));
  }

  return ok(samePath(paths, executable, permanent) ? unchanged : { kind: "redirect", executable: permanent });
}

function samePath(paths: PathFunctions, left: string, right: string): boolean {
  return paths.resolve(left).toLowerCase() === paths.resolve(right).toLowerCase();
}

/**
 * Starts the permanent executable detached with `args` (every argument after the running
 * executable's own path, unchanged) and reports whether it started.
 */
export function relaunchInstalled({
  executable,
  args,
  launcher,
}: {
  executable: string;
  args: readonly string[];
  launcher: ProcessLauncher;
}): Promise<LaunchReport> {
  return launcher.startDetached(executable, args);
}

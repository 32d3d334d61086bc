// The launcher's core: one pass from the command line to either a loaded program or an exit. It
// decides; the shell, the file system, the process launcher and the component selection are passed
// in. Every console line that shows an error passes through the same redaction as the diagnostic
// file, so a secret carried by an error text is never shown in the clear.
import * as path from "node:path";
import { inspect } from "node:util";
import type { Result } from "@vorn-tarsel/result";
import { componentFailure } from "@vorn-tarsel/update-contract";
import type { DesktopSelection } from "./component-desktop-selection.js";
import { relaunchInstalled, resolveInstalledLaunch } from "./installed-launch.js";
import { chooseLaunchMode, isHealthRun, LaunchMode, migrateOnlySwitch } from "./launch-mode.js";
import { type OverlayCompositing, resolveOverlayCompositing } from "./overlay-compositing.js";
import { configureOverlayRendering } from "./overlay-rendering.js";
import { type BlockingFileSystem, nodeBlockingFileSystem } from "./platform/blocking-files.js";
import type { DesktopShell } from "./platform/desktop-shell.js";
import { nodeProcessLauncher, type ProcessLauncher } from "./platform/process-launcher.js";
import { ProgramName, programFileName } from "./program-files.js";
import { describeError, recordStartupDiagnostic, redact, StartupStage, unreadablePart } from "./startup-diagnostics.js";

/** What the selection of the desktop component is given. */
export interface DesktopBundleRequest {
  /** The launcher's data folder. */
  readonly userData: string;
  /** The shell's resources folder. */
  readonly resources: string;
  /** Whether this is a health run. */
  readonly preview: boolean;
}

/** Why the desktop component could not be selected or verified. */
export interface DesktopBundleFailure {
  readonly message: string;
  readonly code: string;
  readonly cause?: unknown;
}

/** Selects and verifies the desktop component; resolves with a result and never rejects. */
export type DesktopBundleSelector = (
  request: DesktopBundleRequest,
) => Promise<Result<DesktopSelection, DesktopBundleFailure>>;

/** What the launcher is built from. */
export interface LauncherParts {
  readonly shell: DesktopShell;
  readonly selectDesktopBundle: DesktopBundleSelector;
  readonly files?: BlockingFileSystem;
  readonly processLauncher?: ProcessLauncher;
  readonly now?: () => Date;
}

/** The launcher of one process. */
export interface Launcher {
  /**
   * Chooses the mode and runs it. Resolves when the launcher's own pass is over (the program is
   * loaded, or the process was told to exit); never rejects, except that a failure while the update
   * preflight program loads is passed on uncaught, for the shell to handle.
   */
  start(): Promise<void>;
  /** Loads the program file `bundle` from the verified desktop component (packaged) or the launcher's folder. */
  loadApplication(bundle: string): Promise<void>;
  /** Applies the overlay host's renderer settings; `compositing` defaults to the process's own. */
  configureOverlayRendering(compositing?: OverlayCompositing): void;
}

/** The name of the launcher's data folder. */
export const dataFolderName = "Vorn Tarsel";

/**
 * The text of a value on the error console: an error described as in the diagnostic file, redacted.
 * Never throws: a value that resists reading (a revoked proxy, an inspection that throws) is shown
 * as unreadable, so printing a failure can never become a failure of its own.
 */
export function consoleText(value: unknown): string {
  try {
    if (value instanceof Error) return describeError({ error: value });
    return redact(
      typeof value === "string" ? value : inspect(value, { depth: 4, breakLength: Number.POSITIVE_INFINITY }),
    );
  } catch {
    return unreadablePart;
  }
}

/** Builds the launcher of one process from its parts. */
export function createLauncher(parts: LauncherParts): Launcher {
  const { shell, selectDesktopBundle } = parts;
  const files = parts.files ?? nodeBlockingFileSystem;
  const processLauncher = parts.processLauncher ?? nodeProcessLauncher;
  const args = shell.arguments;

  function record(stage: StartupStage, fields: { detail?: string; error?: unknown }): void {
    const written = recordStartupDiagnostic({ stage, ...fields, files, env: shell.env, now: parts.now });
    if (!written.ok) shell.errorConsole(written.error.message);
  }

  function entryFailure(error: unknown): void {
    record(StartupStage.EntryFailed, { error });
    shell.errorConsole("Tarsel could not start:", consoleText(error));
    shell.exit(1);
  }

  async function selectBundle(): Promise<Result<DesktopSelection, DesktopBundleFailure>> {
    // `LOCALAPPDATA` set to the empty text counts as set: the data folder is then relative.
    const userData = path.join(shell.env.LOCALAPPDATA ?? shell.homeFolder, dataFolderName);
    try {
      return await selectDesktopBundle({ userData, resources: shell.resourcesFolder, preview: isHealthRun(args) });
    } catch (cause) {
      // The selection never rejects; should it ever, nothing unverified is loaded either.
      return { ok: false, error: componentFailure({ code: "recovery", cause }) };
    }
  }

  async function loadApplication(bundle: string): Promise<void> {
    let folder = shell.launcherFolder;
    if (shell.packaged) {
      const selection = await selectBundle();
      if (!selection.ok) {
        const failure = selection.error;
        record(StartupStage.DesktopVerificationFailed, { error: failure });
        const cause = Object.hasOwn(failure, "cause") ? [consoleText(failure.cause)] : [];
        shell.errorConsole(failure.message, failure.code, ...cause);
        shell.exit(1);
        return;
      }
      shell.env.VORN_APP_VERSION = selection.value.version;
      folder = selection.value.directory;
    }
    try {
      await shell.loadProgram(path.join(folder, bundle));
    } catch (error) {
      // Not recorded: the program itself may have started and failed; the console tells what happened.
      shell.errorConsole("Tarsel could not start.", consoleText(error));
      shell.exit(1);
    }
  }

  function configureRendering(compositing?: OverlayCompositing): void {
    configureOverlayRendering(compositing ?? resolveOverlayCompositing({ argv: args, env: shell.env }), shell);
  }

  async function normalStart(): Promise<void> {
    record(StartupStage.Entry, { detail: `version=${shell.appVersion}; pid=${String(shell.pid)}` });
    shell.onUncaughtError((error) => record(StartupStage.UncaughtException, { error }));
    if (shell.packaged && !args.includes(migrateOnlySwitch) && shell.env.VORN_DESKTOP_SMOKE !== "1") {
      const launch = resolveInstalledLaunch({ executable: shell.executablePath, files });
      if (!launch.ok) return entryFailure(launch.error);
      if (launch.value.kind === "redirect") {
        const report = await relaunchInstalled({
          executable: launch.value.executable,
          args,
          launcher: processLauncher,
        });
        if (report.started) return shell.exit(0);
        return entryFailure(report.error);
      }
    }
    await loadApplication(programFileName(ProgramName.Main));
  }

  async function start(): Promise<void> {
    const row = chooseLaunchMode(args);
    if (row === undefined) return normalStart();
    switch (row.mode) {
      case LaunchMode.OverlayHost:
        configureRendering();
        return loadApplication(programFileName(row.program));
      case LaunchMode.UpdatePreflight:
        // Always from the launcher's own folder, never verified, nothing recorded; a failure while
        // it loads is left to the shell's handling of uncaught errors.
        return shell.loadProgram(path.join(shell.launcherFolder, programFileName(row.program)));
      default:
        return loadApplication(programFileName(row.program));
    }
  }

  return { start, loadApplication, configureOverlayRendering: configureRendering };
}

// Builds the launcher of this Node.js process: the packaged flag and version from the packaging
// marker beside the launcher, the Node shell, the real file system and process launcher, and the
// component selection with the trust keys that the caller chooses.
import * as path from "node:path";
import { runComponentEffect, type UpdateTrustKey } from "@vorn-tarsel/update-contract";
import { selectDesktopBundle } from "./component-desktop-selection.js";
import { consoleText, createLauncher, type DesktopBundleSelector } from "./launcher.js";
import { readPackagingMarker } from "./packaging-marker.js";
import { nodeBlockingFileSystem } from "./platform/blocking-files.js";
import { createNodeDesktopShell } from "./platform/desktop-shell.js";

/** What the launcher process is built from. */
export interface LauncherProcessOptions {
  /** The folder of the launcher's own program file, where the packaging marker lies. */
  readonly launcherFolder: string;
  /** The application's version when no packaging marker gives one; asked only then. */
  readonly unpackagedVersion: () => string;
  /** The keys that the component selection trusts. */
  readonly keys: readonly UpdateTrustKey[];
  /** The operating system to act on; defaults to this one. */
  readonly platform?: string | undefined;
  /** Receives the renderer settings that the Node shell records. */
  readonly onRendererSetting?: ((line: string) => void) | undefined;
}

/** The component selection with `keys`, run to a result that never rejects. */
function desktopBundleSelector(keys: readonly UpdateTrustKey[]): DesktopBundleSelector {
  return (request) => runComponentEffect(selectDesktopBundle({ ...request, keys }));
}

/**
 * Keeps Node's handling of an uncaught error (print it, exit with code 1) but prints it redacted,
 * as every other console line that shows an error. A program that handles uncaught errors itself
 * (a listener of its own) keeps that to itself.
 */
function handleUncaughtErrorsRedacted(): void {
  process.on("uncaughtException", (error) => {
    if (process.listenerCount("uncaughtException") > 1) return;
    process.stderr.write(`Uncaught ${consoleText(error)}\n`);
    process.exit(1);
  });
}

/** Starts the launcher in this process; see `Launcher.start`. */
export function startLauncherProcess(options: LauncherProcessOptions): Promise<void> {
  handleUncaughtErrorsRedacted();
  const marker = readPackagingMarker({ launcherFolder: options.launcherFolder, files: nodeBlockingFileSystem });
  if (!marker.ok) {
    // A marker that is present but unreadable must not turn into an unpackaged, unverified start.
    process.stderr.write(`Tarsel could not start: ${consoleText(marker.error)}\n`);
    process.exit(1);
  }
  const shell = createNodeDesktopShell({
    packaged: marker.value !== undefined,
    appVersion: marker.value?.version ?? options.unpackagedVersion(),
    // The launcher lies in a folder of the shell's resources folder, as the packaged layout has it.
    resourcesFolder: path.dirname(options.launcherFolder),
    launcherFolder: options.launcherFolder,
    platform: options.platform,
    onRendererSetting: options.onRendererSetting,
  });
  return createLauncher({ shell, selectDesktopBundle: desktopBundleSelector(options.keys) }).start();
}

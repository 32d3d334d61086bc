// The demo composition root: the production launcher with the trust keys of a sample install made
// for one run, and the renderer settings that the Node shell records printed for whoever watches.
// It is started only by the executables of a sample install; the product's root is `entry`.
import type { UpdateTrustKey } from "@vorn-tarsel/update-contract";
import { startLauncherProcess } from "../launcher-process.js";

/** What a sample install's executable hands the demo root. */
export interface DemoConfig {
  readonly trustKeys: readonly UpdateTrustKey[];
  /** The operating system the launcher acts as (the sample acts as Windows). */
  readonly platform?: string;
}

/** Starts the launcher of a sample install in this process. */
export function startDemoLauncher({
  launcherFolder,
  config,
}: {
  launcherFolder: string;
  config: DemoConfig;
}): Promise<void> {
  return startLauncherProcess({
    launcherFolder,
    keys: config.trustKeys,
    unpackagedVersion: () => "0.0.0",
    platform: config.platform,
    onRendererSetting: (line) => process.stdout.write(`shell: ${line}\n`),
  });
}

// Which desktop component this start loads its programs from. Nothing is trusted before it verifies: the
// receipt (or, without one, the bootstrap description) names the set, every signed manifest of the set is
// verified against the trust keys, and every file of the desktop component is checked.
import { join } from "node:path";
import {
  blockingComponentDisk,
  type ComponentFileSystem,
  type ComponentReceipt,
  type ComponentTask,
  clientUpdateTrustKeys,
  componentFailure,
  type InstalledComponentSet,
  missingComponentFile,
  readBootstrapComponents,
  readComponentReceipt,
  type UpdateTrustKey,
  verifyComponentFiles,
  verifyInstalledComponents,
} from "@vorn-tarsel/update-contract";
import { ProgramName, programFileName } from "./program-files.js";

/** The verified desktop component of this start: its folder and its manifest's version. */
export interface DesktopSelection {
  readonly directory: string;
  readonly version: string;
}

/** The variables that name the update transaction a health run belongs to. */
export interface HealthRunIdentity {
  readonly VORN_COMPONENT_NONCE?: string | undefined;
  readonly VORN_COMPONENT_GENERATION?: string | undefined;
}

/** The folder of the component receipt within the data folder. */
export function componentReceiptFolder(userData: string): string {
  return join(userData, "Updates", "components");
}

/**
 * Selects and verifies the desktop component. `preview` marks a health run, which loads the target set of
 * the pending transaction named by `VORN_COMPONENT_NONCE` and `VORN_COMPONENT_GENERATION` and never falls
 * back to the bootstrap description. `keys` and `env` default to the release keys and the process's
 * variables; tests pass others, and the sample install's launcher passes the keys made for it. The component
 * files are read with blocking calls in short runs (`blockingComponentDisk`): the whole start waits for this
 * verification, and the thread pool's round trips per file cost it more than hashing does.
 */
export function selectDesktopBundle(input: {
  readonly userData: string;
  readonly resources: string;
  readonly preview: boolean;
  readonly keys?: readonly UpdateTrustKey[];
  readonly env?: HealthRunIdentity;
  readonly fileSystem?: ComponentFileSystem;
}): ComponentTask<DesktopSelection> {
  const {
    userData,
    resources,
    preview,
    keys = clientUpdateTrustKeys,
    env = process.env,
    fileSystem = blockingComponentDisk,
  } = input;
  return async (signal) => {
    // A receipt that is missing means none; one that cannot be read or is invalid ends the selection.
    let receipt: ComponentReceipt | undefined;
    try {
      receipt = await readComponentReceipt(componentReceiptFolder(userData), fileSystem)(signal);
    } catch (error) {
      if (!missingComponentFile(error)) throw error;
    }

    let installed: InstalledComponentSet;
    if (preview) {
      const transaction = receipt?.transaction ?? null;
      const nonce = env.VORN_COMPONENT_NONCE;
      const generation = env.VORN_COMPONENT_GENERATION;
      if (
        transaction === null ||
        nonce === undefined ||
        generation === undefined ||
        transaction.nonce !== nonce ||
        String(transaction.generation) !== generation
      ) {
        throw componentFailure({ code: "identity" });
      }
      installed = transaction.target;
    } else if (receipt !== undefined) {
      installed = receipt.active;
    } else {
      installed = await readBootstrapComponents({ resources, keys, fileSystem })(signal);
    }

    const manifests = await verifyInstalledComponents({ installed, keys, files: false, fileSystem })(signal);
    const desktop = manifests.find((manifest) => manifest.kind === "desktop");
    const directory = installed.roots.desktop;
    // The same test in every mode: the desktop component must be the one whose entry is the main program.
    if (desktop === undefined || directory === undefined || desktop.entrypoint !== programFileName(ProgramName.Main)) {
      throw componentFailure({ code: "manifest" });
    }
    await verifyComponentFiles({ directory, manifest: desktop, fileSystem })(signal);
    return { directory, version: desktop.version };
  };
}

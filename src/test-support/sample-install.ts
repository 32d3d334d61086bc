// A whole sample installation in a temporary folder, for the end-to-end runs and `npm start`: the
// install layout (versions 1.9.0 and 2.0.0, `Current` leading to 2.0.0), the signed host, client and
// desktop components (the desktop one holding the stand-in programs), and the component receipt of a
// data folder, or the bootstrap description in the resources folder instead. Keys are made per run.
// The component builder is imported from its own module rather than the launcher's test door, which
// also brings the fault-injecting disk and with it the update contract's sources: `npm start` compiles
// this file on its own and must not carry a second copy of the contract.
import * as fs from "node:fs";
import * as path from "node:path";
import {
  type FixtureComponent,
  installedSetOf,
  makeSigner,
  makeTempRoot,
  receiptOf,
  type TestSigner,
  transactionOf,
  writeBootstrap,
  writeReceipt,
  writeStandardComponents,
} from "../../packages/update-contract/src/test-support/component-fixtures.js";
import { type InstallLayout, writeInstallLayout } from "../demo/install-layout.js";
import { type ProgramTrace, standInPrograms } from "../demo/stand-in-programs.js";
import { dataFolderName } from "../launcher.js";

/** The versions of the sample layout; `Current` leads to the last. */
export const sampleVersions = ["1.9.0", "2.0.0"] as const;
export const sampleActiveVersion = "2.0.0";
/** The version of the components of the pending update that a health run checks. */
export const sampleTargetVersion = "2.1.0";
/** The nonce and generation of the pending update. */
export const sampleNonce = "2".repeat(64);
export const sampleGeneration = 0;

/** Where the component set of the sample comes from. */
export type SampleComponentSource = "receipt" | "bootstrap";

export interface SampleInstall {
  readonly root: string;
  readonly layout: InstallLayout;
  readonly signer: TestSigner;
  /** The active components (in the receipt, or in the bootstrap description). */
  readonly active: { host: FixtureComponent; client: FixtureComponent; desktop: FixtureComponent };
  /** The components of the pending update, in the receipt's transaction. */
  readonly target?: { host: FixtureComponent; client: FixtureComponent; desktop: FixtureComponent };
  /** `LOCALAPPDATA` of the runs: the data folder "Vorn Tarsel" lies in it. */
  readonly localAppData: string;
  readonly diagnosticsFile: string;
  readonly traceFile: string;
  /** The trace lines written so far, in their order. */
  traces(): ProgramTrace[];
  /** The text of the diagnostic file, empty while there is none (or something else stands at its path). */
  diagnostics(): string;
  /** The environment of a start: the given variables on top of the sample's own. */
  env(extra?: Readonly<Record<string, string>>): Record<string, string | undefined>;
}

/** Builds a sample install under a new temporary folder. */
export async function buildSampleInstall({
  demoRoot,
  source = "receipt",
  platform = "win32",
}: {
  /** The built demo composition root that the executables start. */
  demoRoot: string;
  source?: SampleComponentSource;
  /** The operating system the launcher acts as; Windows by default, so its rendering rule shows. */
  platform?: string;
}): Promise<SampleInstall> {
  const root = await makeTempRoot("vorn-sample-");
  const signer = makeSigner();
  const layout = writeInstallLayout({
    root,
    versions: sampleVersions,
    current: sampleActiveVersion,
    demoRoot,
    demoConfig: { trustKeys: [signer.key], platform },
  });
  const desktopFiles = Object.fromEntries(standInPrograms());
  const localAppData = path.join(root, "Local");
  const userData = path.join(localAppData, dataFolderName);
  // Bootstrap roots must lie in the package root; installed components lie in the data folder.
  const base =
    source === "bootstrap"
      ? path.join(layout.packageRoot(sampleActiveVersion), "components")
      : path.join(userData, "Components", sampleActiveVersion);
  const active = await writeStandardComponents({ signer, base, desktopFiles, version: sampleActiveVersion });
  const activeList = [active.host, active.client, active.desktop];
  let target: SampleInstall["target"];
  if (source === "bootstrap") {
    await writeBootstrap(layout.resources(sampleActiveVersion), activeList);
  } else {
    target = await writeStandardComponents({
      signer,
      base: path.join(userData, "Components", sampleTargetVersion),
      desktopFiles,
      version: sampleTargetVersion,
    });
    const activeSet = installedSetOf(activeList);
    const transaction = transactionOf({
      target: installedSetOf([target.host, target.client, target.desktop]),
      from: activeSet.set,
      nonce: sampleNonce,
      generation: sampleGeneration,
    });
    await writeReceipt(userData, receiptOf({ active: activeSet, generation: sampleGeneration, transaction }));
  }
  const diagnosticsFile = path.join(root, "logs", "startup.log");
  const traceFile = path.join(root, "trace.jsonl");
  fs.writeFileSync(traceFile, "");
  const baseEnv: Record<string, string | undefined> = {
    PATH: process.env.PATH,
    HOME: root,
    LOCALAPPDATA: localAppData,
    VORN_UPDATE_DIAGNOSTICS_PATH: diagnosticsFile,
    VORN_DEMO_TRACE: traceFile,
  };
  return {
    root,
    layout,
    signer,
    active,
    ...(target === undefined ? {} : { target }),
    localAppData,
    diagnosticsFile,
    traceFile,
    traces: () =>
      fs
        .readFileSync(traceFile, "utf8")
        .split("\n")
        .filter(Boolean)
        .map((line) => JSON.parse(line) as ProgramTrace),
    // Only a regular file is read: a FIFO put at the path would make the reading wait for ever.
    diagnostics: () =>
      fs.lstatSync(diagnosticsFile, { throwIfNoEntry: false })?.isFile() === true
        ? fs.readFileSync(diagnosticsFile, "utf8")
        : "",
    env: (extra = {}) => ({ ...baseEnv, ...extra }),
  };
}

/**
 * Puts the built update preflight program `program` beside the launcher of every version of the
 * install, with the library modules it imports (`modules`, a `node_modules` folder) linked into the
 * launcher's folder as a packaged build holds them.
 */
export function installPreflightProgram({
  install,
  program,
  modules,
}: {
  install: SampleInstall;
  program: string;
  modules: string;
}): void {
  for (const version of sampleVersions) {
    const launcherFolder = install.layout.launcherFolder(version);
    fs.copyFileSync(program, path.join(launcherFolder, "update-preflight-entry.mjs"));
    fs.symlinkSync(modules, path.join(launcherFolder, "node_modules"));
  }
}

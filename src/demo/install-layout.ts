// A sample install layout in a folder of one's choice: a programs folder with one folder per
// version, `Current` leading to the active one and `active-version.txt`. Each version's
// "Vorn Tarsel.exe" is a small Node.js script that starts the built launcher through the demo
// composition root, so the launcher really runs, relaunches and loads as a process here.
import * as fs from "node:fs";
import * as path from "node:path";
import { pathToFileURL } from "node:url";
import { activeVersionFileName, currentFolderName, executableFileName } from "../installed-launch.js";
import { packagingMarkerFileName, packagingMarkerText } from "../packaging-marker.js";

/** How `Current` stands in the layout. */
export type CurrentForm = "link" | "copy" | "dangling" | "absent";

export interface InstallLayoutOptions {
  /** The folder that receives the programs folder "Programs". */
  readonly root: string;
  readonly versions: readonly string[];
  /** The version that `Current` leads to. */
  readonly current: string;
  readonly currentForm?: CurrentForm;
  /** The text of `active-version.txt`; none writes no file. */
  readonly activeVersionText?: string | undefined;
  /** The built demo composition root that each executable starts. */
  readonly demoRoot: string;
  /** What each executable hands the demo root (trust keys and the like), as JSON. */
  readonly demoConfig: unknown;
}

/** The paths of a written install layout. */
export interface InstallLayout {
  readonly programs: string;
  /** The executable in the folder `folder` (a version or "Current"). */
  executable(folder: string): string;
  /** The package root of a version: the folder above its resources folder. */
  packageRoot(version: string): string;
  /** The shell's resources folder of a version. */
  resources(version: string): string;
  /** The launcher's own folder of a version, where the packaging marker lies. */
  launcherFolder(version: string): string;
}

/** The launcher's folder within a version folder: "resources/app", as the packaged shell lays it out. */
export const launcherFolderInVersion = path.join("resources", "app");

function executableScript(demoRoot: string, demoConfig: unknown): string {
  // The interpreter line cannot hold blanks; `env` finds node on the path then.
  const interpreter = /\s/.test(process.execPath) ? "/usr/bin/env node" : process.execPath;
  return [
    `#!${interpreter}`,
    '"use strict";',
    "// The application executable of a sample install: starts the built launcher.",
    'const path = require("node:path");',
    `const launcherFolder = path.join(__dirname, ${JSON.stringify(launcherFolderInVersion)});`,
    `import(${JSON.stringify(pathToFileURL(demoRoot).href)}).then((demo) =>`,
    `  demo.startDemoLauncher({ launcherFolder, config: ${JSON.stringify(demoConfig)} }),`,
    ");",
    "",
  ].join("\n");
}

/** Writes an install layout; the versions' folders are made, not their components. */
export function writeInstallLayout(options: InstallLayoutOptions): InstallLayout {
  const programs = path.join(options.root, "Programs");
  const layout: InstallLayout = {
    programs,
    executable: (folder) => path.join(programs, folder, executableFileName),
    packageRoot: (version) => path.join(programs, version),
    resources: (version) => path.join(programs, version, "resources"),
    launcherFolder: (version) => path.join(programs, version, launcherFolderInVersion),
  };
  for (const version of options.versions) {
    fs.mkdirSync(layout.launcherFolder(version), { recursive: true });
    fs.writeFileSync(layout.executable(version), executableScript(options.demoRoot, options.demoConfig), {
      mode: 0o755,
    });
    fs.writeFileSync(
      path.join(layout.launcherFolder(version), packagingMarkerFileName),
      packagingMarkerText({ version }),
    );
  }
  const current = path.join(programs, currentFolderName);
  const form = options.currentForm ?? "link";
  if (form === "link") fs.symlinkSync(layout.packageRoot(options.current), current, "dir");
  if (form === "dangling") fs.symlinkSync(path.join(programs, "0.0.0-missing"), current, "dir");
  if (form === "copy") fs.cpSync(layout.packageRoot(options.current), current, { recursive: true });
  const activeVersionText = Object.hasOwn(options, "activeVersionText")
    ? options.activeVersionText
    : `${options.current}\n`;
  if (activeVersionText !== undefined) fs.writeFileSync(path.join(programs, activeVersionFileName), activeVersionText);
  return layout;
}

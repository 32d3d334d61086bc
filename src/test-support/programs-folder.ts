// A programs folder for the install-path tests: version folders that each hold an executable file
// (never run), `Current` in one of its forms, and the active-version file.
import * as fs from "node:fs";
import * as path from "node:path";
import type { CurrentForm } from "../demo/install-layout.js";
import { activeVersionFileName, currentFolderName, executableFileName } from "../installed-launch.js";

/** How the programs folder is laid out; each part has the layout of a sound install by default. */
export interface ProgramsFolderOptions {
  readonly current?: CurrentForm;
  /** The version folder that `Current` leads to or copies. */
  readonly target?: string;
  /** The text of the active-version file; null writes none. */
  readonly activeVersion?: string | null;
  readonly versions?: readonly string[];
}

/** Writes "Programs" in `root` with version folders 1.9.0 and 2.0.0 (or `versions`); gives its path. */
export function writeProgramsFolder({
  root,
  current = "link",
  target = "2.0.0",
  activeVersion = "2.0.0\n",
  versions = ["1.9.0", "2.0.0"],
}: ProgramsFolderOptions & { readonly root: string }): string {
  const programs = path.join(root, "Programs");
  for (const version of versions) {
    fs.mkdirSync(path.join(programs, version), { recursive: true });
    fs.writeFileSync(path.join(programs, version, executableFileName), `executable ${version}`);
  }
  const currentPath = path.join(programs, currentFolderName);
  if (current === "link") fs.symlinkSync(path.join(programs, target), currentPath, "dir");
  if (current === "dangling") fs.symlinkSync(path.join(programs, "9.9.9"), currentPath, "dir");
  if (current === "copy") fs.cpSync(path.join(programs, target), currentPath, { recursive: true });
  if (activeVersion !== null) fs.writeFileSync(path.join(programs, activeVersionFileName), activeVersion);
  return programs;
}

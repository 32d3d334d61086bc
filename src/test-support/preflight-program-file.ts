// Bundles the preflight test entry into one program file, the form the launcher loads, with everything
// it imports inside, so it runs from any folder.
import * as path from "node:path";
import { fileURLToPath } from "node:url";
import { build } from "esbuild";

const testEntry = fileURLToPath(new URL("./update-preflight-test-entry.ts", import.meta.url));

/** Writes the preflight test program as `update-preflight-entry.mjs` in `folder`; gives its path. */
export async function writePreflightTestProgram(folder: string): Promise<string> {
  const outfile = path.join(folder, "update-preflight-entry.mjs");
  await build({
    entryPoints: [testEntry],
    outfile,
    bundle: true,
    format: "esm",
    platform: "node",
    target: "node20",
    logLevel: "warning",
  });
  return outfile;
}

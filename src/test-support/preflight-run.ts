// Runs of the preflight program in this process for its tests: the stand-in codec, a fixed clock and
// UUID, and the error stream collected.
import { nodePreflightFileSystem, type PreflightFileSystem } from "../platform/preflight-files.js";
import { runUpdatePreflight } from "../update-preflight-program.js";
import { testCodec } from "./preflight-codec.js";

/** The time and UUID that name the backup of every in-process run. */
export const runTime = new Date("2026-03-04T05:06:07.089Z");
export const runId = "9b1deb4d-3b7d-4bad-9bdd-2b0d7b3dcb6d";

/** Runs the program with `args` on `files`; gives its exit code and what it wrote on the error stream. */
export async function runPreflightProgram(
  args: readonly string[],
  files: PreflightFileSystem = nodePreflightFileSystem(),
): Promise<{ code: number; errors: string }> {
  let errors = "";
  const code = await runUpdatePreflight({
    args,
    parts: {
      codec: testCodec,
      files,
      now: () => runTime,
      newId: () => runId,
      writeError: (text) => {
        errors += text;
      },
    },
  });
  return { code, errors };
}

// Temporary folders for tests: real folders on the real file system, each new and
// empty, removed together once the test file (or the `describe` that asked for them) is done.
import * as fs from "node:fs";
import * as os from "node:os";
import * as path from "node:path";
import { afterAll } from "vitest";

/** A maker of new empty folders named `prefix` and a random suffix, each given as its real path. */
export function temporaryFolders(prefix: string): () => string {
  const made: string[] = [];
  afterAll(() => {
    for (const folder of made.splice(0)) fs.rmSync(folder, { recursive: true, force: true });
  });
  return () => {
    const folder = fs.realpathSync(fs.mkdtempSync(path.join(os.tmpdir(), prefix)));
    made.push(folder);
    return folder;
  };
}

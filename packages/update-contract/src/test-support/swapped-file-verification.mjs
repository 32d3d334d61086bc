// A child program for verification tests: verifies a component folder with the built package, and puts
// another entry in place of one listed file just before that file is opened (after its status was taken).
// It runs apart from the tests so that an opening or a read that blocks ends at the parent's time bound:
// in the tests' own process a blocking call would hold the event loop, and with it every time limit.
// Arguments: the disk ("thread-pool" or "blocking"), the folder, its manifest file, the listed path to
// swap and what to put there: "fifo", "null-device" or "link:" and the link's target. Writes the outcome,
// a system error as cause reduced to its code, and the count of files still open, as JSON.
import { execFileSync } from "node:child_process";
import { readFileSync, rmSync, symlinkSync } from "node:fs";
import { join } from "node:path";
import {
  blockingComponentDisk,
  componentDisk,
  parseComponentManifest,
  runComponentEffect,
  verifyComponentFiles,
} from "@vorn-tarsel/update-contract";

const [diskName, directory, manifestFile, swappedPath, replacement] = process.argv.slice(2);
const base = diskName === "blocking" ? blockingComponentDisk : componentDisk;
const swapped = join(directory, ...swappedPath.split("/"));

function swap(path) {
  rmSync(path);
  if (replacement === "fifo") execFileSync("mkfifo", [path]);
  else if (replacement === "null-device") execFileSync("mknod", [path, "c", "1", "3"]);
  else symlinkSync(replacement.slice("link:".length), path);
}

let openNow = 0;
const fileSystem = {
  lstat: (path) => base.lstat(path),
  readdir: (path) => base.readdir(path),
  open: async (path, options) => {
    if (path === swapped) swap(path);
    const handle = await base.open(path, options);
    openNow += 1;
    return {
      stat: () => handle.stat(),
      read: (buffer, length, position) => handle.read(buffer, length, position),
      close: async () => {
        await handle.close();
        openNow -= 1;
      },
    };
  },
};

const parsed = parseComponentManifest(JSON.parse(readFileSync(manifestFile, "utf8")));
if (!parsed.ok) throw parsed.error;
const result = await runComponentEffect(verifyComponentFiles({ directory, manifest: parsed.value, fileSystem }));
const cause = result.ok ? undefined : result.error.cause;
process.stdout.write(
  JSON.stringify({
    outcome: result.ok ? "passed" : result.error.code,
    cause: cause instanceof Error ? cause.code : cause,
    openNow,
  }),
);

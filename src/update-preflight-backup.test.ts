// Faults at every file operation of a whole run, one at a time: a failure of that one operation, and a
// crash there (that operation and every later one fail, cleanup included, as when the process dies).
import * as fs from "node:fs";
import * as path from "node:path";
import { describe, expect, it } from "vitest";
import { nodePreflightFileSystem, type PreflightFileSystem } from "./platform/preflight-files.js";
import { temporaryFolders } from "./test-support/component-fixtures.js";
import {
  backupsFolderOf,
  type DataEntry,
  dataFolderOf,
  preflightArguments,
  storedDocument,
  treeSnapshot,
  writeDataFolder,
} from "./test-support/data-folder.js";
import { faultingFileSystem, type PreflightFaults } from "./test-support/preflight-faults.js";
import { runPreflightProgram } from "./test-support/preflight-run.js";

const newFolder = temporaryFolders("vorn preflight ä-");

/**
 * Every entry is expected in the backup: isComplete compares the manifest's count with this list,
 * and the flush test expects one created file per entry plus the manifest. The three bytes under
 * Sync are not JSON and must still be copied exactly.
 */
const entries: readonly DataEntry[] = [
  { path: "dashboard-suite.json", document: storedDocument(60), format: "json" },
  { path: "dashboard-suite.yaml", document: storedDocument(61), format: "yaml" },
  {
    path: "Profiles/profiles.json",
    document: { ActiveProfileId: "p", Profiles: [{ Id: "p", Name: "P" }] },
    format: "json",
  },
  { path: "Profiles/p.json", document: storedDocument(61, { name: "P" }), format: "json" },
  { path: "Profiles/p.yaml", document: storedDocument(61, { name: "P" }), format: "yaml" },
  { path: "Sync/snapshot.json", bytes: new Uint8Array([1, 2, 3]) },
];

interface FaultRun {
  readonly code: number;
  readonly errors: string;
  readonly operations: readonly string[];
  readonly localData: string;
  /** The local data folder as it was before the run. */
  readonly before: Map<string, string>;
  readonly receipt: string;
}

/**
 * Makes one run on folders of its own. The receipt goes into a second folder that starts empty, so
 * a test can demand that it is empty again after a failure. The snapshot must follow the writing
 * of the data and precede the program, as it is the state a failed run has to restore.
 */
async function runWith(faults: PreflightFaults): Promise<FaultRun> {
  const localData = newFolder();
  writeDataFolder(localData, entries);
  const receipt = path.join(newFolder(), "receipt");
  const before = treeSnapshot(localData);
  const files = faultingFileSystem(nodePreflightFileSystem(), faults);
  const { code, errors } = await runPreflightProgram(preflightArguments({ localData, receipt }), files);
  return { code, errors, operations: files.operations, localData, before, receipt };
}

/** Whether the backup folder `backup` holds its manifest and a copy of every file it lists, as read. */
function isComplete(backup: string, run: Pick<FaultRun, "localData">): boolean {
  const manifestFile = path.join(backup, "manifest.json");
  if (!fs.existsSync(manifestFile)) return false;
  const manifest = JSON.parse(fs.readFileSync(manifestFile, "utf8")) as { files: string[] };
  const data = dataFolderOf(run.localData);
  return (
    manifest.files.length === entries.length &&
    manifest.files.every((file) =>
      fs.readFileSync(path.join(backup, "Data", file)).equals(fs.readFileSync(path.join(data, file))),
    )
  );
}

/** The backup folders that bear a final name. */
function namedBackups(run: FaultRun): string[] {
  const backups = backupsFolderOf(run.localData);
  if (!fs.existsSync(backups)) return [];
  return fs
    .readdirSync(backups)
    .filter((name) => !name.startsWith(".pending-"))
    .map((name) => path.join(backups, name));
}

// One clean run tells how many operations a whole run makes, and which one names the backup.
const clean = await runWith({});
/**
 * Counted from 1, like the faults: a rename at index 20 gives 21. With no rename findIndex gives
 * -1 and this becomes 0, which the first test rules out.
 */
const renameAt = clean.operations.findIndex((operation) => operation.startsWith("rename ")) + 1;
/**
 * For 7 operations this is 1 to 7. The numbers fit the later runs because those write the same
 * entries, and it.each needs them while the tests are being declared.
 */
const numbers = Array.from({ length: clean.operations.length }, (_, index) => index + 1);

describe("a whole run under faults", () => {
  it("makes every operation it needs without a fault, and succeeds", () => {
    expect(clean).toMatchObject({ code: 0, errors: "" });
    expect(renameAt).toBeGreaterThan(0);
    expect(clean.operations.filter((operation) => operation.startsWith("remove"))).toEqual([
      expect.stringMatching(/^remove-file .*\.receipt\..*\.pending$/),
    ]);
  });

  it("flushes every copied file, the manifest and each folder they stand in before the backup is named", () => {
    const before = clean.operations.slice(0, renameAt - 1);
    const created = before
      .filter((operation) => operation.startsWith("create "))
      .map((operation) => operation.slice(7));
    expect(created).toHaveLength(entries.length + 1);
    for (const file of created) {
      const at = before.indexOf(`create ${file}`);
      expect(before.slice(at + 1, at + 4)).toEqual([`write ${file}`, `sync ${file}`, `close ${file}`]);
    }
    // finish() creates the manifest last and directly in the staging folder, so the last created
    // path leads to that folder.
    const staging = path.dirname(created.at(-1) as string);
    const folders = new Set(created.map((file) => path.dirname(file)));
    // A file in Data/Profiles adds Data and then the staging folder, since each of them gained an
    // entry too. The climb ends because the created files all stand at or below the staging
    // folder.
    for (const folder of folders) {
      for (let above = folder; above !== staging; above = path.dirname(above)) folders.add(path.dirname(above));
    }
    // Folder flushes count from the manifest's creation on, as an earlier one would not cover the
    // manifest's own entry. Four are expected: the staging folder, Data, Data/Profiles and
    // Data/Sync, in whatever order.
    const lastCreate = before.findLastIndex((operation) => operation.startsWith("create "));
    expect(new Set(before.slice(lastCreate).filter((operation) => operation.startsWith("sync-folder ")))).toEqual(
      new Set([...folders].map((folder) => `sync-folder ${folder}`)),
    );
  });

  it.each(numbers)(
    "fails at operation %i alone, leaving the data as it was, no receipt and no partial backup",
    async (number) => {
      const run = await runWith({ failAt: number });
      expect(run.code).toBe(1);
      expect(run.errors).toContain(`Injected failure of `);
      expect(treeSnapshot(dataFolderOf(run.localData))).toEqual(treeSnapshot(dataFolderOf(clean.localData)));
      // This holds late in publishReceipt too: when removing the temporary file fails after the
      // link, its cleanup removes both the receipt and the temporary file, which works because a
      // single operation fails.
      expect(fs.readdirSync(path.dirname(run.receipt))).toEqual([]);
      // A failure of the rename itself still belongs to the first case: the backup is not named
      // yet, so abandon() removes the staging folder. One operation later abandon() does nothing,
      // and the complete backup stays although the run fails.
      if (number <= renameAt) {
        // Nothing of the run is left: not even the folders it made for the backups.
        expect(treeSnapshot(run.localData)).toEqual(run.before);
      } else {
        expect(fs.readdirSync(backupsFolderOf(run.localData))).toHaveLength(1);
        expect(namedBackups(run).every((backup) => isComplete(backup, run))).toBe(true);
      }
    },
  );

  it.each(numbers)(
    "crashes at operation %i, leaving the data as it was and nothing partial under a final name",
    async (number) => {
      // Cleanup fails here as well, so a staging folder or a temporary receipt may remain. The
      // test therefore looks at final names and does not ask for empty folders.
      const run = await runWith({ crashAt: number });
      expect(run.code).toBe(1);
      expect(treeSnapshot(dataFolderOf(run.localData))).toEqual(treeSnapshot(dataFolderOf(clean.localData)));
      const named = namedBackups(run);
      expect(named.every((backup) => isComplete(backup, run))).toBe(true);
      // An empty list passes the check above, so the count is tested too: a crash at the rename
      // leaves no named backup, a crash one operation later leaves one.
      expect(named).toHaveLength(number > renameAt ? 1 : 0);
      // A receipt, where the crash came after it was linked into place, is whole and names a whole backup.
      if (fs.existsSync(run.receipt)) expect(named).toEqual([fs.readFileSync(run.receipt, "utf8")]);
    },
  );
});

/** The real file system, but the disk fills up halfway through the bytes written to a file that `fills` picks. */
function fullDisk(fills: (at: string) => boolean): PreflightFileSystem {
  const inner = nodePreflightFileSystem();
  return {
    ...inner,
    async createFile(at) {
      const file = await inner.createFile(at);
      if (!fills(at)) return file;
      return {
        async write(bytes) {
          // Half of the bytes really reach the file, 1 of 3 for a file of three bytes, so cleanup
          // has a partly written file to remove and not just an empty one.
          await file.write(bytes.subarray(0, Math.floor(bytes.length / 2)));
          throw Object.assign(new Error("ENOSPC: no space left on device, write"), { code: "ENOSPC" });
        },
        // Both go to the real file: writeFlushed closes the file after a failed write, and the
        // real handle would otherwise stay open.
        sync: () => file.sync(),
        close: () => file.close(),
      };
    },
  };
}

describe("a whole run on a disk that fills up", () => {
  // The last value of a case tells whether the backup outlives the failure. The paths tested are
  // those at creation: copies and manifest still in the staging folder, the receipt under its
  // temporary name.
  it.each<[string, (at: string) => boolean, boolean]>([
    ["a copy of a data file", (at) => at.endsWith(path.join("Data", "Profiles", "p.json")), false],
    ["the manifest", (at) => at.endsWith("manifest.json"), false],
    // The backup was complete and named before the receipt was written: it stays.
    ["the receipt", (at) => path.basename(at).startsWith(".receipt."), true],
  ])("while writing %s leaves no part of that file, no receipt and no partial backup", async (_case, fills, stays) => {
    const localData = newFolder();
    writeDataFolder(localData, entries);
    const receipt = path.join(newFolder(), "receipt");
    const before = treeSnapshot(localData);
    const run = await runPreflightProgram(preflightArguments({ localData, receipt }), fullDisk(fills));
    expect(run.code).toBe(1);
    expect(run.errors.split("\n")[0]).toBe(
      "Vorn update preflight failed: Error: ENOSPC: no space left on device, write",
    );
    expect(fs.readdirSync(path.dirname(receipt))).toEqual([]);
    expect(treeSnapshot(dataFolderOf(localData))).toEqual(treeSnapshot(dataFolderOf(clean.localData)));
    if (stays) {
      const [backup, ...others] = fs.readdirSync(backupsFolderOf(localData));
      expect(others).toEqual([]);
      expect(isComplete(path.join(backupsFolderOf(localData), backup ?? ""), { localData })).toBe(true);
    } else expect(treeSnapshot(localData)).toEqual(before);
  });
});

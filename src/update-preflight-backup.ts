// The backup of the stored data and the receipt that names it. The backup is built in a staging folder
// (".pending-" and its name) that takes each file as soon as it has been read, so a run holds one
// document pair in memory however many profiles there are; it bears its final name only once every
// file and the manifest are written and flushed, so a folder of that name is always complete. The
// receipt is written in full beside its path, flushed, and only then linked into place, which fails
// when a receipt exists: the caller never finds a partial receipt, nor one of an earlier run replaced.
// Whatever fails, what this run created is removed again, except a backup that already bears its name.
import * as path from "node:path";
import type { PreflightFileSystem, PreflightWritableFile } from "./platform/preflight-files.js";

/** One data file as read: its path under the data folder, with "/", and its bytes. */
export interface StoredFile {
  readonly path: string;
  readonly contents: Buffer;
}

/** The name of the folder in a backup that holds the copied data files. */
export const backupDataFolderName = "Data";
/** The name of the manifest in a backup. */
export const backupManifestName = "manifest.json";
/** The prefix of a backup's name while it is being built. */
export const stagingPrefix = ".pending-";

/** What building a backup needs besides the files. */
export interface BackupPorts {
  readonly files: PreflightFileSystem;
  /** The current time. */
  readonly now: () => Date;
  /** A new random (version 4) UUID, in lower case with hyphens. */
  readonly newId: () => string;
}

/** A backup being built. */
export interface StagedBackup {
  /** Copies `file` into the backup at once, under its own path. */
  add(file: StoredFile): Promise<void>;
  /** Writes the manifest, flushes everything and gives the backup its final name; gives that folder's path. */
  finish(): Promise<string>;
  /** Removes what this run created, without failing; a backup that bears its final name stays. */
  abandon(): Promise<void>;
}

/** Runs `operation`, ignoring its failure: cleanup must never hide the failure that called for it. */
async function ignoringFailure(operation: () => Promise<unknown>): Promise<void> {
  try {
    await operation();
  } catch {
    // The first failure is the one reported.
  }
}

/** Writes `bytes` through `file`, flushes and closes it; a failed close never hides an earlier failure. */
async function writeFlushed(file: PreflightWritableFile, bytes: Uint8Array): Promise<void> {
  try {
    await file.write(bytes);
    await file.sync();
  } catch (error) {
    await ignoringFailure(() => file.close());
    throw error;
  }
  await file.close();
}

/** Creates the new file `at` exclusively with `bytes`, flushed. */
async function createFlushed(files: PreflightFileSystem, at: string, bytes: Uint8Array): Promise<void> {
  await writeFlushed(await files.createFile(at), bytes);
}

/** The folders from `first` (created by `makeFolders`) down to `last`, in that order. */
function foldersCreated(first: string | undefined, last: string): string[] {
  if (first === undefined) return [];
  const created = [last];
  for (let folder = last; folder !== first && path.dirname(folder) !== folder; ) {
    folder = path.dirname(folder);
    created.unshift(folder);
  }
  return created;
}

/** The name of a backup: the time with "-" for ":", the target version and a new UUID, joined by "-". */
export function backupName({ time, targetVersion, id }: { time: Date; targetVersion: string; id: string }): string {
  return `${time.toISOString().replaceAll(":", "-")}-${targetVersion}-${id}`;
}

/** The manifest of a backup: compact JSON of the target version, the copied paths and the time, and a line feed. */
export function backupManifest({
  targetVersion,
  files,
  createdAt,
}: {
  targetVersion: string;
  files: readonly string[];
  createdAt: Date;
}): string {
  return `${JSON.stringify({ targetVersion, files, createdAt: createdAt.toISOString() })}\n`;
}

/** Creates the backup root when missing and a new staging folder in it. */
export async function stageBackup({
  ports,
  backupRoot,
  targetVersion,
}: {
  ports: BackupPorts;
  backupRoot: string;
  targetVersion: string;
}): Promise<StagedBackup> {
  const { files } = ports;
  // The folders above the backups that this run made, outermost first: removed again on failure.
  const rootFolders = foldersCreated(await files.makeFolders(backupRoot), backupRoot);
  const name = backupName({ time: ports.now(), targetVersion, id: ports.newId() });
  const staging = path.join(backupRoot, `${stagingPrefix}${name}`);
  const final = path.join(backupRoot, name);
  const copied: string[] = [];
  // Every folder that gains an entry, so that each can be flushed before the backup is named.
  const touchedFolders = [staging];
  let named = false;

  async function removeRootFolders(): Promise<void> {
    for (const folder of rootFolders.toReversed()) await ignoringFailure(() => files.removeEmptyFolder(folder));
  }

  try {
    await files.makeFolder(staging);
  } catch (error) {
    await removeRootFolders();
    throw error;
  }

  return {
    async add(file) {
      const target = path.join(staging, backupDataFolderName, ...file.path.split("/"));
      const folder = path.dirname(target);
      touchedFolders.push(...foldersCreated(await files.makeFolders(folder), folder));
      await createFlushed(files, target, file.contents);
      copied.push(file.path);
    },
    async finish() {
      const manifest = backupManifest({ targetVersion, files: copied, createdAt: ports.now() });
      await createFlushed(files, path.join(staging, backupManifestName), Buffer.from(manifest, "utf8"));
      for (const folder of touchedFolders.toReversed()) await files.syncFolder(folder);
      await files.rename(staging, final);
      named = true;
      // The rename, and the folders made above the backups, last until the disk has them too.
      await files.syncFolder(backupRoot);
      for (const folder of rootFolders.toReversed()) await files.syncFolder(path.dirname(folder));
      return final;
    },
    async abandon() {
      if (named) return;
      await ignoringFailure(() => files.removeTree(staging));
      await removeRootFolders();
    },
  };
}

/**
 * Creates the receipt at `receipt` holding `backup` (UTF-8, no line end): written and flushed under a
 * temporary name beside it, then linked into place, which fails when any entry stands at `receipt`.
 */
export async function publishReceipt({
  ports,
  receipt,
  backup,
}: {
  ports: BackupPorts;
  receipt: string;
  backup: string;
}): Promise<void> {
  const { files } = ports;
  const folder = path.dirname(receipt);
  // A name of fixed length: one built from the receipt's own name would pass the longest name a folder
  // entry may have, and fail the run, for a receipt name that fits.
  const temporary = path.join(folder, `.receipt.${ports.newId()}.pending`);
  let created = false;
  let linked = false;
  try {
    const file = await files.createFile(temporary);
    created = true;
    await writeFlushed(file, Buffer.from(backup, "utf8"));
    await files.link(temporary, receipt);
    linked = true;
    await files.removeFile(temporary);
    created = false;
    await files.syncFolder(folder);
  } catch (error) {
    // A run that fails leaves no receipt (the caller reads one as a finished preflight), and removes
    // only what it created itself.
    if (linked) await ignoringFailure(() => files.removeFile(receipt));
    if (created) await ignoringFailure(() => files.removeFile(temporary));
    throw error;
  }
}

// The update preflight's core: before an update, every stored dashboard document (the active suite and
// every profile, each as a JSON and a YAML copy) must be readable by this release and its two copies
// must agree; then every data file read is in a new backup folder. It works with thrown errors and plain
// messages: every failure ends the run. Files are read one at a time, each once, through a handle
// opened without following a link, and the bytes tested are the bytes copied.
import * as path from "node:path";
import { MAXIMUM_DASHBOARD_FILE_BYTES, MAXIMUM_DASHBOARD_REQUEST_BYTES } from "@vorn-tarsel/dashboard-schema";
import type { Result } from "@vorn-tarsel/result";
import type { PreflightFileSystem, PreflightReadableFile } from "./platform/preflight-files.js";
import { type BackupPorts, type StoredFile, stageBackup } from "./update-preflight-backup.js";
import { profileIds, profileIndexPath } from "./update-preflight-profiles.js";

/**
 * The codec entry points the preflight reads documents through. It shows none of their failures (a
 * refused copy is reported by its path alone) and compares decoded documents only with `dashboardDocumentsEqual`.
 */
export interface PreflightCodec {
  /** Reads a value that a JSON reader produced. */
  parseDashboardDocument(input: { readonly value: unknown }): Result<unknown, unknown>;
  /** Reads a YAML text. */
  parseDashboardYaml(input: { readonly yaml: string }): Result<unknown, unknown>;
  /** Whether two decoded documents are equal. */
  dashboardDocumentsEqual(input: { readonly first: unknown; readonly second: unknown }): boolean;
}

/** The name of the application's folder in the local data folder. */
export const applicationFolderName = "Vorn Tarsel";

/** The largest dashboard document and profile index, in bytes. */
export const maximumDocumentBytes = MAXIMUM_DASHBOARD_FILE_BYTES;
/** The largest settings and community-installations file, in bytes. */
export const maximumMetadataBytes = 16_777_216;
/** The largest sync snapshot, in bytes. */
export const maximumSnapshotBytes = MAXIMUM_DASHBOARD_REQUEST_BYTES;

/** The data files read after the documents, in reading order, copied without a test. */
export const untestedDataFiles = Object.freeze([
  Object.freeze({ path: "settings.yaml", maximumBytes: maximumMetadataBytes }),
  Object.freeze({ path: "community-installations.json", maximumBytes: maximumMetadataBytes }),
  Object.freeze({ path: "Sync/snapshot.json", maximumBytes: maximumSnapshotBytes }),
  Object.freeze({ path: "Sync/snapshot-v2.json", maximumBytes: maximumSnapshotBytes }),
  Object.freeze({ path: "Sync/snapshot-v2.json.backup", maximumBytes: maximumSnapshotBytes }),
]);

const targetVersionPattern = /^[0-9]+\.[0-9]+\.[0-9]+$/;

const notRegularFile = (relative: string) => new Error(`${relative} is not a supported regular file.`);

/** Reads the opened `file` whole, expecting `expected` bytes; nothing when it holds more than `maximumBytes`. */
async function readWithin(
  file: PreflightReadableFile,
  expected: number,
  maximumBytes: number,
): Promise<Buffer | undefined> {
  // One byte past the limit tells a file that grew since its status was taken.
  let buffer = Buffer.allocUnsafe(Math.min(expected, maximumBytes) + 1);
  let filled = 0;
  for (;;) {
    if (filled > maximumBytes) return undefined;
    if (filled === buffer.length) {
      const larger = Buffer.allocUnsafe(Math.min(buffer.length * 2, maximumBytes + 1));
      buffer.copy(larger, 0, 0, filled);
      buffer = larger;
    }
    const read = await file.read(buffer, filled, buffer.length - filled, filled);
    if (read === 0) return buffer.subarray(0, filled);
    filled += read;
  }
}

/** Opens `at` for reading; a link that took the file's place after its status was taken is refused like one found there. */
async function openStoredFile(
  files: PreflightFileSystem,
  at: string,
  relative: string,
): Promise<PreflightReadableFile> {
  try {
    return await files.openToRead(at);
  } catch (error) {
    if ((error as NodeJS.ErrnoException | undefined)?.code === "ELOOP") throw notRegularFile(relative);
    throw error;
  }
}

/**
 * Reads the data file `relative` (with "/") of the folder `data`: nothing when it does not exist; throws
 * when it is not a regular file or over `maximumBytes` by its status, when the file opened is not the
 * one whose status was taken, or when it grew past the limit while being read.
 */
export async function readStoredFile({
  files,
  data,
  path: relative,
  maximumBytes,
}: {
  files: PreflightFileSystem;
  data: string;
  path: string;
  maximumBytes: number;
}): Promise<StoredFile | undefined> {
  const at = path.join(data, ...relative.split("/"));
  const status = await files.status(at);
  if (status === undefined) return undefined;
  if (status.kind !== "file" || status.size > maximumBytes) throw notRegularFile(relative);
  const file = await openStoredFile(files, at, relative);
  let contents: Buffer | undefined;
  try {
    const opened = await file.status();
    if (opened.kind !== "file" || opened.device !== status.device || opened.inode !== status.inode) {
      throw notRegularFile(relative);
    }
    contents = await readWithin(file, status.size, maximumBytes);
  } catch (error) {
    try {
      await file.close();
    } catch {
      // The first failure is the one reported.
    }
    throw error;
  }
  await file.close();
  if (contents === undefined) throw new Error(`${relative} is too large.`);
  return { path: relative, contents };
}

/**
 * Tests the two stored copies of one document, either of which may be missing: each must be read by
 * the codec, the JSON copy completely before the YAML copy, and when both exist they must decode to
 * equal documents. `name` names the document in the mismatch message.
 */
export function validatePair({
  json,
  yaml,
  name,
  codec,
}: {
  json: StoredFile | undefined;
  yaml: StoredFile | undefined;
  name: string;
  codec: PreflightCodec;
}): void {
  let jsonDocument: Result<unknown, unknown> | undefined;
  if (json !== undefined) {
    let value: unknown;
    try {
      // A leading byte-order mark stays in the text, so JSON refuses it.
      value = JSON.parse(json.contents.toString("utf8"));
    } catch {
      throw new Error(`${json.path} is not valid JSON.`);
    }
    jsonDocument = codec.parseDashboardDocument({ value });
    if (!jsonDocument.ok) throw new Error(`${json.path} cannot be read by this release.`);
  }
  if (yaml === undefined) return;
  const yamlDocument = codec.parseDashboardYaml({ yaml: yaml.contents.toString("utf8") });
  if (!yamlDocument.ok) throw new Error(`${yaml.path} cannot be read by this release.`);
  if (jsonDocument?.ok && !codec.dashboardDocumentsEqual({ first: jsonDocument.value, second: yamlDocument.value })) {
    throw new Error(`${name} JSON and YAML do not match.`);
  }
}

/** What a preflight works with besides its two arguments. */
export interface PreflightParts extends BackupPorts {
  readonly codec: PreflightCodec;
}

/**
 * Tests the stored data under `localData` and backs it up for an update to `targetVersion`; gives the
 * full path of the finished backup folder, or throws an error whose message says what failed.
 */
export async function preflightStoredData({
  localData,
  targetVersion,
  parts,
}: {
  localData: string;
  targetVersion: string;
  parts: PreflightParts;
}): Promise<string> {
  if (!targetVersionPattern.test(targetVersion)) throw new Error("The target version is invalid.");
  const { files, codec } = parts;
  const application = path.join(localData, applicationFolderName);
  const data = path.join(application, "Data");
  const backup = await stageBackup({
    ports: parts,
    backupRoot: path.join(application, "Updates", "data-backups"),
    targetVersion,
  });
  // A profile whose id is "profiles" names the index file again: it is read again and tested as a
  // document, but copied once, so that its refusal is the document's message and not a clash of
  // two copies at one backup path.
  const copied = new Set<string>();
  /** Reads one data file and copies it into the backup at once, before any test of it. */
  async function read(relative: string, maximumBytes: number): Promise<StoredFile | undefined> {
    const file = await readStoredFile({ files, data, path: relative, maximumBytes });
    if (file !== undefined && !copied.has(relative)) {
      copied.add(relative);
      await backup.add(file);
    }
    return file;
  }
  try {
    const json = await read("dashboard-suite.json", maximumDocumentBytes);
    const yaml = await read("dashboard-suite.yaml", maximumDocumentBytes);
    validatePair({ json, yaml, name: "Active dashboard", codec });
    const index = await read(profileIndexPath, maximumDocumentBytes);
    if (index === undefined) {
      const entries = await files.list(path.join(data, "Profiles"));
      if (entries !== undefined && entries.length > 0) {
        throw new Error(`Profile files exist without ${profileIndexPath}.`);
      }
    } else {
      for (const id of profileIds(index.contents)) {
        const profileJson = await read(`Profiles/${id}.json`, maximumDocumentBytes);
        const profileYaml = await read(`Profiles/${id}.yaml`, maximumDocumentBytes);
        if (profileJson === undefined || profileYaml === undefined) {
          throw new Error(`Profile ${id} is missing its JSON or YAML document.`);
        }
        validatePair({ json: profileJson, yaml: profileYaml, name: `Profile ${id}`, codec });
      }
    }
    for (const file of untestedDataFiles) await read(file.path, file.maximumBytes);
    return await backup.finish();
  } catch (error) {
    await backup.abandon();
    throw error;
  }
}

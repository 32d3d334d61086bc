// Data folders for the preflight's tests, built at run time: documents in JSON or YAML, plain texts and
// bytes, folders, links, FIFOs and sparse files of an exact size, under "Vorn Tarsel/Data" of a local
// data folder; the preflight's arguments for such a folder and where its backups go; and a snapshot of
// a whole tree, to show that a run left it byte for byte as it was.
import { execFileSync } from "node:child_process";
import * as fs from "node:fs";
import * as path from "node:path";
import { dump } from "js-yaml";

/** One entry of a data folder, at its path under the data folder (with "/"). */
export type DataEntry = { readonly path: string } & (
  | { readonly text: string }
  | { readonly bytes: Uint8Array }
  | { readonly document: unknown; readonly format: "json" | "yaml" }
  | { readonly folder: true }
  | { readonly link: string }
  | { readonly fifo: true }
  | { readonly sparse: number }
);

/** A stored dashboard document of `schemaVersion`, readable by the codec, whose suite holds `suite`. */
export function storedDocument(schemaVersion: number, suite: Record<string, unknown> = {}): unknown {
  return { schemaVersion, suite: { id: "suite", name: "Suite", theme: { id: "vorn-tarsel" }, canvases: [], ...suite } };
}

/** The data folder under `localData`. */
export function dataFolderOf(localData: string): string {
  return path.join(localData, "Vorn Tarsel", "Data");
}

/** The folder under `localData` that receives one folder per backup. */
export function backupsFolderOf(localData: string): string {
  return path.join(localData, "Vorn Tarsel", "Updates", "data-backups");
}

/** `text` in UTF-8, in Base64, as the preflight's path arguments hold it. */
export const base64 = (text: string) => Buffer.from(text, "utf8").toString("base64");

/** The three arguments of a preflight for `targetVersion` (2.1.0 unless given) on `localData`, its receipt at `receipt`. */
export function preflightArguments({
  localData,
  receipt,
  targetVersion = "2.1.0",
}: {
  localData: string;
  receipt: string;
  targetVersion?: string;
}): string[] {
  return ["--local-data", base64(localData), "--target-version", targetVersion, "--backup-receipt", base64(receipt)];
}

/** Writes `entries` into the data folder under `localData`, making the folders on the way; a later entry takes an earlier one's place. */
export function writeDataFolder(localData: string, entries: readonly DataEntry[]): void {
  for (const entry of entries) {
    const at = path.join(dataFolderOf(localData), ...entry.path.split("/"));
    fs.mkdirSync(path.dirname(at), { recursive: true });
    fs.rmSync(at, { recursive: true, force: true });
    if ("text" in entry) fs.writeFileSync(at, entry.text);
    else if ("bytes" in entry) fs.writeFileSync(at, entry.bytes);
    else if ("document" in entry) {
      fs.writeFileSync(at, entry.format === "json" ? JSON.stringify(entry.document) : dump(entry.document));
    } else if ("folder" in entry) fs.mkdirSync(at, { recursive: true });
    else if ("link" in entry) fs.symlinkSync(entry.link, at);
    else if ("fifo" in entry) execFileSync("mkfifo", [at]);
    else {
      fs.writeFileSync(at, "");
      fs.truncateSync(at, entry.sparse);
    }
  }
}

/** Every entry under `root` by its relative path: a folder, a link with its target, or a file with its bytes in hex. */
export function treeSnapshot(root: string): Map<string, string> {
  const snapshot = new Map<string, string>();
  if (!fs.existsSync(root)) return snapshot;
  const walk = (folder: string): void => {
    for (const name of fs.readdirSync(folder).sort()) {
      const at = path.join(folder, name);
      const relative = path.relative(root, at);
      const status = fs.lstatSync(at);
      if (status.isSymbolicLink()) snapshot.set(relative, `link ${fs.readlinkSync(at)}`);
      else if (status.isDirectory()) {
        snapshot.set(relative, "folder");
        walk(at);
      } else if (status.isFile()) {
        // A sparse file of many MiB is told by its size alone; every other file by its bytes.
        snapshot.set(
          relative,
          status.size > 1_048_576
            ? `file of ${String(status.size)} bytes`
            : `file ${fs.readFileSync(at).toString("hex")}`,
        );
      } else snapshot.set(relative, "other");
    }
  };
  walk(root);
  return snapshot;
}

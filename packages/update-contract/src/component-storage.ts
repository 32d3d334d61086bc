// Reading component files: JSON records under a byte limit, the receipt, and the verification of a
// component folder against its manifest. All file access goes through `ComponentFileSystem`, so tests can
// put faults where real files cannot.
import { createHash } from "node:crypto";
import { constants, promises as fs } from "node:fs";
import { isAbsolute, join, relative, resolve, sep } from "node:path";
import { type ComponentTask, componentIO, forEachLimited, throwIfInterrupted } from "./component-effects.js";
import { type ComponentReceipt, receiptValid } from "./component-receipt.js";
import {
  type ComponentKind,
  type ComponentManifest,
  ComponentUpdateCode,
  componentFailure,
  componentLimits,
  componentPathAllowed,
} from "./components.js";
import { strictUtf8 } from "./manifest.js";

/** The status of a file-system entry. */
export interface ComponentEntryStatus {
  isFile(): boolean;
  isDirectory(): boolean;
  isSymbolicLink(): boolean;
  readonly size: number;
}

/** One entry of a folder listing, with its type as the listing gives it (a link not followed). */
export interface ComponentDirectoryEntry {
  readonly name: string;
  isFile(): boolean;
  isDirectory(): boolean;
  isSymbolicLink(): boolean;
}

/** A file opened for reading. */
export interface ComponentFileHandle {
  stat(): Promise<ComponentEntryStatus>;
  /** Reads up to `length` bytes at `position` into `buffer` from offset 0; resolves with the count read. */
  read(buffer: Uint8Array, length: number, position: number): Promise<number>;
  close(): Promise<void>;
}

/** The file operations of component work. */
export interface ComponentFileSystem {
  /** The status of `path` itself, a link not followed. */
  lstat(path: string): Promise<ComponentEntryStatus>;
  /** The entries of the folder `path` with their types, in the order the listing gives them. */
  readdir(path: string): Promise<readonly ComponentDirectoryEntry[]>;
  /** Opens `path` for reading; with `followLinks` false a link at `path` itself fails to open. */
  open(path: string, options?: { readonly followLinks?: boolean }): Promise<ComponentFileHandle>;
}

// Non-blocking, so that opening a FIFO put in place of a file cannot hang the start; the flags that a
// platform lacks count as 0.
const openFlags = constants.O_RDONLY | (constants.O_NONBLOCK ?? 0);
const noFollowFlag = constants.O_NOFOLLOW ?? 0;

/** The flags of opening a component file for reading: never blocking, and refusing a link when asked. */
export function componentOpenFlags(options?: { readonly followLinks?: boolean }): number {
  return options?.followLinks === false ? openFlags | noFollowFlag : openFlags;
}

/** The file operations of the running system. */
export const componentDisk: ComponentFileSystem = Object.freeze({
  lstat: (path: string) => fs.lstat(path),
  // The listing's own entry types serve as each entry's link-aware status (the platform takes the status
  // itself where the folder does not record types), which spares one call per entry of the walk.
  readdir: (path: string) => fs.readdir(path, { withFileTypes: true }),
  open: async (path: string, options?: { readonly followLinks?: boolean }): Promise<ComponentFileHandle> => {
    const handle = await fs.open(path, componentOpenFlags(options));
    return {
      stat: () => handle.stat(),
      read: async (buffer, length, position) => (await handle.read(buffer, 0, length, position)).bytesRead,
      close: () => handle.close(),
    };
  },
});

const storage = ComponentUpdateCode.Storage;
const files = ComponentUpdateCode.Files;
const jsonChunk = 1_048_576;

function io<A>(code: ComponentUpdateCode, signal: AbortSignal, operation: () => Promise<A>): Promise<A> {
  return componentIO({ code, try: operation })(signal);
}

/**
 * The JSON value of the file at `path`, of at most `limit` bytes. The read goes through the open handle and
 * stops after `limit` + 1 bytes, so a file that grows after its status was taken is still refused.
 */
export function readComponentJsonWithin(input: {
  readonly path: string;
  readonly limit: number;
  readonly fileSystem?: ComponentFileSystem | undefined;
}): ComponentTask<unknown> {
  const { path, limit, fileSystem = componentDisk } = input;
  return async (signal) => {
    const handle = await io(storage, signal, () => fileSystem.open(path));
    try {
      const status = await io(storage, signal, () => handle.stat());
      if (!status.isFile() || status.size > limit) throw componentFailure({ code: files });
      const chunks: Uint8Array[] = [];
      let total = 0;
      for (;;) {
        throwIfInterrupted(signal);
        const chunk = new Uint8Array(Math.min(jsonChunk, limit + 1 - total));
        const count = await io(storage, signal, () => handle.read(chunk, chunk.length, total));
        if (count === 0) break;
        chunks.push(chunk.subarray(0, count));
        total += count;
        if (total > limit) throw componentFailure({ code: files });
      }
      const text = await io(storage, signal, async () => strictUtf8.decode(Buffer.concat(chunks, total)));
      // A byte-order mark is kept by the decoder, so a file that starts with one is no JSON text here.
      return await io(storage, signal, async () => JSON.parse(text) as unknown);
    } finally {
      // Not wrapped: a file that cannot be closed is a defect, "recovery" at the boundary.
      await handle.close();
    }
  };
}

/** `readComponentJsonWithin` with the `manifest` limit. */
export function readComponentJson(path: string, fileSystem?: ComponentFileSystem): ComponentTask<unknown> {
  return readComponentJsonWithin({ path, limit: componentLimits.manifest, fileSystem });
}

/** The receipt value unchanged when it is valid, else "storage". */
export function parseComponentReceipt(value: unknown): ComponentTask<ComponentReceipt> {
  return async () => {
    if (!receiptValid(value)) throw componentFailure({ code: storage });
    return value;
  };
}

/** Reads and checks "receipt.json" of `directory`. */
export function readComponentReceipt(
  directory: string,
  fileSystem?: ComponentFileSystem,
): ComponentTask<ComponentReceipt> {
  const path = join(directory, "receipt.json");
  const read = readComponentJsonWithin({ path, limit: componentLimits.receipt, fileSystem });
  return async (signal) => parseComponentReceipt(await read(signal))(signal);
}

// ---------------------------------------------------------------------------------------------
// Component folders

/** The extension that the desktop shell gives its application archives. */
export const shellArchiveExtension = ".asar";

const bootstrapEntries: ReadonlySet<string> = new Set([
  `app${shellArchiveExtension}`,
  "Vorn.Tarsel.Launcher.exe",
  "Vorn.Tarsel.Uninstall.exe",
  "THIRD_PARTY_LICENSES.txt",
]);
const clientFolders: ReadonlySet<string> = new Set(["VornTarselManager", "VornTarselDashboard"]);

/** Whether the relative path (segments joined by "/", case included) belongs to a component of `kind`. */
export function componentPathInScope(kind: ComponentKind, path: string): boolean {
  const top = path.split("/", 1)[0] ?? "";
  switch (kind) {
    case "bootstrap":
      return !path.includes("/") && bootstrapEntries.has(path);
    case "runtime":
      return top !== "resources";
    case "host":
      return top !== "web";
    case "client":
      return clientFolders.has(top);
    default:
      return true;
  }
}

/** The unlisted log files that a component of `kind` may hold without failing its verification. */
function toleratedLog(kind: ComponentKind, path: string): boolean {
  return (kind === "desktop" && path === "renderer/debug.log") || (kind === "runtime" && path === "debug.log");
}

/** Whether `child` (absolute, resolved) lies strictly inside `root` (absolute, resolved), by path semantics. */
export function pathInside(root: string, child: string): boolean {
  const between = relative(root, child);
  return between !== "" && between !== ".." && !between.startsWith(`..${sep}`) && !isAbsolute(between);
}

const hashChunk = 262_144;

/**
 * Verifies the folder `directory` against `manifest`: no link anywhere in the kind's scope, no unlisted
 * file, and every listed file of its exact size and SHA-256. The first failure ends the verification.
 */
export function verifyComponentFiles(input: {
  readonly fileSystem?: ComponentFileSystem | undefined;
  readonly directory: string;
  readonly manifest: ComponentManifest;
}): ComponentTask<void> {
  const { fileSystem = componentDisk, directory, manifest } = input;
  const kind = manifest.kind;
  const listed: ReadonlySet<string> = new Set(manifest.files.map((file) => file.path));
  const root = resolve(directory);
  const refuse = (cause: Record<string, string>) => componentFailure({ code: files, cause: { kind, ...cause } });

  const walk = async (folder: string, prefix: string, signal: AbortSignal): Promise<void> => {
    const entries = await io(files, signal, () => fileSystem.readdir(folder));
    for (const entry of entries) {
      throwIfInterrupted(signal);
      const path = prefix === "" ? entry.name : `${prefix}/${entry.name}`;
      if (!componentPathInScope(kind, path)) continue;
      if (entry.isSymbolicLink()) throw refuse({ link: path });
      const isListed = listed.has(path);
      if (entry.isFile() && !isListed && toleratedLog(kind, path)) continue;
      if (entry.isDirectory()) {
        await walk(join(folder, entry.name), path, signal);
        continue;
      }
      if (!entry.isFile() || !isListed) throw refuse({ unexpectedFile: path });
    }
  };

  return async (signal) => {
    const status = await io(files, signal, () => fileSystem.lstat(directory));
    if (status.isSymbolicLink() || !status.isDirectory()) throw refuse({ notFolder: "" });
    await walk(directory, "", signal);

    // Where each folder of the listed paths resolves against the root, once found to lie within it (or be it).
    const resolvedFolders = new Map<string, string>([["", root]]);
    const resolvedFolder = (path: string): string | undefined => {
      const known = resolvedFolders.get(path);
      if (known !== undefined) return known;
      const folder = resolve(root, ...path.split("/"));
      if (!pathInside(root, folder)) return undefined;
      resolvedFolders.set(path, folder);
      return folder;
    };

    // Every folder on a listed path is checked, top down, before any file below it is opened. A folder
    // that passed is not checked again for the next file below it in this run: on a tree that does not
    // change meanwhile the outcome is the same, and one status call per folder and file would double the
    // cost of verifying a component of many small files.
    const checkedFolders = new Map<string, Promise<void>>();
    // The folders whose check has passed, so that a file below one waits for no check at all.
    const passedFolders = new Set<string>([""]);
    const folderChecked = (path: string, signal: AbortSignal): Promise<void> => {
      const known = checkedFolders.get(path);
      if (known !== undefined) return known;
      const check = (async () => {
        const place = resolvedFolder(path);
        if (place === undefined) throw refuse({ invalidPath: path });
        const folder = await io(files, signal, () => fileSystem.lstat(place));
        if (folder.isSymbolicLink() || !folder.isDirectory()) throw refuse({ notFolder: path });
        passedFolders.add(path);
      })();
      checkedFolders.set(path, check);
      return check;
    };
    // One read buffer for each of the two files checked at a time.
    const buffers: Uint8Array[] = [];

    const checkFile = async (file: ComponentManifest["files"][number], signal: AbortSignal): Promise<void> => {
      // The path test comes before any status call, so no call ever reaches outside the root. An allowed path
      // has no empty, "." or ".." segment, so it resolves to its folder's resolution and its own name: that
      // the folder lies within the root is tested once for all its files, not resolved again for each.
      const cut = file.path.lastIndexOf("/");
      const folderPath = cut < 0 ? "" : file.path.slice(0, cut);
      const folder = componentPathAllowed(file.path) ? resolvedFolder(folderPath) : undefined;
      if (folder === undefined) throw refuse({ invalidPath: file.path });
      const name = file.path.slice(cut + 1);
      const full = folder.endsWith(sep) ? `${folder}${name}` : `${folder}${sep}${name}`;
      // Its folders are checked top down, so once the file's own folder has passed, every folder above it has.
      if (!passedFolders.has(folderPath)) {
        const segments = file.path.split("/");
        for (let depth = 1; depth < segments.length; depth += 1) {
          await folderChecked(segments.slice(0, depth).join("/"), signal);
        }
      }
      const entry = await io(files, signal, () => fileSystem.lstat(full));
      // The size is compared before a single byte is read.
      if (entry.isSymbolicLink() || !entry.isFile() || entry.size !== file.size) throw refuse({ mismatch: file.path });
      // Not following a link at the file itself, the status of the opened file, reading at most one byte past
      // the listed size and the digest together refuse an entry swapped after its status was taken: a FIFO or
      // a device put in place of an empty file would otherwise read as that empty file.
      const handle = await io(files, signal, () => fileSystem.open(full, { followLinks: false }));
      const buffer = buffers.pop() ?? new Uint8Array(hashChunk);
      try {
        const opened = await io(files, signal, () => handle.stat());
        if (!opened.isFile() || opened.size !== file.size) throw refuse({ mismatch: file.path });
        const hash = createHash("sha256");
        let total = 0;
        for (;;) {
          throwIfInterrupted(signal);
          // At most one byte past the listed size, so a file that grows while it is read is refused.
          const length = Math.min(buffer.length, file.size + 1 - total);
          const count = await io(files, signal, () => handle.read(buffer, length, total));
          if (count === 0) break;
          total += count;
          if (total > file.size) throw refuse({ mismatch: file.path });
          hash.update(buffer.subarray(0, count));
          // The byte asked for past the listed size did not come: the file ends here, no further read.
          if (total === file.size && count < length) break;
        }
        if (total !== file.size || hash.digest("hex") !== file.sha256) throw refuse({ mismatch: file.path });
      } finally {
        buffers.push(buffer);
        // Not wrapped: a file that cannot be closed is a defect, "recovery" at the boundary.
        await handle.close();
      }
    };

    await forEachLimited(manifest.files, 2, signal, checkFile);
  };
}

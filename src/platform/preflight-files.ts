// The asynchronous file calls of the update preflight, one call per operation, so that tests can put a
// failure in at every one of them. Data files are opened without following a link and without waiting
// (a FIFO put in a file's place would otherwise block the open for ever); backup files are created
// exclusively and flushed before anything relies on them.
import { type BigIntStats, constants } from "node:fs";
import * as fs from "node:fs/promises";
import { guardedOpenFlags } from "./open-flags.js";

/** What an entry is, a link not followed. */
export type PreflightEntryKind = "file" | "folder" | "link" | "other";

/** The status of one entry: its kind, its size in bytes, and the identity of the file it is. */
export interface PreflightEntryStatus {
  readonly kind: PreflightEntryKind;
  readonly size: number;
  readonly device: bigint;
  readonly inode: bigint;
}

/** A data file opened for reading. */
export interface PreflightReadableFile {
  /** The status of the opened file itself. */
  status(): Promise<PreflightEntryStatus>;
  /** Reads up to `length` bytes into `buffer` at `offset`, from `position` in the file; 0 at its end. */
  read(buffer: Uint8Array, offset: number, length: number, position: number): Promise<number>;
  close(): Promise<void>;
}

/** A new file opened for writing. */
export interface PreflightWritableFile {
  /** Writes all of `bytes` after what was written before. */
  write(bytes: Uint8Array): Promise<void>;
  /** Flushes what was written to the disk. */
  sync(): Promise<void>;
  close(): Promise<void>;
}

/** The file operations of the update preflight. */
export interface PreflightFileSystem {
  /** The status of the entry at `path`, a link not followed; nothing when no entry is there. */
  status(path: string): Promise<PreflightEntryStatus | undefined>;
  /** Opens the entry at `path` for reading without following a link at it or waiting for a writer. */
  openToRead(path: string): Promise<PreflightReadableFile>;
  /** The names in the folder `path`; nothing when the folder does not exist. */
  list(path: string): Promise<readonly string[] | undefined>;
  /** Creates the folder `path`, failing when any entry stands there. */
  makeFolder(path: string): Promise<void>;
  /** Creates `path` and every missing folder above it; gives the first folder created, nothing when none was. */
  makeFolders(path: string): Promise<string | undefined>;
  /** Creates the file `path` for writing, failing when any entry (a link included) stands there. */
  createFile(path: string): Promise<PreflightWritableFile>;
  /** Flushes the entries of the folder `path` to the disk, where the platform can flush a folder. */
  syncFolder(path: string): Promise<void>;
  /** Renames the entry `from` to `to`. */
  rename(from: string, to: string): Promise<void>;
  /** Gives the file `existing` the further name `path`, failing when any entry stands at `path`. */
  link(existing: string, path: string): Promise<void>;
  /** Removes the file `path`; no failure when it does not exist. */
  removeFile(path: string): Promise<void>;
  /** Removes the empty folder `path`. */
  removeEmptyFolder(path: string): Promise<void>;
  /** Removes `path` with everything in it; no failure when it does not exist. */
  removeTree(path: string): Promise<void>;
}

function statusOf(stats: BigIntStats): PreflightEntryStatus {
  const kind = stats.isSymbolicLink() ? "link" : stats.isFile() ? "file" : stats.isDirectory() ? "folder" : "other";
  return { kind, size: Number(stats.size), device: stats.dev, inode: stats.ino };
}

function isMissing(error: unknown): boolean {
  return error instanceof Error && (error as NodeJS.ErrnoException).code === "ENOENT";
}

/** The preflight's file operations on the real file system. */
export function nodePreflightFileSystem(platform: string = process.platform): PreflightFileSystem {
  // Where `noFollow` is 0 (see open-flags.ts), the preflight's link status and identity test refuse a link.
  const { noWait, noFollow } = guardedOpenFlags(platform);
  const readFlags = constants.O_RDONLY | noFollow | noWait;
  const createFlags = constants.O_WRONLY | constants.O_CREAT | constants.O_EXCL | noFollow;
  return {
    async status(path) {
      try {
        return statusOf(await fs.lstat(path, { bigint: true }));
      } catch (error) {
        if (isMissing(error)) return undefined;
        throw error;
      }
    },
    async openToRead(path) {
      const handle = await fs.open(path, readFlags);
      return {
        status: async () => statusOf(await handle.stat({ bigint: true })),
        read: async (buffer, offset, length, position) =>
          (await handle.read(buffer, offset, length, position)).bytesRead,
        close: () => handle.close(),
      };
    },
    async list(path) {
      try {
        return await fs.readdir(path);
      } catch (error) {
        if (isMissing(error)) return undefined;
        throw error;
      }
    },
    makeFolder: (path) => fs.mkdir(path),
    makeFolders: (path) => fs.mkdir(path, { recursive: true }),
    async createFile(path) {
      const handle = await fs.open(path, createFlags, 0o600);
      return {
        write: async (bytes) => {
          await handle.writeFile(bytes);
        },
        sync: () => handle.sync(),
        close: () => handle.close(),
      };
    },
    async syncFolder(path) {
      // Windows opens no folder as a file; its file system records renames and creations itself.
      if (platform === "win32") return;
      const handle = await fs.open(path, constants.O_RDONLY);
      try {
        await handle.sync();
      } finally {
        await handle.close();
      }
    },
    rename: (from, to) => fs.rename(from, to),
    link: (existing, path) => fs.link(existing, path),
    removeFile: (path) => fs.rm(path, { force: true }),
    removeEmptyFolder: (path) => fs.rmdir(path),
    removeTree: (path) => fs.rm(path, { recursive: true, force: true }),
  };
}

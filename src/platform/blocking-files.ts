// The blocking file calls of the start-up path. The diagnostic file and the install-path check run
// before anything is loaded, on the one thread, so they use synchronous calls; tests pass fakes to
// inject faults the real file system cannot be made to raise on demand.
//
// A file of the start-up path is opened without waiting (a FIFO put in its place would otherwise
// block the open, or the read, for ever), and only the status of the opened handle decides whether
// it is a regular file: a status taken before the open could name another entry than the one opened.
import * as fs from "node:fs";
import { taggedError } from "@vorn-tarsel/result";
import { guardedOpenFlags } from "./open-flags.js";

/** A file of the start-up path is not a regular file, or is larger than its reader allows. */
export class BlockingFileRefusal extends taggedError("BlockingFileRefusal")<"not-regular-file" | "too-large"> {}

/** The diagnostic file, opened for reading at offsets and for appending. */
export interface AppendableFile {
  /** The file's size in bytes. */
  size(): number;
  /** Up to `length` bytes of the file, read from `offset`. */
  readBytes(offset: number, length: number): Uint8Array;
  /** Replaces the file's whole content. */
  replace(content: string): void;
  /** Appends `content` as UTF-8. */
  append(content: string): void;
  close(): void;
}

/** The synchronous file operations that the diagnostic file, the install-path check and the packaging marker use. */
export interface BlockingFileSystem {
  /** Creates `folder` and every missing folder above it; an existing folder is no failure. */
  makeFolder(folder: string): void;
  /** Whether `path` names an existing entry, following links (a dangling link does not exist). */
  exists(path: string): boolean;
  /** Whether an entry of any kind stands at `path` itself, a link not followed (a dangling link is one). */
  hasEntry(path: string): boolean;
  /**
   * The regular file at `path` (links followed) as UTF-8 text, a leading byte-order mark kept; a FIFO,
   * a device or a folder raises at once, as does a file of more than `limit` bytes, whose rest is never read.
   */
  readTextWithin(path: string, limit: number): string;
  /** The absolute path of `path` with every link resolved. */
  realPath(path: string): string;
  /**
   * Opens the regular file at `path` for appending, creating it when missing. A link at `path` is never
   * written through (nor, where the platform can refuse it at the open, a dangling one created through)
   * and nothing is waited for: anything that is not a regular file raises before a byte is read or written.
   */
  openAppendable(path: string): AppendableFile;
}

/** How files of the start-up path are opened on one platform. */
interface OpenFlags {
  readonly read: number;
  readonly appendable: number;
  /** Whether the appendable file is opened with O_APPEND, every write then landing at its end. */
  readonly appendsAtEnd: boolean;
}

function openFlagsOf(platform: string): OpenFlags {
  const windows = platform === "win32";
  // Where `noFollow` is 0 (see open-flags.ts), the identity test of `openRegularFile` refuses a link.
  const { noWait, noFollow } = guardedOpenFlags(platform);
  // On Windows an O_APPEND handle is given the right to append only, so the trim could not
  // truncate the file through it: there the entry is written at the file's end by position (two
  // processes writing at once may then overwrite, not interleave, their entries).
  const append = windows ? 0 : fs.constants.O_APPEND;
  return {
    read: fs.constants.O_RDONLY | noWait,
    appendable: fs.constants.O_RDWR | fs.constants.O_CREAT | append | noFollow | noWait,
    appendsAtEnd: append !== 0,
  };
}

function notRegularFile(path: string): BlockingFileRefusal {
  return new BlockingFileRefusal({ code: "not-regular-file", message: `Not a regular file: ${path}` });
}

/**
 * Opens `path` with `flags` and gives the descriptor of a regular file; anything else is closed and
 * raises. With `unlinked`, the entry at `path` itself must also be that very file, no link: a link
 * that the open followed, or another file put there since, is refused before a byte is written.
 */
function openRegularFile(path: string, flags: number, unlinked = false): number {
  const descriptor = fs.openSync(path, flags);
  try {
    const opened = fs.fstatSync(descriptor, { bigint: true });
    if (!opened.isFile()) throw notRegularFile(path);
    if (unlinked) {
      const entry = fs.lstatSync(path, { bigint: true });
      if (!entry.isFile() || entry.dev !== opened.dev || entry.ino !== opened.ino) throw notRegularFile(path);
    }
    return descriptor;
  } catch (error) {
    fs.closeSync(descriptor);
    throw error;
  }
}

function readAt(descriptor: number, offset: number, length: number): Buffer {
  const buffer = Buffer.alloc(length);
  let filled = 0;
  while (filled < length) {
    const read = fs.readSync(descriptor, buffer, filled, length - filled, offset + filled);
    if (read === 0) break;
    filled += read;
  }
  return buffer.subarray(0, filled);
}

/** Writes `content` at `position`, or at the descriptor's own position when it is null. */
function writeAll(descriptor: number, content: string, position: number | null): void {
  const bytes = Buffer.from(content, "utf8");
  let written = 0;
  while (written < bytes.length) {
    const at = position === null ? null : position + written;
    written += fs.writeSync(descriptor, bytes, written, bytes.length - written, at);
  }
}

/** The blocking file operations on the real file system, opening files as `platform` allows. */
export function platformBlockingFileSystem(platform: string): BlockingFileSystem {
  const flags = openFlagsOf(platform);
  return {
    makeFolder(folder: string) {
      fs.mkdirSync(folder, { recursive: true });
    },
    exists(path: string) {
      return fs.existsSync(path);
    },
    hasEntry(path: string) {
      // Only a missing entry is none; any other failure to look (no access, say) raises.
      return fs.lstatSync(path, { throwIfNoEntry: false }) !== undefined;
    },
    readTextWithin(path: string, limit: number) {
      const descriptor = openRegularFile(path, flags.read);
      try {
        // One byte past the limit tells a file that is too large, also one that grew since it was opened.
        const bytes = readAt(descriptor, 0, limit + 1);
        if (bytes.length > limit) {
          throw new BlockingFileRefusal({ code: "too-large", message: `Larger than ${String(limit)} bytes: ${path}` });
        }
        return bytes.toString("utf8");
      } finally {
        fs.closeSync(descriptor);
      }
    },
    realPath(path: string) {
      return fs.realpathSync(path);
    },
    openAppendable(path: string): AppendableFile {
      const descriptor = openRegularFile(path, flags.appendable, true);
      const size = () => fs.fstatSync(descriptor).size;
      return {
        size,
        readBytes: (offset, length) => readAt(descriptor, offset, length),
        replace(content) {
          // Appending to the emptied file writes from its start.
          fs.ftruncateSync(descriptor, 0);
          writeAll(descriptor, content, flags.appendsAtEnd ? null : 0);
        },
        append: (content) => writeAll(descriptor, content, flags.appendsAtEnd ? null : size()),
        close: () => fs.closeSync(descriptor),
      };
    },
  };
}

/** The blocking file operations on the real file system of this platform. */
export const nodeBlockingFileSystem: BlockingFileSystem = platformBlockingFileSystem(process.platform);

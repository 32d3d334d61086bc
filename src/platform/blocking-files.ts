// The blocking file calls of the start-up path. The diagnostic file and the install-path check run
// before anything is loaded, on the one thread, so they use synchronous calls; tests pass fakes to
// inject faults the real file system cannot be made to raise on demand.
import * as fs from "node:fs";

/** The synchronous file operations that the diagnostic file and the install-path check use. */
export interface BlockingFileSystem {
  /** Creates `folder` and every missing folder above it; an existing folder is no failure. */
  makeFolder(folder: string): void;
  /** Whether `path` names an existing entry, following links (a dangling link does not exist). */
  exists(path: string): boolean;
  /** The size of the file at `path` in bytes. */
  size(path: string): number;
  /** Up to `length` bytes of the file at `path`, read from `offset`. */
  readBytes(path: string, offset: number, length: number): Uint8Array;
  /** The whole file at `path` as UTF-8 text, a leading byte-order mark kept. */
  readText(path: string): string;
  /** The absolute path of `path` with every link resolved. */
  realPath(path: string): string;
  /** Replaces the whole content of the file at `path`, creating it when missing. */
  replace(path: string, content: string): void;
  /** Appends `content` to the file at `path`, creating it when missing. */
  append(path: string, content: string): void;
}

/** The blocking file operations on the real file system. */
export const nodeBlockingFileSystem: BlockingFileSystem = {
  makeFolder(folder) {
    fs.mkdirSync(folder, { recursive: true });
  },
  exists(path) {
    return fs.existsSync(path);
  },
  size(path) {
    return fs.statSync(path).size;
  },
  readBytes(path, offset, length) {
    const descriptor = fs.openSync(path, "r");
    try {
      const buffer = Buffer.alloc(length);
      let filled = 0;
      while (filled < length) {
        const read = fs.readSync(descriptor, buffer, filled, length - filled, offset + filled);
        if (read === 0) break;
        filled += read;
      }
      return buffer.subarray(0, filled);
    } finally {
      fs.closeSync(descriptor);
    }
  },
  readText(path) {
    return fs.readFileSync(path, "utf8");
  },
  realPath(path) {
    return fs.realpathSync(path);
  },
  replace(path, content) {
    fs.writeFileSync(path, content, "utf8");
  },
  append(path, content) {
    fs.appendFileSync(path, content, "utf8");
  },
};

// A file system for the preflight's tests: the real one, with every operation (handles' included)
// counted in order, and a failure put in at one of them, or a crash: that operation and every later one
// fail, which leaves the disk as a process that died there would have left it.
import type { PreflightFileSystem, PreflightReadableFile, PreflightWritableFile } from "../platform/preflight-files.js";

/** Where to strike, by the operation's number, counted from 1. */
export interface PreflightFaults {
  /** This operation fails; the others run. */
  readonly failAt?: number;
  /** This operation and every later one fail, cleanup included. */
  readonly crashAt?: number;
}

/** The faulting file system, with the operations it was asked for. */
export interface FaultingFileSystem extends PreflightFileSystem {
  /** Each operation asked for, as its name and path, in order (the failed ones included). */
  readonly operations: string[];
}

/** Wraps `inner` with `faults`. */
export function faultingFileSystem(inner: PreflightFileSystem, faults: PreflightFaults = {}): FaultingFileSystem {
  const operations: string[] = [];
  function strike(name: string, path: string): void {
    const number = operations.push(`${name} ${path}`);
    const crashed = faults.crashAt !== undefined && number >= faults.crashAt;
    if (number === faults.failAt || crashed) {
      throw Object.assign(new Error(`Injected failure of ${name} (operation ${String(number)}).`), { code: "EIO" });
    }
  }
  function guarded<A extends unknown[], R>(name: string, path: string, call: (...args: A) => Promise<R>) {
    return async (...args: A): Promise<R> => {
      strike(name, path);
      return call(...args);
    };
  }
  /**
   * A close that fails still gives the descriptor back, as the system does for a process that dies: a
   * handle left open would only be closed by the garbage collector, which the platform warns of.
   */
  function closing(file: { close(): Promise<void> }, path: string): () => Promise<void> {
    return async () => {
      try {
        strike("close", path);
      } catch (error) {
        await file.close().catch(() => undefined);
        throw error;
      }
      return file.close();
    };
  }
  function readable(file: PreflightReadableFile, path: string): PreflightReadableFile {
    return {
      status: guarded("file-status", path, () => file.status()),
      read: guarded("read", path, (buffer: Uint8Array, offset: number, length: number, position: number) =>
        file.read(buffer, offset, length, position),
      ),
      close: closing(file, path),
    };
  }
  function writable(file: PreflightWritableFile, path: string): PreflightWritableFile {
    return {
      write: guarded("write", path, (bytes: Uint8Array) => file.write(bytes)),
      sync: guarded("sync", path, () => file.sync()),
      close: closing(file, path),
    };
  }
  return {
    operations,
    status: (path) => guarded("status", path, () => inner.status(path))(),
    openToRead: (path) => guarded("open", path, async () => readable(await inner.openToRead(path), path))(),
    list: (path) => guarded("list", path, () => inner.list(path))(),
    makeFolder: (path) => guarded("make-folder", path, () => inner.makeFolder(path))(),
    makeFolders: (path) => guarded("make-folders", path, () => inner.makeFolders(path))(),
    createFile: (path) => guarded("create", path, async () => writable(await inner.createFile(path), path))(),
    syncFolder: (path) => guarded("sync-folder", path, () => inner.syncFolder(path))(),
    rename: (from, to) => guarded("rename", from, () => inner.rename(from, to))(),
    link: (existing, path) => guarded("link", path, () => inner.link(existing, path))(),
    removeFile: (path) => guarded("remove-file", path, () => inner.removeFile(path))(),
    removeEmptyFolder: (path) => guarded("remove-folder", path, () => inner.removeEmptyFolder(path))(),
    removeTree: (path) => guarded("remove-tree", path, () => inner.removeTree(path))(),
  };
}

// A file system for tests: a real one (the thread-pool disk unless another is given), with every open and
// close counted and faults put in by path.
import type { ComponentFileHandle, ComponentFileSystem } from "../index.js";
import { componentDisk } from "../index.js";

/** Faults to put in; each receives the path concerned and answers whether to strike. */
export interface DiskFaults {
  /** `close` of a file opened from this path rejects. */
  readonly closeFails?: (path: string) => boolean;
  /** `read` of a file opened from this path rejects. */
  readonly readFails?: (path: string) => boolean;
  /** The status of this path reports this instead: the entry changed after the walk saw it. */
  readonly changedStatus?: (path: string) => { readonly link?: boolean; readonly size?: number } | undefined;
  /** Called before each read of a file opened from this path, with the position read at. */
  readonly onRead?: (path: string, position: number) => void;
  /** Every read of a file opened from this path fills the whole buffer: a file that never stops growing. */
  readonly endless?: (path: string) => boolean;
  /** Called when a file is opened, before the open resolves (lets a test hold or abort it). */
  readonly onOpen?: (path: string) => Promise<void> | void;
}

/** A counting, fault-injecting file system over the real one. */
export interface CountingDisk extends ComponentFileSystem {
  readonly opened: string[];
  readonly closed: string[];
  readonly read: Map<string, number>;
  /** Files open at this moment. */
  readonly openNow: () => number;
  /** The most files that were open at once. */
  readonly peakOpen: () => number;
}

export function countingDisk(faults: DiskFaults = {}, base: ComponentFileSystem = componentDisk): CountingDisk {
  const opened: string[] = [];
  const closed: string[] = [];
  const read = new Map<string, number>();
  let now = 0;
  let peak = 0;
  return {
    opened,
    closed,
    read,
    openNow: () => now,
    peakOpen: () => peak,
    lstat: async (path) => {
      const real = await base.lstat(path);
      const changed = faults.changedStatus?.(path);
      if (changed === undefined) return real;
      return {
        isFile: () => real.isFile(),
        isDirectory: () => real.isDirectory(),
        isSymbolicLink: () => changed.link ?? real.isSymbolicLink(),
        size: changed.size ?? real.size,
      };
    },
    readdir: (path) => base.readdir(path),
    open: async (path, options) => {
      await faults.onOpen?.(path);
      const handle = await base.open(path, options);
      opened.push(path);
      now += 1;
      peak = Math.max(peak, now);
      const wrapped: ComponentFileHandle = {
        stat: () => handle.stat(),
        read: async (buffer, length, position) => {
          if (faults.readFails?.(path)) throw Object.assign(new Error("read failed"), { code: "EIO" });
          faults.onRead?.(path, position);
          const count = faults.endless?.(path) ? length : await handle.read(buffer, length, position);
          read.set(path, (read.get(path) ?? 0) + count);
          return count;
        },
        close: async () => {
          await handle.close();
          closed.push(path);
          now -= 1;
          if (faults.closeFails?.(path)) throw new Error("close failed");
        },
      };
      return wrapped;
    },
  };
}

// The file operations of component work done with blocking calls, in short synchronous runs. Verifying a
// component of thousands of small files through the thread pool costs several round trips per file (status,
// open, read, close), more than the hashing itself; a blocking call costs only the system call. So that the
// event loop is never held for the whole verification (an uncaught-error report, a signal or an
// interruption must still get through), a call that finds the current run older than its limit first
// yields one turn of the event loop, and a new run starts after it.
import { closeSync, fstatSync, lstatSync, openSync, readdirSync, readSync } from "node:fs";
import { performance } from "node:perf_hooks";
import {
  type ComponentEntryStatus,
  type ComponentFileHandle,
  type ComponentFileSystem,
  componentOpenFlags,
} from "./component-storage.js";

/** How a blocking component disk divides its work into runs. */
export interface BlockingDiskOptions {
  /** The longest a run of blocking calls may go on before the next call yields the event loop, in ms. */
  readonly runMilliseconds?: number;
  /** The clock that runs are measured by, in milliseconds; tests pass one of their own. */
  readonly clock?: () => number;
}

/** The limit of one run when none is given: a hold of the event loop too short for anyone to notice. */
export const blockingRunMilliseconds = 1;

/** The error of a call on a handle already closed: its descriptor may by now belong to another file. */
function closedHandle(syscall: string): Error {
  return Object.assign(new Error(`EBADF: file already closed, ${syscall}`), { code: "EBADF", syscall });
}

/**
 * A component file system over the running system's blocking calls, behind the same asynchronous interface
 * as `componentDisk`: each call is done at once and its promise settles with the outcome, except that the
 * first call after `runMilliseconds` of the current run yields one turn of the event loop before it runs.
 * All lanes of work that share one disk share its runs, so one turn is yielded for all of them.
 */
export function createBlockingComponentDisk(options: BlockingDiskOptions = {}): ComponentFileSystem {
  const { runMilliseconds = blockingRunMilliseconds, clock = () => performance.now() } = options;
  let runStarted = clock();
  let turn: Promise<void> | undefined;

  const nextTurn = (): Promise<void> => {
    turn ??= new Promise((resolve) => {
      setImmediate(() => {
        turn = undefined;
        runStarted = clock();
        resolve();
      });
    });
    return turn;
  };

  const settle = <A>(work: () => A): Promise<A> => {
    try {
      return Promise.resolve(work());
    } catch (error) {
      return Promise.reject(error);
    }
  };

  // The promise of the call's outcome, after a turn of the event loop when the run has gone on too long.
  const blocking = <A>(work: () => A): Promise<A> => {
    if (turn === undefined && clock() - runStarted < runMilliseconds) return settle(work);
    return nextTurn().then(work);
  };

  const handleOf = (fd: number): ComponentFileHandle => {
    let open = true;
    return {
      stat: () =>
        blocking((): ComponentEntryStatus => {
          if (!open) throw closedHandle("fstat");
          return fstatSync(fd);
        }),
      read: (buffer, length, position) =>
        blocking(() => {
          if (!open) throw closedHandle("read");
          return readSync(fd, buffer, 0, length, position);
        }),
      // A second close does nothing: the descriptor is given back once and never closed for another file.
      close: () =>
        blocking(() => {
          if (!open) return;
          open = false;
          closeSync(fd);
        }),
    };
  };

  return Object.freeze({
    lstat: (path: string) => blocking((): ComponentEntryStatus => lstatSync(path)),
    readdir: (path: string) => blocking(() => readdirSync(path, { withFileTypes: true })),
    open: (path: string, options?: { readonly followLinks?: boolean }) =>
      blocking(() => handleOf(openSync(path, componentOpenFlags(options)))),
  });
}

/** The blocking component disk of the running system, with runs of the default limit. */
export const blockingComponentDisk: ComponentFileSystem = createBlockingComponentDisk();

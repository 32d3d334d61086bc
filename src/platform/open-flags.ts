// The open flags that keep the start-up path and the update preflight from waiting on a FIFO put in a
// file's place, or from following a link at a file's path. Windows has neither (there an identity test
// after the open stands in for the link refusal), and a flag the platform's constants lack counts as 0.
import { constants } from "node:fs";

/** The flags that `platform` offers for opening a file without waiting and without following a link. */
export interface GuardedOpenFlags {
  /** Opens without waiting for a writer (O_NONBLOCK), or 0. */
  readonly noWait: number;
  /** Refuses a link at the path itself (O_NOFOLLOW), or 0. */
  readonly noFollow: number;
}

/** The guarded open flags of `platform`. */
export function guardedOpenFlags(platform: string): GuardedOpenFlags {
  if (platform === "win32") return { noWait: 0, noFollow: 0 };
  return { noWait: constants.O_NONBLOCK ?? 0, noFollow: constants.O_NOFOLLOW ?? 0 };
}

// Component work runs as tasks: asynchronous functions of an abort signal that succeed with a value or
// reject with one `ComponentUpdateError`. Every file or system call runs inside `componentIO` or
// `componentTry` with the code of its stage, so a foreign error always arrives with a known code;
// whatever still escapes is a defect, which `componentBoundary` turns into "recovery".
import type { Result } from "@vorn-tarsel/result";
import { err, ok } from "@vorn-tarsel/result";
import { type ComponentUpdateCode, ComponentUpdateError, componentFailure } from "./components.js";

/** Asynchronous component work: resolves with its value, rejects with a `ComponentUpdateError` or a defect. */
export type ComponentTask<A> = (signal: AbortSignal) => Promise<A>;

/** A result value as a task. */
export function componentResult<A>(result: Result<A, ComponentUpdateError>): ComponentTask<A> {
  return () => (result.ok ? Promise.resolve(result.value) : Promise.reject(result.error));
}

function asFailure(code: ComponentUpdateCode, error: unknown): ComponentUpdateError {
  // A code chosen by an inner step is never replaced by an outer wrapper.
  return error instanceof ComponentUpdateError ? error : componentFailure({ code, cause: error });
}

/** Runs an asynchronous operation; a raised foreign error becomes the failure of `code` with it as cause. */
export function componentIO<A>(operation: {
  readonly code: ComponentUpdateCode;
  readonly try: (signal: AbortSignal) => Promise<A>;
}): ComponentTask<A> {
  // No async frame of its own: this wraps every file call of a verification, thousands for one component.
  const fail = (error: unknown): never => {
    throw asFailure(operation.code, error);
  };
  return (signal) => {
    try {
      return Promise.resolve(operation.try(signal)).catch(fail);
    } catch (error) {
      return Promise.reject(asFailure(operation.code, error));
    }
  };
}

/** Runs a synchronous operation; a raised foreign error becomes the failure of `code` with it as cause. */
export function componentTry<A>(operation: {
  readonly code: ComponentUpdateCode;
  readonly try: () => A;
}): ComponentTask<A> {
  return async () => {
    try {
      return operation.try();
    } catch (error) {
      throw asFailure(operation.code, error);
    }
  };
}

/**
 * Lets one `ComponentUpdateError` through unchanged; every other bad ending (a defect no wrapper caught, an
 * interruption, several errors at once) becomes "recovery" with the whole failure as cause.
 */
export function componentBoundary<A>(task: ComponentTask<A>): ComponentTask<A> {
  return async (signal) => {
    try {
      const value = await task(signal);
      throwIfInterrupted(signal);
      return value;
    } catch (error) {
      // A failure that arrives with an interruption is more than the one error: it is "recovery" too.
      throw error instanceof ComponentUpdateError && !signal.aborted
        ? error
        : componentFailure({ code: "recovery", cause: error });
    }
  };
}

/**
 * Runs `task` to its end inside `componentBoundary` and gives back its value or its one error. Never
 * rejects. `signal` interrupts the task; what the task opened is still released before this settles.
 */
export async function runComponentEffect<A>(
  task: ComponentTask<A>,
  signal: AbortSignal = new AbortController().signal,
): Promise<Result<A, ComponentUpdateError>> {
  try {
    return ok(await componentBoundary(task)(signal));
  } catch (error) {
    return err(error instanceof ComponentUpdateError ? error : componentFailure({ code: "recovery", cause: error }));
  }
}

/** Whether `error`'s cause is a system error "ENOENT": the file, or a folder on its path, does not exist. */
export function missingComponentFile(error: unknown): boolean {
  if (typeof error !== "object" || error === null || !Object.hasOwn(error, "cause")) return false;
  const cause: unknown = (error as { readonly cause: unknown }).cause;
  return (
    typeof cause === "object" &&
    cause !== null &&
    Object.hasOwn(cause, "code") &&
    (cause as { code: unknown }).code === "ENOENT"
  );
}

/** Throws the signal's reason once it is aborted: the check between steps of long work. */
export function throwIfInterrupted(signal: AbortSignal): void {
  if (signal.aborted) throw signal.reason;
}

/**
 * Runs `check` over `items`, at most `limit` at once, starting them in list order. The first failure stops
 * the rest: no further item starts, running checks see their signal aborted, and this rejects with that
 * first failure only after every running check has settled (and so released its files). Two failures at
 * the same moment are reported as the first that arrived; the later one is dropped.
 */
export async function forEachLimited<T>(
  items: readonly T[],
  limit: number,
  signal: AbortSignal,
  check: (item: T, signal: AbortSignal) => Promise<void>,
): Promise<void> {
  throwIfInterrupted(signal);
  const controller = new AbortController();
  const forward = () => controller.abort(signal.reason);
  signal.addEventListener("abort", forward, { once: true });
  let next = 0;
  let failure: { readonly error: unknown } | undefined;
  const lane = async () => {
    while (failure === undefined && !controller.signal.aborted && next < items.length) {
      const item = items[next] as T;
      next += 1;
      try {
        await check(item, controller.signal);
      } catch (error) {
        if (failure === undefined) {
          failure = { error };
          controller.abort(error);
        }
      }
    }
  };
  try {
    await Promise.all(Array.from({ length: Math.max(1, Math.min(limit, items.length)) }, lane));
  } finally {
    signal.removeEventListener("abort", forward);
  }
  if (failure !== undefined) throw failure.error;
  throwIfInterrupted(controller.signal);
}

/** The value of an operation that can fail: its value, or one failure. */
export type Result<A, E> = { readonly ok: true; readonly value: A } | { readonly ok: false; readonly error: E };

/** A successful result holding `value`. */
export function ok<A>(value: A): { readonly ok: true; readonly value: A } {
  return { ok: true, value };
}

/** A failed result holding `error`. */
export function err<E>(error: E): { readonly ok: false; readonly error: E } {
  return { ok: false, error };
}

/** Whether `result` succeeded. */
export function isOk<A, E>(result: Result<A, E>): result is { readonly ok: true; readonly value: A } {
  return result.ok;
}

/** Whether `result` failed. */
export function isErr<A, E>(result: Result<A, E>): result is { readonly ok: false; readonly error: E } {
  return !result.ok;
}

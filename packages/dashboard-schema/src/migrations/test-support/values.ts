// Values the migration tests build: frozen documents (a step that changed its input would throw) and
// nestings deeper than native recursion survives.

/** `value` frozen all the way down, shared and self-holding parts included; returns `value`. */
export function deepFrozen<T>(value: T): T {
  const pending: unknown[] = [value];
  const seen = new Set<object>();
  while (pending.length > 0) {
    const next = pending.pop();
    if (typeof next !== "object" || next === null || seen.has(next)) continue;
    seen.add(next);
    Object.freeze(next);
    pending.push(...Object.values(next));
  }
  return value;
}

/** A record holding `depth` levels of `{ [key]: ... }` (lists when `key` is undefined) around `inner`. */
export function nested(depth: number, key: string | undefined, inner: unknown = "end"): unknown {
  let value = inner;
  for (let level = 0; level < depth; level += 1) value = key === undefined ? [value] : { [key]: value };
  return value;
}

/** The depth tests use: far beyond what a recursive walk survives. */
export const deepNesting = 100_000;

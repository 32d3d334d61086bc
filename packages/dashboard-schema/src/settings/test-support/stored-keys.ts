// Stored keys that name members of every object's prototype. To a reader they are ordinary keys: a
// reader that looked them up with `in` or a plain index would find something where nothing is stored.

/** The keys "constructor", "toString" and "__proto__". */
export const prototypeKeyNames = Object.freeze(["constructor", "toString", "__proto__"] as const);

/** A record holding `key` as its own key with `value`, as JSON.parse makes it (so "__proto__" too). */
export function recordWithOwnKey(key: string, value: unknown): Record<string, unknown> {
  return JSON.parse(JSON.stringify({ [key]: value }));
}

// The widest test of a stored value that walks share: whether it can hold other values at all.

/** Whether `value` is an object: a record or a list. */
export function isObject(value: unknown): value is object {
  return typeof value === "object" && value !== null;
}

/** The value of an own key, never an inherited one ("constructor" and "toString" are ordinary keys). */
export function own(record: object, key: string): unknown {
  return Object.hasOwn(record, key) ? (record as Record<string, unknown>)[key] : undefined;
}

// Enumerations are `as const` objects; stored texts are tested against them through a `Set`, never
// by indexing the object, so a stored "constructor" or "toString" is simply no member.

/** The values of an `as const` enumeration object, in declared order, frozen. */
export function enumerationValues<const E extends Readonly<Record<string, string | number>>>(
  enumeration: E,
): readonly E[keyof E][] {
  return Object.freeze(Object.values(enumeration) as E[keyof E][]);
}

/** A test of membership in `values`, built once; it answers no for every value that is not listed. */
export function memberTest<const T extends string | number>(values: readonly T[]): (value: unknown) => value is T {
  const members: ReadonlySet<unknown> = new Set<unknown>(values);
  return (value: unknown): value is T => members.has(value);
}

// Exported lists that take real work to build (a walk over the whole metric catalog) and that no
// reader of the library consults: loading the library should not pay for them. Such a list is worked
// out on first use and is a frozen list from then on. It stands in front of an array that is filled
// and frozen before any operation reaches it, so it answers as that array does (`Array.isArray`,
// `length`, indexes, iteration, `Object.isFrozen`) and refuses changes as a frozen array does, the
// very first change included. Being a proxy, it cannot be copied by `structuredClone`; spread it first.

/** A frozen list of the entries that `build` gives, built on first use and never again. */
export function lazyFrozenList<T>(build: () => Iterable<T>): readonly T[] {
  const entries: T[] = [];
  const built = (): T[] => {
    if (!Object.isFrozen(entries)) {
      // Built in full before the list is filled, so a build that throws leaves it empty for the next use.
      const made = [...build()];
      for (const entry of made) entries.push(entry);
      Object.freeze(entries);
    }
    return entries;
  };
  return new Proxy(entries, {
    get: (_, key, receiver) => Reflect.get(built(), key, receiver),
    set: (_, key, value, receiver) => Reflect.set(built(), key, value, receiver),
    has: (_, key) => Reflect.has(built(), key),
    ownKeys: () => Reflect.ownKeys(built()),
    getOwnPropertyDescriptor: (_, key) => Reflect.getOwnPropertyDescriptor(built(), key),
    defineProperty: (_, key, descriptor) => Reflect.defineProperty(built(), key, descriptor),
    deleteProperty: (_, key) => Reflect.deleteProperty(built(), key),
    isExtensible: () => Reflect.isExtensible(built()),
    preventExtensions: () => Reflect.preventExtensions(built()),
    getPrototypeOf: () => Reflect.getPrototypeOf(built()),
    setPrototypeOf: (_, prototype) => Reflect.setPrototypeOf(built(), prototype),
  });
}

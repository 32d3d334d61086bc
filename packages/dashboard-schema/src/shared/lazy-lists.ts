import { frozenSet } from "@vorn-tarsel/result";

// Exported lists and sets that take real work to build (a walk over the whole metric catalog) and that
// no reader of the library consults: loading the library should not pay for them. Such a list or set
// is worked out on first use and is frozen from then on. A list stands in front of an array that is filled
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

/** A frozen set of the members that `build` gives, in that order, built on first use and never again. */
export function lazyFrozenSet<T>(build: () => Iterable<T>): ReadonlySet<T> {
  return new LazyFrozenSet(build);
}

// A set cannot stand behind a proxy (its methods need the real set as `this`), so this one answers
// the read-only set methods from the built set and has no mutators at all; it is frozen from the start.
class LazyFrozenSet<T> implements ReadonlySet<T> {
  #members: ReadonlySet<T> | undefined;
  readonly #build: () => Iterable<T>;

  constructor(build: () => Iterable<T>) {
    this.#build = build;
    Object.freeze(this);
  }

  get #built(): ReadonlySet<T> {
    this.#members ??= frozenSet(this.#build());
    return this.#members;
  }

  get size(): number {
    return this.#built.size;
  }

  has(value: T): boolean {
    return this.#built.has(value);
  }

  forEach(callback: (value: T, key: T, set: ReadonlySet<T>) => void, thisArg?: unknown): void {
    for (const value of this.#built) callback.call(thisArg, value, value, this);
  }

  entries(): SetIterator<[T, T]> {
    return this.#built.entries();
  }

  keys(): SetIterator<T> {
    return this.#built.keys();
  }

  values(): SetIterator<T> {
    return this.#built.values();
  }

  [Symbol.iterator](): SetIterator<T> {
    return this.#built[Symbol.iterator]();
  }
}

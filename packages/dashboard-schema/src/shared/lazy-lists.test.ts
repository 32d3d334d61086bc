/*
 * Checks that a lazy list or set postpones its build until something reads it, builds once, and
 * from then on reads as frozen data. Each test makes its own instance around a mock builder,
 * because one earlier read would already have built the entries and hidden how a first use
 * behaves. Attempted changes are followed by a full read, which shows that the refused change left
 * nothing behind.
 */
import { describe, expect, it, vi } from "vitest";
import { lazyFrozenList, lazyFrozenSet } from "./lazy-lists.js";

const counted = () => {
  const build = vi.fn(() => ["fuel", "pit", "abs"]);
  return { build, list: lazyFrozenList(build) };
};

describe("lazyFrozenList", () => {
  it("builds nothing until the list is first used, then builds it once", () => {
    const { build, list } = counted();
    expect(build).not.toHaveBeenCalled();
    expect(list[0]).toBe("fuel");
    expect([list.length, list.at(-1), list.indexOf("pit")]).toEqual([3, "abs", 1]);
    // The reads above go through the proxy several times, yet only the first finds the array
    // unfrozen and runs the builder.
    expect(build).toHaveBeenCalledTimes(1);
  });

  it("reads as a frozen array of the built entries", () => {
    const { list } = counted();
    expect(Array.isArray(list)).toBe(true);
    expect(Object.isFrozen(list)).toBe(true);
    expect(list).toEqual(["fuel", "pit", "abs"]);
    expect([...list]).toEqual(["fuel", "pit", "abs"]);
    expect(Object.keys(list)).toEqual(["0", "1", "2"]);
    expect(JSON.stringify(list)).toBe('["fuel","pit","abs"]');
    expect(list.map((entry) => entry.length)).toEqual([4, 3, 3]);
  });

  it.each([
    ["its keys", (list: readonly string[]) => Object.keys(list), ["0", "1", "2"]],
    ["whether it is frozen", (list: readonly string[]) => Object.isFrozen(list), true],
    ["whether it holds an index", (list: readonly string[]) => 2 in list, true],
    ["its own length", (list: readonly string[]) => Object.getOwnPropertyDescriptor(list, "length")?.value, 3],
  ])("answers %s from the built entries on its first use", (_case, ask, answer) => {
    // A fresh list makes each question the first operation, so a proxy trap that skipped the build
    // would answer from the empty array, such as length 0 instead of 3.
    expect(ask(counted().list)).toEqual(answer);
  });

  // A change that came before the first read must not slip into the list before it is built.
  it.each([
    ["an entry added", (list: string[]) => list.push("tc")],
    ["an entry set", (list: string[]) => Object.assign(list, { 3: "tc" })],
    ["an entry deleted", (list: string[]) => delete list[0]],
    ["the length cut", (list: string[]) => Object.assign(list, { length: 0 })],
    ["a key defined", (list: string[]) => Object.defineProperty(list, "extra", { value: 1 })],
    ["its prototype replaced", (list: string[]) => Object.setPrototypeOf(list, null)],
  ])("refuses %s, also as its first use", (_case, change) => {
    const { list } = counted();
    // The proxy builds and freezes before it forwards the change, so even a first `push` meets a
    // frozen array and throws.
    expect(() => change(list as string[])).toThrow(TypeError);
    expect(list).toEqual(["fuel", "pit", "abs"]);
  });

  it("tries the build again on the next use when it failed", () => {
    // Only the first call throws; later calls return the value set below.
    const build = vi.fn().mockImplementationOnce(() => {
      throw new Error("The catalog is not ready.");
    });
    build.mockReturnValue(["fuel"]);
    const list = lazyFrozenList<string>(build);
    expect(() => list.length).toThrow("The catalog is not ready.");
    // The array is frozen only after a complete build, so the failed attempt leaves it empty and
    // unfrozen, and this read runs the builder again.
    expect(list).toEqual(["fuel"]);
  });
});

describe("lazyFrozenSet", () => {
  const countedSet = () => {
    // "pit" appears twice so that the size of 3 and the order below prove that duplicates collapse
    // onto their first position.
    const build = vi.fn(() => ["fuel", "pit", "abs", "pit"]);
    return { build, set: lazyFrozenSet(build) };
  };

  it("builds nothing until the set is first used, then builds it once", () => {
    const { build, set } = countedSet();
    expect(build).not.toHaveBeenCalled();
    // The constructor freezes the object, yet the later build can still store its result, since
    // freezing does not cover private fields.
    expect(Object.isFrozen(set)).toBe(true);
    expect(set.has("pit")).toBe(true);
    expect([set.size, set.has("tc")]).toEqual([3, false]);
    expect(build).toHaveBeenCalledTimes(1);
  });

  it("reads as the built members in the order given, each once", () => {
    const { set } = countedSet();
    expect([...set]).toEqual(["fuel", "pit", "abs"]);
    expect([...set.keys()]).toEqual(["fuel", "pit", "abs"]);
    expect([...set.entries()]).toEqual([
      ["fuel", "fuel"],
      ["pit", "pit"],
      ["abs", "abs"],
    ]);
    const seen: unknown[] = [];
    set.forEach((value, key, owner) => {
      // The third argument must be the lazy set the caller holds, not the inner set that does the
      // iterating.
      seen.push([value, key, owner === set]);
    });
    expect(seen).toEqual([
      ["fuel", "fuel", true],
      ["pit", "pit", true],
      ["abs", "abs", true],
    ]);
  });

  it.each([
    ["a member added", (set: Set<string>) => set.add("tc")],
    ["a member deleted", (set: Set<string>) => set.delete("fuel")],
    ["every member cleared", (set: Set<string>) => set.clear()],
  ])("refuses %s, also as its first use", (_case, change) => {
    const { set } = countedSet();
    // The cast only gets past the types: the class has no `add`, `delete` or `clear`, so calling
    // one throws a TypeError without running the builder.
    expect(() => change(set as Set<string>)).toThrow(TypeError);
    expect([...set]).toEqual(["fuel", "pit", "abs"]);
  });
});

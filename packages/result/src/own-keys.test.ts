/*
 * Checks the key helpers against records whose keys collide with names on Object.prototype. One
 * parsed record with an own "__proto__" key is shared by the cases, and none of them changes it;
 * fresh literals serve as records that merely inherit such names.
 */
import { describe, expect, it } from "vitest";
import { firstKeyOutside, hasExactlyKeys, hasOnlyKeys, hasOwnKey, isAbsentOr, ownValue } from "./index.js";

// JSON.parse makes "__proto__" an own key, as a stored document holds it.
const stored = JSON.parse('{"__proto__": 1, "mode": "color"}') as object;

describe("own keys", () => {
  it("sees own keys only, prototype names included as stored texts", () => {
    expect([hasOwnKey(stored, "__proto__"), hasOwnKey(stored, "mode")]).toEqual([true, true]);
    expect([hasOwnKey({}, "toString"), hasOwnKey({}, "constructor")]).toEqual([false, false]);
    expect(hasOwnKey({ value: undefined }, "value")).toBe(true);
  });

  it("reads the value of an own key and nothing inherited", () => {
    expect([ownValue(stored, "__proto__"), ownValue(stored, "mode")]).toEqual([1, "color"]);
    // A plain index would give the inherited functions here, and Object.prototype for "__proto__".
    expect([ownValue({}, "toString"), ownValue({}, "constructor"), ownValue({}, "__proto__")]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it("names the first key outside the allowed set, in the record's order", () => {
    const allowed = new Set(["mode", "color"]);
    // "toString" is outside the set too, but "gap" comes before it, so the loop returns at "gap".
    expect(firstKeyOutside({ mode: 1, gap: 2, toString: 3 }, allowed)).toBe("gap");
    expect(firstKeyOutside(stored, allowed)).toBe("__proto__");
    expect([hasOnlyKeys({}, allowed), hasOnlyKeys({ color: 1 }, allowed), hasOnlyKeys(stored, allowed)]).toEqual([
      true,
      true,
      false,
    ]);
  });

  // The last record owns "mode" and inherits "color": hasOnlyKeys passes it, since Object.keys
  // lists "mode" alone, and the own-key test for "color" then fails it.
  it.each([
    [{ mode: 1, color: 2 }, true],
    [{ color: 2, mode: undefined }, true],
    [{ mode: 1 }, false],
    [{ mode: 1, color: 2, gap: 3 }, false],
    [Object.assign(Object.create({ color: 2 }) as object, { mode: 1 }), false],
  ])("asks for exactly the given keys, own ones: %o gives %s", (record, expected) => {
    expect(hasExactlyKeys(record, new Set(["mode", "color"]))).toBe(expected);
  });

  it("passes an absent key, and tests a present one, undefined included", () => {
    const isText = (value: unknown) => typeof value === "string";
    // The inherited toString is a function and would fail isText; the call passes because the key
    // counts as absent before the test runs.
    expect(isAbsentOr({}, "toString", isText)).toBe(true);
    expect(isAbsentOr({ label: "x" }, "label", isText)).toBe(true);
    expect(isAbsentOr({ label: undefined }, "label", isText)).toBe(false);
    expect(isAbsentOr(stored, "__proto__", isText)).toBe(false);
  });
});

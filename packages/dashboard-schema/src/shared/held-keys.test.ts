/*
 * Checks that a record's own keys turn into one number of bits, that an enumerable key outside the
 * table makes the whole answer undefined, and that the table itself rejects misuse. The cases
 * share one frozen table whose last two names also exist on `Object.prototype`, so a lookup
 * reaching a prototype would show up as a wrong bit.
 */
import { describe, expect, it } from "vitest";
import { heldKeys, isEnumerableOwnKey, keyBit, keyBits } from "./held-keys.js";

const bits = keyBits(["id", "constructor", "__proto__"]);

describe("heldKeys", () => {
  it.each([
    ["no key", {}, 0],
    ["the first key", { id: 1 }, 1],
    ["every key, in any order", JSON.parse('{"__proto__":null,"id":"a","constructor":0}'), 7],
    ["a key holding undefined", { constructor: undefined }, 2],
    ["a key that is not enumerable", Object.defineProperty({}, "id", { value: 1 }), 1],
  ])("gives the bits of %s", (_case, record, held) => {
    // The `__proto__` record comes from `JSON.parse` because an object literal would set the
    // prototype instead of an own key; its bits are 1 | 2 | 4 = 7.
    expect(heldKeys(record, bits)).toBe(held);
  });

  it("ignores keys a prototype holds and own keys outside the table that are not enumerable", () => {
    expect(heldKeys(Object.create({ id: 1, extra: 2 }), bits)).toBe(0);
    expect(heldKeys(Object.defineProperty({ id: 1 }, "extra", { value: 2 }), bits)).toBe(1);
  });

  it.each([
    ["an enumerable key outside the table", { id: 1, extra: 2 }],
    ["a stored toString", JSON.parse('{"toString":1}')],
  ])("refuses %s", (_case, record) => {
    expect(heldKeys(record, bits)).toBeUndefined();
  });
});

describe("key tables", () => {
  it("give each key its bit and refuse a key outside the table or a table too large", () => {
    expect([keyBit(bits, "id"), keyBit(bits, "constructor"), keyBit(bits, "__proto__")]).toEqual([1, 2, 4]);
    expect(() => keyBit(bits, "other" as "id")).toThrow('"other" is not in the key table.');
    // With 32 keys the last bit would be 1 << 31, which is negative in JavaScript.
    expect(() => keyBits(Array.from({ length: 32 }, (_, index) => `key${index}`))).toThrow(
      "A key table holds at most 31 keys.",
    );
    expect(() => (bits as Map<string, number>).set("other", 8)).toThrow(TypeError);
  });

  it("tells enumerable own keys from the others", () => {
    // `defineProperty` leaves `hidden` non-enumerable by default, while the plain assignment below
    // makes `shown` enumerable.
    const record = Object.defineProperty(Object.create({ inherited: 1 }), "hidden", { value: 1 });
    record.shown = 1;
    expect(["shown", "hidden", "inherited"].map((key) => isEnumerableOwnKey(record, key))).toEqual([
      true,
      false,
      false,
    ]);
  });
});

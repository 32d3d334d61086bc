/*
 * Pins what the decoder kit returns for accepted values and which issue it reports for refused
 * ones. Tests build a decoder from the combinators, feed it a plain value and compare the result,
 * often with the issue's path and exact message, so rewording a message or reordering checks in
 * the kit shows up here. Where `toBe` compares a decoded value with the stored one, identity is
 * the point: the kit must hand back the same object, not an equal copy.
 */
import { describe, expect, it } from "vitest";
import { firstIndexSharingKey, isDistinct, isImageId, isListOf, isText } from "./checks.js";
import {
  booleanDecoder,
  firstOf,
  keepStored,
  listDecoder,
  nullable,
  numberDecoder,
  oneOf,
  optional,
  passThrough,
  recordDecoder,
  recordOfDecoder,
  refine,
  required,
  taggedUnion,
  textDecoder,
} from "./decode.js";

/**
 * Field order matters to the tests below: `kind` is tested before `periodMs`, and `label` last.
 */
const effect = recordDecoder({
  kind: required(oneOf(["solid", "off"])),
  periodMs: required(numberDecoder({ minimum: 250, maximum: 60_000, whole: true })),
  label: optional(textDecoder({ maxLength: 3 })),
});

describe("record decoder", () => {
  it("keeps the declared keys that are present, in declared order, and drops the rest", () => {
    const result = effect.decode({ extra: 1, periodMs: 250, kind: "off" });
    expect(result).toEqual({ ok: true, value: { kind: "off", periodMs: 250 } });
    // `toEqual` ignores key order, so the keys are compared as a list. The input holds `periodMs`
    // before `kind`; the result follows the field table instead.
    expect(result.ok && Object.keys(result.value)).toEqual(["kind", "periodMs"]);
  });

  // `{ periodMs: 1 }` breaks two rules, a missing `kind` and a period below 250, yet only `kind`
  // is reported because it is declared first. In the last row `label` is present and holds
  // undefined, so being optional does not help: the text decoder gets undefined and refuses it.
  it.each([
    [null, [], "Expected a record."],
    [[], [], "Expected a record."],
    [{ periodMs: 1 }, ["kind"], "Expected this key."],
    [{ kind: "pulse", periodMs: 1 }, ["kind"], "Expected one of: solid, off."],
    [{ kind: "off", periodMs: 1000.5 }, ["periodMs"], "Expected a whole number from 250 through 60000."],
    [{ kind: "off", periodMs: 250, label: "abcd" }, ["label"], "Expected a text of the allowed form."],
    [{ kind: "off", periodMs: 250, label: undefined }, ["label"], "Expected a text of the allowed form."],
  ])("refuses %j at %j, the first failure in declared order", (value, path, message) => {
    expect(effect.decode(value)).toEqual({ ok: false, error: { path, message } });
  });

  it("refuses the first undeclared key in the record's key order before any field", () => {
    const strict = recordDecoder({ a: required(booleanDecoder) }, { unknownKeys: "refuse" });
    // `JSON.parse` makes `__proto__` an own key, which an object literal would not. `a` holds a
    // text where a boolean is required, but the undeclared `z` is refused before that field is
    // reached.
    const stored = JSON.parse('{"z":1,"__proto__":2,"a":"x"}');
    expect(strict.decode(stored)).toEqual({ ok: false, error: { path: ["z"], message: "Expected no such key." } });
    expect(strict.decode(JSON.parse('{"__proto__":2}'))).toEqual({
      ok: false,
      error: { path: ["__proto__"], message: "Expected no such key." },
    });
  });

  it("reads only own keys: an inherited or prototype-named key is no field", () => {
    // `{}` inherits a `toString` function. Reading it without the own-key test would hand that
    // function to the boolean decoder and refuse the record.
    const decoder = recordDecoder({ toString: optional(booleanDecoder) });
    expect(decoder.decode({})).toEqual({ ok: true, value: {} });
  });

  it("takes a key holding undefined as absent when told so, and still refuses it when undeclared", () => {
    const settings = recordDecoder(
      { on: optional(booleanDecoder), side: required(numberDecoder()) },
      { unknownKeys: "refuse", undefinedIsAbsent: true },
    );
    expect(settings.decode({ on: undefined, side: 1 })).toEqual({ ok: true, value: { side: 1 } });
    // Counting as missing cuts both ways: an optional key is skipped, while a required one is
    // refused as if it were not there.
    expect(settings.decode({ on: true, side: undefined })).toEqual({
      ok: false,
      error: { path: ["side"], message: "Expected this key." },
    });
    // The undeclared-key test runs first and looks at keys, not values, so holding undefined does
    // not excuse `off`.
    expect(settings.decode({ side: 1, off: undefined })).toEqual({
      ok: false,
      error: { path: ["off"], message: "Expected no such key." },
    });
  });
});

describe("list decoder", () => {
  const ids = listDecoder(textDecoder({ minLength: 1 }), { maxLength: 2, distinct: (id) => id });

  it("gives the stored list itself when every entry decoded to itself", () => {
    const stored = ["a", "b"];
    const result = ids.decode(stored);
    // Texts decode to themselves, so `listDecoder` never starts a second array and returns its
    // input.
    expect(result.ok && result.value).toBe(stored);
  });

  it("gives a new list when an entry changed", () => {
    const stored = [{ kind: "off", periodMs: 250 }];
    const result = listDecoder(effect).decode(stored);
    // The record decoder builds a new record even when the content is equal, so entry 0 already
    // differs by `!==` and a new list is started.
    expect(result.ok && result.value).not.toBe(stored);
    expect(result).toEqual({ ok: true, value: stored });
  });

  // Length is tested before entries and distinctness after them. For a repeat the path names the
  // later entry, so `["a", "a"]` fails at 1.
  it.each([
    ["text", [], "Expected a list."],
    [["a", "b", "c"], [], "Expected at most 2 entries."],
    [["a", ""], [1], "Expected a text of the allowed form."],
    [["a", "a"], [1], "Expected no entry twice."],
    // biome-ignore lint/suspicious/noSparseArray: a hole is the case under test
    [[, "a"], [0], "Expected an entry."],
  ])("refuses %j", (value, path, message) => {
    expect(ids.decode(value)).toEqual({ ok: false, error: { path, message } });
  });

  it("refuses the first entry sharing any one of its keys with an earlier entry", () => {
    // Entries clash on either key: a by "x", c by "y" (through b), though a and c share none.
    const pairs = listDecoder(recordDecoder({ x: required(textDecoder()), y: required(textDecoder()) }), {
      // The prefixes keep the two kinds of key apart: an `x` of "1" does not clash with another
      // entry's `y` of "1".
      distinctKeys: (entry) => [`x:${entry.x}`, `y:${entry.y}`],
    });
    expect(
      pairs.decode([
        { x: "1", y: "1" },
        { x: "2", y: "2" },
      ]).ok,
    ).toBe(true);
    expect(
      pairs.decode([
        { x: "1", y: "1" },
        { x: "2", y: "2" },
        { x: "3", y: "2" },
      ]),
    ).toEqual({
      ok: false,
      error: { path: [2], message: "Expected no entry twice." },
    });
    // An entry without keys cannot clash: "b" is passed over, and "c" at index 2 is the first to
    // repeat the key given by "a".
    expect(firstIndexSharingKey(["a", "b", "c"], (entry) => (entry === "b" ? [] : ["same"]))).toBe(2);
  });

  it("prefixes an entry's path with its index", () => {
    expect(listDecoder(effect).decode([{ kind: "off", periodMs: 250 }, { kind: 1 }])).toEqual({
      ok: false,
      error: { path: [1, "kind"], message: "Expected one of: solid, off." },
    });
  });
});

describe("combinators", () => {
  // Each variant declares `kind` itself because it decodes the whole record and would otherwise
  // drop the tag from the result.
  const light = taggedUnion("kind", {
    wheel: recordDecoder({ kind: required(oneOf(["wheel"])), id: required(textDecoder()) }),
    hue: recordDecoder({ kind: required(oneOf(["hue"])) }),
  });

  it("decodes a tagged record by its variant and refuses an unknown or prototype-named tag", () => {
    // `id` is declared only by the `wheel` variant, so `hue` drops it without testing that it is a
    // text.
    expect(light.decode({ kind: "hue", id: 1 })).toEqual({ ok: true, value: { kind: "hue" } });
    expect(light.decode({ kind: "constructor" })).toEqual({
      ok: false,
      error: { path: ["kind"], message: "Expected kind to be one of: wheel, hue." },
    });
  });

  it("tests whole-value rules after the fields, in order", () => {
    const range = refine(
      recordDecoder({ min: required(numberDecoder()), max: required(numberDecoder()) }),
      { test: (value) => value.min <= value.max, expected: "min at most max" },
      { test: (value) => value.max < 10, expected: "max below 10" },
    );
    // 11 and 10 break both rules, and the first one given is reported. The path is empty because
    // the rule concerns the whole value, not one field.
    expect(range.decode({ min: 11, max: 10 })).toEqual({
      ok: false,
      error: { path: [], message: "Expected min at most max." },
    });
    expect(range.decode({ min: 1, max: 10 })).toEqual({
      ok: false,
      error: { path: [], message: "Expected max below 10." },
    });
  });

  it("takes a passed-through value over as the very same value", () => {
    const stored = { any: "thing" };
    const result = passThrough((value) => typeof value === "object", "a record").decode(stored);
    expect(result.ok && result.value).toBe(stored);
  });

  it("keeps the stored value itself, undeclared keys included, once the inner decoder accepts it", () => {
    const stored = { kind: "off", periodMs: 250, extra: true };
    const kept = keepStored(effect);
    const result = kept.decode(stored);
    // `effect` alone would give a new record without `extra`; only its verdict is used here.
    expect(result.ok && result.value).toBe(stored);
    expect(kept.decode({ kind: "off" })).toEqual({
      ok: false,
      error: { path: ["periodMs"], message: "Expected this key." },
    });
  });

  it("keeps a stored __proto__ key as data in a keyed record", () => {
    // Plain assignment to `__proto__` would reach the inherited setter, which ignores a number,
    // and the entry would be lost.
    const decoded = recordOfDecoder((key) => key.length > 0, numberDecoder()).decode(JSON.parse('{"__proto__":1}'));
    expect(decoded.ok && Object.hasOwn(decoded.value, "__proto__")).toBe(true);
    expect(decoded.ok && Object.getPrototypeOf(decoded.value)).toBe(Object.prototype);
  });

  it("accepts null only through nullable, and takes the first alternative that decodes", () => {
    expect(nullable(booleanDecoder).decode(null)).toEqual({ ok: true, value: null });
    expect(booleanDecoder.decode(null).ok).toBe(false);
    // The boolean decoder refuses 2 first; its issue is discarded once the number decoder accepts.
    expect(firstOf<unknown>(booleanDecoder, numberDecoder()).decode(2)).toEqual({ ok: true, value: 2 });
    expect(numberDecoder().decode(Number.NaN).ok).toBe(false);
    expect(numberDecoder().decode(Number.POSITIVE_INFINITY).ok).toBe(false);
  });
});

describe("shared checks", () => {
  it("counts UTF-16 code units and trims for blankness", () => {
    // The emoji is one character to a reader but a surrogate pair, so its length is 2.
    expect(isText("😀", { maxLength: 1 })).toBe(false);
    expect(isText("😀", { maxLength: 2 })).toBe(true);
    // U+0085 is not removed by the built-in `trim`, so blankness has to rest on a wider set of
    // characters.
    expect(isText(" \u0085 ", { nonBlank: true })).toBe(false);
    // Without the `m` flag, `$` matches only at the very end of the text, not before a final line
    // break.
    expect(isText("a\n", { pattern: /^a$/ })).toBe(false);
  });

  it("tests lists entry by entry, distinctness by key", () => {
    const isString = (value: unknown): value is string => typeof value === "string";
    expect(isListOf(["a", "b"], isString, { distinct: (entry) => entry })).toBe(true);
    expect(isListOf(["a", "a"], isString, { distinct: (entry) => entry })).toBe(false);
    expect(isListOf(["a", 1], isString)).toBe(false);
    expect(isDistinct([{ id: 1 }, { id: 1 }], (entry) => entry.id)).toBe(false);
  });

  // Sixteen characters repeated four times make 64. The refused rows differ by one thing each:
  // upper case, 63 characters, 65 characters, a trailing line break, and a number instead of a
  // text.
  it.each([
    ["0123456789abcdef".repeat(4), true],
    ["0123456789ABCDEF".repeat(4), false],
    ["0123456789abcdef".repeat(4).slice(1), false],
    [`${"0123456789abcdef".repeat(4)}0`, false],
    [`${"0123456789abcdef".repeat(4)}\n`, false],
    [64, false],
  ])("tells a stored image id %j: %s", (value, expected) => {
    expect(isImageId(value)).toBe(expected);
  });
});

/*
 * Pins down how a theme's named colours are decoded from raw lists and how strings that refer to
 * them are recognised. The two list parsers share one decoding path but differ in the name, the
 * count limit and the message, so failures are checked by the error's message and by `cause`,
 * whose path points at the bad entry and key. The two string predicates run over tables of
 * near-identical spellings in which case, blanks and number format decide the outcome. The tests
 * share constants and a builder that makes new records on each call, so they may run in any order.
 */
import { describe, expect, it } from "vitest";
import {
  isThemeNamedColorPaint,
  isThemeNamedColorReference,
  parseDetachedThemeNamedColors,
  parseThemeNamedColors,
  ThemeNamedColorError,
} from "./index.js";

/**
 * Both messages are spelled out again here because the parsers hold them as inline literals, so
 * rewording one there means changing it here too.
 */
const namedMessage =
  "These theme colors could not be loaded. Choose a name and a solid color for each entry in the theme editor.";
const detachedMessage = "These saved theme colors could not be loaded. Reopen the theme and try again.";

/**
 * Entries are valid for both parsers, with ids running from `c-0` to `c-(count - 1)`. Ids depend
 * on the index alone, so joining the results of two calls produces shared ids.
 */
function colors(count: number): { id: string; name: string; color: string }[] {
  return Array.from({ length: count }, (_, index) => ({ id: `c-${index}`, name: `Colour ${index}`, color: "#112233" }));
}

describe("parseThemeNamedColors", () => {
  it("decodes a new list of new records of id, name and color, extra keys left out", () => {
    // The keys stand in a different order from the decoded record, and one is unknown, so passing
    // the entry through or spreading it would show up in the text compared below.
    const stored = [{ extra: 1, color: "#AABBCCDD", name: " Brand ", id: "brand-1" }];
    const result = parseThemeNamedColors(stored);
    expect(result.ok).toBe(true);
    // Narrows the result type for the lines below; a refusal has already failed the expectation
    // above.
    if (!result.ok) return;
    expect(result.value).not.toBe(stored);
    expect(result.value[0]).not.toBe(stored[0]);
    // JSON text is compared because `toEqual` ignores key order. It also shows that the blanks
    // around the name and the capitals in the colour are kept as given.
    expect(JSON.stringify(result.value)).toBe('[{"id":"brand-1","name":" Brand ","color":"#AABBCCDD"}]');
  });

  it("accepts the empty list and 128 entries", () => {
    expect(parseThemeNamedColors([])).toEqual({ ok: true, value: [] });
    expect(parseThemeNamedColors(colors(128)).ok).toBe(true);
  });

  // JavaScript's own `trim` strips U+FEFF, so a blank check built on it would refuse the
  // byte-order mark row. The 80-character name sits exactly on the inclusive maximum.
  it.each([
    ["one character", "a"],
    ["80 characters", "n".repeat(80)],
    ["a byte-order mark, which Unicode does not count as white space", "\ufeff"],
    ["a letter between blanks", " \u0085a\u3000 "],
  ])("accepts a name of %s", (_name, name) => {
    expect(parseThemeNamedColors([{ id: "a", name, color: "#000000" }])).toEqual({
      ok: true,
      value: [{ id: "a", name, color: "#000000" }],
    });
  });

  // An empty path means the list as a whole is at fault, `[0]` the entry itself and `[0, "id"]`
  // one key of it. For a shared id the later holder is blamed: `c-0` stands at 0 and 2, and 2 is
  // reported. `trim` leaves U+0085 in place, so the name of blanks needs the Unicode test to be
  // refused.
  it.each([
    ["not a list", { id: "a" }, [], "Expected a list."],
    ["129 entries", colors(129), [], "Expected at most 128 entries."],
    [
      "a shared id",
      [...colors(2), { id: "c-0", name: "Again", color: "#000000" }],
      [2, "id"],
      "Expected an id that no other entry holds.",
    ],
    ["an id beginning with a hyphen", [{ id: "-a", name: "A", color: "#000000" }], [0, "id"], undefined],
    ["an id of 65 characters", [{ id: "a".repeat(65), name: "A", color: "#000000" }], [0, "id"], undefined],
    ["an id with a capital", [{ id: "Brand", name: "A", color: "#000000" }], [0, "id"], undefined],
    ["a name of 81 characters", [{ id: "a", name: "n".repeat(81), color: "#000000" }], [0, "name"], undefined],
    ["a name of blanks", [{ id: "a", name: " \t\u0085 ", color: "#000000" }], [0, "name"], undefined],
    ["an empty name", [{ id: "a", name: "", color: "#000000" }], [0, "name"], undefined],
    ["a missing name", [{ id: "a", color: "#000000" }], [0, "name"], undefined],
    ["a three-digit colour", [{ id: "a", name: "A", color: "#000" }], [0, "color"], undefined],
    ["a null entry", [null], [0], "Expected a record."],
  ])("refuses %s with the decoder's issue as cause", (_name, value, path, issueMessage) => {
    const result = parseThemeNamedColors(value);
    expect(result.ok).toBe(false);
    if (result.ok) return;
    expect(result.error).toBeInstanceOf(ThemeNamedColorError);
    expect(result.error.message).toBe(namedMessage);
    const cause = result.error.cause as { path: unknown; message: string };
    expect(cause.path).toEqual(path);
    // Rows that give undefined check the path alone and leave the issue's wording free.
    if (issueMessage !== undefined) expect(cause.message).toBe(issueMessage);
  });

  // Several keys of the entry are bad at once, so the path reveals which one is checked first.
  it.each([
    ["id before name and color", { id: "-x", name: " ", color: "red" }, "id"],
    ["name before color", { id: "x", name: " ", color: "red" }, "name"],
  ])("reports %s within one entry", (_name, entry, key) => {
    const result = parseThemeNamedColors([entry]);
    // An unexpected success makes the left side false, which differs from the path, so the test
    // cannot pass by accident.
    expect(!result.ok && (result.error.cause as { path: unknown }).path).toEqual([0, key]);
  });

  it("reports the first bad entry before the count", () => {
    // The list has 130 entries, with the bad one at index 129, already beyond the limit. All
    // entries are decoded before the count is compared, so the path is `[129, "id"]` and not the
    // empty path of the count issue.
    const result = parseThemeNamedColors([...colors(129), { id: "-x", name: "X", color: "#000000" }]);
    expect(!result.ok && (result.error.cause as { path: unknown }).path).toEqual([129, "id"]);
  });
});

describe("parseDetachedThemeNamedColors", () => {
  it("accepts the empty list", () => {
    expect(parseDetachedThemeNamedColors([])).toEqual({ ok: true, value: [] });
  });

  it("has no count limit and drops a stored name", () => {
    // 200 entries would exceed the limit of 128 that applies to named colours with names.
    const result = parseDetachedThemeNamedColors(colors(200));
    expect(result.ok).toBe(true);
    if (!result.ok) return;
    expect(result.value).toHaveLength(200);
    expect(JSON.stringify(result.value[0])).toBe('{"id":"c-0","color":"#112233"}');
    // A name is not merely dropped but not required either, since the detached form does not look
    // at it.
    expect(parseDetachedThemeNamedColors([{ id: "a", color: "#000000" }]).ok).toBe(true);
  });

  it("refuses a shared id with the detached message", () => {
    // Both calls produce `c-0`, so the second one, at index 1, is the duplicate.
    const result = parseDetachedThemeNamedColors([...colors(1), ...colors(1)]);
    expect(!result.ok && [result.error.message, (result.error.cause as { path: unknown }).path]).toEqual([
      detachedMessage,
      [1, "id"],
    ]);
  });
});

describe("named colour references and paints", () => {
  const reference = "var(--vorn-theme-color-brand, #ff0000)";

  // An id is one letter or digit plus up to 63 more characters, hence 64 passes and 65 fails. In
  // the `--brand` row the second hyphen would have to begin the id, which is not allowed. The
  // fallback colour is required, after exactly one blank.
  it.each([
    [reference, true],
    ["VAR(--VORN-THEME-COLOR-Brand, #FF0000AA)", true],
    [`var(--vorn-theme-color-${"a".repeat(64)}, #ff0000)`, true],
    [`var(--vorn-theme-color-${"a".repeat(65)}, #ff0000)`, false],
    ["var(--vorn-theme-color--brand, #ff0000)", false],
    ["var(--vorn-theme-color-brand)", false],
    ["var(--vorn-theme-color-brand,  #ff0000)", false],
    ["var(--vorn-theme-color-brand,#ff0000)", false],
    ["var(--vorn-theme-color-brand, #f00)", false],
    [` ${reference}`, false],
    [`${reference}\n`, false],
    [null, false],
  ])("%j is a reference: %s", (value, expected) => {
    expect(isThemeNamedColorReference(value)).toBe(expected);
  });

  // Case counts in the wrapper up to and including `var(`, but not in the rest of the reference.
  // `1.2.3` and `.` fit the pattern's digits and dots and fail only when converted, as `Number`
  // gives NaN for them. A plain hex colour is no paint here, because a paint must refer to a named
  // colour.
  it.each([
    [reference, true],
    [`color-mix(in srgb, ${reference} 0%, transparent)`, true],
    [`color-mix(in srgb, ${reference} 100%, transparent)`, true],
    [`color-mix(in srgb, var(--VORN-THEME-COLOR-BRAND, #FF0000) 42.5%, transparent)`, true],
    [`color-mix(in srgb, VAR(--vorn-theme-color-brand, #ff0000) 50%, transparent)`, false],
    [`color-mix(in srgb, ${reference} 100.01%, transparent)`, false],
    [`COLOR-MIX(IN SRGB, ${reference} 50%, TRANSPARENT)`, false],
    [`color-mix(in srgb, ${reference} 1.2.3%, transparent)`, false],
    [`color-mix(in srgb, ${reference} .%, transparent)`, false],
    [`color-mix(in srgb, var(--vorn-color-accent) 50%, transparent)`, false],
    [`color-mix(in srgb, ${reference}  50%, transparent)`, false],
    ["#ff0000", false],
  ])("%j is a paint: %s", (value, expected) => {
    expect(isThemeNamedColorPaint(value)).toBe(expected);
  });
});

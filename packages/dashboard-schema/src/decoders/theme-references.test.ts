/*
 * Checks the restoring of theme values that a stored document keeps once in a list and names by
 * index from its recipes. A recipe whose values hold only a themeRef should come back with the
 * list entry itself, and the list should be gone from the suite. The cases cover where recipes are
 * found, which documents are left alone, and the two error codes for a bad list and a bad index.
 * The last group tests the walk underneath on its own, with a simple marking function in place of
 * the restoring: which keys it enters, what it shares with the input, and how it copes with cycles
 * and great depth.
 */
import { describe, expect, it } from "vitest";
import { themePreset } from "../theme/families/recipes.js";
import { DashboardThemeReferenceError, mapRecipes, restoreThemeReferences } from "./theme-references.js";

/**
 * Two different sets of values, so that a test can tell which index a recipe was resolved to.
 */
const values = themePreset({ id: "vorn-tarsel" }).values;
const otherValues = themePreset({ id: "futuristic" }).values;
/**
 * A complete recipe with only its values swapped for a reference; the parameter is unknown so that
 * invalid indexes can be built too.
 */
const reference = (themeRef: unknown) => ({ ...themePreset({ id: "vorn-tarsel" }), values: { themeRef } });

/**
 * The suite's fields are spread after the id and name, so a test can add any key, even a nested
 * suite. Passing undefined as the version would fall back to 61, which is why the case without a
 * version writes its document by hand.
 */
function documentOf(suite: Record<string, unknown>, schemaVersion: unknown = 61): Record<string, unknown> {
  return { schemaVersion, suite: { id: "suite", name: "Suite", ...suite } };
}

/**
 * Throws the returned error, so an unexpected refusal shows its own message instead of failing
 * later on a missing value.
 */
function restored(document: unknown): Record<string, unknown> {
  const result = restoreThemeReferences({ value: document });
  if (!result.ok) throw result.error;
  return result.value as Record<string, unknown>;
}

function suiteOf(document: Record<string, unknown>): Record<string, unknown> {
  return document.suite as Record<string, unknown>;
}

describe("restoreThemeReferences", () => {
  // Index 1 must give the second set and index 0 the first, and negative zero counts as 0. The
  // remaining suite keys keep their order once the list is removed.
  it("gives each recipe that names an entry the entry itself and removes the list", () => {
    const document = documentOf({
      themeDefinitions: [values, otherValues],
      theme: { id: "vorn-tarsel", custom: reference(1) },
      themes: [reference(0), reference(-0)],
      canvases: [{ id: "wall", themeSnapshot: { id: "vorn-tarsel", custom: reference(0) } }],
    });
    const suite = suiteOf(restored(document));
    expect(Object.keys(suite)).toEqual(["id", "name", "theme", "themes", "canvases"]);
    const [first, second] = suite.themes as Record<string, unknown>[];
    // Identity matters here: recipes with the same index share one values object instead of each
    // receiving a copy.
    expect(first?.values).toBe(values);
    expect(second?.values).toBe(values);
    expect(
      (suite.canvases as { themeSnapshot: { custom: { values: unknown } } }[])[0]?.themeSnapshot.custom.values,
    ).toBe(values);
    expect((suite.theme as { custom: { values: unknown } }).custom.values).toBe(otherValues);
    // The recipe keeps its keys in their places.
    expect(Object.keys(first ?? {})).toEqual(Object.keys(reference(0)));
  });

  // The same widget object is placed in a canvas, a screen and an overlay instance. The inner
  // suite has no list of its own, so its reference to 0 has to be resolved from the outer one.
  it("restores recipes in widgets, instances, appearances, settings, box items and a suite held inside the suite", () => {
    const widget = {
      appearance: { themeSnapshot: { custom: reference(0) } },
      settings: { items: [{ appearance: { custom: reference(0) } }], themes: [reference(0)] },
    };
    const document = documentOf({
      themeDefinitions: [values],
      canvases: [{ widgets: [widget], screens: [{ widgets: [widget] }] }],
      overlayScenes: [{ instances: [{ widget }] }],
      suite: { theme: { custom: reference(0) } },
    });
    // Searching the serialized document catches a reference left at any depth without naming each
    // path.
    const text = JSON.stringify(restored(document));
    expect(text).not.toContain("themeRef");
  });

  // The third document would fail on two counts if it were examined, a version below 18 and an
  // index with no list behind it. Without themeDefinitions neither is looked at, and the input
  // comes back as the same object.
  it.each([
    ["a document that is no record", "dashboard"],
    ["a suite that is no record", { schemaVersion: 61, suite: [] }],
    ["a suite without themeDefinitions, whatever its recipes hold", documentOf({ themes: [reference(7)] }, 5)],
  ])("gives the very same value for %s", (_case, document) => {
    expect(restored(document)).toBe(document);
  });

  // The profile's reference to 0 is out of range for an empty list, so it would be refused if the
  // walk entered wheelProfiles.
  it("removes an empty list and shares everything off the theme containers", () => {
    const profiles = [{ id: "wheel", custom: reference(0) }];
    const position = { column: 0, row: 0 };
    const document = {
      ...documentOf({ themeDefinitions: [], wheelProfiles: profiles, canvases: [{ widgets: [{ position }] }] }),
      note: { a: 1 },
    };
    // A deep copy taken beforehand shows that the call leaves its input unchanged.
    const before = structuredClone(document);
    const result = restored(document);
    expect(document).toEqual(before);
    expect(result).not.toBe(document);
    expect(result.note).toBe(document.note);
    const suite = suiteOf(result);
    expect(Object.hasOwn(suite, "themeDefinitions")).toBe(false);
    // A recipe outside the containers is neither restored nor refused.
    expect(suite.wheelProfiles).toBe(profiles);
    // Records along the theme containers are copied even when they hold no recipe, while values
    // beside them, such as the position, stay shared with the input.
    const canvas = (suite.canvases as { widgets: { position: unknown }[] }[])[0];
    expect(canvas).not.toBe((suiteOf(document).canvases as unknown[])[0]);
    expect(canvas?.widgets[0]?.position).toBe(position);
  });

  // Version 18 is the inclusive lower bound; the refusal table below has 17 as its counterpart.
  // NaN passes here because judging it is left to a later step.
  it.each([
    ["18, the first version that may hold definitions", 18],
    ["NaN, the one value that is not a number it accepts, left for admission", Number.NaN],
  ])("accepts definitions in a document stored at schema version %s", (_case, schemaVersion) => {
    expect(restoreThemeReferences({ value: documentOf({ themeDefinitions: [] }, schemaVersion) }).ok).toBe(true);
  });

  // None of these documents contains a recipe, so the list is judged by itself and not only when a
  // reference uses it. In the row with two entries the first is valid, so the check has to go past
  // it. An entry cannot be a reference in turn, which rules out chains.
  it.each([
    ["a document stored at schema version 17", documentOf({ themeDefinitions: [] }, 17)],
    ["a schema version that is a text", documentOf({ themeDefinitions: [] }, "61")],
    ["a document without a schema version", { suite: { themeDefinitions: [] } }],
    ["definitions of null", documentOf({ themeDefinitions: null })],
    ["definitions that are no list", documentOf({ themeDefinitions: { 0: values } })],
    ["an entry that is no set of theme values", documentOf({ themeDefinitions: [values, { ...values, glow: "yes" }] })],
    ["an entry that is itself a reference", documentOf({ themeDefinitions: [{ themeRef: 0 }] })],
  ])("refuses the definitions of %s", (_case, document) => {
    const result = restoreThemeReferences({ value: document });
    expect(result).toEqual({
      ok: false,
      error: new DashboardThemeReferenceError({
        code: "invalid-definitions",
        message: "The saved dashboard contains an invalid theme. Restore a backup of this dashboard.",
      }),
    });
    // The code is checked separately so that the test does not depend on how much of an error
    // object toEqual compares.
    expect(!result.ok && result.error.code).toBe("invalid-definitions");
  });

  // With two entries in the list the valid indexes are 0 and 1, so 2 is the first one past the
  // end. The text "0" is refused although it would work as a property key, so references are not
  // converted to numbers.
  it.each([
    ["1.5", 1.5],
    ["-1", -1],
    ['the text "0"', "0"],
    ["the length of the list", 2],
    ["2 to the 53", 2 ** 53],
    ["null", null],
  ])("refuses a reference to %s", (_case, themeRef) => {
    const result = restoreThemeReferences({
      value: documentOf({ themeDefinitions: [values, values], themes: [reference(themeRef)] }),
    });
    // If the call succeeded, the left side would be false and could not equal the list, so an
    // accepted reference fails the test.
    expect(!result.ok && [result.error.code, result.error.message, result.error._tag]).toEqual([
      "invalid-reference",
      "A theme used by this dashboard is missing. Restore a backup of this dashboard.",
      "DashboardThemeReferenceError",
    ]);
  });

  // A themeRef counts only when it is the sole key of the values. In the second list index 0
  // exists but 3 does not, and that one recipe refuses the whole document.
  it("refuses a reference beside a second key, and one found after a valid one", () => {
    const beside = { ...reference(0), values: { themeRef: 0, palette: {} } };
    for (const themes of [[beside], [reference(0), reference(3)]]) {
      const result = restoreThemeReferences({ value: documentOf({ themeDefinitions: [values], themes }) });
      expect(!result.ok && result.error.code).toBe("invalid-reference");
    }
  });
});

describe("mapRecipes", () => {
  // Wraps what it is given, so the result shows both which values were treated as recipes and
  // exactly what was passed.
  const mark = (recipe: unknown) => ({ marked: recipe });

  // A recipe is recognised by its place and not its shape, so the numbers 1 and 2 are mapped as
  // well. The custom key inside the first recipe stays untouched, a themes value that is no list
  // is kept, and a key that is no theme container is shared unentered.
  it("replaces recipes under custom and in lists under themes, and never searches inside a recipe", () => {
    const inner = { custom: { id: "inner" } };
    const value = {
      custom: inner,
      themes: [{ id: "a" }, 1],
      theme: { custom: 2, themes: "not a list" },
      other: { custom: 3 },
    };
    const result = mapRecipes({ value, recipe: mark }) as Record<string, unknown>;
    expect(result).toEqual({
      custom: { marked: inner },
      themes: [{ marked: { id: "a" } }, { marked: 1 }],
      theme: { custom: { marked: 2 }, themes: "not a list" },
      other: { custom: 3 },
    });
    expect((result.custom as { marked: unknown }).marked).toBe(inner);
    expect(result.other).toBe(value.other);
  });

  // JSON.parse creates __proto__ as an own key. Copying it by plain assignment would set the
  // prototype of the copy and lose the key, so both the key list and the prototype are checked.
  it("keeps a stored __proto__ as an ordinary key of the copy", () => {
    const value = JSON.parse('{"theme": {"__proto__": {"custom": 1}, "custom": 2}}');
    const result = mapRecipes({ value, recipe: mark }) as { theme: object };
    expect(Object.keys(result.theme)).toEqual(["__proto__", "custom"]);
    expect(Object.getPrototypeOf(result.theme)).toBe(Object.prototype);
  });

  it("walks a shared record once and leaves one met inside its own walk as stored", () => {
    const canvas: Record<string, unknown> = { themeSnapshot: { custom: 1 } };
    // Makes the canvas contain itself, so a walk that did not remember visited records would never
    // end.
    canvas.screens = [canvas];
    const value = { canvases: [canvas, canvas] };
    const result = mapRecipes({ value, recipe: mark }) as { canvases: Record<string, unknown>[] };
    const [first, second] = result.canvases;
    // Two appearances of one record in the input remain one record in the result, so sharing
    // survives the copy.
    expect(first).toBe(second);
    expect(first).not.toBe(canvas);
    // The inner occurrence is met while the canvas is still being walked, so it stays the stored
    // object with its recipe unmapped.
    expect((first?.screens as unknown[] | undefined)?.[0]).toBe(canvas);
    expect(first?.themeSnapshot).toEqual({ custom: { marked: 1 } });
  });

  // At 200,000 levels a walk with one call per level would overflow the stack, so the nesting has
  // to be followed without recursion.
  it("walks nesting far deeper than the call stack reaches", () => {
    let value: Record<string, unknown> = { custom: 0 };
    for (let depth = 0; depth < 200_000; depth += 1) value = { widgets: [value] };
    let result = mapRecipes({ value, recipe: mark }) as Record<string, unknown>;
    // The result is unwrapped in a loop and only the innermost record is compared, because a deep
    // comparison of the whole could itself exhaust the stack.
    while (Array.isArray(result.widgets)) result = result.widgets[0] as Record<string, unknown>;
    expect(result).toEqual({ custom: { marked: 0 } });
  });
});

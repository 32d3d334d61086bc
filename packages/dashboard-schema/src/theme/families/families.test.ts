/*
 * Pins down how theme families, saved recipes and older colour choices are checked and moved to
 * the default family. Two local builders supply input: one clones the default family's values, the
 * other wraps such a clone in a recipe, and the tests break one detail at a time. The first groups
 * exercise the guards and the family records, the later ones the builders that fold legacy
 * colours, make presets and normalize stored choices. Key order is asserted through `Object.keys`
 * or JSON text, because `toEqual` ignores the order of object keys.
 */
import { describe, expect, it } from "vitest";
import { paletteRoles } from "../parts/index.js";
import {
  dashboardThemeColorKeys,
  defaultCustomDashboardThemeValues,
  defaultDashboardThemeColors,
  isCustomDashboardTheme,
  isDashboardTheme,
  isDashboardThemeColors,
  isDashboardThemeId,
  isDashboardThemeValues,
  isLegacyThemeBase,
  legacyThemeRecipeValues,
  normalizeDashboardTheme,
  normalizeThemeRecipe,
  sharedThemePalette,
  themePreset,
} from "./index.js";

/**
 * Each call makes a fresh deep copy, because the family records are frozen and shared while the
 * tests delete and overwrite keys. The cast to a loose record lets them do so without type errors.
 */
const values = () =>
  structuredClone(defaultCustomDashboardThemeValues["vorn-tarsel"]) as unknown as Record<string, unknown>;
/**
 * `changes` is spread last, so it can replace any field. Changing `familyId` alone leaves the
 * default family's values in place, and the two time fields hold plain words, so every accepted
 * recipe also shows that they need not parse as dates.
 */
const recipe = (changes: Record<string, unknown> = {}): Record<string, unknown> => ({
  id: "my-theme",
  name: "My theme",
  description: "",
  familyId: "vorn-tarsel",
  createdAt: "yesterday",
  updatedAt: "today",
  values: values(),
  ...changes,
});

describe("family ids", () => {
  // "toString" is there because a lookup that also saw inherited object members would accept it.
  // "Futuristic" shows that capitals count.
  it.each([
    ["vorn-tarsel", true],
    ["digital-90s", true],
    ["vorn-corvane", false],
    ["Futuristic", false],
    [1, false],
    ["toString", false],
  ])("isDashboardThemeId(%o) is %s", (value, expected) => {
    expect(isDashboardThemeId(value)).toBe(expected);
  });
});

describe("legacy colours and bases", () => {
  it("keeps the seven legacy colours in declared order", () => {
    // Comparing arrays makes order part of the check; comparing the objects would not.
    expect(dashboardThemeColorKeys).toEqual(Object.keys(defaultDashboardThemeColors));
    expect(dashboardThemeColorKeys[0]).toBe("digital90sMain");
    expect(dashboardThemeColorKeys.at(-1)).toBe("modernSpeedSpeed");
  });

  // Every key is optional and an unknown key is ignored whatever its value, but a known key must
  // hold a six-digit hex colour: an alpha pair or null is refused. The empty array guards against
  // a check that asks only for an object.
  it.each([
    [{}, true],
    [{ vornBlue: "#ABCDEF" }, true],
    [{ extra: 3 }, true],
    [{ vornBlue: "#abcdef80" }, false],
    [{ vornBlue: null }, false],
    [[], false],
  ])("isDashboardThemeColors(%o) is %s", (value, expected) => {
    expect(isDashboardThemeColors(value)).toBe(expected);
  });

  // Stricter than the colours alone: `id` is required and no key beyond `id` and `colors` is
  // allowed, whereas the colours record itself tolerates extras.
  it.each([
    [{ id: "vorn-tarsel" }, true],
    [{ id: "futuristic", colors: { futuristicMain: "#000000" } }, true],
    [{ id: "vorn-tarsel", other: 1 }, false],
    [{ colors: {} }, false],
    [{ id: "futuristic", colors: { futuristicMain: "#00000000" } }, false],
  ])("isLegacyThemeBase(%o) is %s", (value, expected) => {
    expect(isLegacyThemeBase(value)).toBe(expected);
  });
});

describe("family defaults", () => {
  it("holds every family with its keys in order and 15 palette roles", () => {
    expect(Object.keys(defaultCustomDashboardThemeValues)).toEqual([
      "vorn-tarsel",
      "modern-speed",
      "futuristic",
      "digital-90s",
    ]);
    for (const family of Object.values(defaultCustomDashboardThemeValues)) {
      // The order matters because recipes built from these records are compared by their JSON
      // text, so moving a key in a family record must fail here.
      expect(Object.keys(family)).toEqual([
        "appearance",
        "idleShader",
        "density",
        "glow",
        "glowColor",
        "palette",
        "radius",
        "shadow",
        "shadowIntensity",
        "typography",
      ]);
      expect(Object.keys(family.typography)).toEqual(["body", "data", "heading"]);
      expect(isDashboardThemeValues(family)).toBe(true);
    }
  });

  it("orders the default palette shared roles first and the other palettes as their tables do", () => {
    // Spreading the shared palette first puts critical, pit, positive, timingBest and warning
    // ahead of the ten roles the default family adds itself, which makes 15.
    expect(Object.keys(defaultCustomDashboardThemeValues["vorn-tarsel"].palette)).toEqual([
      ...Object.keys(sharedThemePalette),
      "accent",
      "brand",
      "border",
      "borderStrong",
      "canvas",
      "muted",
      "panel",
      "panelRaised",
      "text",
      "value",
    ]);
    for (const id of ["modern-speed", "futuristic", "digital-90s"] as const) {
      expect(Object.keys(defaultCustomDashboardThemeValues[id].palette)).toEqual(paletteRoles);
    }
  });
});

describe("isDashboardThemeValues", () => {
  // Runs while the case table is being built and takes a new clone each time, so one case's edit
  // can't leak into another. What `edit` returns is ignored, which is why `delete` and
  // `Object.assign` both fit as one-line callbacks.
  const change = (edit: (record: Record<string, unknown>) => void) => {
    const record = values();
    edit(record);
    return record;
  };
  // Unknown keys pass at the top level and in the palette but not inside `parts`, and a missing
  // palette role always fails. `glowIntensity` is absent from the family records, so
  // `Object.assign` adds it here; its upper limit of 100 is inclusive.
  it.each([
    ["a palette without timingBest", change((v) => delete (v.palette as Record<string, unknown>).timingBest), false],
    ["a palette with a sixteenth key", change((v) => Object.assign(v.palette as object, { extra: "#000000" })), true],
    ["radius 0", change((v) => Object.assign(v, { radius: 0 })), true],
    ["radius 1000", change((v) => Object.assign(v, { radius: 1000 })), true],
    ["radius -1", change((v) => Object.assign(v, { radius: -1 })), false],
    ["glowIntensity 100", change((v) => Object.assign(v, { glowIntensity: 100 })), true],
    ["glowIntensity 101", change((v) => Object.assign(v, { glowIntensity: 101 })), false],
    [
      "typography data as a font role",
      change((v) => Object.assign(v.typography as object, { data: "theme:data" })),
      false,
    ],
    ["a remote font", change((v) => Object.assign(v.typography as object, { data: "remote:abc" })), true],
    ["glowColor null", change((v) => Object.assign(v, { glowColor: null })), false],
    ["density in capitals", change((v) => Object.assign(v, { density: "Compact" })), false],
    ["an unknown key", change((v) => Object.assign(v, { somethingNew: [1, 2] })), true],
    ["parts with an unknown part key", change((v) => Object.assign(v, { parts: { "no-such.part": {} } })), false],
    ["an unknown idle shader", change((v) => Object.assign(v, { idleShader: "lava" })), false],
  ])("%s: %s", (_, record, expected) => {
    expect(isDashboardThemeValues(record)).toBe(expected);
  });
});

describe("isCustomDashboardTheme", () => {
  // Lengths are taken before trimming: one blank, 78 letters and one blank make 80 and pass, while
  // 79 letters between blanks make 81 and fail, though trimming would leave 79. Blankness is
  // judged on content, so three spaces are refused.
  it.each([
    ["the base recipe", {}, true],
    ["an id of 80 characters", { id: `a${"b".repeat(79)}` }, true],
    ["an id of 81 characters", { id: `a${"b".repeat(80)}` }, false],
    ["an id led by a hyphen", { id: "-theme" }, false],
    ["an id with a capital", { id: "Theme" }, false],
    ["a blank name", { name: "   " }, false],
    ["a name of 80 with blanks around", { name: ` ${"n".repeat(78)} ` }, true],
    ["a name of 81 that trimming would shorten", { name: ` ${"n".repeat(79)} ` }, false],
    ["a description of 241", { description: "d".repeat(241) }, false],
    ["a createdAt that is no date", { createdAt: "no date" }, true],
    ["a legacy base with a third key", { legacyBase: { id: "futuristic", x: 1 } }, false],
    ["extra keys", { somethingElse: true }, true],
  ])("%s: %s", (_, changes, expected) => {
    expect(isCustomDashboardTheme(recipe(changes))).toBe(expected);
  });
});

describe("isDashboardTheme", () => {
  it("refuses a recipe of another family and ignores extra keys", () => {
    // The helper's recipe has `familyId` "vorn-tarsel", so it can only sit under a choice with
    // that same id.
    expect(isDashboardTheme({ id: "futuristic", custom: recipe() })).toBe(false);
    expect(isDashboardTheme({ id: "vorn-tarsel", custom: recipe(), themeId: "x", digital90sColor: 1 })).toBe(true);
    expect(isDashboardTheme({ id: "vorn-corvane" })).toBe(false);
  });
});

describe("legacyThemeRecipeValues", () => {
  it("folds the default family's legacy colours, which differ from its own defaults", () => {
    const plain = legacyThemeRecipeValues({ id: "vorn-tarsel" });
    // The family's own `pit` is #ff7614, but the legacy default for `vornOrange` replaces it even
    // when no colours are passed.
    expect(plain.palette).toMatchObject({ pit: "#ff492c", brand: "#00a7ed" });
    expect(plain.glowColor).toBe("#00a7ed");
    const blue = legacyThemeRecipeValues({ id: "vorn-tarsel", colors: { vornBlue: "#00ff00" } });
    // `vornBlue` maps to `brand` alone, so `accent` keeps the family's #8cff00, while `glowColor`
    // is always taken from the resulting brand.
    expect(blue.palette).toMatchObject({ brand: "#00ff00", accent: "#8cff00" });
    expect(blue.glowColor).toBe("#00ff00");
    expect(Object.keys(blue)).toEqual(Object.keys(defaultCustomDashboardThemeValues["vorn-tarsel"]));
  });

  it("sets the seven digital roles and ignores another family's colours", () => {
    const digital = legacyThemeRecipeValues({ id: "digital-90s", colors: { digital90sMain: "#00ff00" } });
    for (const role of ["brand", "accent", "text", "value", "muted", "warning", "pit"] as const) {
      expect(digital.palette[role]).toBe("#00ff00");
    }
    expect(digital.palette).toMatchObject({ canvas: "#000000", positive: "#12ef58", timingBest: "#12ef58" });
    expect(digital.glowColor).toBe("#00ff00");
    // Only the colour keys mapped for the chosen family are read, so `futuristicMain` has no
    // effect on modern-speed.
    expect(legacyThemeRecipeValues({ id: "modern-speed", colors: { futuristicMain: "#123456" } })).toEqual(
      legacyThemeRecipeValues({ id: "modern-speed" }),
    );
    // The legacy defaults win over the family record here too: brand goes from #49a9ed to #249eff
    // and critical from #f54a42 to #ff162c. For `borderStrong` both sources hold #747f87.
    expect(legacyThemeRecipeValues({ id: "modern-speed" }).palette).toMatchObject({
      brand: "#249eff",
      critical: "#ff162c",
      borderStrong: "#747f87",
    });
  });
});

describe("themePreset", () => {
  it("builds dated recipes of the default family with their keys in order", () => {
    const futuristic = themePreset({ id: "futuristic" });
    expect(Object.keys(futuristic)).toEqual([
      "createdAt",
      "updatedAt",
      "id",
      "name",
      "description",
      "familyId",
      "legacyBase",
      "values",
    ]);
    expect(futuristic).toMatchObject({
      createdAt: "2026-10-05T00:00:00.000Z",
      updatedAt: "2026-10-05T00:00:00.000Z",
      id: "vorn-futuristic",
      name: "Futuristic",
      description: "Futuristic appearance, built with the Default theme builder.",
      familyId: "vorn-tarsel",
    });
    expect(futuristic.legacyBase).toEqual({ id: "futuristic" });
    const standard = themePreset({ id: "vorn-tarsel" });
    expect(standard).toMatchObject({ id: "vorn-default", name: "Default" });
    // Asks for the key to be absent, since a key holding undefined would pass a looser comparison.
    expect(Object.hasOwn(standard, "legacyBase")).toBe(false);
    // Ties the builder to the guard: a generated preset must itself be acceptable as a stored
    // recipe.
    expect(isCustomDashboardTheme(futuristic)).toBe(true);
  });
});

describe("normalizers", () => {
  it("returns a default-family choice without a recipe as the very same object", () => {
    const theme = { id: "vorn-tarsel", colors: { vornOrange: "#111111" } } as const;
    // `toBe` checks identity: this path makes no copy and leaves the legacy colours unfolded in
    // `colors`.
    expect(normalizeDashboardTheme(theme)).toBe(theme);
  });

  it("turns another family into a preset carrying its legacy colours", () => {
    const normalized = normalizeDashboardTheme({ id: "modern-speed", colors: { modernSpeedRpm: "#ff0000" } });
    expect(Object.keys(normalized)).toEqual(["id", "custom"]);
    // The colour ends up in two places: folded into the palette as `critical`, and kept as given
    // in `legacyBase`.
    expect(normalized.custom?.values.palette.critical).toBe("#ff0000");
    expect(normalized.custom?.legacyBase).toEqual({ id: "modern-speed", colors: { modernSpeedRpm: "#ff0000" } });
  });

  it("drops the colours of a choice with a recipe and normalises the recipe", () => {
    // The cast is needed because the helper returns a loose record.
    const custom = recipe({ familyId: "futuristic" }) as never;
    const normalized = normalizeDashboardTheme({ id: "futuristic", colors: { futuristicMain: "#000000" }, custom });
    expect(Object.keys(normalized)).toEqual(["id", "custom"]);
    expect(normalized.custom?.familyId).toBe("vorn-tarsel");
  });

  it("gives a recipe without appearance its family's appearance twice, keys added last", () => {
    const stored = recipe({ familyId: "futuristic" });
    const ownValues = stored.values as Record<string, unknown>;
    // `ownValues` is the same object as `stored.values`, so these deletions change the recipe
    // about to be normalized.
    delete ownValues.appearance;
    delete ownValues.idleShader;
    const normalized = normalizeThemeRecipe(stored as never);
    const appearance = defaultCustomDashboardThemeValues.futuristic.appearance;
    expect(normalized.familyId).toBe("vorn-tarsel");
    expect(normalized.legacyAppearance).toEqual(appearance);
    expect(Object.keys(normalized).at(-1)).toBe("legacyAppearance");
    expect(normalized.values.appearance).toEqual(appearance);
    // "dithering" is the futuristic shader: the defaults are picked by the stored `familyId`
    // before that field is overwritten with "vorn-tarsel".
    expect(normalized.values.idleShader).toBe("dithering");
    expect(Object.keys(normalized.values).slice(-2)).toEqual(["appearance", "idleShader"]);
    // A second pass must change nothing. Both keys now exist, so the default family's appearance
    // is not pulled in; the JSON comparison below adds key order to the check.
    expect(normalizeThemeRecipe(normalized)).toEqual(normalized);
    expect(JSON.stringify(normalizeThemeRecipe(normalized))).toBe(JSON.stringify(normalized));
  });

  it("keeps a stored __proto__ key of a recipe as a key", () => {
    // `JSON.parse` creates `__proto__` as an ordinary own key, which an object literal would not.
    // The string pattern replaces only the first match, the recipe's own `id`.
    const stored = JSON.parse(JSON.stringify(recipe()).replace('"id":', '"__proto__":{"x":1},"id":'));
    const normalized = normalizeThemeRecipe(stored);
    expect(Object.hasOwn(normalized, "__proto__")).toBe(true);
    // Copying by plain assignment would have made {"x":1} the prototype and lost the key.
    expect(Object.getPrototypeOf(normalized)).toBe(Object.prototype);
  });
});

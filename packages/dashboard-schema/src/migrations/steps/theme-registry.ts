// The recipes of one run of the theme migration: the suite's valid saved recipes (normalised, in
// stored order) and every recipe the run adds, each standing once. Recipes are told apart by their
// recipe key, the compact JSON text of their id, values, legacy base (with its colours, an empty
// record when it has none) and legacy appearance; key order counts, as it does in the stored text.
import { isRecord } from "@vorn-tarsel/result";
import { normalizeDashboardTheme, normalizeThemeRecipe } from "../../theme/families/recipes.js";
import {
  type CustomDashboardTheme,
  type DashboardTheme,
  isCustomDashboardTheme,
} from "../../theme/families/theme-values.js";
import { compactJson } from "../compact-json.js";
import { rawValue, withChanges } from "../raw.js";

/** The compact JSON texts by which two recipes are compared. */
interface RecipeTexts {
  readonly values: string;
  readonly legacyBase: string;
  readonly legacyAppearance: string;
}

/** The longest start of an id that a renamed recipe keeps before its counter. */
const renamedIdPrefixLength = 65;

const emptyLegacyBaseText = '{"colors":{}}';

function recipeTexts(recipe: CustomDashboardTheme): RecipeTexts {
  const legacyBase = rawValue(recipe, "legacyBase");
  const legacyBaseText = !isRecord(legacyBase)
    ? emptyLegacyBaseText
    : compactJson(Object.hasOwn(legacyBase, "colors") ? legacyBase : withChanges(legacyBase, { colors: {} }));
  return {
    values: compactJson(recipe.values) ?? "null",
    legacyBase: legacyBaseText ?? "null",
    legacyAppearance: compactJson(rawValue(recipe, "legacyAppearance")) ?? "null",
  };
}

function recipeKey(id: string, texts: RecipeTexts): string {
  return `[${JSON.stringify(id)},${texts.values},${texts.legacyBase},${texts.legacyAppearance}]`;
}

function sameTexts(first: RecipeTexts, second: RecipeTexts): boolean {
  return (
    first.values === second.values &&
    first.legacyBase === second.legacyBase &&
    first.legacyAppearance === second.legacyAppearance
  );
}

/** The registry of one run of the theme migration. */
export class ThemeRegistry {
  /** The valid saved recipes, normalised, then the recipes registered, in order. */
  readonly recipes: CustomDashboardTheme[] = [];
  /** The saved entries that are not valid recipes, in stored order. */
  readonly invalid: unknown[] = [];
  readonly #byKey = new Map<string, CustomDashboardTheme>();
  readonly #texts = new Map<CustomDashboardTheme, RecipeTexts>();
  // The recipe registered for a stored recipe, and for a family with its legacy colours: the same
  // wherever the recipe or the family and its colours stand, once registered.
  readonly #byStoredRecipe = new Map<object, CustomDashboardTheme>();
  readonly #byPreset = new Map<string, CustomDashboardTheme>();

  /** A registry holding the valid recipes of a stored saved-theme list (none unless it is a list). */
  constructor(savedThemes: unknown) {
    if (!Array.isArray(savedThemes)) return;
    for (const entry of savedThemes) {
      if (isCustomDashboardTheme(entry)) this.#list(normalizeThemeRecipe(entry));
      else this.invalid.push(entry);
    }
  }

  /** The theme as a theme of the default family whose recipe, if it has one, is in the registry. */
  register(theme: DashboardTheme): DashboardTheme {
    const stored = theme.custom;
    const preset =
      stored === undefined && theme.id !== "vorn-tarsel"
        ? `${theme.id}\n${compactJson(rawValue(theme, "colors")) ?? ""}`
        : undefined;
    const known = stored !== undefined ? this.#byStoredRecipe.get(stored) : this.#byPreset.get(preset ?? "");
    if (known !== undefined) return { id: "vorn-tarsel", custom: known };
    const normalized = normalizeDashboardTheme(theme);
    const recipe = normalized.custom;
    if (recipe === undefined) return normalized;
    const registered = this.#registerRecipe(recipe, stored !== undefined);
    if (stored !== undefined) this.#byStoredRecipe.set(stored, registered);
    if (preset !== undefined) this.#byPreset.set(preset, registered);
    return { id: normalized.id, custom: registered };
  }

  /** The listed recipe with the key of `recipe`, else an equal listed one, else `recipe` itself, now listed. */
  #registerRecipe(recipe: CustomDashboardTheme, ownRecipe: boolean): CustomDashboardTheme {
    const texts = recipeTexts(recipe);
    const key = recipeKey(recipe.id, texts);
    const known = this.#byKey.get(key);
    if (known !== undefined) return known;
    // A family preset is the same recipe as a listed one of another id built from the same family.
    const equal = this.recipes.find(
      (listed) => sameTexts(this.#texts.get(listed) as RecipeTexts, texts) && (!ownRecipe || listed.id === recipe.id),
    );
    const registered = equal ?? this.#list(this.#withFreeId(recipe), texts);
    this.#byKey.set(key, registered);
    return registered;
  }

  #list(recipe: CustomDashboardTheme, texts: RecipeTexts = recipeTexts(recipe)): CustomDashboardTheme {
    this.recipes.push(recipe);
    this.#texts.set(recipe, texts);
    return recipe;
  }

  /** The recipe itself, or a copy named by the first free counter after its id when that id is taken. */
  #withFreeId(recipe: CustomDashboardTheme): CustomDashboardTheme {
    const ids = new Set(this.recipes.map((listed) => listed.id));
    if (!ids.has(recipe.id)) return recipe;
    const prefix = recipe.id.slice(0, renamedIdPrefixLength);
    for (let counter = 1; counter <= this.recipes.length + 1; counter += 1) {
      const id = `${prefix}-${counter}`;
      if (!ids.has(id)) return withChanges(recipe, { id }) as CustomDashboardTheme;
    }
    return recipe;
  }

  /** The saved-theme list of the migrated suite: the recipes, then the invalid saved entries. */
  savedThemes(): readonly unknown[] {
    return [...this.recipes, ...this.invalid];
  }
}

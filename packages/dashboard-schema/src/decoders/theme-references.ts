// The first stage of reading a stored document: a suite may hold the values of its custom themes once,
// in `themeDefinitions`, and let each recipe name an entry by number instead of repeating them. The
// restoration puts the values back into every recipe that names an entry and removes the list, so
// every later stage sees full recipes only. It runs on the document as read, before admission.
//
// The walk keeps its own stack rather than recursing: a stored document may nest far deeper than the
// call stack reaches. An object met again while it is still being walked (a YAML alias inside itself)
// stays as stored; one met again after its walk gets the result of that walk, so shared parts are
// walked once.
import { err, isRecord, ok, type Result, taggedError } from "@vorn-tarsel/result";
import { enumerationValues, hasOnlyKeys, hasOwnKey, isObject, ownValue, withKeys } from "../shared/index.js";
import { isDashboardThemeValues } from "../theme/families/theme-values.js";
import { rememberedCheck } from "./checks.js";

/** Why theme references could not be restored. */
export const DashboardThemeReferenceErrorCode = Object.freeze({
  InvalidDefinitions: "invalid-definitions",
  InvalidReference: "invalid-reference",
} as const);
export type DashboardThemeReferenceErrorCode =
  (typeof DashboardThemeReferenceErrorCode)[keyof typeof DashboardThemeReferenceErrorCode];
/** The codes in declared order. */
export const dashboardThemeReferenceErrorCodes: readonly DashboardThemeReferenceErrorCode[] = enumerationValues(
  DashboardThemeReferenceErrorCode,
);

/** A suite whose stored theme definitions, or a reference to one, cannot be restored. */
export class DashboardThemeReferenceError extends taggedError(
  "DashboardThemeReferenceError",
)<DashboardThemeReferenceErrorCode> {}

const invalidDefinitionsMessage = "The saved dashboard contains an invalid theme. Restore a backup of this dashboard.";
const invalidReferenceMessage = "A theme used by this dashboard is missing. Restore a backup of this dashboard.";

/** The schema version from which a suite may hold `themeDefinitions`. */
const firstThemeDefinitionsVersion = 18;

/** The keys through which the walk descends from the suite to every place a recipe can stand. */
const themeContainers: ReadonlySet<string> = new Set([
  "suite",
  "theme",
  "themeSnapshot",
  "canvases",
  "screens",
  "widgets",
  "overlayScenes",
  "instances",
  "widget",
  "appearance",
  "settings",
  "items",
]);

const referenceKeys: ReadonlySet<string> = new Set(["themeRef"]);

/** One record or list being walked: the entries of its new copy so far, and where the walk stands in it. */
interface Frame {
  readonly source: object;
  readonly keys: readonly string[] | undefined;
  readonly entries: [string, unknown][];
  position: number;
}

function frameOf(source: object): Frame {
  return { source, keys: Array.isArray(source) ? undefined : Object.keys(source), entries: [], position: 0 };
}

function copyOf(frame: Frame): unknown {
  if (frame.keys !== undefined) return Object.fromEntries(frame.entries);
  return frame.entries.map(([, entry]) => entry);
}

/**
 * A new value in which every recipe slot found from `value` through the theme containers (the value
 * under a key `custom`, and each element of a list under a key `themes`) holds `recipe` of it. Lists
 * and records on the container paths are new; everything else is shared with `value`.
 */
export function mapRecipes({
  value,
  recipe,
}: {
  readonly value: unknown;
  readonly recipe: (recipe: unknown) => unknown;
}): unknown {
  if (!isObject(value)) return value;
  const walked = new Map<object, unknown>();
  const open = new Set<object>([value]);
  const stack: Frame[] = [frameOf(value)];
  for (;;) {
    const frame = stack[stack.length - 1] as Frame;
    const length = frame.keys === undefined ? (frame.source as readonly unknown[]).length : frame.keys.length;
    if (frame.position === length) {
      const copy = copyOf(frame);
      walked.set(frame.source, copy);
      open.delete(frame.source);
      stack.pop();
      const parent = stack[stack.length - 1];
      if (parent === undefined) return copy;
      (parent.entries[parent.entries.length - 1] as [string, unknown])[1] = copy;
      continue;
    }
    const index = frame.position;
    frame.position += 1;
    const key = frame.keys === undefined ? String(index) : (frame.keys[index] as string);
    const entry: unknown =
      frame.keys === undefined ? (frame.source as readonly unknown[])[index] : ownValue(frame.source, key);
    // Under `custom` and `themes` the recipe is replaced and never searched further.
    if (frame.keys !== undefined && key === "custom") {
      frame.entries.push([key, recipe(entry)]);
    } else if (frame.keys !== undefined && key === "themes" && Array.isArray(entry)) {
      frame.entries.push([key, Array.from(entry, (element: unknown) => recipe(element))]);
    } else if ((frame.keys === undefined || themeContainers.has(key)) && isObject(entry) && !open.has(entry)) {
      if (walked.has(entry)) {
        frame.entries.push([key, walked.get(entry)]);
      } else {
        // The child's copy takes this place once its walk is done.
        frame.entries.push([key, entry]);
        open.add(entry);
        stack.push(frameOf(entry));
      }
    } else {
      frame.entries.push([key, entry]);
    }
  }
}

/** The recipe with the definition it names as its `values`, or the recipe itself when it names none. */
function restoreRecipe(recipe: unknown, definitions: readonly unknown[], refuse: () => void): unknown {
  if (!isRecord(recipe)) return recipe;
  const values = ownValue(recipe, "values");
  if (!isRecord(values) || !hasOwnKey(values, "themeRef")) return recipe;
  const index = values.themeRef;
  if (
    !hasOnlyKeys(values, referenceKeys) ||
    typeof index !== "number" ||
    !Number.isSafeInteger(index) ||
    index < 0 ||
    index >= definitions.length
  ) {
    refuse();
    return recipe;
  }
  // Every recipe naming this entry receives the entry itself: nothing copies or changes it later.
  return withKeys(recipe, { values: definitions[index] });
}

function refused(code: DashboardThemeReferenceErrorCode, message: string): Result<never, DashboardThemeReferenceError> {
  return err(new DashboardThemeReferenceError({ code, message }));
}

/**
 * The document with every theme reference of its suite restored and `themeDefinitions` removed; the
 * very same document when its suite holds no `themeDefinitions`. Never changes its input.
 */
export function restoreThemeReferences({
  value,
}: {
  readonly value: unknown;
}): Result<unknown, DashboardThemeReferenceError> {
  if (!isRecord(value)) return ok(value);
  const suite = ownValue(value, "suite");
  if (!isRecord(suite) || !hasOwnKey(suite, "themeDefinitions")) return ok(value);
  const schemaVersion = ownValue(value, "schemaVersion");
  const definitions = ownValue(suite, "themeDefinitions");
  if (
    typeof schemaVersion !== "number" ||
    schemaVersion < firstThemeDefinitionsVersion ||
    !Array.isArray(definitions) ||
    !allThemeValues(definitions)
  ) {
    return refused(DashboardThemeReferenceErrorCode.InvalidDefinitions, invalidDefinitionsMessage);
  }
  // A failing reference is remembered and the walk goes on; the outcome is the failure.
  let failed = false;
  const walked = mapRecipes({
    value: withKeys(suite, {}, ["themeDefinitions"]),
    recipe: (recipe) =>
      restoreRecipe(recipe, definitions, () => {
        failed = true;
      }),
  });
  if (failed) return refused(DashboardThemeReferenceErrorCode.InvalidReference, invalidReferenceMessage);
  return ok(withKeys(value, { suite: walked }));
}

function allThemeValues(definitions: readonly unknown[]): boolean {
  // Entries may be one shared record many times over; each is checked once.
  const isValues = rememberedCheck(isDashboardThemeValues);
  for (let index = 0; index < definitions.length; index += 1) {
    if (!isValues(definitions[index])) return false;
  }
  return true;
}

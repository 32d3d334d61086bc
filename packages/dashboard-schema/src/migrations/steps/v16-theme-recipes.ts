// Up to version 15 a document chose its look by naming one of the four theme families, with optional
// legacy colours, at the suite, on each canvas, screen and overlay scene and on each widget's
// appearance, and could keep a snapshot of the theme it was designed with. From version 16 every theme
// choice is a theme of the default family carrying a recipe that stands once in the saved themes.
//
// What a container inherits is the effective theme of the container above it in its legacy form, so
// a record shared by several containers is migrated at each place; one met again on its own path stays
// as stored. Recipes are registered in walk order: the suite theme, then each canvas (its snapshot,
// its widgets, each widget's appearance before the items of its box, then its screens), then each
// overlay scene (its snapshot, then the widgets of its instances).
import { isRecord } from "@vorn-tarsel/result";
import { clusterLayoutByTheme } from "../../document/widget-layouts.js";
import { mapKeepingSame } from "../../shared/index.js";
import { isHexColor } from "../../theme/colors/index.js";
import { isDashboardThemeColors } from "../../theme/families/theme-colors.js";
import { type DashboardThemeId, isDashboardThemeId } from "../../theme/families/theme-id.js";
import { type DashboardTheme, isDashboardTheme } from "../../theme/families/theme-values.js";
import { nextDocument, type RawRecord, rawValue, withChanges } from "../raw.js";
import { listOfResults, type PathFrame, walkPath } from "../walk.js";
import { ThemeRegistry } from "./theme-registry.js";

/** A theme reference as stored: a record that passes `isDashboardTheme`, extra keys included. */
type StoredTheme = RawRecord & DashboardTheme;

/** Whether a container is a canvas, screen or overlay scene, or a widget's appearance. */
type ContainerMode = "container" | "widget";

const defaultFamily: DashboardThemeId = "vorn-tarsel";

const noEntries: readonly unknown[] = Object.freeze([]);

/** The list under `key`, or no entries when the record holds no list there. */
function listUnder(record: RawRecord, key: string): readonly unknown[] {
  const list = rawValue(record, key);
  return Array.isArray(list) ? list : noEntries;
}

/** The four cluster layouts that older documents chose by theme family. */
const familyClusterLayouts: ReadonlySet<unknown> = new Set(clusterLayoutByTheme.values());

// The keys of an appearance that the migration reads or walks.
const appearanceThemeKeys: readonly string[] = [
  "themeId",
  "themeColors",
  "themeSnapshot",
  "widgets",
  "screens",
  "instances",
];

/**
 * Whether the migration leaves a widget as stored whatever it inherits: no theme key in its
 * appearance, no item list and no family cluster layout.
 */
function staysAsStored(widget: RawRecord): boolean {
  const appearance = rawValue(widget, "appearance");
  if (isRecord(appearance) && appearanceThemeKeys.some((key) => Object.hasOwn(appearance, key))) return false;
  if (Array.isArray(rawValue(rawValue(widget, "settings"), "items"))) return false;
  return !(rawValue(widget, "kind") === "cluster" && familyClusterLayouts.has(rawValue(widget, "layout")));
}

/** The frame of a record the migration leaves as stored. */
const storedFrame: PathFrame = Object.freeze({
  parts: Object.freeze([]),
  openPart: () => storedFrame,
  build: (_results: readonly unknown[], record: RawRecord) => record,
});

/** The theme with `digital90sColor` folded into its colours (a stored `digital90sMain` wins). */
function foldDigital90sColor(theme: StoredTheme): StoredTheme {
  if (!Object.hasOwn(theme, "digital90sColor")) return theme;
  const colors = rawValue(theme, "colors");
  if (isRecord(colors) && Object.hasOwn(colors, "digital90sMain")) return theme;
  const digital90sMain = theme.digital90sColor;
  return withChanges(theme, {
    colors: isRecord(colors) ? withChanges(colors, { digital90sMain }) : { digital90sMain },
  }) as StoredTheme;
}

/** The suite theme in the form containers inherit, or nothing when it is no theme reference. */
export function inheritedLegacyTheme(value: unknown): StoredTheme | undefined {
  if (!isDashboardTheme(value)) return undefined;
  const theme = value as StoredTheme;
  return isHexColor({ color: rawValue(theme, "digital90sColor") }) ? foldDigital90sColor(theme) : theme;
}

/** A new theme of `family`, carrying `colors` when given. */
function familyTheme(family: DashboardThemeId, colors: unknown): StoredTheme {
  return (colors === undefined ? { id: family } : { id: family, colors }) as StoredTheme;
}

/** The theme with its colours (an empty record when it has none) overlaid by `colors`, whose keys win. */
function withColorsOverlaid(theme: StoredTheme, colors: RawRecord): StoredTheme {
  const own = rawValue(theme, "colors");
  return withChanges(theme, { colors: withChanges(isRecord(own) ? own : {}, colors) }) as StoredTheme;
}

/** One run of the step: its registry and the theme tests it has made. */
class ThemeRun {
  readonly registry: ThemeRegistry;
  readonly #isTheme = new Map<object, boolean>();

  constructor(savedThemes: unknown) {
    this.registry = new ThemeRegistry(savedThemes);
  }

  isTheme(value: unknown): value is StoredTheme {
    if (!isRecord(value)) return false;
    let known = this.#isTheme.get(value);
    if (known === undefined) {
      known = isDashboardTheme(value);
      this.#isTheme.set(value, known);
    }
    return known;
  }

  /** A stored theme value in its migrated form. */
  migrateTheme(value: unknown): unknown {
    if (!this.isTheme(value)) return value;
    if (Object.hasOwn(value, "themeId") && !isDashboardThemeId(value.themeId)) return value;
    if (Object.hasOwn(value, "digital90sColor") && !isHexColor({ color: value.digital90sColor })) return value;
    return this.registry.register(foldDigital90sColor(value));
  }

  /** A canvas, screen or overlay scene (mode "container") or a widget's appearance (mode "widget"), migrated. */
  openContainer(container: RawRecord, mode: ContainerMode, inherited: StoredTheme | undefined): PathFrame {
    const themeId = rawValue(container, "themeId");
    const hasThemeId = Object.hasOwn(container, "themeId");
    const themeColors = rawValue(container, "themeColors");
    const hasThemeColors = Object.hasOwn(container, "themeColors");
    const storedSnapshot = rawValue(container, "themeSnapshot");
    const legacyId = isDashboardThemeId(themeId) && themeId !== defaultFamily;
    const colorsValid = !hasThemeColors || isDashboardThemeColors(themeColors);
    const family: DashboardThemeId = isDashboardThemeId(themeId) ? themeId : (inherited?.id ?? defaultFamily);
    const snapshotMatches = this.isTheme(storedSnapshot) && storedSnapshot.id === family;

    let base: StoredTheme;
    if (snapshotMatches) base = storedSnapshot as StoredTheme;
    else if (inherited !== undefined && (!hasThemeId || (mode === "container" && themeId === inherited.id)))
      base = inherited;
    else base = familyTheme(family, mode === "widget" ? rawValue(inherited, "colors") : undefined);
    const overlay = hasThemeColors && colorsValid ? (themeColors as RawRecord) : undefined;
    const effective = overlay === undefined ? base : withColorsOverlaid(base, overlay);
    const inheritedColors = hasThemeColors && family !== defaultFamily && !Object.hasOwn(effective, "custom");

    let snapshot: unknown;
    if (Object.hasOwn(container, "themeSnapshot") && !this.isTheme(storedSnapshot)) snapshot = storedSnapshot;
    else if (snapshotMatches) snapshot = this.migrateTheme(effective);
    else if (themeId === defaultFamily && colorsValid) snapshot = this.registry.register(effective);
    else if ((legacyId || inheritedColors) && colorsValid)
      snapshot = this.registry.register(withColorsOverlaid(effective, overlay ?? {}));

    const changes: RawRecord = {};
    if (snapshot !== undefined && snapshot !== storedSnapshot) changes.themeSnapshot = snapshot;
    if (legacyId && colorsValid) changes.themeId = defaultFamily;
    const omit = snapshot === undefined && Object.hasOwn(container, "themeSnapshot") ? "themeSnapshot" : undefined;
    // The parts: the widgets, then the screens, then the overlay instances, each where it is a list.
    const widgets = listUnder(container, "widgets");
    const screens = listUnder(container, "screens");
    const instances = listUnder(container, "instances");
    const screensStart = widgets.length;
    const instancesStart = screensStart + screens.length;
    return {
      parts: instancesStart === 0 && instances.length === 0 ? instances : [...widgets, ...screens, ...instances],
      openPart: (record, index) => {
        if (index < screensStart) return this.openPlacement(record, effective);
        if (index < instancesStart) return this.openContainer(record, "container", effective);
        return this.#openInstance(record, effective);
      },
      build: (results) => {
        const lists = [
          ["widgets", widgets, 0],
          ["screens", screens, screensStart],
          ["instances", instances, instancesStart],
        ] as const;
        for (const [key, list, start] of lists) {
          if (list.length === 0) continue;
          const migrated = listOfResults(list, results.slice(start, start + list.length));
          if (migrated !== list) changes[key] = migrated;
        }
        return Object.keys(changes).length === 0 && omit === undefined
          ? container
          : withChanges(container, changes, omit);
      },
    };
  }

  #openInstance(instance: RawRecord, inherited: StoredTheme): PathFrame {
    const hasWidget = Object.hasOwn(instance, "widget");
    return {
      parts: hasWidget ? [instance.widget] : [],
      openPart: (record) => this.openPlacement(record, inherited),
      build: ([widget]) => (!hasWidget || widget === instance.widget ? instance : withChanges(instance, { widget })),
    };
  }

  /** A widget migrated under the theme it inherits, its appearance and the items of its box included. */
  openPlacement(widget: RawRecord, inherited: StoredTheme | undefined): PathFrame {
    if (staysAsStored(widget)) return storedFrame;
    const appearance = rawValue(widget, "appearance");
    const appearanceFamily = rawValue(appearance, "themeId");
    const family: DashboardThemeId = isDashboardThemeId(appearanceFamily)
      ? appearanceFamily
      : (inherited?.id ?? defaultFamily);
    const appearanceSnapshot = rawValue(appearance, "themeSnapshot");
    let itemsTheme: StoredTheme | undefined;
    if (this.isTheme(appearanceSnapshot) && appearanceSnapshot.id === family) itemsTheme = appearanceSnapshot;
    else if (!isRecord(appearance) || !Object.hasOwn(appearance, "themeId")) itemsTheme = inherited;
    else itemsTheme = familyTheme(family, rawValue(inherited, "colors"));

    const hasAppearance = Object.hasOwn(widget, "appearance");
    const settings = rawValue(widget, "settings");
    const items = rawValue(settings, "items");
    const itemList = isRecord(settings) && Array.isArray(items) ? items : undefined;
    const layout = rawValue(widget, "layout");
    const clusterLayout =
      rawValue(widget, "kind") === "cluster" && familyClusterLayouts.has(layout)
        ? clusterLayoutByTheme.get(family)
        : layout;
    const itemsStart = hasAppearance ? 1 : 0;
    return {
      parts: [...(hasAppearance ? [appearance] : []), ...(itemList ?? [])],
      openPart: (record, index) =>
        index < itemsStart ? this.openContainer(record, "widget", inherited) : this.openPlacement(record, itemsTheme),
      build: (results) => {
        const changes: RawRecord = {};
        if (hasAppearance && results[0] !== appearance) changes.appearance = results[0];
        if (itemList !== undefined) {
          const migratedItems = listOfResults(itemList, results.slice(itemsStart));
          if (migratedItems !== itemList)
            changes.settings = withChanges(settings as RawRecord, { items: migratedItems });
        }
        if (clusterLayout !== layout) changes.layout = clusterLayout;
        return Object.keys(changes).length === 0 ? widget : withChanges(widget, changes);
      },
    };
  }
}

/** The step from 15 to 16. */
export function migrateThemeRecipes(document: RawRecord): RawRecord {
  const suite = rawValue(document, "suite");
  if (!isRecord(suite)) return nextDocument(document, 16);
  const run = new ThemeRun(rawValue(suite, "themes"));
  const changes: RawRecord = {};
  if (Object.hasOwn(suite, "theme")) changes.theme = run.migrateTheme(suite.theme);
  const inherited = inheritedLegacyTheme(rawValue(suite, "theme"));
  for (const key of ["canvases", "overlayScenes"]) {
    const list = rawValue(suite, key);
    if (!Array.isArray(list)) continue;
    const migrated = mapKeepingSame(list, (entry: unknown) =>
      isRecord(entry) ? walkPath(entry, (record) => run.openContainer(record, "container", inherited)) : entry,
    );
    if (migrated !== list) changes[key] = migrated;
  }
  // A stored value that is no list stays; a suite without saved themes gets them only when recipes were made.
  const setsThemes = Object.hasOwn(suite, "themes") ? Array.isArray(suite.themes) : run.registry.recipes.length > 0;
  if (setsThemes) changes.themes = run.registry.savedThemes();
  return nextDocument(document, 16, withChanges(suite, changes));
}

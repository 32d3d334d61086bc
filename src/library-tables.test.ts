// The libraries' tables are built once and shared by every importer for the life of the process, so
// none of them may be changed through its own methods or by assignment. The walk imports each
// workspace package by its npm name, as an importer does, so a table added to any package later is
// walked too.
import { readdirSync, readFileSync } from "node:fs";
import {
  DataDisplay,
  defaultCustomDashboardThemeValues,
  driverControlDefinition,
  driverControlDefinitionById,
  driverControlDefinitions,
  iracingDataMetricSet,
  isCarSetupControl,
  isDashboardThemeValues,
  isIRacingDataMetric,
  knownPartKeys,
  leaderboardColumnDefinitionByColumn,
  leaderboardColumnDefinitions,
  migrateMetricDisplay,
  minimumWidgetSizeByKind,
  parseThemePartStyles,
  WidgetKind,
  widgetLayoutDefinition,
  widgetLayoutRecommendedSize,
  widgetSizeBounds,
} from "@vorn-tarsel/dashboard-schema";
import { frozenMap, frozenSet } from "@vorn-tarsel/result";
import { retainedContentKinds } from "@vorn-tarsel/update-contract";
import { describe, expect, it } from "vitest";

/**
 * The message thrown by the changing methods of the shared maps and sets. Checking for it tells
 * such a refusal apart from the plain `TypeError` that a frozen record or list gives.
 */
const refusal = "This table cannot be changed.";

/**
 * The closing slash matters: without it, a relative URL would replace `packages` instead of being
 * resolved inside it.
 */
const packagesFolder = new URL("../packages/", import.meta.url);
const packageNames: readonly string[] = readdirSync(packagesFolder, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => {
    // The name comes from the manifest because importers use that name, which need not equal the
    // folder's. A folder without a readable `package.json` throws here, while the tests are still
    // being collected.
    const manifest = JSON.parse(readFileSync(new URL(`${entry.name}/package.json`, packagesFolder), "utf8")) as {
      readonly name: string;
    };
    return manifest.name;
  });

/**
 * An exception of any kind counts as a refusal; the callers then compare the contents themselves.
 */
function throws(attempt: () => unknown): boolean {
  try {
    attempt();
    return false;
  } catch {
    return true;
  }
}

/**
 * Tries each changing method and then compares the entries, since a method could throw after it
 * had already changed something. Being frozen is required as well, because otherwise an importer
 * could assign a new `get` onto the map. Freezing alone would not do either: a frozen plain `Map`
 * still accepts `set`.
 */
function mapRefusesChange(map: Map<unknown, unknown>): boolean {
  const before = [...map];
  // A new symbol equals no existing key, so a working `set` must add an entry.
  const probe = Symbol("probe");
  const attempts = [() => map.set(probe, probe), () => map.delete(before[0]?.[0]), () => map.clear()];
  // `every` stops at the first method that works. A plain map therefore keeps the probe entry and
  // is not cleared, and the walk can still visit its original entries.
  const refused = attempts.every(throws);
  const after = [...map];
  return (
    refused &&
    Object.isFrozen(map) &&
    after.length === before.length &&
    after.every(([key, value], index) => key === before[index]?.[0] && value === before[index]?.[1])
  );
}

/**
 * The same check for sets. An empty set gives `undefined` to `delete`, which must be refused all
 * the same.
 */
function setRefusesChange(set: Set<unknown>): boolean {
  const before = [...set];
  const attempts = [() => set.add(Symbol("probe")), () => set.delete(before[0]), () => set.clear()];
  const refused = attempts.every(throws);
  const after = [...set];
  return refused && Object.isFrozen(set) && after.length === before.length && after.every((v, i) => v === before[i]);
}

/**
 * The path of every map, set, list or record reachable from `exports` that an importer could change.
 * A module's namespace is itself closed to importers, so the walk starts at its entries.
 */
function changeableTables(exports: Readonly<Record<string, unknown>>): string[] {
  // Holds every object already visited. An object reachable by several paths is reported once,
  // under the first path found.
  const seen = new Set<unknown>();
  const found: string[] = [];
  // Covers symbol keys and non-enumerable properties as well as ordinary ones.
  const visitProperties = (value: object, path: string): void => {
    for (const key of Reflect.ownKeys(value)) {
      // A class's prototype is as open as every object's; the tables are what the library reads.
      if (typeof value === "function" && key === "prototype") continue;
      // The descriptor is read instead of the property, so no getter is run by the walk;
      // properties with accessors are passed over.
      const descriptor = Object.getOwnPropertyDescriptor(value, key);
      if (descriptor !== undefined && "value" in descriptor) visit(descriptor.value, `${path}.${String(key)}`);
    }
  };
  const visit = (value: unknown, path: string): void => {
    // Primitive values cannot be changed. `null` needs its own test because its `typeof` is
    // "object".
    if (value === null || (typeof value !== "object" && typeof value !== "function")) return;
    if (seen.has(value)) return;
    // Marked before going deeper; otherwise a record that holds itself would send the walk round
    // without end.
    seen.add(value);
    // Maps and sets have to be handled before the general frozen test, which a frozen plain `Map`
    // would pass although its entries can still change.
    if (value instanceof Map) {
      if (!mapRefusesChange(value)) found.push(`${path} (a map)`);
      for (const [key, entry] of value) {
        // Keys are visited too, as an object used as a key can itself be open. `String(key)` also
        // copes with a symbol, which a template would refuse to convert by itself.
        visit(key, `${path} key ${String(key)}`);
        visit(entry, `${path}.get(${String(key)})`);
      }
    } else if (value instanceof Set) {
      if (!setRefusesChange(value)) found.push(`${path} (a set)`);
      for (const member of value) visit(member, `${path} member ${String(member)}`);
    } else if (typeof value !== "function" && !Object.isFrozen(value)) {
      // A function is no table, but a table may hang on one of its properties.
      found.push(`${path} (${Array.isArray(value) ? "a list" : "a record"})`);
    }
    // Runs even for a value already reported, so an open record holding an open list gives two
    // findings: `root (a record)` and `root.list (a list)`.
    visitProperties(value, path);
  };
  for (const [name, value] of Object.entries(exports)) visit(value, name);
  return found;
}

describe("the walk over exported tables", () => {
  const shared = Object.freeze({ columns: 1 });
  const selfHolding: { readonly name: string; self?: unknown } = { name: "loop" };
  // The reference to itself has to be set before freezing, after which the assignment would throw.
  selfHolding.self = selfHolding;
  Object.freeze(selfHolding);

  // Each row gives a root and the exact findings expected. The paths show the route taken: a map's
  // value appears as `root.table.get(a)`, and a set's member `["a"]` appears as `member a`,
  // because a one-item list converts to the text of its item.
  it.each([
    ["an open record", { columns: 1 }, ["root (a record)"]],
    ["a map", Object.freeze({ table: new Map([["a", 1]]) }), ["root.table (a map)"]],
    [
      "a frozen map, whose set still works",
      Object.freeze({ table: Object.freeze(new Map([["a", 1]])) }),
      ["root.table (a map)"],
    ],
    ["a set", Object.freeze({ table: new Set(["a"]) }), ["root.table (a set)"]],
    ["an open list", Object.freeze({ list: ["a"] }), ["root.list (a list)"]],
    [
      "an open record inside a frozen one",
      Object.freeze({ row: Object.freeze({ size: { columns: 1 } }) }),
      ["root.row.size (a record)"],
    ],
    [
      "an open record as a map's value",
      Object.freeze({ table: frozenMap([["a", { columns: 1 }]]) }),
      ["root.table.get(a) (a record)"],
    ],
    ["an open list as a set's member", Object.freeze({ table: frozenSet([["a"]]) }), ["root.table member a (a list)"]],
    [
      "a table on a function",
      Object.freeze({ read: Object.assign(() => 1, { table: ["a"] }) }),
      ["root.read.table (a list)"],
    ],
    ["nothing in frozen tables", Object.freeze({ table: frozenMap([["a", shared]]), members: frozenSet(["a"]) }), []],
    ["nothing in one frozen record held in two places", Object.freeze({ first: shared, second: shared }), []],
    ["nothing in a frozen record that holds itself", Object.freeze({ loop: selfHolding }), []],
  ])("finds %s", (_, root, expected) => {
    // The outer object only supplies the name `root`; the walk starts at its entries, so the
    // object itself is not reported for being open.
    expect(changeableTables({ root })).toEqual(expected);
  });
});

describe("exported tables", () => {
  it("walks every workspace package", () => {
    // Guards the next test: with an empty list of names, `it.each` would create no cases and
    // nothing would fail.
    expect(packageNames).toEqual(expect.arrayContaining(["@vorn-tarsel/result", "@vorn-tarsel/dashboard-schema"]));
  });

  it.each(packageNames)("no map, set, list or record of %s can be changed by an importer", async (name) => {
    // Modules are cached by the process, so the walk probes the same table objects that the
    // imports at the top refer to.
    const library = (await import(name)) as Readonly<Record<string, unknown>>;
    // Comparing with an empty list, rather than its length, makes a failure name the path of each
    // open table.
    expect(changeableTables(library)).toEqual([]);
  });
});

describe("answers after an attempt to change a table", () => {
  it("knows no new part key, so no theme holds styles for a part that does not exist", () => {
    const values = defaultCustomDashboardThemeValues["vorn-tarsel"];
    // The cast only gives the test access to `add`; the object is the library's own set.
    expect(() => (knownPartKeys as Set<string>).add("cluster.frame")).toThrow(refusal);
    expect(knownPartKeys.has("cluster.frame")).toBe(false);
    const parsed = parseThemePartStyles({ "cluster.frame": {} });
    expect(parsed.ok ? undefined : parsed.error.message).toBe("This theme contains an unsupported widget style.");
    // The unmodified values are accepted, so the refusal in the next step can only come from the
    // added part.
    expect(isDashboardThemeValues(values)).toBe(true);
    expect(isDashboardThemeValues({ ...values, parts: { "cluster.frame": {} } })).toBe(false);
  });

  it("knows no new iRacing metric", () => {
    expect(() => (iracingDataMetricSet as Set<string>).add("sector-1")).toThrow(refusal);
    expect(isIRacingDataMetric("sector-1")).toBe(false);
    expect(() => (iracingDataMetricSet as Set<string>).clear()).toThrow(refusal);
    // The count is checked after the refused `clear`. It is a fixed number, so it has to be
    // updated together with the metric set.
    expect(iracingDataMetricSet.size).toBe(357);
  });

  it("keeps the car-setup controls", () => {
    // Taken from the list of definitions and later compared by identity with what the lookup
    // returns, so an equal copy would not pass.
    const abs = driverControlDefinitions.find((definition) => definition.id === "abs");
    const table = driverControlDefinitionById as Map<string, unknown>;
    expect(() => table.set("abs", { id: "abs", label: "x" })).toThrow(refusal);
    // `constructor` is a name that plain objects inherit. Trying it as a key, and asking for it
    // again below, shows that neither the refused entry nor an inherited property makes it a
    // control.
    expect(() => table.set("constructor", abs)).toThrow(refusal);
    expect(() => table.delete("abs")).toThrow(refusal);
    expect(driverControlDefinition({ control: "abs" })).toBe(abs);
    expect([isCarSetupControl("abs"), isCarSetupControl("constructor")]).toEqual([true, false]);
  });

  it("keeps each kind's smallest widget size", () => {
    // Taken before the attempts, as the answer to compare with afterwards.
    const before = widgetSizeBounds({ kind: WidgetKind.FuelGauge });
    expect(() => (minimumWidgetSizeByKind as Map<string, unknown>).delete(WidgetKind.Image)).toThrow(refusal);
    expect(() =>
      (minimumWidgetSizeByKind as Map<string, unknown>).set(WidgetKind.FuelGauge, { columns: 9, rows: 9 }),
    ).toThrow(refusal);
    expect(widgetSizeBounds({ kind: WidgetKind.FuelGauge })).toEqual(before);
    expect(before.minimum).toEqual({ columns: 1, rows: 1 });
    // Here the returned record itself is attacked rather than the map. Modules run in strict mode,
    // so assigning to a frozen record throws instead of being ignored.
    expect(() => {
      (before.minimum as { columns: number }).columns = 9;
    }).toThrow(TypeError);
    // Asked for anew, to show that the library's next answer is unaffected and not just the record
    // already in hand.
    expect(widgetSizeBounds({ kind: WidgetKind.FuelGauge }).minimum).toEqual({ columns: 1, rows: 1 });
    // The refused `delete` was aimed at this kind, so its own minimum of 0.01 must still be found.
    expect(widgetSizeBounds({ kind: WidgetKind.Image }).minimum).toEqual({ columns: 0.01, rows: 0.01 });
  });

  it("keeps every layout and its sizes", () => {
    const music = widgetLayoutDefinition.get("music");
    expect(() => (widgetLayoutDefinition as Map<string, unknown>).delete("music")).toThrow(refusal);
    expect(() => (widgetLayoutRecommendedSize as Map<string, unknown>).clear()).toThrow(refusal);
    // `toBe` asks for the very same record, while the check after it fixes the contents.
    expect(widgetLayoutDefinition.get("music")).toBe(music);
    expect(music).toEqual({
      kind: "music",
      minimumSize: { columns: 4, rows: 2 },
      recommendedSize: { columns: 8, rows: 3 },
    });
    expect(widgetLayoutRecommendedSize.get("music")).toEqual({ columns: 8, rows: 3 });
  });

  it("keeps every leaderboard column", () => {
    const gap = leaderboardColumnDefinitions.find((definition) => definition.column === "gap");
    expect(() => (leaderboardColumnDefinitionByColumn as Map<string, unknown>).delete("gap")).toThrow(refusal);
    expect(leaderboardColumnDefinitionByColumn.get("gap")).toBe(gap);
    // Without this, the comparison above would also pass if both lookups found nothing.
    expect(gap).toBeDefined();
  });

  it("keeps the enumerations' members, so the display migration answers as before", () => {
    // The enumeration is a frozen object, so the error is the language's own `TypeError` and not
    // the tables' message.
    expect(() => {
      (DataDisplay as { Value: string }).Value = "x";
    }).toThrow(TypeError);
    expect(DataDisplay.Value).toBe("value");
    // A bar display for `speed` becomes a plain value display; the answer is compared with literal
    // text, so an altered member could not hide a changed result.
    expect(migrateMetricDisplay({ display: DataDisplay.Bar, metric: "speed" })).toBe("value");
  });

  it("keeps the kinds a legacy client retains", () => {
    // A frozen list refuses `push` by itself with a `TypeError`; the double cast is only there to
    // get past its read-only type.
    expect(() => (retainedContentKinds as unknown as string[]).push("desktop")).toThrow(TypeError);
    expect(retainedContentKinds).toEqual(["tracks", "fonts", "content"]);
  });
});

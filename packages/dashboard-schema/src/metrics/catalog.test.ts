/*
 * Checks the metric catalog from two sides: the finished lists and maps that importing the catalog
 * module builds from the real tables, and the assembling functions run on small hand-made records.
 * Because the catalog is checked during import, an inconsistent table makes the import throw
 * before any test here runs. The first groups compare the shipped definitions with their source
 * records and pin properties of those tables which assembly does not enforce. The later groups
 * cover how an iRacing record gets its displays, how families are merged by id, and how lookups
 * answer or throw. The fixed totals belong to the shipped tables and have to change together with
 * them.
 */
import { describe, expect, it } from "vitest";
import { classMetricDefinitions } from "../class-metrics/index.js";
import { type IRacingMetricDefinition, iracingMetricDefinitions } from "../iracing-metrics/index.js";
import data from "../metric-definitions.json" with { type: "json" };
import { repeatMetricDefinitions } from "../repeat-metrics/index.js";
import {
  adaptIRacingMetric,
  assembleMetricConfiguration,
  dataDisplayDefinitionById,
  dataMetricDefinition,
  dataMetricDefinitionById,
  dataMetricDefinitions,
  isDataDisplaySupported,
} from "./catalog.js";
import { MetricConfigurationError } from "./configuration.js";
import { dataMetricValues } from "./data-metric.js";
import { migrateMetricDisplay } from "./display-migration.js";

/**
 * The order matters: the key test compares it with `Object.keys`, so a definition with the same
 * fields in another order fails.
 */
const catalogKeys = ["defaultDisplay", "description", "displayOptions", "icon", "id", "label", "updateRateHz"];

/** A record reduced to the seven catalog fields, in the catalog's key order. */
function catalogFields(record: object): Record<string, unknown> {
  // A field the record lacks becomes `undefined`, which `toEqual` treats like an absent key. The
  // exact key check on the definitions is therefore what proves that no field is missing.
  return Object.fromEntries(catalogKeys.map((key) => [key, (record as Record<string, unknown>)[key]]));
}

describe("the assembled catalog", () => {
  it("holds one frozen definition of exactly seven fields per metric, in catalog order", () => {
    expect(dataMetricDefinitions.map((definition) => definition.id)).toEqual(dataMetricValues);
    expect(Object.isFrozen(dataMetricDefinitions)).toBe(true);
    for (const definition of dataMetricDefinitions) {
      expect(Object.keys(definition)).toEqual(catalogKeys);
      expect(Object.isFrozen(definition)).toBe(true);
      // `Object.isFrozen` looks at one level only, so the nested option list needs its own check.
      expect(Object.isFrozen(definition.displayOptions)).toBe(true);
    }
  });

  it("keeps every general record equal to the record of the data file", () => {
    for (const record of data.metrics) expect(dataMetricDefinitionById.get(record.id)).toEqual(catalogFields(record));
  });

  it("keeps only the catalog fields of the class and repeat records", () => {
    for (const record of [...Object.values(classMetricDefinitions), ...repeatMetricDefinitions]) {
      expect(dataMetricDefinitionById.get(record.id)).toEqual(catalogFields(record));
    }
  });

  it("lists the display definitions in the data file's order", () => {
    expect([...dataDisplayDefinitionById.keys()]).toEqual(data.displays.map((display) => display.id));
    expect(dataDisplayDefinitionById.get("progress")).toEqual({
      description: "The standard value layout with a proportional background fill.",
      id: "progress",
      label: "Background fill",
    });
  });

  it("cannot be changed through its maps", () => {
    // The cast only lifts the read-only type so that the mutating calls compile; the refusal
    // tested below happens at run time.
    const map = dataMetricDefinitionById as Map<string, unknown>;
    expect(() => map.set("sector-13", {})).toThrow(TypeError);
    expect(() => map.delete("sector-1")).toThrow(TypeError);
    expect(() => map.clear()).toThrow(TypeError);
    // The unchanged size shows that the refused calls threw before altering anything.
    expect(dataMetricDefinitionById.size).toBe(619);
  });
});

describe("the shipped families", () => {
  const families = {
    general: data.metrics.map((record) => record.id),
    classes: Object.values(classMetricDefinitions).map((record) => record.id),
    repeats: repeatMetricDefinitions.map((record) => record.id),
    iracing: iracingMetricDefinitions.map((record) => record.id),
  };
  const catalogIds = new Set<string>(dataMetricValues);

  // The catalog lets a later record replace an earlier one and drops ids outside `DataMetric` without
  // a word, so these properties of the tables are what keeps a slip from passing the check.
  it("hold pairwise disjoint ids, each a catalog id, none twice", () => {
    // Flattening keeps duplicates while the set drops them. An id shared by two families would
    // leave 619 entries but only 618 distinct ids, so the two counts together rule out overlaps
    // between families and repeats within one.
    const all = Object.values(families).flat();
    expect(all).toHaveLength(619);
    expect(new Set(all).size).toBe(619);
    expect(all.filter((id) => !catalogIds.has(id))).toEqual([]);
  });

  it("keep the key of each class record equal to its id", () => {
    // Assembly takes only the values of this table and files them under `record.id`, so a key that
    // differs from its id would not show up in the catalog.
    for (const [key, record] of Object.entries(classMetricDefinitions)) expect(record.id).toBe(key);
  });

  it("give every iRacing metric its own source key", () => {
    const keys = iracingMetricDefinitions.map((record) => record.sourceKey);
    expect(new Set(keys).size).toBe(357);
  });
});

describe("adaptIRacingMetric", () => {
  // The base record has no gauge range, icon or rate and is neither a toggle nor a percentage, so
  // without overrides it reaches the last branch and both fallbacks.
  const record = (fields: Partial<IRacingMetricDefinition>): IRacingMetricDefinition => ({
    id: "iracing-sample",
    label: "Sample",
    description: "A sample reading.",
    category: "Car & engine",
    sourceKey: "Sample",
    format: "decimal",
    ...fields,
  });

  // The second row pins the order of the branches: a toggle with a range must still be a status,
  // which would fail if the gauge range were tested first.
  it.each([
    ["a toggle", { format: "toggle" }, "status", ["value", "status"]],
    ["a toggle with a gauge range", { format: "toggle", gaugeRange: [0, 1] }, "status", ["value", "status"]],
    ["a percentage without a gauge range", { format: "percent" }, "value", ["value", "bar", "progress"]],
    ["a reading with a gauge range", { gaugeRange: [0, 1000] }, "value", ["value", "bar", "progress"]],
    ["any other reading", {}, "value", ["value"]],
  ] as const)("draws %s", (_, fields, defaultDisplay, displayOptions) => {
    const adapted = adaptIRacingMetric(record(fields));
    expect(adapted.defaultDisplay).toBe(defaultDisplay);
    expect(adapted.displayOptions).toEqual(displayOptions);
  });

  it("falls back to the setup icon and two updates per second", () => {
    expect(adaptIRacingMetric(record({}))).toMatchObject({ icon: "setup", updateRateHz: 2 });
    expect(adaptIRacingMetric(record({ icon: "wipers", updateRateHz: 20 }))).toMatchObject({
      icon: "wipers",
      updateRateHz: 20,
    });
  });

  it("gives the shipped records the displays, icons and rates the catalog counts", () => {
    const adapted = iracingMetricDefinitions.map(adaptIRacingMetric);
    const countOf = (options: string) => adapted.filter((metric) => metric.displayOptions.join(" ") === options).length;
    // The three kinds add up to 61 + 126 + 170 = 357, the number of distinct source keys, so no
    // shipped record has any other option list.
    expect([countOf("value status"), countOf("value bar progress"), countOf("value")]).toEqual([61, 126, 170]);
    expect(iracingMetricDefinitions.filter((metric) => metric.icon !== undefined).map((metric) => metric.icon)).toEqual(
      ["headlight-flash", "wipers", "wipers"],
    );
    // These 64 records are the ones that take the default of two updates per second.
    expect(iracingMetricDefinitions.filter((metric) => metric.updateRateHz === undefined)).toHaveLength(64);
    for (const metric of adapted) expect(dataMetricDefinitionById.get(metric.id)).toEqual(catalogFields(metric));
  });
});

describe("assembleMetricConfiguration", () => {
  const general = data.metrics[0];
  // Families left out are empty and iRacing is always empty, so the records come back unadapted
  // and can be compared by identity.
  const assemble = (families: { general?: unknown[]; classes?: unknown[]; repeats?: unknown[] }) =>
    assembleMetricConfiguration({
      displays: data.displays,
      general: families.general ?? [],
      classes: families.classes ?? [],
      repeats: families.repeats ?? [],
      iracing: [],
    });

  it("puts each catalog id's record in catalog order, nothing where no family has one", () => {
    const { displays, metrics } = assemble({ general: [general] });
    expect(displays).toBe(data.displays);
    expect(metrics).toHaveLength(619);
    // This also relies on the data file's first metric having the first catalog id, since results
    // are placed by catalog order and not by input order.
    expect(metrics[0]).toBe(general);
    // Ids without a record keep their place as `undefined` instead of being dropped, which is why
    // the length stays 619.
    expect(metrics.slice(1).every((metric) => metric === undefined)).toBe(true);
  });

  it("lets a later family's record replace an earlier one with the same id", () => {
    // The copy keeps the id but is a new object, so `toBe` can tell which of the two records won.
    const replacement = { ...general, label: "Replacement" };
    expect(assemble({ general: [general], repeats: [replacement] }).metrics[0]).toBe(replacement);
  });

  it("leaves out records under ids the catalog lacks", () => {
    const foreign = { ...general, id: "sector-13" };
    expect(assemble({ general: [foreign] }).metrics.every((metric) => metric === undefined)).toBe(true);
  });
});

describe("dataMetricDefinition", () => {
  it("returns the very record the catalog holds, on every call", () => {
    const definition = dataMetricDefinition({ metric: "fuel-level" });
    expect(definition).toBe(dataMetricDefinitionById.get("fuel-level"));
    expect(dataMetricDefinition({ metric: "fuel-level" })).toBe(definition);
    expect(dataMetricDefinitions).toContain(definition);
  });

  // Names such as "constructor" and "__proto__" would be found on a plain object through its
  // prototype; the map lookup must miss them. The id with a leading space shows that input is not
  // trimmed.
  it.each(["sector-13", "constructor", "__proto__", "toString", "", " fuel-level"])(
    "throws for %j, which is no catalog id",
    (metric) => {
      expect(() => dataMetricDefinition({ metric })).toThrow(MetricConfigurationError);
      expect(() => dataMetricDefinition({ metric })).toThrow(`Metric ${metric} is not configured.`);
    },
  );
});

describe("isDataDisplaySupported", () => {
  // A display missing from the metric's own list, such as "dial", gives false and does not throw;
  // only an unknown metric throws. The `control-dcWeightJackerLeft` rows show that offering "bar"
  // does not imply "progress".
  it.each([
    ["progress", "fuel-level", true],
    ["bar", "control-dcWeightJackerLeft", true],
    ["progress", "control-dcWeightJackerLeft", false],
    ["compass", "wind-direction", true],
    ["progress", "wind-direction", false],
    ["status", "iracing-headlight-flash", true],
    ["value", "repeat-item-label", true],
    ["progress", "repeat-item-progress", false],
    ["dial", "fuel-level", false],
  ])("%s for %s: %s", (display, metric, expected) => {
    expect(isDataDisplaySupported({ display, metric })).toBe(expected);
  });

  it("throws for a metric the catalog lacks", () => {
    expect(() => isDataDisplaySupported({ display: "value", metric: "sector-13" })).toThrow(
      "Metric sector-13 is not configured.",
    );
  });

  it("shows 'progress' by default for laps, humidity and rain intensity, 'value' for every other general metric", () => {
    // The filter keeps whatever resolves to something other than "value", so the exact list below
    // also fails when a further general metric gains a different default.
    const resolved = data.metrics.filter(
      (record) =>
        migrateMetricDisplay({
          display: dataMetricDefinition({ metric: record.id }).defaultDisplay,
          metric: record.id,
        }) !== "value",
    );
    expect(resolved.map((record) => record.id)).toEqual(["laps", "humidity", "precipitation"]);
  });
});

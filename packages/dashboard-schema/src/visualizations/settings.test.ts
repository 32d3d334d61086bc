/*
 * Exercises the yes-or-no validator for graph and table settings from two sides: single keys with
 * good and bad values, then combinations of keys. A table of accepted values drives both the key
 * count and the one-by-one acceptance test, so the two stay in step. Later groups hold
 * enumerations to their lists and numbers to their bounds, using records with a single key so that
 * a refusal can only come from that key's own rule. The last group supplies values that pass alone
 * and checks the verdict on them together. No state is shared between tests beyond constant
 * tables.
 */
import { describe, expect, it } from "vitest";
import {
  defaultVisualizationSettings,
  visualizationAggregates,
  visualizationCharts,
  visualizationDatasets,
  visualizationSettingsAreValid,
} from "./settings.js";

/**
 * Takes `unknown`, so malformed values such as null, lists or misspelt keys can be passed without
 * casts.
 */
const valid = (value: unknown) => visualizationSettingsAreValid(value);

// One accepted value for each of the 60 keys, with the keys it needs beside it.
const acceptedByKey: readonly (readonly [key: string, value: unknown, beside?: Record<string, unknown>])[] = [
  ["projection", "graph"],
  ["setup", "pending"],
  ["dataset", "pit-forecast"],
  ["chart", "gg"],
  ["x", "record-time"],
  ["fields", ["throttle-percent", "record-lap", "driver-badge"]],
  ["columnOrder", ["record-driver"]],
  ["scope", "all"],
  ["windowSeconds", 1.5],
  ["rowLimit", 500],
  ["groupBy", "record-class"],
  ["sortBy", "position"],
  ["resetBy", "record-lap"],
  ["aggregate", "p95"],
  ["sortDirection", "descending"],
  ["reference", "current-lap-with-previous"],
  ["transform", "difference"],
  ["colorBy", "average"],
  ["colorSeriesBy", "measurement"],
  ["smoothing", "step"],
  ["lineWidth", 2.5],
  ["minimum", -10],
  ["maximum", 10],
  ["xMinimum", 0],
  ["xMaximum", 100],
  ["baseline", 0],
  ["bins", 1],
  ["lastRecords", 18],
  ["showFooter", true],
  ["reverseRows", false],
  ["showColumnHeaders", true],
  ["excludePitLaps", true],
  ["cleanLapsOnly", false],
  ["showLegend", true],
  ["showAxes", true],
  ["showAxisTickLabels", false],
  ["showAxisTitles", true],
  ["showEvents", false],
  ["highlightAbs", true],
  ["highlightTc", true],
  ["lowerIsBetter", true],
  ["showZero", true],
  ["showAverage", false],
  ["showSectors", true],
  ["showTurns", true],
  ["showPoints", false],
  ["improvementColor", "theme-positive"],
  ["worseningColor", "#ff000080"],
  ["unchangedColor", "var(--vorn-color-muted)"],
  ["colors", []],
  ["label", ""],
  ["link", "x".repeat(100)],
  ["eventKinds", ["incident", "incident", "personal-best"]],
  ["columnAggregates", { "last-lap": "median", "record-count": "sum" }],
  [
    "columnDisplay",
    { "last-lap": { format: "duration", decimals: 3 }, manufacturer: { manufacturerLogoStyle: "original" } },
  ],
  ["heatmap", { row: "throttle-percent", aggregate: "latest", colorMinimum: 0, colorMaximum: 1 }],
  ["filters", { base: "show", rules: [] }],
  ["driverRows", "pit-projection", { dataset: "drivers" }],
  ["driverTable", { visibleColumns: ["driver-name", "gap"] }, { dataset: "drivers" }],
  ["fuelTable", { layout: "fuel-usage-wide" }, { dataset: "laps" }],
];

describe("visualization vocabulary", () => {
  it("declares the datasets, charts and aggregates in order", () => {
    // `toEqual` compares lists position by position, so a reordered dataset fails here just as an
    // added or removed one does.
    expect(visualizationDatasets).toEqual([
      "samples",
      "laps",
      "drivers",
      "sectors",
      "stints",
      "events",
      "stream",
      "pit-forecast",
    ]);
    expect(visualizationCharts).toEqual([
      "line",
      "area",
      "step",
      "bar",
      "stacked-bar",
      "diverging-bar",
      "scatter",
      "gg",
      "heatmap",
      "histogram",
      "box",
      "timeline",
      "sparkline",
      "track",
    ]);
    // The heatmap has an aggregate list of its own: "latest" is accepted there and refused here,
    // while "median" is accepted here and refused there.
    expect(visualizationAggregates).toEqual(["none", "mean", "minimum", "maximum", "sum", "count", "median", "p95"]);
  });
});

describe("visualization settings", () => {
  it("accepts an empty record and the declared default", () => {
    // An absent key is read as undefined by the relation tests, and they all let that pass, so a
    // record with nothing in it is valid.
    expect(valid({})).toBe(true);
    // The type of the default cannot express ranges or distinct fields. This confirms that its
    // values, such as a window of 20 seconds and 30 rows, also pass the runtime rules.
    expect(valid(defaultVisualizationSettings)).toBe(true);
  });

  it("knows exactly 60 keys", () => {
    // The set drops duplicates, so a row entered twice cannot make up for a dropped one. Adding a
    // setting means adding a row to the table and raising this number.
    expect(new Set(acceptedByKey.map(([key]) => key)).size).toBe(60);
  });

  // Rows become objects because the `$key` in the title is filled from a property. Rows without a
  // third element get an empty `beside`.
  it.each(acceptedByKey.map(([key, value, beside = {}]) => ({ key, value, beside })))(
    "accepts $key",
    ({ key, value, beside }) => {
      // The companion keys make dependent settings acceptable: `driverRows` is tested as {
      // dataset: "drivers", driverRows: "pit-projection" }, since without that dataset the
      // relation test would refuse it. The tested key is spread last, so it wins over a companion
      // of the same name.
      expect(valid({ ...beside, [key]: value })).toBe(true);
    },
  );

  // `JSON.parse` is needed for the `__proto__` rows: it creates an own key of that name, whereas
  // an object literal would set the prototype and leave no key to refuse. "constructor" and
  // "toString" are names that plain objects inherit, so a lookup that is not limited to own keys
  // would find something for them. The driver and fuel table rows carry the dataset they need, so
  // the refusal comes from the bad value and not from the missing dataset.
  it.each([
    ["a list", []],
    ["null", null],
    ["a text", "graph"],
    ["a key outside the 60", { chartType: "line" }],
    ["a stored __proto__ key", JSON.parse('{"__proto__":{}}')],
    ["a stored constructor key", { constructor: "line" }],
    ["setup other than pending", { setup: "done" }],
    ["a chart outside the list", { chart: "pie" }],
    ["a field the catalog does not hold", { x: "no-such-metric" }],
    ["an empty field list", { fields: [] }],
    ["a repeated field", { fields: ["last-lap", "last-lap"] }],
    ["an empty column order", { columnOrder: [] }],
    ["a repeated column", { columnOrder: ["record-lap", "record-lap"] }],
    ["a field list holding a prototype key", { fields: ["toString"] }],
    ["a transform other than difference", { transform: "ratio" }],
    ["a colour that is no widget colour", { improvementColor: "green" }],
    ["a colours entry that is no widget colour", { colors: ["#00ff00", "blue"] }],
    ["a label of 101 code units", { label: "x".repeat(101) }],
    ["a link that is no text", { link: 5 }],
    ["an event kind of the field", { eventKinds: ["driver-incident"] }],
    ["a column aggregate outside the list", { columnAggregates: { "last-lap": "latest" } }],
    ["a column aggregate keyed by no field", { columnAggregates: { lap: "sum" } }],
    ["column aggregates under __proto__", { columnAggregates: JSON.parse('{"__proto__":"sum"}') }],
    ["a column display keyed by no field", { columnDisplay: { "no-such-metric": {} } }],
    ["a column display under __proto__", { columnDisplay: JSON.parse('{"__proto__":{}}') }],
    ["a column display refused for its field", { columnDisplay: { "record-time": { unit: "s" } } }],
    ["an undeclared heatmap key", { heatmap: { rows: "measurement" } }],
    ["a heatmap aggregate of the visualization list", { heatmap: { aggregate: "median" } }],
    ["a heatmap row that is no field", { heatmap: { row: "measurements" } }],
    ["invalid filters", { filters: { base: "show" } }],
    ["driver rows outside the list", { dataset: "drivers", driverRows: "class" }],
    ["an invalid driver table", { dataset: "drivers", driverTable: { carsAhead: 13 } }],
    ["an invalid fuel table", { dataset: "laps", fuelTable: { rows: ["AVG", "AVG"] } }],
  ])("refuses %s", (_case, value) => {
    // Expecting false also means that no input here may make the validator throw, null included.
    expect(valid(value)).toBe(false);
  });

  // Every allowed text of each enumerated key, and a near miss.
  it.each([
    ["projection", ["table", "graph"], "Table"],
    ["dataset", visualizationDatasets, "sample"],
    ["chart", visualizationCharts, "pie"],
    ["scope", ["player", "class", "all"], "team"],
    ["aggregate", visualizationAggregates, "latest"],
    ["sortDirection", ["ascending", "descending"], "asc"],
    ["reference", ["all", "current-lap", "previous-lap", "best-lap", "current-lap-with-previous"], "last-lap"],
    ["colorBy", ["series", "sign", "change", "average"], "driver"],
    ["colorSeriesBy", ["driver", "measurement"], "series"],
    ["smoothing", ["linear", "step"], "curve"],
  ])("holds %s to its values", (key, accepted, refused) => {
    // Each value is stored with no other key. This works even for `dataset`, because the relations
    // run one way: driver rows need a dataset, but a dataset needs no driver rows.
    for (const value of accepted) expect(valid({ [key]: value })).toBe(true);
    // Several near misses are real words from a neighbouring list: "latest" is a heatmap
    // aggregate, "last-lap" a field, and "series" a value of `colorBy` but not of `colorSeriesBy`.
    expect(valid({ [key]: refused })).toBe(false);
  });

  it.each([
    ["rowLimit", [1, 500], [0, 501, 2.5]],
    ["bins", [1, 500], [0, 501, 2.5]],
    ["lastRecords", [1, 500], [0, 501, 2.5]],
    ["windowSeconds", [1, 1.5, 3600], [0.5, 3601]],
    ["lineWidth", [1, 2.5, 8], [0.5, 9]],
  ])("holds %s to its bounds", (key, accepted, refused) => {
    // Both ends of a range are inclusive: 1 and 500 pass for `rowLimit`, 1 and 8 for `lineWidth`.
    for (const value of accepted) expect(valid({ [key]: value })).toBe(true);
    // The value 2.5 separates the two kinds of number: it lies within 1 to 500 but is refused for
    // the counts, which must be whole, while `lineWidth` accepts it.
    for (const value of refused) expect(valid({ [key]: value })).toBe(false);
  });

  // `minimum`, `maximum`, `baseline` and `xMinimum` have no bounds of their own, so being finite
  // is the one demand on their number.
  it.each(["windowSeconds", "lineWidth", "minimum", "maximum", "baseline", "xMinimum"])(
    "refuses a non-finite %s",
    (key) => {
      // With one key present the rising-range test passes at once, because the other end is
      // undefined. The refusal therefore has to come from the number rule itself.
      for (const value of [Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY]) {
        expect(valid({ [key]: value })).toBe(false);
      }
    },
  );

  it("refuses a non-finite heatmap colour bound or bucket size", () => {
    // `colorMinimum` is absent, so the rising-range test has nothing to compare and the heatmap's
    // own decoder must refuse the infinity.
    expect(valid({ heatmap: { colorMaximum: Number.POSITIVE_INFINITY } })).toBe(false);
    expect(valid({ heatmap: { rowBucketSize: Number.NaN } })).toBe(false);
  });
});

describe("relations between keys", () => {
  // The zeros matter: { xMinimum: 0, xMaximum: 0 } is refused because 0 counts as present and 0 <
  // 0 is false; a truthiness check would skip the comparison and accept it. An empty driver or
  // fuel table is valid in itself, as the accepted rows show, so its refusals come from the keys
  // around it. Likewise the last row accepts the same filters over laps that are refused beside a
  // fuel table. Driver rows and a fuel table can never meet, since they need different datasets.
  it.each([
    ["minimum below maximum", { minimum: 0, maximum: 0.5 }, true],
    ["minimum equal to maximum", { minimum: 5, maximum: 5 }, false],
    ["minimum above maximum", { maximum: 1, minimum: 2 }, false],
    ["xMinimum below xMaximum", { xMinimum: -1, xMaximum: 0 }, true],
    ["xMinimum equal to xMaximum", { xMinimum: 0, xMaximum: 0 }, false],
    ["a heatmap colour range that rises", { heatmap: { colorMinimum: 0, colorMaximum: 1 } }, true],
    ["a heatmap colour range of one value", { heatmap: { colorMinimum: 1, colorMaximum: 1 } }, false],
    ["a heatmap row of measurement", { heatmap: { row: "measurement" } }, true],
    ["a heatmap row naming a record field", { heatmap: { row: "record-lap" } }, true],
    ["driver rows without a dataset", { driverRows: "relative" }, false],
    ["driver rows with the dataset drivers", { driverRows: "relative", dataset: "drivers" }, true],
    ["driver rows with another dataset", { driverRows: "standings", dataset: "laps" }, false],
    ["a driver table without a dataset", { driverTable: {} }, false],
    ["a driver table stored before its dataset", { driverTable: {}, dataset: "drivers" }, true],
    ["a fuel table without a dataset", { fuelTable: {} }, false],
    ["a fuel table with the dataset drivers", { fuelTable: {}, dataset: "drivers" }, false],
    ["a fuel table with the dataset laps", { fuelTable: {}, dataset: "laps" }, true],
    ["a fuel table with filters", { fuelTable: {}, dataset: "laps", filters: { base: "hide", rules: [] } }, false],
    ["a fuel table with driver rows", { dataset: "laps", driverRows: "standings", fuelTable: {} }, false],
    ["a fuel table with a driver table", { dataset: "laps", driverTable: {}, fuelTable: {} }, false],
    ["filters over laps without a fuel table", { dataset: "laps", filters: { base: "hide", rules: [] } }, true],
  ])("%s", (_case, value, expected) => {
    expect(valid(value)).toBe(expected);
  });
});

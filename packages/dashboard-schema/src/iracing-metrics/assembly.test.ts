/*
 * Pins the assembled list of iRacing metric definitions: its order, its size, the shape of its
 * records and how they spread over categories, formats and rates. The list is cut into the five
 * exported families and the general rows after them, and most tests read from that split.
 * Positions and counts are written out as literals, so adding, moving or retyping a row fails here
 * until the numbers are changed with it. The counts hang together: the per-family figures add up
 * to the totals over all rows.
 */
import { describe, expect, it } from "vitest";
import {
  define,
  type IRacingDataMetric,
  type IRacingMetricDefinition,
  iracingCornerSpeedMetricDefinitions,
  iracingDataMetricObject,
  iracingDataMetricSet,
  iracingDataMetricValues,
  iracingForecastHorizonChoices,
  iracingForecastMetricDefinitions,
  iracingMetricDefinitions,
  iracingMetricFormats,
  iracingPitTimingMetricDefinitions,
  iracingSdkMetricDefinitions,
  iracingTrafficMetricDefinitions,
} from "./index.js";

const all = iracingMetricDefinitions;
/**
 * Spread in the order the assembled list is expected to have; the length of this array is also
 * where the general rows begin.
 */
const families = [
  ...iracingTrafficMetricDefinitions,
  ...iracingForecastMetricDefinitions,
  ...iracingPitTimingMetricDefinitions,
  ...iracingCornerSpeedMetricDefinitions,
  ...iracingSdkMetricDefinitions,
];
/**
 * Takes whatever follows the first 180 records. This is only the general part as long as the list
 * really starts with the families, which the first assembly test checks.
 */
const general = all.slice(families.length);

/** Counts of `field`'s values, keyed in the order of first use; "none" for an absent field. */
function histogram(records: readonly IRacingMetricDefinition[], field: (record: IRacingMetricDefinition) => unknown) {
  // A Map keeps its keys in insertion order, so the result also tells which value was met first.
  const counts = new Map<string, number>();
  for (const record of records) {
    // Turning values into text lets numeric rates and the "none" of an absent field share one key
    // type, which is why rates are expected as "2" and not 2.
    const key = String(field(record) ?? "none");
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return [...counts];
}
/**
 * Sorts a copy by key for counts whose order doesn't matter. Keys compare as text, so "10" comes
 * before "2"; that does no harm, since the expected side goes through the same sort.
 */
const sorted = (entries: [string, number][]) => [...entries].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
const ids = (records: readonly IRacingMetricDefinition[]) => records.map((record) => record.id);

describe("assembly", () => {
  // 18 + 21 + 30 + 4 + 107 makes 180 family rows, and 177 general rows bring the list to 357.
  // Equal content is not enough: the `===` check requires the very same record objects, on which
  // the lookup by identity in the field order test relies.
  it("holds the five families and the general rows, in that order", () => {
    expect([
      iracingTrafficMetricDefinitions.length,
      iracingForecastMetricDefinitions.length,
      iracingPitTimingMetricDefinitions.length,
      iracingCornerSpeedMetricDefinitions.length,
      iracingSdkMetricDefinitions.length,
      general.length,
      all.length,
    ]).toEqual([18, 21, 30, 4, 107, 177, 357]);
    expect(all.slice(0, families.length)).toEqual(families);
    expect(families.every((record, index) => all[index] === record)).toBe(true);
    expect(iracingForecastHorizonChoices.map((horizon) => horizon.id)).toEqual(["now", "15m", "30m", "45m", "60m"]);
  });

  // Positions count from one, hence the `position - 1`. The pairs mark the seams between families:
  // traffic ends at 18 and forecast starts at 19, then 39 and 40, 69 and 70, and 180 and 181,
  // where the general rows begin. The later pairs pin points inside the general rows, so a row
  // moved across one of them shows up.
  it.each([
    [1, "iracing-player-stopped-or-off-track"],
    [18, "iracing-hazard-ahead-class"],
    [19, "iracing-forecast-available"],
    [20, "iracing-forecast-now-temperature"],
    [39, "iracing-forecast-60m-humidity"],
    [40, "iracing-pit-prediction-available"],
    [69, "iracing-pit-outlap-prediction-available"],
    [70, "iracing-corner-entry-speed"],
    [74, "iracing-session-tick"],
    [180, "iracing-radio-transmitting"],
    [181, "iracing-garage-open"],
    [229, "iracing-mguk-torque"],
    [230, "iracing-ahead-gear"],
    [245, "iracing-behind-surface-material"],
    [246, "iracing-water-temp-warning"],
    [317, "iracing-right-rear-brake-pressure"],
    [318, "iracing-lf-tire-temp-left"],
    [357, "iracing-rr-shock-velocity"],
  ])("holds at position %i %s", (position, id) => {
    expect(all[position - 1]?.id).toBe(id);
  });

  // Two records with the same id or the same source key would leave a set smaller than 357. The
  // pattern allows lower-case letters and digits in groups joined by single hyphens, so a doubled
  // or trailing hyphen fails.
  it("holds 357 distinct ids of the stored form and 357 distinct source keys", () => {
    expect(new Set(ids(all)).size).toBe(357);
    expect(new Set(all.map((record) => record.sourceKey)).size).toBe(357);
    for (const record of all) expect(record.id).toMatch(/^iracing-[a-z0-9]+(-[a-z0-9]+)*$/);
  });

  // Sets keep insertion order, and so do the string keys of an object unless they look like array
  // indexes, which an id starting with "iracing-" never does. That makes the order comparable in
  // all three forms.
  it("derives the id list, set and id object in list order", () => {
    expect(iracingDataMetricValues).toEqual(ids(all));
    expect(iracingDataMetricSet.size).toBe(357);
    expect([...iracingDataMetricSet]).toEqual(iracingDataMetricValues);
    expect(Object.keys(iracingDataMetricObject)).toEqual(iracingDataMetricValues);
    expect(Object.entries(iracingDataMetricObject).every(([key, value]) => key === value)).toBe(true);
  });

  // `define` must hand back its argument and not a copy, for an empty list too.
  it("define returns the very list it is given", () => {
    expect(define(all)).toBe(all);
    const empty: readonly IRacingMetricDefinition[] = [];
    expect(define(empty)).toBe(empty);
  });

  // `Object.isFrozen` looks at one level only, so the lists, each record and each gauge range are
  // asked separately.
  it("freezes the lists, the records and their gauge ranges", () => {
    const lists = [all, iracingSdkMetricDefinitions, iracingDataMetricValues, iracingForecastHorizonChoices];
    expect([...lists, iracingDataMetricObject].every((list) => Object.isFrozen(list))).toBe(true);
    for (const record of all) {
      expect(Object.isFrozen(record)).toBe(true);
      if (record.gaugeRange !== undefined) expect(Object.isFrozen(record.gaugeRange)).toBe(true);
    }
  });

  it("names only ids of the stored form in its id type", () => {
    const known: IRacingDataMetric[] = [
      "iracing-ahead-gear",
      "iracing-forecast-now-humidity",
      "iracing-rr-shock-velocity",
    ];
    // @ts-expect-error a typo is no iRacing metric
    const typo: IRacingDataMetric = "iracing-ahead-gears";
    // @ts-expect-error a general metric is no iRacing metric
    const foreign: IRacingDataMetric = "sector-1";
    expect([...known, typo, foreign].map((id) => iracingDataMetricSet.has(id))).toEqual([
      true,
      true,
      true,
      false,
      false,
    ]);
  });
});

describe("record fields", () => {
  // The expected key order of a record; a field new to the records has to be entered here at its
  // place.
  const fieldOrder = [
    "id",
    "label",
    "description",
    "category",
    "sourceKey",
    "format",
    "updateRateHz",
    "gaugeRange",
    "unit",
    "icon",
    "nonNegative",
    "sourceScale",
  ];

  it("holds only the record's fields, none of them undefined, optional ones in the record's order", () => {
    // Only traffic and pit timing records append their category and rate after the row's own
    // fields. The set finds them by identity, so it needs the assembled list to hold the same
    // objects as the family lists.
    const familySet = new Set<IRacingMetricDefinition>([
      ...iracingTrafficMetricDefinitions,
      ...iracingPitTimingMetricDefinitions,
    ]);
    for (const record of all) {
      const keys = Object.keys(record);
      expect(keys.every((key) => fieldOrder.includes(key))).toBe(true);
      // An optional field that doesn't apply must be left out; a key holding undefined would still
      // show up in `Object.keys`.
      expect(Object.values(record)).not.toContain(undefined);
      if (familySet.has(record)) {
        // The family's category and rate come after the row's own fields.
        expect(keys.slice(-2)).toEqual(["category", "updateRateHz"]);
      } else {
        // Filtering the full order down to the keys present gives the order this record should
        // have, whichever optional fields it leaves out.
        expect(keys).toEqual(fieldOrder.filter((key) => keys.includes(key)));
      }
    }
  });

  // Comparing sets works in both directions: a format that no row uses fails just as one missing
  // from the known formats does. `nonNegative` is either true or absent, never a stored false.
  it("uses every format, known categories and the stated update rates", () => {
    expect(new Set(all.map((record) => record.format))).toEqual(new Set(iracingMetricFormats));
    expect(new Set(all.map((record) => record.updateRateHz ?? "none"))).toEqual(new Set([1, 2, 5, 10, 20, 30, "none"]));
    for (const record of all) {
      if (record.nonNegative !== undefined) expect(record.nonNegative).toBe(true);
    }
  });

  // 72 of the 81 ranges belong to the SDK family, as its own test counts. The empty fallback
  // satisfies the type checker; a missing bound would come out undefined and fail
  // `Number.isFinite`, as NaN and infinity do.
  it("gives every gauge range a finite minimum below its maximum", () => {
    const gauged = all.filter((record) => record.gaugeRange !== undefined);
    expect(gauged).toHaveLength(81);
    for (const { gaugeRange } of gauged) {
      const [minimum, maximum] = gaugeRange ?? [];
      expect(gaugeRange).toHaveLength(2);
      expect(Number.isFinite(minimum) && Number.isFinite(maximum) && minimum! < maximum!).toBe(true);
    }
  });

  // The ranges must match exactly, with no rounding allowance, so 4 * Math.PI has to be the
  // identical number in the record. Ids are spelled as the list holds them, "lastl-lap-dd"
  // included; an id that isn't found yields undefined and fails.
  it.each([
    ["iracing-steering-wheel-angle-max", [0, 4 * Math.PI]],
    ["iracing-radio-transmitting-car-index", [0, 71]],
    ["iracing-radio-transmitting-radio-index", [0, 71]],
    ["iracing-radio-transmitting-frequency-index", [0, 71]],
    ["iracing-replay-play-speed", [-16, 16]],
    ["iracing-session-time-total", [0, 7_200]],
    ["iracing-shift-light-first-rpm", [0, 12_000]],
    ["iracing-lap-dist", [0, 10_000]],
    ["iracing-rf-tire-distance", [0, 200_000]],
    ["iracing-lap-delta-to-session-lastl-lap-dd", [-1, 1]],
    ["iracing-crew-track-temperature", [-20, 80]],
    ["iracing-forecast-30m-temperature", [-20, 50]],
    ["iracing-rr-rumble-pitch", [0, 1_000]],
  ])("gives %s the gauge %j", (id, range) => {
    expect(all.find((record) => record.id === id)?.gaugeRange).toEqual(range);
  });
});

describe("histograms", () => {
  // Left unsorted on purpose of the title: the order of first use is part of the expectation, so
  // moving a row can fail this test even when no count changes. "Advanced iRacing data" counts 65
  // because 54 SDK rows and 11 general rows share it.
  it("counts the categories over all rows, in the order of first use", () => {
    expect(histogram(all, (record) => record.category)).toEqual([
      ["Traffic & hazards", 18],
      ["Weather forecast", 21],
      ["Pit strategy", 30],
      ["Corner speeds", 4],
      ["Advanced iRacing data", 65],
      ["Radio", 6],
      ["Hybrid & overtake", 12],
      ["Race & session", 16],
      ["Car & engine", 17],
      ["Nearby drivers", 14],
      ["Lap timing", 3],
      ["Track & weather", 10],
      ["Tires", 53],
      ["Engineering telemetry", 33],
      ["Pit & service", 29],
      ["Warnings", 5],
      ["Race control", 12],
      ["System diagnostics", 9],
    ]);
  });

  // Each total is the sum over the parts tested below. For "integer" that is 7 from pit timing, 36
  // from the SDK family and 49 general rows, which makes 92.
  it("counts the formats over all rows", () => {
    expect(sorted(histogram(all, (record) => record.format))).toEqual(
      sorted([
        ["integer", 92],
        ["toggle", 61],
        ["percent", 47],
        ["decimal", 36],
        ["seconds", 29],
        ["text", 28],
        ["temperature", 18],
        ["pressure", 17],
        ["angle", 6],
        ["fuel", 4],
        ["speed", 4],
        ["torque", 4],
        ["acceleration", 3],
        ["distance", 3],
        ["energy", 2],
        ["power", 2],
        ["lap", 1],
      ]),
    );
  });

  it.each([
    [
      "traffic",
      iracingTrafficMetricDefinitions,
      [
        ["text", 11],
        ["distance", 3],
        ["seconds", 3],
        ["toggle", 1],
      ],
    ],
    [
      "forecast",
      iracingForecastMetricDefinitions,
      [
        ["percent", 15],
        ["temperature", 5],
        ["toggle", 1],
      ],
    ],
    [
      "pit timing",
      iracingPitTimingMetricDefinitions,
      [
        ["seconds", 13],
        ["integer", 7],
        ["toggle", 7],
        ["text", 2],
        ["decimal", 1],
      ],
    ],
    ["corner speed", iracingCornerSpeedMetricDefinitions, [["speed", 4]]],
  ] as const)("counts the formats of the %s family", (_name, records, expected) => {
    // `as const` makes the expected pairs readonly, while `sorted` takes mutable ones, so each
    // pair is rebuilt first.
    expect(sorted(histogram(records, (record) => record.format))).toEqual(sorted(expected.map(([k, n]) => [k, n])));
  });

  it("counts the SDK family's categories, formats, rates and optional fields", () => {
    const sdk = iracingSdkMetricDefinitions;
    expect(sorted(histogram(sdk, (record) => record.category))).toEqual(
      sorted([
        ["Advanced iRacing data", 54],
        ["Pit & service", 12],
        ["Tires", 12],
        ["Race & session", 6],
        ["Radio", 6],
        ["Engineering telemetry", 5],
        ["Car & engine", 4],
        ["Lap timing", 3],
        ["Hybrid & overtake", 2],
        ["Nearby drivers", 2],
        ["Track & weather", 1],
      ]),
    );
    expect(sorted(histogram(sdk, (record) => record.format))).toEqual(
      sorted([
        ["integer", 36],
        ["toggle", 25],
        ["decimal", 18],
        ["percent", 11],
        ["pressure", 8],
        ["seconds", 5],
        ["angle", 1],
        ["temperature", 1],
        ["text", 1],
        ["torque", 1],
      ]),
    );
    // 83 + 20 + 4 covers all 107 rows, so no SDK row goes without an update rate; one that did
    // would add a "none" entry.
    expect(sorted(histogram(sdk, (record) => record.updateRateHz))).toEqual(
      sorted([
        ["2", 83],
        ["20", 20],
        ["30", 4],
      ]),
    );
    // The numbers of rows with a gauge range, a unit, a non-negative mark and a source scale, in
    // that order. One row may count in several of them, so they need not add up to 107.
    expect([
      sdk.filter((record) => record.gaugeRange !== undefined).length,
      sdk.filter((record) => record.unit !== undefined).length,
      sdk.filter((record) => record.nonNegative !== undefined).length,
      sdk.filter((record) => record.sourceScale !== undefined).length,
    ]).toEqual([72, 20, 26, 4]);
  });

  it("counts the general rows' categories, formats and rates", () => {
    expect(sorted(histogram(general, (record) => record.category))).toEqual(
      sorted([
        ["Tires", 41],
        ["Engineering telemetry", 28],
        ["Pit & service", 17],
        ["Car & engine", 13],
        ["Nearby drivers", 12],
        ["Race control", 12],
        ["Advanced iRacing data", 11],
        ["Hybrid & overtake", 10],
        ["Race & session", 10],
        ["System diagnostics", 9],
        ["Track & weather", 9],
        ["Warnings", 5],
      ]),
    );
    expect(sorted(histogram(general, (record) => record.format))).toEqual(
      sorted([
        ["integer", 49],
        ["toggle", 27],
        ["percent", 21],
        ["decimal", 17],
        ["text", 14],
        ["temperature", 12],
        ["pressure", 9],
        ["seconds", 8],
        ["angle", 5],
        ["fuel", 4],
        ["acceleration", 3],
        ["torque", 3],
        ["energy", 2],
        ["power", 2],
        ["lap", 1],
      ]),
    );
    // Here 60 of the 177 rows state no rate and are gathered under "none". No general row uses the
    // rate of 2 that most SDK rows have.
    expect(sorted(histogram(general, (record) => record.updateRateHz))).toEqual(
      sorted([
        ["none", 60],
        ["1", 24],
        ["5", 42],
        ["10", 15],
        ["20", 34],
        ["30", 2],
      ]),
    );
  });
});

/*
 * Checks the table that maps metric ids to value formats against the general metrics in the JSON
 * definitions. Coverage is tested from both sides: how many entries there are, and which general
 * ids have none. The set of formats and the number of uses of each are then pinned, followed by
 * single ids whose format is easily confused. The last cases cover lookups that must find nothing
 * and the freeze.
 */
import { describe, expect, it } from "vitest";
import data from "../metric-definitions.json" with { type: "json" };
import { builtinMetricFormats } from "./formats.js";

const generalIds = data.metrics.map((metric) => metric.id);
/**
 * `Object.entries` needs no prototype on the table; it lists own keys in insertion order, which
 * the session list case relies on.
 */
const entries = Object.entries(builtinMetricFormats);

describe("builtinMetricFormats", () => {
  it("covers the general metrics but 26 of the 27 driver controls, with 28 formats", () => {
    expect(entries).toHaveLength(200);
    // 226 general ids less these 26 leave 200. As the table has exactly 200 entries, it holds no
    // id from outside the general metrics.
    expect(generalIds.filter((id) => builtinMetricFormats[id] === undefined)).toEqual(
      generalIds.filter((id) => id.startsWith("control-") && id !== "control-dcWeightJackerLeft"),
    );
    // Sets compare without regard to order, so this fixes which 28 formats occur, not where.
    expect(new Set(entries.map(([, format]) => format))).toEqual(
      new Set([
        "integer",
        "lap",
        "text",
        "fuel",
        "seconds",
        "list",
        "decimal",
        "elapsed",
        "toggle",
        "percent",
        "angle",
        "clock",
        "temperature",
        "speed",
        "distance",
        "fraction",
        "pressure",
        "service",
        "current-lap",
        "density",
        "fuel-state",
        "gear",
        "pascal",
        "rating",
        "signed",
        "sky",
        "voltage",
        "wetness",
      ]),
    );
  });

  it("counts each format as often as the table says", () => {
    const counts: Record<string, number> = {};
    // The value type includes `undefined`, so the test narrows it before it is used as a key.
    for (const [, format] of entries) if (format !== undefined) counts[format] = (counts[format] ?? 0) + 1;
    // The counts add up to the 200 entries. Giving one metric another format changes two of them:
    // one falls and one rises.
    expect(counts).toEqual({
      integer: 38,
      lap: 27,
      text: 24,
      fuel: 21,
      seconds: 20,
      list: 10,
      decimal: 7,
      elapsed: 7,
      toggle: 7,
      percent: 6,
      angle: 4,
      clock: 4,
      temperature: 4,
      speed: 3,
      distance: 2,
      fraction: 2,
      pressure: 2,
      service: 2,
      "current-lap": 1,
      density: 1,
      "fuel-state": 1,
      gear: 1,
      pascal: 1,
      rating: 1,
      signed: 1,
      sky: 1,
      voltage: 1,
      wetness: 1,
    });
  });

  it("gives 'list' to exactly the ten session lists", () => {
    // Compares order as well: the list entries must appear in the table in the same sequence as
    // the first ten general metrics.
    expect(entries.filter(([, format]) => format === "list").map(([id]) => id)).toEqual(generalIds.slice(0, 10));
  });

  // Pairs that look alike but differ: "fuel-percent" is a fraction while "humidity" is a percent,
  // and air pressure and oil pressure have separate formats.
  it.each([
    ["fuel-percent", "fraction"],
    ["lap-progress", "fraction"],
    ["humidity", "percent"],
    ["fog-level", "percent"],
    ["clutch-percent", "percent"],
    ["air-pressure", "pascal"],
    ["oil-pressure", "pressure"],
    ["irating", "integer"],
    ["irating-change", "signed"],
    ["safety-rating", "rating"],
    ["current-lap-time", "current-lap"],
    ["last-lap", "lap"],
    ["control-dcWeightJackerLeft", "decimal"],
    ["pit-fuel-to-end", "fuel-state"],
  ])("%s is %s", (id, format) => {
    expect(builtinMetricFormats[id]).toBe(format);
  });

  // The last three names exist on `Object.prototype`. On an ordinary object, looking up
  // "constructor" would return a function instead of `undefined`; the table's null prototype
  // prevents that.
  it.each([
    "control-abs",
    "control-dcWeightJackerRight",
    "player-class",
    "repeat-item-label",
    "iracing-pit-loss",
    "constructor",
    "toString",
    "__proto__",
  ])("finds no entry for %s", (id) => {
    expect(builtinMetricFormats[id]).toBeUndefined();
  });

  it("is frozen", () => {
    expect(Object.isFrozen(builtinMetricFormats)).toBe(true);
  });
});

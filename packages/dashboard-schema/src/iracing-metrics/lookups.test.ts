/*
 * Tests the lookups by metric id through the package's index: the type guard, the record lookup
 * and the list of named choices. Known ids must lead to the very objects the module holds, which
 * is why `toBe` is used for records and shared lists. Unknown texts must give a plain no or
 * `undefined`, and one set of awkward texts is run against all three functions for that. The
 * remaining tests pin what callers may rely on: absent optional fields stay absent, and the choice
 * lists are frozen.
 */
import { describe, expect, it } from "vitest";
import {
  iracingMetricDefinition,
  iracingMetricDefinitions,
  iracingPitTimingMetricDefinitions,
  isIRacingDataMetric,
  trafficConditionChoices,
} from "./index.js";

/**
 * The first four are names that ordinary objects inherit from `Object.prototype`. If a lookup used
 * a plain object as its table, reading "constructor" would give an inherited function instead of
 * `undefined`; a `Map` or `Set` knows just the entries put into it.
 */
const storedTexts = ["constructor", "toString", "__proto__", "hasOwnProperty", ""];

describe("isIRacingDataMetric", () => {
  it("answers yes for every iRacing id", () => {
    // `every` is true for an empty list, so this check alone would pass if no records were
    // assembled.
    expect(iracingMetricDefinitions.every((record) => isIRacingDataMetric(record.id))).toBe(true);
    // A fixed id closes that gap: it must be a member whatever the list holds.
    expect(isIRacingDataMetric("iracing-ahead-gear")).toBe(true);
  });

  // "iracing-open" and "iracing-chat-available" carry the prefix without being metrics, so testing
  // the prefix would not be enough. The trailing space and the capitals show that ids are compared
  // exactly, with no trimming or case folding. `%j` prints the text in quotes, which keeps the
  // space visible in the test's title.
  it.each([
    "sector-1",
    "iracing-open",
    "iracing-chat-available",
    "iracing-ahead-gear ",
    "IRACING-AHEAD-GEAR",
    ...storedTexts,
  ])("answers no for %j", (metric) => {
    expect(isIRacingDataMetric(metric)).toBe(false);
  });

  // The array is the telling case: turned into text, `["iracing-ahead-gear"]` becomes a valid id,
  // so a guard that converted its argument would say yes. The `typeof` test refuses it first. The
  // array reaches the test whole, not spread into arguments, because the other cases are not
  // arrays.
  it.each([undefined, null, 1, {}, ["iracing-ahead-gear"]])("answers no for the non-text %j", (metric) => {
    expect(isIRacingDataMetric(metric)).toBe(false);
  });
});

describe("iracingMetricDefinition", () => {
  it("gives the list's own record", () => {
    // `toBe` asks for the same object, not an equal copy. It also proves the ids unique: with two
    // records under one id the `Map` would keep the later one, and the earlier record would fail
    // here.
    for (const record of iracingMetricDefinitions) expect(iracingMetricDefinition({ metric: record.id })).toBe(record);
    // The pit-timing list and the assembled list must share one object for this metric, so a copy
    // made while joining the families would fail.
    expect(iracingMetricDefinition({ metric: "iracing-pit-loss" })).toBe(
      iracingPitTimingMetricDefinitions.find((record) => record.id === "iracing-pit-loss"),
    );
    // Rules out that both sides above were `undefined`, which `toBe` would accept. Category and
    // rate are not fields of a family row, so these values show that the family's own settings
    // reached the record.
    expect(iracingMetricDefinition({ metric: "iracing-pit-loss" })).toMatchObject({
      category: "Pit strategy",
      format: "seconds",
      updateRateHz: 5,
    });
  });

  it.each(["sector-1", "iracing-open", ...storedTexts])("gives absent for %j", (metric) => {
    expect(iracingMetricDefinition({ metric })).toBeUndefined();
  });

  it("keeps an absent icon and rate absent, with no default filled in", () => {
    const record = iracingMetricDefinition({ metric: "iracing-pits-open" });
    // Must come first: for a missing record the `?? {}` below would supply an empty object, and
    // both absence checks would pass for the wrong reason.
    expect(record).toBeDefined();
    // `Object.hasOwn` tells an absent key from one holding `undefined`; reading `record.icon`
    // would give `undefined` for both.
    expect(Object.hasOwn(record ?? {}, "icon")).toBe(false);
    expect(Object.hasOwn(record ?? {}, "updateRateHz")).toBe(false);
  });
});

describe("trafficConditionChoices", () => {
  it("gives the movement and location choices in order", () => {
    expect(trafficConditionChoices("iracing-hazard-ahead-movement")).toEqual([
      { label: "Normal", value: "normal" },
      { label: "Slow", value: "slow" },
      { label: "Stopped", value: "stopped" },
    ]);
    expect(trafficConditionChoices("iracing-hazard-ahead-location")).toEqual([
      { label: "On track", value: "on-track" },
      { label: "Off track", value: "off-track" },
    ]);
    // The type of the choice table accepts a traffic row of whatever format, so this is where both
    // metrics are held to "text", the format their choices are values of.
    for (const metric of ["iracing-hazard-ahead-movement", "iracing-hazard-ahead-location"]) {
      expect(iracingMetricDefinition({ metric })?.format).toBe("text");
    }
  });

  it("gives the same frozen list on every call", () => {
    const choices = trafficConditionChoices("iracing-hazard-ahead-movement");
    // Lists are built once when the module loads, so two calls give one identical array; building
    // a list per call would fail here even with equal contents.
    expect(trafficConditionChoices("iracing-hazard-ahead-movement")).toBe(choices);
    expect(Object.isFrozen(choices)).toBe(true);
    // Freezing is shallow, so the choices are checked apart from their list. For an absent list
    // the optional call gives `undefined`, which is not `true`, and the test fails.
    expect(choices?.every((choice) => Object.isFrozen(choice))).toBe(true);
  });

  // The first two are text rows of the same hazard group that have no named values, so being a
  // hazard text is not enough to get a list. `undefined` and `null` stand for "no metric chosen",
  // which the function accepts by its signature.
  it.each(["iracing-hazard-ahead-car", "iracing-hazard-ahead-class", "sector-1", ...storedTexts, undefined, null])(
    "gives absent for %j",
    (metric) => {
      expect(trafficConditionChoices(metric)).toBeUndefined();
    },
  );
});

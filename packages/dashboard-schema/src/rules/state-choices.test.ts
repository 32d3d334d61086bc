/*
 * Checks how the states of a rule source get the labels a user picks from: label pairs for on/off
 * keys, and label and value lists for coded metrics. The on/off tests cover the order in which a
 * key is matched, then compare the named rows with the metric and integration field lists, so a
 * row whose key matches neither is caught. The code tests fix both values and display order, and
 * show where the car path matters. Keys such as "constructor" recur because a lookup must not find
 * members inherited from `Object.prototype`.
 */
import { describe, expect, it } from "vitest";
import { dataMetricValues } from "../metrics/data-metric.js";
import { ruleSourceDescriptor } from "./descriptor.js";
import { integrationRuleFields } from "./rule-sources.js";
import {
  activityStates,
  availabilityStates,
  booleanStateLabels,
  choices,
  connectionStates,
  defaultBooleanStates,
  namedBooleanStates,
  ruleStateChoices,
} from "./state-choices.js";

describe("booleanStateLabels", () => {
  // Order matters where a key fits two rules: "iracing-pitstop-active" ends in "-active" but gets
  // "Servicing" and "Not servicing" from its own row.
  it.each([
    // A named row wins over every suffix rule.
    ["iracing-fixed-setup", ["Fixed", "Open"]],
    ["obs-virtual-camera", ["Active", "Inactive"]],
    ["track-map-corner-names", ["Available", "Unavailable"]],
    ["iracing-pitstop-active", ["Servicing", "Not servicing"]],
    ["music-playing", ["Playing", "Not playing"]],
    // Then "-available", "-connected", "-warning" or "-active".
    ["music-available", ["Available", "Unavailable"]],
    ["obs-connected", ["Connected", "Disconnected"]],
    ["iracing-oil-pressure-warning", ["Active", "Inactive"]],
    ["abs-active", ["Active", "Inactive"]],
    // The wipers keep the default labels, as does every other key.
    ["iracing-wipers-active", ["On", "Off"]],
    ["pit-limiter", ["On", "Off"]],
    ["", ["On", "Off"]],
    ["constructor", ["On", "Off"]],
    ["__proto__", ["On", "Off"]],
    ["toString", ["On", "Off"]],
  ])("labels %j as %j", (key, labels) => {
    expect(booleanStateLabels(key)).toEqual(labels);
  });

  it("names only on/off metrics and integration fields in its own rows", () => {
    // A key that names nothing would leave its metric or field with the default labels unnoticed.
    const toggleMetrics = new Set<string>(
      dataMetricValues.filter((metric) => ruleSourceDescriptor({ kind: "metric", metric }).format === "toggle"),
    );
    const integrationFields = new Set<string>(integrationRuleFields);
    // One of the two sets is enough for a key to count as known. Collecting the leftovers, not
    // just a boolean, makes a failure print the stray keys.
    const unnamed = [...namedBooleanStates.keys()].filter(
      (key) => !toggleMetrics.has(key) && !integrationFields.has(key),
    );
    expect(unnamed).toEqual([]);
  });

  // `toBe` compares references here, so a lookup that built a new pair with equal labels would
  // fail. Adding or removing a named row means changing the count too.
  it("holds 30 named rows and shares frozen label pairs", () => {
    expect(namedBooleanStates.size).toBe(30);
    expect(booleanStateLabels("car-alongside-left")).toBe(namedBooleanStates.get("car-alongside-left"));
    expect(booleanStateLabels("x-available")).toBe(availabilityStates);
    expect(booleanStateLabels("x-connected")).toBe(connectionStates);
    expect(booleanStateLabels("x-warning")).toBe(activityStates);
    expect(booleanStateLabels("x")).toBe(defaultBooleanStates);
    expect(Object.isFrozen(defaultBooleanStates)).toBe(true);
  });
});

describe("ruleStateChoices", () => {
  // `toEqual` on a list also checks order, and this one is not numeric: 3 comes first and -1 last.
  it("names the track surface codes in their display order", () => {
    expect(ruleStateChoices({ metric: "iracing-track-surface" })).toEqual([
      { label: "On track", value: 3 },
      { label: "Off track", value: 0 },
      { label: "In pit stall", value: 1 },
      { label: "Pit approach or pit road", value: 2 },
      { label: "Not in world", value: -1 },
    ]);
  });

  it("names the pit service and pace mode codes", () => {
    expect(ruleStateChoices({ metric: "iracing-pit-service-status" })?.map((choice) => choice.value)).toEqual([
      0, 1, 2, 100, 101, 102, 103, 104, 105,
    ]);
    // Index 8 is the ninth and last entry, code 105; giving a car path leaves it in place for this
    // metric.
    expect(ruleStateChoices({ metric: "iracing-pit-service-status", carPath: "mclarenmp430" })?.[8]).toEqual({
      label: "Cannot repair",
      value: 105,
    });
    expect(ruleStateChoices({ metric: "iracing-pace-mode" })?.map((choice) => choice.label)).toEqual([
      "Single-file start",
      "Double-file start",
      "Single-file restart",
      "Double-file restart",
      "Not pacing",
    ]);
  });

  // The same code differs by car: 2 is "Active" for the first and "Available now" for the second,
  // so the labels cannot be chosen from the metric alone.
  it.each([
    [
      "formularenault35",
      [
        { label: "Not available", value: 0 },
        { label: "Available", value: 1 },
        { label: "Active", value: 2 },
      ],
    ],
    [
      "mclarenmp430",
      [
        { label: "Not available", value: 0 },
        { label: "Available at next zone", value: 1 },
        { label: "Available now", value: 2 },
        { label: "Active", value: 3 },
      ],
    ],
  ])("names the DRS codes of the car %s", (carPath, named) => {
    expect(ruleStateChoices({ metric: "iracing-drs-status", carPath })).toEqual(named);
  });

  // DRS codes have no fallback for an absent or unknown car, and car paths match by exact case.
  // Each query sits in its own array because `it.each` spreads a row into arguments.
  it.each([
    [{ metric: "iracing-drs-status" }],
    [{ metric: "iracing-drs-status", carPath: "constructor" }],
    [{ metric: "iracing-drs-status", carPath: "MCLARENMP430" }],
    [{ metric: "current-gear" }],
    [{ metric: "constructor" }],
    [{ carPath: "mclarenmp430" }],
    [{}],
  ])("has nothing for %j", (query) => {
    expect(ruleStateChoices(query)).toBeUndefined();
  });

  it("has nothing when asked without arguments", () => {
    expect(ruleStateChoices()).toBeUndefined();
  });
});

describe("choices", () => {
  it("labels each text with a capital first letter and blanks for hyphens, keeping the text as value", () => {
    // "Pro/WC" shows that letters after the first keep their case, and the empty text passes
    // through as an empty label.
    expect(choices(["telemetry-unavailable", "in-pit-box", "Pro/WC", "r", ""])).toEqual([
      { label: "Telemetry unavailable", value: "telemetry-unavailable" },
      { label: "In pit box", value: "in-pit-box" },
      { label: "Pro/WC", value: "Pro/WC" },
      { label: "R", value: "r" },
      { label: "", value: "" },
    ]);
  });
});

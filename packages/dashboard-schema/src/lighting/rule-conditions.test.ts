/*
 * Pins down which condition lists a lighting rule may hold and what the decoder answers for them.
 * Accepted lists must come back as the same object, refused ones must give one fixed error. The
 * constants at the top are valid or forbidden parts from which the tables build lists close to the
 * limits, such as 8 conditions against 9.
 */
import { defaultFlagLightingRules } from "@vorn-tarsel/lighting";
import { describe, expect, it } from "vitest";
import { lightingRuleConditionsSchema } from "./rule-conditions.js";

const speedAbove = { source: { kind: "metric", metric: "current-speed" }, operator: "greater", value: 100 };
const inCar = { source: { kind: "simulator", setting: "in-car" }, operator: "is", value: true };
const audioLevel = { kind: "integration", field: "obs-audio-level" };
const audioPeak = { kind: "integration", field: "obs-audio-peak" };

describe("lightingRuleConditionsSchema", () => {
  it.each([
    ["no conditions", []],
    ["8 conditions", Array(8).fill(speedAbove)],
    ["a simulator condition and a metric condition", [inCar, speedAbove]],
  ])("takes %s over as the very same list", (_, conditions) => {
    const result = lightingRuleConditionsSchema.decode(conditions);
    // Identity is compared here, so a decoder that returned an equal copy would fail. A refused
    // list fails too, because the left side is then false.
    expect(result.ok && result.value).toBe(conditions);
  });

  it("accepts the conditions of every default flag rule", () => {
    expect(defaultFlagLightingRules.every((rule) => lightingRuleConditionsSchema.decode(rule.conditions).ok)).toBe(
      true,
    );
  });

  it.each([
    ["9 conditions", Array(9).fill(speedAbove)],
    ["a condition reading an integration field", [speedAbove, { source: audioLevel, operator: "greater", value: -20 }]],
    ["a comparison of two integration fields", [{ source: audioLevel, operator: "greater", compareTo: audioPeak }]],
    [
      "a condition reading the indicator state",
      [{ source: { kind: "indicator-state" }, operator: "is", value: "active" }],
    ],
    [
      "a comparison with the indicator state",
      [{ ...speedAbove, value: undefined, compareTo: { kind: "indicator-state" } }],
    ],
    ["a condition the rule validator refuses", [{ ...speedAbove, operator: "contains" }]],
    ["a condition with an undeclared key", [{ ...speedAbove, note: "x" }]],
    ["a record", { 0: speedAbove }],
  ])("refuses %s", (_, conditions) => {
    // The path stays empty even when a single entry is at fault: the list is judged as a whole, so
    // no index is reported.
    expect(lightingRuleConditionsSchema.decode(conditions)).toEqual({
      ok: false,
      error: { path: [], message: "Expected lighting rule conditions." },
    });
  });
});

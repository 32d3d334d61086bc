/*
 * Checks which operators a rule source allows and when a comparison or a change condition can be
 * built from it. The tests follow the dependency in the code: a descriptor gives a value type, the
 * value type or a special case gives the operator list, and the two condition makers accept or
 * refuse by those results. Sources are small object literals, while their formats, units and
 * options come from the real descriptors, so a change to a metric's definition can change results
 * here. Expected operator lists are written out in full because their order is part of the
 * contract.
 */
import { describe, expect, it } from "vitest";
import {
  makeComparisonCondition,
  makeTemporalCondition,
  RuleComparisonError,
  ruleConditionValueType,
  ruleSourcesAreComparable,
  sourceOperators,
  TemporalConditionError,
} from "./conditions.js";
import { ruleSourceDescriptor } from "./descriptor.js";
import type { RuleSource } from "./visibility.js";
import type { ConditionOperator } from "./vocabulary.js";

/**
 * The cast lets a test name a metric with a plain string, so a misspelt id is not caught by the
 * compiler.
 */
const metric = (id: string) => ({ kind: "metric", metric: id }) as RuleSource;
const integration = (field: string) => ({ kind: "integration", field }) as RuleSource;

/**
 * The only one of the three shared lists with the change operators, which is what decides whether
 * a change condition can be made.
 */
const numberOperators = [
  "is",
  "is-not",
  "greater",
  "at-least",
  "less",
  "at-most",
  "changes",
  "increases",
  "decreases",
  "available",
  "unavailable",
];
/**
 * The number comparisons without "changes", "increases" and "decreases". The audio levels and
 * message counts get this list, so they can be compared with a value but not tracked for change.
 */
const comparisonsAndAvailability = [
  "is",
  "is-not",
  "greater",
  "at-least",
  "less",
  "at-most",
  "available",
  "unavailable",
];
const stateOperators = ["is", "is-not", "available", "unavailable"];

// The order of the checks matters: list first, then the toggle format, then number or a choice
// whose options are all numbers, and last the descriptor's own kind. Gear is a choice with numeric
// options, so it gives "number", while the tear-off choice has text options and stays "choice".
describe("ruleConditionValueType", () => {
  it.each([
    ["a list", metric("session-driver-statuses"), "list"],
    ["a toggle metric", metric("abs-active"), "boolean"],
    ["a toggle integration", integration("obs-connected"), "boolean"],
    ["the simulator state, format toggle", { kind: "simulator", setting: "in-car" }, "boolean"],
    ["a number with named codes", metric("iracing-track-surface"), "number"],
    ["a choice of numbers (gear)", metric("current-gear"), "number"],
    ["a choice of numbers (sky)", metric("sky-condition"), "number"],
    ["a plain number", metric("laps"), "number"],
    ["a choice of texts", metric("pit-tear-off"), "choice"],
    ["the indicator state", { kind: "indicator-state" }, "choice"],
    ["a text", metric("driver-name"), "text"],
    ["a driver badge's initials", { kind: "driver", field: "badge", badgePart: "initials" }, "text"],
  ])("gives %s the value type %s", (_case, source, type) => {
    expect(ruleConditionValueType(ruleSourceDescriptor(source as RuleSource))).toBe(type);
  });
});

// Simulator sources and some integration fields are decided before the descriptor is looked at.
// The in-car setting has the value type "boolean", for example, yet a simulator source gets only
// "is" and "is-not" and no availability operators.
describe("sourceOperators", () => {
  // The chat availability field shares the "iracing-chat-" prefix with the two message counts, so
  // the code must test its exact name first. In the other order it would be offered number
  // comparisons.
  it.each([
    ["a simulator source", { kind: "simulator", setting: "always" }, ["is", "is-not"]],
    ["an OBS audio level", integration("obs-audio-level"), comparisonsAndAvailability],
    ["an OBS audio peak", integration("obs-audio-peak"), comparisonsAndAvailability],
    ["the chat availability", integration("iracing-chat-available"), stateOperators],
    ["the chat history count", integration("iracing-chat-messages"), comparisonsAndAvailability],
    ["the shown chat count", integration("iracing-chat-visible-messages"), comparisonsAndAvailability],
    ["another integration field", integration("music-playing"), stateOperators],
    ["the indicator state", { kind: "indicator-state" }, stateOperators],
    ["a number", metric("iracing-track-surface"), numberOperators],
    ["a gear, changes included", metric("current-gear"), numberOperators],
    ["a text", metric("driver-name"), ["is", "is-not", "contains", "not-contains", "available", "unavailable"]],
    ["a toggle", metric("pit-limiter"), stateOperators],
    [
      "a list",
      metric("session-iratings"),
      [
        "all-same",
        "has-different-values",
        "all-different",
        "contains",
        "not-contains",
        "is",
        "is-not",
        "greater",
        "at-least",
        "less",
        "at-most",
        "empty",
        "not-empty",
        "available",
        "unavailable",
      ],
    ],
  ])("allows %s its operators in order", (_case, source, operators) => {
    // toEqual is sensitive to array order, so a reordered list fails as well as one with different
    // operators.
    expect(sourceOperators(source as RuleSource)).toEqual(operators);
  });
});

// Comparability uses the descriptor's kind and not the condition value type. Gear therefore counts
// as a number for its operators but is refused here, because its descriptor is still a choice.
describe("comparisons between sources", () => {
  // Two numbers need exactly the same unit, and nothing is converted. Lap progress and humidity
  // pass because their units are equal, whereas humidity and fuel level differ. Two texts fail on
  // kind before the unit matters.
  it.each([
    ["the two OBS audio levels", integration("obs-audio-level"), integration("obs-audio-peak"), true],
    ["two lap times", metric("last-lap"), metric("session-best"), true],
    ["a fraction and a percent", metric("lap-progress"), metric("humidity"), true],
    ["a number and itself", metric("laps"), metric("laps"), true],
    ["a percent and litres", metric("humidity"), metric("fuel-level"), false],
    ["a gear (a choice) and an integer", metric("current-gear"), metric("laps"), false],
    ["a list and a number", metric("session-iratings"), metric("irating"), false],
    ["a text and a text", metric("driver-name"), metric("team-name"), false],
    ["two speeds in m/s of different families", metric("iracing-velocity-x"), metric("current-speed"), true],
    ["a chat count and an integer", integration("iracing-chat-messages"), metric("laps"), false],
  ])("compares %s: %s", (_case, source, compareTo, comparable) => {
    expect(ruleSourcesAreComparable({ source, compareTo })).toBe(comparable);
  });

  it("makes the condition record of comparable sources and a number comparison", () => {
    const source = integration("obs-audio-level");
    const compareTo = integration("obs-audio-peak");
    const result = makeComparisonCondition({ source, operator: "greater", compareTo });
    expect(result).toEqual({ ok: true, value: { source, operator: "greater", compareTo } });
    // Checks identity, which toEqual does not: the condition holds the caller's source object and
    // not a copy, so changing that object later would change the condition too.
    expect(result.ok && result.value.source).toBe(source);
    // Fixes the key order of the record, which toEqual ignores.
    expect(result.ok && Object.keys(result.value)).toEqual(["source", "operator", "compareTo"]);
  });

  // The first row breaks both rules, with different units and a text operator. It must report
  // "incompatible-values", since the sources are checked before the operator. The last two rows
  // have comparable sources and so reach the operator check.
  it.each([
    [
      "incompatible sources, whatever the operator",
      metric("humidity"),
      "contains",
      metric("fuel-level"),
      "incompatible-values",
      "Choose another number with the same unit to compare.",
    ],
    [
      "incompatible sources",
      metric("humidity"),
      "greater",
      metric("fuel-level"),
      "incompatible-values",
      "Choose another number with the same unit to compare.",
    ],
    [
      "a text operator",
      integration("obs-audio-level"),
      "contains",
      integration("obs-audio-peak"),
      "unsupported-operator",
      "Choose a number comparison for these values.",
    ],
    [
      "a change operator",
      metric("last-lap"),
      "changes",
      metric("session-best"),
      "unsupported-operator",
      "Choose a number comparison for these values.",
    ],
  ] as const)("refuses %s", (_case, source, operator, compareTo, reason, message) => {
    const result = makeComparisonCondition({ source, operator: operator as ConditionOperator, compareTo });
    expect(result.ok).toBe(false);
    // The assertion above does not narrow the type for the compiler. This return does, so that the
    // error can be read below.
    if (result.ok) return;
    expect(result.error).toBeInstanceOf(RuleComparisonError);
    expect(result.error._tag).toBe("RuleComparisonError");
    expect(result.error.reason).toBe(reason);
    expect(result.error.message).toBe(message);
  });
});

// The maker looks the operator up in the list from sourceOperators, so these results follow from
// the lists tested above.
describe("change conditions", () => {
  it.each([
    [metric("laps"), "changes"],
    [metric("current-gear"), "increases"],
    [metric("iracing-track-surface"), "decreases"],
  ] as const)("makes the change condition of %j by %s", (source, operator) => {
    // Gear and track surface pass because their value type is "number", which brings the change
    // operators with it.
    expect(makeTemporalCondition({ source, operator })).toEqual({ ok: true, value: { source, operator } });
  });

  // The audio peak and the message count hold numbers but are refused, because their special
  // operator list has no change operators. The other rows are a text, a toggle, a list and a
  // simulator setting.
  it.each([
    [integration("obs-audio-peak"), "increases"],
    [integration("iracing-chat-messages"), "changes"],
    [metric("driver-name"), "changes"],
    [metric("pit-limiter"), "decreases"],
    [metric("session-iratings"), "changes"],
    [{ kind: "simulator", setting: "in-car" } as RuleSource, "changes"],
  ] as const)("refuses a change condition on %j", (source, operator) => {
    const result = makeTemporalCondition({ source, operator });
    expect(result.ok).toBe(false);
    if (result.ok) return;
    expect(result.error).toBeInstanceOf(TemporalConditionError);
    expect(result.error._tag).toBe("TemporalConditionError");
    // The one reason this error can carry, whichever operator was asked for.
    expect(result.error.reason).toBe("unsupported-source");
    expect(result.error.message).toBe("Choose a number to track changes, increases, or decreases.");
  });
});

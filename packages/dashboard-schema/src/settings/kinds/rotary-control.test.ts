/*
 * Pins the reading of rotary control settings, where a control is required and the bounds are
 * judged together. A bound that is absent is replaced by the control's default for the comparison,
 * yet the result holds just what was stored. Refusals come in stages: undeclared keys, then each
 * value by itself, then the range, and last whether the step is above zero. The tables fix the
 * outcomes, and the pairs at the end fix the order within the second stage.
 */
import { describe, expect, it } from "vitest";
import {
  consecutiveRefusals,
  frozen,
  type RefusedStep,
  readSettings,
  refused,
} from "../test-support/settings-results.js";
import { prototypeKeyNames, recordWithOwnKey } from "../test-support/stored-keys.js";

describe("rotary control settings", () => {
  it("rebuild the present keys in the order control, maximum, minimum, showScale, step", () => {
    // The stored order is the reverse of the expected one. The result lists maximum before
    // minimum, although minimum is tested first.
    const stored = frozen({ step: 0.5, showScale: true, minimum: 42, maximum: 60, control: "brake-bias" });
    const read = readSettings("rotary-control", stored);
    expect(read).toEqual({ ok: true, value: stored });
    expect(read.ok && Object.keys(read.value)).toEqual(["control", "maximum", "minimum", "showScale", "step"]);
    expect(read.ok && read.value).not.toBe(stored);
  });

  // For brake-bias a minimum of 69 passes alone, while 80 alone is refused below, so the default
  // maximum lies above 69 and no higher than 80. A minimum of 80 is fine once a maximum of 90
  // stands beside it. A control the catalog lacks is compared with 0 to 12, so a maximum of 0.5
  // just passes.
  it.each([
    ["a named control over its default range", { control: "abs" }],
    ["a raised minimum with a maximum above it", { control: "brake-bias", minimum: 80, maximum: 90 }],
    ["a maximum within the default range", { control: "brake-bias", maximum: 41 }],
    ["a minimum just below the default maximum", { control: "brake-bias", minimum: 69 }],
    ["a simulator control over a range of its own", { control: "dcLaunchRPM", minimum: 3000, maximum: 9000 }],
    ["a negative range of the weight jacker", { control: "dcWeightJackerLeft", maximum: -10 }],
    ["a simulator control the catalog lacks", { control: "dcFrontFlapAngle", maximum: 0.5 }],
  ] as const)("accept %s, keeping only the stored bounds", (_case, value) => {
    // A default bound written into the result would be an extra key and break this equality.
    expect(readSettings("rotary-control", value)).toEqual({ ok: true, value });
  });

  // A missing or undefined control is a missing selection, while null is an invalid value. A
  // minimum of 80 alone would fail against the default maximum, but with the maximum "90" as a
  // text the number test answers first. A step of 0 is finite, so it passes the number test and is
  // refused only after the range: with 12 to 0 and step 0, the range is reported.
  it.each([
    ["no control", {}, "missing-selection", "Rotary controls require a data source."],
    [
      "a control holding undefined",
      { control: undefined },
      "missing-selection",
      "Rotary controls require a data source.",
    ],
    ["an unknown named control", { control: "launch" }, "invalid-value", "Choose a supported driver control."],
    ["dc with nothing after it", { control: "dc" }, "invalid-value", "Choose a supported driver control."],
    ["a null control", { control: null }, "invalid-value", "Choose a supported driver control."],
    [
      "a minimum above the default maximum",
      { control: "brake-bias", minimum: 80 },
      "invalid-value",
      "maximum must be greater than minimum.",
    ],
    [
      "a maximum below the default minimum",
      { control: "brake-bias", maximum: 30 },
      "invalid-value",
      "maximum must be greater than minimum.",
    ],
    [
      "a maximum equal to the minimum",
      { control: "abs", minimum: 5, maximum: 5 },
      "invalid-value",
      "maximum must be greater than minimum.",
    ],
    [
      "a maximum of 0 for a control the catalog lacks (0 to 12)",
      { control: "dcFrontFlapAngle", maximum: 0 },
      "invalid-value",
      "maximum must be greater than minimum.",
    ],
    ["a step of 0", { control: "abs", step: 0 }, "invalid-value", "step must be greater than zero."],
    ["a negative step", { control: "abs", step: -1 }, "invalid-value", "step must be greater than zero."],
    ["an infinite step", { control: "abs", step: Infinity }, "invalid-value", "step must be a finite number."],
    [
      "a minimum that is not a number",
      { control: "abs", minimum: Number.NaN },
      "invalid-value",
      "minimum must be a finite number.",
    ],
    [
      "a maximum as a text before the range is looked at",
      { control: "brake-bias", minimum: 80, maximum: "90" },
      "invalid-value",
      "maximum must be a finite number.",
    ],
    [
      "the range before the step",
      { control: "abs", minimum: 12, maximum: 0, step: 0 },
      "invalid-value",
      "maximum must be greater than minimum.",
    ],
    ["a scale as a text", { control: "abs", showScale: "on" }, "invalid-value", "showScale must be true or false."],
    [
      "an undeclared key before a missing control",
      { decimals: 1 },
      "invalid-field",
      "Setting decimals is not supported by this widget.",
    ],
  ] as const)("refuse %s", (_case, value, code, message) => {
    expect(readSettings("rotary-control", value)).toEqual(refused(code, message));
  });

  it.each(prototypeKeyNames)("refuse the undeclared key %s", (key) => {
    // Spreading copies own keys as own keys, even one called __proto__, so the key under test
    // reaches the reader beside a valid control.
    expect(readSettings("rotary-control", { control: "abs", ...recordWithOwnKey(key, 1) })).toEqual(
      refused("invalid-field", `Setting ${key} is not supported by this widget.`),
    );
  });

  // Every test but the range and the step, which need the others to pass, with a control beside them.
  const steps: readonly RefusedStep[] = [
    ["control", "launch", "Choose a supported driver control."],
    ["minimum", "1", "minimum must be a finite number."],
    ["maximum", "9", "maximum must be a finite number."],
    ["step", "1", "step must be a finite number."],
    ["showScale", 1, "showScale must be true or false."],
  ];

  // The pairs prove the order control, minimum, maximum, step, showScale, which is neither
  // alphabetical nor the order of keys in the result.
  it.each(consecutiveRefusals(steps))(
    "refuse %s before %s when both are bad, whatever the stored order",
    (_earlier, _later, stored, message) => {
      // Pairs without a control get the valid "abs", since otherwise the missing control would be
      // refused before either bad value. The pair that tests control keeps its bad "launch".
      const withControl = Object.hasOwn(stored, "control") ? stored : { ...stored, control: "abs" };
      expect(readSettings("rotary-control", withControl)).toEqual(refused("invalid-value", message));
    },
  );
});

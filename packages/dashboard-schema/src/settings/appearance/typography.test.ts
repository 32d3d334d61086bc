/*
 * Exercises the typography reader, which either hands back the stored record itself or refuses it
 * with the message of the first part that fails. One table holds records that must pass, a second
 * holds refusals with the expected message, and a third holds records with two faults to fix the
 * order of the steps. These run in text mode; the nested group repeats the idea for surface mode,
 * where other metrics and ranges are allowed. Many rows spread a valid fixture and change one
 * property, so that only the rule named in the row can fail.
 */
import { describe, expect, it } from "vitest";
import { frozen, refused } from "../test-support/settings-results.js";
import { parseWidgetTypography } from "./typography.js";

/**
 * The messages are written out again because the reader does not export them. Each one also tells
 * which step refused, so a row proves more than that the record failed.
 */
const typographyMessage = "Widget typography is invalid.";
const responseMessage = "Widget typography response is invalid.";
const colorMessage = "Widget typography color response is invalid.";
const weightMessage = "Widget typography weight response is invalid.";
const rangedMessage = "Ranged typography responses need progress data or a fixed range.";
const flashMessage = "Widget flash settings are invalid.";

/**
 * Sits on the upper edge for blur: 64 passes here, while a row below refuses 65.
 */
const textShadow = { offsetX: -32, offsetY: 32, blur: 64, color: "#112233", opacity: 100 };
/**
 * The only colour form that needs a range to scale by. On a metric without a range of its own it
 * passes only together with two numeric bounds.
 */
const rangeColor = { mode: "range", startColor: "theme-muted", endColor: "#ff0000" };
/**
 * A numeric threshold asks nothing of the metric's range. Rows swap in "source-maximum" to reach
 * the check that does.
 */
const thresholdColor = { mode: "threshold", belowColor: "#00ff00", atOrAboveColor: "#ff0000", threshold: 0.9 };
/**
 * Never needs a range, which makes it the neutral colour for rows that test another key of the
 * response: on live-delta it is valid by itself, so only the altered key can cause the refusal.
 */
const signColor = { mode: "value-sign", negativeColor: "#00ff00", zeroColor: "#ffffff", positiveColor: "#ff0000" };
/**
 * Holds exactly the five required keys, so adding one or blanking one is enough to make it
 * invalid.
 */
const flash = { comparison: "at-or-above", intervalMs: 500, metric: "current-rpm", target: "text", threshold: 0.95 };

/** A typography record holding only `response`. */
const withResponse = (response: unknown) => ({ response });

/**
 * Leaving out the second argument passes undefined, which the reader treats as text mode because
 * it compares the flag with true.
 */
function read(value: unknown, surfaceResponse?: boolean) {
  return parseWidgetTypography({ value, surfaceResponse });
}

describe("parseWidgetTypography", () => {
  // Absence is a success and not a refusal, unlike null, which the refusal table below rejects.
  it("gives absent for an absent value", () => {
    expect(read(undefined)).toEqual({ ok: true, value: undefined });
  });

  // The first full record and the "lowest bounds" row together touch both inclusive ends of size
  // (1 and 512), line height (50 and 300) and letter spacing (-50 and 200). Symbolic bounds may
  // stand in reverse because only two numbers are compared, and a weight may fall from 700 to 300
  // because each end is tested alone. The range colour on live-delta passes since -2 and 2 are
  // both numbers and rise; without them the same record is refused further down.
  it.each([
    ["the empty record", {}],
    [
      "every key at once",
      {
        fontFamily: "remote:barlow-condensed",
        fontStyle: "italic",
        color: "theme-accent",
        fontWeight: 900,
        fontSize: 512,
        fontSizeAutoFit: false,
        lineHeight: 300,
        letterSpacing: -50,
        textTransform: "capitalize",
        textShadow,
        response: { metric: "throttle-percent", color: rangeColor, fontWeight: { minimum: 300, maximum: 900 } },
        flash,
      },
    ],
    ["the lowest bounds", { fontSize: 1, lineHeight: 50, fontWeight: 300, letterSpacing: 200, textShadow: "none" }],
    ["a theme font role", { fontFamily: "theme:data" }],
    ["a key holding undefined, which is absent", { fontSize: undefined, response: undefined }],
    [
      "symbolic bounds in any order",
      {
        response: {
          metric: "throttle-percent",
          color: signColor,
          minimum: "source-maximum",
          maximum: "source-minimum",
        },
      },
    ],
    ["a falling weight response", withResponse({ metric: "fuel-level", fontWeight: { minimum: 700, maximum: 300 } })],
    [
      "a ranged response on a signed metric with numeric bounds",
      withResponse({ metric: "live-delta", color: rangeColor, minimum: -2, maximum: 2 }),
    ],
    [
      "the source maximum as threshold of a metric offering progress",
      withResponse({ metric: "current-rpm", color: { ...thresholdColor, threshold: "source-maximum" } }),
    ],
    ["a threshold response on a signed metric", withResponse({ metric: "live-delta", color: thresholdColor })],
    [
      "every curve part",
      withResponse({ metric: "live-delta", color: signColor, curve: "smoothstep", curveStrength: 0.1, invert: true }),
    ],
    ["a flash at its shortest interval", { flash: { ...flash, intervalMs: 100 } }],
    ["a flash at its longest interval", { flash: { ...flash, intervalMs: 5000 } }],
    ["a flash on the gear", { flash: { ...flash, metric: "current-gear", threshold: "source-maximum" } }],
    ["a flash on a signed metric", { flash: { ...flash, metric: "live-delta", comparison: "at-or-below" } }],
  ])("returns the very record for %s", (_case, value) => {
    const stored = frozen(value);
    const result = read(stored);
    // Identity is tested, not equality, so a reader that returned an equal copy would fail. A
    // refusal makes the expression false and fails the assertion as well.
    expect(result.ok && result.value).toBe(stored);
  });

  // JSON.parse is needed for the "__proto__" row: it creates an own key, whereas an object literal
  // would set the prototype and leave the record empty, which is valid. That row and the toString
  // row guard the lookup of tests by key, which must not find inherited members. Values wrapped in
  // a list guard against tests that compare after turning a value into text. Numeric bounds of 2
  // and 2 fail because they must strictly rise, and "source-minimum" with 3 does not count as a
  // fixed range because both bounds have to be numbers.
  it.each([
    ["null", null, typographyMessage],
    ["a list", [], typographyMessage],
    ["a text", "bold", typographyMessage],
    ["a key outside the twelve", { fontVariant: "small-caps" }, typographyMessage],
    ["a key named like a prototype member", JSON.parse('{"__proto__": {}}'), typographyMessage],
    ["a stored toString", { toString: "bold" }, typographyMessage],
    ["a weight between the steps", { fontWeight: 450 }, typographyMessage],
    ["a weight written as a text", { fontWeight: "400" }, typographyMessage],
    ["a font size below 1", { fontSize: 0.5 }, typographyMessage],
    ["a font size above 512", { fontSize: 512.5 }, typographyMessage],
    ["a null font size", { fontSize: null }, typographyMessage],
    ["a line height below 50", { lineHeight: 49.5 }, typographyMessage],
    ["a line height above 300", { lineHeight: 300.5 }, typographyMessage],
    ["a letter spacing below -50", { letterSpacing: -51 }, typographyMessage],
    ["an unknown font", { fontFamily: "Comic Sans" }, typographyMessage],
    ["a slant that is neither normal nor italic", { fontStyle: "oblique" }, typographyMessage],
    ["a colour that is no widget colour", { color: "red" }, typographyMessage],
    ["a transform in a list", { textTransform: ["uppercase"] }, typographyMessage],
    ["a text shadow of four keys", { textShadow: { offsetX: 0, offsetY: 0, blur: 0, opacity: 0 } }, typographyMessage],
    ["a fractional text shadow offset", { textShadow: { ...textShadow, offsetX: 1.5 } }, typographyMessage],
    ["a text shadow blur of 65", { textShadow: { ...textShadow, blur: 65 } }, typographyMessage],
    ["an auto-fit that is no boolean", { fontSizeAutoFit: "yes" }, typographyMessage],
    ["a null response", { response: null }, responseMessage],
    ["a response holding only its metric", withResponse({ metric: "throttle-percent" }), responseMessage],
    ["a response without metric", withResponse({ color: signColor }), responseMessage],
    ["a response on no catalog metric", withResponse({ metric: "rpm", color: signColor }), responseMessage],
    [
      "a response on a metric text mode refuses",
      withResponse({ metric: "current-speed", color: signColor }),
      responseMessage,
    ],
    [
      "a response key outside its eight",
      withResponse({ metric: "live-delta", color: signColor, step: 1 }),
      responseMessage,
    ],
    [
      "a minimum without maximum",
      withResponse({ metric: "live-delta", color: signColor, minimum: 0 }),
      responseMessage,
    ],
    [
      "numeric bounds that do not rise",
      withResponse({ metric: "live-delta", color: signColor, minimum: 2, maximum: 2 }),
      responseMessage,
    ],
    [
      "a bound that is no range value",
      withResponse({ metric: "live-delta", color: signColor, minimum: "source-middle", maximum: 2 }),
      responseMessage,
    ],
    ["an unknown curve", withResponse({ metric: "live-delta", color: signColor, curve: "cubic" }), responseMessage],
    [
      "a curve strength below 0.1",
      withResponse({ metric: "live-delta", color: signColor, curveStrength: 0.05 }),
      responseMessage,
    ],
    [
      "a curve strength above 100",
      withResponse({ metric: "live-delta", color: signColor, curveStrength: 100.5 }),
      responseMessage,
    ],
    [
      "an invert that is no boolean",
      withResponse({ metric: "live-delta", color: signColor, invert: 1 }),
      responseMessage,
    ],
    [
      "a colour response of no mode",
      withResponse({ metric: "live-delta", color: { startColor: "#000000" } }),
      colorMessage,
    ],
    [
      "a colour response of another mode",
      withResponse({ metric: "live-delta", color: { ...rangeColor, mode: "gradient" } }),
      colorMessage,
    ],
    [
      "a colour response with a key of another form",
      withResponse({ metric: "live-delta", color: { ...signColor, endColor: "#000000" } }),
      colorMessage,
    ],
    [
      "a colour response missing a colour",
      withResponse({
        metric: "live-delta",
        color: { mode: "value-sign", negativeColor: "#000000", zeroColor: "#000000" },
      }),
      colorMessage,
    ],
    [
      "a threshold of the source minimum",
      withResponse({ metric: "current-rpm", color: { ...thresholdColor, threshold: "source-minimum" } }),
      colorMessage,
    ],
    [
      "the source maximum as threshold of a metric without progress",
      withResponse({ metric: "live-delta", color: { ...thresholdColor, threshold: "source-maximum" } }),
      colorMessage,
    ],
    ["a colour response that is a text", withResponse({ metric: "live-delta", color: "#000000" }), colorMessage],
    [
      "a weight response with a third key",
      withResponse({ metric: "fuel-level", fontWeight: { minimum: 300, maximum: 900, step: 100 } }),
      weightMessage,
    ],
    [
      "a weight response between the steps",
      withResponse({ metric: "fuel-level", fontWeight: { minimum: 300, maximum: 850 } }),
      weightMessage,
    ],
    [
      "a weight response without maximum",
      withResponse({ metric: "fuel-level", fontWeight: { minimum: 300 } }),
      weightMessage,
    ],
    ["a range colour on a signed metric", withResponse({ metric: "live-delta", color: rangeColor }), rangedMessage],
    [
      "a weight response on a signed metric with symbolic bounds",
      withResponse({
        metric: "live-delta",
        fontWeight: { minimum: 300, maximum: 900 },
        minimum: "source-minimum",
        maximum: 3,
      }),
      rangedMessage,
    ],
    ["a null flash", { flash: null }, flashMessage],
    ["a flash interval of 99", { flash: { ...flash, intervalMs: 99 } }, flashMessage],
    ["a flash interval of 5001", { flash: { ...flash, intervalMs: 5001 } }, flashMessage],
    ["a fractional flash interval", { flash: { ...flash, intervalMs: 500.5 } }, flashMessage],
    ["a flash on the icon", { flash: { ...flash, target: "icon" } }, flashMessage],
    ["a flash target in a list", { flash: { ...flash, target: ["text"] } }, flashMessage],
    ["a flash comparison in a list", { flash: { ...flash, comparison: ["at-or-above"] } }, flashMessage],
    ["a flash on no catalog metric", { flash: { ...flash, metric: "rpm" } }, flashMessage],
    ["a flash on a metric without progress or sign", { flash: { ...flash, metric: "current-speed" } }, flashMessage],
    ["a flash at the source minimum", { flash: { ...flash, threshold: "source-minimum" } }, flashMessage],
    ["a flash without threshold", { flash: { ...flash, threshold: undefined } }, flashMessage],
    ["a flash with a sixth key", { flash: { ...flash, color: "#ff0000" } }, flashMessage],
  ])("refuses %s", (_case, value, message) => {
    // The whole result is compared, so the right refusal code with another step's message still
    // fails.
    expect(read(value)).toEqual(refused("invalid-value", message));
  });

  // Each record is bad at two steps; the earlier step's message wins.
  it.each([
    ["style before response", { response: { metric: "rpm" }, fontSize: 0 }, typographyMessage],
    ["response before colour", withResponse({ metric: "live-delta", color: "x", invert: 1 }), responseMessage],
    [
      "colour before weight",
      withResponse({ metric: "live-delta", fontWeight: { minimum: 1 }, color: "x" }),
      colorMessage,
    ],
    [
      "weight before the range",
      withResponse({ metric: "live-delta", color: rangeColor, fontWeight: { minimum: 1 } }),
      weightMessage,
    ],
    [
      "the range before the flash",
      { flash: null, response: { metric: "live-delta", color: rangeColor } },
      rangedMessage,
    ],
  ])("tests %s", (_case, value, message) => {
    // The order comes from the steps and not from the order of keys in the record. In the first
    // row the bad response is written before fontSize 0, yet the style message wins, because the
    // style step lets any response through for the later step to judge. In the last row the null
    // flash is never reached, since the failed range check returns first.
    expect(read(value)).toEqual(refused("invalid-value", message));
  });

  // Surface mode swaps just two tests, which metrics a response may follow and which count as
  // having a range. The remaining rules are shared, so only rows that depend on the metric are
  // needed here.
  describe("in surface mode", () => {
    // The last two rows carry no minimum or maximum. They pass because pit-limiter and incidents
    // are listed as having a range although text mode would not grant them one.
    it.each([
      ["a metric that text mode refuses", withResponse({ metric: "current-speed", color: signColor })],
      ["a metric of numeric options", withResponse({ metric: "current-gear", color: signColor })],
      [
        "the source maximum as threshold of a metric ranged without progress",
        withResponse({ metric: "pit-limiter", color: { ...thresholdColor, threshold: "source-maximum" } }),
      ],
      ["a range colour on the incidents", withResponse({ metric: "incidents", color: rangeColor })],
    ])("accepts %s", (_case, value) => {
      const stored = frozen(value);
      const result = read(stored, true);
      expect(result.ok && result.value).toBe(stored);
    });

    // The metric current-speed is allowed here but has no range, so it gets past the metric check
    // and fails later. The message depends on where the range is missed: "source-maximum" is
    // judged inside the colour step, a range colour only after colour and weight have passed.
    it.each([
      ["the local time", withResponse({ metric: "local-time", color: signColor }), responseMessage],
      ["a text metric", withResponse({ metric: "driver-name", color: signColor }), responseMessage],
      ["a range colour without a range", withResponse({ metric: "current-speed", color: rangeColor }), rangedMessage],
      [
        "the source maximum as threshold without a range",
        withResponse({ metric: "current-speed", color: { ...thresholdColor, threshold: "source-maximum" } }),
        colorMessage,
      ],
    ])("refuses %s", (_case, value, message) => {
      expect(read(value, true)).toEqual(refused("invalid-value", message));
    });

    it("is the same as text mode where the two agree, and text mode is the mode when none is given", () => {
      // This metric tells the modes apart: text mode refuses it for offering neither progress nor
      // a sign, while surface mode lists it as allowed. The value-sign colour keeps range rules
      // out of the result.
      const pitLimiter = withResponse({ metric: "pit-limiter", color: signColor });
      expect(read(pitLimiter, false)).toEqual(refused("invalid-value", responseMessage));
      // An omitted flag must give the same refusal as false; if surface mode became the default,
      // this record would pass.
      expect(read(pitLimiter)).toEqual(refused("invalid-value", responseMessage));
      expect(read(pitLimiter, true).ok).toBe(true);
    });
  });
});

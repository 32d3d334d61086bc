/*
 * Exercises `parseWidgetMetricFill` from stored value to result: what it rebuilds, what it accepts
 * and which message a refusal carries. Two base fills feed the tables, one on a metric with its
 * own range and one on a metric without, and rows spread a base and change a key or two. The
 * refusals are split by origin: faults of the fill record and its stops share one message, while
 * faults of the colour response keep the message of the typography reader. The last test fixes the
 * order between these two stages.
 */
import { describe, expect, it } from "vitest";
import { frozen, refused } from "../test-support/settings-results.js";
import { parseWidgetMetricFill } from "./metric-fill.js";

const fillMessage = "Widget metric fill is invalid.";
/**
 * This message and the next come from `parseWidgetTypography` and are passed on unchanged, so
 * rewording them there breaks the tests here.
 */
const colorMessage = "Widget typography color response is invalid.";
const rangedMessage = "Ranged typography responses need progress data or a fixed range.";

// A fill on a metric with a range of its own, and one on a metric without.
const fill = { metric: "throttle-percent", direction: "right", color: "theme-accent" };
/**
 * Not valid by itself: without a source range a fill needs two numeric bounds or full coverage.
 * Accepted rows add one or the other, and a refused row uses it bare.
 */
const unranged = { metric: "current-speed", direction: "top", color: "#112233" };
const rangeColor = { mode: "range", startColor: "#000000", endColor: "#ffffff" };

function read(value: unknown) {
  return parseWidgetMetricFill({ value });
}

describe("parseWidgetMetricFill", () => {
  it("gives absent for an absent value", () => {
    expect(read(undefined)).toEqual({ ok: true, value: undefined });
  });

  // Uses all eighteen keys at once, stored in a different order from the one expected back. The
  // metric has no range of its own and the coverage is proportional, so the fill passes only
  // because `minimum` 0 and `maximum` 100 are both numbers.
  it("rebuilds every key in its fixed order, each stop as colour, opacity and position", () => {
    const colorResponse = {
      mode: "value-sign",
      negativeColor: "#00ff00",
      zeroColor: "#ffffff",
      positiveColor: "#ff0000",
    };
    const stored = frozen({
      zeroColor: "#ffffff",
      stops: [
        { position: 0, color: "#000000" },
        { position: 100, opacity: 0.5, color: "#ffffff" },
      ],
      startColor: "#000000",
      positiveColor: "#ff0000",
      opacity: 1,
      negativeColor: "#00ff00",
      maximum: 100,
      minimum: 0,
      invert: false,
      curveStrength: 100,
      curve: "exponential",
      coverage: "proportional",
      colorMode: "value-sign",
      metric: "current-speed",
      direction: "left",
      color: "#112233",
      travel: "counterclockwise",
      colorResponse,
    });
    const result = read(stored);
    expect(result).toEqual({ ok: true, value: stored });
    // The empty record stands in for a failed read, so the key comparison below would fail instead
    // of throwing.
    const value = result.ok ? (result.value as Record<string, unknown>) : {};
    expect(Object.keys(value)).toEqual([
      "colorResponse",
      "travel",
      "color",
      "direction",
      "metric",
      "colorMode",
      "coverage",
      "curve",
      "curveStrength",
      "invert",
      "minimum",
      "maximum",
      "negativeColor",
      "opacity",
      "positiveColor",
      "startColor",
      "stops",
      "zeroColor",
    ]);
    expect(value).not.toBe(stored);
    // The colour response is checked but not rebuilt: the result holds the very object that was
    // stored, unlike the stops, which are new.
    expect(value.colorResponse).toBe(colorResponse);
    const stops = value.stops as readonly object[];
    expect(stops).not.toBe(stored.stops);
    // The first stop has no opacity, and its rebuilt form lacks the key altogether instead of
    // holding undefined.
    expect(stops.map((stop) => Object.keys(stop))).toEqual([
      ["color", "position"],
      ["color", "opacity", "position"],
    ]);
  });

  // Bounds are optional for a metric with its own range, and symbolic bounds need not rise: the
  // source maximum may stand as the minimum. The eight stops are the most a fill may hold.
  it.each([
    ["the three required keys on a ranged metric", fill],
    ["the pit limiter without bounds", { ...fill, metric: "pit-limiter" }],
    ["the incidents without bounds", { ...fill, metric: "incidents" }],
    ["a metric without range, with numeric bounds", { ...unranged, minimum: 0, maximum: 300 }],
    ["a metric without range, covering the whole surface", { ...unranged, coverage: "full" }],
    ["symbolic bounds in any order", { ...fill, minimum: "source-maximum", maximum: "source-minimum" }],
    ["a metric of numeric options", { ...fill, metric: "current-gear", coverage: "full" }],
    [
      "eight stops",
      { ...fill, stops: [0, 10, 20, 30, 40, 50, 60, 100].map((position) => ({ color: "#000000", position })) },
    ],
    ["a range colour response on a ranged metric", { ...fill, colorResponse: rangeColor }],
    ["a range colour response with numeric bounds", { ...unranged, minimum: 0, maximum: 1, colorResponse: rangeColor }],
    ["a key holding undefined, which is absent", { ...fill, opacity: undefined }],
  ])("accepts %s as a new record", (_case, value) => {
    const stored = frozen(value);
    const result = read(stored);
    // This check is needed beside the next one: after a refusal `result.ok && result.value` is
    // false, which is also not `stored`, so the identity check alone would pass.
    expect(result.ok).toBe(true);
    expect(result.ok && result.value).not.toBe(stored);
  });

  // Rows for the local time and the driver name set full coverage, which lifts the need for
  // bounds, so the metric itself must cause the refusal. Limits are tested just past their edge:
  // curve strength 100.5, nine stops, a stop at -0.5. Positions must rise strictly: with two stops
  // at 50, the second is not greater than the previous 50 and the list is refused.
  it.each([
    ["null", null],
    ["a list", [fill]],
    ["a key outside the eighteen", { ...fill, speed: 1 }],
    ["a key named like a prototype member", { ...fill, ...JSON.parse('{"__proto__": 1}') }],
    ["no metric", { direction: "right", color: "#000000" }],
    ["no direction", { metric: "throttle-percent", color: "#000000" }],
    ["no colour", { metric: "throttle-percent", direction: "right" }],
    ["a metric outside the catalog", { ...fill, metric: "toString" }],
    ["the local time", { ...fill, metric: "local-time", coverage: "full" }],
    ["a text metric", { ...fill, metric: "driver-name", coverage: "full" }],
    ["a direction outside the four", { ...fill, direction: "up" }],
    ["a travel in a list", { ...fill, travel: ["clockwise"] }],
    ["a colour mode outside the three", { ...fill, colorMode: "gradient" }],
    ["a coverage outside the two", { ...fill, coverage: "half" }],
    ["a zero colour that is no widget colour", { ...fill, zeroColor: "white" }],
    ["a curve strength above 100", { ...fill, curveStrength: 100.5 }],
    ["an opacity above 1", { ...fill, opacity: 1.5 }],
    ["a null invert", { ...fill, invert: null }],
    ["only a minimum", { ...fill, minimum: 0 }],
    ["numeric bounds that do not rise", { ...fill, minimum: 5, maximum: 5 }],
    ["a metric without range and without bounds", unranged],
    ["a metric without range and symbolic bounds", { ...unranged, minimum: "source-minimum", maximum: 300 }],
    ["a metric without range, proportional", { ...unranged, coverage: "proportional" }],
    ["a single stop", { ...fill, stops: [{ color: "#000000", position: 0 }] }],
    ["nine stops", { ...fill, stops: [0, 1, 2, 3, 4, 5, 6, 7, 8].map((position) => ({ color: "#000000", position })) }],
    [
      "two stops at one position",
      {
        ...fill,
        stops: [
          { color: "#000000", position: 50 },
          { color: "#ffffff", position: 50 },
        ],
      },
    ],
    [
      "stops out of order",
      {
        ...fill,
        stops: [
          { color: "#000000", position: 60 },
          { color: "#ffffff", position: 40 },
        ],
      },
    ],
    [
      "a stop before 0",
      {
        ...fill,
        stops: [
          { color: "#000000", position: -0.5 },
          { color: "#ffffff", position: 100 },
        ],
      },
    ],
    [
      "a stop past 100",
      {
        ...fill,
        stops: [
          { color: "#000000", position: 0 },
          { color: "#ffffff", position: 101 },
        ],
      },
    ],
    [
      "a stop with a fourth key",
      {
        ...fill,
        stops: [
          { color: "#000000", position: 0, offset: 1 },
          { color: "#ffffff", position: 100 },
        ],
      },
    ],
    [
      "a stop with an opacity above 1",
      {
        ...fill,
        stops: [
          { color: "#000000", position: 0, opacity: 2 },
          { color: "#ffffff", position: 100 },
        ],
      },
    ],
    ["a stop that is no record", { ...fill, stops: ["#000000", { color: "#ffffff", position: 100 }] }],
  ])("refuses %s", (_case, value) => {
    expect(read(value)).toEqual(refused("invalid-value", fillMessage));
  });

  // The fills in these rows are valid apart from their colour response, so they reach the
  // typography reader. Full coverage lets a metric without range pass the fill's own rules, but it
  // supplies no range to the response, so a range colour or a source maximum is still refused.
  it.each([
    ["a colour response that is a text", { ...fill, colorResponse: "#000000" }, colorMessage],
    ["a colour response of no mode", { ...fill, colorResponse: { startColor: "#000000" } }, colorMessage],
    [
      "the source maximum as threshold without a range",
      {
        ...unranged,
        coverage: "full",
        colorResponse: {
          mode: "threshold",
          belowColor: "#000000",
          atOrAboveColor: "#ffffff",
          threshold: "source-maximum",
        },
      },
      colorMessage,
    ],
    [
      "a range colour response covering a metric without range",
      { ...unranged, coverage: "full", colorResponse: rangeColor },
      rangedMessage,
    ],
  ])("passes on the typography refusal of %s", (_case, value, message) => {
    expect(read(value)).toEqual(refused("invalid-value", message));
  });

  // Both parts are faulty here: opacity 2 exceeds 1 and the response is a text. The fill's message
  // wins because the record is tested before the response is read.
  it("tests the fill before its colour response", () => {
    expect(read({ ...fill, colorResponse: "#000000", opacity: 2 })).toEqual(refused("invalid-value", fillMessage));
  });
});

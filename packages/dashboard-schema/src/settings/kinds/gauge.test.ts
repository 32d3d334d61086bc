/*
 * Checks the settings of the rpm gauge, whose keys depend on one another far more than those of
 * the simpler kinds. Accepted records come back as new records in a fixed key order, with their
 * nested objects passed through. Refusals cover single values, then conflicts such as a signed
 * metric on an arc, and finally the order in which faults are reported, first for neighbouring
 * steps and then for steps that need several keys. Plain reading goes through readSettings, while
 * conditional reading calls parseWidgetSettings itself.
 */
import { describe, expect, it } from "vitest";
import { dataMetricValues } from "../../metrics/data-metric.js";
import { parseWidgetSettings } from "../dispatch.js";
import {
  consecutiveRefusals,
  frozen,
  type RefusedStep,
  readSettings,
  refused,
} from "../test-support/settings-results.js";
import { prototypeKeyNames, recordWithOwnKey } from "../test-support/stored-keys.js";

/**
 * This message covers the shape of a style: null, a list, or a style holding response or flash. A
 * well-shaped style with a bad value, such as fontSize: 0, gets the typography message instead.
 */
const styleMessage = "Gauge text style is invalid.";
const obsMessage = "Choose an OBS audio source, channel, and reading.";
const eitherMessage = "Choose either OBS audio or simulator data for this gauge.";
const unitMessage = "Gauge unit must be 1–24 characters.";
/**
 * Built from the metric catalog, so adding a metric does not break the expected text; the display
 * names below are written out and must be kept in step by hand.
 */
const metricMessage = `metric must be one of: ${dataMetricValues.join(", ")}.`;
/**
 * Given for a metric that is in the catalog but offers no bar, has no sign and is not the steering
 * angle, such as current-speed. A name outside the catalog gets metricMessage.
 */
const numericMessage = "Choose a numeric gauge value or steering angle.";
/**
 * One message serves three faults: a subject without a metric, a subject on a metric of the
 * current driver only, and a malformed subject.
 */
const contextMessage = "Gauge metric requires a valid driver context.";
const displayMessage =
  "display must be one of: slats, solid, dots, ring, arc, needle, center-zero, segmented-ring, segmented-arc, steering-wheel, steering-bar.";
const steeringDisplayMessage = "Wheel and steering bar displays need steering angle as their value.";
const wheelChoiceMessage = "Choose a steering wheel from the list.";
const wheelMetricMessage = "Steering wheel images need steering angle as their value.";
const centerZeroMessage = "Center-zero gauges require a signed metric.";
const signedDisplayMessage = "Signed metrics require a center-zero or needle gauge.";
const rangeMessage = "Gauge maximum must exceed minimum.";
const crossZeroMessage = "Signed gauge ranges must cross zero.";
/**
 * Also given when one threshold is stored alone, because it is then compared with the default of
 * the other.
 */
const thresholdMessage = "Gauge thresholds must rise from 0 to 100 percent.";
const barHeightMessage = "Bar height must be a whole number from 1 to 100 percent.";
const barAlignmentMessage = "Choose Top, Center, or Bottom for the bar alignment.";
const inactiveMessage = "Choose a theme color or a valid color code for the inactive background.";
const gaugeColorMessage = "Choose a supported gauge color.";

const subject = { kind: "driver", selection: { kind: "camera" } };
/**
 * The order matters: the list of refusal steps spreads these keys in, and each must be tested
 * before the next.
 */
const colorKeys = ["color", "warningColor", "criticalColor", "negativeColor", "positiveColor"] as const;

/**
 * Conditional reading differs from plain reading in which colours it accepts, so the tests of that
 * mode pass the flag through this helper.
 */
function conditionalRead(value: unknown) {
  return parseWidgetSettings({ kind: "rpm", value, conditional: true });
}

describe("gauge settings", () => {
  // Holds every setting that can stand together. obsAudio is left out because it excludes a
  // metric, and steeringWheel because it needs the steering angle while this record measures laps;
  // the next test places those two.
  it("rebuild the present keys in their order, every value as stored", () => {
    const labelStyle = frozen({ fontSize: 24, fontFamily: "theme:heading" });
    const valueStyle = frozen({ textShadow: "none", fontWeight: 900 });
    const stored = frozen({
      positiveColor: "#00FF00",
      negativeColor: "#ff0000",
      criticalColor: "#ff4d5f",
      warningColor: "#ffb21c",
      color: "#8cff00",
      flashAtCritical: true,
      showIncidentLimits: false,
      showValue: true,
      showLabel: false,
      reverse: true,
      strokeWidth: 24,
      inactiveColor: "theme-muted",
      barAlignment: "bottom",
      barHeight: 100,
      segmentGap: 16,
      segmentCount: 120,
      criticalAt: 100,
      warningAt: 0,
      maximum: 40,
      minimum: 0.5,
      labelOverride: " Laps",
      display: "segmented-arc",
      subject,
      metric: "laps",
      unitOverride: "laps",
      decimalPlaces: 6,
      colorZones: false,
      showUnit: true,
      followCarShiftLights: false,
      valueStyle,
      labelStyle,
    });
    const read = readSettings("rpm", stored);
    const value = read.ok ? (read.value as Record<string, unknown>) : {};
    expect(value).toEqual(stored);
    expect(value).not.toBe(stored);
    // The stored record has these keys in exactly the reverse order. This is the order of the
    // result, not the order of testing: followCarShiftLights precedes showUnit here, but showUnit
    // is tested first.
    expect(Object.keys(value)).toEqual([
      "labelStyle",
      "valueStyle",
      "followCarShiftLights",
      "showUnit",
      "colorZones",
      "decimalPlaces",
      "unitOverride",
      "metric",
      "subject",
      "display",
      "labelOverride",
      "minimum",
      "maximum",
      "warningAt",
      "criticalAt",
      "segmentCount",
      "segmentGap",
      "barHeight",
      "barAlignment",
      "inactiveColor",
      "strokeWidth",
      "reverse",
      "showLabel",
      "showValue",
      "showIncidentLimits",
      "flashAtCritical",
      "color",
      "warningColor",
      "criticalColor",
      "negativeColor",
      "positiveColor",
    ]);
    expect([value.labelStyle, value.valueStyle, value.subject]).toEqual([labelStyle, valueStyle, subject]);
    // Unlike the selection lists of other kinds, nested styles and subjects are the stored objects
    // themselves, so the new record shares them with its input.
    expect(value.labelStyle).toBe(labelStyle);
    expect(value.subject).toBe(subject);
  });

  // The expected positions show that obsAudio precedes display and steeringWheel follows it. An
  // empty sourceName is accepted, and the OBS object is passed through by identity as the styles
  // are.
  it("keep OBS audio and the steering wheel as stored, in their places", () => {
    const obsAudio = frozen({ sourceName: "", channel: "loudest", reading: "peak" });
    const audio = readSettings("rpm", frozen({ display: "ring", obsAudio }));
    expect(audio.ok && Object.keys(audio.value)).toEqual(["obsAudio", "display"]);
    expect(audio.ok && audio.value.obsAudio).toBe(obsAudio);
    const wheel = readSettings("rpm", {
      steeringWheel: "thrustmaster-sf1000",
      display: "steering-wheel",
      metric: "steering-angle",
    });
    expect(wheel.ok && Object.keys(wheel.value)).toEqual(["metric", "display", "steeringWheel"]);
  });

  // Many cases sit on a limit. A warning of 85 passes because it equals the default critical
  // threshold, and a critical threshold of 70 because it equals the default warning; equal
  // thresholds are allowed. The unit is one blank plus 23 letters, 24 characters with the blank
  // counted and kept. A signed metric may give one bound alone, as maximum: 5 does, and may leave
  // the display out.
  it.each([
    ["the empty record", {}],
    ["an empty OBS audio source", { obsAudio: {} }],
    ["a name of 200 characters", { obsAudio: { sourceName: "x".repeat(200), channel: "left", reading: "level" } }],
    ["the steering angle on an arc", { metric: "steering-angle", display: "arc" }],
    ["the steering angle centred on zero", { metric: "steering-angle", display: "center-zero" }],
    ["the steering angle on a wheel", { metric: "steering-angle", display: "steering-wheel", steeringWheel: "wheel" }],
    ["the steering angle on a bar", { metric: "steering-angle", display: "steering-bar", minimum: -540, maximum: 540 }],
    ["a signed delta without display", { metric: "live-delta" }],
    ["a signed delta on a needle", { metric: "live-delta", display: "needle" }],
    ["a signed delta with only a maximum", { metric: "live-delta", maximum: 5 }],
    [
      "a signed delta with a range across zero",
      { metric: "live-delta", display: "center-zero", minimum: -2, maximum: 2 },
    ],
    ["a metric offering the bar", { metric: "throttle-percent", display: "slats" }],
    ["a signed metric that can follow a driver", { metric: "qualifying-delta", subject }],
    ["equal thresholds", { warningAt: 80, criticalAt: 80 }],
    ["a warning at the default critical threshold", { warningAt: 85 }],
    ["a critical threshold at the default warning", { criticalAt: 70 }],
    ["the fewest segments", { segmentCount: 4, segmentGap: 0 }],
    ["the thinnest stroke and lowest bar", { strokeWidth: 2, barHeight: 1 }],
    ["colours written in capitals", { color: "#ABCDEF", positiveColor: "#aBcDeF" }],
    ["a unit of 24 characters with a leading blank", { unitOverride: ` ${"u".repeat(23)}` }],
    ["a key holding undefined, which is absent", { metric: undefined, display: undefined }],
  ])("accept %s as stored", (_case, value) => {
    const result = readSettings("rpm", value);
    // A declared key holding undefined counts as absent, so it is taken out of the expected
    // record. Kinds without settings are stricter and refuse even such a key.
    const expected = Object.fromEntries(Object.entries(value).filter(([, entry]) => entry !== undefined));
    expect(result).toEqual({ ok: true, value: expected });
    expect(result.ok && result.value).not.toBe(value);
  });

  // These cases step just past the limits accepted above: a warning of 85.5 exceeds the default
  // critical threshold of 85, and 69.5 falls below the default warning of 70. Two blanks plus 23
  // letters make 25 characters, so the unit is refused although its letters alone would fit. A
  // signed range needs a bound strictly on each side of zero, hence 0 and -0 are both refused, and
  // a maximum equal to the minimum is no range.
  it.each([
    ["a label style holding a response", { labelStyle: { response: {} } }, styleMessage],
    ["a value style holding a flash", { valueStyle: { flash: {} } }, styleMessage],
    ["a null label style", { labelStyle: null }, styleMessage],
    ["a value style that is a list", { valueStyle: [] }, styleMessage],
    ["a style the typography reader refuses", { valueStyle: { fontSize: 0 } }, "Widget typography is invalid."],
    ["OBS audio that is a text", { obsAudio: "Desktop Audio" }, obsMessage],
    ["OBS audio with a fourth key", { obsAudio: { source: "Mic" } }, obsMessage],
    ["an OBS source name of 201 characters", { obsAudio: { sourceName: "x".repeat(201) } }, obsMessage],
    ["an OBS source name that is no text", { obsAudio: { sourceName: 1 } }, obsMessage],
    ["an OBS channel in a list", { obsAudio: { channel: ["left"] } }, obsMessage],
    ["an OBS reading outside the two", { obsAudio: { reading: "rms" } }, obsMessage],
    ["OBS audio beside a metric", { obsAudio: {}, metric: "current-rpm" }, eitherMessage],
    ["OBS audio beside a subject", { obsAudio: {}, subject }, eitherMessage],
    ["OBS audio beside a steering wheel", { obsAudio: {}, steeringWheel: "wheel" }, eitherMessage],
    ["OBS audio centred on zero", { obsAudio: {}, display: "center-zero" }, centerZeroMessage],
    ["OBS audio on a steering bar", { obsAudio: {}, display: "steering-bar" }, steeringDisplayMessage],
    ["seven decimal places", { decimalPlaces: 7 }, "decimalPlaces must be an integer from 0 through 6."],
    ["a unit of one blank", { unitOverride: " " }, unitMessage],
    ["a unit of 25 characters with blanks", { unitOverride: `  ${"u".repeat(23)}` }, unitMessage],
    ["a unit that is no text", { unitOverride: 1 }, unitMessage],
    ["a metric outside the catalog", { metric: "rpm" }, metricMessage],
    ["a metric without bar, sign or steering", { metric: "current-speed" }, numericMessage],
    ["a text metric", { metric: "driver-name" }, numericMessage],
    ["a subject without metric", { subject }, contextMessage],
    ["a subject on a metric of the current driver only", { metric: "throttle-percent", subject }, contextMessage],
    ["a subject that is no subject", { metric: "laps", subject: { kind: "driver" } }, contextMessage],
    ["a display outside the eleven", { display: "dial" }, displayMessage],
    ["a steering bar without metric", { display: "steering-bar" }, steeringDisplayMessage],
    [
      "a steering wheel display on the throttle",
      { metric: "throttle-percent", display: "steering-wheel" },
      steeringDisplayMessage,
    ],
    ["the angle bar as a steering wheel", { metric: "steering-angle", steeringWheel: "bar" }, wheelChoiceMessage],
    ["a steering wheel without the steering angle", { steeringWheel: "gsi-x29" }, wheelMetricMessage],
    ["the engine speed centred on zero", { display: "center-zero" }, centerZeroMessage],
    ["a signed delta on an arc", { metric: "live-delta", display: "arc" }, signedDisplayMessage],
    ["an empty label", { labelOverride: "" }, "labelOverride must be 1–80 characters."],
    ["a minimum written as a text", { minimum: "0" }, "minimum must be a finite number."],
    ["an infinite critical threshold", { criticalAt: Number.POSITIVE_INFINITY }, "criticalAt must be a finite number."],
    ["a maximum equal to the minimum", { minimum: 10, maximum: 10 }, rangeMessage],
    ["a signed delta from 0", { metric: "live-delta", minimum: 0 }, crossZeroMessage],
    ["the steering angle up to 0", { metric: "steering-angle", maximum: 0 }, crossZeroMessage],
    ["a signed delta from -0", { metric: "live-delta", minimum: -0 }, crossZeroMessage],
    ["the steering angle up to -0", { metric: "steering-angle", maximum: -0 }, crossZeroMessage],
    ["a warning above the default critical threshold", { warningAt: 90 }, thresholdMessage],
    ["a warning just above the default critical threshold", { warningAt: 85.5 }, thresholdMessage],
    ["a critical threshold below the default warning", { criticalAt: 60 }, thresholdMessage],
    ["a critical threshold just below the default warning", { criticalAt: 69.5 }, thresholdMessage],
    ["a warning below 0", { warningAt: -1 }, thresholdMessage],
    ["a critical threshold above 100", { warningAt: 90, criticalAt: 100.5 }, thresholdMessage],
    ["three segments", { segmentCount: 3 }, "segmentCount must be an integer from 4 through 120."],
    ["121 segments", { segmentCount: 121 }, "segmentCount must be an integer from 4 through 120."],
    ["a segment gap of 17", { segmentGap: 17 }, "segmentGap must be an integer from 0 through 16."],
    ["a fractional bar height", { barHeight: 50.5 }, barHeightMessage],
    ["a bar height of 0", { barHeight: 0 }, barHeightMessage],
    ["a bar alignment outside the three", { barAlignment: "middle" }, barAlignmentMessage],
    ["an inactive colour that is no widget colour", { inactiveColor: "grey" }, inactiveMessage],
    ["a stroke of 25", { strokeWidth: 25 }, "strokeWidth must be an integer from 2 through 24."],
    ["a null incident limit flag", { showIncidentLimits: null }, "showIncidentLimits must be true or false."],
    ["an eight-digit colour", { color: "#11223344" }, "color must be a six-digit hexadecimal color."],
    ["a theme colour", { positiveColor: "theme-positive" }, "positiveColor must be a six-digit hexadecimal color."],
  ])("refuse %s", (_case, value, message) => {
    // Conflicts between keys carry invalid-value just as bad single values do; invalid-field is
    // what an undeclared key gets.
    expect(readSettings("rpm", value)).toEqual(refused("invalid-value", message));
  });

  it("refuse an undeclared key as an invalid field, before OBS audio, prototype names included", () => {
    // The second record also holds a bad obsAudio. Its expected refusal is still the one for
    // needleColor, which proves that keys are tested before the OBS source.
    for (const value of [{ needleColor: "#000000" }, { obsAudio: "Mic", needleColor: "#000000" }]) {
      expect(readSettings("rpm", value)).toEqual(
        refused("invalid-field", "Setting needleColor is not supported by this widget."),
      );
    }
    // Names found on the object prototype are tried in three places: as a key, as a metric and as
    // a steering wheel. A plain property lookup in a table would find an inherited member for such
    // a name and take it as known.
    for (const key of prototypeKeyNames) {
      expect(readSettings("rpm", recordWithOwnKey(key, 1))).toEqual(
        refused("invalid-field", `Setting ${key} is not supported by this widget.`),
      );
      expect(readSettings("rpm", { metric: key })).toEqual(refused("invalid-value", metricMessage));
      // The metric is set to the steering angle so that the wheel's name is the one fault in the
      // record.
      expect(readSettings("rpm", { metric: "steering-angle", steeringWheel: key })).toEqual(
        refused("invalid-value", wheelChoiceMessage),
      );
    }
  });

  describe("in conditional reading", () => {
    it("accept any widget colour for the five colours", () => {
      // A theme colour is refused for these five keys in plain reading, which wants six
      // hexadecimal digits, so this record passes through the conditional flag alone.
      const stored = frozen(Object.fromEntries(colorKeys.map((key) => [key, "theme-accent"])));
      expect(conditionalRead(stored)).toEqual({ ok: true, value: stored });
      expect(conditionalRead({ color: "#11223344", warningColor: "#abcdef" }).ok).toBe(true);
    });

    // The message is the same for all five keys and does not name the key, unlike the plain one,
    // which begins with it.
    it.each(colorKeys)("refuse %s that is no widget colour with the one gauge colour message", (key) => {
      expect(conditionalRead({ [key]: "red" })).toEqual(refused("invalid-value", gaugeColorMessage));
    });

    // inactiveColor takes any widget colour in both modes and keeps its own message, so it must
    // not be swept in with the five gauge colours.
    it("read every other key as plain reading does", () => {
      expect(conditionalRead({ inactiveColor: "grey" })).toEqual(refused("invalid-value", inactiveMessage));
      expect(conditionalRead({ metric: "current-speed" })).toEqual(refused("invalid-value", numericMessage));
    });
  });

  // The steps whose failures need no other key, in their order.
  const steps: readonly RefusedStep[] = [
    ["obsAudio", 1, obsMessage],
    ["showUnit", 1, "showUnit must be true or false."],
    ["followCarShiftLights", 1, "followCarShiftLights must be true or false."],
    ["colorZones", 1, "colorZones must be true or false."],
    ["decimalPlaces", 7, "decimalPlaces must be an integer from 0 through 6."],
    ["unitOverride", "", unitMessage],
    ["metric", "rpm", metricMessage],
    ["subject", 1, contextMessage],
    ["display", "dial", displayMessage],
    ["steeringWheel", "bar", wheelChoiceMessage],
    ["labelOverride", "", "labelOverride must be 1–80 characters."],
    ["minimum", "x", "minimum must be a finite number."],
    ["maximum", "x", "maximum must be a finite number."],
    ["warningAt", "x", "warningAt must be a finite number."],
    ["criticalAt", "x", "criticalAt must be a finite number."],
    ["segmentCount", 3, "segmentCount must be an integer from 4 through 120."],
    ["segmentGap", 17, "segmentGap must be an integer from 0 through 16."],
    ["barHeight", 0, barHeightMessage],
    ["barAlignment", "middle", barAlignmentMessage],
    ["inactiveColor", "grey", inactiveMessage],
    ["strokeWidth", 1, "strokeWidth must be an integer from 2 through 24."],
    ["reverse", 1, "reverse must be true or false."],
    ["showLabel", 1, "showLabel must be true or false."],
    ["showValue", 1, "showValue must be true or false."],
    ["showIncidentLimits", 1, "showIncidentLimits must be true or false."],
    ["flashAtCritical", 1, "flashAtCritical must be true or false."],
    ...colorKeys.map((key): RefusedStep => [key, "theme-accent", `${key} must be a six-digit hexadecimal color.`]),
  ];

  // Each pair stores two neighbouring faults and expects the message of the earlier one. With
  // barHeight: 0 and barAlignment: "middle", the bar height is reported. A step added to the
  // reader needs its entry at the matching place in the list, or its order goes untested.
  it.each(consecutiveRefusals(steps))("test %s before %s", (_earlier, _later, value, message) => {
    expect(readSettings("rpm", value)).toEqual(refused("invalid-value", message));
  });

  // Steps that need other keys: each record is bad at two steps, the later one stored first.
  it.each([
    [
      "both style shapes before either style",
      { labelStyle: { fontWeight: 1 }, valueStyle: { flash: {} } },
      styleMessage,
    ],
    ["a style shape before the keys", { needleColor: 1, labelStyle: { response: {} } }, styleMessage],
    ["a style before the keys", { needleColor: 1, labelStyle: { fontSize: 0 } }, "Widget typography is invalid."],
    ["the OBS source before the simulator sources", { metric: "laps", obsAudio: { channel: "mono" } }, obsMessage],
    ["OBS audio's exclusion before the flags", { showUnit: 1, obsAudio: {}, metric: "laps" }, eitherMessage],
    ["the metric's kind before the subject", { subject: 1, metric: "current-speed" }, numericMessage],
    [
      "the steering display before the steering wheel",
      { steeringWheel: "bar", display: "steering-bar" },
      steeringDisplayMessage,
    ],
    ["the steering wheel before centre zero", { display: "center-zero", steeringWheel: "bar" }, wheelChoiceMessage],
    ["centre zero before the label", { labelOverride: "", display: "center-zero" }, centerZeroMessage],
    [
      "a signed display before the label",
      { labelOverride: "", metric: "live-delta", display: "arc" },
      signedDisplayMessage,
    ],
    [
      "finite bounds before their order",
      { minimum: 10, maximum: 10, criticalAt: "x" },
      "criticalAt must be a finite number.",
    ],
    ["the bounds' order before zero", { metric: "live-delta", minimum: 10, maximum: 10 }, rangeMessage],
    ["zero before the thresholds", { warningAt: 90, metric: "live-delta", minimum: 0 }, crossZeroMessage],
    ["the thresholds before the segments", { segmentCount: 3, warningAt: 90 }, thresholdMessage],
  ] as const)("test %s", (_case, value, message) => {
    // The last cases rest on defaults and shared keys. With metric live-delta, minimum: 0 and
    // warningAt: 90, the range does not cross zero and 90 exceeds the default critical threshold
    // of 85, and the zero message wins. With minimum and maximum both 10 on the same metric, the
    // range is empty and also misses zero, and the empty range is reported.
    expect(readSettings("rpm", value)).toEqual(refused("invalid-value", message));
  });
});

/*
 * Checks how data widget settings with a metric source are read, from the rebuilt record to the
 * refusals and the order in which faults are found. Beyond single values, it covers rules that
 * depend on the metric: which display is kept, whether a custom range is allowed and which default
 * completes it, and whether a driver can be followed. A helper supplies a good source that a case
 * may replace, and a second one reduces a reading to its display. The accepted record holds a
 * display even when none was stored, so expected records have to include it.
 */
import { describe, expect, it } from "vitest";
import { dataMetricValues } from "../../../metrics/data-metric.js";
import { frozen, readSettings, refused } from "../../test-support/settings-results.js";
import { prototypeKeyNames, recordWithOwnKey } from "../../test-support/stored-keys.js";

/**
 * This metric is no car control and cannot follow a driver, so a range or a subject added to it is
 * refused. Cases that need either bring a source of their own.
 */
const source = { kind: "metric", metric: "throttle-percent" };
const subject = { kind: "driver", selection: { kind: "standings", rank: 1, class: { scope: "current" } } };
/**
 * The metrics are taken from the catalog list, so the message follows when a metric is added; the
 * lists of the other messages are written out by hand.
 */
const metricMessage = `metric must be one of: ${dataMetricValues.join(", ")}.`;
/**
 * Nine names are accepted as stored, but not all of them are kept: "bar", for one, passes this
 * test and then becomes "value".
 */
const displayMessage =
  "display must be one of: tire-compound-badge, bar, delta-bar, compass, status, lap-trend, incident-meter, progress, value.";
const labelSizeMessage = "labelSize must be a font size from 4 through 512 pixels.";
const valueSizeMessage = "valueSize must be a font size from 4 through 512 pixels.";

function read(value: object) {
  // A source in the case overrides the default one, because it is spread later.
  return readSettings("data", { source, ...value });
}

/** The display the widget keeps for `metric` with the stored `display` (none when undefined). */
function keptDisplay(metric: string, display?: string) {
  // Without a second argument the display key is present but holds undefined, which the reader
  // takes as absent, so the metric's default decides.
  const result = readSettings("data", { source: { kind: "metric", metric }, display });
  // A refusal yields its message, so one column of the table can hold either the kept display or
  // the expected error.
  return result.ok ? (result.value as { readonly display?: unknown }).display : result.error.message;
}

describe("data widget settings with a metric source", () => {
  it("rebuild the twenty-five keys in their order, sizes stored as names read as pixels", () => {
    const labelStyle = frozen({ color: "#ffffff" });
    const valueStyle = frozen({ fontWeight: 800 });
    // A part style may set fontSize, while the label and value styles are refused for holding that
    // key; their sizes come from labelSize and valueSize.
    const primary = frozen({ fontSize: 24, fontWeight: 700 });
    const hiddenValueParts = frozen(["secondary", "detail"]);
    // The keys are stored in the exact reverse of the rebuilt order. The metric has to be a
    // control, since the record holds a custom range, and the gaps of 48 and 128 are the largest
    // allowed. Twenty-four keys are stored here; the place of the subject is tested on its own
    // below.
    const stored = frozen({
      valueSize: "small",
      showUnit: false,
      showLabel: true,
      showIcon: true,
      rangeMinimum: 1,
      rangeMaximum: 12,
      progressColor: "#A0b0C0",
      source: { metric: "control-abs", kind: "metric" },
      labelSize: "small",
      labelVerticalAlignment: "end",
      labelPosition: "left",
      labelGap: 48,
      labelDistribution: "space-between",
      labelOverride: "ABS",
      labelAlignment: "start",
      hiddenValueParts,
      display: "bar",
      verticalAlignment: "center",
      contentAlignment: "end",
      valueStyle,
      labelStyle,
      decimalPlaces: 2,
      valueGap: 128,
      valuePartStyles: { supporting: { textTransform: "lowercase" }, primary },
    });
    const result = readSettings("data", stored);
    const value = result.ok ? (result.value as Record<string, unknown>) : {};
    // A stored "bar" is no display a data widget keeps: it becomes "value".
    expect(value).toEqual({ ...stored, valueSize: 24, labelSize: 10, display: "value" });
    // The rebuilt order is not the order of the tests: rangeMaximum is listed before rangeMinimum,
    // yet the minimum is tested first.
    expect(Object.keys(value)).toEqual([
      "valuePartStyles",
      "valueGap",
      "decimalPlaces",
      "labelStyle",
      "valueStyle",
      "contentAlignment",
      "verticalAlignment",
      "display",
      "hiddenValueParts",
      "labelAlignment",
      "labelOverride",
      "labelDistribution",
      "labelGap",
      "labelPosition",
      "labelVerticalAlignment",
      "labelSize",
      "source",
      "progressColor",
      "rangeMaximum",
      "rangeMinimum",
      "showIcon",
      "showLabel",
      "showUnit",
      "valueSize",
    ]);
    expect(Object.keys(value.source as object)).toEqual(["kind", "metric"]);
    const parts = value.valuePartStyles as Record<string, unknown>;
    // The parts were stored with supporting first. They come back in a fixed order, and a part
    // that was not stored is not added.
    expect(Object.keys(parts)).toEqual(["primary", "supporting"]);
    expect(parts).not.toBe(stored.valuePartStyles);
    // The record of parts is new, but each style inside it is the stored object, as with the label
    // and value styles.
    expect(parts.primary).toBe(primary);
    // The hidden parts are read into a list of their own and do not share the stored one.
    expect(value.hiddenValueParts).not.toBe(hiddenValueParts);
    expect(value.labelStyle).toBe(labelStyle);
    expect(value.valueStyle).toBe(valueStyle);
  });

  it("keep the subject as stored, in its place before the value size", () => {
    // The gap to the leader can be shown for another driver, so the subject is accepted here. The
    // value size is already a number and stays 30.
    const stored = frozen({ valueSize: 30, subject, source: { kind: "metric", metric: "gap-to-leader" } });
    const result = readSettings("data", stored);
    const value = result.ok ? (result.value as Record<string, unknown>) : {};
    // The display was not stored: the reader adds it, and it takes its usual place before the
    // source.
    expect(Object.keys(value)).toEqual(["display", "source", "subject", "valueSize"]);
    expect(value.subject).toBe(subject);
  });

  // A stored display wins over the catalog default, but both are reduced to what a data widget
  // keeps. The compass stays only on the wind direction and the tire compound badge only on the
  // tire compound; elsewhere they become "value" without an error. Progress has three outcomes:
  // kept where the metric offers it, turned into "value" on the track temperature, and refused
  // with a message on metrics such as the wind direction.
  it.each([
    ["a catalog default of status", "abs-active", undefined, "value"],
    ["a catalog default of progress", "laps", undefined, "progress"],
    ["a catalog default of the incident meter", "incidents", undefined, "value"],
    ["a compass on the wind direction", "wind-direction", "compass", "compass"],
    ["a compass on another metric", "current-speed", "compass", "value"],
    ["a tire compound badge on the tire compound", "tire-compound", "tire-compound-badge", "tire-compound-badge"],
    ["a tire compound badge on another metric", "position", "tire-compound-badge", "value"],
    ["progress on the track temperature", "track-temperature", "progress", "value"],
    ["progress on a metric offering it", "fuel-level", "progress", "progress"],
    ["a delta bar", "live-delta", "delta-bar", "value"],
    [
      "progress on a metric not offering it",
      "wind-direction",
      "progress",
      "progress is not supported for the wind-direction metric.",
    ],
    ["progress on the speed", "current-speed", "progress", "progress is not supported for the current-speed metric."],
  ])("resolve %s", (_case, metric, display, kept) => {
    expect(keptDisplay(metric, display)).toBe(kept);
  });

  // When just one end of a range is stored, the control's default supplies the other. The brake
  // bias has a default minimum of 40, so a maximum of 41 passes, and the ABS control has a default
  // maximum of 12, so a minimum of 5 passes. An empty list of hidden parts is valid, unlike an
  // empty list of badge parts on a driver widget.
  it.each([
    ["no hidden part", { hiddenValueParts: [] }, { hiddenValueParts: [] }],
    ["an empty record of part styles", { valuePartStyles: {} }, { valuePartStyles: {} }],
    [
      "a custom range on a control",
      { source: { kind: "metric", metric: "control-abs" }, rangeMinimum: 5 },
      { rangeMinimum: 5 },
    ],
    [
      "a custom maximum above the control's default minimum",
      { source: { kind: "metric", metric: "control-brake-bias" }, rangeMaximum: 41 },
      { rangeMaximum: 41 },
    ],
    [
      "a fractional range on a toggle control",
      { source: { kind: "metric", metric: "control-dcRFBrakeAttachedToggle" }, rangeMinimum: 0.5 },
      { rangeMinimum: 0.5 },
    ],
    [
      "a subject on a metric that can follow a driver",
      { source: { kind: "metric", metric: "position" }, subject },
      { subject },
    ],
    ["a value fitted to its frame", { valueSize: "fit-frame" }, { valueSize: "fit-frame" }],
    ["the smallest sizes", { valueSize: 4, labelSize: 4 }, { valueSize: 4, labelSize: 4 }],
    ["the largest sizes", { valueSize: 512, labelSize: 512 }, { valueSize: 512, labelSize: 512 }],
    ["a label gap of 0", { labelGap: 0 }, { labelGap: 0 }],
  ])("accept %s", (_case, value, expected) => {
    const result = read(value);
    // toMatchObject compares just the keys named in the row, so the added display and the source
    // need not be repeated. A refusal gives false, which fails the match.
    expect(result.ok && result.value).toMatchObject(expected);
  });

  // The range must rise strictly: a minimum of 12 against the ABS default maximum of 12 is
  // refused, as is a maximum of 40 against the brake bias minimum of 40. The subject has two
  // messages, one for a malformed subject and one for a good subject on a metric that cannot
  // follow a driver. An unknown display such as "gauge" is an error, while a known but unsuitable
  // one is usually replaced by "value".
  it.each([
    ["a value gap of 129", { valueGap: 129 }, "invalid-value", "valueGap must be an integer from 0 through 128."],
    ["part styles that are a list", { valuePartStyles: [] }, "invalid-value", "Value part styles are invalid."],
    ["a null part style record", { valuePartStyles: null }, "invalid-value", "Value part styles are invalid."],
    [
      "a fifth part",
      { valuePartStyles: { tertiary: {} } },
      "invalid-field",
      "Setting tertiary is not supported by this widget.",
    ],
    [
      "a part holding a response",
      { valuePartStyles: { detail: { response: {} } } },
      "invalid-value",
      "Value part typography is invalid.",
    ],
    [
      "a part that is a text",
      { valuePartStyles: { secondary: "bold" } },
      "invalid-value",
      "Value part typography is invalid.",
    ],
    [
      "a part the typography reader refuses",
      { valuePartStyles: { supporting: { fontSize: 0 } } },
      "invalid-value",
      "Widget typography is invalid.",
    ],
    [
      "a key of the driver shape",
      { nameFormat: "full" },
      "invalid-field",
      "Setting nameFormat is not supported by this widget.",
    ],
    [
      "a source holding a field",
      { source: { ...source, field: "name" } },
      "invalid-field",
      "Setting field is not supported by this widget.",
    ],
    [
      "a hidden part that is no list",
      { hiddenValueParts: "detail" },
      "missing-selection",
      "hiddenValueParts must contain at least one selection.",
    ],
    [
      "a hidden part twice",
      { hiddenValueParts: ["detail", "detail"] },
      "invalid-value",
      "hiddenValueParts contains an unsupported or duplicate selection.",
    ],
    [
      "a hidden primary part",
      { hiddenValueParts: ["primary"] },
      "invalid-value",
      "hiddenValueParts contains an unsupported or duplicate selection.",
    ],
    [
      "a label distribution outside the three",
      { labelDistribution: "even" },
      "invalid-value",
      "labelDistribution must be one of: theme, packed, space-between.",
    ],
    ["a label gap of 49", { labelGap: 49 }, "invalid-value", "labelGap must be an integer from 0 through 48."],
    [
      "a label position outside the four",
      { labelPosition: "top" },
      "invalid-value",
      "labelPosition must be one of: above, below, left, right.",
    ],
    ["a label of 3 pixels", { labelSize: 3 }, "invalid-value", labelSizeMessage],
    ["no metric", { source: { kind: "metric" } }, "missing-selection", "Data widgets require a metric."],
    ["a metric outside the catalog", { source: { kind: "metric", metric: "rpm" } }, "invalid-value", metricMessage],
    ["a metric in a list", { source: { kind: "metric", metric: ["position"] } }, "invalid-value", metricMessage],
    ["a range that is a text", { rangeMinimum: "1" }, "invalid-value", "rangeMinimum must be a finite number."],
    [
      "an infinite range",
      { rangeMaximum: Number.POSITIVE_INFINITY },
      "invalid-value",
      "rangeMaximum must be a finite number.",
    ],
    [
      "a range on a metric that is no control",
      { rangeMaximum: 100 },
      "invalid-value",
      "Only car adjustment metrics support a custom range.",
    ],
    [
      "a minimum at the control's default maximum",
      { source: { kind: "metric", metric: "control-abs" }, rangeMinimum: 12 },
      "invalid-value",
      "rangeMaximum must be greater than rangeMinimum.",
    ],
    [
      "a maximum at the control's default minimum",
      { source: { kind: "metric", metric: "control-brake-bias" }, rangeMaximum: 40 },
      "invalid-value",
      "rangeMaximum must be greater than rangeMinimum.",
    ],
    [
      "a falling range",
      { source: { kind: "metric", metric: "control-abs" }, rangeMinimum: 6, rangeMaximum: 5 },
      "invalid-value",
      "rangeMaximum must be greater than rangeMinimum.",
    ],
    [
      "a subject that is no subject",
      { subject: { kind: "driver" } },
      "invalid-value",
      "Metric requires a valid context.",
    ],
    [
      "a subject on a metric of the current driver only",
      { subject },
      "invalid-value",
      "This metric does not support a driver context.",
    ],
    ["a display outside the nine", { display: "gauge" }, "invalid-value", displayMessage],
    [
      "a progress colour of three digits",
      { progressColor: "#abc" },
      "invalid-value",
      "progressColor must be a six-digit hexadecimal color.",
    ],
    ["a null icon flag", { showIcon: null }, "invalid-value", "showIcon must be true or false."],
    ["a value size of 513 pixels", { valueSize: 513 }, "invalid-value", valueSizeMessage],
  ] as const)("refuse %s", (_case, value, code, message) => {
    // The code is part of what callers get. Hidden parts that are no list count as a missing
    // selection, whereas a list with a repeated or unknown part is an invalid value. A wrong key
    // gives invalid-field wherever it stands: in the settings, in the source or among the part
    // styles.
    expect(read(value)).toEqual(refused(code, message));
  });

  // A name that objects inherit must not be mistaken for a known one. It is tried as a key of the
  // settings, of the source and of the part styles, then as a metric and as a label size, where a
  // careless table lookup would find the inherited member.
  it.each(prototypeKeyNames)("refuse a stored %s as a key, a part, a metric and a size name", (key) => {
    const message = `Setting ${key} is not supported by this widget.`;
    expect(readSettings("data", { source, ...recordWithOwnKey(key, 1) })).toEqual(refused("invalid-field", message));
    expect(read({ source: { ...source, ...recordWithOwnKey(key, 1) } })).toEqual(refused("invalid-field", message));
    // The part's style is an empty record, which would be fine under a known part name, so the
    // refusal can come only from the name.
    expect(read({ valuePartStyles: recordWithOwnKey(key, {}) })).toEqual(refused("invalid-field", message));
    expect(read({ source: { kind: "metric", metric: key } })).toEqual(refused("invalid-value", metricMessage));
    expect(read({ labelSize: key })).toEqual(refused("invalid-value", labelSizeMessage));
  });

  // Each record is bad at two consecutive steps, the later one stored first; the earlier one decides.
  it.each([
    [
      "decimal places",
      { valueGap: -1, decimalPlaces: -1 },
      "invalid-value",
      "decimalPlaces must be an integer from 0 through 6.",
    ],
    [
      "value gap",
      { valuePartStyles: 1, valueGap: -1 },
      "invalid-value",
      "valueGap must be an integer from 0 through 128.",
    ],
    [
      "part style record",
      { nameFormat: "full", valuePartStyles: 1 },
      "invalid-value",
      "Value part styles are invalid.",
    ],
    [
      "first part's shape",
      { valuePartStyles: { secondary: { fontWeight: 1 }, primary: { flash: {} } } },
      "invalid-value",
      "Value part typography is invalid.",
    ],
    [
      "first part's style",
      { valuePartStyles: { secondary: { flash: {} }, primary: { fontWeight: 1 } } },
      "invalid-value",
      "Widget typography is invalid.",
    ],
    [
      "part styles",
      { nameFormat: "full", valuePartStyles: { detail: { flash: {} } } },
      "invalid-value",
      "Value part typography is invalid.",
    ],
    [
      "keys",
      { source: { ...source, field: "name" }, nameFormat: "full" },
      "invalid-field",
      "Setting nameFormat is not supported by this widget.",
    ],
    [
      "keys of the source",
      { contentAlignment: 1, source: { ...source, field: "name" } },
      "invalid-field",
      "Setting field is not supported by this widget.",
    ],
    [
      "content alignment",
      { verticalAlignment: 1, contentAlignment: 1 },
      "invalid-value",
      "contentAlignment must be one of: center, end, start.",
    ],
    [
      "vertical alignment",
      { hiddenValueParts: 1, verticalAlignment: 1 },
      "invalid-value",
      "verticalAlignment must be one of: center, end, start.",
    ],
    [
      "hidden parts",
      { labelAlignment: 1, hiddenValueParts: [1] },
      "invalid-value",
      "hiddenValueParts contains an unsupported or duplicate selection.",
    ],
    [
      "label alignment",
      { labelOverride: "", labelAlignment: 1 },
      "invalid-value",
      "labelAlignment must be one of: center, end, start.",
    ],
    [
      "label override",
      { labelDistribution: 1, labelOverride: "" },
      "invalid-value",
      "labelOverride must be 1–80 characters.",
    ],
    [
      "label distribution",
      { labelGap: -1, labelDistribution: 1 },
      "invalid-value",
      "labelDistribution must be one of: theme, packed, space-between.",
    ],
    [
      "label gap",
      { labelPosition: 1, labelGap: -1 },
      "invalid-value",
      "labelGap must be an integer from 0 through 48.",
    ],
    [
      "label position",
      { labelVerticalAlignment: 1, labelPosition: 1 },
      "invalid-value",
      "labelPosition must be one of: above, below, left, right.",
    ],
    [
      "label vertical alignment",
      { labelSize: 1, labelVerticalAlignment: 1 },
      "invalid-value",
      "labelVerticalAlignment must be one of: center, end, start.",
    ],
    ["label size", { source: { kind: "metric" }, labelSize: 1 }, "invalid-value", labelSizeMessage],
    [
      "metric's presence",
      { rangeMinimum: "x", source: { kind: "metric" } },
      "missing-selection",
      "Data widgets require a metric.",
    ],
    ["metric", { rangeMinimum: "x", source: { kind: "metric", metric: "rpm" } }, "invalid-value", metricMessage],
    [
      "range minimum",
      { rangeMaximum: "x", rangeMinimum: "x" },
      "invalid-value",
      "rangeMinimum must be a finite number.",
    ],
    ["range maximum", { subject: 1, rangeMaximum: "x" }, "invalid-value", "rangeMaximum must be a finite number."],
    [
      "custom range's metric",
      { subject: 1, rangeMaximum: 100 },
      "invalid-value",
      "Only car adjustment metrics support a custom range.",
    ],
    [
      "custom range's rise",
      { subject: 1, source: { kind: "metric", metric: "control-abs" }, rangeMaximum: 0 },
      "invalid-value",
      "rangeMaximum must be greater than rangeMinimum.",
    ],
    ["subject", { display: 1, subject: 1 }, "invalid-value", "Metric requires a valid context."],
    ["subject's metric", { display: 1, subject }, "invalid-value", "This metric does not support a driver context."],
    ["display", { progressColor: 1, display: 1 }, "invalid-value", displayMessage],
    [
      "progress colour",
      { showIcon: 1, progressColor: 1 },
      "invalid-value",
      "progressColor must be a six-digit hexadecimal color.",
    ],
    ["icon flag", { showLabel: 1, showIcon: 1 }, "invalid-value", "showIcon must be true or false."],
    ["label flag", { showUnit: 1, showLabel: 1 }, "invalid-value", "showLabel must be true or false."],
    ["unit flag", { valueSize: 1, showUnit: 1 }, "invalid-value", "showUnit must be true or false."],
    [
      "value size",
      { source: { kind: "metric", metric: "wind-direction" }, display: "progress", valueSize: 1 },
      "invalid-value",
      valueSizeMessage,
    ],
  ] as const)("test the %s before the next step", (_case, value, code, message) => {
    // Part styles are finished one part at a time: the primary part's bad weight is reported
    // before the secondary part's unsupported key, so shapes are not all tested first. They also
    // come before the check for unsupported keys, which is why nameFormat loses to a bad part
    // style. Label size is tested before the metric's presence. An unknown display is refused
    // before the progress colour, but whether the metric offers progress is decided after the
    // value size: in the last row a size of 1 wins over progress on the wind direction.
    expect(read(value)).toEqual(refused(code, message));
  });

  // The reader looks at each key the settings hold as their own, listed by `Object.keys` or not.
  it.each([
    ["a label override that is not enumerable", "labelOverride", "Speed", { labelOverride: "Speed" }],
    ["a hidden flag that is not enumerable", "showIcon", false, { showIcon: false }],
  ])("read %s", (_case, key, stored, expected) => {
    // A property made by defineProperty is not enumerable unless told otherwise, so Object.keys
    // and spread would both pass over it.
    const settings = Object.defineProperty({ source }, key, { value: stored });
    const read = readSettings("data", settings);
    // On a refusal the whole result is compared, so the failure output shows its code and message.
    // The false flag must be kept: it is a stored value and not an absent one.
    expect(read.ok ? read.value : read).toEqual({ ...expected, display: "value", source });
  });

  // A hidden key has to be validated too, or a bad value could be dropped without a word. Null is
  // not the same as absent: a null subject is tested and refused, while undefined would be passed
  // over.
  it.each([
    ["a value gap that is not enumerable", "valueGap", 129, "valueGap must be an integer from 0 through 128."],
    ["a null subject that is not enumerable", "subject", null, "Metric requires a valid context."],
  ])("refuse %s", (_case, key, stored, message) => {
    const settings = Object.defineProperty({ source }, key, { value: stored });
    expect(readSettings("data", settings)).toEqual(refused("invalid-value", message));
  });

  it("ignore keys only their prototype holds", () => {
    // The inherited gap of 129 would be refused if the reader looked at it, so an accepted result
    // shows that it was not read. Object.assign makes the source an own key, without which the
    // settings would lack a selection.
    const settings = Object.assign(Object.create({ labelOverride: "Speed", valueGap: 129 }), { source });
    const read = readSettings("data", settings);
    // Neither inherited key reaches the rebuilt record: what remains is the own source and the
    // display the reader adds.
    expect(read.ok ? read.value : read).toEqual({ display: "value", source });
  });
});

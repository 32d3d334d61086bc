/*
 * Checks the steps of reading data widget settings that are the same for driver and metric
 * sources. Settings go through readSettings under the name "data", and the outcome is either a new
 * record or a refusal with a code and a message. The tables run over both sources where the
 * outcome must not depend on the shape. They cover which stored objects are kept by identity, when
 * a source counts as present, and which of two faults decides the refusal.
 */
import { describe, expect, it } from "vitest";
import { frozen, readSettings, refused } from "../../test-support/settings-results.js";

const driverSource = { kind: "driver", field: "name" };
const metricSource = { kind: "metric", metric: "throttle-percent" };
const style = { fontFamily: "theme:data", color: "theme-accent", textShadow: "none", fontSizeAutoFit: true };

describe("data widget settings, both shapes", () => {
  it.each([
    ["a driver source", driverSource],
    ["a metric source", metricSource],
  ])("keep the label and value styles as stored, and rebuild the source, for %s", (_case, source) => {
    // The two styles differ in their keys, so a reader that swapped label and value would fail the
    // checks below.
    const labelStyle = frozen({ ...style, fontWeight: 300 });
    const valueStyle = frozen({ ...style, letterSpacing: 200, lineHeight: 50 });
    const stored = frozen({ valueStyle, source, labelStyle, decimalPlaces: 6 });
    const read = readSettings("data", stored);
    // A refusal becomes an empty record, so the checks below fail on undefined instead of throwing
    // on a missing value.
    const value = read.ok ? (read.value as Record<string, unknown>) : {};
    // toBe asks for the very object that was stored: a reader that copied the style would fail
    // even with equal content.
    expect(value.labelStyle).toBe(labelStyle);
    expect(value.valueStyle).toBe(valueStyle);
    expect(value.source).toEqual(source);
    // The source is put together anew from its kind and its field or metric, so it equals the
    // stored one but is another object.
    expect(value.source).not.toBe(source);
    // 6 is the highest number of decimal places accepted; 7 is refused further down.
    expect(value.decimalPlaces).toBe(6);
  });

  // An empty style is a style: kept as stored, where only an absent one gives nothing.
  it.each([
    ["a driver source", driverSource],
    ["a metric source", metricSource],
  ])("keep empty label and value styles as stored for %s", (_case, source) => {
    // Two separate empty objects are equal but not identical, so toBe still tells the label style
    // from the value style.
    const labelStyle = frozen({});
    const valueStyle = frozen({});
    const read = readSettings("data", frozen({ source, labelStyle, valueStyle }));
    const value = read.ok ? (read.value as Record<string, unknown>) : {};
    expect(value.labelStyle).toBe(labelStyle);
    expect(value.valueStyle).toBe(valueStyle);
  });

  // Null, a wrong type and an unknown kind all get the same code as an absent source,
  // missing-selection and not invalid-value. Inherited values count as absent: "constructor" would
  // be found by a plain property lookup on an object, and Object.create(metricSource) has no keys
  // of its own.
  it.each([
    ["a source that is no record", { source: "throttle-percent" }],
    ["a null source", { source: null }],
    ["no source", {}],
    ["a source of another kind", { source: { kind: "session", metric: "throttle-percent" } }],
    ["a source without kind", { source: { metric: "throttle-percent" } }],
    ["a source whose kind is a prototype member", { source: { kind: "constructor" } }],
    ["a source whose kind only a prototype holds", { source: Object.create(metricSource) }],
    ["a source only a prototype holds", Object.create({ source: metricSource })],
    ["a source that is a list", { source: [metricSource] }],
    [
      "a source whose kind is only inherited",
      { source: Object.assign(Object.create({ kind: "metric" }), { metric: "throttle-percent" }) },
    ],
  ])("refuse %s as a missing selection", (_case, value) => {
    expect(readSettings("data", value)).toEqual(refused("missing-selection", "Data widgets require a source."));
  });

  // The source and its kind are read at sites of their own: they must find an own key as every other
  // own-key lookup does, enumerable or not.
  const hidden = (record: object, key: string, value: unknown) =>
    Object.defineProperty(record, key, { value, enumerable: false });
  it.each([
    ["a source", hidden({}, "source", metricSource)],
    ["a source's kind", { source: hidden({ metric: "throttle-percent" }, "kind", "metric") }],
  ])("see %s held as an own key that is not enumerable", (_case, settings) => {
    const read = readSettings("data", settings);
    // On a refusal the left side is false, which fails the comparison.
    expect(read.ok && (read.value as Record<string, unknown>).source).toEqual(metricSource);
  });

  // Two messages separate two faults. A style that is no record or holds a key such as fontSize,
  // response or flash is refused by the name of its setting; a style with permitted keys but a bad
  // value, such as fontWeight 450, gets the typography message.
  it.each([
    ["a label style holding fontSize", { labelStyle: { fontSize: 12 } }, "Label style is invalid."],
    ["a label style holding a response", { labelStyle: { response: {} } }, "Label style is invalid."],
    ["a label style that is a text", { labelStyle: "bold" }, "Label style is invalid."],
    ["a null label style", { labelStyle: null }, "Label style is invalid."],
    [
      "a label style the typography reader refuses",
      { labelStyle: { fontWeight: 450 } },
      "Widget typography is invalid.",
    ],
    ["a value style holding a flash", { valueStyle: { flash: {} } }, "Value style is invalid."],
    ["a value style the typography reader refuses", { valueStyle: { color: "red" } }, "Widget typography is invalid."],
    ["seven decimal places", { decimalPlaces: 7 }, "decimalPlaces must be an integer from 0 through 6."],
    ["fractional decimal places", { decimalPlaces: 1.5 }, "decimalPlaces must be an integer from 0 through 6."],
  ])("refuse %s", (_case, value, message) => {
    // These steps come before the choice between the shapes, so both sources must give the same
    // refusal.
    for (const source of [driverSource, metricSource]) {
      expect(readSettings("data", { source, ...value })).toEqual(refused("invalid-value", message));
    }
  });

  // Each record is bad at two consecutive steps, the later one stored first; the earlier one decides.
  it.each([
    ["label style shape", { valueStyle: { fontSize: 1 }, labelStyle: { fontSize: 1 } }, "Label style is invalid."],
    ["label style", { valueStyle: { fontSize: 1 }, labelStyle: { fontWeight: 1 } }, "Widget typography is invalid."],
    ["value style shape", { source: null, valueStyle: { fontSize: 1 } }, "Value style is invalid."],
    ["value style", { source: null, valueStyle: { fontWeight: 1 } }, "Widget typography is invalid."],
  ])("test the %s before the next step", (_case, value, message) => {
    // The case is spread last, so a row with source null replaces the good source. That row would
    // give missing-selection if the source were tested before the value style.
    expect(readSettings("data", { source: metricSource, ...value })).toEqual(refused("invalid-value", message));
  });

  it("test the source before the decimal places", () => {
    // Both settings are bad, an unknown kind and 7 decimal places. The source's refusal wins,
    // which makes the decimal places the last of the shared steps.
    expect(readSettings("data", { decimalPlaces: 7, source: { kind: "lap" } })).toEqual(
      refused("missing-selection", "Data widgets require a source."),
    );
  });
});

/*
 * Runs the three configuration parsers against the shipped catalog, which serves as the valid
 * baseline. Acceptance cases compare the parsed records with the shipped ones; most refusal cases
 * alter the shipped lists in one respect and compare the message. The helpers below split that
 * work: one builds a changed metric list, the other turns a result into its message after checking
 * the error's class and names. Because many different faults share one message, a case shows what
 * it claims only while its change is the sole fault.
 */
import type { Result } from "@vorn-tarsel/result";
import { describe, expect, it } from "vitest";
import { dataDisplayDefinitionById, dataMetricDefinitions } from "./catalog.js";
import { MetricConfigurationError, parseDisplays, parseMetricConfiguration, parseMetrics } from "./configuration.js";

/**
 * Written out here instead of imported, so rewording either text in the parser fails these tests.
 * A wrong count, a repeated id and a bad field all give the same text.
 */
const displaysMessage = "Metric displays must define every supported display exactly once.";
const metricsMessage = "Metric definitions must define every supported metric exactly once.";

/**
 * Spread into a real array because the parser refuses other iterables, and because the cases below
 * slice and destructure it.
 */
const shippedDisplays = [...dataDisplayDefinitionById.values()];
// "fuel-level" offers value, bar and progress and defaults to value.
const sampleIndex = dataMetricDefinitions.findIndex((definition) => definition.id === "fuel-level");

/** The shipped metrics with the sample metric's record changed (or left out, with `undefined`). */
function metricsWith(change: Record<string, unknown> | undefined): unknown[] {
  // Works on a copy, so the shared catalog list keeps its own record for the other cases.
  const metrics: unknown[] = [...dataMetricDefinitions];
  // With `undefined` the slot stays, holding `undefined`: the count remains right and the entry
  // itself must be refused. Otherwise the change is spread last, so its keys win over the
  // sample's. The sample must exist: index -1 would only add a stray property and leave the list
  // valid.
  metrics[sampleIndex] = change === undefined ? undefined : { ...dataMetricDefinitions[sampleIndex], ...change };
  return metrics;
}

/**
 * An accepted value yields `undefined`, which equals no message, so a refusal case fails if the
 * parser lets the input through.
 */
function failureMessage(result: Result<unknown, MetricConfigurationError>): string | undefined {
  if (result.ok) return undefined;
  expect(result.error).toBeInstanceOf(MetricConfigurationError);
  expect(result.error._tag).toBe("MetricConfigurationError");
  expect(result.error.name).toBe("MetricConfigurationError");
  return result.error.message;
}

describe("parseMetricConfiguration", () => {
  it("accepts the shipped configuration and returns equal, new, frozen records", () => {
    const result = parseMetricConfiguration({ displays: shippedDisplays, metrics: dataMetricDefinitions });
    // Narrows the result to its success side and, on failure, puts the parser's own message in the
    // test report.
    if (!result.ok) throw result.error;
    expect(result.value.displays).toEqual(shippedDisplays);
    expect(result.value.metrics).toEqual(dataMetricDefinitions);
    // `toEqual` compares contents only and would also pass if the input objects were handed back;
    // the identity check shows they are rebuilt.
    expect(result.value.metrics[0]).not.toBe(dataMetricDefinitions[0]);
    expect(Object.isFrozen(result.value.metrics[0])).toBe(true);
    // `Object.freeze` is shallow, so the options list needs its own freeze and its own check.
    expect(Object.isFrozen(result.value.metrics[0]?.displayOptions)).toBe(true);
  });

  // `typeof` gives "object" for both null and an array, so these two need more than a plain type
  // test to be refused.
  it.each([null, [], "configuration", 3, undefined])("refuses %o, which is not a record", (value) => {
    expect(failureMessage(parseMetricConfiguration(value))).toBe("Metric configuration must be an object.");
  });

  it("reports a displays failure alone, without looking at the metrics", () => {
    // Both halves are faulty here: eight displays instead of nine, and text for metrics. Getting
    // the displays message shows which check runs first.
    const result = parseMetricConfiguration({ displays: shippedDisplays.slice(1), metrics: "not a list" });
    expect(failureMessage(result)).toBe(displaysMessage);
    // A missing key reads as `undefined`, which is no array, so valid metrics do not rescue the
    // configuration.
    expect(failureMessage(parseMetricConfiguration({ metrics: dataMetricDefinitions }))).toBe(
      "Metric displays must be an array.",
    );
  });

  it("reports a metrics failure once the displays pass", () => {
    expect(failureMessage(parseMetricConfiguration({ displays: shippedDisplays }))).toBe("Metrics must be an array.");
    expect(
      failureMessage(parseMetricConfiguration({ displays: shippedDisplays, metrics: metricsWith({ icon: "x" }) })),
    ).toBe(metricsMessage);
  });
});

describe("parseDisplays", () => {
  const [first, ...rest] = shippedDisplays;

  // `String.prototype.trim` removes the no-break space and the byte-order mark but not U+0085, so
  // the description passes only with the wider trimming of `trimText`.
  it("keeps the given order and trims the texts, NEXT LINE and byte-order mark included", () => {
    const padded = {
      id: " \u00a0tire-compound-badge\n",
      label: "\ufeffCompound badge ",
      description: ` ${first?.description}\u0085`,
    };
    // The first display moves to the end, so a parser that sorted its output or restored the
    // catalog order would fail the id comparison.
    const result = parseDisplays([...rest, padded]);
    if (!result.ok) throw result.error;
    expect(result.value.map((display) => display.id)).toEqual([...rest, first].map((display) => display?.id));
    expect(result.value.at(-1)).toEqual(first);
  });

  // The row with one display twice still has nine entries (2 + 7), so only the duplicate test can
  // catch it. With ten displays the first nine are accepted and the loop stops at the repeat; nine
  // then differs from the input's length of ten. Eight displays match their input's length but not
  // the nine supported.
  it.each([
    ["eight displays", rest],
    ["one display twice", [first, first, ...rest.slice(1)]],
    ["ten displays", [...shippedDisplays, first]],
    ["an unknown id", [{ ...first, id: "dial" }, ...rest]],
    ["a blank label", [{ ...first, label: " \t" }, ...rest]],
    ["a missing description", [{ id: first?.id, label: first?.label }, ...rest]],
    ["an entry that is no record", [null, ...rest]],
  ])("refuses %s", (_, displays) => {
    expect(failureMessage(parseDisplays(displays))).toBe(displaysMessage);
  });

  it("refuses a value that is no list", () => {
    // An object with index keys resembles a list, but the parser asks `Array.isArray`.
    expect(failureMessage(parseDisplays({ 0: first }))).toBe("Metric displays must be an array.");
  });
});

describe("parseMetrics", () => {
  it("trims texts, keeps the rate, copies the options and drops other keys", () => {
    // Kept in a variable so that the last assertion can compare identity with the list passed in.
    const options = ["value", "bar", "progress"];
    const result = parseMetrics(
      metricsWith({
        label: "  Fuel remaining \u0085",
        defaultDisplay: " value ",
        displayOptions: options,
        updateRateHz: 0.25,
        category: "Fuel",
      }),
    );
    if (!result.ok) throw result.error;
    // The same index works on the output because the parser keeps the input order.
    const parsed = result.value[sampleIndex];
    expect(parsed).toEqual({ ...dataMetricDefinitions[sampleIndex], updateRateHz: 0.25 });
    // Pins the seven fields and their order, which `toEqual` ignores; `category` must be gone.
    expect(Object.keys(parsed ?? {})).toEqual([
      "defaultDisplay",
      "description",
      "displayOptions",
      "icon",
      "id",
      "label",
      "updateRateHz",
    ]);
    expect(parsed?.displayOptions).not.toBe(options);
  });

  // Each change is laid over a valid record whose default is "value", so options of only "bar" and
  // "progress" lack the default. " value" fails as an option although the padded default above is
  // accepted, since options are compared untrimmed. Taking the id "fuel-capacity" leaves a valid
  // record and the right count; it is refused because that id then occurs twice.
  it.each([
    ["options holding one display twice", { displayOptions: ["value", "value"] }],
    ["empty options", { displayOptions: [] }],
    ["options without the default", { displayOptions: ["bar", "progress"] }],
    ["an unknown option", { displayOptions: ["value", "dial"] }],
    ["an option with a blank before it", { displayOptions: [" value", "bar"] }],
    ["options that are no list", { displayOptions: "value" }],
    ["an unknown default", { defaultDisplay: "dial" }],
    ["a rate of 0", { updateRateHz: 0 }],
    ["a negative rate", { updateRateHz: -5 }],
    ["an infinite rate", { updateRateHz: Number.POSITIVE_INFINITY }],
    ["a rate that is not a number", { updateRateHz: Number.NaN }],
    ["a rate written as text", { updateRateHz: "5" }],
    ["an unknown icon", { icon: "fuel" }],
    ["a blank label", { label: "\u00a0" }],
    ["a description that is no text", { description: 5 }],
    ["an id outside the catalog", { id: "sector-13" }],
    ["the id of another metric", { id: "fuel-capacity" }],
  ])("refuses %s", (_, change) => {
    expect(failureMessage(parseMetrics(metricsWith(change)))).toBe(metricsMessage);
  });

  // Three ways to miss the exact count of 619: a full-length list with one unusable slot, 618
  // valid entries, and 620 entries whose last repeats the first.
  it("refuses a metric without any record, a missing entry and an extra one", () => {
    expect(failureMessage(parseMetrics(metricsWith(undefined)))).toBe(metricsMessage);
    expect(failureMessage(parseMetrics(dataMetricDefinitions.slice(1)))).toBe(metricsMessage);
    expect(failureMessage(parseMetrics([...dataMetricDefinitions, dataMetricDefinitions[0]]))).toBe(metricsMessage);
  });

  it("refuses a value that is no list", () => {
    // A Set could be walked by the parser's `for...of` loop, so the array test has to come before
    // it.
    expect(failureMessage(parseMetrics(new Set(dataMetricDefinitions)))).toBe("Metrics must be an array.");
  });

  it("accepts the definitions in any order", () => {
    // `reverse` works in place, hence the copy. The catalog's last id must come out first, which
    // shows that the order is neither checked nor restored.
    const result = parseMetrics([...dataMetricDefinitions].reverse());
    if (!result.ok) throw result.error;
    expect(result.value[0]?.id).toBe("iracing-rr-shock-velocity");
  });
});

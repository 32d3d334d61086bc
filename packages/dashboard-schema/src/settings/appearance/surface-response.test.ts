/*
 * Checks which metrics may drive a surface and which of them bring a range of their own, asking
 * the real catalog instead of a mock. The tables pick metrics that reach their answer by different
 * branches, and the last group ties the exported set to the predicate it is built from.
 */
import { describe, expect, it } from "vitest";
import { type DataMetric, dataMetricValues } from "../../metrics/data-metric.js";
import { supportsSurfaceResponse, surfaceResponseHasSourceRange, surfaceResponseMetrics } from "./surface-response.js";

describe("supportsSurfaceResponse", () => {
  it.each<[string, DataMetric, boolean]>([
    ["the pit limiter, whose options are not numbers", "pit-limiter", true],
    ["a metric offering the progress display", "throttle-percent", true],
    ["a number without the progress display", "current-speed", true],
    ["the gear, whose options are all numbers", "current-gear", true],
    ["an iRacing enumeration taken as a number", "iracing-pace-mode", true],
    ["the local time, though it is a number", "local-time", false],
    ["the 24-hour local time", "local-time-24", false],
    ["a text", "driver-name", false],
    ["a choice of texts", "driver-status", false],
  ])("answers for %s", (_case, metric, answer) => {
    expect(supportsSurfaceResponse({ metric })).toBe(answer);
  });
});

describe("surfaceResponseHasSourceRange", () => {
  // The first two rows are true through the explicit list, throttle-percent through its progress
  // display. Being a number is not enough, as current-speed shows.
  it.each<[DataMetric, boolean]>([
    ["incidents", true],
    ["pit-limiter", true],
    ["throttle-percent", true],
    ["current-speed", false],
    ["live-delta", false],
  ])("answers %s with %s", (metric, answer) => {
    expect(surfaceResponseHasSourceRange({ metric })).toBe(answer);
  });
});

describe("surfaceResponseMetrics", () => {
  it("holds exactly the catalog metrics that may drive a surface, in catalog order", () => {
    // Spreading into an array makes the order count; comparing two sets would ignore it.
    expect([...surfaceResponseMetrics]).toEqual(
      dataMetricValues.filter((metric) => supportsSurfaceResponse({ metric })),
    );
    // Both sides above use the same predicate, so fixed members are needed to catch a wrong
    // predicate.
    expect(surfaceResponseMetrics.has("current-gear")).toBe(true);
    expect(surfaceResponseMetrics.has("local-time")).toBe(false);
  });

  it("refuses changes", () => {
    // The cast only gets past the read-only type, so the refusal has to happen at run time.
    const set = surfaceResponseMetrics as Set<DataMetric>;
    expect(() => set.add("local-time")).toThrow(TypeError);
    expect(surfaceResponseMetrics.has("local-time")).toBe(false);
  });
});

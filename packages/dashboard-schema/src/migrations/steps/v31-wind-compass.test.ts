/*
 * Covers the wind compass rewrite from two sides: directly on arbitrary values, where keeping
 * object identity matters as much as the content, and through the version step, which applies it
 * to the suite only.
 */
import { describe, expect, it } from "vitest";
import type { RawRecord } from "../raw.js";
import { deepFrozen, deepNesting, nested } from "../test-support/values.js";
import { migrateLegacyWindCompass, migrateVersion30To31 } from "./v31-wind-compass.js";

const compass = (metric: string) => ({ display: "compass", source: { kind: "metric", metric }, label: "Wind" });

describe("migrateLegacyWindCompass", () => {
  it("shows a wind-direction compass at any depth and under any key as a value", () => {
    const value = deepFrozen({
      anywhere: [{ deep: { record: compass("wind-direction") } }],
      settings: compass("wind-direction"),
    });
    expect(migrateLegacyWindCompass(value)).toEqual({
      anywhere: [{ deep: { record: { ...compass("wind-direction"), display: "value" } } }],
      settings: { ...compass("wind-direction"), display: "value" },
    });
  });

  // Each row misses the match by one condition: the metric, a source that has no metric to read,
  // or the display.
  it.each([
    ["a compass of another metric", compass("wind-speed")],
    ["a source that is no record", { display: "compass", source: "wind-direction" }],
    ["another display", { display: "bar", source: { metric: "wind-direction" } }],
  ])("keeps %s, the very same value", (_, record) => {
    const value = deepFrozen({ list: [record] });
    // An equal copy would not do here: the rule returns the node itself when none of its parts
    // changed and it is no wind compass.
    expect(migrateLegacyWindCompass(value)).toBe(value);
  });

  it("rewrites a shared compass once and leaves a self-holding record as stored", () => {
    const shared = compass("wind-direction");
    const cycle: RawRecord = { ...compass("wind-direction") };
    cycle.self = cycle;
    const result = migrateLegacyWindCompass({ a: shared, b: shared, cycle }) as Record<string, RawRecord>;
    // Both keys hold one object, so the result must share one as well; rewriting once per path
    // would give two equal copies.
    expect(result.a).toBe(result.b);
    expect(result.cycle?.display).toBe("value");
    // The walk meets the record again while still working on it and leaves that inner reference
    // alone. The new record therefore points at the stored one, whose display is still "compass".
    expect(result.cycle?.self).toBe(cycle);
  });

  it("walks values nested far deeper than recursion goes", () => {
    const result = migrateLegacyWindCompass(nested(deepNesting, "child", compass("wind-direction")));
    let inner = result;
    // Steps down in a loop because a recursive comparison of the whole result would itself run out
    // of stack.
    for (let level = 0; level < deepNesting; level += 1) inner = (inner as RawRecord).child;
    expect((inner as RawRecord).display).toBe("value");
  });
});

describe("migrateVersion30To31", () => {
  it("migrates the suite and advances the version", () => {
    expect(
      migrateVersion30To31(
        deepFrozen({
          schemaVersion: 30,
          suite: { canvases: [{ widgets: [{ settings: compass("wind-direction") }] }] },
        }),
      ),
    ).toEqual({
      schemaVersion: 31,
      suite: { canvases: [{ widgets: [{ settings: { ...compass("wind-direction"), display: "value" } }] }] },
    });
  });

  it("only advances the version of a suite that is no record", () => {
    // The compass in this list would match, but isRecord turns a list away before the rewrite
    // starts.
    expect(migrateVersion30To31(deepFrozen({ schemaVersion: 30, suite: [compass("wind-direction")] }))).toEqual({
      schemaVersion: 31,
      suite: [compass("wind-direction")],
    });
  });
});

/*
 * Pins the reading of radar settings: a new record in declared key order, or the first refusal.
 * The range is checked on both sides of each bound, with 15 and 60 accepted and 14 and 61 refused.
 */
import { describe, expect, it } from "vitest";
import { frozen, readSettings, refused } from "../test-support/settings-results.js";

describe("radar settings", () => {
  it("rebuild the present keys in their declared order", () => {
    // Stored in reverse of the declared order, with the range at its lower bound of 15; the upper
    // bound of 60 is read on its own below.
    const stored = frozen({
      visualization: "car-markers",
      showRangeRing: false,
      showAxis: true,
      rangeMeters: 15,
      autoHide: true,
    });
    const read = readSettings("radar", stored);
    expect(read).toEqual({ ok: true, value: stored });
    expect(read.ok && Object.keys(read.value)).toEqual([
      "autoHide",
      "rangeMeters",
      "showAxis",
      "showRangeRing",
      "visualization",
    ]);
    expect(read.ok && read.value).not.toBe(stored);
    expect(readSettings("radar", { rangeMeters: 60 })).toEqual({ ok: true, value: { rangeMeters: 60 } });
  });

  // 25.5 lies within the bounds and fails only for not being an integer. With both "dots" and a
  // null autoHide, autoHide is reported because it is declared first.
  it.each([
    [{ rangeMeters: 14 }, "invalid-value", "rangeMeters must be an integer from 15 through 60."],
    [{ rangeMeters: 61 }, "invalid-value", "rangeMeters must be an integer from 15 through 60."],
    [{ rangeMeters: 25.5 }, "invalid-value", "rangeMeters must be an integer from 15 through 60."],
    [{ visualization: "dots", autoHide: null }, "invalid-value", "autoHide must be true or false."],
    [{ visualization: "dots" }, "invalid-value", "visualization must be one of: confidence-zones, car-markers."],
    [{ rangeMeters: 100, range: 25 }, "invalid-field", "Setting range is not supported by this widget."],
  ] as const)("refuse %j", (value, code, message) => {
    expect(readSettings("radar", value)).toEqual(refused(code, message));
  });
});

/*
 * Pins the closed set of metric ids: its size, its member names, the spelling of the ids and their
 * order. The combined list is compared with the four families it draws on, read from the JSON
 * definitions and the class, repeat and iRacing modules. Slices check whole blocks of the order,
 * and single positions anchor points between them. Adding, removing or moving an id therefore
 * means updating the counts, slice bounds and positions here together.
 */
import { describe, expect, it } from "vitest";
import { classDataMetrics } from "../class-metrics/index.js";
import { iracingDataMetricValues } from "../iracing-metrics/index.js";
import data from "../metric-definitions.json" with { type: "json" };
import { repeatDataMetrics } from "../repeat-metrics/index.js";
import { DataMetric, dataMetricValues } from "./data-metric.js";

// Member names: each hyphen word with its first letter capitalised, the rest kept as written.
const exceptions = new Map([
  ["irating", "IRating"],
  ["irating-change", "IRatingChange"],
  ["session-iratings", "SessionIRatings"],
]);
/**
 * Derives the expected member name from the id, trying the special cases first. Only the first
 * letter of a word changes, so "control-dcLaunchRPM" becomes "ControlDcLaunchRPM" with its inner
 * capitals intact.
 */
function memberName(id: string): string {
  if (id.startsWith("iracing-")) return id;
  // The general rule would turn "irating" into "Irating", so these names are looked up before it
  // applies.
  const named = exceptions.get(id);
  if (named !== undefined) return named;
  const words = id.split("-").map((word) => `${word.charAt(0).toUpperCase()}${word.slice(1)}`);
  if (words[0] === "Youtube") words[0] = "YouTube";
  return words.join("");
}
/**
 * Counts from one. An id that is not in the list gives -1 + 1 = 0, which matches no expected
 * position.
 */
const position = (id: string): number => dataMetricValues.indexOf(id as DataMetric) + 1;

describe("DataMetric", () => {
  it("holds 619 distinct ids: 226 general, 7 class, 29 repeat and 357 iRacing", () => {
    expect(dataMetricValues).toHaveLength(619);
    // A set drops repeats, so an equal size proves that the ids are distinct.
    expect(new Set(dataMetricValues).size).toBe(619);
    expect(Object.isFrozen(DataMetric)).toBe(true);
    expect(Object.isFrozen(dataMetricValues)).toBe(true);
    const families = [
      data.metrics.map((metric) => metric.id),
      classDataMetrics,
      repeatDataMetrics,
      iracingDataMetricValues,
    ];
    expect(families.map((ids) => ids.length)).toEqual([226, 7, 29, 357]);
    // The family sizes add up to 226 + 7 + 29 + 357 = 619. As the combined set also holds 619 ids,
    // equality means that no id belongs to two families.
    expect(new Set(families.flat())).toEqual(new Set(dataMetricValues));
  });

  it("names every member by the rule, iRacing members by their ids", () => {
    for (const [name, id] of Object.entries(DataMetric)) expect(name).toBe(memberName(id));
    expect(DataMetric.ControlDcLaunchRPM).toBe("control-dcLaunchRPM");
    expect(DataMetric.YouTubeMessagesPerMinute).toBe("youtube-messages-per-minute");
    expect(DataMetric.Sector12).toBe("sector-12");
    expect(DataMetric["iracing-garage-open"]).toBe("iracing-garage-open");
  });

  it("writes ids as lower-case words, but for the simulator's control names", () => {
    for (const id of dataMetricValues) {
      // The first alternative admits capitals only after "control-dc"; an id such as "control-abs"
      // has to satisfy the lower-case one.
      expect(id).toMatch(/^control-dc[A-Z][A-Za-z0-9]*$|^[a-z0-9]+(?:-[a-z0-9]+)*$/);
    }
    expect(dataMetricValues.filter((id) => id.startsWith("control-dc"))).toHaveLength(20);
  });

  it("stands in catalog order: lists, repeats, general and class metrics interleaved, then iRacing", () => {
    // The bounds follow from the family sizes: 10 lists, then 29 repeats up to index 39. The
    // iRacing ids start at 226 + 7 + 29 = 262 and run to the end.
    expect(dataMetricValues.slice(0, 10)).toEqual(data.metrics.slice(0, 10).map((metric) => metric.id));
    expect(dataMetricValues.slice(10, 39)).toEqual(repeatDataMetrics);
    expect(dataMetricValues.slice(262)).toEqual(iracingDataMetricValues);
    expect(classDataMetrics.map(position)).toEqual([199, 232, 234, 235, 236, 237, 238]);
    // The twelve sectors fill indexes 250 to 261, directly before the iRacing block.
    expect(dataMetricValues.slice(250, 262)).toEqual(Array.from({ length: 12 }, (_, index) => `sector-${index + 1}`));
  });

  // Positions count from one, so 263 is the first iRacing id and 619 the last. An id inserted
  // early shifts each later row, and the first failing row narrows down where.
  it.each([
    ["youtube-viewers", 40],
    ["twitch-latest-follower", 47],
    ["fuel-refuel", 60],
    ["ahead-name", 65],
    ["position", 73],
    ["top-speed", 78],
    ["time-of-day-24", 97],
    ["session-elapsed", 100],
    ["fuel-target", 140],
    ["car-number", 198],
    ["driver-status", 200],
    ["control-abs", 204],
    ["control-dcWeightJackerRight", 222],
    ["control-dcWeightJackerLeft", 223],
    ["control-dcRFBrakeAttachedToggle", 230],
    ["total-laps", 231],
    ["field-size", 233],
    ["stint-laps", 239],
    ["stint-time", 240],
    ["session-optimal-delta", 250],
    ["iracing-player-stopped-or-off-track", 263],
    ["iracing-garage-open", 443],
    ["iracing-rr-shock-velocity", 619],
  ])("puts %s at position %i", (id, expected) => {
    expect(position(id)).toBe(expected);
  });
});

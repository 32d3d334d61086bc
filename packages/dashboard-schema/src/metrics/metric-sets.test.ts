/*
 * Checks the metric sets against the catalog: membership, exact sizes, order of members and
 * resistance to change. Sets keep insertion order, so spreading one into an array and slicing it
 * tells which group stands where; the slice bounds therefore depend on the order in which the sets
 * are built.
 */
import { describe, expect, it } from "vitest";
import { classDataMetrics } from "../class-metrics/index.js";
import { repeatDataMetrics } from "../repeat-metrics/index.js";
import { type DataMetric, dataMetricValues } from "./data-metric.js";
import {
  cameraDriverSubjectMetrics,
  currentDriverOnlyMetrics,
  deltaDataMetrics,
  driverSubjectMetrics,
  isSignedDataMetric,
  signedDataMetrics,
  streamingMetrics,
  twitchAudienceMetricFields,
  youtubeMetricFields,
  youtubeMetrics,
} from "./metric-sets.js";

/**
 * Filtering the catalog rather than sorting the ids puts them in catalog order, and drops ids the
 * catalog lacks.
 */
const inCatalogOrder = (ids: Iterable<string>): string[] => dataMetricValues.filter((id) => new Set(ids).has(id));

describe("metric sets", () => {
  it("hold only catalog ids, none twice", () => {
    const catalog = new Set<string>(dataMetricValues);
    for (const set of [
      deltaDataMetrics,
      signedDataMetrics,
      driverSubjectMetrics,
      currentDriverOnlyMetrics,
      streamingMetrics,
    ]) {
      expect([...set].filter((id) => !catalog.has(id))).toEqual([]);
    }
    // Only this one is an array and could hold an id twice; the others are sets.
    expect(new Set(deltaDataMetrics).size).toBe(10);
  });

  it("sign the ten deltas and five more, but not the iRating change", () => {
    expect(signedDataMetrics.size).toBe(15);
    // Two fuel deltas come first, so the ten lap deltas fill indexes 2 to 11; three more follow, 2
    // + 10 + 3 = 15.
    expect([...signedDataMetrics].slice(2, 12)).toEqual(deltaDataMetrics);
    expect(isSignedDataMetric("repeat-sector-delta")).toBe(true);
    expect(isSignedDataMetric("last-lap-delta-to-current-driver")).toBe(true);
    expect(isSignedDataMetric("irating-change")).toBe(false);
    expect(isSignedDataMetric("repeat-item-delta-to-best")).toBe(false);
    // A plain object used as a lookup would find the inherited constructor; the set does not.
    expect(isSignedDataMetric("constructor")).toBe(false);
  });

  it("count 77 driver-subject metrics: repeat, class in table order, then 41 general", () => {
    const members = [...driverSubjectMetrics];
    expect(members).toHaveLength(77);
    expect(members.slice(0, 29)).toEqual(repeatDataMetrics);
    // 29 repeat metrics, then 7 class metrics up to index 35, then 41 general ones: 29 + 7 + 41 =
    // 77.
    expect(members.slice(29, 36)).toEqual(classDataMetrics);
    expect(members.slice(36, 39)).toEqual(["position", "class-position-change", "session-best"]);
    expect(members.at(-1)).toBe("retirement-reason");
  });

  it("leave the three metrics measured against the current driver out of the camera set", () => {
    expect(cameraDriverSubjectMetrics.size).toBe(74);
    expect([...driverSubjectMetrics].filter((id) => !cameraDriverSubjectMetrics.has(id))).toEqual([
      "last-lap-delta-to-current-driver",
      "gap-to-current-driver",
      "driver-distance",
    ]);
  });

  it("keep the twelve sectors for the current driver only", () => {
    expect([...currentDriverOnlyMetrics]).toEqual(Array.from({ length: 12 }, (_, index) => `sector-${index + 1}`));
  });

  it("list the streaming metrics in catalog order, YouTube first", () => {
    expect([...youtubeMetrics]).toEqual(dataMetricValues.filter((id) => id.startsWith("youtube-")));
    expect([...streamingMetrics]).toEqual(
      inCatalogOrder(dataMetricValues.filter((id) => /^(youtube|twitch)-/.test(id))),
    );
    expect(streamingMetrics.size).toBe(20);
  });

  it("name the fields of the YouTube and Twitch audience metrics", () => {
    expect([...youtubeMetricFields.keys()]).toEqual([...youtubeMetrics]);
    expect(youtubeMetricFields.get("youtube-uptime")).toBe("uptimeSeconds");
    // The 7 YouTube metrics come first, so indexes 7 to 15 are the first nine Twitch metrics; the
    // four after them have no field in this map.
    expect([...twitchAudienceMetricFields.keys()]).toEqual([...streamingMetrics].slice(7, 16));
    expect(twitchAudienceMetricFields.get("twitch-last-raid-viewers")).toBe("lastRaidViewers");
  });

  it("cannot be changed", () => {
    expect(() => (signedDataMetrics as Set<DataMetric>).add("irating-change")).toThrow(TypeError);
    expect(() => (deltaDataMetrics as DataMetric[]).push("irating-change")).toThrow(TypeError);
    expect(isSignedDataMetric("irating-change")).toBe(false);
  });
});

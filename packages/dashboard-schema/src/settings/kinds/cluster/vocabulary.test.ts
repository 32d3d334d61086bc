/*
 * Pins the contents and order of the cluster source lists, and which values count as a cluster
 * source. The lists are derived from the control catalog and the metric ids, so a change to either
 * can move the counts and positions fixed here.
 */
import { describe, expect, it } from "vitest";
import { dataMetricValues } from "../../../metrics/data-metric.js";
import {
  clusterControlBySource,
  clusterControlSources,
  clusterMetricSources,
  clusterSources,
  isClusterSource,
} from "./vocabulary.js";

describe("the cluster vocabulary", () => {
  it("lists the simulator control sources first, then the other metric ids, then the four sources of no metric", () => {
    // 20 simulator control sources, 599 other metric ids and 4 sources of no metric make 623.
    expect(clusterSources).toHaveLength(623);
    expect(clusterSources.slice(0, 2)).toEqual(["control-dcTractionControl2", "control-dcTractionControl3"]);
    expect(clusterSources[19]).toBe("control-dcRFBrakeAttachedToggle");
    // A metric id already among the first 20 keeps that earlier place and must not appear again.
    expect(clusterSources.slice(20, 619)).toEqual(
      dataMetricValues.filter((metric) => !clusterSources.slice(0, 20).includes(metric)),
    );
    expect(clusterSources.slice(619)).toEqual(["maximum-rpm", "pit-window", "rpm-lights", "track-map"]);
  });

  it("lets readouts show every metric id and the pit window, and control strips the 27 car controls", () => {
    expect(clusterMetricSources).toEqual([...dataMetricValues, "pit-window"]);
    // Seven named controls followed by the 20 simulator ones.
    expect(clusterControlSources).toHaveLength(27);
    expect(clusterControlSources.slice(0, 8)).toEqual([
      "control-abs",
      "control-traction-control",
      "control-brake-bias",
      "control-throttle-shape",
      "control-fuel-mixture",
      "control-anti-roll-front",
      "control-anti-roll-rear",
      "control-dcTractionControl2",
    ]);
    expect(clusterControlBySource.get("control-anti-roll-rear")).toBe("anti-roll-rear");
    // Only named controls are mapped; a simulator control source has no entry.
    expect(clusterControlBySource.size).toBe(7);
  });

  it.each(["control-dcBrakeBiasFine", "control-dcUnlistedSwitch", "maximum-rpm", "fuel-level", "control-abs"])(
    "takes %s as a cluster source",
    (value) => {
      // "control-dcUnlistedSwitch" is in no list and passes by its form alone.
      expect(isClusterSource(value)).toBe(true);
    },
  );

  it.each(["control-throttle", "control-dc", "control-dclower", "Maximum-rpm", "constructor", ["fuel-level"], null])(
    "takes %j as no cluster source",
    (value) => {
      // The list holding "fuel-level" would pass if values were turned into text before the
      // lookup.
      expect(isClusterSource(value)).toBe(false);
    },
  );
});

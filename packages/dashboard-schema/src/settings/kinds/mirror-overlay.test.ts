/*
 * Pins how stored mirror overlay settings are read: raw records go through readSettings under the
 * kind name, and whole results are compared, either a rebuilt record or one refusal with its code
 * and message. The cases also fix the order in which fields are tested, because a record with
 * several bad values reports just one. The map from bottom readouts to metrics is checked
 * directly, without the reader.
 */
import { describe, expect, it } from "vitest";
import { dataMetricValues } from "../../metrics/data-metric.js";
import { frozen, readSettings, refused } from "../test-support/settings-results.js";
import { dataMetricByBottomMetric } from "./mirror-overlay.js";

describe("mirror overlay settings", () => {
  it("rebuild the present keys in their declared order", () => {
    // The keys stand in exactly the reverse of the declared order, so a reader that copied the
    // stored order would fail the key check below.
    const stored = frozen({
      sectorReference: "best-available",
      rightMetric: "fuel-level",
      leftMetric: "control-dcRFBrakeAttachedToggle",
      deltaVisualization: "sectors",
      deltaColorTarget: "both",
      centerMetric: "iracing-pit-traffic-clearance",
      bottomMetric: "speed",
      elements: ["spotter", "flags"],
    });
    const read = readSettings("mirror-overlay", stored);
    expect(read).toEqual({ ok: true, value: stored });
    // toEqual ignores the order of keys, so the key names are compared as a list.
    expect(read.ok && Object.keys(read.value)).toEqual([
      "elements",
      "bottomMetric",
      "centerMetric",
      "deltaColorTarget",
      "deltaVisualization",
      "leftMetric",
      "rightMetric",
      "sectorReference",
    ]);
    expect(read.ok && read.value).not.toBe(stored);
  });

  it("read the older bars drawing of the delta as none, and an empty list of elements as such", () => {
    // "bars" passes because the accepted literals are wider than the offered ones. The empty list
    // passes because this field sets allowEmpty.
    expect(readSettings("mirror-overlay", { deltaVisualization: "bars", elements: [] })).toEqual({
      ok: true,
      value: { elements: [], deltaVisualization: "none" },
    });
  });

  it("show in each bottom readout its metric, the speed readout the current speed", () => {
    // Spreading the map gives its entries in insertion order, so this fixes the order and number
    // of the pairs too.
    expect([...dataMetricByBottomMetric]).toEqual([
      ["current-lap-time", "current-lap-time"],
      ["last-lap", "last-lap"],
      ["live-delta", "live-delta"],
      ["speed", "current-speed"],
    ]);
  });

  it("list every metric id, in catalog order, under the refused key's own name", () => {
    // "constructor" is a name that plain objects inherit, so a lookup that followed the prototype
    // chain would wrongly find it. leftMetric returns at the end to show that its message still
    // carries its own name after the other keys were refused.
    for (const key of ["leftMetric", "centerMetric", "rightMetric", "leftMetric"]) {
      expect(readSettings("mirror-overlay", { [key]: "constructor" })).toEqual(
        refused("invalid-value", `${key} must be one of: ${dataMetricValues.join(", ")}.`),
      );
    }
  });

  // Two rows hold two faults each: null elements win over the bottom metric "rpm" because elements
  // is declared first, and the undeclared topMetric wins even over bad elements.
  it.each([
    [
      "an unknown delta drawing",
      { deltaVisualization: "lines" },
      "invalid-value",
      "deltaVisualization must be one of: none, sectors, bars.",
    ],
    [
      "an element twice",
      { elements: ["flags", "flags"] },
      "invalid-value",
      "elements contains an unsupported or duplicate selection.",
    ],
    [
      "elements that are no list",
      { elements: "flags" },
      "missing-selection",
      "elements must contain at least one selection.",
    ],
    [
      "elements before the bottom metric",
      { bottomMetric: "rpm", elements: null },
      "missing-selection",
      "elements must contain at least one selection.",
    ],
    [
      "a bottom metric that is a metric id",
      { bottomMetric: "current-speed" },
      "invalid-value",
      "bottomMetric must be one of: current-lap-time, last-lap, live-delta, speed.",
    ],
    [
      "an unknown colour target",
      { deltaColorTarget: "fill" },
      "invalid-value",
      "deltaColorTarget must be one of: text, border, both.",
    ],
    [
      "an unknown sector reference",
      { sectorReference: "optimal" },
      "invalid-value",
      "sectorReference must be one of: best-available, personal-best, session-best, last-lap.",
    ],
    [
      "an undeclared key",
      { elements: "x", topMetric: "fuel-level" },
      "invalid-field",
      "Setting topMetric is not supported by this widget.",
    ],
  ] as const)("refuse %s", (_case, value, code, message) => {
    expect(readSettings("mirror-overlay", value)).toEqual(refused(code, message));
  });
});

/*
 * Pins the display and icon vocabularies: their values, member names and declared order. Displays
 * are checked row by row against both the enumeration and the labels in the JSON definitions, then
 * once more as a whole list. Icons are compared as a list, and their member names are derived from
 * their values. The order is part of what is tested, so moving a member fails here even when no
 * value changes.
 */
import { describe, expect, it } from "vitest";
import data from "../metric-definitions.json" with { type: "json" };
import { DataDisplay, DataMetricIcon, dataDisplays, dataMetricIcons } from "./definition.js";

// A member is its value with every hyphen-separated word capitalised.
const memberName = (value: string) =>
  value
    .split("-")
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join("");

describe("DataDisplay", () => {
  // Refusal messages list the displays in this order, which differs from the display definitions'.
  it.each([
    ["TireCompoundBadge", "tire-compound-badge", "Compound badge"],
    ["Bar", "bar", "Bar"],
    ["DeltaBar", "delta-bar", "Delta bar"],
    ["Compass", "compass", "Compass"],
    ["Status", "status", "Status"],
    ["LapTrend", "lap-trend", "Lap trend"],
    ["IncidentMeter", "incident-meter", "Incident meter"],
    ["Progress", "progress", "Background fill"],
    ["Value", "value", "Value"],
  ] as const)("%s is %j, labelled %j, in its place", (member, value, label) => {
    expect(DataDisplay[member]).toBe(value);
    // String keys keep their insertion order, so equal indexes show that the derived list follows
    // the declaration.
    expect(Object.keys(DataDisplay).indexOf(member)).toBe(dataDisplays.indexOf(value));
    // Looked up by id because the JSON lists the displays in another order. Labels cannot be
    // derived from ids: "progress" is labelled "Background fill".
    expect(data.displays.find((display) => display.id === value)?.label).toBe(label);
  });

  it("holds the nine displays in the enumeration's order", () => {
    // The rows above compare the list only with the enumeration; this literal also fixes the order
    // itself and rules out a tenth display.
    expect(dataDisplays).toEqual([
      "tire-compound-badge",
      "bar",
      "delta-bar",
      "compass",
      "status",
      "lap-trend",
      "incident-meter",
      "progress",
      "value",
    ]);
    expect(Object.isFrozen(dataDisplays)).toBe(true);
  });
});

describe("DataMetricIcon", () => {
  it("holds the 23 icons in their declared order, each member named by its words", () => {
    expect(dataMetricIcons).toEqual([
      "headlight-flash",
      "wipers",
      "air-temperature",
      "clock",
      "current-gear",
      "current-rpm",
      "current-speed",
      "elapsed-time",
      "field-size",
      "humidity",
      "incidents",
      "laps",
      "last-lap",
      "live-delta",
      "position",
      "precipitation",
      "session-best",
      "setup",
      "time-of-day",
      "track-temperature",
      "wetness",
      "wind-direction",
      "wind-speed",
    ]);
    // The rule has no exceptions here: "current-rpm" gives "CurrentRpm", with only the first
    // letter raised.
    for (const [member, value] of Object.entries(DataMetricIcon)) expect(member).toBe(memberName(value));
    expect(Object.isFrozen(dataMetricIcons)).toBe(true);
  });
});

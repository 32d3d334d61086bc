/*
 * Checks the repeat metric catalog against a table written out by hand, so a change to an id,
 * label, format or position in the source has to be repeated here. The first group of tests fixes
 * the id list and its order, the second the generated records, the third the sector status
 * choices. Several checks rely on the split at index 22, where the item metrics end and the sector
 * metrics begin. The tests read shared constants without changing them, so they do not depend on
 * running in sequence.
 */
import { describe, expect, it } from "vitest";
import { dataDisplays, dataMetricIcons } from "../metrics/definition.js";
import {
  repeatDataMetricObject,
  repeatDataMetrics,
  repeatMetricDefinitions,
  repeatSectorStatusOptions,
} from "./definitions.js";

// The base records of the table: id, label and value format, in declared order.
const baseRows = [
  ["repeat-item-label", "This item title", "text"],
  ["repeat-item-description", "This item description", "text"],
  ["repeat-item-number", "This item number", "integer"],
  ["repeat-item-time", "This item time", "lap"],
  ["repeat-item-count", "This item count", "integer"],
  ["repeat-item-kind", "This item kind", "text"],
  ["repeat-item-value", "This item value", "decimal"],
  ["repeat-item-temperature", "This item temperature", "temperature"],
  ["repeat-item-pressure", "This wheel cold pressure", "pressure"],
  ["repeat-item-wear", "This wheel last tire wear", "fraction"],
  ["repeat-item-rain-chance", "This forecast rain chance", "fraction"],
  ["repeat-item-cloud-cover", "This forecast cloud cover", "fraction"],
  ["repeat-item-humidity", "This forecast humidity", "fraction"],
  ["repeat-item-lap", "This row lap", "integer"],
  ["repeat-item-stint", "This row stint", "integer"],
  ["repeat-item-sector", "This row sector", "integer"],
  ["repeat-item-duration", "This row duration", "seconds"],
  ["repeat-item-fuel-used", "This row fuel used", "fuel"],
  ["repeat-item-position-change", "This row position change", "integer"],
  ["repeat-item-incidents", "This row incidents", "integer"],
  ["repeat-item-progress", "This row lap progress", "percent"],
  ["repeat-item-delta-to-best", "This row delta to best", "signed"],
  ["repeat-sector-number", "This sector number", "integer"],
  ["repeat-sector-time", "This sector time", "lap"],
  ["repeat-sector-delta", "This sector delta", "seconds"],
  ["repeat-sector-best", "This sector personal best", "lap"],
  ["repeat-sector-last", "This sector last lap", "lap"],
  ["repeat-sector-status", "This sector status", "text"],
  ["repeat-sector-completed-this-lap", "This sector completed this lap", "toggle"],
] as const;
/**
 * A Map keeps the last of two records with the same id, so this lookup would hide a duplicate; the
 * uniqueness and order tests below are what rule one out.
 */
const byId = new Map(repeatMetricDefinitions.map((record) => [record.id, record]));
/**
 * Rebuilds the expected member name from an id by splitting at the hyphens and raising the first
 * letter of each word, so "repeat-item-lap" becomes "RepeatItemLap".
 */
const memberName = (id: string) =>
  id
    .split("-")
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join("");

describe("repeat metric ids", () => {
  it("holds 22 item and 7 sector metrics, items first", () => {
    expect(repeatDataMetrics).toHaveLength(29);
    // A Set drops repeats, so a size equal to the list length proves that no id occurs twice.
    expect(new Set(repeatDataMetrics).size).toBe(29);
    // The slice covers indexes 0 to 21 and the next one indexes 22 to 28. Adding an item metric
    // shifts this boundary, here and in the description test.
    expect(repeatDataMetrics.slice(0, 22).every((id) => id.startsWith("repeat-item-"))).toBe(true);
    expect(repeatDataMetrics.slice(22).every((id) => id.startsWith("repeat-sector-"))).toBe(true);
  });

  it("names every member by its capitalised words", () => {
    for (const [member, id] of Object.entries(repeatDataMetricObject)) expect(member).toBe(memberName(id));
    // A literal pair, so the naming check does not rest on the memberName helper alone.
    expect(repeatDataMetricObject.RepeatSectorCompletedThisLap).toBe("repeat-sector-completed-this-lap");
  });

  it("lists the definitions in the order of the ids", () => {
    // Arrays are compared position by position, so a record moved within the base table fails here
    // even when the set of ids is unchanged.
    expect(repeatMetricDefinitions.map((record) => record.id)).toEqual(repeatDataMetrics);
    expect(repeatDataMetrics.at(0)).toBe("repeat-item-label");
    expect(repeatDataMetrics.at(21)).toBe("repeat-item-delta-to-best");
    expect(repeatDataMetrics.at(-1)).toBe("repeat-sector-completed-this-lap");
  });
});

describe("repeat metric definitions", () => {
  it("generates every record with the same fixed fields", () => {
    for (const record of repeatMetricDefinitions) {
      // Object.keys returns string keys in insertion order, so this fixes the order of the fields
      // as well as their names, and an extra field fails too.
      expect(Object.keys(record)).toEqual([
        "id",
        "label",
        "format",
        "icon",
        "description",
        "updateRateHz",
        "defaultDisplay",
        "displayOptions",
      ]);
      expect([record.icon, record.updateRateHz, record.defaultDisplay]).toEqual(["last-lap", 10, "value"]);
      // The second word must name one of the five repeated things, and some text must follow it.
      expect(record.label).toMatch(/^This (item|wheel|forecast|row|sector) \S/);
      expect(record.label).toBe(record.label.trim());
      // Object.freeze is shallow, so the nested options array needs its own check.
      expect(Object.isFrozen(record) && Object.isFrozen(record.displayOptions)).toBe(true);
    }
    expect(Object.isFrozen(repeatMetricDefinitions)).toBe(true);
  });

  it("holds only icons and displays the catalog knows", () => {
    for (const record of repeatMetricDefinitions) {
      expect(dataMetricIcons).toContain(record.icon);
      // The default must be one of the record's own options, not merely a display known to the
      // catalog.
      expect(record.displayOptions).toContain(record.defaultDisplay);
      for (const display of record.displayOptions) expect(dataDisplays).toContain(display);
    }
  });

  it("offers value alone for texts and toggles, value and bar otherwise, and never progress", () => {
    const valueOnly = repeatMetricDefinitions.filter((record) => record.displayOptions.length === 1);
    expect(valueOnly.map((record) => [record.id, record.format])).toEqual([
      ["repeat-item-label", "text"],
      ["repeat-item-description", "text"],
      ["repeat-item-kind", "text"],
      ["repeat-sector-status", "text"],
      ["repeat-sector-completed-this-lap", "toggle"],
    ]);
    expect(valueOnly.every((record) => record.displayOptions[0] === "value")).toBe(true);
    const others = repeatMetricDefinitions.filter((record) => record.displayOptions.length !== 1);
    // The 29 records less the 5 value-only ones above.
    expect(others).toHaveLength(24);
    // Joining without an argument puts commas between the entries, so one string comparison checks
    // both the content and the order of the options.
    expect(others.every((record) => record.displayOptions.join() === "value,bar")).toBe(true);
    expect(byId.get("repeat-item-progress")?.format).toBe("percent");
  });

  it("describes items, sector completion and the other sector metrics with three texts", () => {
    const item =
      "Uses the item supplied by the surrounding Repeat. Unavailable when that collection does not supply this field.";
    const completion =
      "Whether this sector has a recorded time on the repeated driver\u2019s current lap. Times carried over from a previous lap do not count. Unavailable outside a sector Repeat.";
    const sector =
      "Uses the sector and driver supplied by the surrounding Repeat. Unavailable outside a sector Repeat.";
    // Compares the whole text and returns the matching ids in catalog order, which lets the
    // results be held against slices of the id list.
    const described = (text: string) =>
      repeatMetricDefinitions.filter((record) => record.description === text).map((record) => record.id);
    expect(described(item)).toEqual(repeatDataMetrics.slice(0, 22));
    expect(described(completion)).toEqual(["repeat-sector-completed-this-lap"]);
    // Indexes 22 to 27. The last id, at index 28, is the completion metric, which has its own
    // text.
    expect(described(sector)).toEqual(repeatDataMetrics.slice(22, 28));
    expect(byId.get("repeat-sector-status")?.description).toBe(sector);
  });

  it.each(baseRows)("%s is %j of format %s, in its place", (id, label, format) => {
    expect([byId.get(id)?.label, byId.get(id)?.format]).toEqual([label, format]);
    // Both sides give the first position of the id, in the catalog and in the table above, so a
    // row that moves in only one of them fails.
    expect(repeatDataMetrics.indexOf(id)).toBe(baseRows.findIndex(([rowId]) => rowId === id));
  });

  it("counts the formats of the table", () => {
    const counts = new Map<string, number>();
    for (const { format } of repeatMetricDefinitions) counts.set(format, (counts.get(format) ?? 0) + 1);
    // The counts add up to 29. Key order does not matter in this comparison, but a format that is
    // not listed here fails as an extra key.
    expect(Object.fromEntries(counts)).toEqual({
      text: 4,
      integer: 8,
      lap: 4,
      decimal: 1,
      temperature: 1,
      pressure: 1,
      fraction: 4,
      seconds: 2,
      fuel: 1,
      percent: 1,
      signed: 1,
      toggle: 1,
    });
  });
});

describe("repeatSectorStatusOptions", () => {
  it("offers the four sector states in order", () => {
    expect(repeatSectorStatusOptions).toEqual([
      { value: "pending", label: "Pending" },
      { value: "no-improvement", label: "No improvement" },
      { value: "personal-best", label: "Personal best" },
      { value: "session-best", label: "Session best" },
    ]);
    // toEqual does not look at frozenness, so the list and its entries are checked separately.
    expect(Object.isFrozen(repeatSectorStatusOptions) && repeatSectorStatusOptions.every(Object.isFrozen)).toBe(true);
  });
});

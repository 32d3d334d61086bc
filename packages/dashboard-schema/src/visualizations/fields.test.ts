/*
 * Pins the behaviour of the visualization field lookups: which ids count as fields, how each is
 * described, which units it offers and which driver-table column it stands for. Expectations are
 * mostly written out as literals rather than derived from the row tables, so a changed label,
 * unit, kind or row order fails here until it is confirmed by hand. The catalog and the column
 * definitions are imported, so the tests that walk them also cover newly added entries.
 * Descriptions are remembered between calls, which is the one state the tests share; none of them
 * relies on another having run first.
 */
import { describe, expect, it } from "vitest";
import { leaderboardColumnDefinitions, leaderboardColumns } from "../document/leaderboard/columns.js";
import { dataMetricDefinitions } from "../metrics/catalog.js";
import {
  describeVisualizationField,
  driverPresentationFields,
  isVisualizationField,
  motionVisualizationFields,
  recordFields,
  sharedGraphFields,
  type VisualizationField,
  visualizationColumnMeasurementKind,
  visualizationColumnUnitOptions,
  visualizationField,
  visualizationFieldIsIdentifier,
  visualizationFieldIsNumeric,
  visualizationLeaderboardColumns,
  visualizationLeaderboardFields,
} from "./fields.js";

describe("visualization fields", () => {
  // The two record ids are the first and last rows of the record table, and the two driver ids the
  // first and last of the presentation table, so a lookup that loses either end fails here.
  it.each([
    "throttle-percent",
    "control-dcRFBrakeAttachedToggle",
    "record-time",
    "record-delta-to-best",
    "driver-badge",
    "driver-active-flag",
  ])("accepts %s", (field) => {
    expect(isVisualizationField(field)).toBe(true);
  });

  // Matching must be exact and must not go through a plain object's keys. An `in` test would find
  // "constructor" and "toString" on the prototype, and a list holding "record-time" turns into
  // that very text when used as a property key.
  it.each([
    ["a text of no field", "no-such-metric"],
    ["a field id in another case", "Record-Time"],
    ["a field id with a trailing blank", "record-time "],
    ["a prototype key", "constructor"],
    ["another prototype key", "toString"],
    ["__proto__", "__proto__"],
    ["a number", 1],
    ["a list holding a field", ["record-time"]],
    ["undefined", undefined],
  ])("refuses %s", (_case, value) => {
    expect(isVisualizationField(value)).toBe(false);
  });

  it("accepts every metric of the catalog", () => {
    expect(dataMetricDefinitions.every(({ id }) => isVisualizationField(id))).toBe(true);
  });
});

describe("field descriptions", () => {
  it("describes the 17 record fields in order", () => {
    // `Object.values` follows the order in which keys were set, so this also fixes the key order
    // of a description: id, label, unit, kind, format. Reordering the keys breaks the test even
    // when the content is unchanged.
    expect(recordFields.map((field) => Object.values(visualizationField(field)))).toEqual([
      ["record-time", "Session time", "s", "number", "seconds"],
      ["record-lap", "Lap", "", "number", "integer"],
      ["record-driver", "Driver", "", "text", "text"],
      ["record-class", "Class", "", "text", "text"],
      ["record-stint", "Stint", "", "number", "integer"],
      ["record-sector", "Sector", "", "number", "integer"],
      ["record-event", "Event", "", "text", "text"],
      ["record-duration", "Duration", "s", "number", "seconds"],
      ["record-fuel-used", "Fuel used", "L", "number", "decimal"],
      ["record-position-change", "Position change", "", "number", "integer"],
      ["record-incidents", "Incidents", "", "number", "integer"],
      ["record-pit", "Pit lap", "", "text", "text"],
      ["record-progress", "Lap distance", "%", "number", "decimal"],
      ["record-count", "Count", "", "number", "integer"],
      ["record-latitude", "Latitude", "°", "number", "decimal"],
      ["record-longitude", "Longitude", "°", "number", "decimal"],
      ["record-delta-to-best", "Delta to best", "s", "number", "decimal"],
    ]);
  });

  // The presentation rows hold no label or unit of their own. "driver-position-change", for
  // example, stands for the column "change" and is expected to carry the label "Position change"
  // and an empty unit.
  it("describes the 5 driver presentation fields by the labels of their columns", () => {
    expect(driverPresentationFields.map((field) => Object.values(visualizationField(field)))).toEqual([
      ["driver-badge", "Driver badge", "", "text", "text"],
      ["driver-initials", "Driver initials", "", "text", "text"],
      ["driver-position-change", "Position change", "", "number", "integer"],
      ["driver-sectors", "Sectors", "", "text", "text"],
      ["driver-active-flag", "Active flag", "", "text", "text"],
    ]);
  });

  it.each([
    [
      "a lap time, in s rather than seconds",
      "last-lap",
      { label: "Last lap", unit: "s", kind: "number", format: "lap" },
    ],
    ["an on/off state", "abs-active", { unit: "", kind: "boolean", format: "toggle" }],
    ["a session list", "session-car-models", { kind: "list", format: "list" }],
    ["choices with text values", "driver-status", { kind: "text", format: "text" }],
    ["choices with number values", "current-gear", { kind: "number", format: "gear" }],
    ["named codes that take any number", "iracing-track-surface", { kind: "number", format: "integer" }],
    ["a speed", "current-speed", { label: "Speed", unit: "m/s", kind: "number", format: "speed" }],
  ])("describes a metric: %s", (_case, field, expected) => {
    // `toMatchObject` compares only the keys a case lists, so a case without `label` leaves the
    // label free. The id is checked for every case.
    expect(visualizationField(field as VisualizationField)).toMatchObject({ id: field, ...expected });
  });

  it("remembers each description: the same frozen object on every call", () => {
    const first = visualizationField("fuel-level");
    expect(visualizationField("fuel-level")).toBe(first);
    expect(Object.isFrozen(first)).toBe(true);
    // Working it out again gives an equal, new description.
    const again = describeVisualizationField("fuel-level");
    expect(again).toEqual(first);
    expect(again).not.toBe(first);
  });

  // The second call matters: a memory that stored an entry for the failed lookup could return it
  // instead of throwing again.
  it("throws for a text that is no field, and remembers nothing for it", () => {
    expect(() => visualizationField("no-such-metric" as VisualizationField)).toThrow(
      "Metric no-such-metric is not configured.",
    );
    expect(() => visualizationField("no-such-metric" as VisualizationField)).toThrow();
  });
});

describe("identifier and numeric fields", () => {
  // Identifiers are not numeric even when their kind is "number": "record-time" holds seconds, yet
  // a column display with `decimals` is refused for it as "invalid-decimals". "record-pit" is
  // missing from the identifier rows and counts through its text kind. The last two cases, a
  // boolean and a list, are neither.
  it.each([
    ["record-time", true, false],
    ["record-lap", true, false],
    ["record-event", true, false],
    ["record-pit", true, false],
    ["driver-name", true, false],
    ["driver-badge", true, false],
    ["record-duration", false, true],
    ["record-fuel-used", false, true],
    ["driver-position-change", false, true],
    ["last-lap", false, true],
    ["abs-active", false, false],
    ["session-iratings", false, false],
  ])("%s: identifier %s, numeric %s", (field, identifier, numeric) => {
    expect(visualizationFieldIsIdentifier(field as VisualizationField)).toBe(identifier);
    expect(visualizationFieldIsNumeric(field as VisualizationField)).toBe(numeric);
  });
});

describe("unit choices of columns", () => {
  // The format table alone does not settle the kind. "record-fuel-used" has the format "decimal",
  // which that table lacks, yet must give "fuel"; and "driverDistance" is no kind of that table,
  // so "driver-distance" and "track-length" offer different units.
  it.each([
    [
      "record-fuel-used",
      "fuel",
      [
        ["liters", "Liters"],
        ["gallons", "Gallons"],
      ],
    ],
    [
      "driver-distance",
      "driverDistance",
      [
        ["m", "m"],
        ["ft", "ft"],
      ],
    ],
    [
      "track-length",
      "smallDistance",
      [
        ["m", "m"],
        ["mm", "mm"],
        ["in", "in"],
      ],
    ],
    [
      "current-speed",
      "speed",
      [
        ["kph", "km/h"],
        ["mph", "mph"],
      ],
    ],
    [
      "air-temperature",
      "temperature",
      [
        ["celsius", "°C"],
        ["fahrenheit", "°F"],
      ],
    ],
    [
      "air-pressure",
      "atmosphericPressure",
      [
        ["hPa", "hPa"],
        ["inHg", "inHg"],
        ["kPa", "kPa"],
        ["mmHg", "mmHg"],
      ],
    ],
    [
      "iracing-lateral-acceleration",
      "acceleration",
      [
        ["m/s²", "m/s²"],
        ["g", "g"],
        ["ft/s²", "ft/s²"],
      ],
    ],
  ])("%s offers the units of %s", (field, kind, units) => {
    expect(visualizationColumnMeasurementKind(field as VisualizationField)).toBe(kind);
    // The order of the choices is compared too. Column displays store `value`, not `label`: for
    // "current-speed" the unit "km/h" is refused as "invalid-unit", because the choice is stored
    // as "kph".
    expect(visualizationColumnUnitOptions(field as VisualizationField)).toEqual(
      units.map(([value, label]) => ({ value, label })),
    );
  });

  it.each([
    ["an angle", "steering-angle"],
    ["a lap time", "last-lap"],
    ["a record field in seconds", "record-time"],
    ["a text", "driver-name"],
  ])("offers none for %s", (_case, field) => {
    expect(visualizationColumnMeasurementKind(field as VisualizationField)).toBeUndefined();
    // An empty list, not undefined, because the column display check calls `some` on the result
    // directly. With no choices, every stored unit is refused.
    expect(visualizationColumnUnitOptions(field as VisualizationField)).toEqual([]);
  });
});

describe("driver-table columns as fields", () => {
  it("maps each of the 33 columns to a field", () => {
    // Sorting both sides compares membership and leaves order free. The spread copies each list
    // first, since `sort` works in place and would reorder the shared `leaderboardColumns` for
    // later tests.
    expect([...visualizationLeaderboardFields.keys()].sort()).toEqual([...leaderboardColumns].sort());
    expect([...visualizationLeaderboardFields.values()].every(isVisualizationField)).toBe(true);
  });

  // The legacy driver-table rewrite and a capability gate read these pairs: every column but these
  // shows the field of its own name.
  it("maps each renamed column to its field", () => {
    // Here order does count: the pairs come out in the order of the field rows. The other 13 of
    // the 33 columns share their field's name and drop out in the filter.
    expect([...visualizationLeaderboardFields].filter(([column, field]) => column !== field)).toEqual([
      ["distance", "driver-distance"],
      ["active-flag", "driver-active-flag"],
      ["sectors", "driver-sectors"],
      ["change", "driver-position-change"],
      ["class-position", "position"],
      ["estimated", "estimated-lap"],
      ["pit-time", "pit-lane-time"],
      ["incidents", "driver-incidents"],
      ["class-start-position", "start-class-position"],
      ["leader-gap", "gap-to-leader"],
      ["class-leader-gap", "gap-to-class-leader"],
      ["team", "team-name"],
      ["car", "car-name"],
      ["average", "average-lap"],
      ["best", "session-best"],
      ["gap", "gap-to-current-driver"],
      ["ir", "irating"],
      ["last", "last-lap"],
      ["sr", "safety-rating"],
      ["stint", "stint-laps"],
    ]);
  });

  it("lists the column definitions in their order, each with its field as value", () => {
    expect(visualizationLeaderboardColumns.map(({ column }) => column)).toEqual(leaderboardColumns);
    // An entry is its column definition plus `value`, the id of the field shown. The first column
    // is "distance", so its value is "driver-distance".
    expect(visualizationLeaderboardColumns[0]).toEqual({
      ...leaderboardColumnDefinitions[0],
      value: "driver-distance",
    });
    for (const column of visualizationLeaderboardColumns) {
      expect(column.value).toBe(visualizationLeaderboardFields.get(column.column));
    }
  });
});

describe("declared field sets", () => {
  it("declares the 16 motion fields and the shared graph fields", () => {
    expect(motionVisualizationFields).toHaveLength(16);
    expect(motionVisualizationFields.every(isVisualizationField)).toBe(true);
    expect([...sharedGraphFields].every(isVisualizationField)).toBe(true);
    // The first three are the metrics added for shared graphs. The last two are the ends of the
    // record table, showing that leaving out latitude and longitude, which stand just before
    // "record-delta-to-best", does not drop their neighbour.
    for (const field of ["current-gear", "current-rpm", "steering-angle", "record-time", "record-delta-to-best"]) {
      expect(sharedGraphFields.has(field as VisualizationField)).toBe(true);
    }
    expect(sharedGraphFields.has("record-latitude")).toBe(false);
    expect(sharedGraphFields.has("record-longitude")).toBe(false);
  });
});

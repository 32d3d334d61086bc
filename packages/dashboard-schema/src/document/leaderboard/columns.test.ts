/*
 * Pins the vocabulary of driver-table columns value by value, so a changed id, heading, category
 * or width class fails here. The expected lists are written out by hand, because a list derived
 * from the definitions would change along with a mistake in them. Order is checked as strictly as
 * content: one display-order list serves both the column list and the lookup's keys, and filtered
 * groups are compared in that same order. The tests share only constants, so none depends on
 * another having run.
 */
import { describe, expect, it } from "vitest";
import { widgetKinds } from "../widget-kinds.js";
import {
  basicLeaderboardColumnsForKind,
  isLeaderboardColumn,
  LeaderboardColumn,
  leaderboardColumnCategories,
  leaderboardColumnDefinitionByColumn,
  leaderboardColumnDefinitions,
  leaderboardColumns,
  leaderboardColumnWidths,
  leaderboardDefaultColumns,
} from "./columns.js";

/**
 * Moving a row in the definitions means moving its id here too, and in each filtered group below
 * where its relative place changes.
 */
const displayOrder = [
  "distance",
  "active-flag",
  "sectors",
  "tire-compound",
  "driver-badge",
  "class-position",
  "driver-initials",
  "car-number",
  "driver-name",
  "country",
  "estimated",
  "laps",
  "pit-stops",
  "last-pit-lap",
  "pit-time",
  "incidents",
  "overall-position",
  "start-position",
  "class-start-position",
  "leader-gap",
  "class-leader-gap",
  "team",
  "car",
  "manufacturer",
  "sr",
  "ir",
  "change",
  "stint",
  "last",
  "best",
  "qualifying-delta",
  "average",
  "gap",
];

/**
 * Filtering and mapping keep the order of the definitions, so expected lists passed to a
 * comparison must be in display order, not in the enumeration's order.
 */
const columnsWhere = (test: (definition: (typeof leaderboardColumnDefinitions)[number]) => boolean) =>
  leaderboardColumnDefinitions.filter(test).map((definition) => definition.column);

describe("leaderboard columns", () => {
  it("lists the 33 columns in display order, the enumeration in its own declared order", () => {
    expect(leaderboardColumns).toEqual(displayOrder);
    // Object.values follows declaration order: "tire-compound" comes right after "team" here, yet
    // stands fourth in the display order.
    expect(Object.values(LeaderboardColumn)).toEqual([
      "active-flag",
      "driver-badge",
      "class-position",
      "driver-initials",
      "car-number",
      "driver-name",
      "country",
      "estimated",
      "laps",
      "pit-stops",
      "last-pit-lap",
      "pit-time",
      "incidents",
      "overall-position",
      "start-position",
      "class-start-position",
      "leader-gap",
      "class-leader-gap",
      "team",
      "tire-compound",
      "car",
      "average",
      "best",
      "qualifying-delta",
      "change",
      "gap",
      "distance",
      "ir",
      "last",
      "manufacturer",
      "sr",
      "stint",
      "sectors",
    ]);
    // These two members have values that their names do not suggest, and it is the short value
    // that column lists hold.
    expect([LeaderboardColumn.IRating, LeaderboardColumn.SafetyRating]).toEqual(["ir", "sr"]);
    // A map iterates in insertion order, so a lookup built from anything but the ordered
    // definitions would fail here.
    expect([...leaderboardColumnDefinitionByColumn.keys()]).toEqual(displayOrder);
  });

  it("holds the definition fields in their order, with a description for every column", () => {
    for (const definition of leaderboardColumnDefinitions) {
      // Comparing the key lists, not the objects, is what makes field order count; toEqual on two
      // objects ignores it.
      expect(Object.keys(definition)).toEqual([
        "column",
        "label",
        "header",
        "category",
        "description",
        "identity",
        "width",
      ]);
      expect(definition.description).toMatch(/^Shows .+\.$/);
      // toBe asks for the same object, so the lookup has to share the definitions and not hold
      // equal copies.
      expect(leaderboardColumnDefinitionByColumn.get(definition.column)).toBe(definition);
    }
    // A set drops repeats, so a size of 33 proves that no two columns share a label.
    expect(new Set(leaderboardColumnDefinitions.map((definition) => definition.label)).size).toBe(33);
  });

  it("marks exactly the five identifying columns", () => {
    expect(columnsWhere((definition) => definition.identity)).toEqual([
      "driver-badge",
      "class-position",
      "driver-initials",
      "car-number",
      "driver-name",
    ]);
  });

  it("puts ten columns each in driver, timing and race, and three in car", () => {
    expect(leaderboardColumnCategories).toEqual(["all", "driver", "timing", "race", "car"]);
    const counts = leaderboardColumnCategories.map((category) => columnsWhere((d) => d.category === category).length);
    // The leading 0 belongs to "all", which no definition may name as its category; the rest add
    // up to 33, so each column is counted once.
    expect(counts).toEqual([0, 10, 10, 10, 3]);
    expect(columnsWhere((d) => d.category === "car")).toEqual(["tire-compound", "car", "manufacturer"]);
  });

  // The groups hold 1, 1, 1, 1, 8, 12, 5, 1, 1, 1 and 1 columns, 33 together, so a new column has
  // to be added to one of them.
  it.each([
    ["sectors", ["sectors"]],
    ["badge", ["driver-badge"]],
    ["name", ["driver-name"]],
    ["country", ["country"]],
    ["lap", ["tire-compound", "estimated", "pit-time", "team", "car", "last", "best", "average"]],
    [
      "stint",
      [
        "active-flag",
        "class-position",
        "driver-initials",
        "car-number",
        "laps",
        "pit-stops",
        "last-pit-lap",
        "incidents",
        "overall-position",
        "start-position",
        "class-start-position",
        "stint",
      ],
    ],
    ["gap", ["distance", "leader-gap", "class-leader-gap", "qualifying-delta", "gap"]],
    ["change", ["change"]],
    ["irating", ["ir"]],
    ["manufacturer", ["manufacturer"]],
    ["safety-rating", ["sr"]],
  ])("gives the width class %s to its columns", (width, columns) => {
    expect(columnsWhere((definition) => definition.width === width)).toEqual(columns);
  });

  it("declares the eleven width classes in order", () => {
    expect(leaderboardColumnWidths).toEqual([
      "sectors",
      "badge",
      "name",
      "country",
      "lap",
      "stint",
      "gap",
      "change",
      "irating",
      "manufacturer",
      "safety-rating",
    ]);
  });

  it("spells the headings with their exact characters, empty for the flag and logo columns", () => {
    const header = (column: LeaderboardColumn) => leaderboardColumnDefinitionByColumn.get(column)?.header;
    // Escapes make the exact code points visible, so a lookalike such as a bullet in place of the
    // middle dot fails.
    expect(header("driver-badge")).toBe("P \u00b7 ID \u00b7 #");
    expect(header("ir")).toBe("IR \u00b1");
    expect(header("change")).toBe("P \u00b1");
    // Selecting by empty heading checks both sides: these two have none, and every other column
    // has one.
    expect(columnsWhere((definition) => definition.header === "")).toEqual(["country", "manufacturer"]);
    expect([header("class-start-position"), header("qualifying-delta"), header("car-number")]).toEqual([
      "C GRID",
      "Q GAP",
      "#",
    ]);
  });

  // The const assertion keeps each id a literal type, which the lookup's key type requires; a
  // plain string would not compile.
  it.each([
    ["driver-badge", "Driver badge"],
    ["driver-initials", "Driver initials"],
    ["change", "Position change"],
    ["sectors", "Sectors"],
    ["active-flag", "Active flag"],
    ["country", "Country flag"],
    ["ir", "iRating"],
    ["qualifying-delta", "Qualifying gap to class pole"],
  ] as const)("labels %s %o", (column, label) => {
    expect(leaderboardColumnDefinitionByColumn.get(column)?.label).toBe(label);
  });

  it("gives the basic and default column sets", () => {
    expect(basicLeaderboardColumnsForKind({ kind: "standings" })).toEqual([
      "driver-badge",
      "driver-name",
      "gap",
      "last",
    ]);
    // Every kind other than standings must fall through to the three basic columns, including
    // kinds that are not driver tables.
    for (const kind of widgetKinds.filter((kind) => kind !== "standings")) {
      expect(basicLeaderboardColumnsForKind({ kind })).toEqual(["driver-badge", "driver-name", "gap"]);
    }
    expect(leaderboardDefaultColumns).toEqual([
      "driver-badge",
      "country",
      "driver-name",
      "manufacturer",
      "sr",
      "ir",
      "change",
      "stint",
      "last",
      "best",
      "average",
      "gap",
    ]);
  });

  // Only exact values pass: member names such as "Gap" fail, "gap " is not trimmed, and
  // "constructor" would slip through a lookup that consulted inherited properties.
  it.each([
    ["gap", true],
    ["ir", true],
    ["Gap", false],
    ["IRating", false],
    ["gap ", false],
    ["constructor", false],
    [7, false],
  ])("isLeaderboardColumn(%o) is %s", (value, expected) => {
    expect(isLeaderboardColumn(value)).toBe(expected);
  });
});

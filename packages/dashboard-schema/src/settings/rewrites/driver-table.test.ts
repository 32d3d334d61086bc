/*
 * Runs stored widgets through the legacy rewrite and checks two outcomes: a new table widget with
 * exactly the expected settings, or the very same value handed back. Identity is therefore tested
 * with toBe, and key order with Object.keys, because toEqual sees neither. Some migrated settings
 * also go through the settings reader, which ties the rewrite's output to what can be read
 * afterwards. The refusal cases sit just past the limits that the accepted cases reach, so moving
 * a limit breaks one side or the other.
 */
import { describe, expect, it } from "vitest";
import { frozen, readSettings } from "../test-support/settings-results.js";
import { migrateLegacyDriverTableValue } from "./driver-table.js";

/**
 * Builds a stored widget whose id, position and size are the same each time, so a case varies just
 * the three parts the rewrite decides on: kind, layout and settings.
 */
function widget(kind: string, layout: string, settings: unknown) {
  return frozen({
    id: "legacy",
    kind,
    layout,
    position: { column: 1, row: 2 },
    size: { columns: 8, rows: 4 },
    settings,
  });
}

/**
 * The display expected of every migrated fuel table, whatever its stored settings: the basis
 * column reads from the left, and the numbers beside it line up on the right.
 */
const fuelColumnDisplay = {
  basis: { alignment: "left" },
  usage: { alignment: "right" },
  laps: { alignment: "right" },
  refuel: { alignment: "right" },
  finish: { alignment: "right" },
  time: { alignment: "right" },
  lapMargin: { alignment: "right" },
  needed: { alignment: "right" },
  refuelAdjusted: { alignment: "right" },
};

describe("the legacy driver-table rewrite", () => {
  it("turns a wide lap table into a table of its columns' fields, newest lap first, keeping the other keys", () => {
    // The columns are deliberately not in the order of the column list: the fields must follow the
    // stored order, so "pit", "lap-time" becomes "record-pit", "last-lap". With no rowCount
    // stored, rowLimit falls back to the default of 8.
    const stored = widget("lap-table", "lap-table-wide", { columns: ["pit", "lap-time"] });
    const migrated = migrateLegacyDriverTableValue(stored);
    expect(migrated).toEqual({
      id: "legacy",
      kind: "table",
      layout: "table-wide",
      position: { column: 1, row: 2 },
      size: { columns: 8, rows: 4 },
      settings: {
        dataset: "laps",
        x: "record-lap",
        fields: ["record-pit", "last-lap"],
        rowLimit: 8,
        sortBy: "record-lap",
        sortDirection: "descending",
        label: "Lap table",
      },
    });
    // Key order needs its own check, since toEqual passes for the same keys in any order.
    expect(Object.keys((migrated as { settings: object }).settings)).toEqual([
      "dataset",
      "x",
      "fields",
      "rowLimit",
      "sortBy",
      "sortDirection",
      "label",
    ]);
    // Keys that the rewrite does not replace are carried over by reference, not cloned.
    expect((migrated as { position: unknown }).position).toBe(stored.position);
  });

  it("gives a wide lap table without columns the four default fields and keeps its row count", () => {
    // Absent columns mean the default columns, unlike an empty list, which stops the rewrite. The
    // row count of 30 is the highest one taken; 31 is handed back unchanged further down.
    const migrated = migrateLegacyDriverTableValue(widget("lap-table", "lap-table-wide", { rowCount: 30 }));
    expect(migrated).toMatchObject({
      settings: {
        fields: ["last-lap", "record-delta-to-best", "record-fuel-used", "record-incidents"],
        rowLimit: 30,
      },
    });
  });

  it("turns a fuel-usage widget into a table over laps whose fuel table holds its settings, layout and column alignments", () => {
    expect(migrateLegacyDriverTableValue(widget("fuel-usage", "fuel-usage-wide", {}))).toMatchObject({
      kind: "table",
      layout: "table-wide",
      settings: {
        dataset: "laps",
        label: "Fuel usage",
        fuelTable: { layout: "fuel-usage-wide", columnDisplay: fuelColumnDisplay },
      },
    });
    // The outer layout becomes "table-wide" for every fuel widget, so the stored layout survives
    // only inside fuelTable.
    const migrated = migrateLegacyDriverTableValue(
      widget("fuel-usage", "fuel-usage-tall", { showUnits: true, rows: ["AVG"] }),
    ) as { settings: { fuelTable: object } };
    expect(Object.keys(migrated.settings)).toEqual(["dataset", "label", "fuelTable"]);
    // The stored keys come first in their own order, then the two keys the rewrite adds.
    expect(Object.keys(migrated.settings.fuelTable)).toEqual(["showUnits", "rows", "layout", "columnDisplay"]);
  });

  it("turns a wide relative table into a driver table over all drivers, labelled by its trimmed title", () => {
    // Headings are stored by leaderboard column but end up by visualization field: the "gap"
    // heading "INT" is expected under "gap-to-current-driver".
    const headerLabels = { gap: "INT", distance: "DIST" };
    const migrated = migrateLegacyDriverTableValue(
      widget("relative", "relative-wide", {
        title: "  Around me ",
        carsAhead: 3,
        headerLabels,
        visibleColumns: ["gap"],
      }),
    ) as { kind: string; settings: { columnDisplay: Record<string, unknown> } };
    expect(migrated).toMatchObject({
      kind: "table",
      layout: "table-wide",
      settings: {
        dataset: "drivers",
        driverRows: "relative",
        scope: "all",
        label: "Around me",
        driverTable: { carsAhead: 3, visibleColumns: ["gap"] },
      },
    });
    expect(Object.keys(migrated.settings)).toEqual([
      "dataset",
      "driverRows",
      "scope",
      "label",
      "driverTable",
      "columnDisplay",
    ]);
    // The title and the headerLabels have moved to label and columnDisplay, so neither may remain
    // here as a second copy.
    expect(Object.keys((migrated.settings as unknown as { driverTable: object }).driverTable)).toEqual([
      "carsAhead",
      "visibleColumns",
    ]);
    // Every column but the qualifying delta, in display order, keyed by its field; the labelled distance too.
    const display = migrated.settings.columnDisplay;
    // Distance and qualifying delta get a display only when visible or labelled. Here distance has
    // the label "DIST" and qualifying delta has neither, so one column of 33 drops out and 32
    // remain.
    expect(Object.keys(display)).toHaveLength(32);
    expect(Object.keys(display).slice(0, 3)).toEqual(["driver-distance", "driver-active-flag", "driver-sectors"]);
    expect(display).not.toHaveProperty(["qualifying-delta"]);
    expect(display["driver-distance"]).toEqual({ alignment: "center", label: "DIST" });
    expect(display["gap-to-current-driver"]).toEqual({ alignment: "center", label: "INT" });
    // The driver name is the one column aligned left; the others are centred.
    expect(display["driver-name"]).toEqual({ alignment: "left" });
  });

  it("labels a driver table without a title by its rows, and shows the qualifying delta when it was visible", () => {
    const relative = migrateLegacyDriverTableValue(widget("relative", "relative-wide", {}));
    expect(relative).toMatchObject({ settings: { label: "Relative", driverTable: {} } });
    // The length limit applies after trimming: 82 characters with the two blanks, 80 without them,
    // which is just allowed. The same title with 81 letters is refused below.
    const longest = ` ${"t".repeat(80)} `;
    expect(migrateLegacyDriverTableValue(widget("relative", "relative-wide", { title: longest }))).toMatchObject({
      settings: { label: "t".repeat(80) },
    });
    // Three player-class rows is the lowest count a standings table may hold and still be
    // rewritten; two is handed back unchanged below.
    const standings = migrateLegacyDriverTableValue(
      widget("standings", "standings-wide", { visibleColumns: ["qualifying-delta"], playerClassRows: 3 }),
    ) as { settings: { columnDisplay: Record<string, unknown> } };
    expect(standings).toMatchObject({ settings: { driverRows: "standings", label: "Standings" } });
    // Again 32 of 33, but with the roles swapped: qualifying delta is visible, and distance is
    // neither visible nor labelled.
    expect(Object.keys(standings.settings.columnDisplay)).toHaveLength(32);
    expect(standings.settings.columnDisplay["qualifying-delta"]).toEqual({ alignment: "center" });
    expect(standings.settings.columnDisplay).not.toHaveProperty(["driver-distance"]);
  });

  it.each([
    ["a wide lap table", widget("lap-table", "lap-table-wide", { columns: ["incidents"], rowCount: 12 })],
    ["a fuel-usage widget", widget("fuel-usage", "fuel-usage-compact", { columns: ["usage"], highlightBalance: true })],
    ["a wide relative table", widget("relative", "relative-wide", { title: "Gaps", headerLabels: { gap: "INT" } })],
    ["a wide standings table", widget("standings", "standings-wide", { classHeaderFields: ["name"] })],
  ])("gives %s settings that the table reader accepts", (_name, stored) => {
    // The rewrite runs before reading, so settings that the table reader refused would turn a
    // readable legacy widget into an unreadable one.
    const migrated = migrateLegacyDriverTableValue(stored) as { kind: "table"; settings: unknown };
    expect(readSettings(migrated.kind, migrated.settings).ok).toBe(true);
  });

  it("maps every lap table column to its field, and takes a row count of 1", () => {
    // Lists every lap table column on purpose. The rewrite looks fields up in a map and casts the
    // result, so a column missing from that map would compile and put undefined among the fields.
    const columns = ["lap-time", "delta-to-best", "fuel-used", "incidents", "position-change", "pit"];
    expect(
      migrateLegacyDriverTableValue(widget("lap-table", "lap-table-wide", { columns, rowCount: 1 })),
    ).toMatchObject({
      settings: {
        fields: [
          "last-lap",
          "record-delta-to-best",
          "record-fuel-used",
          "record-incidents",
          "record-position-change",
          "record-pit",
        ],
        rowLimit: 1,
      },
    });
  });

  // The layout is the third condition after kind and settings: these three are fuel table layouts,
  // while plain "fuel-usage" is not and stays as it is.
  it.each(["fuel-usage-tall", "fuel-usage-wide", "fuel-usage-compact"])(
    "turns a fuel-usage widget in %s into a table",
    (layout) => {
      expect(migrateLegacyDriverTableValue(widget("fuel-usage", layout, {}))).toMatchObject({
        kind: "table",
        settings: { fuelTable: { layout } },
      });
    },
  );

  // Each key is one the driver table takes, so the other rows' wide table with it is rewritten.
  it.each([
    ["relative", "relative-wide", "standings", "standings-wide", { classHeaderFields: ["name"] }],
    [
      "relative",
      "relative-wide",
      "standings",
      "standings-wide",
      { classHeaderDisplay: { "strength-of-field": { mode: "label", label: "SOF" } } },
    ],
    ["relative", "relative-wide", "standings", "standings-wide", { otherClassRows: 3 }],
    ["standings", "standings-wide", "relative", "relative-wide", { carsBehind: 2 }],
    ["standings", "standings-wide", "relative", "relative-wide", { showCarsInPits: true }],
  ])("keeps a wide %s table holding a key of the other rows: %j", (kind, layout, otherKind, otherLayout, settings) => {
    const stored = widget(kind, layout, settings);
    // A key that belongs to the other rows marks the table as no plain legacy one, so it stays
    // untouched.
    expect(migrateLegacyDriverTableValue(stored)).toBe(stored);
    // The same settings under the other kind are rewritten, which proves that the refusal above
    // comes from the foreign key and not from invalid settings.
    expect(migrateLegacyDriverTableValue(widget(otherKind, otherLayout, settings))).toMatchObject({ kind: "table" });
  });

  it("rewrites the items of a box into a copy of the box, the items that need nothing staying themselves", () => {
    const plain = { id: "plain", kind: "text", layout: "text", settings: { text: "" } };
    const lapTable = { id: "laps", kind: "lap-table", layout: "lap-table-wide", settings: {} };
    const stored = widget("group", "group", { label: "Box", items: [plain, lapTable] }) as {
      settings: { items: readonly unknown[] };
    };
    const migrated = migrateLegacyDriverTableValue(stored) as { settings: { label: string; items: unknown[] } };
    // The box and its settings are both new records because the item list inside them changed; the
    // stored ones keep their old list.
    expect(migrated).not.toBe(stored);
    expect(Object.keys(migrated)).toEqual(Object.keys(stored));
    expect(migrated.settings).not.toBe(stored.settings);
    expect(migrated.settings.label).toBe("Box");
    // An item that needs nothing keeps its identity even when its neighbour is rewritten.
    expect(migrated.settings.items[0]).toBe(stored.settings.items[0]);
    expect(migrated.settings.items[1]).toMatchObject({ id: "laps", kind: "table", layout: "table-wide" });
    // 63 plain items and one lap table make 64, the most a box may hold, with the lap table last
    // at index 63. One more item and the whole box is handed back.
    const full = Array.from({ length: 63 }, (_, index) => ({ ...plain, id: `plain-${index}` }));
    const sixtyFour = migrateLegacyDriverTableValue(widget("group", "group", { items: [...full, lapTable] }));
    expect(sixtyFour).toMatchObject({ settings: { items: { 63: { kind: "table" } } } });
  });

  const item = (index: number) => ({ id: `item-${index}`, kind: "text", layout: "text", settings: {} });
  // This item would be rewritten on its own, so a box that holds it and still comes back unchanged
  // was stopped by a rule about the box.
  const lapTableItem = { id: "laps", kind: "lap-table", layout: "lap-table-wide", settings: {} };
  // Each value fails at least one condition of the rewrite. Some come close: 81 letters after
  // trimming against a limit of 80, 2.5 rows within the range but not whole, or a kind found on
  // the prototype instead of on the widget itself. A box holding another box is left whole, even
  // though the lap table beside the inner box could be rewritten.
  it.each([
    ["a text", "relative"],
    ["null", null],
    ["a list", [widget("lap-table", "lap-table-wide", {})]],
    ["a widget without settings", frozen({ kind: "lap-table", layout: "lap-table-wide" })],
    ["a widget whose settings are a list", widget("lap-table", "lap-table-wide", [])],
    ["a wide relative table with a variant", widget("relative", "relative-wide", { variant: "basic" })],
    ["a wide standings table with a variant", widget("standings", "standings-wide", { variant: "full" })],
    ["a wide lap table with another key", widget("lap-table", "lap-table-wide", { reverseRows: true })],
    ["a wide lap table of 31 rows", widget("lap-table", "lap-table-wide", { rowCount: 31 })],
    ["a wide lap table of 2.5 rows", widget("lap-table", "lap-table-wide", { rowCount: 2.5 })],
    ["a wide lap table without columns", widget("lap-table", "lap-table-wide", { columns: [] })],
    ["a wide lap table with a column twice", widget("lap-table", "lap-table-wide", { columns: ["pit", "pit"] })],
    ["a lap table in its narrow layout", widget("lap-table", "lap-table", {})],
    ["a fuel-usage widget with a key of no fuel table", widget("fuel-usage", "fuel-usage-wide", { title: "Fuel" })],
    ["a fuel-usage widget in another layout", widget("fuel-usage", "fuel-usage", {})],
    ["a wide relative table titled with blanks", widget("relative", "relative-wide", { title: "   " })],
    ["a wide relative table with a long title", widget("relative", "relative-wide", { title: ` ${"t".repeat(81)} ` })],
    ["a wide relative table with a title of no text", widget("relative", "relative-wide", { title: null })],
    ["a wide relative table of invalid settings", widget("relative", "relative-wide", { columnGap: 33 })],
    ["a wide relative table with a standings key", widget("relative", "relative-wide", { classNameFormat: "short" })],
    ["a wide relative table with player-class rows", widget("relative", "relative-wide", { playerClassRows: 10 })],
    ["a wide standings table with a relative key", widget("standings", "standings-wide", { carsAhead: 2 })],
    ["a wide standings table of 2 player-class rows", widget("standings", "standings-wide", { playerClassRows: 2 })],
    ["a relative table in a relative layout", widget("relative", "relative", {})],
    ["a standings widget in the wide relative layout", widget("standings", "relative-wide", {})],
    [
      "a box of 65 items",
      widget("group", "group", { items: [...Array.from({ length: 64 }, (_, i) => item(i)), lapTableItem] }),
    ],
    [
      "a box holding a box",
      widget("group", "group", { items: [lapTableItem, { kind: "group", settings: { items: [] } }] }),
    ],
    ["a box whose items need nothing", widget("group", "group", { items: [item(1), item(2)] })],
    ["a box whose items are no list", widget("group", "group", { items: { laps: lapTableItem } })],
    [
      "a wide lap table whose kind is only inherited",
      Object.assign(Object.create({ kind: "lap-table" }), { layout: "lap-table-wide", settings: {} }),
    ],
  ])("gives back %s as the very same value", (_name, stored) => {
    // An equal copy would not do: the box rewrite compares identities to learn whether any item
    // changed, and the refusal of a bad widget is left to the readers, which need it as stored.
    expect(migrateLegacyDriverTableValue(stored)).toBe(stored);
  });

  it("keeps stored keys named like members of every object as ordinary keys", () => {
    // The text goes through JSON.parse because that makes "__proto__" an ordinary own key, whereas
    // an object literal would set the prototype with it.
    const stored = frozen(
      JSON.parse(
        '{"__proto__":{"x":1},"constructor":2,"kind":"lap-table","layout":"lap-table-wide","settings":{},"toString":3}',
      ),
    );
    const migrated = migrateLegacyDriverTableValue(stored) as Record<string, unknown>;
    expect(Object.keys(migrated)).toEqual(["__proto__", "constructor", "kind", "layout", "settings", "toString"]);
    // Copying the keys by plain assignment would make { x: 1 } the prototype here and lose the
    // stored key.
    expect(Object.getPrototypeOf(migrated)).toBe(Object.prototype);
    // The descriptor sees own properties alone, so this fails if the value is merely inherited.
    expect(Object.getOwnPropertyDescriptor(migrated, "__proto__")?.value).toEqual({ x: 1 });
  });
});

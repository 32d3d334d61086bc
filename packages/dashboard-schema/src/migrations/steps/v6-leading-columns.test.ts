/*
 * Checks the column order on single widgets first, then the step that applies it across a suite.
 * The first part fixes the exact order and the values that come back untouched; the second fixes
 * how far the step reaches into a document.
 */
import { describe, expect, it } from "vitest";
import { deepFrozen } from "../test-support/values.js";
import { migrateLeaderboardSettings, migrateVersion5To6 } from "./v6-leading-columns.js";

/**
 * The carsAhead setting has no part in the migration and must come out beside the new columns.
 */
const table = (kind: string, visibleColumns: unknown) => ({ kind, settings: { visibleColumns, carsAhead: 3 } });

describe("migrateLeaderboardSettings", () => {
  // In the first row the number 3 is dropped, since only strings are kept, and position and gap
  // follow the leading columns in stored order. The second row gains driver-name without having
  // stored it, while country appears only where it was stored. In the last row driver-name
  // collapses to one entry, but the repeated gap stays twice.
  it.each([
    ["relative", ["position", "driver-name", 3, "gap"], ["driver-badge", "driver-name", "position", "gap"]],
    ["standings", ["gap", "country", "driver-badge"], ["driver-badge", "country", "driver-name", "gap"]],
    ["relative", [], ["driver-badge", "driver-name"]],
    ["relative", ["gap", "gap", "driver-name", "driver-name"], ["driver-badge", "driver-name", "gap", "gap"]],
  ])("puts the leading columns of a %s table first: %j", (kind, stored, columns) => {
    expect(migrateLeaderboardSettings(deepFrozen(table(kind, stored)))).toEqual({
      kind,
      settings: { visibleColumns: columns, carsAhead: 3 },
    });
  });

  it.each([
    ["another kind", table("standings-wide", ["gap"])],
    ["settings that are no record", { kind: "relative", settings: ["gap"] }],
    ["columns that are no list", table("relative", "gap")],
    ["a widget that is no record", "relative"],
  ])("returns %s unchanged", (_, widget) => {
    expect(migrateLeaderboardSettings(widget)).toBe(widget);
  });
});

describe("migrateVersion5To6", () => {
  it("rewrites only the top-level widgets of each canvas", () => {
    // The same table sits in four places: on the canvas, in a box, on a screen and in an overlay
    // scene. Only the first may change.
    const onScreen = table("relative", ["gap"]);
    const inBox = { kind: "group", settings: { items: [table("relative", ["gap"])] } };
    const instance = { widget: table("relative", ["gap"]) };
    const document = deepFrozen({
      schemaVersion: 5,
      suite: {
        canvases: [{ widgets: [table("relative", ["gap"]), inBox], screens: [{ widgets: [onScreen] }] }, "no canvas"],
        overlayScenes: [{ instances: [instance] }],
      },
    });
    const migrated = migrateVersion5To6(document);
    expect(migrated.schemaVersion).toBe(6);
    const suite = migrated.suite as typeof document.suite;
    expect(suite.canvases[0]).toEqual({
      widgets: [table("relative", ["driver-badge", "driver-name", "gap"]), inBox],
      screens: [{ widgets: [onScreen] }],
    });
    expect(suite.canvases[1]).toBe("no canvas");
    // Compared by identity, because the step replaces canvases alone and carries the other suite
    // keys over uncopied.
    expect(suite.overlayScenes).toBe(document.suite.overlayScenes);
  });

  it.each([
    ["a suite that is no record", { schemaVersion: 5, suite: [] }],
    ["canvases that are no list", { schemaVersion: 5, suite: { canvases: {} } }],
  ])("only advances the version for %s", (_, document) => {
    const migrated = migrateVersion5To6(deepFrozen(document));
    expect(migrated).toEqual({ ...document, schemaVersion: 6 });
    // Even a suite that is a record comes back as the same object when its canvases are no list.
    expect(migrated.suite).toBe(document.suite);
  });
});

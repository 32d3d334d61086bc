/*
 * Pins down two outcomes of the rewrites exported together: `undefined` from
 * `migrateLegacyDriverTableValue` for certain kinds and layouts, and the identical value from all
 * three rewrites for anything they leave alone.
 */
import { describe, expect, it } from "vitest";
import {
  migrateGaugeTypography,
  migrateLegacyDriverTableValue,
  migrateLegacyRelativeBattlePlacement,
} from "./index.js";

describe("the stand-in for the rewrites of older widget forms", () => {
  it.each([
    ["a wide lap table", { kind: "lap-table", layout: "lap-table-wide", settings: {} }],
    ["a fuel-usage widget in a fuel-usage layout", { kind: "fuel-usage", layout: "fuel-usage-tall", settings: {} }],
    ["a wide relative widget", { kind: "relative", layout: "relative-wide", settings: {} }],
    ["a relative widget in a battle layout", { kind: "relative", layout: "relative-battle-vertical", settings: {} }],
    ["a wide standings widget", { kind: "standings", layout: "standings-wide", settings: {} }],
    ["a box", { kind: "group", layout: "group-auto", settings: { items: [] } }],
    ["a gauge with a text style in its appearance", { kind: "rpm", appearance: { typography: {} }, settings: {} }],
  ])("gives no widget for %s, so it is refused rather than read in its older form", (_case, widget) => {
    // `undefined` differs from an untouched value, which comes back itself. The gauge row expects
    // it even though its typography record is empty.
    expect(migrateLegacyDriverTableValue(widget)).toBeUndefined();
  });

  it.each([
    ["a lap table in another layout", { kind: "lap-table", layout: "lap-times-wide" }],
    ["a standings widget in another layout", { kind: "standings", layout: "relative-wide" }],
    ["a gauge without a text style", { kind: "rpm", appearance: { chrome: "show" } }],
    ["a value that is no widget", "widget"],
  ])("gives the very same value for %s", (_case, value) => {
    expect(migrateLegacyDriverTableValue(value)).toBe(value);
    expect(migrateLegacyRelativeBattlePlacement(value)).toBe(value);
    // A plain text is accepted too: its `kind` reads as undefined, which is not the gauge kind.
    // The gauge row passes the kind check but has no typography record, so it also returns early.
    expect(migrateGaugeTypography(value)).toBe(value);
  });
});

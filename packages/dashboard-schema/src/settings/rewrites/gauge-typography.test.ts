/*
 * Checks the gauge text style rewrite through `migrate`, whose loose result type lets the tests
 * look into nested records. Inputs are deep-frozen, so a write into the stored widget would throw
 * instead of passing unnoticed. Changed gauges are compared by content and key order, unchanged
 * ones by identity.
 */
import { describe, expect, it } from "vitest";
import { frozen } from "../test-support/settings-results.js";
import { type GaugeTypographyWidget, migrateGaugeTypography } from "./gauge-typography.js";

type Nested = { readonly [key: string]: Nested | undefined };

/** The rewrite of a stored test widget, typed for looking inside. */
function migrate(value: object): Nested {
  return migrateGaugeTypography(value as GaugeTypographyWidget) as unknown as Nested;
}

/**
 * The flash has a `color` of its own, nested one level down. The rewrite sorts just the top-level
 * keys of the typography, so this colour stays with the flash and never becomes a text style.
 */
const flash = { metric: "current-gear", intervalMs: 200, color: "#ff0000", threshold: 7, operator: "above" };
const response = { metric: "current-rpm", color: { mode: "range", from: "#000000", to: "#ffffff" } };

describe("the gauge typography rewrite", () => {
  it("moves the text styles into both gauge styles, where the gauge's own keys win, keeping the flash", () => {
    // Font size is set on both sides: the label keeps its own 14 over the typography's 20, while
    // the value style, absent here, takes 20. Weight 700 reaches both.
    const stored = frozen({
      id: "rpm",
      kind: "rpm",
      appearance: { typography: { fontSize: 20, flash, fontWeight: 700 }, themeId: "futuristic" },
      settings: { labelStyle: { fontSize: 14, letterSpacing: 1 }, metric: "current-rpm" },
    });
    const migrated = migrate(stored);
    expect(migrated).toEqual({
      id: "rpm",
      kind: "rpm",
      appearance: { themeId: "futuristic", typography: { flash } },
      settings: {
        labelStyle: { fontSize: 14, fontWeight: 700, letterSpacing: 1 },
        metric: "current-rpm",
        valueStyle: { fontSize: 20, fontWeight: 700 },
      },
    });
    // `toEqual` ignores key order, so the order is checked apart.
    expect(Object.keys(migrated.appearance!)).toEqual(["themeId", "typography"]);
    expect(Object.keys(migrated.settings!)).toEqual(["labelStyle", "metric", "valueStyle"]);
    expect(Object.keys(migrated.settings!.labelStyle!)).toEqual(["fontSize", "fontWeight", "letterSpacing"]);
    expect(migrated.appearance!.typography!.flash).toBe(flash);
  });

  it("keeps the response before the flash and drops the typography when it keeps neither", () => {
    const both = migrate(
      frozen({ kind: "rpm", appearance: { typography: { flash, color: "#ffffff", response } }, settings: {} }),
    );
    // Flash is stored first, yet response comes out first, because the kept keys are collected in
    // the order of the rewrite's own list.
    expect(Object.keys(both.appearance?.typography ?? {})).toEqual(["response", "flash"]);
    const neither = migrate(
      frozen({ kind: "rpm", appearance: { typography: { color: "#ffffff" }, chrome: "show" }, settings: {} }),
    );
    expect(neither.appearance).toEqual({ chrome: "show" });
    expect(neither.settings).toEqual({ labelStyle: { color: "#ffffff" }, valueStyle: { color: "#ffffff" } });
  });

  it.each([
    [
      "a gauge whose typography holds only a response",
      { kind: "rpm", appearance: { typography: { response } }, settings: {} },
    ],
    ["a gauge without typography", { kind: "rpm", appearance: { chrome: "show" }, settings: {} }],
    ["a gauge without appearance", { kind: "rpm", settings: {} }],
    ["a data widget with typography", { kind: "data", appearance: { typography: { fontSize: 20 } }, settings: {} }],
  ])("gives back %s as the very same widget", (_name, value) => {
    const stored = frozen(value);
    expect(migrate(stored)).toBe(stored);
  });

  it("is done once: its result holds no style to move", () => {
    const migrated = migrateGaugeTypography(
      frozen({ kind: "rpm", appearance: { typography: { fontSize: 20, flash } }, settings: {} }),
    );
    // After the first run the typography holds just the flash, so no style entry is left and the
    // widget returns early.
    expect(migrate(migrated)).toBe(migrated);
  });
});

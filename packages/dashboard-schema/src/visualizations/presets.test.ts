/*
 * Checks the preset table as data: its ids and their order, the validity of each preset's
 * settings, the key order inside them and the freezing of nested values. The settings validator
 * and the default settings come from the settings module, so a rule tightened there can fail a
 * preset here.
 */
import { describe, expect, it } from "vitest";
import { visualizationPresets } from "./presets.js";
import { defaultVisualizationSettings, visualizationSettingsAreValid } from "./settings.js";

describe("visualization presets", () => {
  it("holds 46 presets with distinct lower-case hyphenated ids, in order", () => {
    const ids = visualizationPresets.map(({ id }) => id);
    expect(ids).toEqual([
      "pedals",
      "laps",
      "lap-trend",
      "time-loss",
      "lap-table",
      "speed",
      "fuel",
      "fuel-average",
      "battle",
      "positions",
      "sectors",
      "stints",
      "gg",
      "tire",
      "conditions",
      "engine",
      "hybrid",
      "assists",
      "events",
      "pace-distribution",
      "pace-box",
      "pit-traffic",
      "pace-heatmap",
      "fuel-flow-map",
      "diagnostics",
      "track",
      "drivers",
      "pace-difference",
      "sector-total",
      "fuel-level",
      "rpm",
      "braking",
      "fuel-margin",
      "controls",
      "suspension",
      "ffb",
      "wetness",
      "network",
      "youtube-viewers",
      "youtube-chat",
      "youtube-engagement",
      "youtube-subscribers",
      "youtube-uptime",
      "twitch-viewers",
      "twitch-chat",
      "twitch-uptime",
    ]);
    expect(new Set(ids).size).toBe(46);
    // Hyphens may only join non-empty runs of letters and digits: "pace-box" matches, while
    // "pace--box", "-pace" and "Pace" do not.
    expect(ids.every((id) => /^[a-z0-9]+(-[a-z0-9]+)*$/.test(id))).toBe(true);
  });

  // This map runs while the tests are being collected, so the lazy preset list is already built
  // before the first test body starts.
  it.each(visualizationPresets.map((preset) => [preset.id, preset] as const))(
    "%s holds valid settings without filters, driver rows, a driver table or a fuel table",
    (_id, { settings }) => {
      expect(visualizationSettingsAreValid(settings)).toBe(true);
      for (const key of ["filters", "driverRows", "driverTable", "fuelTable"]) {
        // Checks for the key itself, so a preset that sets one of these to undefined fails as
        // well.
        expect(Object.hasOwn(settings, key)).toBe(false);
      }
    },
  );

  it("starts from the default settings plus the range 0 to 100, default keys first", () => {
    const [pedals] = visualizationPresets;
    expect(pedals).toMatchObject({ id: "pedals", label: "Pedal traces" });
    // Comparing entries pins the key order, which a plain object comparison would ignore. The
    // defaults must be spread first for `minimum` and `maximum` to land at the end.
    expect(Object.entries(pedals!.settings)).toEqual([
      ...Object.entries(defaultVisualizationSettings),
      ["minimum", 0],
      ["maximum", 100],
    ]);
  });

  it("writes each preset's keys in the order dataset, chart, x, fields, then its own", () => {
    const timeLoss = visualizationPresets.find(({ id }) => id === "time-loss")!;
    expect(timeLoss.label).toBe("Time gained / lost around the lap");
    // Object.keys returns string names like these in insertion order, so this pins the order in
    // which the preset literal is written; moving a key there fails the test although the settings
    // mean the same.
    expect(Object.keys(timeLoss.settings)).toEqual([
      "dataset",
      "chart",
      "x",
      "fields",
      "scope",
      "reference",
      "bins",
      "xMinimum",
      "xMaximum",
      "transform",
      "resetBy",
      "baseline",
      "colorBy",
      "lowerIsBetter",
      "showZero",
      "showSectors",
      "showTurns",
      "showEvents",
    ]);
    const flowMap = visualizationPresets.find(({ id }) => id === "fuel-flow-map")!;
    expect(flowMap.settings.heatmap).toEqual({
      row: "throttle-percent",
      columnBucketSize: 500,
      rowBucketSize: 10,
      aggregate: "mean",
      showValues: true,
    });
  });

  it("is frozen all the way down", () => {
    // This preset has both a fields list and a nested heatmap record. The heatmap matters, because
    // Object.isFrozen returns true for undefined and a preset without one would pass that check
    // untested.
    const pitTraffic = visualizationPresets.find(({ id }) => id === "pit-traffic")!;
    // Object.isFrozen looks at one level only, so the list, the settings, the fields and the
    // heatmap are each checked separately.
    expect(Object.isFrozen(visualizationPresets)).toBe(true);
    expect(Object.isFrozen(pitTraffic.settings)).toBe(true);
    expect(Object.isFrozen(pitTraffic.settings.fields)).toBe(true);
    expect(Object.isFrozen(pitTraffic.settings.heatmap)).toBe(true);
  });
});

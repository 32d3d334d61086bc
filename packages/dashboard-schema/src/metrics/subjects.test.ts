/*
 * Checks which drivers a metric can follow, and which display a stored display and metric pair
 * ends up with. The subject tests cover metrics that can follow several drivers, the sectors with
 * only the current driver, and ids in neither set. The last group covers the separate display
 * migration.
 */
import { describe, expect, it } from "vitest";
import { dataMetricValues } from "./data-metric.js";
import { migrateMetricDisplay } from "./display-migration.js";
import { dataMetricSubjectDefinition, supportsDriverSubject } from "./subjects.js";

describe("dataMetricSubjectDefinition", () => {
  it("offers every driver choice for a driver-subject metric, and the same record each time", () => {
    const definition = dataMetricSubjectDefinition("position");
    expect(definition).toEqual({
      target: "driver",
      choices: ["current", "camera", "relative", "standings", "fastest"],
    });
    // Identity, not equality: both metrics get one shared record, which is why its choices must be
    // frozen.
    expect(dataMetricSubjectDefinition("repeat-sector-delta")).toBe(definition);
    expect(Object.isFrozen(definition?.choices)).toBe(true);
  });

  it("offers only the current driver for a sector", () => {
    expect(dataMetricSubjectDefinition("sector-1")).toEqual({ target: "driver", choices: ["current"] });
  });

  // sector-13 lies just past the twelve sectors, and constructor would be found on a plain
  // object's prototype.
  it.each(["current-rpm", "iracing-pit-loss", "sector-13", "constructor"])("has none for %s", (metric) => {
    expect(dataMetricSubjectDefinition(metric)).toBeUndefined();
  });
});

describe("supportsDriverSubject", () => {
  it("is true for the 77 driver-subject metrics alone", () => {
    // The sectors have a definition too, but with a single choice, and more than one is needed, so
    // they stay out of the 77.
    expect(dataMetricValues.filter((metric) => supportsDriverSubject({ metric }))).toHaveLength(77);
  });

  it.each([
    ["position", true],
    ["player-class", true],
    ["sector-1", false],
    ["current-rpm", false],
    ["__proto__", false],
  ])("%s: %s", (metric, expected) => {
    expect(supportsDriverSubject({ metric })).toBe(expected);
  });
});

describe("migrateMetricDisplay", () => {
  // The result depends on the pair: progress stays for fuel-level but becomes value for wetness,
  // and of the three rows with the tire badge only session-tire-compounds loses it.
  it.each([
    ["compass", "wind-direction", "compass"],
    ["compass", "wind-speed", "value"],
    ["tire-compound-badge", "pit-tire-compound-group", "tire-compound-badge"],
    ["tire-compound-badge", "tire-compound", "tire-compound-badge"],
    ["tire-compound-badge", "session-tire-compounds", "value"],
    ["bar", "fuel-level", "value"],
    ["status", "abs-active", "value"],
    ["delta-bar", "live-delta", "value"],
    ["lap-trend", "last-lap", "value"],
    ["incident-meter", "incidents", "value"],
    ["progress", "wetness", "value"],
    ["progress", "air-temperature", "value"],
    ["progress", "track-temperature", "value"],
    ["progress", "wind-speed", "value"],
    ["progress", "fuel-level", "progress"],
    ["progress", "wind-direction", "progress"],
    ["value", "wetness", "value"],
  ] as const)("keeps %s for %s as %s", (display, metric, expected) => {
    expect(migrateMetricDisplay({ display, metric })).toBe(expected);
  });
});

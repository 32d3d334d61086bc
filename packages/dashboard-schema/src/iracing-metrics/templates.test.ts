/*
 * Checks the iRacing metric rows that come in repeating families: forecast horizons, cars ahead
 * and behind, and the four wheel corners. Each suite first pins the exact order of ids, then
 * spot-checks single rows through a shared lookup by id, then tests rules that hold across the
 * whole family. The forecast suite reads its own exported list, while the other two cut their rows
 * out of the combined list by position, so they depend on that list's order and length.
 */
import { describe, expect, it } from "vitest";
import { type IRacingMetricDefinition, iracingForecastMetricDefinitions, iracingMetricDefinitions } from "./index.js";

/**
 * A repeated id would not raise an error here: the later row would replace the earlier one in the
 * map.
 */
const byId = new Map<string, IRacingMetricDefinition>(iracingMetricDefinitions.map((record) => [record.id, record]));
/**
 * An unknown id gives undefined, which then fails the toMatchObject check in the calling test.
 */
const record = (id: string) => byId.get(id);
/**
 * The second list varies fastest, so ["a", "b"] with ["x", "y"] gives ax, ay, bx, by. The order
 * tests rely on this to expect one complete group before the next begins.
 */
const cross = (first: readonly string[], second: readonly string[], join: (a: string, b: string) => string) =>
  first.flatMap((a) => second.map((b) => join(a, b)));

describe("forecast template", () => {
  const horizons = ["now", "15m", "30m", "45m", "60m"];
  const endings = ["-temperature", "-rain-chance", "-cloud-cover", "-humidity"];

  it("yields the fixed row, then four rows per horizon", () => {
    expect(iracingForecastMetricDefinitions.map((row) => row.id)).toEqual([
      "iracing-forecast-available",
      ...cross(horizons, endings, (horizon, ending) => `iracing-forecast-${horizon}${ending}`),
    ]);
    // Keys write the horizon as bare minutes, with "0" for the id's "now", so this list must stay
    // in step with the ids above: 1 fixed row plus 5 × 4 generated ones.
    expect(iracingForecastMetricDefinitions.map((row) => row.sourceKey)).toEqual([
      "ForecastAvailable",
      ...cross(
        ["0", "15", "30", "45", "60"],
        ["mAirTemp", "mRainChance", "mCloudCover", "mHumidity"],
        (a, b) => `Forecast${a}${b}`,
      ),
    ]);
  });

  it.each([
    ["iracing-forecast-available", "Forecast available", "ForecastAvailable", "toggle"],
    ["iracing-forecast-now-temperature", "Forecast temperature now", "Forecast0mAirTemp", "temperature"],
    ["iracing-forecast-15m-rain-chance", "Forecast rain chance in 15 minutes", "Forecast15mRainChance", "percent"],
    ["iracing-forecast-45m-cloud-cover", "Forecast cloud cover in 45 minutes", "Forecast45mCloudCover", "percent"],
    ["iracing-forecast-60m-humidity", "Forecast humidity in 60 minutes", "Forecast60mHumidity", "percent"],
  ])("builds %s", (id, label, sourceKey, format) => {
    // toMatchObject ignores properties that are not listed, so a row may carry more fields than
    // these.
    expect(record(id)).toMatchObject({ label, sourceKey, format, category: "Weather forecast", updateRateHz: 1 });
  });

  it("names the horizon in lower case in every description and gives temperatures their gauge", () => {
    const horizonTexts = ["now", "in 15 minutes", "in 30 minutes", "in 45 minutes", "in 60 minutes"];
    // Dropping the fixed first row makes the index line up with the groups of four: index 6 gives
    // floor(6 / 4) = 1, "in 15 minutes".
    iracingForecastMetricDefinitions.slice(1).forEach((row, index) => {
      const horizon = horizonTexts[Math.floor(index / 4)] ?? "";
      expect(row.label.endsWith(` ${horizon}`)).toBe(true);
      expect(row.description).toContain(` ${horizon}`);
      // A brace left in the text would mean a placeholder was never filled in.
      expect(row.description).not.toContain("{");
      expect(row.gaugeRange).toEqual(row.format === "temperature" ? [-20, 50] : undefined);
    });
    for (const row of iracingForecastMetricDefinitions.filter((r) => r.id.endsWith("-rain-chance"))) {
      expect(row.description).toContain("not its intensity");
    }
    for (const row of iracingForecastMetricDefinitions.filter((r) => r.id.endsWith("-temperature"))) {
      // The apostrophe is the typographic one, so a straight one in the description would fail the
      // match.
      expect(row.description).toContain("Unavailable outside the forecast’s timeline.");
    }
  });
});

describe("nearby-car template", () => {
  const endings = [
    "-gear",
    "-rpm",
    "-steering",
    "-tire-compound",
    "-push-to-pass-remaining",
    "-push-to-pass-active",
    "-session-flags",
    "-surface-material",
  ];
  // The end index is exclusive, so this takes 16 rows, two directions of eight. Adding or removing
  // a row earlier in the combined list shifts the window, and both bounds must then move with it.
  const rows = iracingMetricDefinitions.slice(229, 245);

  it("yields every ahead row before the behind rows", () => {
    expect(rows.map((row) => row.id)).toEqual(
      cross(["ahead", "behind"], endings, (dir, ending) => `iracing-${dir}${ending}`),
    );
    // Only the eight ahead keys are compared in full; the behind keys are sampled in the table
    // below.
    expect(rows.map((row) => row.sourceKey).slice(0, 8)).toEqual(
      ["CarGear", "CarRpm", "CarSteering", "CarTireCompound", "CarP2PCount", "CarP2PStatus", "CarSessionFlags"]
        .concat("CarTrackSurfaceMaterial")
        .map((ending) => `Ahead${ending}`),
    );
  });

  it.each([
    ["iracing-ahead-gear", "Ahead car gear", "AheadCarGear", { category: "Nearby drivers", updateRateHz: 5 }],
    ["iracing-behind-rpm", "Behind car RPM", "BehindCarRpm", { unit: "RPM", updateRateHz: 5 }],
    [
      "iracing-ahead-tire-compound",
      "Ahead car tire compound (SDK code)",
      "AheadCarTireCompound",
      { category: "Advanced iRacing data" },
    ],
    [
      "iracing-behind-session-flags",
      "Behind car session flags (SDK bitmask)",
      "BehindCarSessionFlags",
      { updateRateHz: 5 },
    ],
    ["iracing-behind-surface-material", "Behind car surface material", "BehindCarTrackSurfaceMaterial", {}],
  ])("builds %s", (id, label, sourceKey, fields) => {
    expect(record(id)).toMatchObject({ label, sourceKey, ...fields });
  });

  it("leaves the rate off the tire-compound rows only, a unit on the RPM rows only, and no gauge, icon or flag", () => {
    expect(rows.filter((row) => row.updateRateHz === undefined).map((row) => row.id)).toEqual([
      "iracing-ahead-tire-compound",
      "iracing-behind-tire-compound",
    ]);
    expect(rows.filter((row) => row.unit !== undefined).map((row) => row.id)).toEqual([
      "iracing-ahead-rpm",
      "iracing-behind-rpm",
    ]);
    for (const row of rows) {
      // Object.hasOwn looks at the key itself, so a row with icon set to undefined would fail
      // here, although the undefined comparisons above would treat it as absent.
      expect(["gaugeRange", "icon", "nonNegative", "sourceScale"].filter((key) => Object.hasOwn(row, key))).toEqual([]);
      expect(row.description).toContain(row.id.startsWith("iracing-ahead-") ? "ahead" : "behind");
      expect(row.description).not.toContain("{");
    }
  });
});

describe("per-corner template", () => {
  const endings = [
    "-tire-temp-left",
    "-tire-temp-middle",
    "-tire-temp-right",
    "-tire-wear-left",
    "-tire-wear-middle",
    "-tire-wear-right",
    "-cold-pressure",
    "-rumble-pitch",
    "-shock-deflection",
    "-shock-velocity",
  ];
  // With no end index this runs to the end of the list, so the corner rows must come last. Four
  // corners of ten rows make 40, and a row appended after them would break the id check.
  const rows = iracingMetricDefinitions.slice(317);

  it("yields the ten rows of each corner, corner by corner", () => {
    expect(rows.map((row) => row.id)).toEqual(
      cross(["lf", "rf", "lr", "rr"], endings, (c, ending) => `iracing-${c}${ending}`),
    );
    expect(rows.slice(0, 10).map((row) => row.sourceKey)).toEqual([
      "LFtempCL",
      "LFtempCM",
      "LFtempCR",
      "LFwearL",
      "LFwearM",
      "LFwearR",
      "LFcoldPressure",
      "TireLF_RumblePitch",
      "LFshockDefl",
      "LFshockVel",
    ]);
    // These keys carry the corner in the middle rather than at the start, so they are checked for
    // all four corners.
    expect(rows.filter((row) => row.id.endsWith("-rumble-pitch")).map((row) => row.sourceKey)).toEqual([
      "TireLF_RumblePitch",
      "TireRF_RumblePitch",
      "TireLR_RumblePitch",
      "TireRR_RumblePitch",
    ]);
  });

  it.each([
    ["iracing-lf-tire-temp-left", "Last LF tire temperature \u2014 left", { format: "temperature", updateRateHz: 1 }],
    ["iracing-rf-tire-wear-middle", "Last RF tire wear \u2014 middle", { format: "percent", updateRateHz: 1 }],
    ["iracing-lr-cold-pressure", "LR cold tire pressure", { category: "Tires", format: "pressure" }],
    [
      "iracing-rr-rumble-pitch",
      "RR tire rumble pitch",
      { category: "Engineering telemetry", updateRateHz: 20, unit: "Hz", gaugeRange: [0, 1_000] },
    ],
    ["iracing-lf-shock-deflection", "LF shock deflection", { format: "decimal", updateRateHz: 20, unit: "m" }],
    ["iracing-rr-shock-velocity", "RR shock velocity", { format: "decimal", updateRateHz: 20, unit: "m/s" }],
  ])("builds %s", (id, label, fields) => {
    expect(record(id)).toMatchObject({ label, ...fields });
  });

  it("leaves the rate off the cold pressures only and names the corner in every description", () => {
    expect(rows.filter((row) => row.updateRateHz === undefined).map((row) => row.id)).toEqual(
      ["lf", "rf", "lr", "rr"].map((corner) => `iracing-${corner}-cold-pressure`),
    );
    const names = new Map([
      ["lf", "left-front"],
      ["rf", "right-front"],
      ["lr", "left-rear"],
      ["rr", "right-rear"],
    ]);
    rows.forEach((row, index) => {
      // "iracing-" is eight characters long, so characters 8 and 9 of the id are the corner code,
      // such as "lf".
      expect(row.description).toContain(names.get(row.id.slice(8, 10)));
      // The first six endings of each corner are the temperature and wear rows, and only they may
      // carry this phrase. Index 15 gives 5, a wear row that needs it; index 16 gives 6, a cold
      // pressure that must not have it.
      expect(row.description.includes("tire last removed")).toBe(index % 10 < 6);
    });
  });
});

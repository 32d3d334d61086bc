/*
 * Checks the assembled metric records against expected values written out by hand, so a slip in a
 * family table or in the assembly fails here. Lookups built once at load (the full list, its
 * general tail and a map by id) are read by the tests and never changed. Some tests walk a
 * family's own list, others cut the full list at fixed positions, and the tables of pairs look up
 * single records by id. The fixed positions hold only while the assembly keeps its order and the
 * families keep their sizes, so adding or removing a row means adjusting them.
 */
import { describe, expect, it } from "vitest";
import {
  type IRacingMetricDefinition,
  iracingCornerSpeedMetricDefinitions,
  iracingMetricDefinitions,
  iracingPitTimingMetricDefinitions,
  iracingSdkMetricDefinitions,
  iracingTrafficMetricDefinitions,
} from "./index.js";

const all = iracingMetricDefinitions;
/**
 * The general rows start after the five families: 18 traffic, 21 forecast, 30 pit-timing, 4
 * corner-speed and 107 SDK rows make 180.
 */
const general = all.slice(180);
const byId = new Map<string, IRacingMetricDefinition>(all.map((record) => [record.id, record]));
/**
 * An unknown id gives undefined rather than throwing, so the tests read fields with `?.` and a
 * missing record shows up as a failed comparison.
 */
const record = (id: string) => byId.get(id);
/**
 * Keeps list order, so comparing the result with an array checks the order of the rows as well as
 * which rows match.
 */
const idsWhere = (records: readonly IRacingMetricDefinition[], test: (record: IRacingMetricDefinition) => boolean) =>
  records.filter(test).map((row) => row.id);
/**
 * The update rate is left out because the traffic family is given one; the corner-speed test adds
 * it back.
 */
const optionalKeys = ["gaugeRange", "unit", "icon", "nonNegative", "sourceScale"];

describe("family-wide fields", () => {
  it("gives every traffic row its category and rate, and none a gauge, unit, icon or flag", () => {
    for (const row of iracingTrafficMetricDefinitions) {
      expect(row).toMatchObject({ category: "Traffic & hazards", updateRateHz: 10 });
      // Tests for the key itself, so a field present but set to undefined fails too. Comparing the
      // filtered names with an empty list makes a failure show which field is there.
      expect(optionalKeys.filter((key) => Object.hasOwn(row, key))).toEqual([]);
    }
  });

  it("gives every pit-timing row its category and rate, and only the fueling rate a unit", () => {
    for (const row of iracingPitTimingMetricDefinitions) {
      expect(row).toMatchObject({ category: "Pit strategy", updateRateHz: 5 });
    }
    expect(idsWhere(iracingPitTimingMetricDefinitions, (row) => row.unit !== undefined)).toEqual([
      "iracing-pit-fuel-rate",
    ]);
    expect(record("iracing-pit-fuel-rate")?.unit).toBe("L/s");
  });

  it("gives the corner speeds their category and format and nothing optional", () => {
    for (const row of iracingCornerSpeedMetricDefinitions) {
      expect(row).toMatchObject({ category: "Corner speeds", format: "speed" });
      expect([...optionalKeys, "updateRateHz"].filter((key) => Object.hasOwn(row, key))).toEqual([]);
    }
    expect(iracingCornerSpeedMetricDefinitions.map((row) => row.label)).toEqual([
      "Corner entry speed",
      "Corner apex speed",
      "Corner entry speed delta",
      "Corner apex speed delta",
    ]);
  });

  it("keeps the four own categories to their families", () => {
    const own = new Set(["Traffic & hazards", "Weather forecast", "Pit strategy", "Corner speeds"]);
    // Position 73 is the end of the corner speeds (18 + 21 + 30 + 4), so this covers the SDK and
    // general rows together.
    expect(all.slice(73).filter((row) => own.has(row.category))).toEqual([]);
  });
});

describe("category runs", () => {
  /** The categories of consecutive rows as [category, run length] pairs. */
  const runs = (records: readonly IRacingMetricDefinition[]) => {
    const out: [string, number][] = [];
    for (const { category } of records) {
      // Undefined for the first row, so that row opens a run. Later, `last` is the pair stored in
      // `out`, and raising its count changes the result in place: three advanced rows followed by
      // three radio rows give two pairs, each with count 3.
      const last = out.at(-1);
      if (last?.[0] === category) last[1] += 1;
      else out.push([category, 1]);
    }
    return out;
  };
  const advanced = "Advanced iRacing data";

  it("groups the SDK rows in their runs of one category", () => {
    // The run lengths add up to the family's 107 rows. Moving a row across a category boundary
    // changes the runs, while swapping two neighbours of the same category goes unnoticed here.
    expect(runs(iracingSdkMetricDefinitions)).toEqual([
      [advanced, 3],
      ["Radio", 3],
      [advanced, 1],
      ["Radio", 1],
      ["Hybrid & overtake", 2],
      [advanced, 13],
      ["Race & session", 4],
      ["Car & engine", 4],
      [advanced, 2],
      ["Nearby drivers", 2],
      [advanced, 1],
      ["Lap timing", 2],
      [advanced, 1],
      ["Lap timing", 1],
      [advanced, 6],
      ["Track & weather", 1],
      ["Race & session", 2],
      [advanced, 5],
      ["Tires", 8],
      [advanced, 6],
      ["Engineering telemetry", 3],
      [advanced, 1],
      ["Pit & service", 4],
      ["Engineering telemetry", 2],
      [advanced, 12],
      ["Pit & service", 4],
      [advanced, 3],
      ["Pit & service", 4],
      ["Tires", 4],
      ["Radio", 2],
    ]);
  });

  it("groups the two listed runs of general rows in their runs of one category", () => {
    // The first listed run has 49 rows, positions 180 to 228. The next 16, eight for each of two
    // nearby-car directions, come from a template and are skipped.
    expect(runs(all.slice(180, 229))).toEqual([
      ["Race & session", 1],
      ["Car & engine", 4],
      ["Pit & service", 16],
      [advanced, 2],
      ["Tires", 2],
      ["Pit & service", 1],
      [advanced, 1],
      ["Tires", 11],
      [advanced, 1],
      ["Hybrid & overtake", 10],
    ]);
    // The second listed run starts after the nearby-car rows, at 229 + 16 = 245, and its 72 rows
    // end before 317. The remaining 40 are the tire-corner rows.
    expect(runs(all.slice(245, 317))).toEqual([
      ["Warnings", 5],
      ["Car & engine", 9],
      ["Race control", 7],
      [advanced, 1],
      ["Race control", 1],
      [advanced, 1],
      ["Race control", 4],
      ["Race & session", 9],
      [advanced, 1],
      ["Track & weather", 9],
      ["System diagnostics", 9],
      ["Engineering telemetry", 16],
    ]);
  });
});

describe("telling rows", () => {
  it.each([
    ["iracing-clean-lap-sequence", "LapLasNLapSeq"],
    ["iracing-last-n-lap-average", "LapLastNLapTime"],
    ["iracing-lap-delta-to-session-lastl-lap-dd", "LapDeltaToSessionLastlLap_DD"],
    ["iracing-rf-tire-distance", "RFodometer"],
    ["iracing-lf-pit-tire-change", "dpLFTireChange"],
    ["iracing-push-to-pass-remaining", "P2P_Count"],
    ["iracing-push-to-pass-status", "P2P_Status"],
    ["iracing-drs-status", "DRS_Status"],
    ["iracing-mguk-energy-used", "EnergyBatteryToMGU_KLap"],
    ["iracing-mguk-deployment", "EnergyMGU_KLapDeployPct"],
    ["iracing-engine-0-rpm", "Engine0_RPM"],
    ["iracing-event-ruleset", "AltAssetTag"],
    ["iracing-wipers-active", "dcToggleWindshieldWipers"],
    ["iracing-wiper-sweep", "dcTriggerWindshieldWipers"],
    ["iracing-garage-open", "IsGarageVisible"],
    ["iracing-is-in-garage", "IsInGarage"],
  ])("reads %s from %s", (id, sourceKey) => {
    expect(record(id)?.sourceKey).toBe(sourceKey);
  });

  it("scales only the four pit pressure adjustments, which share the requested pressures' gauge", () => {
    const corners = ["lf", "rf", "lr", "rr"];
    // Searches the whole list, so a scale on a row of any other family fails as well. The expected
    // ids also fix the corner order.
    expect(idsWhere(all, (row) => row.sourceScale !== undefined)).toEqual(
      corners.map((corner) => `iracing-${corner}-pit-pressure-adjustment`),
    );
    for (const corner of corners) {
      expect(record(`iracing-${corner}-pit-pressure-adjustment`)).toMatchObject({
        sourceScale: 0.001,
        gaugeRange: [0, 400],
      });
      expect(record(`iracing-${corner}-pit-pressure`)?.gaugeRange).toEqual([0, 400]);
    }
  });

  it("lists the corners of the SDK groups in their own orders", () => {
    // The prefix "iracing-" is eight characters long, so characters 8 and 9 of an id are its
    // corner: "iracing-rf-tire-distance" gives "rf". The match is on the end of the id, so
    // "-pit-pressure" does not pick up ids ending in "-pit-pressure-adjustment".
    const corners = (ending: string) =>
      iracingSdkMetricDefinitions.filter((row) => row.id.endsWith(ending)).map((row) => row.id.slice(8, 10));
    // Tire changes and distances run right before left, the three groups below left before right.
    // Sorting the rows into one common order would break this.
    expect(corners("-pit-tire-change")).toEqual(["rf", "lf", "rr", "lr"]);
    expect(corners("-tire-distance")).toEqual(["rf", "lf", "rr", "lr"]);
    expect(corners("-tires-used")).toEqual(["lf", "rf", "lr", "rr"]);
    expect(corners("-tires-available")).toEqual(["lf", "rf", "lr", "rr"]);
    expect(corners("-pit-pressure")).toEqual(["lf", "rf", "lr", "rr"]);
  });

  it("gives the headlight flash the only headlight icon and the only flag outside the SDK family", () => {
    expect(idsWhere(all, (row) => row.icon === "headlight-flash")).toEqual(["iracing-headlight-flash"]);
    expect(idsWhere(all, (row) => row.icon !== undefined)).toEqual([
      "iracing-headlight-flash",
      "iracing-wipers-active",
      "iracing-wiper-sweep",
    ]);
    // Looks at the general rows alone, because SDK rows may carry the flag too.
    expect(idsWhere(general, (row) => row.nonNegative !== undefined)).toEqual(["iracing-headlight-flash"]);
    expect(record("iracing-headlight-flash")?.description).toContain("four seconds");
  });

  it.each([
    ["iracing-fuel-use-rate", "/HR"],
    ["iracing-ffb-max-force", "Nm"],
    ["iracing-lateral-acceleration", "m/s²"],
    ["iracing-velocity-x", "m/s"],
    ["iracing-yaw-rate", "rad/s"],
    ["iracing-lap-delta-to-best-lap-dd", "s/s"],
    ["iracing-frame-rate", "FPS"],
    ["iracing-ers-battery-energy", "kJ"],
    ["iracing-mguh-power", "kW"],
    ["iracing-player-car-weight-penalty", "kg"],
  ])("gives %s the unit %s", (id, unit) => {
    expect(record(id)?.unit).toBe(unit);
  });

  it("leaves the force-feedback maximum without a rate", () => {
    // The fallback object gives `Object.hasOwn` something to inspect when the lookup finds
    // nothing. That the record exists is already settled by the unit table above, which expects
    // "Nm" for the same id.
    expect(Object.hasOwn(record("iracing-ffb-max-force") ?? {}, "updateRateHz")).toBe(false);
  });
});

describe("labels", () => {
  // Labels need not follow ids: engines count from 0 in the id and from 1 in the label, so
  // "iracing-engine-0-rpm" is "Engine 1 RPM".
  it.each([
    ["iracing-hazard-ahead-movement", "Hazard ahead: movement"],
    ["iracing-hazard-ahead-time", "Hazard ahead: time to reach"],
    ["iracing-rejoin-traffic-car-number", "Rejoin traffic car number"],
    ["iracing-faster-class-class", "Faster-class traffic class"],
    ["iracing-pit-loss", "Estimated pit loss"],
    ["iracing-pit-loss-low", "Lower pit-loss estimate"],
    ["iracing-pit-rejoin-class-position", "Predicted class position after pitting"],
    ["iracing-session-time-total", "Session duration (SDK)"],
    ["iracing-player-incidents", "Incident flags (SDK bitmask)"],
    ["iracing-lap-dist", "Distance into current lap"],
    ["iracing-shift-light-first-rpm", "First shift-light RPM"],
    ["iracing-shift-light-shift-rpm", "Shift RPM"],
    ["iracing-engine-0-rpm", "Engine 1 RPM"],
    ["iracing-engine-1-rpm", "Engine 2 RPM"],
    ["iracing-session-rubber-state", "Track usage"],
    ["iracing-track-surface", "Your car location"],
    ["iracing-pit-service-flags", "Pit service selections (SDK bitmask)"],
    ["iracing-pit-service-compound", "Requested tire compound (SDK code)"],
    ["iracing-tire-compound", "Current tire compound (SDK code)"],
    ["iracing-drs-status", "DRS status (SDK code)"],
    ["iracing-player-pace-flags", "Your pace instructions (SDK bitmask)"],
    ["iracing-track-surface-material", "Track surface material (SDK code)"],
    ["iracing-session-flags", "Session flags (SDK bitmask)"],
  ])("labels %s %j", (id, label) => {
    expect(record(id)?.label).toBe(label);
  });

  it("shares one label only between the two push-to-pass metrics", () => {
    const seen = new Map<string, string[]>();
    // Collects the ids under each label in list order, so a label used twice ends up with two ids
    // and passes the length filter below.
    for (const row of all) seen.set(row.label, [...(seen.get(row.label) ?? []), row.id]);
    expect([...seen].filter(([, ids]) => ids.length > 1)).toEqual([
      ["Push to pass active", ["iracing-push-to-pass-active", "iracing-push-to-pass-status"]],
    ]);
  });

  it("marks the SDK rows' suffixes on exactly the named rows", () => {
    const ending = (suffix: string) => idsWhere(iracingSdkMetricDefinitions, (row) => row.label.endsWith(suffix));
    // The closing bracket is part of the suffix, so " (SDK)" does not match labels ending in "(SDK
    // code)" or "(SDK bitmask)" and the three lists cannot overlap.
    expect(ending(" (SDK)")).toEqual([
      "iracing-session-time-total",
      "iracing-session-laps-total",
      "iracing-player-car-position",
      "iracing-player-car-class-position",
    ]);
    expect(ending(" (SDK code)")).toEqual(["iracing-enter-exit-reset", "iracing-driver-change-lap-status"]);
    expect(ending(" (SDK bitmask)")).toEqual([
      "iracing-player-incidents",
      "iracing-cam-camera-state",
      "iracing-shifter",
    ]);
    // Unlike the general rows in the next test, an SDK row may have a code suffix without being in
    // the advanced category.
    expect(record("iracing-driver-change-lap-status")?.category).toBe("Race & session");
  });

  it("makes the general rows with an SDK code or bitmask exactly the advanced ones, described as advanced", () => {
    const coded = idsWhere(general, (row) => / \(SDK (code|bitmask)\)$/.test(row.label));
    // Four come from the first listed run, three from the second and two from each nearby-car
    // direction, which leaves none for the tire corners. The fixed count also keeps the two
    // comparisons below from passing on empty lists.
    expect(coded).toHaveLength(11);
    // Equal lists make the rule hold both ways: a suffix without the category fails, and so does
    // the category without a suffix.
    expect(coded).toEqual(idsWhere(general, (row) => row.category === "Advanced iRacing data"));
    expect(coded).toEqual(idsWhere(general, (row) => row.description.startsWith("Advanced:")));
  });
});

describe("texts", () => {
  it("writes labels in sentence form, trimmed, without a closing full stop", () => {
    for (const { label } of all) {
      expect(label).toBe(label.trim());
      expect(label).toMatch(/^[A-Z0-9]/);
      expect(label).not.toMatch(/\.$/);
      // The limit is reached exactly by "Worst predicted class position after pitting", which has
      // 44 characters.
      expect(label.length).toBeLessThanOrEqual(44);
    }
  });

  it("writes descriptions of one to four sentences, each ending in a full stop, without placeholders", () => {
    for (const { description } of all) {
      // The lookbehind leaves each full stop on its sentence, so the pattern below can require it.
      // A full stop without a space after it, as in a decimal number, does not split.
      const sentences = description.split(/(?<=\.) /);
      expect(sentences.length).toBeLessThanOrEqual(4);
      // An empty description fails here, since it splits into one empty string. A line break fails
      // too, because the dot does not match it.
      for (const sentence of sentences) expect(sentence).toMatch(/^[A-Z0-9-].*\.$/);
      // A brace left over means a template marker such as "{horizon}" or "{direction}" was not
      // replaced when the rows were expanded.
      expect(description).not.toMatch(/[{}]/);
    }
  });

  it("begins every on/off description with Whether", () => {
    for (const row of all.filter((r) => r.format === "toggle")) expect(row.description).toMatch(/^Whether /);
  });

  it("shares one description among the four tires-remaining rows, saying 255 means unlimited", () => {
    const descriptions = new Set(
      iracingSdkMetricDefinitions.filter((row) => row.id.endsWith("-tires-available")).map((row) => row.description),
    );
    // A set drops equal texts, so one differing description makes the size 2, and finding no rows
    // makes it 0.
    expect(descriptions.size).toBe(1);
    expect([...descriptions][0]).toContain("255 means unlimited");
  });

  it("tells the two garage metrics apart in their descriptions", () => {
    // The phrases are checked crosswise: the garage-open row has to mention "In garage (physics)"
    // and the in-garage row "Garage open".
    expect(record("iracing-garage-open")?.description).toContain("In garage (physics)");
    expect(record("iracing-is-in-garage")?.description).toContain("Garage open");
  });
});

/*
 * Runs version 39 documents through the lighting step and looks at the profiles that come out. The
 * builders make lights, a wheel and a profile that decode, so a case departs from them only in the
 * point it shows. Much depends on whether the finished profile decodes: one that does is rebuilt
 * from its decoded value with leading default rules folded into the effects, while one that does
 * not comes back with its stored extra keys.
 */
import { defaultIdleLightEffect } from "@vorn-tarsel/lighting";
import { describe, expect, it } from "vitest";
import { defaultAmbientLightRules } from "../../lighting/room-lights.js";
import type { RawRecord } from "../raw.js";
import { deepFrozen } from "../test-support/values.js";
import { migrateLightingProfileDocument } from "./v40-lighting-profiles.js";

const effect = { kind: "pulse", color: "#aa0000", alternateColor: "#000000", periodMs: 2000, phase: 50 } as const;
const lightSettings = {
  brightness: 80,
  zone: "all",
  liveMode: "effect",
  liveEffect: effect,
  idleEffect: effect,
} as const;
/**
 * The default settings have no rules key, which makes the step fill in the rules the light was
 * rendered with; passing other settings lets a case store rules or choose an evaluation mode.
 */
const light = (id: string, settings: RawRecord = lightSettings) => ({
  kind: "ambient",
  id,
  name: `Light ${id}`,
  settings,
});
const wheelSettings = { modelId: "sample-wheel", dashboardIds: [], baseEffect: "telemetry", rules: [] };
const wheel = { kind: "wheel", id: "wheel", name: "Wheel", settings: wheelSettings };
/**
 * Extras can override the wheel settings or add keys, but devices is spread last and always wins.
 */
const profile = (devices: unknown, extra: RawRecord = {}) => ({
  version: 1,
  id: "p",
  name: "Main",
  ...wheelSettings,
  ...extra,
  devices,
});
/**
 * Expected for both effects of a light whose rules do not begin with the default ones, so that
 * nothing folds back into them.
 */
const offEffect = { ...defaultIdleLightEffect, kind: "off" };

function migratedProfiles(profiles: unknown): unknown {
  const result = migrateLightingProfileDocument(deepFrozen({ schemaVersion: 39, suite: { wheelProfiles: profiles } }));
  // Checked in the helper so that each case using it covers the version too.
  expect(result.schemaVersion).toBe(40);
  return (result.suite as RawRecord).wheelProfiles;
}

describe("migrateLightingProfileDocument", () => {
  it("gathers the ambient lights into one area named by the first, with the flag rules they were rendered with", () => {
    // The extra note serves as a marker: it disappears only when the profile was decoded, since an
    // undecodable one keeps it.
    const [migrated] = migratedProfiles([profile([light("a"), wheel, light("b")], { note: "dropped" })]) as RawRecord[];
    // Under rule by rule evaluation the two default rules lead and fold back into the effects.
    const settings = {
      ...lightSettings,
      rules: defaultAmbientLightRules({ flagsEnabled: false, settings: lightSettings }),
    };
    // The devices a, wheel, b become area, wheel: the area takes the slot and id of a, b leaves
    // its own slot, and the wheel is passed through.
    expect(migrated).toEqual(
      profile([
        {
          kind: "hue-area",
          id: "a",
          name: "Entertainment Area",
          lights: [
            { ...light("a"), settings },
            { ...light("b"), settings },
          ],
        },
        wheel,
      ]),
    );
  });

  it("gives a hue light standing on its own the rules it was rendered with, too", () => {
    // Grouping gathers only the kind "ambient", so this light stays a device of its own and no
    // area appears.
    const hueLight = { ...light("h"), kind: "hue-light" };
    const [migrated] = migratedProfiles([profile([hueLight, wheel])]) as RawRecord[];
    const rules = defaultAmbientLightRules({ flagsEnabled: false, settings: lightSettings });
    expect(migrated).toEqual(profile([{ ...hueLight, settings: { ...lightSettings, rules } }, wheel]));
  });

  it("turns the flag rules on when the profile's ambient capture shows flags", () => {
    // Of the capture, the step itself reads only flags, and nothing but the boolean true turns the
    // flag rules on.
    const capture = {
      source: "iracing",
      captureMode: "cockpit",
      smoothing: 0,
      colorAmount: 50,
      response: 50,
      flags: true,
      exitBehavior: "restore",
    };
    const [migrated] = migratedProfiles([profile([light("a")], { ambientCapture: capture })]) as RawRecord[];
    const [area] = migrated!.devices as RawRecord[];
    const [first] = area!.lights as { settings: { rules: { enabled: boolean }[] } }[];
    // Without this check an empty rule list would satisfy every() below.
    expect(first?.settings.rules.length).toBeGreaterThan(0);
    expect(first?.settings.rules.every((rule) => rule.enabled)).toBe(true);
  });

  it("keeps a light's own rules, its effects off unless the rules begin with the default ones", () => {
    const ownRule = {
      id: "mine",
      name: "Mine",
      enabled: true,
      match: "all",
      conditions: [{ source: { kind: "light-state", field: "iracing-open" }, operator: "is", value: true }],
      effect,
    };
    // Stored rules end the light's migration right after decoding, so no rendered rules are added
    // beside ownRule. The fold then finds "mine" in the leading place and no default rule to take
    // an effect from.
    const [migrated] = migratedProfiles([
      profile([{ ...light("a"), kind: "hue-light", settings: { ...lightSettings, rules: [ownRule] } }]),
    ]) as RawRecord[];
    expect(migrated?.devices).toEqual([
      {
        kind: "hue-light",
        id: "a",
        name: "Light a",
        settings: {
          rules: [ownRule],
          brightness: 80,
          zone: "all",
          liveMode: "effect",
          liveEffect: offEffect,
          idleEffect: offEffect,
        },
      },
    ]);
  });

  it("puts the default rules last under first-match evaluation, where they do not fold", () => {
    const settings = { ...lightSettings, ruleEvaluation: "first-match" };
    const [migrated] = migratedProfiles([profile([light("a", settings)])]) as RawRecord[];
    const [area] = migrated!.devices as RawRecord[];
    const [first] = area!.lights as { settings: RawRecord & { rules: { id: string; name: string }[] } }[];
    // The ids and names also show the renaming: "base-iracing-closed" and "base-iracing-open" are
    // replaced before the profile is decoded. Standing last, the two are not leading rules, so
    // they stay in the list and both effects are off.
    expect(first?.settings.rules.slice(-2).map((rule) => [rule.id, rule.name])).toEqual([
      ["default-iracing-closed", "iRacing closed"],
      ["default-iracing-open", "iRacing open"],
    ]);
    expect(first?.settings.idleEffect).toEqual(offEffect);
    expect(first?.settings.liveEffect).toEqual(offEffect);
  });

  it("leaves a profile that then fails to read as built: an existing area and ambient lights make two areas", () => {
    // Legacy lights are never merged into an area that already exists; they get a new one in the
    // place of the first light.
    const area = { kind: "hue-area", id: "area", name: "Area", lights: [] };
    const [migrated] = migratedProfiles([profile([area, light("a")], { note: "kept" })]) as RawRecord[];
    // The note survives because decoding failed and the profile was returned as built.
    expect(migrated?.note).toBe("kept");
    expect((migrated!.devices as RawRecord[]).map((device) => [device.kind, device.id])).toEqual([
      ["hue-area", "area"],
      ["hue-area", "a"],
    ]);
  });

  it("keeps a light that cannot be read as stored", () => {
    const broken = { kind: "ambient", id: "a", name: "Broken", settings: { brightness: 500 } };
    const [migrated] = migratedProfiles([profile([broken])]) as RawRecord[];
    // Grouping looks at the kind alone, so the unreadable light still moves into an area. Neither
    // light schema accepts it, and migrateLight then hands back the very object that was stored.
    expect(((migrated!.devices as RawRecord[])[0]!.lights as unknown[])[0]).toBe(broken);
  });

  it.each([
    ["a profile that is no record", ["profile"]],
    ["a profile without a device list", [{ id: "p", devices: "none" }]],
  ])("keeps %s as stored", (_, profiles) => {
    expect(migratedProfiles(profiles)).toEqual(profiles);
  });

  it.each([
    ["no lighting profile list", { wheelProfiles: {} }],
    ["a suite that is no record", "suite"],
  ])("only advances the version for %s", (_, suite) => {
    expect(migrateLightingProfileDocument(deepFrozen({ schemaVersion: 39, suite }))).toEqual({
      schemaVersion: 40,
      suite,
    });
  });
});

/*
 * Runs the four lighting-profile tests on small hand-built documents and checks the boolean each
 * returns. A table pairs a document that must fire a test with a near miss that must not, both
 * wrapped by the helpers below so that they sit at `suite.wheelProfiles`. Two further cases cover
 * values placed off that path and stored keys that share a name with members of
 * `Object.prototype`.
 */
import { describe, expect, it } from "vitest";
import {
  usesLightingDeviceRules,
  usesLightingProfileExtensions,
  usesNetworkedLightingDevices,
  usesNetworkLightDevices,
} from "./lighting-profiles.js";

/** A document whose suite holds one lighting profile. */
const withProfile = (profile: unknown) => ({ schemaVersion: 30, suite: { wheelProfiles: [profile] } });
/** A document whose suite holds one lighting profile with one device. */
const withDevice = (device: unknown) => withProfile({ devices: [device] });
/**
 * An empty list is enough, because the code under test asks whether the key `rules` exists and
 * does not read its value.
 */
const rules = { rules: [] };

describe("the lighting-profile tests", () => {
  // Each row gives a label, the test, a hit and a miss. In the first area row the miss has a
  // `lights` list, so only its items are asked and the device's own `settings` are ignored. An
  // empty `lights` still counts as a list, so it yields false too.
  it.each([
    [
      "network light devices",
      usesNetworkLightDevices,
      withDevice({ kind: "network-light" }),
      withDevice({ kind: "hue-light" }),
    ],
    [
      "device rules of an area's lights",
      usesLightingDeviceRules,
      withDevice({ kind: "hue-area", lights: [{ settings: rules }] }),
      withDevice({ kind: "hue-area", lights: [{ rules: [] }], settings: rules }),
    ],
    [
      "device rules of an area without lights",
      usesLightingDeviceRules,
      withDevice({ kind: "hue-area", settings: rules }),
      withDevice({ kind: "hue-area", lights: [], settings: rules }),
    ],
    [
      "device rules of another device",
      usesLightingDeviceRules,
      withDevice({ settings: { rules: null } }),
      withDevice({ kind: "wheel", settings: rules }),
    ],
    [
      "device rules of an ambient light",
      usesLightingDeviceRules,
      withDevice({ kind: "ambient", settings: rules }),
      withDevice({ kind: "ambient", rules: [] }),
    ],
    [
      "networked lighting devices",
      usesNetworkedLightingDevices,
      withDevice({ kind: "hue-area" }),
      withDevice({ kind: "network-light" }),
    ],
    [
      "networked lighting lights",
      usesNetworkedLightingDevices,
      withDevice({ kind: "hue-light" }),
      withDevice({ kind: ["hue-light"] }),
    ],
    ["profile devices", usesLightingProfileExtensions, withProfile({ devices: null }), withProfile({ device: [] })],
    [
      "profile ambient capture",
      usesLightingProfileExtensions,
      withProfile({ ambientCapture: {} }),
      withProfile({ ambient: {} }),
    ],
    [
      "profile idle effects",
      usesLightingProfileExtensions,
      withProfile({ idleEffect: null }),
      withProfile({ idleEffects: null }),
    ],
  ])("finds %s and stays quiet on a near miss", (_case, test, hit, miss) => {
    expect(test(hit)).toBe(true);
    expect(test(miss)).toBe(false);
  });

  it("looks only along the path from the suite to its profiles and their devices", () => {
    // On the path, this device fires `usesNetworkLightDevices` by its `kind` and
    // `usesLightingDeviceRules` by its own `settings`, so for those two a false below comes from
    // its position.
    const device = { kind: "network-light", settings: rules, lights: [{ settings: rules }] };
    const offPath = [
      { suite: { canvases: [{ wheelProfiles: [{ devices: [device] }] }] } },
      { wheelProfiles: [{ devices: [device] }] },
      { suite: { wheelProfiles: { first: { devices: [device] } } } },
      { suite: { wheelProfiles: [{ devices: { first: device } }] } },
      { suite: { wheelProfiles: [[{ devices: [device] }]] } },
      { suite: { wheelProfiles: [{ devices: [[device]] }] } },
      { suite: [{ wheelProfiles: [{ devices: [device] }] }] },
      [{ suite: { wheelProfiles: [{ devices: [device] }] } }],
      null,
      "suite",
    ];
    for (const value of offPath) {
      // `usesLightingProfileExtensions` stays out of this loop: it needs only the key `devices` on
      // a profile, so the entry with `devices: { first: device }` would make it true.
      for (const test of [usesNetworkLightDevices, usesLightingDeviceRules, usesNetworkedLightingDevices]) {
        expect(test(value)).toBe(false);
      }
    }
    expect(usesLightingProfileExtensions({ suite: { wheelProfiles: [[{ devices: [] }]] } })).toBe(false);
    // The non-records 1 and null are skipped without ending the search.
    expect(usesNetworkLightDevices({ suite: { wheelProfiles: [1, { devices: [null, device] }] } })).toBe(true);
  });

  it("reads stored keys that name members of a plain object as data", () => {
    // `JSON.parse` stores "__proto__" as an own key, while an object literal would set the
    // prototype instead.
    const document = JSON.parse(
      '{"suite": {"wheelProfiles": [{"devices": [{"kind": "wheel", "__proto__": {"rules": []}}]}]}}',
    );
    expect(usesLightingDeviceRules(document)).toBe(false);
    expect(usesLightingProfileExtensions(JSON.parse('{"suite": {"wheelProfiles": [{"constructor": 1}]}}'))).toBe(false);
  });
});

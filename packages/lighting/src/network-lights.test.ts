/*
 * Checks the network light decoders from the inside out: addresses first, then the connections
 * that contain them, then the device and discovery records built on both. Accepted values must
 * come back equal with unknown keys dropped. Refused ones must give the exact path and message,
 * built by `refusal`. Because the records nest, a path can run through several keys.
 */
import { describe, expect, it } from "vitest";
import {
  lightNetworkAddressSchema,
  networkLightConnectionSchema,
  networkLightDeviceSchema,
  networkLightDiscoverySchema,
  networkLightTransportSchema,
} from "./network-lights.js";

/**
 * `path` lists keys from the outermost inward; an empty list means the decoded value itself was
 * refused.
 */
function refusal(path: readonly (string | number)[], message: string) {
  return { ok: false, error: { path, message } };
}

describe("lightNetworkAddressSchema", () => {
  it.each(["10.0.0.1", "10.255.255.255", "172.16.5.4", "172.31.255.255", "192.168.1.20", "192.168.0.0"])(
    "accepts %s",
    (address) => {
      expect(lightNetworkAddressSchema.decode(address)).toEqual({ ok: true, value: address });
    },
  );

  it.each([
    ["a public address", "8.8.8.8"],
    ["11.0.0.1, just above 10.0.0.0/8", "11.0.0.1"],
    ["172.15.0.1, below the private block", "172.15.0.1"],
    ["172.32.0.1, above the private block", "172.32.0.1"],
    ["192.169.0.1", "192.169.0.1"],
    ["a leading zero", "010.0.0.1"],
    ["a leading zero in a later part", "10.0.0.01"],
    ["three numbers", "10.0.0"],
    ["five numbers", "10.0.0.1.5"],
    ["a part above 255", "10.0.0.256"],
    ["a trailing blank", "10.0.0.1 "],
    ["a trailing line end", "10.0.0.1\n"],
    ["a port", "10.0.0.1:80"],
    ["non-ASCII digits", "10.0.0.\u0661"],
    ["a number", 10],
  ])("refuses %s", (_, address) => {
    expect(lightNetworkAddressSchema.decode(address)).toEqual(refusal([], "Expected a private IPv4 address."));
  });
});

describe("networkLightConnectionSchema", () => {
  // One row for each transport. The key of 256 characters is the longest identity text allowed;
  // the refusal table below holds 257.
  it.each([
    [{ transport: "govee-lan", address: "192.168.1.20", hardwareId: "AA:BB", modelId: "H6199" }],
    [{ transport: "wled-json", address: "10.0.0.2", hardwareId: "strip" }],
    [{ transport: "lifx-lan", address: "10.0.0.3", hardwareId: "d073d5a1b2c30000", productId: 1 }],
    [{ transport: "wiz-lan", address: "10.0.0.4", hardwareId: "a8bb50c1d2e3", modelId: "ESP01" }],
    [{ transport: "razer-chroma", category: "mousepad" }],
    [{ transport: "openrgb-sdk", controllerKey: "k".repeat(256) }],
  ])("accepts %j", (connection) => {
    // The added `extra` key must be dropped, not refused, so the expected value is the connection
    // without it.
    expect(networkLightConnectionSchema.decode({ ...connection, extra: 1 })).toEqual({ ok: true, value: connection });
  });

  // A valid base, so that each row spreading it fails only for the field it overrides.
  const lifx = { transport: "lifx-lan", address: "10.0.0.3", hardwareId: "d073d5a1b2c30000", productId: 1 };
  // An unknown transport is refused by the tagged union before any record decoder is chosen, hence
  // its different wording. A lifx id needs 16 characters, 12 hexadecimal digits and then "0000",
  // while a wiz id needs exactly 12; both patterns take lower case only. Govee and wled ids are
  // free text of 1 to 256 code units.
  it.each([
    [
      "an unknown transport",
      { transport: "hue" },
      ["transport"],
      "Expected transport to be one of: govee-lan, lifx-lan, wiz-lan, wled-json, razer-chroma, openrgb-sdk.",
    ],
    [
      "a lifx id that does not end in 0000",
      { ...lifx, hardwareId: "d073d5a1b2c30001" },
      ["hardwareId"],
      "Expected a text of the allowed form.",
    ],
    [
      "a lifx id in upper case",
      { ...lifx, hardwareId: "D073D5A1B2C30000" },
      ["hardwareId"],
      "Expected a text of the allowed form.",
    ],
    [
      "a lifx id of 12 digits without 0000",
      { ...lifx, hardwareId: "d073d5a1b2c3" },
      ["hardwareId"],
      "Expected a text of the allowed form.",
    ],
    ["a lifx productId 0", { ...lifx, productId: 0 }, ["productId"], "Expected a whole number of at least 1."],
    ["a lifx productId 1.5", { ...lifx, productId: 1.5 }, ["productId"], "Expected a whole number of at least 1."],
    ["a public lifx address", { ...lifx, address: "1.1.1.1" }, ["address"], "Expected a private IPv4 address."],
    [
      "a wiz id of 13 digits",
      { transport: "wiz-lan", address: "10.0.0.4", hardwareId: "a8bb50c1d2e3f", modelId: "x" },
      ["hardwareId"],
      "Expected a text of the allowed form.",
    ],
    [
      "a wiz id in upper case",
      { transport: "wiz-lan", address: "10.0.0.4", hardwareId: "A8BB50C1D2E3", modelId: "x" },
      ["hardwareId"],
      "Expected a text of the allowed form.",
    ],
    [
      "a govee modelId of 257 code units",
      { transport: "govee-lan", address: "10.0.0.1", hardwareId: "x", modelId: "m".repeat(257) },
      ["modelId"],
      "Expected a text of the allowed form.",
    ],
    [
      "a wled connection without address",
      { transport: "wled-json", hardwareId: "strip" },
      ["address"],
      "Expected this key.",
    ],
    [
      "a chroma category outside the six",
      { transport: "razer-chroma", category: "speaker" },
      ["category"],
      "Expected one of: chromalink, keyboard, mouse, mousepad, headset, keypad.",
    ],
    [
      "an empty openrgb controllerKey",
      { transport: "openrgb-sdk", controllerKey: "" },
      ["controllerKey"],
      "Expected a text of the allowed form.",
    ],
  ])("refuses %s", (_, value, path, message) => {
    expect(networkLightConnectionSchema.decode(value)).toEqual(refusal(path, message));
  });
});

describe("device, discovery and transport records", () => {
  const device = {
    id: "light-1",
    name: "Desk strip",
    definitionId: "wled",
    connection: { transport: "wled-json", address: "10.0.0.2", hardwareId: "strip" },
    added: false,
  };

  it("decodes a device, refusing a bad connection below it", () => {
    expect(networkLightDeviceSchema.decode(device)).toEqual({ ok: true, value: device });
    // The outer record puts its own key before the path of the nested decoder, so the issue points
    // to `connection` and then `address`.
    expect(
      networkLightDeviceSchema.decode({ ...device, connection: { ...device.connection, address: "8.8.8.8" } }),
    ).toEqual(refusal(["connection", "address"], "Expected a private IPv4 address."));
    // `definitionId` is checked only as an identity text: an empty one fails the minimum length of
    // 1, but no list of known definitions is consulted.
    expect(networkLightDeviceSchema.decode({ ...device, definitionId: "" })).toEqual(
      refusal(["definitionId"], "Expected a text of the allowed form."),
    );
  });

  it("decodes a discovery request with or without an address", () => {
    expect(networkLightDiscoverySchema.decode({ transport: "lifx-lan" })).toEqual({
      ok: true,
      value: { transport: "lifx-lan" },
    });
    // The second number decides here: 20 lies within 16 to 31, while the 40 below does not.
    expect(networkLightDiscoverySchema.decode({ transport: "wiz-lan", address: "172.20.0.9" }).ok).toBe(true);
    expect(networkLightDiscoverySchema.decode({ transport: "wiz-lan", address: "172.40.0.9" })).toEqual(
      refusal(["address"], "Expected a private IPv4 address."),
    );
  });

  it("takes the six transports exactly", () => {
    expect(
      ["govee-lan", "lifx-lan", "wiz-lan", "wled-json", "razer-chroma", "openrgb-sdk"].every(
        (t) => networkLightTransportSchema.decode(t).ok,
      ),
    ).toBe(true);
    // Near misses: a different letter case, a name every plain object inherits, and a list that
    // would turn into "wiz-lan" if converted to a string. Matching must therefore be exact, with
    // no property lookup or conversion.
    expect(["Govee-lan", "toString", ["wiz-lan"]].some((t) => networkLightTransportSchema.decode(t).ok)).toBe(false);
  });
});

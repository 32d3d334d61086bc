// The network light contract: lights reached on the local network or through a local lighting
// service, how each transport addresses them, and the device and discovery records the lighting
// services keep. Records are decoded keeping only the keys they define. LAN transports address
// lights only at private IPv4 addresses, so a stored profile can never point one at a public host.
import {
  booleanDecoder,
  type Decoder,
  enumerationValues,
  numberDecoder,
  oneOf,
  optional,
  passThrough,
  recordDecoder,
  required,
  taggedUnion,
  textDecoder,
} from "@vorn-tarsel/result";

/** How a network light is reached. */
export const NetworkLightTransport = Object.freeze({
  GoveeLan: "govee-lan",
  LifxLan: "lifx-lan",
  WizLan: "wiz-lan",
  WledJson: "wled-json",
  RazerChroma: "razer-chroma",
  OpenRgbSdk: "openrgb-sdk",
} as const);
export type NetworkLightTransport = (typeof NetworkLightTransport)[keyof typeof NetworkLightTransport];
/** The transports in declared order. */
export const networkLightTransports: readonly NetworkLightTransport[] = enumerationValues(NetworkLightTransport);

/** The device categories of the local Chroma lighting service. */
export const ChromaLightCategory = Object.freeze({
  Chromalink: "chromalink",
  Keyboard: "keyboard",
  Mouse: "mouse",
  Mousepad: "mousepad",
  Headset: "headset",
  Keypad: "keypad",
} as const);
export type ChromaLightCategory = (typeof ChromaLightCategory)[keyof typeof ChromaLightCategory];
/** The Chroma categories in declared order. */
export const chromaLightCategories: readonly ChromaLightCategory[] = enumerationValues(ChromaLightCategory);

/** A private IPv4 address in canonical dotted form. */
export type LightNetworkAddress = string;

const dottedQuad = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/;

/**
 * Whether `value` is a dotted IPv4 address written canonically (four numbers from 0 to 255, no
 * leading zeros) in a private range: 10.0.0.0/8, 172.16.0.0/12 or 192.168.0.0/16.
 */
function isLightNetworkAddress(value: unknown): value is LightNetworkAddress {
  if (typeof value !== "string") return false;
  const match = dottedQuad.exec(value);
  if (match === null) return false;
  const parts = match.slice(1).map(Number);
  if (!parts.every((part) => part <= 255)) return false;
  // Written back, the numbers give the text again only when no part has a leading zero.
  if (parts.join(".") !== value) return false;
  const [first, second = -1] = parts;
  return first === 10 || (first === 192 && second === 168) || (first === 172 && second >= 16 && second <= 31);
}

/** Decodes a `LightNetworkAddress`. */
export const lightNetworkAddressSchema: Decoder<LightNetworkAddress> = passThrough(
  isLightNetworkAddress,
  "a private IPv4 address",
);

/** Decodes an identity text of the contract: 1 to 256 UTF-16 code units. */
export const networkLightIdentitySchema: Decoder<string> = textDecoder({ minLength: 1, maxLength: 256 });

/** Decodes a `NetworkLightTransport`. */
export const networkLightTransportSchema: Decoder<NetworkLightTransport> = oneOf(networkLightTransports);

/** Decodes a `ChromaLightCategory`. */
export const chromaLightCategorySchema: Decoder<ChromaLightCategory> = oneOf(chromaLightCategories);

/** How one light is reached, told apart by `transport`. */
export type NetworkLightConnection =
  | {
      readonly transport: "govee-lan";
      readonly address: LightNetworkAddress;
      readonly hardwareId: string;
      readonly modelId: string;
    }
  | { readonly transport: "wled-json"; readonly address: LightNetworkAddress; readonly hardwareId: string }
  | {
      readonly transport: "lifx-lan";
      readonly address: LightNetworkAddress;
      /** 12 lower-case hexadecimal digits followed by "0000". */
      readonly hardwareId: string;
      readonly productId: number;
    }
  | {
      readonly transport: "wiz-lan";
      readonly address: LightNetworkAddress;
      /** 12 lower-case hexadecimal digits. */
      readonly hardwareId: string;
      readonly modelId: string;
    }
  | { readonly transport: "razer-chroma"; readonly category: ChromaLightCategory }
  | { readonly transport: "openrgb-sdk"; readonly controllerKey: string };

const transport = <const T extends NetworkLightTransport>(value: T) => required(oneOf([value]));

/** Decodes a `NetworkLightConnection`. */
export const networkLightConnectionSchema: Decoder<NetworkLightConnection> = taggedUnion("transport", {
  "govee-lan": recordDecoder({
    transport: transport("govee-lan"),
    address: required(lightNetworkAddressSchema),
    hardwareId: required(networkLightIdentitySchema),
    modelId: required(networkLightIdentitySchema),
  }),
  "lifx-lan": recordDecoder({
    transport: transport("lifx-lan"),
    address: required(lightNetworkAddressSchema),
    hardwareId: required(textDecoder({ pattern: /^[0-9a-f]{12}0000$/ })),
    productId: required(numberDecoder({ minimum: 1, whole: true })),
  }),
  "wiz-lan": recordDecoder({
    transport: transport("wiz-lan"),
    address: required(lightNetworkAddressSchema),
    hardwareId: required(textDecoder({ pattern: /^[0-9a-f]{12}$/ })),
    modelId: required(networkLightIdentitySchema),
  }),
  "wled-json": recordDecoder({
    transport: transport("wled-json"),
    address: required(lightNetworkAddressSchema),
    hardwareId: required(networkLightIdentitySchema),
  }),
  "razer-chroma": recordDecoder({
    transport: transport("razer-chroma"),
    category: required(chromaLightCategorySchema),
  }),
  "openrgb-sdk": recordDecoder({
    transport: transport("openrgb-sdk"),
    controllerKey: required(networkLightIdentitySchema),
  }),
});

/** A network light known to the lighting services. */
export interface NetworkLightDevice {
  readonly id: string;
  readonly name: string;
  readonly definitionId: string;
  readonly connection: NetworkLightConnection;
  readonly added: boolean;
}

/** Decodes a `NetworkLightDevice`. */
export const networkLightDeviceSchema: Decoder<NetworkLightDevice> = recordDecoder({
  id: required(networkLightIdentitySchema),
  name: required(networkLightIdentitySchema),
  definitionId: required(networkLightIdentitySchema),
  connection: required(networkLightConnectionSchema),
  added: required(booleanDecoder),
});

/** A request to look for lights of one transport, optionally at one address. */
export interface NetworkLightDiscovery {
  readonly transport: NetworkLightTransport;
  readonly address?: LightNetworkAddress;
}

/** Decodes a `NetworkLightDiscovery`. */
export const networkLightDiscoverySchema: Decoder<NetworkLightDiscovery> = recordDecoder({
  transport: required(networkLightTransportSchema),
  address: optional(lightNetworkAddressSchema),
});

// The LED hardware of steering wheels: a wheel model's USB identity, the report protocol of its LEDs
// and the layout of its LED channels in named groups. The records fix what a model or layout may
// hold; the lighting services that fill and send the reports work from them. Every record is decoded
// keeping only the keys it defines; a missing required field or a value out of range refuses it.
import {
  booleanDecoder,
  type Decoder,
  enumerationValues,
  isDistinct,
  listDecoder,
  numberDecoder,
  oneOf,
  optional,
  recordDecoder,
  refine,
  required,
  taggedUnion,
  textDecoder,
} from "@vorn-tarsel/result";

const byte = numberDecoder({ minimum: 0, maximum: 255, whole: true });
const word = numberDecoder({ minimum: 0, maximum: 65_535, whole: true });

/** How far the LED layout of a model has been confirmed on real hardware. */
export const WheelLedVerification = Object.freeze({
  Experimental: "experimental",
  HardwareObserved: "hardware-observed",
} as const);
export type WheelLedVerification = (typeof WheelLedVerification)[keyof typeof WheelLedVerification];
/** The verification states in declared order. */
export const wheelLedVerifications: readonly WheelLedVerification[] = enumerationValues(WheelLedVerification);

/** What the LEDs of a group are for. */
export const WheelLedGroupRole = Object.freeze({
  Rev: "rev",
  FlagLeft: "flag-left",
  FlagRight: "flag-right",
  Button: "button",
  Encoder: "encoder",
  Auxiliary: "auxiliary",
} as const);
export type WheelLedGroupRole = (typeof WheelLedGroupRole)[keyof typeof WheelLedGroupRole];
/** The group roles in declared order. */
export const wheelLedGroupRoles: readonly WheelLedGroupRole[] = enumerationValues(WheelLedGroupRole);

/** The colours the LEDs of a group can show. */
export const WheelLedColorMode = Object.freeze({
  Rgb: "rgb",
  Rgb565: "rgb565",
  Rgb555: "rgb555",
  Rgb111: "rgb111",
  Monochrome: "monochrome",
  OnOff: "on-off",
} as const);
export type WheelLedColorMode = (typeof WheelLedColorMode)[keyof typeof WheelLedColorMode];
/** The colour modes in declared order. */
export const wheelLedColorModes: readonly WheelLedColorMode[] = enumerationValues(WheelLedColorMode);

/** The USB HID identity of a wheel. */
export interface UsbIdentity {
  readonly vendorId: number;
  readonly productId: number;
  readonly deviceRevision: number;
  readonly productName: string;
  readonly usagePage: number;
  readonly usage: number;
}

const usbIdentitySchema: Decoder<UsbIdentity> = recordDecoder({
  vendorId: required(word),
  productId: required(word),
  deviceRevision: required(word),
  productName: required(textDecoder()),
  usagePage: required(word),
  usage: required(word),
});

/** LED colours sent in chunks of output reports, each chunk naming its start, count and whether it is the last. */
export interface RgbChunkProtocol {
  readonly kind: "rgb-chunks";
  readonly reportId: number;
  /** Length of one report in bytes. */
  readonly reportBytes: number;
  /** Offset where the colour payload begins. */
  readonly payloadOffset: number;
  readonly finalFlagOffset: number;
  readonly startOffset: number;
  readonly countOffset: number;
  /** Value of the final-chunk flag. */
  readonly finalFlag: number;
  /** Order of the three colour bytes. */
  readonly colorOrder: "RGB" | "GRB" | "BGR";
}

/** The SIMAGIC host protocol, whose report is fixed. */
export interface SimagicHostProtocol {
  readonly kind: "simagic-host-rgb";
  readonly reportId: 240;
  readonly reportBytes: 64;
}

/** The report protocol of a wheel's LEDs, told apart by `kind`. */
export type WheelLedProtocol = RgbChunkProtocol | SimagicHostProtocol;

// The header fields (final flag, start and count) stand in distinct bytes after byte 0, which holds
// the report id, and before the payload, and one colour of three bytes must fit after the payload offset.
const rgbChunkProtocolSchema: Decoder<RgbChunkProtocol> = refine(
  recordDecoder({
    kind: required(oneOf(["rgb-chunks"])),
    reportId: required(byte),
    reportBytes: required(numberDecoder({ minimum: 8, maximum: 4096, whole: true })),
    payloadOffset: required(byte),
    finalFlagOffset: required(byte),
    startOffset: required(byte),
    countOffset: required(byte),
    finalFlag: required(byte),
    colorOrder: required(oneOf(["RGB", "GRB", "BGR"])),
  }),
  { test: (protocol) => protocol.payloadOffset >= 4, expected: "payloadOffset of at least 4" },
  {
    test: (protocol) => protocol.payloadOffset + 3 <= protocol.reportBytes,
    expected: "payloadOffset + 3 of at most reportBytes",
  },
  {
    test: (protocol) => isDistinct([0, protocol.finalFlagOffset, protocol.startOffset, protocol.countOffset]),
    expected: "finalFlagOffset, startOffset and countOffset distinct from each other and from 0",
  },
  {
    test: (protocol) =>
      protocol.finalFlagOffset < protocol.payloadOffset &&
      protocol.startOffset < protocol.payloadOffset &&
      protocol.countOffset < protocol.payloadOffset,
    expected: "finalFlagOffset, startOffset and countOffset below payloadOffset",
  },
);

const simagicHostProtocolSchema: Decoder<SimagicHostProtocol> = recordDecoder({
  kind: required(oneOf(["simagic-host-rgb"])),
  reportId: required(oneOf([240])),
  reportBytes: required(oneOf([64])),
});

const wheelLedProtocolSchema: Decoder<WheelLedProtocol> = taggedUnion("kind", {
  "rgb-chunks": rgbChunkProtocolSchema,
  "simagic-host-rgb": simagicHostProtocolSchema,
});

/** A named group of LED channels. */
export interface WheelLedGroup {
  readonly id: string;
  readonly name: string;
  readonly role: WheelLedGroupRole;
  readonly channels: readonly number[];
  readonly colorMode?: WheelLedColorMode;
}

const wheelLedGroupSchema: Decoder<WheelLedGroup> = recordDecoder({
  id: required(textDecoder()),
  name: required(textDecoder()),
  role: required(oneOf(wheelLedGroupRoles)),
  channels: required(listDecoder(byte, { minLength: 1 })),
  colorMode: optional(oneOf(wheelLedColorModes)),
});

/** How the wheel's integrated screen is turned and mirrored by default. */
export interface WheelScreenOrientation {
  readonly rotation: 0 | 180;
  readonly mirrorHorizontal: boolean;
  readonly mirrorVertical: boolean;
}

const wheelScreenOrientationSchema: Decoder<WheelScreenOrientation> = recordDecoder({
  rotation: required(oneOf([0, 180])),
  mirrorHorizontal: required(booleanDecoder),
  mirrorVertical: required(booleanDecoder),
});

/** A further USB identity under which a model appears, with its own protocol. */
export interface WheelLedUsbVariant {
  readonly usb: UsbIdentity;
  readonly protocol: WheelLedProtocol;
  readonly verification: WheelLedVerification;
}

/** The USB vendor and product of the hub of a wheel's integrated screen. */
export interface WheelScreenHub {
  readonly vendorId: number;
  readonly productId: number;
}

/** The layout of a model's LED channels: how many there are and how the groups share them. */
export interface WheelLedLayout {
  readonly channelCount: number;
  readonly groups: readonly { readonly id: string; readonly channels: readonly number[] }[];
}

/**
 * Whether the groups divide the channels 0 to `channelCount` - 1 among themselves, each channel in
 * exactly one group, under distinct group ids.
 */
export function hasCompleteWheelLedLayout(model: WheelLedLayout): boolean {
  const channels = model.groups.flatMap((group) => group.channels);
  return (
    channels.length === model.channelCount &&
    isDistinct(channels) &&
    channels.every((channel) => channel < model.channelCount) &&
    isDistinct(model.groups, (group) => group.id)
  );
}

/** Decodes a wheel model id: a lower-case letter, then up to 63 lower-case letters, digits or hyphens. */
export const wheelLedModelIdSchema: Decoder<string> = textDecoder({ pattern: /^[a-z][a-z0-9-]{0,63}$/ });
const modelNameSchema = textDecoder({ maxLength: 128 });
const channelCountSchema = numberDecoder({ minimum: 1, maximum: 256, whole: true });
const completeLayout = { test: hasCompleteWheelLedLayout, expected: "a complete LED layout" };

interface WheelLedModelFields {
  readonly modelId: string;
  readonly name: string;
  readonly usb: UsbIdentity;
  readonly usbVariants?: readonly WheelLedUsbVariant[];
  readonly verification?: WheelLedVerification;
  readonly defaultScreenOrientation?: WheelScreenOrientation;
  readonly integratedScreenHub?: WheelScreenHub;
  readonly channelCount: number;
  readonly protocol: WheelLedProtocol;
  readonly groups: readonly WheelLedGroup[];
}

declare const validatedWheelLedModel: unique symbol;

/** A wheel LED hardware model that passed every test of its record; only `wheelLedModelSchema` makes one. */
export type WheelLedModel = WheelLedModelFields & { readonly [validatedWheelLedModel]: true };

/** A USB identity compared on all six fields. */
function usbIdentityKey(usb: UsbIdentity): string {
  return JSON.stringify([usb.vendorId, usb.productId, usb.deviceRevision, usb.productName, usb.usagePage, usb.usage]);
}

function hasDistinctUsbIdentities(model: WheelLedModelFields): boolean {
  const identities = [model.usb, ...(model.usbVariants ?? []).map((variant) => variant.usb)];
  return isDistinct(identities, usbIdentityKey);
}

const wheelLedModelFieldsSchema: Decoder<WheelLedModelFields> = refine(
  recordDecoder({
    modelId: required(wheelLedModelIdSchema),
    name: required(modelNameSchema),
    usb: required(usbIdentitySchema),
    usbVariants: optional(
      listDecoder(
        recordDecoder({
          usb: required(usbIdentitySchema),
          protocol: required(wheelLedProtocolSchema),
          verification: required(oneOf(wheelLedVerifications)),
        }),
        { maxLength: 16 },
      ),
    ),
    verification: optional(oneOf(wheelLedVerifications)),
    defaultScreenOrientation: optional(wheelScreenOrientationSchema),
    integratedScreenHub: optional(recordDecoder({ vendorId: required(word), productId: required(word) })),
    channelCount: required(channelCountSchema),
    protocol: required(wheelLedProtocolSchema),
    groups: required(listDecoder(wheelLedGroupSchema)),
  }),
  completeLayout,
  { test: hasDistinctUsbIdentities, expected: "distinct USB identities" },
);

/** Decodes a wheel LED hardware model: its fields, then a complete layout, then distinct USB identities. */
export const wheelLedModelSchema: Decoder<WheelLedModel> = wheelLedModelFieldsSchema as Decoder<WheelLedModel>;

/** The LED layout of a wheel model without its USB and protocol parts, as a lighting profile stores it. */
export interface WheelLedCatalogModel {
  readonly modelId: string;
  readonly name: string;
  readonly channelCount: number;
  readonly groups: readonly WheelLedGroup[];
  readonly defaultScreenOrientation?: WheelScreenOrientation;
  readonly verification?: WheelLedVerification;
}

/** Decodes the LED layout of a wheel model: its fields, then a complete layout. */
export const wheelLedCatalogModelSchema: Decoder<WheelLedCatalogModel> = refine(
  recordDecoder({
    modelId: required(wheelLedModelIdSchema),
    name: required(modelNameSchema),
    channelCount: required(channelCountSchema),
    groups: required(listDecoder(wheelLedGroupSchema, { maxLength: 256 })),
    defaultScreenOrientation: optional(wheelScreenOrientationSchema),
    verification: optional(oneOf(wheelLedVerifications)),
  }),
  completeLayout,
);

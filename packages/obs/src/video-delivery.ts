// How a desktop overlay's video reaches a widget that shows it (an OBS video or a web view rendered on
// this PC): the frame rate, the picture size and the bandwidth the stream may use. The record is a
// strict value record: a key outside its three is refused, and so is a value outside its choices; a
// key holding undefined is absent, as in every widget settings record.
import {
  type DecodeIssue,
  type Decoder,
  enumerationValues,
  messageTaggedError,
  numberDecoder,
  oneOf,
  optional,
  type Result,
  recordDecoder,
} from "@vorn-tarsel/result";

/** The frame rates a video may be delivered at, in frames per second. */
export const videoDeliveryFrameRates = Object.freeze([5, 10, 15, 30] as const);
export type VideoDeliveryFrameRate = (typeof videoDeliveryFrameRates)[number];

/** Whether the picture keeps its size or is sent smaller. */
export const VideoDeliveryResolution = Object.freeze({ Original: "original", Reduced: "reduced" } as const);
export type VideoDeliveryResolution = (typeof VideoDeliveryResolution)[keyof typeof VideoDeliveryResolution];
/** The resolutions in declared order. */
export const videoDeliveryResolutions: readonly VideoDeliveryResolution[] = enumerationValues(VideoDeliveryResolution);

/** The bandwidth a video may use, in whole megabits per second, both bounds included. */
export const videoDeliveryBandwidthMbps = Object.freeze({ minimum: 1, maximum: 200 } as const);

/** The video delivery settings of an OBS video or web-view widget; every key is optional. */
export type VideoDeliverySettings = {
  readonly frameRate?: VideoDeliveryFrameRate;
  readonly resolution?: VideoDeliveryResolution;
  readonly maxBandwidthMbps?: number;
};

/** The delivery rate a consumer assumes when a video names none: 640 × 360 pixels of 4 bytes, 15 times a second. */
export const defaultVideoDeliveryBytesPerSecond = 640 * 360 * 4 * 15;

/** The failure of a video packet that cannot be used. */
export class ObsVideoPacketError extends messageTaggedError("ObsVideoPacketError") {}

const videoDeliverySettingsDecoder: Decoder<VideoDeliverySettings> = recordDecoder(
  {
    frameRate: optional(oneOf(videoDeliveryFrameRates)),
    resolution: optional(oneOf(videoDeliveryResolutions)),
    maxBandwidthMbps: optional(numberDecoder({ whole: true, ...videoDeliveryBandwidthMbps })),
  },
  { unknownKeys: "refuse", undefinedIsAbsent: true },
);

/**
 * Decodes video delivery settings: a new record of the keys present, in the order frameRate,
 * resolution, maxBandwidthMbps, or the issue of the first refused value. Undeclared keys are refused
 * before any value is read.
 */
export function parseVideoDeliverySettings(input: unknown): Result<VideoDeliverySettings, DecodeIssue> {
  return videoDeliverySettingsDecoder.decode(input);
}

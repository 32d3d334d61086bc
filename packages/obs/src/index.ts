export {
  defaultVideoDeliveryBytesPerSecond,
  ObsVideoPacketError,
  parseVideoDeliverySettings,
  type VideoDeliveryFrameRate,
  VideoDeliveryResolution,
  type VideoDeliverySettings,
  videoDeliveryBandwidthMbps,
  videoDeliveryFrameRates,
  videoDeliveryResolutions,
} from "./video-delivery.js";

export {
  defaultFlagLightingRules,
  type FlagLightingCondition,
  type FlagLightingDefault,
  type FlagLightingRule,
  flagLighting,
} from "./flag-lighting.js";
export {
  defaultIdleLightEffect,
  type LightEffect,
  LightEffectKind,
  lightEffectKinds,
  lightEffectSchema,
} from "./light-effect.js";
export {
  ChromaLightCategory,
  chromaLightCategories,
  chromaLightCategorySchema,
  type LightNetworkAddress,
  lightNetworkAddressSchema,
  type NetworkLightConnection,
  type NetworkLightDevice,
  type NetworkLightDiscovery,
  NetworkLightTransport,
  networkLightConnectionSchema,
  networkLightDeviceSchema,
  networkLightDiscoverySchema,
  networkLightIdentitySchema,
  networkLightTransportSchema,
  networkLightTransports,
} from "./network-lights.js";

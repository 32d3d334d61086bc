// The settings reader framework: its error, messages, small readers, field tables and the tests and
// vocabulary declared with them. Internal: kind readers import it by relative path; the public names
// are re-exported by the settings barrel.
export {
  invalidSettings,
  invalidValue,
  type SettingsResult,
  WidgetSettingsValidationCode,
  WidgetSettingsValidationError,
  widgetSettingsValidationCodes,
} from "./errors.js";
export {
  completeKeyOrder,
  type FieldReader,
  type FieldReaders,
  type FieldStep,
  fixedMessageField,
  inKeyOrder,
  integerField,
  literalField,
  readFieldsInto,
  readSettingsFields,
  recordInKeyOrder,
  recordOfReadInKeyOrder,
  type SettingsFields,
  selectionField,
  settingsFields,
} from "./fields.js";
export {
  type KindReader,
  type KindReaderInput,
  type NestedSettingsParser,
  rebuiltKindReader,
  reorderedKindReader,
  storedKindReader,
} from "./kind-reader.js";
export {
  driverBadgeFieldsMessage,
  fontSizeMessage,
  inactiveBackgroundMessage,
  labelOverrideMessage,
  metricChoiceMessage,
  noInstanceSettingsMessage,
  settingsNotRecordMessage,
} from "./messages.js";
export { isDimension, isMetricRangeValue, validBorderDimensions, validTextShadow } from "./predicates.js";
export {
  absent,
  ensureAllowedKeys,
  type KeyedSettings,
  literalValue,
  optionalBoolean,
  optionalDataLabelOverride,
  optionalDataWidgetFixedFontSize,
  optionalDataWidgetLabelSize,
  optionalDataWidgetValueSize,
  optionalFiniteNumber,
  optionalHexColor,
  optionalInteger,
  optionalLiteral,
  optionalSelection,
  optionalString,
  type SettingsRecord,
} from "./readers.js";
export {
  dataMetrics,
  type LegacyDataWidgetSize,
  legacyDataWidgetLabelSizes,
  legacyDataWidgetValueSizes,
  TrackMapActiveDriverIndicator,
  TrackMapBadgeField,
  TrackMapFollowRotation,
  TrackMapSectorColorMode,
  TrackMapStackingMode,
  trackMapActiveDriverScale,
  trackMapBadgeFieldOrder,
  trackMapBadgeFields,
  trackMapFollowZoom,
  trackMapStackingModes,
} from "./vocabulary.js";

// The public names of widget settings: the entry point, its error, the readers kind readers are
// built from, and the vocabulary of the kinds read so far.
export { parseWidgetAppearance, type WidgetAppearanceRecord } from "./appearance/appearance.js";
export type { WidgetBorder, WidgetBorderCorners, WidgetBorderEdges } from "./appearance/border.js";
export type { WidgetContentPaddingSides, WidgetContentPaddingValue } from "./appearance/content-padding.js";
export {
  parseWidgetMetricFill,
  type WidgetMetricFill,
  type WidgetMetricFillStop,
  type WidgetMetricFillTravel,
  widgetMetricFillTravels,
} from "./appearance/metric-fill.js";
export {
  parseWidgetShadow,
  parseWidgetShadowLayer,
  type WidgetShadow,
  type WidgetShadowLayer,
  widgetShadowLayerLimit,
} from "./appearance/shadow.js";
export {
  supportsSurfaceResponse,
  surfaceResponseHasSourceRange,
  surfaceResponseMetrics,
} from "./appearance/surface-response.js";
export {
  type MetricRangeValue,
  parseWidgetTypography,
  typographyStyleKeys,
  type WidgetFontStyle,
  type WidgetTextShadow,
  type WidgetTextTransform,
  type WidgetTypography,
  type WidgetTypographyColorResponse,
  type WidgetTypographyFlash,
  type WidgetTypographyResponse,
  type WidgetTypographyWeightResponse,
  widgetFontStyles,
  widgetTextTransforms,
} from "./appearance/typography.js";
export { parseWidgetSettings } from "./dispatch.js";
export {
  dataMetrics,
  ensureAllowedKeys,
  invalidSettings,
  isMetricRangeValue,
  type LegacyDataWidgetSize,
  legacyDataWidgetLabelSizes,
  legacyDataWidgetValueSizes,
  optionalBoolean,
  optionalDataLabelOverride,
  optionalDataWidgetFixedFontSize,
  optionalDataWidgetValueSize,
  optionalFiniteNumber,
  optionalHexColor,
  optionalInteger,
  optionalLiteral,
  optionalSelection,
  optionalString,
  type SettingsResult,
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
  validBorderDimensions,
  validTextShadow,
  WidgetSettingsValidationCode,
  WidgetSettingsValidationError,
  widgetSettingsValidationCodes,
} from "./framework/index.js";
export type { CarControlsSettings } from "./kinds/car-controls.js";
export {
  ClusterBackground,
  type ClusterInstrument,
  ClusterInstrumentVisibility,
  type ClusterSettings,
  type ClusterSource,
  clusterBackgrounds,
  clusterControlBySource,
  clusterControlSources,
  clusterInstrumentVisibilities,
  clusterMetricSources,
  clusterSources,
  defaultClusterSettings,
  isClusterSource,
  parseClusterInstrument,
  parseClusterSettings,
} from "./kinds/cluster/index.js";
export type { DataWidgetSettings } from "./kinds/data/data.js";
export {
  type DriverDataWidgetSettings,
  ManufacturerLogoStyle,
  manufacturerLogoStyles,
} from "./kinds/data/driver-source.js";
export {
  type DataWidgetStyledValuePart,
  type DataWidgetValuePartStyle,
  dataWidgetStyledValueParts,
  type MetricDataWidgetSettings,
} from "./kinds/data/metric-source.js";
export type { DataWidgetSharedSettings, DataWidgetTextStyle } from "./kinds/data/shared.js";
export { type EmptyWidgetKind, type EmptyWidgetSettings, emptyWidgetKinds } from "./kinds/empty.js";
export { type EventFeedSettings, eventFeedRowCount } from "./kinds/event-feed.js";
export type { FlagSettings } from "./kinds/flag.js";
export type { FuelGaugeSettings } from "./kinds/fuel-gauge.js";
export type { GaugeObsAudio, GaugeSettings, GaugeTextStyle } from "./kinds/gauge.js";
export {
  type CountedGroupSettings,
  decodeRepeatSettings,
  type GroupAutoScroll,
  type GroupFlow,
  type GroupFlowAlignment,
  type GroupFlowDirection,
  type GroupFlowJustification,
  type GroupItem,
  type GroupItemOverlay,
  type GroupItemSizing,
  type GroupLayoutReferenceSize,
  type GroupSettings,
  groupAutoScrollPause,
  groupAutoScrollSpeed,
  groupFlowAlignments,
  groupFlowDirections,
  groupFlowGap,
  groupFlowJustifications,
  maximumGroupItemColumns,
  maximumGroupItems,
  maximumGroupLabelLength,
  maximumGroupLayoutReferenceSize,
  maximumGroupNestingDepth,
  maximumRepeatWidgetCount,
  parseGroupAutoScroll,
  parseGroupItemSizing,
  parseRepeatSettings,
  type RepeatSettings,
  type RepeatSource,
  repeatItemSize,
  repeatLayoutFields,
  repeatLimit,
  repeatMaximumWidgetCount,
  repeatSettingsSchema,
} from "./kinds/group/index.js";
export {
  type ImageWidgetFit,
  type ImageWidgetPosition,
  type ImageWidgetSettings,
  imageWidgetFits,
  imageWidgetPositions,
  imageWidgetSize,
} from "./kinds/image.js";
export {
  type IndicatorAlignment,
  type IndicatorContent,
  type IndicatorInactiveMode,
  type IndicatorLabel,
  type IndicatorSettings,
  type IndicatorStatePaint,
  type IndicatorStates,
  indicatorSettingsAreValid,
} from "./kinds/indicator.js";
export {
  type IndicatorActivation,
  type IndicatorActivationMatch,
  type IndicatorStartingChoice,
  indicatorActivationIsValid,
  indicatorConditionIsSupported,
  indicatorRulesAreSupported,
  indicatorStartingChoices,
} from "./kinds/indicator-activation.js";
export type { ChatMessageAnchor, IracingChatSettings } from "./kinds/iracing-chat.js";
export {
  defaultLapTableColumns,
  LapTableColumn,
  type LapTableSettings,
  lapTableColumnDescriptions,
  lapTableColumnLabels,
  lapTableColumns,
  lapTableRowCount,
} from "./kinds/lap-table.js";
export { type LapEventKind, type LapTimesSettings, lapEventKinds } from "./kinds/lap-times.js";
export {
  defaultRelativeBattleColumns,
  parseRelativeBattleSettings,
  type RelativeBattleAlignment,
  type RelativeBattleMeasurement,
  type RelativeBattleSettings,
  relativeBattleAlignments,
  relativeBattleDriverScale,
  relativeBattleMeasurements,
  relativeBattleRanges,
} from "./kinds/leaderboard/battle.js";
export type { RelativeLeaderboardSettings } from "./kinds/leaderboard/relative.js";
export {
  type LeaderboardSettings,
  type LeaderboardSharedSettings,
  type LeaderboardVariant,
  leaderboardVariants,
} from "./kinds/leaderboard/shared.js";
export type { StandingsLeaderboardSettings } from "./kinds/leaderboard/standings.js";
export {
  dataMetricByBottomMetric,
  MirrorDeltaColorTarget,
  MirrorDeltaVisualization,
  MirrorOverlayBottomMetric,
  MirrorOverlayElement,
  type MirrorOverlaySettings,
  MirrorSectorReference,
} from "./kinds/mirror-overlay.js";
export type { MusicSettings } from "./kinds/music.js";
export {
  type ObsVideoFit,
  type ObsVideoSettings,
  ObsVideoSource,
  obsVideoFits,
  obsVideoSources,
} from "./kinds/obs-video.js";
export type { PitLaneSettings } from "./kinds/pit-lane.js";
export type { PitServiceSettings } from "./kinds/pit-service.js";
export { type RadarSettings, RadarVisualization, radarRange } from "./kinds/radar.js";
export type { RotaryControlSettings } from "./kinds/rotary-control.js";
export {
  type ScreenCaptureCrop,
  type ScreenCaptureFit,
  type ScreenCaptureSettings,
  type ScreenCaptureSource,
  screenCaptureFits,
  screenCaptureSettingsSchema,
  screenCaptureSourcesSchema,
} from "./kinds/screen-capture.js";
export { SectorDeltaReference, type SectorSettings, sectorSquareSize } from "./kinds/sectors.js";
export {
  type AssistDisplay,
  assistDisplays,
  type SteeringDisplay,
  type SteeringDisplayOption,
  type SteeringWheelDisplay,
  steeringDisplayOptions,
  steeringDisplays,
  steeringWheelDisplayOptions,
  steeringWheelOptions,
  TelemetryChannel,
  type TelemetryPedalChannel,
  TelemetryPedalOrientation,
  TelemetrySection,
  type TelemetrySettings,
  telemetryChannels,
  telemetryHistoryWindow,
  telemetryPedalChannels,
  telemetryPedalOrientations,
  telemetrySections,
} from "./kinds/telemetry.js";
export { type TextWidgetAlignment, type TextWidgetSettings, textWidgetAlignments } from "./kinds/text.js";
export {
  type TrackMapFlatBadgePlacement,
  type TrackMapSettings,
  trackMapFlatBadgePlacements,
} from "./kinds/track-map.js";
export type { ChatMessageBackground, ChatMessageSides, TwitchChatSettings } from "./kinds/twitch-chat.js";
export {
  parseWebViewUrl,
  type WebViewSettings,
  WebViewUrlError,
  webViewUrlMaximumLength,
  webViewUrlSchema,
} from "./kinds/web-view.js";
export {
  GROUP_FLOW_SIZE_UNIT,
  groupItemHeightIsValid,
  isRelativeBattleLayout,
  type RelativeBattleLayout,
} from "./leaf.js";
export {
  type GaugeTypographyWidget,
  lapColumnFields,
  type MigratedDriverRows,
  migratedDriverTableSettings,
  migratedLapTableSettings,
  migrateGaugeTypography,
  migrateLegacyDriverTableValue,
  migrateLegacyRelativeBattlePlacement,
} from "./rewrites/index.js";

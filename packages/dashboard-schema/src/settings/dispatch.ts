// The one way into the kind readers: `parseWidgetSettings` tests that the settings are a record and
// hands them to the reader of the widget's kind. The table below names a reader for every kind; the
// compiler refuses it when a kind is missing or a key is no kind.
import { frozenMap, isRecord } from "@vorn-tarsel/result";
import { WidgetKind } from "../document/widget-kinds.js";
import { invalidValue, type KindReader, type SettingsResult, settingsNotRecordMessage } from "./framework/index.js";
import { readCarControlsSettings } from "./kinds/car-controls.js";
import { readClusterSettings } from "./kinds/cluster/cluster.js";
import { readDataWidgetSettings } from "./kinds/data/data.js";
import { readEmptySettings } from "./kinds/empty.js";
import { readEventFeedSettings } from "./kinds/event-feed.js";
import { readFlagSettings } from "./kinds/flag.js";
import { readFuelGaugeSettings } from "./kinds/fuel-gauge.js";
import { readFuelUsageSettings } from "./kinds/fuel-usage.js";
import { readGaugeSettings } from "./kinds/gauge.js";
import { readGraphSettings, readTableSettings } from "./kinds/graph-table.js";
import { readGroupSettings } from "./kinds/group/group.js";
import { readImageSettings } from "./kinds/image.js";
import { readIndicatorSettings } from "./kinds/indicator.js";
import { readIracingChatSettings } from "./kinds/iracing-chat.js";
import { readLapTableSettings } from "./kinds/lap-table.js";
import { readLapTimesSettings } from "./kinds/lap-times.js";
import { readRelativeSettings } from "./kinds/leaderboard/relative.js";
import { readStandingsSettings } from "./kinds/leaderboard/standings.js";
import { readMirrorOverlaySettings } from "./kinds/mirror-overlay.js";
import { readMusicSettings } from "./kinds/music.js";
import { readObsVideoSettings } from "./kinds/obs-video.js";
import { readPitLaneSettings } from "./kinds/pit-lane.js";
import { readPitServiceSettings } from "./kinds/pit-service.js";
import { readRadarSettings } from "./kinds/radar.js";
import { readRotaryControlSettings } from "./kinds/rotary-control.js";
import { readScreenCaptureSettings } from "./kinds/screen-capture.js";
import { readSectorSettings } from "./kinds/sectors.js";
import { readTelemetrySettings } from "./kinds/telemetry.js";
import { readTextSettings } from "./kinds/text.js";
import { readTrackMapSettings } from "./kinds/track-map.js";
import { readTwitchChatSettings } from "./kinds/twitch-chat.js";
import { readWebViewSettings } from "./kinds/web-view.js";
import type { WidgetSettings } from "./widget-settings.js";

const kindReaders = {
  [WidgetKind.Group]: readGroupSettings,
  [WidgetKind.Indicator]: readIndicatorSettings,
  [WidgetKind.Flag]: readFlagSettings,
  [WidgetKind.Graph]: readGraphSettings,
  [WidgetKind.Table]: readTableSettings,
  [WidgetKind.LapTimes]: readLapTimesSettings,
  [WidgetKind.Sectors]: readSectorSettings,
  [WidgetKind.LapTable]: readLapTableSettings,
  [WidgetKind.EventFeed]: readEventFeedSettings,
  [WidgetKind.IracingChat]: readIracingChatSettings,
  [WidgetKind.TwitchChat]: readTwitchChatSettings,
  [WidgetKind.MirrorOverlay]: readMirrorOverlaySettings,
  [WidgetKind.Radar]: readRadarSettings,
  [WidgetKind.PitService]: readPitServiceSettings,
  [WidgetKind.FuelUsage]: readFuelUsageSettings,
  [WidgetKind.FuelGauge]: readFuelGaugeSettings,
  [WidgetKind.Telemetry]: readTelemetrySettings,
  [WidgetKind.PitLane]: readPitLaneSettings,
  [WidgetKind.Music]: readMusicSettings,
  [WidgetKind.Text]: readTextSettings,
  [WidgetKind.ObsVideo]: readObsVideoSettings,
  [WidgetKind.Image]: readImageSettings,
  [WidgetKind.WebView]: readWebViewSettings,
  [WidgetKind.ScreenCapture]: readScreenCaptureSettings,
  [WidgetKind.CarControls]: readCarControlsSettings,
  [WidgetKind.RotaryControl]: readRotaryControlSettings,
  [WidgetKind.TrackMap]: readTrackMapSettings,
  [WidgetKind.Conditions]: readEmptySettings,
  [WidgetKind.FuelPitWindow]: readEmptySettings,
  [WidgetKind.FuelStrategy]: readEmptySettings,
  [WidgetKind.RaceProgress]: readEmptySettings,
  [WidgetKind.Session]: readEmptySettings,
  [WidgetKind.TimeLoss]: readEmptySettings,
  [WidgetKind.Data]: readDataWidgetSettings,
  [WidgetKind.Rpm]: readGaugeSettings,
  [WidgetKind.Relative]: readRelativeSettings,
  [WidgetKind.BattleTiming]: readRelativeSettings,
  [WidgetKind.Standings]: readStandingsSettings,
  [WidgetKind.Cluster]: readClusterSettings,
} as const satisfies Record<WidgetKind, KindReader>;

const kindReaderByKind: ReadonlyMap<string, KindReader> = frozenMap(Object.entries(kindReaders));

/**
 * Reads the settings of a widget of `kind`: the accepted settings (the stored record or a new one, as
 * the kind's reader gives) or one `WidgetSettingsValidationError`. `nestingDepth` is the number of
 * boxes around the widget (0 by default); `conditional` matters to the gauge alone.
 */
export function parseWidgetSettings(fields: {
  readonly kind: WidgetKind;
  readonly value: unknown;
  readonly nestingDepth?: number | undefined;
  readonly conditional?: boolean | undefined;
}): SettingsResult<WidgetSettings> {
  const { kind, value } = fields;
  if (!isRecord(value)) return invalidValue(settingsNotRecordMessage);
  // The leaderboard reader comes last among the kinds, and its standings form takes whatever no other
  // reader took. Callers pass only widget kinds, so this only matters to a caller that does not.
  const reader = kindReaderByKind.get(kind) ?? kindReaders[WidgetKind.Standings];
  return reader({
    kind,
    settings: value,
    nestingDepth: fields.nestingDepth ?? 0,
    conditional: fields.conditional,
    parse: parseWidgetSettings,
  });
}

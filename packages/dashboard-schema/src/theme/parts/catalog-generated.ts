// The part families that repeat one pattern per driver-table column, pedal channel or sector slot.
// They are generated here from their sources so a new column gets its parts without a hand edit.
import { LeaderboardColumn, leaderboardColumnDefinitions } from "../../document/leaderboard/columns.js";
import type { ThemePartDefinition } from "./catalog-types.js";

/** One text part per driver-table column, matching the column's cells and the texts inside them. */
function leaderboardColumnPart(column: LeaderboardColumn, label: string): ThemePartDefinition {
  const cell = `.vorn-leaderboard__cell[data-column="${column}"]`;
  return {
    id: `column-${column}`,
    label: `${label} column`,
    type: "text",
    selector: `:is(${cell}, ${cell} .vorn-text)`,
    previewColumns: [column],
    selectionPriority: 1,
  };
}

/** One text part per battle-timing card segment; the badge column has no card segment of its own. */
function battleTimingColumnPart(column: LeaderboardColumn, label: string): ThemePartDefinition {
  return {
    id: `column-${column}`,
    label: `${label} column`,
    type: "text",
    selector: `.vorn-relative-battle__card [data-badge-segment="${column}"]`,
    previewColumns: [column],
  };
}

/** The pedal channels, in the order their parts appear. */
const pedalChannels = ["throttle", "brake", "clutch"] as const;

function capitalised(word: string): string {
  return `${word.charAt(0).toUpperCase()}${word.slice(1)}`;
}

/** The chart line of one pedal channel, as the chart keys it. */
function channelLine(channel: string): string {
  return `.ts-chart__line[data-ts-key^="line:${channel}-percent:"] path`;
}

export const leaderboardColumnParts: readonly ThemePartDefinition[] = leaderboardColumnDefinitions.map((definition) =>
  leaderboardColumnPart(definition.column, definition.label),
);

export const battleTimingColumnParts: readonly ThemePartDefinition[] = leaderboardColumnDefinitions
  .filter((definition) => definition.column !== LeaderboardColumn.DriverBadge)
  .map((definition) => battleTimingColumnPart(definition.column, definition.label));

export const graphChannelTraceParts: readonly ThemePartDefinition[] = pedalChannels.map((channel) => ({
  id: `${channel}-trace`,
  label: `${capitalised(channel)} trace`,
  type: "graphic",
  selector: channelLine(channel),
  paint: "stroke",
  selectionPriority: 1,
}));

/** Per channel, its pedal fill, then its history line. */
export const telemetryChannelParts: readonly ThemePartDefinition[] = pedalChannels.flatMap(
  (channel): ThemePartDefinition[] => [
    {
      id: `${channel}-fill`,
      label: `${capitalised(channel)} fill`,
      type: "graphic",
      selector: `.vorn-telemetry-widget__pedal[data-channel="${channel}"] .vorn-telemetry-widget__pedal-track > span`,
      selectionPriority: 1,
    },
    {
      id: `${channel}-trace`,
      label: `${capitalised(channel)} history line`,
      type: "graphic",
      selector: `.vorn-telemetry-widget__chart ${channelLine(channel)}`,
      paint: "stroke",
      selectionPriority: 1,
    },
  ],
);

/** The five sector colour slots of the track map; the first marks the start and finish line. */
export const trackMapSectorMarkerParts: readonly ThemePartDefinition[] = [1, 2, 3, 4, 5].map((slot) => ({
  id: `sector-${slot}`,
  label: slot === 1 ? "Start and finish marker" : `Sector marker ${slot}`,
  type: "graphic",
  selector: `[data-sector-color-slot="${slot}"]`,
}));

// The lap-times list: which lap events it marks.
import type { SessionEventKind } from "@vorn-tarsel/core-domain";
import { rebuiltKindReader, selectionField, settingsFields } from "../framework/index.js";

/** The lap events a lap list can mark: the session events of the player's own car. */
export const lapEventKinds = Object.freeze([
  "incident",
  "position-lost",
  "position-gained",
  "pit-entry",
  "pit-exit",
  "personal-best",
] as const satisfies readonly SessionEventKind[]);
export type LapEventKind = (typeof lapEventKinds)[number];

/** The settings of a lap-times widget. */
export type LapTimesSettings = {
  readonly events?: readonly LapEventKind[];
};

const lapTimesFields = settingsFields<LapTimesSettings>({
  events: selectionField(lapEventKinds, { allowEmpty: true }),
});

/** Reads lap-times settings into a new record (empty when `events` is absent). */
export const readLapTimesSettings = rebuiltKindReader(lapTimesFields);

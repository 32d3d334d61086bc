// The lap-times list: which lap events it marks.
import { type SessionEventKind, sessionEventKinds } from "@vorn-tarsel/core-domain";
import { rebuiltKindReader, selectionField, settingsFields } from "../framework/index.js";

/** A lap event: a session event of the player's own car. */
export type LapEventKind = Extract<
  SessionEventKind,
  "incident" | "position-lost" | "position-gained" | "pit-entry" | "pit-exit" | "personal-best"
>;
/** The lap events a lap list can mark: the first six session event kinds, those of the player's own car. */
export const lapEventKinds: readonly LapEventKind[] = Object.freeze(sessionEventKinds.slice(0, 6) as LapEventKind[]);

/** The settings of a lap-times widget. */
export type LapTimesSettings = {
  readonly events?: readonly LapEventKind[];
};

const lapTimesFields = settingsFields<LapTimesSettings>({
  events: selectionField(lapEventKinds, { allowEmpty: true }),
});

/** Reads lap-times settings into a new record (empty when `events` is absent). */
export const readLapTimesSettings = rebuiltKindReader(lapTimesFields);

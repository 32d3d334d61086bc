// The event feed: which session events it lists and how.
import { type SessionEventKind, sessionEventKinds } from "@vorn-tarsel/core-domain";
import {
  integerField,
  optionalBoolean,
  rebuiltKindReader,
  selectionField,
  settingsFields,
} from "../framework/index.js";

/** The number of events an event feed shows, both bounds included; the default is the consumers'. */
export const eventFeedRowCount = Object.freeze({ default: 8, minimum: 1, maximum: 30 } as const);

/** The settings of an event feed widget. */
export type EventFeedSettings = {
  readonly activeOnly?: boolean;
  readonly eventKinds?: readonly SessionEventKind[];
  readonly rowCount?: number;
  readonly showLap?: boolean;
  readonly showSessionTime?: boolean;
};

const eventFeedFields = settingsFields<EventFeedSettings>({
  activeOnly: optionalBoolean,
  // The feed offers every session event kind.
  eventKinds: selectionField(sessionEventKinds, { allowEmpty: true }),
  rowCount: integerField(eventFeedRowCount),
  showLap: optionalBoolean,
  showSessionTime: optionalBoolean,
});

/** Reads event feed settings into a new record. */
export const readEventFeedSettings = rebuiltKindReader(eventFeedFields);

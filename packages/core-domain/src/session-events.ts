// The first six are events of the player's own car, the other eleven events of the field's drivers.
const sessionEventKindRows = [
  "incident",
  "position-lost",
  "position-gained",
  "pit-entry",
  "pit-exit",
  "personal-best",
  "driver-pit-entry",
  "driver-pit-exit",
  "driver-position-gained",
  "driver-position-lost",
  "driver-personal-best",
  "overall-best",
  "driver-incident",
  "driver-slow-down",
  "driver-black-flag",
  "driver-meatball",
  "driver-disqualified",
] as const;

/** One kind of session event, as event feeds and event repeats store it. */
export type SessionEventKind = (typeof sessionEventKindRows)[number];

/** The seventeen session event kinds in the order they are offered. */
export const sessionEventKinds: readonly SessionEventKind[] = Object.freeze([...sessionEventKindRows]);

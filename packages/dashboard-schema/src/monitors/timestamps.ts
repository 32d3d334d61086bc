// The creation and update times of canvases and overlay scenes. A stored time is read as an ISO 8601
// date or date-time and written back as the same instant in the 24-character UTC form with
// milliseconds ("2024-05-01T08:00:00.000Z").
//
// The reading is done here rather than by `Date.parse`, whose result depends on the machine: it reads
// a date-time without a zone in the machine's own zone and rolls "2024-02-30" over into March. Here
// every accepted text names one instant on every machine: a text without a zone is taken as UTC (as
// the platform already takes a date alone), and a day, hour or offset out of its range is refused.
import type { Result } from "@vorn-tarsel/result";
import { type DecodeIssue, type Decoder, mapDecoded, optional, passThrough, recordDecoder } from "../shared/index.js";

/** When a canvas or overlay scene was created and last changed, as ISO 8601 UTC texts. */
export interface LibraryItemTimestamps {
  readonly createdAt?: string;
  readonly updatedAt?: string;
}

// Year, then optional month and day; a time needs the full date, and a zone needs a time.
const isoDateTimePattern =
  /^(\d{4})(?:-(\d{2})(?:-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?(Z|[+-]\d{2}:\d{2})?)?)?)?$/;

const millisecondsPerMinute = 60_000;
const daysInMonths = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31] as const;

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return (daysInMonths[month - 1] ?? 0) + (month === 2 && leap ? 1 : 0);
}

/** Minutes east of UTC of a zone designator (none is UTC); undefined for an offset out of range. */
function zoneMinutes(zone: string | undefined): number | undefined {
  if (zone === undefined || zone === "Z") return 0;
  const hours = Number(zone.slice(1, 3));
  const minutes = Number(zone.slice(4, 6));
  if (hours > 23 || minutes > 59) return undefined;
  return (zone.startsWith("-") ? -1 : 1) * (hours * 60 + minutes);
}

function part(text: string | undefined, absent: number): number {
  return text === undefined ? absent : Number(text);
}

/** The instant `text` names, in milliseconds since 1970 UTC; undefined when it is no ISO 8601 date or date-time. */
function isoInstant(text: string): number | undefined {
  const match = isoDateTimePattern.exec(text);
  if (match === null) return undefined;
  const [, yearText, monthText, dayText, hourText, minuteText, secondText, fractionText = "", zone] = match;
  const year = part(yearText, 0);
  const month = part(monthText, 1);
  const day = part(dayText, 1);
  const hour = part(hourText, 0);
  const minute = part(minuteText, 0);
  const second = part(secondText, 0);
  // Digits past the milliseconds are dropped, as the platform's parser drops them.
  const millisecond = Number(fractionText.slice(0, 3).padEnd(3, "0"));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  // "24:00" is the end of the day, with nothing past the hour.
  const endOfDay = hour === 24 && minute === 0 && second === 0 && /^0*$/.test(fractionText);
  if ((hour > 23 && !endOfDay) || minute > 59 || second > 59) return undefined;
  const offset = zoneMinutes(zone);
  if (offset === undefined) return undefined;
  // `Date.UTC` reads the years 0 to 99 as 1900 to 1999, so the year is set on its own.
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, millisecond);
  return date.getTime() - offset * millisecondsPerMinute;
}

/** `text` as the same instant in ISO 8601 UTC form with milliseconds; undefined when it cannot be read. */
function utcTimestamp(text: string): string | undefined {
  const instant = isoInstant(text);
  if (instant === undefined) return undefined;
  const written = new Date(instant).toISOString();
  // The form has 24 characters only for the years 0 to 9999, past which an offset can carry a time.
  return written.length === 24 ? written : undefined;
}

const timestampDecoder: Decoder<string> = mapDecoded(
  passThrough(
    (value): value is string => typeof value === "string" && utcTimestamp(value) !== undefined,
    "an ISO 8601 date-time",
  ),
  (text) => utcTimestamp(text) as string,
);

const timestampsDecoder: Decoder<LibraryItemTimestamps> = recordDecoder({
  createdAt: optional(timestampDecoder),
  updatedAt: optional(timestampDecoder),
});

/**
 * The `createdAt` and `updatedAt` of a canvas or overlay scene record, those present rewritten in ISO
 * 8601 UTC form with milliseconds; a failure when either is present and no readable date-time.
 */
export function parseLibraryItemTimestamps(value: unknown): Result<LibraryItemTimestamps, DecodeIssue> {
  return timestampsDecoder.decode(value);
}

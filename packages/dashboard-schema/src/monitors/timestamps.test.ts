/*
 * Checks that stored creation and update times are rewritten as the same instant in one UTC form,
 * and that unreadable ones are refused. Most cases pass a single value through a helper that wraps
 * it in a record, so the public reader is exercised rather than its inner steps. The last group
 * changes the time zone of the process and puts it back after each test, because the results must
 * not depend on the machine.
 */
import { afterEach, describe, expect, it } from "vitest";
import { parseLibraryItemTimestamps } from "./index.js";

/**
 * The `id` is there to be dropped: the expected values below hold `createdAt` alone.
 */
const createdAt = (value: unknown) => parseLibraryItemTimestamps({ id: "wall", createdAt: value });

describe("parseLibraryItemTimestamps", () => {
  // Offsets are subtracted to reach UTC. For 20:15 at -05:30 that means adding 5:30, giving 25:45,
  // which is 01:45 on the next day. Missing parts take their lowest value, so "2024" becomes
  // January 1 at midnight.
  it.each([
    ["the UTC form itself", "2024-05-01T08:00:00.000Z", "2024-05-01T08:00:00.000Z"],
    ["an offset of two hours", "2024-05-01T10:00:00+02:00", "2024-05-01T08:00:00.000Z"],
    ["a negative offset across the day", "2024-05-01T20:15:00-05:30", "2024-05-02T01:45:00.000Z"],
    ["an offset across the year", "2024-01-01T00:30:00+01:00", "2023-12-31T23:30:00.000Z"],
    ["no seconds", "2024-05-01T08:00Z", "2024-05-01T08:00:00.000Z"],
    ["one fraction digit", "2024-05-01T08:00:00.5Z", "2024-05-01T08:00:00.500Z"],
    ["fraction digits past the milliseconds, dropped", "2024-05-01T08:00:00.123999Z", "2024-05-01T08:00:00.123Z"],
    ["a leap day", "2024-02-29T12:00:00Z", "2024-02-29T12:00:00.000Z"],
    ["the end of a day", "2024-02-29T24:00:00Z", "2024-03-01T00:00:00.000Z"],
    ["a date alone, in UTC", "2024-05-01", "2024-05-01T00:00:00.000Z"],
    ["a year and month", "2024-05", "2024-05-01T00:00:00.000Z"],
    ["a year alone", "2024", "2024-01-01T00:00:00.000Z"],
    ["a date-time without a zone, in UTC", "2024-05-01T08:00:00", "2024-05-01T08:00:00.000Z"],
    ["a year below 100", "0050-06-01T00:00:00Z", "0050-06-01T00:00:00.000Z"],
    ["the last instant of year 9999", "9999-12-31T23:59:59.999Z", "9999-12-31T23:59:59.999Z"],
  ])("rewrites %s", (_, stored, written) => {
    expect(createdAt(stored)).toEqual({ ok: true, value: { createdAt: written } });
  });

  // Some of these have the right shape but name no real day or time. The last two are well formed
  // but leave the years 0 to 9999 once the offset is applied: 00:30 at +01:00 falls at 23:30 in
  // the year before 0, which the 24-character form cannot hold.
  it.each([
    ["a number", 1714550400000],
    ["null", null],
    ["a date object", new Date(0)],
    ["the empty text", ""],
    ["February 29 of a common year", "2023-02-29T00:00:00Z"],
    ["April 31", "2024-04-31"],
    ["month 13", "2024-13-01T00:00:00Z"],
    ["day 0", "2024-01-00"],
    ["24:00 and a second", "2024-01-01T24:00:01Z"],
    ["minute 60", "2024-01-01T10:60Z"],
    ["second 60", "2024-01-01T10:00:60Z"],
    ["an offset of 24 hours", "2024-01-01T10:00:00+24:00"],
    ["an offset without a colon", "2024-01-01T10:00:00+0200"],
    ["a zone without a time", "2024-01-01Z"],
    ["a blank for the T", "2024-01-01 10:00:00Z"],
    ["a lower-case z", "2024-01-01T10:00:00z"],
    ["a comma before the fraction", "2024-01-01T10:00:00,5Z"],
    ["a one-digit month", "2024-1-01"],
    ["an expanded year", "+002024-01-01T00:00:00Z"],
    ["a line end after the zone", "2024-01-01T10:00:00Z\n"],
    ["another layout", "Wed, 01 May 2024 08:00:00 GMT"],
    ["an instant before year 0", "0000-01-01T00:30:00+01:00"],
    ["an instant after year 9999", "9999-12-31T23:59:59.999-01:00"],
  ])("refuses %s", (_, value) => {
    expect(createdAt(value)).toEqual({
      ok: false,
      error: { path: ["createdAt"], message: "Expected an ISO 8601 date-time." },
    });
  });

  it("keeps only the two keys, those present, and refuses a record that is none", () => {
    expect(parseLibraryItemTimestamps({ name: "Wall" })).toEqual({ ok: true, value: {} });
    expect(
      parseLibraryItemTimestamps({ updatedAt: "2024-05-01T08:00:00Z", createdAt: "2024-04-01T08:00:00Z", id: "x" }),
    ).toEqual({ ok: true, value: { createdAt: "2024-04-01T08:00:00.000Z", updatedAt: "2024-05-01T08:00:00.000Z" } });
    // The path names the key that failed, even though `createdAt` is absent and acceptable.
    expect(parseLibraryItemTimestamps({ updatedAt: 5 })).toEqual({
      ok: false,
      error: { path: ["updatedAt"], message: "Expected an ISO 8601 date-time." },
    });
    expect(parseLibraryItemTimestamps([]).ok).toBe(false);
  });

  describe("whatever the machine's zone", () => {
    // Read once before any test changes it, so the original setting can be restored.
    const zone = process.env.TZ;
    afterEach(() => {
      // Assigning undefined to an environment variable would store the text "undefined", so an
      // unset zone has to be deleted instead.
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    });

    // The two zones lie on opposite sides of UTC and neither is a whole number of hours away, so a
    // local reading would show up in hours and minutes.
    it.each(["Pacific/Chatham", "America/St_Johns"])("reads the same instants in %s", (machineZone) => {
      process.env.TZ = machineZone;
      // Proves that the zone change took effect; otherwise the checks below would pass on a UTC
      // machine without testing anything.
      expect(new Date(2024, 0, 1).getTimezoneOffset()).not.toBe(0);
      // Read as Chatham local time, 12:45 ahead in May, this text would become 19:15 UTC on April
      // 30.
      expect(createdAt("2024-05-01T08:00:00")).toEqual({ ok: true, value: { createdAt: "2024-05-01T08:00:00.000Z" } });
      expect(createdAt("2024-05-01")).toEqual({ ok: true, value: { createdAt: "2024-05-01T00:00:00.000Z" } });
      // A year below 100 is checked here too, since some date functions move it to the 1900s.
      expect(createdAt("0050-06-01T10:00:00+02:00")).toEqual({
        ok: true,
        value: { createdAt: "0050-06-01T08:00:00.000Z" },
      });
    });
  });
});

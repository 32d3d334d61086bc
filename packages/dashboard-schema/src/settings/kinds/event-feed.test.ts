/*
 * Checks what readSettings gives for stored event feed records: accepted ones come back as a new
 * record, and bad ones are refused with an exact code and message. The order of eventFeedFields
 * matters twice, since it sets both the key order of the result and which of two bad values is
 * reported.
 */
import { sessionEventKinds } from "@vorn-tarsel/core-domain";
import { describe, expect, it } from "vitest";
import { frozen, readSettings, refused } from "../test-support/settings-results.js";

describe("event feed settings", () => {
  it("rebuild the present keys in the order activeOnly, eventKinds, rowCount, showLap, showSessionTime", () => {
    const stored = frozen({
      showSessionTime: true,
      showLap: false,
      rowCount: 1,
      eventKinds: ["driver-meatball"],
      activeOnly: true,
    });
    const read = readSettings("event-feed", stored);
    expect(read).toEqual({
      ok: true,
      value: { activeOnly: true, eventKinds: ["driver-meatball"], rowCount: 1, showLap: false, showSessionTime: true },
    });
    // The stored keys run in exactly the reverse order and toEqual ignores key order, so this
    // check is what catches a reader that copies the stored order.
    expect(read.ok && Object.keys(read.value)).toEqual([
      "activeOnly",
      "eventKinds",
      "rowCount",
      "showLap",
      "showSessionTime",
    ]);
    expect(read.ok && read.value).not.toBe(stored);
  });

  it("accept every session event kind, and an empty list", () => {
    expect(readSettings("event-feed", { eventKinds: [...sessionEventKinds] })).toEqual({
      ok: true,
      value: { eventKinds: sessionEventKinds },
    });
    expect(readSettings("event-feed", { eventKinds: [] })).toEqual({ ok: true, value: { eventKinds: [] } });
  });

  // In the first case "crash" is as bad as activeOnly: 1 and is stored first, yet activeOnly is
  // reported because it is declared first. A rowCount of 31 is one past the maximum of 30.
  it.each([
    [
      "activeOnly before eventKinds",
      { eventKinds: ["crash"], activeOnly: 1 },
      "invalid-value",
      "activeOnly must be true or false.",
    ],
    [
      "an unknown event kind",
      { eventKinds: ["crash"] },
      "invalid-value",
      "eventKinds contains an unsupported or duplicate selection.",
    ],
    ["too many rows", { rowCount: 31 }, "invalid-value", "rowCount must be an integer from 1 through 30."],
    [
      "a stored __proto__ key",
      JSON.parse('{"rowCount":3,"__proto__":[]}'),
      "invalid-field",
      "Setting __proto__ is not supported by this widget.",
    ],
  ] as const)("refuse %s", (_case, value, code, message) => {
    expect(readSettings("event-feed", value)).toEqual(refused(code, message));
  });
});

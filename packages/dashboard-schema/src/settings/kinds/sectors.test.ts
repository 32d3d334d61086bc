/*
 * Checks that sector settings come back as a new record in a fixed key order, and that a bad
 * record is refused with the code and message of the first test it fails.
 */
import { describe, expect, it } from "vitest";
import { frozen, readSettings, refused } from "../test-support/settings-results.js";

/**
 * The reader's text spells out 6 and 64 and does not take them from sectorSquareSize, so new
 * bounds mean changing the constant, that text and this one.
 */
const squareSizeMessage = "Square size must be a whole number from 6 to 64 pixels.";
const referenceMessage = "Choose session best, personal best, or last lap as the sector reference.";
const keepMessage = "Choose whether to keep previous session sector times.";

describe("sector settings", () => {
  it("rebuild the present keys in the order squareSize, deltaReference, keepPreviousSession", () => {
    const stored = frozen({ keepPreviousSession: false, deltaReference: "last-lap", squareSize: 64 });
    const read = readSettings("sectors", stored);
    expect(read).toEqual({
      ok: true,
      value: { squareSize: 64, deltaReference: "last-lap", keepPreviousSession: false },
    });
    expect(read.ok && Object.keys(read.value)).toEqual(["squareSize", "deltaReference", "keepPreviousSession"]);
    expect(read.ok && read.value).not.toBe(stored);
    expect(readSettings("sectors", { squareSize: 6, deltaReference: "personal-best" }).ok).toBe(true);
  });

  // Stored order does not pick the message: "yes" is stored before squareSize 65, yet the size is
  // reported because its field is declared first. An undeclared key comes before even that, as
  // squareSize 1 with sectors 3 shows.
  it.each([
    [{ squareSize: 10.5 }, "invalid-value", squareSizeMessage],
    [{ squareSize: 5 }, "invalid-value", squareSizeMessage],
    [{ squareSize: "10" }, "invalid-value", squareSizeMessage],
    [{ keepPreviousSession: "yes", squareSize: 65 }, "invalid-value", squareSizeMessage],
    [{ deltaReference: "best" }, "invalid-value", referenceMessage],
    [{ deltaReference: null }, "invalid-value", referenceMessage],
    [{ keepPreviousSession: 1 }, "invalid-value", keepMessage],
    [{ squareSize: 1, sectors: 3 }, "invalid-field", "Setting sectors is not supported by this widget."],
  ] as const)("refuse %j", (value, code, message) => {
    expect(readSettings("sectors", value)).toEqual(refused(code, message));
  });
});

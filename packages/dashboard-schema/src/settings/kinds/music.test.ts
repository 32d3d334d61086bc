/*
 * Pins the reading of music settings, five optional booleans that are rebuilt in declared order.
 * Valid records must come back equal but as new objects, and bad ones must give the refusal of the
 * first failing test. Undeclared keys are refused before any value is looked at, after which the
 * fields are tested in declared order.
 */
import { describe, expect, it } from "vitest";
import {
  consecutiveRefusals,
  frozen,
  type RefusedStep,
  readSettings,
  refused,
} from "../test-support/settings-results.js";
import { prototypeKeyNames, recordWithOwnKey } from "../test-support/stored-keys.js";

describe("music settings", () => {
  it("rebuild the present keys in the order showArtwork, showTitle, showArtist, showAlbum, showStatus", () => {
    // Stored in reverse of the declared order, so that the key list below can only come from
    // rebuilding.
    const stored = frozen({
      showStatus: false,
      showAlbum: true,
      showArtist: false,
      showTitle: true,
      showArtwork: false,
    });
    const read = readSettings("music", stored);
    expect(read).toEqual({ ok: true, value: stored });
    expect(read.ok && Object.keys(read.value)).toEqual([
      "showArtwork",
      "showTitle",
      "showArtist",
      "showAlbum",
      "showStatus",
    ]);
    expect(read.ok && read.value).not.toBe(stored);
  });

  it("read the empty record as a new empty record, leaving out a key holding undefined", () => {
    const stored = frozen({});
    const read = readSettings("music", stored);
    expect(read).toEqual({ ok: true, value: {} });
    expect(read.ok && read.value).not.toBe(stored);
    // A key holding undefined counts as absent, so it is not refused as a non-boolean. Null gets
    // no such treatment, as the next table shows.
    expect(readSettings("music", { showAlbum: undefined })).toEqual({ ok: true, value: {} });
  });

  it.each([
    ["a text", { showTitle: "yes" }, "invalid-value", "showTitle must be true or false."],
    ["null", { showArtwork: null }, "invalid-value", "showArtwork must be true or false."],
    [
      "an undeclared key before a bad value",
      { showTitle: 1, showLyrics: true },
      "invalid-field",
      "Setting showLyrics is not supported by this widget.",
    ],
  ] as const)("refuse %s", (_case, value, code, message) => {
    expect(readSettings("music", value)).toEqual(refused(code, message));
  });

  it.each(prototypeKeyNames)("refuse the undeclared key %s", (key) => {
    // The value true would suit any declared music field, so the refusal rests on the key alone.
    expect(readSettings("music", recordWithOwnKey(key, true))).toEqual(
      refused("invalid-field", `Setting ${key} is not supported by this widget.`),
    );
  });

  // The rows must follow the declared field order, since each pair built from them expects the
  // message of the earlier row. Checking neighbours is enough to fix the whole order.
  const steps: readonly RefusedStep[] = [
    ["showArtwork", 0, "showArtwork must be true or false."],
    ["showTitle", 0, "showTitle must be true or false."],
    ["showArtist", 0, "showArtist must be true or false."],
    ["showAlbum", 0, "showAlbum must be true or false."],
    ["showStatus", 0, "showStatus must be true or false."],
  ];

  it.each(consecutiveRefusals(steps))(
    "refuse %s before %s when both are bad, whatever the stored order",
    (_earlier, _later, stored, message) => {
      expect(readSettings("music", stored)).toEqual(refused("invalid-value", message));
    },
  );
});

/*
 * Pins down what `readContentPadding` returns for each form of padding. Absent values, names and
 * numbers come back unchanged, four sides come back as a new ordered record, and everything else
 * gives one refusal with one message.
 */
import { describe, expect, it } from "vitest";
import { frozen, refused } from "../test-support/settings-results.js";
import { readContentPadding } from "./content-padding.js";

/**
 * Repeats the reader's sentence word for word, so a change to either text has to be made in both.
 */
const paddingMessage =
  "contentPadding must be theme, none, a number from 0 to 128, or an object with top, right, bottom, and left values in that range.";

describe("readContentPadding", () => {
  it.each([
    ["absent", undefined],
    ["the theme's", "theme"],
    ["none", "none"],
    ["0", 0],
    ["a fraction", 0.5],
    ["128", 128],
  ])("keeps %s as stored", (_case, value) => {
    expect(readContentPadding(value)).toEqual({ ok: true, value });
  });

  // The sides are stored in reverse order because `toEqual` ignores key order; only the
  // `Object.keys` check shows that the record was rebuilt in sequence.
  it("rebuilds four sides in the order top, right, bottom, left", () => {
    const stored = frozen({ left: 128, bottom: 0.25, right: 0, top: 4 });
    const read = readContentPadding(stored);
    expect(read).toEqual({ ok: true, value: stored });
    expect(read.ok && Object.keys(read.value as object)).toEqual(["top", "right", "bottom", "left"]);
    expect(read.ok && read.value).not.toBe(stored);
  });

  // The last row has exactly four own keys, so counting keys would let it through; it is refused
  // because `left` is missing.
  it.each([
    ["128.5", 128.5],
    ["a negative padding", -1],
    ["a text number", "8"],
    ["another name", "compact"],
    ["null", null],
    ["three sides", { top: 1, right: 1, bottom: 1 }],
    ["a fifth key", { top: 1, right: 1, bottom: 1, left: 1, start: 1 }],
    ["a side beyond 128", { top: 1, right: 129, bottom: 1, left: 1 }],
    ["a list of four", [1, 1, 1, 1]],
    ["sides named like prototype members", JSON.parse('{"top":1,"right":1,"bottom":1,"__proto__":1}')],
  ])("refuses %s", (_case, value) => {
    expect(readContentPadding(value)).toEqual(refused("invalid-value", paddingMessage));
  });
});

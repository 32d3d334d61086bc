/*
 * Checks two helpers on plain literals, without the gates or the walk around them. The fuel table
 * test gets a table of values that must fire and a table of near misses that must not. The repeat
 * source reader is tried on texts, nested lists and values that name no source.
 */
import { describe, expect, it } from "vitest";
import { repeatSourceText, requiresFuelTableSupport } from "./tests.js";

describe("the fuel table test", () => {
  // Each row meets one condition alone, so losing a branch fails its own row. The null display
  // still counts because the key's presence decides, not its value.
  it.each([
    ["a QUAL row", { rows: ["LAST", "QUAL"] }],
    ["a refuel-adjusted column", { columns: ["refuelAdjusted"] }],
    ["a refuel-adjusted column in the column order", { columnOrder: ["laps", "refuelAdjusted"] }],
    ["a refuel-adjusted column display", { columnDisplay: { refuelAdjusted: null } }],
    ["each fuel target summary", { summaries: ["stintTargetLaps"] }],
    ["a stint target per lap", { summaries: ["stintTargetPerLap"] }],
    ["a stint target plus one", { summaries: ["stintTargetPlusOne"] }],
    ["a stint target plus two", { summaries: ["stintTargetPlusTwo"] }],
    ["a fuel target delta", { summaries: ["average", "fuelTargetDelta"] }],
  ])("answers yes for %s", (_case, value) => {
    expect(requiresFuelTableSupport(value)).toBe(true);
  });

  // These near misses pin exact matching: the column display list holds the text as an item under
  // key "0", not as a key, and the inherited key sits on the prototype.
  it.each([
    ["a QUAL row as a text", { rows: "QUAL" }],
    ["a lower-case row", { rows: ["qual"] }],
    ["a refuel-adjusted row", { rows: ["refuelAdjusted"] }],
    ["a column display list", { columnDisplay: ["refuelAdjusted"] }],
    ["an inherited key", { columnDisplay: Object.create({ refuelAdjusted: 1 }) }],
    ["a summary that came earlier", { summaries: ["average"] }],
    ["a summary named under another key", { columns: ["fuelTargetDelta"] }],
    ["a list", [["QUAL"]]],
    ["a text", "QUAL"],
    ["null", null],
  ])("answers no for %s", (_case, value) => {
    expect(requiresFuelTableSupport(value)).toBe(false);
  });
});

describe("a repeat source as text", () => {
  it("reads a text, and a list of one item as that item", () => {
    expect(repeatSourceText("chat")).toBe("chat");
    expect(repeatSourceText(["chat"])).toBe("chat");
    expect(repeatSourceText([[["chat"]]])).toBe("chat");
  });

  it("reads nothing else as a source", () => {
    const holdsItself: unknown[] = [];
    // The list is now its own single item, so unwrapping ends when the same list comes round
    // again, still holding a list and no text.
    holdsItself.push(holdsItself);
    let deep: unknown = "chat";
    // One loop step per level reaches the text, where a recursive unwrapping could exhaust the
    // call stack.
    for (let level = 0; level < 100_000; level += 1) deep = [deep];
    for (const value of [
      ["chat", "laps"],
      [],
      [null],
      { toString: "chat" },
      [{ toString: "chat" }],
      7,
      null,
      undefined,
    ]) {
      expect(repeatSourceText(value)).toBeUndefined();
    }
    expect(repeatSourceText(holdsItself)).toBeUndefined();
    expect(repeatSourceText(deep)).toBe("chat");
  });
});

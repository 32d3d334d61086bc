/*
 * Checks how stored flag settings are rebuilt and refused. Accepted records come back as new
 * objects with their keys in declared order. Refusals follow a fixed order, undeclared keys first
 * and then the declared fields from display to design, so a record with several faults reports a
 * predictable one.
 */
import { describe, expect, it } from "vitest";
import { frozen, readSettings, refused } from "../test-support/settings-results.js";

describe("flag settings", () => {
  it("rebuild the present keys in the order display, flashFlags, design", () => {
    const stored = frozen({ design: "beacon", flashFlags: ["green", "red"], display: "bar" });
    const read = readSettings("flag", stored);
    expect(read).toEqual({ ok: true, value: { display: "bar", flashFlags: ["green", "red"], design: "beacon" } });
    expect(read.ok && Object.keys(read.value)).toEqual(["display", "flashFlags", "design"]);
    expect(read.ok && read.value).not.toBe(stored);
    // The list is rebuilt as well as the record, so the result does not share the stored array.
    expect(read.ok && read.value.flashFlags).not.toBe(stored.flashFlags);
  });

  // An empty list stays in the result as a present key, distinct from an absent flashFlags.
  it("keep an empty list of flashing flags", () => {
    expect(readSettings("flag", { flashFlags: [] })).toEqual({ ok: true, value: { flashFlags: [] } });
  });

  // A null display is refused, not taken as absent. For flashFlags the shape decides the code: the
  // text "red" is no list and gives missing-selection, while ["orange"] and ["red", "red"] are
  // lists with a bad entry and give invalid-value.
  it.each([
    [
      "a key it does not define",
      { display: "signal", size: 3 },
      "invalid-field",
      "Setting size is not supported by this widget.",
    ],
    [
      "an undeclared key before a bad value",
      { display: "big", constructor: 1 },
      "invalid-field",
      "Setting constructor is not supported by this widget.",
    ],
    [
      "a stored __proto__ key",
      JSON.parse('{"__proto__":{"display":"bar"}}'),
      "invalid-field",
      "Setting __proto__ is not supported by this widget.",
    ],
    [
      "display before design, whatever the stored order",
      { design: "plain", display: "big" },
      "invalid-value",
      "display must be one of: signal, bar.",
    ],
    ["a null display", { display: null }, "invalid-value", "display must be one of: signal, bar."],
    [
      "a repeated flag",
      { flashFlags: ["red", "red"] },
      "invalid-value",
      "flashFlags contains an unsupported or duplicate selection.",
    ],
    [
      "a flag that is no signal",
      { flashFlags: ["orange"] },
      "invalid-value",
      "flashFlags contains an unsupported or duplicate selection.",
    ],
    [
      "flashing flags that are no list",
      { flashFlags: "red" },
      "missing-selection",
      "flashFlags must contain at least one selection.",
    ],
    [
      "an unknown design",
      { design: "plain" },
      "invalid-value",
      "design must be one of: solid, stripes, matrix, signal-bar, beacon, no-text.",
    ],
  ] as const)("refuse %s", (_case, value, code, message) => {
    expect(readSettings("flag", value)).toEqual(refused(code, message));
  });
});

/*
 * Checks three predicates against accepted and refused values, with boundary values among them.
 * The layout and height tests look at a bare value, while the repeat test takes a whole box and
 * searches inside it. The cases share no state, so they hold in any order.
 */
import { describe, expect, it } from "vitest";
import { groupItemHeightIsValid, isRelativeBattleLayout, requiresRepeatSupport } from "./leaf.js";

describe("isRelativeBattleLayout", () => {
  it.each(["relative-battle-horizontal", "relative-battle-vertical"])("says yes for %s", (layout) => {
    expect(isRelativeBattleLayout(layout)).toBe(true);
  });

  it.each([
    // The retired layout of the same family is not one of them.
    "relative-battle",
    "relative-wide",
    "relative",
    " relative-battle-vertical",
    "Relative-Battle-Vertical",
    "constructor",
    ["relative-battle-vertical"],
    null,
    undefined,
  ])("says no for %j", (layout) => {
    expect(isRelativeBattleLayout(layout)).toBe(false);
  });
});

describe("groupItemHeightIsValid", () => {
  // The limit lies on rows times 40, not on rows, so Number.MAX_VALUE / 40 still passes.
  it.each([0.01, 1, 256.5, 1000, Number.MAX_VALUE / 40])("says yes for %d", (rows) => {
    expect(groupItemHeightIsValid(rows)).toBe(true);
  });

  // Number.MAX_VALUE is finite itself but overflows to Infinity once multiplied by 40. The text
  // "300" fails on its type, before multiplication could coerce it.
  it.each([0, -1, Number.MAX_VALUE, Number.POSITIVE_INFINITY, Number.NaN, "300", null, undefined])(
    "says no for %j",
    (rows) => {
      expect(groupItemHeightIsValid(rows)).toBe(false);
    },
  );
});

describe("requiresRepeatSupport on a box the box reader holds", () => {
  // Presence of the key decides, not its value, so a repeat of null counts.
  it.each([
    ["a repeat", { kind: "group", settings: { repeat: { source: "drivers" }, items: [] } }],
    ["a repeat of null", { kind: "group", settings: { repeat: null } }],
    [
      "an item's repeated sector metric",
      { kind: "group", settings: { items: [{ settings: { metric: "repeat-sector-status" } }] } },
    ],
    ["a nested box's repeat", { kind: "group", settings: { items: [{ kind: "group", settings: { repeat: {} } }] } }],
  ])("says yes for %s", (_case, box) => {
    expect(requiresRepeatSupport(box)).toBe(true);
  });

  // Each box misses by one condition: no repeat, the wrong place, the wrong kind or the wrong key.
  it.each([
    ["a box without repeat", { kind: "group", settings: { items: [{ kind: "data", settings: { metric: "laps" } }] } }],
    ["a repeat beside the settings", { kind: "group", repeat: {}, settings: {} }],
    ["a repeat under another kind", { kind: "table", settings: { repeat: {} } }],
    ["a repeated sector text under another key", { kind: "group", settings: { label: "repeat-sector-status" } }],
  ])("says no for %s", (_case, box) => {
    expect(requiresRepeatSupport(box)).toBe(false);
  });
});

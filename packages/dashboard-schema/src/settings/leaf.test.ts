import { describe, expect, it } from "vitest";
import { isRelativeBattleLayout } from "./leaf.js";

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

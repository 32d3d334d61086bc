/*
 * Holds `storedBoxUsesRepeat` to the answer of `requiresRepeatSupport`, and checks that the
 * objects it remembers between calls do not change later answers. That memory lasts for the whole
 * module, so the order of calls inside a case matters.
 */
import { describe, expect, it } from "vitest";
import { requiresRepeatSupport } from "../../leaf.js";
import { boxItem, textItem } from "../../test-support/box-items.js";
import { storedBoxUsesRepeat } from "./repeat-use.js";

/**
 * The literal cannot name itself, so the cycle is closed by the assignment below; a walk that
 * forgot which objects it had entered would not end here.
 */
const selfHolding: Record<string, unknown> = { items: [] };
selfHolding.note = selfHolding;

describe("whether stored box settings use repeat", () => {
  it.each([
    ["a repeat of its own, null included", { items: [], repeat: null }, true],
    ["a repeat of a box inside", { items: [boxItem("inner", { items: [], repeat: {} })] }, true],
    [
      "a repeat sector metric under a key of no reader",
      { items: [textItem("a", { note: { metric: "repeat-sector-x" } })] },
      true,
    ],
    ["no repeat feature", { items: [boxItem("inner", { items: [textItem("a")] })] }, false],
    ["no repeat feature in a value holding itself", selfHolding, false],
  ])("answer as the repeat gate for a box of them: %s", (_name, settings, uses) => {
    expect(requiresRepeatSupport({ kind: "group", settings })).toBe(uses);
    expect(storedBoxUsesRepeat(settings)).toBe(uses);
    // Asked again because a false answer has now been remembered, while a true one has to be found
    // anew.
    expect(storedBoxUsesRepeat(settings)).toBe(uses);
  });

  it("pass over what an earlier walk found free of repeat features, and still find them beside it", () => {
    const free = { items: [boxItem("inner", { items: [textItem("a")] })] };
    // This call must come first: it records `free` and what it holds.
    expect(storedBoxUsesRepeat(free)).toBe(false);
    expect(storedBoxUsesRepeat({ items: [boxItem("free", free)] })).toBe(false);
    const marked = textItem("b", { metric: "repeat-sector-x" });
    expect(storedBoxUsesRepeat({ items: [boxItem("free", free), marked] })).toBe(true);
    expect(storedBoxUsesRepeat({ items: [boxItem("free", free), boxItem("held", { items: [marked] })] })).toBe(true);
  });
});

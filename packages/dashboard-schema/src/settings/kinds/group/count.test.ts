/*
 * Checks the widget count of a box twice: directly through `repeatMaximumWidgetCount`, then
 * through `readSettings`, where the count decides whether a group is refused. The direct cases pin
 * the arithmetic and its stop at 1025; the others pin when the cap applies at all.
 */
import { describe, expect, it } from "vitest";
import { boxItem, textItems } from "../../test-support/box-items.js";
import { readSettings, refused } from "../../test-support/settings-results.js";
import { type CountedGroupSettings, repeatMaximumWidgetCount } from "./count.js";

const capMessage =
  "This Repeat would create too many widgets. Reduce its item limit or a nested Repeat limit to stay within 1024 widgets.";

/**
 * A whole repeat for the cases that go through the settings reader; the direct counts above need
 * only `limit`.
 */
function repeat(limit: number) {
  return {
    source: "wheels",
    limit,
    itemWidth: 20,
    itemHeight: 20,
    direction: "row",
    gap: 0,
    wrap: true,
    overflow: "clip",
  };
}

describe("the widget count of a box", () => {
  it.each([
    ["an empty box", { items: [] }, 1],
    ["a box of three items", { items: textItems(3) }, 4],
    ["64 copies of an empty box", { items: [], repeat: { limit: 64 } }, 64],
    ["64 copies of 15 items", { items: textItems(15), repeat: { limit: 64 } }, 1024],
    ["64 copies of 16 items, 1088 shown as one past the cap", { items: textItems(16), repeat: { limit: 64 } }, 1025],
    [
      "two copies of a box of 64 copies of 7 items",
      { items: [boxItem("inner", { items: textItems(7), repeat: { limit: 64 } })], repeat: { limit: 2 } },
      1025,
    ],
    [
      "a box of 64 boxes of 64 items, counted only as far as the cap",
      { items: Array.from({ length: 64 }, (_, index) => boxItem(`box-${index}`, { items: textItems(64) })) },
      1025,
    ],
  ])("counts %s", (_name, settings, count) => {
    // The cast admits these partial records, since counting looks only at items and the repeat
    // limit. For the nested case the inner box gives 64 × (1 + 7) = 512, the outer 2 × (1 + 512) =
    // 1026, cut to 1025. In the last case the sum reaches 1 + 16 × 65 = 1041 at the sixteenth box
    // and the loop ends there.
    expect(repeatMaximumWidgetCount(settings as unknown as CountedGroupSettings)).toBe(count);
  });
});

describe("the repeat cap of box settings", () => {
  it("lets a repeat create 1024 widgets, not 1025", () => {
    expect(readSettings("group", { items: textItems(15), repeat: repeat(64) })).toMatchObject({ ok: true });
    expect(readSettings("group", { items: textItems(16), repeat: repeat(64) })).toEqual(
      refused("invalid-value", capMessage),
    );
    // 41 copies of a box of 24 items: exactly 1025.
    expect(readSettings("group", { items: textItems(24), repeat: repeat(41) })).toEqual(
      refused("invalid-value", capMessage),
    );
  });

  it("counts the widgets of nested repeats together", () => {
    const inner = { items: textItems(7), repeat: repeat(64) };
    expect(readSettings("group", inner)).toMatchObject({ ok: true });
    expect(readSettings("group", { items: [boxItem("inner", inner)], repeat: repeat(2) })).toEqual(
      refused("invalid-value", capMessage),
    );
    // Without a repeat of its own the outer box counts 1 + 513 widgets.
    expect(readSettings("group", { items: [boxItem("inner", inner)] })).toMatchObject({ ok: true });
  });

  // Holds 1 + 16 × (1 + 64) = 1041 widgets, more than the cap, so only the lack of a repeat lets
  // it pass.
  const large = { items: Array.from({ length: 16 }, (_, index) => boxItem(`box-${index}`, { items: textItems(64) })) };
  it("sets no cap for a box tree that uses no repeat, however many widgets it holds", () => {
    expect(readSettings("group", large)).toMatchObject({ ok: true });
  });

  it("caps a box tree in which any record names a repeat sector metric", () => {
    // One box is swapped for another of the same size, so the count stays 1041 and the metric in
    // `note` alone brings the cap into force.
    const marked = {
      ...large,
      items: [
        ...large.items.slice(1),
        boxItem("marked", { items: textItems(64, { note: { metric: "repeat-sector-status" } }) }),
      ],
    };
    expect(readSettings("group", marked)).toEqual(refused("invalid-value", capMessage));
  });
});

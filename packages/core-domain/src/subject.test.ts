/*
 * Checks the default widget subject and the guard for stored subjects. A subject wraps a driver
 * selection, so the rows test the wrapper's own rules, its kind and exact keys, and also that a
 * bad selection inside makes the whole subject invalid.
 */
import { describe, expect, it } from "vitest";
import { defaultDriverSelection } from "./driver-selection.js";
import { defaultWidgetSubject, isWidgetSubject, widgetSubjectKinds } from "./subject.js";

describe("widget subject", () => {
  it("has one kind and follows the player's own car by default", () => {
    expect(widgetSubjectKinds).toEqual(["driver"]);
    expect(defaultWidgetSubject).toEqual({ kind: "driver", selection: { kind: "current" } });
    // Identity is checked, not just equal content: the subject reuses the frozen default
    // selection. Freezing the subject alone would leave a nested object open to change.
    expect(defaultWidgetSubject.selection).toBe(defaultDriverSelection);
    expect(isWidgetSubject(defaultWidgetSubject)).toBe(true);
  });

  // The offset and rank rows repeat limits of the selection guard on purpose: they would pass
  // wrongly if the subject guard looked at the outer keys alone. A third key is refused even when
  // it holds undefined.
  it.each([
    [
      "a standings subject",
      { kind: "driver", selection: { kind: "standings", rank: 3, class: { scope: "all" } } },
      true,
    ],
    ["a third key", { kind: "driver", selection: { kind: "current" }, label: "x" }, false],
    ["a third key holding undefined", { kind: "driver", selection: { kind: "current" }, label: undefined }, false],
    ["another kind", { kind: "car", selection: { kind: "current" } }, false],
    ["no selection", { kind: "driver" }, false],
    [
      "relative at offset 0",
      { kind: "driver", selection: { kind: "relative", offset: 0, class: { scope: "all" } } },
      false,
    ],
    [
      "relative at offset 65",
      { kind: "driver", selection: { kind: "relative", offset: 65, class: { scope: "all" } } },
      false,
    ],
    [
      "standings at rank 0",
      { kind: "driver", selection: { kind: "standings", rank: 0, class: { scope: "all" } } },
      false,
    ],
    [
      "standings at rank 257",
      { kind: "driver", selection: { kind: "standings", rank: 257, class: { scope: "all" } } },
      false,
    ],
    ["fastest without class", { kind: "driver", selection: { kind: "fastest" } }, false],
    ["current with a class", { kind: "driver", selection: { kind: "current", class: { scope: "all" } } }, false],
    ["a list", [{ kind: "driver", selection: { kind: "current" } }], false],
    ["null", null, false],
  ])("%s gives %s", (_case, value, expected) => {
    expect(isWidgetSubject(value)).toBe(expected);
  });
});

/*
 * Checks that the step reaches the suite's widget places and hands each widget to the rewrite it
 * is given. A marking rewrite stands in for the real one, recording its arguments and tagging
 * records.
 */
import { describe, expect, it } from "vitest";
import { deepFrozen } from "../test-support/values.js";
import { migrateLegacyDriverTablesWith } from "./v15-legacy-driver-tables.js";

describe("migrateLegacyDriverTablesWith", () => {
  const seen: unknown[] = [];
  const mark = (widget: unknown) => {
    seen.push(widget);
    return typeof widget === "object" && widget !== null ? { ...widget, rewritten: true } : widget;
  };

  it("rewrites the widgets of canvases and screens and passes each instance its widget whatever it holds", () => {
    const document = deepFrozen({
      schemaVersion: 14,
      suite: {
        canvases: [{ widgets: [{ id: "a" }], screens: [{ widgets: [{ id: "b" }] }] }],
        overlayScenes: [{ instances: [{ widget: { id: "c" } }, { widget: "text" }, {}] }],
      },
    });
    // The list is shared by the whole describe block, so it is emptied before the run.
    seen.length = 0;
    expect(migrateLegacyDriverTablesWith(mark)(document)).toEqual({
      schemaVersion: 15,
      suite: {
        canvases: [{ widgets: [{ id: "a", rewritten: true }], screens: [{ widgets: [{ id: "b", rewritten: true }] }] }],
        overlayScenes: [{ instances: [{ widget: { id: "c", rewritten: true } }, { widget: "text" }, {}] }],
      },
    });
    // The order is canvas widgets, then screens, then instances. The rewrite must accept
    // non-records: the last instance has no widget and yields undefined.
    expect(seen).toEqual([{ id: "a" }, { id: "b" }, { id: "c" }, "text", undefined]);
  });

  it("only advances the version of a document whose suite is no record", () => {
    expect(migrateLegacyDriverTablesWith(mark)(deepFrozen({ schemaVersion: 14 }))).toEqual({ schemaVersion: 15 });
  });
});

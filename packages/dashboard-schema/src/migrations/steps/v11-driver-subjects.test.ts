/*
 * Exercises the step from version 10 to 11 at three levels: one subject value, one widget with the
 * items of its boxes, and a whole document. Expected results are compared by structure where the
 * step rewrites something, and by identity where it must hand back the very value it was given.
 * The later groups build on the first: a widget case assumes the subject rewrite is right and
 * checks where it is applied, and the document cases check which places are reached and that the
 * version advances.
 */
import { describe, expect, it } from "vitest";
import type { RawRecord } from "../raw.js";
import { deepFrozen, deepNesting } from "../test-support/values.js";
import {
  dynamicDriverSelection,
  migratedSubject,
  migrateSubjectPlacement,
  migrateVersion10To11,
} from "./v11-driver-subjects.js";

/**
 * The `id` is there to be lost: the rewrite replaces the whole `class` record, so `{ scope:
 * "session", id: 3 }` becomes exactly `{ scope: "other" }`, as in `relativeOther`.
 */
const relativeInSession = { kind: "relative", offset: 1, class: { scope: "session", id: 3 } };
const relativeOther = { kind: "relative", offset: 1, class: { scope: "other" } };

describe("migratedSubject", () => {
  it.each([
    ["a bare legacy selection", relativeInSession, { kind: "driver", selection: relativeOther }],
    [
      "a specific class scope",
      { kind: "standings", rank: 2, class: { scope: "specific" } },
      { kind: "driver", selection: { kind: "standings", rank: 2, class: { scope: "other" } } },
    ],
    ["the current driver", { kind: "current" }, { kind: "driver", selection: { kind: "current" } }],
    [
      "a driver subject holding a legacy selection, other keys dropped",
      { kind: "driver", selection: relativeInSession, label: "x" },
      { kind: "driver", selection: relativeOther },
    ],
    [
      "a class scope that stays",
      { kind: "relative", offset: 1, class: { scope: "all" } },
      { kind: "driver", selection: { kind: "relative", offset: 1, class: { scope: "all" } } },
    ],
  ])("wraps %s in a driver subject", (_, subject, expected) => {
    expect(migratedSubject(deepFrozen(subject))).toEqual(expected);
  });

  // None of these matches a legacy kind: "camera" is not one, bare or inside a driver subject, and
  // a text has no `kind` to read even when it spells "relative".
  it.each([
    ["a camera selection", { kind: "camera" }],
    ["a driver subject following the camera", { kind: "driver", selection: { kind: "camera" } }],
    ["a text", "relative"],
  ])("returns %s unchanged", (_, subject) => {
    expect(migratedSubject(subject)).toBe(subject);
  });

  it("keeps a selection whose class is no record", () => {
    // The class is the text "session" itself, not a record with that scope. Reading `scope` from
    // it gives undefined, which is no retired scope, so the same selection comes back.
    const selection = { kind: "relative", offset: 1, class: "session" };
    expect(dynamicDriverSelection(selection)).toBe(selection);
  });
});

describe("migrateSubjectPlacement", () => {
  // The `metric` beside the subject shows that the other settings survive this step.
  const data = (subject: unknown) => ({ kind: "data", settings: { metric: "speed", subject } });

  it.each(["data", "details"])("migrates the subject of a %s widget", (kind) => {
    expect(migrateSubjectPlacement(deepFrozen({ kind, settings: { subject: relativeInSession } }))).toEqual({
      kind,
      settings: { subject: { kind: "driver", selection: relativeOther } },
    });
  });

  it("migrates a box's own subject and its items, at any depth", () => {
    // Covers three things at once: the box's own subject, a box inside a box, and an entry that is
    // no widget, which must keep its place in the list.
    const box = deepFrozen({
      kind: "group",
      settings: {
        subject: { kind: "current" },
        items: [
          data(relativeInSession),
          { kind: "group", settings: { items: [data({ kind: "current" })] } },
          "no widget",
        ],
      },
    });
    expect(migrateSubjectPlacement(box)).toEqual({
      kind: "group",
      settings: {
        subject: { kind: "driver", selection: { kind: "current" } },
        items: [
          data({ kind: "driver", selection: relativeOther }),
          { kind: "group", settings: { items: [data({ kind: "driver", selection: { kind: "current" } })] } },
          "no widget",
        ],
      },
    });
  });

  // Each case lacks one condition for a rewrite. A group is rewritten only together with an item
  // list, so without one even its legacy subject stays, and a list under another kind is not
  // descended into.
  it.each([
    ["another kind", { kind: "text", settings: { subject: relativeInSession } }],
    ["a data widget without a subject", { kind: "data", settings: { metric: "speed" } }],
    ["a box without an item list", { kind: "group", settings: { subject: relativeInSession } }],
    [
      "another kind holding an item list",
      { kind: "text", settings: { subject: relativeInSession, items: [data(relativeInSession)] } },
    ],
    ["settings that are no record", { kind: "data", settings: null }],
  ])("returns %s unchanged", (_, widget) => {
    expect(migrateSubjectPlacement(widget)).toBe(widget);
  });

  it("gives a shared item its first result and leaves an item holding its box as stored", () => {
    const shared = data(relativeInSession);
    const box: RawRecord = { kind: "group", settings: { items: [shared, shared] } };
    // The box can join its own items only after it exists, which makes the cycle.
    (box.settings as { items: unknown[] }).items.push(box);
    const migrated = migrateSubjectPlacement(box) as { settings: { items: unknown[] } };
    expect(migrated.settings.items[0]).toEqual(data({ kind: "driver", selection: relativeOther }));
    // Identity matters here: one stored object used twice must stay one object in the result, not
    // become two equal copies.
    expect(migrated.settings.items[1]).toBe(migrated.settings.items[0]);
    expect(migrated.settings.items[2]).toBe(box);
  });

  it("descends through boxes nested far deeper than recursion goes", () => {
    let widget: unknown = data(relativeInSession);
    for (let level = 0; level < deepNesting; level += 1) widget = { kind: "group", settings: { items: [widget] } };
    let inner = migrateSubjectPlacement(widget);
    // A loop walks back down too, so the comparison below sees one small widget and not the whole
    // nesting.
    for (let level = 0; level < deepNesting; level += 1)
      inner = (inner as { settings: { items: unknown[] } }).settings.items[0];
    expect(inner).toEqual(data({ kind: "driver", selection: relativeOther }));
  });
});

describe("migrateVersion10To11", () => {
  it("migrates every widget place: canvases, screens and overlay instances", () => {
    // A function, so that each place holds its own widget object and none is reached merely by
    // being shared with another place.
    const widget = () => ({ kind: "data", settings: { subject: { kind: "current" } } });
    const migratedWidget = { kind: "data", settings: { subject: { kind: "driver", selection: { kind: "current" } } } };
    const document = deepFrozen({
      schemaVersion: 10,
      suite: {
        canvases: [{ widgets: [widget()], screens: [{ widgets: [widget()] }, "no screen"] }],
        overlayScenes: [{ instances: [{ widget: widget() }, { widget: "no widget" }] }, { instances: "none" }],
      },
    });
    expect(migrateVersion10To11(document)).toEqual({
      schemaVersion: 11,
      suite: {
        canvases: [{ widgets: [migratedWidget], screens: [{ widgets: [migratedWidget] }, "no screen"] }],
        overlayScenes: [{ instances: [{ widget: migratedWidget }, { widget: "no widget" }] }, { instances: "none" }],
      },
    });
  });

  // The text "x" is carried over as stored; only `schemaVersion` changes.
  it("only advances the version of a document whose suite is no record", () => {
    expect(migrateVersion10To11(deepFrozen({ schemaVersion: 10, suite: "x" }))).toEqual({
      schemaVersion: 11,
      suite: "x",
    });
  });
});

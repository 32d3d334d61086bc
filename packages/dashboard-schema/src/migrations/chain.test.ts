/*
 * Runs stored dashboard documents through admission, the version steps and two passes, and
 * compares the result at version 61. Most tests call migrate, which uses a chain with no gates
 * unless given some and with the driver-table step replaced; two tests near the end call
 * migrateDashboardDocumentValue with its own default chain. A refusal is expected as undefined,
 * not as an exception. Many stored documents are deep-frozen, so a step that wrote to its input
 * would throw.
 */
import { describe, expect, it, vi } from "vitest";
import { themePreset } from "../theme/families/recipes.js";
import type { MigrationStep } from "./advance.js";
import type { CapabilityGateRow } from "./capability-gate-table.js";
import { type MigrationChain, migrateDashboardDocumentValue, runMigrationChain } from "./chain.js";
import { migrationSteps } from "./index.js";
import type { RawRecord } from "./raw.js";
import { migrateLegacyDriverTablesWith } from "./steps/v15-legacy-driver-tables.js";
import { deepFrozen, deepNesting, nested } from "./test-support/values.js";

// The documents below hold no legacy driver table, on which the driver-table rewrite changes nothing.
const keepWidget = (widget: unknown) => widget;
/**
 * Builds the chain for these tests. The later pair wins when a Map is filled, so the entry for 14
 * replaces the one from migrationSteps, and each call makes a new Map, leaving the shared one
 * unchanged. With no gates by default, a test of the steps can't be refused by one.
 */
const chainWith = (gates: readonly CapabilityGateRow[] = [], steps = migrationSteps): MigrationChain => ({
  gates,
  steps: new Map([...steps, [14, migrateLegacyDriverTablesWith(keepWidget)]]),
});
const migrate = (value: unknown, gates: readonly CapabilityGateRow[] = []) =>
  runMigrationChain(value, chainWith(gates));

/**
 * The versions a document passes through: 61 - stored entries, starting one above the stored
 * version. From 30 that is 31 to 61, 31 entries; from 61 it is an empty list.
 */
const versionsFrom = (stored: number) => Array.from({ length: 61 - stored }, (_, index) => stored + 1 + index);

describe("migrating a stored document", () => {
  it("carries a document stored at 5 through all 56 steps and both passes", () => {
    // One document that gives several steps something to do at once. Because it is frozen at every
    // level, a step that changed it in place would throw in module code rather than pass
    // unnoticed.
    const stored = deepFrozen({
      schemaVersion: 5,
      suite: {
        id: "suite",
        theme: { id: "vorn-tarsel" },
        overlayVisibility: "manual",
        canvases: [
          {
            id: "main",
            widgets: [
              {
                id: "relative",
                kind: "relative",
                layout: "relative-default",
                settings: { visibleColumns: ["position", "driver-name", 3, "gap"] },
              },
              {
                id: "speed",
                kind: "data",
                layout: "data-default",
                settings: {
                  metric: "speed",
                  label: "Speed",
                  subject: { kind: "relative", offset: 1, class: { scope: "session" } },
                },
              },
              { id: "driver", kind: "details", layout: "details", settings: {} },
              { id: "cluster", kind: "cluster", layout: "cluster-futuristic", settings: {} },
              {
                id: "flash",
                kind: "text",
                layout: "text",
                appearance: {
                  rules: [
                    {
                      id: "rule",
                      enabled: true,
                      match: "all",
                      conditions: [
                        { source: { kind: "metric", metric: "speed" }, operator: "increases", durationMs: 2000 },
                        { source: { kind: "metric", metric: "speed" }, operator: "decreases", durationMs: 5000 },
                      ],
                      action: { visible: false },
                    },
                  ],
                },
                settings: { text: "Hi" },
              },
            ],
          },
        ],
        overlayScenes: [{ id: "scene", behavior: { startWithSimHub: false } }],
      },
    });
    const migrated = migrate(stored);
    expect(migrated?.appliedVersions).toEqual(versionsFrom(5));
    expect(migrated?.sourceSchemaVersion).toBe(5);
    expect(migrated?.targetSchemaVersion).toBe(61);
    // What the steps make of it: the number 3 is gone from the columns, which gain driver-badge
    // and put position after driver-name; the session scope has become other; the details widget
    // is a data widget and the cluster widget is gone. The durations 2000 and 5000 have left the
    // conditions, and the action holds 5000. The suite's overlayVisibility has moved into the
    // scene's behavior.
    expect(migrated?.value).toEqual({
      schemaVersion: 61,
      suite: {
        id: "suite",
        theme: { id: "vorn-tarsel" },
        canvases: [
          {
            id: "main",
            background: { mode: "transparent" },
            widgets: [
              {
                id: "relative",
                kind: "relative",
                layout: "relative-default",
                settings: { visibleColumns: ["driver-badge", "driver-name", "position", "gap"] },
              },
              {
                id: "speed",
                kind: "data",
                layout: "data-default",
                settings: {
                  label: "Speed",
                  subject: { kind: "driver", selection: { kind: "relative", offset: 1, class: { scope: "other" } } },
                  source: { kind: "metric", metric: "speed" },
                },
              },
              {
                id: "driver",
                kind: "data",
                layout: "data-full",
                settings: { source: { kind: "driver", field: "badge" } },
              },
              {
                id: "flash",
                kind: "text",
                layout: "text",
                appearance: {
                  rules: [
                    {
                      id: "rule",
                      enabled: true,
                      match: "all",
                      conditions: [
                        { source: { kind: "metric", metric: "speed" }, operator: "increases" },
                        { source: { kind: "metric", metric: "speed" }, operator: "decreases" },
                      ],
                      action: { visible: false, durationMs: 5000 },
                    },
                  ],
                },
                settings: { text: "Hi" },
              },
            ],
          },
        ],
        overlayScenes: [{ id: "scene", behavior: { startWithSimHub: false, visibility: "manual" } }],
      },
    });
  });

  it("gives the widgets of a document stored at 10 driver subjects and data sources at every widget place", () => {
    // This subject already has the driver form, yet it is rebuilt from its known fields: the note
    // must not survive.
    const legacySubject = { kind: "driver", selection: { kind: "current" }, note: "dropped" };
    // Places a widget in each spot the steps have to reach: a canvas, a group's items, a screen
    // and an overlay instance. The text "x" among the instances isn't a record and must come out
    // as it went in.
    const stored = deepFrozen({
      schemaVersion: 10,
      suite: {
        canvases: [
          {
            id: "main",
            widgets: [
              {
                id: "box",
                kind: "group",
                settings: {
                  subject: { kind: "standings", position: 1, class: { scope: "specific", classId: 3 } },
                  items: [
                    { id: "who", kind: "data", settings: { metric: "country", label: "From", subject: legacySubject } },
                    { id: "name", kind: "details", settings: { display: "name", subject: { kind: "camera" } } },
                  ],
                },
              },
              { id: "table", kind: "standings", settings: { visibleColumns: ["gap", "country"] } },
            ],
            screens: [
              {
                id: "pit",
                widgets: [
                  {
                    id: "speed",
                    kind: "data",
                    settings: { metric: "speed", subject: { kind: "relative", class: { scope: "session" } } },
                  },
                ],
              },
            ],
          },
        ],
        overlayScenes: [
          { id: "scene", instances: [{ id: "one", widget: { id: "badge", kind: "details", settings: {} } }, "x"] },
        ],
      },
    });
    const current = { kind: "driver", selection: { kind: "current" } };
    // The country metric becomes a driver source with the field nationality and loses its label,
    // whereas the standings column of the same name stays. The specific class scope turns into
    // other and drops its classId. The camera subject of the former details widget isn't wrapped
    // like the others. Only the canvas gets a background, not the screen inside it.
    expect(migrate(stored)?.value).toEqual({
      schemaVersion: 61,
      suite: {
        canvases: [
          {
            id: "main",
            widgets: [
              {
                id: "box",
                kind: "group",
                settings: {
                  subject: { kind: "driver", selection: { kind: "standings", position: 1, class: { scope: "other" } } },
                  items: [
                    {
                      id: "who",
                      kind: "data",
                      settings: { subject: current, source: { kind: "driver", field: "nationality" } },
                    },
                    {
                      id: "name",
                      kind: "data",
                      layout: "data-full",
                      settings: { subject: { kind: "camera" }, source: { kind: "driver", field: "name" } },
                    },
                  ],
                },
              },
              { id: "table", kind: "standings", settings: { visibleColumns: ["gap", "country"] } },
            ],
            screens: [
              {
                id: "pit",
                widgets: [
                  {
                    id: "speed",
                    kind: "data",
                    settings: {
                      subject: { kind: "driver", selection: { kind: "relative", class: { scope: "other" } } },
                      source: { kind: "metric", metric: "speed" },
                    },
                  },
                ],
              },
            ],
            background: { mode: "transparent" },
          },
        ],
        overlayScenes: [
          {
            id: "scene",
            instances: [
              {
                id: "one",
                widget: {
                  id: "badge",
                  kind: "data",
                  layout: "data-full",
                  settings: { source: { kind: "driver", field: "badge" } },
                },
              },
              "x",
            ],
          },
        ],
      },
    });
  });

  it("turns the legacy theme families of a document stored at 15 into recipes, each saved once", () => {
    // Two canvases name the same family, so that a family saved twice would show as a repeated
    // entry in themes.
    const stored = deepFrozen({
      schemaVersion: 15,
      suite: {
        theme: { id: "futuristic" },
        canvases: [
          { id: "one", themeId: "modern-speed", widgets: [] },
          { id: "two", themeId: "modern-speed", widgets: [] },
        ],
      },
    });
    const futuristic = themePreset({ id: "futuristic" });
    const modernSpeed = themePreset({ id: "modern-speed", colors: {} });
    // Both canvases end up with the same theme id as the suite, so the snapshot is what still
    // tells their theme apart from the suite's.
    const snapshot = { id: "vorn-tarsel", custom: modernSpeed };
    expect(migrate(stored)?.value).toEqual({
      schemaVersion: 61,
      suite: {
        theme: { id: "vorn-tarsel", custom: futuristic },
        canvases: [
          {
            id: "one",
            themeId: "vorn-tarsel",
            widgets: [],
            themeSnapshot: snapshot,
            background: { mode: "transparent" },
          },
          {
            id: "two",
            themeId: "vorn-tarsel",
            widgets: [],
            themeSnapshot: snapshot,
            background: { mode: "transparent" },
          },
        ],
        themes: [futuristic, modernSpeed],
      },
    });
  });

  it("shows the wind compass of a document stored at 30 as a value, and keeps a relative widget of another layout", () => {
    const compass = { display: "compass", source: { kind: "metric", metric: "wind-direction" } };
    // Of the two battle layouts only relative-battle is removed; the vertical one passes
    // unchanged, so the match must be on the whole name and not on its beginning.
    const stored = deepFrozen({
      schemaVersion: 30,
      suite: {
        canvases: [
          {
            widgets: [
              { kind: "data", settings: compass },
              { kind: "relative", layout: "relative-battle" },
              { kind: "relative", layout: "relative-battle-vertical" },
            ],
          },
        ],
      },
    });
    // No background appears on the canvas, unlike for the documents stored at 5, 10 or 15: the
    // step that adds it lies at or before 30 and isn't run again.
    expect(migrate(stored)).toEqual({
      appliedVersions: versionsFrom(30),
      sourceSchemaVersion: 30,
      targetSchemaVersion: 61,
      value: {
        schemaVersion: 61,
        suite: {
          canvases: [
            {
              widgets: [
                { kind: "data", settings: { ...compass, display: "value" } },
                { kind: "relative", layout: "relative-battle-vertical" },
              ],
            },
          ],
        },
      },
    });
  });

  it("admits a document stored at 61 without any step: the very same object when the passes change nothing", () => {
    const stored = deepFrozen({ schemaVersion: 61, suite: { canvases: [{ widgets: [{ kind: "text" }] }] } });
    expect(migrate(stored)).toEqual({
      appliedVersions: [],
      sourceSchemaVersion: 61,
      targetSchemaVersion: 61,
      value: stored,
    });
    // toEqual would accept a copy. This checks identity: when nothing changes, no new record may
    // be made.
    expect(migrate(stored)?.value).toBe(stored);
  });

  it("still removes a cluster widget stored at 61", () => {
    // No step runs for a document already at 61, so the removal must come from one of the passes,
    // which run here even so.
    const stored = deepFrozen({
      schemaVersion: 61,
      suite: { canvases: [{ widgets: [{ kind: "cluster" }, { kind: "text" }] }] },
    });
    expect(migrate(stored)?.value).toEqual({
      schemaVersion: 61,
      suite: { canvases: [{ widgets: [{ kind: "text" }] }] },
    });
  });

  it("admits and migrates a document without a suite, for the codec to refuse", () => {
    // Each step from 15 on has to put up with a missing suite and add nothing in its place. 61 -
    // 15 gives 46 applied versions.
    expect(migrate(deepFrozen({ schemaVersion: 15 }))).toEqual({
      appliedVersions: versionsFrom(15),
      sourceSchemaVersion: 15,
      targetSchemaVersion: 61,
      value: { schemaVersion: 61 },
    });
  });
});

describe("deeply nested stored values", () => {
  it.each([
    ["records", "child"],
    ["lists", undefined],
  ])("carries %s nested far deeper than recursion goes through every step and pass", (_, key) => {
    // A function, so each place below gets its own nested value. A step that copied, compared or
    // searched one of them by recursion would exhaust the stack and throw.
    const deep = () => nested(deepNesting, key);
    const light = { kind: "ambient", id: "a", name: "A", settings: { brightness: 80, deep: deep() }, deep: deep() };
    // Puts the nesting both in extra fields and in places where a step may expect something else,
    // such as the column list, the theme colors, a group's subject or an entry of devices.
    const stored = {
      schemaVersion: 5,
      suite: {
        deep: deep(),
        theme: { id: "futuristic", colors: { extra: deep() }, custom: deep() },
        themes: [
          deep(),
          {
            ...themePreset({ id: "futuristic" }),
            values: { ...themePreset({ id: "futuristic" }).values, deep: deep() },
          },
        ],
        canvases: [
          {
            themeId: "modern-speed",
            themeSnapshot: { id: "modern-speed", deep: deep() },
            widgets: [
              {
                kind: "relative",
                settings: { visibleColumns: deep(), deep: deep() },
                appearance: { themeColors: deep(), deep: deep() },
              },
              {
                kind: "group",
                settings: { items: [{ kind: "data", settings: { metric: "speed", deep: deep() } }], subject: deep() },
              },
            ],
          },
        ],
        wheelProfiles: [{ version: 1, id: "p", name: "P", devices: [light, deep()], deep: deep() }],
      },
    };
    // Looks at the version alone, since a full comparison would itself recurse through the
    // nesting. Reaching 61 at all shows that no step overflowed the stack or refused.
    expect(migrate(stored)?.value).toMatchObject({ schemaVersion: 61 });
  });
});

describe("refusing a stored document", () => {
  // The bounds are tested one off on each side: 4 is below the oldest version 5, and 62 is above
  // the current 61. Nothing is coerced, so the text "61" is refused like 60.5.
  it.each([
    ["null", null],
    ["a list", [{ schemaVersion: 61 }]],
    ["a number", 61],
    ["a record without a version", { suite: {} }],
    ["version 4", { schemaVersion: 4 }],
    ["version 62", { schemaVersion: 62 }],
    ["a version written as text", { schemaVersion: "61" }],
    ["a fractional version", { schemaVersion: 60.5 }],
    ["version NaN", { schemaVersion: Number.NaN }],
    ["an infinite version", { schemaVersion: Number.POSITIVE_INFINITY }],
  ])("refuses %s", (_, value) => {
    expect(migrate(value)).toBeUndefined();
  });

  it("accepts 5.0 as the whole number 5", () => {
    expect(migrate({ schemaVersion: 5.0 })?.sourceSchemaVersion).toBe(5);
  });

  const newFeature: CapabilityGateRow = {
    version: 61,
    // Reads suite without a check and would throw on a document lacking it, so use this gate only
    // with documents that have one.
    fires: (document) => Object.hasOwn((document as { suite: object }).suite, "newFeature"),
  };

  it("refuses a document that uses a feature newer than its stored version, and admits it at that version", () => {
    // 60 is below the gate's version 61, so the gate runs and refuses; at 61 the same feature is
    // allowed because the gate isn't asked.
    expect(migrate({ schemaVersion: 60, suite: { newFeature: true } }, [newFeature])).toBeUndefined();
    expect(migrate({ schemaVersion: 61, suite: { newFeature: true } }, [newFeature])?.value).toEqual({
      schemaVersion: 61,
      suite: { newFeature: true },
    });
  });

  it("runs no gate at or above the gate's version, and none after the first that fires", () => {
    const first = vi.fn(() => true);
    const second = vi.fn(() => false);
    const late = vi.fn(() => false);
    // For a document at 30, the gate for 30 is skipped, as 30 < 30 is false. Then first fires, and
    // admission ends before second is tried.
    const gates = [
      { version: 30, fires: late },
      { version: 61, fires: first },
      { version: 61, fires: second },
    ];
    expect(migrate({ schemaVersion: 30 }, gates)).toBeUndefined();
    expect(late).not.toHaveBeenCalled();
    expect(first).toHaveBeenCalledOnce();
    expect(second).not.toHaveBeenCalled();
    const current = { schemaVersion: 61 };
    const admitted = migrate(current, gates);
    expect(admitted).toEqual({ appliedVersions: [], sourceSchemaVersion: 61, targetSchemaVersion: 61, value: current });
    expect(admitted?.value).toBe(current);
    // Still one call in total, the one from the document stored at 30: at 61 no gate has a higher
    // version, so none ran.
    expect(first).toHaveBeenCalledOnce();
  });

  it.each<[string, MigrationStep | undefined]>([
    ["a step that does not advance the version", (document) => document],
    ["a step that skips a version", (document) => ({ ...document, schemaVersion: 42 })],
    ["a step whose version is text", (document) => ({ ...document, schemaVersion: "41" })],
    ["no step", undefined],
  ])("gives nothing for %s", (_, step) => {
    const steps = new Map(chainWith().steps);
    if (step === undefined) steps.delete(40);
    else steps.set(40, step);
    // Starting at 39 makes the chain meet the altered entry at 40. A result whose version isn't
    // exactly the next whole number, or a missing step, ends the run with undefined instead of an
    // error or a half-migrated document.
    expect(runMigrationChain({ schemaVersion: 39, suite: {} }, { gates: [], steps })).toBeUndefined();
  });

  it("rewrites a legacy wide lap table stored at 14 into a table widget on the way to 61", () => {
    const widget = { id: "laps", kind: "lap-table", layout: "lap-table-wide", settings: { rowCount: 5 } };
    // Uses the default chain with the real driver-table rewrite, which the chain of the other
    // tests replaces by one that keeps each widget as it is.
    const migrated = migrateDashboardDocumentValue({
      value: { schemaVersion: 14, suite: { canvases: [{ id: "c", widgets: [widget] }] } },
    });
    expect(migrated?.appliedVersions).toEqual(versionsFrom(14));
    const document = migrated?.value as { suite: { canvases: { widgets: { kind: string; layout: string }[] }[] } };
    expect(document.suite.canvases[0]?.widgets[0]).toMatchObject({ id: "laps", kind: "table", layout: "table-wide" });
    expect(migrateDashboardDocumentValue({ value: { schemaVersion: 5, suite: {} } })?.appliedVersions).toEqual(
      versionsFrom(5),
    );
  });

  it("refuses a document that reads an indicator state before version 23, and admits it from 23", () => {
    const rule = { conditions: [{ source: { kind: "indicator-state" } }] };
    // The rule is found though it sits directly on the canvas and not in a widget. 22 < 23, so the
    // feature is too new and the document is refused; at 23 it is allowed, and 61 - 23 = 38
    // versions follow.
    const stored = (schemaVersion: number) => ({ schemaVersion, suite: { canvases: [{ rules: [rule] }] } });
    expect(migrateDashboardDocumentValue({ value: stored(22) })).toBeUndefined();
    expect(migrateDashboardDocumentValue({ value: stored(23) })?.appliedVersions).toEqual(versionsFrom(23));
  });

  it("never changes its input, refused or not", () => {
    const stored: RawRecord = deepFrozen({
      schemaVersion: 39,
      suite: { canvases: [{ widgets: [{ kind: "cluster" }] }] },
    });
    // A write to the frozen input would throw. The second call is refused by a gate that fires for
    // everything, so the refusal path is covered as well.
    expect(() => migrate(stored)).not.toThrow();
    expect(() => migrate(stored, [{ version: 61, fires: () => true }])).not.toThrow();
    expect(stored).toEqual({ schemaVersion: 39, suite: { canvases: [{ widgets: [{ kind: "cluster" }] }] } });
  });
});

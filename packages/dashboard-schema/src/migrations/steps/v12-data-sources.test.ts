/*
 * Exercises the step from version 11 to 12, after which a data widget names what it shows in a
 * `source` record and details widgets have become data widgets. Most cases run one widget through
 * `migrateDataPlacement`: legacy driver metrics, other metrics, details widgets, then boxes and
 * widgets that must come back as the same object. The last group runs a whole document to check
 * that an overlay instance is reached and the version advances.
 */
import { describe, expect, it } from "vitest";
import type { RawRecord } from "../raw.js";
import { deepFrozen, deepNesting } from "../test-support/values.js";
import { driverFieldByLegacyMetric, migrateDataPlacement, migrateVersion11To12 } from "./v12-data-sources.js";

/**
 * Already in the form version 11 stores, so this step has to carry it over as it is.
 */
const subject = { kind: "driver", selection: { kind: "current" } };

describe("migrateDataPlacement", () => {
  // Some metrics take a new field name ("country" becomes "nationality") and others keep theirs
  // ("car-number"). In both cases `label` and `display` are dropped, unlike for the ordinary
  // metrics further down.
  it.each([
    ["driver-name", "name"],
    ["country", "nationality"],
    ["car-number", "car-number"],
    ["manufacturer", "manufacturer"],
    ["player-class", "class"],
    ["license-class", "license"],
  ])("gives a data widget of the legacy metric %s only its subject and the driver field %s", (metric, field) => {
    const widget = deepFrozen({ id: "w", kind: "data", settings: { metric, label: "Who", display: "value", subject } });
    expect(migrateDataPlacement(widget)).toEqual({
      id: "w",
      kind: "data",
      settings: { subject, source: { kind: "driver", field } },
    });
  });

  it("leaves out the subject of a legacy metric widget that has none", () => {
    expect(migrateDataPlacement(deepFrozen({ kind: "data", settings: { metric: "country" } }))).toEqual({
      kind: "data",
      settings: { source: { kind: "driver", field: "nationality" } },
    });
  });

  // Besides a plain metric, the names are ones that every ordinary object inherits. A lookup that
  // saw inherited members would take them for legacy metrics; they must become metric sources like
  // "speed".
  it.each(["speed", "constructor", "toString", "__proto__"])(
    "turns the metric %s into a metric source, other settings kept",
    (metric) => {
      expect(migrateDataPlacement(deepFrozen({ kind: "data", settings: { metric, label: "Speed" } }))).toEqual({
        kind: "data",
        settings: { label: "Speed", source: { kind: "metric", metric } },
      });
    },
  );

  // A text in `display` becomes the driver field, so "name" gives the field "name"; a missing one
  // or the number 3 falls back to "badge".
  it.each([
    ["without a display", {}, "badge"],
    ["with a display text", { display: "name", label: "x" }, "name"],
    ["with a display that is no text", { display: 3 }, "badge"],
  ])("turns a details widget %s into a data widget of the whole frame", (_, settings, field) => {
    // The expected settings are the stored ones without `display`, which is removed even when it
    // is no text; a `label` stays.
    const { display: _display, ...kept } = settings as Record<string, unknown>;
    expect(migrateDataPlacement(deepFrozen({ id: "d", kind: "details", layout: "details", settings }))).toEqual({
      id: "d",
      kind: "data",
      layout: "data-full",
      settings: { ...kept, source: { kind: "driver", field } },
    });
  });

  it("rewrites the items of a box", () => {
    expect(
      migrateDataPlacement(
        deepFrozen({ kind: "group", settings: { items: [{ kind: "data", settings: { metric: "speed" } }] } }),
      ),
    ).toEqual({
      kind: "group",
      settings: { items: [{ kind: "data", settings: { source: { kind: "metric", metric: "speed" } } }] },
    });
  });

  it("gives a shared item its first result and leaves an item holding its box as stored", () => {
    const shared = { kind: "data", settings: { metric: "speed" } };
    const box: RawRecord = { kind: "group", settings: { items: [shared, shared] } };
    (box.settings as { items: unknown[] }).items.push(box);
    const migrated = migrateDataPlacement(box) as { settings: { items: unknown[] } };
    expect(migrated.settings.items[0]).toEqual({
      kind: "data",
      settings: { source: { kind: "metric", metric: "speed" } },
    });
    expect(migrated.settings.items[1]).toBe(migrated.settings.items[0]);
    // The entry that closes the cycle is the stored box itself, so its own items are still in the
    // old form.
    expect(migrated.settings.items[2]).toBe(box);
  });

  it("descends through boxes nested far deeper than recursion goes", () => {
    let widget: unknown = { kind: "details", settings: {} };
    for (let level = 0; level < deepNesting; level += 1) widget = { kind: "group", settings: { items: [widget] } };
    let inner = migrateDataPlacement(widget);
    for (let level = 0; level < deepNesting; level += 1)
      inner = (inner as { settings: { items: unknown[] } }).settings.items[0];
    // The innermost widget had no `layout`, yet the result has one: turning a details widget into
    // a data widget sets it either way.
    expect(inner).toEqual({
      kind: "data",
      layout: "data-full",
      settings: { source: { kind: "driver", field: "badge" } },
    });
  });

  // The second case already has a `source` and no `metric`, so a widget in the new form passes
  // through untouched. In the last, an empty list does not count as settings, so even a details
  // widget keeps its kind.
  it.each([
    ["a data widget whose metric is no text", { kind: "data", settings: { metric: 3 } }],
    ["a data widget without a metric", { kind: "data", settings: { source: { kind: "metric", metric: "speed" } } }],
    ["another kind", { kind: "text", settings: { metric: "speed" } }],
    ["another kind holding an item list", { kind: "text", settings: { items: [{ kind: "details", settings: {} }] } }],
    ["settings that are no record", { kind: "details", settings: [] }],
  ])("returns %s unchanged", (_, widget) => {
    expect(migrateDataPlacement(widget)).toBe(widget);
  });

  it("looks the legacy metrics up by own entry only", () => {
    expect(driverFieldByLegacyMetric.has("constructor")).toBe(false);
  });
});

describe("migrateVersion11To12", () => {
  it("rewrites the widget of an overlay instance and advances the version", () => {
    const document = deepFrozen({
      schemaVersion: 11,
      suite: { overlayScenes: [{ instances: [{ widget: { kind: "details", settings: {} } }] }] },
    });
    expect(migrateVersion11To12(document)).toEqual({
      schemaVersion: 12,
      suite: {
        overlayScenes: [
          {
            instances: [
              {
                widget: { kind: "data", layout: "data-full", settings: { source: { kind: "driver", field: "badge" } } },
              },
            ],
          },
        ],
      },
    });
  });
});

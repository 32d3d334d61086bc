import { describe, expect, it } from "vitest";
import { type WidgetKind, widgetKinds } from "../document/widget-kinds.js";
import { parseWidgetSettings } from "./dispatch.js";
import { readSettings, refused } from "./test-support/settings-results.js";

// The kinds whose readers have not landed. Each must refuse every record until its reader does;
// a kind leaves this list together with its entry in the dispatch table.
const kindsNotBuilt: readonly WidgetKind[] = [
  "indicator",
  "graph",
  "table",
  "fuel-usage",
  "group",
  "telemetry",
  "rpm",
  "pit-lane",
  "music",
  "text",
  "obs-video",
  "image",
  "web-view",
  "screen-capture",
  "cluster",
  "car-controls",
  "rotary-control",
  "track-map",
  "relative",
  "battle-timing",
  "standings",
];
// The built kinds whose settings need a key: the smallest record each accepts, read as itself.
const smallestSettings: ReadonlyMap<WidgetKind, object> = new Map<WidgetKind, object>([
  ["data", { source: { kind: "driver", field: "name" } }],
]);
const builtKinds = widgetKinds.filter((kind) => !kindsNotBuilt.includes(kind) && !smallestSettings.has(kind));

describe("parseWidgetSettings", () => {
  it.each(builtKinds)("reads the empty settings record of %s", (kind) => {
    expect(readSettings(kind, {})).toEqual({ ok: true, value: {} });
  });

  it.each([...smallestSettings])("reads the smallest settings record of %s", (kind, settings) => {
    expect(readSettings(kind, settings)).toEqual({ ok: true, value: settings });
  });

  it.each(widgetKinds)("refuses settings of %s that are no record", (kind) => {
    for (const value of [undefined, null, [], ["a"], "text", 3]) {
      expect(readSettings(kind, value)).toEqual(refused("invalid-value", "Widget settings must be an object."));
    }
  });

  it.each(kindsNotBuilt)("refuses every settings record of %s, whose reader is not built yet", (kind) => {
    const message = `No settings reader is registered for the widget kind ${kind} yet.`;
    expect(readSettings(kind, {})).toEqual(refused("invalid-value", message));
    expect(parseWidgetSettings({ kind, value: { anything: true }, nestingDepth: 3, conditional: true })).toEqual(
      refused("invalid-value", message),
    );
  });

  it("hands a kind outside the enumeration to the standings reader", () => {
    expect(readSettings("constructor" as WidgetKind, {})).toEqual(
      refused("invalid-value", "No settings reader is registered for the widget kind constructor yet."),
    );
  });
});

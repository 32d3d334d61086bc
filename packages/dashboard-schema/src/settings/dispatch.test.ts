import { describe, expect, it } from "vitest";
import { type WidgetKind, widgetKinds } from "../document/widget-kinds.js";
import { readSettings, refused } from "./test-support/settings-results.js";

// The kinds whose empty record does not read as an empty record: a required key, or a default.
const emptyRecordReads: ReadonlyMap<WidgetKind, unknown> = new Map<WidgetKind, unknown>([
  ["group", refused("invalid-value", "Box requires up to 64 widgets and a label of at most 80 characters.")],
  ["cluster", refused("invalid-value", "Cluster instruments must be an array with no more than 64 overrides.")],
  ["data", refused("missing-selection", "Data widgets require a source.")],
  [
    "indicator",
    refused(
      "invalid-value",
      "These indicator settings could not be read. Check the indicator’s activation conditions.",
    ),
  ],
  ["rotary-control", refused("missing-selection", "Rotary controls require a data source.")],
  ["text", refused("invalid-value", "Text must be at most 10,000 characters with valid alignment.")],
  ["web-view", { ok: true, value: { url: "" } }],
]);

describe("parseWidgetSettings", () => {
  it.each(widgetKinds)("reads the empty settings record of %s", (kind) => {
    expect(readSettings(kind, {})).toEqual(emptyRecordReads.get(kind) ?? { ok: true, value: {} });
  });

  it.each(widgetKinds)("refuses settings of %s that are no record", (kind) => {
    for (const value of [undefined, null, [], ["a"], "text", 3]) {
      expect(readSettings(kind, value)).toEqual(refused("invalid-value", "Widget settings must be an object."));
    }
  });

  // The standings form takes such a kind: the keys and class header fields of standings, but the basic
  // columns of the kind itself, which for every kind but standings are the three without the last lap.
  it.each(["constructor", "__proto__", "cluster-vorn"])(
    "hands the kind %s, outside the enumeration, to the standings reader",
    (kind) => {
      const stored = { variant: "basic", playerClassRows: 3, classHeaderFields: ["name"] };
      expect(readSettings(kind as WidgetKind, stored)).toEqual({
        ok: true,
        value: {
          variant: "basic",
          classHeaderFields: ["name"],
          playerClassRows: 3,
          visibleColumns: ["driver-badge", "driver-name", "gap"],
        },
      });
      expect(readSettings(kind as WidgetKind, { variant: "basic", visibleColumns: ["last"] })).toEqual(
        refused("invalid-value", "visibleColumns contains an unsupported or duplicate selection."),
      );
      expect(readSettings(kind as WidgetKind, { carsAhead: 4 })).toEqual(
        refused("invalid-field", "Setting carsAhead is not supported by this widget."),
      );
    },
  );
});

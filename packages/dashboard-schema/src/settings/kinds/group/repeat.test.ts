import { describe, expect, it } from "vitest";
import { frozen } from "../../test-support/settings-results.js";
import { decodeRepeatSettings, parseRepeatSettings } from "./repeat.js";

const layout = {
  limit: 64,
  itemWidth: 4096,
  itemHeight: 20,
  direction: "column",
  gap: 64,
  wrap: false,
  overflow: "clip",
};
const query = { dataset: "drivers", driverRows: "standings" };

describe("repeat settings", () => {
  it.each([
    ["sectors", { reference: "last-lap" }],
    ["drivers", { classFilter: "parent", order: "best-lap", hideDisconnected: true }],
    ["cars-in-pit", { classFilter: "all", order: "position", hideDisconnected: false }],
    ["classes", { classFilter: "current" }],
    ["events", { classFilter: "all", order: "newest", eventKind: "driver-disqualified" }],
    ["events", { classFilter: "all", order: "oldest", eventKind: "all" }],
    ["laps", { order: "oldest" }],
    ["laps", { order: "newest", scope: "parent-class" }],
    ["stints", { order: "newest" }],
    ["pit-forecast", { order: "oldest" }],
    ["table", { query }],
    ["wheels", {}],
    ["weather", {}],
    ["driver-groups", { groupBy: "carName" }],
    ["session-list", { metric: "session-iratings" }],
    ["pit-visits", { order: "newest" }],
    ["chat", { channel: "both", order: "oldest" }],
    ["relative", { classFilter: "current", carsAhead: 32, carsBehind: 0, showCarsInPits: true }],
  ])("decode a repeat over %s into a new record of its source, layout and own fields", (source, fields) => {
    const stored = frozen({ ...fields, ...layout, layout: "box", source });
    const decoded = decodeRepeatSettings(stored);
    expect(decoded).toEqual({ ok: true, value: stored });
    expect(decoded.ok && decoded.value).not.toBe(stored);
    expect(Object.keys(decoded.ok ? decoded.value : {})).toEqual([
      "source",
      "layout",
      ...Object.keys(layout),
      ...Object.keys(fields),
    ]);
  });

  it("keep a table query as stored, and leave out optional keys holding undefined", () => {
    const stored = frozen({ source: "table", ...layout, query });
    const decoded = parseRepeatSettings(stored);
    expect(decoded.ok && (decoded.value as { query: unknown }).query).toBe(query);
    expect(
      parseRepeatSettings({ source: "laps", order: "newest", scope: undefined, layout: undefined, ...layout }),
    ).toEqual({
      ok: true,
      value: { source: "laps", ...layout, order: "newest" },
    });
  });

  it.each([
    ["a repeat without source", { ...layout }],
    ["a source of no collection", { source: "teams", ...layout }],
    ["a source named like a prototype member", { source: "constructor", ...layout }],
    ["a repeat of laps in the scope of a team", { source: "laps", order: "newest", scope: "team", ...layout }],
    ["a repeat of wheels in an order", { source: "wheels", order: "newest", ...layout }],
    ["a repeat of classes of the parent class", { source: "classes", classFilter: "parent", ...layout }],
    [
      "a repeat of events of an unknown kind",
      { source: "events", classFilter: "all", order: "newest", eventKind: "crash", ...layout },
    ],
    ["a repeat of a session list of no list metric", { source: "session-list", metric: "laps", ...layout }],
    [
      "a repeat of 33 cars ahead",
      { source: "relative", classFilter: "all", carsAhead: 33, carsBehind: 0, showCarsInPits: true, ...layout },
    ],
    ["a table repeat over a fuel table", { source: "table", query: { dataset: "laps", fuelTable: {} }, ...layout }],
    ["a table repeat over invalid settings", { source: "table", query: { dataset: "cars" }, ...layout }],
    ["a limit of 65", { source: "wheels", ...layout, limit: 65 }],
    ["a limit of 0", { source: "wheels", ...layout, limit: 0 }],
    ["an item width of 19", { source: "wheels", ...layout, itemWidth: 19 }],
    ["an item height of 20.5", { source: "wheels", ...layout, itemHeight: 20.5 }],
    ["a gap of 65", { source: "wheels", ...layout, gap: 65 }],
    ["a layout other than box", { source: "wheels", ...layout, layout: "grid" }],
    ["no overflow", { source: "wheels", ...layout, overflow: undefined }],
    ["a null wrap", { source: "wheels", ...layout, wrap: null }],
    ["a list", [{ source: "wheels", ...layout }]],
  ])("refuse %s", (_name, value) => {
    expect(decodeRepeatSettings(value).ok).toBe(false);
  });
});

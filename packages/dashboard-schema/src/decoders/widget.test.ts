import { ok } from "@vorn-tarsel/result";
import { afterEach, describe, expect, it, vi } from "vitest";
import { parseWidgetSettings } from "../settings/dispatch.js";
import { changed, storedWidget, visibilityRule } from "./test-support/stored.js";
import { decodeOverlayWidget, decodePosition, decodeSize, decodeWidget } from "./widget.js";

vi.mock("../settings/dispatch.js", async (importOriginal) => {
  const actual = await importOriginal<typeof import("../settings/dispatch.js")>();
  return { ...actual, parseWidgetSettings: vi.fn(actual.parseWidgetSettings) };
});

const decode = (changes: Record<string, unknown>) => decodeWidget({ value: storedWidget(changes) });
const name120 = "n".repeat(120);

describe("decodeWidget", () => {
  it("builds a new widget of its declared keys in their order, dropping the others", () => {
    const stored = storedWidget({
      note: "dropped",
      constructor: "dropped",
      visibilityRules: [visibilityRule("shown")],
      locked: false,
      visible: true,
      visibilityRuleEvaluation: "all-matches",
      visibilityRule: "in-car",
      templateId: "lap-card",
      name: " Session ",
      appearance: { density: "compact" },
    });
    const widget = decodeWidget({ value: stored });
    expect(widget).toEqual({
      name: "Session",
      templateId: "lap-card",
      appearance: { density: "compact" },
      id: "session",
      kind: "session",
      layout: "session-compact",
      position: { column: 0, row: 0 },
      visible: true,
      locked: false,
      visibilityRule: "in-car",
      visibilityRuleEvaluation: "all-matches",
      visibilityRules: [visibilityRule("shown")],
      size: { columns: 4, rows: 2 },
      settings: {},
    });
    expect(Object.keys(widget ?? {})).toEqual([
      "name",
      "templateId",
      "appearance",
      "id",
      "kind",
      "layout",
      "position",
      "visible",
      "locked",
      "visibilityRule",
      "visibilityRuleEvaluation",
      "visibilityRules",
      "size",
      "settings",
    ]);
    expect(widget?.visibilityRules).toBe(stored.visibilityRules);
    expect(widget?.position).not.toBe(stored.position);
  });

  it.each([
    ["a canvas", decodeWidget, ["id", "kind", "layout", "position", "size", "settings"]],
    ["an overlay instance", decodeOverlayWidget, ["id", "kind", "layout", "settings"]],
  ] as const)("writes no key for an optional key holding undefined, on the widget of %s", (_use, read, keys) => {
    const optional = ["name", "templateId", "appearance", "contentVisibility", "visible", "locked"];
    const visibility = ["visibilityRule", "visibilityRuleEvaluation", "visibilityRules"];
    const stored = {
      ...storedWidget(),
      ...Object.fromEntries([...optional, ...visibility].map((key) => [key, undefined])),
    };
    expect(Object.keys(read({ value: stored }) ?? {})).toEqual(keys);
  });

  it("stores the id, layout and name trimmed, and leaves a blank name out", () => {
    const widget = decode({ id: "\tsession ", layout: " session-wide", name: `  ${name120}  ` });
    expect([widget?.id, widget?.layout, widget?.name]).toEqual(["session", "session-wide", name120]);
    expect(decode({ name: " \n " })).not.toHaveProperty("name");
    // Unicode's white space: NEXT LINE is trimmed, the byte-order mark is not.
    expect(decode({ name: "\u0085\ufeffRace\u2028" })?.name).toBe("\ufeffRace");
  });

  it("takes a visibility setting over as stored, and accepts a layout of another kind", () => {
    const setting = { version: 1, all: [{ field: "driver", anyOf: ["in-car"] }] };
    expect(decode({ visibilityRule: setting })?.visibilityRule).toBe(setting);
    expect(decode({ layout: "rpm-vertical" })?.layout).toBe("rpm-vertical");
    expect(decode({ templateId: "t".repeat(80) })?.templateId).toBe("t".repeat(80));
  });

  it("moves content visibility into the rules of the appearance unless a list is read by first match", () => {
    const contentVisibility = { base: "connected", rules: [] };
    const moved = decode({ contentVisibility, visibilityRule: "in-car" });
    expect(moved).not.toHaveProperty("contentVisibility");
    expect(moved?.visibilityRule).toBe("always");
    expect(moved?.appearance).toEqual({
      rules: [
        {
          id: "content-default",
          enabled: true,
          match: "all",
          conditions: [{ source: { kind: "simulator", setting: "connected" }, operator: "is", value: false }],
          action: { visible: false },
          visibilityScope: "content",
        },
      ],
      ruleVisibility: { base: "in-car" },
    });
    const kept = decode({ contentVisibility, visibilityRuleEvaluation: "first-match" });
    expect(kept?.contentVisibility).toEqual(contentVisibility);
    expect(kept?.contentVisibility).not.toBe(contentVisibility);
  });

  it.each([
    ["a value that is no record", "widget"],
    ["null", null],
    ["the retired kind", storedWidget({ kind: "cluster", layout: "cluster-vorn" })],
    ["a kind with blanks around it", storedWidget({ kind: " session" })],
    ["a kind in capitals", storedWidget({ kind: "Session" })],
    ["no kind", storedWidget({ kind: undefined })],
    ["no id", storedWidget({ id: undefined })],
    ["a blank id", storedWidget({ id: "  " })],
    ["an id that is no text", storedWidget({ id: 7 })],
    ["a name of 121 characters after trimming", storedWidget({ name: ` ${name120}n ` })],
    ["a name of null", storedWidget({ name: null })],
    ["a name that is a number", storedWidget({ name: 5 })],
    ["a template id led by a hyphen", storedWidget({ templateId: "-card" })],
    ["a template id in capitals", storedWidget({ templateId: "Card" })],
    ["a template id of 81 characters", storedWidget({ templateId: "t".repeat(81) })],
    ["a template id of null", storedWidget({ templateId: null })],
    ["no layout", storedWidget({ layout: undefined })],
    ["a layout that is none", storedWidget({ layout: "session-tall" })],
    ["visible that is no boolean", storedWidget({ visible: "yes" })],
    ["locked of null", storedWidget({ locked: null })],
    ["a visibility rule of null", storedWidget({ visibilityRule: null })],
    ["a visibility rule that is none", storedWidget({ visibilityRule: "sometimes" })],
    ["a rule evaluation that is none", storedWidget({ visibilityRuleEvaluation: "any" })],
    ["a rule evaluation of null", storedWidget({ visibilityRuleEvaluation: null })],
    ["visibility rules that are no list", storedWidget({ visibilityRules: visibilityRule("a") })],
    [
      "a visibility rule that changes more than visibility",
      storedWidget({ visibilityRules: [{ ...visibilityRule("a"), action: { opacity: 1 } }] }),
    ],
    ["no position", storedWidget({ position: undefined })],
    ["a position with a text", storedWidget({ position: { column: "0", row: 0 } })],
    ["a position off the finite numbers", storedWidget({ position: { column: 0, row: Number.POSITIVE_INFINITY } })],
    ["no size", storedWidget({ size: undefined })],
    ["a size without rows", storedWidget({ size: { columns: 1 } })],
    ["content visibility without rules", storedWidget({ contentVisibility: { base: "always" } })],
    ["content visibility of null", storedWidget({ contentVisibility: null })],
    ["an appearance with an unknown key", storedWidget({ appearance: { glow: true } })],
    ["an appearance of null", storedWidget({ appearance: null })],
    ["no settings", storedWidget({ settings: undefined })],
    ["settings that are no record", storedWidget({ settings: [] })],
    ["settings the kind's reader refuses", storedWidget({ settings: { title: "Session" } })],
  ])("refuses %s", (_case, value) => {
    expect(decodeWidget({ value })).toBeUndefined();
  });
});

describe("decodeWidget of legacy driver tables in boxes", () => {
  const place = { position: { column: 0, row: 0 }, size: { columns: 2, rows: 2 } };
  const lapTable = { id: "laps", kind: "lap-table", layout: "lap-table-wide", ...place, settings: {} };
  const box = (id: string, items: unknown[]) => ({
    id,
    kind: "group",
    layout: "group-auto",
    ...place,
    settings: { items },
  });

  it.each([
    ["a box", box("outer", [lapTable]), (widget: unknown) => widget],
    ["a box inside a box", box("outer", [box("inner", [lapTable])]), (widget: unknown) => itemsOf(widget)[0]],
  ])("rewrites a wide lap table in %s", (_case, value, holder) => {
    const widget = decodeWidget({ value });
    expect(widget?.kind).toBe("group");
    expect(itemsOf(holder(widget))[0]).toMatchObject({ id: "laps", kind: "table", layout: "table-wide" });
  });

  function itemsOf(widget: unknown): unknown[] {
    return (widget as { settings: { items: unknown[] } }).settings.items;
  }
});

describe("decodeWidget reads own keys only", () => {
  // A stored record with `key` only inherited, holding `value`.
  const inheriting = (key: string, value: unknown, record: Record<string, unknown>) =>
    Object.assign(Object.create({ [key]: value }), changed(record, { [key]: undefined }));
  const inheritingNumber = (part: "position" | "size", key: string) => {
    const stored = storedWidget()[part] as Record<string, unknown>;
    return storedWidget({ [part]: inheriting(key, stored[key], stored) });
  };

  it.each([
    ["kind", "session"],
    ["id", "session"],
    ["layout", "session-compact"],
    ["position", { column: 0, row: 0 }],
    ["size", { columns: 4, rows: 2 }],
    ["settings", {}],
  ])("refuses a widget whose %s is only inherited", (key, value) => {
    expect(decodeWidget({ value: inheriting(key, value, storedWidget()) })).toBeUndefined();
  });

  it.each([
    ["position", "column"],
    ["position", "row"],
    ["size", "columns"],
    ["size", "rows"],
  ] as const)("refuses a widget whose %s.%s is only inherited", (part, key) => {
    expect(decodeWidget({ value: inheritingNumber(part, key) })).toBeUndefined();
  });

  it.each([
    ["name", 5],
    ["templateId", "Card"],
    ["visible", "yes"],
    ["locked", null],
    ["contentVisibility", null],
    ["appearance", null],
  ])("leaves out an inherited %s, which it would refuse when own", (key, value) => {
    expect(decode({ [key]: value })).toBeUndefined();
    const widget = decodeWidget({ value: inheriting(key, value, storedWidget()) });
    expect(widget?.id).toBe("session");
    expect(widget).not.toHaveProperty(key);
  });
});

describe("the retired kind", () => {
  afterEach(() => {
    vi.mocked(parseWidgetSettings).mockReset();
  });

  it("is refused before any reader runs, even when its settings would be accepted", () => {
    vi.mocked(parseWidgetSettings).mockClear().mockReturnValue(ok({}));
    const cluster = storedWidget({ kind: "cluster", layout: "cluster-vorn" });
    expect(decodeWidget({ value: cluster })).toBeUndefined();
    expect(decodeOverlayWidget({ value: cluster })).toBeUndefined();
    expect(parseWidgetSettings).not.toHaveBeenCalled();
    // The same widget of a current kind is read.
    expect(decodeWidget({ value: { ...cluster, kind: "session" } })?.kind).toBe("session");
    expect(parseWidgetSettings).toHaveBeenCalledTimes(1);
  });
});

describe("decodeOverlayWidget", () => {
  it("drops the placement and visibility keys of the instance without testing them", () => {
    const widget = decodeOverlayWidget({
      value: storedWidget({
        position: "anywhere",
        size: null,
        visible: "yes",
        locked: 1,
        visibilityRule: null,
        visibilityRuleEvaluation: "any",
        visibilityRules: {},
        contentVisibility: { base: "always", rules: [], ruleEvaluation: "first-match" },
        name: " Race ",
      }),
    });
    expect(Object.keys(widget ?? {})).toEqual(["name", "id", "kind", "contentVisibility", "layout", "settings"]);
    expect(widget?.name).toBe("Race");
  });

  it("moves content visibility into its appearance", () => {
    const widget = decodeOverlayWidget({ value: storedWidget({ contentVisibility: { base: "in-car", rules: [] } }) });
    expect(widget).not.toHaveProperty("contentVisibility");
    expect(widget?.appearance?.rules).toHaveLength(1);
  });

  it.each([
    ["the retired kind", { kind: "cluster", layout: "cluster-vorn" }],
    ["a blank id", { id: " " }],
    ["a name of 121 characters", { name: `${name120}n` }],
    ["a template id in capitals", { templateId: "Card" }],
    ["a layout that is none", { layout: "wide" }],
    ["settings the kind's reader refuses", { settings: { a: 1 } }],
    ["an appearance of null", { appearance: null }],
    ["content visibility of null", { contentVisibility: null }],
  ])("refuses %s", (_case, changes) => {
    expect(decodeOverlayWidget({ value: storedWidget(changes) })).toBeUndefined();
  });
});

describe("decodePosition and decodeSize", () => {
  it("build new records of their two finite numbers, in order", () => {
    expect(Object.entries(decodePosition({ row: 1.5, column: -2, z: 1 }) ?? {})).toEqual([
      ["column", -2],
      ["row", 1.5],
    ]);
    expect(Object.entries(decodeSize({ rows: 0.01, columns: 200 }) ?? {})).toEqual([
      ["columns", 200],
      ["rows", 0.01],
    ]);
  });

  it.each([[null], [[0, 0]], [{ column: 0 }], [{ column: 0, row: Number.NaN }]])("refuse %j", (value) => {
    expect(decodePosition(value)).toBeUndefined();
    expect(decodeSize(value)).toBeUndefined();
  });

  it("refuse numbers that only a prototype holds", () => {
    expect(decodePosition(Object.assign(Object.create({ column: 0 }), { row: 0 }))).toBeUndefined();
    expect(decodePosition(Object.assign(Object.create({ row: 0 }), { column: 0 }))).toBeUndefined();
    expect(decodeSize(Object.assign(Object.create({ columns: 1 }), { rows: 1 }))).toBeUndefined();
    expect(decodeSize(Object.assign(Object.create({ rows: 1 }), { columns: 1 }))).toBeUndefined();
  });
});

describe("keys that only a prototype holds", () => {
  /** The stored widget with `key` moved to its prototype, holding `value`. */
  function inherited(key: string, value: unknown): object {
    const { [key]: _moved, ...own } = storedWidget();
    return Object.assign(Object.create({ [key]: value }), own);
  }

  it.each(["id", "kind", "layout", "position", "size", "settings"])("leave a widget without its %s", (key) => {
    expect(decodeWidget({ value: inherited(key, storedWidget()[key]) })).toBeUndefined();
  });

  it.each([
    ["name", 7],
    ["templateId", "Not a template id"],
    ["visible", "yes"],
    ["locked", 1],
    ["contentVisibility", 7],
    ["appearance", 7],
  ])("are not read: an inherited %s that would be refused is absent", (key, value) => {
    const { [key]: _moved, ...own } = storedWidget();
    expect(decodeWidget({ value: own })).toBeDefined();
    expect(decodeWidget({ value: inherited(key, value) })).toEqual(decodeWidget({ value: own }));
    expect(decodeOverlayWidget({ value: inherited(key, value) })).toEqual(decodeOverlayWidget({ value: own }));
  });
});

/*
 * Checks the repeat decoder from two sides. Hand-written rows cover whole repeats, the identity
 * and key order of the result, and chosen refusals. After them a table of fields, with accepted
 * and refused values, is expanded into one case per field, where `base` builds a valid repeat and
 * the case changes or removes a single key. A new field of a source therefore needs an entry in
 * `variants`, and its first value must be valid, since the other cases of that source are built on
 * it.
 */
import { sessionEventKinds } from "@vorn-tarsel/core-domain";
import { describe, expect, it } from "vitest";
import { frozen } from "../../test-support/settings-results.js";
import { decodeRepeatSettings, parseRepeatSettings } from "./repeat.js";

/**
 * The numbers sit on the edges of their ranges: 64, 4096 and 64 are the largest accepted, 20 the
 * smallest. The optional `layout` key is left out, so cases add it themselves.
 */
const layout = {
  limit: 64,
  itemWidth: 4096,
  itemHeight: 20,
  direction: "column",
  gap: 64,
  wrap: false,
  overflow: "clip",
};
/**
 * One shared object, so that a case can test by identity that the decoder hands the query back and
 * does not rebuild it.
 */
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
    // The keys are stored with the source last, unlike the order expected of the result, so an
    // input copied key by key would fail the key check below.
    const stored = frozen({ ...fields, ...layout, layout: "box", source });
    const decoded = decodeRepeatSettings(stored);
    expect(decoded).toEqual({ ok: true, value: stored });
    expect(decoded.ok && decoded.value).not.toBe(stored);
    // `toEqual` ignores key order, so the order is compared separately: source, layout, the other
    // layout fields, then the fields of the source.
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

  // Rows that break a layout rule write their key after the spread, because the later key wins:
  // `limit: 65` placed before `...layout` would be replaced by 64. The source `constructor` guards
  // the lookup by name, as a plain object answers to that key through its prototype.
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

/** A field of a variant: the values it takes, the first of them the one the other cases use, and some it refuses. */
interface Field {
  readonly values: readonly unknown[];
  /**
   * Values that must fail while the rest of the repeat is valid.
   */
  readonly refused: readonly unknown[];
  /**
   * When set, `base` leaves the key out and a repeat without it must still decode.
   */
  readonly optional?: boolean;
}

/**
 * The default refused value, `other`, suits fields that take a fixed set of strings; numbers and
 * switches pass their own.
 */
const field = (values: readonly unknown[], refused: readonly unknown[] = ["other"], optional = false): Field => ({
  values,
  refused,
  optional,
});
const order = field(["newest", "oldest"]);
const classFilter = field(["all", "current", "parent"]);
/**
 * Null and the string "true" are refused, so a switch is neither defaulted nor converted from
 * text.
 */
const flag = field([true, false], [null, "true"]);
/**
 * Both ends of the range, then one step past each end and a fraction: 0 and 32 pass, while -1, 33
 * and 1.5 fail.
 */
const carCount = field([0, 32], [-1, 33, 1.5]);
const itemSize = field([20, 4096], [19, 4097, 20.5]);

const layoutFields: Readonly<Record<string, Field>> = {
  layout: field(["box"], ["grid"], true),
  limit: field([1, 64], [0, 65, 1.5]),
  itemWidth: itemSize,
  itemHeight: itemSize,
  direction: field(["row", "column"]),
  gap: field([0, 64], [-1, 65, 0.5]),
  wrap: flag,
  overflow: field(["clip", "grow"]),
};

/**
 * Drivers are ordered by their own two values, so `newest`, valid for the shared `order` field, is
 * refused here.
 */
const driverFields = { classFilter, order: field(["position", "best-lap"], ["newest"]), hideDisconnected: flag };
/**
 * Sources with an empty entry add no field cases of their own; `wheels` still carries the layout
 * cases. For events, the list `["all"]` is refused although it turns into the accepted text "all"
 * when used as a key.
 */
const variants: Readonly<Record<string, Readonly<Record<string, Field>>>> = {
  sectors: { reference: field(["session-best", "personal-best", "last-lap"]) },
  drivers: driverFields,
  "cars-in-pit": driverFields,
  classes: { classFilter: field(["all", "current"], ["parent"]) },
  events: { classFilter, order, eventKind: field(["all", ...sessionEventKinds], ["crash", ["all"]]) },
  laps: { order, scope: field(["selected", "class", "parent-class", "all"], ["team"], true) },
  stints: { order },
  "pit-forecast": { order },
  table: { query: field([query], [{ dataset: "laps", fuelTable: {} }, { dataset: "cars" }]) },
  wheels: {},
  weather: {},
  "driver-groups": { groupBy: field(["manufacturer", "carName", "tireCompound", "teamName"]) },
  "session-list": {
    metric: field(
      [
        "session-car-models",
        "session-tire-compounds",
        "session-car-classes",
        "session-manufacturers",
        "session-driver-statuses",
        "session-active-flags",
        "session-pit-stop-counts",
        "session-completed-laps",
        "session-incident-counts",
        "session-iratings",
      ],
      ["laps"],
    ),
  },
  "pit-visits": { order },
  chat: { channel: field(["iracing", "twitch", "youtube", "both"]), order },
  relative: { classFilter, carsAhead: carCount, carsBehind: carCount, showCarsInPits: flag },
};

/** The repeat over `source` holding the first value of every field that `source` requires. */
function base(source: string): Record<string, unknown> {
  // For `laps` this gives limit 1, both item sizes 20, direction `row`, gap 0, wrap true, overflow
  // `clip` and order `newest`; `layout` and `scope` are optional and stay out.
  const fields = { ...layoutFields, ...variants[source] };
  return Object.fromEntries([
    ["source", source],
    ...Object.entries(fields).flatMap(([key, rule]) => (rule.optional ? [] : [[key, rule.values[0]]])),
  ]);
}

// The layout fields are one table for every source, so they are tried over one.
const fieldCases = [
  ...Object.entries(layoutFields).map(([key, rule]) => ["wheels", key, rule] as const),
  ...Object.entries(variants).flatMap(([source, fields]) =>
    Object.entries(fields).map(([key, rule]) => [source, key, rule] as const),
  ),
];

describe("repeat settings, field by field", () => {
  it("cover sixteen collections", () => {
    // The cases are generated from the table, so a lost entry would drop its cases silently; the
    // count makes that fail.
    expect(Object.keys(variants)).toHaveLength(16);
    expect(sessionEventKinds).toHaveLength(17);
  });

  it.each(fieldCases)("over %s, take every value of %s", (source, key, rule) => {
    for (const value of rule.values) {
      // The key is written over the base, which also adds an optional field that the base leaves
      // out.
      const stored = { ...base(source), [key]: value };
      expect(decodeRepeatSettings(stored)).toEqual({ ok: true, value: stored });
    }
  });

  it.each(fieldCases)(
    "over %s, refuse other values of %s, and its absence unless it is optional",
    (source, key, rule) => {
      // The base differs from an accepted repeat in this one key, so the refusal comes from the
      // value under test.
      for (const value of rule.refused) expect(decodeRepeatSettings({ ...base(source), [key]: value }).ok).toBe(false);
      // For an optional key there is nothing to remove: `without` equals the base, which must
      // decode as it is.
      const { [key]: _absent, ...without } = base(source);
      expect(decodeRepeatSettings(without).ok).toBe(rule.optional === true);
    },
  );
});

/*
 * Pins the built theme part catalog to figures and records written out by hand, and to the tables
 * it is built from, so adding or dropping a part has to be matched here. The lists are built while
 * `catalog.js` loads and the tests only read them, so the tests may run in any order. Two
 * module-level lists feed the broad checks: one holds a part once per kind, the other holds a
 * shared record object once. Lookups by kind and id feed the exact checks, where `toBe` asks for
 * the same object and `toEqual` for equal content.
 */
import { describe, expect, it } from "vitest";
import { leaderboardColumnDefinitions } from "../../document/leaderboard/columns.js";
import { widgetKinds } from "../../document/widget-kinds.js";
import { knownPartKeys, themePartKey, themeWidgetParts } from "./catalog.js";
import { themeWidgetPartSources } from "./catalog-kinds.js";
import { commonParts, instrumentParts, leaderboardParts, tableParts, tireCompoundParts } from "./catalog-shared.js";
import { type ThemePartDefinition, themePartDefinitionFields } from "./catalog-types.js";

/**
 * Repeats a record for each kind that lists it: the common `header` record, for one, appears under
 * many kinds. The totals by type rely on this.
 */
const allParts = themeWidgetParts.flatMap((entry) => entry.parts);
/**
 * The set compares by identity, so two equal but separate records both stay. It keeps the order of
 * first appearance, which is catalog order, and the gap selector test depends on that order.
 */
const distinctRecords = [...new Set(allParts)];

/**
 * Takes a plain string, so the tables of cases need no casts. An unknown kind throws with its name
 * instead of failing later on `undefined`.
 */
function partsOf(kind: string): readonly ThemePartDefinition[] {
  const entry = themeWidgetParts.find((candidate) => candidate.kind === kind);
  if (entry === undefined) throw new Error(`no catalog entry for ${kind}`);
  return entry.parts;
}

/**
 * Returns the first match, which is the only one as long as ids are unique within a kind; a test
 * below holds that rule.
 */
function partOf(kind: string, id: string): ThemePartDefinition {
  const part = partsOf(kind).find((candidate) => candidate.id === id);
  if (part === undefined) throw new Error(`no part ${id} in ${kind}`);
  return part;
}

/**
 * Written out rather than taken from `commonParts`, so that renaming or reordering a common part
 * fails a test instead of changing the expectation along with it.
 */
const commonIds = ["frame", "surface", "body", "header", "divider", "header-label", "header-icon", "decoration"];

describe("catalog figures", () => {
  // A merged length is 8 common parts plus the own parts with new ids: `web-view` has 8 + 0,
  // `indicator` 8 + 2. An own part that replaces a common one adds nothing. The rows are compared
  // as an array, so their order counts too.
  it("lists 38 kinds in catalog order with their merged list lengths", () => {
    expect(themeWidgetParts.map((entry) => [entry.kind, entry.parts.length])).toEqual([
      ["indicator", 10],
      ["text", 9],
      ["image", 9],
      ["music", 14],
      ["obs-video", 13],
      ["screen-capture", 13],
      ["group", 9],
      ["data", 17],
      ["rpm", 21],
      ["rotary-control", 17],
      ["car-controls", 17],
      ["fuel-gauge", 18],
      ["fuel-usage", 20],
      ["fuel-pit-window", 11],
      ["fuel-strategy", 11],
      ["web-view", 8],
      ["relative", 78],
      ["battle-timing", 49],
      ["standings", 78],
      ["lap-table", 18],
      ["table", 78],
      ["graph", 17],
      ["telemetry", 27],
      ["flag", 10],
      ["conditions", 13],
      ["session", 10],
      ["race-progress", 11],
      ["event-feed", 15],
      ["twitch-chat", 11],
      ["iracing-chat", 12],
      ["track-map", 31],
      ["pit-lane", 16],
      ["pit-service", 14],
      ["sectors", 13],
      ["lap-times", 11],
      ["time-loss", 13],
      ["radar", 10],
      ["mirror-overlay", 14],
    ]);
  });

  // Compared as sets, so only membership matters here; the order of kinds is held by the test
  // above.
  it("covers every widget kind but the retired cluster", () => {
    expect(new Set(themeWidgetParts.map((entry) => entry.kind))).toEqual(
      new Set(widgetKinds.filter((kind) => kind !== "cluster")),
    );
  });

  it("gives the editor labels that differ from the kind names", () => {
    // The key type is widened to `string` because `ThemeWidgetKind` excludes "cluster", and the
    // lookup of that kind below would not compile otherwise.
    const labels = new Map<string, string>(themeWidgetParts.map((entry) => [entry.kind, entry.label]));
    expect([labels.get("group"), labels.get("rpm"), labels.get("twitch-chat"), labels.get("fuel-pit-window")]).toEqual([
      "Box",
      "Gauge",
      "Chat",
      "Pit window",
    ]);
    expect(labels.has("cluster")).toBe(false);
  });

  // Other expectations build on these sizes: the 8 is the offset at which own parts start in a
  // merged list, and 8 + 70 gives the 78 of `table`.
  it("sizes the shared lists", () => {
    expect(
      [commonParts, tireCompoundParts, tableParts, instrumentParts, leaderboardParts].map((list) => list.length),
    ).toEqual([8, 2, 10, 8, 70]);
  });

  // The total is the sum of the 38 lengths above, and 312 + 302 + 146 + 6 gives the same 766. One
  // new part therefore changes its kind's length, this total, one type count and the number of
  // known keys.
  it("counts 766 parts: 312 surfaces, 302 texts, 146 graphics, 6 layouts", () => {
    const byType = new Map<string, number>();
    for (const part of allParts) byType.set(part.type, (byType.get(part.type) ?? 0) + 1);
    expect(allParts).toHaveLength(766);
    // A part with a type outside these four would add a key to the object and fail the comparison,
    // even if the total still matched.
    expect(Object.fromEntries(byType)).toEqual({ surface: 312, text: 302, graphic: 146, layout: 6 });
  });

  it("gives a gap selector to exactly five records", () => {
    // Uses the distinct records, so a record listed under several kinds is counted once. The
    // expected rows stand in the order in which the records first appear in the catalog.
    const withGap = distinctRecords.filter((part) => part.gapSelector !== undefined);
    expect(withGap.map((part) => [part.id, part.gapSelector])).toEqual([
      [
        "segment",
        ":is(.vorn-rpm-widget__layer, .vorn-gauge__segments, .digital-control__bar, .modern-speed-control__segments)",
      ],
      ["driver-sector", ".vorn-sector-indicators"],
      ["square", ".vorn-sector-indicators"],
      ["sector", ".vorn-mirror-overlay__sectors"],
      ["proximity", ".vorn-mirror-overlay__spotter"],
    ]);
    // Identity shows that merging passes the shared record through without copying it. The index
    // ties this line to the position of `segment` in `instrumentParts`.
    expect(withGap[0]).toBe(instrumentParts[5]);
    expect(partOf("sectors", "square")).toBe(withGap[2]);
  });
});

describe("merged lists", () => {
  it("begin with the common ids in common order", () => {
    for (const entry of themeWidgetParts) {
      // Only ids are compared, because a kind may put its own record in a common place; the
      // position must stay the same.
      expect(entry.parts.slice(0, 8).map((part) => part.id)).toEqual(commonIds);
    }
    // This kind adds no parts of its own, so its list equals the common one in content. It is
    // still a separate array, as merging builds a new one, hence `toEqual`.
    expect(partsOf("web-view")).toEqual(commonParts);
  });

  it("hold each id once within a kind, in lower-case hyphenated words", () => {
    for (const entry of themeWidgetParts) {
      const ids = entry.parts.map((part) => part.id);
      // Two parts with one id would also share one style key, so a theme could not address them
      // separately.
      expect(new Set(ids).size).toBe(ids.length);
      // The pattern admits no full stop, which keeps the one that joins kind and part the only one
      // in a key.
      for (const id of ids) expect(id).toMatch(/^[a-z0-9]+(?:-[a-z0-9]+)*$/);
    }
  });

  it("let only the mirror overlay replace common parts, with its own frame, background and content area", () => {
    // Reads the source lists, not the merged ones: after merging, every kind has the common ids,
    // and a replacement can no longer be told apart by id.
    const replacing = Object.entries(themeWidgetPartSources)
      .filter(([, source]) => source.parts.some((part) => commonIds.includes(part.id)))
      .map(([kind]) => kind);
    expect(replacing).toEqual(["mirror-overlay"]);
    const mirror = partsOf("mirror-overlay");
    // The replacements take the places of the common parts they stand for, indexes 0 to 2, rather
    // than being appended after the common block.
    expect(mirror.slice(0, 3)).toEqual([
      {
        id: "frame",
        label: "Outer frame",
        type: "surface",
        selector: ".vorn-mirror-overlay__frame",
        selectionPriority: -2,
      },
      {
        id: "surface",
        label: "Badge backgrounds",
        type: "surface",
        selector:
          ":is(.vorn-mirror-overlay__spotter-background, .vorn-mirror-overlay__readout, .vorn-mirror-overlay__metric)",
        selectionPriority: -1,
      },
      { id: "body", label: "Content area", type: "surface", selector: ".vorn-mirror-overlay", selectionPriority: -3 },
    ]);
    // The five common parts without a replacement, `header` to `decoration`, keep their places and
    // content.
    expect(mirror.slice(3, 8)).toEqual(commonParts.slice(3));
  });

  it("share the common records themselves wherever a kind keeps them", () => {
    // Merging inserts the common object itself. Since `freezeParts` freezes in place, freezing it
    // for one kind freezes it for all that share it.
    expect(partOf("radar", "frame")).toBe(commonParts[0]);
    expect(partOf("standings", "driver-row")).toBe(partOf("table", "driver-row"));
  });
});

describe("part records", () => {
  // `toEqual` ignores the order of keys, so the exact comparisons elsewhere would not notice a
  // record built in another order.
  it("keep the field order id, label, type, selector, then the optional fields", () => {
    for (const part of distinctRecords) {
      // Turns each key into its index in the field list: a record with `paint` and
      // `selectionPriority` but no other optional field gives 0, 1, 2, 3, 5, 7. An unknown key
      // gives -1, which fails one of the two checks below wherever it stands. The cast only
      // satisfies the narrow parameter type of `indexOf`.
      const order = Object.keys(part).map((key) => themePartDefinitionFields.indexOf(key as never));
      expect(order.slice(0, 4)).toEqual([0, 1, 2, 3]);
      // Sorting works in place, so it is done on a copy; otherwise the array would be compared
      // with itself and always pass.
      expect(order).toEqual([...order].sort((left, right) => left - right));
    }
  });

  it("hold their optional fields within their rules", () => {
    // Zero is not a valid priority; a part without a rank leaves the field out.
    const priorities = new Set([-3, -2, -1, 1, 2, 3, 4, 5, 6]);
    const columns = new Set<string>(leaderboardColumnDefinitions.map((definition) => definition.column));
    for (const part of distinctRecords) {
      if (part.selectionPriority !== undefined) expect(priorities.has(part.selectionPriority)).toBe(true);
      // The rule runs one way: a paint requires a graphic part, but a graphic part may have no
      // paint, as the gauge `fill` of `rpm` shows.
      if (part.paint !== undefined) expect(part.type).toBe("graphic");
      for (const column of part.previewColumns ?? []) expect(columns.has(column)).toBe(true);
      // "iRating" is the one allowed start in lower case; the label of `column-ir` needs it.
      expect(part.label).toMatch(/^(?:[A-Z]|iRating)/);
    }
  });

  // `Object.isFrozen` looks at one level only, so the catalog, its entries, their lists, the
  // records and the column lists are each checked.
  it("are frozen, as are their lists", () => {
    expect(Object.isFrozen(themeWidgetParts)).toBe(true);
    for (const entry of themeWidgetParts) {
      expect(Object.isFrozen(entry)).toBe(true);
      expect(Object.isFrozen(entry.parts)).toBe(true);
    }
    for (const part of distinctRecords) {
      expect(Object.isFrozen(part)).toBe(true);
      if (part.previewColumns !== undefined) expect(Object.isFrozen(part.previewColumns)).toBe(true);
    }
  });

  // A selector does not identify a part. These pairs match the same elements but have different
  // ids, and so separate style keys.
  it("keep separate parts that share one selector", () => {
    expect(partOf("text", "header").selector).toBe(partOf("text", "divider").selector);
    expect(partOf("relative", "driver-row").selector).toBe(partOf("relative", "driver-divider").selector);
    expect(partOf("standings", "class-header").selector).toBe(partOf("standings", "class-divider").selector);
    expect(partOf("pit-service", "selection").selector).toBe(partOf("pit-service", "selection-background").selector);
  });

  // Written out from the part lists, independently of the rows, so a slip in either shows here.
  it.each<[string, ThemePartDefinition]>([
    [
      "rpm",
      {
        id: "fill",
        label: "Gauge fill",
        type: "graphic",
        selector:
          ":is(.vorn-gauge__radial-fill, .vorn-gauge__dial-zone, .vorn-gauge__solid-fill, .vorn-gauge__zone-fill, .vorn-gauge__diverging-fill, [data-nexus-segment][data-filled])",
      },
    ],
    [
      "table",
      {
        id: "driver-timing-selected",
        label: "Your driver timing text",
        type: "text",
        selector:
          '.vorn-leaderboard__row[data-player="true"] :is([data-lap-tone], .vorn-leaderboard__last-lap, .vorn-leaderboard__relative-gap)',
        previewColumns: ["last", "best", "gap"],
        selectionPriority: 1,
      },
    ],
    [
      "fuel-gauge",
      {
        id: "fill-warning",
        label: "Low fuel range",
        type: "graphic",
        selector: '.vorn-fuel-gauge__segment[data-fuel-band="warning"][data-segment-filled="true"]',
      },
    ],
    [
      "event-feed",
      {
        id: "marker",
        label: "Event marker lettering",
        type: "graphic",
        selector: ".vorn-race-event-marker__lettering",
        paint: "color",
        selectionPriority: 1,
      },
    ],
    [
      "telemetry",
      {
        id: "label",
        label: "Labels",
        type: "text",
        selector:
          ":is([data-metric-label], .vorn-telemetry-widget__pedal-label, .vorn-telemetry-widget__gear-cell > span, .vorn-telemetry-widget__speed > span)",
      },
    ],
    [
      "obs-video",
      {
        id: "message",
        label: "Preview message",
        type: "text",
        selector: ".obs-video__placeholder > span:not(.obs-video__mark)",
      },
    ],
    [
      "lap-table",
      {
        id: "lap-body",
        label: "Lap history content area",
        type: "surface",
        selector: ":is(.vorn-lap-table__body, .vorn-panel__body:has(.vorn-visualization__table))",
      },
    ],
    [
      "car-controls",
      {
        id: "tile",
        label: "Control tiles",
        type: "surface",
        selector: ":is(.vorn-car-control, .digital-controls, [data-vorn-futuristic-rotary])",
      },
    ],
    [
      "music",
      {
        id: "frame",
        label: "Outer frame",
        type: "surface",
        selector:
          "> :not(style, .vorn-widget-background, .vorn-widget-metric-fill, [data-widget-border-response], [data-theme-frame-decoration])",
        selectionPriority: -2,
      },
    ],
  ])("%s holds its part exactly", (kind, expected) => {
    // The id of the expected record also serves as the lookup key. The `music` row covers the
    // common `frame` record, as that kind does not replace it.
    expect(partOf(kind, expected.id)).toEqual(expected);
  });
});

describe("generated families", () => {
  it("make one leaderboard column part per column, in column order", () => {
    // The column family follows ten other records and fills indexes 10 to 42, 33 parts in all. A
    // new leaderboard column moves the end of this range and changes the sizes counted above.
    const columnParts = leaderboardParts.slice(10, 43);
    expect(columnParts.map((part) => part.id)).toEqual(
      leaderboardColumnDefinitions.map((definition) => `column-${definition.column}`),
    );
    expect(leaderboardParts.find((part) => part.id === "column-gap")).toEqual({
      id: "column-gap",
      label: "Gap column",
      type: "text",
      selector:
        ':is(.vorn-leaderboard__cell[data-column="gap"], .vorn-leaderboard__cell[data-column="gap"] .vorn-text)',
      previewColumns: ["gap"],
      selectionPriority: 1,
    });
    expect(leaderboardParts.find((part) => part.id === "column-ir")?.label).toBe("iRating column");
  });

  // One less than the leaderboard's 33, as `driver-badge` is left out. The selectors differ as
  // well, pointing at badge segments of a card instead of table cells.
  it("make 32 battle-timing column parts, without the badge column and without priority", () => {
    const ids = partsOf("battle-timing").map((part) => part.id);
    expect(ids.filter((id) => id.startsWith("column-"))).toHaveLength(32);
    expect(ids).not.toContain("column-driver-badge");
    expect(partOf("battle-timing", "column-gap")).toEqual({
      id: "column-gap",
      label: "Gap column",
      type: "text",
      selector: '.vorn-relative-battle__card [data-badge-segment="gap"]',
      previewColumns: ["gap"],
    });
  });

  it("make the pedal channel parts of the graph and the telemetry", () => {
    expect(["throttle-trace", "brake-trace", "clutch-trace"].map((id) => partOf("graph", id).label)).toEqual([
      "Throttle trace",
      "Brake trace",
      "Clutch trace",
    ]);
    expect(partOf("graph", "throttle-trace")).toEqual({
      id: "throttle-trace",
      label: "Throttle trace",
      type: "graphic",
      selector: '.ts-chart__line[data-ts-key^="line:throttle-percent:"] path',
      paint: "stroke",
      selectionPriority: 1,
    });
    // Index 12 comes after the 8 common parts and four own ones. Each pedal gives a pair, fill
    // before trace, so three pedals fill indexes 12 to 17.
    expect(
      partsOf("telemetry")
        .slice(12, 18)
        .map((part) => [part.id, part.label]),
    ).toEqual([
      ["throttle-fill", "Throttle fill"],
      ["throttle-trace", "Throttle history line"],
      ["brake-fill", "Brake fill"],
      ["brake-trace", "Brake history line"],
      ["clutch-fill", "Clutch fill"],
      ["clutch-trace", "Clutch history line"],
    ]);
    expect(partOf("telemetry", "throttle-fill").selector).toBe(
      '.vorn-telemetry-widget__pedal[data-channel="throttle"] .vorn-telemetry-widget__pedal-track > span',
    );
    // The graph's trace selector with the chart's class in front, which limits it to lines inside
    // the telemetry chart. The `^=` match needs only the start of the key, so whatever follows the
    // last colon does not matter.
    expect(partOf("telemetry", "throttle-trace")).toEqual({
      id: "throttle-trace",
      label: "Throttle history line",
      type: "graphic",
      selector: '.vorn-telemetry-widget__chart .ts-chart__line[data-ts-key^="line:throttle-percent:"] path',
      paint: "stroke",
      selectionPriority: 1,
    });
  });

  it("make the five track map sector markers", () => {
    // The number in the id is also the slot number in the selector. Only the first label departs
    // from the numbered pattern.
    expect(partsOf("track-map").slice(12, 17)).toEqual([
      { id: "sector-1", label: "Start and finish marker", type: "graphic", selector: '[data-sector-color-slot="1"]' },
      { id: "sector-2", label: "Sector marker 2", type: "graphic", selector: '[data-sector-color-slot="2"]' },
      { id: "sector-3", label: "Sector marker 3", type: "graphic", selector: '[data-sector-color-slot="3"]' },
      { id: "sector-4", label: "Sector marker 4", type: "graphic", selector: '[data-sector-color-slot="4"]' },
      { id: "sector-5", label: "Sector marker 5", type: "graphic", selector: '[data-sector-color-slot="5"]' },
    ]);
  });
});

describe("parts shared with changes", () => {
  it("gives the screen capture the OBS video parts but its surface selector and label", () => {
    // Dropping the 8 common parts leaves 5 own parts in each of the two kinds.
    const obs = partsOf("obs-video").slice(8);
    const capture = partsOf("screen-capture").slice(8);
    // The expectation is derived from the OBS video list, so an edit to a part there must reach
    // the screen capture too, apart from the selector of `video` and the label of `mark`.
    expect(capture).toEqual(
      obs.map((part) =>
        part.id === "video"
          ? { ...part, selector: ".obs-video__surface" }
          : part.id === "mark"
            ? { ...part, label: "Capture label" }
            : part,
      ),
    );
  });

  it("gives the pit lane the leaderboard badge parts without their preview columns", () => {
    const fromLeaderboard = ["driver-badge", "driver-badge-cell", "driver-badge-text", "driver-position"].map((id) => {
      // The rest pattern copies the record without its preview columns and leaves any priority in
      // place. If an id were missing, destructuring `undefined` would throw and fail the test.
      const { previewColumns: _previewColumns, ...rest } = leaderboardParts.find((part) => part.id === id)!;
      return rest;
    });
    expect(partsOf("pit-lane").slice(9, 13)).toEqual(fromLeaderboard);
    expect(partOf("pit-lane", "driver-position").selectionPriority).toBe(1);
    // The track map drops the priority that the pit lane keeps. `toHaveProperty` also finds a key
    // whose value is `undefined`, so the field must be truly absent.
    expect(partOf("track-map", "driver-position")).not.toHaveProperty("selectionPriority");
    expect(partOf("track-map", "driver-position")).not.toHaveProperty("previewColumns");
  });
});

describe("style keys", () => {
  it("joins kind and part with a full stop, checking neither", () => {
    expect(themePartKey({ kind: "fuel-gauge", part: "fill-normal" })).toBe("fuel-gauge.fill-normal");
    // A key can be formed for a retired kind and a part that does not exist; whether a theme may
    // hold it is decided by `knownPartKeys` alone.
    expect(themePartKey({ kind: "cluster", part: "nothing" })).toBe("cluster.nothing");
  });

  it("knows 769 keys: every listed part and three retained keys", () => {
    // 766 listed keys plus 3 retained ones. A retained key that also became a listed part would be
    // stored once, lowering this sum and vanishing from the difference checked below.
    expect(knownPartKeys.size).toBe(769);
    const fromLists = new Set(
      themeWidgetParts.flatMap((entry) => entry.parts.map((part) => themePartKey({ kind: entry.kind, part: part.id }))),
    );
    expect(fromLists.size).toBe(766);
    // Compared in order: the set is filled with the listed keys first and then the retained ones
    // as declared.
    expect([...knownPartKeys].filter((key) => !fromLists.has(key))).toEqual([
      "data.trend",
      "data.scale",
      "indicator.marker",
    ]);
    expect([...knownPartKeys].some((key) => key.startsWith("cluster."))).toBe(false);
  });

  it.each([
    ["web-view.frame", true],
    ["telemetry.body", true],
    ["rotary-control.dial", true],
    ["data.progress-fill", true],
    ["data.trend", true],
    ["cluster.frame", false],
    ["rpm.dial", false],
    ["toString", false],
    ["__proto__", false],
  ])("%s known: %s", (key, known) => {
    // A key counts only for its own kind: `dial` is known for `rotary-control` but not for `rpm`.
    // The last two rows are names that plain objects inherit, so a lookup on an ordinary object in
    // place of the set would wrongly find them.
    expect(knownPartKeys.has(key)).toBe(known);
  });
});

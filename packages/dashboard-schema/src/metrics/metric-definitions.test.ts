/*
 * Pins the general metric rows and the display records of the JSON data file: counts, order,
 * rates, displays, icons, labels and wording. The helpers at the top turn the rows into a lookup
 * by id, filtered id lists and tallies, and the tests compare those with literal tables or with
 * the driver-control catalog, the display and icon vocabularies and the driver-subject set. A
 * change to the data therefore often needs a tally here changed too; every tally made with countBy
 * adds up to the 226 rows.
 */
import { describe, expect, it } from "vitest";
import { driverControlDefinitions } from "../driver-controls/index.js";
import data from "../metric-definitions.json" with { type: "json" };
import type { DataMetric } from "./data-metric.js";
import { dataDisplays, dataMetricIcons } from "./definition.js";
import { driverSubjectMetrics } from "./metric-sets.js";

interface MetricRow {
  readonly id: string;
  readonly label: string;
  readonly icon: string;
  readonly description: string;
  readonly updateRateHz: number;
  readonly defaultDisplay: string;
  readonly displayOptions: readonly string[];
}

const metrics: readonly MetricRow[] = data.metrics;
/**
 * Duplicate ids would collapse into one entry, the last row winning; the size check further down
 * relies on that.
 */
const byId = new Map(metrics.map((metric) => [metric.id, metric]));
/**
 * Throws on an unknown id instead of returning undefined, so a renamed or missing row fails with
 * its id in the message and callers can read fields without a null check.
 */
const row = (id: string): MetricRow => {
  const metric = byId.get(id);
  if (metric === undefined) throw new Error(`No row ${id}`);
  return metric;
};
const idsWhere = (test: (metric: MetricRow) => boolean): string[] => metrics.filter(test).map((metric) => metric.id);
/**
 * Tallies the rows by the text or number that key returns. Numbers become string keys, as in any
 * object, so a rate of 5 is counted under "5" and still matches a literal written with the bare
 * key 5. Groups with no row have no entry, so a comparison with toEqual also fails on an
 * unexpected extra group.
 */
const countBy = (key: (metric: MetricRow) => string | number): Record<string, number> => {
  const counts: Record<string, number> = {};
  for (const metric of metrics) counts[key(metric)] = (counts[key(metric)] ?? 0) + 1;
  return counts;
};
/**
 * Counts full stops followed by whitespace or the end of the text. "Uses 0.5 l. Resets." gives 2,
 * as the stop inside 0.5 has a digit after it; a text without such a stop gives 0, since match
 * returns null.
 */
const sentences = (text: string): number => text.match(/\.(?:\s|$)/g)?.length ?? 0;
const sectors = Array.from({ length: 12 }, (_, index) => `sector-${index + 1}`);

describe("display definitions", () => {
  it("holds the nine displays once each, in the file's order, with exactly id, label and description", () => {
    expect(data.displays.map((display) => display.id)).toEqual([
      "tire-compound-badge",
      "value",
      "progress",
      "incident-meter",
      "bar",
      "delta-bar",
      "compass",
      "status",
      "lap-trend",
    ]);
    expect(new Set(data.displays.map((display) => display.id))).toEqual(new Set(dataDisplays));
    // Key order counts here, because Object.keys lists text keys in the order the file writes
    // them.
    for (const display of data.displays) expect(Object.keys(display)).toEqual(["id", "label", "description"]);
  });

  it("keeps the labels of the display vocabulary and the delta bar's ±1 scale", () => {
    const labels = new Map(data.displays.map((display) => [display.id, display.label]));
    expect(labels.get("progress")).toBe("Background fill");
    expect(labels.get("tire-compound-badge")).toBe("Compound badge");
    expect(data.displays.find((display) => display.id === "delta-bar")?.description).toContain("\u00b11");
  });
});

describe("general metric records", () => {
  it("holds 226 distinct ids, each record with exactly the seven fields in the file's order", () => {
    expect(metrics).toHaveLength(226);
    // The length alone would pass with a repeated id; the map's size drops to 225 when one row
    // repeats another's.
    expect(byId.size).toBe(226);
    for (const metric of metrics) {
      expect(Object.keys(metric)).toEqual([
        "id",
        "label",
        "icon",
        "description",
        "updateRateHz",
        "defaultDisplay",
        "displayOptions",
      ]);
    }
  });

  it("puts the session lists first, the sectors last and the left weight jacker at row 31", () => {
    expect(metrics.slice(0, 10).every((metric) => metric.id.startsWith("session-"))).toBe(true);
    // With 226 rows, slicing from index 214 leaves exactly the last 12, which must be the sectors
    // in number order.
    expect(metrics.slice(214).map((metric) => metric.id)).toEqual(sectors);
    expect(metrics[30]?.id).toBe("control-dcWeightJackerLeft");
    expect(metrics[175]?.id).toBe("control-abs");
    expect(metrics[200]?.id).toBe("control-dcRFBrakeAttachedToggle");
  });

  it("holds the 27 driver-control metrics of the control catalog", () => {
    // Ties the rows to the control catalog in both directions: a control without a row fails, and
    // so does a row whose control is gone. Order is left open by the sets.
    expect(new Set(idsWhere((metric) => metric.id.startsWith("control-")))).toEqual(
      new Set(driverControlDefinitions.map((control) => `control-${control.id}`)),
    );
  });

  it("keeps every text trimmed and within its length, and every description in whole sentences", () => {
    for (const { label, description } of metrics) {
      for (const text of [label, description]) expect(text.trim()).toBe(text);
      expect(label.length).toBeGreaterThanOrEqual(3);
      expect(label.length).toBeLessThanOrEqual(44);
      expect(label.endsWith(".")).toBe(false);
      expect(description.length).toBeGreaterThanOrEqual(18);
      expect(description.length).toBeLessThanOrEqual(247);
      expect(description.endsWith(".")).toBe(true);
    }
    // The tally covers all rows: 172 + 50 + 3 + 1 = 226. Adding a second sentence to a
    // one-sentence description moves one row to the next group, giving 171 and 51.
    expect(countBy((metric) => sentences(metric.description))).toEqual({ 1: 172, 2: 50, 3: 3, 4: 1 });
  });
});

describe("update rates", () => {
  it("uses whole rates of 1, 2, 5, 10 and 30 per second, as often as the table says", () => {
    expect(countBy((metric) => metric.updateRateHz)).toEqual({ 1: 42, 2: 32, 5: 110, 10: 27, 30: 15 });
  });

  // Rates that can't be inferred from a neighbour: the left weight jacker updates at 5 and the
  // right at 10, and live-delta at 30 while best-lap-delta has 5. Making such pairs alike breaks
  // this table and the tally above.
  it.each([
    ["control-dcWeightJackerLeft", 5],
    ["control-dcWeightJackerRight", 10],
    ["driver-distance", 10],
    ["live-delta", 30],
    ["last-lap-delta", 30],
    ["best-lap-delta", 5],
    ["optimal-lap-delta", 5],
    ["session-optimal-delta", 5],
    ["last-lap-delta-including-dirty-laps", 5],
    ["last-lap-delta-to-current-driver", 2],
    ["stint-time", 1],
    ["weather-declared-wet", 1],
    ["estimated-lap", 5],
  ])("%s updates %i times per second", (id, rate) => {
    expect(row(id).updateRateHz).toBe(rate);
  });
});

describe("displays of the metrics", () => {
  it("offers one to three distinct displays, 'value' first, the default among them", () => {
    for (const metric of metrics) {
      expect(metric.displayOptions.length).toBeGreaterThanOrEqual(1);
      expect(metric.displayOptions.length).toBeLessThanOrEqual(3);
      expect(new Set(metric.displayOptions).size).toBe(metric.displayOptions.length);
      expect(metric.displayOptions[0]).toBe("value");
      expect(metric.displayOptions).toContain(metric.defaultDisplay);
      for (const option of metric.displayOptions) expect(dataDisplays).toContain(option);
    }
  });

  it("groups the options as often as the table says", () => {
    // Joining keeps the order of the options, so "value bar progress" and "value progress bar"
    // would count as different groups. The counts add up to 226, 143 of them rows that offer only
    // value.
    expect(countBy((metric) => metric.displayOptions.join(" "))).toEqual({
      "value bar progress": 49,
      "value delta-bar": 10,
      "value status": 8,
      "value bar": 5,
      "value progress": 4,
      "value tire-compound-badge": 3,
      "value lap-trend": 2,
      "value bar incident-meter": 1,
      "value compass": 1,
      value: 143,
    });
  });

  it("defaults to 'value' but for the ten metrics the table names", () => {
    // The filter keeps file order, so moving one of these rows past another in the file fails as
    // well as changing a default.
    expect(idsWhere((metric) => metric.defaultDisplay !== "value")).toEqual([
      "fuel-strategy-available",
      "laps",
      "incidents",
      "humidity",
      "precipitation",
      "weather-declared-wet",
      "car-alongside-left",
      "car-alongside-right",
      "abs-active",
      "traction-control-active",
    ]);
    // The list shows only that these defaults are not value; these two lines say which display
    // they are.
    expect(row("incidents").defaultDisplay).toBe("incident-meter");
    expect(row("laps").defaultDisplay).toBe("progress");
  });

  it.each([
    ["control-dcWeightJackerLeft", ["value", "bar"]],
    ["control-dcWeightJackerRight", ["value", "bar", "progress"]],
    ["control-dcRFBrakeAttachedToggle", ["value", "status"]],
    ["pit-limiter", ["value", "status"]],
    ["position", ["value", "progress"]],
    ["start-class-position", ["value", "progress"]],
    ["qualifying-delta", ["value"]],
    ["last-lap-delta-to-current-driver", ["value"]],
    ["fuel-target-delta", ["value"]],
    ["fuel-last-lap-target-delta", ["value"]],
  ])("%s offers %j", (id, options) => {
    expect(row(id).displayOptions).toEqual(options);
  });

  it("keeps 'value' as the default of the two status metrics that are settings", () => {
    expect(row("pit-limiter").defaultDisplay).toBe("value");
    expect(row("control-dcRFBrakeAttachedToggle").defaultDisplay).toBe("value");
  });
});

describe("icons", () => {
  it("uses 21 of the 23 icons, as often as the table says, leaving the iRacing-only two", () => {
    expect(countBy((metric) => metric.icon)).toEqual({
      position: 41,
      "last-lap": 17,
      "live-delta": 16,
      "field-size": 10,
      clock: 10,
      laps: 9,
      "current-speed": 7,
      "elapsed-time": 5,
      "session-best": 5,
      "time-of-day": 3,
      "current-rpm": 3,
      incidents: 3,
      "wind-speed": 3,
      "air-temperature": 3,
      "wind-direction": 2,
      humidity: 2,
      wetness: 2,
      precipitation: 2,
      "current-gear": 1,
      "track-temperature": 1,
      setup: 81,
    });
    // The filter runs over the icon vocabulary, so it finds the icons without a row: 23 - 21 = 2,
    // in vocabulary order.
    expect(dataMetricIcons.filter((icon) => !metrics.some((metric) => metric.icon === icon))).toEqual([
      "headlight-flash",
      "wipers",
    ]);
  });
});

describe("labels", () => {
  it("labels each driver-control metric with its control's long label, but 'ABS'", () => {
    for (const control of driverControlDefinitions) {
      // ABS is the one control whose metric label departs from its long label; a new exception has
      // to be added here.
      const expected = control.id === "abs" ? "ABS" : control.longLabel;
      expect(row(`control-${control.id}`).label).toBe(expected);
    }
  });

  it("derives the labels of the dirty-lap, 24-hour, session-list and sector metrics", () => {
    for (const metric of metrics) {
      // Takes the part before the suffix, such as last-lap-delta from
      // last-lap-delta-including-dirty-laps. The base must have a row of its own, or row throws;
      // ids without the suffix give undefined and are skipped.
      const base = metric.id.match(/^(.*)-including-dirty-laps$/)?.[1];
      if (base !== undefined) expect(metric.label).toBe(`${row(base).label} (including dirty laps)`);
    }
    expect(row("local-time-24").label).toBe(`${row("local-time").label} (24 hour)`);
    expect(row("time-of-day-24").label).toBe(`${row("time-of-day").label} (24 hour)`);
    for (const metric of metrics.slice(0, 10)) expect(metric.label).toMatch(/ in session$/);
    expect(sectors.map((id) => row(id).label)).toEqual(sectors.map((_, index) => `Sector ${index + 1}`));
  });

  it.each([
    ["current-gear", "Gear"],
    ["session-time", "Session"],
    ["time-of-day", "Simulator time"],
    ["local-time", "Device time"],
    ["precipitation", "Rain intensity"],
    ["qualifying-delta", "Qualifying gap to class pole"],
    ["driver-distance", "Distance to you"],
    ["last-lap-delta-to-current-driver", "Last lap vs you"],
    ["fuel-target", "Selected fuel target per lap"],
    ["traction-control-active", "Traction control"],
    ["control-traction-control", "Traction control"],
    ["shift-rpm", "Shift RPM"],
    ["session-iratings", "iRatings in session"],
    ["irating-change", "Estimated iRating change"],
  ])("%s is labelled %j", (id, label) => {
    expect(row(id).label).toBe(label);
  });
});

describe("descriptions", () => {
  it("names the product in exactly the six descriptions of values it observed itself", () => {
    expect(idsWhere((metric) => metric.description.includes("Tarsel"))).toEqual([
      "stint-time",
      "youtube-messages-per-minute",
      "twitch-messages-per-minute",
      "last-lap-including-dirty-laps",
      "best-lap-delta-including-dirty-laps",
      "optimal-lap-delta-including-dirty-laps",
    ]);
  });

  it("speaks of the selected driver exactly where a metric can follow one", () => {
    for (const metric of metrics) {
      const followsDriver = driverSubjectMetrics.has(metric.id as DataMetric);
      // Tested both ways: a row in the set must mention the selected driver, and a row outside it
      // must not. The id goes along as the message, so a failure names its row.
      expect(metric.description.includes("selected driver"), metric.id).toBe(followsDriver);
    }
  });

  it("marks the approximate gaps to the nearest cars with ≈", () => {
    expect(idsWhere((metric) => metric.description.includes("\u2248"))).toEqual(["ahead-gap", "behind-gap"]);
  });

  it("begins the description of every on/off value with 'Whether'", () => {
    for (const metric of metrics) {
      // Offering the status display is what marks a row as on/off here, so adding that option to a
      // metric also obliges its description to start this way.
      if (metric.displayOptions.includes("status")) expect(metric.description).toMatch(/^Whether /);
    }
  });

  it.each([
    ["fuel-target-delta", "Positive when you saved fuel."],
    ["fuel-last-lap-target-delta", "Positive when you saved fuel."],
    ["fuel-lap-margin", "Negative when fuel is short."],
    ["fuel-time-margin", "Negative when fuel is short."],
    ["fuel-balance", "Negative when fuel is short."],
    ["fuel-qualifying-balance", "Negative when fuel is short."],
    ["fuel-last-lap-balance", "Negative when fuel is short."],
    ["qualifying-delta", "Positive when slower"],
    ["gap-to-current-driver", "Negative when the selected driver is ahead of you, positive when behind."],
    ["driver-distance", "in meters. Positive when the selected driver is ahead of you, negative when behind."],
    ["last-lap-delta-to-current-driver", "Positive when you were slower."],
    ["fuel-target-lap-offset", "from minus two to plus five laps"],
    ["fuel-refuel-adjusted", "Zero when no extra fuel is needed."],
    ["average-lap", "last five"],
    ["clutch-percent", "from 0% (released) to 100% (fully pulled)"],
    ["precipitation", "from 0 to 100%"],
    ["cars-alongside-left-count", "zero, one or two"],
    ["youtube-subscribers", "three significant figures"],
    ["twitch-followers", "about once a minute"],
    ["youtube-active-chatters", "last 60 seconds"],
    ["top-speed", "resets for a new session or timeline"],
    ["fuel-qualifying", "survives into the following session"],
    ["session-tire-compounds", "eight cars on dry tires and four on unknown tires give eight entries"],
  ])("%s states %j", (id, fact) => {
    // A substring check: the rest of the description may be reworded as long as this fact stays,
    // letter for letter.
    expect(row(id).description).toContain(fact);
  });
});

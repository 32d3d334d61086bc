/*
 * Pins how a cluster and its instruments are read: the rebuilt key order, the accepted edge
 * values, and each refusal with its code and message. Whole clusters mostly go through the shared
 * settings reader, while single instruments go through `parseClusterInstrument`. Inputs with
 * several faults fix the order of the checks, because only the first refusal is reported. Most
 * refusal cases therefore hold a single fault, so that no earlier check can answer in its place.
 */
import { describe, expect, it } from "vitest";
import {
  consecutiveRefusals,
  frozen,
  type RefusedStep,
  readSettings,
  refused,
} from "../../test-support/settings-results.js";
import { prototypeKeyNames, recordWithOwnKey } from "../../test-support/stored-keys.js";
import { parseClusterInstrument, parseClusterSettings } from "./parse.js";
import { clusterSources } from "./vocabulary.js";

/**
 * Stored without a `display`; the data widget reader fills in "value", which the first test below
 * expects.
 */
const metric = { source: { kind: "metric", metric: "current-speed" } };
/**
 * Built from the live source list, so a longer catalog changes the expected message along with the
 * real one.
 */
const sourceMessage = `source must be one of: ${clusterSources.join(", ")}.`;
const idMessage = "Cluster instrument ids must be lowercase words separated by hyphens.";

describe("cluster settings", () => {
  it("rebuild every key in its order, the instruments read in stored order", () => {
    // The keys stand in exactly the reverse of the order expected back, both in the cluster and in
    // its first instrument. The padded id " speed-1 " must come back as "speed-1", and the empty
    // `sideMetrics` must stay an empty list instead of being dropped or refused.
    const stored = frozen({
      bottomControls: ["control-abs", "control-dcLaunchRPM", "control-dcNotInCatalog9"],
      sideMetrics: [],
      topMetrics: ["pit-window", "fuel-level"],
      instruments: [{ visibility: "hidden", source: "maximum-rpm", metric, id: " speed-1 " }, { id: "gear" }],
      rpmGaugeColor: "#00ff00",
      speedGaugeColor: "#ABCDEF",
      showTimingSummary: false,
      gearRedlineFlash: true,
      background: "transparent",
    });
    const read = readSettings("cluster", stored);
    expect(read).toEqual({
      ok: true,
      value: {
        background: "transparent",
        gearRedlineFlash: true,
        showTimingSummary: false,
        speedGaugeColor: "#ABCDEF",
        rpmGaugeColor: "#00ff00",
        instruments: [
          {
            id: "speed-1",
            metric: { source: { kind: "metric", metric: "current-speed" }, display: "value" },
            source: "maximum-rpm",
            visibility: "hidden",
          },
          { id: "gear" },
        ],
        topMetrics: ["pit-window", "fuel-level"],
        sideMetrics: [],
        bottomControls: ["control-abs", "control-dcLaunchRPM", "control-dcNotInCatalog9"],
      },
    });
    const value = read.ok ? read.value : {};
    // `toEqual` ignores the order of keys, so the order is compared as a list of names.
    expect(Object.keys(value)).toEqual([
      "background",
      "gearRedlineFlash",
      "showTimingSummary",
      "speedGaugeColor",
      "rpmGaugeColor",
      "instruments",
      "topMetrics",
      "sideMetrics",
      "bottomControls",
    ]);
    expect(Object.keys((value as { instruments: object[] }).instruments[0] ?? {})).toEqual([
      "id",
      "metric",
      "source",
      "visibility",
    ]);
  });

  it("accept an empty instrument list, and are read the same way by their own entry point", () => {
    expect(readSettings("cluster", { instruments: [] })).toEqual({ ok: true, value: { instruments: [] } });
    // Exactly at the limit: the reader refuses a length above 64, so 64 passes and the 65 further
    // down do not.
    const sixtyFour = Array.from({ length: 64 }, (_, index) => ({ id: `i-${index}` }));
    expect(readSettings("cluster", { instruments: sixtyFour, topMetrics: [] })).toEqual({
      ok: true,
      value: { instruments: sixtyFour, topMetrics: [] },
    });
    // This entry point skips the choice by widget kind and hands the dispatch to the reader
    // itself, for the instruments' data settings.
    expect(parseClusterSettings({ value: frozen({ instruments: [{ id: "a" }] }) })).toEqual({
      ok: true,
      value: { instruments: [{ id: "a" }] },
    });
  });

  it.each([
    ["no control", []],
    ["the catalog's controls alone, out of catalog order", ["control-dcLaunchRPM", "control-abs"]],
    ["an unlisted simulator control alone", ["control-dcShiftLight"]],
  ])("accept a control strip of %s, as a new list in stored order", (_name, bottomControls) => {
    // Catalog order puts "control-abs" before the simulator controls, so the second case would
    // come back changed if the reader sorted by catalog. The third passes only because
    // `bottomControlChoices` adds well-formed unlisted entries to the allowed list.
    const stored = frozen({ instruments: [], bottomControls });
    const read = readSettings("cluster", stored);
    expect(read).toEqual({ ok: true, value: { instruments: [], bottomControls } });
    // Unlike the list of the car controls widget, this one is copied, even when it is empty.
    expect(read.ok && read.value.bottomControls).not.toBe(stored.bottomControls);
  });

  // The ids i-0 to i-64 are valid and distinct, which leaves the length as the only reason to
  // refuse.
  const sixtyFive = Array.from({ length: 65 }, (_, index) => ({ id: `i-${index}` }));
  it.each([
    [
      "a key of no cluster",
      { instruments: [], title: "x" },
      "invalid-field",
      "Setting title is not supported by this widget.",
    ],
    [
      "an unknown background",
      { background: "glass", instruments: [] },
      "invalid-value",
      "background must be one of: solid, transparent.",
    ],
    [
      "a flag that is a text",
      { gearRedlineFlash: "yes", instruments: [] },
      "invalid-value",
      "gearRedlineFlash must be true or false.",
    ],
    [
      "an eight-digit colour",
      { speedGaugeColor: "#ABCDEF00", instruments: [] },
      "invalid-value",
      "speedGaugeColor must be a six-digit hexadecimal color.",
    ],
    ["no instruments", {}, "invalid-value", "Cluster instruments must be an array with no more than 64 overrides."],
    [
      "instruments that are a record",
      { instruments: {} },
      "invalid-value",
      "Cluster instruments must be an array with no more than 64 overrides.",
    ],
    [
      "65 instruments",
      { instruments: sixtyFive },
      "invalid-value",
      "Cluster instruments must be an array with no more than 64 overrides.",
    ],
    [
      "an instrument that is a text",
      { instruments: ["speed"] },
      "invalid-value",
      "Cluster instruments must be objects.",
    ],
    [
      "two ids equal once trimmed",
      { instruments: [{ id: "speed" }, { id: "speed " }] },
      "invalid-value",
      "Cluster instrument ids must be unique.",
    ],
    [
      "top metrics that are a text",
      { instruments: [], topMetrics: "fuel-level" },
      "missing-selection",
      "topMetrics must contain at least one selection.",
    ],
    [
      "a top metric of no metric",
      { instruments: [], topMetrics: ["maximum-rpm"] },
      "invalid-value",
      "topMetrics contains an unsupported or duplicate selection.",
    ],
    [
      "a side metric of no metric",
      { instruments: [], sideMetrics: ["rpm-lights"] },
      "invalid-value",
      "sideMetrics contains an unsupported or duplicate selection.",
    ],
    [
      "a side metric twice",
      { instruments: [], sideMetrics: ["laps", "laps"] },
      "invalid-value",
      "sideMetrics contains an unsupported or duplicate selection.",
    ],
    [
      "a control twice",
      { instruments: [], bottomControls: ["control-abs", "control-abs"] },
      "invalid-value",
      "bottomControls contains an unsupported or duplicate selection.",
    ],
    [
      "a control without its prefix",
      { instruments: [], bottomControls: ["abs"] },
      "invalid-value",
      "bottomControls contains an unsupported or duplicate selection.",
    ],
    [
      "an unknown control beside an unlisted one",
      { instruments: [], bottomControls: ["control-dcNew", "control-throttle"] },
      "invalid-value",
      "bottomControls contains an unsupported or duplicate selection.",
    ],
    [
      "an unlisted control twice",
      { instruments: [], bottomControls: ["control-dcNew", "control-dcNew"] },
      "invalid-value",
      "bottomControls contains an unsupported or duplicate selection.",
    ],
  ] as const)("refuse %s", (_name, value, code, message) => {
    // Most rows store `instruments: []` because a missing list is itself refused, and before the
    // readouts are reached. An unlisted control stored twice also enters the allowed list twice,
    // yet must still be refused as a duplicate. Beside "control-dcNew", "control-throttle" stays
    // refused: only entries that are control sources themselves widen the choice.
    expect(readSettings("cluster", value)).toEqual(refused(code, message));
  });

  it("report the first refused instrument, and refuse instruments before repeated ids and before the readouts", () => {
    // The second and third instruments are both bad; the id "B" is reported because reading stops
    // at the first refused element.
    const instruments = [{ id: "a" }, { id: "B" }, { id: "c", visibility: "off" }];
    expect(readSettings("cluster", { instruments })).toEqual(refused("invalid-value", idMessage));
    // Three faults at once: a bad readout, a repeated id and a text element. The text wins
    // although it comes last in the list, since every element is read before ids are compared.
    expect(readSettings("cluster", { topMetrics: ["x"], instruments: [{ id: "a" }, { id: "a" }, "x"] })).toEqual(
      refused("invalid-value", "Cluster instruments must be objects."),
    );
    // With the text element gone, the repeated id is next in line and still comes before the bad
    // readout.
    expect(readSettings("cluster", { topMetrics: ["x"], instruments: [{ id: "a" }, { id: "a" }] })).toEqual(
      refused("invalid-value", "Cluster instrument ids must be unique."),
    );
  });

  // Listed in the order the reader tests the fields: appearance, instruments, readouts. A new
  // cluster field needs a row at its own place here, or its order goes untested.
  const steps: readonly RefusedStep[] = [
    ["background", "glass", "background must be one of: solid, transparent."],
    ["gearRedlineFlash", 1, "gearRedlineFlash must be true or false."],
    ["showTimingSummary", 1, "showTimingSummary must be true or false."],
    ["speedGaugeColor", "red", "speedGaugeColor must be a six-digit hexadecimal color."],
    ["rpmGaugeColor", "red", "rpmGaugeColor must be a six-digit hexadecimal color."],
    ["instruments", null, "Cluster instruments must be an array with no more than 64 overrides."],
    ["topMetrics", ["x"], "topMetrics contains an unsupported or duplicate selection."],
    ["sideMetrics", ["x"], "sideMetrics contains an unsupported or duplicate selection."],
    ["bottomControls", ["x"], "bottomControls contains an unsupported or duplicate selection."],
  ];
  it.each(consecutiveRefusals(steps))("test %s before %s", (_earlier, _later, value, message) => {
    // The spread comes last so that a step's own `instruments` value, null here, replaces the
    // valid empty list.
    expect(readSettings("cluster", { instruments: [], ...value })).toEqual(refused("invalid-value", message));
  });

  it.each(prototypeKeyNames)("refuse a stored %s as a key of no cluster", (key) => {
    // Spreading defines own properties instead of assigning them, so even an own key named
    // `__proto__` stays a key of the new record and reaches the check.
    expect(readSettings("cluster", { ...recordWithOwnKey(key, 1), instruments: [] })).toEqual(
      refused("invalid-field", `Setting ${key} is not supported by this widget.`),
    );
  });
});

describe("cluster instruments", () => {
  it.each([
    ["a catalog control source", "control-dcBrakeBiasFine"],
    ["an unlisted simulator control source", "control-dcShiftLight"],
    ["a source of no metric", "maximum-rpm"],
  ])("accept %s, writing no key for a value not stored", (_name, source) => {
    // `toStrictEqual` tells an absent key from one holding undefined, which `toEqual` does not. It
    // fails if the absent `metric` or `visibility` is written as undefined.
    expect(parseClusterInstrument({ value: { id: "x", source } })).toStrictEqual({
      ok: true,
      value: { id: "x", source },
    });
  });

  it.each([
    ["null", null, "invalid-value", "Cluster instruments must be objects."],
    ["a list", [{ id: "a" }], "invalid-value", "Cluster instruments must be objects."],
    [
      "a key of no instrument",
      { id: "a", label: "x" },
      "invalid-field",
      "Setting label is not supported by this widget.",
    ],
    ["an id of blanks", { id: "   " }, "invalid-value", "id must be a non-empty string."],
    ["an id that is a number", { id: 7 }, "invalid-value", "id must be a non-empty string."],
    ["no id", { source: "maximum-rpm" }, "invalid-value", idMessage],
    ["an id with a capital", { id: "Speed" }, "invalid-value", idMessage],
    ["an id with an underscore", { id: "speed_1" }, "invalid-value", idMessage],
    ["an id with two hyphens in a row", { id: "speed--1" }, "invalid-value", idMessage],
    ["an unknown source", { id: "a", source: "control-throttle" }, "invalid-value", sourceMessage],
    [
      "an unknown visibility",
      { id: "a", visibility: "shown" },
      "invalid-value",
      "visibility must be one of: auto, hidden, visible.",
    ],
    [
      "data of a driver source",
      { id: "a", metric: { source: { kind: "driver", field: "name" } } },
      "invalid-value",
      "Cluster instrument data must use a metric source.",
    ],
    ["data without a source", { id: "a", metric: {} }, "missing-selection", "Data widgets require a source."],
    ["null data", { id: "a", metric: null }, "invalid-value", "Widget settings must be an object."],
  ] as const)("refuse %s", (_name, value, code, message) => {
    // A blank or numeric id fails as a string, while a missing id passes that step and fails the
    // hyphenated word test, hence the two messages. Null data is not taken as absent: only
    // undefined is, so null reaches the data widget reader and is refused in that reader's words.
    // The driver source is valid data widget settings and is refused only afterwards, by the
    // cluster's own check.
    expect(parseClusterInstrument({ value })).toEqual(refused(code, message));
  });

  it("test the id before the source and the source before the visibility and the data", () => {
    expect(parseClusterInstrument({ value: { source: "x", id: "A" } })).toEqual(refused("invalid-value", idMessage));
    // Source, visibility and data are all bad here, and the keys are stored in another order than
    // they are tested, so stored order cannot decide the result.
    expect(parseClusterInstrument({ value: { metric: null, visibility: "x", id: "a", source: "x" } })).toEqual(
      refused("invalid-value", sourceMessage),
    );
    // Dropping the bad source from the same record brings up the visibility, still ahead of the
    // null data.
    expect(parseClusterInstrument({ value: { metric: null, visibility: "x", id: "a" } })).toEqual(
      refused("invalid-value", "visibility must be one of: auto, hidden, visible."),
    );
  });
});

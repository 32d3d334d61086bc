/*
 * Pins what `ruleSourceDescriptor` returns for indicator, simulator, integration, metric and
 * driver sources. The fixed sources are compared as whole records, while metric sources go through
 * tables that check one decision at a time: format, then options and kind, item kind, measurement,
 * hint, unit and step. Those decisions are chained, because options depend on the format, the kind
 * on both, and the unit and step on the format once a control or iRacing record has had its say. A
 * failing format row therefore often explains failures in the later tables. The last group checks
 * that descriptors share no mutable records with each other.
 */
import { describe, expect, it } from "vitest";
import { ruleSourceDescriptor } from "./descriptor.js";
import type { RuleSource } from "./visibility.js";

/**
 * The cast lets the tables below pass plain strings as metric ids, so the compiler will not catch
 * a mistyped id here; it shows up at run time.
 */
const metric = (id: string) => ruleSourceDescriptor({ kind: "metric", metric: id } as RuleSource);

describe("fixed descriptors", () => {
  it("describes the indicator state", () => {
    // The step is 1 because this case writes it directly. A metric of format "text" goes through
    // `formatSteps`, finds no entry and gets 0.1 instead.
    expect(ruleSourceDescriptor({ kind: "indicator-state" })).toEqual({
      label: "This indicator state",
      description: "The result of this indicator’s activation conditions.",
      kind: "choice",
      format: "text",
      unit: "",
      step: 1,
      options: [
        { label: "Active", value: "active" },
        { label: "Inactive", value: "inactive" },
        { label: "Unconfigured", value: "unconfigured" },
      ],
    });
  });

  // Two sources with different settings, one of them carrying an extra control, must give equal
  // descriptors, since the simulator case reads nothing from the source beyond its kind.
  it("describes the simulator state whatever its setting", () => {
    const expected = {
      label: "Simulator state",
      description: "Simulator visibility conditions.",
      kind: "choice",
      format: "toggle",
      unit: "",
      step: 1,
      options: [
        { label: "Matches", value: true },
        { label: "Does not match", value: false },
      ],
    };
    expect(ruleSourceDescriptor({ kind: "simulator", setting: "always" })).toEqual(expected);
    expect(
      ruleSourceDescriptor({ kind: "simulator", setting: "available-in-car", availableControl: "brake-bias" }),
    ).toEqual(expected);
  });

  // Expected record of an on/off integration field. The true label must come first, because
  // `toEqual` compares arrays by position. Step 1 is fixed for integration fields, unlike toggle
  // metrics such as "abs-active", which fall back to 0.1.
  const toggle = (label: string, description: string, trueLabel: string, falseLabel: string) => ({
    label,
    description,
    kind: "choice",
    format: "toggle",
    unit: "",
    step: 1,
    options: [
      { label: trueLabel, value: true },
      { label: falseLabel, value: false },
    ],
  });
  // Expected record of a numeric integration field. Its step stays 1 even for "decibels", which
  // has no entry in `formatSteps` and would get 0.1 if integration fields used that lookup.
  const count = (label: string, description: string, format: string, unit: string) => ({
    label,
    description,
    kind: "number",
    format,
    unit,
    step: 1,
    options: [],
  });
  // Both audio fields share this text, as the three track map fields share the next one. The
  // wording is repeated here, not imported from the tables, so a change to either side alone fails
  // the test.
  const audio =
    "The loudest channel across OBS audio sources, in dBFS. Unavailable when OBS is disconnected or no audio is reported.";
  const trackMap =
    "Whether the current layout has renderable track annotations. Unavailable while the track catalog loads.";

  // Five rows have no description in the table and test the sentence formed from the label: "OBS
  // connected" is lower-cased to "obs connected", "obs " becomes "OBS is ", and the result is
  // "Whether OBS is connected on this PC." The remaining rows must keep their own description. The
  // toggle labels come from `booleanStateLabels`, looked up by field id, so these rows pin that
  // wording as well.
  it.each([
    ["music-playing", toggle("Music playing", "Whether music is playing on this PC.", "Playing", "Not playing")],
    ["music-paused", toggle("Music paused", "Whether music is paused on this PC.", "Paused", "Not paused")],
    [
      "music-available",
      toggle("Music track available", "A current Windows track is playing or paused.", "Available", "Unavailable"),
    ],
    ["obs-connected", toggle("OBS connected", "Whether OBS is connected on this PC.", "Connected", "Disconnected")],
    ["obs-streaming", toggle("OBS streaming", "Whether OBS is streaming on this PC.", "Streaming", "Not streaming")],
    ["obs-recording", toggle("OBS recording", "Whether OBS is recording on this PC.", "Recording", "Not recording")],
    [
      "obs-virtual-camera",
      toggle("OBS virtual camera active", "Whether OBS Virtual Camera is running on this PC.", "Active", "Inactive"),
    ],
    [
      "obs-scene-video-ready",
      toggle(
        "OBS scene video ready",
        "The desktop overlay can reach a compatible Tarsel OBS plugin in this Windows session. This check does not capture video or guarantee an image.",
        "Ready",
        "Not ready",
      ),
    ],
    ["obs-audio-level", count("OBS audio level", audio, "decibels", "dBFS")],
    ["obs-audio-peak", count("OBS audio peak", audio, "decibels", "dBFS")],
    ["track-map-available", toggle("Track map available", trackMap, "Available", "Unavailable")],
    ["track-map-corner-names", toggle("Track corner names available", trackMap, "Available", "Unavailable")],
    ["track-map-turn-numbers", toggle("Track turn numbers available", trackMap, "Available", "Unavailable")],
    [
      "iracing-chat-available",
      toggle(
        "iRacing chat available",
        "Whether incoming chat can be read in the current supported local iRacing session.",
        "Available",
        "Unavailable",
      ),
    ],
    [
      "iracing-chat-messages",
      count(
        "iRacing chat messages in history",
        "Messages kept in this session’s history, including messages that have disappeared from the widget.",
        "integer",
        "messages",
      ),
    ],
    [
      "iracing-chat-visible-messages",
      count(
        "iRacing chat messages currently shown",
        "Messages within this chat widget’s lifetime and visible-row limit. Other widget kinds use the default chat settings.",
        "integer",
        "messages",
      ),
    ],
  ])("describes the integration field %s", (field, expected) => {
    expect(ruleSourceDescriptor({ kind: "integration", field } as RuleSource)).toEqual(expected);
  });
});

describe("metric descriptors", () => {
  it("describes a metric fully, with its catalog label, in the descriptor's key order", () => {
    const descriptor = metric("fuel-level");
    // Follows one metric through the steps: format "fuel" gives unit "L" and measurement "fuel"
    // from their tables, has no listed step and so gets 0.1, and offers no options, which makes
    // the kind "number".
    expect(descriptor).toEqual({
      label: "Fuel remaining",
      description: "The fuel in your tank, in your selected units.",
      kind: "number",
      format: "fuel",
      unit: "L",
      step: 0.1,
      options: [],
      measurement: "fuel",
    });
    // `toEqual` ignores key order and treats an undefined property like a missing one, so the key
    // list is compared separately. The absence of "hint" and "itemKind" here shows that `describe`
    // leaves unset parts out instead of writing them as undefined.
    expect(Object.keys(descriptor)).toEqual([
      "label",
      "description",
      "kind",
      "format",
      "unit",
      "step",
      "options",
      "measurement",
    ]);
    // A metric with both a measurement and a hint, which fixes the order of these two optional
    // keys.
    expect(Object.keys(metric("driver-distance"))).toEqual([
      "label",
      "description",
      "kind",
      "format",
      "unit",
      "step",
      "options",
      "measurement",
      "hint",
    ]);
    expect(Object.keys(metric("session-iratings")).at(-1)).toBe("itemKind");
  });

  // Step 2: the first rule that applies gives the format.
  it.each([
    ["control-dcRFBrakeAttachedToggle", "toggle", "a toggle control"],
    ["control-brake-bias", "decimal", "a control with decimals"],
    ["control-abs", "integer", "a control without decimals"],
    ["control-dcWeightJackerLeft", "integer", "a control, before the built-in table's decimal"],
    ["iracing-forecast-now-rain-chance", "fraction", "an iRacing percent, read as a fraction"],
    ["iracing-velocity-x", "decimal", "an iRacing format"],
    ["class-best-lap", "lap", "a class metric's format"],
    ["repeat-item-progress", "percent", "a repeat metric's format, percent kept"],
    ["humidity", "percent", "the built-in table, percent kept"],
    ["current-gear", "gear", "the built-in table"],
  ])("takes the format of %s as %s (%s)", (id, format) => {
    // The row order follows the precedence in `metricFormat`: control, iRacing, class, repeat,
    // then the built-in table. Moving a rule changes results where a metric matches two of them,
    // as with "control-dcWeightJackerLeft". Percent becomes "fraction" for iRacing metrics alone;
    // "humidity" keeps "percent" although both formats show the unit "%".
    expect(metric(id).format).toBe(format);
  });

  // Steps 3 and 4: the options, then the kind that follows from them.
  it.each([
    ["iracing-hazard-ahead-movement", "choice", ["normal", "slow", "stopped"]],
    [
      "session-driver-statuses",
      "list",
      ["disconnected", "telemetry-unavailable", "off-track", "on-track", "in-pit-lane", "in-pit-box"],
    ],
    ["session-active-flags", "list", ["black-flag", "disqualified", "meatball", "slow-down"]],
    ["iracing-track-surface", "number", [3, 0, 1, 2, -1]],
    ["iracing-pace-mode", "number", [0, 1, 2, 3, 4]],
    ["repeat-sector-status", "choice", ["pending", "no-improvement", "personal-best", "session-best"]],
    ["tire-compound-group", "choice", ["Dry", "Wet", "All-purpose"]],
    ["pit-tire-compound-group", "choice", ["Dry", "Wet", "All-purpose"]],
    ["repeat-sector-completed-this-lap", "choice", [true, false]],
    ["current-gear", "choice", [-1, 0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
    ["wetness", "choice", [1, 2, 3, 4, 5, 6, 7]],
    ["sky-condition", "choice", [0, 1, 2, 3]],
    ["pit-tear-off", "choice", ["on", "off", "used", "unavailable"]],
    ["pit-fuel-to-end", "choice", ["TO END", "SHORT"]],
    [
      "driver-status",
      "choice",
      ["disconnected", "telemetry-unavailable", "off-track", "on-track", "in-pit-lane", "in-pit-box"],
    ],
    ["session-kind", "choice", ["practice", "qualifying", "race", "warmup", "unknown"]],
    ["license-class", "choice", ["R", "D", "C", "B", "A", "Pro", "WC", "Pro/WC"]],
    ["iracing-drs-status", "number", []],
    ["class-full-name", "text", []],
    ["laps", "number", []],
  ])("gives %s the kind %s and the option values %j", (id, kind, values) => {
    const descriptor = metric(id);
    // Having options does not by itself make a choice. A "list" format wins first, as for
    // "session-active-flags", and metrics with state choices, such as "iracing-track-surface",
    // stay "number" so that a condition can also compare with a value that has no name.
    expect(descriptor.kind).toBe(kind);
    // The comparison is by position, so it also fixes the display order: "iracing-track-surface"
    // starts with 3 and ends with -1, which is not numeric order.
    expect(descriptor.options.map((option) => option.value)).toEqual(values);
  });

  it("labels options by their tables", () => {
    expect(metric("current-gear").options.slice(0, 3)).toEqual([
      { label: "Reverse", value: -1 },
      { label: "Neutral", value: 0 },
      { label: "Gear 1", value: 1 },
    ]);
    // Guards the upper end of the generated gears: the last index of the ten is 9, and `index + 1`
    // turns it into gear 10.
    expect(metric("current-gear").options.at(-1)).toEqual({ label: "Gear 10", value: 10 });
    expect(metric("wetness").options.map((option) => option.label)).toEqual([
      "Dry",
      "Greasy",
      "Damp",
      "Lightly wet",
      "Moderately wet",
      "Very wet",
      "Extremely wet",
    ]);
    expect(metric("sky-condition").options.map((option) => option.label)).toEqual([
      "Clear",
      "Partly cloudy",
      "Mostly cloudy",
      "Overcast",
    ]);
    expect(metric("pit-tear-off").options.map((option) => option.label)).toEqual([
      "Requested",
      "Not requested",
      "Already used",
      "Not supported",
    ]);
    // Fast repair uses the same four values as the other services and differs in the last two
    // labels, so a check of the values alone would not notice the wrong table being used.
    expect(metric("pit-fast-repair").options).toEqual([
      { label: "Requested", value: "on" },
      { label: "Not requested", value: "off" },
      { label: "No repairs remaining", value: "used" },
      { label: "Not supported or no repairs available", value: "unavailable" },
    ]);
    expect(metric("pit-fuel-to-end").options).toEqual([
      { label: "Enough to finish", value: "TO END" },
      { label: "Short of fuel", value: "SHORT" },
    ]);
    // These labels are derived from the ids by `choices`: "slow-down" becomes "Slow down", with a
    // capital on the first word only.
    expect(metric("session-active-flags").options.map((option) => option.label)).toEqual([
      "Black flag",
      "Disqualified",
      "Meatball",
      "Slow down",
    ]);
    expect(metric("driver-status").options[1]).toEqual({
      label: "Telemetry unavailable",
      value: "telemetry-unavailable",
    });
    expect(metric("iracing-track-surface").options[0]).toEqual({ label: "On track", value: 3 });
    // Toggle labels are looked up by metric id, so two metrics of the same format can read
    // differently: "Active" and "Inactive" here, "On" and "Off" for the control below.
    expect(metric("abs-active").options).toEqual([
      { label: "Active", value: true },
      { label: "Inactive", value: false },
    ]);
    expect(metric("control-dcRFBrakeAttachedToggle").options).toEqual([
      { label: "On", value: true },
      { label: "Off", value: false },
    ]);
  });

  // Step 5: only a list has an item kind.
  it.each([
    ["session-iratings", "number"],
    ["session-car-models", "text"],
    ["laps", undefined],
  ])("gives %s the item kind %s", (id, itemKind) => {
    // "laps" has the format "integer", so the item kind is left undefined before
    // `sessionListItemKind` is asked.
    expect(metric(id).itemKind).toBe(itemKind);
  });

  // Step 6: the first rule that applies gives the measurement kind.
  it.each([
    ["control-brake-bias", undefined, "none for a control"],
    ["driver-distance", "driverDistance", "before its format distance"],
    ["track-length", "distance", "before its format distance"],
    ["wind-speed", "windSpeed", "before its format speed"],
    ["iracing-velocity-x", "velocity", "an iRacing unit m/s"],
    ["iracing-pitch-rate", "angularVelocity", "an iRacing unit rad/s"],
    ["iracing-rejoin-traffic-distance", "smallDistance", "the format distance"],
    ["current-speed", "speed", "the format table"],
    ["iracing-fuel-use-rate", "fuel", "the format table, whatever the unit"],
    ["steering-angle", "angle", "the format table"],
    ["oil-pressure", "pressure", "the format table"],
    ["air-pressure", "atmosphericPressure", "the format pascal"],
    ["air-density", "airDensity", "the format density"],
    ["iracing-ers-battery-energy", "energy", "the format table"],
    ["iracing-mguh-power", "power", "the format table"],
    ["iracing-ffb-max-force", "torque", "the format table"],
    ["iracing-lateral-acceleration", "acceleration", "the format table"],
    ["air-temperature", "temperature", "the format table"],
    ["voltage", undefined, "no measurement for voltage"],
    ["laps", undefined, "none otherwise"],
  ] as [string, string | undefined, string][])("gives %s the measurement %s (%s)", (id, measurement) => {
    // Specific rules must run before the format rules. "driver-distance" has the format "distance"
    // and would become "smallDistance" if the format were tested first. "iracing-fuel-use-rate"
    // has the unit "/HR", which matches neither "m/s" nor "rad/s", so its format decides and gives
    // "fuel".
    expect(metric(id).measurement).toBe(measurement);
  });

  // Step 7: the hint.
  it.each([
    ["driver-distance", "Positive means ahead of you; negative means behind you."],
    ["gap-to-current-driver", "Negative means ahead of you; positive means behind you."],
    ["iracing-drs-status", "DRS codes differ by car. Connect a supported car to choose named states."],
    ["iracing-tire-compound", "For named comparisons, choose Tire compound. Compound codes differ by car."],
    ["iracing-pit-service-compound", "For named comparisons, choose Pit tire compound. Compound codes differ by car."],
    ["tire-compound", undefined],
  ])("gives %s the hint %j", (id, hint) => {
    // The DRS hint appears here because the metric has no options, as the kind table above shows;
    // `sourceHint` drops it once named states exist.
    expect(metric(id).hint).toBe(hint);
  });

  // Step 9: the first rule that applies gives the unit.
  it.each([
    ["control-brake-bias", "%", "the control's unit"],
    ["control-abs", "", "the control's empty unit"],
    ["iracing-fuel-use-rate", "/HR", "the iRacing unit before the format's"],
    ["iracing-velocity-x", "m/s", "the iRacing unit"],
    ["iracing-forecast-now-rain-chance", "%", "the format fraction"],
    ["fuel-level", "L", "the format fuel"],
    ["air-temperature", "°C", "the format temperature"],
    ["steering-angle", "degrees", "the format angle"],
    ["humidity", "%", "the format percent"],
    ["current-speed", "m/s", "the format speed"],
    ["driver-distance", "m", "the format distance"],
    ["oil-pressure", "kPa", "the format pressure"],
    ["air-pressure", "Pa", "the format pascal"],
    ["air-density", "kg/m³", "the format density"],
    ["voltage", "V", "the format voltage"],
    ["last-lap", "seconds", "the format lap"],
    ["current-lap-time", "seconds", "the format current-lap"],
    ["session-time", "seconds", "the format elapsed"],
    ["gap-to-current-driver", "seconds", "the format seconds"],
    ["time-of-day", "seconds after midnight", "the format clock"],
    ["iracing-lateral-acceleration", "m/s²", "the iRacing unit"],
    ["iracing-steering-wheel-peak-force-nm", "Nm", "the format torque, no iRacing unit declared"],
    ["laps", "", "no unit otherwise"],
  ])("gives %s the unit %j (%s)", (id, unit) => {
    // The control's empty unit for "control-abs" must be returned as it is. The check in
    // `sourceUnit` is for undefined, not for falsiness, so "" does not fall through to the later
    // rules. An iRacing unit also beats the format's: "/HR" instead of "L" for the fuel use rate.
    expect(metric(id).unit).toBe(unit);
  });

  // Step 10: the control's step, else by format.
  it.each([
    ["control-brake-bias", 0.5],
    ["control-dcRFBrakeAttachedToggle", 1],
    ["laps", 1],
    ["current-gear", 1],
    ["time-of-day", 1],
    ["session-iratings", 1],
    ["last-lap", 0.001],
    ["gap-to-current-driver", 0.001],
    ["current-lap-time", 0.001],
    ["safety-rating", 0.01],
    ["fuel-level", 0.1],
    ["abs-active", 0.1],
    ["class-full-name", 0.1],
  ])("gives %s the step %s", (id, step) => {
    // A control's own step comes before the format's: "control-brake-bias" is "decimal", which
    // would give 0.1, but its control says 0.5. The two toggles differ for the same reason, 1 from
    // the control and 0.1 by default for "abs-active".
    expect(metric(id).step).toBe(step);
  });
});

describe("driver descriptors", () => {
  // A badge without a part counts as its position, so the first two rows agree; the number and
  // initials parts are text. The licence keeps the format "text", and so the step 0.1, but its
  // options make the kind "choice".
  it.each([
    [{ field: "badge" }, "Driver badge", "integer", "number", 1],
    [{ field: "badge", badgePart: "position" }, "Driver badge", "integer", "number", 1],
    [{ field: "badge", badgePart: "number" }, "Driver badge", "text", "text", 0.1],
    [{ field: "badge", badgePart: "initials" }, "Driver badge", "text", "text", 0.1],
    [{ field: "name" }, "Driver name", "text", "text", 0.1],
    [{ field: "nationality" }, "Nationality", "text", "text", 0.1],
    [{ field: "car-number" }, "Car number", "text", "text", 0.1],
    [{ field: "manufacturer" }, "Manufacturer", "text", "text", 0.1],
    [{ field: "class" }, "Car class", "text", "text", 0.1],
    [{ field: "license" }, "License class", "text", "choice", 0.1],
    [{ field: "safety-rating" }, "Safety rating", "rating", "number", 0.01],
    [{ field: "irating" }, "iRating", "integer", "number", 1],
  ])("describes the driver field %j", (fields, label, format, kind, step) => {
    const descriptor = ruleSourceDescriptor({ kind: "driver", ...fields } as RuleSource);
    // `toMatchObject` checks just the listed keys, so the options are left to the next test and
    // the two optional keys are asserted on their own below.
    expect(descriptor).toMatchObject({
      label,
      description: "Uses the selected driver. Text comparisons ignore case.",
      kind,
      format,
      unit: "",
      step,
    });
    // A driver source has no catalog facts, so the measurement can come from its format alone, and
    // "integer", "text" and "rating" have no entry in that table.
    expect(descriptor.measurement).toBeUndefined();
    expect(descriptor.hint).toBeUndefined();
  });

  it("offers the licence classes for the licence field", () => {
    // Both sources end in the same list of licences. Equality is by content, since each descriptor
    // holds its own copies.
    expect(ruleSourceDescriptor({ kind: "driver", field: "license" }).options).toEqual(metric("license-class").options);
  });
});

describe("descriptor identity", () => {
  // The option tables are module-level constants used by many calls. `describe` copies each record
  // so that a caller who changes a descriptor cannot alter what later callers receive.
  it("builds a new descriptor with new options on every call", () => {
    const first = metric("current-gear");
    const second = metric("current-gear");
    expect(first).not.toBe(second);
    expect(first.options).not.toBe(second.options);
    // A new array alone would not be enough, because it could still hold the shared option
    // records.
    expect(first.options[0]).not.toBe(second.options[0]);
    // The cast removes `readonly` so that the test can write to a returned record, as untyped code
    // could. If the records were shared, the next call would return "changed" instead of
    // "Reverse".
    (first.options as unknown as { label: string }[])[0]!.label = "changed";
    expect(metric("current-gear").options[0]?.label).toBe("Reverse");
  });
});

/*
 * Checks how telemetry settings are read and what the exported option lists contain. The reader
 * works with two orders, one for testing the fields and one for the keys of its result, and the
 * cases hold them apart: accepted records show the key order, while records with two bad values
 * show the test order through the message that wins. The vocabulary tests then fix the lists from
 * which the reader takes its allowed values and the steering choices derived from one table of
 * rows.
 */
import { describe, expect, it } from "vitest";
import {
  consecutiveRefusals,
  frozen,
  type RefusedStep,
  readSettings,
  refused,
} from "../test-support/settings-results.js";
import { prototypeKeyNames, recordWithOwnKey } from "../test-support/stored-keys.js";
import {
  steeringDisplayOptions,
  steeringDisplays,
  steeringWheelDisplayOptions,
  steeringWheelOptions,
  telemetryChannels,
  telemetryPedalChannels,
  telemetrySections,
} from "./telemetry.js";

/**
 * Shared by the steering, ABS, traction control and pedal orientation fields, so the message alone
 * does not tell which of the four was refused.
 */
const displayMessage = "Unsupported telemetry display.";

describe("telemetry settings", () => {
  it("rebuild all twelve keys in their declared order, not the order of the tests", () => {
    // The keys are stored in exactly the reverse of the result's order, so a reader that merely
    // copied them would fail the key check below. Inside the lists the stored order has to
    // survive: channels stays speed, gear, throttle although the vocabulary starts with throttle.
    // The window of 60 seconds is the upper bound.
    const stored = frozen({
      tractionControlDisplay: "off",
      absDisplay: "indicator",
      steeringDisplay: "gsi-x29",
      showLabel: true,
      sections: ["steering", "trace"],
      showPedalLabels: false,
      pedalReadouts: ["throttle"],
      pedalReadoutOrientation: "vertical",
      pedalBars: ["brake", "clutch"],
      showTimeLabels: true,
      historyWindowSeconds: 60,
      channels: ["speed", "gear", "throttle"],
    });
    const read = readSettings("telemetry", stored);
    expect(read).toEqual({ ok: true, value: stored });
    expect(read.ok && Object.keys(read.value)).toEqual([
      "channels",
      "historyWindowSeconds",
      "showTimeLabels",
      "pedalBars",
      "pedalReadoutOrientation",
      "pedalReadouts",
      "showPedalLabels",
      "sections",
      "showLabel",
      "steeringDisplay",
      "absDisplay",
      "tractionControlDisplay",
    ]);
    expect(read.ok && read.value).not.toBe(stored);
    // The lists are rebuilt as well as the record, so the result does not share its channels array
    // with the stored settings.
    expect(read.ok && read.value.channels).not.toBe(stored.channels);
  });

  // The older name is replaced before the membership test, since "connected-wheel" is not among
  // the steering displays and would otherwise be refused. An empty list is a stored choice and
  // stays in the result, unlike an absent key.
  it("read the older connected-wheel steering display as wheel, and keep empty lists", () => {
    expect(
      readSettings("telemetry", { steeringDisplay: "connected-wheel", channels: [], pedalBars: [], sections: [] }),
    ).toEqual({ ok: true, value: { channels: [], pedalBars: [], sections: [], steeringDisplay: "wheel" } });
    expect(readSettings("telemetry", { pedalReadouts: [], historyWindowSeconds: 1 })).toEqual({
      ok: true,
      value: { historyWindowSeconds: 1, pedalReadouts: [] },
    });
  });

  // "steering" is a valid channel but no pedal, so pedalBars refuses it. A value that is no list
  // gets the code missing-selection, whereas a wrong or repeated entry gets invalid-value. Null is
  // not treated as absent: it reaches the membership test of the steering display and fails there.
  // With historyWindowSeconds 0 and history 5 together, the undeclared key is reported, so key
  // names are checked before values.
  it.each([
    [
      "a pedal that is no pedal channel",
      { pedalBars: ["steering"] },
      "invalid-value",
      "pedalBars contains an unsupported or duplicate selection.",
    ],
    [
      "a repeated channel",
      { channels: ["abs", "abs"] },
      "invalid-value",
      "channels contains an unsupported or duplicate selection.",
    ],
    [
      "sections that are no list",
      { sections: "trace" },
      "missing-selection",
      "sections must contain at least one selection.",
    ],
    [
      "a history window of 0, before a bad display",
      { absDisplay: "bar", historyWindowSeconds: 0 },
      "invalid-value",
      "historyWindowSeconds must be an integer from 1 through 60.",
    ],
    [
      "a history window of 61",
      { historyWindowSeconds: 61 },
      "invalid-value",
      "historyWindowSeconds must be an integer from 1 through 60.",
    ],
    [
      "a history window with a fraction",
      { historyWindowSeconds: 5.5 },
      "invalid-value",
      "historyWindowSeconds must be an integer from 1 through 60.",
    ],
    ["an unknown assist display", { absDisplay: "bar" }, "invalid-value", displayMessage],
    ["an unknown traction control display", { tractionControlDisplay: "line-chart" }, "invalid-value", displayMessage],
    ["an unknown pedal orientation", { pedalReadoutOrientation: "diagonal" }, "invalid-value", displayMessage],
    ["an unknown steering display", { steeringDisplay: "wheel-model" }, "invalid-value", displayMessage],
    ["a null steering display", { steeringDisplay: null }, "invalid-value", displayMessage],
    [
      "an undeclared key before a bad value",
      { historyWindowSeconds: 0, history: 5 },
      "invalid-field",
      "Setting history is not supported by this widget.",
    ],
  ] as const)("refuse %s", (_case, value, code, message) => {
    expect(readSettings("telemetry", value)).toEqual(refused(code, message));
  });

  // The name is stored as the record's own key, so it has to be refused like any other undeclared
  // key; looking fields up through the prototype chain could mistake an inherited name for a
  // declared one.
  it.each(prototypeKeyNames)("refuse the undeclared key %s", (key) => {
    expect(readSettings("telemetry", recordWithOwnKey(key, []))).toEqual(
      refused("invalid-field", `Setting ${key} is not supported by this widget.`),
    );
  });

  // The single-key tests in their order, not the order the result keeps, then the display test.
  const steps: readonly RefusedStep[] = [
    ["channels", ["pedals"], "channels contains an unsupported or duplicate selection."],
    ["pedalReadouts", ["gear"], "pedalReadouts contains an unsupported or duplicate selection."],
    ["showPedalLabels", 0, "showPedalLabels must be true or false."],
    ["pedalBars", ["gear"], "pedalBars contains an unsupported or duplicate selection."],
    ["sections", ["graph"], "sections contains an unsupported or duplicate selection."],
    ["historyWindowSeconds", 0, "historyWindowSeconds must be an integer from 1 through 60."],
    ["showTimeLabels", 0, "showTimeLabels must be true or false."],
    ["showLabel", 0, "showLabel must be true or false."],
    ["steeringDisplay", "dial", displayMessage],
  ];

  // Testing neighbours is enough to fix the whole sequence, because the fields run in one set
  // order: channels before pedalReadouts and pedalReadouts before showPedalLabels also puts
  // channels before showPedalLabels. The steps end at steeringDisplay since the three fields after
  // it refuse with the same message, so their order among themselves would not show. Moving a
  // field in telemetryFields means moving its step here.
  it.each(consecutiveRefusals(steps))(
    "refuse %s before %s when both are bad, whatever the stored order",
    (_earlier, _later, stored, message) => {
      expect(readSettings("telemetry", stored)).toEqual(refused("invalid-value", message));
    },
  );
});

describe("telemetry vocabulary", () => {
  it("lists the channels, pedals and sections in the order refusals and layouts use", () => {
    // This order comes from the declaration order of the TelemetryChannel members, so moving a
    // member there changes the list.
    expect(telemetryChannels).toEqual([
      "throttle",
      "brake",
      "clutch",
      "steering",
      "abs",
      "traction-control",
      "gear",
      "speed",
    ]);
    // The pedals have their own order, clutch first, and do not follow the channel list, where
    // throttle leads.
    expect(telemetryPedalChannels).toEqual(["clutch", "brake", "throttle"]);
    expect(telemetrySections).toEqual(["trace", "driving-readout", "steering"]);
  });

  it("offers the steering displays with their labels, the wheels without the bar, and the outside models", () => {
    expect(steeringDisplayOptions).toEqual([
      { value: "bar", label: "Angle bar" },
      { value: "wheel", label: "Generic wheel" },
      { value: "current-car", label: "Automatic — current car" },
      { value: "asetek-invicta", label: "Asetek Invicta Formula" },
      { value: "cube-controls-f-pro", label: "Cube Controls F-PRO" },
      { value: "gsi-hyper-p1", label: "GSI Hyper P1" },
      { value: "gsi-hyper-sl", label: "GSI Hyper SL" },
      { value: "gsi-x29", label: "GSI X-29" },
      { value: "simagic-fx-pro", label: "SIMAGIC FX Pro" },
      { value: "simagic-gt-neo", label: "SIMAGIC GT Neo" },
      { value: "thrustmaster-sf1000", label: "Thrustmaster Ferrari SF1000" },
    ]);
    expect(steeringDisplays).toEqual(steeringDisplayOptions.map((option) => option.value));
    // The angle bar is the first row, so dropping one entry gives the wheels; the module itself
    // filters by the value "bar".
    expect(steeringWheelDisplayOptions).toEqual(steeringDisplayOptions.slice(1));
    // The module gets the outside models by skipping the first two wheel displays, "wheel" and
    // "current-car". A new general display placed after those two would therefore appear among the
    // models, and a model placed before them would push one of the two into this list.
    expect(steeringWheelOptions.map((option) => option.value)).toEqual([
      "asetek-invicta",
      "cube-controls-f-pro",
      "gsi-hyper-p1",
      "gsi-hyper-sl",
      "gsi-x29",
      "simagic-fx-pro",
      "simagic-gt-neo",
      "thrustmaster-sf1000",
    ]);
    // Freezing an array does not freeze its elements, so each option is frozen by itself. The
    // wheel lists hold the same option objects, and a change to one would show in all of them.
    expect(Object.isFrozen(steeringDisplayOptions[0])).toBe(true);
  });
});

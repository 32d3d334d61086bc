import { describe, expect, it } from "vitest";
import {
  consecutiveRefusals,
  frozen,
  type RefusedStep,
  readSettings,
  refused,
} from "../test-support/settings-results.js";
import { prototypeKeyNames, recordWithOwnKey } from "../test-support/stored-keys.js";

const keyOrder = [
  "alignment",
  "followZoom",
  "followRotation",
  "activeDriverColor",
  "activeDriverScale",
  "otherDriverScale",
  "activeDriverIndicator",
  "sectorColorMode",
  "sectorReference",
  "badgeFields",
  "showPitRoad",
  "showPitLane",
  "showCornerNames",
  "showTurnNumbers",
  "highlightSectors",
  "showAlternateLayouts",
  "showTrackName",
  "stackingMode",
  "flatBadgePlacement",
];

describe("track map settings", () => {
  it("rebuild all nineteen keys in their declared order, whatever the stored order", () => {
    const stored = frozen({
      flatBadgePlacement: "on-line",
      stackingMode: "nearby",
      showTrackName: true,
      showAlternateLayouts: false,
      highlightSectors: true,
      showTurnNumbers: false,
      showCornerNames: true,
      showPitLane: false,
      showPitRoad: true,
      badgeFields: ["position", "name"],
      sectorReference: "last-lap",
      sectorColorMode: "performance",
      activeDriverIndicator: "chevron",
      otherDriverScale: 0.5,
      activeDriverScale: 3,
      activeDriverColor: "theme-accent",
      followRotation: "heading-up",
      followZoom: 2.5,
      alignment: "bottom-right",
    });
    const read = readSettings("track-map", stored);
    expect(read).toEqual({ ok: true, value: stored });
    expect(read.ok && Object.keys(read.value)).toEqual(keyOrder);
    expect(read.ok && read.value).not.toBe(stored);
    expect(read.ok && read.value.badgeFields).not.toBe(stored.badgeFields);
  });

  it("read the empty record as a new empty record", () => {
    const stored = frozen({});
    const read = readSettings("track-map", stored);
    expect(read).toEqual({ ok: true, value: {} });
    expect(read.ok && read.value).not.toBe(stored);
  });

  it.each([
    ["followZoom", 1],
    ["followZoom", 12],
    ["activeDriverScale", 0.5],
    ["otherDriverScale", 3],
    ["activeDriverColor", "#A0b1C2"],
    ["activeDriverColor", "var(--vorn-theme-color-brand, #112233)"],
    ["alignment", "center-center"],
  ] as const)("accept %s %j at its edge", (key, value) => {
    expect(readSettings("track-map", { [key]: value })).toEqual({ ok: true, value: { [key]: value } });
  });

  it.each([
    ["a zoom of 0.5", { followZoom: 0.5 }, "invalid-value", "Map zoom must be between 1 and 12."],
    ["a zoom of 12.5", { followZoom: 12.5 }, "invalid-value", "Map zoom must be between 1 and 12."],
    ["a zoom as a text", { followZoom: "4" }, "invalid-value", "Map zoom must be between 1 and 12."],
    [
      "an unknown rotation",
      { followRotation: "north-up" },
      "invalid-value",
      "followRotation must be one of: fixed, heading-up.",
    ],
    [
      "a colour that is no widget colour",
      { activeDriverColor: "red" },
      "invalid-value",
      "Choose a theme color or a six-digit hex color for the active driver.",
    ],
    [
      "both car sizes out of range, the other cars' first",
      { activeDriverScale: 4, otherDriverScale: 0.4 },
      "invalid-value",
      "Other car size must be between 50% and 300%.",
    ],
    [
      "the driver's own car size out of range",
      { activeDriverScale: 3.01 },
      "invalid-value",
      "Active driver size must be between 0.5 and 3.",
    ],
    [
      "an unknown marker",
      { activeDriverIndicator: "dot" },
      "invalid-value",
      "activeDriverIndicator must be one of: none, arrow, chevron, ring.",
    ],
    [
      "an unknown sector colour mode",
      { sectorColorMode: "rainbow" },
      "invalid-value",
      "sectorColorMode must be one of: fixed, performance.",
    ],
    [
      "an unknown sector reference",
      { sectorReference: "optimal" },
      "invalid-value",
      "sectorReference must be one of: best-available, personal-best, session-best, last-lap.",
    ],
    [
      "an empty list of badge parts",
      { badgeFields: [] },
      "missing-selection",
      "badgeFields must contain at least one selection.",
    ],
    [
      "the initials by their own name, which are stored as name",
      { badgeFields: ["initials"] },
      "invalid-value",
      "badgeFields contains an unsupported or duplicate selection.",
    ],
    [
      "the centre as center",
      { alignment: "center" },
      "invalid-value",
      "alignment must be one of: top-left, top-center, top-right, center-left, center-center, center-right, bottom-left, bottom-center, bottom-right.",
    ],
    [
      "an unknown stacking mode",
      { stackingMode: "stacked" },
      "invalid-value",
      "stackingMode must be one of: compact, disabled, nearby.",
    ],
    [
      "an unknown flat badge placement",
      { flatBadgePlacement: "above" },
      "invalid-value",
      "flatBadgePlacement must be one of: spaced, on-line.",
    ],
    ["a null flag", { showPitRoad: null }, "invalid-value", "showPitRoad must be true or false."],
    [
      "an undeclared key before a bad value",
      { followZoom: 0, zoom: 4 },
      "invalid-field",
      "Setting zoom is not supported by this widget.",
    ],
  ] as const)("refuse %s", (_case, value, code, message) => {
    expect(readSettings("track-map", value)).toEqual(refused(code, message));
  });

  it.each(prototypeKeyNames)("refuse the undeclared key %s", (key) => {
    expect(readSettings("track-map", recordWithOwnKey(key, true))).toEqual(
      refused("invalid-field", `Setting ${key} is not supported by this widget.`),
    );
  });

  // In the order of the tests, not the order the result keeps.
  const steps: readonly RefusedStep[] = [
    ["followZoom", 0, "Map zoom must be between 1 and 12."],
    ["followRotation", "north-up", "followRotation must be one of: fixed, heading-up."],
    ["activeDriverColor", "red", "Choose a theme color or a six-digit hex color for the active driver."],
    ["otherDriverScale", 0, "Other car size must be between 50% and 300%."],
    ["activeDriverScale", 0, "Active driver size must be between 0.5 and 3."],
    ["activeDriverIndicator", "dot", "activeDriverIndicator must be one of: none, arrow, chevron, ring."],
    ["sectorColorMode", "rainbow", "sectorColorMode must be one of: fixed, performance."],
    [
      "sectorReference",
      "optimal",
      "sectorReference must be one of: best-available, personal-best, session-best, last-lap.",
    ],
    ["badgeFields", ["initials"], "badgeFields contains an unsupported or duplicate selection."],
    [
      "alignment",
      "center",
      "alignment must be one of: top-left, top-center, top-right, center-left, center-center, center-right, bottom-left, bottom-center, bottom-right.",
    ],
    ["stackingMode", "stacked", "stackingMode must be one of: compact, disabled, nearby."],
    ["flatBadgePlacement", "above", "flatBadgePlacement must be one of: spaced, on-line."],
    ["showPitRoad", 0, "showPitRoad must be true or false."],
    ["showPitLane", 0, "showPitLane must be true or false."],
    ["showCornerNames", 0, "showCornerNames must be true or false."],
    ["showTurnNumbers", 0, "showTurnNumbers must be true or false."],
    ["highlightSectors", 0, "highlightSectors must be true or false."],
    ["showAlternateLayouts", 0, "showAlternateLayouts must be true or false."],
    ["showTrackName", 0, "showTrackName must be true or false."],
  ];

  it.each(consecutiveRefusals(steps))(
    "refuse %s before %s when both are bad, whatever the stored order",
    (_earlier, _later, stored, message) => {
      expect(readSettings("track-map", stored)).toEqual(refused("invalid-value", message));
    },
  );
});

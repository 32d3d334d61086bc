/*
 * Pins the driver control catalog as data: the order and fields of its records, their labels,
 * ranges and colours, and which values pass as ids of catalog controls. The expected rows are
 * written out here instead of being computed from the catalog, so a moved, renamed or recoloured
 * row fails. Order matters in both tables, because a simulator control takes its hue from its
 * place in the list. The colour function is checked alone first, then through the catalog records.
 */
import { describe, expect, it } from "vitest";
import { driverControlDefinitionById, driverControlDefinitions, isCarSetupControl } from "./catalog.js";
import { controlColor } from "./control-color.js";

/**
 * The ids stand in catalog order, since the test of the whole list spreads them in front of the
 * simulator ids.
 */
const namedIds = [
  "abs",
  "anti-roll-front",
  "anti-roll-rear",
  "brake-bias",
  "fuel-mixture",
  "throttle-shape",
  "traction-control",
];
// Each simulator control with its compact and long label and the hue its place gives.
const simulatorRows = [
  ["dcTractionControl2", "TC2", "Traction control 2", 0],
  ["dcTractionControl3", "TC3", "Traction control 3", 138],
  ["dcTractionControl4", "TC4", "Traction control 4", 275],
  ["dcBrakeBiasFine", "BB F", "Fine brake bias", 53],
  ["dcPeakBrakeBias", "BB PK", "Peak brake bias", 190],
  ["dcBrakeMisc", "BRK", "Brake migration / misc", 328],
  ["dcEngineBraking", "EB", "Engine braking", 105],
  ["dcEnginePower", "PWR", "Engine power", 243],
  ["dcFuelCutPosition", "CUT", "Fuel cut position", 20],
  ["dcLaunchRPM", "LNCH", "Launch RPM", 158],
  ["dcPowerSteering", "P/S", "Power steering", 295],
  ["dcWeightJackerRight", "WJ", "Right weight jacker", 73],
  ["dcWeightJackerLeft", "WJ L", "Left weight jacker", 210],
  ["dcDiffEntry", "D IN", "Differential entry", 348],
  ["dcDiffMiddle", "D MID", "Differential middle", 125],
  ["dcDiffExit", "D OUT", "Differential exit", 263],
  ["dcMGUKDeployMode", "DEP", "MGU-K deployment mode", 40],
  ["dcMGUKRegenGain", "REGEN", "MGU-K regeneration gain", 178],
  ["dcMGUKDeployFixed", "FIX", "MGU-K fixed deployment", 315],
  ["dcRFBrakeAttachedToggle", "RF BR", "Right front brake attached", 93],
] as const;
/**
 * Dropping the seven named controls makes an index in this slice equal to the place that was
 * passed to controlColor.
 */
const simulator = driverControlDefinitions.slice(7);

describe("controlColor", () => {
  it.each([
    [0, "hsl(0 72% 70%)"],
    [1, "hsl(138 72% 70%)"],
    [2, "hsl(275 72% 70%)"],
    [3833158764, "hsl(320 72% 70%)"],
  ])("%d gives %s", (n, color) => {
    // The hue is rounded before the remainder is taken: 2 × 137.508 is 275.016, which gives 275.
    // The last row shows that a number of hash size still works: its product is about
    // 527089995320.1, which rounds to 527089995320 and leaves 320 after division by 360.
    expect(controlColor(n)).toBe(color);
  });
});

describe("driver control catalog", () => {
  it("holds the seven named controls, then the twenty simulator controls", () => {
    expect(driverControlDefinitions).toHaveLength(27);
    expect(driverControlDefinitions.map((record) => record.id)).toEqual([
      ...namedIds,
      ...simulatorRows.map(([id]) => id),
    ]);
    // A repeated id would overwrite its earlier entry and leave fewer than 27.
    expect(driverControlDefinitionById.size).toBe(27);
    // The map must hold the very records of the list, not equal copies.
    for (const record of driverControlDefinitions) expect(driverControlDefinitionById.get(record.id)).toBe(record);
  });

  it("builds every record with the same fields in the same order", () => {
    const fields = [
      "id",
      "label",
      "compactLabel",
      "longLabel",
      "color",
      "decimals",
      "defaultMinimum",
      "defaultMaximum",
      "defaultStep",
      "description",
      "unit",
    ];
    for (const record of driverControlDefinitions) {
      // Object.keys follows insertion order and toEqual compares arrays by position, so this pins
      // the field order too. A control without a toggle must lack the key altogether; a toggle of
      // undefined would add a name here and fail.
      expect(Object.keys(record)).toEqual(record.id === "dcRFBrakeAttachedToggle" ? [...fields, "toggle"] : fields);
      expect(Object.isFrozen(record)).toBe(true);
      expect(record.description.endsWith(" reported by iRacing.")).toBe(true);
      expect(record.defaultMinimum).toBeLessThan(record.defaultMaximum);
    }
    // Freezing the records does not freeze the array around them, so the list needs its own check.
    expect(Object.isFrozen(driverControlDefinitions)).toBe(true);
  });

  it("colours the named controls with hex colours and the simulator controls by place", () => {
    for (const record of driverControlDefinitions.slice(0, 7)) expect(record.color).toMatch(/^#[0-9a-f]{6}$/);
    expect(new Set(driverControlDefinitions.slice(0, 7).map((record) => record.color)).size).toBe(7);
    // The first simulator control has place 0, not 7. For example, dcWeightJackerRight has place
    // 11: 11 × 137.508 is 1512.588, rounded to 1513, and 1513 less four turns of 360 is 73.
    expect(simulator.map((record) => record.color)).toEqual(simulatorRows.map(([, , , hue]) => `hsl(${hue} 72% 70%)`));
  });

  it.each([
    ["abs", "ABS", "ABS", "Anti-lock", "#ffc34d", 0, 12, "Anti-lock brake setting reported by iRacing."],
    [
      "anti-roll-front",
      "ARB F",
      "ARBF",
      "Front anti-roll",
      "#58d8d0",
      1,
      12,
      "Front anti-roll bar setting reported by iRacing.",
    ],
    [
      "anti-roll-rear",
      "ARB R",
      "ARBR",
      "Rear anti-roll",
      "#ef98ce",
      1,
      12,
      "Rear anti-roll bar setting reported by iRacing.",
    ],
    ["fuel-mixture", "FUEL MIX", "MIX", "Fuel mixture", "#7cdaa3", 1, 12, "Fuel-mixture setting reported by iRacing."],
    [
      "throttle-shape",
      "THROTTLE",
      "MAP",
      "Throttle shape",
      "#be9aff",
      1,
      12,
      "Throttle-shape setting reported by iRacing.",
    ],
    [
      "traction-control",
      "TC",
      "TC",
      "Traction control",
      "#48baff",
      0,
      12,
      "Traction-control setting reported by iRacing.",
    ],
  ] as const)(
    "%s is labelled %j",
    (id, label, compactLabel, longLabel, color, defaultMinimum, defaultMaximum, description) => {
      // The shared values are written once here: each control of this table has whole-number steps
      // of 1 and no unit. Brake bias differs in both, so it is checked in a test of its own.
      expect(driverControlDefinitionById.get(id)).toEqual({
        id,
        label,
        compactLabel,
        longLabel,
        color,
        decimals: 0,
        defaultMinimum,
        defaultMaximum,
        defaultStep: 1,
        description,
        unit: "",
      });
    },
  );

  it("gives the named controls their own labels in five of seven rows", () => {
    const named = driverControlDefinitions.slice(0, 7);
    expect(named.filter((record) => record.label !== record.compactLabel).map((record) => record.id)).toEqual([
      "anti-roll-front",
      "anti-roll-rear",
      "brake-bias",
      "fuel-mixture",
      "throttle-shape",
    ]);
    expect(driverControlDefinitionById.get("brake-bias")).toEqual({
      id: "brake-bias",
      label: "BBAL",
      compactLabel: "BB",
      longLabel: "Brake bias",
      color: "#ff8e83",
      decimals: 1,
      defaultMinimum: 40,
      defaultMaximum: 70,
      defaultStep: 0.5,
      description: "Front brake-bias percentage reported by iRacing.",
      unit: "%",
    });
    // Brake bias is the one named control with a decimal place and a unit, in line with its step
    // of 0.5.
    expect(named.filter((record) => record.decimals !== 0 || record.unit !== "").map((record) => record.id)).toEqual([
      "brake-bias",
    ]);
  });

  it("derives the simulator rows from their compact and long labels", () => {
    for (const record of simulator) {
      // A simulator row has no label field of its own; the compact label fills both.
      expect(record.label).toBe(record.compactLabel);
      expect([record.decimals, record.defaultStep, record.unit]).toEqual([0, 1, ""]);
      expect(record.description).toBe(`${record.longLabel} reported by iRacing.`);
    }
    expect(simulator.map((record) => [record.id, record.compactLabel, record.longLabel])).toEqual(
      simulatorRows.map(([id, compactLabel, longLabel]) => [id, compactLabel, longLabel]),
    );
  });

  it("keeps 0 to 12 as the range but for four rows", () => {
    // A row may override one end of the range and keep the other default. The weight jackers set
    // only a minimum, so they run from -20 to the common 12, and dcLaunchRPM sets only a maximum,
    // so it starts at 0.
    const ranges = simulator
      .filter((record) => record.defaultMinimum !== 0 || record.defaultMaximum !== 12)
      .map((record) => [record.id, record.defaultMinimum, record.defaultMaximum]);
    expect(ranges).toEqual([
      ["dcLaunchRPM", 0, 15000],
      ["dcWeightJackerRight", -20, 12],
      ["dcWeightJackerLeft", -20, 12],
      ["dcRFBrakeAttachedToggle", 0, 1],
    ]);
    // The test asks for the key, not its value, because readers may tell a toggle by the presence
    // of the field.
    expect(driverControlDefinitions.filter((record) => "toggle" in record).map((record) => record.id)).toEqual([
      "dcRFBrakeAttachedToggle",
    ]);
    expect(driverControlDefinitionById.get("dcRFBrakeAttachedToggle")?.toggle).toBe(true);
  });

  it.each([
    ["abs", true],
    ["dcLaunchRPM", true],
    ["dcToggleWindshieldWipers", false],
    ["control-abs", false],
    ["constructor", false],
    ["__proto__", false],
    [7, false],
  ])("isCarSetupControl(%j) is %s", (value, expected) => {
    // The answer is about the catalog alone: dcToggleWindshieldWipers is refused here although
    // driverControlDefinition can generate a record for it. Names such as "constructor" would be
    // found on a plain object's prototype, but a map lookup does not see them, and 7 fails the
    // string check before any lookup.
    expect(isCarSetupControl(value)).toBe(expected);
  });
});

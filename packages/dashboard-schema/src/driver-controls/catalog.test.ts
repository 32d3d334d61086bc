import { describe, expect, it } from "vitest";
import { driverControlDefinitionById, driverControlDefinitions, isCarSetupControl } from "./catalog.js";
import { controlColor } from "./control-color.js";

const namedIds = [
  "abs",
  "anti-roll-front",
  "anti-roll-rear",
  "brake-bias",
  "fuel-mixture",
  "throttle-shape",
  "traction-control",
];
// Each simulator control with the hue its place gives.
const simulatorHues = [
  ["dcTractionControl2", 0],
  ["dcTractionControl3", 138],
  ["dcTractionControl4", 275],
  ["dcBrakeBiasFine", 53],
  ["dcPeakBrakeBias", 190],
  ["dcBrakeMisc", 328],
  ["dcEngineBraking", 105],
  ["dcEnginePower", 243],
  ["dcFuelCutPosition", 20],
  ["dcLaunchRPM", 158],
  ["dcPowerSteering", 295],
  ["dcWeightJackerRight", 73],
  ["dcWeightJackerLeft", 210],
  ["dcDiffEntry", 348],
  ["dcDiffMiddle", 125],
  ["dcDiffExit", 263],
  ["dcMGUKDeployMode", 40],
  ["dcMGUKRegenGain", 178],
  ["dcMGUKDeployFixed", 315],
  ["dcRFBrakeAttachedToggle", 93],
] as const;
const simulator = driverControlDefinitions.slice(7);

describe("controlColor", () => {
  it.each([
    [0, "hsl(0 72% 70%)"],
    [1, "hsl(138 72% 70%)"],
    [2, "hsl(275 72% 70%)"],
    [3833158764, "hsl(320 72% 70%)"],
  ])("%d gives %s", (n, color) => {
    expect(controlColor(n)).toBe(color);
  });
});

describe("driver control catalog", () => {
  it("holds the seven named controls, then the twenty simulator controls", () => {
    expect(driverControlDefinitions).toHaveLength(27);
    expect(driverControlDefinitions.map((record) => record.id)).toEqual([
      ...namedIds,
      ...simulatorHues.map(([id]) => id),
    ]);
    expect(driverControlDefinitionById.size).toBe(27);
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
      expect(Object.keys(record)).toEqual(record.id === "dcRFBrakeAttachedToggle" ? [...fields, "toggle"] : fields);
      expect(Object.isFrozen(record)).toBe(true);
      expect(record.description.endsWith(" reported by iRacing.")).toBe(true);
      expect(record.defaultMinimum).toBeLessThan(record.defaultMaximum);
    }
    expect(Object.isFrozen(driverControlDefinitions)).toBe(true);
  });

  it("colours the named controls with hex colours and the simulator controls by place", () => {
    for (const record of driverControlDefinitions.slice(0, 7)) expect(record.color).toMatch(/^#[0-9a-f]{6}$/);
    expect(new Set(driverControlDefinitions.slice(0, 7).map((record) => record.color)).size).toBe(7);
    expect(simulator.map((record) => record.color)).toEqual(simulatorHues.map(([, hue]) => `hsl(${hue} 72% 70%)`));
  });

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
    expect(named.filter((record) => record.decimals !== 0 || record.unit !== "").map((record) => record.id)).toEqual([
      "brake-bias",
    ]);
  });

  it("derives the simulator rows from their compact and long labels", () => {
    for (const record of simulator) {
      expect(record.label).toBe(record.compactLabel);
      expect([record.decimals, record.defaultStep, record.unit]).toEqual([0, 1, ""]);
      expect(record.description).toBe(`${record.longLabel} reported by iRacing.`);
    }
    expect(driverControlDefinitionById.get("dcWeightJackerRight")?.compactLabel).toBe("WJ");
    expect(driverControlDefinitionById.get("dcWeightJackerLeft")?.compactLabel).toBe("WJ L");
    expect(driverControlDefinitionById.get("dcBrakeMisc")?.longLabel).toBe("Brake migration / misc");
  });

  it("keeps 0 to 12 as the range but for four rows", () => {
    const ranges = simulator
      .filter((record) => record.defaultMinimum !== 0 || record.defaultMaximum !== 12)
      .map((record) => [record.id, record.defaultMinimum, record.defaultMaximum]);
    expect(ranges).toEqual([
      ["dcLaunchRPM", 0, 15000],
      ["dcWeightJackerRight", -20, 12],
      ["dcWeightJackerLeft", -20, 12],
      ["dcRFBrakeAttachedToggle", 0, 1],
    ]);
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
    expect(isCarSetupControl(value)).toBe(expected);
  });
});

/*
 * Checks how a control name becomes a definition, and how a metric name becomes a control id. A
 * catalog control yields the shared record, another simulator control yields a record generated
 * from its name, and any other text throws. The metric lookup is stricter and quieter: it accepts
 * catalog controls only and answers null for the rest.
 */
import { describe, expect, it } from "vitest";
import { driverControlDefinitionById } from "./catalog.js";
import { dataMetricControlId, driverControlDefinition } from "./definition.js";

describe("driverControlDefinition", () => {
  it("returns the shared catalog record", () => {
    const launch = driverControlDefinition({ control: "dcLaunchRPM" });
    // Identity matters here: a copy would be equal but not shared.
    expect(launch).toBe(driverControlDefinitionById.get("dcLaunchRPM"));
    expect([launch.defaultMaximum, launch.decimals]).toEqual([15000, 0]);
    expect(driverControlDefinition({ control: "abs" })).toBe(driverControlDefinitionById.get("abs"));
  });

  it("generates a new record for a simulator control the catalog lacks", () => {
    const wipers = driverControlDefinition({ control: "dcToggleWindshieldWipers" });
    // Without "dc" the name splits into Toggle, Windshield and Wipers, whose initials make the
    // label. Unlike the catalog's simulator rows, a generated record has one decimal place.
    expect(wipers).toEqual({
      id: "dcToggleWindshieldWipers",
      label: "TWW",
      compactLabel: "TWW",
      longLabel: "Toggle Windshield Wipers",
      color: "hsl(320 72% 70%)",
      decimals: 1,
      defaultMinimum: 0,
      defaultMaximum: 12,
      defaultStep: 1,
      description: "Toggle Windshield Wipers reported by iRacing.",
      unit: "",
    });
    expect("toggle" in wipers).toBe(false);
    // Generated records are not remembered, so callers must not compare them by identity.
    expect(driverControlDefinition({ control: "dcToggleWindshieldWipers" })).not.toBe(wipers);
  });

  it("colours by the whole name, so equal labels can differ in colour", () => {
    const trigger = driverControlDefinition({ control: "dcTriggerWindshieldWipers" });
    expect([trigger.label, trigger.color]).toEqual(["TWW", "hsl(215 72% 70%)"]);
  });

  // A split needs a lower-case letter or a digit before the capital. ABSSetting therefore stays
  // one word and is cut to ABSSE, while ABSLevelHigh splits once, before High, and gives AH.
  it.each([
    ["dcA", "A", "A"],
    ["dcWindshield", "WINDS", "Windshield"],
    ["dcABSSetting", "ABSSE", "ABSSetting"],
    ["dcABSLevelHigh", "AH", "ABSLevel High"],
    ["dcAbs2Level", "AL", "Abs2 Level"],
    ["dcOneTwoThreeFourFiveSix", "OTTFF", "One Two Three Four Five Six"],
  ])("%s has the label %s", (control, label, longLabel) => {
    // A single word keeps its first five characters; several words give their first five initials.
    const record = driverControlDefinition({ control });
    expect([record.label, record.compactLabel, record.longLabel]).toEqual([label, label, longLabel]);
  });

  it.each(["wipers", "dc", "dcabs", "DCLaunchRPM", "control-abs", "", "constructor"])("throws for %j", (control) => {
    // The metric form "control-abs" throws as well, because the prefix is removed by
    // dataMetricControlId and not here.
    expect(() => driverControlDefinition({ control })).toThrow(
      new Error(`Driver control ${control} is not configured.`),
    );
  });
});

describe("dataMetricControlId", () => {
  it.each([
    ["control-abs", "abs"],
    ["control-traction-control", "traction-control"],
    ["control-dcWeightJackerLeft", "dcWeightJackerLeft"],
    ["control-dcRFBrakeAttachedToggle", "dcRFBrakeAttachedToggle"],
    ["current-rpm", null],
    ["control-dcToggleWindshieldWipers", null],
    ["control-", null],
    ["control-constructor", null],
    ["abs", null],
    ["Control-abs", null],
  ])("%s gives %j", (metric, control) => {
    // The prefix is matched with its case, and what follows must be in the catalog. That is why
    // the wipers metric gives null even though the bare control name has a generated definition.
    expect(dataMetricControlId(metric)).toBe(control);
  });
});

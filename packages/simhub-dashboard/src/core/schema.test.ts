/*
 * Checks the list of named controls and the guard that accepts either one of them or a simulator
 * variable name. The refused rows probe the prefix, the capital, the length, the character set and
 * the type check.
 */
import { describe, expect, it } from "vitest";
import { DriverControlId, driverControlIds, isDriverControlId } from "./schema.js";

describe("control ids", () => {
  it("names the seven controls in order", () => {
    expect(driverControlIds).toEqual([
      "abs",
      "anti-roll-front",
      "anti-roll-rear",
      "brake-bias",
      "fuel-mixture",
      "throttle-shape",
      "traction-control",
    ]);
    expect(DriverControlId.TractionControl).toBe("traction-control");
  });

  // "dc", one capital and 60 more letters make 63 characters, the longest name the pattern takes;
  // the refused rows hold the same name with 61.
  it.each([
    "abs",
    "traction-control",
    "dcA",
    "dcLaunchRPM",
    "dcRFBrakeAttachedToggle",
    "dcTractionControl2",
    `dcA${"b".repeat(60)}`,
    "dcABC123",
  ])("accepts %j", (value) => {
    expect(isDriverControlId(value)).toBe(true);
  });

  // The list holding "abs" is refused because the set compares the list itself, not its text, and
  // the `typeof` check keeps it from being converted to text for the pattern.
  it.each([
    ["dc alone", "dc"],
    ["dc and a lower-case letter", "dcabs"],
    ["dc and a digit", "dc1"],
    ["the prefix in capitals", "DCLaunchRPM"],
    ["the prefix half in capitals", "DcLaunchRPM"],
    ["an underscore", "dcLaunch_RPM"],
    ["a leading underscore", "_dcLaunchRPM"],
    ["a capital and 61 further characters", `dcA${"b".repeat(61)}`],
    ["a trailing line end", "dcLaunchRPM\n"],
    ["a blank", "dcLaunch RPM"],
    ["a non-ASCII letter", "dcLaunchÄ"],
    ["a named id in capitals", "ABS"],
    ["a metric id", "control-abs"],
    ["the empty text", ""],
    ["a number", 7],
    ["null", null],
    ["an absent value", undefined],
    ["a list holding an id", ["abs"]],
  ])("refuses %s", (_case, value) => {
    expect(isDriverControlId(value)).toBe(false);
  });
});

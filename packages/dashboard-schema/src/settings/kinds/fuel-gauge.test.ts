/*
 * Checks that stored fuel gauge settings come back as a new record in declared key order, and that
 * refusals report undeclared keys before bad values and display before inactiveColor.
 */
import { describe, expect, it } from "vitest";
import { frozen, readSettings, refused } from "../test-support/settings-results.js";

/**
 * The fuel gauge has eight displays; center-zero and the steering displays, which the rpm gauge
 * knows, are not among them.
 */
const displayMessage = "display must be one of: slats, solid, dots, ring, arc, needle, segmented-ring, segmented-arc.";
const inactiveMessage = "Choose a theme color or a valid color code for the inactive background.";

describe("fuel gauge settings", () => {
  it("rebuild the present keys in their declared order, the colour as read", () => {
    const stored = frozen({ inactiveColor: "#11223344", display: "segmented-arc", showValue: false, showBar: true });
    const read = readSettings("fuel-gauge", stored);
    expect(read).toEqual({ ok: true, value: stored });
    expect(read.ok && Object.keys(read.value)).toEqual(["showBar", "showValue", "display", "inactiveColor"]);
    expect(read.ok && read.value).not.toBe(stored);
    expect(readSettings("fuel-gauge", { inactiveColor: "theme-muted" }).ok).toBe(true);
  });

  // With inactiveColor: 12 and display: "dial" both bad, display is reported because it is
  // declared first. Where an undeclared activeColor stands beside the bad display, the key is
  // reported instead, as invalid-field.
  it.each([
    [{ display: "center-zero" }, "invalid-value", displayMessage],
    [{ display: "steering-wheel" }, "invalid-value", displayMessage],
    [{ inactiveColor: 12 }, "invalid-value", inactiveMessage],
    [{ inactiveColor: "grey" }, "invalid-value", inactiveMessage],
    [{ inactiveColor: 12, display: "dial" }, "invalid-value", displayMessage],
    [{ showValue: null }, "invalid-value", "showValue must be true or false."],
    [
      { display: "dial", activeColor: "#112233" },
      "invalid-field",
      "Setting activeColor is not supported by this widget.",
    ],
  ] as const)("refuse %j", (value, code, message) => {
    expect(readSettings("fuel-gauge", value)).toEqual(refused(code, message));
  });
});

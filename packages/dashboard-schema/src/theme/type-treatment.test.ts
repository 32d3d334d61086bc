/*
 * Pins the type treatment check with one table of values and expected verdicts. Accepted rows
 * include range ends, such as weight 100, tracking -0.1 and scale 2, and empty roles.
 */
import { describe, expect, it } from "vitest";
import { isThemeTypographyTreatment } from "./index.js";

describe("isThemeTypographyTreatment", () => {
  // Refused rows break one rule at a time; `constructor` shows that an inherited property name
  // gains no entry.
  it.each([
    [{}, true],
    [{ heading: {} }, true],
    [{ body: { weight: 450 } }, true],
    [
      {
        data: {
          weight: 100,
          tracking: -0.1,
          scale: 2,
          fontSizeAutoFit: false,
          transform: "uppercase",
          style: "italic",
        },
      },
      true,
    ],
    [{ caption: {} }, false],
    [{ body: { weight: 950 } }, false],
    [{ body: { tracking: 0.35 } }, false],
    [{ body: { scale: 2.5 } }, false],
    [{ body: { transform: "lowercase" } }, false],
    [{ body: { style: "oblique" } }, false],
    [{ body: { fontSizeAutoFit: "yes" } }, false],
    [{ body: { color: "#000000" } }, false],
    [{ body: JSON.parse('{"constructor": 1}') }, false],
    [{ heading: null }, false],
    [[], false],
  ])("%j: %s", (value, expected) => {
    expect(isThemeTypographyTreatment(value)).toBe(expected);
  });
});

/*
 * Pins the reading of pit service settings, where the order of testing differs from the order of
 * keys in the result. The first test fixes the result order and the table of refusals fixes parts
 * of the testing order, so a change to either list shows up separately. It also covers the key
 * that is tested but dropped.
 */
import { describe, expect, it } from "vitest";
import { frozen, readSettings, refused } from "../test-support/settings-results.js";

describe("pit service settings", () => {
  it("rebuild the kept keys in the order showFuelToEnd, visibleElements, showAutoFuelIndicator, hideUnavailableServices", () => {
    // These keys are stored in the order the reader tests them, with showFuelToEnd last. A result
    // that skipped the final reordering would keep it last and fail the key check.
    const stored = frozen({
      visibleElements: ["fast-repair", "fuel"],
      showAutoFuelIndicator: false,
      hideUnavailableServices: true,
      showFuelToEnd: true,
    });
    const read = readSettings("pit-service", stored);
    expect(read).toEqual({ ok: true, value: stored });
    expect(read.ok && Object.keys(read.value)).toEqual([
      "showFuelToEnd",
      "visibleElements",
      "showAutoFuelIndicator",
      "hideUnavailableServices",
    ]);
    expect(read.ok && read.value).not.toBe(stored);
  });

  it("test hideInactiveServices but leave it out of the result", () => {
    // The dropped key holds a valid value here, so it passes its test and then has no place in the
    // result's key order.
    expect(readSettings("pit-service", { hideInactiveServices: true, visibleElements: [] })).toEqual({
      ok: true,
      value: { visibleElements: [] },
    });
  });

  // showFuelToEnd is tested last although it comes first in the result, so with 1 there and a text
  // in visibleElements the refusal names visibleElements.
  it.each([
    [
      "hideInactiveServices as a text",
      { hideInactiveServices: "yes" },
      "invalid-value",
      "hideInactiveServices must be true or false.",
    ],
    [
      "visibleElements first, although kept second",
      { showFuelToEnd: 1, visibleElements: "fuel" },
      "missing-selection",
      "visibleElements must contain at least one selection.",
    ],
    [
      "an unknown element",
      { visibleElements: ["wings"] },
      "invalid-value",
      "visibleElements contains an unsupported or duplicate selection.",
    ],
    [
      "hideInactiveServices before hideUnavailableServices",
      { hideUnavailableServices: 0, hideInactiveServices: 0 },
      "invalid-value",
      "hideInactiveServices must be true or false.",
    ],
    ["a null value", { showFuelToEnd: null }, "invalid-value", "showFuelToEnd must be true or false."],
    [
      "an undeclared key",
      { showFuelToEnd: 1, hideServices: true },
      "invalid-field",
      "Setting hideServices is not supported by this widget.",
    ],
  ] as const)("refuse %s", (_case, value, code, message) => {
    expect(readSettings("pit-service", value)).toEqual(refused(code, message));
  });
});

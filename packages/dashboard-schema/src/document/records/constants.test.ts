/*
 * Holds the document constants, the two value guards and the placement default to fixed results,
 * all imported through the folder's index, so a dropped re-export fails here as well as a changed
 * value. The guard tables put accepted and refused values on both sides of each limit.
 */
import { describe, expect, it } from "vitest";
import {
  browserOverlayMonitor,
  DASHBOARD_DOCUMENT_VERSION,
  defaultBrowserOverlaySize,
  isWidgetName,
  isWidgetTemplateId,
  MAXIMUM_WIDGET_NAME_LENGTH,
  PlacementMode,
  placementModes,
  resolveDashboardPlacementMode,
} from "./index.js";

describe("document constants", () => {
  it("fixes the schema version, name limit and browser overlay defaults", () => {
    expect(DASHBOARD_DOCUMENT_VERSION).toBe(61);
    expect(MAXIMUM_WIDGET_NAME_LENGTH).toBe(120);
    expect(browserOverlayMonitor).toEqual({ deviceName: "browser-canvas" });
    expect(defaultBrowserOverlaySize).toEqual({ width: 1920, height: 1080 });
    expect(placementModes).toEqual(["freeform", "grid"]);
  });
});

describe("isWidgetName", () => {
  it.each([
    ["absent", undefined, true],
    ["120 characters inside blanks", `  ${"n".repeat(120)}\n\t`, true],
    ["121 characters after trimming", ` ${"n".repeat(121)} `, false],
    ["blanks only", "   ", true],
    ["120 characters inside U+0085 and U+3000", `\u0085${"n".repeat(120)}\u3000`, true],
    ["120 characters and a byte-order mark, which is no white space", `\uFEFF${"n".repeat(120)}`, false],
    ["null", null, false],
    ["a number", 5, false],
  ])("%s: %s", (_, value, expected) => {
    // Length counts after trimming: 120 letters inside blanks pass, and blanks alone trim to
    // length 0 and pass. The byte-order mark is kept, so it makes 121 characters and fails.
    expect(isWidgetName(value)).toBe(expected);
  });
});

describe("isWidgetTemplateId", () => {
  it.each([
    ["80 characters", `a${"-".repeat(79)}`, true],
    ["a leading digit", "9lives", true],
    ["81 characters", "a".repeat(81), false],
    ["a leading hyphen", "-abc", false],
    ["a capital", "aBc", false],
    ["empty", "", false],
    ["a trailing line end", "abc\n", false],
    ["not a text", 12, false],
  ])("%s: %s", (_, value, expected) => {
    // The "abc\n" row needs `$` to match only at the very end of the text, which holds in
    // JavaScript while the pattern has no `m` flag.
    expect(isWidgetTemplateId(value)).toBe(expected);
  });
});

describe("resolveDashboardPlacementMode", () => {
  it("defaults to grid", () => {
    expect(resolveDashboardPlacementMode({})).toBe(PlacementMode.Grid);
    expect(resolveDashboardPlacementMode({ placementMode: "freeform" })).toBe("freeform");
  });
});

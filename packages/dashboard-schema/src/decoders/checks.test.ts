import { beforeEach, describe, expect, it, vi } from "vitest";
import { visibilityRulesAreValid } from "../rules/visual-rules.js";
import { isCanvasBackground } from "../theme/backgrounds.js";
import { isDashboardThemeValues } from "../theme/families/theme-values.js";
import { rememberedCheck } from "./checks.js";
import { decodeSuite } from "./suite.js";
import {
  storedCanvas,
  storedRecipe,
  storedScreen,
  storedSuite,
  storedWidget,
  visibilityRule,
} from "./test-support/stored.js";

vi.mock("../theme/families/theme-values.js", async (importOriginal) => {
  const actual = await importOriginal<typeof import("../theme/families/theme-values.js")>();
  return { ...actual, isDashboardThemeValues: vi.fn(actual.isDashboardThemeValues) };
});
vi.mock("../rules/visual-rules.js", async (importOriginal) => {
  const actual = await importOriginal<typeof import("../rules/visual-rules.js")>();
  return { ...actual, visibilityRulesAreValid: vi.fn(actual.visibilityRulesAreValid) };
});
vi.mock("../theme/backgrounds.js", async (importOriginal) => {
  const actual = await importOriginal<typeof import("../theme/backgrounds.js")>();
  return { ...actual, isCanvasBackground: vi.fn(actual.isCanvasBackground) };
});

const copies = 40;

/** A suite whose saved themes share one values record, and whose canvases share a background and a rule list. */
function sharingSuite(): Record<string, unknown> {
  const values = storedRecipe().values;
  const background = { mode: "color", color: "#101010" };
  const visibilityRules = [visibilityRule("shown")];
  const widget = storedWidget({ visibilityRules });
  return storedSuite({
    themes: Array.from({ length: copies }, (_, index) => storedRecipe({ id: `theme-${index}`, values })),
    canvases: Array.from({ length: copies }, (_, index) =>
      storedCanvas({
        id: `canvas-${index}`,
        background,
        widgets: [widget],
        screens: [storedScreen({ background, widgets: [widget] })],
      }),
    ),
  });
}

describe("the checks of one decode", () => {
  beforeEach(() => {
    vi.mocked(isDashboardThemeValues).mockClear();
    vi.mocked(visibilityRulesAreValid).mockClear();
    vi.mocked(isCanvasBackground).mockClear();
  });

  it("check a value record shared by many places once per decode", () => {
    const suite = sharingSuite();
    expect(decodeSuite({ value: suite })?.themes).toHaveLength(copies);
    expect(vi.mocked(isDashboardThemeValues)).toHaveBeenCalledTimes(1);
    expect(vi.mocked(visibilityRulesAreValid)).toHaveBeenCalledTimes(1);
    expect(vi.mocked(isCanvasBackground)).toHaveBeenCalledTimes(1);
    // A new decode remembers nothing of the last one.
    decodeSuite({ value: suite });
    expect(vi.mocked(isDashboardThemeValues)).toHaveBeenCalledTimes(2);
  });
});

describe("rememberedCheck", () => {
  it("asks once per object and every time for other values, remembering no as well as yes", () => {
    const check = vi.fn((value: unknown) => typeof value === "object" && value !== null && "ok" in value);
    const remembered = rememberedCheck(check);
    const good = { ok: true };
    const bad = {};
    expect([remembered(good), remembered(good), remembered(bad), remembered(bad)]).toEqual([true, true, false, false]);
    expect(check).toHaveBeenCalledTimes(2);
    remembered("text");
    remembered("text");
    expect(check).toHaveBeenCalledTimes(4);
  });
});

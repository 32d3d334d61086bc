// No layout of the current table is restricted to some theme families, so these tests stand in a
// table where no layout is offered in the "futuristic" family.
import { describe, expect, it, vi } from "vitest";
import { validateCanvas } from "./canvas.js";
import { validateOverlayScene } from "./overlay.js";
import { canvas, instance, issue, overlayWidget, scene, screen, widget } from "./test-support/layouts.js";

vi.mock("../document/widget-layouts.js", async (importOriginal) => {
  const original = await importOriginal<typeof import("../document/widget-layouts.js")>();
  return { ...original, widgetLayoutSupportsTheme: ({ themeId }: { themeId: string }) => themeId !== "futuristic" };
});

describe("layouts outside the theme family in force", () => {
  const onCanvas = (canvasChanges: Record<string, unknown>, widgetChanges: Record<string, unknown>, themeId: string) =>
    validateCanvas({ canvas: canvas({ ...canvasChanges, widgets: [widget(widgetChanges)] }), canvasIndex: 0, themeId });
  const refused = issue(
    "layout-theme-mismatch",
    "conditions-compact is not available in the futuristic theme.",
    "suite.canvases[0].widgets[0].layout",
  );

  it.each([
    ["the widget appearance's family", {}, { appearance: { themeId: "futuristic" } }, "vorn-tarsel"],
    ["the canvas's family", { themeId: "futuristic" }, {}, "vorn-tarsel"],
    ["the suite's family", {}, {}, "futuristic"],
  ])("refuses a canvas widget's layout in %s", (_case, canvasChanges, widgetChanges, themeId) => {
    expect(onCanvas(canvasChanges, widgetChanges, themeId)).toEqual([refused]);
  });

  it("takes the canvas's family for a screen's widgets, and reports a layout of another kind first", () => {
    const onScreen = validateCanvas({
      canvas: canvas({ themeId: "futuristic", screens: [screen({ widgets: [widget({ layout: "text" })] })] }),
      canvasIndex: 0,
      themeId: "vorn-tarsel",
    });
    expect(onScreen.map(({ code, message }) => [code, message])).toEqual([
      ["layout-kind-mismatch", "text is not a conditions widget layout."],
      ["layout-theme-mismatch", "text is not available in the futuristic theme."],
    ]);
  });

  it("reports a layout outside the family before the widget's size and settings", () => {
    const widgetChanges = { size: { columns: 65, rows: 1 }, settings: { unknown: true } };
    expect(onCanvas({}, widgetChanges, "futuristic").map(({ code }) => code)).toEqual([
      "layout-theme-mismatch",
      "invalid-size",
      "invalid-settings",
      "out-of-bounds",
    ]);
  });

  it("takes the widget appearance's family over the canvas's and the canvas's over the suite's", () => {
    expect(onCanvas({ themeId: "futuristic" }, { appearance: { themeId: "modern-speed" } }, "futuristic")).toEqual([]);
    expect(onCanvas({ themeId: "digital-90s" }, {}, "futuristic")).toEqual([]);
  });

  it("refuses an overlay widget's layout in the scene's family or its appearance's", () => {
    const at = "suite.overlayScenes[0].instances[0].widget.layout";
    const message = "conditions-compact is not available in the selected overlay theme.";
    const withWidget = (
      changes: Record<string, unknown>,
      sceneChanges: Record<string, unknown>,
      suiteThemeId: string,
    ) =>
      validateOverlayScene({
        scene: scene({ ...sceneChanges, instances: [instance({ widget: overlayWidget(changes) })] }),
        sceneIndex: 0,
        suiteThemeId,
      });
    expect(withWidget({}, { themeId: "futuristic" }, "vorn-tarsel")).toEqual([
      issue("layout-theme-mismatch", message, at),
    ]);
    expect(withWidget({}, {}, "futuristic")).toEqual([issue("layout-theme-mismatch", message, at)]);
    expect(withWidget({ appearance: { themeId: "futuristic" } }, {}, "vorn-tarsel")).toEqual([
      issue("layout-theme-mismatch", message, at),
    ]);
    expect(withWidget({ appearance: { themeId: "vorn-tarsel" } }, { themeId: "futuristic" }, "futuristic")).toEqual([]);
    expect(withWidget({ layout: "text" }, {}, "futuristic").map(({ code }) => code)).toEqual([
      "layout-kind-mismatch",
      "layout-theme-mismatch",
    ]);
  });
});

// The documents the codec fuzzer starts from: a document per widget kind holding that kind's smallest
// accepted settings (the retired cluster included, which reading removes), a document of graph widgets
// built from every visualization preset, and the decoders' small stored suite at several schema
// versions, the oldest holding a standings table for its first step to rewrite; beside them, routed
// aero-flow backgrounds in and beside boxes, and widgets whose theme family comes from each of the
// places it can. Each of them reads as a document; the fuzzer's own test checks that, so a seed that
// stops reading is found at once and not taken for a fault of every mutant made from it.
import {
  storedCanvas,
  storedInstance,
  storedRecipe,
  storedScene,
  storedScreen,
  storedSuite,
  storedWheelProfile,
  storedWidget,
  visibilityRule,
} from "../../decoders/test-support/stored.js";
import { type WidgetKind, widgetKinds } from "../../document/widget-kinds.js";
import { widgetLayoutDefinition } from "../../document/widget-layouts.js";
import { visualizationPresets } from "../../visualizations/presets.js";

type Fields = Record<string, unknown>;

/** The smallest settings each kind accepts, where `{}` is refused. */
const smallestSettings = new Map<WidgetKind, Fields>([
  ["text", { text: "" }],
  ["indicator", { activation: { mode: "unconfigured" } }],
  ["data", { source: { kind: "metric", metric: "throttle-percent" } }],
  ["rotary-control", { control: "abs" }],
  ["group", { items: [] }],
  ["cluster", { instruments: [] }],
]);

/** The first layout of `kind` and its recommended size. */
function firstLayout(kind: WidgetKind): { layout: string; size: { columns: number; rows: number } } {
  for (const [layout, definition] of widgetLayoutDefinition) {
    if (definition.kind === kind) return { layout, size: { ...definition.recommendedSize } };
  }
  throw new Error(`No layout for ${kind}`);
}

function kindWidget(kind: WidgetKind, settings: Fields, id: string = kind): Fields {
  const { layout, size } = firstLayout(kind);
  return storedWidget({ id, kind, layout, size, settings: structuredClone(settings) });
}

/** Widgets side by side on one row, from the first column on, and the columns the row takes. */
function sideBySide(widgets: Fields[]): { readonly widgets: Fields[]; readonly columns: number } {
  let column = 0;
  const placed = widgets.map((widget) => {
    const size = widget.size as { columns: number };
    const at = { ...widget, position: { column, row: 0 } };
    column += size.columns;
    return at;
  });
  return { widgets: placed, columns: column };
}

function canvasOf(id: string, widgets: Fields[]): Fields {
  // Widgets side by side on one row of a canvas wide enough for all of them.
  const row = sideBySide(widgets);
  return storedCanvas({ id, name: id, columns: Math.max(24, row.columns), rows: 64, widgets: row.widgets });
}

/** The seed documents, each with a short name for fault reports. */
export function fuzzSeedDocuments(): readonly { readonly name: string; readonly value: Fields }[] {
  const perKind = widgetKinds.map((kind) => ({
    name: `kind:${kind}`,
    value: {
      schemaVersion: 61,
      suite: storedSuite({ canvases: [canvasOf(kind, [kindWidget(kind, smallestSettings.get(kind) ?? {})])] }),
    },
  }));
  const presets = {
    name: "visualization-presets",
    value: {
      schemaVersion: 61,
      suite: storedSuite({
        canvases: visualizationPresets.map((preset, index) =>
          canvasOf(`preset-${index}`, [kindWidget("graph", preset.settings as Fields, preset.id)]),
        ),
      }),
    },
  };
  const everyKind = {
    name: "every-kind",
    value: {
      schemaVersion: 61,
      suite: storedSuite({
        canvases: [
          canvasOf(
            "all",
            widgetKinds.slice(0, 8).map((kind) => kindWidget(kind, smallestSettings.get(kind) ?? {})),
          ),
        ],
        overlayScenes: [storedScene()],
      }),
    },
  };
  // The suite's other parts: saved themes, a lighting profile, legacy monitors (converted while read),
  // hidden monitors, shortcuts, an overlay scene, a canvas with a screen, visibility rules. (Idle settings
  // become a screen of boxes, which wait for the box reader.)
  const wholeSuite = {
    name: "whole-suite",
    value: {
      schemaVersion: 61,
      suite: storedSuite({
        canvases: [
          storedCanvas({
            screens: [storedScreen({ widgets: [storedWidget({ id: "screen-session" })] })],
            widgets: [
              storedWidget({ visibilityRules: [visibilityRule("shown")], visibilityRuleEvaluation: "first-match" }),
            ],
          }),
        ],
        themes: [storedRecipe()],
        overlayScenes: [storedScene()],
        hiddenMonitors: [{ deviceName: "DISPLAY3" }],
        unassignedMonitors: [{ monitor: { deviceName: "DISPLAY2" }, enabled: true, startWithApp: true }],
        wheelProfiles: [storedWheelProfile],
        overlayToggleShortcut: "Ctrl+Shift+O",
        activeOverlaySceneId: " race ",
        enableOnUpgrade: false,
        fuelTargetIncreaseShortcut: "Alt+F1",
      }),
    },
  };
  // Routed aero-flow backgrounds, each of which has the first artwork image of its list fitted whole
  // once read: on the canvas the background stands in a box and the image after it; on the screen the
  // background stands alone and the image inside a box, so the fit must search and rewrite boxes.
  const routed = { background: { mode: "shader", shader: "aero-flow", animated: true, aeroFlowRouting: "alpha" } };
  const flowText = (id: string) => ({ ...kindWidget("text", { text: id }, id), appearance: routed });
  const picture = (id: string) =>
    storedWidget({
      id,
      kind: "image",
      layout: "image",
      size: { columns: 2, rows: 2 },
      settings: { imageId: "0123456789abcdef".repeat(4), fit: "cover" },
    });
  const boxOf = (id: string, items: Fields[]) =>
    storedWidget({ id, kind: "group", layout: "group-auto", size: { columns: 4, rows: 3 }, settings: { items } });
  const aeroFlowImages = {
    name: "aero-flow-images",
    value: {
      schemaVersion: 61,
      suite: storedSuite({
        canvases: [
          storedCanvas({
            widgets: sideBySide([boxOf("flow-box", [flowText("boxed-flow")]), picture("canvas-picture")]).widgets,
            screens: [
              storedScreen({
                widgets: sideBySide([flowText("screen-flow"), boxOf("picture-box", [picture("boxed-picture")])])
                  .widgets,
              }),
            ],
          }),
        ],
      }),
    },
  };
  // Widgets whose theme family, the one their layout must be offered in, is not the suite's, each one
  // removal away from the suite's (itself not the default family): the family is set on the widget's
  // appearance, on its canvas (for the canvas's own widgets and its screen's) or on its overlay scene.
  // While every layout is offered in every family these mutants still read; once a layout names its
  // families, they are the ones the layout check must refuse.
  const family = "digital-90s";
  const ownFamily = { appearance: { themeId: family } };
  const themeFamilies = {
    name: "theme-families",
    value: {
      schemaVersion: 61,
      suite: storedSuite({
        theme: { id: "futuristic" },
        canvases: [
          storedCanvas({
            id: "widget-family",
            widgets: sideBySide(["one", "two", "three", "four"].map((id) => storedWidget({ id, ...ownFamily })))
              .widgets,
          }),
          storedCanvas({
            id: "canvas-family",
            themeId: family,
            widgets: [storedWidget()],
            screens: [storedScreen()],
          }),
        ],
        overlayScenes: [
          storedScene({
            id: "widget-family",
            instances: [
              storedInstance({ widget: storedWidget({ position: undefined, size: undefined, ...ownFamily }) }),
            ],
          }),
          storedScene({ id: "scene-family", themeId: family }),
        ],
      }),
    },
  };
  // A custom theme stored by reference to a saved theme definition.
  const recipe = storedRecipe();
  const themeReferences = {
    name: "theme-references",
    value: {
      schemaVersion: 61,
      suite: storedSuite({
        themeDefinitions: [recipe.values],
        theme: { id: "vorn-tarsel", custom: { ...recipe, values: { themeRef: 0 } } },
      }),
    },
  };
  const versions = [15, 21, 40, 60].map((schemaVersion) => ({
    name: `stored-suite@${schemaVersion}`,
    value: { schemaVersion, suite: storedSuite() },
  }));
  // Version 5 stored leaderboard columns in any order; its step puts the leading columns first.
  const oldest = {
    name: "stored-suite@5",
    value: {
      schemaVersion: 5,
      suite: storedSuite({
        canvases: [
          canvasOf("oldest", [
            storedWidget(),
            kindWidget("standings", { visibleColumns: ["gap", "driver-name", "country"] }),
          ]),
        ],
      }),
    },
  };
  return [
    ...perKind,
    presets,
    everyKind,
    wholeSuite,
    aeroFlowImages,
    themeFamilies,
    themeReferences,
    oldest,
    ...versions,
  ];
}

/*
 * Tests the functions that tell whether a stored value uses a given feature, from two shared
 * tables: `gates`, from name to function, and `cases`, with firing values and near misses. The
 * same cases then feed the checks of the version table, of `documentUsesNewerFeature` and of the
 * combined walk, whose answers must equal those of the gates run one by one. A seeded generator
 * adds random documents to that comparison, and a last group covers very deep, shared and
 * self-holding values. A new gate needs an entry in both tables and a new count.
 */
import { execFileSync } from "node:child_process";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { requiresRepeatSupport } from "../settings/leaf.js";
import { featurePlan, featureProbesFired } from "../shared/index.js";
import { visualizationLeaderboardColumns } from "../visualizations/fields.js";
import {
  type CapabilityTest,
  capabilityTests,
  documentUsesNewerFeature,
  gateProbe,
  requiresBasicLeaderboardSupport,
  requiresBoxRepeatSupport,
  requiresChatEventFilterSupport,
  requiresDataValueTypographySupport,
  requiresDriverDataColumnsSupport,
  requiresExpandedCompositionSupport,
  requiresFlagBarSupport,
  requiresFlatTrackMapSupport,
  requiresFuelGaugeStyleSupport,
  requiresFuelTimingSupport,
  requiresGroupAutoScrollSupport,
  requiresGroupFitHeightSupport,
  requiresGroupFitWidthSupport,
  requiresHeatmapSupport,
  requiresIndicatorSupport,
  requiresIracingChatSupport,
  requiresLayerVisibilitySupport,
  requiresListConditionsSupport,
  requiresManufacturerLogoStyleSupport,
  requiresMirrorPrimitiveSupport,
  requiresPitStrategySupport,
  requiresRelativeBattleSupport,
  requiresRepeatSectorCompletionSupport,
  requiresRetainedSectorsSupport,
  requiresRuleCooldownSupport,
  requiresRuleEvaluationSupport,
  requiresScreenCaptureSupport,
  requiresSectorsReferenceSupport,
  requiresShaderPaletteSupport,
  requiresSpatialLightEffectSupport,
  requiresStandaloneBattleSupport,
  requiresTextTemplateSupport,
  requiresTireCompoundGroupSupport,
  requiresTrafficAssistanceSupport,
  requiresUnboundedLayerHeightSupport,
  requiresVideoDeliverySupport,
  requiresVisualizationThemeColorSupport,
  requiresWebViewSupport,
  requiresWheelInGameEffectSupport,
  requiresWidgetConditionsSupport,
  requiresWidgetContentConditionsSupport,
  requiresWidgetContextColorSupport,
  requiresWidgetSettingChanges,
  requiresWidgetSizingSupport,
  requiresWidgetSurfaceFlashSupport,
} from "./gates.js";
import {
  usesLightingDeviceRules,
  usesLightingProfileExtensions,
  usesNetworkedLightingDevices,
  usesNetworkLightDevices,
} from "./lighting-profiles.js";

/**
 * Four steps up from this file's directory: `capability-gates`, `src`, `dashboard-schema`,
 * `packages`. The child process below runs here, and its imports by package name are resolved from
 * this directory, so moving this file to another depth means changing the path.
 */
const repositoryRoot = fileURLToPath(new URL("../../../../", import.meta.url));
/**
 * A column taken from the leaderboard's own list, so that the near miss for the driver data
 * columns follows that list. Next to "record-driver" this column keeps the gate quiet, while
 * "lap-count" in the same place makes it fire.
 */
const driverTableField = visualizationLeaderboardColumns[0]!.value;

/**
 * Keyed by function name, so that `cases` can refer to a gate by a string and a failing test shows
 * which gate it was. The order of the entries also matters to the combined walk below, where
 * position n of the plan and position n of the single answers must belong to the same gate.
 */
const gates: Readonly<Record<string, CapabilityTest>> = {
  requiresWidgetSurfaceFlashSupport,
  requiresTrafficAssistanceSupport,
  requiresExpandedCompositionSupport,
  requiresTextTemplateSupport,
  requiresUnboundedLayerHeightSupport,
  requiresVisualizationThemeColorSupport,
  requiresWheelInGameEffectSupport,
  requiresScreenCaptureSupport,
  requiresWidgetContextColorSupport,
  requiresRepeatSectorCompletionSupport,
  requiresRuleEvaluationSupport,
  requiresGroupAutoScrollSupport,
  requiresFuelGaugeStyleSupport,
  requiresSpatialLightEffectSupport,
  requiresFuelTimingSupport,
  requiresRetainedSectorsSupport,
  requiresChatEventFilterSupport,
  requiresDriverDataColumnsSupport,
  requiresShaderPaletteSupport,
  requiresListConditionsSupport,
  requiresManufacturerLogoStyleSupport,
  requiresBoxRepeatSupport,
  requiresRepeatSupport,
  requiresRuleCooldownSupport,
  requiresWidgetContentConditionsSupport,
  requiresSectorsReferenceSupport,
  requiresTireCompoundGroupSupport,
  requiresVideoDeliverySupport,
  requiresGroupFitHeightSupport,
  requiresDataValueTypographySupport,
  requiresGroupFitWidthSupport,
  requiresFlagBarSupport,
  requiresWebViewSupport,
  requiresWidgetConditionsSupport,
  requiresMirrorPrimitiveSupport,
  requiresWidgetSizingSupport,
  requiresStandaloneBattleSupport,
  requiresRelativeBattleSupport,
  requiresFlatTrackMapSupport,
  requiresPitStrategySupport,
  requiresHeatmapSupport,
  requiresWidgetSettingChanges,
  requiresIndicatorSupport,
  requiresBasicLeaderboardSupport,
  requiresIracingChatSupport,
  requiresLayerVisibilitySupport,
};

/**
 * The same metric is written in two ways: with hyphens as an id, alone or after one "metric:", and
 * with underscores as a variable inside a template text. The cases cross the two forms to show
 * that the hyphenated id inside a template does not fire.
 */
const trafficId = "iracing-hazard-ahead-distance";
const trafficVariable = "iracing_hazard_ahead_distance";
/**
 * The exact CSS reference that the context colour gates look for. The cases also place it inside a
 * longer `color-mix(...)` string, which still fires, and under `label`, `text`, `name` and
 * `description` as plain strings, which does not.
 */
const contextValue = "var(--vorn-color-context-value)";
/**
 * Wraps settings in a record of kind "group", because the gates for repeats and auto scroll need
 * that kind beside the settings: `autoScroll` directly on the group, outside `settings`, is a near
 * miss.
 */
const group = (settings: unknown) => ({ kind: "group", settings });

/** Each gate on the smallest value that uses its feature, and on a near miss that does not. */
const cases: readonly [gate: string, fires: unknown, nearMiss: unknown][] = [
  ["requiresWidgetSurfaceFlashSupport", { flash: { target: "border" } }, { flash: { target: "icon" } }],
  ["requiresWidgetSurfaceFlashSupport", { flash: { target: "contents" } }, { flash: ["contents"] }],
  ["requiresTrafficAssistanceSupport", [trafficId], ["iracing-hazard-ahead"]],
  ["requiresTrafficAssistanceSupport", { metric: `metric:${trafficId}` }, { metric: `metric:metric:${trafficId}` }],
  [
    "requiresTrafficAssistanceSupport",
    { contentMode: "template", text: `Gap: {${trafficVariable}}.` },
    { contentMode: "template", text: `Gap: {${trafficVariable}_m} {${trafficId}}` },
  ],
  [
    "requiresTrafficAssistanceSupport",
    { contentMode: "template", text: `(${trafficVariable})` },
    { contentMode: "template", text: `(Iracing_hazard_ahead_distance) (${trafficVariable.toUpperCase()})` },
  ],
  [
    "requiresTrafficAssistanceSupport",
    { contentMode: "template", text: trafficVariable },
    { contentMode: "text", text: trafficVariable },
  ],
  ["requiresExpandedCompositionSupport", ["repeat-item-label"], ["repeat-items", "metric:metric:repeat-item-label"]],
  ["requiresExpandedCompositionSupport", { metric: "metric:repeat-item-label" }, { metric: "the repeat-item-label" }],
  ["requiresExpandedCompositionSupport", { fontFamily: "theme:data" }, { fontFamily: "theme:mono" }],
  ["requiresExpandedCompositionSupport", { font: "theme:body" }, { family: "theme:body" }],
  [
    "requiresExpandedCompositionSupport",
    { contentMode: "template", text: "#{repeat_item_label}" },
    { contentMode: "template", text: "{xrepeat_item_label} {Repeat_item_label}" },
  ],
  [
    "requiresExpandedCompositionSupport",
    group({ repeat: { source: "chat" } }),
    group({ repeat: { source: "sectors" } }),
  ],
  [
    "requiresExpandedCompositionSupport",
    group({ repeat: { source: ["pit-visits"] } }),
    group({ repeat: { source: ["laps", "chat"] } }),
  ],
  ["requiresExpandedCompositionSupport", group({ repeat: { source: "laps" } }), group({ repeat: ["chat"] })],
  [
    "requiresExpandedCompositionSupport",
    group({ repeat: { source: "relative" } }),
    group({ repeat: { source: "drivers" } }),
  ],
  [
    "requiresExpandedCompositionSupport",
    group({ repeat: { source: "table" } }),
    group({ repeat: { source: "classes" } }),
  ],
  ["requiresTextTemplateSupport", { contentMode: "template" }, { contentMode: "Template" }],
  ["requiresUnboundedLayerHeightSupport", { size: { rows: 256.5 } }, { size: { rows: 256 } }],
  ["requiresUnboundedLayerHeightSupport", { size: { columns: 1, rows: 1000 } }, { size: { rows: "300" } }],
  ["requiresUnboundedLayerHeightSupport", { size: { rows: 1e306 } }, { size: { rows: 1e308 } }],
  ["requiresUnboundedLayerHeightSupport", { size: { rows: 300 } }, { size: [{ rows: 300 }] }],
  [
    "requiresVisualizationThemeColorSupport",
    { kind: "graph", settings: { colors: ["#ff000080"] } },
    { kind: "graph", settings: { colors: ["#ff0000", "#00FF00"] } },
  ],
  [
    "requiresVisualizationThemeColorSupport",
    { kind: "table", settings: { worseningColor: "theme-critical" } },
    { kind: "data", settings: { worseningColor: "theme-critical" } },
  ],
  [
    "requiresVisualizationThemeColorSupport",
    { kind: "graph", settings: { colors: ["#ff0000", "theme-accent"] } },
    { kind: "graph", settings: { colors: ["red", "#ff00"] } },
  ],
  [
    "requiresVisualizationThemeColorSupport",
    { kind: "table", settings: { unchangedColor: contextValue } },
    { kind: "table", settings: { colors: "theme-accent" } },
  ],
  ["requiresWheelInGameEffectSupport", { modelId: "wheel", liveEffect: null }, { modelId: 7, liveEffect: {} }],
  ["requiresScreenCaptureSupport", { kind: "screen-capture" }, { layout: "screen-capture" }],
  ["requiresWidgetContextColorSupport", { color: contextValue }, { label: contextValue }],
  [
    "requiresWidgetContextColorSupport",
    { text: [contextValue] },
    { text: contextValue, name: contextValue, description: contextValue },
  ],
  [
    "requiresWidgetContextColorSupport",
    { name: { color: `color-mix(in srgb, ${contextValue} 50%, transparent)` } },
    { color: "var(--vorn-color-context)" },
  ],
  ["requiresWidgetContextColorSupport", ["var(--vorn-color-driver-class)"], ["var(--vorn-color-driver)"]],
  [
    "requiresRepeatSectorCompletionSupport",
    { metric: "repeat-sector-completed-this-lap" },
    { value: "repeat-sector-completed-this-lap" },
  ],
  [
    "requiresRepeatSectorCompletionSupport",
    { fields: ["lap", "repeat-sector-completed-this-lap"] },
    { fields: "repeat-sector-completed" },
  ],
  [
    "requiresRepeatSectorCompletionSupport",
    { field: "repeat-sector-completed-this-lap" },
    { field: "metric:repeat-sector-completed-this-lap" },
  ],
  [
    "requiresRuleEvaluationSupport",
    { visibilityRuleEvaluation: "first-match" },
    { visibilityRuleEvaluation: "all-matches" },
  ],
  ["requiresRuleEvaluationSupport", { activationRuleEvaluation: "first-match" }, { evaluation: "first-match" }],
  ["requiresGroupAutoScrollSupport", group({ autoScroll: null }), { kind: "group", autoScroll: {} }],
  [
    "requiresFuelGaugeStyleSupport",
    { kind: "fuel-gauge", settings: { inactiveColor: "#000000" } },
    { kind: "fuel-gauge", settings: { metric: "fuel-level" } },
  ],
  [
    "requiresFuelGaugeStyleSupport",
    { kind: "fuel-gauge", settings: { display: "solid" } },
    { kind: "rpm", settings: { display: "solid" } },
  ],
  [
    "requiresSpatialLightEffectSupport",
    { kind: "random-gradient", periodMs: 1, alternateColor: null },
    { kind: "gradient", periodMs: 1 },
  ],
  ["requiresFuelTimingSupport", { metric: "fuel-target" }, { metric: "metric:fuel-target" }],
  [
    "requiresFuelTimingSupport",
    { fields: [["fuel-qualifying"]] },
    { label: "fuel-qualifying", fields: [{ name: "fuel-qualifying" }] },
  ],
  [
    "requiresFuelTimingSupport",
    { suite: { fuelTargetResetShortcut: null } },
    { fuelTargetResetShortcut: null, canvas: { fuelTargetIncreaseShortcut: 1 } },
  ],
  ["requiresFuelTimingSupport", { fuelTable: { rows: ["QUAL"] } }, { fuelTables: { rows: ["QUAL"] } }],
  [
    "requiresFuelTimingSupport",
    { kind: "fuel-usage", settings: { summaries: ["fuelTargetDelta"] } },
    { kind: "fuel-usage", settings: { summaries: ["stintTarget"] } },
  ],
  [
    "requiresFuelTimingSupport",
    { columnDisplay: { "control-dcWeightJackerLeft": {} } },
    { columnDisplay: { "control-dcWeightJackerRight": {} } },
  ],
  [
    "requiresRetainedSectorsSupport",
    { kind: "sectors", settings: { keepPreviousSession: false } },
    { kind: "sectors", keepPreviousSession: false },
  ],
  ["requiresChatEventFilterSupport", { contentFilter: null }, { contentFilters: [] }],
  [
    "requiresDriverDataColumnsSupport",
    { dataset: "drivers", driverRows: "all", columnOrder: ["record-driver", "lap-count"] },
    { dataset: "drivers", driverRows: "all", columnOrder: ["record-driver", driverTableField] },
  ],
  [
    "requiresDriverDataColumnsSupport",
    { dataset: "drivers", driverRows: null, columnOrder: [1] },
    { dataset: "drivers", columnOrder: ["lap-count"] },
  ],
  ["requiresShaderPaletteSupport", { mode: "shader", palette: null }, { mode: "color", palette: [] }],
  ["requiresListConditionsSupport", ["metric:session-iratings"], ["session-irating"]],
  ["requiresListConditionsSupport", { value: "session-car-models" }, { value: "metric:Session-car-models" }],
  [
    "requiresManufacturerLogoStyleSupport",
    { kind: "data", settings: { manufacturerLogoStyle: "mono" } },
    { kind: "text", settings: { manufacturerLogoStyle: "mono" } },
  ],
  [
    "requiresManufacturerLogoStyleSupport",
    { columnDisplay: { manufacturer: { manufacturerLogoStyle: "mono" } } },
    { columnDisplay: { manufacturerLogoStyle: "mono" } },
  ],
  [
    "requiresManufacturerLogoStyleSupport",
    { columnDisplay: [{ manufacturerLogoStyle: "mono" }] },
    { columnDisplay: [["manufacturerLogoStyle"]] },
  ],
  ["requiresBoxRepeatSupport", group({ repeat: { layout: "box" } }), group({ repeat: { layout: "Box" } })],
  ["requiresRepeatSupport", group({ repeat: null }), group({ items: [] })],
  [
    "requiresRepeatSupport",
    { metric: "repeat-sector-delta" },
    { metric: "repeat-item-label", field: "repeat-sector-delta" },
  ],
  ["requiresRuleCooldownSupport", { cooldownMs: 0 }, { cooldown: 0 }],
  ["requiresWidgetContentConditionsSupport", { visibilityScope: "content" }, { visibilityScope: "limit" }],
  [
    "requiresSectorsReferenceSupport",
    { kind: "sectors", settings: { deltaReference: "session-best" } },
    { kind: "lap-times", settings: { deltaReference: "session-best" } },
  ],
  [
    "requiresTireCompoundGroupSupport",
    { attribute: "metric:pit-tire-compound-group" },
    { value: "tire-compound-group" },
  ],
  ["requiresTireCompoundGroupSupport", { field: "tire-compound-group" }, { field: "tire-compound" }],
  [
    "requiresVideoDeliverySupport",
    { kind: "obs-video", settings: { video: {} } },
    { kind: "obs-video", settings: { renderOnPc: true } },
  ],
  [
    "requiresVideoDeliverySupport",
    { kind: "web-view", settings: { renderOnPc: false } },
    { kind: "web-view", settings: { url: "https://example.com" } },
  ],
  ["requiresGroupFitHeightSupport", { sizing: { height: "fit" } }, { sizing: { width: "fit" } }],
  ["requiresDataValueTypographySupport", { valueGap: 4 }, { valueGaps: 4 }],
  ["requiresDataValueTypographySupport", { valuePartStyles: null }, { valuePart: "detail" }],
  ["requiresGroupFitWidthSupport", { sizing: { width: "fit" } }, { sizing: { width: "fill", height: "fit" } }],
  [
    "requiresFlagBarSupport",
    { kind: "flag", settings: { display: "bar" } },
    { kind: "flag", settings: { design: "solid" } },
  ],
  ["requiresFlagBarSupport", { setting: "flag.display" }, { setting: "flag.design" }],
  ["requiresWebViewSupport", { kind: "web-view" }, { kind: "webview" }],
  ["requiresWidgetConditionsSupport", { ruleVisibility: null }, { visibility: null }],
  ["requiresWidgetConditionsSupport", { visibilityScope: "limit" }, { visibilityScope: "widget" }],
  ["requiresMirrorPrimitiveSupport", { layout: "sectors-strip" }, { kind: "sectors-strip" }],
  ["requiresMirrorPrimitiveSupport", { metric: "cars-alongside-right-count" }, { metric: "cars-alongside-count" }],
  ["requiresWidgetSizingSupport", { resizeMode: "scale" }, { resize: "scale" }],
  ["requiresWidgetSizingSupport", { sizing: null }, { size: null }],
  ["requiresStandaloneBattleSupport", { kind: "battle-timing" }, { layout: "battle-timing" }],
  ["requiresRelativeBattleSupport", { visibleColumns: ["distance"] }, { visibleColumns: ["driver-distance"] }],
  ["requiresRelativeBattleSupport", { columnOrder: ["driver-distance"] }, { columnOrder: ["distance"] }],
  ["requiresRelativeBattleSupport", { resetBy: "driver-distance" }, { resetBy: "metric:driver-distance" }],
  [
    "requiresRelativeBattleSupport",
    { columnAggregates: { "driver-distance": "sum" } },
    { columnAggregates: ["driver-distance"] },
  ],
  ["requiresRelativeBattleSupport", { layout: "relative-battle-vertical" }, { layout: "relative-battle" }],
  [
    "requiresRelativeBattleSupport",
    { kind: "relative", settings: { battle: null } },
    { kind: "standings", settings: { battle: null } },
  ],
  ["requiresFlatTrackMapSupport", { flatBadgePlacement: "above" }, { badgePlacement: "above" }],
  ["requiresFlatTrackMapSupport", { layout: "track-map-flat-horizontal" }, { layout: "track-map-flat" }],
  ["requiresPitStrategySupport", ["fuel-strategy-available"], ["metric:fuel-strategy-available"]],
  ["requiresPitStrategySupport", { dataset: "pit-forecast" }, { dataset: "pit-forecasts" }],
  ["requiresPitStrategySupport", { driverRows: "pit-projection" }, { rows: "pit-projection" }],
  ["requiresHeatmapSupport", { heatmap: null }, { heatMap: null }],
  ["requiresWidgetSettingChanges", { settingChanges: [] }, { settingChange: [] }],
  [
    "requiresWidgetSettingChanges",
    { kind: "integration", field: "track-map-available" },
    { kind: "integration", field: "music-playing" },
  ],
  [
    "requiresWidgetSettingChanges",
    { kind: "integration", field: "track-map-" },
    { kind: "integration", field: "track-mapping" },
  ],
  ["requiresIndicatorSupport", { kind: "indicator-state" }, { kind: "indicators" }],
  ["requiresIndicatorSupport", { action: { icon: null } }, { icon: null, action: ["icon"] }],
  [
    "requiresIndicatorSupport",
    { action: { flash: { target: "icon" } } },
    { action: { flash: { target: "border" } }, flash: { target: "icon" } },
  ],
  ["requiresIndicatorSupport", { "indicator.active": 1 }, { indicator: 1, "x.indicator.": 1 }],
  [
    "requiresBasicLeaderboardSupport",
    { kind: "standings", settings: { variant: "basic" } },
    { kind: "standings", variant: "basic" },
  ],
  ["requiresIracingChatSupport", { kind: "iracing-chat" }, { kind: "twitch-chat" }],
  ["requiresIracingChatSupport", { messageAnchor: "top" }, { anchor: "top" }],
  [
    "requiresIracingChatSupport",
    { kind: "integration", field: "iracing-chat-messages" },
    { kind: "metric", field: "iracing-chat-messages" },
  ],
  [
    "requiresIracingChatSupport",
    { kind: "integration", field: "iracing-chat-" },
    { kind: "integration", field: "iracing-chats" },
  ],
  ["requiresLayerVisibilitySupport", { visible: true, kind: "text", layout: "text" }, { visible: true, kind: "text" }],
  ["requiresLayerVisibilitySupport", { visible: false, mode: "radial" }, { visible: false, mode: "image" }],
  ["requiresLayerVisibilitySupport", { visible: null, blur: 0 }, { visible: true, blur: "0" }],
  // A YAML document can hold a blur that is not finite: it is still a number.
  ["requiresLayerVisibilitySupport", { visible: true, blur: Number.NaN }, { visible: true, blur: null }],
  ["requiresLayerVisibilitySupport", { visible: true, blur: Number.NEGATIVE_INFINITY }, { blur: 1 }],
];

describe("the capability gates", () => {
  describe("each gate", () => {
    // Only the name and the firing value are passed on, so the test title prints the value under
    // test and not its near miss.
    it.each(cases.map(([name, fires]) => [name, fires]))("%s fires on %j", (name, fires) => {
      // `toBe(true)` asks for the boolean itself, so a gate that returned some other truthy value
      // would fail. A name in `cases` with no entry in `gates` throws here, because the lookup
      // gives undefined.
      expect(gates[name]!(fires)).toBe(true);
    });

    // The empty slot in the pattern skips the firing value. A near miss is quiet only for the gate
    // named in its row; another gate may well fire on it, as `{ visibilityScope: "limit" }` does
    // for `requiresWidgetConditionsSupport`.
    it.each(cases.map(([name, , nearMiss]) => [name, nearMiss]))("%s stays quiet on %j", (name, nearMiss) => {
      expect(gates[name]!(nearMiss)).toBe(false);
    });

    it("has a case of its own", () => {
      // Comparing the two sets of names works in both directions: a gate without a case fails, and
      // so does a case whose gate is not in the table. Gates with several rows collapse to one
      // name.
      expect(new Set(cases.map(([name]) => name))).toEqual(new Set(Object.keys(gates)));
      // The set comparison would still pass if a gate were dropped from both tables at once; the
      // fixed count would not.
      expect(Object.keys(gates)).toHaveLength(46);
    });

    it("finds a feature at any depth of a document", () => {
      // The `cooldownMs` sits below canvases, widgets, settings, items, appearance and rules, so
      // the gate can find it only by walking through lists and records alike, with no fixed path.
      const document = {
        schemaVersion: 40,
        suite: {
          canvases: [
            { widgets: [{ id: "w", settings: { items: [{ appearance: { rules: [{ cooldownMs: 100 }] } }] } }] },
          ],
        },
      };
      expect(requiresRuleCooldownSupport(document)).toBe(true);
      // The later `suite` key replaces the spread one, which leaves only `schemaVersion` and an
      // empty suite. The answer must therefore have come from the nested rule and not from the
      // outer shape.
      expect(requiresRuleCooldownSupport({ ...document, suite: {} })).toBe(false);
    });

    it.each([null, undefined, 0, true, "", "text", [], {}])("answers no for %j", (value) => {
      // Every gate gets each of these values as the whole document, so none may throw on null,
      // undefined or a primitive at the root, and an empty list or record must count as using
      // nothing.
      for (const gate of Object.values(gates)) expect(gate(value)).toBe(false);
    });
  });

  describe("the key-aware fuel timing walk", () => {
    it("judges a record shared under `fuelTable` and another key where the walk first meets it", () => {
      // One object stands under two keys. The walk enters an object once, so the key it is first
      // reached by decides the answer: under `fuelTable` the row "QUAL" counts, under `other` it
      // does not. Swapping the two keys in the literal is thus enough to change the result from
      // true to false.
      const table = { rows: ["QUAL"] };
      expect(requiresFuelTimingSupport({ fuelTable: table, other: table })).toBe(true);
      expect(requiresFuelTimingSupport({ other: table, fuelTable: table })).toBe(false);
    });

    it("stands a list's items under the key of the record that holds the outer list", () => {
      // A list adds no key of its own. The shortcut counts here because the record inside the list
      // is still treated as standing under `suite`, just as if the list were not there.
      expect(requiresFuelTimingSupport({ suite: [{ fuelTargetIncreaseShortcut: "F1" }] })).toBe(true);
      // Two nested lists behave like one: the inner record still stands under `columnWidths`. In
      // the next line a record with the key `inner` comes between, so the fuel column then stands
      // under `inner` and the gate stays quiet.
      expect(requiresFuelTimingSupport({ columnWidths: [[{ "fuel-target-laps": 80 }]] })).toBe(true);
      expect(requiresFuelTimingSupport({ columnWidths: { inner: { "fuel-target-laps": 80 } } })).toBe(false);
    });
  });

  // These documents are written as JSON text because `JSON.parse` makes `__proto__` an ordinary
  // own property, while an object literal with that key would set the prototype and leave nothing
  // for the walk to find.
  describe("stored keys that name members of a plain object", () => {
    it.each([
      ['{"__proto__": {"kind": "web-view"}}', requiresWebViewSupport, true],
      ['{"constructor": {"cooldownMs": 1}}', requiresRuleCooldownSupport, true],
      ['{"kind": "group", "settings": {"toString": 1}}', requiresRepeatSupport, false],
      [
        '{"kind": "group", "settings": {"repeat": {"source": {"toString": "chat"}}}}',
        requiresExpandedCompositionSupport,
        false,
      ],
      ['{"fuelTable": {"__proto__": ["QUAL"], "constructor": []}}', requiresFuelTimingSupport, false],
      ['{"columnDisplay": {"__proto__": {"manufacturerLogoStyle": 1}}}', requiresManufacturerLogoStyleSupport, true],
    ])("reads %s as data", (json, gate, answer) => {
      // The rows set two demands. Values below `__proto__` or `constructor` must be walked like
      // any others, so a "web-view" there fires. An odd key must not stand in for the one a gate
      // wants either: "QUAL" under `fuelTable.__proto__` is not under `rows`, and a `source`
      // object holding "chat" is not the string "chat".
      expect(gate(JSON.parse(json))).toBe(answer);
    });
  });

  describe("admission's table", () => {
    it("lists the 50 tests with their versions in the order admission makes them", () => {
      // The four lighting tests come from another module and are not in `gates`, so they get
      // readable names here. With the 46 gates they make up the 50 rows expected below.
      const lighting = new Map<CapabilityTest, string>([
        [usesNetworkLightDevices, "network light devices"],
        [usesLightingDeviceRules, "lighting device rules"],
        [usesNetworkedLightingDevices, "networked lighting devices"],
        [usesLightingProfileExtensions, "lighting profile extensions"],
      ]);
      // Finds the name by comparing functions, so a row holding a wrapped or copied gate would not
      // be recognised. Such a row would print as "undefined" after its version and fail the
      // comparison.
      const nameOf = (test: CapabilityTest) =>
        lighting.get(test) ?? Object.entries(gates).find(([, gate]) => gate === test)?.[0];
      // Joining version and name into one string lets a single comparison check the version, the
      // test and its place. The order is not sorted by version: 55 comes before 61, 44 before 52,
      // and the end runs 23, 24, 25, 26. Do not sort this list to tidy it.
      expect(capabilityTests.map((row) => `${row.version} ${nameOf(row.test)}`)).toEqual([
        "55 requiresWidgetSurfaceFlashSupport",
        "61 requiresTrafficAssistanceSupport",
        "60 requiresExpandedCompositionSupport",
        "59 requiresTextTemplateSupport",
        "58 requiresUnboundedLayerHeightSupport",
        "58 requiresVisualizationThemeColorSupport",
        "57 requiresWheelInGameEffectSupport",
        "57 requiresScreenCaptureSupport",
        "56 requiresWidgetContextColorSupport",
        "56 requiresRepeatSectorCompletionSupport",
        "56 requiresRuleEvaluationSupport",
        "54 requiresGroupAutoScrollSupport",
        "53 requiresFuelGaugeStyleSupport",
        "53 requiresSpatialLightEffectSupport",
        "46 requiresFuelTimingSupport",
        "45 requiresRetainedSectorsSupport",
        "44 requiresChatEventFilterSupport",
        "52 requiresDriverDataColumnsSupport",
        "51 requiresShaderPaletteSupport",
        "50 requiresListConditionsSupport",
        "49 requiresManufacturerLogoStyleSupport",
        "48 requiresBoxRepeatSupport",
        "47 requiresRepeatSupport",
        "43 requiresRuleCooldownSupport",
        "42 requiresWidgetContentConditionsSupport",
        "39 requiresSectorsReferenceSupport",
        "41 network light devices",
        "38 requiresTireCompoundGroupSupport",
        "37 requiresVideoDeliverySupport",
        "36 requiresGroupFitHeightSupport",
        "35 requiresDataValueTypographySupport",
        "38 lighting device rules",
        "37 networked lighting devices",
        "36 lighting profile extensions",
        "34 requiresGroupFitWidthSupport",
        "33 requiresFlagBarSupport",
        "32 requiresWebViewSupport",
        "32 requiresWidgetConditionsSupport",
        "31 requiresMirrorPrimitiveSupport",
        "31 requiresWidgetSizingSupport",
        "31 requiresStandaloneBattleSupport",
        "30 requiresRelativeBattleSupport",
        "29 requiresFlatTrackMapSupport",
        "28 requiresPitStrategySupport",
        "28 requiresHeatmapSupport",
        "27 requiresWidgetSettingChanges",
        "23 requiresIndicatorSupport",
        "24 requiresBasicLeaderboardSupport",
        "25 requiresIracingChatSupport",
        "26 requiresLayerVisibilitySupport",
      ]);
      // Freezing a list does not freeze what it holds, so the rows are checked one by one as well
      // as the list itself.
      expect(Object.isFrozen(capabilityTests) && capabilityTests.every(Object.isFrozen)).toBe(true);
    });

    it("answers admission's question for each stored version as the tests above it do", () => {
      // Each firing value gets a document of its own, so that a wrong answer cannot hide behind
      // another feature in the same document. Two lighting documents cover tests that have no
      // entry in `cases`, one list holds every firing value together, and the empty record uses no
      // feature.
      const documents = [
        ...cases.map(([, fires]) => ({ schemaVersion: 5, suite: { canvases: [{ widgets: [fires] }] } })),
        { suite: { wheelProfiles: [{ devices: [{ kind: "network-light" }] }] } },
        { suite: { wheelProfiles: [{ ambientCapture: {} }] } },
        cases.map(([, fires]) => fires),
        {},
      ];
      // The range runs from far below the lowest version in the table, 23, to one past the
      // highest, 61. So it includes versions at which all 50 tests apply, every step at which one
      // drops out, and versions at which none is left.
      for (let version = 4; version <= 62; version += 1) {
        // The comparison is strict: a feature belongs to its own version. At 60 only the traffic
        // assistance test of version 61 is left, and at 61 the list is empty.
        const above = capabilityTests.filter((row) => version < row.version).map((row) => row.test);
        for (const document of documents) {
          // With an empty `above`, `some` gives false, so the expected answer at 61 and 62 is
          // false for every document, whatever it uses.
          expect(documentUsesNewerFeature(document, version)).toBe(above.some((test) => test(document)));
        }
      }
      // The list uses every gate's feature, yet at 61 no row has a higher version, so nothing in
      // it counts as newer.
      expect(
        documentUsesNewerFeature(
          cases.map(([, fires]) => fires),
          61,
        ),
      ).toBe(false);
      // Every comparison with NaN is false, so no row counts as above this version and the answer
      // is the same as for the newest one. This pins the result for a version that is not a
      // number.
      expect(
        documentUsesNewerFeature(
          cases.map(([, fires]) => fires),
          Number.NaN,
        ),
      ).toBe(false);
    });

    it("refuses a feature only below its version", () => {
      // Rule evaluation has version 56, so the document is newer than 55 but not newer than 56.
      // The stored `schemaVersion` stays 55 in both calls, which shows that the answer depends on
      // the version passed as an argument.
      const document = { schemaVersion: 55, suite: { canvases: [{ widgets: [{ ruleEvaluation: "first-match" }] }] } };
      expect(documentUsesNewerFeature(document, 55)).toBe(true);
      expect(documentUsesNewerFeature(document, 56)).toBe(false);
      // An empty `devices` list is enough for the lighting profile extensions of version 36. The
      // lighting device tests of versions 37 and 38 must stay quiet on it, or the second answer
      // below would be true.
      const lighting = { suite: { wheelProfiles: [{ devices: [] }] } };
      expect(documentUsesNewerFeature(lighting, 35)).toBe(true);
      expect(documentUsesNewerFeature(lighting, 36)).toBe(false);
    });
  });

  describe("the combined walk", () => {
    const walked = Object.values(gates);
    // The plan holds one probe per gate in the order of `walked`; the results are matched by
    // position, so both must come from the same list. The lighting tests are not part of this
    // plan, but the version loop in `expectAgreement` still reaches them through
    // `capabilityTests`.
    const plan = featurePlan(walked.map((gate) => gateProbe(gate)!));

    /** Checks that one walk for every gate, and admission's question, answer as the gates alone do. */
    function expectAgreement(document: unknown): void {
      // Each gate walks the document on its own here, which gives the reference answer. The
      // combined walk has to match it for every gate, including those that depend on the key or on
      // neighbouring fields.
      const alone = walked.map((gate) => gate(document));
      // Compares whole lists, so a probe that fires in the wrong position fails even when the
      // number of firing probes is right.
      expect(featureProbesFired(document, plan)).toEqual(alone);
      // Admission at stored versions below every test and between them.
      for (const version of [5, 22, 30, 38, 46, 53, 57, 60]) {
        // At 5 and 22 all 50 tests are above the version, at 30 there are 41 and at 60 just one.
        // The selection of tests that the walk has to answer for therefore differs widely between
        // these calls.
        const above = capabilityTests.filter((row) => row.version > version).map((row) => row.test);
        expect(documentUsesNewerFeature(document, version)).toBe(above.some((test) => test(document)));
      }
    }

    it("agrees with the gates alone on every case", () => {
      // Only agreement is asked for, so a near miss that fires some other gate is just as useful
      // here as one that fires none.
      for (const [, fires, nearMiss] of cases) {
        expectAgreement(fires);
        expectAgreement(nearMiss);
      }
      // All firing values in one list make every gate fire in a single walk, which shows that one
      // probe's success does not stop the others from being found.
      expectAgreement(cases.map(([, fires]) => fires));
      expectAgreement({ canvases: cases.map(([, , nearMiss]) => nearMiss) });
    });

    it("agrees with the gates alone on random documents with shared objects", () => {
      // One generator serves all 500 documents, so each depends on the draws made before it.
      // Adding a key, a value or a call to `next` changes the documents that follow, though each
      // run of the same code still sees the same ones.
      const next = random(22);
      for (let index = 0; index < 500; index += 1) expectAgreement(randomDocument(next));
    });
  });

  describe("edge values", () => {
    it("walks a document nested tens of thousands of levels deep", () => {
      let deep: unknown = { cooldownMs: 1 };
      // Level 0 wraps the record in a list, level 1 puts that under `rules`, and so on by turns,
      // so both kinds of nesting are 50,000 levels deep together. A walk that called itself once
      // per level could run out of call stack here.
      for (let level = 0; level < 50_000; level += 1) deep = level % 2 === 0 ? [deep] : { rules: deep };
      expect(requiresRuleCooldownSupport(deep)).toBe(true);
      // The cooldown test has version 43, so at stored version 5 the rule at the very bottom
      // counts as newer.
      expect(documentUsesNewerFeature(deep, 5)).toBe(true);
      // The answer itself does not matter for the other gates; what is checked is that each one
      // comes back with a boolean instead of throwing.
      for (const gate of Object.values(gates)) expect(typeof gate(deep)).toBe("boolean");
    });

    it("never changes the document", () => {
      const document = { suite: { canvases: [{ widgets: cases.map(([, fires]) => fires) }] } };
      // `structuredClone` keeps NaN and negative infinity, which two of the cases contain; a round
      // trip through JSON would turn both into null and the final comparison would fail.
      const copy = structuredClone(document);
      for (const row of capabilityTests) row.test(document);
      documentUsesNewerFeature(document, 5);
      expect(document).toEqual(copy);
    });

    // A walk that did not keep its set of entered objects would never end on these (the last a YAML
    // document whose anchor makes the suite hold itself): run in a child process of the built
    // package, with a bound.
    it("ends on shared and self-holding values, with the same answers", () => {
      // Each answer is a pair: how many of the 50 tests fire, and whether the value is newer than
      // version 5. The third value, `bomb`, holds the previous level three times at each of 64
      // levels, which makes 3 to the power 64 paths but only 193 objects, so the walk ends in
      // reasonable time only if it enters each object once. The doubled backslashes leave `\n`
      // escapes for the child's own string.
      const program = `
        const library = await import("@vorn-tarsel/dashboard-schema");
        const tests = library.capabilityTests.map((row) => row.test);
        const results = [];
        const answer = (value) => [tests.map((test) => test(value)).filter(Boolean).length, library.documentUsesNewerFeature(value, 5)];
        const selfHolding = { kind: "text", items: [] };
        selfHolding.items.push(selfHolding, { again: selfHolding });
        results.push(answer(selfHolding));
        const list = [];
        list.push(list, "session-iratings");
        results.push(answer(list));
        let bomb = { leaf: "text" };
        for (let level = 0; level < 64; level += 1) bomb = [bomb, { a: bomb, b: [bomb] }];
        results.push(answer(bomb));
        const cycle = { suite: { fuelTable: null, wheelProfiles: [], canvases: [] } };
        cycle.suite.fuelTable = cycle;
        cycle.suite.wheelProfiles.push(cycle.suite);
        cycle.suite.canvases.push(cycle, { widgets: [cycle.suite, { kind: "web-view" }] });
        results.push(answer(cycle));
        const { load } = await import("js-yaml");
        results.push(answer(load("suite: &suite\\n  canvases:\\n    - *suite\\n    - widgets: [{ kind: screen-capture }]\\n")));
        process.stdout.write(JSON.stringify(results));
      `;
      // A synchronous endless loop in this process would block the test runner, so the program
      // runs in a child with the same Node executable. After 20 seconds the child is killed and
      // the call throws, which fails the test; an error in the child throws too.
      const output = execFileSync(process.execPath, ["--input-type=module", "--eval", program], {
        cwd: repositoryRoot,
        encoding: "utf8",
        timeout: 20_000,
      });
      // The pairs follow the order of `results.push` in the program. The self-holding text and the
      // `bomb` use no feature; the list fires on "session-iratings", the cycle on its "web-view"
      // and the YAML document on its "screen-capture".
      expect(JSON.parse(output)).toEqual([
        [0, false],
        [1, true],
        [0, false],
        [1, true],
        [1, true],
      ]);
    });
  });
});

/** A seeded pseudo-random sequence, so every run tests the same documents. */
function random(seed: number): () => number {
  // Each call replaces the state by a linear formula modulo 2,147,483,648 and divides by that same
  // number, so results run from 0 up to but not including 1. Seed 22 gives the state 655,027,607
  // first, or about 0.305.
  let state = seed;
  return () => {
    state = (state * 1_103_515_245 + 12_345) % 2_147_483_648;
    return state / 2_147_483_648;
  };
}

// The keys the gates look at, each with values that can fire a gate or just miss.
const randomValues: Readonly<Record<string, readonly unknown[]>> = {
  kind: [
    "group",
    "graph",
    "table",
    "web-view",
    "obs-video",
    "relative",
    "standings",
    "integration",
    "fuel-usage",
    "fuel-gauge",
    "sectors",
    "flag",
    "data",
    "gradient",
    "random-gradient",
    "indicator-state",
    "screen-capture",
    "battle-timing",
    "iracing-chat",
    "text",
  ],
  settings: [],
  repeat: [null],
  source: ["chat", "laps", "sectors", "drivers", ["chat"], ["sectors"]],
  layout: ["box", "grid", "relative-battle-vertical", "relative-battle", "track-map-flat-vertical", "sectors-strip"],
  metric: [
    "fuel-target",
    "metric:fuel-target",
    "repeat-sector-delta",
    "repeat-sector-completed-this-lap",
    "driver-distance",
    "tire-compound-group",
    "metric:pit-tire-compound-group",
    "cars-alongside-left-count",
    "current-speed",
  ],
  field: [
    "repeat-sector-completed-this-lap",
    "driver-distance",
    "track-map-available",
    "iracing-chat-messages",
    "name",
  ],
  fields: [["repeat-sector-completed-this-lap"], ["driver-distance"], ["fuel-target"], ["lap"]],
  size: [],
  rows: [1, 256, 256.5, 1000, 1e308, "300", ["QUAL"], ["LAST"]],
  sizing: [],
  width: ["fit", "fill"],
  height: ["fit", "fixed"],
  mode: ["shader", "solid", "radial", "color", "image"],
  visible: [true, false],
  blur: [0, "0"],
  columnDisplay: [],
  columnOrder: [["driver-distance"], ["record-driver", "lap-count"], ["refuelAdjusted"]],
  visibleColumns: [["distance"], ["gap"]],
  suite: [],
  fuelTable: [],
  summaries: [["fuelTargetDelta"], ["average"]],
  contentMode: ["template", "text"],
  text: [`{iracing_hazard_ahead_car} {repeat_item_label}`, "Iracing_hazard_ahead_car", contextValue, "plain text"],
  label: [contextValue, "fuel-target", "Label"],
  flash: [],
  target: ["icon", "border", "background", "value"],
  action: [],
  icon: [null],
  dataset: ["drivers", "pit-forecast", "laps"],
  driverRows: ["pit-projection", "all"],
  variant: ["basic", "full"],
  modelId: ["wheel", 1],
  liveEffect: [null],
  palette: [null],
  periodMs: [100],
  alternateColor: ["#ffffff"],
  display: ["bar"],
  inactiveColor: ["#000000"],
  colors: [["#ff0000"], ["#ff000080"], ["theme-accent"]],
  improvementColor: ["theme-positive", "#00ff00"],
  items: [],
  fuelTargetResetShortcut: [null],
  headerLabels: [],
  "fuel-target": ["Target"],
  "driver-distance": ["Distance"],
  refuelAdjusted: [true],
  manufacturerLogoStyle: ["mono"],
  "indicator.active": [1],
  ruleEvaluation: ["first-match", "all-matches"],
  visibilityScope: ["content", "limit", "widget"],
  setting: ["flag.display", "flag.design"],
  autoScroll: [null],
  keepPreviousSession: [true],
  deltaReference: ["session-best"],
  video: [{}],
  renderOnPc: [true],
  battle: [{}],
  contentFilter: [null],
  cooldownMs: [0],
  valueGap: [4],
  heatmap: [null],
  settingChanges: [[]],
  font: ["theme:body", "theme:mono"],
  resetBy: ["driver-distance"],
};
/**
 * Includes the keys whose value list is empty, such as `settings` and `items`; for those `build`
 * has no ready value and makes a text, a list or a record instead.
 */
const randomKeys = Object.keys(randomValues);
// The keys of the records that stand under a key, where the gates look at both together.
const randomInnerKeys: Readonly<Record<string, readonly string[]>> = {
  settings: [
    "repeat",
    "autoScroll",
    "display",
    "inactiveColor",
    "keepPreviousSession",
    "deltaReference",
    "manufacturerLogoStyle",
    "video",
    "renderOnPc",
    "battle",
    "variant",
    "colors",
    "improvementColor",
    "summaries",
    "rows",
    "columnDisplay",
  ],
  repeat: ["source", "layout"],
  size: ["rows"],
  sizing: ["width", "height"],
  flash: ["target"],
  action: ["icon", "flash"],
  columnDisplay: ["fuel-target", "driver-distance", "refuelAdjusted", "settings"],
  headerLabels: ["fuel-target", "label"],
  suite: ["fuelTargetResetShortcut", "fuelTable", "items"],
  fuelTable: ["rows", "columnOrder", "summaries", "columnDisplay"],
};
// The keys a record of a kind, a mode or a dataset is tested together with.
const randomCompanions = [
  "kind",
  "settings",
  "layout",
  "field",
  "periodMs",
  "alternateColor",
  "visible",
  "mode",
  "palette",
  "blur",
  "dataset",
  "driverRows",
  "columnOrder",
  "modelId",
  "liveEffect",
  "contentMode",
  "text",
  "size",
  "sizing",
  "flash",
  "action",
];
/**
 * Leaf strings for places where no key suggests a value. Some ids stand here both bare and after
 * "metric:", as gates differ in whether they accept the prefix, and "plain text" and "7" name no
 * feature.
 */
const randomTexts = [
  "session-iratings",
  "metric:session-iratings",
  "iracing-hazard-ahead-car",
  "metric:iracing-hazard-ahead-car",
  "fuel-strategy-available",
  "repeat-item-label",
  "metric:repeat-item-label",
  contextValue,
  "plain text",
  "7",
];

/** A random document of the keys and values the gates look for, with objects shared in several places. */
function randomDocument(next: () => number): unknown {
  // Holds only finished lists and records, since each is added after its contents are built. A
  // later pick can therefore share an object between several places but can never put one inside
  // itself, so these documents have no cycles.
  const made: object[] = [];
  // The generator stays below 1, so the index stays inside the list: for three entries, 0.99 gives
  // 2. The list must not be empty, which is why `likely` is checked for length before it is picked
  // from.
  const pick = <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)]!;
  const build = (depth: number, key: string | undefined): unknown => {
    // One roll is compared with rising limits, so the order of the tests below is part of the
    // odds. Below 0.08 an earlier object is reused, below 0.6 a value known for the key is taken,
    // and higher rolls lead to leaves, lists or records.
    const roll = next();
    if (made.length > 0 && roll < 0.08) return pick(made);
    const likely = key === undefined ? [] : (randomValues[key] ?? []);
    // True for the root and for keys with a list of inner keys. Such places skip the early leaf
    // below, so a `settings` or a `repeat` is more often filled with a list or a record that a
    // gate can look into.
    const nests = key === undefined || Object.hasOwn(randomInnerKeys, key);
    if (likely.length > 0 && roll < 0.6) return pick(likely);
    // Past depth 5 this ends every branch that no earlier line has ended, which bounds the size of
    // a document. Above that depth only a key that does not nest can stop here, with an even
    // chance of a text or of 0, null or true.
    if (depth > 5 || (!nests && roll < 0.7))
      return depth > 5 || next() < 0.5 ? pick(randomTexts) : pick([0, null, true]);
    let object: object;
    // A key that does not nest has already returned for rolls below 0.7, so it gets a record
    // whenever it comes this far. Lists arise only at the root and under nesting keys.
    if (roll < 0.68) {
      // Builds one to three items and hands them the list's own key, so that items under
      // `settings` again look like settings. This matches the gates' rule that a list's items
      // stand under the key of the list.
      object = Array.from({ length: 1 + Math.floor(next() * 3) }, () => build(depth + 1, key));
    } else {
      const record: Record<string, unknown> = {};
      // Undefined for the root and for keys without inner keys; those records draw from the broad
      // key lists below instead.
      const inner = key === undefined ? undefined : randomInnerKeys[key];
      if (inner === undefined && next() < 0.4) {
        // A widget-like record: a kind with settings.
        record.kind = pick(randomValues.kind!);
        // The inner record is built under the key `settings`, so it draws from the keys that the
        // gates read together with a kind.
        record.settings = build(depth + 1, "settings");
      }
      // Known inner keys come first. Otherwise half of the records use the short list of keys that
      // are tested together, which makes a complete combination far more likely than a draw from
      // all keys would.
      const keys = inner ?? (next() < 0.5 ? randomCompanions : randomKeys);
      // Counting down to and including 0 gives one to five draws. A key drawn twice keeps its last
      // value, and a draw may also replace the `kind` or `settings` set above.
      for (let count = Math.floor(next() * 5); count >= 0; count -= 1) {
        const chosen = pick(keys);
        record[chosen] = build(depth + 1, chosen);
      }
      object = record;
    }
    // Added only now, after all contents are built; adding it earlier would let a descendant pick
    // its own ancestor and create a cycle.
    made.push(object);
    return object;
  };
  // With no key and nothing made yet, none of the early returns apply, so the root is always a
  // list or a record.
  return build(0, undefined);
}

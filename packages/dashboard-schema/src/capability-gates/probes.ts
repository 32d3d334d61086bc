// What each capability gate looks for, as one probe of the shared walk (`shared/feature-walk.ts`):
// the keys and kinds of the records that can fire it, and the texts. One probe per gate, in the order
// of admission's table (`capabilityTests`), each under its place in that table and its version; the
// repeat gate's probe (23) stands in the settings leaf module, which the box reader imports too.
//
// Terms: a record holds a key when the key is its own, whatever the value (null included); a record
// of kind K has `kind` equal to the text K; a record's settings hold a key when its `settings` is a
// record that holds the key; an object is a record or a list.

import { isRecord } from "@vorn-tarsel/result";
import { sessionListMetrics } from "../rules/vocabulary.js";
import { groupItemHeightIsValid, isRelativeBattleLayout, settingsHold } from "../settings/leaf.js";
import { type FeatureProbe, hasOwnKey, isObject, type KeyProbe, ownValue, type RecordProbe } from "../shared/index.js";
import { isHexColor, isWidgetColor, literalTextFields, widgetContextColors } from "../theme/colors/index.js";
import { isThemeFontRole } from "../theme/fonts.js";
import { visualizationLeaderboardColumns } from "../visualizations/fields.js";
import {
  expandedRepeatSourceSet,
  fuelTimingMetricSet,
  fuelTimingMetrics,
  isFlatTrackMapLayout,
  metricMaps,
  metricProperties,
  pitStrategyMetricIds,
  shortcutFields,
  trafficMetrics,
  trafficVariableSet,
} from "./tables.js";
import { listIncludes, repeatSourceText, requiresFuelTableSupport, settingsValue, templateHasWord } from "./tests.js";

type KeyTest = readonly [key: string, test: KeyProbe];
type ValueTest = readonly [key: string, text: string, test?: RecordProbe];

/** The same test under each of `keys`. */
function eachKey(keys: readonly string[], test: KeyProbe): readonly KeyTest[] {
  return keys.map((key): KeyTest => [key, test]);
}

/** A record whose value under one of `keys` is one of `texts` (and that passes `test`, when given). */
function eachValue(keys: readonly string[], texts: readonly string[], test?: RecordProbe): readonly ValueTest[] {
  return keys.flatMap((key) => texts.map((text): ValueTest => (test === undefined ? [key, text] : [key, text, test])));
}

/** A record of one of `kinds` (that passes `test`, when given). */
function ofKind(kinds: readonly string[], test?: RecordProbe): readonly ValueTest[] {
  return eachValue(["kind"], kinds, test);
}

/** A test of a record whose settings hold any of `keys`. */
function settingsHoldAny(...keys: readonly string[]): RecordProbe {
  return (record) => keys.some((key) => settingsHold(record, key));
}

/** A test of a record that holds the key, whatever it holds. */
const always = (): boolean => true;

/** Each of `metrics`, then each after the prefix "metric:". */
function withMetricPrefix(metrics: readonly string[]): readonly string[] {
  return [...metrics, ...metrics.map((metric) => `metric:${metric}`)];
}

/** 1 (55): a record whose `flash` is a record holding `target` "background", "border" or "contents". */
const surfaceFlashTargets: ReadonlySet<unknown> = new Set(["background", "border", "contents"]);
export const widgetSurfaceFlashProbe: FeatureProbe = {
  keys: [["flash", (flash) => isRecord(flash) && surfaceFlashTargets.has(ownValue(flash, "target"))]],
};

/**
 * 2 (61): a text that, after removing one leading "metric:", is a traffic metric; or a record with
 * `contentMode` "template" and a text `text` one of whose words, among those that start with a
 * lower-case letter and hold no capital letter, is a traffic variable.
 */
const lowerCaseWord = /^[a-z][a-z0-9_]*$/;
export const trafficAssistanceProbe: FeatureProbe = {
  texts: withMetricPrefix(trafficMetrics),
  values: [
    [
      "contentMode",
      "template",
      (record) => templateHasWord(record, (word) => lowerCaseWord.test(word) && trafficVariableSet.has(word)),
    ],
  ],
};

/**
 * 3 (60): a text that begins "repeat-item-", directly or after a leading "metric:"; a record whose
 * `font` or `fontFamily` is a theme font role; a record with `contentMode` "template" and a text
 * `text` with a word that begins "repeat_item_"; a record of kind "group" whose settings' `repeat` is
 * an object whose `source`, as text, is an expanded repeat source.
 */
export const expandedCompositionProbe: FeatureProbe = {
  textPrefixes: ["repeat-item-", "metric:repeat-item-"],
  keys: eachKey(["font", "fontFamily"], isThemeFontRole),
  values: [
    ["contentMode", "template", (record) => templateHasWord(record, (word) => word.startsWith("repeat_item_"))],
    ...ofKind(["group"], (record) => {
      const repeat = settingsValue(record, "repeat");
      return isObject(repeat) && expandedRepeatSourceSet.has(repeatSourceText(ownValue(repeat, "source")));
    }),
  ],
};

/** 4 (59): a record with `contentMode` "template". */
export const textTemplateProbe: FeatureProbe = { values: [["contentMode", "template"]] };

/** 5 (58): a record whose `size` is a record whose `rows` is a valid box item height above 256. */
export const unboundedLayerHeightProbe: FeatureProbe = {
  keys: [
    [
      "size",
      (size) => {
        if (!isRecord(size)) return false;
        const rows = ownValue(size, "rows");
        return groupItemHeightIsValid(rows) && rows > 256;
      },
    ],
  ],
};

/**
 * 6 (58): a record of kind "graph" or "table" whose `settings` is a record in which an item of the
 * list `colors`, or `improvementColor`, `worseningColor` or `unchangedColor`, is a widget colour text
 * that is not a six-digit hex colour (so an eight-digit hex colour fires too).
 */
function isThemedColor(color: unknown): boolean {
  return typeof color === "string" && isWidgetColor({ color }) && !isHexColor({ color });
}
export const visualizationThemeColorProbe: FeatureProbe = {
  values: ofKind(["graph", "table"], (record) => {
    const colors = settingsValue(record, "colors");
    if (Array.isArray(colors) && colors.some(isThemedColor)) return true;
    return ["improvementColor", "worseningColor", "unchangedColor"].some((key) =>
      isThemedColor(settingsValue(record, key)),
    );
  }),
};

/** 7 (57): a record with a text `modelId` that holds `liveEffect`. */
export const wheelInGameEffectProbe: FeatureProbe = {
  keys: [["modelId", (modelId, record) => typeof modelId === "string" && hasOwnKey(record, "liveEffect")]],
};

/** 8 (57): a record of kind "screen-capture". */
export const screenCaptureProbe: FeatureProbe = { values: ofKind(["screen-capture"]) };

/**
 * 9 (56): a text that contains one of the three context colour texts, except a text that is directly
 * the value of a literal text field (a list or record under such a key is walked as usual).
 */
// Most texts are shorter than any context colour, and every context colour begins alike: the walk
// skips the shorter texts, and one search rules the three out for nearly every other.
const contextColorStart = "var(--vorn-color-";
export const widgetContextColorProbe: FeatureProbe = {
  text: (text) => text.includes(contextColorStart) && widgetContextColors.some((color) => text.includes(color)),
  textMinimumLength: Math.min(...widgetContextColors.map((color) => color.length)),
  textExemptKeys: literalTextFields,
};

/** 10 (56): a record whose `metric` or `field` is "repeat-sector-completed-this-lap", or whose list `fields` includes it. */
const sectorCompletion = "repeat-sector-completed-this-lap";
export const repeatSectorCompletionProbe: FeatureProbe = {
  values: eachValue(["metric", "field"], [sectorCompletion]),
  keys: [["fields", (fields) => listIncludes(fields, sectorCompletion)]],
};

/** 11 (56): a record whose `ruleEvaluation`, `visibilityRuleEvaluation` or `activationRuleEvaluation` is "first-match". */
export const ruleEvaluationProbe: FeatureProbe = {
  values: eachValue(["ruleEvaluation", "visibilityRuleEvaluation", "activationRuleEvaluation"], ["first-match"]),
};

/** 12 (54): a record of kind "group" whose settings hold `autoScroll`. */
export const groupAutoScrollProbe: FeatureProbe = { values: ofKind(["group"], settingsHoldAny("autoScroll")) };

/** 13 (53): a record of kind "fuel-gauge" whose settings hold `display` or `inactiveColor`. */
export const fuelGaugeStyleProbe: FeatureProbe = {
  values: ofKind(["fuel-gauge"], settingsHoldAny("display", "inactiveColor")),
};

/** 14 (53): a record of kind "gradient" or "random-gradient" that holds both `periodMs` and `alternateColor`. */
export const spatialLightEffectProbe: FeatureProbe = {
  values: ofKind(
    ["gradient", "random-gradient"],
    (record) => hasOwnKey(record, "periodMs") && hasOwnKey(record, "alternateColor"),
  ),
};

/**
 * 15 (46), the key-aware walk: a text under a metric property that is a fuel timing metric, exactly;
 * a record under `suite` that holds a fuel target shortcut key; a record under `fuelTable` that passes
 * the fuel table test, or a record of kind "fuel-usage" whose settings pass it; a record under a
 * metric map key that has a key that is a fuel timing metric. A list's items stand under the list's
 * key, and a shared object is judged under the key where the walk first meets it.
 */
const holdsFuelTimingKey: RecordProbe = (record) => Object.keys(record).some((key) => fuelTimingMetricSet.has(key));
export const fuelTimingProbe: FeatureProbe = {
  under: [
    ...metricProperties.map((key) => [key, { texts: fuelTimingMetrics }] as const),
    ["suite", { record: (record) => shortcutFields.some((key) => hasOwnKey(record, key)) }],
    ["fuelTable", { record: requiresFuelTableSupport }],
    ...metricMaps.map((key) => [key, { record: holdsFuelTimingKey }] as const),
  ],
  values: ofKind(["fuel-usage"], (record) => requiresFuelTableSupport(ownValue(record, "settings"))),
};

/** 16 (45): a record of kind "sectors" whose settings hold `keepPreviousSession`. */
export const retainedSectorsProbe: FeatureProbe = {
  values: ofKind(["sectors"], settingsHoldAny("keepPreviousSession")),
};

/** 17 (44): a record that holds `contentFilter`. */
export const chatEventFilterProbe: FeatureProbe = { keys: [["contentFilter", always]] };

/**
 * 18 (52): a record with `dataset` "drivers" that holds `driverRows` and whose list `columnOrder` has
 * an entry that is neither "record-driver" nor the field of a driver-table column of visualizations.
 */
const driverTableColumnFields: ReadonlySet<unknown> = new Set<unknown>([
  "record-driver",
  ...visualizationLeaderboardColumns.map((column) => column.value),
]);
export const driverDataColumnsProbe: FeatureProbe = {
  values: [
    [
      "dataset",
      "drivers",
      (record) => {
        if (!hasOwnKey(record, "driverRows")) return false;
        const columnOrder = ownValue(record, "columnOrder");
        return Array.isArray(columnOrder) && columnOrder.some((entry) => !driverTableColumnFields.has(entry));
      },
    ],
  ],
};

/** 19 (51): a record with `mode` "shader" that holds `palette`. */
export const shaderPaletteProbe: FeatureProbe = {
  values: [["mode", "shader", (record) => hasOwnKey(record, "palette")]],
};

/** 20 (50): a text equal to a session list metric, or to "metric:" followed by one. */
export const listConditionsProbe: FeatureProbe = { texts: withMetricPrefix(sessionListMetrics) };

/**
 * 21 (49): a record of kind "data" whose settings hold `manufacturerLogoStyle`; or a record whose
 * `columnDisplay` is an object one of whose values is a record holding `manufacturerLogoStyle`.
 */
export const manufacturerLogoStyleProbe: FeatureProbe = {
  values: ofKind(["data"], settingsHoldAny("manufacturerLogoStyle")),
  keys: [
    [
      "columnDisplay",
      (columnDisplay) =>
        isObject(columnDisplay) &&
        Object.values(columnDisplay).some(
          (display) => isRecord(display) && hasOwnKey(display, "manufacturerLogoStyle"),
        ),
    ],
  ],
};

/** 22 (48): a record of kind "group" whose settings' `repeat` is a record with `layout` "box". */
export const boxRepeatProbe: FeatureProbe = {
  values: ofKind(["group"], (record) => {
    const repeat = settingsValue(record, "repeat");
    return isRecord(repeat) && ownValue(repeat, "layout") === "box";
  }),
};

/** 24 (43): a record that holds `cooldownMs`. */
export const ruleCooldownProbe: FeatureProbe = { keys: [["cooldownMs", always]] };

/** 25 (42): a record whose `visibilityScope` is "content". */
export const widgetContentConditionsProbe: FeatureProbe = { values: [["visibilityScope", "content"]] };

/** 26 (39): a record of kind "sectors" whose settings hold `deltaReference`. */
export const sectorsReferenceProbe: FeatureProbe = { values: ofKind(["sectors"], settingsHoldAny("deltaReference")) };

/** 28 (38): a record whose `metric`, `field` or `attribute` is a tire compound group metric, bare or after "metric:". */
export const tireCompoundGroupProbe: FeatureProbe = {
  values: eachValue(
    ["metric", "field", "attribute"],
    withMetricPrefix(["tire-compound-group", "pit-tire-compound-group"]),
  ),
};

/**
 * 29 (37): a record of kind "web-view" or "obs-video" whose settings hold `video`; or a record of kind
 * "web-view" whose settings hold `renderOnPc`.
 */
export const videoDeliveryProbe: FeatureProbe = {
  values: [
    ...ofKind(["web-view"], settingsHoldAny("video", "renderOnPc")),
    ...ofKind(["obs-video"], settingsHoldAny("video")),
  ],
};

/** A test of a record whose `sizing` is a record whose `dimension` is "fit". */
function fitsTo(dimension: "height" | "width"): KeyTest {
  return ["sizing", (sizing) => isRecord(sizing) && ownValue(sizing, dimension) === "fit"];
}

/** 30 (36): a record whose `sizing` is a record with `height` "fit". */
export const groupFitHeightProbe: FeatureProbe = { keys: [fitsTo("height")] };

/** 31 (35): a record that holds `valuePartStyles` or `valueGap`. */
export const dataValueTypographyProbe: FeatureProbe = { keys: eachKey(["valuePartStyles", "valueGap"], always) };

/** 35 (34): a record whose `sizing` is a record with `width` "fit". */
export const groupFitWidthProbe: FeatureProbe = { keys: [fitsTo("width")] };

/** 36 (33): a record of kind "flag" whose settings hold `display`; or a record whose `setting` is "flag.display". */
export const flagBarProbe: FeatureProbe = {
  values: [...ofKind(["flag"], settingsHoldAny("display")), ["setting", "flag.display"]],
};

/** 37 (32): a record of kind "web-view". */
export const webViewProbe: FeatureProbe = { values: ofKind(["web-view"]) };

/** 38 (32): a record that holds `ruleVisibility`, or whose `visibilityScope` is "limit" or "content". */
export const widgetConditionsProbe: FeatureProbe = {
  keys: [["ruleVisibility", always]],
  values: eachValue(["visibilityScope"], ["limit", "content"]),
};

/** 39 (31): a record whose `layout` is "sectors-strip", or whose `metric` is "cars-alongside-left-count" or "cars-alongside-right-count". */
export const mirrorPrimitiveProbe: FeatureProbe = {
  values: [
    ["layout", "sectors-strip"],
    ...eachValue(["metric"], ["cars-alongside-left-count", "cars-alongside-right-count"]),
  ],
};

/** 40 (31): a record that holds `sizing` or `resizeMode`. */
export const widgetSizingProbe: FeatureProbe = { keys: eachKey(["sizing", "resizeMode"], always) };

/** 41 (31): a record of kind "battle-timing". */
export const standaloneBattleProbe: FeatureProbe = { values: ofKind(["battle-timing"]) };

/**
 * 42 (30): a record in which `visibleColumns` is a list that includes "distance"; or `fields` or
 * `columnOrder` is a list that includes "driver-distance"; or one of `metric`, `x`, `row`, `groupBy`,
 * `sortBy`, `resetBy`, `field` is "driver-distance"; or `columnDisplay` or `columnAggregates` is a
 * record with the key "driver-distance"; or `layout` is a relative battle layout; or a record of kind
 * "relative" whose settings hold `battle`.
 */
const driverDistance = "driver-distance";
export const relativeBattleProbe: FeatureProbe = {
  keys: [
    ["visibleColumns", (columns) => listIncludes(columns, "distance")],
    ...eachKey(["fields", "columnOrder"], (fields) => listIncludes(fields, driverDistance)),
    ...eachKey(
      ["columnDisplay", "columnAggregates"],
      (columns) => isRecord(columns) && hasOwnKey(columns, driverDistance),
    ),
    ["layout", isRelativeBattleLayout],
  ],
  values: [
    ...eachValue(["metric", "x", "row", "groupBy", "sortBy", "resetBy", "field"], [driverDistance]),
    ...ofKind(["relative"], settingsHoldAny("battle")),
  ],
};

/** 43 (29): a record that holds `flatBadgePlacement`, or whose `layout` is a flat track map layout. */
export const flatTrackMapProbe: FeatureProbe = {
  keys: [
    ["flatBadgePlacement", always],
    ["layout", isFlatTrackMapLayout],
  ],
};

/** 44 (28): a text equal to a pit strategy metric id (bare only); a record with `dataset` "pit-forecast" or `driverRows` "pit-projection". */
export const pitStrategyProbe: FeatureProbe = {
  texts: pitStrategyMetricIds,
  values: [
    ["dataset", "pit-forecast"],
    ["driverRows", "pit-projection"],
  ],
};

/** 45 (28): a record that holds `heatmap`. */
export const heatmapProbe: FeatureProbe = { keys: [["heatmap", always]] };

/** A record of kind "integration" whose `field` is a text that begins with `prefix`. */
function integrationFieldStarts(prefix: string): readonly ValueTest[] {
  return ofKind(["integration"], (record) => {
    const field = ownValue(record, "field");
    return typeof field === "string" && field.startsWith(prefix);
  });
}

/** 46 (27): a record that holds `settingChanges`; or a record of kind "integration" whose `field` is a text that begins "track-map-". */
export const widgetSettingChangesProbe: FeatureProbe = {
  keys: [["settingChanges", always]],
  values: integrationFieldStarts("track-map-"),
};

/**
 * 47 (23): a record of kind "indicator" or "indicator-state"; a record whose `action` is a record that
 * holds `icon`, or that holds a record `flash` whose `target` is "icon"; a record with any key that
 * begins "indicator.".
 */
export const indicatorProbe: FeatureProbe = {
  values: ofKind(["indicator", "indicator-state"]),
  keys: [
    [
      "action",
      (action) => {
        if (!isRecord(action)) return false;
        if (hasOwnKey(action, "icon")) return true;
        const flash = ownValue(action, "flash");
        return isRecord(flash) && ownValue(flash, "target") === "icon";
      },
    ],
  ],
  keyPrefix: "indicator.",
};

/** 48 (24): a record of kind "relative" or "standings" whose `settings` is a record with `variant` "basic". */
export const basicLeaderboardProbe: FeatureProbe = {
  values: ofKind(["relative", "standings"], (record) => settingsValue(record, "variant") === "basic"),
};

/** 49 (25): a record of kind "iracing-chat"; a record that holds `messageAnchor`; a record of kind "integration" whose `field` is a text that begins "iracing-chat-". */
export const iracingChatProbe: FeatureProbe = {
  values: [...ofKind(["iracing-chat"]), ...integrationFieldStarts("iracing-chat-")],
  keys: [["messageAnchor", always]],
};

/**
 * 50 (26): a record that holds `visible` and either has a text `kind` and a text `layout`, or has
 * `mode` "solid", "linear" or "radial", or has a number `blur`.
 */
const layerModes: ReadonlySet<unknown> = new Set(["solid", "linear", "radial"]);
export const layerVisibilityProbe: FeatureProbe = {
  keys: [
    [
      "visible",
      (_visible, record) =>
        (typeof ownValue(record, "kind") === "string" && typeof ownValue(record, "layout") === "string") ||
        layerModes.has(ownValue(record, "mode")) ||
        typeof ownValue(record, "blur") === "number",
    ],
  ],
};

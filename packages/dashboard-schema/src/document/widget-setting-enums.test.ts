/*
 * Pins the widget setting vocabularies, numeric limits and default data source to literal values,
 * so a renamed, added, dropped or reordered member fails here even if everything still
 * type-checks. The first suite runs a table of exported lists through one shared check, then tests
 * what a plain list comparison cannot show, such as how one list relates to another or which key
 * carries an unusual value. The second suite covers the guard that separates metric from driver
 * sources, and the source a new data widget starts with. The tests only read imported constants,
 * so they can run in any order.
 */
import { describe, expect, it } from "vitest";
import { dataMetricValues } from "../metrics/index.js";
import {
  DataWidgetLabelDistribution,
  DriverDataField,
  dataSourceKinds,
  dataWidgetContentAlignments,
  dataWidgetFontSize,
  dataWidgetLabelDistributions,
  dataWidgetLabelGap,
  dataWidgetLabelPositions,
  dataWidgetValueParts,
  dataWidgetValueSizings,
  defaultDataSource,
  driverDataFields,
  driverDataNameFormats,
  isMetricDataWidgetSettings,
} from "./data-widget.js";
import {
  flagDesigns,
  fuelGaugeDisplays,
  GaugeDisplay,
  gaugeBarAlignments,
  gaugeDisplays,
  pitServiceElements,
  TEXT_WIDGET_MAX_LENGTH,
  TrackMapAlignment,
  trackMapAlignments,
  WidgetFontWeight,
  widgetBorderStyles,
  widgetChromeModes,
  widgetContentPaddingLimits,
  widgetContentPaddings,
  widgetDensities,
  widgetFontWeights,
  widgetFrameStyles,
  widgetMetricFillColorModes,
  widgetMetricFillCoverages,
  widgetMetricFillCurves,
  widgetMetricFillDirections,
  widgetMetricFillRangeBounds,
  widgetTypographyColorModes,
} from "./widget-setting-enums.js";

// Each table row holds a label, the exported list and the expected literal. The label only fills
// %s in the test title, which is why the callback ignores it.
describe("widget setting enumerations", () => {
  // The declared orders that refusal messages list; several are deliberately not alphabetical.
  it.each([
    [
      "GaugeDisplay",
      gaugeDisplays,
      [
        "slats",
        "solid",
        "dots",
        "ring",
        "arc",
        "needle",
        "center-zero",
        "segmented-ring",
        "segmented-arc",
        "steering-wheel",
        "steering-bar",
      ],
    ],
    ["GaugeBarAlignment", gaugeBarAlignments, ["top", "center", "bottom"]],
    ["flagDesigns", flagDesigns, ["solid", "stripes", "matrix", "signal-bar", "beacon", "no-text"]],
    ["WidgetChromeMode", widgetChromeModes, ["hidden", "show", "theme"]],
    ["WidgetDensity", widgetDensities, ["comfortable", "compact", "theme"]],
    ["WidgetContentPadding", widgetContentPaddings, ["none", "theme"]],
    ["WidgetFrameStyle", widgetFrameStyles, ["flat", "frameless", "instrument", "theme"]],
    ["WidgetBorderStyle", widgetBorderStyles, ["dashed", "dotted", "none", "solid"]],
    ["WidgetMetricFillDirection", widgetMetricFillDirections, ["bottom", "left", "right", "top"]],
    ["WidgetMetricFillCurve", widgetMetricFillCurves, ["exponential", "linear", "logarithmic", "smoothstep"]],
    ["WidgetMetricFillColorMode", widgetMetricFillColorModes, ["driver-class", "fixed", "value-sign"]],
    ["WidgetMetricFillCoverage", widgetMetricFillCoverages, ["full", "proportional"]],
    ["WidgetMetricFillRangeBound", widgetMetricFillRangeBounds, ["source-maximum", "source-minimum"]],
    ["WidgetTypographyColorMode", widgetTypographyColorModes, ["range", "threshold", "value-sign"]],
    ["WidgetFontWeight", widgetFontWeights, [300, 400, 500, 600, 700, 800, 900]],
    ["DataWidgetContentAlignment", dataWidgetContentAlignments, ["center", "end", "start"]],
    ["DataWidgetLabelPosition", dataWidgetLabelPositions, ["above", "below", "left", "right"]],
    ["DataWidgetLabelDistribution", dataWidgetLabelDistributions, ["theme", "packed", "space-between"]],
    ["DataWidgetValueSizing", dataWidgetValueSizings, ["fill-frame", "fit-frame"]],
    ["DataWidgetValuePart", dataWidgetValueParts, ["detail", "secondary"]],
    ["DataSourceKind", dataSourceKinds, ["driver", "metric"]],
    [
      "driverDataFields",
      driverDataFields,
      ["badge", "name", "nationality", "car-number", "manufacturer", "class", "license", "safety-rating", "irating"],
    ],
    ["DriverDataNameFormat", driverDataNameFormats, ["full", "short", "initials"]],
    [
      "TrackMapAlignment",
      trackMapAlignments,
      [
        "top-left",
        "top-center",
        "top-right",
        "center-left",
        "center-center",
        "center-right",
        "bottom-left",
        "bottom-center",
        "bottom-right",
      ],
    ],
    [
      "pitServiceElements",
      pitServiceElements,
      ["fuel", "after-stop", "tires", "tire-compound", "tear-off", "fast-repair"],
    ],
  ])("%s lists its values in declared order", (_, values, expected) => {
    // Arrays are compared index by index, so order and length count: moving "packed" ahead of
    // "theme" in the label distributions would fail at index 0.
    expect(values).toEqual(expected);
    // Equality ignores frozenness, and `readonly` is gone at run time. Without the freeze, one
    // importer sorting a list in place would reorder it for every other importer.
    expect(Object.isFrozen(values)).toBe(true);
  });

  // The expected list is derived: 11 gauge displays minus the 3 excluded leaves 8, and filter
  // keeps their order. A display added to GaugeDisplay therefore fails here until it joins the
  // fuel list or the exclusions.
  it("keeps the fuel gauge displays in gauge order, without the signed and steering displays", () => {
    const excluded: readonly string[] = [GaugeDisplay.CenterZero, GaugeDisplay.SteeringWheel, GaugeDisplay.SteeringBar];
    expect(fuelGaugeDisplays).toEqual(gaugeDisplays.filter((display) => !excluded.includes(display)));
    // The cast is needed because "center-zero" is outside the list's element type, so `includes`
    // would not accept it.
    expect((fuelGaugeDisplays as readonly string[]).includes("center-zero")).toBe(false);
  });

  it("holds numeric font weights, Black lighter than Heavy", () => {
    expect([WidgetFontWeight.Black, WidgetFontWeight.Heavy]).toEqual([800, 900]);
    // Widening to unknown lets a string be passed. `includes` does not coerce, so "800" is no
    // match for 800, and 850 shows that the weights are a set, not a range.
    const weights: readonly unknown[] = widgetFontWeights;
    expect([weights.includes(800), weights.includes(850), weights.includes("800")]).toEqual([true, false, false]);
  });

  // Turning keys into kebab case would give "center" and "i-rating", so neither value can be
  // worked out from its key.
  it("names the irregular members", () => {
    expect(TrackMapAlignment.Center).toBe("center-center");
    expect((trackMapAlignments as readonly string[]).includes("center")).toBe(false);
    expect(DriverDataField.IRating).toBe("irating");
    expect(DataWidgetLabelDistribution.SpaceBetween).toBe("space-between");
  });

  // Whole objects are compared, so an extra bound fails as well as a changed one. The default
  // label gap of 8 must stay within 0 to 48.
  it("fixes the limits", () => {
    expect(widgetContentPaddingLimits).toEqual({ minimum: 0, maximum: 128 });
    expect(dataWidgetFontSize).toEqual({ minimumPixels: 4, maximumPixels: 512 });
    expect(dataWidgetLabelGap).toEqual({ defaultPixels: 8, minimumPixels: 0, maximumPixels: 48 });
    expect(TEXT_WIDGET_MAX_LENGTH).toBe(10000);
  });
});

describe("isMetricDataWidgetSettings", () => {
  // Both answers are checked because a guard that returned true for everything would pass the
  // first expectation alone.
  it("tells a metric source from a driver source", () => {
    expect(isMetricDataWidgetSettings({ source: { kind: "metric", metric: "current-speed" } })).toBe(true);
    expect(isMetricDataWidgetSettings({ source: { kind: "driver", field: "irating" } })).toBe(false);
  });

  it("starts a new data widget on the position metric, a catalog id", () => {
    expect(defaultDataSource).toEqual({ kind: "metric", metric: "position" });
    // Dropping "position" from the metric catalog would leave the literal comparison above
    // passing; this line catches it.
    expect(dataMetricValues).toContain(defaultDataSource.metric);
    // The default is a single shared object, so a write to it must not change what later widgets
    // start with.
    expect(Object.isFrozen(defaultDataSource)).toBe(true);
  });
});

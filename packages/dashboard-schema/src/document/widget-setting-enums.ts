// The closed sets and limits that widget settings and the widget appearance choose from. Declared
// order is part of the vocabulary: a reader that refuses a value lists the allowed values in it.
// A value "theme" leaves the choice to the widget's theme.
import { enumerationValues } from "../shared/index.js";

// Gauges and flags.

/** How a gauge (kind "rpm") is drawn; the steering displays need the steering angle, "center-zero" a signed value. */
export const GaugeDisplay = Object.freeze({
  Slats: "slats",
  Solid: "solid",
  Dots: "dots",
  Ring: "ring",
  Arc: "arc",
  Needle: "needle",
  CenterZero: "center-zero",
  SegmentedRing: "segmented-ring",
  SegmentedArc: "segmented-arc",
  SteeringWheel: "steering-wheel",
  SteeringBar: "steering-bar",
} as const);
export type GaugeDisplay = (typeof GaugeDisplay)[keyof typeof GaugeDisplay];
/** The gauge displays in declared order. */
export const gaugeDisplays: readonly GaugeDisplay[] = enumerationValues(GaugeDisplay);

/** How a fuel gauge is drawn: the gauge displays that need neither a signed value nor the steering angle. */
export const fuelGaugeDisplays = Object.freeze([
  GaugeDisplay.Slats,
  GaugeDisplay.Solid,
  GaugeDisplay.Dots,
  GaugeDisplay.Ring,
  GaugeDisplay.Arc,
  GaugeDisplay.Needle,
  GaugeDisplay.SegmentedRing,
  GaugeDisplay.SegmentedArc,
] as const);
export type FuelGaugeDisplay = (typeof fuelGaugeDisplays)[number];

/** Where a gauge's bar sits. */
export const GaugeBarAlignment = Object.freeze({ Top: "top", Center: "center", Bottom: "bottom" } as const);
export type GaugeBarAlignment = (typeof GaugeBarAlignment)[keyof typeof GaugeBarAlignment];
/** The bar alignments in declared order. */
export const gaugeBarAlignments: readonly GaugeBarAlignment[] = enumerationValues(GaugeBarAlignment);

/** The designs of the flag widget. */
export const flagDesigns = Object.freeze(["solid", "stripes", "matrix", "signal-bar", "beacon", "no-text"] as const);
export type FlagDesign = (typeof flagDesigns)[number];

// The widget appearance.

/** Whether a widget's title bar is shown. */
export const WidgetChromeMode = Object.freeze({ Hidden: "hidden", Show: "show", Theme: "theme" } as const);
export type WidgetChromeMode = (typeof WidgetChromeMode)[keyof typeof WidgetChromeMode];
/** The chrome modes in declared order. */
export const widgetChromeModes: readonly WidgetChromeMode[] = enumerationValues(WidgetChromeMode);

/** How tightly a widget lays out its content. */
export const WidgetDensity = Object.freeze({ Comfortable: "comfortable", Compact: "compact", Theme: "theme" } as const);
export type WidgetDensity = (typeof WidgetDensity)[keyof typeof WidgetDensity];
/** The densities in declared order. */
export const widgetDensities: readonly WidgetDensity[] = enumerationValues(WidgetDensity);

/** The named content paddings; a padding may also be a number or four numbered sides. */
export const WidgetContentPadding = Object.freeze({ None: "none", Theme: "theme" } as const);
export type WidgetContentPadding = (typeof WidgetContentPadding)[keyof typeof WidgetContentPadding];
/** The named content paddings in declared order. */
export const widgetContentPaddings: readonly WidgetContentPadding[] = enumerationValues(WidgetContentPadding);
/** The bounds of a numeric content padding, both included. */
export const widgetContentPaddingLimits = Object.freeze({ minimum: 0, maximum: 128 } as const);

/** The frame drawn around a widget. */
export const WidgetFrameStyle = Object.freeze({
  Flat: "flat",
  Frameless: "frameless",
  Instrument: "instrument",
  Theme: "theme",
} as const);
export type WidgetFrameStyle = (typeof WidgetFrameStyle)[keyof typeof WidgetFrameStyle];
/** The frame styles in declared order. */
export const widgetFrameStyles: readonly WidgetFrameStyle[] = enumerationValues(WidgetFrameStyle);

/** The line style of a widget's border. */
export const WidgetBorderStyle = Object.freeze({
  Dashed: "dashed",
  Dotted: "dotted",
  None: "none",
  Solid: "solid",
} as const);
export type WidgetBorderStyle = (typeof WidgetBorderStyle)[keyof typeof WidgetBorderStyle];
/** The border styles in declared order. */
export const widgetBorderStyles: readonly WidgetBorderStyle[] = enumerationValues(WidgetBorderStyle);

// Metric fills and typography responses: the parts of the appearance that follow a metric's value.

/** The direction a metric fill grows in. */
export const WidgetMetricFillDirection = Object.freeze({
  Bottom: "bottom",
  Left: "left",
  Right: "right",
  Top: "top",
} as const);
export type WidgetMetricFillDirection = (typeof WidgetMetricFillDirection)[keyof typeof WidgetMetricFillDirection];
/** The fill directions in declared order. */
export const widgetMetricFillDirections: readonly WidgetMetricFillDirection[] =
  enumerationValues(WidgetMetricFillDirection);

/** How a metric fill or a typography response maps the value onto its range. */
export const WidgetMetricFillCurve = Object.freeze({
  Exponential: "exponential",
  Linear: "linear",
  Logarithmic: "logarithmic",
  Smoothstep: "smoothstep",
} as const);
export type WidgetMetricFillCurve = (typeof WidgetMetricFillCurve)[keyof typeof WidgetMetricFillCurve];
/** The curves in declared order. */
export const widgetMetricFillCurves: readonly WidgetMetricFillCurve[] = enumerationValues(WidgetMetricFillCurve);

/** Where a metric fill takes its colour from. */
export const WidgetMetricFillColorMode = Object.freeze({
  DriverClass: "driver-class",
  Fixed: "fixed",
  ValueSign: "value-sign",
} as const);
export type WidgetMetricFillColorMode = (typeof WidgetMetricFillColorMode)[keyof typeof WidgetMetricFillColorMode];
/** The fill colour modes in declared order. */
export const widgetMetricFillColorModes: readonly WidgetMetricFillColorMode[] =
  enumerationValues(WidgetMetricFillColorMode);

/** How much of the surface a metric fill covers: all of it, or a share that follows the value. */
export const WidgetMetricFillCoverage = Object.freeze({ Full: "full", Proportional: "proportional" } as const);
export type WidgetMetricFillCoverage = (typeof WidgetMetricFillCoverage)[keyof typeof WidgetMetricFillCoverage];
/** The coverages in declared order. */
export const widgetMetricFillCoverages: readonly WidgetMetricFillCoverage[] =
  enumerationValues(WidgetMetricFillCoverage);

/** In place of a number, a bound of the metric's own range. */
export const WidgetMetricFillRangeBound = Object.freeze({
  SourceMaximum: "source-maximum",
  SourceMinimum: "source-minimum",
} as const);
export type WidgetMetricFillRangeBound = (typeof WidgetMetricFillRangeBound)[keyof typeof WidgetMetricFillRangeBound];
/** The range bounds in declared order. */
export const widgetMetricFillRangeBounds: readonly WidgetMetricFillRangeBound[] =
  enumerationValues(WidgetMetricFillRangeBound);

/** How a typography response, or a metric fill's colour response, colours by value. */
export const WidgetTypographyColorMode = Object.freeze({
  Range: "range",
  Threshold: "threshold",
  ValueSign: "value-sign",
} as const);
export type WidgetTypographyColorMode = (typeof WidgetTypographyColorMode)[keyof typeof WidgetTypographyColorMode];
/** The typography colour modes in declared order. */
export const widgetTypographyColorModes: readonly WidgetTypographyColorMode[] =
  enumerationValues(WidgetTypographyColorMode);

/** The only font weights of a typography record; numbers, with "Black" lighter than "Heavy". */
export const WidgetFontWeight = Object.freeze({
  Light: 300,
  Regular: 400,
  Medium: 500,
  Semibold: 600,
  Bold: 700,
  Black: 800,
  Heavy: 900,
} as const);
export type WidgetFontWeight = (typeof WidgetFontWeight)[keyof typeof WidgetFontWeight];
/** The font weights in declared order. */
export const widgetFontWeights: readonly WidgetFontWeight[] = enumerationValues(WidgetFontWeight);

// Other widgets.

/** Where a track map sits in its widget; the middle is "center-center", not "center". */
export const TrackMapAlignment = Object.freeze({
  TopLeft: "top-left",
  TopCenter: "top-center",
  TopRight: "top-right",
  CenterLeft: "center-left",
  Center: "center-center",
  CenterRight: "center-right",
  BottomLeft: "bottom-left",
  BottomCenter: "bottom-center",
  BottomRight: "bottom-right",
} as const);
export type TrackMapAlignment = (typeof TrackMapAlignment)[keyof typeof TrackMapAlignment];
/** The track map alignments in declared order. */
export const trackMapAlignments: readonly TrackMapAlignment[] = enumerationValues(TrackMapAlignment);

/** The elements a pit service widget can show. */
export const pitServiceElements = Object.freeze([
  "fuel",
  "after-stop",
  "tires",
  "tire-compound",
  "tear-off",
  "fast-repair",
] as const);
export type PitServiceElement = (typeof pitServiceElements)[number];

/** The longest text of a text widget, in UTF-16 code units. */
export const TEXT_WIDGET_MAX_LENGTH = 10_000;

// The border of a widget: colour, width, style and radius, per-edge widths and per-corner radii, and
// a response to a live metric. Widths and radii have no upper bound. The response is a metric fill,
// which the appearance reader reads on its own, after the metric fill.
import { isRecord } from "@vorn-tarsel/result";
import { type WidgetBorderStyle, widgetBorderStyles } from "../../document/widget-setting-enums.js";
import { hasOnlyKeys, isUnsetOr, memberTest } from "../../shared/index.js";
import { isWidgetColor, type WidgetColor } from "../../theme/colors/widget-color.js";
import { isDimension, validBorderDimensions } from "../framework/index.js";
import type { WidgetMetricFill } from "./metric-fill.js";

/** The width of each edge of a border. */
export type WidgetBorderEdges = {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
};

/** The radius of each corner of a border. */
export type WidgetBorderCorners = {
  readonly topLeft: number;
  readonly topRight: number;
  readonly bottomRight: number;
  readonly bottomLeft: number;
};

/** The border of a widget; `shadow` may only turn the theme's border shadow off. */
export type WidgetBorder = {
  readonly color?: WidgetColor;
  readonly width?: number;
  readonly style?: WidgetBorderStyle;
  readonly radius?: number;
  readonly edges?: WidgetBorderEdges;
  readonly corners?: WidgetBorderCorners;
  readonly shadow?: false;
  readonly response?: WidgetMetricFill;
};

const borderKeys: ReadonlySet<string> = new Set([
  "color",
  "width",
  "style",
  "radius",
  "edges",
  "corners",
  "shadow",
  "response",
]);
const edgeKeys = Object.freeze(["top", "right", "bottom", "left"]);
const cornerKeys = Object.freeze(["topLeft", "topRight", "bottomRight", "bottomLeft"]);
const isBorderStyle = memberTest(widgetBorderStyles);

/** Whether `value` is a border in every key but its `response`, which the metric fill reader judges. */
export function isWidgetBorderShape(value: unknown): boolean {
  return (
    isRecord(value) &&
    hasOnlyKeys(value, borderKeys) &&
    isUnsetOr(value, "color", (color) => isWidgetColor({ color })) &&
    isUnsetOr(value, "width", isDimension) &&
    isUnsetOr(value, "style", isBorderStyle) &&
    isUnsetOr(value, "radius", isDimension) &&
    isUnsetOr(value, "edges", (edges) => validBorderDimensions(edges, edgeKeys)) &&
    isUnsetOr(value, "corners", (corners) => validBorderDimensions(corners, cornerKeys)) &&
    isUnsetOr(value, "shadow", (shadow) => shadow === false)
  );
}

// The shadow of a widget: "none", one layer, or a stack of layers. Its readers fail with a bare code
// and no message: the appearance reader, their one caller, gives the user its own sentence.
import { err, isRecord, ok, type Result } from "@vorn-tarsel/result";
import { hasOnlyKeys, isBoolean, isNumberInRange, isUnsetOr, ownValue } from "../../shared/index.js";
import { isWidgetColor, type WidgetColor } from "../../theme/colors/widget-color.js";

/** One layer of a widget shadow; offsets, spread and blur in pixels, opacity in percent. */
export type WidgetShadowLayer = {
  readonly offsetX: number;
  readonly offsetY: number;
  readonly blur: number;
  readonly spread: number;
  readonly opacity: number;
  readonly color: WidgetColor;
  readonly inset: boolean;
  readonly visible?: boolean;
};

/** A widget shadow: none, one layer, or a list of at most `widgetShadowLayerLimit` layers (possibly empty). */
export type WidgetShadow = "none" | WidgetShadowLayer | readonly WidgetShadowLayer[];

/** The most layers a shadow list holds. */
export const widgetShadowLayerLimit = 8;

/** The one failure of the shadow readers. */
export const invalidWidgetShadow = "invalid-widget-shadow" as const;
export type InvalidWidgetShadow = typeof invalidWidgetShadow;

const offsetRange = Object.freeze({ minimum: -128, maximum: 128 });
const blurRange = Object.freeze({ minimum: 0, maximum: 128 });
const opacityRange = Object.freeze({ minimum: 0, maximum: 100 });
const layerKeys: ReadonlySet<string> = new Set([
  "offsetX",
  "offsetY",
  "blur",
  "spread",
  "opacity",
  "color",
  "inset",
  "visible",
]);

const refused: Result<never, InvalidWidgetShadow> = Object.freeze(err<InvalidWidgetShadow>(invalidWidgetShadow));

function layerIsValid(value: unknown): value is WidgetShadowLayer {
  if (!isRecord(value) || !hasOnlyKeys(value, layerKeys)) return false;
  return (
    isNumberInRange(ownValue(value, "offsetX"), offsetRange) &&
    isNumberInRange(ownValue(value, "offsetY"), offsetRange) &&
    isNumberInRange(ownValue(value, "spread"), offsetRange) &&
    isNumberInRange(ownValue(value, "blur"), blurRange) &&
    isNumberInRange(ownValue(value, "opacity"), opacityRange) &&
    isWidgetColor({ color: ownValue(value, "color") }) &&
    isBoolean(ownValue(value, "inset")) &&
    isUnsetOr(value, "visible", isBoolean)
  );
}

/** Reads one shadow layer: the layer as stored, or the bare failure. */
export function parseWidgetShadowLayer(fields: {
  readonly value: unknown;
}): Result<WidgetShadowLayer, InvalidWidgetShadow> {
  return layerIsValid(fields.value) ? ok(fields.value) : refused;
}

/**
 * Reads a shadow: an absent value, "none" and a single layer as stored; a list as a new list of its
 * layers; anything else, a list of more than eight layers or a list holding a bad layer, the bare failure.
 */
export function parseWidgetShadow(fields: {
  readonly value: unknown;
}): Result<WidgetShadow | undefined, InvalidWidgetShadow> {
  const { value } = fields;
  if (value === undefined || value === "none") return ok(value);
  if (!Array.isArray(value)) return parseWidgetShadowLayer({ value });
  if (value.length > widgetShadowLayerLimit) return refused;
  const layers: WidgetShadowLayer[] = [];
  // A hole in a list reads as undefined, which is no layer.
  for (let index = 0; index < value.length; index += 1) {
    const layer: unknown = value[index];
    if (!layerIsValid(layer)) return refused;
    layers.push(layer);
  }
  return ok(layers);
}

import { type GradientEasing, isGradientEasing } from "@vorn-tarsel/gradient";
import { hasOnlyKeys, isAbsentOr, isRecord } from "@vorn-tarsel/result";
import { enumerationValues, isBoolean, isImageId, isNumberInRange, memberTest } from "../shared/index.js";
import { isHexColor } from "./colors/hex.js";
import { isWidgetColor, type WidgetColor } from "./colors/widget-color.js";
import { type BackgroundShader, shaderOptions } from "./shaders.js";

/** The four forms of a canvas background. */
export const CanvasBackgroundMode = Object.freeze({
  Color: "color",
  Gradient: "gradient",
  Image: "image",
  Transparent: "transparent",
} as const);
export type CanvasBackgroundMode = (typeof CanvasBackgroundMode)[keyof typeof CanvasBackgroundMode];
/** The canvas background modes in declared order. */
export const canvasBackgroundModes: readonly CanvasBackgroundMode[] = enumerationValues(CanvasBackgroundMode);

/** How a background image fills its surface. */
export const CanvasBackgroundImageFit = Object.freeze({
  Contain: "contain",
  Cover: "cover",
  Stretch: "stretch",
} as const);
export type CanvasBackgroundImageFit = (typeof CanvasBackgroundImageFit)[keyof typeof CanvasBackgroundImageFit];
/** The image fits in declared order. */
export const canvasBackgroundImageFits: readonly CanvasBackgroundImageFit[] =
  enumerationValues(CanvasBackgroundImageFit);

/** Where a background image is anchored. */
export const CanvasBackgroundImagePosition = Object.freeze({
  Bottom: "bottom",
  Center: "center",
  Left: "left",
  Right: "right",
  Top: "top",
} as const);
export type CanvasBackgroundImagePosition =
  (typeof CanvasBackgroundImagePosition)[keyof typeof CanvasBackgroundImagePosition];
/** The image positions in declared order. */
export const canvasBackgroundImagePositions: readonly CanvasBackgroundImagePosition[] =
  enumerationValues(CanvasBackgroundImagePosition);

/** The kind of a gradient background. */
export type CanvasBackgroundGradientKind = "linear" | "radial";

/** One colour stop of a gradient background. */
export interface CanvasBackgroundGradientStop {
  readonly color: WidgetColor;
  readonly position: number;
}

/** The background of a canvas, a canvas screen or a theme's dashboard. */
export type CanvasBackground =
  | { readonly mode: "transparent" }
  | { readonly mode: "color"; readonly color: string }
  | {
      readonly mode: "gradient";
      readonly kind: CanvasBackgroundGradientKind;
      readonly angle: number;
      readonly easing?: GradientEasing;
      readonly stops: readonly CanvasBackgroundGradientStop[];
    }
  | {
      readonly mode: "image";
      readonly imageId: string;
      readonly fit: CanvasBackgroundImageFit;
      readonly position: CanvasBackgroundImagePosition;
    };

/** The background a canvas or screen takes when it stores none; the key then stays absent. */
export const defaultCanvasBackground: CanvasBackground = Object.freeze({ mode: "transparent" });

/** The palette a shader may carry: any of the four keys, each a widget colour. */
export interface ShaderPalette {
  readonly surface?: WidgetColor;
  readonly main?: WidgetColor;
  readonly secondary?: WidgetColor;
  readonly highlight?: WidgetColor;
}

/** The look of an aero-flow picture. */
export type ShaderAeroFlowStyle = "wind" | "wind-tunnel";
/** How an aero-flow picture routes its background. */
export type ShaderAeroFlowRouting = "alpha" | "dark-border";

/** An animated shader background. */
export interface ShaderBackground {
  readonly mode: "shader";
  readonly shader: BackgroundShader;
  readonly animated: boolean;
  readonly palette?: ShaderPalette;
  readonly aeroFlowStyle?: ShaderAeroFlowStyle;
  readonly aeroFlowRouting?: ShaderAeroFlowRouting;
}

/** The background of a widget's appearance: a canvas form, any widget colour or a shader, each with an optional opacity. */
export type WidgetBackground = (
  | Exclude<CanvasBackground, { readonly mode: "color" }>
  | { readonly mode: "color"; readonly color: WidgetColor }
  | ShaderBackground
) & { readonly opacity?: number };

/** The blur record that widget appearances and theme part styles may carry. */
export interface BackgroundBlur {
  readonly blur: number;
  readonly refraction: number;
  readonly depth: number;
  readonly enabled?: boolean;
}

/** The upper limits of a background blur; every lower limit is 0. */
export const backgroundBlurLimits = Object.freeze({ blur: 50, refraction: 0.4, depth: 30 } as const);

const isImageFit = memberTest(canvasBackgroundImageFits);
const isImagePosition = memberTest(canvasBackgroundImagePositions);
const isGradientKind = memberTest<CanvasBackgroundGradientKind>(["linear", "radial"]);
const isAeroFlowStyle = memberTest<ShaderAeroFlowStyle>(["wind", "wind-tunnel"]);
const isAeroFlowRouting = memberTest<ShaderAeroFlowRouting>(["alpha", "dark-border"]);
const angleRange = { minimum: 0, maximum: 360 } as const;
const stopPositionRange = { minimum: 0, maximum: 100 } as const;
const opacityRange = { minimum: 0, maximum: 1 } as const;
const minimumGradientStops = 2;
const maximumGradientStops = 8;
const paletteKeys: ReadonlySet<string> = new Set(["surface", "main", "secondary", "highlight"]);
const blurKeys: ReadonlySet<string> = new Set(["blur", "refraction", "depth", "enabled"]);

/** Whether `color` is a canvas colour background's colour: the very test of `isHexColor` (six digits only). */
export function isCanvasBackgroundColor(fields: { readonly color: unknown }): boolean {
  return isHexColor(fields);
}

/** Whether `value` is one of the 25 shader values. */
export const isBackgroundShader: (value: unknown) => value is BackgroundShader = memberTest(
  shaderOptions.map((row) => row.value),
);

function isGradientStop(stop: unknown): boolean {
  return isRecord(stop) && isWidgetColor({ color: stop.color }) && isNumberInRange(stop.position, stopPositionRange);
}

function isGradientStopList(value: unknown): boolean {
  if (!Array.isArray(value) || value.length < minimumGradientStops || value.length > maximumGradientStops) return false;
  // Stops keep their stored order: positions may fall or repeat. `for…of` reads holes as undefined.
  for (const stop of value) {
    if (!isGradientStop(stop)) return false;
  }
  return true;
}

/** Whether `background` is a valid canvas background; each mode reads only its own keys. */
export function isCanvasBackground(fields: { readonly background: unknown }): boolean {
  const { background } = fields;
  if (!isRecord(background)) return false;
  switch (background.mode) {
    case "transparent":
      return true;
    case "image":
      return isImageId(background.imageId) && isImageFit(background.fit) && isImagePosition(background.position);
    case "gradient":
      return (
        isGradientKind(background.kind) &&
        isNumberInRange(background.angle, angleRange) &&
        isAbsentOr(background, "easing", isGradientEasing) &&
        isGradientStopList(background.stops)
      );
    case "color":
      return isCanvasBackgroundColor({ color: background.color });
    default:
      return false;
  }
}

/** Whether `value` is a shader palette: a record whose keys are among the four, each a widget colour. */
export function isShaderPalette(value: unknown): value is ShaderPalette {
  if (!isRecord(value)) return false;
  for (const [key, color] of Object.entries(value)) {
    if (!paletteKeys.has(key) || !isWidgetColor({ color })) return false;
  }
  return true;
}

/** Whether `value` is a valid widget background; `opacity`, when present, is tested in every mode. */
export function isWidgetBackground(value: unknown): value is WidgetBackground {
  if (!isRecord(value)) return false;
  if (!isAbsentOr(value, "opacity", (opacity) => isNumberInRange(opacity, opacityRange))) return false;
  switch (value.mode) {
    case "shader":
      return (
        isBackgroundShader(value.shader) &&
        typeof value.animated === "boolean" &&
        isAbsentOr(value, "palette", isShaderPalette) &&
        isAbsentOr(value, "aeroFlowStyle", isAeroFlowStyle) &&
        isAbsentOr(value, "aeroFlowRouting", isAeroFlowRouting)
      );
    case "color":
      return isWidgetColor({ color: value.color });
    default:
      return isCanvasBackground({ background: value });
  }
}

/** Whether `value` is a background blur: exactly `blur`, `refraction` and `depth` within their limits, and an optional `enabled`. */
export function isBackgroundBlur(value: unknown): value is BackgroundBlur {
  return (
    isRecord(value) &&
    hasOnlyKeys(value, blurKeys) &&
    isNumberInRange(value.blur, { minimum: 0, maximum: backgroundBlurLimits.blur }) &&
    isNumberInRange(value.refraction, { minimum: 0, maximum: backgroundBlurLimits.refraction }) &&
    isNumberInRange(value.depth, { minimum: 0, maximum: backgroundBlurLimits.depth }) &&
    isAbsentOr(value, "enabled", isBoolean)
  );
}

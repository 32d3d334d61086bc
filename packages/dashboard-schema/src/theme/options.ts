/** One option of a theme's appearance or idle shader: the value stored and the label shown. */
export interface ThemeOption<Value extends string = string> {
  readonly value: Value;
  readonly label: string;
}

function freezeOptions<const Row extends ThemeOption>(rows: readonly Row[]): readonly Readonly<Row>[] {
  return Object.freeze(rows.map((row) => Object.freeze({ value: row.value, label: row.label }) as Readonly<Row>));
}

/** The frames of a theme's appearance, in their fixed order. */
export const themeFrameOptions = freezeOptions([
  { value: "racing", label: "Racing" },
  { value: "minimal", label: "Minimal" },
  { value: "technical", label: "Technical" },
  { value: "digital", label: "Digital" },
]);
export type ThemeFrame = (typeof themeFrameOptions)[number]["value"];

/** The finishes of a theme's appearance, in their fixed order. */
export const themeFinishOptions = freezeOptions([
  { value: "flat", label: "Flat" },
  { value: "graphite", label: "Graphite" },
  { value: "glass", label: "Glass" },
]);
export type ThemeFinish = (typeof themeFinishOptions)[number]["value"];

/** The instrument styles of a theme's appearance, in their fixed order. */
export const themeInstrumentOptions = freezeOptions([
  { value: "racing", label: "Racing instruments" },
  { value: "road", label: "Road instruments" },
  { value: "technical", label: "Technical arc" },
  { value: "digital", label: "Digital bars" },
]);
export type ThemeInstruments = (typeof themeInstrumentOptions)[number]["value"];

/** The nine idle shaders a theme may name: background shaders with the same labels, in their own order. */
export const themeShaderOptions = freezeOptions([
  { value: "aero-flow", label: "Aero flow" },
  { value: "carbon-weave", label: "Carbon fiber" },
  { value: "checkered-flag", label: "Checkered flag" },
  { value: "grain-gradient", label: "Grain gradient" },
  { value: "color-panels", label: "Color panels" },
  { value: "dithering", label: "Dithering" },
  { value: "metaballs", label: "Metaballs" },
  { value: "heat-haze", label: "Heat haze" },
  { value: "track-contours", label: "Track contours" },
]);
export type ThemeShader = (typeof themeShaderOptions)[number]["value"];

/** The texture patterns of a theme's appearance, in their fixed order. */
export const themeTextureOptions = freezeOptions([
  { value: "none", label: "None" },
  { value: "diagonal", label: "Diagonal lines" },
  { value: "horizontal", label: "Horizontal lines" },
  { value: "vertical", label: "Vertical lines" },
  { value: "grid", label: "Grid" },
  { value: "dots", label: "Dots" },
  { value: "grain", label: "Grain" },
  { value: "crosshatch", label: "Crosshatch" },
]);
export type ThemeTexturePattern = (typeof themeTextureOptions)[number]["value"];

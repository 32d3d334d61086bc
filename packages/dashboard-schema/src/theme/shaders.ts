/** One animated background: the value stored in `shader` and its display name. */
export interface ShaderOption {
  /**
   * The interface says `string`, but the table is written `as const satisfies`, which checks the
   * rows without widening them. `BackgroundShader` is therefore a union of the literals found
   * here, and renaming or removing a row's value changes that type for code that uses it.
   */
  readonly value: string;
  /**
   * Text for display; `BackgroundShader` is drawn from `value` alone, so a label can be reworded
   * without changing the type. `Object.freeze` is shallow, which is why the table freezes every
   * row as well as the list, so that a label cannot be reassigned at run time.
   */
  readonly label: string;
}

/** The 25 animated backgrounds, in their fixed order. */
export const shaderOptions = Object.freeze(
  (
    [
      { value: "aero-flow", label: "Aero flow" },
      { value: "carbon-weave", label: "Carbon fiber" },
      { value: "checkered-flag", label: "Checkered flag" },
      { value: "color-panels", label: "Color panels" },
      { value: "crt-dvd", label: "CRT / DVD" },
      { value: "dithering", label: "Dithering" },
      { value: "dot-orbit", label: "Dot orbit" },
      { value: "gem-smoke", label: "Gem smoke" },
      { value: "god-rays", label: "God rays" },
      { value: "grain-gradient", label: "Grain gradient" },
      { value: "heat-haze", label: "Heat haze" },
      { value: "heatmap", label: "Heat map" },
      { value: "liquid-metal", label: "Liquid metal" },
      { value: "mesh-gradient", label: "Mesh gradient" },
      { value: "metaballs", label: "Metaballs" },
      { value: "neuro-noise", label: "Neuro noise" },
      { value: "perlin-noise", label: "Perlin noise" },
      { value: "pulsing-border", label: "Pulsing border" },
      { value: "simplex-noise", label: "Simplex noise" },
      { value: "smoke-ring", label: "Smoke ring" },
      { value: "spiral", label: "Spiral" },
      { value: "swirl", label: "Swirl" },
      { value: "track-contours", label: "Track contours" },
      { value: "voronoi", label: "Voronoi" },
      { value: "warp", label: "Warp" },
    ] as const satisfies readonly ShaderOption[]
  ).map((row) => Object.freeze(row)),
);

/** One of the 25 shader values. */
export type BackgroundShader = (typeof shaderOptions)[number]["value"];

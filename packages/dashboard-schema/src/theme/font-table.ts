// The 27 built-in fonts, one row each in the enumeration's order: id, label, the named families that
// draw it (quoted when written out), its generic family, its weights (from and through, every
// hundred) and its x-height as a fraction of its size. Rows only; fonts.ts builds the definitions.

/** One row of the built-in font table. */
export type FontRow = readonly [
  id: string,
  label: string,
  families: readonly string[],
  generic: "sans-serif" | "monospace",
  weights: readonly [from: number, through: number],
  xHeightRatio: number,
];

/**
 * Each row becomes one entry of the font map in fonts.ts, in the order written here, and a test
 * compares that order with the enumeration, so a new font needs its row and its enumeration member
 * at the same place. The weights pair is an inclusive range in steps of 100: [300, 700] gives 300,
 * 400, 500, 600 and 700, [700, 700] gives 700 alone, and a start above its end would give no
 * weight. The generic family has its own column because it is written without quotes. `as const`
 * keeps every id a literal type, while `satisfies` checks each row's shape without widening it.
 */
export const fontRows = [
  ["archivo", "Archivo", ["Archivo Variable", "Segoe UI"], "sans-serif", [300, 900], 0.526],
  ["archivo-narrow", "Archivo Narrow", ["Archivo Narrow Variable", "Segoe UI"], "sans-serif", [400, 700], 0.526],
  ["barlow", "Barlow", ["Barlow", "Segoe UI"], "sans-serif", [400, 700], 0.506],
  ["barlow-condensed", "Barlow Condensed", ["Barlow Condensed", "Arial Narrow"], "sans-serif", [500, 700], 0.509],
  ["dm-sans", "DM Sans", ["DM Sans Variable", "Segoe UI"], "sans-serif", [300, 900], 0.504],
  ["dseg-classic", "DSEG Classic", ["DSEG Classic", "Rajdhani"], "sans-serif", [700, 700], 1],
  ["exo-2", "Exo 2", ["Exo 2 Variable", "Segoe UI"], "sans-serif", [300, 900], 0.487],
  ["ibm-plex-mono", "IBM Plex Mono", ["IBM Plex Mono", "Cascadia Mono"], "monospace", [400, 700], 0.516],
  ["ibm-plex-sans", "IBM Plex Sans", ["IBM Plex Sans Variable", "Segoe UI"], "sans-serif", [300, 700], 0.516],
  ["inter", "Inter", ["Inter Variable", "Segoe UI"], "sans-serif", [300, 900], 0.546],
  ["jetbrains-mono", "JetBrains Mono", ["JetBrains Mono Variable", "Cascadia Mono"], "monospace", [300, 800], 0.55],
  ["manrope", "Manrope", ["Manrope Variable", "Segoe UI"], "sans-serif", [300, 800], 0.54],
  ["montserrat", "Montserrat", ["Montserrat Variable", "Segoe UI"], "sans-serif", [300, 900], 0.517],
  ["nunito-sans", "Nunito Sans", ["Nunito Sans Variable", "Segoe UI"], "sans-serif", [300, 900], 0.484],
  ["orbitron", "Orbitron", ["Orbitron Variable", "Segoe UI"], "sans-serif", [400, 900], 0.58],
  ["oswald", "Oswald", ["Oswald Variable", "Segoe UI"], "sans-serif", [300, 700], 0.578],
  ["oxanium", "Oxanium", ["Oxanium Variable", "Segoe UI"], "sans-serif", [300, 800], 0.515],
  ["rajdhani", "Rajdhani", ["Rajdhani", "Segoe UI"], "sans-serif", [400, 700], 0.51],
  ["reddit-mono", "Reddit Mono", ["Reddit Mono Variable", "Cascadia Mono"], "monospace", [300, 900], 0.518],
  ["reddit-sans", "Reddit Sans", ["Reddit Sans Variable", "Segoe UI"], "sans-serif", [300, 900], 0.518],
  ["roboto", "Roboto", ["Roboto Variable", "Segoe UI"], "sans-serif", [300, 900], 0.5283],
  ["roboto-condensed", "Roboto Condensed", ["Roboto Condensed Variable", "Segoe UI"], "sans-serif", [300, 900], 0.5283],
  ["roboto-mono", "Roboto Mono", ["Roboto Mono Variable", "Cascadia Mono"], "monospace", [300, 700], 0.528],
  ["saira", "Saira", ["Saira Variable", "Segoe UI"], "sans-serif", [300, 900], 0.51],
  ["share-tech-mono", "Share Tech Mono", ["Share Tech Mono", "Cascadia Mono"], "monospace", [400, 400], 0.5],
  ["space-grotesk", "Space Grotesk", ["Space Grotesk Variable", "Segoe UI"], "sans-serif", [300, 700], 0.486],
  ["teko", "Teko", ["Teko Variable", "Segoe UI"], "sans-serif", [300, 700], 0.485],
] as const satisfies readonly FontRow[];

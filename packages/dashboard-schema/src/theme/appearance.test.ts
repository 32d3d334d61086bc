/*
 * Pins the theme option lists and the reader that turns a stored appearance into a new record. The
 * list tests fix values, labels and order. Most reader tests spread one changed field over
 * `defaultThemeAppearance`, so the outcome depends on that field alone, and the refusals are held
 * to a single error class and wording.
 */
import { describe, expect, it } from "vitest";
import {
  defaultThemeAppearance,
  parseThemeAppearance,
  shaderOptions,
  ThemeAppearanceError,
  themeFinishOptions,
  themeFrameOptions,
  themeInstrumentOptions,
  themeShaderOptions,
  themeTextureOptions,
} from "./index.js";

const message = "This theme contains an unsupported appearance setting.";

describe("option lists", () => {
  it("keep their values in their fixed order", () => {
    expect(themeFrameOptions.map((option) => option.value)).toEqual(["racing", "minimal", "technical", "digital"]);
    expect(themeFinishOptions.map((option) => option.value)).toEqual(["flat", "graphite", "glass"]);
    expect(themeInstrumentOptions.map((option) => option.label)).toEqual([
      "Racing instruments",
      "Road instruments",
      "Technical arc",
      "Digital bars",
    ]);
    expect(themeTextureOptions.map((option) => option.value)).toEqual([
      "none",
      "diagonal",
      "horizontal",
      "vertical",
      "grid",
      "dots",
      "grain",
      "crosshatch",
    ]);
  });

  it("hold nine idle shaders, each a background shader with the same label, in their own order", () => {
    expect(themeShaderOptions).toHaveLength(9);
    // The idle list does not follow the background table's order, so one place in it is pinned
    // directly.
    expect(themeShaderOptions[3]?.value).toBe("grain-gradient");
    // An idle value missing from the background table would look up undefined, which equals no
    // label, so the loop checks membership and label at once.
    const backgroundLabels = new Map(shaderOptions.map((row) => [row.value as string, row.label]));
    for (const option of themeShaderOptions) expect(backgroundLabels.get(option.value)).toBe(option.label);
  });
});

describe("parseThemeAppearance", () => {
  it("reads the default into an equal new record, keys in their fixed order", () => {
    const result = parseThemeAppearance({ value: defaultThemeAppearance });
    // A failed read makes the expression false, which this line catches. The identity check after
    // it would pass on false, so it relies on this one.
    expect(result.ok && result.value).toEqual(defaultThemeAppearance);
    expect(result.ok && result.value).not.toBe(defaultThemeAppearance);
    expect(Object.keys(defaultThemeAppearance)).toEqual([
      "frame",
      "finish",
      "instruments",
      "borderWidth",
      "texture",
      "gradientAngle",
      "headers",
    ]);
  });

  it("leaves other keys out and keeps a texture pattern last", () => {
    // The input order is deliberately unlike the result's: `texturePattern` comes first here and
    // must come out last. `headers` follows the spread, so "hidden" replaces the default
    // "visible".
    const stored = { texturePattern: "none", themeId: "vorn-tarsel", ...defaultThemeAppearance, headers: "hidden" };
    const result = parseThemeAppearance({ value: stored });
    // Comparing JSON text makes key order count, which `toEqual` would ignore. A stored "none" is
    // kept as a value, not treated as absence.
    expect(result.ok && JSON.stringify(result.value)).toBe(
      '{"frame":"racing","finish":"flat","instruments":"racing","borderWidth":1,"texture":0,"gradientAngle":145,"headers":"hidden","texturePattern":"none"}',
    );
  });

  it.each([
    ["borderWidth 0", { borderWidth: 0 }],
    ["borderWidth 1000", { borderWidth: 1000 }],
    ["texture 100", { texture: 100 }],
    ["gradientAngle 360", { gradientAngle: 360 }],
    ["fractions everywhere", { borderWidth: 0.5, texture: 33.3, gradientAngle: 0.1 }],
  ])("accepts %s", (_name, change) => {
    // Range ends are inclusive, the border width has no upper limit, and fractions pass because no
    // field requires an integer.
    expect(parseThemeAppearance({ value: { ...defaultThemeAppearance, ...change } }).ok).toBe(true);
  });

  it.each([
    ["borderWidth -1", { borderWidth: -1 }],
    ["borderWidth Infinity", { borderWidth: Number.POSITIVE_INFINITY }],
    ["texture 101", { texture: 101 }],
    ["gradientAngle 361", { gradientAngle: 361 }],
    ["headers shown", { headers: "shown" }],
    ["frame given by its label", { frame: "Racing" }],
    ["instruments minimal", { instruments: "minimal" }],
    ["finish toString", { finish: "toString" }],
    ["texturePattern null", { texturePattern: null }],
    ["texturePattern stripes", { texturePattern: "stripes" }],
  ])("refuses %s", (_name, change) => {
    // "toString" is a name that plain objects inherit, so it would slip through a lookup without
    // an own-key check. A null pattern is refused because the key is present.
    const result = parseThemeAppearance({ value: { ...defaultThemeAppearance, ...change } });
    expect(result.ok).toBe(false);
    // Narrows the type so that `result.error` can be read below; a successful read has already
    // failed the test.
    if (result.ok) return;
    expect(result.error).toBeInstanceOf(ThemeAppearanceError);
    expect([result.error._tag, result.error.message]).toEqual(["ThemeAppearanceError", message]);
    // `in` also finds keys that hold undefined, so neither key may exist at all.
    expect("code" in result.error || "cause" in result.error).toBe(false);
  });

  it.each([
    ["a missing texture", (({ texture: _texture, ...rest }) => rest)(defaultThemeAppearance)],
    ["a list", []],
    ["null", null],
  ])("refuses %s", (_name, value) => {
    // The first case removes `texture` from the default: unlike `texturePattern`, it has to be
    // there.
    expect(parseThemeAppearance({ value })).toEqual({ ok: false, error: expect.any(ThemeAppearanceError) });
  });
});

/*
 * Pins the canvas and widget background checks, the blur check and the shader table. Small
 * builders supply valid gradient and shader records, and cases override single fields, so a
 * refusal can be traced to the changed field. The canvas cases fix the narrower rules; the widget
 * cases fix what is allowed on top, namely any widget colour, shaders and a tested opacity. Some
 * inputs appear in both groups with opposite outcomes, such as the eight-digit colour.
 */
import { describe, expect, it } from "vitest";
import {
  backgroundBlurLimits,
  defaultCanvasBackground,
  isBackgroundBlur,
  isBackgroundShader,
  isCanvasBackground,
  isCanvasBackgroundColor,
  isGradientEasing,
  isShaderPalette,
  isWidgetBackground,
  shaderOptions,
} from "./index.js";

/**
 * 16 characters repeated 4 times give 64. The refused ids below differ from it by one step: 63
 * characters, or an upper-case first letter.
 */
const imageId = "0123456789abcdef".repeat(4);
/**
 * `color` is typed unknown so that cases can pass values that are no widget colour.
 */
const stop = (position: number, color: unknown = "#000000") => ({ color, position });
/**
 * Valid as it stands, with two stops, the fewest allowed. `fields` is spread last, so a case can
 * replace any key.
 */
const gradient = (fields: Record<string, unknown> = {}) => ({
  mode: "gradient",
  kind: "linear",
  angle: 90,
  stops: [stop(0), stop(100)],
  ...fields,
});
/**
 * Holds the required keys alone; palette, aero-flow keys and opacity are added by the cases that
 * test them.
 */
const shader = (fields: Record<string, unknown> = {}) => ({
  mode: "shader",
  shader: "warp",
  animated: true,
  ...fields,
});

describe("tables", () => {
  it("list 25 unique shaders in their fixed order", () => {
    expect(shaderOptions).toHaveLength(25);
    const values = shaderOptions.map((row) => row.value);
    // A set drops repeats, so a repeated value would bring the size below 25 even though the
    // list's length still matched.
    expect(new Set(values).size).toBe(25);
    // The fixed order is ascending by character code. The list is copied first because `sort`
    // works in place and would otherwise reorder the very list it is compared with.
    expect(values).toEqual([...values].sort());
    expect(shaderOptions.find((row) => row.value === "crt-dvd")?.label).toBe("CRT / DVD");
    expect(values.every((value) => isBackgroundShader(value))).toBe(true);
    // Matching is case-sensitive, and a name inherited from `Object.prototype` does not count as a
    // shader.
    expect([isBackgroundShader("Warp"), isBackgroundShader("toString")]).toEqual([false, false]);
  });

  it("hold the blur limits and the transparent default", () => {
    expect(backgroundBlurLimits).toEqual({ blur: 50, refraction: 0.4, depth: 30 });
    expect(defaultCanvasBackground).toEqual({ mode: "transparent" });
    // The default is one shared object, so freezing keeps one user of it from changing it for the
    // others.
    expect(Object.isFrozen(defaultCanvasBackground)).toBe(true);
    expect(isCanvasBackground({ background: defaultCanvasBackground })).toBe(true);
  });
});

describe("isCanvasBackground", () => {
  it.each([
    ["transparent with extra keys", { mode: "transparent", color: 5, opacity: 9 }],
    ["a six-digit colour", { mode: "color", color: "#A0B0C0" }],
    ["an image with extra keys", { mode: "image", imageId, fit: "cover", position: "top", extra: true }],
    ["a gradient of two stops", gradient()],
    ["a radial gradient of eight stops", gradient({ kind: "radial", stops: Array.from({ length: 8 }, () => stop(5)) })],
    ["falling and repeated stop positions", gradient({ stops: [stop(80), stop(20), stop(20)] })],
    ["angles 0 and 360", gradient({ angle: 360 })],
    ["an easing", gradient({ easing: [0, 0, 1, 1] })],
    [
      "named and mixed stop colours",
      gradient({
        stops: [
          stop(0, "var(--vorn-theme-color-a, #000000)"),
          stop(1, "color-mix(in srgb, var(--vorn-color-glow) 50%, transparent)"),
        ],
      }),
    ],
  ])("accepts %s", (_name, background) => {
    // Keys outside the mode are not read: the transparent case passes with `color: 5` and
    // `opacity: 9`. Eight stops is the upper end, and positions 80, 20, 20 pass because each is
    // checked against 0 through 100 and not against its neighbours.
    expect(isCanvasBackground({ background })).toBe(true);
  });

  it.each([
    ["an eight-digit colour", { mode: "color", color: "#A0B0C0FF" }],
    ["a theme colour variable", { mode: "color", color: "var(--vorn-color-panel)" }],
    ["a theme token", { mode: "color", color: "theme-accent" }],
    ["one stop", gradient({ stops: [stop(0)] })],
    ["nine stops", gradient({ stops: Array.from({ length: 9 }, () => stop(0)) })],
    ["a stop at 100.5", gradient({ stops: [stop(0), stop(100.5)] })],
    ["a stop colour that is no widget colour", gradient({ stops: [stop(0), stop(1, "red")] })],
    ["a null stop", gradient({ stops: [stop(0), null] })],
    ["a radial gradient without angle", { mode: "gradient", kind: "radial", stops: [stop(0), stop(1)] }],
    ["an angle of 361", gradient({ angle: 361 })],
    ["a conic kind", gradient({ kind: "conic" })],
    ["an easing of three numbers", gradient({ easing: [0, 0, 1] })],
    ["a null easing", gradient({ easing: null })],
    [
      "an image id with an upper-case letter",
      { mode: "image", imageId: `A${imageId.slice(1)}`, fit: "cover", position: "top" },
    ],
    ["an image id of 63 characters", { mode: "image", imageId: imageId.slice(1), fit: "cover", position: "top" }],
    ["an image without fit", { mode: "image", imageId, position: "top" }],
    ["an image without position", { mode: "image", imageId, fit: "cover" }],
    ["a shader", shader()],
    ["no mode", {}],
    ["a list", []],
  ])("refuses %s", (_name, background) => {
    // Several cases sit just past a limit: 1 and 9 stops, position 100.5, angle 361. A radial
    // gradient needs its `angle` too, and an easing may be absent but not null. A shader is
    // refused here because only the widget check knows that mode.
    expect(isCanvasBackground({ background })).toBe(false);
  });

  it("tests a canvas colour with the six-digit hex test", () => {
    expect([isCanvasBackgroundColor({ color: "#abcdef" }), isCanvasBackgroundColor({ color: "#abcdef00" })]).toEqual([
      true,
      false,
    ]);
  });
});

describe("isWidgetBackground", () => {
  it.each([
    ["a canvas form", gradient()],
    ["an eight-digit colour", { mode: "color", color: "#A0B0C0FF" }],
    ["a theme colour variable", { mode: "color", color: "var(--vorn-color-panel)" }],
    ["a theme token", { mode: "color", color: "theme-accent" }],
    ["opacity 0", { mode: "transparent", opacity: 0 }],
    ["opacity 1 on a shader", shader({ opacity: 1 })],
    ["a shader with the empty palette", shader({ palette: {} })],
    [
      "a full palette",
      shader({
        palette: {
          surface: "#000000",
          main: "theme-accent",
          secondary: "#ffffff80",
          highlight: "var(--vorn-color-glow)",
        },
      }),
    ],
    ["warp with the wind-tunnel style", shader({ aeroFlowStyle: "wind-tunnel" })],
    ["routing on a shader other than aero-flow", shader({ shader: "spiral", aeroFlowRouting: "dark-border" })],
    ["a shader that is not animated", shader({ animated: false })],
  ])("accepts %s", (_name, value) => {
    // Both ends of the opacity range, 0 and 1, are accepted. Palette keys are all optional, so
    // `{}` passes. The aero-flow keys are checked by value alone, whichever shader they accompany,
    // so warp and spiral may carry them.
    expect(isWidgetBackground(value)).toBe(true);
  });

  it.each([
    ["opacity 1.5 on a valid colour", { mode: "color", color: "#000000", opacity: 1.5 }],
    ["opacity 1.5 on a transparent background", { mode: "transparent", opacity: 1.5 }],
    ["a null opacity", { mode: "transparent", opacity: null }],
    ["a shader without animated", { mode: "shader", shader: "warp" }],
    ["an unknown shader", shader({ shader: "plasma" })],
    ["a palette with a fifth key", shader({ palette: { accent: "#000000" } })],
    ["a palette given as a list", shader({ palette: ["#000000"] })],
    ["a palette colour that is no widget colour", shader({ palette: { main: "red" } })],
    ["an unknown aero-flow style", shader({ aeroFlowStyle: "breeze" })],
    ["an unknown routing", shader({ aeroFlowRouting: "beta" })],
    ["a colour that is no widget colour", { mode: "color", color: "red" }],
    ["an unknown mode", { mode: "video" }],
    ["null", null],
  ])("refuses %s", (_name, value) => {
    // Opacity is tested before the mode is looked at, so 1.5 refuses even a transparent
    // background, which the canvas check would accept. An unknown mode such as "video" falls
    // through to the canvas check and is refused there.
    expect(isWidgetBackground(value)).toBe(false);
  });

  it("reads a palette on its own", () => {
    // Parsing makes "__proto__" an own key, so it is refused as a key outside the four although
    // its colour is valid. Written in a literal, it would vanish and leave an empty palette, which
    // passes.
    expect([isShaderPalette({}), isShaderPalette(JSON.parse('{"__proto__": "#000000"}'))]).toEqual([true, false]);
  });
});

describe("isBackgroundBlur", () => {
  it.each([
    [{ blur: 50, refraction: 0.4, depth: 30 }, true],
    [{ blur: 0, refraction: 0, depth: 0, enabled: false }, true],
    [{ blur: 10, refraction: 0.41, depth: 5 }, false],
    [{ blur: 10, refraction: 0.1 }, false],
    [{ blur: 10, refraction: 0.1, depth: 5, extra: 1 }, false],
    [{ blur: 10, refraction: 0.1, depth: 5, enabled: null }, false],
    [{ blur: -1, refraction: 0.1, depth: 5 }, false],
    [{ blur: "10", refraction: 0.1, depth: 5 }, false],
  ])("%j: %s", (value, expected) => {
    // Limits are inclusive: refraction 0.4 passes and 0.41 does not. All three numbers are
    // required, `enabled` may be missing but not null, one extra key refuses the record, and the
    // text "10" is not converted to a number.
    expect(isBackgroundBlur(value)).toBe(expected);
  });
});

describe("re-exported easing", () => {
  it("is the gradient package's check", () => {
    // The refused list also has four numbers and differs only in its last, 2 instead of 1, so a
    // check of length alone would not pass this test.
    expect([isGradientEasing([0, 0, 1, 1]), isGradientEasing([0, 0, 1, 2])]).toEqual([true, false]);
  });
});

/*
 * Runs tables of stored values through the three idle guards and checks the plain true or false
 * that each returns. Most tables pair a short label, which completes the test title, with one
 * value. Accepted rows sit on the allowed limits, while many refused rows differ from a valid
 * record in a single point, so a failure names the rule that moved. The rows also pin where
 * undeclared keys pass (the idle record, its placement, the screensaver) and where they do not
 * (image effects).
 */
import { describe, expect, it } from "vitest";
import { isDashboardIdleSettings, isIdleScreensaverSettings, isImageEffects } from "./index.js";

/**
 * Sixteen lower-case hexadecimal digits repeated four times give the 64 that an image id needs.
 * The letters matter as well: `toUpperCase` below must turn this id into one that is refused.
 */
const imageId = "0123456789abcdef".repeat(4);

describe("isImageEffects", () => {
  it.each([
    ["no key", {}],
    ["every key", { motion: "dvd", crt: true, screenCrt: false, celebrateCorners: true }],
    ["motion none", { motion: "none" }],
  ])("accepts %s", (_, value) => {
    expect(isImageEffects(value)).toBe(true);
  });

  // `JSON.parse` creates `__proto__` as an own key, as reading a stored document would; an object
  // literal would set the prototype instead and leave no key to refuse. A key that is present with
  // the value undefined does not count as absent, so `optional` still tests and refuses it.
  it.each([
    ["a list", []],
    ["null", null],
    ["an undeclared key", { crt: true, glow: true }],
    ["a stored __proto__ key", JSON.parse('{"__proto__":{}}')],
    ["motion in capitals", { motion: "DVD" }],
    ["a text for a boolean", { screenCrt: "true" }],
    ["an undefined value", { crt: undefined }],
  ])("refuses %s", (_, value) => {
    expect(isImageEffects(value)).toBe(false);
  });
});

describe("isDashboardIdleSettings", () => {
  // Text limits count UTF-16 code units: each emoji takes two, so four of them fill the 8 of a
  // driver number exactly. The theme row with a numeric `name` and a null `number` passes because
  // those keys are tested in mode "driver" alone.
  it.each([
    ["mode theme with an undeclared key", { mode: "theme", legacyGlow: 3 }],
    ["mode shader with its shader", { mode: "shader", shader: "warp" }],
    ["mode image with its id", { mode: "image", imageId }],
    ["mode driver with empty texts", { mode: "driver", name: "", number: "" }],
    ["a driver name of 80 and a number of 8 code units", { mode: "driver", name: "n".repeat(80), number: "😀😀😀😀" }],
    ["keys of other modes, untested outside them", { mode: "theme", imageId: "X", name: 5, number: null }],
    [
      "placement bounds and an undeclared placement key",
      { mode: "image", imageId, placement: { x: 0, y: 100, size: 5, z: 1 } },
    ],
    ["a placement size of 100", { mode: "theme", placement: { x: 50, y: 50, size: 100 } }],
    [
      "every optional key",
      {
        mode: "driver",
        name: "Max",
        number: "7",
        shader: "metaballs",
        imageEffects: { motion: "dvd" },
        background: { mode: "color", color: "theme-accent" },
        effectsEnabled: false,
      },
    ],
    ["a stored __proto__ key beside the mode", JSON.parse('{"__proto__":1,"mode":"theme"}')],
  ])("accepts %s", (_, value) => {
    expect(isDashboardIdleSettings(value)).toBe(true);
  });

  // "constructor" is a name that every plain object inherits, so a mode lookup that followed the
  // prototype would find something for it. Placement, image effects and background are tested in
  // all four modes, which is why a shader record fails over a bad `imageEffects`.
  it.each([
    ["no record", "theme"],
    ["no mode", {}],
    ["an unknown mode", { mode: "video" }],
    ["a prototype name as mode", { mode: "constructor" }],
    ["mode shader without a shader", { mode: "shader" }],
    ["an unknown shader", { mode: "theme", shader: "plasma" }],
    ["mode image without an id", { mode: "image" }],
    ["mode image with an upper-case id", { mode: "image", imageId: imageId.toUpperCase() }],
    ["mode driver without a number", { mode: "driver", name: "Max" }],
    ["mode driver with a number of 9 code units", { mode: "driver", name: "Max", number: "123456789" }],
    ["mode driver with a name of 81 code units", { mode: "driver", name: "n".repeat(81), number: "1" }],
    ["mode driver with a number stored as a number", { mode: "driver", name: "Max", number: 7 }],
    ["a placement size of 4", { mode: "theme", placement: { x: 50, y: 50, size: 4 } }],
    ["a placement without y", { mode: "shader", shader: "warp", placement: { x: 50, size: 50 } }],
    ["a placement x above 100", { mode: "theme", placement: { x: 100.5, y: 0, size: 50 } }],
    [
      "image effects with an undeclared key, in a mode without an image",
      { mode: "shader", shader: "warp", imageEffects: { blur: 1 } },
    ],
    ["an invalid background", { mode: "theme", background: { mode: "color", color: "red" } }],
    ["effectsEnabled as a text", { mode: "theme", effectsEnabled: "no" }],
    ["a shader of null", { mode: "theme", shader: null }],
  ])("refuses %s", (_, value) => {
    expect(isDashboardIdleSettings(value)).toBe(false);
  });
});

describe("isIdleScreensaverSettings", () => {
  // The valid base of the rows below, which spread it and change or add keys. The two rows for a
  // missing boolean are written out instead, because a spread can't leave a key off.
  const screensaver = { style: "dvd", imageSize: 30, crt: true, celebrateCorners: false };

  it.each([
    ["a dvd screensaver", screensaver],
    [
      "a layout screensaver with an image and an undeclared key",
      { ...screensaver, style: "layout", imageId, speed: 9 },
    ],
    ["an image size of 5", { ...screensaver, imageSize: 5 }],
    ["an image size of 60", { ...screensaver, imageSize: 60 }],
  ])("accepts %s", (_, value) => {
    expect(isIdleScreensaverSettings(value)).toBe(true);
  });

  it.each([
    ["an image size of 61", { ...screensaver, imageSize: 61 }],
    ["an image size of 4.9", { ...screensaver, imageSize: 4.9 }],
    ["a missing crt", { style: "dvd", imageSize: 30, celebrateCorners: false }],
    ["a missing celebrateCorners", { style: "dvd", imageSize: 30, crt: true }],
    ["an unknown style", { ...screensaver, style: "bounce" }],
    ["an upper-case image id", { ...screensaver, imageId: imageId.toUpperCase() }],
    ["an infinite image size", { ...screensaver, imageSize: Number.POSITIVE_INFINITY }],
    ["a list", [screensaver]],
  ])("refuses %s", (_, value) => {
    expect(isIdleScreensaverSettings(value)).toBe(false);
  });
});

/*
 * Runs image records through the shared settings reader under the kind "image" and checks both
 * outcomes. Accepted records must come back as the same object, and refused ones must give one of
 * two errors: "invalid-value" with a fixed message for a bad value, or "invalid-field" naming the
 * key for an undeclared one. The later tests fix which error wins when a record has both faults.
 */
import { describe, expect, it } from "vitest";
import { frozen, readSettings, refused } from "../test-support/settings-results.js";
import { prototypeKeyNames, recordWithOwnKey } from "../test-support/stored-keys.js";

/**
 * Sixteen characters repeated four times give 64, so slice(1) below yields a 63-character id that
 * differs from this one in length alone.
 */
const imageId = "0123456789abcdef".repeat(4);

describe("image settings", () => {
  it.each([
    [
      "a stored image and every other key",
      {
        effects: { celebrateCorners: true, screenCrt: false, crt: true, motion: "dvd" },
        alt: "x".repeat(200),
        position: "left",
        fit: "fill",
        imageSize: 5,
        imageId,
      },
    ],
    ["the theme's artwork", { artwork: "theme", imageSize: 100, alt: "" }],
    ["neither a stored image nor the artwork", { fit: "cover", position: "bottom" }],
    ["empty effects", { effects: {} }],
    ["no key", {}],
  ])("return the very record given, with %s", (_case, value) => {
    // The check is on identity: a reader that returned an equal copy would fail here. A refused
    // record fails too, because the left side is then false.
    const stored = frozen(value);
    const read = readSettings("image", stored);
    expect(read.ok && read.value).toBe(stored);
  });

  it.each([
    ["a stored image together with the artwork", { imageId, artwork: "theme" }],
    ["an image id in capitals", { imageId: imageId.toUpperCase() }],
    ["an image id of 63 characters", { imageId: imageId.slice(1) }],
    ["an image size of 4.9", { imageSize: 4.9 }],
    ["an image size above 100", { imageSize: 100.5 }],
    ["an image size as a text", { imageSize: "50" }],
    ["an artwork other than the theme's", { artwork: "track" }],
    ["a fit of stretch", { fit: "stretch" }],
    ["a position of top-left", { position: "top-left" }],
    ["a description of 201 characters", { alt: "x".repeat(201) }],
    ["a null description", { alt: null }],
    ["an unknown motion", { effects: { motion: "bounce" } }],
    ["an effect that is no effect", { effects: { blur: true } }],
    ["effects that are no record", { effects: "crt" }],
  ])("refuse %s", (_case, value) => {
    expect(readSettings("image", value)).toEqual(refused("invalid-value", "Image settings are invalid."));
  });

  it("refuse an undeclared key before bad values", () => {
    // The id and the artwork together would give "invalid-value" by themselves. Expecting
    // "invalid-field" proves that the key check comes before the rule that they exclude each
    // other.
    expect(readSettings("image", { imageId, artwork: "theme", opacity: 1 })).toEqual(
      refused("invalid-field", "Setting opacity is not supported by this widget."),
    );
  });

  it.each(prototypeKeyNames)("refuse the undeclared key %s", (key) => {
    expect(readSettings("image", recordWithOwnKey(key, "theme"))).toEqual(
      refused("invalid-field", `Setting ${key} is not supported by this widget.`),
    );
  });
});

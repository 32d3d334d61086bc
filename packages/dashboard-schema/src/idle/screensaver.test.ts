/*
 * Feeds hand-built screens and widgets to the two idle rewrites and compares the results both by
 * content and by identity. `toEqual` checks what a rewrite produced, while `toBe` checks that
 * untouched widgets, lists and screens come back as the very same objects, which lets a caller
 * detect "no change" with a plain comparison. The first group moves a screensaver onto an image
 * widget; the second turns a "dvd" motion into a shader background, inside boxes too.
 */
import { describe, expect, it } from "vitest";
import type { DashboardScreen, DashboardWidget } from "../document/records/index.js";
import { migrateIdleImageSurfaceEffects, migrateIdleScreensaver, migrateImageSurfaceEffect } from "./index.js";

const imageId = "0123456789abcdef".repeat(4);
/**
 * The id becomes the first part of a generated widget id, and the grid gives that widget its size.
 */
const canvas = { id: "wall", columns: 24, rows: 12 };

/**
 * Builds the least a widget needs here; the cast lets tests pass partial settings. No `appearance`
 * is set, so a rewrite that adds a background has to start from an empty one.
 */
const widget = (id: string, kind: string, settings: Record<string, unknown>) =>
  ({
    id,
    kind,
    layout: kind,
    position: { column: 0, row: 0 },
    size: { columns: 1, rows: 1 },
    settings,
  }) as DashboardWidget;

/**
 * `fields` is spread last, so a test can replace the empty widget list or any other default.
 */
function idleScreen(fields: Record<string, unknown>): DashboardScreen {
  return { id: "idle", name: "Idle", role: "idle", widgets: [], ...fields } as DashboardScreen;
}

/**
 * `legacyKey` is a key the screensaver does not declare. The exact comparisons below show that it
 * is not carried into the image's settings.
 */
const dvd = { style: "dvd", imageSize: 40, crt: true, celebrateCorners: false, legacyKey: 1 };

describe("migrateIdleScreensaver", () => {
  // The theme image comes first in the list, yet it is passed over: once the screensaver names an
  // image id, only an image with that same id matches. The old `effects` are replaced as a whole
  // rather than merged, so `crt: false` disappears and the screensaver's `crt: true` arrives as
  // `screenCrt`.
  it("gives a dvd screensaver's target image its size, fit and effects, replacing its effects", () => {
    const logo = widget("logo", "image", {
      imageId,
      fit: "cover",
      effects: { crt: false, motion: "none" },
      alt: "Logo",
    });
    const theme = widget("theme", "image", { artwork: "theme" });
    const screen = idleScreen({ screensaver: { ...dvd, imageId }, widgets: [theme, logo] });
    const result = migrateIdleScreensaver({ screen, canvas });
    expect(result).not.toHaveProperty("screensaver");
    expect(result.widgets[0]).toBe(theme);
    expect(result.widgets[1]?.settings).toEqual({
      imageId,
      fit: "contain",
      effects: { motion: "dvd", screenCrt: true, celebrateCorners: false },
      alt: "Logo",
      imageSize: 40,
    });
    // `toEqual` ignores key order, so the order in which the effects are written is checked
    // separately.
    expect(Object.keys(result.widgets[1]?.settings.effects as object)).toEqual([
      "motion",
      "screenCrt",
      "celebrateCorners",
    ]);
  });

  // The image inside the box also shows the theme artwork and comes earlier, but the target is
  // sought in the screen's own list without looking into boxes. With style "layout" the image
  // keeps its own size of 10 instead of taking the screensaver's 40.
  it("gives a layout screensaver's target only the effects, and takes the theme artwork when it has no image", () => {
    const inBox = widget("box", "group", { items: [widget("inner", "image", { artwork: "theme" })] });
    const theme = widget("theme", "image", { artwork: "theme", imageSize: 10 });
    const screen = idleScreen({ screensaver: { ...dvd, style: "layout" }, widgets: [inBox, theme] });
    const result = migrateIdleScreensaver({ screen, canvas });
    expect(result.widgets[0]).toBe(inBox);
    expect(result.widgets[1]?.settings).toEqual({
      artwork: "theme",
      imageSize: 10,
      effects: { motion: "none", screenCrt: true, celebrateCorners: false },
    });
  });

  // This image has an id but no theme artwork, and the screensaver names no image, so nothing
  // matches. The screensaver still goes, while the widget list stays the same array.
  it("only removes a layout screensaver without a target image", () => {
    const other = widget("other", "image", { imageId });
    const screen = idleScreen({ screensaver: { ...dvd, style: "layout" }, widgets: [other] });
    const result = migrateIdleScreensaver({ screen, canvas });
    expect(result).toEqual({ id: "idle", name: "Idle", role: "idle", widgets: [other] });
    expect(result.widgets).toBe(screen.widgets);
  });

  // Canvas "wall" and screen "idle" give the base id "wall-idle-dvd-image". A text widget holds it
  // and another holds the "-1" form, so the new image gets "-2" and is added after the existing
  // widgets.
  it("adds the DVD image for a dvd screensaver without a target, under the first unused id", () => {
    const taken = widget("wall-idle-dvd-image", "text", {});
    const screen = idleScreen({ screensaver: dvd, widgets: [taken, widget("wall-idle-dvd-image-1", "text", {})] });
    const result = migrateIdleScreensaver({ screen, canvas });
    expect(result.widgets.slice(0, 2)).toEqual(screen.widgets);
    expect(result.widgets[2]).toEqual({
      id: "wall-idle-dvd-image-2",
      name: "DVD image",
      kind: "image",
      layout: "image",
      position: { column: 0, row: 0 },
      size: { columns: 24, rows: 12 },
      appearance: {
        frame: "frameless",
        chrome: "hidden",
        contentPadding: 0,
        border: { style: "none", radius: 0 },
        background: { mode: "transparent" },
      },
      settings: {
        artwork: "theme",
        imageSize: 40,
        fit: "contain",
        alt: "Idle screensaver image",
        effects: { motion: "dvd", screenCrt: true, celebrateCorners: false },
      },
    });
    // An empty screen leaves the base id free, so it is used without a number. The named image
    // takes the place of `artwork` at the head of the settings.
    const withImage = migrateIdleScreensaver({ screen: idleScreen({ screensaver: { ...dvd, imageId } }), canvas });
    expect(withImage.widgets[0]?.id).toBe("wall-idle-dvd-image");
    expect(Object.keys(withImage.widgets[0]?.settings ?? {})).toEqual([
      "imageId",
      "imageSize",
      "fit",
      "alt",
      "effects",
    ]);
  });

  // Only the side above the limit is cut: 100 columns become 64, while 30 rows stay 30.
  it("holds the DVD image to 64 cells on a larger canvas", () => {
    const result = migrateIdleScreensaver({
      screen: idleScreen({ screensaver: dvd }),
      canvas: { id: "big", columns: 100, rows: 30 },
    });
    expect([result.widgets[0]?.position, result.widgets[0]?.size]).toEqual([
      { column: 0, row: 0 },
      { columns: 64, rows: 30 },
    ]);
  });

  // The role is tested along with the screensaver, so a screen without the idle role keeps even a
  // screensaver it holds.
  it("returns a screen that is no idle screen, or holds no screensaver, itself", () => {
    const main = { id: "main", name: "Main", widgets: [], screensaver: dvd } as unknown as DashboardScreen;
    expect(migrateIdleScreensaver({ screen: main, canvas })).toBe(main);
    const plain = idleScreen({});
    expect(migrateIdleScreensaver({ screen: plain, canvas })).toBe(plain);
  });
});

describe("image surface effects", () => {
  const dvdImage = widget("logo", "image", { imageId, effects: { motion: "dvd", crt: true } });

  // Only `motion` leaves the effects, and only `background` changes in the appearance; `crt` and
  // `frame` survive.
  it("moves a dvd motion onto the crt-dvd shader in place of the image's background", () => {
    const image = { ...dvdImage, appearance: { frame: "flat", background: { mode: "color", color: "#000000" } } };
    expect(migrateImageSurfaceEffect(image)).toEqual({
      ...image,
      settings: { imageId, effects: { crt: true } },
      appearance: { frame: "flat", background: { mode: "shader", shader: "crt-dvd", animated: true } },
    });
  });

  // The outer box changes because an item two levels down does. `still` keeps its identity even in
  // a rebuilt list, and a box whose items all stay the same is returned itself, not as an equal
  // copy.
  it("passes the items of boxes, nested ones included, and keeps the box itself when no item changes", () => {
    const still = widget("still", "image", { effects: { motion: "none" } });
    const inner = widget("inner", "group", { items: [still, dvdImage] });
    const box = widget("box", "group", { label: "Box", items: [still, inner] });
    const result = migrateImageSurfaceEffect(box);
    const [first, second] = result.settings.items as DashboardWidget[];
    expect(first).toBe(still);
    expect(second?.settings.items).toEqual([still, migrateImageSurfaceEffect(dvdImage)]);
    expect(migrateImageSurfaceEffect(dvdImage).settings.effects).toEqual({ crt: true });
    expect(result.settings.label).toBe("Box");
    const calm = widget("calm", "group", { items: [still] });
    expect(migrateImageSurfaceEffect(calm)).toBe(calm);
  });

  // Each row stops at a different test: no effects record, a motion other than "dvd", a kind that
  // is neither image nor box, and a box whose `items` is no list.
  it.each([
    ["an image without effects", widget("a", "image", {})],
    ["an image with motion none", widget("a", "image", { effects: { motion: "none", crt: true } })],
    ["a text widget whose settings hold a dvd motion", widget("a", "text", { effects: { motion: "dvd" } })],
    ["a box without items", widget("a", "group", {})],
  ])("returns %s itself", (_, entry) => {
    expect(migrateImageSurfaceEffect(entry)).toBe(entry);
  });

  // `main` holds a widget that would change, so getting it back untouched shows that the role
  // decides first. In `lively` one image changes, and its unchanged neighbour is still the same
  // object.
  it("rewrites idle screens only, and returns an idle screen with nothing to change itself", () => {
    const main = { id: "main", name: "Main", widgets: [dvdImage] } as unknown as DashboardScreen;
    expect(migrateIdleImageSurfaceEffects(main)).toBe(main);
    const calm = idleScreen({ widgets: [widget("a", "image", {})] });
    expect(migrateIdleImageSurfaceEffects(calm)).toBe(calm);
    const lively = idleScreen({ widgets: [widget("a", "image", {}), dvdImage] });
    const result = migrateIdleImageSurfaceEffects(lively);
    expect(result.widgets[0]).toBe(lively.widgets[0]);
    expect(result.widgets[1]?.appearance?.background).toEqual({ mode: "shader", shader: "crt-dvd", animated: true });
  });
});

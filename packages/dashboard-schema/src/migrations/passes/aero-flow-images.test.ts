/*
 * Exercises the pass that sets `fit` to contain on the first image with artwork in a widget list
 * that also holds a routed aero-flow background. Small builders make widgets with little more than
 * the keys the search reads, cast to the document types, and `documentOf` wraps them into a
 * document. Changed results are compared by equality with documents from the same builders; where
 * nothing may change, the comparison is by identity. The two search helpers are also called
 * directly on bare lists, including ones that contain themselves.
 */
import { describe, expect, it } from "vitest";
import type { DashboardDocument, DashboardWidget } from "../../document/records/index.js";
import { deepFrozen } from "../test-support/values.js";
import { containRoutedAeroFlowImages, firstArtwork, hasAeroFlowRouting } from "./aero-flow-images.js";

const imageId = "0123456789abcdef".repeat(4);
const routed = { mode: "shader", shader: "aero-flow", animated: true, aeroFlowRouting: { mode: "around" } };
const flow = (background: unknown = routed) =>
  ({ id: "flow", kind: "text", appearance: { background }, settings: {} }) as unknown as DashboardWidget;
const image = (id: string, settings: Record<string, unknown> = { imageId }) =>
  ({ id, kind: "image", settings }) as unknown as DashboardWidget;
const box = (id: string, items: unknown[]) =>
  ({ id, kind: "group", settings: { items } }) as unknown as DashboardWidget;
/**
 * The `overlayScenes` key is left out when no scenes are passed, rather than present with the
 * value undefined.
 */
const documentOf = (canvases: unknown[], overlayScenes?: unknown[]) =>
  deepFrozen({
    schemaVersion: 61,
    suite: { canvases, ...(overlayScenes === undefined ? {} : { overlayScenes }) },
  }) as unknown as DashboardDocument;
/**
 * Builds the expected widget as a copy: the other settings stay and `fit` is added or replaced.
 */
const contained = (widget: DashboardWidget) => ({ ...widget, settings: { ...widget.settings, fit: "contain" } });
/** A record of `own` keys whose prototype holds `inherited`: a value handed in, never a parsed one. */
const inheriting = (inherited: object, own: object) => Object.assign(Object.create(inherited), own);

describe("containRoutedAeroFlowImages", () => {
  // The routing sits inside the box and after the first image, so neither its depth nor its
  // position matters, only that it is somewhere in the same list.
  it("fits the first image of a list whose box holds a routed aero-flow background, and no second image", () => {
    const document = documentOf([{ id: "c", widgets: [image("first"), box("box", [flow()]), image("second")] }]);
    expect(containRoutedAeroFlowImages(document)).toEqual(
      documentOf([{ id: "c", widgets: [contained(image("first")), box("box", [flow()]), image("second")] }]),
    );
  });

  // The search goes depth first: "inner" wins over "after" although it lies one level deeper. An
  // `artwork` setting counts as artwork just as an `imageId` does.
  it("fits an image inside a box, searched before the widgets after the box", () => {
    const document = documentOf([
      { id: "c", widgets: [flow(), box("box", [image("inner", { artwork: "theme" })]), image("after")] },
    ]);
    expect(containRoutedAeroFlowImages(document).suite.canvases[0]?.widgets).toEqual([
      flow(),
      box("box", [contained(image("inner", { artwork: "theme" }))]),
      image("after"),
    ]);
  });

  // Each row breaks one condition and leaves the rest in place. In the inherited rows a plain
  // property read would still find the key, so they fail if the search stops reading own keys
  // only.
  it.each([
    ["an image already set to contain", [flow(), image("i", { imageId, fit: "contain" })]],
    ["no routing on the background", [flow({ mode: "shader", shader: "aero-flow" }), image("i")]],
    ["another shader", [flow({ mode: "shader", shader: "warp", aeroFlowRouting: {} }), image("i")]],
    ["no artwork on the image", [flow(), image("i", { alt: "x" })]],
    // Keys are read as the record's own: one its prototype holds is absent.
    [
      "a routing held by the background's prototype",
      [flow(inheriting({ aeroFlowRouting: {} }, { mode: "shader", shader: "aero-flow" })), image("i")],
    ],
    [
      "a background held by the appearance's prototype",
      [{ id: "flow", kind: "text", appearance: inheriting({ background: routed }, {}), settings: {} }, image("i")],
    ],
    [
      "a shader mode held by the background's prototype",
      [flow(inheriting({ mode: "shader" }, { shader: "aero-flow", aeroFlowRouting: {} })), image("i")],
    ],
    [
      "an appearance held by the widget's prototype",
      [inheriting({ appearance: { background: routed } }, { id: "flow", kind: "text", settings: {} }), image("i")],
    ],
    [
      "a shader held by the background's prototype",
      [flow(inheriting({ shader: "aero-flow" }, { mode: "shader", aeroFlowRouting: {} })), image("i")],
    ],
    [
      "an image kind held by the widget's prototype",
      [flow(), inheriting({ kind: "image" }, { id: "i", settings: { imageId } })],
    ],
    [
      "a box kind held by the widget's prototype",
      [inheriting({ kind: "group" }, { id: "b", settings: { items: [flow()] } }), image("i")],
    ],
    [
      "box items held by the settings' prototype",
      [{ id: "b", kind: "group", settings: inheriting({ items: [flow()] }, {}) }, image("i")],
    ],
    [
      "box settings held by the widget's prototype",
      [inheriting({ settings: { items: [flow()] } }, { id: "b", kind: "group" }), image("i")],
    ],
  ])("returns the very same document for %s", (_, widgets) => {
    // Identity is the point here: an equal copy would fail, so the pass must not rebuild a
    // document it has nothing to change in.
    const document = documentOf([{ id: "c", widgets }]);
    expect(containRoutedAeroFlowImages(document)).toBe(document);
  });

  it("keeps the screens of a canvas apart from its own list, and leaves overlay scenes alone", () => {
    const screen = { id: "s", widgets: [flow(), image("on-screen")] };
    const untouched = { id: "quiet", widgets: [image("x")] };
    // The canvas's own list has an image but no routing; routing exists only on the second screen
    // and in an overlay scene. Neither may reach "main", and the first screen, with an image
    // alone, must come back as the same object.
    const document = documentOf(
      [{ id: "c", widgets: [image("main")], screens: [untouched, screen] }],
      [{ instances: [{ widget: flow() }] }],
    );
    const result = containRoutedAeroFlowImages(document);
    const [canvas] = result.suite.canvases;
    expect(canvas?.widgets).toBe(document.suite.canvases[0]?.widgets);
    expect(canvas?.screens?.[0]).toBe(untouched);
    expect(canvas?.screens?.[1]).toEqual({ id: "s", widgets: [flow(), contained(image("on-screen"))] });
    expect(result.suite.overlayScenes).toBe(document.suite.overlayScenes);
  });

  // The helpers disagree on nothing but what they look for: both descend through boxes, and "deep"
  // is found before "later" because the box comes first.
  it("finds the routing and the artwork through nested boxes", () => {
    const widgets = [box("outer", [box("inner", [flow()])]), image("i")];
    expect(hasAeroFlowRouting(widgets)).toBe(true);
    expect(firstArtwork([box("b", [image("deep")]), image("later")])?.id).toBe("deep");
    expect(firstArtwork([flow()])).toBeUndefined();
  });

  it("ends on a box that holds itself or a box shared in many places, and searches past it", () => {
    const selfHolding = box("self", []);
    // A cycle cannot be written as a literal, so the box is made with an empty list that is filled
    // afterwards. It then holds itself directly and again through "inner".
    (selfHolding.settings.items as unknown[]).push(selfHolding, box("inner", [selfHolding]));
    const shared = box("shared", [box("deeper", [])]);
    const widgets = [selfHolding, shared, box("again", [shared, selfHolding]), shared, image("after"), flow()];
    expect(firstArtwork(widgets)?.id).toBe("after");
    expect(hasAeroFlowRouting(widgets)).toBe(true);
    // The slice drops the flow at index 5, so the search finds nothing to stop at early and must
    // exhaust the cyclic and shared boxes before it can answer false.
    expect(hasAeroFlowRouting(widgets.slice(0, 5))).toBe(false);
  });
});

// An aero-flow shader background with routing draws its flow around the artwork of its widget list,
// which must therefore be fitted whole. In each widget list of a decoded document (a canvas's own
// list, and each screen's list apart), when some widget, or some widget in a box at any depth, has a
// routed aero-flow background, the first artwork image of that list (depth first, a box before its
// items) is set to fit "contain". Overlay scenes are not visited. Nothing changed, nothing copied.
import { isRecord } from "@vorn-tarsel/result";
import type { DashboardCanvas, DashboardDocument, DashboardWidget } from "../../document/records/index.js";
import { mapKeepingSame } from "../../shared/index.js";
import { type RawRecord, withChanges } from "../raw.js";
import { boxItemRewrite, boxItems } from "../widget-places.js";

/**
 * The first widget of a list, or of its boxes at any depth, that passes `test`: depth first, a box
 * before its items. A widget met again (YAML can share one in many places, or put a box inside
 * itself) gives the same answer as where it was first met, so only the boxes' walks, the one place a
 * value can lead back to itself, keep a record of what they have met; a list without boxes is read
 * straight through.
 */
function firstListedWidget(widgets: readonly unknown[], test: (widget: RawRecord) => boolean): RawRecord | undefined {
  let seen: Set<object> | undefined;
  for (const widget of widgets) {
    if (!isRecord(widget)) continue;
    if (test(widget)) return widget;
    const items = boxItems(widget);
    if (items === undefined || items.length === 0) continue;
    seen ??= new Set();
    seen.add(widget);
    const pending: unknown[] = [];
    for (let index = items.length - 1; index >= 0; index -= 1) pending.push(items[index]);
    while (pending.length > 0) {
      const item = pending.pop();
      if (!isRecord(item) || seen.has(item)) continue;
      seen.add(item);
      if (test(item)) return item;
      const inner = boxItems(item);
      if (inner !== undefined) for (let index = inner.length - 1; index >= 0; index -= 1) pending.push(inner[index]);
    }
  }
  return undefined;
}

// Every widget of a document is tested, so the tests below read own keys by name at their own sites
// rather than through `rawValue`, whose one load site for every key is slow: the same reads, in the
// same order, with the same answers.

function hasRoutedAeroFlowBackground(widget: RawRecord): boolean {
  const appearance = Object.hasOwn(widget, "appearance") ? widget.appearance : undefined;
  if (!isRecord(appearance)) return false;
  const background = Object.hasOwn(appearance, "background") ? appearance.background : undefined;
  if (!isRecord(background)) return false;
  return (
    (Object.hasOwn(background, "mode") ? background.mode : undefined) === "shader" &&
    (Object.hasOwn(background, "shader") ? background.shader : undefined) === "aero-flow" &&
    (Object.hasOwn(background, "aeroFlowRouting") ? background.aeroFlowRouting : undefined) !== undefined
  );
}

function isArtworkImage(widget: RawRecord): boolean {
  const settings = Object.hasOwn(widget, "settings") ? widget.settings : undefined;
  return (
    (Object.hasOwn(widget, "kind") ? widget.kind : undefined) === "image" &&
    isRecord(settings) &&
    (Object.hasOwn(settings, "imageId") || Object.hasOwn(settings, "artwork"))
  );
}

/**
 * Whether the fit of a widget list may change it because of `widget`: a box, or a widget with a
 * routed aero-flow background. A list none of whose widgets may is kept as it is.
 */
export function widgetMayBeFitted(widget: RawRecord): boolean {
  return (Object.hasOwn(widget, "kind") ? widget.kind : undefined) === "group" || hasRoutedAeroFlowBackground(widget);
}

/** Whether a widget of the list, or of a box in it at any depth, has a routed aero-flow background. */
export function hasAeroFlowRouting(widgets: readonly DashboardWidget[]): boolean {
  return firstListedWidget(widgets, hasRoutedAeroFlowBackground) !== undefined;
}

/** The first artwork image of the list, boxes searched depth first after themselves; undefined when none. */
export function firstArtwork(widgets: readonly DashboardWidget[]): DashboardWidget | undefined {
  return firstListedWidget(widgets, isArtworkImage) as DashboardWidget | undefined;
}

/** The list with `target` (wherever it stands, boxes included) set to fit "contain"; the list itself when it holds no target. */
export function containArtwork({
  widgets,
  target,
}: {
  readonly widgets: readonly DashboardWidget[];
  readonly target: DashboardWidget;
}): readonly DashboardWidget[] {
  const rewrite = boxItemRewrite({
    box: (widget, settings, items) =>
      items === settings.items ? widget : withChanges(widget, { settings: withChanges(settings, { items }) }),
    widget: (widget, settings) =>
      widget === (target as unknown)
        ? withChanges(widget, { settings: withChanges(settings, { fit: "contain" }) })
        : widget,
  });
  return mapKeepingSame(widgets as readonly unknown[], rewrite) as readonly DashboardWidget[];
}

/** The list with its first artwork image set to fit "contain" when the list holds a routed aero-flow background. */
export function containRoutedArtwork(widgets: readonly DashboardWidget[]): readonly DashboardWidget[] {
  if (!hasAeroFlowRouting(widgets)) return widgets;
  const target = firstArtwork(widgets);
  if (target === undefined || target.settings.fit === "contain") return widgets;
  return containArtwork({ widgets, target });
}

function containCanvasArtwork(canvas: DashboardCanvas, kept: ReadonlySet<unknown>): DashboardCanvas {
  const fit = (list: readonly DashboardWidget[]) => (kept.has(list) ? list : containRoutedArtwork(list));
  const widgets = fit(canvas.widgets);
  const screens =
    canvas.screens === undefined
      ? undefined
      : mapKeepingSame(canvas.screens, (screen) => {
          const screenWidgets = fit(screen.widgets);
          return screenWidgets === screen.widgets ? screen : { ...screen, widgets: screenWidgets };
        });
  if (widgets === canvas.widgets && screens === canvas.screens) return canvas;
  return screens === undefined ? { ...canvas, widgets } : { ...canvas, widgets, screens };
}

/**
 * `containRoutedAeroFlowImages` for a document some of whose widget lists are known to be kept:
 * `kept` holds lists of `document` none of whose widgets `widgetMayBeFitted`, found on the very
 * values the fit would read, which nothing can have changed since.
 */
export function containRoutedAeroFlowImagesBeside(
  document: DashboardDocument,
  kept: ReadonlySet<unknown>,
): DashboardDocument {
  const { suite } = document;
  const canvases = mapKeepingSame(suite.canvases, (canvas) => containCanvasArtwork(canvas, kept));
  if (canvases === suite.canvases) return document;
  return { ...document, suite: { ...suite, canvases } };
}

const noListKept: ReadonlySet<unknown> = new Set();

/** The document with the artwork of routed aero-flow lists fitted whole: the very same document when none changes. */
export function containRoutedAeroFlowImages(document: DashboardDocument): DashboardDocument {
  return containRoutedAeroFlowImagesBeside(document, noListKept);
}

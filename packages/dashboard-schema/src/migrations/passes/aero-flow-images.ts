// An aero-flow shader background with routing draws its flow around the artwork of its widget list,
// which must therefore be fitted whole. In each widget list of a decoded document (a canvas's own
// list, and each screen's list apart), when some widget, or some widget in a box at any depth, has a
// routed aero-flow background, the first artwork image of that list (depth first, a box before its
// items) is set to fit "contain". Overlay scenes are not visited. Nothing changed, nothing copied.
import { isRecord } from "@vorn-tarsel/result";
import type { DashboardCanvas, DashboardDocument, DashboardWidget } from "../../document/records/index.js";
import { mapKeepingSame } from "../../shared/index.js";
import { type RawRecord, rawValue, withChanges } from "../raw.js";
import { boxItemRewrite, boxItems } from "../widget-places.js";

/** The widgets of a list and of its boxes at any depth, depth first, a box before its items, each once. */
function* listedWidgets(widgets: readonly unknown[]): Generator<RawRecord> {
  const seen = new Set<object>();
  const pending: unknown[] = [...widgets].reverse();
  while (pending.length > 0) {
    const widget = pending.pop();
    if (!isRecord(widget) || seen.has(widget)) continue;
    seen.add(widget);
    yield widget;
    const items = boxItems(widget);
    if (items !== undefined) for (let index = items.length - 1; index >= 0; index -= 1) pending.push(items[index]);
  }
}

function hasRoutedAeroFlowBackground(widget: RawRecord): boolean {
  const background = rawValue(rawValue(widget, "appearance"), "background");
  return (
    rawValue(background, "mode") === "shader" &&
    rawValue(background, "shader") === "aero-flow" &&
    rawValue(background, "aeroFlowRouting") !== undefined
  );
}

function isArtworkImage(widget: RawRecord): boolean {
  const settings = rawValue(widget, "settings");
  return (
    rawValue(widget, "kind") === "image" &&
    isRecord(settings) &&
    (Object.hasOwn(settings, "imageId") || Object.hasOwn(settings, "artwork"))
  );
}

/** Whether a widget of the list, or of a box in it at any depth, has a routed aero-flow background. */
export function hasAeroFlowRouting(widgets: readonly DashboardWidget[]): boolean {
  for (const widget of listedWidgets(widgets)) if (hasRoutedAeroFlowBackground(widget)) return true;
  return false;
}

/** The first artwork image of the list, boxes searched depth first after themselves; undefined when none. */
export function firstArtwork(widgets: readonly DashboardWidget[]): DashboardWidget | undefined {
  for (const widget of listedWidgets(widgets)) if (isArtworkImage(widget)) return widget as unknown as DashboardWidget;
  return undefined;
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

function containCanvasArtwork(canvas: DashboardCanvas): DashboardCanvas {
  const widgets = containRoutedArtwork(canvas.widgets);
  const screens =
    canvas.screens === undefined
      ? undefined
      : mapKeepingSame(canvas.screens, (screen) => {
          const screenWidgets = containRoutedArtwork(screen.widgets);
          return screenWidgets === screen.widgets ? screen : { ...screen, widgets: screenWidgets };
        });
  if (widgets === canvas.widgets && screens === canvas.screens) return canvas;
  return screens === undefined ? { ...canvas, widgets } : { ...canvas, widgets, screens };
}

/** The document with the artwork of routed aero-flow lists fitted whole: the very same document when none changes. */
export function containRoutedAeroFlowImages(document: DashboardDocument): DashboardDocument {
  const { suite } = document;
  const canvases = mapKeepingSame(suite.canvases, containCanvasArtwork);
  if (canvases === suite.canvases) return document;
  return { ...document, suite: { ...suite, canvases } };
}

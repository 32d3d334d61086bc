// The two rewrites of an idle screen's older forms: a screensaver becomes the effects of an image
// widget, and the "dvd" motion of an idle image becomes the animated "crt-dvd" shader behind it.
// Only idle screens are rewritten; each rewrite returns the very same value when it changes nothing.
import { isRecord } from "@vorn-tarsel/result";
import type { DashboardCanvas, DashboardScreen, DashboardWidget } from "../document/records/records.js";
import type { WidgetSettings } from "../settings/widget-settings.js";
import { mapKeepingSame, ownValue, withKeys } from "../shared/index.js";
import type { ShaderBackground } from "../theme/backgrounds.js";
import { clearSurface, unusedId, wholeGridImagePlacement } from "./generated-widgets.js";
import type { IdleScreensaverSettings, ImageEffects } from "./idle-settings.js";

function isIdleScreen(screen: DashboardScreen): boolean {
  return screen.role === "idle";
}

/** The image a screensaver applies to: the first image of the screen's own list showing its image, or the theme artwork. */
function screensaverTarget(
  widgets: readonly DashboardWidget[],
  screensaver: IdleScreensaverSettings,
): DashboardWidget | undefined {
  const { imageId } = screensaver;
  return widgets.find(
    (widget) =>
      widget.kind === "image" &&
      (imageId !== undefined
        ? ownValue(widget.settings, "imageId") === imageId
        : ownValue(widget.settings, "artwork") === "theme"),
  );
}

function withSettings(widget: DashboardWidget, changes: WidgetSettings): DashboardWidget {
  return withKeys(widget, { settings: withKeys(widget.settings, changes) });
}

function screensaverImage({
  canvas,
  screen,
  screensaver,
  effects,
}: {
  readonly canvas: ScreensaverCanvas;
  readonly screen: DashboardScreen;
  readonly screensaver: IdleScreensaverSettings;
  readonly effects: ImageEffects;
}): DashboardWidget {
  const id = unusedId(`${canvas.id}-${screen.id}-dvd-image`, new Set(screen.widgets.map((widget) => widget.id)));
  const { position, size } = wholeGridImagePlacement(canvas);
  const settings: Record<string, unknown> = {};
  if (screensaver.imageId === undefined) settings.artwork = "theme";
  else settings.imageId = screensaver.imageId;
  settings.imageSize = screensaver.imageSize;
  settings.fit = "contain";
  settings.alt = "Idle screensaver image";
  settings.effects = effects;
  return {
    id,
    name: "DVD image",
    kind: "image",
    layout: "image",
    position,
    size,
    appearance: clearSurface(),
    settings,
  };
}

/** What the screensaver rewrite reads of the canvas. */
export type ScreensaverCanvas = Pick<DashboardCanvas, "id" | "columns" | "rows">;

/**
 * An idle screen with its screensaver moved onto the effects of an image widget (a "dvd" screensaver
 * without a matching image adds one); the very same screen when it is no idle screen or holds none.
 */
export function migrateIdleScreensaver({
  screen,
  canvas,
}: {
  readonly screen: DashboardScreen;
  readonly canvas: ScreensaverCanvas;
}): DashboardScreen {
  const { screensaver } = screen;
  if (!isIdleScreen(screen) || screensaver === undefined) return screen;
  const effects: ImageEffects = {
    motion: screensaver.style === "dvd" ? "dvd" : "none",
    screenCrt: screensaver.crt,
    celebrateCorners: screensaver.celebrateCorners,
  };
  const target = screensaverTarget(screen.widgets, screensaver);
  let widgets = screen.widgets;
  if (target !== undefined) {
    const changed =
      screensaver.style === "dvd"
        ? withSettings(target, { imageSize: screensaver.imageSize, fit: "contain", effects })
        : withSettings(target, { effects });
    widgets = widgets.map((widget) => (widget === target ? changed : widget));
  } else if (screensaver.style === "dvd") {
    widgets = [...widgets, screensaverImage({ canvas, screen, screensaver, effects })];
  }
  return withKeys(screen, { widgets }, ["screensaver"]);
}

function crtDvdBackground(): ShaderBackground {
  return { mode: "shader", shader: "crt-dvd", animated: true };
}

/**
 * A widget of an idle screen with the "dvd" motion of an image replaced by the animated "crt-dvd"
 * shader behind it (the other effects stay); a box passes each of its items through. The very same
 * widget when nothing changes.
 */
export function migrateImageSurfaceEffect(widget: DashboardWidget): DashboardWidget {
  if (widget.kind === "group") {
    const items = ownValue(widget.settings, "items");
    if (!Array.isArray(items)) return widget;
    const changed = mapKeepingSame(items as readonly unknown[], (item) =>
      isRecord(item) ? migrateImageSurfaceEffect(item as unknown as DashboardWidget) : item,
    );
    return changed === items ? widget : withSettings(widget, { items: changed });
  }
  if (widget.kind !== "image") return widget;
  const effects = ownValue(widget.settings, "effects");
  if (!isRecord(effects) || ownValue(effects, "motion") !== "dvd") return widget;
  return withKeys(widget, {
    settings: withKeys(widget.settings, { effects: withKeys(effects, {}, ["motion"]) }),
    appearance: withKeys(widget.appearance ?? {}, { background: crtDvdBackground() }),
  });
}

/** An idle screen with every widget passed through `migrateImageSurfaceEffect`; the very same screen when it is no idle screen or nothing changes. */
export function migrateIdleImageSurfaceEffects(screen: DashboardScreen): DashboardScreen {
  if (!isIdleScreen(screen)) return screen;
  const widgets = mapKeepingSame(screen.widgets, migrateImageSurfaceEffect);
  return widgets === screen.widgets ? screen : withKeys(screen, { widgets });
}

// The shell settings of the overlay host, made before the component selection starts and before
// the overlay host program is loaded.
import { OverlayCompositing } from "./overlay-compositing.js";
import type { DesktopShell } from "./platform/desktop-shell.js";

/** The page renderer switch that the overlay host always passes. */
export const overlayRendererSwitch = "process-per-site";

/** Applies `compositing` to the shell: software compositing on Windows turns hardware acceleration off. */
export function configureOverlayRendering(
  compositing: OverlayCompositing,
  shell: Pick<DesktopShell, "platform" | "disableHardwareAcceleration" | "appendRendererSwitch">,
): void {
  if (shell.platform === "win32" && compositing === OverlayCompositing.Software) shell.disableHardwareAcceleration();
  shell.appendRendererSwitch(overlayRendererSwitch);
}

import type { MonitorTarget } from "../../monitors/monitor-outputs.js";
import { trimUnicodeText } from "../../shared/index.js";
import type { ReferenceSize } from "../sizes.js";
import { PlacementMode } from "./enums.js";

/** The current schema version of the dashboard document; every decoded document carries it. */
export const DASHBOARD_DOCUMENT_VERSION = 61;

/** The longest widget name, counted after trimming. */
export const MAXIMUM_WIDGET_NAME_LENGTH = 120;

/** The monitor identity of every instance of a browser-output scene. */
export const browserOverlayMonitor: MonitorTarget = Object.freeze({ deviceName: "browser-canvas" });

/** The reference size of an overlay scene that stores none. */
export const defaultBrowserOverlaySize: ReferenceSize = Object.freeze({ width: 1920, height: 1080 });

const maximumTemplateIdLength = 80;
const templateIdPattern = /^[a-z0-9][a-z0-9-]*$/;

/** Whether `value` is absent or a text of at most 120 characters once Unicode white space is trimmed. */
export function isWidgetName(value: unknown): boolean {
  if (value === undefined) return true;
  return typeof value === "string" && trimUnicodeText(value).length <= MAXIMUM_WIDGET_NAME_LENGTH;
}

/** Whether `value` is a saved-widget link: 1 to 80 lower-case letters, digits or hyphens, not led by a hyphen. */
export function isWidgetTemplateId(value: unknown): value is string {
  return typeof value === "string" && value.length <= maximumTemplateIdLength && templateIdPattern.test(value);
}

/** The placement mode given, or "grid" when none is. */
export function resolveDashboardPlacementMode({
  placementMode,
}: {
  readonly placementMode?: PlacementMode | undefined;
}): PlacementMode {
  return placementMode ?? PlacementMode.Grid;
}

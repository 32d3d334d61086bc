// Overlay scenes, their instances and the monitor identities they name. Every record is new and
// holds only its declared keys; value records that another check accepts are kept as stored.
//
// A refused record gives nothing and no reason, so each decoder stops at its first refusal; the
// instances of a scene, whose widgets cost the most, are decoded after the scene's own keys passed.
import { isRecord } from "@vorn-tarsel/result";
import type { OverlayBehavior, OverlayBounds, OverlayInstance, OverlayScene } from "../document/records/records.js";
import type { MonitorTarget } from "../monitors/monitor-outputs.js";
import { parseLibraryItemTimestamps } from "../monitors/timestamps.js";
import { isBoolean, isFiniteNumber, ownValue, presentValues } from "../shared/index.js";
import { type DashboardThemeId, isDashboardThemeId } from "../theme/families/theme-id.js";
import { type DecodeChecks, newDecodeChecks } from "./checks.js";
import { isOverlaySceneOutput, isOverlayVisibility, isOverlayWidgetSurface, isPlacementMode } from "./choices.js";
import { requiredFiniteNumber, requiredInteger, requiredString } from "./fields.js";
import {
  decodeEach,
  optionalChecked,
  optionalDecoded,
  optionalTrimmedChoice,
  optionalTrimmedText,
  recordOfNumbers,
  refused,
} from "./read.js";
import { anyThemeColors, decodeReferenceSize, decodeThemeColors, decodeThemeWith } from "./theme.js";
import { readRuleVisibility, widgetVisibilityKeys } from "./visibility.js";
import { decodeOverlayWidget } from "./widget.js";

/** A new `{ height, width, x, y }` of whole numbers (their ranges are the validator's); nothing for anything else. */
export function decodeOverlayBounds(value: unknown): OverlayBounds | undefined {
  return recordOfNumbers(value, ["height", "width", "x", "y"], requiredInteger);
}

/**
 * A monitor identity: the trimmed `deviceName`, and `stableId` trimmed when it holds a character
 * that is not white space (left out when blank); nothing when either is refused.
 */
export function decodeOverlayMonitor(value: unknown): MonitorTarget | undefined {
  if (!isRecord(value)) return undefined;
  const deviceName = requiredString(value, "deviceName");
  if (deviceName === undefined) return undefined;
  const stableId = optionalTrimmedText(value, "stableId");
  if (stableId === refused) return undefined;
  return stableId === undefined ? { deviceName } : { deviceName, stableId };
}

/** A scene's behaviour: the two flags and the trimmed `visibility` ("connected" or "manual"); nothing otherwise. */
export function decodeOverlayBehavior(value: unknown): OverlayBehavior | undefined {
  if (!isRecord(value)) return undefined;
  const clickThroughWhenLocked = ownValue(value, "clickThroughWhenLocked");
  const startWithSimHub = ownValue(value, "startWithSimHub");
  if (!isBoolean(clickThroughWhenLocked) || !isBoolean(startWithSimHub)) return undefined;
  const visibility = requiredString(value, "visibility");
  if (!isOverlayVisibility(visibility)) return undefined;
  return { clickThroughWhenLocked, startWithSimHub, visibility };
}

/** An overlay instance read with the checks of one decode. */
export function decodeOverlayInstanceWith(value: unknown, checks: DecodeChecks): OverlayInstance | undefined {
  if (!isRecord(value)) return undefined;
  const bounds = decodeOverlayBounds(ownValue(value, "bounds"));
  if (bounds === undefined) return undefined;
  const contentScale = requiredFiniteNumber(value, "contentScale");
  if (contentScale === undefined) return undefined;
  const id = requiredString(value, "id");
  if (id === undefined) return undefined;
  const monitor = decodeOverlayMonitor(ownValue(value, "monitor"));
  if (monitor === undefined) return undefined;
  const overallOpacity = optionalChecked<number>(value, "overallOpacity", isFiniteNumber);
  if (overallOpacity === refused) return undefined;
  const opacity = optionalChecked<number>(value, "opacity", isFiniteNumber);
  if (opacity === refused) return undefined;
  const surface = optionalTrimmedChoice(value, "surface", isOverlayWidgetSurface);
  if (surface === refused) return undefined;
  const visible = ownValue(value, "visible");
  if (!isBoolean(visible)) return undefined;
  const locked = optionalChecked<boolean>(value, "locked", isBoolean);
  if (locked === refused) return undefined;
  const visibility = readRuleVisibility(value, widgetVisibilityKeys, checks);
  if (visibility === refused) return undefined;
  const zIndex = requiredInteger(value, "zIndex");
  if (zIndex === undefined) return undefined;
  const widget = decodeOverlayWidget({ value: ownValue(value, "widget") });
  if (widget === undefined) return undefined;
  return presentValues<OverlayInstance>({
    bounds,
    contentScale,
    id,
    monitor,
    overallOpacity,
    opacity,
    surface,
    visible,
    locked,
    visibilityRule: visibility.setting,
    visibilityRuleEvaluation: visibility.evaluation,
    visibilityRules: visibility.rules,
    widget,
    zIndex,
  });
}

/**
 * An overlay instance: its bounds, scale, trimmed id, monitor, opacities, surface, visibility keys,
 * stacking order and its widget (`decodeOverlayWidget`); nothing when any is refused.
 */
export function decodeOverlayInstance({ value }: { readonly value: unknown }): OverlayInstance | undefined {
  return decodeOverlayInstanceWith(value, newDecodeChecks());
}

/** An overlay scene read with the checks of one decode. */
export function decodeOverlaySceneWith(value: unknown, checks: DecodeChecks): OverlayScene | undefined {
  if (!isRecord(value)) return undefined;
  const storedInstances = ownValue(value, "instances");
  if (!Array.isArray(storedInstances)) return undefined;
  const timestamps = parseLibraryItemTimestamps(value);
  if (!timestamps.ok) return undefined;
  const behavior = decodeOverlayBehavior(ownValue(value, "behavior"));
  if (behavior === undefined) return undefined;
  const enabled = optionalChecked<boolean>(value, "enabled", isBoolean);
  if (enabled === refused) return undefined;
  const id = requiredString(value, "id");
  const name = requiredString(value, "name");
  if (id === undefined || name === undefined) return undefined;
  const output = optionalTrimmedChoice(value, "output", isOverlaySceneOutput);
  if (output === refused) return undefined;
  const referenceSize = optionalDecoded(value, "referenceSize", decodeReferenceSize);
  if (referenceSize === refused) return undefined;
  const placementMode = optionalTrimmedChoice(value, "placementMode", isPlacementMode);
  if (placementMode === refused) return undefined;
  const themeColors = decodeThemeColors(ownValue(value, "themeColors"));
  if (themeColors === undefined) return undefined;
  const themeSnapshot = optionalDecoded(value, "themeSnapshot", (theme) => decodeThemeWith(theme, checks));
  if (themeSnapshot === refused) return undefined;
  const locked = ownValue(value, "locked");
  if (!isBoolean(locked)) return undefined;
  const themeId = optionalChecked<DashboardThemeId>(value, "themeId", isDashboardThemeId);
  if (themeId === refused) return undefined;
  // An absent list stays absent and an empty one stays empty.
  const monitors = optionalDecoded(value, "monitors", (stored) =>
    Array.isArray(stored) ? decodeEach(stored, decodeOverlayMonitor) : undefined,
  );
  if (monitors === refused) return undefined;
  const instances = decodeEach(storedInstances, (instance) => decodeOverlayInstanceWith(instance, checks));
  if (instances === undefined) return undefined;
  return presentValues<OverlayScene>({
    enabled,
    behavior,
    id,
    createdAt: timestamps.value.createdAt,
    updatedAt: timestamps.value.updatedAt,
    instances,
    locked,
    monitors,
    name,
    output,
    referenceSize,
    placementMode,
    themeColors: anyThemeColors(themeColors),
    themeId,
    themeSnapshot,
  });
}

/**
 * An overlay scene: its behaviour, flags, trimmed id and name, timestamps in ISO 8601 form, output,
 * reference size, placement mode, theme overrides, monitors and every instance in order; nothing when
 * any is refused.
 */
export function decodeOverlayScene({ value }: { readonly value: unknown }): OverlayScene | undefined {
  return decodeOverlaySceneWith(value, newDecodeChecks());
}

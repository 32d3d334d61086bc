// The suite: its shortcuts, monitor lists, lighting profiles, theme, canvases, overlay scenes and
// saved themes. Given the suite decoded before, the parts of the stored suite that are the very same
// objects as parts of it (the theme, the lighting profile list, and each canvas, overlay scene and
// saved theme) are taken over without being decoded again; parts are matched by identity only.
//
// A refused suite gives nothing and no reason, so the tests stop at the first refusal: the suite's
// own keys are tested first, its canvases, overlay scenes and saved themes last.
import { LegacyVornProductIdentity, VORN_TARSEL_PRODUCT_NAME } from "@vorn-tarsel/product";
import { isRecord } from "@vorn-tarsel/result";
import type { DashboardSuite } from "../document/records/records.js";
import { wheelProfilesSchema } from "../lighting/wheel-profile.js";
import { hiddenMonitorsSchema, monitorOutputsSchema, unassignedMonitorsSchema } from "../monitors/monitor-outputs.js";
import { fuelTargetShortcutSettingsSchema, isOverlayShortcut } from "../monitors/shortcuts.js";
import { type Decoder, hasOwnKey, isBoolean, ownValue, presentValues } from "../shared/index.js";
import { decodeCanvasWith } from "./canvas.js";
import { type DecodeChecks, newDecodeChecks } from "./checks.js";
import { requiredString } from "./fields.js";
import { decodeOverlaySceneWith } from "./overlay.js";
import { decodeEach, optionalChecked, optionalDecoded, optionalTrimmedText, refused } from "./read.js";
import { decodeCustomThemeWith, decodeThemeWith } from "./theme.js";

/** A list reader of another module as a decoder that gives nothing for a value it refuses. */
function decodedBy<T>(decoder: Decoder<T>): (value: unknown) => T | undefined {
  return (value) => {
    const result = decoder.decode(value);
    return result.ok ? result.value : undefined;
  };
}

const decodeWheelProfiles = decodedBy(wheelProfilesSchema);
const decodeMonitorOutputs = decodedBy(monitorOutputsSchema);
const decodeUnassignedMonitors = decodedBy(unassignedMonitorsSchema);
const decodeHiddenMonitors = decodedBy(hiddenMonitorsSchema);

function isShortcutOrNull(value: unknown): boolean {
  return value === null || isOverlayShortcut(value);
}

/** The suite's name, the earlier product's dashboard name read as this product's. */
function suiteName(name: string): string {
  return name === LegacyVornProductIdentity.dashboardName ? VORN_TARSEL_PRODUCT_NAME : name;
}

/**
 * Each entry of a stored list: the very same decoded entry of `previous` when the stored entry is one
 * of them, otherwise `decode` of it; nothing when any entry is refused.
 */
function decodeReusing<T>(
  list: readonly unknown[],
  previous: readonly T[] | undefined,
  decode: (entry: unknown) => T | undefined,
): T[] | undefined {
  const reusable: ReadonlySet<unknown> = new Set(previous);
  return decodeEach(list, (entry) => (reusable.has(entry) ? (entry as T) : decode(entry)));
}

/** An optional list of the suite: absent gives an empty list, a value that is no list is refused. */
function optionalList(record: object, key: string): readonly unknown[] | undefined {
  const value = ownValue(record, key);
  if (value === undefined) return [];
  return Array.isArray(value) ? value : undefined;
}

function decodeSuiteWith(
  value: unknown,
  previous: DashboardSuite | undefined,
  checks: DecodeChecks,
): DashboardSuite | undefined {
  if (!isRecord(value)) return undefined;
  const storedCanvases = ownValue(value, "canvases");
  if (!Array.isArray(storedCanvases)) return undefined;
  // The suite-wide overlay visibility of older documents lives in each scene's behaviour now.
  if (hasOwnKey(value, "overlayVisibility")) return undefined;
  const fuelTargetShortcuts = fuelTargetShortcutSettingsSchema.decode(value);
  if (!fuelTargetShortcuts.ok) return undefined;
  const id = requiredString(value, "id");
  const storedName = requiredString(value, "name");
  if (id === undefined || storedName === undefined) return undefined;
  const enableOnUpgrade = optionalChecked<boolean>(value, "enableOnUpgrade", isBoolean);
  if (enableOnUpgrade === refused) return undefined;
  const activeOverlaySceneId = optionalTrimmedText(value, "activeOverlaySceneId");
  if (activeOverlaySceneId === refused) return undefined;
  const overlayToggleShortcut = optionalChecked<DashboardSuite["overlayToggleShortcut"]>(
    value,
    "overlayToggleShortcut",
    isShortcutOrNull,
  );
  if (overlayToggleShortcut === refused) return undefined;
  const overlayStartStopShortcut = optionalChecked<DashboardSuite["overlayStartStopShortcut"]>(
    value,
    "overlayStartStopShortcut",
    isShortcutOrNull,
  );
  if (overlayStartStopShortcut === refused) return undefined;
  const storedTheme = ownValue(value, "theme");
  const theme =
    previous !== undefined && storedTheme === previous.theme ? previous.theme : decodeThemeWith(storedTheme, checks);
  if (theme === undefined) return undefined;
  const storedProfiles = ownValue(value, "wheelProfiles");
  const wheelProfiles =
    previous !== undefined && storedProfiles !== undefined && storedProfiles === previous.wheelProfiles
      ? previous.wheelProfiles
      : optionalDecoded(value, "wheelProfiles", decodeWheelProfiles);
  if (wheelProfiles === refused) return undefined;
  const monitorOutputs = optionalDecoded(value, "monitorOutputs", decodeMonitorOutputs);
  if (monitorOutputs === refused) return undefined;
  const unassignedMonitors = optionalDecoded(value, "unassignedMonitors", decodeUnassignedMonitors);
  if (unassignedMonitors === refused) return undefined;
  const hiddenMonitors = optionalDecoded(value, "hiddenMonitors", decodeHiddenMonitors);
  if (hiddenMonitors === refused) return undefined;
  const canvases = decodeReusing(storedCanvases, previous?.canvases, (canvas) =>
    decodeCanvasWith(canvas, theme.id, checks),
  );
  if (canvases === undefined) return undefined;
  const storedScenes = optionalList(value, "overlayScenes");
  if (storedScenes === undefined) return undefined;
  const overlayScenes = decodeReusing(storedScenes, previous?.overlayScenes, (scene) =>
    decodeOverlaySceneWith(scene, checks),
  );
  if (overlayScenes === undefined) return undefined;
  const storedThemes = optionalList(value, "themes");
  if (storedThemes === undefined) return undefined;
  const themes = decodeReusing(storedThemes, previous?.themes, (recipe) => decodeCustomThemeWith(recipe, checks));
  if (themes === undefined) return undefined;
  return presentValues<DashboardSuite>({
    fuelTargetIncreaseShortcut: fuelTargetShortcuts.value.fuelTargetIncreaseShortcut,
    fuelTargetDecreaseShortcut: fuelTargetShortcuts.value.fuelTargetDecreaseShortcut,
    fuelTargetResetShortcut: fuelTargetShortcuts.value.fuelTargetResetShortcut,
    enableOnUpgrade,
    activeOverlaySceneId,
    overlayToggleShortcut,
    overlayStartStopShortcut,
    monitorOutputs,
    wheelProfiles,
    unassignedMonitors,
    hiddenMonitors,
    id,
    name: suiteName(storedName),
    overlayScenes: overlayScenes.length > 0 ? overlayScenes : undefined,
    themes: themes.length > 0 ? themes : undefined,
    theme,
    canvases,
  });
}

/**
 * The suite: its shortcuts (null kept), flags, trimmed ids and name ("Vorn Corvane" read as "Vorn
 * Tarsel"), monitor lists, lighting profiles, theme, canvases (inheriting the theme's family),
 * overlay scenes and saved themes, empty lists of the last two left out. With `previous`, its theme,
 * lighting profile list, canvases, overlay scenes and saved themes that the stored suite holds as the
 * very same objects are taken over. Nothing when any part is refused.
 */
export function decodeSuite({
  value,
  previous,
}: {
  readonly value: unknown;
  readonly previous?: DashboardSuite | undefined;
}): DashboardSuite | undefined {
  return decodeSuiteWith(value, previous, newDecodeChecks());
}

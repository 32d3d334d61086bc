// Canvases with their screens, targets, backgrounds and legacy idle settings. A decoded canvas then
// goes through the idle-screen conversion, which turns legacy idle settings into an idle screen.
//
// A refused canvas gives nothing and no reason, so the decoders stop at their first refusal and read
// the widgets, which cost the most, after every other key of their canvas or screen has passed.
import { isRecord } from "@vorn-tarsel/result";
import { isDashboardGridPreset } from "../document/grid-presets.js";
import type { CanvasTarget, DashboardCanvas, DashboardScreen } from "../document/records/records.js";
import { ensureDashboardIdleScreen } from "../idle/idle-screen.js";
import { type DashboardIdleSettings, isDashboardIdleSettings } from "../idle/idle-settings.js";
import { parseLibraryItemTimestamps } from "../monitors/timestamps.js";
import { isBoolean, isFiniteNumber, isWholeNumberInRange, ownValue, presentValues, withKeys } from "../shared/index.js";
import { type CanvasBackground, defaultCanvasBackground } from "../theme/backgrounds.js";
import { DashboardThemeId, isDashboardThemeId } from "../theme/families/theme-id.js";
import { type DecodeChecks, newDecodeChecks } from "./checks.js";
import { isPlacementMode } from "./choices.js";
import { requiredInteger, requiredString } from "./fields.js";
import { decodeEach, optionalChecked, optionalDecoded, optionalTrimmedChoice, refused } from "./read.js";
import { anyThemeColors, decodeReferenceSize, decodeThemeColors, decodeThemeWith } from "./theme.js";
import { type RuleVisibilityKeys, readRuleVisibility } from "./visibility.js";
import { decodeWidgetWith } from "./widget.js";

const returnAfterSecondsRange = { minimum: 1, maximum: 3600 } as const;

/** The keys of a screen's activation, read as a widget's visibility is. */
const screenActivationKeys: RuleVisibilityKeys = Object.freeze({
  setting: "activateWhen",
  evaluation: "activationRuleEvaluation",
  rules: "activationRules",
});

/**
 * A canvas target: `type` "unassigned" alone, or "simhub-wrapper" with its `slug`, both trimmed (the
 * slug's form is the validator's); nothing otherwise.
 */
export function decodeTarget(value: unknown): CanvasTarget | undefined {
  if (!isRecord(value)) return undefined;
  const type = requiredString(value, "type");
  if (type === "unassigned") return { type };
  if (type !== "simhub-wrapper") return undefined;
  const slug = requiredString(value, "slug");
  return slug === undefined ? undefined : { type, slug };
}

/** A background read with the checks of one decode. */
export function decodeCanvasBackgroundWith(value: unknown, checks: DecodeChecks): CanvasBackground | undefined {
  if (value === undefined) return defaultCanvasBackground;
  return checks.isCanvasBackground(value) ? (value as CanvasBackground) : undefined;
}

/**
 * The default (transparent) background for an absent value, the very same background when
 * `isCanvasBackground` accepts it, and nothing otherwise. Canvases and screens store only a stored one.
 */
export function decodeCanvasBackground(value: unknown): CanvasBackground | undefined {
  return decodeCanvasBackgroundWith(value, newDecodeChecks());
}

/** Legacy idle settings read with the checks of one decode. */
export function decodeIdleSettingsWith(value: unknown, checks: DecodeChecks): DashboardIdleSettings | undefined {
  if (value === undefined) return undefined;
  if (checks.isDashboardIdleSettings(value)) return value as DashboardIdleSettings;
  if (!isRecord(value) || ownValue(value, "mode") !== "driver") return undefined;
  const number = ownValue(value, "number");
  if (!isFiniteNumber(number)) return undefined;
  // Earlier documents stored the driver number as a number; it is a text now, written as JSON writes it.
  const copy = withKeys(value, { number: JSON.stringify(number) });
  return isDashboardIdleSettings(copy) ? (copy as DashboardIdleSettings) : undefined;
}

/**
 * The legacy idle settings of a canvas: absent for an absent value, the very same record when it is
 * valid, a copy with a numeric driver `number` written as its decimal text when that makes it valid,
 * and nothing otherwise.
 */
export function decodeIdleSettings(value: unknown): DashboardIdleSettings | undefined {
  return decodeIdleSettingsWith(value, newDecodeChecks());
}

/** The background under `key`: as stored when one is stored and accepted; `refused` when refused. */
function storedBackground(record: object, key: string, checks: DecodeChecks) {
  const value = ownValue(record, key);
  if (decodeCanvasBackgroundWith(value, checks) === undefined) return refused;
  return value as CanvasBackground | undefined;
}

/** Whether `rules` is a list holding a rule (an absent list holds none). */
function hasRules(rules: readonly unknown[] | undefined): boolean {
  return rules !== undefined && rules.length > 0;
}

function decodeScreen(value: unknown, checks: DecodeChecks): DashboardScreen | undefined {
  if (!isRecord(value)) return undefined;
  const storedWidgets = ownValue(value, "widgets");
  if (!Array.isArray(storedWidgets)) return undefined;
  // The placement mode of a screen is taken exactly as stored, without trimming.
  const placementMode = optionalChecked<DashboardScreen["placementMode"]>(value, "placementMode", isPlacementMode);
  if (placementMode === refused) return undefined;
  const role = optionalChecked<DashboardScreen["role"]>(value, "role", (stored) => stored === "idle");
  if (role === refused) return undefined;
  // A screensaver belongs to the idle screen only.
  const screensaver = optionalChecked<DashboardScreen["screensaver"]>(
    value,
    "screensaver",
    (stored) => role !== undefined && checks.isIdleScreensaverSettings(stored),
  );
  if (screensaver === refused) return undefined;
  const background = storedBackground(value, "background", checks);
  if (background === refused) return undefined;
  const id = requiredString(value, "id");
  const name = requiredString(value, "name");
  if (id === undefined || name === undefined) return undefined;
  const activation = readRuleVisibility(value, screenActivationKeys, checks);
  if (activation === refused) return undefined;
  const { setting: activateWhen, rules: activationRules } = activation;
  if (activateWhen !== undefined && hasRules(activationRules)) return undefined;
  const returnAfterSeconds = optionalChecked<number>(value, "returnAfterSeconds", (seconds) =>
    isWholeNumberInRange(seconds, returnAfterSecondsRange),
  );
  if (returnAfterSeconds === refused) return undefined;
  // Only a screen that something activates returns by itself, and the idle screen never does.
  if (
    returnAfterSeconds !== undefined &&
    (role !== undefined || (activateWhen === undefined && !hasRules(activationRules)))
  ) {
    return undefined;
  }
  const widgets = decodeEach(storedWidgets, (widget) => decodeWidgetWith(widget, checks));
  if (widgets === undefined) return undefined;
  return presentValues<DashboardScreen>({
    placementMode,
    role,
    screensaver,
    background,
    id,
    name,
    activateWhen,
    activationRuleEvaluation: activation.evaluation,
    activationRules,
    returnAfterSeconds,
    widgets,
  });
}

/** A canvas read with the checks of one decode, then given its idle screen. */
export function decodeCanvasWith(
  value: unknown,
  inheritedTheme: DashboardThemeId,
  checks: DecodeChecks,
): DashboardCanvas | undefined {
  if (!isRecord(value)) return undefined;
  const storedWidgets = ownValue(value, "widgets");
  if (!Array.isArray(storedWidgets)) return undefined;
  const timestamps = parseLibraryItemTimestamps(value);
  if (!timestamps.ok) return undefined;
  const enabled = optionalChecked<boolean>(value, "enabled", isBoolean);
  if (enabled === refused) return undefined;
  const idle = optionalDecoded(value, "idle", (stored) => decodeIdleSettingsWith(stored, checks));
  if (idle === refused) return undefined;
  const id = requiredString(value, "id");
  const name = requiredString(value, "name");
  if (id === undefined || name === undefined) return undefined;
  const placementMode = optionalTrimmedChoice(value, "placementMode", isPlacementMode);
  if (placementMode === refused) return undefined;
  const columns = requiredInteger(value, "columns");
  const rows = requiredInteger(value, "rows");
  if (columns === undefined || rows === undefined) return undefined;
  const gridPreset = requiredString(value, "gridPreset");
  if (!isDashboardGridPreset(gridPreset)) return undefined;
  const background = storedBackground(value, "background", checks);
  if (background === refused) return undefined;
  const referenceSize = decodeReferenceSize(ownValue(value, "referenceSize"));
  if (referenceSize === undefined) return undefined;
  const target = decodeTarget(ownValue(value, "target"));
  if (target === undefined) return undefined;
  const themeColors = decodeThemeColors(ownValue(value, "themeColors"));
  if (themeColors === undefined) return undefined;
  const themeSnapshot = optionalDecoded(value, "themeSnapshot", (theme) => decodeThemeWith(theme, checks));
  if (themeSnapshot === refused) return undefined;
  const themeId = optionalChecked<DashboardThemeId>(value, "themeId", isDashboardThemeId);
  if (themeId === refused) return undefined;
  const screens = optionalDecoded(value, "screens", (stored) =>
    Array.isArray(stored) ? decodeEach(stored, (screen) => decodeScreen(screen, checks)) : undefined,
  );
  if (screens === refused) return undefined;
  const widgets = decodeEach(storedWidgets, (widget) => decodeWidgetWith(widget, checks));
  if (widgets === undefined) return undefined;
  const canvas = presentValues<DashboardCanvas>({
    createdAt: timestamps.value.createdAt,
    updatedAt: timestamps.value.updatedAt,
    enabled,
    themeId,
    themeSnapshot,
    themeColors: anyThemeColors(themeColors),
    idle,
    background,
    id,
    name,
    placementMode,
    columns,
    gridPreset,
    referenceSize,
    rows,
    screens,
    target,
    widgets,
  });
  return ensureDashboardIdleScreen({ canvas, inheritedTheme, legacyOnly: true });
}

/**
 * A canvas: its timestamps in ISO 8601 form, flags, theme overrides, legacy idle settings, stored
 * background, trimmed texts, grid, reference size, screens, target and widgets, then given its idle
 * screen (`ensureDashboardIdleScreen` with `legacyOnly`, inheriting `inheritedTheme`, "vorn-tarsel"
 * by default). Nothing when any part is refused.
 */
export function decodeCanvas({
  value,
  inheritedTheme = DashboardThemeId.Vorn,
}: {
  readonly value: unknown;
  readonly inheritedTheme?: DashboardThemeId | undefined;
}): DashboardCanvas | undefined {
  return decodeCanvasWith(value, inheritedTheme, newDecodeChecks());
}

// The checks of one canvas: its own properties, its widget list, its screens and theirs.
//
// All of them add to one issue list per canvas, and the widget and overlap checks are capped by its
// length: before each widget and before each overlap pair the list is compared with 100, and the
// checks of widgets (and of overlaps) stop once it holds 100 or more. A widget begun below 100 adds
// all of its issues, so the list can end above 100; the canvas's and screens' own checks are never
// capped.
import { isVisibilitySetting } from "@vorn-tarsel/core-domain";
import { gridPresetDefinition } from "../document/grid-presets.js";
import { resolveDashboardPlacementMode } from "../document/records/constants.js";
import { CanvasTargetType, PlacementMode } from "../document/records/enums.js";
import type { DashboardCanvas, DashboardScreen, DashboardWidget } from "../document/records/records.js";
import { isDashboardIdleSettings, isIdleScreensaverSettings } from "../idle/idle-settings.js";
import { visibilityRulesAreValid } from "../rules/visual-rules.js";
import { isRuleEvaluation } from "../rules/vocabulary.js";
import { duplicateIdMessage, isBoolean, isWholeNumberInRange } from "../shared/index.js";
import { isCanvasBackground } from "../theme/backgrounds.js";
import { isDashboardThemeColors } from "../theme/families/theme-colors.js";
import { isDashboardThemeId } from "../theme/families/theme-id.js";
import { absentOr, isBlankName, isLayoutId, isPlacementMode, positiveWholeNumbers } from "./checks.js";
import { indexPath, keyPath, type LayoutValidationIssue, LayoutValidationIssueCode, layoutIssue } from "./issues.js";
import { firstGridOverlaps } from "./overlap.js";
import { validateWidget, type WidgetGrid } from "./widget.js";

/** The number of issues of one canvas after which its widget and overlap checks stop. */
export const LAYOUT_ISSUE_CAP = 100;

const IDLE_ROLE = "idle";
/** The screen id that the canvas's own widget list stands for. */
const MAIN_SCREEN_ID = "main";
const returnAfterSecondsRange = Object.freeze({ minimum: 1, maximum: 3600 });

/** Where the issues of one widget list go, and what its widgets are checked against. */
interface WidgetListContext {
  readonly issues: LayoutValidationIssue[];
  readonly grid: WidgetGrid;
  readonly path: string;
  /** The family a layout must be available in when the widget's appearance names none. */
  readonly themeId: string;
}

function validateWidgetList(widgets: readonly DashboardWidget[], context: WidgetListContext): void {
  const { issues, grid, path, themeId } = context;
  const seen = new Set<unknown>();
  widgets.forEach((widget, widgetIndex) => {
    if (issues.length >= LAYOUT_ISSUE_CAP) return;
    if (seen.has(widget.id)) {
      issues.push(
        layoutIssue(
          LayoutValidationIssueCode.DuplicateId,
          duplicateIdMessage({ subject: "Widget", id: String(widget.id) }),
          keyPath(indexPath(path, widgetIndex), "id"),
        ),
      );
    }
    seen.add(widget.id);
    issues.push(...validateWidget({ canvas: grid, path, widget, widgetIndex, themeId }));
  });
  if (resolveDashboardPlacementMode({ placementMode: grid.placementMode }) !== PlacementMode.Grid) return;
  const limit = LAYOUT_ISSUE_CAP - issues.length;
  for (const { first, second } of firstGridOverlaps({ rectangles: widgets, limit })) {
    issues.push(
      layoutIssue(LayoutValidationIssueCode.Overlap, `${widgets[first]!.id} overlaps ${widgets[second]!.id}.`, path),
    );
  }
}

function canvasIssue(
  issues: LayoutValidationIssue[],
  passes: boolean,
  code: LayoutValidationIssueCode,
  message: string,
  path: string,
): void {
  if (!passes) issues.push(layoutIssue(code, message, path));
}

function matchesGridPreset(canvas: DashboardCanvas): boolean {
  if (canvas.gridPreset === "custom") return true;
  // A preset without a row has no registered grid to match.
  const preset = gridPresetDefinition.get(canvas.gridPreset);
  return (
    preset !== undefined &&
    preset.columns === canvas.columns &&
    preset.rows === canvas.rows &&
    preset.referenceSize.width === canvas.referenceSize.width &&
    preset.referenceSize.height === canvas.referenceSize.height
  );
}

function hasActivationCondition(screen: DashboardScreen): boolean {
  const rules: unknown = screen.activationRules;
  return screen.activateWhen !== undefined || (Array.isArray(rules) && rules.length > 0);
}

function validateScreen(
  screen: DashboardScreen,
  path: string,
  screenIds: Set<unknown>,
  canvas: DashboardCanvas,
  themeId: string,
  issues: LayoutValidationIssue[],
): void {
  const check = (
    passes: boolean,
    message: string,
    at: string,
    code: LayoutValidationIssueCode = LayoutValidationIssueCode.InvalidCanvas,
  ) => canvasIssue(issues, passes, code, message, at);
  const idle = screen.role === IDLE_ROLE;
  check(absentOr(screen.placementMode, isPlacementMode), "Invalid screen placement mode.", path);
  check(
    absentOr(screen.role, (role) => role === IDLE_ROLE),
    "Unknown screen role.",
    path,
  );
  check(
    absentOr(screen.screensaver, (screensaver) => idle && isIdleScreensaverSettings(screensaver)),
    "Choose valid screensaver settings for the idle screen.",
    keyPath(path, "screensaver"),
    LayoutValidationIssueCode.InvalidBackground,
  );
  check(!idle || screen.returnAfterSeconds === undefined, "Idle screens cannot use a return timer.", path);
  check(
    absentOr(screen.background, (background) => isCanvasBackground({ background })),
    "Screen background is invalid.",
    path,
    LayoutValidationIssueCode.InvalidBackground,
  );
  // The id joins the set whether or not it passed, so a later screen with it is a duplicate too.
  check(
    isLayoutId(screen.id) && !screenIds.has(screen.id),
    "Screen ids must be unique lowercase words separated by hyphens.",
    keyPath(path, "id"),
  );
  screenIds.add(screen.id);
  check(
    absentOr(screen.activateWhen, isVisibilitySetting),
    "Screen conditions are invalid.",
    keyPath(path, "activateWhen"),
  );
  check(
    isRuleEvaluation(screen.activationRuleEvaluation) && absentOr(screen.activationRules, visibilityRulesAreValid),
    "Screen data conditions are invalid.",
    keyPath(path, "activationRules"),
  );
  const rules: unknown = screen.activationRules;
  check(
    screen.activateWhen === undefined || !Array.isArray(rules) || rules.length === 0,
    "Choose one screen condition type.",
    keyPath(path, "activationRules"),
  );
  check(!isBlankName(screen.name), "Screen names cannot be empty.", keyPath(path, "name"));
  check(
    absentOr(
      screen.returnAfterSeconds,
      (seconds) => hasActivationCondition(screen) && isWholeNumberInRange(seconds, returnAfterSecondsRange),
    ),
    "Automatic screen duration must be a whole number from 1 to 3600 seconds.",
    keyPath(path, "returnAfterSeconds"),
  );
  const placementMode = screen.placementMode ?? canvas.placementMode;
  validateWidgetList(screen.widgets, {
    issues,
    grid: { columns: canvas.columns, rows: canvas.rows, placementMode },
    path: keyPath(path, "widgets"),
    themeId,
  });
}

/**
 * The issues of one canvas, its widgets and its screens, in the order found. `canvasIndex` is the
 * canvas's index in the suite, `themeId` the suite's active theme family.
 */
export function validateCanvas({
  canvas,
  canvasIndex,
  themeId,
}: {
  readonly canvas: DashboardCanvas;
  readonly canvasIndex: number;
  readonly themeId: string;
}): readonly LayoutValidationIssue[] {
  const issues: LayoutValidationIssue[] = [];
  const path = indexPath("suite.canvases", canvasIndex);
  const check = (passes: boolean, code: LayoutValidationIssueCode, message: string, at: string) =>
    canvasIssue(issues, passes, code, message, at);
  const { InvalidCanvas, InvalidTheme, InvalidBackground } = LayoutValidationIssueCode;
  check(
    absentOr(canvas.enabled, isBoolean),
    InvalidCanvas,
    "Dashboard enabled state must be a boolean.",
    keyPath(path, "enabled"),
  );
  check(
    absentOr(canvas.themeId, isDashboardThemeId),
    InvalidTheme,
    "Dashboard theme is not installed.",
    keyPath(path, "themeId"),
  );
  check(
    absentOr(canvas.placementMode, isPlacementMode),
    InvalidCanvas,
    "Dashboard placement mode is invalid.",
    keyPath(path, "placementMode"),
  );
  check(
    absentOr(canvas.themeColors, isDashboardThemeColors),
    InvalidTheme,
    "Dashboard theme colors must use six-digit hexadecimal values.",
    keyPath(path, "themeColors"),
  );
  check(
    absentOr(canvas.idle, isDashboardIdleSettings),
    InvalidBackground,
    "Idle screen settings are invalid.",
    keyPath(path, "idle"),
  );
  check(
    absentOr(canvas.background, (background) => isCanvasBackground({ background })),
    InvalidBackground,
    "Canvas background settings are invalid.",
    keyPath(path, "background"),
  );
  check(
    isLayoutId(canvas.id),
    InvalidCanvas,
    "Canvas ids must be lowercase words separated by hyphens.",
    keyPath(path, "id"),
  );
  check(!isBlankName(canvas.name), InvalidCanvas, "Canvas names cannot be empty.", keyPath(path, "name"));
  check(
    isWholeNumberInRange(canvas.columns, positiveWholeNumbers) &&
      isWholeNumberInRange(canvas.rows, positiveWholeNumbers),
    InvalidCanvas,
    "Canvas dimensions must be positive integers.",
    path,
  );
  check(
    isWholeNumberInRange(canvas.referenceSize.width, positiveWholeNumbers) &&
      isWholeNumberInRange(canvas.referenceSize.height, positiveWholeNumbers),
    LayoutValidationIssueCode.InvalidReferenceSize,
    "Canvas reference dimensions must be positive integers.",
    keyPath(path, "referenceSize"),
  );
  check(
    matchesGridPreset(canvas),
    LayoutValidationIssueCode.GridPresetMismatch,
    `${canvas.gridPreset} must use its registered grid and reference resolution.`,
    keyPath(path, "gridPreset"),
  );
  check(
    canvas.target.type !== CanvasTargetType.SimHubWrapper || isLayoutId(canvas.target.slug),
    LayoutValidationIssueCode.InvalidTarget,
    "SimHub wrapper slugs must be lowercase words separated by hyphens.",
    keyPath(path, "target"),
  );
  const listThemeId = canvas.themeId ?? themeId;
  validateWidgetList(canvas.widgets, {
    issues,
    grid: { columns: canvas.columns, rows: canvas.rows, placementMode: canvas.placementMode },
    path: keyPath(path, "widgets"),
    themeId: listThemeId,
  });
  const screens = canvas.screens ?? [];
  check(
    screens.filter((screen) => screen.role === IDLE_ROLE).length <= 1,
    InvalidCanvas,
    "A dashboard can have only one idle screen.",
    path,
  );
  const screenIds = new Set<unknown>([MAIN_SCREEN_ID]);
  screens.forEach((screen, screenIndex) => {
    validateScreen(screen, indexPath(keyPath(path, "screens"), screenIndex), screenIds, canvas, listThemeId, issues);
  });
  return issues;
}

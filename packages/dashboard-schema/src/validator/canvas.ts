// The checks of one canvas: its own properties, its widget list, its screens and theirs.
//
// All of them add to one issue list per canvas, and the widget and overlap checks are capped by its
// length: before each widget and before each overlap pair the list is compared with 100, and the
// checks of widgets (and of overlaps) stop once it holds 100 or more. A widget begun below 100 adds
// all of its issues, so the list can end above 100; the canvas's and screens' own checks are never
// capped.
import { isVisibilitySetting } from "@vorn-tarsel/core-domain";
import { isPlacementMode } from "../decoders/choices.js";
import { gridPresetDefinition } from "../document/grid-presets.js";
import { resolveDashboardPlacementMode } from "../document/records/constants.js";
import { CanvasTargetType, PlacementMode } from "../document/records/enums.js";
import type { DashboardCanvas, DashboardScreen, DashboardWidget } from "../document/records/records.js";
import { isDashboardIdleSettings, isIdleScreensaverSettings } from "../idle/idle-settings.js";
import { widgetMayBeFitted } from "../migrations/passes/aero-flow-images.js";
import type { RawRecord } from "../migrations/raw.js";
import { visibilityRulesAreValid } from "../rules/visual-rules.js";
import { isRuleEvaluation } from "../rules/vocabulary.js";
import { isBoolean, isUnsetValueOr, isWholeNumberInRange } from "../shared/index.js";
import { isCanvasBackground } from "../theme/backgrounds.js";
import { isDashboardThemeColors } from "../theme/families/theme-colors.js";
import { isDashboardThemeId } from "../theme/families/theme-id.js";
import {
  duplicateIdIssue,
  isBlankName,
  isLayoutId,
  positiveWholeNumbers,
  type RecordCheck,
  runChecks,
} from "./checks.js";
import { indexPath, keyPath, type LayoutValidationIssue, LayoutValidationIssueCode, layoutIssue } from "./issues.js";
import { firstGridOverlaps } from "./overlap.js";
import { addWidgetIssues, type WidgetGrid, type WidgetSource } from "./widget.js";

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
  readonly source: WidgetSource;
  /** Where a decoded list goes none of whose widgets the aero-flow fit may change, when it is asked. */
  readonly fitKept: Set<unknown> | undefined;
}

function validateWidgetList(widgets: readonly DashboardWidget[], context: WidgetListContext): void {
  const { issues, grid, path, themeId, source, fitKept } = context;
  const seen = new Set<unknown>();
  // The fit reads the decoded widgets just read here, so it is told of the lists it would keep.
  let kept = fitKept !== undefined && source === "decoded";
  let visited = 0;
  widgets.forEach((widget, widgetIndex) => {
    if (issues.length >= LAYOUT_ISSUE_CAP) return;
    visited += 1;
    if (seen.has(widget.id)) {
      issues.push(duplicateIdIssue("Widget", widget.id, keyPath(indexPath(path, widgetIndex), "id")));
    }
    seen.add(widget.id);
    if (kept && widgetMayBeFitted(widget as unknown as RawRecord)) kept = false;
    addWidgetIssues(issues, { canvas: grid, path, widget, widgetIndex, themeId }, source);
  });
  if (kept && visited === widgets.length) fitKept?.add(widgets);
  if (resolveDashboardPlacementMode({ placementMode: grid.placementMode }) !== PlacementMode.Grid) return;
  const limit = LAYOUT_ISSUE_CAP - issues.length;
  for (const { first, second } of firstGridOverlaps({ rectangles: widgets, limit })) {
    issues.push(
      layoutIssue(LayoutValidationIssueCode.Overlap, `${widgets[first]!.id} overlaps ${widgets[second]!.id}.`, path),
    );
  }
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

function isIdleRole(role: unknown): boolean {
  return role === IDLE_ROLE;
}

function holdsActivationRules(screen: DashboardScreen): boolean {
  const rules: unknown = screen.activationRules;
  return Array.isArray(rules) && rules.length > 0;
}

/** What a screen's checks need beyond the screen: whether an earlier screen of the canvas took its id. */
interface ScreenContext {
  readonly idTaken: boolean;
}

const { InvalidCanvas, InvalidTheme, InvalidBackground } = LayoutValidationIssueCode;

const screenChecks: readonly RecordCheck<DashboardScreen, ScreenContext>[] = [
  {
    code: InvalidCanvas,
    message: "Invalid screen placement mode.",
    passes: (screen) => isUnsetValueOr(screen.placementMode, isPlacementMode),
  },
  { code: InvalidCanvas, message: "Unknown screen role.", passes: (screen) => isUnsetValueOr(screen.role, isIdleRole) },
  {
    code: InvalidBackground,
    message: "Choose valid screensaver settings for the idle screen.",
    key: "screensaver",
    passes: (screen) =>
      isUnsetValueOr(
        screen.screensaver,
        (screensaver) => isIdleRole(screen.role) && isIdleScreensaverSettings(screensaver),
      ),
  },
  {
    code: InvalidCanvas,
    message: "Idle screens cannot use a return timer.",
    passes: (screen) => !isIdleRole(screen.role) || screen.returnAfterSeconds === undefined,
  },
  {
    code: InvalidBackground,
    message: "Screen background is invalid.",
    passes: (screen) => isUnsetValueOr(screen.background, (background) => isCanvasBackground({ background })),
  },
  {
    code: InvalidCanvas,
    message: "Screen ids must be unique lowercase words separated by hyphens.",
    key: "id",
    passes: (screen, { idTaken }) => isLayoutId(screen.id) && !idTaken,
  },
  {
    code: InvalidCanvas,
    message: "Screen conditions are invalid.",
    key: "activateWhen",
    passes: (screen) => isUnsetValueOr(screen.activateWhen, isVisibilitySetting),
  },
  {
    code: InvalidCanvas,
    message: "Screen data conditions are invalid.",
    key: "activationRules",
    passes: (screen) =>
      isRuleEvaluation(screen.activationRuleEvaluation) &&
      isUnsetValueOr(screen.activationRules, visibilityRulesAreValid),
  },
  {
    code: InvalidCanvas,
    message: "Choose one screen condition type.",
    key: "activationRules",
    passes: (screen) => screen.activateWhen === undefined || !holdsActivationRules(screen),
  },
  {
    code: InvalidCanvas,
    message: "Screen names cannot be empty.",
    key: "name",
    passes: (screen) => !isBlankName(screen.name),
  },
  {
    code: InvalidCanvas,
    message: "Automatic screen duration must be a whole number from 1 to 3600 seconds.",
    key: "returnAfterSeconds",
    passes: (screen) =>
      isUnsetValueOr(
        screen.returnAfterSeconds,
        (seconds) =>
          (screen.activateWhen !== undefined || holdsActivationRules(screen)) &&
          isWholeNumberInRange(seconds, returnAfterSecondsRange),
      ),
  },
];

const canvasChecks: readonly RecordCheck<DashboardCanvas>[] = [
  {
    code: InvalidCanvas,
    message: "Dashboard enabled state must be a boolean.",
    key: "enabled",
    passes: (canvas) => isUnsetValueOr(canvas.enabled, isBoolean),
  },
  {
    code: InvalidTheme,
    message: "Dashboard theme is not installed.",
    key: "themeId",
    passes: (canvas) => isUnsetValueOr(canvas.themeId, isDashboardThemeId),
  },
  {
    code: InvalidCanvas,
    message: "Dashboard placement mode is invalid.",
    key: "placementMode",
    passes: (canvas) => isUnsetValueOr(canvas.placementMode, isPlacementMode),
  },
  {
    code: InvalidTheme,
    message: "Dashboard theme colors must use six-digit hexadecimal values.",
    key: "themeColors",
    passes: (canvas) => isUnsetValueOr(canvas.themeColors, isDashboardThemeColors),
  },
  {
    code: InvalidBackground,
    message: "Idle screen settings are invalid.",
    key: "idle",
    passes: (canvas) => isUnsetValueOr(canvas.idle, isDashboardIdleSettings),
  },
  {
    code: InvalidBackground,
    message: "Canvas background settings are invalid.",
    key: "background",
    passes: (canvas) => isUnsetValueOr(canvas.background, (background) => isCanvasBackground({ background })),
  },
  {
    code: InvalidCanvas,
    message: "Canvas ids must be lowercase words separated by hyphens.",
    key: "id",
    passes: (canvas) => isLayoutId(canvas.id),
  },
  {
    code: InvalidCanvas,
    message: "Canvas names cannot be empty.",
    key: "name",
    passes: (canvas) => !isBlankName(canvas.name),
  },
  {
    code: InvalidCanvas,
    message: "Canvas dimensions must be positive integers.",
    passes: (canvas) =>
      isWholeNumberInRange(canvas.columns, positiveWholeNumbers) &&
      isWholeNumberInRange(canvas.rows, positiveWholeNumbers),
  },
  {
    code: LayoutValidationIssueCode.InvalidReferenceSize,
    message: "Canvas reference dimensions must be positive integers.",
    key: "referenceSize",
    passes: (canvas) =>
      isWholeNumberInRange(canvas.referenceSize.width, positiveWholeNumbers) &&
      isWholeNumberInRange(canvas.referenceSize.height, positiveWholeNumbers),
  },
  {
    code: LayoutValidationIssueCode.GridPresetMismatch,
    message: (canvas) => `${canvas.gridPreset} must use its registered grid and reference resolution.`,
    key: "gridPreset",
    passes: matchesGridPreset,
  },
  {
    code: LayoutValidationIssueCode.InvalidTarget,
    message: "SimHub wrapper slugs must be lowercase words separated by hyphens.",
    key: "target",
    passes: (canvas) => canvas.target.type !== CanvasTargetType.SimHubWrapper || isLayoutId(canvas.target.slug),
  },
];

/** What the checks of one canvas are given. */
export interface CanvasCheckInput {
  readonly canvas: DashboardCanvas;
  /** The canvas's index in the suite. */
  readonly canvasIndex: number;
  /** The suite's active theme family. */
  readonly themeId: string;
}

/**
 * The issues of one canvas whose widgets come from `source` (see `validateCanvas`). The widgets of a
 * decoded canvas's idle screen are read again all the same: the idle conversion builds and changes them.
 */
export function canvasIssues(
  { canvas, canvasIndex, themeId }: CanvasCheckInput,
  source: WidgetSource,
  fitKept?: Set<unknown>,
): readonly LayoutValidationIssue[] {
  const path = indexPath("suite.canvases", canvasIndex);
  const issues = runChecks(canvasChecks, canvas, path, undefined);
  const listThemeId = canvas.themeId ?? themeId;
  validateWidgetList(canvas.widgets, {
    issues,
    grid: { columns: canvas.columns, rows: canvas.rows, placementMode: canvas.placementMode },
    path: keyPath(path, "widgets"),
    themeId: listThemeId,
    source,
    fitKept,
  });
  const screens = canvas.screens ?? [];
  if (screens.filter((screen) => isIdleRole(screen.role)).length > 1) {
    issues.push(layoutIssue(InvalidCanvas, "A dashboard can have only one idle screen.", path));
  }
  // The id of every screen joins the set, whether or not it passed, so a later screen repeating it fails too.
  const screenIds = new Set<unknown>([MAIN_SCREEN_ID]);
  screens.forEach((screen, screenIndex) => {
    const screenPath = indexPath(keyPath(path, "screens"), screenIndex);
    issues.push(...runChecks(screenChecks, screen, screenPath, { idTaken: screenIds.has(screen.id) }));
    screenIds.add(screen.id);
    validateWidgetList(screen.widgets, {
      issues,
      grid: { columns: canvas.columns, rows: canvas.rows, placementMode: screen.placementMode ?? canvas.placementMode },
      path: keyPath(screenPath, "widgets"),
      themeId: listThemeId,
      source: isIdleRole(screen.role) ? "stored" : source,
      fitKept,
    });
  });
  return issues;
}

/**
 * The issues of one canvas, its widgets and its screens, in the order found. `canvasIndex` is the
 * canvas's index in the suite, `themeId` the suite's active theme family.
 */
export function validateCanvas(input: CanvasCheckInput): readonly LayoutValidationIssue[] {
  return canvasIssues(input, "stored");
}

// The checks of one widget of a canvas or a screen, and the tests it shares with the widget of an
// overlay instance. The readers of content visibility, settings and appearance run again on the
// decoded values: their refusal message becomes the issue's message.
//
// On the codec's road the validator sees widgets that the decoder has just read with the very same
// settings and appearance readers, whose answers read again as they are. There the two costliest
// readers are not run again on the parts that no later rewrite touched (see `readerAnswerStands`).

import { isVisibilitySetting } from "@vorn-tarsel/core-domain";
import { isRecord } from "@vorn-tarsel/result";
import { isWidgetName, isWidgetTemplateId, resolveDashboardPlacementMode } from "../document/records/constants.js";
import { PlacementMode } from "../document/records/enums.js";
import type { DashboardWidget, OverlayWidget } from "../document/records/records.js";
import { WidgetKind } from "../document/widget-kinds.js";
import { widgetLayoutDefinition, widgetLayoutSupportsTheme } from "../document/widget-layouts.js";
import { type WidgetSizeBounds, widgetSizeBounds } from "../document/widget-sizes.js";
import { visibilityRulesAreValid } from "../rules/visual-rules.js";
import { isRuleEvaluation } from "../rules/vocabulary.js";
import { parseWidgetContentVisibility } from "../rules/widget-conditions.js";
import { parseWidgetAppearance } from "../settings/appearance/appearance.js";
import { parseWidgetSettings } from "../settings/dispatch.js";
import { hasOwnKey, isBoolean, isFiniteNumber, isUnsetValueOr, ownValue } from "../shared/index.js";
import type { DashboardThemeId } from "../theme/families/theme-id.js";
import { indexPath, keyPath, type LayoutValidationIssue, LayoutValidationIssueCode, layoutIssue } from "./issues.js";

/** The fields that a widget of a canvas and the widget of an overlay instance share. */
type SharedWidget = Pick<
  OverlayWidget,
  "id" | "kind" | "layout" | "settings" | "appearance" | "name" | "templateId" | "contentVisibility"
>;

/** The grid a widget list lies on and the placement mode in force for that list. */
export interface WidgetGrid {
  readonly columns: number;
  readonly rows: number;
  readonly placementMode?: PlacementMode | undefined;
}

/**
 * Where a widget comes from: "stored" for any widget a caller hands in, whose every part is read
 * again; "decoded" for a widget of a canvas's own list, of a screen that is not the idle screen, or of
 * an overlay instance, in a document that the codec's decoder has just built and that nothing but the
 * monitor conversion (which copies scenes and keeps their widgets) has touched since.
 */
export type WidgetSource = "stored" | "decoded";

/**
 * Whether the reader's check of a decoded widget's `settings` or `appearance` is sure to pass, so it
 * need not run. The decoder's reader accepted the stored part and handed back its answer, which the
 * same reader accepts again, unless a rewrite after the reader changed it: the gauge text styles of
 * an "rpm" widget move from its appearance into its settings, a box's reader runs the widget rewrites
 * on its items, and moving the content visibility into the appearance's rules (which then always
 * carry a `ruleVisibility`) adds rules the appearance reader never saw. Those parts are read again,
 * as is every part of a stored widget and of the idle screen, whose widgets the idle conversion builds
 * and changes.
 */
function readerAnswerStands(widget: SharedWidget, part: "settings" | "appearance", source: WidgetSource): boolean {
  if (source !== "decoded" || widget.kind === WidgetKind.Rpm) return false;
  if (part === "settings") return widget.kind !== WidgetKind.Group;
  const appearance: unknown = widget.appearance;
  return appearance === undefined || (isRecord(appearance) && !hasOwnKey(appearance, "ruleVisibility"));
}

/** The theme family a widget's layout must be available in: its appearance's own, else `inherited`. */
export function widgetThemeFamily(widget: SharedWidget, inherited: string): string {
  const { appearance } = widget;
  const own = isRecord(appearance) ? ownValue(appearance, "themeId") : undefined;
  return own === undefined ? inherited : String(own);
}

/** The content-visibility reader's refusal, at `.contentVisibility`. */
export function contentVisibilityIssue(widget: SharedWidget, path: string): LayoutValidationIssue | undefined {
  const read = parseWidgetContentVisibility({ value: widget.contentVisibility });
  if (read.ok) return undefined;
  return layoutIssue(LayoutValidationIssueCode.InvalidSettings, read.error.message, keyPath(path, "contentVisibility"));
}

/** A saved-widget link that is no template id, at `.templateId`. */
export function templateIdIssue(widget: SharedWidget, path: string): LayoutValidationIssue | undefined {
  if (isUnsetValueOr(widget.templateId, isWidgetTemplateId)) return undefined;
  return layoutIssue(
    LayoutValidationIssueCode.InvalidSettings,
    "This saved widget link could not be read. Add the widget again from your Library.",
    keyPath(path, "templateId"),
  );
}

/** A name that is no text of at most 120 characters once trimmed, at `.name`. */
export function nameIssue(widget: SharedWidget, path: string): LayoutValidationIssue | undefined {
  if (isWidgetName(widget.name)) return undefined;
  return layoutIssue(
    LayoutValidationIssueCode.InvalidSettings,
    "Use a layer name with 120 characters or fewer.",
    keyPath(path, "name"),
  );
}

/** A layout that belongs to another kind (or to none), at `.layout`. */
export function layoutKindIssue(widget: SharedWidget, path: string): LayoutValidationIssue | undefined {
  if (widgetLayoutDefinition.get(widget.layout)?.kind === widget.kind) return undefined;
  return layoutIssue(
    LayoutValidationIssueCode.LayoutKindMismatch,
    `${widget.layout} is not a ${widget.kind} widget layout.`,
    keyPath(path, "layout"),
  );
}

/** The message of a layout that a theme family does not offer, from the layout as text and the family. */
export type LayoutThemeMessage = (layout: string, themeId: string) => string;

/** A layout that the theme family `themeId` does not offer, at `.layout`, with the message `messageOf` gives. */
export function layoutThemeIssue(
  widget: SharedWidget,
  path: string,
  themeId: string,
  messageOf: LayoutThemeMessage,
): LayoutValidationIssue | undefined {
  // The message is built only when the check fails; a layout that is no text is turned into text
  // first all the same, pass or fail, since that may throw or run the value's own code.
  const { layout } = widget;
  const shown = typeof layout === "string" ? layout : `${layout}`;
  // A family outside the four is the appearance reader's or the canvas check's to report; here it
  // only asks whether the layout names it.
  if (widgetLayoutSupportsTheme({ layout, themeId: themeId as DashboardThemeId })) return undefined;
  return layoutIssue(LayoutValidationIssueCode.LayoutThemeMismatch, messageOf(shown, themeId), keyPath(path, "layout"));
}

/** The settings reader's refusal for the widget's kind, at `.settings`. */
export function settingsIssue(
  widget: SharedWidget,
  path: string,
  source: WidgetSource,
): LayoutValidationIssue | undefined {
  if (readerAnswerStands(widget, "settings", source)) return undefined;
  const read = parseWidgetSettings({ kind: widget.kind, value: widget.settings });
  if (read.ok) return undefined;
  return layoutIssue(LayoutValidationIssueCode.InvalidSettings, read.error.message, keyPath(path, "settings"));
}

/** The appearance reader's refusal for the widget's kind, at `.appearance`. */
export function appearanceIssue(
  widget: SharedWidget,
  path: string,
  source: WidgetSource,
): LayoutValidationIssue | undefined {
  if (readerAnswerStands(widget, "appearance", source)) return undefined;
  const read = parseWidgetAppearance({ kind: widget.kind, value: widget.appearance });
  if (read.ok) return undefined;
  return layoutIssue(LayoutValidationIssueCode.InvalidAppearance, read.error.message, keyPath(path, "appearance"));
}

/** Adds to `issues` those of `checks` that found one, in order; the checks that passed give nothing. */
export function addFoundIssues(
  issues: LayoutValidationIssue[],
  checks: readonly (LayoutValidationIssue | undefined)[],
): void {
  for (const issue of checks) addFoundIssue(issues, issue);
}

/** Adds `issue` to `issues` when a check found one. */
function addFoundIssue(issues: LayoutValidationIssue[], issue: LayoutValidationIssue | undefined): void {
  if (issue !== undefined) issues.push(issue);
}

const canvasLayoutThemeMessage: LayoutThemeMessage = (layout, themeId) =>
  `${layout} is not available in the ${themeId} theme.`;

function sizeFits(widget: DashboardWidget, bounds: WidgetSizeBounds, grid: boolean): boolean {
  const { columns, rows }: { readonly columns: unknown; readonly rows: unknown } = widget.size;
  if (!isFiniteNumber(columns) || !isFiniteNumber(rows)) return false;
  if (grid && (!Number.isInteger(columns) || !Number.isInteger(rows))) return false;
  if (columns < bounds.minimum.columns || rows < bounds.minimum.rows) return false;
  return columns <= bounds.maximum.columns && rows <= bounds.maximum.rows;
}

function sizeIssue(widget: DashboardWidget, path: string, grid: boolean): LayoutValidationIssue | undefined {
  const bounds = widgetSizeBounds({ kind: widget.kind });
  if (sizeFits(widget, bounds, grid)) return undefined;
  const { minimum, maximum } = bounds;
  return layoutIssue(
    LayoutValidationIssueCode.InvalidSize,
    `${widget.kind} supports sizes from ${minimum.columns}×${minimum.rows} through ${maximum.columns}×${maximum.rows} grid cells.`,
    keyPath(path, "size"),
  );
}

// The size is not tested again here: a size that is no number makes a sum below no number, which
// exceeds nothing, and the size check has reported it.
function positionFits(widget: DashboardWidget, canvas: WidgetGrid, grid: boolean): boolean {
  const { column, row }: { readonly column: unknown; readonly row: unknown } = widget.position;
  if (!isFiniteNumber(column) || !isFiniteNumber(row)) return false;
  if (grid && (!Number.isInteger(column) || !Number.isInteger(row))) return false;
  if (column < 0 || row < 0) return false;
  const exceeds = column + widget.size.columns > canvas.columns || row + widget.size.rows > canvas.rows;
  return !exceeds;
}

function positionIssue(widget: DashboardWidget, path: string, canvas: WidgetGrid, grid: boolean) {
  if (positionFits(widget, canvas, grid)) return undefined;
  return layoutIssue(
    LayoutValidationIssueCode.OutOfBounds,
    `${widget.id} does not fit inside ${canvas.columns}×${canvas.rows}.`,
    keyPath(path, "position"),
  );
}

/** An "invalid-settings" issue at `at` followed by "." and `key`, unless the check `passes`. */
function settingIssue(passes: boolean, message: string, at: string, key: string): LayoutValidationIssue | undefined {
  return passes ? undefined : layoutIssue(LayoutValidationIssueCode.InvalidSettings, message, keyPath(at, key));
}

/** What the checks of one widget of a canvas or screen are given. */
export interface WidgetCheckInput {
  /** The grid and the placement mode in force for the widget's list. */
  readonly canvas: WidgetGrid;
  /** The widget list's path. */
  readonly path: string;
  readonly widget: DashboardWidget;
  readonly widgetIndex: number;
  /** The family the layout must be available in when the widget's appearance names none. */
  readonly themeId: string;
}

/** Adds the issues of one widget of a canvas or screen from `source` to `issues` (see `validateWidget`). */
export function addWidgetIssues(
  issues: LayoutValidationIssue[],
  { canvas, path, widget, widgetIndex, themeId }: WidgetCheckInput,
  source: WidgetSource,
): void {
  const at = indexPath(path, widgetIndex);
  const unreadable = contentVisibilityIssue(widget, at);
  if (unreadable !== undefined) {
    issues.push(unreadable);
    return;
  }
  const grid = resolveDashboardPlacementMode({ placementMode: canvas.placementMode }) === PlacementMode.Grid;
  const family = widgetThemeFamily(widget, themeId);
  // One check after the other rather than a list of their answers: this runs for every widget, and
  // such a list would be built for each one only to be thrown away.
  addFoundIssue(
    issues,
    settingIssue(isUnsetValueOr(widget.visible, isBoolean), "Widget visibility is invalid.", at, "visible"),
  );
  addFoundIssue(
    issues,
    settingIssue(isUnsetValueOr(widget.locked, isBoolean), "Widget lock state is invalid.", at, "locked"),
  );
  addFoundIssue(issues, templateIdIssue(widget, at));
  addFoundIssue(issues, nameIssue(widget, at));
  addFoundIssue(
    issues,
    settingIssue(
      isUnsetValueOr(widget.visibilityRule, isVisibilitySetting),
      "Widget visibility rule is invalid.",
      at,
      "visibilityRule",
    ),
  );
  addFoundIssue(
    issues,
    settingIssue(
      isRuleEvaluation(widget.visibilityRuleEvaluation) &&
        isUnsetValueOr(widget.visibilityRules, visibilityRulesAreValid),
      "Widget visibility rules are invalid.",
      at,
      "visibilityRules",
    ),
  );
  addFoundIssue(issues, layoutKindIssue(widget, at));
  addFoundIssue(issues, layoutThemeIssue(widget, at, family, canvasLayoutThemeMessage));
  addFoundIssue(issues, sizeIssue(widget, at, grid));
  addFoundIssue(issues, settingsIssue(widget, at, source));
  addFoundIssue(issues, appearanceIssue(widget, at, source));
  addFoundIssue(issues, positionIssue(widget, at, canvas, grid));
}

/**
 * The issues of one widget of a canvas or screen. `canvas` gives the grid and the placement mode in
 * force for the widget's list, `path` is the list's path, `themeId` the family the layout must be
 * available in when the widget's appearance names none. A widget whose content visibility cannot be
 * read yields that issue alone. Every part is read again, whatever made the widget.
 */
export function validateWidget(input: WidgetCheckInput): readonly LayoutValidationIssue[] {
  const issues: LayoutValidationIssue[] = [];
  addWidgetIssues(issues, input, "stored");
  return issues;
}

// The checks of one overlay scene: its own properties, its monitors, its instances and the widget of
// each instance. Overlay scenes have no cap on their issues.
import { isVisibilitySetting } from "@vorn-tarsel/core-domain";
import { browserOverlayMonitor, defaultBrowserOverlaySize } from "../document/records/constants.js";
import {
  OverlaySceneOutput,
  overlaySceneOutputs,
  overlayVisibilities,
  overlayWidgetSurfaces,
} from "../document/records/enums.js";
import type { OverlayInstance, OverlayScene, OverlayWidget } from "../document/records/records.js";
import type { MonitorTarget } from "../monitors/monitor-outputs.js";
import { visibilityRulesAreValid } from "../rules/visual-rules.js";
import { isRuleEvaluation } from "../rules/vocabulary.js";
import {
  duplicateIdMessage,
  isBoolean,
  isNumberInRange,
  isWholeNumber,
  isWholeNumberInRange,
  memberTest,
} from "../shared/index.js";
import { isDashboardThemeColors } from "../theme/families/theme-colors.js";
import { isDashboardThemeId } from "../theme/families/theme-id.js";
import { absentOr, isBlankName, isLayoutId, isPlacementMode, unitInterval } from "./checks.js";
import { indexPath, keyPath, type LayoutValidationIssue, LayoutValidationIssueCode, layoutIssue } from "./issues.js";
import {
  appearanceIssue,
  contentVisibilityIssue,
  foundIssues,
  layoutKindIssue,
  layoutThemeIssue,
  nameIssue,
  settingsIssue,
  templateIdIssue,
  widgetThemeFamily,
} from "./widget.js";

const isSceneOutput = memberTest(overlaySceneOutputs);
const isOverlayVisibility = memberTest(overlayVisibilities);
const isOverlaySurface = memberTest(overlayWidgetSurfaces);

const overlayReferenceWidth = Object.freeze({ minimum: 320, maximum: 16384 });
const overlayReferenceHeight = Object.freeze({ minimum: 180, maximum: 16384 });
const overlayBoundsLength = Object.freeze({ minimum: 1, maximum: 16384 });
const overlayContentScale = Object.freeze({ minimum: 0.5, maximum: 3 });
const overlayZIndex = Object.freeze({ minimum: 0, maximum: 1000 });

function overlayIssue(
  passes: boolean,
  message: string,
  path: string,
  code: LayoutValidationIssueCode = LayoutValidationIssueCode.InvalidOverlay,
): LayoutValidationIssue | undefined {
  return passes ? undefined : layoutIssue(code, message, path);
}

/** Whether a monitor names a Windows monitor: a device name and, when it has one, a stable id that are not blank. */
function hasMonitorIdentity(monitor: MonitorTarget): boolean {
  return !isBlankName(monitor.deviceName) && absentOr(monitor.stableId, (stableId) => !isBlankName(stableId));
}

// A monitor is known by its stable id when it has one, else by its device name, letter case aside.
function monitorIdentity(monitor: MonitorTarget): unknown {
  const identity: unknown = monitor.stableId ?? monitor.deviceName;
  return typeof identity === "string" ? identity.toLowerCase() : identity;
}

/**
 * The issues of the widget of one overlay instance: `path` is the instance's path followed by
 * ".widget", `themeId` the scene's theme family. Every check runs, the content visibility's too.
 */
export function validateOverlayWidget({
  path,
  themeId,
  widget,
}: {
  readonly path: string;
  readonly themeId: string;
  readonly widget: OverlayWidget;
}): readonly LayoutValidationIssue[] {
  return foundIssues([
    contentVisibilityIssue(widget, path),
    templateIdIssue(widget, path),
    nameIssue(widget, path),
    layoutKindIssue(widget, path),
    layoutThemeIssue(
      widget,
      path,
      widgetThemeFamily(widget, themeId),
      `${widget.layout} is not available in the selected overlay theme.`,
    ),
    settingsIssue(widget, path),
    appearanceIssue(widget, path),
    overlayIssue(
      isLayoutId(widget.id),
      "Overlay widget ids must be lowercase words separated by hyphens.",
      keyPath(path, "id"),
    ),
  ]);
}

function boundsAreValid(instance: OverlayInstance): boolean {
  const { x, y, width, height } = instance.bounds;
  return (
    isWholeNumber(x) &&
    isWholeNumber(y) &&
    isWholeNumberInRange(width, overlayBoundsLength) &&
    isWholeNumberInRange(height, overlayBoundsLength)
  );
}

function validateInstance(
  instance: OverlayInstance,
  path: string,
  instanceIds: Set<unknown>,
  themeId: string,
): readonly LayoutValidationIssue[] {
  const duplicate = instanceIds.has(instance.id);
  instanceIds.add(instance.id);
  const opacityIn = (value: unknown) => absentOr(value, (opacity) => isNumberInRange(opacity, unitInterval));
  return [
    ...foundIssues([
      overlayIssue(
        isLayoutId(instance.id),
        "Overlay instance ids must be lowercase words separated by hyphens.",
        keyPath(path, "id"),
      ),
      overlayIssue(
        !duplicate,
        duplicateIdMessage({ subject: "Overlay instance", id: String(instance.id) }),
        keyPath(path, "id"),
        LayoutValidationIssueCode.DuplicateId,
      ),
      overlayIssue(
        boundsAreValid(instance),
        "Use whole pixels for the overlay position and size. Width and height must be between 1 and 16384.",
        keyPath(path, "bounds"),
        LayoutValidationIssueCode.InvalidOverlayBounds,
      ),
      overlayIssue(
        hasMonitorIdentity(instance.monitor),
        "Overlay instances require a Windows monitor identity.",
        keyPath(path, "monitor"),
        LayoutValidationIssueCode.InvalidOverlayMonitor,
      ),
      overlayIssue(
        isNumberInRange(instance.contentScale, overlayContentScale),
        "Overlay content scale must be between 0.5 and 3.",
        keyPath(path, "contentScale"),
        LayoutValidationIssueCode.InvalidOverlayScale,
      ),
      overlayIssue(
        opacityIn(instance.opacity),
        "Overlay background opacity must be between 0 and 1.",
        keyPath(path, "opacity"),
      ),
      overlayIssue(
        opacityIn(instance.overallOpacity),
        "Overlay overall opacity must be between 0 and 1.",
        keyPath(path, "overallOpacity"),
      ),
      overlayIssue(
        absentOr(instance.surface, isOverlaySurface),
        "Overlay surface style is invalid.",
        keyPath(path, "surface"),
      ),
      overlayIssue(
        isWholeNumberInRange(instance.zIndex, overlayZIndex),
        "Overlay z-index must be an integer from 0 through 1000.",
        keyPath(path, "zIndex"),
      ),
      overlayIssue(absentOr(instance.locked, isBoolean), "Widget lock state is invalid.", keyPath(path, "locked")),
      overlayIssue(isBoolean(instance.visible), "Overlay instance visibility is invalid.", keyPath(path, "visible")),
      overlayIssue(
        absentOr(instance.visibilityRule, isVisibilitySetting),
        "Overlay widget visibility rule is invalid.",
        keyPath(path, "visibilityRule"),
      ),
      overlayIssue(
        isRuleEvaluation(instance.visibilityRuleEvaluation) &&
          absentOr(instance.visibilityRules, visibilityRulesAreValid),
        "Overlay widget visibility rules are invalid.",
        keyPath(path, "visibilityRules"),
      ),
    ]),
    ...validateOverlayWidget({ path: keyPath(path, "widget"), themeId, widget: instance.widget }),
  ];
}

function validateMonitors(scene: OverlayScene, path: string): readonly LayoutValidationIssue[] {
  const identities = new Set<unknown>();
  return (scene.monitors ?? []).flatMap((monitor, monitorIndex) => {
    const at = indexPath(keyPath(path, "monitors"), monitorIndex);
    const identity = monitorIdentity(monitor);
    const duplicate = identities.has(identity);
    identities.add(identity);
    return foundIssues([
      overlayIssue(
        hasMonitorIdentity(monitor),
        "Overlay scene monitors require a Windows monitor identity.",
        at,
        LayoutValidationIssueCode.InvalidOverlayMonitor,
      ),
      overlayIssue(!duplicate, "Overlay scene monitors must be unique.", at, LayoutValidationIssueCode.DuplicateId),
    ]);
  });
}

function referenceSizeIsValid(scene: OverlayScene): boolean {
  const { width, height } = scene.referenceSize ?? defaultBrowserOverlaySize;
  return isWholeNumberInRange(width, overlayReferenceWidth) && isWholeNumberInRange(height, overlayReferenceHeight);
}

function behaviorIsValid(scene: OverlayScene): boolean {
  const { clickThroughWhenLocked, startWithSimHub, visibility } = scene.behavior;
  return isBoolean(clickThroughWhenLocked) && isBoolean(startWithSimHub) && isOverlayVisibility(visibility);
}

/**
 * The issues of one overlay scene, its monitors, its instances and their widgets, in the order
 * found. `sceneIndex` is the scene's index in the suite, `suiteThemeId` the suite's active family.
 */
export function validateOverlayScene({
  scene,
  sceneIndex,
  suiteThemeId,
}: {
  readonly scene: OverlayScene;
  readonly sceneIndex: number;
  readonly suiteThemeId: string;
}): readonly LayoutValidationIssue[] {
  const path = indexPath("suite.overlayScenes", sceneIndex);
  const themeId = scene.themeId ?? suiteThemeId;
  const { InvalidTheme, InvalidOverlayMonitor } = LayoutValidationIssueCode;
  const browser = scene.output === OverlaySceneOutput.Browser;
  const monitors: unknown = scene.monitors;
  const instanceIds = new Set<unknown>();
  return [
    ...foundIssues([
      overlayIssue(
        isLayoutId(scene.id),
        "Overlay scene ids must be lowercase words separated by hyphens.",
        keyPath(path, "id"),
      ),
      overlayIssue(!isBlankName(scene.name), "Overlay scene names cannot be empty.", keyPath(path, "name")),
      overlayIssue(
        absentOr(scene.themeId, isDashboardThemeId),
        "Overlay scene theme is not installed.",
        keyPath(path, "themeId"),
        InvalidTheme,
      ),
      overlayIssue(
        absentOr(scene.themeColors, isDashboardThemeColors),
        "Overlay theme colors must use six-digit hexadecimal values.",
        keyPath(path, "themeColors"),
        InvalidTheme,
      ),
      overlayIssue(
        absentOr(scene.placementMode, isPlacementMode),
        "Overlay placement mode is invalid.",
        keyPath(path, "placementMode"),
      ),
      overlayIssue(absentOr(scene.output, isSceneOutput), "Overlay scene output is invalid.", keyPath(path, "output")),
      overlayIssue(
        referenceSizeIsValid(scene),
        "Browser overlay size must be between 320×180 and 16384×16384.",
        keyPath(path, "referenceSize"),
        LayoutValidationIssueCode.InvalidReferenceSize,
      ),
      overlayIssue(behaviorIsValid(scene), "Overlay scene behavior is invalid.", keyPath(path, "behavior")),
      overlayIssue(
        absentOr(scene.enabled, isBoolean),
        "Overlay enabled state must be a boolean.",
        keyPath(path, "enabled"),
      ),
      overlayIssue(isBoolean(scene.locked), "Overlay scene lock state is invalid.", keyPath(path, "locked")),
    ]),
    ...validateMonitors(scene, path),
    ...foundIssues([
      overlayIssue(
        browser || !Array.isArray(monitors) || monitors.length > 0,
        "An overlay scene must use at least one monitor.",
        keyPath(path, "monitors"),
        InvalidOverlayMonitor,
      ),
      overlayIssue(
        !browser ||
          scene.instances.every((instance) => instance.monitor.deviceName === browserOverlayMonitor.deviceName),
        "Browser overlay widgets must use the browser canvas.",
        keyPath(path, "instances"),
        InvalidOverlayMonitor,
      ),
    ]),
    ...scene.instances.flatMap((instance, instanceIndex) =>
      validateInstance(instance, indexPath(keyPath(path, "instances"), instanceIndex), instanceIds, themeId),
    ),
  ];
}

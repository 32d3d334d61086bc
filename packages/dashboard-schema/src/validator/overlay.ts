// The checks of one overlay scene: its own properties, its monitors, its instances and the widget of
// each instance. Overlay scenes have no cap on their issues.
import { isVisibilitySetting } from "@vorn-tarsel/core-domain";
import { isPlacementMode } from "../decoders/choices.js";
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
  isUnsetValueOr,
  isWholeNumber,
  isWholeNumberInRange,
  memberTest,
} from "../shared/index.js";
import { isDashboardThemeColors } from "../theme/families/theme-colors.js";
import { isDashboardThemeId } from "../theme/families/theme-id.js";
import { isBlankName, isLayoutId, type RecordCheck, runChecks, unitInterval } from "./checks.js";
import { indexPath, keyPath, type LayoutValidationIssue, LayoutValidationIssueCode, layoutIssue } from "./issues.js";
import {
  addFoundIssues,
  appearanceIssue,
  contentVisibilityIssue,
  type LayoutThemeMessage,
  layoutKindIssue,
  layoutThemeIssue,
  nameIssue,
  settingsIssue,
  templateIdIssue,
  type WidgetSource,
  widgetThemeFamily,
} from "./widget.js";

const overlayLayoutThemeMessage: LayoutThemeMessage = (layout) =>
  `${layout} is not available in the selected overlay theme.`;

const isSceneOutput = memberTest(overlaySceneOutputs);
const isOverlayVisibility = memberTest(overlayVisibilities);
const isOverlaySurface = memberTest(overlayWidgetSurfaces);

const overlayReferenceWidth = Object.freeze({ minimum: 320, maximum: 16384 });
const overlayReferenceHeight = Object.freeze({ minimum: 180, maximum: 16384 });
const overlayBoundsLength = Object.freeze({ minimum: 1, maximum: 16384 });
const overlayContentScale = Object.freeze({ minimum: 0.5, maximum: 3 });
const overlayZIndex = Object.freeze({ minimum: 0, maximum: 1000 });
const { InvalidOverlay, InvalidOverlayMonitor, InvalidTheme } = LayoutValidationIssueCode;

function isOpacity(value: unknown): boolean {
  return isNumberInRange(value, unitInterval);
}

/** Whether a monitor names a Windows monitor: a device name and, when it has one, a stable id that are not blank. */
function hasMonitorIdentity(monitor: MonitorTarget): boolean {
  return !isBlankName(monitor.deviceName) && isUnsetValueOr(monitor.stableId, (stableId) => !isBlankName(stableId));
}

// A monitor is known by its stable id when it has one, else by its device name, letter case aside.
function monitorIdentity(monitor: MonitorTarget): unknown {
  const identity: unknown = monitor.stableId ?? monitor.deviceName;
  return typeof identity === "string" ? identity.toLowerCase() : identity;
}

/** What the checks of the widget of one overlay instance are given. */
export interface OverlayWidgetCheckInput {
  /** The instance's path followed by ".widget". */
  readonly path: string;
  /** The scene's theme family. */
  readonly themeId: string;
  readonly widget: OverlayWidget;
}

/** Adds the issues of the widget of one overlay instance from `source` to `issues` (see `validateOverlayWidget`). */
function addOverlayWidgetIssues(
  issues: LayoutValidationIssue[],
  { path, themeId, widget }: OverlayWidgetCheckInput,
  source: WidgetSource,
): void {
  addFoundIssues(issues, [
    contentVisibilityIssue(widget, path),
    templateIdIssue(widget, path),
    nameIssue(widget, path),
    layoutKindIssue(widget, path),
    layoutThemeIssue(widget, path, widgetThemeFamily(widget, themeId), overlayLayoutThemeMessage),
    settingsIssue(widget, path, source),
    appearanceIssue(widget, path, source),
    isLayoutId(widget.id)
      ? undefined
      : layoutIssue(
          InvalidOverlay,
          "Overlay widget ids must be lowercase words separated by hyphens.",
          keyPath(path, "id"),
        ),
  ]);
}

/**
 * The issues of the widget of one overlay instance: `path` is the instance's path followed by
 * ".widget", `themeId` the scene's theme family. Every check runs, the content visibility's too, and
 * every part is read again, whatever made the widget.
 */
export function validateOverlayWidget(input: OverlayWidgetCheckInput): readonly LayoutValidationIssue[] {
  const issues: LayoutValidationIssue[] = [];
  addOverlayWidgetIssues(issues, input, "stored");
  return issues;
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

function referenceSizeIsValid(scene: OverlayScene): boolean {
  const { width, height } = scene.referenceSize ?? defaultBrowserOverlaySize;
  return isWholeNumberInRange(width, overlayReferenceWidth) && isWholeNumberInRange(height, overlayReferenceHeight);
}

function behaviorIsValid(scene: OverlayScene): boolean {
  const { clickThroughWhenLocked, startWithSimHub, visibility } = scene.behavior;
  return isBoolean(clickThroughWhenLocked) && isBoolean(startWithSimHub) && isOverlayVisibility(visibility);
}

/** What an instance's checks need beyond the instance: whether an earlier instance of the scene took its id. */
interface InstanceContext {
  readonly idTaken: boolean;
}

const instanceChecks: readonly RecordCheck<OverlayInstance, InstanceContext>[] = [
  {
    code: InvalidOverlay,
    message: "Overlay instance ids must be lowercase words separated by hyphens.",
    key: "id",
    passes: (instance) => isLayoutId(instance.id),
  },
  {
    code: LayoutValidationIssueCode.DuplicateId,
    message: (instance) => duplicateIdMessage({ subject: "Overlay instance", id: String(instance.id) }),
    key: "id",
    passes: (_instance, { idTaken }) => !idTaken,
  },
  {
    code: LayoutValidationIssueCode.InvalidOverlayBounds,
    message: "Use whole pixels for the overlay position and size. Width and height must be between 1 and 16384.",
    key: "bounds",
    passes: boundsAreValid,
  },
  {
    code: InvalidOverlayMonitor,
    message: "Overlay instances require a Windows monitor identity.",
    key: "monitor",
    passes: (instance) => hasMonitorIdentity(instance.monitor),
  },
  {
    code: LayoutValidationIssueCode.InvalidOverlayScale,
    message: "Overlay content scale must be between 0.5 and 3.",
    key: "contentScale",
    passes: (instance) => isNumberInRange(instance.contentScale, overlayContentScale),
  },
  {
    code: InvalidOverlay,
    message: "Overlay background opacity must be between 0 and 1.",
    key: "opacity",
    passes: (instance) => isUnsetValueOr(instance.opacity, isOpacity),
  },
  {
    code: InvalidOverlay,
    message: "Overlay overall opacity must be between 0 and 1.",
    key: "overallOpacity",
    passes: (instance) => isUnsetValueOr(instance.overallOpacity, isOpacity),
  },
  {
    code: InvalidOverlay,
    message: "Overlay surface style is invalid.",
    key: "surface",
    passes: (instance) => isUnsetValueOr(instance.surface, isOverlaySurface),
  },
  {
    code: InvalidOverlay,
    message: "Overlay z-index must be an integer from 0 through 1000.",
    key: "zIndex",
    passes: (instance) => isWholeNumberInRange(instance.zIndex, overlayZIndex),
  },
  {
    code: InvalidOverlay,
    message: "Widget lock state is invalid.",
    key: "locked",
    passes: (instance) => isUnsetValueOr(instance.locked, isBoolean),
  },
  {
    code: InvalidOverlay,
    message: "Overlay instance visibility is invalid.",
    key: "visible",
    passes: (instance) => isBoolean(instance.visible),
  },
  {
    code: InvalidOverlay,
    message: "Overlay widget visibility rule is invalid.",
    key: "visibilityRule",
    passes: (instance) => isUnsetValueOr(instance.visibilityRule, isVisibilitySetting),
  },
  {
    code: InvalidOverlay,
    message: "Overlay widget visibility rules are invalid.",
    key: "visibilityRules",
    passes: (instance) =>
      isRuleEvaluation(instance.visibilityRuleEvaluation) &&
      isUnsetValueOr(instance.visibilityRules, visibilityRulesAreValid),
  },
];

/** What a monitor's checks need beyond the monitor: whether an earlier monitor of the scene has its identity. */
interface MonitorContext {
  readonly identityTaken: boolean;
}

const monitorChecks: readonly RecordCheck<MonitorTarget, MonitorContext>[] = [
  {
    code: InvalidOverlayMonitor,
    message: "Overlay scene monitors require a Windows monitor identity.",
    passes: hasMonitorIdentity,
  },
  {
    code: LayoutValidationIssueCode.DuplicateId,
    message: "Overlay scene monitors must be unique.",
    passes: (_monitor, { identityTaken }) => !identityTaken,
  },
];

// Checks 1 to 10 of a scene; its monitors follow, then checks 12 and 13, then its instances.
const sceneChecks: readonly RecordCheck<OverlayScene>[] = [
  {
    code: InvalidOverlay,
    message: "Overlay scene ids must be lowercase words separated by hyphens.",
    key: "id",
    passes: (scene) => isLayoutId(scene.id),
  },
  {
    code: InvalidOverlay,
    message: "Overlay scene names cannot be empty.",
    key: "name",
    passes: (scene) => !isBlankName(scene.name),
  },
  {
    code: InvalidTheme,
    message: "Overlay scene theme is not installed.",
    key: "themeId",
    passes: (scene) => isUnsetValueOr(scene.themeId, isDashboardThemeId),
  },
  {
    code: InvalidTheme,
    message: "Overlay theme colors must use six-digit hexadecimal values.",
    key: "themeColors",
    passes: (scene) => isUnsetValueOr(scene.themeColors, isDashboardThemeColors),
  },
  {
    code: InvalidOverlay,
    message: "Overlay placement mode is invalid.",
    key: "placementMode",
    passes: (scene) => isUnsetValueOr(scene.placementMode, isPlacementMode),
  },
  {
    code: InvalidOverlay,
    message: "Overlay scene output is invalid.",
    key: "output",
    passes: (scene) => isUnsetValueOr(scene.output, isSceneOutput),
  },
  {
    // Every output is held to the browser size, a Windows scene too.
    code: LayoutValidationIssueCode.InvalidReferenceSize,
    message: "Browser overlay size must be between 320×180 and 16384×16384.",
    key: "referenceSize",
    passes: referenceSizeIsValid,
  },
  { code: InvalidOverlay, message: "Overlay scene behavior is invalid.", key: "behavior", passes: behaviorIsValid },
  {
    code: InvalidOverlay,
    message: "Overlay enabled state must be a boolean.",
    key: "enabled",
    passes: (scene) => isUnsetValueOr(scene.enabled, isBoolean),
  },
  {
    code: InvalidOverlay,
    message: "Overlay scene lock state is invalid.",
    key: "locked",
    passes: (scene) => isBoolean(scene.locked),
  },
];

const sceneOutputChecks: readonly RecordCheck<OverlayScene>[] = [
  {
    code: InvalidOverlayMonitor,
    message: "An overlay scene must use at least one monitor.",
    key: "monitors",
    passes: (scene) => {
      const monitors: unknown = scene.monitors;
      return scene.output === OverlaySceneOutput.Browser || !Array.isArray(monitors) || monitors.length > 0;
    },
  },
  {
    code: InvalidOverlayMonitor,
    message: "Browser overlay widgets must use the browser canvas.",
    key: "instances",
    passes: (scene) =>
      scene.output !== OverlaySceneOutput.Browser ||
      scene.instances.every((instance) => instance.monitor.deviceName === browserOverlayMonitor.deviceName),
  },
];

/** What the checks of one overlay scene are given. */
export interface OverlaySceneCheckInput {
  readonly scene: OverlayScene;
  /** The scene's index in the suite. */
  readonly sceneIndex: number;
  /** The suite's active theme family. */
  readonly suiteThemeId: string;
}

/** The issues of one overlay scene whose widgets come from `source` (see `validateOverlayScene`). */
export function overlaySceneIssues(
  { scene, sceneIndex, suiteThemeId }: OverlaySceneCheckInput,
  source: WidgetSource,
): readonly LayoutValidationIssue[] {
  const path = indexPath("suite.overlayScenes", sceneIndex);
  const themeId = scene.themeId ?? suiteThemeId;
  const issues = runChecks(sceneChecks, scene, path, undefined);
  const identities = new Set<unknown>();
  (scene.monitors ?? []).forEach((monitor, monitorIndex) => {
    const identity = monitorIdentity(monitor);
    const monitorPath = indexPath(keyPath(path, "monitors"), monitorIndex);
    issues.push(...runChecks(monitorChecks, monitor, monitorPath, { identityTaken: identities.has(identity) }));
    identities.add(identity);
  });
  issues.push(...runChecks(sceneOutputChecks, scene, path, undefined));
  const instanceIds = new Set<unknown>();
  scene.instances.forEach((instance, instanceIndex) => {
    const instancePath = indexPath(keyPath(path, "instances"), instanceIndex);
    issues.push(...runChecks(instanceChecks, instance, instancePath, { idTaken: instanceIds.has(instance.id) }));
    instanceIds.add(instance.id);
    addOverlayWidgetIssues(issues, { path: keyPath(instancePath, "widget"), themeId, widget: instance.widget }, source);
  });
  return issues;
}

/**
 * The issues of one overlay scene, its monitors, its instances and their widgets, in the order
 * found. `sceneIndex` is the scene's index in the suite, `suiteThemeId` the suite's active family.
 */
export function validateOverlayScene(input: OverlaySceneCheckInput): readonly LayoutValidationIssue[] {
  return overlaySceneIssues(input, "stored");
}

// The entry point of the layout validator: the suite's own settings, its active and saved themes,
// the canvases and overlay scenes with their duplicate tests, and the skipping of parts that a
// previously validated document already held.
//
// Skipping goes by identity alone: the lighting-profile list when it is the very same list; the
// active custom theme when it is the very same object under an unchanged theme id; the validity test
// of a saved theme that the previous saved themes hold; and all checks of a canvas or scene that the
// previous document holds, while the active theme id is unchanged. The duplicate-id and
// duplicate-target tests always run.
import { err, ok, type Result } from "@vorn-tarsel/result";
import { DASHBOARD_DOCUMENT_VERSION } from "../document/records/constants.js";
import { CanvasTargetType } from "../document/records/enums.js";
import type { DashboardDocument, DashboardSuite } from "../document/records/records.js";
import { wheelProfilesSchema } from "../lighting/wheel-profile.js";
import { isOverlayShortcut } from "../monitors/shortcuts.js";
import { hasOwnKey, isBoolean, isUnsetValueOr } from "../shared/index.js";
import { isDashboardThemeColors } from "../theme/families/theme-colors.js";
import { isDashboardThemeId } from "../theme/families/theme-id.js";
import { isCustomDashboardTheme } from "../theme/families/theme-values.js";
import { canvasIssues } from "./canvas.js";
import { duplicateIdIssue } from "./checks.js";
import {
  appendIssues,
  indexPath,
  keyPath,
  LayoutValidationError,
  type LayoutValidationIssue,
  LayoutValidationIssueCode,
  layoutIssue,
} from "./issues.js";
import { overlaySceneIssues } from "./overlay.js";
import type { WidgetSource } from "./widget.js";

/** Parts of the previous document that the current one may hold as the very same objects. */
interface PreviousParts {
  readonly suite: DashboardSuite | undefined;
  /** Whether the active theme id is the previous document's. */
  readonly sameThemeId: boolean;
  readonly themes: ReadonlySet<unknown>;
  readonly canvases: ReadonlySet<unknown>;
  readonly overlayScenes: ReadonlySet<unknown>;
}

function previousParts(suite: DashboardSuite, previous: DashboardDocument | undefined): PreviousParts {
  const previousSuite = previous?.suite;
  return {
    suite: previousSuite,
    sameThemeId: previousSuite !== undefined && previousSuite.theme.id === suite.theme.id,
    themes: new Set(previousSuite?.themes ?? []),
    canvases: new Set(previousSuite?.canvases ?? []),
    overlayScenes: new Set(previousSuite?.overlayScenes ?? []),
  };
}

function isShortcutSetting(value: unknown): boolean {
  return value === undefined || value === null || isOverlayShortcut(value);
}

function validateActiveTheme(suite: DashboardSuite, previous: PreviousParts, issues: LayoutValidationIssue[]): void {
  const { theme } = suite;
  const { InvalidTheme } = LayoutValidationIssueCode;
  if (!isDashboardThemeId(theme.id)) {
    issues.push(layoutIssue(InvalidTheme, `Theme ${String(theme.id)} is not installed.`, "suite.theme.id"));
  }
  if (!isUnsetValueOr(theme.colors, isDashboardThemeColors)) {
    issues.push(layoutIssue(InvalidTheme, "Theme colors must use six-digit hexadecimal values.", "suite.theme.colors"));
  }
  const { custom } = theme;
  if (custom === undefined) return;
  if (previous.sameThemeId && previous.suite?.theme.custom === custom) return;
  if (isCustomDashboardTheme(custom) && custom.familyId === theme.id) return;
  issues.push(
    layoutIssue(
      InvalidTheme,
      "The active custom theme snapshot is invalid or uses a different renderer family.",
      "suite.theme.custom",
    ),
  );
}

function validateSavedThemes(suite: DashboardSuite, previous: PreviousParts, issues: LayoutValidationIssue[]): void {
  const ids = new Set<unknown>();
  (suite.themes ?? []).forEach((theme, themeIndex) => {
    const path = indexPath("suite.themes", themeIndex);
    // An invalid theme is reported once; its id is neither tested nor recorded.
    if (!previous.themes.has(theme) && !isCustomDashboardTheme(theme)) {
      issues.push(layoutIssue(LayoutValidationIssueCode.InvalidTheme, "The saved custom theme is invalid.", path));
      return;
    }
    if (ids.has(theme.id)) {
      issues.push(duplicateIdIssue("Theme", theme.id, keyPath(path, "id")));
    }
    ids.add(theme.id);
  });
}

function validateCanvases(
  suite: DashboardSuite,
  previous: PreviousParts,
  issues: LayoutValidationIssue[],
  source: WidgetSource,
  fitKept: Set<unknown> | undefined,
): void {
  const ids = new Set<unknown>();
  const slugs = new Set<unknown>();
  suite.canvases.forEach((canvas, canvasIndex) => {
    const path = indexPath("suite.canvases", canvasIndex);
    if (ids.has(canvas.id)) {
      issues.push(duplicateIdIssue("Canvas", canvas.id, keyPath(path, "id")));
    }
    ids.add(canvas.id);
    const { target } = canvas;
    if (target.type === CanvasTargetType.SimHubWrapper) {
      if (slugs.has(target.slug)) {
        issues.push(
          layoutIssue(
            LayoutValidationIssueCode.DuplicateTarget,
            `SimHub wrapper target ${String(target.slug)} is assigned to more than one canvas.`,
            keyPath(path, "target"),
          ),
        );
      }
      slugs.add(target.slug);
    }
    if (previous.sameThemeId && previous.canvases.has(canvas)) return;
    appendIssues(issues, canvasIssues({ canvas, canvasIndex, themeId: suite.theme.id }, source, fitKept));
  });
}

/** Every scene id of the suite, duplicated or not, after the scenes' issues have been added. */
function validateOverlayScenes(
  suite: DashboardSuite,
  previous: PreviousParts,
  issues: LayoutValidationIssue[],
  source: WidgetSource,
): ReadonlySet<unknown> {
  const ids = new Set<unknown>();
  (suite.overlayScenes ?? []).forEach((scene, sceneIndex) => {
    if (ids.has(scene.id)) {
      issues.push(
        duplicateIdIssue("Overlay scene", scene.id, keyPath(indexPath("suite.overlayScenes", sceneIndex), "id")),
      );
    }
    ids.add(scene.id);
    if (previous.sameThemeId && previous.overlayScenes.has(scene)) return;
    appendIssues(issues, overlaySceneIssues({ scene, sceneIndex, suiteThemeId: suite.theme.id }, source));
  });
  return ids;
}

/** `validateDocument` for a document whose widgets come from `source`. */
function documentOutcome(
  document: DashboardDocument,
  previous: DashboardDocument | undefined,
  source: WidgetSource,
  fitKept?: Set<unknown>,
): Result<DashboardDocument, LayoutValidationError> {
  const { suite } = document;
  const prior = previousParts(suite, previous);
  const issues: LayoutValidationIssue[] = [];
  const { InvalidSettings } = LayoutValidationIssueCode;
  if (!isUnsetValueOr(suite.enableOnUpgrade, isBoolean)) {
    issues.push(layoutIssue(InvalidSettings, "The saved upgrade setting is invalid.", "suite.enableOnUpgrade"));
  }
  if (document.schemaVersion !== DASHBOARD_DOCUMENT_VERSION) {
    issues.push(
      layoutIssue(
        LayoutValidationIssueCode.UnsupportedVersion,
        `Dashboard schema ${String(document.schemaVersion)} is not supported.`,
        "schemaVersion",
      ),
    );
  }
  const profiles = suite.wheelProfiles;
  if (profiles !== undefined && profiles !== prior.suite?.wheelProfiles && !wheelProfilesSchema.decode(profiles).ok) {
    issues.push(
      layoutIssue(
        InvalidSettings,
        "The wheel profiles are invalid. Check their LED rules and identifiers.",
        "suite.wheelProfiles",
      ),
    );
  }
  validateActiveTheme(suite, prior, issues);
  validateSavedThemes(suite, prior, issues);
  validateCanvases(suite, prior, issues, source, fitKept);
  if (hasOwnKey(suite, "overlayVisibility")) {
    issues.push(
      layoutIssue(InvalidSettings, "Overlay visibility must be set on each scene.", "suite.overlayVisibility"),
    );
  }
  if (!isShortcutSetting(suite.overlayToggleShortcut)) {
    issues.push(
      layoutIssue(
        InvalidSettings,
        "Overlay shortcut must use Ctrl or Alt and a supported key.",
        "suite.overlayToggleShortcut",
      ),
    );
  }
  if (!isShortcutSetting(suite.overlayStartStopShortcut)) {
    issues.push(
      layoutIssue(
        InvalidSettings,
        "The start / stop shortcut must use Ctrl or Alt and a supported key.",
        "suite.overlayStartStopShortcut",
      ),
    );
  }
  const sceneIds = validateOverlayScenes(suite, prior, issues, source);
  const activeSceneId = suite.activeOverlaySceneId;
  if (activeSceneId !== undefined && !sceneIds.has(activeSceneId)) {
    issues.push(
      layoutIssue(
        LayoutValidationIssueCode.MissingOverlayScene,
        `Active overlay scene ${String(activeSceneId)} does not exist.`,
        "suite.activeOverlaySceneId",
      ),
    );
  }
  return issues.length === 0 ? ok(document) : err(new LayoutValidationError({ issues }));
}

/**
 * Validates a decoded document, skipping the parts that `previous`, a document validated before,
 * holds as the very same objects. Returns the very same `document` when no issue was found, else a
 * `LayoutValidationError` holding every issue in the order found.
 */
export function validateDocument({
  document,
  previous,
}: {
  readonly document: DashboardDocument;
  readonly previous?: DashboardDocument | undefined;
}): Result<DashboardDocument, LayoutValidationError> {
  return documentOutcome(document, previous, "stored");
}

/**
 * The layout validator: the very same `document` when its layout holds no problem, else a
 * `LayoutValidationError` with every issue found.
 */
export function validateDashboardDocument(
  document: DashboardDocument,
): Result<DashboardDocument, LayoutValidationError> {
  return documentOutcome(document, undefined, "stored");
}

/**
 * `validateDashboardDocument` for the codec's road alone: `document` must be what the codec's decoder
 * has just built, touched since by nothing but the monitor conversion, and handed to no one before.
 * The settings and appearance that the decoder's readers accepted and handed on unchanged are then
 * not read again (see `WidgetSource`); every other check runs, with the same outcome. Not exported
 * from the package: any other document must be checked whole. When `fitKept` is given, the widget
 * lists of the document that the aero-flow fit would keep as they are, as far as the checks read
 * them, are added to it (see `containRoutedAeroFlowImagesBeside`).
 */
export function validateDecodedDocument(
  document: DashboardDocument,
  fitKept?: Set<unknown>,
): Result<DashboardDocument, LayoutValidationError> {
  return documentOutcome(document, undefined, "decoded", fitKept);
}

// The migration chain's steps, one for each stored version from 5 to 60, in one list checked when
// the module loads: the versions must rise by one from the oldest migratable version to the one
// before the current version. Most versions only added features, so their step only advances the
// version; nine rewrite stored values that the current decoders no longer accept.
import { DASHBOARD_DOCUMENT_VERSION } from "../document/records/constants.js";
import { migrateLegacyDriverTableValue } from "../settings/rewrites/index.js";
import { advanceTo, type MigrationStep } from "./advance.js";
import { checkedMigrationSteps, type MigrationStepRow } from "./step-table.js";
import { migrateVersion5To6 } from "./steps/v6-leading-columns.js";
import { migrateVersion10To11 } from "./steps/v11-driver-subjects.js";
import { migrateVersion11To12 } from "./steps/v12-data-sources.js";
import { migrateVersion13To14 } from "./steps/v14-overlay-visibility.js";
import { migrateLegacyDriverTablesWith } from "./steps/v15-legacy-driver-tables.js";
import { migrateThemeRecipes } from "./steps/v16-theme-recipes.js";
import { migrateVersion21To22 } from "./steps/v22-canvas-backgrounds.js";
import { migrateVersion30To31 } from "./steps/v31-wind-compass.js";
import { migrateLightingProfileDocument } from "./steps/v40-lighting-profiles.js";

/** The versions from `first` to `last` whose step is a bare advance. */
function advances(first: number, last: number): readonly MigrationStepRow[] {
  return Array.from({ length: last - first + 1 }, (_, index) => [first + index, advanceTo(first + index + 1)] as const);
}

// By the version each step leaves.
const stepRows: readonly MigrationStepRow[] = [
  [5, migrateVersion5To6],
  ...advances(6, 9),
  [10, migrateVersion10To11],
  [11, migrateVersion11To12],
  ...advances(12, 12),
  [13, migrateVersion13To14],
  [14, migrateLegacyDriverTablesWith(migrateLegacyDriverTableValue)],
  [15, migrateThemeRecipes],
  // The step from 16 sets version 17 and changes nothing else: the effect of an advance.
  [16, advanceTo(17)],
  ...advances(17, 20),
  [21, migrateVersion21To22],
  ...advances(22, 29),
  [30, migrateVersion30To31],
  ...advances(31, 38),
  [39, migrateLightingProfileDocument],
  ...advances(40, DASHBOARD_DOCUMENT_VERSION - 1),
];

/** The step that leaves each stored version from 5 to 60. */
export const migrationSteps: ReadonlyMap<number, MigrationStep> = checkedMigrationSteps(stepRows);

export { OLDEST_DASHBOARD_DOCUMENT_VERSION } from "./admission.js";
export { advanceTo, type MigrationStep } from "./advance.js";
export {
  containArtwork,
  containRoutedAeroFlowImages,
  containRoutedArtwork,
  firstArtwork,
  hasAeroFlowRouting,
} from "./passes/aero-flow-images.js";
export { isRetiredCluster, removeRetiredClusterWidgets } from "./passes/retired-widgets.js";
export { migrateRuleDurations } from "./passes/rule-durations.js";
export { migrateLeaderboardSettings, migrateVersion5To6 } from "./steps/v6-leading-columns.js";
export {
  driverSubject,
  dynamicDriverSelection,
  isLegacyDriverSelection,
  migratedSubject,
  migrateSubjectPlacement,
  migrateVersion10To11,
} from "./steps/v11-driver-subjects.js";
export { driverFieldByLegacyMetric, migrateDataPlacement, migrateVersion11To12 } from "./steps/v12-data-sources.js";
export { migrateVersion13To14 } from "./steps/v14-overlay-visibility.js";
export { migrateLegacyDriverTablesWith } from "./steps/v15-legacy-driver-tables.js";
export { migrateThemeRecipes } from "./steps/v16-theme-recipes.js";
export { migrateVersion21To22 } from "./steps/v22-canvas-backgrounds.js";
export { migrateLegacyWindCompass, migrateVersion30To31 } from "./steps/v31-wind-compass.js";
export { migrateLightingProfileDocument } from "./steps/v40-lighting-profiles.js";

// What relative, battle-timing and standings widgets share: the test of their keys first, then the
// variant, the title, the flags, the column heading labels, the badge, the visible columns and the
// position update mode; each kind's own keys are read after these. The tests run in another order
// than the result lists the keys, and the title is tested twice: first as a text, later for its
// trimmed length.
import { ok } from "@vorn-tarsel/result";
import { type LeaderboardColumn, leaderboardColumns } from "../../../document/leaderboard/columns.js";
import {
  areHeaderLabels,
  type DriverBadgeField,
  type LeaderboardHeaderLabels,
  type LeaderboardPositionUpdateMode,
  leaderboardPositionUpdateModes,
  leaderboardRowCount,
  parseDriverBadgeFields,
} from "../../../document/leaderboard/driver-table-settings.js";
import { ownValue } from "../../../shared/index.js";
import {
  driverBadgeFieldsMessage,
  ensureAllowedKeys,
  invalidValue,
  optionalBoolean,
  optionalInteger,
  optionalLiteral,
  optionalSelection,
  optionalString,
  type SettingsRecord,
  type SettingsResult,
} from "../../framework/index.js";
import type { RelativeLeaderboardSettings } from "./relative.js";
import type { StandingsLeaderboardSettings } from "./standings.js";

/** The variants of a driver table; absent means the full table. */
export const leaderboardVariants = Object.freeze(["basic"] as const);
export type LeaderboardVariant = (typeof leaderboardVariants)[number];

/** The settings every driver-table widget may hold. */
export type LeaderboardSharedSettings = {
  readonly variant?: LeaderboardVariant;
  readonly badgeFields?: readonly DriverBadgeField[];
  /** Trimmed, at most 80 characters. */
  readonly title?: string;
  readonly showColumnHeaders?: boolean;
  readonly highlightClassRows?: boolean;
  readonly showIRatingChange?: boolean;
  readonly autoHeight?: boolean;
  readonly columnGap?: number;
  /** Headings by column, kept as stored. */
  readonly headerLabels?: LeaderboardHeaderLabels;
  readonly positionUpdateMode?: LeaderboardPositionUpdateMode;
  /** Distinct columns, only the basic ones in the basic variant; may be empty. */
  readonly visibleColumns?: readonly LeaderboardColumn[];
};

/** The settings of a driver-table widget: relative and battle-timing, or standings. */
export type LeaderboardSettings = RelativeLeaderboardSettings | StandingsLeaderboardSettings;

/** What a reader read for each key of `S`: undefined where the key is absent. */
export type ReadValues<S> = { readonly [K in keyof S]-?: S[K] | undefined };

/** The keys every driver-table widget allows. */
export const sharedLeaderboardKeys = Object.freeze([
  "variant",
  "badgeFields",
  "positionUpdateMode",
  "visibleColumns",
  "title",
  "showColumnHeaders",
  "highlightClassRows",
  "showIRatingChange",
  "headerLabels",
  "columnGap",
  "autoHeight",
] as const satisfies readonly (keyof LeaderboardSharedSettings)[]);

/** The shared keys that lead every result, in order; the kind's own keys follow them. */
export const leadingLeaderboardResultKeys = Object.freeze([
  "variant",
  "badgeFields",
  "title",
  "showColumnHeaders",
  "highlightClassRows",
  "showIRatingChange",
  "autoHeight",
  "columnGap",
  "headerLabels",
] as const satisfies readonly (keyof LeaderboardSharedSettings)[]);

const columnGapRange = Object.freeze({ minimum: 0, maximum: 32 });
const maximumTitleLength = 80;

/** Whether the settings, already read, are those of the basic variant. */
export function isBasicVariant(read: Pick<ReadValues<LeaderboardSharedSettings>, "variant">): boolean {
  return read.variant === "basic";
}

/** The bounds of the row counts around the driver and of other classes. */
export const leaderboardRowRange = Object.freeze({
  minimum: leaderboardRowCount.minimum,
  maximum: leaderboardRowCount.maximum,
});

/**
 * The first tests of every driver table: that each key of `settings` is in the kind's `allowed` set,
 * then the shared keys in the order of their rules. `basicColumns` are the columns the basic variant
 * allows, and shows when none are stored.
 */
export function readSharedLeaderboardSettings(fields: {
  readonly settings: SettingsRecord;
  readonly allowed: ReadonlySet<string>;
  readonly basicColumns: readonly LeaderboardColumn[];
}): SettingsResult<ReadValues<LeaderboardSharedSettings>> {
  const { settings, basicColumns } = fields;
  const keys = ensureAllowedKeys({ allowed: fields.allowed, settings });
  if (!keys.ok) return keys;
  const variant = optionalLiteral({ key: "variant", settings, allowed: leaderboardVariants });
  if (!variant.ok) return variant;
  const highlightClassRows = optionalBoolean({ key: "highlightClassRows", settings });
  if (!highlightClassRows.ok) return highlightClassRows;
  const showIRatingChange = optionalBoolean({ key: "showIRatingChange", settings });
  if (!showIRatingChange.ok) return showIRatingChange;
  const title = optionalString({ key: "title", settings });
  if (!title.ok) return title;
  const showColumnHeaders = optionalBoolean({ key: "showColumnHeaders", settings });
  if (!showColumnHeaders.ok) return showColumnHeaders;
  const autoHeight = optionalBoolean({ key: "autoHeight", settings });
  if (!autoHeight.ok) return autoHeight;
  const columnGap = optionalInteger({ key: "columnGap", settings, ...columnGapRange });
  if (!columnGap.ok) return columnGap;
  if (title.value !== undefined && title.value.length > maximumTitleLength) {
    return invalidValue("Leaderboard title is too long.");
  }
  const storedLabels = ownValue(settings, "headerLabels");
  const headerLabels = storedLabels === undefined || areHeaderLabels(storedLabels) ? storedLabels : null;
  if (headerLabels === null) return invalidValue("Leaderboard column headings are invalid.");
  const badgeFields = parseDriverBadgeFields(ownValue(settings, "badgeFields"));
  if (!badgeFields.ok) return invalidValue(driverBadgeFieldsMessage);
  const basic = isBasicVariant({ variant: variant.value });
  const visibleColumns = optionalSelection({
    key: "visibleColumns",
    settings,
    allowed: basic ? basicColumns : leaderboardColumns,
    allowEmpty: true,
  });
  if (!visibleColumns.ok) return visibleColumns;
  const positionUpdateMode = optionalLiteral({
    key: "positionUpdateMode",
    settings,
    allowed: leaderboardPositionUpdateModes,
  });
  if (!positionUpdateMode.ok) return positionUpdateMode;
  return ok({
    variant: variant.value,
    badgeFields: badgeFields.value,
    title: title.value,
    showColumnHeaders: showColumnHeaders.value,
    highlightClassRows: highlightClassRows.value,
    showIRatingChange: showIRatingChange.value,
    autoHeight: autoHeight.value,
    columnGap: columnGap.value,
    headerLabels,
    positionUpdateMode: positionUpdateMode.value,
    // The one default a reader fills in: a basic table stored without columns shows the basic ones.
    visibleColumns: visibleColumns.value ?? (basic ? [...basicColumns] : undefined),
  });
}

// The settings vocabulary of driver tables and the yes-or-no check of a driver-table settings record.
// The two readers here carry no user message: each caller puts its own message on a failure, and the
// issue they return only says where and why the value was refused.
import { err, isRecord, ok, type Result } from "@vorn-tarsel/result";
import {
  type DecodeIssue,
  decodeIssue,
  enumerationValues,
  firstKeyOutside,
  hasOwnKey,
  isUnicodeBlank,
  isWholeNumberInRange,
  memberTest,
  type NumberRange,
} from "../../shared/index.js";
import { isLeaderboardColumn, type LeaderboardColumn } from "./columns.js";

/** How many rows a driver table shows around the player and per class; the readers fill in no defaults. */
export const leaderboardRowCount = Object.freeze({
  defaultAhead: 4,
  defaultBehind: 4,
  defaultOtherClass: 3,
  defaultPlayerClass: 10,
  maximum: 12,
  maximumPlayerClass: 30,
  minimum: 0,
} as const);

/** When a driver table moves drivers to their new positions. */
export const LeaderboardPositionUpdateMode = Object.freeze({ LapLine: "lap-line", Live: "live" } as const);
export type LeaderboardPositionUpdateMode =
  (typeof LeaderboardPositionUpdateMode)[keyof typeof LeaderboardPositionUpdateMode];
/** The position update modes in declared order. */
export const leaderboardPositionUpdateModes: readonly LeaderboardPositionUpdateMode[] =
  enumerationValues(LeaderboardPositionUpdateMode);

/** The three parts of the driver badge, in their default order. */
export const defaultDriverBadgeFields = Object.freeze(["position", "initials", "number"] as const);
export type DriverBadgeField = (typeof defaultDriverBadgeFields)[number];

/** The six fields a standings class header may show, in order. */
export const standingsClassHeaderFields = Object.freeze([
  "name",
  "car-count",
  "running-count",
  "pitted-count",
  "strength-of-field",
  "best-lap",
] as const);
export type StandingsClassHeaderField = (typeof standingsClassHeaderFields)[number];
/** The class header fields of a new standings table, and the only ones of a basic one. */
export const defaultStandingsClassHeaderFields: readonly StandingsClassHeaderField[] = Object.freeze([
  "name",
  "strength-of-field",
]);

/** The class header fields that summarise a class and so have a display; the name has none. */
export type StandingsClassSummaryField = Exclude<StandingsClassHeaderField, "name">;
const summaryFields: readonly StandingsClassSummaryField[] = Object.freeze([
  "car-count",
  "running-count",
  "pitted-count",
  "strength-of-field",
  "best-lap",
]);

/** How a class summary is shown. */
export type SummaryDisplayMode = "icon" | "label" | "both" | "none";
const maximumSummaryLabelLength = 40;

/** The display of one class summary: its mode and an optional label of at most 40 characters. */
export interface SummaryDisplay {
  readonly mode: SummaryDisplayMode;
  readonly label?: string;
}

/** The displays of a class header's summaries, each optional. */
export type ClassHeaderDisplay = { readonly [Field in StandingsClassSummaryField]?: SummaryDisplay };

/** How class names are written in class headers, in order. */
export const classNameFormats = Object.freeze(["short", "full"] as const);
export type ClassNameFormat = (typeof classNameFormats)[number];

/** Headings that replace columns' default headings, by column. */
export type LeaderboardHeaderLabels = { readonly [Column in LeaderboardColumn]?: string };

/** A driver-table settings record; every key is optional and no other key is allowed. */
export interface DriverTableSettings {
  readonly badgeFields?: readonly DriverBadgeField[];
  readonly classHeaderFields?: readonly StandingsClassHeaderField[];
  readonly classHeaderDisplay?: ClassHeaderDisplay;
  readonly classNameFormat?: ClassNameFormat;
  readonly visibleColumns?: readonly LeaderboardColumn[];
  readonly showColumnHeaders?: boolean;
  readonly highlightClassRows?: boolean;
  readonly showIRatingChange?: boolean;
  readonly headerLabels?: LeaderboardHeaderLabels;
  readonly columnGap?: number;
  readonly autoHeight?: boolean;
  readonly carsAhead?: number;
  readonly carsBehind?: number;
  readonly otherClassRows?: number;
  readonly playerClassRows?: number;
  readonly positionUpdateMode?: LeaderboardPositionUpdateMode;
  readonly showCarsInPits?: boolean;
}

const isBadgeField = memberTest(defaultDriverBadgeFields);
const isClassHeaderField = memberTest(standingsClassHeaderFields);
const summaryFieldSet: ReadonlySet<string> = new Set<string>(summaryFields);
const summaryDisplayKeys: ReadonlySet<string> = new Set(["mode", "label"]);
const isSummaryDisplayMode = memberTest<SummaryDisplayMode>(["icon", "label", "both", "none"]);
const isClassNameFormat = memberTest(classNameFormats);
const isPositionUpdateMode = memberTest(leaderboardPositionUpdateModes);

// The first entry of a list that fails `isMember` or repeats an earlier one; the empty list passes.
// Indexes rather than iteration, so that a hole in a sparse list is seen as the missing entry it is.
function distinctListIssue(
  value: unknown,
  isMember: (entry: unknown) => boolean,
  expected: string,
): DecodeIssue | undefined {
  if (!Array.isArray(value)) {
    return decodeIssue([], "Expected a list.");
  }
  const seen = new Set<unknown>();
  for (let index = 0; index < value.length; index += 1) {
    const entry: unknown = value[index];
    if (!isMember(entry)) {
      return decodeIssue([index], `Expected ${expected}.`);
    }
    if (seen.has(entry)) {
      return decodeIssue([index], "Expected no entry twice.");
    }
    seen.add(entry);
  }
  return undefined;
}

// Present badge fields: one to three distinct parts, kept in the order stored.
function badgeFieldsIssue(value: unknown): DecodeIssue | undefined {
  const found = distinctListIssue(value, isBadgeField, "a badge part");
  if (found !== undefined) {
    return found;
  }
  return (value as readonly unknown[]).length === 0 ? decodeIssue([], "Expected at least one badge part.") : undefined;
}

/** Reads badge fields: nothing when absent, else a new list of one to three distinct badge parts. */
export function parseDriverBadgeFields(value: unknown): Result<readonly DriverBadgeField[] | undefined, DecodeIssue> {
  if (value === undefined) {
    return ok(undefined);
  }
  const found = badgeFieldsIssue(value);
  return found === undefined ? ok([...(value as readonly DriverBadgeField[])]) : err(found);
}

function parseSummaryDisplay(value: unknown, field: StandingsClassSummaryField): Result<SummaryDisplay, DecodeIssue> {
  if (!isRecord(value)) {
    return err(decodeIssue([field], "Expected a record."));
  }
  const extra = firstKeyOutside(value, summaryDisplayKeys);
  if (extra !== undefined) {
    return err(decodeIssue([field, extra], "Expected no key but mode and label."));
  }
  if (!hasOwnKey(value, "mode")) {
    return err(decodeIssue([field, "mode"], "Expected a mode."));
  }
  const mode = value.mode;
  if (!isSummaryDisplayMode(mode)) {
    return err(decodeIssue([field, "mode"], "Expected icon, label, both or none."));
  }
  if (!hasOwnKey(value, "label")) {
    return ok({ mode });
  }
  const label = value.label;
  if (typeof label !== "string" || label.length > maximumSummaryLabelLength) {
    return err(decodeIssue([field, "label"], `Expected a text of at most ${maximumSummaryLabelLength} characters.`));
  }
  return ok({ mode, label });
}

/**
 * Reads a class header display: a record of optional summary displays, undeclared keys refused at both
 * levels. Keys are all tested before any display; the result lists the displays in declared order.
 */
export function parseStandingsClassHeaderDisplay(value: unknown): Result<ClassHeaderDisplay, DecodeIssue> {
  if (!isRecord(value)) {
    return err(decodeIssue([], "Expected a record."));
  }
  const extra = firstKeyOutside(value, summaryFieldSet);
  if (extra !== undefined) {
    return err(decodeIssue([extra], "Expected only class summary fields as keys."));
  }
  const display: { [Field in StandingsClassSummaryField]?: SummaryDisplay } = {};
  for (const field of summaryFields) {
    if (hasOwnKey(value, field)) {
      const read = parseSummaryDisplay(value[field], field);
      if (!read.ok) {
        return read;
      }
      display[field] = read.value;
    }
  }
  return ok(display);
}

const driverTableSettingKeys = Object.freeze([
  "badgeFields",
  "classHeaderFields",
  "classHeaderDisplay",
  "classNameFormat",
  "visibleColumns",
  "showColumnHeaders",
  "highlightClassRows",
  "showIRatingChange",
  "headerLabels",
  "columnGap",
  "autoHeight",
  "carsAhead",
  "carsBehind",
  "otherClassRows",
  "playerClassRows",
  "positionUpdateMode",
  "showCarsInPits",
] as const satisfies readonly (keyof DriverTableSettings)[]);
const driverTableSettingKeySet: ReadonlySet<string> = new Set<string>(driverTableSettingKeys);

const flagKeys = [
  "showColumnHeaders",
  "highlightClassRows",
  "showIRatingChange",
  "autoHeight",
  "showCarsInPits",
] as const;
// Each count with its inclusive bounds. Player-class rows start at 1 here; standings readers ask for 3.
const rowRange: NumberRange = { minimum: leaderboardRowCount.minimum, maximum: leaderboardRowCount.maximum };
const countLimits = [
  ["carsAhead", rowRange],
  ["carsBehind", rowRange],
  ["otherClassRows", rowRange],
  ["playerClassRows", { minimum: 1, maximum: leaderboardRowCount.maximumPlayerClass }],
  ["columnGap", { minimum: 0, maximum: 32 }],
] as const satisfies readonly (readonly [keyof DriverTableSettings, NumberRange])[];
const maximumHeaderLabelLength = 24;

/**
 * Whether `value` is a record of column headings: every key a leaderboard column, every heading a text
 * that is not blank and has at most 24 characters as stored. The empty record passes.
 */
export function areHeaderLabels(value: unknown): value is LeaderboardHeaderLabels {
  if (!isRecord(value)) {
    return false;
  }
  return Object.entries(value).every(
    ([column, label]) =>
      isLeaderboardColumn(column) &&
      typeof label === "string" &&
      !isUnicodeBlank(label) &&
      label.length <= maximumHeaderLabelLength,
  );
}

/**
 * Whether `value` is a valid driver-table settings record. A stored key counts as present whatever its
 * value, so a present null or undefined fails its rule. Relative and standings keys may stand side by side.
 */
export function driverTableSettingsAreValid(value: unknown): value is DriverTableSettings {
  if (!isRecord(value)) {
    return false;
  }
  if (firstKeyOutside(value, driverTableSettingKeySet) !== undefined) {
    return false;
  }
  const has = (key: keyof DriverTableSettings) => hasOwnKey(value, key);
  if (has("badgeFields") && badgeFieldsIssue(value.badgeFields) !== undefined) {
    return false;
  }
  if (
    has("classHeaderFields") &&
    distinctListIssue(value.classHeaderFields, isClassHeaderField, "a class header field") !== undefined
  ) {
    return false;
  }
  if (has("classHeaderDisplay") && !parseStandingsClassHeaderDisplay(value.classHeaderDisplay).ok) {
    return false;
  }
  if (has("classNameFormat") && !isClassNameFormat(value.classNameFormat)) {
    return false;
  }
  // Distinct column values bound the list to the 33 columns.
  if (has("visibleColumns") && distinctListIssue(value.visibleColumns, isLeaderboardColumn, "a column") !== undefined) {
    return false;
  }
  if (flagKeys.some((key) => has(key) && typeof value[key] !== "boolean")) {
    return false;
  }
  if (has("positionUpdateMode") && !isPositionUpdateMode(value.positionUpdateMode)) {
    return false;
  }
  if (countLimits.some(([key, range]) => has(key) && !isWholeNumberInRange(value[key], range))) {
    return false;
  }
  return !has("headerLabels") || areHeaderLabels(value.headerLabels);
}

// The settings vocabulary of driver tables and the yes-or-no check of a driver-table settings record.
// The two readers here carry no user message: each caller puts its own message on a failure, and the
// issue they return only says where and why the value was refused.
import { err, isRecord, ok, type Result } from "@vorn-tarsel/result";
import {
  distinctListProblem,
  isBlankText,
  isDistinctListOf,
  isWholeNumberWithin,
  type ListProblem,
} from "../checks.js";
import { isLeaderboardColumn, type LeaderboardColumn, leaderboardColumns } from "./columns.js";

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
export const LeaderboardPositionUpdateMode = { LapLine: "lap-line", Live: "live" } as const;
export type LeaderboardPositionUpdateMode =
  (typeof LeaderboardPositionUpdateMode)[keyof typeof LeaderboardPositionUpdateMode];
/** The position update modes in declared order. */
export const leaderboardPositionUpdateModes: readonly LeaderboardPositionUpdateMode[] = Object.freeze(
  Object.values(LeaderboardPositionUpdateMode),
);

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
const summaryDisplayModes: ReadonlySet<unknown> = new Set<SummaryDisplayMode>(["icon", "label", "both", "none"]);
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

/** Why a driver-table value was refused. */
export type DriverTableIssueCode =
  ListProblem["code"] | "empty-list" | "not-a-record" | "unknown-key" | "missing-key" | "not-a-text" | "too-long";

/** Where and why a driver-table reader refused a value; `path` leads from the value read to the fault. */
export interface DriverTableIssue {
  readonly code: DriverTableIssueCode;
  readonly path: readonly (string | number)[];
}

const badgeFieldSet: ReadonlySet<unknown> = new Set<unknown>(defaultDriverBadgeFields);
const classHeaderFieldSet: ReadonlySet<unknown> = new Set<unknown>(standingsClassHeaderFields);
const summaryFieldSet: ReadonlySet<unknown> = new Set<unknown>(summaryFields);
const summaryDisplayKeys: ReadonlySet<unknown> = new Set<unknown>(["mode", "label"]);
const classNameFormatSet: ReadonlySet<unknown> = new Set<unknown>(classNameFormats);
const positionUpdateModeSet: ReadonlySet<unknown> = new Set<unknown>(leaderboardPositionUpdateModes);
const columnSet: ReadonlySet<unknown> = new Set<unknown>(leaderboardColumns);

function issue(code: DriverTableIssueCode, path: readonly (string | number)[]): DriverTableIssue {
  return { code, path };
}

function listIssue(problem: ListProblem): DriverTableIssue {
  return problem.code === "not-a-list" ? issue(problem.code, []) : issue(problem.code, [problem.index]);
}

// Present badge fields: one to three distinct parts, kept in the order stored.
function badgeFieldsIssue(value: unknown): DriverTableIssue | undefined {
  const problem = distinctListProblem(value, badgeFieldSet);
  if (problem !== undefined) {
    return listIssue(problem);
  }
  return (value as readonly unknown[]).length === 0 ? issue("empty-list", []) : undefined;
}

/** Reads badge fields: nothing when absent, else a new list of one to three distinct badge parts. */
export function parseDriverBadgeFields(
  value: unknown,
): Result<readonly DriverBadgeField[] | undefined, DriverTableIssue> {
  if (value === undefined) {
    return ok(undefined);
  }
  const found = badgeFieldsIssue(value);
  return found === undefined ? ok([...(value as readonly DriverBadgeField[])]) : err(found);
}

function unknownKey(record: Record<string, unknown>, allowed: ReadonlySet<unknown>): string | undefined {
  return Object.keys(record).find((key) => !allowed.has(key));
}

function parseSummaryDisplay(
  value: unknown,
  field: StandingsClassSummaryField,
): Result<SummaryDisplay, DriverTableIssue> {
  if (!isRecord(value)) {
    return err(issue("not-a-record", [field]));
  }
  const extra = unknownKey(value, summaryDisplayKeys);
  if (extra !== undefined) {
    return err(issue("unknown-key", [field, extra]));
  }
  if (!Object.hasOwn(value, "mode")) {
    return err(issue("missing-key", [field, "mode"]));
  }
  const mode = value.mode;
  if (!summaryDisplayModes.has(mode)) {
    return err(issue("unknown-value", [field, "mode"]));
  }
  if (!Object.hasOwn(value, "label")) {
    return ok({ mode: mode as SummaryDisplayMode });
  }
  const label = value.label;
  if (typeof label !== "string") {
    return err(issue("not-a-text", [field, "label"]));
  }
  if (label.length > maximumSummaryLabelLength) {
    return err(issue("too-long", [field, "label"]));
  }
  return ok({ mode: mode as SummaryDisplayMode, label });
}

/**
 * Reads a class header display: a record of optional summary displays, undeclared keys refused at both
 * levels. Keys are all tested before any display; the result lists the displays in declared order.
 */
export function parseStandingsClassHeaderDisplay(value: unknown): Result<ClassHeaderDisplay, DriverTableIssue> {
  if (!isRecord(value)) {
    return err(issue("not-a-record", []));
  }
  const extra = unknownKey(value, summaryFieldSet);
  if (extra !== undefined) {
    return err(issue("unknown-key", [extra]));
  }
  const display: { [Field in StandingsClassSummaryField]?: SummaryDisplay } = {};
  for (const field of summaryFields) {
    if (Object.hasOwn(value, field)) {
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
const driverTableSettingKeySet: ReadonlySet<unknown> = new Set<unknown>(driverTableSettingKeys);

const flagKeys = [
  "showColumnHeaders",
  "highlightClassRows",
  "showIRatingChange",
  "autoHeight",
  "showCarsInPits",
] as const;
// Each count with its inclusive bounds. Player-class rows start at 1 here; standings readers ask for 3.
const countLimits = [
  ["carsAhead", leaderboardRowCount.minimum, leaderboardRowCount.maximum],
  ["carsBehind", leaderboardRowCount.minimum, leaderboardRowCount.maximum],
  ["otherClassRows", leaderboardRowCount.minimum, leaderboardRowCount.maximum],
  ["playerClassRows", 1, leaderboardRowCount.maximumPlayerClass],
  ["columnGap", 0, 32],
] as const satisfies readonly (readonly [keyof DriverTableSettings, number, number])[];
const maximumHeaderLabelLength = 24;

function areHeaderLabels(value: unknown): boolean {
  if (!isRecord(value)) {
    return false;
  }
  return Object.entries(value).every(
    ([column, label]) =>
      isLeaderboardColumn(column) &&
      typeof label === "string" &&
      !isBlankText(label) &&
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
  if (unknownKey(value, driverTableSettingKeySet) !== undefined) {
    return false;
  }
  const has = (key: keyof DriverTableSettings) => Object.hasOwn(value, key);
  if (has("badgeFields") && badgeFieldsIssue(value.badgeFields) !== undefined) {
    return false;
  }
  if (has("classHeaderFields") && !isDistinctListOf(value.classHeaderFields, classHeaderFieldSet)) {
    return false;
  }
  if (has("classHeaderDisplay") && !parseStandingsClassHeaderDisplay(value.classHeaderDisplay).ok) {
    return false;
  }
  if (has("classNameFormat") && !classNameFormatSet.has(value.classNameFormat)) {
    return false;
  }
  // Distinct column values bound the list to the 33 columns.
  if (has("visibleColumns") && !isDistinctListOf(value.visibleColumns, columnSet)) {
    return false;
  }
  if (flagKeys.some((key) => has(key) && typeof value[key] !== "boolean")) {
    return false;
  }
  if (has("positionUpdateMode") && !positionUpdateModeSet.has(value.positionUpdateMode)) {
    return false;
  }
  if (countLimits.some(([key, minimum, maximum]) => has(key) && !isWholeNumberWithin(value[key], minimum, maximum))) {
    return false;
  }
  return !has("headerLabels") || areHeaderLabels(value.headerLabels);
}

// The columns of driver tables (relative, battle-timing and standings widgets, and tables over the
// drivers dataset). The definitions' order is the display order that every list and lookup follows;
// the enumeration happens to declare its members in another order, which nothing depends on.
import { frozenMap } from "@vorn-tarsel/result";
import { enumerationValues, memberTest } from "../../shared/index.js";
import { WidgetKind } from "../widget-kinds.js";

/** The 33 driver-table column ids; "ir" and "sr" are the iRating and safety-rating columns. */
export const LeaderboardColumn = Object.freeze({
  ActiveFlag: "active-flag",
  DriverBadge: "driver-badge",
  ClassPosition: "class-position",
  DriverInitials: "driver-initials",
  CarNumber: "car-number",
  DriverName: "driver-name",
  Country: "country",
  Estimated: "estimated",
  Laps: "laps",
  PitStops: "pit-stops",
  LastPitLap: "last-pit-lap",
  PitTime: "pit-time",
  Incidents: "incidents",
  OverallPosition: "overall-position",
  StartPosition: "start-position",
  ClassStartPosition: "class-start-position",
  LeaderGap: "leader-gap",
  ClassLeaderGap: "class-leader-gap",
  Team: "team",
  TireCompound: "tire-compound",
  Car: "car",
  Average: "average",
  Best: "best",
  QualifyingDelta: "qualifying-delta",
  Change: "change",
  Gap: "gap",
  Distance: "distance",
  IRating: "ir",
  Last: "last",
  Manufacturer: "manufacturer",
  SafetyRating: "sr",
  Stint: "stint",
  Sectors: "sectors",
} as const);
export type LeaderboardColumn = (typeof LeaderboardColumn)[keyof typeof LeaderboardColumn];

/** The column groups an editor offers; "all" is the group of every column and no column's own. */
export const LeaderboardColumnCategory = Object.freeze({
  All: "all",
  Driver: "driver",
  Timing: "timing",
  Race: "race",
  Car: "car",
} as const);
export type LeaderboardColumnCategory = (typeof LeaderboardColumnCategory)[keyof typeof LeaderboardColumnCategory];
/** The column categories in declared order. */
export const leaderboardColumnCategories: readonly LeaderboardColumnCategory[] =
  enumerationValues(LeaderboardColumnCategory);

/** The width classes the renderer sizes columns by. */
export const LeaderboardColumnWidth = Object.freeze({
  Sectors: "sectors",
  Badge: "badge",
  Name: "name",
  Country: "country",
  Lap: "lap",
  Stint: "stint",
  Gap: "gap",
  Change: "change",
  IRating: "irating",
  Manufacturer: "manufacturer",
  SafetyRating: "safety-rating",
} as const);
export type LeaderboardColumnWidth = (typeof LeaderboardColumnWidth)[keyof typeof LeaderboardColumnWidth];
/** The width classes in declared order. */
export const leaderboardColumnWidths: readonly LeaderboardColumnWidth[] = enumerationValues(LeaderboardColumnWidth);

/** What a driver table knows of one column. */
export interface LeaderboardColumnDefinition {
  readonly column: LeaderboardColumn;
  /** The column's display name. */
  readonly label: string;
  /** The default heading above the column; empty for the flag and logo columns. */
  readonly header: string;
  readonly category: Exclude<LeaderboardColumnCategory, "all">;
  /** What the column shows, for the user. */
  readonly description: string;
  /** Whether the column identifies the driver. */
  readonly identity: boolean;
  readonly width: LeaderboardColumnWidth;
}

// In display order. The badge heading holds middle dots (U+00B7); the rating and change headings end
// in a plus-minus sign (U+00B1).
const definitionRows = [
  {
    column: "distance",
    label: "Distance",
    header: "DIST",
    category: "timing",
    description: "Shows the distance along the track from the player's car.",
    identity: false,
    width: "gap",
  },
  {
    column: "active-flag",
    label: "Active flag",
    header: "FLAG",
    category: "race",
    description: "Shows the penalty or repair flag that the driver has now.",
    identity: false,
    width: "stint",
  },
  {
    column: "sectors",
    label: "Sectors",
    header: "SECTORS",
    category: "timing",
    description:
      "Shows the latest observed sector results, as squares in the theme's colors for personal and class bests.",
    identity: false,
    width: "sectors",
  },
  {
    column: "tire-compound",
    label: "Tire compound",
    header: "TIRE",
    category: "car",
    description: "Shows the compound fitted to the car now.",
    identity: false,
    width: "lap",
  },
  {
    column: "driver-badge",
    label: "Driver badge",
    header: "P · ID · #",
    category: "driver",
    description: "Shows class position, initials and car number in one badge.",
    identity: true,
    width: "badge",
  },
  {
    column: "class-position",
    label: "Class position",
    header: "CL POS",
    category: "driver",
    description: "Shows the position within the driver's car class, apart from the badge.",
    identity: true,
    width: "stint",
  },
  {
    column: "driver-initials",
    label: "Driver initials",
    header: "ID",
    category: "driver",
    description: "Shows the driver's initials, apart from the badge.",
    identity: true,
    width: "stint",
  },
  {
    column: "car-number",
    label: "Car number",
    header: "#",
    category: "driver",
    description: "Shows the car number, apart from the badge.",
    identity: true,
    width: "stint",
  },
  {
    column: "driver-name",
    label: "Driver name",
    header: "DRIVER",
    category: "driver",
    description: "Shows the driver's display name.",
    identity: true,
    width: "name",
  },
  {
    column: "country",
    label: "Country flag",
    header: "",
    category: "driver",
    description: "Shows the flag of the driver's country.",
    identity: false,
    width: "country",
  },
  {
    column: "estimated",
    label: "Estimated lap",
    header: "EST",
    category: "timing",
    description: "Shows the predicted time of the current lap, for the player only.",
    identity: false,
    width: "lap",
  },
  {
    column: "laps",
    label: "Completed laps",
    header: "LAPS",
    category: "race",
    description: "Shows the laps the driver has completed.",
    identity: false,
    width: "stint",
  },
  {
    column: "pit-stops",
    label: "Pit stops",
    header: "PITS",
    category: "race",
    description: "Shows the number of completed pit stops.",
    identity: false,
    width: "stint",
  },
  {
    column: "last-pit-lap",
    label: "Last pit lap",
    header: "PIT LAP",
    category: "race",
    description: "Shows the lap of the latest pit stop.",
    identity: false,
    width: "stint",
  },
  {
    column: "pit-time",
    label: "Pit lane time",
    header: "PIT TIME",
    category: "timing",
    description: "Shows the current or latest time spent in the pit lane.",
    identity: false,
    width: "lap",
  },
  {
    column: "incidents",
    label: "Incidents",
    header: "INC",
    category: "race",
    description: "Shows the incident count from the session results.",
    identity: false,
    width: "stint",
  },
  {
    column: "overall-position",
    label: "Overall position",
    header: "POS",
    category: "race",
    description: "Shows the position across all classes.",
    identity: false,
    width: "stint",
  },
  {
    column: "start-position",
    label: "Starting position",
    header: "GRID",
    category: "race",
    description: "Shows the overall grid position at the start.",
    identity: false,
    width: "stint",
  },
  {
    column: "class-start-position",
    label: "Class starting position",
    header: "C GRID",
    category: "race",
    description: "Shows the starting position within the class.",
    identity: false,
    width: "stint",
  },
  {
    column: "leader-gap",
    label: "Overall leader gap",
    header: "LEADER",
    category: "timing",
    description: "Shows the time behind the overall leader.",
    identity: false,
    width: "gap",
  },
  {
    column: "class-leader-gap",
    label: "Class leader gap",
    header: "C LEAD",
    category: "timing",
    description: "Shows the time behind the class leader.",
    identity: false,
    width: "gap",
  },
  {
    column: "team",
    label: "Team",
    header: "TEAM",
    category: "driver",
    description: "Shows the name of the driver's team.",
    identity: false,
    width: "lap",
  },
  {
    column: "car",
    label: "Car",
    header: "CAR",
    category: "car",
    description: "Shows the car model.",
    identity: false,
    width: "lap",
  },
  {
    column: "manufacturer",
    label: "Manufacturer",
    header: "",
    category: "car",
    description: "Shows the car's manufacturer.",
    identity: false,
    width: "manufacturer",
  },
  {
    column: "sr",
    label: "Safety rating",
    header: "SR",
    category: "driver",
    description: "Shows the license class and safety rating.",
    identity: false,
    width: "safety-rating",
  },
  {
    column: "ir",
    label: "iRating",
    header: "IR ±",
    category: "driver",
    description: "Shows the driver's iRating.",
    identity: false,
    width: "irating",
  },
  {
    column: "change",
    label: "Position change",
    header: "P ±",
    category: "driver",
    description: "Shows the positions gained or lost since the start.",
    identity: false,
    width: "change",
  },
  {
    column: "stint",
    label: "Stint",
    header: "STINT",
    category: "race",
    description: "Shows the laps completed in the current stint.",
    identity: false,
    width: "stint",
  },
  {
    column: "last",
    label: "Last lap",
    header: "LAST",
    category: "timing",
    description: "Shows the latest completed lap time.",
    identity: false,
    width: "lap",
  },
  {
    column: "best",
    label: "Best lap",
    header: "BEST",
    category: "timing",
    description: "Shows the fastest completed lap time.",
    identity: false,
    width: "lap",
  },
  {
    column: "qualifying-delta",
    label: "Qualifying gap to class pole",
    header: "Q GAP",
    category: "timing",
    description: "Shows the qualifying lap minus the fastest lap of the driver's class. Positive means slower.",
    identity: false,
    width: "gap",
  },
  {
    column: "average",
    label: "Average lap",
    header: "AVG",
    category: "timing",
    description: "Shows the average completed lap time.",
    identity: false,
    width: "lap",
  },
  {
    column: "gap",
    label: "Gap",
    header: "GAP",
    category: "race",
    description: "Shows the time to the selected reference.",
    identity: false,
    width: "gap",
  },
] as const satisfies readonly LeaderboardColumnDefinition[];

/** The definition of every column, in display order. */
export const leaderboardColumnDefinitions: readonly LeaderboardColumnDefinition[] = Object.freeze(
  definitionRows.map((row): LeaderboardColumnDefinition => Object.freeze({ ...row })),
);

/** The 33 column values in display order: the allowed values of every column list. */
export const leaderboardColumns: readonly LeaderboardColumn[] = Object.freeze(
  leaderboardColumnDefinitions.map((definition) => definition.column),
);

/** The definition of each column, by column value. */
export const leaderboardColumnDefinitionByColumn: ReadonlyMap<LeaderboardColumn, LeaderboardColumnDefinition> =
  frozenMap(leaderboardColumnDefinitions.map((definition) => [definition.column, definition]));

/** Whether `value` is exactly one of the 33 column values. */
export const isLeaderboardColumn: (value: unknown) => value is LeaderboardColumn = memberTest(leaderboardColumns);

/** The columns of a basic relative or battle-timing table. */
export const basicLeaderboardColumns: readonly LeaderboardColumn[] = Object.freeze([
  LeaderboardColumn.DriverBadge,
  LeaderboardColumn.DriverName,
  LeaderboardColumn.Gap,
]);

/** The columns of a basic standings table: the basic columns and the last lap. */
export const basicStandingsColumns: readonly LeaderboardColumn[] = Object.freeze([
  ...basicLeaderboardColumns,
  LeaderboardColumn.Last,
]);

/** The twelve columns of a new driver table, in order. */
export const leaderboardDefaultColumns: readonly LeaderboardColumn[] = Object.freeze([
  LeaderboardColumn.DriverBadge,
  LeaderboardColumn.Country,
  LeaderboardColumn.DriverName,
  LeaderboardColumn.Manufacturer,
  LeaderboardColumn.SafetyRating,
  LeaderboardColumn.IRating,
  LeaderboardColumn.Change,
  LeaderboardColumn.Stint,
  LeaderboardColumn.Last,
  LeaderboardColumn.Best,
  LeaderboardColumn.Average,
  LeaderboardColumn.Gap,
]);

/** The columns a basic table of `kind` may show: the standings columns for standings, else the basic ones. */
export function basicLeaderboardColumnsForKind({ kind }: { readonly kind: WidgetKind }): readonly LeaderboardColumn[] {
  return kind === WidgetKind.Standings ? basicStandingsColumns : basicLeaderboardColumns;
}

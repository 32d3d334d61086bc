// The lap table: which columns it shows, how many laps, in which order.
import { frozenMap } from "@vorn-tarsel/result";
import { enumerationValues } from "../../shared/index.js";
import {
  integerField,
  optionalBoolean,
  rebuiltKindReader,
  selectionField,
  settingsFields,
} from "../framework/index.js";

/** The columns of a lap table. */
export const LapTableColumn = Object.freeze({
  LapTime: "lap-time",
  DeltaToBest: "delta-to-best",
  FuelUsed: "fuel-used",
  Incidents: "incidents",
  PositionChange: "position-change",
  Pit: "pit",
} as const);
export type LapTableColumn = (typeof LapTableColumn)[keyof typeof LapTableColumn];
/** The lap table columns in declared order. */
export const lapTableColumns: readonly LapTableColumn[] = enumerationValues(LapTableColumn);

const lapTableColumnRows = [
  { column: LapTableColumn.LapTime, label: "Lap time", description: "Completed lap time." },
  {
    column: LapTableColumn.DeltaToBest,
    label: "Delta to best",
    description: "Difference from the best recorded lap in the session.",
  },
  {
    column: LapTableColumn.FuelUsed,
    label: "Fuel",
    description: "Fuel consumed during the lap in the configured units.",
  },
  { column: LapTableColumn.Incidents, label: "Incidents", description: "Incident points recorded during the lap." },
  {
    column: LapTableColumn.PositionChange,
    label: "Position change",
    description: "Net positions gained or lost during the lap.",
  },
  { column: LapTableColumn.Pit, label: "Pit stop", description: "Whether the car entered pit lane during the lap." },
] as const satisfies readonly { column: LapTableColumn; label: string; description: string }[];

/** The user label of each lap table column. */
export const lapTableColumnLabels: ReadonlyMap<LapTableColumn, string> = frozenMap(
  lapTableColumnRows.map((row) => [row.column, row.label] as const),
);
/** The user description of each lap table column. */
export const lapTableColumnDescriptions: ReadonlyMap<LapTableColumn, string> = frozenMap(
  lapTableColumnRows.map((row) => [row.column, row.description] as const),
);
/** The columns a lap table shows when its settings name none. */
export const defaultLapTableColumns: readonly LapTableColumn[] = Object.freeze(lapTableColumns.slice(0, 4));

/** The number of laps a lap table shows, both bounds included; the default is the consumers'. */
export const lapTableRowCount = Object.freeze({ default: 8, minimum: 1, maximum: 30 } as const);

/** The settings of a lap table widget. */
export type LapTableSettings = {
  readonly columns?: readonly LapTableColumn[];
  readonly rowCount?: number;
  readonly reverseRows?: boolean;
  readonly showColumnHeaders?: boolean;
};

const lapTableFields = settingsFields<LapTableSettings>({
  columns: selectionField(lapTableColumns, { allowEmpty: false }),
  rowCount: integerField(lapTableRowCount),
  reverseRows: optionalBoolean,
  showColumnHeaders: optionalBoolean,
});

/** Reads lap table settings into a new record. */
export const readLapTableSettings = rebuiltKindReader(lapTableFields);

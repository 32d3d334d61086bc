// Older documents stored wide lap tables, fuel-usage widgets and wide relative and standings tables
// as widgets of their own kinds; they are now table visualizations. The rewrite runs on a stored
// widget before it is read, so it tests the shape of every part it rewrites and hands anything else
// back as the very same value, leaving every refusal to the readers.
import { frozenMap, frozenSet, isRecord } from "@vorn-tarsel/result";
import {
  type LeaderboardColumn,
  LeaderboardColumn as LeaderboardColumns,
  leaderboardColumns,
} from "../../document/leaderboard/columns.js";
import {
  type DriverTableSettings,
  driverTableSettingsAreValid,
} from "../../document/leaderboard/driver-table-settings.js";
import { WidgetKind } from "../../document/widget-kinds.js";
import { WidgetLayout } from "../../document/widget-layouts.js";
import {
  hasOnlyKeys,
  isBlank,
  isListOf,
  isWholeNumberInRange,
  mapKeepingSame,
  memberTest,
  ownValue,
  trimText,
  withKeys,
} from "../../shared/index.js";
import { type VisualizationField, visualizationLeaderboardFields } from "../../visualizations/fields.js";
import {
  type FuelTableLayout,
  type FuelTableSettings,
  fuelTableLayouts,
  fuelUsageColumns,
  fuelUsageSettingsAreValid,
} from "../../visualizations/fuel.js";
import type { VisualizationSettings } from "../../visualizations/settings.js";
import { defaultLapTableColumns, type LapTableColumn, lapTableColumns, lapTableRowCount } from "../kinds/lap-table.js";

type StoredRecord = Readonly<Record<string, unknown>>;

/** The most items a box holds; a longer list is left for the box reader to refuse. */
const maximumBoxItems = 64;
const maximumTitleLength = 80;

/** The visualization field each lap table column becomes. */
export const lapColumnFields: ReadonlyMap<LapTableColumn, VisualizationField> = frozenMap<
  LapTableColumn,
  VisualizationField
>([
  ["lap-time", "last-lap"],
  ["delta-to-best", "record-delta-to-best"],
  ["fuel-used", "record-fuel-used"],
  ["incidents", "record-incidents"],
  ["position-change", "record-position-change"],
  ["pit", "record-pit"],
]);

const lapTableColumnKeys: ReadonlySet<string> = new Set(["columns", "rowCount"]);
const isLapTableColumn = memberTest(lapTableColumns);
const isFuelTableLayout = memberTest(fuelTableLayouts);

/** Which drivers a migrated driver table lists. */
export type MigratedDriverRows = "relative" | "standings";

// Keys of the other table kind: a wide table holding one of them is not a plain legacy table.
const foreignKeysByRows: ReadonlyMap<MigratedDriverRows, readonly string[]> = new Map([
  ["relative", ["classHeaderFields", "classHeaderDisplay", "classNameFormat", "otherClassRows", "playerClassRows"]],
  ["standings", ["carsAhead", "carsBehind", "showCarsInPits"]],
]);
const defaultDriverTableLabels: ReadonlyMap<MigratedDriverRows, string> = new Map([
  ["relative", "Relative"],
  ["standings", "Standings"],
]);
/** A standings table with fewer player-class rows than this was never a plain standings table. */
const minimumStandingsPlayerClassRows = 3;
// Shown only when the legacy table showed or labelled them; every other column gets its display.
const optionalDisplayColumns: ReadonlySet<LeaderboardColumn> = new Set([
  LeaderboardColumns.Distance,
  LeaderboardColumns.QualifyingDelta,
]);

/** Whether `record` holds a value under `key` (a key holding undefined holds none). */
function holds(record: StoredRecord, key: string): boolean {
  return ownValue(record, key) !== undefined;
}

/** The table settings of a wide lap table, from its legacy `columns` and `rowCount`. */
export function migratedLapTableSettings(settings: {
  readonly columns?: readonly LapTableColumn[] | undefined;
  readonly rowCount?: number | undefined;
}): VisualizationSettings {
  const columns = settings.columns ?? defaultLapTableColumns;
  return {
    dataset: "laps",
    x: "record-lap",
    fields: columns.map((column) => lapColumnFields.get(column) as VisualizationField),
    rowLimit: settings.rowCount ?? lapTableRowCount.default,
    sortBy: "record-lap",
    // The newest lap first.
    sortDirection: "descending",
    label: "Lap table",
  };
}

/** The column displays of a migrated driver table, keyed by the field each leaderboard column shows. */
function driverTableColumnDisplay(settings: DriverTableSettings): NonNullable<VisualizationSettings["columnDisplay"]> {
  const visible: ReadonlySet<string> = new Set(settings.visibleColumns ?? []);
  const labels: StoredRecord = settings.headerLabels ?? {};
  const entries: [VisualizationField, { alignment: "left" | "center"; label?: string }][] = [];
  for (const column of leaderboardColumns) {
    const label = ownValue(labels, column) as string | undefined;
    if (optionalDisplayColumns.has(column) && !visible.has(column) && label === undefined) continue;
    const alignment = column === LeaderboardColumns.DriverName ? "left" : "center";
    entries.push([
      visualizationLeaderboardFields.get(column) as VisualizationField,
      label === undefined ? { alignment } : { alignment, label },
    ]);
  }
  return Object.fromEntries(entries);
}

/**
 * The table settings of a wide relative or standings widget, from its legacy settings without the
 * title; the title, when given, becomes the label.
 */
export function migratedDriverTableSettings(fields: {
  readonly rows: MigratedDriverRows;
  readonly title?: string | undefined;
  readonly settings: DriverTableSettings;
}): VisualizationSettings {
  const { rows, title, settings } = fields;
  return {
    dataset: "drivers",
    driverRows: rows,
    scope: "all",
    label: title ?? (defaultDriverTableLabels.get(rows) as string),
    // A caller's record may still hold the title; neither it nor the headings belong in the table.
    driverTable: withKeys<DriverTableSettings & { readonly title?: unknown }>(settings, {}, ["title", "headerLabels"]),
    columnDisplay: driverTableColumnDisplay(settings),
  };
}

/** `widget` as a wide table of `settings`; every other key of the widget stays. */
function asWideTable(widget: StoredRecord, settings: VisualizationSettings): StoredRecord {
  return withKeys(widget, { kind: WidgetKind.Table, layout: WidgetLayout.TableWide, settings });
}

// Case 3: the items of a box are rewritten one by one; a box holding a box is left to the box
// reader, which rewrites each item as it reads it.
function migrateBoxItems(widget: StoredRecord, settings: StoredRecord, items: readonly unknown[]): unknown {
  if (items.length > maximumBoxItems) return widget;
  if (items.some((item) => isRecord(item) && ownValue(item, "kind") === WidgetKind.Group)) return widget;
  const migrated = mapKeepingSame(items, migrateLegacyDriverTableValue);
  if (migrated === items) return widget;
  return withKeys(widget, { settings: withKeys(settings, { items: migrated }) });
}

// Case 4.
function migrateWideLapTable(widget: StoredRecord, settings: StoredRecord): unknown {
  if (!hasOnlyKeys(settings, lapTableColumnKeys)) return widget;
  const columns = ownValue(settings, "columns");
  if (columns !== undefined && !isListOf(columns, isLapTableColumn, { minLength: 1, distinct: (column) => column })) {
    return widget;
  }
  const rowCount = ownValue(settings, "rowCount");
  if (rowCount !== undefined && !isWholeNumberInRange(rowCount, lapTableRowCount)) return widget;
  return asWideTable(
    widget,
    migratedLapTableSettings({
      columns: columns as readonly LapTableColumn[] | undefined,
      rowCount: rowCount as number | undefined,
    }),
  );
}

// Case 5.
function migrateFuelUsage(widget: StoredRecord, settings: StoredRecord, layout: FuelTableLayout): unknown {
  if (!fuelUsageSettingsAreValid(settings)) return widget;
  const columnDisplay = Object.fromEntries([
    ["basis", { alignment: "left" }],
    ...fuelUsageColumns.map((column) => [column, { alignment: "right" }]),
  ]);
  const fuelTable = withKeys<FuelTableSettings>(settings, {
    layout,
    columnDisplay,
  });
  return asWideTable(widget, { dataset: "laps", label: "Fuel usage", fuelTable });
}

// Case 6.
function migrateWideDriverTable(widget: StoredRecord, settings: StoredRecord, rows: MigratedDriverRows): unknown {
  const title = ownValue(settings, "title");
  const trimmedTitle = typeof title === "string" ? trimText(title) : undefined;
  if (title !== undefined) {
    if (trimmedTitle === undefined || isBlank(trimmedTitle) || trimmedTitle.length > maximumTitleLength) return widget;
  }
  const rest = withKeys(settings, {}, ["title"]);
  if (!driverTableSettingsAreValid(rest)) return widget;
  if ((foreignKeysByRows.get(rows) ?? []).some((key) => holds(rest, key))) return widget;
  const playerClassRows = (rest as DriverTableSettings).playerClassRows;
  if (rows === "standings" && playerClassRows !== undefined && playerClassRows < minimumStandingsPlayerClassRows) {
    return widget;
  }
  return asWideTable(widget, migratedDriverTableSettings({ rows, title: trimmedTitle, settings: rest }));
}

/** The kinds of widget that a rewrite below can change. */
const legacyTableKinds: ReadonlySet<unknown> = frozenSet<unknown>([
  WidgetKind.Relative,
  WidgetKind.Standings,
  WidgetKind.Group,
  WidgetKind.LapTable,
  WidgetKind.FuelUsage,
]);

/**
 * Rewrites a stored widget of a legacy driver-table form into a table visualization: wide lap tables,
 * fuel-usage widgets in their layouts, wide relative and standings tables, and such widgets among a
 * box's items. Any other value, and a legacy form whose settings do not fit it, comes back as the
 * very same value.
 */
export function migrateLegacyDriverTableValue(value: unknown): unknown {
  // 1. Most widgets are of no kind rewritten here: the kind is read first, before anything else.
  if (!isRecord(value)) return value;
  const kind = Object.hasOwn(value, "kind") ? value.kind : undefined;
  if (!legacyTableKinds.has(kind)) return value;
  const settings = ownValue(value, "settings");
  if (!isRecord(settings)) return value;
  const layout = ownValue(value, "layout");
  // 2.
  if ((kind === WidgetKind.Relative || kind === WidgetKind.Standings) && holds(settings, "variant")) return value;
  // 3.
  if (kind === WidgetKind.Group) {
    const items = ownValue(settings, "items");
    return Array.isArray(items) ? migrateBoxItems(value, settings, items) : value;
  }
  // 4.
  if (kind === WidgetKind.LapTable && layout === WidgetLayout.LapTableWide) return migrateWideLapTable(value, settings);
  // 5.
  if (kind === WidgetKind.FuelUsage && isFuelTableLayout(layout)) return migrateFuelUsage(value, settings, layout);
  // 6.
  if (kind === WidgetKind.Relative && layout === WidgetLayout.RelativeWide) {
    return migrateWideDriverTable(value, settings, "relative");
  }
  if (kind === WidgetKind.Standings && layout === WidgetLayout.StandingsWide) {
    return migrateWideDriverTable(value, settings, "standings");
  }
  return value;
}

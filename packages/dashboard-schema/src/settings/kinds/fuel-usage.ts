// The fuel usage table: which fuel rows, columns and summaries it shows, and how. The selections are
// those fuel tables of visualizations share, read here with the messages of the settings readers.
import {
  type FuelUsageSettings,
  fuelUsageColumns,
  fuelUsageRows,
  fuelUsageSummaries,
} from "../../visualizations/fuel.js";
import { optionalBoolean, rebuiltKindReader, selectionField, settingsFields } from "../framework/index.js";

// The fuel usage settings as the reader types them: the same keys, as a record of settings.
type FuelUsageWidgetSettings = Pick<FuelUsageSettings, keyof FuelUsageSettings>;

const fuelUsageFields = settingsFields<FuelUsageWidgetSettings>({
  rows: selectionField(fuelUsageRows, { allowEmpty: true }),
  columns: selectionField(fuelUsageColumns, { allowEmpty: true }),
  summaries: selectionField(fuelUsageSummaries, { allowEmpty: true }),
  showUnits: optionalBoolean,
  highlightBalance: optionalBoolean,
});

/** Reads fuel usage settings into a new record. */
export const readFuelUsageSettings = rebuiltKindReader(fuelUsageFields);

// Graph and table widgets store one visualization settings record. A graph draws its records, so the
// parts that only a table shows (driver rows, a driver table, a fuel table) are refused in it. Valid
// settings are returned as stored; any fault gives the one visualization message.
import { ok } from "@vorn-tarsel/result";
import { hasOwnKey } from "../../shared/index.js";
import { type VisualizationSettings, visualizationSettingsAreValid } from "../../visualizations/settings.js";
import { invalidValue, type KindReaderInput, type SettingsResult } from "../framework/index.js";

const visualizationSettingsMessage = "Invalid visualization settings.";

/** The keys of visualization settings that belong to tables only. */
const tableOnlyKeys = Object.freeze(["driverRows", "driverTable", "fuelTable"] as const);
type TableOnlyKey = (typeof tableOnlyKeys)[number];

// The settings records as the reader types them: the same keys, as records of settings.
type TableSettings = Pick<VisualizationSettings, keyof VisualizationSettings>;
type GraphSettings = Omit<VisualizationSettings, TableOnlyKey>;

/** Tests graph settings and returns the very record given. */
export function readGraphSettings({ settings }: Pick<KindReaderInput, "settings">): SettingsResult<GraphSettings> {
  if (!visualizationSettingsAreValid(settings) || tableOnlyKeys.some((key) => hasOwnKey(settings, key))) {
    return invalidValue(visualizationSettingsMessage);
  }
  return ok(settings);
}

/** Tests table settings and returns the very record given. */
export function readTableSettings({ settings }: Pick<KindReaderInput, "settings">): SettingsResult<TableSettings> {
  if (!visualizationSettingsAreValid(settings)) return invalidValue(visualizationSettingsMessage);
  return ok(settings);
}

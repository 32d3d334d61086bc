// The rewrites of older stored widget forms that run wherever a widget is read: the legacy driver
// tables and the relative battle placement before the readers, the gauge text styles after them.
export {
  lapColumnFields,
  type MigratedDriverRows,
  migratedDriverTableSettings,
  migratedLapTableSettings,
  migrateLegacyDriverTableValue,
} from "./driver-table.js";
export { type GaugeTypographyWidget, migrateGaugeTypography } from "./gauge-typography.js";
export { migrateLegacyRelativeBattlePlacement } from "./relative-battle.js";

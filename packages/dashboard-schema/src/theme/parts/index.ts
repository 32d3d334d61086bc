export { knownPartKeys, themePartKey, themeWidgetParts } from "./catalog.js";
export { commonParts, instrumentParts, leaderboardParts, tableParts, tireCompoundParts } from "./catalog-shared.js";
export {
  type ThemePartDefinition,
  ThemePartPaint,
  type ThemePartSelectionPriority,
  ThemePartType,
  type ThemeWidgetKind,
  type ThemeWidgetParts,
  themePartPaints,
  themePartTypes,
} from "./catalog-types.js";

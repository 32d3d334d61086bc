// Tests of widget layouts and box settings that both the settings readers and the capability gates
// need. This module imports neither of them, so each may import it without making a cycle: keep it
// a leaf, depending only on the document model and the shared kit.
import { isRecord } from "@vorn-tarsel/result";
import { WidgetLayout } from "../document/widget-layouts.js";
import { type FeatureProbe, featureTest, hasOwnKey, memberTest, ownValue } from "../shared/index.js";

/** The two layouts of a battle-timing widget that draw the battle view. */
export type RelativeBattleLayout =
  typeof WidgetLayout.RelativeBattleHorizontal | typeof WidgetLayout.RelativeBattleVertical;

/** Whether `layout` is exactly "relative-battle-horizontal" or "relative-battle-vertical". */
export const isRelativeBattleLayout: (layout: unknown) => layout is RelativeBattleLayout = memberTest([
  WidgetLayout.RelativeBattleHorizontal,
  WidgetLayout.RelativeBattleVertical,
]);

/** The size unit of a box's flow layout, in pixels: an item's `rows` times this is its height. */
export const GROUP_FLOW_SIZE_UNIT = 40;

/** Whether `rows` is a box item height: a number above 0 whose product with the flow size unit is finite (no upper bound). */
export function groupItemHeightIsValid(rows: unknown): rows is number {
  return typeof rows === "number" && rows > 0 && Number.isFinite(rows * GROUP_FLOW_SIZE_UNIT);
}

/** Whether a record's `settings` is a record that holds `key` (whatever its value, null included). */
export function settingsHold(record: Readonly<Record<string, unknown>>, key: string): boolean {
  const settings = ownValue(record, "settings");
  return isRecord(settings) && hasOwnKey(settings, key);
}

/** What the repeat gate looks for: a box whose settings hold `repeat`, or a metric of a repeated sector. */
export const repeatSupportProbe: FeatureProbe = {
  values: [["kind", "group", (record) => settingsHold(record, "repeat")]],
  keys: [["metric", (metric) => typeof metric === "string" && metric.startsWith("repeat-sector-")]],
};

/**
 * Whether `value` uses repeat: somewhere inside it, a record of kind "group" whose `settings` record
 * holds `repeat` (null included), or a record whose `metric` is a text beginning "repeat-sector-". A
 * capability gate (schema version 47); the box reader also asks it of a box with its stored settings.
 */
export const requiresRepeatSupport: (value: unknown) => boolean = featureTest(repeatSupportProbe);

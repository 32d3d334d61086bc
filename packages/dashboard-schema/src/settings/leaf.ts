// Tests of widget layouts and box settings that both the settings readers and the capability gates
// need. This module imports neither of them, so each may import it without making a cycle: keep it
// a leaf, depending only on the document model and the shared kit.
import { WidgetLayout } from "../document/widget-layouts.js";
import { memberTest } from "../shared/index.js";

/** The two layouts of a battle-timing widget that draw the battle view. */
export type RelativeBattleLayout =
  typeof WidgetLayout.RelativeBattleHorizontal | typeof WidgetLayout.RelativeBattleVertical;

/** Whether `layout` is exactly "relative-battle-horizontal" or "relative-battle-vertical". */
export const isRelativeBattleLayout: (layout: unknown) => layout is RelativeBattleLayout = memberTest([
  WidgetLayout.RelativeBattleHorizontal,
  WidgetLayout.RelativeBattleVertical,
]);

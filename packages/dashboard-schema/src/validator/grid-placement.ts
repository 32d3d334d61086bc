// What the grid placement declares beside the overlap rule: the two efforts of a search for a grid
// arrangement of widgets, each with its search budget, and the failure of placing a widget. No
// operation of the library reads them; editors do.
import { frozenMap } from "@vorn-tarsel/result";
import { enumerationValues, messageTaggedError } from "../shared/index.js";

/** How hard a grid arrangement search tries: "complete" or "interactive". */
export const GridArrangementEffort = Object.freeze({ Complete: "complete", Interactive: "interactive" } as const);
export type GridArrangementEffort = (typeof GridArrangementEffort)[keyof typeof GridArrangementEffort];
/** The efforts in declared order. */
export const gridArrangementEfforts: readonly GridArrangementEffort[] = enumerationValues(GridArrangementEffort);

/** The search budget of each effort: 50,000 for "complete", 800 for "interactive". */
export const gridArrangementSearchBudget: ReadonlyMap<GridArrangementEffort, number> = frozenMap([
  [GridArrangementEffort.Complete, 50_000],
  [GridArrangementEffort.Interactive, 800],
]);

/** The failure of placing a widget on a grid. */
export class WidgetPlacementError extends messageTaggedError("WidgetPlacementError") {}

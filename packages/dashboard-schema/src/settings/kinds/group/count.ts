// How many widgets a box creates at most: each copy of the box counts itself and its items, a box
// item counting its own widgets; a repeat multiplies the copy by its limit. Counts stop at one past
// the cap, which keeps the numbers small however deep the boxes repeat.
import { WidgetKind } from "../../../document/widget-kinds.js";

/** The most widgets a box whose stored settings use repeat may create. */
export const maximumRepeatWidgetCount = 1024;
const cappedCount = maximumRepeatWidgetCount + 1;

/** What counting a box needs of its read settings. */
export interface CountedGroupSettings {
  readonly items: readonly { readonly kind: string; readonly settings: object }[];
  readonly repeat?: { readonly limit: number } | undefined;
}

/** Counts already made, by the read settings of a box. */
type KnownCounts = Pick<WeakMap<object, number>, "get" | "set">;

function countWidgets(settings: CountedGroupSettings, known: KnownCounts): number {
  const remembered = known.get(settings);
  if (remembered !== undefined) return remembered;
  let perCopy = 1;
  for (const item of settings.items) {
    perCopy += item.kind === WidgetKind.Group ? countWidgets(item.settings as CountedGroupSettings, known) : 1;
    if (perCopy >= cappedCount) break;
  }
  const count = Math.min((settings.repeat?.limit ?? 1) * perCopy, cappedCount);
  known.set(settings, count);
  return count;
}

/**
 * The number of widgets a box creates at most, from its read items and repeat: the repeat's limit (1
 * without one) times one plus its items' counts; any count above 1024 is given as 1025. Box items
 * that share their read settings are counted once.
 */
export function repeatMaximumWidgetCount(settings: CountedGroupSettings): number {
  return countWidgets(settings, new Map());
}

// The box reader counts every box it reads, and a box's count depends only on its read settings,
// which the reader built and which box items of shared stored settings share; remembering the count
// by that record counts every distinct box once over a whole tree.
const readBoxCounts = new WeakMap<object, number>();

/** `repeatMaximumWidgetCount` of settings the box reader has built, remembered by that record. */
export function readBoxWidgetCount(settings: CountedGroupSettings): number {
  return countWidgets(settings, readBoxCounts);
}

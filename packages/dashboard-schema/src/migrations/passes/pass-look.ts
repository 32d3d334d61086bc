// A quick look, changing nothing and building nothing, at whether the two passes that end the
// migration chain (retired widgets, then rule durations) could change a document. Most stored
// documents hold neither a retired widget nor a condition duration, and for them both passes give back
// the very same value: the look finds that in one visit of each object, where the passes' rewriting
// walks would each take every value apart. It is cautious: whenever it is not sure it answers "may
// change", and the passes then run as they always do, so what they give never depends on the look.
//
// The look recurses, which costs far less here than keeping its own stack, and gives up past a depth
// the call stack holds with ease (a document that holds itself, a YAML alias inside itself, ends
// there too), or after a number of visits. A stored YAML document may also share one object in many
// places: the look remembers each object whose look was long and found nothing, and once it has
// visited many objects it skips such an object met again, so that its work stays near the size of
// the document. It only starts asking what it remembers late, because asking costs a lookup per
// visit, which the common document, one without shared parts, need never pay.
import type { RawRecord } from "../raw.js";
import { listLosesEntries } from "./retired-widgets.js";
import { conditionsHoldDuration, isContainerKey } from "./rule-durations.js";

/** The deepest level the look goes to before it leaves the document to the passes. */
const deepestLevel = 200;

/** The most objects the look visits before it leaves the document to the passes. */
const mostVisits = 4_194_304;

/** The visits after which the look skips remembered objects met again. */
const skipAfterVisits = 1_048_576;

/** The visits a look of one object must take to be remembered. */
const rememberedLength = 64;

/** The objects whose long look found nothing, each with whether it was looked at under the containers. */
type FoundNothing = Map<object, boolean>;

// Each look below takes the visits it has left and gives back the visits left after its node, or
// `mayChange` once it has found what a pass may change or has given up; the count is passed along
// rather than kept.
const mayChange = -1;

/**
 * The look at `node`. Under the containers, where the rule-duration pass looks for rules (the other
 * pass looks everywhere), a record whose `conditions` hold a duration to move may be a rule the pass
 * rewrites; any other record is looked into as if it were no rule, which can only be more cautious
 * than the pass, which looks no further into a rule. A look under the containers asks more than one
 * outside them, so what it found nothing in stands for both.
 */
function look(
  node: object,
  underContainers: boolean,
  level: number,
  visitsLeft: number,
  foundNothing: FoundNothing,
): number {
  if (visitsLeft < mostVisits - skipAfterVisits) {
    const known = foundNothing.get(node);
    if (known === true || (known === false && !underContainers)) return visitsLeft;
  }
  let left = visitsLeft - 1;
  if (left < 0 || level > deepestLevel) return mayChange;
  if (Array.isArray(node)) {
    for (let index = 0; index < node.length; index += 1) {
      const entry: unknown = node[index];
      if (typeof entry !== "object" || entry === null) continue;
      left = look(entry, underContainers, level + 1, left, foundNothing);
      if (left === mayChange) return mayChange;
    }
  } else {
    const record = node as RawRecord;
    if (underContainers) {
      // Read without asking whether the key is the record's own: an inherited list can only make
      // the look more cautious, and most records lack the key, which then costs one read.
      const conditions = record.conditions;
      if (Array.isArray(conditions) && conditionsHoldDuration(conditions)) return mayChange;
    }
    // Every enumerable key, inherited ones too: a key the passes do not see can only make the look
    // more cautious.
    for (const key in record) {
      const value = record[key];
      if (typeof value !== "object" || value === null) {
        // The retired-widget pass copies a record that holds NaN (which is not equal to itself), and
        // every record around it, though the copy holds what the record held.
        if (Number.isNaN(value)) return mayChange;
        continue;
      }
      if (Array.isArray(value) && listLosesEntries(key, value)) return mayChange;
      left = look(value, underContainers && isContainerKey(key), level + 1, left, foundNothing);
      if (left === mayChange) return mayChange;
    }
  }
  if (visitsLeft - left > rememberedLength && foundNothing.get(node) !== true) foundNothing.set(node, underContainers);
  return left;
}

/**
 * Whether removing retired widgets and then moving rule durations may change `value`; false only when
 * both would give back `value` itself.
 */
export function wholeDocumentPassesMayChange(value: unknown): boolean {
  if (typeof value !== "object" || value === null) return false;
  return look(value, true, 0, mostVisits, new Map()) === mayChange;
}

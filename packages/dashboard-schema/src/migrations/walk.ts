// The two ways the migrations walk a raw document. Stored documents may nest tens of thousands of
// levels deep (the JSON and YAML readers accept that), so neither walk recurses: each keeps its own
// stack. A stored YAML document may also hold one object in several places, or inside itself.
//
// - A shared rewrite gives each object one result whatever the place it is met at: an object met
//   again takes the result of its first walk, and one met again inside its own walk (a cycle) stays as
//   stored. Its work stays linear in the document however often objects are shared.
// - A path walk gives an object a result that depends on where it stands (the theme it inherits
//   there): a shared object is walked at each place, and one met again on the current path stays as
//   stored.
import { isRecord } from "@vorn-tarsel/result";
import { isObject } from "../shared/index.js";
import { defineKey, type RawRecord } from "./raw.js";

/**
 * How a shared rewrite treats one object, told only by the object itself. The walk keeps the parts
 * of the objects it has open on one stack of slots; as each part is walked, its slot takes its result.
 */
export interface SharedRewriteRule {
  /**
   * Pushes onto `slots` the values under `node` that the walk rewrites before `finish`, in order,
   * and tells which parts it pushed (`finish` works on the node alone when it has none).
   */
  readonly parts: (node: object, slots: unknown[]) => PartsPushed;
  /** The result of a node that has no parts. */
  readonly finishAlone: (node: object) => unknown;
  /**
   * Whether `finishAlone` costs the same for every node, so that a node it returns as itself need not
   * be remembered; otherwise every node finished alone is.
   */
  readonly finishAloneIsCheap?: boolean;
  /**
   * The result of `node`; the results of its parts stand in `slots` from `start` to the end, and
   * `changed` tells whether one of them is another value than its part. It must not call the same
   * rewrite.
   */
  readonly finish: (node: object, slots: readonly unknown[], start: number, changed: boolean) => unknown;
  /** Whether a node whose parts hold no record or list is its own result, without `finish`. */
  readonly plainNodesStay?: boolean;
}

/** What a rule pushed as the parts of a node. */
export const PartsPushed = Object.freeze({
  /** No parts: the node is finished alone. */
  None: 0,
  /** The values stored under the node. */
  Stored: 1,
  /** Values of which some already differ from the stored ones. */
  Changed: 2,
} as const);
export type PartsPushed = (typeof PartsPushed)[keyof typeof PartsPushed];

/** Drops the slots from `start` on (popping, which is cheaper than setting the length). */
function dropSlots(slots: unknown[], start: number): void {
  while (slots.length > start) slots.pop();
}

/**
 * The objects on the current path of a walk, in order. Most paths are short: a short path is searched
 * in order, which spares giving every object an identity hash; the part of a long path beyond its
 * first levels is also kept in a set, so a deep path costs no more to search than a short one.
 */
class WalkPath {
  static readonly #searchedLevels = 64;
  readonly objects: object[] = [];
  readonly #deep = new Set<object>();

  push(object: object): void {
    if (this.objects.length >= WalkPath.#searchedLevels) this.#deep.add(object);
    this.objects.push(object);
  }

  pop(): object {
    const object = this.objects.pop() as object;
    if (this.objects.length >= WalkPath.#searchedLevels) this.#deep.delete(object);
    return object;
  }

  has(object: object): boolean {
    const { objects } = this;
    const searched = Math.min(objects.length, WalkPath.#searchedLevels);
    for (let index = 0; index < searched; index += 1) if (objects[index] === object) return true;
    return objects.length > WalkPath.#searchedLevels && this.#deep.has(object);
  }
}

// The number of values a walk may take again rather than remember: an object whose walk again would
// take more is remembered, so that meeting it again costs one lookup and the whole run stays linear in
// the document. A remembered part counts as that one lookup, so along a deep nesting only about every
// 64th level is remembered, not every level below the first 64.
const rewalkLimit = 64;

/**
 * A rewrite function for `rule` that gives an object met again the result of its first walk, for as
 * long as the function is kept, and leaves one met again inside its own walk as stored.
 *
 * Only what must be remembered is: every result that is not the object itself, every object whose
 * walk met one of its own ancestors (its result depends on the path it was met on), every object
 * finished without parts, and every object whose walk was long. Any other object comes back as itself
 * from a second walk too, so a short second walk gives the same answer as remembering would, at less
 * cost than filling a large identity map.
 */
export function sharedRewrite(rule: SharedRewriteRule): (value: unknown) => unknown {
  const remembered = new Map<object, unknown>();
  const slots: unknown[] = [];
  // The open objects: where their parts start, the next part to take, whether a part came back as
  // another value, the values their walk has taken, and whether it met an ancestor.
  const path = new WalkPath();
  const nodes = path.objects;
  const starts: number[] = [];
  const positions: number[] = [];
  const changes: boolean[] = [];
  const costs: number[] = [];
  const touched: boolean[] = [];
  const opened = Symbol("opened");
  let startedCost = 0;

  // The result of a node that needs no walk of its parts, or `opened` once its walk has begun.
  const start = (node: object): unknown => {
    const first = slots.length;
    const pushed = rule.parts(node, slots);
    if (pushed === PartsPushed.None) {
      startedCost = 1;
      const result = rule.finishAlone(node);
      if (result !== node || rule.finishAloneIsCheap !== true) remembered.set(node, result);
      return result;
    }
    const changed = pushed === PartsPushed.Changed;
    startedCost = slots.length - first + 1;
    let index = first;
    while (index < slots.length && !isObject(slots[index])) index += 1;
    if (index === slots.length) {
      const result = rule.plainNodesStay === true && !changed ? node : rule.finish(node, slots, first, changed);
      dropSlots(slots, first);
      if (result !== node || startedCost > rewalkLimit) {
        remembered.set(node, result);
        startedCost = 1;
      }
      return result;
    }
    path.push(node);
    starts.push(first);
    positions.push(index);
    changes.push(changed);
    costs.push(startedCost);
    touched.push(false);
    return opened;
  };

  return (value) => {
    if (!isObject(value)) return value;
    const known = remembered.get(value);
    if (known !== undefined) return known;
    const first = start(value);
    if (first !== opened) return first;
    for (;;) {
      const top = nodes.length - 1;
      const position = positions[top] as number;
      // The open node on top holds every slot above its start.
      if (position < slots.length) {
        positions[top] = position + 1;
        const part = slots[position];
        if (!isObject(part)) continue;
        let result = remembered.get(part);
        if (result === undefined) {
          if (path.has(part)) {
            touched[top] = true;
            continue;
          }
          result = start(part);
          if (result === opened) continue;
          costs[top] = (costs[top] as number) + startedCost;
        }
        if (result !== part) {
          slots[position] = result;
          changes[top] = true;
        }
        continue;
      }
      const node = path.pop();
      const first = starts.pop() as number;
      positions.pop();
      const changed = changes.pop() as boolean;
      const cost = costs.pop() as number;
      const metAncestor = touched.pop() as boolean;
      const result = rule.finish(node, slots, first, changed);
      dropSlots(slots, first);
      const remember = result !== node || metAncestor || cost > rewalkLimit;
      if (remember) remembered.set(node, result);
      if (nodes.length === 0) return result;
      const parent = nodes.length - 1;
      // What meeting this node again would cost: one lookup once it is remembered.
      costs[parent] = (costs[parent] as number) + (remember ? 1 : cost);
      if (metAncestor) touched[parent] = true;
      if (result !== node) {
        slots[(positions[parent] as number) - 1] = result;
        changes[parent] = true;
      }
    }
  };
}

/** A list whose entries were walked: a copy of the results when one changed, else the list itself. */
export function listFromSlots(
  list: readonly unknown[],
  slots: readonly unknown[],
  start: number,
  changed: boolean,
): readonly unknown[] {
  return changed ? slots.slice(start, start + list.length) : list;
}

/**
 * A record whose values under `keys` (some of its keys, in its key order) were walked into `slots`
 * from `start`: the record itself when every result is the stored value, else a copy in the same key
 * order with the other values as stored.
 */
export function recordFromSlots(
  record: RawRecord,
  keys: readonly string[],
  slots: readonly unknown[],
  start: number,
): RawRecord {
  let copy: RawRecord | undefined;
  for (let index = 0; index < keys.length; index += 1) {
    const key = keys[index] as string;
    const result = slots[start + index];
    if (result === record[key]) continue;
    // A spread copies every own key as a data key, "__proto__" included, and keeps their order.
    copy ??= { ...record };
    defineKey(copy, key, result);
  }
  return copy ?? record;
}

/** Pushes the record entries of a list, the parts of a walk that takes only a list's records as widgets. */
export function pushRecordEntries(list: readonly unknown[], slots: unknown[]): void {
  for (const entry of list) if (isRecord(entry)) slots.push(entry);
}

/** A list whose record entries were walked into `slots` from `start`: the list itself when none changed. */
export function listFromRecordSlots(
  list: readonly unknown[],
  slots: readonly unknown[],
  start: number,
  changed: boolean,
): readonly unknown[] {
  if (!changed) return list;
  let next = start;
  return list.map((entry) => {
    if (!isRecord(entry)) return entry;
    const result = slots[next];
    next += 1;
    return result;
  });
}

/** A list whose entries were rewritten: the list itself when every result is its entry. */
export function listOfResults(list: readonly unknown[], results: readonly unknown[]): readonly unknown[] {
  for (let index = 0; index < list.length; index += 1) {
    if (results[index] !== list[index]) return results;
  }
  return list;
}

/** A record being walked by a path walk: its parts, how to walk each, and how its result is built. */
export interface PathFrame {
  /** The values under the record that the walk takes, in order. */
  readonly parts: readonly unknown[];
  /** Does the work a part that is a record off the current path needs first, and names its parts. */
  readonly openPart: (record: RawRecord, index: number) => PathFrame;
  /** The record's result from the results of its parts, in order. */
  readonly build: (results: readonly unknown[], record: RawRecord) => unknown;
}

/**
 * Walks `record` depth first in the order of the parts, from the frame `open` gives it: a part that
 * is not a record, and a record already on the current path, stay as they are.
 */
export function walkPath(record: RawRecord, open: (record: RawRecord) => PathFrame): unknown {
  const path = new WalkPath();
  path.push(record);
  const frames: PathFrame[] = [open(record)];
  const resultLists: unknown[][] = [[]];
  for (;;) {
    const top = frames.length - 1;
    const frame = frames[top] as PathFrame;
    const partResults = resultLists[top] as unknown[];
    const index = partResults.length;
    if (index < frame.parts.length) {
      const part = frame.parts[index];
      if (!isRecord(part) || path.has(part)) {
        partResults.push(part);
      } else {
        path.push(part);
        frames.push(frame.openPart(part, index));
        resultLists.push([]);
      }
      continue;
    }
    const result = frame.build(partResults, path.pop() as RawRecord);
    frames.pop();
    resultLists.pop();
    if (frames.length === 0) return result;
    (resultLists[frames.length - 1] as unknown[]).push(result);
  }
}

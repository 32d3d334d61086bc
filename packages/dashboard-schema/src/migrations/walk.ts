// The two ways the migrations walk a raw document. Stored documents may nest tens of thousands of
// levels deep (the JSON and YAML readers accept that), so neither walk recurses: each keeps its own
// stack. A stored YAML document may also hold one object in several places, or inside itself.
//
// - A shared rewrite gives each object one result whatever the place it is met at: an object met
//   again takes the result of its first walk, and one met again inside its own walk (a cycle) stays as
//   stored. Its results are remembered for the whole run, so a document is walked once.
// - A path walk gives an object a result that depends on where it stands (the theme it inherits
//   there): a shared object is walked at each place, and one met again on the current path stays as
//   stored.
import { isRecord } from "@vorn-tarsel/result";
import { defineKey, type RawRecord } from "./raw.js";

/** How a shared rewrite treats one object, told only by the object itself. */
export interface SharedRewriteRule {
  /**
   * The values under `node` to rewrite before `finish`, in order; undefined when `finish` needs none.
   * A value that is not an object is passed to `finish` as it is.
   */
  readonly parts: (node: object) => readonly unknown[] | undefined;
  /** The result of `node` from the results of its parts (undefined when it had none). */
  readonly finish: (node: object, results: readonly unknown[] | undefined) => unknown;
}

/** Marks an object whose walk has begun and not ended. */
const inProgress: unique symbol = Symbol("in progress");

/** A rewrite function for `rule` that remembers every result for as long as it is kept. */
export function sharedRewrite(rule: SharedRewriteRule): (value: unknown) => unknown {
  const results = new Map<object, unknown>();
  return (value) => {
    if (typeof value !== "object" || value === null) return value;
    const known = results.get(value);
    if (known !== undefined) return known === inProgress ? value : known;
    // The open objects, their parts, the results of their parts so far, and the next part to take.
    const nodes: object[] = [];
    const partLists: (readonly unknown[] | undefined)[] = [];
    const resultLists: unknown[][] = [];
    const positions: number[] = [];
    const open = (node: object) => {
      results.set(node, inProgress);
      nodes.push(node);
      partLists.push(rule.parts(node));
      resultLists.push([]);
      positions.push(0);
    };
    open(value);
    for (;;) {
      const top = nodes.length - 1;
      const parts = partLists[top];
      const position = positions[top] as number;
      if (parts !== undefined && position < parts.length) {
        positions[top] = position + 1;
        const part = parts[position];
        const partResults = resultLists[top] as unknown[];
        if (typeof part !== "object" || part === null) {
          partResults.push(part);
          continue;
        }
        const partResult = results.get(part);
        if (partResult === undefined) open(part);
        else partResults.push(partResult === inProgress ? part : partResult);
        continue;
      }
      const node = nodes.pop() as object;
      partLists.pop();
      positions.pop();
      const partResults = resultLists.pop();
      const result = rule.finish(node, parts === undefined ? undefined : partResults);
      results.set(node, result);
      if (nodes.length === 0) return result;
      (resultLists[nodes.length - 1] as unknown[]).push(result);
    }
  };
}

/** A list whose entries were rewritten: the list itself when every result is its entry. */
export function listOfResults(list: readonly unknown[], results: readonly unknown[]): readonly unknown[] {
  for (let index = 0; index < list.length; index += 1) {
    if (results[index] !== list[index]) return results;
  }
  return list;
}

/**
 * A record whose values under `keys` (some of its keys, in its key order) were rewritten into
 * `results`: the record itself when every result is the stored value, else a copy in the same key order.
 */
export function recordOfResults(record: RawRecord, keys: readonly string[], results: readonly unknown[]): RawRecord {
  let index = 0;
  while (index < keys.length && results[index] === record[keys[index] as string]) index += 1;
  if (index === keys.length) return record;
  const copy: RawRecord = {};
  let next = 0;
  for (const key of Object.keys(record)) {
    if (key === keys[next]) {
      defineKey(copy, key, results[next]);
      next += 1;
    } else {
      defineKey(copy, key, record[key]);
    }
  }
  return copy;
}

/** One value met by a path walk, with how to walk it when it is a record off the current path. */
export interface PathVisit {
  readonly value: unknown;
  /** Does the work the record needs before its parts, and names its parts. */
  readonly open: (record: RawRecord) => PathFrame;
}

/** A record being walked: its parts, in order, and how its result is built from theirs. */
export interface PathFrame {
  readonly parts: readonly PathVisit[];
  readonly build: (results: readonly unknown[]) => unknown;
}

/**
 * Walks `visit` depth first in the order of the parts: a value that is not a record, and a record
 * already on the current path, stay as they are.
 */
export function walkPath(visit: PathVisit): unknown {
  if (!isRecord(visit.value)) return visit.value;
  const onPath = new Set<object>([visit.value]);
  const records: RawRecord[] = [visit.value];
  const frames: PathFrame[] = [visit.open(visit.value)];
  const resultLists: unknown[][] = [[]];
  for (;;) {
    const top = frames.length - 1;
    const frame = frames[top] as PathFrame;
    const partResults = resultLists[top] as unknown[];
    const part = frame.parts[partResults.length];
    if (part !== undefined) {
      const { value } = part;
      if (!isRecord(value) || onPath.has(value)) {
        partResults.push(value);
      } else {
        onPath.add(value);
        records.push(value);
        frames.push(part.open(value));
        resultLists.push([]);
      }
      continue;
    }
    const result = frame.build(partResults);
    onPath.delete(records.pop() as RawRecord);
    frames.pop();
    resultLists.pop();
    if (frames.length === 0) return result;
    (resultLists[frames.length - 1] as unknown[]).push(result);
  }
}

/** The record entries of a list, the parts of a shared rewrite that walks only a list's records. */
export function recordEntries(list: readonly unknown[]): readonly unknown[] {
  return list.filter(isRecord);
}

/** A list whose record entries were rewritten (in order): the list itself when none changed. */
export function listOfRecordResults(list: readonly unknown[], results: readonly unknown[]): readonly unknown[] {
  let next = 0;
  let changed = false;
  const entries = list.map((entry) => {
    if (!isRecord(entry)) return entry;
    const result = results[next];
    next += 1;
    if (result !== entry) changed = true;
    return result;
  });
  return changed ? entries : list;
}

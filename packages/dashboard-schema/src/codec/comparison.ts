// Deep equality of two decoded documents, or of any two untyped values. The order of record keys plays
// no part, and a key holding an absent value counts as missing. 0 and -0 are equal: the JSON writer
// drops the sign that YAML keeps, so one value saved as both copies must still compare equal. A
// not-a-number equals a not-a-number.
//
// The walk keeps an explicit stack of pairs still to compare, so no depth of nesting overflows, and
// remembers the pairs of objects it has entered: a pair met again is already being compared (its
// parts are on the stack or done), so shared parts cost one comparison and a value that holds itself
// still ends.
import { isObject } from "../shared/index.js";

function sameValue(first: unknown, second: unknown): boolean {
  if (first === second) return true;
  return typeof first === "number" && typeof second === "number" && Number.isNaN(first) && Number.isNaN(second);
}

/** The own keys of `record` whose values are present. */
function presentKeys(record: Readonly<Record<string, unknown>>): string[] {
  return Object.keys(record).filter((key) => record[key] !== undefined);
}

/** The partners each object has been compared with: nearly always one, so a set only for the rest. */
interface Entered {
  readonly first: Map<object, object>;
  readonly more: Map<object, Set<object>>;
}

/** Records that `left` is being compared with `right`; false when it already was. */
function enter(entered: Entered, left: object, right: object): boolean {
  const first = entered.first.get(left);
  if (first === undefined) {
    entered.first.set(left, right);
    return true;
  }
  if (first === right) return false;
  const more = entered.more.get(left);
  if (more === undefined) {
    entered.more.set(left, new Set([right]));
    return true;
  }
  if (more.has(right)) return false;
  more.add(right);
  return true;
}

/** Whether `first` and `second` have equal contents: same values, lists alike at every index, records alike at every present key. */
export function documentContentsEqual({
  first,
  second,
}: {
  readonly first: unknown;
  readonly second: unknown;
}): boolean {
  const entered: Entered = { first: new Map(), more: new Map() };
  const pending: unknown[] = [first, second];
  while (pending.length > 0) {
    const right = pending.pop();
    const left = pending.pop();
    if (sameValue(left, right)) continue;
    if (!isObject(left) || !isObject(right)) return false;
    if (!enter(entered, left, right)) continue;
    const leftIsList = Array.isArray(left);
    if (leftIsList !== Array.isArray(right)) return false;
    if (leftIsList) {
      const rightList = right as readonly unknown[];
      if (left.length !== rightList.length) return false;
      for (let index = left.length - 1; index >= 0; index -= 1) pending.push(left[index], rightList[index]);
      continue;
    }
    const leftRecord = left as Readonly<Record<string, unknown>>;
    const rightRecord = right as Readonly<Record<string, unknown>>;
    const keys = presentKeys(leftRecord);
    if (keys.length !== presentKeys(rightRecord).length) return false;
    for (let index = keys.length - 1; index >= 0; index -= 1) {
      const key = keys[index] as string;
      // Own keys only: a stored "constructor" or "__proto__" must not meet the prototype's.
      if (!Object.hasOwn(rightRecord, key)) return false;
      pending.push(leftRecord[key], rightRecord[key]);
    }
  }
  return true;
}

/** Whether two decoded dashboard documents are equal in content; the comparison of stored copies. */
export const dashboardDocumentsEqual = documentContentsEqual;

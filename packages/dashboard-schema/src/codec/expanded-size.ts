// The size of a parsed value as if every alias were written out. A YAML reader hands back an alias as
// the very object it names, so a few hundred characters can stand for billions of values (each level
// of a list of ten aliases to the level below multiplies by ten), and every later stage that walks the
// value would meet each of them. The count is taken once per distinct object (post-order, memo by
// identity) with an explicit stack, so neither a shared graph nor a deep one costs more than its
// distinct objects, and a value that holds itself, whose expansion has no end, is over every limit.

/** The most values a parsed dashboard document may expand to: twice the longest YAML text's length. */
export const MAXIMUM_DASHBOARD_EXPANDED_VALUES = 16 * 1024 * 1024;

/** Marks an object whose count is still being taken: meeting it again means it holds itself. */
const inProgress = -1;

interface Frame {
  readonly container: object;
  readonly children: readonly unknown[];
  next: number;
  /** The container itself and every value counted below it so far. */
  total: number;
}

function frameOf(container: object): Frame {
  const children = Array.isArray(container) ? container : Object.values(container);
  return { container, children, next: 0, total: 1 };
}

/**
 * The number of values in `value` with every shared object counted at each place it stands (a record
 * or list counts one, and so does each value under it), or nothing when that number is above `limit`
 * or unbounded (a value that holds itself). Record keys are not values.
 */
export function expandedValueCount(value: unknown, limit: number): number | undefined {
  if (typeof value !== "object" || value === null) return 1 <= limit ? 1 : undefined;
  const counted = new Map<object, number>([[value, inProgress]]);
  const stack: Frame[] = [frameOf(value)];
  for (;;) {
    const frame = stack[stack.length - 1] as Frame;
    if (frame.next < frame.children.length) {
      const child = frame.children[frame.next];
      frame.next += 1;
      if (typeof child !== "object" || child === null) {
        frame.total += 1;
      } else {
        const known = counted.get(child);
        if (known === inProgress) return undefined;
        if (known === undefined) {
          counted.set(child, inProgress);
          stack.push(frameOf(child));
          continue;
        }
        frame.total += known;
      }
      if (frame.total > limit) return undefined;
      continue;
    }
    stack.pop();
    counted.set(frame.container, frame.total);
    const parent = stack[stack.length - 1];
    if (parent === undefined) return frame.total <= limit ? frame.total : undefined;
    parent.total += frame.total;
    if (parent.total > limit) return undefined;
  }
}

// The grid overlap rule and the search for overlapping widgets of one list.
//
// The report must be exactly what testing every pair would give: pairs in list order (the first
// widget in list order, the second from the widgets after it), cut off at a limit. That is the
// `limit` smallest overlapping pairs by (first, second). Testing every pair costs the square of the
// list's length, and lists have no length limit, so the pairs are found by sweeping instead:
//
// - Widgets whose position is finite and whose size is above 0 and at most 64 by 64 (every widget
//   of a grid list that passed its own checks, however large its canvas) are sorted by column and
//   swept from left to right. The widgets still open at the sweep line sit in buckets of rows, as
//   tall as the smallest power of two that holds the list's tallest swept widget (from 1 through
//   64), so that widgets of other rows rarely meet; a widget lies in at most three, and a pair is
//   tested only in the bucket of the higher of its two top rows, so it is found once.
// - Most lists hold no overlap at all. Where every swept widget covers whole cells of a box not
//   much larger than the list needs, marking each one's cells shows that at the cost of the cells
//   covered, and the sweep is not needed: two such widgets overlap exactly when they share a cell.
// - Every other widget (each of them has an issue of its own in a grid list, so there are fewer than
//   the cap of them whenever overlaps are tested) is tested against every widget of the list.
// - The pairs found go into a bounded collection of the `limit` smallest. Once it is full, a pair
//   whose first widget comes after the first widget of its largest pair can never enter, so open
//   widgets past that bound move to a list of their own that only widgets before the bound search:
//   a list of many stacked widgets then costs about as much as a list without overlaps.
//
// Every candidate pair of the sweep and of the plain test is decided by `gridRectanglesOverlap` itself,
// on the same numbers and sums; the marking of cells only ever answers that no pair overlaps.
import type { WidgetPosition } from "../document/records/records.js";
import type { WidgetSize } from "../document/sizes.js";

/** Anything placed on the grid: a top-left cell and a size in cells. */
export interface GridRectangle {
  readonly position: WidgetPosition;
  readonly size: WidgetSize;
}

/**
 * Whether two widgets share a part of the grid of positive width and height: each one's span
 * overlaps the other's in both directions. Widgets that only touch at an edge or a corner do not.
 */
export function gridRectanglesOverlap({
  left,
  right,
}: {
  readonly left: GridRectangle;
  readonly right: GridRectangle;
}): boolean {
  return (
    left.position.column < right.position.column + right.size.columns &&
    left.position.column + left.size.columns > right.position.column &&
    left.position.row < right.position.row + right.size.rows &&
    left.position.row + left.size.rows > right.position.row
  );
}

/** Two overlapping widgets of a list, by their indexes in it: `first` before `second`. */
export interface GridOverlapPair {
  readonly first: number;
  readonly second: number;
}

// No swept widget is taller than the tallest bucket.
const maximumSweptSize = 64;

interface SweptSpan {
  readonly index: number;
  readonly left: number;
  readonly right: number;
  readonly top: number;
  readonly bottom: number;
}

function isSweptCoordinate(value: unknown): value is number {
  return typeof value === "number" && Number.isFinite(value);
}

function isSweptSize(value: unknown): value is number {
  return typeof value === "number" && value > 0 && value <= maximumSweptSize;
}

// `right` and `bottom` are the very sums `gridRectanglesOverlap` forms, so comparing spans gives its answer.
function sweptSpan(rectangle: GridRectangle, index: number): SweptSpan | undefined {
  const { column, row } = rectangle.position;
  const { columns, rows } = rectangle.size;
  if (!isSweptCoordinate(column) || !isSweptCoordinate(row) || !isSweptSize(columns) || !isSweptSize(rows)) {
    return undefined;
  }
  return { index, left: column, right: column + columns, top: row, bottom: row + rows };
}

function spansOverlap(earlier: SweptSpan, later: SweptSpan): boolean {
  return (
    earlier.left < later.right && earlier.right > later.left && earlier.top < later.bottom && earlier.bottom > later.top
  );
}

// The height of the buckets of a sweep: the smallest power of two from 1 through 64 that is at least
// `tallest`, the most rows of a swept widget. Dividing by a power of two is exact, so buckets keep the
// order of rows.
function bucketHeight(tallest: number): number {
  let rows = 1;
  while (rows < tallest) rows *= 2;
  return rows;
}

function bucketKey(row: number, bucketRows: number): number {
  return Math.floor(row / bucketRows);
}

// The bucket after `key` on the way to `last`, or none past `last`. No swept widget is taller than a
// bucket, and a bottom row lies at most two buckets' rows below its top row even where the sum is
// rounded (the top plus at most a bucket's rows rounds to the top or to the next number, at most two
// buckets' rows further), so `last` is at most two buckets after the first. Far from the origin
// `key + 1` is no number of its own: the bucket between is then no row's, and the next one is `last`.
function nextBucketKey(key: number, last: number): number {
  if (key >= last) return Number.POSITIVE_INFINITY;
  const next = key + 1;
  return next > key ? next : last;
}

/** The `limit` smallest pairs offered, by (first, second); a max-heap on the pair order. */
class SmallestPairs {
  private readonly firsts: number[] = [];
  private readonly seconds: number[] = [];

  constructor(private readonly limit: number) {}

  /** The largest first index a pair offered now could still be kept with. */
  firstBound(): number {
    return this.firsts.length < this.limit ? Number.POSITIVE_INFINITY : this.firsts[0]!;
  }

  offer(first: number, second: number): void {
    if (this.firsts.length < this.limit) {
      this.firsts.push(first);
      this.seconds.push(second);
      this.siftUp(this.firsts.length - 1);
      return;
    }
    if (!this.precedes(first, second, 0)) return;
    this.firsts[0] = first;
    this.seconds[0] = second;
    this.siftDown(0);
  }

  sorted(): readonly GridOverlapPair[] {
    return this.firsts
      .map((first, slot): GridOverlapPair => ({ first, second: this.seconds[slot]! }))
      .sort((a, b) => a.first - b.first || a.second - b.second);
  }

  private precedes(first: number, second: number, slot: number): boolean {
    const slotFirst = this.firsts[slot]!;
    return first < slotFirst || (first === slotFirst && second < this.seconds[slot]!);
  }

  private swap(a: number, b: number): void {
    const first = this.firsts[a]!;
    const second = this.seconds[a]!;
    this.firsts[a] = this.firsts[b]!;
    this.seconds[a] = this.seconds[b]!;
    this.firsts[b] = first;
    this.seconds[b] = second;
  }

  private siftUp(start: number): void {
    let slot = start;
    while (slot > 0) {
      const parent = (slot - 1) >> 1;
      if (!this.precedes(this.firsts[parent]!, this.seconds[parent]!, slot)) return;
      this.swap(slot, parent);
      slot = parent;
    }
  }

  private siftDown(start: number): void {
    let slot = start;
    for (;;) {
      let largest = slot;
      for (let child = 2 * slot + 1; child <= 2 * slot + 2 && child < this.firsts.length; child += 1) {
        if (this.precedes(this.firsts[largest]!, this.seconds[largest]!, child)) largest = child;
      }
      if (largest === slot) return;
      this.swap(slot, largest);
      slot = largest;
    }
  }
}

/** The open widgets of one bucket: `low` up to the pair collection's first bound, `high` past it. */
interface Bucket {
  readonly low: SweptSpan[];
  readonly high: SweptSpan[];
}

function removeAt(list: SweptSpan[], at: number): void {
  list[at] = list[list.length - 1]!;
  list.pop();
}

// A sort with a comparator calls back into script at every comparison. Where every left column is a
// whole number of at most 2^32 either side of 0 and there are at most 2^20 spans, a column and a
// place in the list pack exactly into one number below 2^53, and a numeric sort of those runs native.
const packedPlaces = 2 ** 20;
const packedColumns = 2 ** 32;

function isPackedColumn(column: number): boolean {
  return Number.isInteger(column) && Math.abs(column) <= packedColumns;
}

/** `spans` (in list order) by left column, then by list order. */
function byColumn(spans: readonly SweptSpan[]): readonly SweptSpan[] {
  if (spans.length > packedPlaces || !spans.every((span) => isPackedColumn(span.left))) {
    return [...spans].sort((a, b) => a.left - b.left || a.index - b.index);
  }
  const keys = new Float64Array(spans.length);
  for (let place = 0; place < spans.length; place += 1) keys[place] = spans[place]!.left * packedPlaces + place;
  keys.sort();
  const sorted: SweptSpan[] = [];
  for (const key of keys) sorted.push(spans[key - Math.floor(key / packedPlaces) * packedPlaces]!);
  return sorted;
}

function sweep(spans: readonly SweptSpan[], pairs: SmallestPairs, bucketRows: number): void {
  const buckets = new Map<number, Bucket>();
  // Tests `entering` against the open widgets of `list`, dropping those the sweep line has passed and
  // moving those past the first bound out of a low list.
  const search = (list: SweptSpan[], bucket: Bucket, key: number, entering: SweptSpan, low: boolean): void => {
    let at = 0;
    while (at < list.length) {
      const open = list[at]!;
      if (open.right <= entering.left) {
        removeAt(list, at);
        continue;
      }
      if (low && open.index > pairs.firstBound()) {
        removeAt(list, at);
        bucket.high.push(open);
        continue;
      }
      if (bucketKey(Math.max(open.top, entering.top), bucketRows) === key && spansOverlap(open, entering)) {
        pairs.offer(Math.min(open.index, entering.index), Math.max(open.index, entering.index));
      }
      at += 1;
    }
  };
  for (const entering of byColumn(spans)) {
    const lastKey = bucketKey(entering.bottom, bucketRows);
    for (let key = bucketKey(entering.top, bucketRows); key <= lastKey; key = nextBucketKey(key, lastKey)) {
      let bucket = buckets.get(key);
      if (bucket === undefined) {
        bucket = { low: [], high: [] };
        buckets.set(key, bucket);
      } else {
        search(bucket.low, bucket, key, entering, true);
        if (entering.index <= pairs.firstBound()) search(bucket.high, bucket, key, entering, false);
      }
      (entering.index <= pairs.firstBound() ? bucket.low : bucket.high).push(entering);
    }
  }
}

// The largest box whose cells are marked: this many cells for each span. A bound by the list's length
// alone: a floor of cells for short lists would have every list of a few widgets spread over a wide
// canvas allocate and clear that many, and a document may hold many such lists (one per screen).
const markedCellsPerSpan = 64;

function coversWholeCells(span: SweptSpan): boolean {
  // A span rounded to no width or height far from the origin still overlaps by the rule, but covers no cell.
  return (
    Number.isInteger(span.left) &&
    Number.isInteger(span.right) &&
    Number.isInteger(span.top) &&
    Number.isInteger(span.bottom) &&
    span.right > span.left &&
    span.bottom > span.top
  );
}

/**
 * Whether no two of `spans` overlap, found by marking the cells each covers; false also when that
 * cannot be told so (a span off whole cells, or a box of too many cells). The box's sides are small
 * beside its corner's distance from the origin, so every difference below is exact.
 */
function spansLieApart(spans: readonly SweptSpan[]): boolean {
  let left = Number.POSITIVE_INFINITY;
  let top = Number.POSITIVE_INFINITY;
  let right = Number.NEGATIVE_INFINITY;
  let bottom = Number.NEGATIVE_INFINITY;
  for (const span of spans) {
    if (!coversWholeCells(span)) return false;
    left = Math.min(left, span.left);
    top = Math.min(top, span.top);
    right = Math.max(right, span.right);
    bottom = Math.max(bottom, span.bottom);
  }
  const width = right - left;
  const cells = width * (bottom - top);
  if (!(cells <= markedCellsPerSpan * spans.length)) return false;
  const marked = new Uint8Array(cells);
  for (const span of spans) {
    const columns = span.right - span.left;
    for (let row = span.top - top; row < span.bottom - top; row += 1) {
      const start = row * width + (span.left - left);
      for (let cell = start; cell < start + columns; cell += 1) {
        if (marked[cell] === 1) return false;
        marked[cell] = 1;
      }
    }
  }
  return true;
}

/**
 * The first `limit` overlapping pairs of `rectangles` in the order of testing every pair: by the
 * first widget's index, then the second's. The same pairs, in the same order, as that test stopped
 * after `limit` overlaps.
 */
export function firstGridOverlaps({
  rectangles,
  limit,
}: {
  readonly rectangles: readonly GridRectangle[];
  readonly limit: number;
}): readonly GridOverlapPair[] {
  if (limit <= 0 || rectangles.length < 2) return [];
  const pairs = new SmallestPairs(limit);
  const spans: SweptSpan[] = [];
  const unswept: number[] = [];
  let tallest = 0;
  rectangles.forEach((rectangle, index) => {
    const span = sweptSpan(rectangle, index);
    if (span === undefined) unswept.push(index);
    else {
      spans.push(span);
      tallest = Math.max(tallest, rectangle.size.rows);
    }
  });
  if (!spansLieApart(spans)) sweep(spans, pairs, bucketHeight(tallest));
  const isUnswept = new Set(unswept);
  for (const index of unswept) {
    for (let other = 0; other < rectangles.length; other += 1) {
      const first = Math.min(index, other);
      if (first > pairs.firstBound()) break;
      // A pair of two unswept widgets is tested once, from its first widget.
      if (other === index || (other < index && isUnswept.has(other))) continue;
      const second = Math.max(index, other);
      if (gridRectanglesOverlap({ left: rectangles[first]!, right: rectangles[second]! })) pairs.offer(first, second);
    }
  }
  return pairs.sorted();
}

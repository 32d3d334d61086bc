import { describe, expect, it } from "vitest";
import { firstGridOverlaps, type GridOverlapPair, type GridRectangle, gridRectanglesOverlap } from "./overlap.js";

function rectangle(column: number, row: number, columns: number, rows: number): GridRectangle {
  return { position: { column, row }, size: { columns, rows } };
}

/** The plain rule: every pair in list order, stopping before the pair after the `limit`-th overlap. */
function everyPair(rectangles: readonly GridRectangle[], limit: number): GridOverlapPair[] {
  const pairs: GridOverlapPair[] = [];
  for (let first = 0; first < rectangles.length; first += 1) {
    for (let second = first + 1; second < rectangles.length; second += 1) {
      if (pairs.length >= limit) return pairs;
      if (gridRectanglesOverlap({ left: rectangles[first]!, right: rectangles[second]! }))
        pairs.push({ first, second });
    }
  }
  return pairs;
}

/** A seeded sequence in [0, 1), so a failing layout can be made again from its seed. */
function randomSequence(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let mixed = Math.imul(state ^ (state >>> 15), 1 | state);
    mixed = (mixed + Math.imul(mixed ^ (mixed >>> 7), 61 | mixed)) ^ mixed;
    return ((mixed ^ (mixed >>> 14)) >>> 0) / 4_294_967_296;
  };
}

// Values a widget of a grid list may hold once decoded: mostly whole cells, sometimes a value that its
// own checks refuse (fractions, zero, negative, too large, not finite) or that only a canvas of as many
// cells holds (far away).
const oddValues = [
  0,
  -1,
  -0,
  0.5,
  64,
  64.5,
  65,
  1e-9,
  2 ** 41,
  -(2 ** 41),
  2 ** 59,
  -1e308,
  Number.NaN,
  Number.POSITIVE_INFINITY,
];

function randomLayout(next: () => number): GridRectangle[] {
  const count = Math.floor(next() * 60);
  const span = 1 + Math.floor(next() * 40);
  const largest = 1 + Math.floor(next() * (next() < 0.3 ? 64 : 6));
  const oddShare = next() < 0.5 ? 0 : next() * 0.3;
  const value = (whole: number) =>
    next() < oddShare ? oddValues[Math.floor(next() * oddValues.length)]! : Math.floor(next() * whole);
  const rectangles: GridRectangle[] = [];
  for (let index = 0; index < count; index += 1) {
    // Some widgets repeat an earlier one exactly: stacked copies.
    if (rectangles.length > 0 && next() < 0.15) {
      rectangles.push(rectangles[Math.floor(next() * rectangles.length)]!);
      continue;
    }
    rectangles.push(rectangle(value(span), value(span), 1 + value(largest), 1 + value(largest)));
  }
  return rectangles;
}

// Widgets far from the origin, where a position plus a size is rounded to the numbers around it
// (128 apart past 2^59): a few steps around one far column and one far row.
function farLayout(next: () => number): GridRectangle[] {
  const pick = <T>(values: readonly T[]): T => values[Math.floor(next() * values.length)]!;
  const far = [2 ** 47, 2 ** 53, 2 ** 59 - 128, 2 ** 59, 2 ** 60, 1e300];
  const column = pick(far) * pick([1, -1]);
  const row = pick(far) * pick([1, -1]);
  const steps = [1, 64, 128, 2 ** -12];
  const sizes = [64, 63.5, 32, 1, 1e-9];
  const step = () => Math.floor(next() * 9 - 4) * pick(steps);
  return Array.from({ length: 2 + Math.floor(next() * 40) }, () =>
    rectangle(column + step(), row + step(), pick(sizes), pick(sizes)),
  );
}

describe("gridRectanglesOverlap", () => {
  const base = rectangle(2, 2, 2, 2);

  it.each([
    ["one shared cell", rectangle(3, 3, 2, 2)],
    ["the same cells", rectangle(2, 2, 2, 2)],
    ["one inside the other", rectangle(0, 0, 8, 8)],
    ["a fraction of a cell", rectangle(3.5, 3.5, 0.25, 0.25)],
  ])("is yes for %s", (_case, other) => {
    expect(gridRectanglesOverlap({ left: base, right: other })).toBe(true);
    expect(gridRectanglesOverlap({ left: other, right: base })).toBe(true);
  });

  it.each([
    ["an edge to the right", rectangle(4, 2, 2, 2)],
    ["an edge below", rectangle(2, 4, 2, 2)],
    ["an edge to the left", rectangle(0, 2, 2, 2)],
    ["a corner", rectangle(4, 4, 1, 1)],
    ["a distant widget", rectangle(10, 10, 1, 1)],
    ["a widget of no width", rectangle(2, 2, 0, 2)],
    ["a position of NaN", rectangle(Number.NaN, 2, 2, 2)],
  ])("is no for %s", (_case, other) => {
    expect(gridRectanglesOverlap({ left: base, right: other })).toBe(false);
    expect(gridRectanglesOverlap({ left: other, right: base })).toBe(false);
  });
});

describe("firstGridOverlaps", () => {
  it("gives the pairs in list order, the first widget first", () => {
    const stacked = [rectangle(5, 0, 1, 1), rectangle(0, 0, 2, 2), rectangle(1, 1, 1, 1), rectangle(5, 0, 2, 1)];
    expect(firstGridOverlaps({ rectangles: stacked, limit: 100 })).toEqual([
      { first: 0, second: 3 },
      { first: 1, second: 2 },
    ]);
  });

  it.each([0, -3])("gives nothing with a limit of %d", (limit) => {
    expect(firstGridOverlaps({ rectangles: [rectangle(0, 0, 1, 1), rectangle(0, 0, 1, 1)], limit })).toEqual([]);
  });

  it("gives the first pairs of a stack of copies up to the limit", () => {
    const copies = Array.from({ length: 500 }, () => rectangle(3, 3, 2, 2));
    expect(firstGridOverlaps({ rectangles: copies, limit: 100 })).toEqual(everyPair(copies, 100));
  });

  it("gives the first pairs of overlapping widgets swept against their list order", () => {
    // Each widget starts one column left of the one before it and overlaps the 63 before it.
    const reversed = Array.from({ length: 300 }, (_, index) => rectangle(300 - index, 0, 64, 1));
    expect(firstGridOverlaps({ rectangles: reversed, limit: 100 })).toEqual(everyPair(reversed, 100));
  });

  it("finds widgets far apart in the list and on the grid as the plain rule does", () => {
    const far = [
      rectangle(2 ** 40, 0, 1, 1),
      rectangle(0, 2 ** 41, 1, 1),
      rectangle(2 ** 40, 0, 64, 64),
      rectangle(0, 2 ** 41, 0.5, 0.5),
    ];
    expect(firstGridOverlaps({ rectangles: far, limit: 100 })).toEqual(everyPair(far, 100));
  });

  // Tiles of 2 x 2 cells side by side, 8 to a row, from `column`.
  const tiles = (column: number, count: number) =>
    Array.from({ length: count }, (_, at) => rectangle(column + (at % 8) * 2, Math.floor(at / 8) * 2, 2, 2));
  it.each([
    ["tiles side by side", tiles(0, 64)],
    ["tiles left of the origin", tiles(-9, 64)],
    ["tiles far from the origin", tiles(2 ** 52, 64)],
    ["tiles with one moved onto another", [...tiles(0, 40), rectangle(4, 2, 2, 2)]],
    ["tiles with one moved onto a corner", [rectangle(1, 1, 2, 2), ...tiles(0, 40)]],
    ["tiles with one of half a cell", [...tiles(0, 40), rectangle(3.5, 0, 1, 1)]],
    // A box of a fractional number of cells has no grid to mark: some cells would fall between.
    [
      "tiles, one half a cell wide and one over a tile",
      [...tiles(0, 40), rectangle(16, 0, 0.5, 1), rectangle(0, 1, 1, 1)],
    ],
    [
      "tiles and two widgets half a cell high on one another",
      [...tiles(0, 40), rectangle(16, 10, 1, 0.5), rectangle(16, 10, 1, 0.5)],
    ],
    // Rows this far down are no numbers one apart, so buckets must be as tall as the tallest widget
    // (not its width) for the tall one to meet the flat one inside it.
    [
      "a tall widget far down the grid over a flat one",
      [rectangle(0, 2 ** 54, 1, 64), rectangle(0, 2 ** 54 + 32, 1, 4)],
    ],
    // Far from the origin the narrow one's right column rounds to its left: it covers no cell, yet
    // lies inside the wide one, and the plain rule finds the pair.
    ["a span rounded to no width inside another", [rectangle(2 ** 57 + 32, 0, 1, 1), rectangle(2 ** 57, 0, 64, 1)]],
  ])("agrees with testing every pair on %s", (_case, rectangles) => {
    for (const limit of [1, 100]) {
      expect(firstGridOverlaps({ rectangles, limit })).toEqual(everyPair(rectangles, limit));
    }
  });

  it("finds the pair of the last widget of a list of 2^20 + 1, one more than a packed sort takes", () => {
    // A place in the list takes 20 bits beside the column: the last place needs one more.
    const last = 2 ** 20;
    const row = Array.from({ length: last }, (_, column) => rectangle(column, 0, 1, 1));
    const rectangles = [...row, rectangle(0, 0, 1, 1)];
    expect(firstGridOverlaps({ rectangles, limit: 100 })).toEqual([{ first: 0, second: last }]);
  });

  it.each([
    ["random layouts", randomLayout],
    ["layouts far from the origin", farLayout],
  ])("agrees with testing every pair on %s, at every limit", (_case, layout) => {
    for (let seed = 1; seed <= 600; seed += 1) {
      const next = randomSequence(seed);
      const rectangles = layout(next);
      const all = everyPair(rectangles, Number.POSITIVE_INFINITY).length;
      for (const limit of [1, 2, 7, 100, Math.max(1, all - 1), all + 1]) {
        const found = firstGridOverlaps({ rectangles, limit });
        const expected = everyPair(rectangles, limit);
        if (
          found.length !== expected.length ||
          found.some((pair, at) => pair.first !== expected[at]!.first || pair.second !== expected[at]!.second)
        ) {
          expect({ seed, limit, found }).toEqual({ seed, limit, found: expected });
        }
      }
    }
  });
});

// The grid overlap search of the layout validator against testing every pair, on widget lists of
// 20,000 widgets: a canvas tiled without overlaps (every pair tested, the plain rule's worst case),
// mixed sizes with a few overlaps, a stack of copies of one widget, widgets that each overlap all
// those before them in the list while starting further left, and a tiling far from the origin (a
// canvas may have any number of columns). Both give the same first 100 pairs; the search (a marking
// of cells where the list lies apart on whole cells, else the sweep) should stay near the time of
// sorting the list. Then 100,000 lists of two widgets at the corners of a 256 x 256 box, as a
// document of that many screens holds them: the search of each short list should cost no more than
// testing its one pair several times over. Medians of alternating runs.
const { firstGridOverlaps, gridRectanglesOverlap } = await import(
  "../packages/dashboard-schema/dist/validator/overlap.js"
);

const runs = 5;
const count = 20_000;
const limit = 100;

function rectangle(column, row, columns, rows) {
  return { position: { column, row }, size: { columns, rows } };
}

function random(seed) {
  let state = seed;
  return () => {
    state = (state * 1_103_515_245 + 12_345) % 2_147_483_648;
    return state / 2_147_483_648;
  };
}

function everyPair(rectangles) {
  const pairs = [];
  for (let first = 0; first < rectangles.length; first += 1) {
    for (let second = first + 1; second < rectangles.length; second += 1) {
      if (pairs.length >= limit) return pairs;
      if (gridRectanglesOverlap({ left: rectangles[first], right: rectangles[second] })) pairs.push({ first, second });
    }
  }
  return pairs;
}

const next = random(7);
const layouts = {
  "tiled, no overlap": Array.from({ length: count }, (_, index) =>
    rectangle(index % 200, Math.floor(index / 200), 1, 1),
  ),
  "mixed sizes, few overlaps": Array.from({ length: count }, (_, index) =>
    rectangle(
      (index % 100) * 8 + Math.floor(next() * 2),
      Math.floor(index / 100) * 8,
      1 + Math.floor(next() * 8),
      1 + Math.floor(next() * 8),
    ),
  ),
  "stacked copies": Array.from({ length: count }, () => rectangle(4, 4, 2, 2)),
  "overlapping, starting further left": Array.from({ length: count }, (_, index) => rectangle(count - index, 0, 64, 1)),
  "tiled far from the origin": Array.from({ length: count }, (_, index) =>
    rectangle(2 ** 41 + (index % 200), 2 ** 41 + Math.floor(index / 200), 1, 1),
  ),
};

function median(values) {
  return [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
}

function time(run) {
  const start = process.hrtime.bigint();
  const result = run();
  return { ms: Number(process.hrtime.bigint() - start) / 1e6, result };
}

for (const [name, rectangles] of Object.entries(layouts)) {
  const search = [];
  const plain = [];
  let same = true;
  for (let run = 0; run < runs; run += 1) {
    const searched = time(() => firstGridOverlaps({ rectangles, limit }));
    const tested = time(() => everyPair(rectangles));
    search.push(searched.ms);
    plain.push(tested.ms);
    same &&= JSON.stringify(searched.result) === JSON.stringify(tested.result);
  }
  console.log(
    `${name}: search ${median(search).toFixed(1)} ms, every pair ${median(plain).toFixed(1)} ms, same pairs: ${same}`,
  );
  if (!same) process.exitCode = 1;
}

// Many short lists, each searched on its own.
const shortLists = Array.from({ length: 100_000 }, () => [rectangle(0, 0, 1, 1), rectangle(255, 255, 1, 1)]);
const shortSearch = [];
const shortPlain = [];
for (let run = 0; run < runs; run += 1) {
  shortSearch.push(time(() => shortLists.map((rectangles) => firstGridOverlaps({ rectangles, limit }))).ms);
  shortPlain.push(time(() => shortLists.map((rectangles) => everyPair(rectangles))).ms);
}
console.log(
  `${shortLists.length} lists of two far widgets: search ${median(shortSearch).toFixed(1)} ms, every pair ${median(shortPlain).toFixed(1)} ms`,
);

// Load time of the dashboard library: a fresh Node process that imports `@vorn-tarsel/dashboard-schema`
// (so the metric catalog assembles and checks itself) against a fresh Node process that imports
// nothing. Runs alternate, after a few unmeasured warm-ups, so both sides see the same disk cache and
// machine load. The target is the load alone: importing the whole library, the codec and everything
// it reads included, adds at most 35 ms, 10 ms more than the library of the vocabulary, catalog and
// themes alone added. Tables built on first use are paid by the first read, not by the load: a second
// process imports the library and reads a stored profile of the sample data folder, and tells how long
// that first read took. For scale it also times a process that imports only the metric catalog's own
// area (its families included, the rest of the library not).
import { spawnSync } from "node:child_process";
import { fileURLToPath } from "node:url";
import { median } from "./measure.mjs";

const root = fileURLToPath(new URL("..", import.meta.url));
const runs = 40;
const warmUps = 5;
const targetMs = 35;

const catalogArea = new URL("../packages/dashboard-schema/dist/metrics/index.js", import.meta.url).href;

/** A program that imports `specifier`, checks the catalog and prints how long the import took, then `after`. */
function importing(specifier, after = []) {
  return [
    "const start = performance.now();",
    `const library = await import(${JSON.stringify(specifier)});`,
    "const importMs = performance.now() - start;",
    "if (library.dataMetricDefinitions.length !== 619) throw new Error('The catalog is incomplete.');",
    "process.stdout.write(String(importMs));",
    ...after,
  ].join("\n");
}

// The first read of a stored profile of the sample data folder, stored at the current version.
const sampleProfile = fileURLToPath(
  new URL("../samples/local-data/Vorn Tarsel/Data/Profiles/street.json", import.meta.url),
);
const firstRead = [
  "const { readFileSync } = await import('node:fs');",
  `const value = JSON.parse(readFileSync(${JSON.stringify(sampleProfile)}, "utf8"));`,
  "const readStart = performance.now();",
  "const read = library.parseDashboardDocument({ value });",
  "const readMs = performance.now() - readStart;",
  "if (!read.ok) throw new Error('The sample profile was refused: ' + read.error.message);",
  "process.stdout.write(' ' + readMs);",
];

const programs = {
  empty: "",
  library: importing("@vorn-tarsel/dashboard-schema", firstRead),
  load: importing("@vorn-tarsel/dashboard-schema"),
  catalog: importing(catalogArea),
};

/** Wall time of one fresh process running `program`, and what it printed. */
function run(program) {
  const start = performance.now();
  const child = spawnSync(process.execPath, ["--input-type=module", "--eval", program], {
    cwd: root,
    encoding: "utf8",
  });
  const wallMs = performance.now() - start;
  if (child.status !== 0) throw new Error(`The child process failed:\n${child.stderr}`);
  return { wallMs, output: child.stdout };
}

for (let index = 0; index < warmUps; index += 1) {
  for (const program of Object.values(programs)) run(program);
}
const empty = [];
const library = [];
const imports = [];
const reads = [];
const catalog = [];
const load = [];
for (let index = 0; index < runs; index += 1) {
  empty.push(run(programs.empty).wallMs);
  const loaded = run(programs.library);
  library.push(loaded.wallMs);
  const [importMs, readMs] = loaded.output.split(" ").map(Number);
  imports.push(importMs);
  reads.push(readMs);
  catalog.push(run(programs.catalog).wallMs);
  load.push(run(programs.load).wallMs);
}

const emptyMedian = median(empty);
const loadMedian = median(load);
const added = loadMedian - emptyMedian;
const format = (ms) => `${ms.toFixed(1)} ms`;
console.log(`fresh process, no import:       median ${format(emptyMedian)} (${runs} runs)`);
console.log(`fresh process, library import:  median ${format(loadMedian)} (${runs} runs)`);
console.log(`ratio library / empty:          ${(loadMedian / emptyMedian).toFixed(2)}`);
console.log(`added by the library's load:    ${format(added)} (target at most ${targetMs} ms)`);
console.log(`import inside the process:      median ${format(median(imports))}`);
console.log(
  `import and a first read:        median ${format(median(library))}, adds ${format(median(library) - emptyMedian)}`,
);
console.log(`first read of a sample profile: median ${format(median(reads))}`);
console.log(
  `metric catalog area alone:      median ${format(median(catalog))}, adds ${format(median(catalog) - emptyMedian)}`,
);
if (added > targetMs) console.log("The library's load exceeds its target on this machine.");

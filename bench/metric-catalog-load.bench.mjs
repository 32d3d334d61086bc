// Load time of the dashboard library: a fresh Node process that imports `@vorn-tarsel/dashboard-schema`
// (so the metric catalog assembles and checks itself) against a fresh Node process that imports
// nothing. Runs alternate, after a few unmeasured warm-ups, so both sides see the same disk cache and
// machine load. The target: the library adds at most 25 ms. For scale it also times a process that
// imports only the metric catalog's own area (its families included, the rest of the library not).
import { spawnSync } from "node:child_process";
import { fileURLToPath } from "node:url";

const root = fileURLToPath(new URL("..", import.meta.url));
const runs = 40;
const warmUps = 5;
const targetMs = 25;

const catalogArea = new URL("../packages/dashboard-schema/dist/metrics/index.js", import.meta.url).href;

/** A program that imports `specifier`, checks the catalog and prints how long the import took. */
function importing(specifier) {
  return [
    "const start = performance.now();",
    `const library = await import(${JSON.stringify(specifier)});`,
    "const importMs = performance.now() - start;",
    "if (library.dataMetricDefinitions.length !== 619) throw new Error('The catalog is incomplete.');",
    "process.stdout.write(String(importMs));",
  ].join("\n");
}

const programs = { empty: "", library: importing("@vorn-tarsel/dashboard-schema"), catalog: importing(catalogArea) };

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

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

for (let index = 0; index < warmUps; index += 1) {
  for (const program of Object.values(programs)) run(program);
}
const empty = [];
const library = [];
const imports = [];
const catalog = [];
for (let index = 0; index < runs; index += 1) {
  empty.push(run(programs.empty).wallMs);
  const loaded = run(programs.library);
  library.push(loaded.wallMs);
  imports.push(Number(loaded.output));
  catalog.push(run(programs.catalog).wallMs);
}

const emptyMedian = median(empty);
const libraryMedian = median(library);
const added = libraryMedian - emptyMedian;
const format = (ms) => `${ms.toFixed(1)} ms`;
console.log(`fresh process, no import:       median ${format(emptyMedian)} (${runs} runs)`);
console.log(`fresh process, library import:  median ${format(libraryMedian)} (${runs} runs)`);
console.log(`ratio library / empty:          ${(libraryMedian / emptyMedian).toFixed(2)}`);
console.log(`added by the library:           ${format(added)} (target at most ${targetMs} ms)`);
console.log(`import inside the process:      median ${format(median(imports))}`);
console.log(
  `metric catalog area alone:      median ${format(median(catalog))}, adds ${format(median(catalog) - emptyMedian)}`,
);
if (added > targetMs) console.log("The library's load exceeds its target on this machine.");

// `npm run fuzz -- --count N --seed S [--from I] [--workers W] [--json]`: the codec's mutation fuzzer
// on the seed documents and on every dashboard document of the sample data folder (`samples/`, JSON
// and YAML). Runs the mutants of indices I (0 by default) up to I + N; each mutant is made from the
// seed and its index alone, so `--from I --count 1` remakes a reported one. With `--workers W` above
// 1, W child processes share the indices in chunks handed out as they finish, so the run is made of
// the very same mutants as in one process. Prints the figures (mutants per second, the slowest read,
// peak memory of each worker and in all) and every fault met; exits 1 when a fault was met. With
// `--json`, prints one JSON line of figures and faults instead.
import { type ChildProcess, fork } from "node:child_process";
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { load } from "js-yaml";
import {
  type FuzzStatistics,
  mergeFuzzStatistics,
  runFuzz,
} from "../packages/dashboard-schema/src/codec/test-support/fuzz.js";
import { fuzzSeedDocuments } from "../packages/dashboard-schema/src/codec/test-support/fuzz-seeds.js";

function option(name: string, fallback: number): number {
  const at = process.argv.indexOf(`--${name}`);
  const text = at < 0 ? undefined : process.argv[at + 1];
  const value = text === undefined ? fallback : Number(text);
  if (!Number.isSafeInteger(value) || value < 0) throw new Error(`--${name} must be a whole number`);
  return value;
}

/** The files under `folder`, every level, in name order. */
function filesUnder(folder: string): string[] {
  let names: string[];
  try {
    names = readdirSync(folder).sort();
  } catch {
    return [];
  }
  return names.flatMap((name) => {
    const path = join(folder, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/** The dashboard documents of the sample data folder: each JSON or YAML file holding a `schemaVersion`. */
function sampleSeeds(folder: string): { name: string; value: unknown }[] {
  return filesUnder(folder).flatMap((path) => {
    const text = readFileSync(path, "utf8");
    let value: unknown;
    try {
      value = path.endsWith(".json") ? JSON.parse(text) : /\.ya?ml$/.test(path) ? load(text) : undefined;
    } catch {
      return [];
    }
    const isDocument = typeof value === "object" && value !== null && Object.hasOwn(value, "schemaVersion");
    return isDocument ? [{ name: path.slice(folder.length + 1), value }] : [];
  });
}

const first = option("from", 0);
const count = option("count", 10_000);
const seed = option("seed", 1);
const workers = Math.max(1, option("workers", 1));
const asJson = process.argv.includes("--json");
const samples = sampleSeeds(fileURLToPath(new URL("../samples", import.meta.url)));
// The sample documents are the richest seeds: drawn about as often as all the built ones together.
const sampleWeight = samples.length === 0 ? 0 : Math.ceil(fuzzSeedDocuments().length / samples.length);
const seeds = [...fuzzSeedDocuments(), ...Array.from({ length: sampleWeight }, () => samples).flat()];

/** The peak heap of this process, sampled every 256 mutants, and its peak resident set. */
const memory = { peakHeap: 0 };
const peakRss = () => process.resourceUsage().maxRSS * 1024;
const sampleHeap = (index: number) => {
  if (index % 256 === 0) memory.peakHeap = Math.max(memory.peakHeap, process.memoryUsage().heapUsed);
};

// ---------------------------------------------------------------------------------------------------
// A worker: runs each chunk of indices it is sent and answers with the chunk's statistics.

interface Chunk {
  readonly first: number;
  readonly count: number;
}
interface ChunkDone {
  readonly statistics: FuzzStatistics;
  readonly peakHeap: number;
  readonly peakRss: number;
}

function serveChunks(): void {
  process.on("message", (chunk: Chunk) => {
    const statistics = runFuzz({ first: chunk.first, count: chunk.count, seed, seeds, onMutant: sampleHeap });
    const done: ChunkDone = { statistics, peakHeap: memory.peakHeap, peakRss: peakRss() };
    process.send?.(done);
  });
}

// ---------------------------------------------------------------------------------------------------
// The run: in this process, or shared between workers.

interface WorkerFigures {
  mutants: number;
  milliseconds: number;
  peakHeap: number;
  peakRss: number;
}

const chunkSize = 500;
// A chunk whose worker answers later than this holds a read that never ended, and one whose worker
// ended before answering broke it: either is reported by its range, to be rerun in one process.
const chunkLimitMilliseconds = chunkSize * 1_000;

async function runInWorkers(): Promise<{
  statistics: FuzzStatistics;
  perWorker: WorkerFigures[];
  unfinished: Chunk[];
}> {
  const program = fileURLToPath(import.meta.url);
  const parts: FuzzStatistics[] = [];
  const perWorker: WorkerFigures[] = [];
  const unfinished: Chunk[] = [];
  let next = first;
  let done = 0;
  let reported = 0;
  const take = (): Chunk | undefined => {
    if (next >= first + count) return undefined;
    const chunk = { first: next, count: Math.min(chunkSize, first + count - next) };
    next += chunk.count;
    return chunk;
  };
  const drive = (child: ChildProcess, figures: WorkerFigures) =>
    new Promise<void>((resolve) => {
      let timer: NodeJS.Timeout | undefined;
      let current: Chunk | undefined;
      const finish = () => {
        clearTimeout(timer);
        child.removeAllListeners();
        child.kill();
        resolve();
      };
      const send = () => {
        current = take();
        if (current === undefined) return finish();
        const sent = current;
        timer = setTimeout(() => {
          unfinished.push(sent);
          finish();
        }, chunkLimitMilliseconds);
        child.send(sent);
      };
      child.on("message", (message: ChunkDone) => {
        clearTimeout(timer);
        parts.push(message.statistics);
        figures.mutants += message.statistics.mutants;
        figures.milliseconds += message.statistics.milliseconds;
        figures.peakHeap = Math.max(figures.peakHeap, message.peakHeap);
        figures.peakRss = Math.max(figures.peakRss, message.peakRss);
        done += message.statistics.mutants;
        if (!asJson && Math.floor(done / 50_000) > reported) {
          reported = Math.floor(done / 50_000);
          console.error(`… ${done} mutants`);
        }
        send();
      });
      child.on("exit", (code, signal) => {
        if (current !== undefined && timer !== undefined) unfinished.push(current);
        console.error(`worker ended early (${signal ?? code})`);
        finish();
      });
      send();
    });
  const runs: Promise<void>[] = [];
  for (let worker = 0; worker < workers; worker += 1) {
    const figures: WorkerFigures = { mutants: 0, milliseconds: 0, peakHeap: 0, peakRss: 0 };
    perWorker.push(figures);
    const args = ["--worker", "--seed", String(seed)];
    runs.push(drive(fork(program, args, { stdio: ["ignore", "inherit", "inherit", "ipc"] }), figures));
  }
  await Promise.all(runs);
  return { statistics: mergeFuzzStatistics(parts), perWorker, unfinished };
}

const mebibytes = (bytes: number) => Math.round(bytes / 2 ** 20);

async function coordinate(): Promise<void> {
  const started = performance.now();
  const run =
    workers === 1
      ? { statistics: runFuzz({ first, count, seed, seeds, onMutant: progress }), perWorker: [], unfinished: [] }
      : await runInWorkers();
  const seconds = (performance.now() - started) / 1000;
  const { statistics, perWorker, unfinished } = run;
  const ownHeap = Math.max(memory.peakHeap, process.memoryUsage().heapUsed);
  const figures = {
    first,
    count,
    seed,
    workers,
    seeds: seeds.length - samples.length * Math.max(0, sampleWeight - 1),
    sampleSeeds: samples.length,
    mutants: statistics.mutants,
    reads: statistics.reads,
    successes: statistics.successes,
    seconds: Number(seconds.toFixed(1)),
    mutantsPerSecond: Math.round(statistics.mutants / seconds),
    slowestMilliseconds: Number(statistics.slowest.milliseconds.toFixed(1)),
    slowestRead: `#${statistics.slowest.index} ${statistics.slowest.mode}: ${statistics.slowest.steps.join("; ")}`,
    // With workers, "in all" adds up each process's own peak: at most what they held at once.
    peakHeapMiB: mebibytes(ownHeap + perWorker.reduce((total, worker) => total + worker.peakHeap, 0)),
    peakRssMiB: mebibytes(peakRss() + perWorker.reduce((total, worker) => total + worker.peakRss, 0)),
    perWorker: perWorker.map((worker) => ({
      mutants: worker.mutants,
      mutantsPerSecond: Math.round(worker.mutants / (worker.milliseconds / 1000)),
      peakHeapMiB: mebibytes(worker.peakHeap),
      peakRssMiB: mebibytes(worker.peakRss),
    })),
    unfinishedChunks: unfinished.map((chunk) => `--from ${chunk.first} --count ${chunk.count}`),
    roundTripExceptions: statistics.exceptions,
  };
  const failed = statistics.faults.length > 0 || unfinished.length > 0 || statistics.mutants !== count;
  if (asJson) {
    console.log(JSON.stringify({ figures, faults: statistics.faults }));
  } else {
    console.log(figures);
    for (const fault of statistics.faults) {
      console.log(`\n${fault.property} (${fault.mode}, ${fault.count}x) from ${fault.seed}: ${fault.detail}`);
      console.log(`  mutant: --seed ${seed} --from ${fault.index} --count 1`);
      console.log(`  steps: ${fault.steps.join("; ")}`);
      console.log(`  input: ${fault.input.slice(0, 600)}`);
    }
  }
  process.exit(failed ? 1 : 0);
}

function progress(index: number): void {
  sampleHeap(index);
  if (!asJson && index > first && (index - first) % 50_000 === 0) console.error(`… ${index - first} mutants`);
}

if (process.argv.includes("--worker")) serveChunks();
else await coordinate();

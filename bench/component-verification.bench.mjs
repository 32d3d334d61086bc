// Verification of a desktop component of 4,096 files and about 200 MiB (most files small, a few large),
// with the blocking component disk that the launcher uses, against the machine's hashing limit: a
// synchronous sequential hash of the same files (open, read to the end, hash, close, one file after
// another). Target: the verification within 1.3 times that hash. For scale it also times the verification
// with the thread-pool disk (`componentDisk`) and the floor of asynchronous per-file calls (open, read,
// hash and close, two files at a time, through the thread pool).
//
// The machine is shared, so every figure is a median over rounds that interleave the variants (each
// round in another order), with the spread beside it; the ratio is the median of each round's own ratio.
// Timed rounds run alone; further rounds measure the longest single hold of the event loop (the longest
// time between two turns of a `setImmediate` loop) and the peak memory. The launcher verifies once per
// process, before its code has warmed up, so the first verification in a new process is timed as well.
//
// The fixture is generated in a child process into a temporary folder (so its buffers do not count in
// this process's peak memory) and removed at the end.
import { spawnSync } from "node:child_process";
import { createHash, randomBytes } from "node:crypto";
import {
  closeSync,
  mkdirSync,
  mkdtempSync,
  openSync,
  readFileSync,
  readSync,
  rmSync,
  writeFileSync,
  writeSync,
} from "node:fs";
import { open } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import {
  blockingComponentDisk,
  blockingRunMilliseconds,
  componentDigest,
  componentDisk,
  parseComponentManifest,
  runComponentEffect,
  verifyComponentFiles,
} from "@vorn-tarsel/update-contract";

const fileCount = 4_096;
const largeFiles = 8;
const largeSize = 21 * 1_048_576;
const chunk = 262_144;
const timedRounds = 9;
const probedRounds = 5;
const freshRounds = 5;
const targetRatio = 1.3;

function generate(directory) {
  // Small files: 1 to 16 KiB; eight large ones of 21 MiB; spread over 64 folders of two levels.
  const files = [];
  const block = randomBytes(1_048_576);
  for (let index = 0; index < fileCount; index += 1) {
    const folder = `lib/part-${String(index % 8)}/group-${String(Math.floor(index / 8) % 8)}`;
    const large = index % Math.floor(fileCount / largeFiles) === 0;
    const path = `${folder}/file-${String(index).padStart(4, "0")}.bin`;
    const full = join(directory, ...path.split("/"));
    mkdirSync(join(directory, ...folder.split("/")), { recursive: true });
    const hash = createHash("sha256");
    let size;
    if (large) {
      const fd = openSync(full, "w");
      for (let written = 0; written < largeSize; written += block.length) {
        block[0] = (block[0] + 1) & 0xff;
        writeSync(fd, block);
        hash.update(block);
      }
      closeSync(fd);
      size = largeSize;
    } else {
      size = 1_024 + ((index * 7_919) % 15_360);
      const bytes = randomBytes(size);
      writeFileSync(full, bytes);
      hash.update(bytes);
    }
    files.push({ path, size, sha256: hash.digest("hex") });
  }
  const sha256 = "a".repeat(64);
  const body = {
    schemaVersion: 2,
    kind: "desktop",
    version: "1.0.0",
    platform: "win32-x64",
    archive: { url: `https://updates.vorn-tarsel.com/tarsel/components/${sha256}.zip`, size: 1, sha256 },
    files,
    entrypoint: null,
    contracts: {},
    requires: {},
    stores: [],
    nativeFingerprint: null,
  };
  const { schemaVersion, kind, ...rest } = body;
  writeFileSync(
    join(directory, "..", "manifest.json"),
    JSON.stringify({ schemaVersion, kind, id: componentDigest(body), ...rest }),
  );
}

async function floor(directory, files) {
  const buffers = [new Uint8Array(chunk), new Uint8Array(chunk)];
  let next = 0;
  const lane = async (buffer) => {
    while (next < files.length) {
      const file = files[next];
      next += 1;
      const handle = await open(join(directory, ...file.path.split("/")), "r");
      const hash = createHash("sha256");
      try {
        for (;;) {
          const { bytesRead } = await handle.read(buffer, 0, buffer.length, null);
          if (bytesRead === 0) break;
          hash.update(buffer.subarray(0, bytesRead));
        }
      } finally {
        await handle.close();
      }
      if (hash.digest("hex") !== file.sha256) throw new Error(`digest of ${file.path}`);
    }
  };
  await Promise.all(buffers.map(lane));
}

function syncHash(directory, files) {
  const buffer = new Uint8Array(chunk);
  for (const file of files) {
    const fd = openSync(join(directory, ...file.path.split("/")), "r");
    const hash = createHash("sha256");
    for (;;) {
      const count = readSync(fd, buffer, 0, buffer.length, null);
      if (count === 0) break;
      hash.update(buffer.subarray(0, count));
    }
    closeSync(fd);
    if (hash.digest("hex") !== file.sha256) throw new Error(`digest of ${file.path}`);
  }
}

async function verifyWith(fileSystem, directory, manifest) {
  const result = await runComponentEffect(verifyComponentFiles({ directory, manifest, fileSystem }));
  if (!result.ok) throw result.error;
}

/** The variants, by name, each a function of the fixture's folder and manifest. */
const variants = {
  hash: async (directory, manifest) => syncHash(directory, manifest.files),
  blocking: (directory, manifest) => verifyWith(blockingComponentDisk, directory, manifest),
  threadPool: (directory, manifest) => verifyWith(componentDisk, directory, manifest),
  floor: (directory, manifest) => floor(directory, manifest.files),
};
const labels = {
  hash: "synchronous sequential hash",
  blocking: `verification, blocking disk (runs of ${blockingRunMilliseconds} ms)`,
  threadPool: "verification, thread-pool disk (componentDisk)",
  floor: "floor of asynchronous per-file calls",
};

async function timed(work) {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

/**
 * Runs `work` while a `setImmediate` loop measures the longest hold of the event loop and a timer how far the
 * RSS rises above its value at the start.
 */
async function probed(work) {
  let last = performance.now();
  let longest = 0;
  let running = true;
  const tick = () => {
    const now = performance.now();
    longest = Math.max(longest, now - last);
    last = now;
    if (running) setImmediate(tick);
  };
  const start = process.memoryUsage.rss();
  let peak = start;
  const sampler = setInterval(() => {
    peak = Math.max(peak, process.memoryUsage.rss());
  }, 2);
  setImmediate(tick);
  await work();
  running = false;
  clearInterval(sampler);
  peak = Math.max(peak, process.memoryUsage.rss());
  return { longest, rise: peak - start };
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const spread = (values, digits = 0) => `${Math.min(...values).toFixed(digits)}-${Math.max(...values).toFixed(digits)}`;
const mib = (bytes) => `${(bytes / 1_048_576).toFixed(1)} MiB`;
/** The names in another order for each round, so that no variant always runs after the same one. */
const rotated = (names, round) => names.map((_, index) => names[(index + round) % names.length]);

function loadManifest(root) {
  const parsed = parseComponentManifest(JSON.parse(readFileSync(join(root, "manifest.json"), "utf8")));
  if (!parsed.ok) throw parsed.error;
  return parsed.value;
}

if (process.argv[2] === "--generate") {
  generate(process.argv[3]);
  process.exit(0);
}

if (process.argv[2] === "--fresh") {
  // One verification (or hash) in this new process: its time and the process's peak memory.
  const [, , , name, root] = process.argv;
  const manifest = loadManifest(root);
  const ms = await timed(() => variants[name](join(root, "desktop"), manifest));
  process.stdout.write(JSON.stringify({ ms, maxRss: process.resourceUsage().maxRSS * 1024 }));
  process.exit(0);
}

const root = mkdtempSync(join(tmpdir(), "vorn-bench-"));
try {
  const directory = join(root, "desktop");
  mkdirSync(directory);
  const self = fileURLToPath(import.meta.url);
  const made = spawnSync(process.execPath, [self, "--generate", directory], { stdio: "inherit" });
  if (made.status !== 0) throw new Error("The fixture could not be generated.");
  const manifest = loadManifest(root);
  const total = manifest.files.reduce((sum, file) => sum + file.size, 0);
  console.log(`fixture: ${manifest.files.length} files, ${mib(total)}, largest ${mib(largeSize)}`);

  const names = Object.keys(variants);
  // One warm-up of each, so that all read from the page cache.
  for (const name of names) await variants[name](directory, manifest);

  const times = Object.fromEntries(names.map((name) => [name, []]));
  for (let round = 0; round < timedRounds; round += 1) {
    for (const name of rotated(names, round)) times[name].push(await timed(() => variants[name](directory, manifest)));
  }
  const ratios = (name) => times[name].map((ms, round) => ms / times.hash[round]);

  console.log(`warm, in this process, ${timedRounds} interleaved rounds: median (min-max)`);
  for (const name of names) {
    const ms = times[name];
    const rate = name === "hash" ? `, ${(total / 1_048_576 / (median(ms) / 1000)).toFixed(0)} MiB/s` : "";
    const ratio =
      name === "hash"
        ? ""
        : `; to the hash ${median(ratios(name)).toFixed(2)} (${spread(ratios(name), 2)})` +
          (name === "blocking" ? `, target at most ${targetRatio}` : "");
    console.log(`  ${labels[name]}: ${median(ms).toFixed(1)} ms (${spread(ms)})${rate}${ratio}`);
  }

  const probes = Object.fromEntries(names.map((name) => [name, []]));
  for (let round = 0; round < probedRounds; round += 1) {
    for (const name of rotated(names, round)) {
      globalThis.gc?.();
      probes[name].push(await probed(() => variants[name](directory, manifest)));
    }
  }
  console.log(`event loop, longest single hold in each of ${probedRounds} rounds: median (min-max)`);
  for (const name of ["blocking", "threadPool", "floor"]) {
    const holds = probes[name].map((probe) => probe.longest);
    console.log(`  ${labels[name]}: ${median(holds).toFixed(2)} ms (${spread(holds, 2)})`);
  }
  console.log(`  ${labels.hash}: the whole hash, ${median(times.hash).toFixed(0)} ms`);
  const rises = (name) => probes[name].map((probe) => probe.rise);
  console.log(
    `rss, rise during a run above its start, median (max): ${names
      .map((name) => `${name} ${mib(median(rises(name)))} (${mib(Math.max(...rises(name)))})`)
      .join(", ")}`,
  );

  const freshNames = ["hash", "blocking", "threadPool"];
  const fresh = Object.fromEntries(freshNames.map((name) => [name, []]));
  for (let round = 0; round < freshRounds; round += 1) {
    for (const name of rotated(freshNames, round)) {
      const child = spawnSync(process.execPath, [self, "--fresh", name, root], { encoding: "utf8" });
      if (child.status !== 0) throw new Error(`The fresh run of ${name} failed:\n${child.stderr}`);
      fresh[name].push(JSON.parse(child.stdout));
    }
  }
  console.log(`first run in a new process, ${freshRounds} interleaved rounds: median (min-max), process peak rss`);
  for (const name of freshNames) {
    const ms = fresh[name].map((run) => run.ms);
    const toHash = fresh[name].map((run, round) => run.ms / fresh.hash[round].ms);
    const ratio = name === "hash" ? "" : `; to the hash ${median(toHash).toFixed(2)} (${spread(toHash, 2)})`;
    const rss = mib(median(fresh[name].map((run) => run.maxRss)));
    console.log(`  ${labels[name]}: ${median(ms).toFixed(1)} ms (${spread(ms)})${ratio}; ${rss}`);
  }
} finally {
  rmSync(root, { recursive: true, force: true });
}

// Verification of a desktop component of 4,096 files and about 200 MiB (most files small, a few large),
// against the least any verification must do: open, read to the end with a reused buffer, hash and close
// each listed file, two files at a time, with the same asynchronous file calls. Also times a synchronous
// sequential hash of the same files (the machine's hashing limit) and reports peak memory.
//
// The fixture is generated in a child process into a temporary folder (so its buffers do not count in
// this process's peak memory) and removed at the end.
import { spawnSync } from "node:child_process";
import { createHash, randomBytes } from "node:crypto";
import { closeSync, mkdirSync, mkdtempSync, openSync, readSync, rmSync, writeFileSync, writeSync } from "node:fs";
import { open } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import {
  componentDigest,
  parseComponentManifest,
  runComponentEffect,
  verifyComponentFiles,
} from "@vorn-tarsel/update-contract";

const fileCount = 4_096;
const largeFiles = 8;
const largeSize = 21 * 1_048_576;
const chunk = 262_144;
const rounds = 5;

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
  files[0] = { ...files[0] };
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

async function timed(work) {
  const start = process.hrtime.bigint();
  await work();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const mib = (bytes) => `${(bytes / 1_048_576).toFixed(1)} MiB`;

if (process.argv[2] === "--generate") {
  generate(process.argv[3]);
  process.exit(0);
}

const root = mkdtempSync(join(tmpdir(), "vorn-bench-"));
try {
  const directory = join(root, "desktop");
  mkdirSync(directory);
  const made = spawnSync(process.execPath, [fileURLToPath(import.meta.url), "--generate", directory], {
    stdio: "inherit",
  });
  if (made.status !== 0) throw new Error("The fixture could not be generated.");
  const { readFileSync } = await import("node:fs");
  const parsed = parseComponentManifest(JSON.parse(readFileSync(join(root, "manifest.json"), "utf8")));
  if (!parsed.ok) throw parsed.error;
  const manifest = parsed.value;
  const total = manifest.files.reduce((sum, file) => sum + file.size, 0);
  console.log(`fixture: ${manifest.files.length} files, ${mib(total)}, largest ${mib(largeSize)}`);

  globalThis.gc?.();
  const baseline = process.memoryUsage().rss;
  let peak = baseline;
  const sampler = setInterval(() => {
    peak = Math.max(peak, process.memoryUsage().rss);
  }, 2);

  // One warm-up of each, so both read from the page cache.
  await floor(directory, manifest.files);
  const warm = await runComponentEffect(verifyComponentFiles({ directory, manifest }));
  if (!warm.ok) throw warm.error;

  const verifyTimes = [];
  const floorTimes = [];
  for (let round = 0; round < rounds; round += 1) {
    verifyTimes.push(
      await timed(async () => {
        const result = await runComponentEffect(verifyComponentFiles({ directory, manifest }));
        if (!result.ok) throw result.error;
      }),
    );
    floorTimes.push(await timed(() => floor(directory, manifest.files)));
  }
  clearInterval(sampler);
  const syncTimes = [];
  for (let round = 0; round < rounds; round += 1)
    syncTimes.push(await timed(async () => syncHash(directory, manifest.files)));

  const verifyMs = median(verifyTimes);
  const floorMs = median(floorTimes);
  const syncMs = median(syncTimes);
  console.log(
    `verifyComponentFiles: ${verifyMs.toFixed(1)} ms (median of ${rounds}; ${verifyTimes.map((t) => t.toFixed(0)).join(", ")})`,
  );
  console.log(
    `floor (open, read, hash, close, two at a time): ${floorMs.toFixed(1)} ms (${floorTimes.map((t) => t.toFixed(0)).join(", ")})`,
  );
  console.log(`ratio: ${(verifyMs / floorMs).toFixed(3)} (target at most 1.3)`);
  console.log(
    `synchronous sequential hash: ${syncMs.toFixed(1)} ms (${(total / 1_048_576 / (syncMs / 1000)).toFixed(0)} MiB/s)`,
  );
  console.log(
    `rss: baseline ${mib(baseline)}, peak during verification ${mib(peak)}, process peak ${mib(process.resourceUsage().maxRSS * 1024)}`,
  );
} finally {
  rmSync(root, { recursive: true, force: true });
}

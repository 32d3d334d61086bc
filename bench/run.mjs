// Runs every benchmark in this folder (files ending in ".bench.mjs"), one after another, each in
// its own child process so that one benchmark's memory does not colour the next one's figures.
import { spawnSync } from "node:child_process";
import { readdirSync } from "node:fs";
import { fileURLToPath } from "node:url";

const folder = fileURLToPath(new URL(".", import.meta.url));
const only = process.argv.slice(2);
const benches = readdirSync(folder)
  .filter((name) => name.endsWith(".bench.mjs"))
  .filter((name) => only.length === 0 || only.some((word) => name.includes(word)))
  .sort();
let failed = false;
for (const name of benches) {
  console.log(`\n## ${name}`);
  const run = spawnSync(process.execPath, ["--expose-gc", `${folder}${name}`], { stdio: "inherit" });
  if (run.status !== 0) failed = true;
}
if (benches.length === 0) console.log("No benchmarks.");
process.exit(failed ? 1 : 0);

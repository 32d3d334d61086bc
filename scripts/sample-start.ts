// `npm start`: builds a sample install in a temporary folder (signed components made with a key of
// this run, `Current`, a component receipt), then starts the built launcher twice as a real process,
// once as installed and once with one tampered desktop file, and prints what happened in each.
import * as fs from "node:fs";
import * as path from "node:path";
import { fileURLToPath } from "node:url";
import { flipByte, removeTempRoot } from "../packages/update-contract/src/test-support/component-fixtures.js";
import { runChild } from "../src/demo/child-run.js";
import { chooseLaunchMode, LaunchMode } from "../src/launch-mode.js";
import { buildSampleInstall, type SampleInstall, sampleActiveVersion } from "../src/test-support/sample-install.js";

// This file runs from scripts/dist/scripts/; the built launcher lies in dist/ of the repository.
const repository = fileURLToPath(new URL("../../../", import.meta.url));
const demoRoot = path.join(repository, "dist", "demo", "launcher-demo.js");

const indent = (text: string) =>
  text
    .trimEnd()
    .split("\n")
    .map((line) => `    ${line}`)
    .join("\n");

async function start(install: SampleInstall, title: string, args: readonly string[] = []): Promise<void> {
  fs.writeFileSync(install.traceFile, "");
  fs.rmSync(install.diagnosticsFile, { force: true });
  const executable = install.layout.executable("Current");
  const run = await runChild({ executable, args, env: install.env() });
  const traces = install.traces();
  const diagnostics = install.diagnostics();
  const refused = diagnostics.includes(" desktop-verification-failed\n");
  const mode = chooseLaunchMode(args)?.mode ?? LaunchMode.NormalStart;

  console.log(`\n== ${title}`);
  console.log(`  executable:    ${executable}`);
  console.log(`  arguments:     ${args.length === 0 ? "(none)" : JSON.stringify(args)}`);
  console.log(`  mode:          ${mode}`);
  console.log(
    `  verification:  ${refused ? "refused" : traces.length > 0 ? `passed (desktop component ${traces[0]?.appVersion})` : "none"}`,
  );
  console.log(
    `  program:       ${traces.length === 0 ? "none loaded" : traces.map((trace) => `${trace.program} loaded, VORN_APP_VERSION=${trace.appVersion}`).join("; ")}`,
  );
  console.log(`  exit code:     ${run.code}${run.timedOut ? " (stopped after its time ran out)" : ""}`);
  if (run.stderr !== "") console.log(`  error console:\n${indent(run.stderr)}`);
  console.log(
    `  diagnostic file (${install.diagnosticsFile}):\n${indent(diagnostics === "" ? "(empty)" : diagnostics)}`,
  );
}

const install = await buildSampleInstall({ demoRoot });
try {
  console.log(`Sample install in ${install.root}`);
  console.log(`  programs folder: ${install.layout.programs} (Current -> ${sampleActiveVersion})`);
  console.log(`  desktop component: ${install.active.desktop.directory}`);
  await start(install, "A verified normal start");
  const tampered = path.join(install.active.desktop.directory, "main.mjs");
  await flipByte(tampered);
  await start(install, `A normal start after one byte of ${path.basename(tampered)} was changed`);
} finally {
  await removeTempRoot(install.root);
}

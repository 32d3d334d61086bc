// `npm start`: builds a sample install in a temporary folder (signed components made with a key of
// this run, `Current`, a component receipt), then starts the built launcher as a real process: once as
// installed, once with one tampered desktop file, then twice in its update preflight mode on the
// sample data folder shipped in `samples/local-data` (documents stored at several schema versions, in
// JSON and YAML, profiles, settings and sync snapshots), the second time with one document in it that
// this release refuses. It prints what happened in each.
import * as fs from "node:fs";
import * as path from "node:path";
import { fileURLToPath } from "node:url";
import { parseDashboardYaml } from "@vorn-tarsel/dashboard-schema";
import { flipByte, removeTempRoot } from "../packages/update-contract/src/test-support/component-fixtures.js";
import { runChild } from "../src/demo/child-run.js";
import { chooseLaunchMode, LaunchMode } from "../src/launch-mode.js";
import { backupsFolderOf, dataFolderOf, preflightArguments } from "../src/test-support/data-folder.js";
import {
  buildSampleInstall,
  installPreflightProgram,
  type SampleInstall,
  sampleActiveVersion,
  sampleTargetVersion,
} from "../src/test-support/sample-install.js";

// This file runs from scripts/dist/scripts/; the built launcher lies in dist/ of the repository.
const repository = fileURLToPath(new URL("../../../", import.meta.url));
const demoRoot = path.join(repository, "dist", "demo", "launcher-demo.js");
const preflightProgram = path.join(repository, "dist", "update-preflight-entry.mjs");
const sampleData = path.join(repository, "samples", "local-data", "Vorn Tarsel", "Data");
const refusedDocument = path.join(repository, "samples", "refused", "dashboard-suite.yaml");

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

/** The data file `relative` (with "/") of the data folder `data`, as the preflight reads it. */
const dataFile = (data: string, relative: string) => path.join(data, ...relative.split("/"));

/** How the preflight treats a data file: dashboard documents go through the codec, the rest is copied as it is. */
function describeDataFile(data: string, relative: string): string {
  if (relative === "Profiles/profiles.json") return "profile index, tested";
  const isDocument = relative.startsWith("Profiles/") || relative.startsWith("dashboard-suite.");
  if (!isDocument) return "copied without a test";
  const text = fs.readFileSync(dataFile(data, relative), "utf8");
  const version = /"?schemaVersion"?\s*:\s*(\d+)/.exec(text)?.[1] ?? "?";
  return `dashboard document stored at schema version ${version}, read by the codec`;
}

/** The names in `folder`, or none when it does not exist. */
const namesIn = (folder: string) => (fs.existsSync(folder) ? fs.readdirSync(folder) : []);

/** Runs the launcher in its update preflight mode on the data folder of `install`; prints what it checked and where the backup went. */
async function preflight(install: SampleInstall, title: string): Promise<void> {
  const receipt = path.join(install.root, `preflight-receipt-${Date.now()}`);
  const args = [
    "--vorn-update-preflight",
    ...preflightArguments({ localData: install.localAppData, receipt, targetVersion: sampleTargetVersion }),
  ];
  const backups = backupsFolderOf(install.localAppData);
  const backupsBefore = namesIn(backups);
  const run = await runChild({ executable: install.layout.executable("Current"), args, env: install.env() });
  const data = dataFolderOf(install.localAppData);
  console.log(`\n== ${title}`);
  console.log(`  data folder:   ${data}`);
  console.log(`  exit code:     ${run.code}${run.timedOut ? " (stopped after its time ran out)" : ""}`);
  if (run.stderr !== "") console.log(`  error console:\n${indent(run.stderr.split("\n")[0] ?? "")}`);
  if (!fs.existsSync(receipt)) {
    const added = namesIn(backups).filter((name) => !backupsBefore.includes(name));
    console.log(
      `  receipt:       none written; new folders in ${backups}: ${added.length === 0 ? "none" : added.join(", ")}`,
    );
    return;
  }
  const backup = fs.readFileSync(receipt, "utf8");
  const manifest = JSON.parse(fs.readFileSync(path.join(backup, "manifest.json"), "utf8")) as {
    files: readonly string[];
    createdAt: string;
  };
  console.log("  checked and copied, in reading order:");
  for (const file of manifest.files) console.log(`    ${file.padEnd(30)} ${describeDataFile(data, file)}`);
  console.log(`  backup:        ${backup}`);
  console.log(`  receipt:       ${receipt} (names the backup folder)`);
  console.log(`  manifest:      ${manifest.files.length} files, created ${manifest.createdAt}`);
}

/** What the codec says of the refused document, which the preflight reports only by its path. */
function showRefusal(file: string): void {
  const result = parseDashboardYaml({ yaml: fs.readFileSync(file, "utf8") });
  if (result.ok) {
    console.log("  the codec reads the document (it was meant to be refused)");
    return;
  }
  const { code, message, issues } = result.error;
  console.log(`  the codec's own reason, which the preflight does not show: ${code}: ${message}`);
  for (const issue of issues ?? []) console.log(`    ${issue.path}: ${issue.message} (${issue.code})`);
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

  installPreflightProgram({ install, program: preflightProgram, modules: path.join(repository, "node_modules") });
  const data = dataFolderOf(install.localAppData);
  fs.cpSync(sampleData, data, { recursive: true });
  await preflight(install, `The update preflight for ${sampleTargetVersion} on the sample data folder`);
  fs.copyFileSync(refusedDocument, path.join(data, "dashboard-suite.yaml"));
  await preflight(
    install,
    `The update preflight again, with ${path.relative(repository, refusedDocument)} in place of dashboard-suite.yaml`,
  );
  showRefusal(refusedDocument);
} finally {
  await removeTempRoot(install.root);
}

// End-to-end runs: the built launcher started as a real child process from the executables of a
// sample install, with real signed components, real links and a real relaunch.
import { execFileSync } from "node:child_process";
import { randomBytes } from "node:crypto";
import * as fs from "node:fs";
import * as path from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, describe, expect, it } from "vitest";
import { runChild } from "./demo/child-run.js";
import { type ProgramTrace, standInPrograms } from "./demo/stand-in-programs.js";
import { dataFolderName } from "./launcher.js";
import { flipByte, receiptPath, removeTempRoot, replaceWithLink } from "./test-support/component-fixtures.js";
import { backupsFolderOf, preflightArguments, storedDocument, writeDataFolder } from "./test-support/data-folder.js";
import {
  buildSampleInstall,
  installPreflightProgram,
  type SampleComponentSource,
  type SampleInstall,
  sampleNonce,
} from "./test-support/sample-install.js";

/**
 * Both paths lead into `dist`, so these runs exercise the last build and not the sources beside
 * this test: build first, or a change in `src` does not show here.
 */
const demoRoot = fileURLToPath(new URL("../dist/demo/launcher-demo.js", import.meta.url));
const productionEntry = fileURLToPath(new URL("../dist/entry.js", import.meta.url));
/**
 * Each install adds its root as soon as it is built, before `prepare` runs, so a row that fails
 * later still has its folder removed.
 */
const roots: string[] = [];
afterAll(async () => {
  for (const root of roots) await removeTempRoot(root);
});

/**
 * Fresh random text for each run of this file. Base64url of 18 bytes gives 24 characters without
 * padding, none of which JSON or a regular expression escapes, so a leak would appear verbatim in
 * the search that ends every row.
 */
const secret = randomBytes(18).toString("base64url");
/**
 * Spaces, both kinds of quotes and shell metacharacters: a relaunch that joined its arguments into
 * one command line or went through a shell would change at least one of them. The first matches no
 * switch of the launch mode table, so the start stays a normal one.
 */
const oddArguments = ["--vorn-unknown", "two words", 'say "hi"', "it's", "a&b|c", "%PATH%", "$(id)"];

/**
 * One run on an install of its own. Leaving out `stderr` is itself an expectation: the error
 * console must then be empty. `traces` and `stages` are compared as complete lists, so an empty
 * list means that no program left a trace or that no entry was recorded.
 */
interface Row {
  readonly name: string;
  readonly source?: SampleComponentSource;
  /** The folder of the executable that is started: a version or "Current". */
  readonly from?: string;
  readonly args?: readonly string[];
  /** Arguments that name places of the install, after `args`. */
  readonly argsOf?: (install: SampleInstall) => readonly string[];
  /**
   * A function, since a value may depend on the install; its result goes through `install.env`,
   * which makes the child's whole environment.
   */
  readonly env?: (install: SampleInstall) => Record<string, string>;
  /**
   * Runs after the install is built and before the child starts, and is awaited, so a change to
   * the files is complete when the launcher reads them.
   */
  readonly prepare?: (install: SampleInstall) => Promise<void> | void;
  /**
   * The exit code of the process that the test starts itself. For a relaunch this is the parent's
   * code; the relaunched process is seen only through its traces and stages.
   */
  readonly code: number;
  /** Texts the error console must hold, in this order. */
  readonly stderr?: readonly string[];
  /** Lines the standard output must hold. */
  readonly stdout?: readonly string[];
  /** The trace lines of the programs loaded, in this order (also those of a relaunched process). */
  readonly traces: readonly Partial<ProgramTrace>[];
  /** The stages of the diagnostic file, in this order. */
  readonly stages: readonly string[];
  /** Texts the diagnostic file must hold. */
  readonly diagnostics?: readonly string[];
  /** Further checks of what the run left behind. */
  readonly check?: (install: SampleInstall) => void;
}

const desktopFile = (install: SampleInstall, name: string) => path.join(install.active.desktop.directory, name);
const activeVersionFile = (install: SampleInstall) => path.join(install.layout.programs, "active-version.txt");
const receiptFile = (install: SampleInstall) => receiptPath(path.join(install.localAppData, dataFolderName));
/**
 * The marker is changed in the folder of 2.0.0 although the rows start from `Current`: that folder
 * leads to 2.0.0, so the launcher meets the same file.
 */
const markerFile = (install: SampleInstall) => path.join(install.layout.launcherFolder("2.0.0"), "vorn-packaging.json");

/** Puts a FIFO at `file`, in place of whatever stood there: opening it to read or write may wait for ever. */
function replaceWithFifo(file: string): void {
  // `mkfifo` fails on a path that exists, so the old file goes first; `force` lets the removal
  // pass when nothing stood there. Node has no function that makes a FIFO, hence the external
  // command, which needs a POSIX system.
  fs.rmSync(file, { force: true });
  fs.mkdirSync(path.dirname(file), { recursive: true });
  execFileSync("mkfifo", [file]);
}

/** Puts a link at `file`, in place of whatever stood there, leading to `target`. */
function replaceWithLinkTo(file: string, target: string): void {
  // `symlinkSync` never replaces an existing entry, so the path is cleared first. The target is
  // not checked and need not exist, which the dangling-link row relies on.
  fs.rmSync(file, { force: true });
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.symlinkSync(target, file);
}

/** A marker that is no readable file, with an unverified main program beside the launcher to tempt it. */
function unreadableMarker(install: SampleInstall, put: (file: string) => void): void {
  // If the marker were taken for absent, the start would count as unpackaged and load this
  // `main.mjs` from the launcher's folder. The program would then leave a trace, and the empty
  // `traces` of these rows would fail.
  put(markerFile(install));
  fs.writeFileSync(
    path.join(install.layout.launcherFolder("2.0.0"), "main.mjs"),
    standInPrograms().get("main.mjs") ?? "",
  );
}

// A file of someone else's that a link at the diagnostic path leads to: it must stay as it is.
const victimText = "v".repeat(100_000);
const victimFile = (install: SampleInstall) => path.join(install.root, "victim.txt");
const unsaved = "Startup error details could not be saved.";
const unreadableInstall =
  "Tarsel could not start: InstalledLaunchError: Tarsel could not read its installed app path. Run the installer again.";
const unreadableMarkerLine = "Tarsel could not start: PackagingMarkerError: The packaging marker cannot be read.";
const shippedPreflight = fileURLToPath(new URL("../dist/update-preflight-entry.mjs", import.meta.url));
const repositoryModules = fileURLToPath(new URL("../node_modules", import.meta.url));
/**
 * Lies outside the data folder that is backed up. The preflight writes the path of the new backup
 * folder into it, and the row's `check` follows that path.
 */
const preflightReceipt = (install: SampleInstall) => path.join(install.root, "preflight-receipt");

/** This build's update preflight program beside the launcher, and a data folder of one document pair stored at two versions. */
function preparePreflight(install: SampleInstall): void {
  installPreflightProgram({ install, program: shippedPreflight, modules: repositoryModules });
  writeDataFolder(install.localAppData, [
    { path: "dashboard-suite.json", document: storedDocument(30), format: "json" },
    { path: "dashboard-suite.yaml", document: storedDocument(61), format: "yaml" },
  ]);
}

/**
 * `toMatchObject` compares arrays by length too, so the default `args: []` demands that the main
 * program saw no arguments. A trace written without `args` leaves them unchecked.
 */
const main = (appVersion: string | null, args: readonly string[] = []) => ({ program: "main", appVersion, args });
const filesFailure = "The update files could not be verified. Tarsel will keep the current version. files";

/** A main program that fails after it has started, as `failure` asks, holding `what`; `shown` is its description. */
function uncaughtRow(what: string, failure: string, shown: string): Row {
  // `shown` is expected twice: after "Uncaught " on the error console and on the line below the
  // stage name in the diagnostic file. Each caller ends it with a line break, so further text on
  // its last line fails the row.
  return {
    name: `an uncaught error of the main program holding ${what}`,
    env: () => ({ VORN_DEMO_MAIN_FAILS: failure, VORN_DEMO_SECRET: secret }),
    code: 1,
    stderr: [`Uncaught ${shown}`],
    traces: [main("2.0.0")],
    stages: ["entry", "uncaught-exception"],
    diagnostics: [`uncaught-exception\n${shown}`],
  };
}

const rows: readonly Row[] = [
  {
    name: "a verified normal start from Current",
    code: 0,
    traces: [main("2.0.0")],
    stages: ["entry"],
    diagnostics: [`entry: version=2.0.0; pid=`],
  },
  {
    name: "a start from a version folder relaunched from Current with its arguments unchanged",
    from: "1.9.0",
    args: oddArguments,
    code: 0,
    traces: [main("2.0.0", oddArguments)],
    stages: ["entry", "entry"],
  },
  {
    name: "a migration-only start from a version folder, without relaunch",
    from: "1.9.0",
    args: ["--vorn-migrate-only"],
    code: 0,
    traces: [main("2.0.0", ["--vorn-migrate-only"])],
    stages: ["entry"],
  },
  {
    name: "a packaging marker that cannot be read, never taken for an unpackaged build",
    // A lone brace is readable as a file but is not valid JSON. The marker is read before the
    // launcher is created, so the process ends before any diagnostic entry and `stages` stays
    // empty.
    prepare: (install) =>
      fs.writeFileSync(path.join(install.layout.launcherFolder("2.0.0"), "vorn-packaging.json"), "{"),
    code: 1,
    stderr: ["Tarsel could not start: PackagingMarkerError: The packaging marker cannot be read."],
    traces: [],
    stages: [],
  },
  {
    name: "a packaging marker that is a dangling link, never taken for an unpackaged build",
    // An existence test that follows links calls a dangling link absent. This row makes sure that
    // such an answer does not lead to an unpackaged start.
    prepare: (install) => unreadableMarker(install, (file) => replaceWithLinkTo(file, `${file}.missing`)),
    code: 1,
    stderr: [unreadableMarkerLine],
    traces: [],
    stages: [],
  },
  {
    name: "a packaging marker that is a FIFO, refused without waiting",
    // Nothing ever writes to this FIFO, so a plain blocking open would hang and the row would fail
    // at the `timedOut` check.
    prepare: (install) => unreadableMarker(install, replaceWithFifo),
    code: 1,
    stderr: [unreadableMarkerLine],
    traces: [],
    stages: [],
  },
  {
    name: "a packaging marker that leads to an endless device, refused without reading it",
    prepare: (install) => unreadableMarker(install, (file) => replaceWithLinkTo(file, "/dev/zero")),
    code: 1,
    stderr: [unreadableMarkerLine],
    traces: [],
    stages: [],
  },
  {
    name: "a diagnostic path that is a FIFO, a start that goes on without waiting",
    // Failing to save diagnostics does not stop a start: the console carries the notice, the main
    // program still loads and the exit code is 0.
    prepare: (install) => replaceWithFifo(install.diagnosticsFile),
    code: 0,
    stderr: [unsaved],
    traces: [main("2.0.0")],
    stages: [],
  },
  {
    name: "a diagnostic path that is a link, never written through",
    prepare: (install) => {
      fs.writeFileSync(victimFile(install), victimText);
      replaceWithLinkTo(install.diagnosticsFile, victimFile(install));
    },
    // Past the trim limit: writing the first entry through the link would trim the file it leads to.
    code: 0,
    stderr: [unsaved],
    traces: [main("2.0.0")],
    stages: [],
    check: (install) => {
      expect(fs.lstatSync(install.diagnosticsFile).isSymbolicLink()).toBe(true);
      expect(fs.readFileSync(victimFile(install), "utf8")).toBe(victimText);
    },
  },
  {
    name: "a tampered desktop file",
    prepare: (install) => flipByte(desktopFile(install, "main.mjs")),
    code: 1,
    stderr: [filesFailure],
    traces: [],
    stages: ["entry", "desktop-verification-failed"],
  },
  {
    name: "an unlisted desktop file",
    // Every listed file is still intact here, so the refusal comes from the extra name alone: the
    // folder's contents must match the list as well as the bytes.
    prepare: (install) => fs.writeFileSync(desktopFile(install, "notes.txt"), "unlisted"),
    code: 1,
    stderr: [`${filesFailure} { kind: 'desktop', unexpectedFile: 'notes.txt' }`],
    traces: [],
    stages: ["entry", "desktop-verification-failed"],
  },
  {
    name: "a symlinked desktop file",
    // A normal start loads `main.mjs`, not the overlay host. The row still expects a refusal, so a
    // file that this start would not run counts too.
    prepare: (install) => replaceWithLink(desktopFile(install, "overlay-host.mjs")),
    code: 1,
    stderr: [filesFailure],
    traces: [],
    stages: ["entry", "desktop-verification-failed"],
  },
  {
    name: "a component receipt that is a FIFO, refused without waiting",
    // A receipt that is present but unusable is not treated as a missing one: the next row starts
    // without a receipt and succeeds, while this one must stop.
    prepare: (install) => replaceWithFifo(receiptFile(install)),
    code: 1,
    stderr: [filesFailure],
    traces: [],
    stages: ["entry", "desktop-verification-failed"],
  },
  {
    name: "a start without a receipt, from the bootstrap description",
    source: "bootstrap",
    code: 0,
    traces: [main("2.0.0")],
    stages: ["entry"],
  },
  {
    name: "a health run of the pending update",
    args: ["--component-health"],
    // Nonce and generation together identify the pending update. The trace then shows 2.1.0 where
    // a normal start shows 2.0.0, which proves that the pending component was loaded.
    env: () => ({ VORN_COMPONENT_NONCE: sampleNonce, VORN_COMPONENT_GENERATION: "0" }),
    code: 0,
    traces: [{ program: "component-health-entry", appVersion: "2.1.0" }],
    stages: [],
  },
  {
    name: "a health run with the wrong nonce",
    args: ["--component-main-health"],
    env: () => ({ VORN_COMPONENT_NONCE: "9".repeat(64), VORN_COMPONENT_GENERATION: "0" }),
    code: 1,
    stderr: ["Tarsel could not verify the running app. Restart the app to try again. identity"],
    traces: [],
    stages: ["desktop-verification-failed"],
  },
  {
    name: "a health run with the wrong generation",
    args: ["--component-health"],
    // As a number "00" equals the right generation 0, so this row fails if the value is ever
    // parsed loosely before it is compared.
    env: () => ({ VORN_COMPONENT_NONCE: sampleNonce, VORN_COMPONENT_GENERATION: "00" }),
    code: 1,
    stderr: ["identity"],
    traces: [],
    stages: ["desktop-verification-failed"],
  },
  {
    name: "an install layout whose active version is not Current's",
    // The line break is trimmed and 1.9.0 is a valid version, so the check gets as far as
    // comparing paths: the expected executable lies in the folder `1.9.0`, while `Current` really
    // leads to `2.0.0`. The result is "invalid-path", not "unreadable".
    prepare: (install) => fs.writeFileSync(path.join(install.layout.programs, "active-version.txt"), "1.9.0\n"),
    code: 1,
    stderr: [
      "Tarsel could not start: InstalledLaunchError: Tarsel\u2019s permanent app path is out of date. Run the installer again.",
    ],
    traces: [],
    stages: ["entry", "entry-failed"],
  },
  {
    name: "an active-version file that is a FIFO, refused without waiting",
    prepare: (install) => replaceWithFifo(activeVersionFile(install)),
    code: 1,
    stderr: [unreadableInstall],
    traces: [],
    stages: ["entry", "entry-failed"],
  },
  {
    name: "an active-version file that leads to an endless device, refused without reading it",
    prepare: (install) => replaceWithLinkTo(activeVersionFile(install), "/dev/zero"),
    code: 1,
    stderr: [unreadableInstall],
    traces: [],
    stages: ["entry", "entry-failed"],
  },
  uncaughtRow("a bearer token", "1", "Error: Sync failed; Authorization: [redacted]\n"),
  uncaughtRow(
    "a token in an escaped error body",
    "escaped-json",
    'Error: Sync failed: "{\\"access_token\\":\\"[redacted]\\"}"\n',
  ),
  uncaughtRow(
    "a token, with a stack and a cause that cannot be read",
    "unreadable",
    "Error: Sync failed; Authorization: [redacted]\nCaused by: [unreadable]\n",
  ),
  {
    name: "the overlay host pinned to software compositing",
    args: ["--overlay-host", "--compositing=software"],
    code: 0,
    stdout: ["shell: hardware acceleration off", "shell: renderer switch process-per-site"],
    traces: [{ program: "overlay-host", appVersion: "2.0.0" }],
    stages: [],
  },
  {
    name: "the overlay host following effective software compositing",
    args: ["--overlay-host"],
    env: () => ({ VORN_OVERLAY_COMPOSITING_EFFECTIVE: "software" }),
    code: 0,
    stdout: ["shell: hardware acceleration off", "shell: renderer switch process-per-site"],
    traces: [{ program: "overlay-host" }],
    stages: [],
  },
  {
    name: "the overlay host pinned to gpu by the variable over the effective value",
    args: ["--overlay-host"],
    env: () => ({ VORN_OVERLAY_COMPOSITING: "gpu", VORN_OVERLAY_COMPOSITING_EFFECTIVE: "software" }),
    code: 0,
    stdout: ["shell: renderer switch process-per-site"],
    traces: [{ program: "overlay-host" }],
    stages: [],
  },
  {
    name: "the overlay host whose empty compositing argument overrides the variable",
    args: ["--overlay-host", "--compositing="],
    // An empty argument counts as given, so the variable's "software" is not consulted.
    env: () => ({ VORN_OVERLAY_COMPOSITING: "software" }),
    code: 0,
    stdout: ["shell: renderer switch process-per-site"],
    traces: [{ program: "overlay-host" }],
    stages: [],
  },
  {
    name: "the overlay host in a health run without a matching transaction",
    args: ["--overlay-host", "--component-health"],
    code: 1,
    stdout: ["shell: renderer switch process-per-site"],
    stderr: ["identity"],
    traces: [],
    stages: ["desktop-verification-failed"],
  },
  {
    name: "the installer integration tasks",
    args: ["--vorn-update-integrations"],
    code: 0,
    traces: [{ program: "installer-integration-entry", appVersion: "2.0.0" }],
    stages: [],
  },
  {
    name: "the update preflight without its program beside the launcher",
    args: ["--vorn-update-preflight"],
    code: 1,
    stderr: ["Uncaught Error [ERR_MODULE_NOT_FOUND]"],
    traces: [],
    stages: [],
  },
  {
    name: "the update preflight of this build from the launcher's folder, backing up the data folder",
    args: ["--vorn-update-preflight"],
    // These paths exist only once the install is built, so they cannot stand in `args`; they are
    // appended after the switch.
    argsOf: (install) => preflightArguments({ localData: install.localAppData, receipt: preflightReceipt(install) }),
    prepare: preparePreflight,
    code: 0,
    traces: [],
    stages: [],
    check: (install) => {
      const backup = fs.readFileSync(preflightReceipt(install), "utf8");
      expect(path.dirname(backup)).toBe(backupsFolderOf(install.localAppData));
      expect(JSON.parse(fs.readFileSync(path.join(backup, "manifest.json"), "utf8"))).toMatchObject({
        targetVersion: "2.1.0",
        files: ["dashboard-suite.json", "dashboard-suite.yaml"],
      });
    },
  },
  {
    name: "the update preflight loaded unverified from the launcher's folder",
    args: ["--vorn-update-preflight", "--target-version", "2.1.0"],
    // No component lists this program, yet it runs. It prints its arguments from the third on,
    // which shows that the mode's own switch is passed along too.
    prepare: (install) =>
      fs.writeFileSync(
        path.join(install.layout.launcherFolder("2.0.0"), "update-preflight-entry.mjs"),
        'process.stdout.write("preflight " + process.argv.slice(2).join(" ") + "\\n");\n',
      ),
    code: 0,
    stdout: ["preflight --vorn-update-preflight --target-version 2.1.0"],
    traces: [],
    stages: [],
  },
];

/** The stages of the entries of a diagnostic file, in order. */
function stagesOf(text: string): string[] {
  // An entry starts with a UTC time at the beginning of a line, then its stage: "<time> entry:
  // version=2.0.0; pid=" gives "entry". Lines of an error's message or stack carry no time and are
  // skipped.
  return [...text.matchAll(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z ([a-z-]+)/gm)].map((match) => match[1] ?? "");
}

/**
 * Returns as soon as `count` lines are there, at once for 0. After the deadline it returns what it
 * has instead of throwing, so the caller's comparison shows which trace is absent.
 */
async function traces(install: SampleInstall, count: number): Promise<ProgramTrace[]> {
  // A relaunched process runs on after its parent has ended; wait a bounded time for its line.
  const deadline = Date.now() + 10_000;
  let seen: ProgramTrace[] = [];
  do {
    seen = install.traces();
    if (seen.length >= count) break;
    await new Promise((wake) => setTimeout(wake, 25));
  } while (Date.now() < deadline);
  return seen;
}

describe("the launcher in real child processes", () => {
  it.each(rows)("$name", async (row) => {
    const install = await buildSampleInstall({ demoRoot, source: row.source ?? "receipt" });
    roots.push(install.root);
    await row.prepare?.(install);
    const run = await runChild({
      executable: install.layout.executable(row.from ?? "Current"),
      args: [...(row.args ?? []), ...(row.argsOf?.(install) ?? [])],
      env: install.env(row.env?.(install) ?? {}),
    });
    expect(run.timedOut).toBe(false);
    // Only the code is compared; `stderr` is there so that a failure prints what the child said.
    expect({ code: run.code, stderr: run.stderr }).toMatchObject({ code: row.code });
    let rest = run.stderr;
    // Cutting off what was matched makes the order count: each text must appear after the end of
    // the one before it.
    for (const text of row.stderr ?? []) {
      expect(rest).toContain(text);
      rest = rest.slice(rest.indexOf(text) + text.length);
    }
    if (row.stderr === undefined) expect(run.stderr).toBe("");
    for (const line of row.stdout ?? []) expect(run.stdout.split("\n")).toContain(line);
    const seen = await traces(install, row.traces.length);
    expect(seen).toMatchObject(row.traces);
    // Read only after the traces have arrived: a relaunched process adds its own "entry" while the
    // test is already waiting, and an earlier reading could miss it.
    const diagnostics = install.diagnostics();
    expect(stagesOf(diagnostics)).toEqual(row.stages);
    for (const text of row.diagnostics ?? []) expect(diagnostics).toContain(text);
    expect(`${diagnostics}${run.stderr}${run.stdout}`).not.toContain(secret);
    row.check?.(install);
  });

  // No install is built here: plain Node runs the production entry from `dist`, where no
  // `main.mjs` lies beside it. The pattern is anchored at the start, so nothing may be printed
  // before the message.
  it("starts unpackaged through the production entry and refuses a missing main program", async () => {
    const run = await runChild({
      executable: process.execPath,
      args: [productionEntry],
      env: { PATH: process.env.PATH },
    });
    expect(run.code).toBe(1);
    expect(run.stderr).toMatch(
      /^Tarsel could not start\. Error \[ERR_MODULE_NOT_FOUND\]: Cannot find module '.*main\.mjs'/,
    );
  });
});

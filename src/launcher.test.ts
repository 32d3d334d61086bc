/*
 * Runs `createLauncher` against fakes and checks what one start leaves behind: programs loaded,
 * exit codes, console lines, environment changes, relaunches and diagnostic text. Most tests go
 * through `run`, which builds the fakes, awaits `start` and hands back what they recorded; tests
 * that need their own selector build the launcher directly. Diagnostics and installed program
 * folders are real files in temporary folders, while the selection and process starts are only
 * recorded. Together the tests fix the order of a start: entry record, error monitor, install
 * check, selection, then load.
 */
import * as fs from "node:fs";
import * as path from "node:path";
import { inspect } from "node:util";
import { describe, expect, it } from "vitest";
import type { DesktopSelection } from "./component-desktop-selection.js";
import { consoleText, createLauncher, type DesktopBundleFailure, type DesktopBundleRequest } from "./launcher.js";
import type { DesktopShell } from "./platform/desktop-shell.js";
import type { LaunchReport, ProcessLauncher } from "./platform/process-launcher.js";
import { temporaryFolders } from "./test-support/component-fixtures.js";
import { type FakeShell, fakeShell } from "./test-support/fake-shell.js";
import { writeProgramsFolder } from "./test-support/programs-folder.js";

/**
 * The launcher gets this one instant as its clock, so whole diagnostic records can be compared
 * exactly, time stamp included.
 */
const time = new Date("2027-01-01T07:00:00.000Z");
const stamp = time.toISOString();
const temporaryFolder = temporaryFolders("vorn-launcher-");
/**
 * Serves both as a property getter and as a custom inspection function: whichever code reads the
 * value gets an exception instead of a result.
 */
const unreadable = () => {
  throw new Error("no reading this");
};

/**
 * What one start left behind. The lists belong to the fakes, so they also show what happens after
 * `run` has resolved, such as an observer called by a test.
 */
interface Run {
  readonly shell: FakeShell;
  readonly requests: DesktopBundleRequest[];
  readonly starts: { executable: string; args: readonly string[] }[];
  readonly log: string;
  /**
   * Reads the file anew at each call, because some tests trigger an uncaught error only after the
   * start is over. A file that was never written reads as empty text.
   */
  diagnostics(): string;
}

type Selection = { ok: true; value: DesktopSelection } | { ok: false; error: DesktopBundleFailure };

/**
 * The version differs on purpose from the 2.0.0 that the fake shell reports, so a test can tell
 * whether `VORN_APP_VERSION` came from the selected component or from the shell.
 */
const verified: Selection = { ok: true, value: { directory: "/verified/desktop", version: "2.0.1" } };

/** Runs one start with a fake shell, a fake selection and a fake process launcher. */
async function run({
  shell: overrides = {},
  selection = verified,
  report = { started: true },
  load,
}: {
  shell?: Partial<DesktopShell>;
  selection?: Selection;
  report?: LaunchReport;
  load?: (file: string) => Promise<void>;
} = {}): Promise<Run> {
  // `run` does not create the `logs` folder itself; it only names the path that the launcher finds
  // in its environment.
  const log = path.join(temporaryFolder(), "logs", "startup.log");
  // `env` is merged separately, since spreading `overrides` alone would replace the whole
  // environment and lose the diagnostics path. A test's own entries come last and win: one that
  // sets `VORN_UPDATE_DIAGNOSTICS_PATH` sends the records elsewhere, and `log` is then not the
  // file being written.
  const shell = fakeShell({ ...overrides, env: { VORN_UPDATE_DIAGNOSTICS_PATH: log, ...overrides.env } });
  // Has to be in place before `start`, which may load a program in the same pass.
  if (load !== undefined) shell.load = load;
  const requests: DesktopBundleRequest[] = [];
  const starts: { executable: string; args: readonly string[] }[] = [];
  const processLauncher: ProcessLauncher = {
    // Starts no process. It notes the request and answers with the prepared report, which decides
    // whether the launcher exits with 0 or takes the entry failure path.
    startDetached: async (executable, args) => {
      starts.push({ executable, args });
      return report;
    },
  };
  // `files` is left out, so the launcher falls back to the real blocking file system. That is why
  // the diagnostic file and the installed folders in these tests exist on disk.
  const launcher = createLauncher({
    shell,
    processLauncher,
    now: () => time,
    // The request is noted before the answer is given, so an empty `requests` list proves that the
    // launcher never asked for a component.
    selectDesktopBundle: async (request) => {
      requests.push(request);
      return selection;
    },
  });
  // A rejection of `start` passes straight through `run`; the caller then gets the error and no
  // `Run`.
  await launcher.start();
  return { shell, requests, starts, log, diagnostics: () => (fs.existsSync(log) ? fs.readFileSync(log, "utf8") : "") };
}

/**
 * Must match the launcher folder that the fake shell reports by default, since expected paths are
 * built from it.
 */
const launcherFolder = "/app/launcher";

describe("mode dispatch", () => {
  // Each row holds a case name, the arguments and the program expected to load. The shell is
  // unpackaged here, so every program comes from the launcher's folder. The rows with two switches
  // show that the first matching mode in the launcher's table wins, whatever the order on the
  // command line; the last three show that a switch counts only when it matches exactly.
  it.each<[string, string[], string]>([
    ["the overlay host", ["--overlay-host"], "overlay-host.mjs"],
    ["the component health check", ["--component-health"], "component-health-entry.mjs"],
    ["the main application's health check", ["--component-main-health"], "main.mjs"],
    ["the update preflight", ["--vorn-update-preflight"], "update-preflight-entry.mjs"],
    ["the installer integration tasks", ["--vorn-update-integrations"], "installer-integration-entry.mjs"],
    ["the table's order, not the arguments'", ["--vorn-update-preflight", "--overlay-host"], "overlay-host.mjs"],
    ["health before preflight", ["--vorn-update-integrations", "--component-main-health"], "main.mjs"],
    ["a normal start for a switch with a value", ["--overlay-host=1"], "main.mjs"],
    ["a normal start for a switch in capitals", ["--OVERLAY-HOST"], "main.mjs"],
    ["a normal start for unknown arguments", ["--vorn-migrate-only", "file.json"], "main.mjs"],
  ])("runs %s", async (_case, args, program) => {
    const { shell } = await run({ shell: { arguments: args } });
    // Comparing the whole list also shows that exactly one program was loaded.
    expect(shell.loaded).toEqual([path.join(launcherFolder, program)]);
    expect(shell.exits).toEqual([]);
  });

  it("records the entry and registers the monitor in a normal start only", async () => {
    const normal = await run();
    // The entry record carries a detail but no error and ends with an empty line; a later record
    // follows directly after it.
    expect(normal.diagnostics()).toBe(`${stamp} entry: version=2.0.0; pid=4242\n\n`);
    expect(normal.shell.observers).toHaveLength(1);
    // These modes return from `start` before `normalStart` is reached, which is the place where
    // both the entry record and the observer are set up.
    for (const mode of [
      "--overlay-host",
      "--component-health",
      "--vorn-update-preflight",
      "--vorn-update-integrations",
    ]) {
      const other = await run({ shell: { arguments: [mode] } });
      expect(other.diagnostics()).toBe("");
      expect(other.shell.observers).toHaveLength(0);
    }
  });

  it("records every uncaught error of a normal start, the main program's included, redacted", async () => {
    const { shell, diagnostics } = await run();
    const error = new Error("token leaked");
    // The stack is written by hand because real frames differ between machines, and because the
    // diagnostic text is taken from the stack: "token leaked" from the message does not appear in
    // the expected record.
    error.stack = "Error: Authorization: Bearer abc.def\n    at main";
    // Called after the start has finished and the main program is loaded, which shows that the
    // observer stays in force for the program's later life.
    shell.observers[0]?.(error);
    expect(diagnostics()).toBe(
      `${stamp} entry: version=2.0.0; pid=4242\n\n${stamp} uncaught-exception\nError: Authorization: [redacted]\n    at main\n`,
    );
    // The observer only records. The console would get a line only if writing the record failed.
    expect(shell.console).toEqual([]);
  });

  it("records and prints an uncaught error whose parts cannot be read", async () => {
    const { shell, diagnostics } = await run();
    const error = new Error("Authorization: Bearer abc");
    // Getters that throw stand in for the stack and the cause. Without a readable stack, the text
    // falls back to the error's name and message, still redacted; the unreadable cause is marked
    // as such rather than dropped.
    Object.defineProperty(error, "stack", { get: unreadable });
    Object.defineProperty(error, "cause", { get: unreadable });
    shell.observers[0]?.(error);
    expect(diagnostics()).toBe(
      `${stamp} entry: version=2.0.0; pid=4242\n\n${stamp} uncaught-exception\nError: Authorization: [redacted]\nCaused by: [unreadable]\n`,
    );
    expect(shell.console).toEqual([]);
  });

  // All three callbacks push into one list, so the test sees their order relative to each other.
  // `start` must configure rendering before it first waits for the selection; moving that call
  // after the load would put "selection" first.
  it("configures the overlay host's rendering before the selection begins", async () => {
    const order: string[] = [];
    const shell = fakeShell({
      packaged: true,
      platform: "win32",
      arguments: ["--overlay-host", "--compositing=software"],
      appendRendererSwitch: (name) => order.push(name),
      disableHardwareAcceleration: () => order.push("hardware acceleration off"),
    });
    // Built without `run`, whose selector records requests but not their place among the renderer
    // calls.
    await createLauncher({
      shell,
      selectDesktopBundle: async () => {
        order.push("selection");
        return verified;
      },
    }).start();
    // Software compositing on the command line is what leads to hardware acceleration being turned
    // off ahead of the switch.
    expect(order).toEqual(["hardware acceleration off", "process-per-site", "selection"]);
    expect(shell.loaded).toEqual(["/verified/desktop/overlay-host.mjs"]);
  });

  it("adds the renderer switch only in the overlay host", async () => {
    expect((await run({ shell: { arguments: ["--component-health"] } })).shell.calls).toEqual([]);
    expect((await run()).shell.calls).toEqual([]);
  });
});

describe("consoleText", () => {
  // Once revoked, a proxy throws on nearly every operation, even the `instanceof Error` test that
  // `consoleText` makes first. That test therefore has to stay inside its `try`.
  const { proxy: revoked, revoke } = Proxy.revocable(new Error("gone"), {});
  revoke();

  // In the record row, the body's quotes are already escaped with one backslash, and `inspect`
  // doubles each backslash. Redaction runs on that inspected text, so it has to find the token
  // behind two backslashes and a quote, and must leave the surrounding punctuation as it was.
  it.each<[string, unknown, string]>([
    [
      "an error, as in the diagnostic file",
      Object.assign(new Error("x"), { stack: "Error: Bearer abc" }),
      "Error: Bearer [redacted]",
    ],
    [
      "a record, inspected and redacted",
      { body: '{\\"access_token\\":\\"abc\\"}' },
      '{ body: \'{\\\\"access_token\\\\":\\\\"[redacted]\\\\"}\' }',
    ],
    ["a revoked proxy", revoked, "[unreadable]"],
    ["a value whose inspection throws", { [inspect.custom]: unreadable }, "[unreadable]"],
  ])("shows %s, never throwing", (_case, value, text) => {
    expect(consoleText(value)).toBe(text);
  });
});

describe("loadApplication", () => {
  it("loads a packaged program from the verified component and hands it the version", async () => {
    const { shell, requests } = await run({ shell: { packaged: true, env: { LOCALAPPDATA: "/local" } } });
    // No health switch is given, so `preview` is false; the data folder is the launcher's folder
    // name joined to `LOCALAPPDATA`.
    expect(requests).toEqual([
      { userData: path.join("/local", "Vorn Tarsel"), resources: "/app/resources", preview: false },
    ]);
    // 2.0.1 is the selected component's version. It is set before the program loads, so the
    // program can read it from its environment.
    expect(shell.env.VORN_APP_VERSION).toBe("2.0.1");
    expect(shell.loaded).toEqual(["/verified/desktop/main.mjs"]);
  });

  // Without `LOCALAPPDATA` the launcher falls back to the shell's home folder, which the fake
  // reports as `/home/driver`.
  it.each<[string, Record<string, string>, string]>([
    ["the home folder without LOCALAPPDATA", {}, path.join("/home/driver", "Vorn Tarsel")],
    ["the working folder for an empty LOCALAPPDATA", { LOCALAPPDATA: "" }, "Vorn Tarsel"],
  ])("takes the data folder in %s", async (_case, env, userData) => {
    const { requests } = await run({ shell: { packaged: true, env } });
    expect(requests.map((request) => request.userData)).toEqual([userData]);
  });

  // `preview` depends on all the arguments, not on the chosen mode. With `--overlay-host
  // --component-health` the overlay host is the program that runs, yet the selection is still
  // asked for a health run.
  it.each<[string[], boolean]>([
    [["--component-health"], true],
    [["--component-main-health"], true],
    [["--overlay-host", "--component-health"], true],
    [["--overlay-host", "--component-main-health"], true],
    [["--vorn-update-integrations"], false],
    [["--overlay-host"], false],
  ])("with %j makes the selection a health run: %s", async (args, preview) => {
    const { requests } = await run({ shell: { packaged: true, arguments: args } });
    expect(requests.map((request) => request.preview)).toEqual([preview]);
  });

  it("loads the preflight from the launcher's folder without any selection, also packaged", async () => {
    const { shell, requests } = await run({ shell: { packaged: true, arguments: ["--vorn-update-preflight"] } });
    expect(requests).toEqual([]);
    expect(shell.loaded).toEqual([path.join(launcherFolder, "update-preflight-entry.mjs")]);
    // The version is set only in `loadApplication`, which the preflight bypasses.
    expect(shell.env.VORN_APP_VERSION).toBeUndefined();
  });

  it("leaves a failure while the preflight loads to the shell, printing and recording nothing", async () => {
    const missing = new Error("Cannot find module update-preflight-entry.mjs");
    const promise = run({ shell: { arguments: ["--vorn-update-preflight"] }, load: () => Promise.reject(missing) });
    // The same error object must come out, not a wrapped one. Going through `loadApplication`
    // would instead catch it, print it and exit with 1.
    await expect(promise).rejects.toBe(missing);
  });

  // The fake console joins the arguments of one call with spaces, giving message, code and cause.
  // The third part is added only when the failure has its own `cause` property, so the second row
  // ends after the code.
  it.each<[string, DesktopBundleFailure, string]>([
    [
      "with its cause",
      Object.assign(new Error("The installed files could not be verified."), {
        code: "files",
        cause: { kind: "desktop", unexpectedFile: "notes.txt" },
      }),
      "The installed files could not be verified. files { kind: 'desktop', unexpectedFile: 'notes.txt' }",
    ],
    [
      "without a cause",
      Object.assign(new Error("The update could not be verified."), { code: "identity" }),
      "The update could not be verified. identity",
    ],
  ])("refuses a failed selection %s before anything is set or touched", async (_case, failure, line) => {
    const { shell, diagnostics } = await run({ shell: { packaged: true }, selection: { ok: false, error: failure } });
    expect(shell.console).toEqual([line]);
    expect(shell.exits).toEqual([1]);
    expect(shell.loaded).toEqual([]);
    expect(shell.env.VORN_APP_VERSION).toBeUndefined();
    // `toContain` is used because this is a normal start, whose entry record already stands in the
    // file.
    expect(diagnostics()).toContain(`${stamp} desktop-verification-failed\nError: ${failure.message}`);
  });

  it("fails closed with recovery should the selection ever reject", async () => {
    const shell = fakeShell({ packaged: true });
    // `selectBundle` turns the rejection into an ordinary failure with the code `recovery`, so the
    // launcher takes the same refusal path as for a failed verification and `start` still
    // resolves.
    await createLauncher({ shell, selectDesktopBundle: () => Promise.reject(new Error("defect")) }).start();
    expect(shell.console).toEqual([
      expect.stringMatching(
        /^Tarsel could not finish recovering the update\. Restart the app to try again\. recovery Error: defect\n/,
      ),
    ]);
    expect(shell.exits).toEqual([1]);
    expect(shell.loaded).toEqual([]);
  });

  it("prints a program that cannot be loaded, redacted, and records nothing of it", async () => {
    const broken = new Error("main failed: access_token=abc");
    broken.stack = "Error: main failed: access_token=abc\n    at main.mjs:1";
    const { shell, diagnostics } = await run({ load: () => Promise.reject(broken) });
    // The hand-written stack gives an exact line to compare, with the token's value replaced.
    expect(shell.console).toEqual([
      "Tarsel could not start. Error: main failed: access_token=[redacted]\n    at main.mjs:1",
    ]);
    expect(shell.exits).toEqual([1]);
    // An exact match, so a record added for the load failure would break it; only the entry record
    // may be there.
    expect(diagnostics()).toBe(`${stamp} entry: version=2.0.0; pid=4242\n\n`);
  });
});

describe("normal start", () => {
  const exe = "Vorn Tarsel.exe";

  /** Programs/1.9.0, Programs/2.0.0 and Current leading to 2.0.0. */
  const install = (activeVersion = "2.0.0") => writeProgramsFolder({ root: temporaryFolder(), activeVersion });

  it("relaunches a start from a version folder from Current with the same arguments and exits 0", async () => {
    const programs = install();
    // Spaces, quotes, `&` and `%PATH%` are characters a command shell would interpret. The
    // arguments must reach the process launcher as the same separate list entries.
    const args = ["--vorn-unknown", "two words", 'a "b"', "&", "%PATH%"];
    const { shell, starts, requests } = await run({
      shell: { packaged: true, executablePath: path.join(programs, "1.9.0", exe), arguments: args },
    });
    // The new executable path goes through `Current` itself rather than the version folder behind
    // it.
    expect(starts).toEqual([{ executable: path.join(programs, "Current", exe), args }]);
    expect(shell.exits).toEqual([0]);
    // The relaunch ends the pass before `loadApplication`, so the process that is about to exit
    // selects and loads nothing.
    expect(requests).toEqual([]);
    expect(shell.loaded).toEqual([]);
  });

  it("goes on from Current after the same check", async () => {
    const { shell, starts } = await run({
      shell: { packaged: true, executablePath: path.join(install(), "Current", exe) },
    });
    // A start that already comes from `Current` must not be redirected again, or each relaunch
    // would cause another.
    expect(starts).toEqual([]);
    expect(shell.loaded).toEqual(["/verified/desktop/main.mjs"]);
  });

  it("runs the entry failure when the relaunch cannot start", async () => {
    const programs = install();
    const error = Object.assign(new Error("spawn EACCES"), { code: "EACCES" });
    error.stack = "Error: spawn EACCES";
    // Even the active version's own folder is redirected to `Current`, so this start reaches the
    // process launcher, whose report then says that the start failed.
    const { shell, diagnostics } = await run({
      shell: { packaged: true, executablePath: path.join(programs, "2.0.0", exe) },
      report: { started: false, error },
    });
    expect(shell.console).toEqual(["Tarsel could not start: Error: spawn EACCES"]);
    // Just one exit: the 0 of a successful relaunch must not be given as well.
    expect(shell.exits).toEqual([1]);
    expect(diagnostics()).toContain(`${stamp} entry-failed\nError: spawn EACCES\n`);
  });

  it("runs the entry failure when the install path is out of date", async () => {
    const programs = install("1.9.0");
    const { shell, diagnostics } = await run({
      shell: { packaged: true, executablePath: path.join(programs, "Current", exe) },
    });
    // The pattern stops at the line break because the real stack frames after it vary.
    expect(shell.console).toEqual([
      expect.stringMatching(
        /^Tarsel could not start: InstalledLaunchError: Tarsel’s permanent app path is out of date\. Run the installer again\.\n/,
      ),
    ]);
    expect(shell.exits).toEqual([1]);
    expect(shell.loaded).toEqual([]);
    expect(diagnostics()).toMatch(/entry-failed\nInstalledLaunchError: Tarsel’s permanent/);
  });

  // The number is the count of relaunches expected. The executable lies in a version folder, which
  // the install check would redirect, so 1 means the check ran and 0 that it was skipped. Only the
  // exact text "1" in the smoke variable skips it; "true" and "0" do not.
  it.each<[string, Partial<DesktopShell>, number]>([
    ["an unpackaged build", { packaged: false }, 0],
    ["a migration-only run", { arguments: ["--vorn-migrate-only"] }, 0],
    ["a smoke run", { env: { VORN_DESKTOP_SMOKE: "1" } }, 0],
    ["a smoke variable of true", { env: { VORN_DESKTOP_SMOKE: "true" } }, 1],
    ["a smoke variable of 0", { env: { VORN_DESKTOP_SMOKE: "0" } }, 1],
  ])("checks the install path or not in %s", async (_case, overrides, relaunches) => {
    const programs = install();
    const { starts, shell } = await run({
      shell: { packaged: true, executablePath: path.join(programs, "2.0.0", exe), ...overrides },
    });
    expect(starts).toHaveLength(relaunches);
    // Checked only without a relaunch, since a relaunching process exits before loading.
    if (relaunches === 0) expect(shell.loaded).toHaveLength(1);
  });

  it("loads the main program from its own folder in an unpackaged build, reading no receipt", async () => {
    const { shell, requests } = await run({ shell: { executablePath: path.join(install(), "2.0.0", exe) } });
    // The executable lies in a version folder here too, but an unpackaged build skips both the
    // install check and the selection.
    expect(requests).toEqual([]);
    expect(shell.loaded).toEqual([path.join(launcherFolder, "main.mjs")]);
    expect(shell.env.VORN_APP_VERSION).toBeUndefined();
  });

  it("prints a failed diagnostic write and goes on to the monitor and the relaunch check", async () => {
    const programs = install();
    const folder = temporaryFolder();
    const { shell, starts } = await run({
      shell: {
        packaged: true,
        executablePath: path.join(programs, "2.0.0", exe),
        env: { VORN_UPDATE_DIAGNOSTICS_PATH: folder },
      },
    });
    // A failed record costs one console line and nothing more: `record` does not throw, so the
    // steps after it still run.
    expect(shell.console).toEqual(["Startup error details could not be saved."]);
    expect(shell.observers).toHaveLength(1);
    expect(starts).toHaveLength(1);
  });
});

// End-to-end runs of the update preflight as a real child process, on data folders built at run time:
// the program on its own, through the launcher's `--vorn-update-preflight` mode, and the shipped entry.
import * as fs from "node:fs";
import * as path from "node:path";
import { fileURLToPath } from "node:url";
import { dump } from "js-yaml";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { storedCanvas, storedWidget } from "../packages/dashboard-schema/src/decoders/test-support/stored.js";
import { runChild } from "./demo/child-run.js";
import { removeTempRoot, temporaryFolders } from "./test-support/component-fixtures.js";
import {
  backupsFolderOf,
  type DataEntry,
  dataFolderOf,
  preflightArguments,
  storedDocument,
  treeSnapshot,
  writeDataFolder,
} from "./test-support/data-folder.js";
import { writePreflightTestProgram } from "./test-support/preflight-program-file.js";
import { buildSampleInstall, type SampleInstall } from "./test-support/sample-install.js";

const newFolder = temporaryFolders("vorn preflight ä-");
/**
 * This path and the next point into `dist`, so the project has to be built before these tests run.
 * They resolve against this module's URL, not the working directory.
 */
const demoRoot = fileURLToPath(new URL("../dist/demo/launcher-demo.js", import.meta.url));
const shippedEntry = fileURLToPath(new URL("../dist/update-preflight-entry.mjs", import.meta.url));
/**
 * `fileURLToPath` turns the escaped blank of the URL back into a real one; the URL's `pathname`
 * would keep "%20" and name no folder.
 */
const sampleData = fileURLToPath(new URL("../samples/local-data/Vorn Tarsel/Data/", import.meta.url));
const refusedSample = fileURLToPath(new URL("../samples/refused/dashboard-suite.yaml", import.meta.url));

/**
 * Both are filled in by `beforeAll`. While the tests are being collected they are still empty, so
 * test tables and constants must not read them.
 */
let testProgram = "";
let install: SampleInstall | undefined;
beforeAll(async () => {
  testProgram = await writePreflightTestProgram(newFolder());
  install = await buildSampleInstall({ demoRoot });
  // Puts the test program under the shipped entry's file name in the launcher's 2.0.0 folder, so
  // the launcher tests run the test program. It must follow both steps above, which create the
  // file and the folder.
  fs.copyFileSync(testProgram, path.join(install.layout.launcherFolder("2.0.0"), "update-preflight-entry.mjs"));
});
afterAll(async () => {
  // If building the install failed, `install` is still undefined and there is no root to remove.
  if (install !== undefined) await removeTempRoot(install.root);
});

/** Nine levels of lists of nine aliases to the level below, under a document's suite. */
const aliasBomb = [
  "schemaVersion: 61",
  'a: &a ["x", "x", "x", "x", "x", "x", "x", "x", "x"]',
  ..."bcdefghi"
    .split("")
    .map((name, index) => `${name}: &${name} [${Array(9).fill(`*${"abcdefgh"[index]}`).join(", ")}]`),
  "suite: {id: s, name: S, canvases: [], bomb: *i}",
].join("\n");

/**
 * Listed in the order in which the preflight reads, because `expectBackedUp` compares the
 * manifest's file list with this order. The suite's copies are stored at versions 58 and 61 and
 * still have to agree. The last two entries are neither valid YAML nor valid UTF-8 text, and must
 * be copied byte for byte without being parsed.
 */
const richFolder: readonly DataEntry[] = [
  { path: "dashboard-suite.json", document: storedDocument(58), format: "json" },
  { path: "dashboard-suite.yaml", document: storedDocument(61), format: "yaml" },
  {
    path: "Profiles/profiles.json",
    document: { activeProfileId: "p", profiles: [{ id: "p", name: "P" }] },
    format: "json",
  },
  { path: "Profiles/p.json", document: storedDocument(61), format: "json" },
  { path: "Profiles/p.yaml", document: storedDocument(61), format: "yaml" },
  { path: "settings.yaml", text: "not: [yaml" },
  { path: "Sync/snapshot-v2.json.backup", bytes: new Uint8Array([0, 1, 255]) },
];

/**
 * The result of the child process together with the paths it was given, so the checks can compare
 * output and disk. Node reports a null exit code for a child that a signal ended.
 */
interface PreflightRun {
  readonly code: number | null;
  readonly stdout: string;
  readonly stderr: string;
  readonly timedOut: boolean;
  readonly localData: string;
  readonly receipt: string;
  /** The data folder as it was before the run. */
  readonly before: Map<string, string>;
}

/** Starts `executable` with `leading` arguments and the three preflight arguments on a new data folder of `entries`. */
async function startPreflight(
  executable: string,
  leading: readonly string[],
  entries: readonly DataEntry[],
  env: Readonly<Record<string, string | undefined>> = { PATH: process.env.PATH },
): Promise<PreflightRun> {
  const localData = newFolder();
  writeDataFolder(localData, entries);
  const receipt = path.join(newFolder(), "receipt");
  // Taken after the entries are written and before the child starts, so any difference found later
  // was made by the run.
  const before = treeSnapshot(dataFolderOf(localData));
  // Unless the caller passes an `env`, it holds PATH alone, so other variables of the test process
  // are not handed on here.
  const run = await runChild({
    executable,
    args: [...leading, ...preflightArguments({ localData, receipt })],
    env,
  });
  return { ...run, localData, receipt, before };
}

/**
 * Reads `testProgram` when called, so it works only inside a test, once `beforeAll` has written
 * the program.
 */
const onItsOwn = (entries: readonly DataEntry[]) => startPreflight(process.execPath, [testProgram], entries);

/** The backup folders of a run. */
function backups(run: PreflightRun): string[] {
  const folder = backupsFolderOf(run.localData);
  // No backups folder counts as no backups: a refused run is expected to stop before that folder
  // is made.
  return fs.existsSync(folder) ? fs.readdirSync(folder).map((name) => path.join(folder, name)) : [];
}

/**
 * `files` must be in reading order, as the manifest text is compared exactly. The checks go from
 * the process result to the single backup folder, then to the receipt, manifest and copies, and
 * end with the untouched data folder.
 */
function expectBackedUp(run: PreflightRun, files: readonly string[]): void {
  // Compared as one object, so when the exit code is wrong the report also shows the error text
  // that explains it.
  expect({ code: run.code, stdout: run.stdout, stderr: run.stderr, timedOut: run.timedOut }).toEqual({
    code: 0,
    stdout: "",
    stderr: "",
    timedOut: false,
  });
  const [backup, ...others] = backups(run);
  expect(others).toEqual([]);
  // The child uses the real clock and random ids, so only the form can be checked: time with
  // hyphens, version 2.1.0, then a version 4 UUID, whose third group starts with 4 and fourth with
  // 8, 9, a or b.
  expect(path.basename(backup ?? "")).toMatch(
    /^\d{4}-\d\d-\d\dT\d\d-\d\d-\d\d\.\d{3}Z-2\.1\.0-[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
  );
  expect(fs.readFileSync(run.receipt, "utf8")).toBe(backup);
  const manifest = fs.readFileSync(path.join(backup ?? "", "manifest.json"), "utf8");
  const { createdAt } = JSON.parse(manifest) as { createdAt: string };
  // Rebuilding the text around the time that was read fixes the key order, the lack of blanks and
  // the single line end, which comparing parsed objects would miss.
  expect(manifest).toBe(`${JSON.stringify({ targetVersion: "2.1.0", files, createdAt })}\n`);
  expect(createdAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
  for (const file of files) {
    const copy = fs.readFileSync(path.join(backup ?? "", "Data", file));
    expect(copy.equals(fs.readFileSync(path.join(dataFolderOf(run.localData), file)))).toBe(true);
  }
  expect(treeSnapshot(dataFolderOf(run.localData))).toEqual(run.before);
}

/**
 * The timeout is checked first, so a run that hangs is reported as such and not as a wrong exit
 * code. Only the first error line is compared, since further lines may follow it.
 */
function expectRefused(run: PreflightRun, message: string): void {
  expect(run.timedOut).toBe(false);
  expect(run.code).toBe(1);
  expect(run.stdout).toBe("");
  expect(run.stderr.split("\n")[0]).toBe(`Vorn update preflight failed: Error: ${message}`);
  expect(backups(run)).toEqual([]);
  expect(fs.existsSync(run.receipt)).toBe(false);
  expect(treeSnapshot(dataFolderOf(run.localData))).toEqual(run.before);
}

describe("the update preflight on its own", () => {
  it("backs up a data folder of documents, profiles and untested files and names the backup in its receipt", async () => {
    expectBackedUp(
      await onItsOwn(richFolder),
      richFolder.map((entry) => entry.path),
    );
  });

  // The sparse size is one byte over the 67,108,864 that a sync snapshot may have. The alias bomb
  // is a short text, but written out in full it would hold 9^9 = 387,420,489 strings, so the
  // refusal must come without expanding it. The copy that holds itself has no end when walked
  // level by level.
  it.each<[string, DataEntry[], string]>([
    ["a link", [{ path: "settings.yaml", link: "/etc/hostname" }], "settings.yaml is not a supported regular file."],
    [
      "a FIFO, without waiting",
      [{ path: "Sync/snapshot.json", fifo: true }],
      "Sync/snapshot.json is not a supported regular file.",
    ],
    [
      "a sync snapshot over its limit",
      [{ path: "Sync/snapshot-v2.json", sparse: 67_108_865 }],
      "Sync/snapshot-v2.json is not a supported regular file.",
    ],
    [
      "an alias bomb, quickly",
      [{ path: "dashboard-suite.yaml", text: aliasBomb }],
      "dashboard-suite.yaml cannot be read by this release.",
    ],
    [
      "a YAML copy that holds itself",
      [
        {
          path: "Profiles/profiles.json",
          document: { ActiveProfileId: "p", Profiles: [{ Id: "p", Name: "P" }] },
          format: "json",
        },
        { path: "Profiles/p.json", document: storedDocument(61), format: "json" },
        { path: "Profiles/p.yaml", text: "&d {schemaVersion: 61, suite: {me: *d}}" },
      ],
      "Profiles/p.yaml cannot be read by this release.",
    ],
  ])("refuses %s in the data folder", async (_case, entries, message) => {
    // A case's entries come after those of `richFolder`; for a path in both, the later entry is
    // the one the preflight must meet, as the expected messages show.
    expectRefused(await onItsOwn([...richFolder, ...entries]), message);
  });
});

describe("the update preflight through the launcher", () => {
  it("runs from the launcher's folder with the launcher's arguments and ends the process itself", async () => {
    // The cast holds because a failed `beforeAll` keeps the tests from running, so `install` is
    // set here.
    const sample = install as SampleInstall;
    const run = await startPreflight(
      sample.layout.executable("Current"),
      ["--vorn-update-preflight"],
      richFolder,
      sample.env(),
    );
    expectBackedUp(
      run,
      richFolder.map((entry) => entry.path),
    );
    expect(sample.diagnostics()).toBe("");
  });

  it("exits with 1 and its line when the run fails", async () => {
    const sample = install as SampleInstall;
    const entries: DataEntry[] = [{ path: "dashboard-suite.json", text: "{" }];
    const run = await startPreflight(
      sample.layout.executable("Current"),
      ["--vorn-update-preflight"],
      entries,
      sample.env(),
    );
    expectRefused(run, "dashboard-suite.json is not valid JSON.");
  });
});

/** A canvas of one session widget at `column`, stored as `canvas` adds. */
const canvasAt = (column: number, canvas: Record<string, unknown> = {}) =>
  storedCanvas({ widgets: [storedWidget({ position: { column, row: 0 } })], ...canvas });

// Stored at 21, a canvas without a background reads with a transparent one: the copy at 61 holds it.
const olderCopy = storedDocument(21, { canvases: [canvasAt(0)] });
/**
 * Spells out the background that `olderCopy` gets when it is read, so the two are equal after
 * decoding though their stored forms differ.
 */
const currentCopy = storedDocument(61, { canvases: [canvasAt(0, { background: { mode: "transparent" } })] });
/**
 * Lists one profile, "p". Listing it makes both `Profiles/p.json` and `Profiles/p.yaml` required,
 * so the cases that use this index supply the two together.
 */
const profileIndex: DataEntry = {
  path: "Profiles/profiles.json",
  document: { ActiveProfileId: "p", Profiles: [{ Id: "p", Name: "P" }] },
  format: "json",
};

describe("the shipped update preflight entry", () => {
  it("backs up a data folder without documents", async () => {
    const entries: DataEntry[] = [{ path: "settings.yaml", text: "a: 1" }];
    expectBackedUp(await startPreflight(process.execPath, [shippedEntry], entries), ["settings.yaml"]);
  });

  it("reads documents stored at older versions through the codec and backs them up", async () => {
    const entries: DataEntry[] = [
      { path: "dashboard-suite.json", document: olderCopy, format: "json" },
      { path: "dashboard-suite.yaml", document: currentCopy, format: "yaml" },
      profileIndex,
      // The JSON writer drops the sign of -0, which the YAML copy keeps: the two still agree.
      { path: "Profiles/p.json", document: storedDocument(61, { canvases: [canvasAt(-0)] }), format: "json" },
      { path: "Profiles/p.yaml", text: dump(storedDocument(61, { canvases: [canvasAt(-0)] })) },
    ];
    // Checks the test data itself: had the YAML writer put out a plain 0, the pair would agree
    // without trying -0 at all. The index 4 is the position of `Profiles/p.yaml` in the list
    // above.
    expect(entries[4]).toMatchObject({ text: expect.stringContaining("column: -0") });
    expectBackedUp(
      await startPreflight(process.execPath, [shippedEntry], entries),
      entries.map((entry) => entry.path),
    );
  });

  // Version 62 is one past the 61 that the good copies are stored at, and column 22 is refused
  // where column 0 passes. The long YAML comment adds 8,388,608 characters to a document that is
  // otherwise good, so its length alone causes the refusal; the file is still far below the byte
  // limit for documents.
  it.each<[string, DataEntry[], string]>([
    [
      "a copy stored by a newer release",
      [
        profileIndex,
        { path: "Profiles/p.json", document: currentCopy, format: "json" },
        { path: "Profiles/p.yaml", document: { ...(currentCopy as object), schemaVersion: 62 }, format: "yaml" },
      ],
      "Profiles/p.yaml cannot be read by this release.",
    ],
    [
      "a copy whose layout is invalid",
      [{ path: "dashboard-suite.json", document: storedDocument(61, { canvases: [canvasAt(22)] }), format: "json" }],
      "dashboard-suite.json cannot be read by this release.",
    ],
    [
      "a YAML copy over its length limit",
      [{ path: "dashboard-suite.yaml", text: `${dump(currentCopy)}#${"x".repeat(8_388_608)}\n` }],
      "dashboard-suite.yaml cannot be read by this release.",
    ],
    [
      "copies that read as different documents",
      [
        { path: "dashboard-suite.json", document: olderCopy, format: "json" },
        // Stored at 61 without a background, the canvas is not given one.
        { path: "dashboard-suite.yaml", document: storedDocument(61, { canvases: [canvasAt(0)] }), format: "yaml" },
      ],
      "Active dashboard JSON and YAML do not match.",
    ],
  ])("refuses %s", async (_case, entries, message) => {
    expectRefused(await startPreflight(process.execPath, [shippedEntry], entries), message);
  });
});

/** The files of the sample data folder that `npm start` runs the preflight on, in reading order. */
const sampleFiles = [
  "dashboard-suite.json",
  "dashboard-suite.yaml",
  "Profiles/profiles.json",
  "Profiles/street.json",
  "Profiles/street.yaml",
  "Profiles/endurance.json",
  "Profiles/endurance.yaml",
  "settings.yaml",
  "community-installations.json",
  "Sync/snapshot.json",
  "Sync/snapshot-v2.json",
  "Sync/snapshot-v2.json.backup",
];
/**
 * Runs while the module loads, so a missing sample file fails the whole file and not one test. The
 * contents are taken as bytes, so invalid text would reach the new folder unchanged.
 */
const sampleEntries: DataEntry[] = sampleFiles.map((file) => ({
  path: file,
  bytes: fs.readFileSync(path.join(sampleData, ...file.split("/"))),
}));

describe("the sample data folder", () => {
  it("holds copies stored at older versions that read as the documents beside them, and backs up", async () => {
    expectBackedUp(await startPreflight(process.execPath, [shippedEntry], sampleEntries), sampleFiles);
  });

  it("is refused with the sample's refused document in place of the active suite's YAML copy", async () => {
    // The refused document is added after the good copy of the same path and has to take its
    // place; all other sample files stay good, so only this one can cause the failure.
    const entries = [...sampleEntries, { path: "dashboard-suite.yaml", bytes: fs.readFileSync(refusedSample) }];
    expectRefused(
      await startPreflight(process.execPath, [shippedEntry], entries),
      "dashboard-suite.yaml cannot be read by this release.",
    );
  });
});

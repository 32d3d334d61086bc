/*
 * Calls the update preflight program inside the test process, on real temporary folders, and
 * checks what a caller of the program can see: exit code, error text, receipt and backup folder.
 * `run` creates the folders, hands their paths to a function that builds the argument list, and
 * returns the outcome with the paths, so each test can inspect the disk afterwards. A test may
 * swap the file system object to force a failure. The last group tries the Base64 path decoding by
 * itself.
 */
import * as fs from "node:fs";
import * as path from "node:path";
import { describe, expect, it } from "vitest";
import { nodePreflightFileSystem, type PreflightFileSystem } from "./platform/preflight-files.js";
import { temporaryFolders } from "./test-support/component-fixtures.js";
import {
  backupsFolderOf,
  base64,
  type DataEntry,
  preflightArguments,
  storedDocument,
  treeSnapshot,
  writeDataFolder,
} from "./test-support/data-folder.js";
import { runId, runPreflightProgram } from "./test-support/preflight-run.js";
import { decodeBase64Path } from "./update-preflight-program.js";

const newFolder = temporaryFolders("vorn preflight ä-");

interface ProgramRun {
  readonly code: number;
  readonly errors: string;
  readonly localData: string;
  readonly receipt: string;
  readonly backups: string;
}

/** Runs the program on a new data folder of `entries`; `args` receives the local data and receipt paths. */
async function run(
  args: (paths: { localData: string; receipt: string }) => readonly string[],
  entries: readonly DataEntry[] = [],
  files: PreflightFileSystem = nodePreflightFileSystem(),
): Promise<ProgramRun> {
  const localData = newFolder();
  // The receipt gets a folder of its own, so listing that folder later shows whether publishing
  // left a temporary file beside it. The receipt itself is not created here.
  const receipt = path.join(newFolder(), "receipt");
  writeDataFolder(localData, entries);
  // `args` is called only now, after both folders exist, so a test can use it to put something at
  // the receipt path before the program starts.
  const { code, errors } = await runPreflightProgram(args({ localData, receipt }), files);
  return { code, errors, localData, receipt, backups: backupsFolderOf(localData) };
}

/**
 * The leading mode switch is none of the three the program looks up, so it is passed over; the
 * three switch and value pairs follow it.
 */
const standard = (paths: { localData: string; receipt: string }) => [
  "--vorn-update-preflight",
  ...preflightArguments(paths),
];

/** The first line printed: the failure prefix and the error's name and message. */
const failureLine = (errors: string) => errors.split("\n")[0];

describe("runUpdatePreflight", () => {
  it("prints nothing, writes the receipt without a line end and exits with 0", async () => {
    const outcome = await run(standard, [
      { path: "dashboard-suite.json", document: storedDocument(61), format: "json" },
    ]);
    expect(outcome).toMatchObject({ code: 0, errors: "" });
    // The time is that of a fixed clock with its colons written as hyphens: 05:06:07.089 becomes
    // 05-06-07.089. Target version and run id follow.
    const backup = path.join(outcome.backups, `2026-03-04T05-06-07.089Z-2.1.0-${runId}`);
    expect(fs.readFileSync(outcome.receipt, "utf8")).toBe(backup);
    expect(fs.readdirSync(path.dirname(outcome.receipt))).toEqual(["receipt"]);
    expect(fs.readdirSync(path.join(backup, "Data"))).toEqual(["dashboard-suite.json"]);
  });

  it("publishes a receipt whose name is as long as a folder entry's may be", async () => {
    // 255 bytes is the longest entry name on common file systems. A temporary name made by adding
    // a suffix to the receipt's name would be too long and fail.
    const longest = "r".repeat(255);
    const outcome = await run(({ localData, receipt }) =>
      preflightArguments({ localData, receipt: path.join(path.dirname(receipt), longest) }),
    );
    expect(outcome).toMatchObject({ code: 0, errors: "" });
    // `outcome.receipt` is still the default path, which this run did not use; only its folder is
    // shared with the long name.
    const folder = path.dirname(outcome.receipt);
    expect(fs.readdirSync(folder)).toEqual([longest]);
    expect(fs.readFileSync(path.join(folder, longest), "utf8")).toBe(
      path.join(outcome.backups, `2026-03-04T05-06-07.089Z-2.1.0-${runId}`),
    );
  });

  it("takes each value from after the first occurrence of its switch", async () => {
    // The second version, "bad", would be refused as invalid, so exit code 0 shows that the later
    // pair was not read.
    const outcome = await run((paths) => [
      ...preflightArguments(paths),
      "--local-data",
      base64("/nowhere"),
      "--target-version",
      "bad",
    ]);
    expect(outcome).toMatchObject({ code: 0, errors: "" });
  });

  // A switch at the end of the list has no next argument and an empty value is "", and both count
  // as a missing value. A value that is present but does not decode gets the path's message
  // instead: the plain local data path holds a blank, and the byte 0xff cannot occur in UTF-8.
  it.each<[string, (paths: { localData: string; receipt: string }) => readonly string[], string]>([
    ["no arguments", () => [], "Update preflight needs --local-data."],
    [
      "a local data switch without a value",
      () => ["--target-version", "2.1.0", "--local-data"],
      "Update preflight needs --local-data.",
    ],
    [
      "an empty local data value",
      () => ["--local-data", "", "--target-version", "2.1.0"],
      "Update preflight needs --local-data.",
    ],
    [
      "a local data value that is no Base64",
      ({ localData }) => ["--local-data", localData, "--target-version", "2.1.0"],
      "Update preflight needs the app data directory.",
    ],
    [
      "a local data value that is no UTF-8",
      () => ["--local-data", Buffer.from([0x2f, 0xff]).toString("base64"), "--target-version", "2.1.0"],
      "Update preflight needs the app data directory.",
    ],
    [
      "no target version",
      ({ localData }) => ["--local-data", base64(localData)],
      "Update preflight needs --target-version.",
    ],
    [
      "an empty target version",
      ({ localData }) => ["--local-data", base64(localData), "--target-version", ""],
      "Update preflight needs --target-version.",
    ],
    [
      "a target version of two groups",
      ({ localData }) => ["--local-data", base64(localData), "--target-version", "2.1"],
      "The target version is invalid.",
    ],
  ])("refuses %s before any file is written", async (_case, args, message) => {
    const outcome = await run(args);
    expect(outcome.code).toBe(1);
    expect(failureLine(outcome.errors)).toBe(`Vorn update preflight failed: Error: ${message}`);
    expect(outcome.errors.endsWith("\n")).toBe(true);
    expect(fs.readdirSync(outcome.localData)).toEqual([]);
  });

  // All three cases have good data and version arguments, so they fail only after
  // `preflightStoredData` has returned. `slice(0, 5)` keeps the mode switch and the first two
  // pairs, 1 + 2 + 2 arguments. The receipt was never created, so a path below it has no parent
  // folder and opening fails with ENOENT.
  it.each<[string, (paths: { localData: string; receipt: string }) => readonly string[], string]>([
    [
      "no receipt switch",
      ({ localData }) => ["--local-data", base64(localData), "--target-version", "2.1.0"],
      "Error: Update preflight needs --backup-receipt.",
    ],
    [
      "a receipt value that is no Base64",
      ({ localData, receipt }) => [
        "--local-data",
        base64(localData),
        "--target-version",
        "2.1.0",
        "--backup-receipt",
        receipt,
      ],
      "Error: Update preflight needs a backup receipt path.",
    ],
    [
      "a receipt in a folder that does not exist",
      ({ localData, receipt }) => [
        ...standard({ localData, receipt }).slice(0, 5),
        "--backup-receipt",
        base64(`${receipt}/x/r`),
      ],
      "Error: ENOENT: no such file or directory, open ",
    ],
  ])("reports %s only once the backup is complete, and leaves that backup", async (_case, args, line) => {
    const outcome = await run(args, [{ path: "settings.yaml", text: "a: 1" }]);
    expect(outcome.code).toBe(1);
    // A partial match, because the ENOENT message goes on with a path that differs from run to
    // run.
    expect(failureLine(outcome.errors)).toContain(`Vorn update preflight failed: ${line}`);
    const [backup, ...others] = fs.readdirSync(outcome.backups);
    expect(others).toEqual([]);
    expect(fs.readdirSync(path.join(outcome.backups, backup ?? ""))).toEqual(["Data", "manifest.json"]);
    expect(fs.existsSync(outcome.receipt)).toBe(false);
  });

  it("refuses to replace an existing receipt and leaves it as it was", async () => {
    const outcome = await run(({ localData, receipt }) => {
      // Written while the arguments are built, so the file is in place before the program runs.
      fs.writeFileSync(receipt, "an earlier receipt");
      return standard({ localData, receipt });
    });
    expect(outcome.code).toBe(1);
    // The failing call is `link`, which refuses a name that is taken; a rename would silently
    // replace the earlier receipt.
    expect(failureLine(outcome.errors)).toMatch(
      /^Vorn update preflight failed: Error: EEXIST: file already exists, link /,
    );
    expect(fs.readFileSync(outcome.receipt, "utf8")).toBe("an earlier receipt");
    expect(fs.readdirSync(path.dirname(outcome.receipt))).toEqual(["receipt"]);
    expect(fs.readdirSync(outcome.backups)).toHaveLength(1);
  });

  it("prints a thrown value that is no error, and a defect, as a failure with code 1", async () => {
    const throwing = (thrown: unknown): PreflightFileSystem => ({
      ...nodePreflightFileSystem(),
      // Rejecting when folders are to be made stops the run before the backup exists, which is why
      // the data folder is still empty below.
      makeFolders: () => Promise.reject(thrown),
    });
    const notAnError = await run(standard, [], throwing("text"));
    // The whole text is compared here: a value without a stack gives one line and nothing after
    // it.
    expect(notAnError).toMatchObject({
      code: 1,
      errors: "Vorn update preflight failed: A non-Error value was thrown.\n",
    });
    const defect = await run(standard, [], throwing(new RangeError("Invalid array length")));
    expect(failureLine(defect.errors)).toBe("Vorn update preflight failed: RangeError: Invalid array length");
    expect(treeSnapshot(defect.localData)).toEqual(new Map());
  });
});

describe("decodeBase64Path", () => {
  // Padding may be left out, and "_" stands for "/": "YWI/" and "YWI_" both give the bytes of
  // "ab?". The last row shows that a leading byte-order mark stays part of the path instead of
  // being dropped.
  it.each([
    ["/tmp/vorn ä/Local", "L3RtcC92b3JuIMOkL0xvY2Fs"],
    ["C:\\Users\\Zoë\\AppData\\Local", "QzpcVXNlcnNcWm/Dq1xBcHBEYXRhXExvY2Fs"],
    ["ab?", "YWI/"],
    ["ab?", "YWI_"],
    ["a", "YQ=="],
    ["a", "YQ"],
    ["ab", "YWI="],
    ["ab", "YWI"],
    ["\uFEFF/a path led by a byte-order mark", base64("\uFEFF/a path led by a byte-order mark")],
  ])("decodes %s from %s", (decoded, value) => {
    expect(decodeBase64Path(value)).toBe(decoded);
  });

  // Node's own Base64 decoder skips characters it does not know, so these must be refused before
  // it sees them. In "YWJjZ" the fifth character carries 6 bits, less than a byte. In the last row
  // 0xc3 opens a two-byte sequence that 0x28 cannot continue.
  it.each([
    ["a character outside the alphabet", "YW*I"],
    ["a blank", "YW I="],
    ["a line end", "YWI=\n"],
    ["a lone character past the groups", "YWJjZ"],
    ["padding inside", "YQ==YQ=="],
    ["one padding sign where two are due", "YQ="],
    ["bytes that are no UTF-8", Buffer.from([0xc3, 0x28]).toString("base64")],
  ])("gives the empty text for %s", (_case, value) => {
    expect(decodeBase64Path(value)).toBe("");
  });
});

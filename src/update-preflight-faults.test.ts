// The shipped update preflight as a child process on data folders built at run time, under faults of
// the file system that a preloaded module injects into the real one: a data file replaced or grown
// between its check and its copy, a disk that is full, a folder that cannot be read. (A receipt in a
// folder that does not exist is run in the program's own tests.) Each run must exit with 1 and one
// line, leave the data folder byte-identical, and leave no backup and no receipt.
import * as fs from "node:fs";
import * as path from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { runChild } from "./demo/child-run.js";
import { temporaryFolders } from "./test-support/component-fixtures.js";
import {
  type DataEntry,
  dataFolderOf,
  preflightArguments,
  storedDocument,
  treeSnapshot,
  writeDataFolder,
} from "./test-support/data-folder.js";

const newFolder = temporaryFolders("vorn preflight faults-");
const shippedEntry = fileURLToPath(new URL("../dist/update-preflight-entry.mjs", import.meta.url));

// Runs before the program: wraps the promise-based file system, then makes the program's imports of
// it see the wrapped functions. VORN_FAULT names the fault, VORN_FAULT_AT the path it strikes.
const faultModule = `
import { syncBuiltinESMExports } from "node:module";
import * as fs from "node:fs";
const fault = process.env.VORN_FAULT;
const at = process.env.VORN_FAULT_AT ?? "";
const promises = fs.promises;
const failure = (code, message, call, where) =>
  Object.assign(new Error(code + ": " + message + ", " + call + " '" + where + "'"), { code, syscall: call, path: where });
const open = promises.open;
promises.open = async (where, ...rest) => {
  const name = String(where);
  if (name === at && fault === "replaced") {
    fs.writeFileSync(name + ".new", "other: 2\\n");
    fs.renameSync(name + ".new", name);
  }
  // Past the file's limit of 16 MiB: within it, a file that grew is read whole and copied as read.
  if (name === at && fault === "grown") fs.truncateSync(name, 16 * 1024 * 1024 + 1);
  const handle = await open(where, ...rest);
  if (fault === "disk-full" && name.includes("data-backups")) {
    handle.writeFile = async () => { throw failure("ENOSPC", "no space left on device", "write", name); };
  }
  return handle;
};
// A folder that cannot be read: neither listed nor looked into.
const inside = (where) => fault === "unreadable" && (String(where) === at || String(where).startsWith(at + "/"));
const readdir = promises.readdir;
promises.readdir = async (where, ...rest) => {
  if (inside(where)) throw failure("EACCES", "permission denied", "scandir", String(where));
  return readdir(where, ...rest);
};
const lstat = promises.lstat;
promises.lstat = async (where, ...rest) => {
  if (inside(where)) throw failure("EACCES", "permission denied", "lstat", String(where));
  return lstat(where, ...rest);
};
syncBuiltinESMExports();
`;

const folder: readonly DataEntry[] = [
  { path: "dashboard-suite.json", document: storedDocument(61), format: "json" },
  { path: "dashboard-suite.yaml", document: storedDocument(61), format: "yaml" },
  {
    path: "Profiles/profiles.json",
    document: { activeProfileId: "p", profiles: [{ id: "p", name: "P" }] },
    format: "json",
  },
  { path: "Profiles/p.json", document: storedDocument(61), format: "json" },
  { path: "Profiles/p.yaml", document: storedDocument(61), format: "yaml" },
  { path: "settings.yaml", text: "a: 1\n" },
];

async function runUnder(fault: string, at: (data: string) => string) {
  const localData = newFolder();
  writeDataFolder(localData, folder);
  const preload = path.join(newFolder(), "faults.mjs");
  fs.writeFileSync(preload, faultModule);
  const receipt = path.join(newFolder(), "receipt");
  const data = dataFolderOf(localData);
  const before = treeSnapshot(data);
  const run = await runChild({
    executable: process.execPath,
    args: ["--import", preload, shippedEntry, ...preflightArguments({ localData, receipt })],
    env: { PATH: process.env.PATH, VORN_FAULT: fault, VORN_FAULT_AT: at(data) },
  });
  return { ...run, localData, receipt, data, before };
}

describe("the shipped update preflight under faults of the file system", () => {
  it.each<[string, string, string, RegExp, string | undefined]>([
    [
      "a data file replaced between its check and its copy",
      "replaced",
      "settings.yaml",
      /is not a supported regular file\.$/,
      "other: 2\n",
    ],
    [
      "a data file grown past its limit between its check and its copy",
      "grown",
      "settings.yaml",
      /^.*: settings\.yaml is too large\.$/,
      undefined,
    ],
    ["a disk that is full", "disk-full", "", /ENOSPC: no space left on device, write/, undefined],
    ["a folder that cannot be read", "unreadable", "Profiles", /EACCES: permission denied, lstat /, undefined],
  ])(
    "fails on %s with its failure line, the data as it was, and no backup or receipt",
    async (_case, fault, file, line, text) => {
      const run = await runUnder(fault, (data) => (file === "" ? "" : path.join(data, file)));
      // The data folder as the fault left it (a file the fault itself replaced or grew holds its new
      // bytes); the program changed nothing in it.
      const expected = new Map(run.before);
      if (text !== undefined) expected.set(file, `file ${Buffer.from(text).toString("hex")}`);
      if (fault === "grown") expected.set(file, "file of 16777217 bytes");
      expect(run.timedOut).toBe(false);
      expect(run.code).toBe(1);
      expect(run.stdout).toBe("");
      // One failure line; the error's trace may follow it, as the platform prints an error.
      const [first] = run.stderr.split("\n");
      expect(first).toMatch(/^Vorn update preflight failed: Error: /);
      expect(first).toMatch(line);
      expect(fs.readdirSync(path.join(run.localData, "Vorn Tarsel"))).toEqual(["Data"]);
      expect(fs.existsSync(run.receipt)).toBe(false);
      expect(fs.readdirSync(path.dirname(run.receipt))).toEqual([]);
      expect(treeSnapshot(run.data)).toEqual(expected);
    },
  );
});

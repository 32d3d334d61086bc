/*
 * Calls `preflightStoredData` directly on real temporary folders, with a fixed clock, counted ids
 * and a test codec, so backup names and manifests can be compared exactly. Most tests go through
 * one of two helpers: `backedUp` checks a whole successful backup against the data folder, and
 * `refused` checks the message and that nothing was written. Other tests swap the file system
 * object, to forbid file access, to fail a listing, or to report a status that differs from what
 * is on disk.
 */
import * as fs from "node:fs";
import * as path from "node:path";
import { describe, expect, it } from "vitest";
import { nodePreflightFileSystem, type PreflightFileSystem } from "./platform/preflight-files.js";
import { temporaryFolders } from "./test-support/component-fixtures.js";
import {
  backupsFolderOf,
  type DataEntry,
  dataFolderOf,
  storedDocument,
  treeSnapshot,
  writeDataFolder,
} from "./test-support/data-folder.js";
import { testCodec } from "./test-support/preflight-codec.js";
import { type PreflightParts, preflightStoredData } from "./update-preflight.js";

// A blank and a letter outside ASCII in every path the runs touch.
const newLocalData = temporaryFolders("vorn preflight ä-");

/**
 * The first reading of the clock names the backup folder and the second is the manifest's
 * `createdAt`. They differ so that a mix-up of the two would show.
 */
const firstTime = new Date("2026-03-04T05:06:07.089Z");
const manifestTime = new Date("2026-03-04T05:06:08.500Z");
/**
 * The first time with hyphens for colons, then the target version, then the first id that `newId`
 * gives.
 */
const backupName = "2026-03-04T05-06-07.089Z-2.1.0-00000000-0000-4000-8000-000000000001";

/**
 * Every run needs its own parts: the list of times and the id counter are used up as the run goes,
 * and sharing them would change the next run's names.
 */
function parts(files: PreflightFileSystem = nodePreflightFileSystem()): PreflightParts {
  const times = [firstTime, manifestTime];
  let ids = 0;
  return {
    codec: testCodec,
    files,
    // Calls past the second keep giving the manifest's time, so the clock never returns undefined.
    now: () => times.shift() ?? manifestTime,
    newId: () => {
      ids += 1;
      // The counter fills the last group to 12 digits: 1 becomes 000000000001.
      return `00000000-0000-4000-8000-${String(ids).padStart(12, "0")}`;
    },
  };
}

/**
 * `outcome` is still pending when a `Run` is handed out, so the test has to await it or its
 * rejection goes unhandled.
 */
interface Run {
  readonly localData: string;
  readonly outcome: Promise<string>;
}

/** A preflight on a new data folder of `entries`. */
function preflight(entries: readonly DataEntry[], targetVersion = "2.1.0", files?: PreflightFileSystem): Run {
  const localData = newLocalData();
  writeDataFolder(localData, entries);
  return { localData, outcome: preflightStoredData({ localData, targetVersion, parts: parts(files) }) };
}

/** Runs a preflight that must succeed: the data folder stays as it was, and the backup holds its copies and manifest. */
async function backedUp(
  entries: readonly DataEntry[],
  targetVersion = "2.1.0",
): Promise<{ files: string[]; backup: string }> {
  const localData = newLocalData();
  writeDataFolder(localData, entries);
  // Only the data folder is compared, since the backup itself is written elsewhere below the local
  // data folder.
  const before = treeSnapshot(dataFolderOf(localData));
  const backup = await preflightStoredData({ localData, targetVersion, parts: parts() });
  expect(path.dirname(backup)).toBe(backupsFolderOf(localData));
  // Exactly one entry: no half-written folder may remain beside the finished backup.
  expect(fs.readdirSync(backupsFolderOf(localData))).toEqual([path.basename(backup)]);
  expect(treeSnapshot(dataFolderOf(localData))).toEqual(before);
  const manifestText = fs.readFileSync(path.join(backup, "manifest.json"), "utf8");
  const manifest = JSON.parse(manifestText) as { files: string[] };
  // Comparing the text and not the parsed object fixes key order, spacing and the final line end.
  // The file list is taken from the manifest itself, so callers must check the returned `files` on
  // their own.
  expect(manifestText).toBe(
    `{"targetVersion":"${targetVersion}","files":${JSON.stringify(manifest.files)},"createdAt":"2026-03-04T05:06:08.500Z"}\n`,
  );
  // The copies are the data files read, byte for byte, and nothing else.
  const copies = treeSnapshot(path.join(backup, "Data"));
  // The manifest writes paths with "/" on every platform, while the snapshot's keys use the
  // platform's separator, so the keys are converted before the lookup.
  const read = new Map([...before].filter(([relative]) => manifest.files.includes(relative.split(path.sep).join("/"))));
  // Proves that each copy equals its source, but says nothing of a copy that is absent; the count
  // on the next line covers that.
  for (const [relative, kind] of copies) if (kind !== "folder") expect(read.get(relative)).toBe(kind);
  expect([...copies.values()].filter((kind) => kind !== "folder")).toHaveLength(manifest.files.length);
  return { files: manifest.files, backup };
}

/** Runs a preflight that must fail with `message`, leaving the data folder as it was and no backup. */
async function refused(run: Run, message: string): Promise<void> {
  // The preflight has already started, but nothing has yielded since, so it has got no further
  // than its first await. An await added above this line would let it go on before the snapshot is
  // taken.
  const before = treeSnapshot(run.localData);
  // An `Error` object asks for the whole message, while a plain string would also pass when it is
  // only part of the message.
  await expect(run.outcome).rejects.toThrow(new Error(message));
  expect(treeSnapshot(run.localData)).toEqual(before);
  // Does not depend on the snapshot, which was taken after the start: not even the parent folder
  // of the backups may have been made.
  expect(fs.existsSync(path.join(run.localData, "Vorn Tarsel", "Updates"))).toBe(false);
}

const json = (relative: string, document: unknown): DataEntry => ({ path: relative, document, format: "json" });
const yaml = (relative: string, document: unknown): DataEntry => ({ path: relative, document, format: "yaml" });
const text = (relative: string, content: string): DataEntry => ({ path: relative, text: content });
/**
 * The first id is the active one unless another is given. The order of `ids` matters, because
 * profiles are read in index order.
 */
const index = (ids: readonly string[], active = ids[0]): DataEntry =>
  json("Profiles/profiles.json", {
    ActiveProfileId: active,
    Profiles: ids.map((id) => ({ Id: id, Name: `Profile ${id}` })),
  });
/**
 * `version` applies to the JSON copy alone, so a value other than 61 gives a pair stored at two
 * versions. The id is also the document's name, so comparing the copies of two different profiles
 * would fail.
 */
const profile = (id: string, version = 61): DataEntry[] => [
  json(`Profiles/${id}.json`, storedDocument(version, { name: id })),
  yaml(`Profiles/${id}.yaml`, storedDocument(61, { name: id })),
];
const activePair = [json("dashboard-suite.json", storedDocument(61)), yaml("dashboard-suite.yaml", storedDocument(61))];

describe("preflightStoredData", () => {
  it("backs up a data folder that does not exist as a manifest with no files", async () => {
    const { files, backup } = await backedUp([]);
    expect(files).toEqual([]);
    expect(path.basename(backup)).toBe(backupName);
    // With nothing to copy, the backup has no `Data` folder at all.
    expect(fs.readdirSync(backup)).toEqual(["manifest.json"]);
  });

  it("backs up every data file in reading order, the untested ones whatever they hold", async () => {
    // Given in an order other than the reading order, so the expected list can only come from the
    // preflight.
    const { files, backup } = await backedUp([
      text("settings.yaml", "{ not: [yaml"),
      text("community-installations.json", "{not json"),
      { path: "Sync/snapshot.json", bytes: new Uint8Array([0, 255, 254, 10, 13]) },
      text("Sync/snapshot-v2.json", ""),
      text("Sync/snapshot-v2.json.backup", "\uFEFF{}"),
      ...profile("p-2", 40),
      ...profile("P1"),
      index(["P1", "p-2"], "p-2"),
      ...activePair,
      text("notes.txt", "never read"),
    ]);
    // P1 comes before p-2 as the index lists them, although p-2 is the active profile. `notes.txt`
    // is none of the known data files and is absent.
    expect(files).toEqual([
      "dashboard-suite.json",
      "dashboard-suite.yaml",
      "Profiles/profiles.json",
      "Profiles/P1.json",
      "Profiles/P1.yaml",
      "Profiles/p-2.json",
      "Profiles/p-2.yaml",
      "settings.yaml",
      "community-installations.json",
      "Sync/snapshot.json",
      "Sync/snapshot-v2.json",
      "Sync/snapshot-v2.json.backup",
    ]);
    expect(fs.readdirSync(backup).sort()).toEqual(["Data", "manifest.json"]);
  });

  it("reads a lone YAML copy by itself", async () => {
    // One copy of the active dashboard is enough, unlike a listed profile, which needs both of its
    // copies.
    expect((await backedUp([yaml("dashboard-suite.yaml", storedDocument(20))])).files).toEqual([
      "dashboard-suite.yaml",
    ]);
  });

  it("passes copies stored at other schema versions, in other key orders", async () => {
    const suite = { id: "s", name: "Suite", canvases: [{ id: "c", widgets: [] }] };
    // The same values with the keys turned round at two levels: documents are compared by content,
    // not by their text.
    const reordered = { canvases: [{ widgets: [], id: "c" }], name: "Suite", id: "s" };
    const { files } = await backedUp([
      json("dashboard-suite.json", { schemaVersion: 30, suite }),
      yaml("dashboard-suite.yaml", { suite: reordered, schemaVersion: 61 }),
    ]);
    expect(files).toHaveLength(2);
  });

  it("passes a JSON copy holding 0 where its YAML copy keeps -0", async () => {
    // `JSON.stringify` writes -0 as 0, while the YAML text keeps the sign. A comparison that tells
    // 0 from -0, as `Object.is` does, would refuse this pair.
    await backedUp([
      text("dashboard-suite.json", JSON.stringify(storedDocument(61, { gap: -0 }))),
      text(
        "dashboard-suite.yaml",
        "schemaVersion: 61\nsuite: {id: suite, name: Suite, theme: {id: vorn-tarsel}, canvases: [], gap: -0}\n",
      ),
    ]);
  });

  it("passes an empty profile folder without an index", async () => {
    expect((await backedUp([{ path: "Profiles", folder: true }])).files).toEqual([]);
  });

  it("names the backup by a target version with leading zeros as written", async () => {
    const { backup } = await backedUp([], "02.010.0003");
    // The version is not normalized: 02.010.0003 does not turn into 2.10.3.
    expect(path.basename(backup)).toBe(backupName.replace("2.1.0", "02.010.0003"));
  });

  it("takes a file of exactly its limit", async () => {
    // 16,777,216 is 16 × 1024 × 1024 bytes. The limit itself is still allowed.
    const { files } = await backedUp([{ path: "settings.yaml", sparse: 16_777_216 }]);
    expect(files).toEqual(["settings.yaml"]);
  });

  // Each data file at its limit passes the status test (a document then fails as what it holds:
  // zero bytes), and one byte more is refused by its status alone.
  it.each<[string, number, DataEntry[], string | undefined]>([
    ["dashboard-suite.json", 33_554_432, [], "dashboard-suite.json is not valid JSON."],
    ["dashboard-suite.yaml", 33_554_432, [], "dashboard-suite.yaml cannot be read by this release."],
    ["Profiles/profiles.json", 33_554_432, [], "Profiles/profiles.json is not valid JSON."],
    ["Profiles/p.json", 33_554_432, [index(["p"]), ...profile("p")], "Profiles/p.json is not valid JSON."],
    ["Profiles/p.yaml", 33_554_432, [index(["p"]), ...profile("p")], "Profiles/p.yaml cannot be read by this release."],
    ["settings.yaml", 16_777_216, [], undefined],
    ["community-installations.json", 16_777_216, [], undefined],
    ["Sync/snapshot.json", 67_108_864, [], undefined],
    ["Sync/snapshot-v2.json", 67_108_864, [], undefined],
    ["Sync/snapshot-v2.json.backup", 67_108_864, [], undefined],
  ])("reads %s of %i bytes and refuses one byte more", async (relative, limit, others, message) => {
    // The sized file comes after `others`, so for `Profiles/p.json` it takes the place of the good
    // copy that `profile("p")` supplies.
    const atLimit = [...others, { path: relative, sparse: limit }];
    // No message marks a file whose content is not tested: a run of zero bytes is then backed up
    // like any other content.
    if (message === undefined) expect((await backedUp(atLimit)).files).toEqual([relative]);
    else await refused(preflight(atLimit), message);
    await refused(
      preflight([...others, { path: relative, sparse: limit + 1 }]),
      `${relative} is not a supported regular file.`,
    );
  });

  it("fails on a file in place of the data folder, instead of taking every data file as missing", async () => {
    const localData = newLocalData();
    fs.mkdirSync(path.dirname(dataFolderOf(localData)), { recursive: true });
    // A file now stands where the data folder should be, so a path below it gives ENOTDIR and not
    // ENOENT. Taking both as a missing file would report an empty backup as a success.
    fs.writeFileSync(dataFolderOf(localData), "");
    const before = treeSnapshot(localData);
    // The path in the error shows that the run stopped at the first data file it asked for.
    await expect(preflightStoredData({ localData, targetVersion: "2.1.0", parts: parts() })).rejects.toMatchObject({
      code: "ENOTDIR",
      path: path.join(dataFolderOf(localData), "dashboard-suite.json"),
    });
    expect(treeSnapshot(localData)).toEqual(before);
  });

  it("refuses a target version of two groups before any file is touched", async () => {
    // Looking up any method throws, so even a harmless status call before the version test would
    // change the message that `refused` expects.
    const untouchable = new Proxy({} as PreflightFileSystem, {
      get: () => {
        throw new Error("no file may be touched");
      },
    });
    await refused(preflight([], "2.1", untouchable), "The target version is invalid.");
    await refused(preflight([], "v2.1.0"), "The target version is invalid.");
    // The version becomes part of the backup folder's name, so a trailing line end must not slip
    // through.
    await refused(preflight([], "2.1.0\n"), "The target version is invalid.");
  });

  // The dangling link shows that the link itself is looked at: following it would find nothing and
  // take the file as missing. Opening a FIFO in the usual way would wait for a writer and hang the
  // run. The two sparse sizes are the limits 33,554,432 and 16,777,216 plus one.
  it.each<[string, DataEntry[], string]>([
    ["a link in place of the settings file", [{ path: "settings.yaml", link: "/etc/hostname" }], "settings.yaml"],
    ["a dangling link", [{ path: "dashboard-suite.json", link: "missing.json" }], "dashboard-suite.json"],
    ["a FIFO, without waiting for a writer", [{ path: "Sync/snapshot.json", fifo: true }], "Sync/snapshot.json"],
    ["a folder", [{ path: "dashboard-suite.yaml", folder: true }], "dashboard-suite.yaml"],
    [
      "a document one byte over its limit",
      [{ path: "dashboard-suite.yaml", sparse: 33_554_433 }],
      "dashboard-suite.yaml",
    ],
    [
      "a metadata file one byte over its limit",
      [{ path: "community-installations.json", sparse: 16_777_217 }],
      "community-installations.json",
    ],
    [
      "a link in place of the profile index",
      [{ path: "Profiles/profiles.json", link: "elsewhere.json" }],
      "Profiles/profiles.json",
    ],
  ])("refuses %s as not a supported regular file", async (_case, entries, relative) => {
    // The good active pair comes first, so a case that names one of its files replaces that copy
    // and leaves the other valid.
    await refused(preflight([...activePair, ...entries]), `${relative} is not a supported regular file.`);
  });

  // Cases with two faults pin down the order of the steps by which message wins. The long YAML
  // text has 17 + 1 + 1 + 8,388,608 = 8,388,627 characters, over the length limit but far below
  // the 33,554,432 bytes the file may have. With the id "profiles", the index file doubles as that
  // profile's JSON copy, and the codec refuses it because an index is no stored document.
  it.each<[string, DataEntry[], string]>([
    ["a JSON copy that is no JSON", [text("dashboard-suite.json", "{")], "dashboard-suite.json is not valid JSON."],
    [
      "a JSON copy led by a byte-order mark",
      [text("dashboard-suite.json", `\uFEFF${JSON.stringify(storedDocument(61))}`)],
      "dashboard-suite.json is not valid JSON.",
    ],
    [
      "a JSON copy the codec refuses",
      [json("dashboard-suite.json", storedDocument(4))],
      "dashboard-suite.json cannot be read by this release.",
    ],
    [
      "a bad JSON copy beside a bad YAML copy, by the JSON copy",
      [text("dashboard-suite.json", "{"), text("dashboard-suite.yaml", "[")],
      "dashboard-suite.json is not valid JSON.",
    ],
    [
      "a YAML copy over the length limit though within the byte limit",
      [text("dashboard-suite.yaml", `schemaVersion: 61\n#${"x".repeat(8_388_608)}`)],
      "dashboard-suite.yaml cannot be read by this release.",
    ],
    [
      "a YAML copy that holds itself",
      [text("dashboard-suite.yaml", "&doc {schemaVersion: 61, suite: {self: *doc}}")],
      "dashboard-suite.yaml cannot be read by this release.",
    ],
    [
      "copies that decode to different documents",
      [
        json("dashboard-suite.json", storedDocument(61, { name: "A" })),
        yaml("dashboard-suite.yaml", storedDocument(61)),
      ],
      "Active dashboard JSON and YAML do not match.",
    ],
    [
      "profile copies that decode to different documents",
      [
        index(["p1"]),
        json("Profiles/p1.json", storedDocument(61)),
        yaml("Profiles/p1.yaml", storedDocument(61, { x: 1 })),
      ],
      "Profile p1 JSON and YAML do not match.",
    ],
    [
      "a listed profile without its YAML copy",
      [index(["p1"]), json("Profiles/p1.json", storedDocument(61))],
      "Profile p1 is missing its JSON or YAML document.",
    ],
    [
      "a listed profile without either copy",
      [index(["p1", "p2"]), ...profile("p1")],
      "Profile p2 is missing its JSON or YAML document.",
    ],
    [
      "a bad JSON copy beside a YAML copy that is a link, by the YAML copy: both are read before either is tested",
      [text("dashboard-suite.json", "{"), { path: "dashboard-suite.yaml", link: "elsewhere.yaml" }],
      "dashboard-suite.yaml is not a supported regular file.",
    ],
    [
      "a listed profile without its JSON copy whose YAML copy is a link, by the YAML copy",
      [index(["p1"]), { path: "Profiles/p1.yaml", link: "elsewhere.yaml" }],
      "Profiles/p1.yaml is not a supported regular file.",
    ],
    [
      "a bad JSON copy beside an index that is a link, by the JSON copy: the active pair is tested before the index is read",
      [text("dashboard-suite.json", "{"), { path: "Profiles/profiles.json", link: "elsewhere.json" }],
      "dashboard-suite.json is not valid JSON.",
    ],
    ["profile files without an index", [...profile("p1")], "Profile files exist without Profiles/profiles.json."],
    [
      "an empty folder without an index",
      [{ path: "Profiles/old", folder: true }],
      "Profile files exist without Profiles/profiles.json.",
    ],
    ["an index that is no JSON", [text("Profiles/profiles.json", "[")], "Profiles/profiles.json is not valid JSON."],
    [
      "a profile whose id names the index, by the index read as its JSON copy",
      [index(["profiles"]), yaml("Profiles/profiles.yaml", storedDocument(61))],
      "Profiles/profiles.json cannot be read by this release.",
    ],
    [
      "an index whose profile id holds a dot",
      [index(["p.1"]), ...profile("p.1")],
      "Profiles/profiles.json contains an invalid profile.",
    ],
  ])("refuses %s", async (_case, entries, message) => {
    await refused(preflight(entries), message);
  });

  it("fails when the profile folder cannot be listed, instead of taking it as empty", async () => {
    const real = nodePreflightFileSystem();
    const denied = Object.assign(new Error("EACCES: permission denied, scandir"), { code: "EACCES" });
    const unlistable: PreflightFileSystem = {
      ...real,
      // Only the listing of the profile folder fails; other folders are still listed by the real
      // file system.
      list: async (at) => (at.endsWith("Profiles") ? Promise.reject(denied) : real.list(at)),
    };
    const run = preflight([...activePair, { path: "Profiles", folder: true }], "2.1.0", unlistable);
    // `toBe` asks for the very same error object, so the cause has to arrive unwrapped and not as
    // some new message.
    await expect(run.outcome).rejects.toBe(denied);
    expect(fs.existsSync(backupsFolderOf(run.localData))).toBe(false);
  });

  describe("with a file that changes between its status and its reading", () => {
    const real = nodePreflightFileSystem();
    /** The real file system, but the status of `relative` reports `change` over what is there. */
    const changed = (relative: string, change: Record<string, unknown>): PreflightFileSystem => ({
      ...real,
      // Imitates a change on disk without a race: the status is false from the start and the later
      // steps meet the real file. A missing file stays undefined, so the change cannot make one
      // appear.
      async status(at) {
        const status = await real.status(at);
        return status !== undefined && at.endsWith(relative) ? { ...status, ...change } : status;
      },
    });

    it("refuses a file that grew past its limit while it was read as too large", async () => {
      // The file really has 16,777,217 bytes, but its status says 10. The status test passes, and
      // the limit has to be applied again to the bytes that are read.
      const run = preflight(
        [{ path: "settings.yaml", sparse: 16_777_217 }],
        "2.1.0",
        changed("settings.yaml", { size: 10 }),
      );
      await refused(run, "settings.yaml is too large.");
    });

    // A file is known by its inode number and its device together, since two devices can use the
    // same number. Each case falsifies one of the two, so comparing only the other would let it
    // pass.
    it.each<[string, Record<string, unknown>]>([
      ["of another number", { inode: 1n }],
      ["of the same number on another device", { device: 1n }],
    ])("refuses a file replaced by one %s after its status was taken", async (_case, change) => {
      const run = preflight([text("settings.yaml", "a: 1")], "2.1.0", changed("settings.yaml", change));
      await refused(run, "settings.yaml is not a supported regular file.");
    });

    it("refuses a FIFO put in a file's place after its status was taken, without waiting for a writer", async () => {
      const run = preflight(
        [{ path: "settings.yaml", fifo: true }],
        "2.1.0",
        changed("settings.yaml", { kind: "file", size: 1 }),
      );
      await refused(run, "settings.yaml is not a supported regular file.");
    });

    it("refuses a link put in a file's place after its status was taken", async () => {
      // An open that follows links would read `/etc/hostname` and put its content into the backup
      // as the settings file.
      const run = preflight(
        [{ path: "settings.yaml", link: "/etc/hostname" }],
        "2.1.0",
        changed("settings.yaml", { kind: "file", size: 1 }),
      );
      await refused(run, "settings.yaml is not a supported regular file.");
    });
  });
});

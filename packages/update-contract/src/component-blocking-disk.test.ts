/*
 * Runs component verification and single file calls over the blocking disk. The first cases tamper
 * with a freshly written component and require the same outcome as from the thread-pool disk; the
 * next ones call the disk directly for links, closed handles and folder listings. The last group
 * measures how runs of blocking calls give way to the event loop, by counting `setImmediate` turns
 * while a verification is under way.
 */
import { execFileSync } from "node:child_process";
import { mkdir, symlink } from "node:fs/promises";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import {
  blockingComponentDisk,
  type ComponentFileSystem,
  type ComponentManifest,
  componentDisk,
  createBlockingComponentDisk,
  parseComponentManifest,
  runComponentEffect,
  verifyComponentFiles,
} from "./index.js";
import {
  type FixtureComponent,
  flipByte,
  makeSigner,
  renameCase,
  replaceWithLink,
  truncateBy,
  writeComponent,
  writeFileAt,
} from "./test-support/component-fixtures.js";
import { countingDisk } from "./test-support/fault-disk.js";
import { temporaryFolders } from "./test-support/temporary-folders.js";

const signer = makeSigner();
const temporaryFolder = temporaryFolders("vorn-blocking-disk-");
/**
 * Gives a path inside a temporary folder; `join` creates nothing, so the test or its fixture has
 * to write there first.
 */
const fresh = () => join(temporaryFolder(), "case");

/**
 * Throws when the fixture's own manifest does not parse, so a broken fixture stops the test
 * instead of passing for a verification outcome.
 */
function manifestOf(component: FixtureComponent): ComponentManifest {
  const parsed = parseComponentManifest(component.manifest);
  if (!parsed.ok) throw parsed.error;
  return parsed.value;
}

/**
 * The default files put one at the root and one in a subfolder, which the tampering cases below
 * rely on by name.
 */
async function desktopAt(files: Record<string, string> = { "main.mjs": "main", "lib/util.mjs": "util" }) {
  return writeComponent({ signer, kind: "desktop", directory: fresh(), files, entrypoint: null });
}

/** The outcome of a verification, a system error as cause reduced to its code. */
async function outcome(component: FixtureComponent, fileSystem: ComponentFileSystem, signal?: AbortSignal) {
  const result = await runComponentEffect(
    verifyComponentFiles({ directory: component.directory, manifest: manifestOf(component), fileSystem }),
    signal,
  );
  if (result.ok) return "passed";
  const cause: unknown = result.error.cause;
  // A system error is reduced to its code, such as "ENOENT"; an Error without a code gives its
  // message, and a cause that is no Error is kept as it is.
  const reason = cause instanceof Error ? ((cause as { code?: string }).code ?? cause.message) : cause;
  return { code: result.error.code, cause: reason };
}

/** Counts the turns of the event loop while `work` runs: a loop of `setImmediate` callbacks. */
async function countingTurns<A>(work: () => Promise<A>, onTurn: (turn: number) => void = () => {}) {
  let turns = 0;
  let running = true;
  // A callback queued from within a `setImmediate` callback waits for the next pass of the loop,
  // so `tick` counts one per turn. It ends itself once `running` is false.
  const tick = () => {
    if (!running) return;
    turns += 1;
    onTurn(turns);
    setImmediate(tick);
  };
  setImmediate(tick);
  try {
    // The order of the properties matters: `turns` is read only after `work` has settled, so it
    // holds the final count.
    return { value: await work(), turns };
  } finally {
    // Also reached when `work` rejects; without it `tick` would queue itself forever and keep the
    // process alive.
    running = false;
  }
}

describe("blockingComponentDisk", () => {
  it.each([
    ["a folder that matches its manifest", async () => {}],
    ["an unlisted file", async (dir: string) => writeFileAt(join(dir, "notes.txt"), "x")],
    ["a listed file under a name of other case", async (dir: string) => void (await renameCase(join(dir, "main.mjs")))],
    ["a listed file swapped for a link", async (dir: string) => replaceWithLink(join(dir, "main.mjs"))],
    ["a folder swapped for a link", async (dir: string) => replaceWithLink(join(dir, "lib"))],
    ["a FIFO in the folder", async (dir: string) => void execFileSync("mkfifo", [join(dir, "pipe")])],
    ["a byte flipped", async (dir: string) => flipByte(join(dir, "lib", "util.mjs"))],
    ["a file one byte short", async (dir: string) => truncateBy(join(dir, "lib", "util.mjs"))],
    ["a root that is missing", async (dir: string) => replaceWithLink(dir, join(dir, "nowhere"))],
  ])("gives the same outcome as the thread-pool disk for %s", async (_name, tamper) => {
    const desktop = await desktopAt();
    await tamper(desktop.directory);
    // Both disks verify the same tampered folder, so the expected outcome comes from the other
    // disk and is not written out per case.
    const expected = await outcome(desktop, componentDisk);
    expect(await outcome(desktop, blockingComponentDisk)).toEqual(expected);
  });

  it("gives a listed file that vanished as files with the system error ENOENT, as the thread-pool disk does", async () => {
    const desktop = await desktopAt({ "a.bin": "a" });
    const manifest = manifestOf(desktop);
    // The extra entry is added after parsing, to a copy of the manifest, so the list names a file
    // that was never written to the folder.
    const listed = { ...manifest, files: [...manifest.files, { path: "gone.bin", size: 0, sha256: "e".repeat(64) }] };
    const result = await runComponentEffect(
      verifyComponentFiles({ directory: desktop.directory, manifest: listed, fileSystem: blockingComponentDisk }),
    );
    expect(result.ok ? undefined : [result.error.code, (result.error.cause as { code?: string }).code]).toEqual([
      "files",
      "ENOENT",
    ]);
  });

  // Opening a FIFO without blocking is tested in a child process bounded in time (component-storage.test.ts):
  // here an opening that blocked would hold the only thread of the tests, and no time limit would end it.
  it("opens a link only when links are followed", async () => {
    const folder = fresh();
    await writeFileAt(join(folder, "file.txt"), "text");
    await symlink(join(folder, "file.txt"), join(folder, "link.txt"));
    // The rejection is turned into its code; if the link were opened, `refused` would be a handle
    // and the comparison would fail.
    const refused = await blockingComponentDisk
      .open(join(folder, "link.txt"), { followLinks: false })
      .catch((error: { code?: string }) => error.code);
    expect(refused).toBe("ELOOP");
    const followed = await blockingComponentDisk.open(join(folder, "link.txt"));
    // Eight bytes are asked for, but the file holds the four of "text", so the read reports 4.
    expect(await followed.read(new Uint8Array(8), 8, 0)).toBe(4);
    await followed.close();
  });

  it("closes a handle once and refuses to use it after that", async () => {
    const path = join(fresh(), "file.txt");
    await writeFileAt(path, "text");
    const handle = await blockingComponentDisk.open(path);
    await handle.close();
    await handle.close();
    // Both calls are refused by the handle's own `open` flag before the descriptor is used.
    // Handling the rejection inside each call lets Promise.all collect both codes instead of
    // stopping at the first.
    const codes = await Promise.all(
      [handle.read(new Uint8Array(8), 8, 0), handle.stat()].map((call) =>
        call.then(
          () => "done",
          (error: { code?: string }) => error.code,
        ),
      ),
    );
    expect(codes).toEqual(["EBADF", "EBADF"]);
  });

  it("lists a folder with the types of its entries, links not followed", async () => {
    const folder = fresh();
    await mkdir(join(folder, "sub"), { recursive: true });
    await writeFileAt(join(folder, "file.txt"), "x");
    await symlink(join(folder, "sub"), join(folder, "link"));
    const entries = await blockingComponentDisk.readdir(folder);
    // The entries are sorted by name, since a folder listing promises no order. "link" points to a
    // folder and still must count as a link only.
    const types = entries
      .map((entry) => [entry.name, entry.isFile(), entry.isDirectory(), entry.isSymbolicLink()] as const)
      .sort(([left], [right]) => left.localeCompare(right));
    expect(types).toEqual([
      ["file.txt", true, false, false],
      ["link", false, false, true],
      ["sub", false, true, false],
    ]);
    expect((await blockingComponentDisk.lstat(join(folder, "link"))).isSymbolicLink()).toBe(true);
  });

  describe("runs", () => {
    // Twelve small files over three folders: index 4, for example, gives "d1/f4.bin" with the text
    // "4".
    const files = Object.fromEntries(Array.from({ length: 12 }, (_, i) => [`d${i % 3}/f${i}.bin`, `${i}`]));

    it("yields a turn of the event loop once a run has reached its limit, one turn for both lanes", async () => {
      const desktop = await desktopAt(files);
      // A clock that moves one step each time it is read, so that runs have the same length on every machine: a
      // run takes the calls that waited for its turn (one for each of the two lanes at most), then two more.
      let now = 0;
      // Creation reads 1 as the start of the run. The next two calls read 2 and 3 and run at once;
      // the third reads 4, and as 4 - 1 is not below 3 it waits for a turn. A call that arrives
      // meanwhile joins that turn without reading the clock.
      const disk = createBlockingComponentDisk({ runMilliseconds: 3, clock: () => (now += 1) });
      // Counts the calls that settled, in all and since the last turn of the event loop.
      let calls = 0;
      let settled = 0;
      let most = 0;
      // Only calls that succeed are counted; a rejection passes through unchanged.
      const count = <A>(call: Promise<A>) =>
        call.then((value) => {
          calls += 1;
          settled += 1;
          most = Math.max(most, settled);
          return value;
        });
      // The handle's methods are wrapped too, since status, read and close calls use up the same
      // runs as the calls on the disk.
      const counted: ComponentFileSystem = {
        lstat: (path) => count(disk.lstat(path)),
        readdir: (path) => count(disk.readdir(path)),
        open: async (path, options) => {
          const handle = await count(disk.open(path, options));
          return {
            stat: () => count(handle.stat()),
            read: (buffer, length, position) => count(handle.read(buffer, length, position)),
            close: () => count(handle.close()),
          };
        },
      };
      const { value, turns } = await countingTurns(
        () => outcome(desktop, counted),
        () => {
          settled = 0;
        },
      );
      expect(value).toBe("passed");
      // Two waiting calls and two more make at most four per run. With the run before the first
      // turn, `calls` is at most 4 * (turns + 1), so 40 calls need at least 9 turns.
      expect([most <= 4, turns >= calls / 4 - 1]).toEqual([true, true]);
    });

    it("lets an interruption from another task of the event loop stop the verification and closes every file", async () => {
      const desktop = await desktopAt(files);
      // With a limit of 0 no elapsed time is below it, so every call waits for a turn and the
      // abort gets its chance between calls.
      const disk = countingDisk({}, createBlockingComponentDisk({ runMilliseconds: 0 }));
      const controller = new AbortController();
      const { value } = await countingTurns(
        () => outcome(desktop, disk, controller.signal),
        (turn) => {
          if (turn === 12) controller.abort(new Error("stop"));
        },
      );
      // The abort reason has no code, so `outcome` reports its message, "stop". The counts then
      // show that the work ended before all twelve files were opened, that none stayed open and
      // that at most two were open at once.
      expect(value).toEqual({ code: "recovery", cause: "stop" });
      expect([disk.opened.length < 12, disk.openNow(), disk.peakOpen() <= 2]).toEqual([true, 0, true]);
    });

    it("never yields within a run that has not reached its limit", async () => {
      const desktop = await desktopAt(files);
      // Any elapsed time is below infinity, so each call settles at once. Its promise continues in
      // microtasks, which run before the loop reaches the first `tick`, hence 0 turns.
      const disk = createBlockingComponentDisk({ runMilliseconds: Number.POSITIVE_INFINITY });
      expect(await countingTurns(() => outcome(desktop, disk))).toEqual({ value: "passed", turns: 0 });
    });
  });
});

/*
 * Runs the JSON reader, the receipt reader and the component verifier against real files in
 * temporary folders. A counting disk is passed in where a test must know which files were opened,
 * how many bytes were read and whether all was closed again, or where it needs a fault such as a
 * failing close. Refusals are told apart by code: "files" for a wrong kind, size or content of a
 * component, "storage" for JSON that cannot be read or is not valid, "recovery" for a failed close
 * or an interruption. Cases in which a call might block for good run in a child process with a
 * time limit.
 */
import { execFileSync, spawnSync } from "node:child_process";
import { appendFileSync } from "node:fs";
import { mkdir, rename, symlink, writeFile } from "node:fs/promises";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import {
  blockingComponentDisk,
  type ComponentManifest,
  componentDisk,
  componentLimits,
  missingComponentFile,
  parseComponentManifest,
  readComponentJson,
  readComponentJsonWithin,
  readComponentReceipt,
  runComponentEffect,
  verifyComponentFiles,
} from "./index.js";
import {
  type FixtureComponent,
  flipByte,
  installedSetOf,
  makeSigner,
  receiptOf,
  renameCase,
  replaceWithLink,
  truncateBy,
  writeComponent,
  writeFileAt,
  writeStandardComponents,
} from "./test-support/component-fixtures.js";
import { countingDisk } from "./test-support/fault-disk.js";
import { temporaryFolders } from "./test-support/temporary-folders.js";

const signer = makeSigner();
const temporaryFolder = temporaryFolders("vorn-components-");
// A folder not made yet, inside a temporary one, so a test may also move or replace the folder itself.
const fresh = () => join(temporaryFolder(), "case");
// The child program of the tests in which a call that blocks must end at a time bound; it runs the built package.
const swappedRun = fileURLToPath(new URL("./test-support/swapped-file-verification.mjs", import.meta.url));
/**
 * Working directory of the child process.
 */
const packageRoot = fileURLToPath(new URL("..", import.meta.url));

/**
 * Throws when the task succeeds, so a test that expects a refusal cannot pass on a success.
 * `runComponentEffect` does not reject, so the error arrives as a value.
 */
async function failure(task: Parameters<typeof runComponentEffect>[0]) {
  const result = await runComponentEffect(task);
  if (result.ok) throw new Error("expected a failure");
  return result.error;
}

/**
 * The fixture holds the manifest as plain JSON data; the verifier takes the parsed type, so it
 * goes through the real parser first.
 */
function manifestOf(component: FixtureComponent): ComponentManifest {
  const parsed = parseComponentManifest(component.manifest);
  if (!parsed.ok) throw parsed.error;
  return parsed.value;
}

describe("readComponentJsonWithin", () => {
  it("reads a file of exactly the limit and refuses one byte more with files, not storage", async () => {
    const folder = fresh();
    const exact = join(folder, "exact.json");
    const over = join(folder, "over.json");
    // Two brackets and eight blanks make exactly 10 bytes; the next file has 11.
    await writeFileAt(exact, `[${" ".repeat(8)}]`);
    await writeFileAt(over, `[${" ".repeat(9)}]`);
    expect(await runComponentEffect(readComponentJsonWithin({ path: exact, limit: 10 }))).toEqual({
      ok: true,
      value: [],
    });
    const error = await failure(readComponentJsonWithin({ path: over, limit: 10 }));
    // A file over the limit is refused without any system call having failed, so the error has no
    // `cause` key at all.
    expect([error.code, "cause" in error]).toEqual(["files", false]);
  });

  it.each([
    ["a byte-order mark", "\ufeff{}"],
    ["text that is no JSON", "{"],
    ["bytes that are no UTF-8", Buffer.from([0x22, 0xc3, 0x22])],
  ])("refuses %s with storage", async (_name, content) => {
    const path = join(fresh(), "file.json");
    await writeFileAt(path, content);
    // Bad content gives "storage", while a wrong size or kind of file gives "files".
    expect((await failure(readComponentJson(path))).code).toBe("storage");
  });

  it("refuses a missing file with storage, its cause ENOENT", async () => {
    const error = await failure(readComponentJson(join(fresh(), "absent.json")));
    // Callers can tell an absent file from a damaged one by `missingComponentFile`, as the code is
    // "storage" for both.
    expect([error.code, missingComponentFile(error)]).toEqual(["storage", true]);
  });

  it("refuses a folder and a FIFO with files, without hanging, and closes what it opened", async () => {
    const folder = fresh();
    await mkdir(join(folder, "dir.json"), { recursive: true });
    // Nothing writes to this pipe, so an ordinary blocking open for reading would wait for ever.
    execFileSync("mkfifo", [join(folder, "pipe.json")]);
    const disk = countingDisk();
    for (const name of ["dir.json", "pipe.json"]) {
      expect((await failure(readComponentJson(join(folder, name), disk))).code).toBe("files");
    }
    // Both were opened before they were refused, so both had to be closed again.
    expect([disk.opened.length, disk.openNow()]).toEqual([2, 0]);
  });

  it("reads at most limit + 1 bytes of a file that grows after its status was taken", async () => {
    const path = join(fresh(), "grows.json");
    // Two bytes on the real disk, far below the limit of 100, so the refusal has to come from what
    // is read and not from the status.
    await writeFileAt(path, "[]");
    const disk = countingDisk({ endless: () => true });
    expect((await failure(readComponentJsonWithin({ path, limit: 100, fileSystem: disk }))).code).toBe("files");
    // 101 is the limit plus one: a single extra byte proves that the file is too long, and no more
    // is read.
    expect([disk.read.get(path), disk.openNow()]).toEqual([101, 0]);
  });

  it("gives recovery, not the value, when the file cannot be closed", async () => {
    const path = join(fresh(), "ok.json");
    // Valid and within the limit, so the failing close is the one thing left that can spoil the
    // result.
    await writeFileAt(path, "{}");
    const error = await failure(
      readComponentJsonWithin({ path, limit: 10, fileSystem: countingDisk({ closeFails: () => true }) }),
    );
    expect(error.code).toBe("recovery");
  });

  it("turns a read error into storage with the system error as cause", async () => {
    const path = join(fresh(), "ok.json");
    await writeFileAt(path, "{}");
    const error = await failure(
      readComponentJsonWithin({ path, limit: 10, fileSystem: countingDisk({ readFails: () => true }) }),
    );
    // The system error stays reachable as cause, so the reason for the failed read is not lost
    // behind the stage's code.
    expect([error.code, (error.cause as { code?: string }).code]).toEqual(["storage", "EIO"]);
  });
});

describe("readComponentReceipt", () => {
  it("reads a valid receipt unchanged and refuses an invalid one with storage", async () => {
    const { host, client, desktop } = await writeStandardComponents({ signer, base: fresh() });
    // `note` is a key the receipt type does not know; the result must still contain it.
    const receipt = { ...receiptOf({ active: installedSetOf([host, client, desktop]) }), note: "kept" };
    const folder = fresh();
    await writeFileAt(join(folder, "receipt.json"), JSON.stringify(receipt));
    expect(await runComponentEffect(readComponentReceipt(folder))).toEqual({ ok: true, value: receipt });
    // `JSON.stringify` leaves out a key that holds undefined, so this file lacks `previous`
    // altogether, which is refused where null would pass.
    await writeFileAt(join(folder, "receipt.json"), JSON.stringify({ ...receipt, previous: undefined }));
    expect((await failure(readComponentReceipt(folder))).code).toBe("storage");
  });

  it("reads a receipt of exactly 32 MiB and refuses one of 32 MiB + 1 bytes with files", async () => {
    const { host, client, desktop } = await writeStandardComponents({ signer, base: fresh() });
    // `padEnd` counts characters, so the padded file has the exact number of bytes as long as this
    // text is plain ASCII.
    const text = JSON.stringify(receiptOf({ active: installedSetOf([host, client, desktop]) }));
    const folder = fresh();
    const path = join(folder, "receipt.json");
    // The folder does not exist yet, so the first write goes through the helper; the later writes
    // replace the file in place.
    await writeFileAt(path, text);
    // Blanks after the value are allowed JSON, so the file can be padded to any size.
    await writeFile(path, text.padEnd(componentLimits.receipt, " "));
    expect((await runComponentEffect(readComponentReceipt(folder))).ok).toBe(true);
    await writeFile(path, text.padEnd(componentLimits.receipt + 1, " "));
    expect((await failure(readComponentReceipt(folder))).code).toBe("files");
  });
});

describe("verifyComponentFiles", () => {
  async function desktopAt(
    files: Record<string, string> = { "main.mjs": "main", "lib/util.mjs": "util", "renderer/index.html": "<p>" },
  ) {
    // File lists without "main.mjs", such as those of the ".bin" tests, get a manifest without an
    // entry point.
    const entrypoint = Object.hasOwn(files, "main.mjs") ? "main.mjs" : null;
    return writeComponent({ signer, kind: "desktop", directory: fresh(), files, entrypoint });
  }
  // Each call gets a new counting disk unless the test passes its own to look at the counts. The
  // manifest is parsed here, once, while the returned task can be run repeatedly.
  const verify = (component: FixtureComponent, fileSystem = countingDisk()) =>
    verifyComponentFiles({ directory: component.directory, manifest: manifestOf(component), fileSystem });

  it("passes a folder that matches its manifest, empty unlisted folders and a tolerated renderer/debug.log", async () => {
    const desktop = await desktopAt();
    await mkdir(join(desktop.directory, "empty", "deeper"), { recursive: true });
    await writeFileAt(join(desktop.directory, "renderer", "debug.log"), "log");
    const disk = countingDisk();
    expect(await runComponentEffect(verify(desktop, disk))).toEqual({ ok: true, value: undefined });
    // Three is the number of listed files: the tolerated log and the empty folders are passed
    // without opening anything.
    expect([disk.opened.length, disk.openNow()]).toEqual([3, 0]);
    // Whether the two lanes' files are open at the same moment depends on timing; the limit never moves.
    expect(disk.peakOpen()).toBeLessThanOrEqual(2);
  });

  it.each([
    [
      "an unlisted file at the root",
      async (dir: string) => writeFileAt(join(dir, "notes.txt"), "x"),
      { kind: "desktop", unexpectedFile: "notes.txt" },
    ],
    [
      "an unlisted debug.log at the desktop root",
      async (dir: string) => writeFileAt(join(dir, "debug.log"), "x"),
      { kind: "desktop", unexpectedFile: "debug.log" },
    ],
    [
      "a listed file stored under a name of other case",
      async (dir: string) => {
        // The cause reports the name as the folder stores it. Looking the listed path up would not
        // reveal the difference on a file system that ignores case.
        await renameCase(join(dir, "lib", "util.mjs"));
      },
      { kind: "desktop", unexpectedFile: "lib/UTIL.MJS" },
    ],
    [
      "a FIFO in the folder",
      async (dir: string) => {
        // A pipe is neither a regular file nor a folder, and must be reported like any unlisted
        // file instead of being passed over.
        execFileSync("mkfifo", [join(dir, "pipe")]);
      },
      { kind: "desktop", unexpectedFile: "pipe" },
    ],
    [
      "a listed file swapped for a link",
      async (dir: string) => replaceWithLink(join(dir, "main.mjs")),
      { kind: "desktop", link: "main.mjs" },
    ],
    [
      "a folder swapped for a link",
      async (dir: string) => replaceWithLink(join(dir, "lib")),
      { kind: "desktop", link: "lib" },
    ],
    [
      "an unlisted link to a folder",
      async (dir: string) => symlink(dir, join(dir, "loop")),
      { kind: "desktop", link: "loop" },
    ],
  ])("refuses %s with files and a cause naming it", async (_name, tamper, cause) => {
    const desktop = await desktopAt();
    // Changes the folder after the manifest was made, so the manifest still describes the original
    // files.
    await tamper(desktop.directory);
    const error = await failure(verify(desktop));
    // The key in the cause tells what was found, `unexpectedFile` or `link`, and its value is the
    // path relative to the component's folder.
    expect([error.code, error.cause]).toEqual(["files", cause]);
  });

  it.each([
    ["a byte flipped", (dir: string) => flipByte(join(dir, "lib", "util.mjs"))],
    ["a file one byte short", (dir: string) => truncateBy(join(dir, "lib", "util.mjs"))],
    [
      "a listed file missing",
      async (dir: string) => {
        await replaceWithLink(join(dir, "lib", "util.mjs"), join(dir, "gone"));
      },
    ],
  ])("refuses %s with files", async (_name, tamper) => {
    const desktop = await desktopAt();
    await tamper(desktop.directory);
    // Just the code is compared here, as these rows make no claim about the cause.
    expect((await failure(verify(desktop))).code).toBe("files");
  });

  it("refuses a file of the wrong size without reading it", async () => {
    const desktop = await desktopAt({ "a.bin": "aaaa", "b.bin": "bbbb" });
    // Leaves three bytes where the manifest lists four.
    await truncateBy(join(desktop.directory, "b.bin"));
    const disk = countingDisk();
    const error = await failure(verify(desktop, disk));
    expect([error.code, error.cause]).toEqual(["files", { kind: "desktop", mismatch: "b.bin" }]);
    // The size in the file's status is enough for the refusal, so the file must not have been
    // opened. The disk records full paths, hence the test on the ending.
    expect(disk.opened.some((path) => path.endsWith("b.bin"))).toBe(false);
  });

  it("refuses a listed file that vanished, with the system error as cause", async () => {
    const desktop = await desktopAt({ "a.bin": "a" });
    const manifest = manifestOf(desktop);
    // Adds an entry to the parsed manifest for a file that was never written. Its digest can be
    // any valid one, since there is nothing to compare it with.
    const listed = { ...manifest, files: [...manifest.files, { path: "gone.bin", size: 0, sha256: "e".repeat(64) }] };
    const error = await failure(verifyComponentFiles({ directory: desktop.directory, manifest: listed }));
    // Here the cause is the system's own error and not a record with kind and path.
    expect([error.code, (error.cause as { code?: string }).code]).toEqual(["files", "ENOENT"]);
  });

  it.each([
    [
      "a root that is a link",
      async (dir: string) => {
        await replaceWithLink(dir);
      },
    ],
    [
      "a root that is missing",
      async (dir: string) => {
        await replaceWithLink(dir, join(dir, "nowhere"));
      },
    ],
  ])("refuses %s", async (_name, tamper) => {
    const desktop = await desktopAt();
    await tamper(desktop.directory);
    expect((await failure(verify(desktop))).code).toBe("files");
  });

  it("passes what lies outside a kind's scope, links included, and still checks listed files there", async () => {
    // Each case gives a kind, its listed files and a top-level folder that the walk for that kind
    // leaves alone. For the host that folder also holds a listed file, so listed and unlisted
    // files sit side by side in it.
    const cases = [
      ["host", { "host.exe": "h", "web/listed.js": "w" }, "web"],
      ["runtime", { "runtime.dll": "r" }, "resources"],
      ["client", { "VornTarselManager/m.exe": "m", "VornTarselDashboard/d.html": "d" }, "Other"],
    ] as const;
    for (const [kind, files, outside] of cases) {
      const component = await writeComponent({ signer, kind, directory: fresh(), files });
      await writeFileAt(join(component.directory, outside, "unlisted.txt"), "x");
      // Would lead a walk that followed it through the whole file system.
      await symlink("/", join(component.directory, outside, "link"));
      // The runtime may have this log at its root, whereas the same name at the desktop's root is
      // refused above.
      if (kind === "runtime") await writeFileAt(join(component.directory, "debug.log"), "log");
      if (kind === "client") await writeFileAt(join(component.directory, "readme.txt"), "x");
      expect(await runComponentEffect(verify(component))).toEqual({ ok: true, value: undefined });
    }
    // The counterpart to the passing host case: being outside the walk frees unlisted files alone,
    // so one changed byte in a listed file there is still refused.
    const host = await writeComponent({ signer, kind: "host", directory: fresh(), files: { "web/listed.js": "w" } });
    await flipByte(join(host.directory, "web", "listed.js"));
    expect((await failure(verify(host))).code).toBe("files");
  });

  it("refuses a folder link on the way to a listed file that the walk does not look at", async () => {
    const host = await writeComponent({
      signer,
      kind: "host",
      directory: fresh(),
      files: { "web/a/one.js": "1", "web/a/two.js": "2" },
    });
    await replaceWithLink(join(host.directory, "web", "a"));
    const error = await failure(verify(host));
    // The cause names the folder and uses `notFolder`, since the check on the way to a listed file
    // finds it. A link met by the walk itself is reported as `link`.
    expect([error.code, error.cause]).toEqual(["files", { kind: "host", notFolder: "web/a" }]);
  });

  it("refuses a link at the top folder on the way, though every folder below it is real", async () => {
    // Puts two folders above the file, so a check of the direct parent "web/a/b" alone would find
    // a real folder and miss the link at "web".
    const host = await writeComponent({ signer, kind: "host", directory: fresh(), files: { "web/a/b/one.js": "1" } });
    // The real folder moves out of the component, so that only the link is left in it.
    const outside = join(temporaryFolder(), "web");
    await rename(join(host.directory, "web"), outside);
    // The content behind the link is the original, so sizes and digests would all match; the link
    // itself has to be the reason for the refusal.
    await symlink(outside, join(host.directory, "web"));
    const error = await failure(verify(host));
    expect([error.code, error.cause]).toEqual(["files", { kind: "host", notFolder: "web" }]);
  });

  it("checks the folders again when the same task runs again", async () => {
    const host = await writeComponent({ signer, kind: "host", directory: fresh(), files: { "web/a/one.js": "1" } });
    // Built once and run twice. Whatever a run remembers about folders it has checked must end
    // with that run, or the link put in afterwards would go unnoticed.
    const task = verify(host);
    expect((await runComponentEffect(task)).ok).toBe(true);
    await replaceWithLink(join(host.directory, "web", "a"));
    expect((await failure(task)).code).toBe("files");
  });

  it("looks at exactly four top-level entries of a bootstrap component", async () => {
    const files = {
      "app.asar": "a",
      "Vorn.Tarsel.Launcher.exe": "l",
      "Vorn.Tarsel.Uninstall.exe": "u",
      "THIRD_PARTY_LICENSES.txt": "t",
    };
    const bootstrap = await writeComponent({ signer, kind: "bootstrap", directory: fresh(), files });
    // Neither this file nor the "resources" folder is among the four names, so both may be there
    // unlisted.
    await writeFileAt(join(bootstrap.directory, "other.txt"), "x");
    await writeFileAt(join(bootstrap.directory, "resources", "x.txt"), "x");
    expect((await runComponentEffect(verify(bootstrap))).ok).toBe(true);
    // One of the four names is looked at, and a link in its place is refused.
    await replaceWithLink(join(bootstrap.directory, "app.asar"));
    expect((await failure(verify(bootstrap))).code).toBe("files");
  });

  describe("with faults", () => {
    it("gives recovery when a checked file cannot be closed, and closes every file", async () => {
      const desktop = await desktopAt();
      const disk = countingDisk({ closeFails: (path) => path.endsWith("util.mjs") });
      // All content matches the manifest, yet a close that fails is no verdict on the component,
      // so the code is "recovery" and not "files".
      expect((await failure(verify(desktop, disk))).code).toBe("recovery");
      expect(disk.openNow()).toBe(0);
    });

    it("refuses with files a read error, a status that changed after the walk and a file that keeps growing", async () => {
      // In the second and third case the real file stays intact and just the status that the disk
      // reports for it changes.
      for (const faults of [
        { readFails: () => true },
        { changedStatus: (path: string) => (path.endsWith("big.bin") ? { size: 1 } : undefined) },
        { changedStatus: (path: string) => (path.endsWith("big.bin") ? { link: true } : undefined) },
        { endless: () => true },
      ]) {
        // A single file, so the first opened path, if there is one, is this one.
        const desktop = await desktopAt({ "big.bin": "x".repeat(1_000) });
        const disk = countingDisk(faults);
        expect((await failure(verify(desktop, disk))).code).toBe("files");
        // 1,001 is the listed 1,000 bytes plus the one that shows growth. A case refused before
        // any open has no path to look up, and the fallbacks then count it as 0 bytes read.
        expect([disk.openNow(), (disk.read.get(disk.opened[0] ?? "") ?? 0) <= 1_001]).toEqual([0, true]);
      }
    });

    it.each([
      ["the thread-pool disk", componentDisk],
      ["the blocking disk", blockingComponentDisk],
    ])(
      "refuses, on %s, a real file that grows while it is read, one byte past its listed size read",
      async (_name, base) => {
        const desktop = await desktopAt({ "main.mjs": "main", "big.bin": "x".repeat(300_000) });
        const big = join(desktop.directory, "big.bin");
        const grow = (path: string, position: number) => {
          // Grows the file once, at the read from position 0. The synchronous append is finished
          // before reading goes on, so the result does not depend on timing.
          if (path === big && position === 0) appendFileSync(path, new Uint8Array(1_048_576));
        };
        const disk = countingDisk({ onRead: grow }, base);
        const error = await failure(verify(desktop, disk));
        // 300,001 bytes read: the listed 300,000 and one more that proves the file too long,
        // although over a million were added.
        expect([error.code, error.cause, disk.read.get(big), disk.openNow()]).toEqual([
          "files",
          { kind: "desktop", mismatch: "big.bin" },
          300_001,
          0,
        ]);
      },
    );

    describe("a listed file swapped after its status was taken, in a child process bounded in time", () => {
      // The file is listed as empty, and a pipe or null device that yields no bytes would match
      // its size and digest. The refusal therefore has to come from looking at what kind of file
      // was opened.
      const mismatch = { outcome: "files", cause: { kind: "desktop", mismatch: "empty.bin" }, openNow: 0 };
      // A node of the null device, which reads as an empty file, can be made only where the tests may do so.
      const devicesAllowed = (() => {
        try {
          // Tried while the tests are being collected, because the list of rows depends on the
          // answer. Making a device node usually needs special rights; without them the row is
          // left out instead of failing.
          execFileSync("mknod", [join(temporaryFolder(), "null"), "c", "1", "3"], { stdio: "ignore" });
          return true;
        } catch {
          return false;
        }
      })();
      // For the link the expected cause is "ELOOP", the system's error for opening a link when
      // links must not be followed.
      const swaps = [
        ["a link to an identical copy", "main.mjs", "link", { outcome: "files", cause: "ELOOP", openNow: 0 }],
        ["a FIFO", "empty.bin", "fifo", mismatch],
        ...(devicesAllowed ? [["the null device", "empty.bin", "null-device", mismatch] as const] : []),
      ] as const;
      // Every swap runs on both disks: four rows, or six where device nodes can be made.
      const rows = ["thread-pool", "blocking"].flatMap((disk) => swaps.map((swap) => [disk, ...swap] as const));

      it.each(rows)("refuses, on the %s disk, %s put in its place", async (disk, _name, path, swap, expected) => {
        const desktop = await desktopAt({ "main.mjs": "main", "empty.bin": "" });
        const outside = temporaryFolder();
        const manifestFile = join(outside, "manifest.json");
        await writeFile(manifestFile, JSON.stringify(desktop.manifest));
        // The same content as the listed file, so a verifier that followed the link would find
        // nothing wrong.
        await writeFile(join(outside, "main.mjs"), "main");
        // A link needs its destination as well, which travels in the same argument after "link:".
        const replacement = swap === "link" ? `link:${join(outside, "main.mjs")}` : swap;
        // A call that blocks the child's only thread cannot be ended from inside it, so the parent
        // kills it after ten seconds. The status is then null and the comparison below fails,
        // instead of the whole run hanging.
        const run = spawnSync(
          process.execPath,
          [swappedRun, disk, desktop.directory, manifestFile, path, replacement],
          {
            cwd: packageRoot,
            encoding: "utf8",
            timeout: 10_000,
            killSignal: "SIGKILL",
          },
        );
        // Compares the printed text exactly, so the child must print the keys in this order and
        // nothing else.
        expect({ status: run.status, output: run.stdout }).toEqual({ status: 0, output: JSON.stringify(expected) });
      });
    });

    it("stops at the first failure: later files are never opened, the running check is closed", async () => {
      // Names run from "f00.bin" to "f19.bin"; the padding makes the order of names the order of
      // numbers.
      const files = Object.fromEntries(
        Array.from({ length: 20 }, (_, i) => [`f${String(i).padStart(2, "0")}.bin`, `${i}`]),
      );
      const desktop = await desktopAt(files);
      await flipByte(join(desktop.directory, "f00.bin"));
      const disk = countingDisk();
      expect((await failure(verify(desktop, disk))).code).toBe("files");
      // Two lanes open the first two files, and one lane may take a third before the wrong digest
      // of "f00.bin" is known. Anything beyond that would mean work went on after the failure.
      expect(disk.opened.length).toBeLessThanOrEqual(3);
      expect(disk.openNow()).toBe(0);
    });

    it("is interrupted by its signal and still closes the file it holds", async () => {
      const desktop = await desktopAt({ "a.bin": "a", "b.bin": "b" });
      const controller = new AbortController();
      // Aborts at the moment a file is opened, so the interruption falls while a handle is held.
      const disk = countingDisk({ onOpen: () => controller.abort(new Error("stop")) });
      const result = await runComponentEffect(verify(desktop, disk), controller.signal);
      // An interruption says nothing about the files, so it comes out as "recovery" even though
      // both files match.
      expect(result.ok ? undefined : result.error.code).toBe("recovery");
      expect(disk.openNow()).toBe(0);
    });
  });
});

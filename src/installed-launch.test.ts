/*
 * Exercises the two halves of an installed start: deciding from the executable's own path whether
 * the start goes on or is redirected to `Current`, and starting a program as a detached child.
 * Most decision cases write a fresh programs folder to the real disk, resolve one path in it and
 * compare the result, so links, missing files and system errors are genuine. The relaunch cases
 * run real processes through the Node launcher and judge them by the returned report and by what
 * the child wrote.
 */
import * as fs from "node:fs";
import * as os from "node:os";
import * as path from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import type { CurrentForm } from "./demo/install-layout.js";
import { InstalledLaunchError, relaunchInstalled, resolveInstalledLaunch } from "./installed-launch.js";
import type { BlockingFileSystem } from "./platform/blocking-files.js";
import { nodeProcessLauncher } from "./platform/process-launcher.js";
import { temporaryFolders } from "./test-support/component-fixtures.js";
import { type ProgramsFolderOptions, writeProgramsFolder } from "./test-support/programs-folder.js";

/**
 * Written out rather than taken from the module's `executableFileName`, so that a change of that
 * constant shows up here.
 */
const exe = "Vorn Tarsel.exe";
const temporaryFolder = temporaryFolders("vorn-install-");

/**
 * The options are spread last, so a case that needs a known location can replace the temporary
 * root.
 */
const layout = (options: ProgramsFolderOptions & { readonly root?: string } = {}) =>
  writeProgramsFolder({ root: temporaryFolder(), ...options });

/**
 * The message is compared word for word, but `objectContaining` ignores other properties, so a
 * case that cares about `cause` must check it separately.
 */
const failure = (code: "unreadable" | "invalid-path") => ({
  ok: false,
  error: expect.objectContaining({
    _tag: "InstalledLaunchError",
    code,
    message:
      code === "unreadable"
        ? "Tarsel could not read its installed app path. Run the installer again."
        : "Tarsel\u2019s permanent app path is out of date. Run the installer again.",
  }),
});

describe("resolveInstalledLaunch", () => {
  it("redirects a start from a version folder to Current and lets a start from Current go on", () => {
    const programs = layout();
    const permanent = path.join(programs, "Current", exe);
    for (const version of ["2.0.0", "1.9.0"]) {
      expect(resolveInstalledLaunch({ executable: path.join(programs, version, exe) })).toEqual({
        ok: true,
        value: { kind: "redirect", executable: permanent },
      });
    }
    expect(resolveInstalledLaunch({ executable: permanent })).toEqual({ ok: true, value: { kind: "unchanged" } });
    expect(resolveInstalledLaunch({ executable: path.join(programs, "CURRENT", "VORN TARSEL.EXE") })).toEqual({
      ok: true,
      value: { kind: "unchanged" },
    });
    // The redirect carries the standard spelling of `Current` and the file name, not the letter
    // case the caller used.
    expect(resolveInstalledLaunch({ executable: path.join(programs, "2.0.0", "vorn tarsel.EXE") })).toEqual({
      ok: true,
      value: { kind: "redirect", executable: permanent },
    });
  });

  it.each([
    ["another file name", "C:\\P\\2.0.0\\Vorn Tarsel Helper.exe"],
    ["a folder named 2.0", "C:\\P\\2.0\\Vorn Tarsel.exe"],
    ["a folder with a letter before the version", "C:\\P\\v2.0.0\\Vorn Tarsel.exe"],
    ["a folder of another name", "C:\\P\\Tools\\Vorn Tarsel.exe"],
  ])("leaves %s unchanged without touching any file", (_case, executable) => {
    // The proxy throws as soon as a property is read, so even looking up a file method fails the
    // case. `path.win32` splits the backslash paths the same way on every system.
    const untouchable = new Proxy({} as BlockingFileSystem, {
      get: () => {
        throw new Error("no file may be touched");
      },
    });
    expect(resolveInstalledLaunch({ executable, files: untouchable, paths: path.win32 })).toEqual({
      ok: true,
      value: { kind: "unchanged" },
    });
  });

  // A `Current` that leads nowhere leaves the start alone, whereas one that exists as a separate
  // copy is an error.
  it.each<[string, CurrentForm, "unchanged" | "invalid-path"]>([
    ["an absent Current", "absent", "unchanged"],
    ["a dangling Current link", "dangling", "unchanged"],
    ["a Current folder copied instead of linked", "copy", "invalid-path"],
  ])("treats %s as %s", (_case, current, outcome) => {
    const programs = layout({ current });
    const result = resolveInstalledLaunch({ executable: path.join(programs, "2.0.0", exe) });
    expect(result).toEqual(outcome === "unchanged" ? { ok: true, value: { kind: "unchanged" } } : failure(outcome));
  });

  // This folder has no version file either, yet the result is not "unreadable": an absent
  // `Current` outweighs the missing file.
  it("leaves a copied version folder without Current beside it unchanged", () => {
    const root = temporaryFolder();
    fs.mkdirSync(path.join(root, "2.0.0"));
    fs.writeFileSync(path.join(root, "2.0.0", exe), "");
    expect(resolveInstalledLaunch({ executable: path.join(root, "2.0.0", exe) })).toEqual({
      ok: true,
      value: { kind: "unchanged" },
    });
  });

  it("fails with unreadable, keeping the system error, when the version file is missing", () => {
    const programs = layout({ activeVersion: null });
    const result = resolveInstalledLaunch({ executable: path.join(programs, "Current", exe) });
    expect(result).toEqual(failure("unreadable"));
    if (!result.ok) expect((result.error.cause as NodeJS.ErrnoException).code).toBe("ENOENT");
  });

  // The text of both files would be a valid version once trimmed, so only the size can refuse
  // them. The smaller one is 6 bytes of "2.0.0\n" plus 1,019 blanks, 1,025 in all, one more than
  // the largest accepted file below.
  it.each<[string, (file: string) => void, string]>([
    ["a folder", (file) => fs.mkdirSync(file), "not-regular-file"],
    ["a file of 50 MB", (file) => fs.writeFileSync(file, `2.0.0${" ".repeat(50 * 1_048_576)}`), "too-large"],
    ["a file of 1,025 bytes", (file) => fs.writeFileSync(file, `2.0.0\n${" ".repeat(1_019)}`), "too-large"],
  ])("fails with unreadable, reading a bounded amount, when the version file is %s", (_case, make, code) => {
    // No version file is written here, which leaves the name free for `make` to create a folder or
    // an oversized file.
    const programs = layout({ activeVersion: null });
    make(path.join(programs, "active-version.txt"));
    const result = resolveInstalledLaunch({ executable: path.join(programs, "Current", exe) });
    expect(result).toEqual(failure("unreadable"));
    if (!result.ok) expect(result.error.cause).toMatchObject({ _tag: "BlockingFileRefusal", code });
  });

  // Versions are compared as text, so "02.0.0" does not stand for the folder "2.0.0". JavaScript's
  // `trim` also strips U+FEFF, so trimming alone would wrongly accept both byte-order mark rows;
  // the mark is tolerated only as the very first character.
  it.each([
    ["a pre-release version", "2.0.0-beta", "2.0.0", ["2.0.0"]],
    ["another version than Current's", "1.9.0", "2.0.0", ["1.9.0", "2.0.0"]],
    ["a path that climbs out", "../2.0.0", "2.0.0", ["2.0.0"]],
    ["a NUL after the version", "2.0.0\0", "2.0.0", ["2.0.0"]],
    ["leading zeros beside the unpadded folder", "02.0.0", "2.0.0", ["2.0.0"]],
    ["a byte-order mark after the version", "2.0.0\ufeff\n", "2.0.0", ["2.0.0"]],
    ["a byte-order mark that does not begin the file", " \ufeff2.0.0", "2.0.0", ["2.0.0"]],
  ])("fails with invalid-path for %s, also from Current", (_case, activeVersion, target, versions) => {
    const programs = layout({ activeVersion, target, versions });
    // A bad version file must stop the redirect from a version folder as well as a start from
    // `Current`.
    for (const from of [target, "Current"]) {
      const result = resolveInstalledLaunch({ executable: path.join(programs, from, exe) });
      expect(result).toEqual(failure("invalid-path"));
      if (!result.ok) expect(result.error).toBeInstanceOf(InstalledLaunchError);
      // No system error lies behind these failures, so the property must be absent, not merely
      // undefined.
      if (!result.ok) expect("cause" in result.error).toBe(false);
    }
  });

  // U+0085 is not white space to JavaScript's `trim`, so the Unicode row needs a wider rule than
  // that. The last row is 6 + 1,018 = 1,024 bytes, exactly at the limit.
  it.each([
    ["a byte-order mark and Windows line ends", "\ufeff2.0.0\r\n", "2.0.0"],
    ["a byte-order mark before white space", "\ufeff\t2.0.0", "2.0.0"],
    ["Unicode white space around", "\u0085\u2028 2.0.0\u00a0\u3000", "2.0.0"],
    ["leading zeros naming their own folder", "02.0.0", "02.0.0"],
    ["white space up to 1,024 bytes in all", `2.0.0\n${" ".repeat(1_018)}`, "2.0.0"],
  ])("accepts %s", (_case, activeVersion, target) => {
    const programs = layout({ activeVersion, target, versions: [target] });
    expect(resolveInstalledLaunch({ executable: path.join(programs, "Current", exe) })).toEqual({
      ok: true,
      value: { kind: "unchanged" },
    });
  });

  it("follows a link at the version file to a regular file", () => {
    const programs = layout({ activeVersion: null });
    fs.writeFileSync(path.join(programs, "version.txt"), "2.0.0\n");
    fs.symlinkSync(path.join(programs, "version.txt"), path.join(programs, "active-version.txt"));
    expect(resolveInstalledLaunch({ executable: path.join(programs, "Current", exe) })).toEqual({
      ok: true,
      value: { kind: "unchanged" },
    });
  });

  // The redirect keeps the linked spelling of the programs folder instead of replacing it with the
  // real location.
  it("accepts a programs folder that lies under a link", () => {
    const root = temporaryFolder();
    const programs = layout({ root: path.join(root, "real") });
    fs.symlinkSync(path.join(root, "real"), path.join(root, "profile"), "dir");
    const linked = path.join(root, "profile", "Programs");
    expect(resolveInstalledLaunch({ executable: path.join(linked, "2.0.0", exe) })).toEqual({
      ok: true,
      value: { kind: "redirect", executable: path.join(linked, "Current", exe) },
    });
    expect(resolveInstalledLaunch({ executable: path.join(linked, "Current", exe) }).ok).toBe(true);
    expect(programs).toBe(path.join(root, "real", "Programs"));
  });
});

describe("relaunchInstalled", () => {
  const writer = fileURLToPath(new URL("./test-support/write-arguments.mjs", import.meta.url));

  it("passes every argument unchanged to a real detached child", async () => {
    const out = path.join(temporaryFolder(), "arguments.json");
    // A shell would expand, split or drop many of these, such as `%PATH%`, `$(id)`, the pipe and
    // the empty string, so they arrive intact only if none interprets them.
    const args = [
      "--vorn-migrate-only",
      "two words",
      'a "quoted" text',
      "it's",
      "a&b",
      "a|b",
      "%PATH%",
      "$(id)",
      "`id`",
      "line\nbreak",
      "",
      "\u00e9\u{1f600}",
      "--unknown-switch=1",
    ];
    // Node itself is the executable; the script and its output path come first, and the script
    // records only what follows them.
    const report = await relaunchInstalled({
      executable: process.execPath,
      args: [writer, out, ...args],
      launcher: nodeProcessLauncher,
    });
    expect(report).toEqual({ started: true });
    // The report tells of the start, not the end, of the child, so the file is polled every 20 ms
    // for up to 10 seconds. If it never appears, the read below throws and fails the case.
    const deadline = Date.now() + 10_000;
    while (!fs.existsSync(out) && Date.now() < deadline) await new Promise((wake) => setTimeout(wake, 20));
    expect(JSON.parse(fs.readFileSync(out, "utf8"))).toEqual(args);
  });

  // Node reports a missing executable through an `error` event but throws at once for a NUL in an
  // argument; both must end as a report, not a rejection.
  it.each([
    ["a missing executable", path.join(os.tmpdir(), "no-such-vorn-tarsel", exe), [], "ENOENT"],
    ["an argument holding a NUL", process.execPath, ["a\0b"], "ERR_INVALID_ARG_VALUE"],
  ])("reports %s as not started", async (_case, executable, args, code) => {
    const report = await relaunchInstalled({ executable, args, launcher: nodeProcessLauncher });
    expect(report.started).toBe(false);
    if (!report.started) expect((report.error as NodeJS.ErrnoException).code).toBe(code);
  });
});

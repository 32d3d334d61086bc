import * as fs from "node:fs";
import * as path from "node:path";
import { describe, expect, it } from "vitest";
import { recordStartupDiagnostic } from "../startup-diagnostics.js";
import { temporaryFolders } from "../test-support/component-fixtures.js";
import { platformBlockingFileSystem } from "./blocking-files.js";

const temporaryFolder = temporaryFolders("vorn-blocking-files-");
const now = () => new Date("2027-01-01T06:30:00.123Z");

// Windows has no O_NOFOLLOW, and its O_APPEND handles cannot be truncated: these run with the
// flags this platform gives and with those Windows gives, on the files of this platform.
const platforms = ["linux", "win32"];

describe("platformBlockingFileSystem", () => {
  it.each(platforms)("trims and appends the diagnostic file at its end with the flags of %s", (platform) => {
    const file = path.join(temporaryFolder(), "startup.log");
    fs.writeFileSync(file, `${"o".repeat(65_499)}\n`);
    const files = platformBlockingFileSystem(platform);
    for (const detail of ["first", "second"]) {
      expect(recordStartupDiagnostic({ path: file, stage: "entry", detail, files, now }).ok).toBe(true);
    }
    expect(fs.readFileSync(file, "utf8")).toBe(
      `[Earlier startup details trimmed]\n${"o".repeat(24_575)}\n\n` +
        "2027-01-01T06:30:00.123Z entry: first\n\n2027-01-01T06:30:00.123Z entry: second\n\n",
    );
  });

  it.each(platforms)("refuses a link at the diagnostic path with the flags of %s, leaving its target", (platform) => {
    const folder = temporaryFolder();
    const target = path.join(folder, "elsewhere");
    fs.writeFileSync(target, "v".repeat(100_000));
    const file = path.join(folder, "startup.log");
    fs.symlinkSync(target, file);
    const files = platformBlockingFileSystem(platform);
    const result = recordStartupDiagnostic({ path: file, stage: "entry", detail: "version=2.0.0; pid=7", files, now });
    expect(result.ok ? undefined : result.error.code).toBe("write-failed");
    expect(fs.readFileSync(target, "utf8")).toBe("v".repeat(100_000));
  });
});

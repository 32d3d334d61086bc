import * as fs from "node:fs";
import * as path from "node:path";
import { describe, expect, it } from "vitest";
import { packagingMarkerFileName, packagingMarkerText, readPackagingMarker } from "./packaging-marker.js";
import { nodeBlockingFileSystem as files } from "./platform/blocking-files.js";
import { temporaryFolders } from "./test-support/component-fixtures.js";

const root = temporaryFolders("vorn-marker-")();

function folderWith(text?: string): string {
  const folder = fs.mkdtempSync(path.join(root, "launcher-"));
  if (text !== undefined) fs.writeFileSync(path.join(folder, packagingMarkerFileName), text);
  return folder;
}

describe("readPackagingMarker", () => {
  it("finds no marker in an unpackaged build and reads what the packaging step wrote", () => {
    expect(readPackagingMarker({ launcherFolder: folderWith(), files })).toEqual({ ok: true, value: undefined });
    const packaged = folderWith(packagingMarkerText({ version: "2.0.0" }));
    expect(readPackagingMarker({ launcherFolder: packaged, files })).toEqual({ ok: true, value: { version: "2.0.0" } });
  });

  it("reads a marker through a link to a regular file", () => {
    const folder = folderWith();
    fs.writeFileSync(path.join(folder, "marker.json"), packagingMarkerText({ version: "2.0.0" }));
    fs.symlinkSync(path.join(folder, "marker.json"), path.join(folder, packagingMarkerFileName));
    expect(readPackagingMarker({ launcherFolder: folder, files })).toEqual({ ok: true, value: { version: "2.0.0" } });
  });

  // Any entry at the marker's name is a marker: none of these may pass for an unpackaged build.
  it.each<[string, (file: string) => void, string | undefined]>([
    ["a dangling link", (file) => fs.symlinkSync(`${file}.missing`, file), "ENOENT"],
    ["a link to itself", (file) => fs.symlinkSync(file, file), "ELOOP"],
    ["a folder", (file) => fs.mkdirSync(file), "not-regular-file"],
    ["a file of 1,025 bytes", (file) => fs.writeFileSync(file, `{"version":"2.0.0"}${" ".repeat(1_006)}`), "too-large"],
  ])("refuses a marker that is %s as unreadable", (_case, make, code) => {
    const folder = folderWith();
    make(path.join(folder, packagingMarkerFileName));
    const result = readPackagingMarker({ launcherFolder: folder, files });
    expect(result.ok ? undefined : result.error).toMatchObject({
      code: "unreadable",
      message: "The packaging marker cannot be read.",
      cause: expect.objectContaining({ code }),
    });
  });

  it("refuses a marker whose presence cannot be told as unreadable", () => {
    const denied = Object.assign(new Error("permission denied"), { code: "EACCES" });
    const hasEntry = () => {
      throw denied;
    };
    const result = readPackagingMarker({ launcherFolder: folderWith(), files: { ...files, hasEntry } });
    expect(result.ok ? undefined : result.error).toMatchObject({ code: "unreadable", cause: denied });
  });

  it("reads a marker of 1,024 bytes", () => {
    const folder = folderWith(`{"version":"2.0.0"}${" ".repeat(1_005)}`);
    expect(readPackagingMarker({ launcherFolder: folder, files })).toEqual({ ok: true, value: { version: "2.0.0" } });
  });

  it.each([
    ["text that is no JSON", "packaged", "unreadable"],
    ["a list", "[]", "invalid"],
    ["no version", "{}", "invalid"],
    ["a version that is no version string", '{"version":"2.0"}', "invalid"],
    ["an inherited version", '{"__proto__":{"version":"2.0.0"}}', "invalid"],
  ])("refuses a marker holding %s", (_case, text, code) => {
    const result = readPackagingMarker({ launcherFolder: folderWith(text), files });
    expect(result.ok ? undefined : result.error.code).toBe(code);
  });
});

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

import { execFileSync } from "node:child_process";
import * as fs from "node:fs";
import * as path from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { describe, expect, it } from "vitest";
import { runChild } from "../demo/child-run.js";
import { temporaryFolders } from "../test-support/component-fixtures.js";
import { nodePreflightFileSystem } from "./preflight-files.js";

const temporaryFolder = temporaryFolders("vorn preflight files ä-");
const files = nodePreflightFileSystem();
// The built module, as a child process loads it.
const builtModule = fileURLToPath(new URL("../../dist/platform/preflight-files.js", import.meta.url));

describe("nodePreflightFileSystem", () => {
  it("opens a file for reading and gives the status of the file opened", async () => {
    const at = path.join(temporaryFolder(), "file");
    fs.writeFileSync(at, "abc");
    const file = await files.openToRead(at);
    const buffer = Buffer.alloc(8);
    expect(await file.read(buffer, 0, 8, 0)).toBe(3);
    expect(await file.status()).toEqual(await files.status(at));
    await file.close();
  });

  it("opens no link to a file", async () => {
    const folder = temporaryFolder();
    fs.writeFileSync(path.join(folder, "target"), "abc");
    fs.symlinkSync("target", path.join(folder, "link"));
    await expect(files.openToRead(path.join(folder, "link"))).rejects.toMatchObject({ code: "ELOOP" });
  });

  it("opens a FIFO without waiting for a writer, in a child process bounded in time", async () => {
    const fifo = path.join(temporaryFolder(), "fifo");
    execFileSync("mkfifo", [fifo]);
    const script = [
      `import { nodePreflightFileSystem } from ${JSON.stringify(pathToFileURL(builtModule).href)};`,
      `const file = await nodePreflightFileSystem().openToRead(${JSON.stringify(fifo)});`,
      "process.stdout.write((await file.status()).kind);",
      "await file.close();",
    ].join("\n");
    const run = await runChild({
      executable: process.execPath,
      args: ["--input-type=module", "--eval", script],
      env: {},
      timeoutMs: 10_000,
    });
    expect(run).toMatchObject({ code: 0, stdout: "other", timedOut: false });
  });

  it.each<[string, (at: string) => void]>([
    ["a file", (at) => fs.writeFileSync(at, "earlier")],
    ["a link to a file that does not exist", (at) => fs.symlinkSync("target", at)],
    ["a folder", (at) => fs.mkdirSync(at)],
  ])("creates no file where %s stands, and leaves it as it was", async (_case, make) => {
    const folder = temporaryFolder();
    const at = path.join(folder, "new");
    make(at);
    const before = fs.lstatSync(at);
    await expect(files.createFile(at)).rejects.toMatchObject({ code: "EEXIST" });
    expect(fs.readdirSync(folder)).toEqual(["new"]);
    expect(fs.lstatSync(at)).toEqual(before);
  });

  it("gives nothing for a missing entry or folder, and fails where a file stands in the path", async () => {
    const folder = temporaryFolder();
    fs.writeFileSync(path.join(folder, "file"), "");
    expect(await files.status(path.join(folder, "missing"))).toBeUndefined();
    expect(await files.list(path.join(folder, "missing"))).toBeUndefined();
    await expect(files.status(path.join(folder, "file", "below"))).rejects.toMatchObject({ code: "ENOTDIR" });
    await expect(files.list(path.join(folder, "file"))).rejects.toMatchObject({ code: "ENOTDIR" });
  });
});

import * as fs from "node:fs";
import * as path from "node:path";
import { describe, expect, it } from "vitest";
import { temporaryFolders } from "../test-support/component-fixtures.js";
import { createNodeDesktopShell } from "./desktop-shell.js";

const folder = temporaryFolders("vorn-shell-")();

const options = { packaged: false, appVersion: "2.0.0", resourcesFolder: folder, launcherFolder: folder };

describe("the Node desktop shell", () => {
  it("runs a program file in this process and rejects when it cannot", async () => {
    const shell = createNodeDesktopShell(options);
    const program = path.join(folder, "program with blanks.mjs");
    fs.writeFileSync(program, "globalThis.vornShellTest = process.env.VORN_SHELL_TEST;\n");
    shell.env.VORN_SHELL_TEST = "seen";
    await shell.loadProgram(program);
    expect((globalThis as { vornShellTest?: string }).vornShellTest).toBe("seen");
    await expect(shell.loadProgram(path.join(folder, "missing.mjs"))).rejects.toMatchObject({
      code: "ERR_MODULE_NOT_FOUND",
    });
    const failing = path.join(folder, "failing.mjs");
    fs.writeFileSync(failing, 'throw new Error("fails while it starts");\n');
    await expect(shell.loadProgram(failing)).rejects.toThrow("fails while it starts");
    delete shell.env.VORN_SHELL_TEST;
  });

  it("records the renderer settings and reports them", () => {
    const lines: string[] = [];
    const shell = createNodeDesktopShell({ ...options, onRendererSetting: (line) => lines.push(line) });
    shell.disableHardwareAcceleration();
    shell.appendRendererSwitch("process-per-site");
    expect(shell.rendering).toEqual({ hardwareAcceleration: false, rendererSwitches: ["process-per-site"] });
    expect(lines).toEqual(["hardware acceleration off", "renderer switch process-per-site"]);
  });
});

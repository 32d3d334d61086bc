import { writeFile } from "node:fs/promises";
import { join } from "node:path";
import { type ComponentFileSystem, type ComponentTask, runComponentEffect } from "@vorn-tarsel/update-contract";
import { describe, expect, it, vi } from "vitest";
import { componentReceiptFolder, type DesktopSelection, selectDesktopBundle } from "./component-desktop-selection.js";
import {
  countingDisk,
  flipByte,
  installedSetOf,
  makeSigner,
  receiptOf,
  receiptPath,
  replaceWithLink,
  temporaryFolders,
  transactionOf,
  writeBootstrap,
  writeComponent,
  writeReceipt,
  writeStandardComponents,
} from "./test-support/component-fixtures.js";

// The blocking component disk, watched: the files that a selection given no file system opens through it.
const openedByDefault = vi.hoisted((): string[] => []);
vi.mock("@vorn-tarsel/update-contract", async (importOriginal) => {
  const contract = await importOriginal<typeof import("@vorn-tarsel/update-contract")>();
  const disk = contract.blockingComponentDisk;
  const watched: ComponentFileSystem = {
    lstat: (path) => disk.lstat(path),
    readdir: (path) => disk.readdir(path),
    open: (path, options) => {
      openedByDefault.push(path);
      return disk.open(path, options);
    },
  };
  return { ...contract, blockingComponentDisk: watched };
});

const signer = makeSigner();
const keys = [signer.key];
const nonce = "7a".repeat(32);
const temporaryFolder = temporaryFolders("vorn-selection-");

/**
 * A data folder, a resources folder and, in the package root above it, an active set of host, client and
 * desktop 1.2.3 and a next set of 1.3.0.
 */
async function installation() {
  const base = temporaryFolder();
  const userData = join(base, "data");
  const resources = join(base, "app", "resources");
  const active = await writeStandardComponents({ signer, base: join(base, "app", "components", "active") });
  const next = await writeStandardComponents({
    signer,
    base: join(base, "app", "components", "next"),
    version: "1.3.0",
  });
  const activeSet = installedSetOf([active.host, active.client, active.desktop]);
  const nextSet = installedSetOf([next.host, next.client, next.desktop]);
  return { base, userData, resources, active, next, activeSet, nextSet };
}

type Installation = Awaited<ReturnType<typeof installation>>;

async function run(task: ComponentTask<DesktopSelection>) {
  const result = await runComponentEffect(task);
  return result.ok ? result.value : result.error.code;
}

describe("selectDesktopBundle", () => {
  it("selects the receipt's active desktop component after verifying its files", async () => {
    const { userData, resources, active, activeSet } = await installation();
    await writeReceipt(userData, receiptOf({ active: activeSet }));
    expect(await run(selectDesktopBundle({ userData, resources, preview: false, keys }))).toEqual({
      directory: active.desktop.directory,
      version: "1.2.3",
    });
    expect(receiptPath(userData)).toBe(join(componentReceiptFolder(userData), "receipt.json"));
  });

  it("falls back to the bootstrap description when there is no receipt", async () => {
    const { userData, resources, active } = await installation();
    await writeBootstrap(resources, [active.host, active.client, active.desktop]);
    expect(await run(selectDesktopBundle({ userData, resources, preview: false, keys }))).toEqual({
      directory: active.desktop.directory,
      version: "1.2.3",
    });
  });

  it("reads the receipt and every desktop file through the file system it is given, and closes them", async () => {
    const { userData, resources, active, activeSet } = await installation();
    await writeReceipt(userData, receiptOf({ active: activeSet }));
    const fileSystem = countingDisk();
    expect(
      (await runComponentEffect(selectDesktopBundle({ userData, resources, preview: false, keys, fileSystem }))).ok,
    ).toBe(true);
    const desktopFiles = (active.desktop.manifest.files as readonly unknown[]).length;
    expect([fileSystem.opened[0], fileSystem.opened.length, fileSystem.openNow()]).toEqual([
      receiptPath(userData),
      1 + desktopFiles,
      0,
    ]);
  });

  it("reads the receipt and every desktop file through the blocking component disk when given no file system", async () => {
    const { userData, resources, active, activeSet } = await installation();
    await writeReceipt(userData, receiptOf({ active: activeSet }));
    openedByDefault.splice(0);
    expect((await runComponentEffect(selectDesktopBundle({ userData, resources, preview: false, keys }))).ok).toBe(
      true,
    );
    const desktopFiles = (active.desktop.manifest.files as readonly unknown[]).length;
    expect([openedByDefault[0], openedByDefault.length]).toEqual([receiptPath(userData), 1 + desktopFiles]);
  });

  it("trusts the release keys by default, so a set signed by another key is refused", async () => {
    const { userData, resources, activeSet } = await installation();
    await writeReceipt(userData, receiptOf({ active: activeSet }));
    expect(await run(selectDesktopBundle({ userData, resources, preview: false }))).toBe("signature");
  });

  it.each([
    ["no receipt and no bootstrap file", async () => {}, "storage"],
    [
      "an invalid receipt, though a bootstrap file exists",
      async (i: Installation) => {
        await writeReceipt(i.userData, { ...receiptOf({ active: i.activeSet }), previous: undefined });
        await writeBootstrap(i.resources, [i.active.host, i.active.client, i.active.desktop]);
      },
      "storage",
    ],
    [
      "a receipt of 32 MiB + 1 bytes",
      async (i: Installation) => {
        await writeReceipt(i.userData, " ".repeat(33_554_433));
      },
      "files",
    ],
    [
      "an active set without a desktop root",
      async (i: Installation) => {
        const { desktop: _desktop, ...roots } = i.activeSet.roots;
        await writeReceipt(i.userData, receiptOf({ active: { ...i.activeSet, roots } }));
      },
      "files",
    ],
    [
      "a tampered desktop file",
      async (i: Installation) => {
        await writeReceipt(i.userData, receiptOf({ active: i.activeSet }));
        await flipByte(join(i.active.desktop.directory, "main.mjs"));
      },
      "files",
    ],
    [
      "a desktop root that is a link",
      async (i: Installation) => {
        await writeReceipt(i.userData, receiptOf({ active: i.activeSet }));
        await replaceWithLink(i.active.desktop.directory);
      },
      "files",
    ],
    [
      "a tampered host file, which is not read: passes",
      async (i: Installation) => {
        await writeReceipt(i.userData, receiptOf({ active: i.activeSet }));
        await flipByte(join(i.active.host.directory, "host.exe"));
      },
      "ok",
    ],
  ])("with %s", async (_name, arrange, expected) => {
    const i = await installation();
    await arrange(i);
    const outcome = await run(
      selectDesktopBundle({ userData: i.userData, resources: i.resources, preview: false, keys }),
    );
    expect(typeof outcome === "string" ? outcome : "ok").toBe(expected);
  });

  it.each([
    ["null", null],
    ["another listed file", "overlay-host.mjs"],
  ])("refuses a desktop manifest whose entry point is %s with manifest", async (_name, entrypoint) => {
    const i = await installation();
    const desktop = await writeComponent({
      signer,
      kind: "desktop",
      directory: join(i.base, "components", "odd"),
      files: { "main.mjs": "m", "overlay-host.mjs": "o" },
      entrypoint,
    });
    await writeReceipt(i.userData, receiptOf({ active: installedSetOf([i.active.host, i.active.client, desktop]) }));
    expect(await run(selectDesktopBundle({ userData: i.userData, resources: i.resources, preview: false, keys }))).toBe(
      "manifest",
    );
  });
});

describe("selectDesktopBundle in a health run", () => {
  async function pending() {
    const i = await installation();
    const transaction = transactionOf({ target: i.nextSet, from: i.activeSet.set, nonce, generation: 12 });
    await writeReceipt(i.userData, receiptOf({ active: i.activeSet, generation: 12, transaction }));
    return i;
  }

  it("loads the pending transaction's target when nonce and generation match", async () => {
    const { userData, resources, next } = await pending();
    const env = { VORN_COMPONENT_NONCE: nonce, VORN_COMPONENT_GENERATION: "12" };
    expect(await run(selectDesktopBundle({ userData, resources, preview: true, keys, env }))).toEqual({
      directory: next.desktop.directory,
      version: "1.3.0",
    });
  });

  it.each([
    ["no nonce", { VORN_COMPONENT_GENERATION: "12" }],
    ["no generation", { VORN_COMPONENT_NONCE: nonce }],
    ["a generation with a leading zero", { VORN_COMPONENT_NONCE: nonce, VORN_COMPONENT_GENERATION: "012" }],
    ["a nonce in capitals", { VORN_COMPONENT_NONCE: nonce.toUpperCase(), VORN_COMPONENT_GENERATION: "12" }],
    ["another nonce", { VORN_COMPONENT_NONCE: "8".repeat(64), VORN_COMPONENT_GENERATION: "12" }],
  ])("refuses %s with identity", async (_name, env) => {
    const { userData, resources } = await pending();
    expect(await run(selectDesktopBundle({ userData, resources, preview: true, keys, env }))).toBe("identity");
  });

  it("refuses with identity when there is no receipt or no transaction, never reading the bootstrap file", async () => {
    const i = await installation();
    const env = { VORN_COMPONENT_NONCE: nonce, VORN_COMPONENT_GENERATION: "0" };
    await writeBootstrap(i.resources, [i.active.host, i.active.client, i.active.desktop]);
    expect(
      await run(selectDesktopBundle({ userData: i.userData, resources: i.resources, preview: true, keys, env })),
    ).toBe("identity");
    await writeReceipt(i.userData, receiptOf({ active: i.activeSet }));
    expect(
      await run(selectDesktopBundle({ userData: i.userData, resources: i.resources, preview: true, keys, env })),
    ).toBe("identity");
  });

  it("verifies the target's desktop files", async () => {
    const { userData, resources, next } = await pending();
    await writeFile(join(next.desktop.directory, "extra.mjs"), "x");
    const env = { VORN_COMPONENT_NONCE: nonce, VORN_COMPONENT_GENERATION: "12" };
    expect(await run(selectDesktopBundle({ userData, resources, preview: true, keys, env }))).toBe("files");
  });
});

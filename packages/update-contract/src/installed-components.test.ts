/*
 * Checks installed component sets against component folders written to temporary directories, with
 * manifests signed by a key pair made for the run. The refusal cases start from a valid set, spoil
 * one thing and compare the failure code, so the code tells which check stopped the task. The
 * bootstrap cases lay out a package folder, write its bootstrap record and read it back through
 * the same verification. A counting disk stands in where a test must show which files were opened,
 * not just whether the result was good.
 */
import { basename, join } from "node:path";
import { describe, expect, it } from "vitest";
import {
  type ComponentManifest,
  type InstalledComponentSet,
  parseComponentManifest,
  readBootstrapComponents,
  retainedComponentContent,
  runComponentEffect,
  verifyInstalledComponents,
} from "./index.js";
import {
  type FixtureComponent,
  flipByte,
  installedSetOf,
  makeSigner,
  writeBootstrap,
  writeComponent,
  writeFileAt,
  writeStandardComponents,
} from "./test-support/component-fixtures.js";
import { countingDisk } from "./test-support/fault-disk.js";
import { buildManifest, signJson, testDigest } from "./test-support/signing.js";
import { temporaryFolders } from "./test-support/temporary-folders.js";

/**
 * Shared by the tests here. The trusted list holds this one key, so an envelope from a second
 * makeSigner() call is well formed but comes from a key the verifier does not know.
 */
const signer = makeSigner();
const keys = [signer.key];
const temporaryFolder = temporaryFolders("vorn-components-");
// A folder not made yet, inside a temporary one, so a test may also move or replace the folder itself.
const fresh = () => join(temporaryFolder(), "case");

/**
 * Gives undefined for success, so an assertion of toBeUndefined means the task passed. The tasks
 * are lazy: nothing is read or verified until runComponentEffect runs them here.
 */
async function codeOf(task: Parameters<typeof runComponentEffect>[0]): Promise<string | undefined> {
  const result = await runComponentEffect(task);
  return result.ok ? undefined : result.error.code;
}

/**
 * A cast without any check, which lets deliberately malformed sets get past the compiler and reach
 * the runtime checks.
 */
const asInstalled = (value: unknown) => value as InstalledComponentSet;

/**
 * Builds the valid baseline: host, client and desktop, with envelopes in that order. Tests that
 * drop or replace the first envelope therefore act on the host.
 */
async function standard() {
  const base = fresh();
  const parts = await writeStandardComponents({ signer, base });
  return { base, ...parts, installed: installedSetOf([parts.host, parts.client, parts.desktop]) };
}

/** A legacy client record for the client component `client`, as the updater keeps it. */
function legacyOf(client: FixtureComponent, changes: Record<string, unknown> = {}) {
  // Both program folders sit directly in the client directory because the verifier takes their
  // common parent as the client folder. The changes are spread last and so win over the defaults;
  // a change to undefined keeps the key but blanks its value.
  return {
    fingerprint: "f".repeat(64),
    appVersion: "1.2.3",
    manager: join(client.directory, "VornTarselManager"),
    runtime: join(client.directory, "VornTarselDashboard"),
    id: client.id,
    manifest: client.envelope,
    ...changes,
  };
}

describe("verifyInstalledComponents", () => {
  it("gives the parsed manifests in envelope order after checking every file", async () => {
    const { installed } = await standard();
    // On failure the left side is false rather than a list, so the comparison fails without a
    // separate check of ok.
    const result = await runComponentEffect(verifyInstalledComponents({ installed: asInstalled(installed), keys }));
    expect(result.ok && result.value.map((manifest: ComponentManifest) => manifest.kind)).toEqual([
      "host",
      "client",
      "desktop",
    ]);
  });

  it("reads no file when files is false", async () => {
    const { installed, host } = await standard();
    // Damages the file but not its manifest, so the signature still verifies and just a read of
    // the file can reveal the change.
    await flipByte(join(host.directory, "host.exe"));
    const disk = countingDisk();
    expect(
      await codeOf(
        verifyInstalledComponents({ installed: asInstalled(installed), keys, files: false, fileSystem: disk }),
      ),
    ).toBeUndefined();
    // An empty list proves that the damage was missed because nothing was opened. The second run,
    // with files left at its default of true, proves that the same damage is found once files are
    // read.
    expect(disk.opened).toEqual([]);
    expect(await codeOf(verifyInstalledComponents({ installed: asInstalled(installed), keys }))).toBe("files");
  });

  // Each change receives the valid set and the host component. Dropping the host's envelope gives
  // signature, since the set still names a component that no envelope covers; a root that is
  // absent or empty gives files, which is decided from the record before any folder is touched.
  it.each([
    [
      "an envelope by an unknown key",
      (s: ReturnType<typeof installedSetOf>, c: FixtureComponent) => ({
        ...s,
        manifests: [signJson(c.manifest, makeSigner()), ...s.manifests.slice(1)],
      }),
      "signature",
    ],
    [
      "a missing envelope",
      (s: ReturnType<typeof installedSetOf>) => ({ ...s, manifests: s.manifests.slice(1) }),
      "signature",
    ],
    [
      "a component without a root",
      (s: ReturnType<typeof installedSetOf>) => ({ ...s, roots: { host: s.roots.host, client: s.roots.client } }),
      "files",
    ],
    ["an empty root", (s: ReturnType<typeof installedSetOf>) => ({ ...s, roots: { ...s.roots, host: "" } }), "files"],
  ])("refuses %s", async (_name, change, expected) => {
    // With files off, a files code here can come just from the roots, not from file contents.
    const { installed, host } = await standard();
    expect(
      await codeOf(verifyInstalledComponents({ installed: asInstalled(change(installed, host)), keys, files: false })),
    ).toBe(expected);
  });

  describe("legacy clients", () => {
    it("verifies a legacy client and its retained content, each folder against a manifest once", async () => {
      const { installed, client } = await standard();
      // The fonts live in a folder of their own and are not part of the installed set, so they are
      // reached through the legacy client's assets alone.
      const fonts = await writeComponent({ signer, kind: "fonts", directory: fresh(), files: { "a.ttf": "font" } });
      const legacy = legacyOf(client, { assets: { fonts: { root: fonts.directory, manifest: fonts.envelope } } });
      const disk = countingDisk();
      const task = verifyInstalledComponents({
        installed: asInstalled({ ...installed, legacyClients: [legacy] }),
        keys,
        fileSystem: disk,
      });
      // The verifier remembers a folder by its resolved, lower-cased path together with the
      // manifest id. The client passes in the main loop, and the legacy record yields the same
      // pair; without that memory the count would be 10 instead of 8. The memory is made inside
      // the task, so another run would read the files again.
      expect(await codeOf(task)).toBeUndefined();
      // host 1, client 2, desktop 4, fonts 1: the client folder, met twice, is read once.
      expect(disk.opened).toHaveLength(8);
    });

    // Returns an unsigned manifest. The case signs it with the trusted key so that it gets past
    // the signature check and fails on its kind.
    const manifestOfKind = (kind: string) => buildManifest({ kind });
    // The rows follow the order of the checks: presence and folder names, then signature, manifest
    // shape, kind and id, and last the assets. Folder names are compared exactly, so
    // vorntarselmanager is refused even where the disk ignores case. The unresolved asset root is
    // written as a template because join would fold the ".." away. Under fonts, the client's
    // envelope verifies, but its kind, client, differs from the key it is filed under, hence
    // signature.
    it.each([
      ["no manifest", (c: FixtureComponent) => legacyOf(c, { manifest: undefined }), "files"],
      [
        "no id",
        (c: FixtureComponent) => {
          // Removes the key altogether, unlike the row above, which leaves manifest present but
          // undefined. The verifier treats both as missing.
          const { id: _id, ...rest } = legacyOf(c);
          return rest;
        },
        "files",
      ],
      [
        "a manager folder in other case",
        (c: FixtureComponent) => legacyOf(c, { manager: join(c.directory, "vorntarselmanager") }),
        "files",
      ],
      [
        "folders with different parents",
        (c: FixtureComponent) => legacyOf(c, { runtime: join(c.directory, "x", "VornTarselDashboard") }),
        "files",
      ],
      [
        "an envelope by an unknown key",
        (c: FixtureComponent) => legacyOf(c, { manifest: signJson(c.manifest, makeSigner()) }),
        "signature",
      ],
      [
        "a malformed manifest",
        (c: FixtureComponent) => legacyOf(c, { manifest: signJson({ ...c.manifest, files: [] }, signer) }),
        "manifest",
      ],
      [
        "a manifest of another kind",
        (c: FixtureComponent) => legacyOf(c, { manifest: signJson(manifestOfKind("host"), signer) }),
        "signature",
      ],
      ["a manifest of another id", (c: FixtureComponent) => legacyOf(c, { id: testDigest("other") }), "signature"],
      ["assets that are no record", (c: FixtureComponent) => legacyOf(c, { assets: [] }), "files"],
      [
        "assets of an unknown kind",
        (c: FixtureComponent) => legacyOf(c, { assets: { host: { root: c.directory, manifest: c.envelope } } }),
        "files",
      ],
      [
        "an asset root that is not resolved",
        (c: FixtureComponent) =>
          legacyOf(c, { assets: { fonts: { root: `${c.directory}/../x`, manifest: c.envelope } } }),
        "files",
      ],
      [
        "an asset manifest of another kind",
        (c: FixtureComponent) => legacyOf(c, { assets: { fonts: { root: c.directory, manifest: c.envelope } } }),
        "signature",
      ],
    ])("refuses one with %s", async (_name, make, expected) => {
      // The surrounding set stays valid, so the refusal must come from the legacy client.
      const { installed, client } = await standard();
      const task = verifyInstalledComponents({
        installed: asInstalled({ ...installed, legacyClients: [make(client)] }),
        keys,
        files: false,
      });
      expect(await codeOf(task)).toBe(expected);
    });
  });
});

describe("readBootstrapComponents", () => {
  // Lays out resources and components side by side under base, which makes base the package root
  // that bootstrap roots must stay within.
  async function packaged(options: { nativeFingerprint?: string } = {}) {
    const base = fresh();
    const resources = join(base, "resources");
    const parts = await writeStandardComponents({ signer, base: join(base, "components") });
    // A native fingerprint belongs to the signed manifest, so the host is written again into the
    // same folder, giving a new envelope. Callers must use this host and not the one in parts.
    const host =
      options.nativeFingerprint === undefined
        ? parts.host
        : await writeComponent({
            signer,
            kind: "host",
            directory: parts.host.directory,
            files: { "host.exe": "host" },
            nativeFingerprint: options.nativeFingerprint,
          });
    const fonts = await writeComponent({
      signer,
      kind: "fonts",
      directory: join(base, "components", "fonts"),
      files: { "a.ttf": "f" },
    });
    // The host comes after the spread so that it replaces the earlier one. The components list has
    // to hold the same host, or the bootstrap would carry the old envelope.
    return { base, resources, ...parts, host, fonts, components: [host, parts.client, parts.desktop, fonts] };
  }

  it("reads the set with roots resolved against the resources folder and no legacy client", async () => {
    // No native fingerprint is asked for, so the reader returns before it builds a legacy client.
    const { resources, components, desktop } = await packaged();
    await writeBootstrap(resources, components);
    const result = await runComponentEffect(readBootstrapComponents({ resources, keys }));
    if (!result.ok) throw result.error;
    expect(result.value.roots.desktop).toBe(desktop.directory);
    expect(result.value.legacyClients).toEqual([]);
  });

  it("adds the legacy client that the host's native build keeps, with its retained content", async () => {
    const { resources, components, client, fonts, host } = await packaged({ nativeFingerprint: "9".repeat(64) });
    await writeBootstrap(resources, components);
    const result = await runComponentEffect(readBootstrapComponents({ resources, keys }));
    if (!result.ok) throw result.error;
    // The build digest covers client, tracks, fonts and content in this order, with null for a
    // kind the set lacks. This set has fonts but no tracks or content, so two entries are null and
    // assets holds fonts alone.
    expect(result.value.legacyClients).toEqual([
      {
        fingerprint: "9".repeat(64),
        id: client.id,
        build: testDigest([
          ["client", client.id],
          ["tracks", null],
          ["fonts", fonts.id],
          ["content", null],
        ]),
        manifest: client.envelope,
        appVersion: host.manifest.version as string,
        assets: { fonts: { root: fonts.directory, manifest: fonts.envelope } },
        manager: join(client.directory, "VornTarselManager"),
        runtime: join(client.directory, "VornTarselDashboard"),
      },
    ]);
    // Feeds the result back with files on. The reader itself verifies without reading component
    // files, so this shows that the legacy record it made has the folder layout and contents the
    // full check demands.
    const again = await runComponentEffect(verifyInstalledComponents({ installed: result.value, keys }));
    expect(again.ok).toBe(true);
  });

  // Roots are resolved from base/resources: ".." is base itself and is accepted, while "../.." is
  // its parent and is refused. The sibling resolves to a path that starts with the same text as
  // base, so a plain prefix comparison would let it in. The package root passes as the desktop
  // folder because no component file is read here.
  it.each([
    ["a root two folders above the resources folder", { desktop: "../.." }, "files"],
    ["a sibling folder named like the package root and more", { desktop: "../../<package>-evil/desktop" }, "files"],
    ["a root that is no text", { desktop: 1 }, "manifest"],
    ["the package root itself", { desktop: ".." }, undefined],
  ])("%s", async (_name, roots, expected) => {
    const { base, resources, components } = await packaged();
    const written = Object.fromEntries(components.map((c) => [c.kind, `../components/${c.kind}`]));
    // The folder name is known just at run time, so the table holds a placeholder. For a base
    // ending in case, the root becomes ../../case-evil/desktop.
    const desktop =
      typeof roots.desktop === "string" ? roots.desktop.replace("<package>", basename(base)) : roots.desktop;
    // The desktop entry replaces the good one and the other roots stay valid. The cast lets the
    // number 1 through to the written JSON.
    await writeBootstrap(resources, components, { ...written, desktop } as Record<string, string>);
    expect(await codeOf(readBootstrapComponents({ resources, keys }))).toBe(expected);
  });

  // Null means that no file is written, not a file holding JSON null. In the last row the empty
  // manifests list passes the envelope check, so the refusal comes from reading the set.
  it.each([
    ["a missing file", null, "storage"],
    ["a list", [], "manifest"],
    ["roots as a list", { roots: [], manifests: [], set: {} }, "manifest"],
    ["an envelope without signature", { roots: {}, manifests: [{ keyId: "k", payload: "" }], set: {} }, "manifest"],
    ["an invalid set", { roots: {}, manifests: [], set: { id: "x", components: {} } }, "manifest"],
  ])("refuses %s", async (_name, content, expected) => {
    const resources = join(fresh(), "resources");
    if (content !== null) await writeFileAt(join(resources, "component-bootstrap.json"), JSON.stringify(content));
    expect(await codeOf(readBootstrapComponents({ resources, keys }))).toBe(expected);
  });
});

describe("retainedComponentContent", () => {
  it("takes each retained kind's root and the envelope at its manifest's position, skipping what lacks either", () => {
    // Three ways to be kept or skipped: tracks has a root and a manifest, content has a manifest
    // but no root, and fonts, below, has a root but no manifest.
    const tracks = buildManifest({ kind: "tracks" });
    const content = buildManifest({ kind: "content" });
    const parsed = [tracks, content].map((manifest) => {
      const result = parseComponentManifest(manifest);
      if (!result.ok) throw result.error;
      return result.value;
    });
    // Must keep the order of the parsed list. The function finds a kind's index among the parsed
    // manifests and takes the envelope at that same index, here 0 for tracks.
    const envelopes = [signJson(tracks, signer), signJson(content, signer)];
    const installed = asInstalled({
      set: {},
      roots: { tracks: "/t", fonts: "/f" },
      manifests: envelopes,
      legacyClients: [],
    });
    expect(retainedComponentContent({ installed, manifests: parsed })).toEqual({
      tracks: { root: "/t", manifest: envelopes[0] },
    });
  });
});

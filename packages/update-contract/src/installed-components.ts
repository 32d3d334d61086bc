// Verification of an installed component set: its signed manifests against the trust keys, the roots of
// its components, its legacy clients with their retained content, and (on request) every file.
import { dirname, join, resolve } from "node:path";
import { isRecord, ownValue } from "@vorn-tarsel/result";
import { type ComponentTask, componentResult } from "./component-effects.js";
import {
  type InstalledComponentSet,
  type LegacyClient,
  resolvedPath,
  signedManifestValid,
} from "./component-receipt.js";
import { type ComponentFileSystem, pathInside, readComponentJson, verifyComponentFiles } from "./component-storage.js";
import {
  type ComponentKind,
  type ComponentManifest,
  ComponentUpdateCode,
  componentClientBuild,
  componentFailure,
  componentKinds,
  parseComponentManifest,
  parseComponentSet,
  verifyComponentOffer,
} from "./components.js";
import { type SignedEnvelope, verifySignedClientManifest } from "./manifest.js";
import type { UpdateTrustKey } from "./trust.js";

/** The kinds whose content a legacy client keeps. */
export const retainedContentKinds = Object.freeze([
  "tracks",
  "fonts",
  "content",
] as const satisfies readonly ComponentKind[]);
export type RetainedContentKind = (typeof retainedContentKinds)[number];
const retainedKindSet: ReadonlySet<string> = new Set(retainedContentKinds);

/** One retained content component of a legacy client: its folder and its signed manifest. */
export interface RetainedContent {
  readonly root: string;
  readonly manifest: SignedEnvelope;
}

/** The retained content of a legacy client, by kind. */
export type RetainedComponentContent = Readonly<Partial<Record<RetainedContentKind, RetainedContent>>>;

const managerFolder = "VornTarselManager";
const runtimeFolder = "VornTarselDashboard";
const bootstrapFile = "component-bootstrap.json";

const fail = (code: ComponentUpdateCode) => componentFailure({ code });

/** The manifest of a signed envelope that must verify ("signature") and read ("manifest"). */
function verifiedManifest(envelope: unknown, keys: readonly UpdateTrustKey[]): ComponentManifest {
  const payload = verifySignedClientManifest({ value: envelope, keys });
  if (!payload.ok) throw fail(ComponentUpdateCode.Signature);
  const manifest = parseComponentManifest(payload.value);
  if (!manifest.ok) throw manifest.error;
  return manifest.value;
}

/**
 * Verifies `installed` against `keys` and, when `files` is true (the default), every file of every component,
 * legacy client and retained content. Gives the set's parsed manifests in the order of its envelopes.
 */
export function verifyInstalledComponents(input: {
  readonly installed: InstalledComponentSet;
  readonly keys: readonly UpdateTrustKey[];
  readonly files?: boolean;
  readonly fileSystem?: ComponentFileSystem | undefined;
}): ComponentTask<readonly ComponentManifest[]> {
  const { installed, keys, files = true, fileSystem } = input;
  return async (signal) => {
    const offer = await componentResult(
      verifyComponentOffer({ offer: { set: installed.set, manifests: installed.manifests, transitions: [] }, keys }),
    )(signal);
    // A folder passes against one manifest once per call, whichever step meets it again.
    const passed = new Set<string>();
    const verifyFolder = async (directory: string, manifest: ComponentManifest) => {
      if (!files) return;
      const key = `${resolve(directory).toLowerCase()}\u0000${manifest.id}`;
      if (passed.has(key)) return;
      await verifyComponentFiles({ directory, manifest, fileSystem })(signal);
      passed.add(key);
    };

    for (const manifest of offer.manifests) {
      const root = ownValue(installed.roots, manifest.kind);
      if (typeof root !== "string" || root === "") throw fail(ComponentUpdateCode.Files);
      await verifyFolder(root, manifest);
    }

    for (const client of installed.legacyClients) {
      const parent = dirname(client.manager);
      if (
        client.manifest === undefined ||
        client.id === undefined ||
        dirname(client.runtime) !== parent ||
        client.manager !== join(parent, managerFolder) ||
        client.runtime !== join(parent, runtimeFolder)
      ) {
        throw fail(ComponentUpdateCode.Files);
      }
      const manifest = verifiedManifest(client.manifest, keys);
      if (manifest.kind !== "client" || manifest.id !== client.id) throw fail(ComponentUpdateCode.Signature);
      await verifyFolder(parent, manifest);
      if (!Object.hasOwn(client, "assets")) continue;
      const assets = client.assets;
      if (!isRecord(assets)) throw fail(ComponentUpdateCode.Files);
      for (const kind of Object.keys(assets)) {
        const entry = assets[kind];
        const root = isRecord(entry) ? ownValue(entry, "root") : undefined;
        if (!retainedKindSet.has(kind) || !isRecord(entry) || !resolvedPath(root)) {
          throw fail(ComponentUpdateCode.Files);
        }
        const content = verifiedManifest(ownValue(entry, "manifest"), keys);
        if (content.kind !== kind) throw fail(ComponentUpdateCode.Signature);
        await verifyFolder(root, content);
      }
    }
    return offer.manifests;
  };
}

/** The retained content of a legacy client: for tracks, fonts and content, the set's root and envelope. */
export function retainedComponentContent(input: {
  readonly installed: InstalledComponentSet;
  readonly manifests: readonly ComponentManifest[];
}): RetainedComponentContent {
  const { installed, manifests } = input;
  const content: Partial<Record<RetainedContentKind, RetainedContent>> = {};
  for (const kind of retainedContentKinds) {
    const root = ownValue(installed.roots, kind);
    const position = manifests.findIndex((manifest) => manifest.kind === kind);
    const envelope = position < 0 ? undefined : installed.manifests[position];
    if (typeof root === "string" && envelope !== undefined) content[kind] = { root, manifest: envelope };
  }
  return content;
}

/**
 * Reads "component-bootstrap.json" of the resources folder into a verified installed set, with the legacy
 * client that the host's native build keeps when there is one. Its roots must lie within the package root,
 * the folder above the resources folder.
 */
export function readBootstrapComponents(input: {
  readonly resources: string;
  readonly keys: readonly UpdateTrustKey[];
  readonly fileSystem?: ComponentFileSystem | undefined;
}): ComponentTask<InstalledComponentSet> {
  const { resources, keys, fileSystem } = input;
  return async (signal) => {
    const value = await readComponentJson(join(resources, bootstrapFile), fileSystem)(signal);
    const roots = isRecord(value) ? ownValue(value, "roots") : undefined;
    const manifests = isRecord(value) ? ownValue(value, "manifests") : undefined;
    if (!isRecord(roots) || !Array.isArray(manifests) || !manifests.every(signedManifestValid)) {
      throw fail(ComponentUpdateCode.Manifest);
    }
    const set = parseComponentSet(ownValue(value as object, "set"));
    if (!set.ok) throw fail(ComponentUpdateCode.Manifest);

    const resourcesFolder = resolve(resources);
    const packageRoot = dirname(resourcesFolder);
    const resolvedRoots: Partial<Record<ComponentKind, string>> = {};
    for (const kind of componentKinds) {
      if (!Object.hasOwn(set.value.components, kind)) continue;
      const written = ownValue(roots, kind);
      if (typeof written !== "string") throw fail(ComponentUpdateCode.Manifest);
      const root = resolve(resourcesFolder, written);
      if (root !== packageRoot && !pathInside(packageRoot, root)) throw fail(ComponentUpdateCode.Files);
      resolvedRoots[kind] = root;
    }
    const installed: InstalledComponentSet = {
      set: set.value,
      roots: resolvedRoots,
      manifests,
      legacyClients: [],
    };
    const verified = await verifyInstalledComponents({ installed, keys, files: false, fileSystem })(signal);

    const host = verified.find((manifest) => manifest.kind === "host");
    const clientPosition = verified.findIndex((manifest) => manifest.kind === "client");
    const clientEnvelope = clientPosition < 0 ? undefined : manifests[clientPosition];
    const clientId = set.value.components.client;
    if (clientEnvelope === undefined || clientId === undefined) throw fail(ComponentUpdateCode.Signature);
    const clientRoot = resolvedRoots.client;
    if (host === undefined || host.nativeFingerprint === null || clientRoot === undefined) return installed;
    const legacy: LegacyClient = {
      fingerprint: host.nativeFingerprint,
      id: clientId,
      build: componentClientBuild(set.value),
      manifest: clientEnvelope,
      appVersion: host.version,
      assets: retainedComponentContent({ installed, manifests: verified }),
      manager: join(clientRoot, managerFolder),
      runtime: join(clientRoot, runtimeFolder),
    };
    return { ...installed, legacyClients: [legacy] };
  };
}

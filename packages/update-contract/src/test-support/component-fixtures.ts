// Builds installed components at run time for tests and end-to-end runs: real folders and files in a
// temporary root, manifests with the real sizes and SHA-256s, sets, receipts and bootstrap descriptions
// signed by a key made for the run, and tamper operations on the files afterwards. Digests and envelopes
// come from ./signing.ts, never from the code under test.
import { mkdir, mkdtemp, readFile, realpath, rename, rm, symlink, truncate, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { basename, dirname, join, relative, sep } from "node:path";
import { buildManifest, buildSet, sha256Hex, signJson, type TestFile, type TestSigner } from "./signing.js";

export { makeSigner, type TestSigner } from "./signing.js";

type Envelope = { keyId: string; payload: string; signature: string };

/** A component written to disk, with its manifest record and the envelope that signs it. */
export interface FixtureComponent {
  readonly kind: string;
  readonly directory: string;
  readonly manifest: Record<string, unknown>;
  readonly envelope: Envelope;
  readonly id: string;
}

/** A new empty folder under the system's temporary folder, as its real path (no link on the way). */
export async function makeTempRoot(prefix = "vorn-components-"): Promise<string> {
  return realpath(await mkdtemp(join(tmpdir(), prefix)));
}

/** Removes a folder made by `makeTempRoot`, whatever it holds. */
export async function removeTempRoot(root: string): Promise<void> {
  await rm(root, { recursive: true, force: true });
}

/** Writes `content` at `path`, making the folders on the way. */
export async function writeFileAt(path: string, content: string | Uint8Array): Promise<void> {
  await mkdir(dirname(path), { recursive: true });
  await writeFile(path, content);
}

/**
 * Writes the files of one component into `directory` and signs its manifest: `files` maps relative paths
 * ("/" between segments) to their content; every file is listed with its real size and digest.
 */
export async function writeComponent(options: {
  readonly signer: TestSigner;
  readonly directory: string;
  readonly kind: string;
  readonly files: Readonly<Record<string, string | Uint8Array>>;
  readonly entrypoint?: string | null;
  readonly version?: string;
  readonly nativeFingerprint?: string | null;
  /** Extra keys for the file records, by path; they enter the component id. */
  readonly fileKeys?: Readonly<Record<string, Record<string, unknown>>>;
}): Promise<FixtureComponent> {
  const listed: TestFile[] = [];
  for (const [path, content] of Object.entries(options.files)) {
    const bytes = typeof content === "string" ? Buffer.from(content, "utf8") : content;
    await writeFileAt(join(options.directory, ...path.split("/")), bytes);
    listed.push({ path, size: bytes.length, sha256: sha256Hex(bytes), ...(options.fileKeys?.[path] ?? {}) });
  }
  await mkdir(options.directory, { recursive: true });
  const manifest = buildManifest({
    kind: options.kind,
    files: listed,
    entrypoint: options.entrypoint ?? null,
    version: options.version ?? "1.2.3",
    nativeFingerprint: options.nativeFingerprint ?? null,
  });
  return {
    kind: options.kind,
    directory: options.directory,
    manifest,
    envelope: signJson(manifest, options.signer),
    id: manifest.id as string,
  };
}

/** The set record of `components`, its id over the kinds' fixed order. */
function setOf(components: readonly FixtureComponent[]): { id: string; components: Record<string, string> } {
  return buildSet(Object.fromEntries(components.map((component) => [component.kind, component.id])));
}

/** An installed set record of `components`: their set, absolute roots and envelopes in the given order. */
export function installedSetOf(
  components: readonly FixtureComponent[],
  extra: { legacyClients?: unknown[] } = {},
): {
  set: { id: string; components: Record<string, string> };
  roots: Record<string, string>;
  manifests: Envelope[];
  legacyClients: unknown[];
} {
  return {
    set: setOf(components),
    roots: Object.fromEntries(components.map((component) => [component.kind, component.directory])),
    manifests: components.map((component) => component.envelope),
    legacyClients: extra.legacyClients ?? [],
  };
}

/** The desktop programs by file name, each a module that does nothing: the default `desktopFiles`. */
const desktopPrograms: Readonly<Record<string, string>> = Object.freeze({
  "main.mjs": "export {};\n",
  "overlay-host.mjs": "export {};\n",
  "component-health-entry.mjs": "export {};\n",
  "installer-integration-entry.mjs": "export {};\n",
});

/** A host, client and desktop component under `base`, the desktop entry point "main.mjs". */
export async function writeStandardComponents(options: {
  readonly signer: TestSigner;
  readonly base: string;
  readonly desktopFiles?: Readonly<Record<string, string | Uint8Array>>;
  readonly version?: string;
}): Promise<{ host: FixtureComponent; client: FixtureComponent; desktop: FixtureComponent }> {
  const { signer, base } = options;
  const version = options.version ?? "1.2.3";
  const host = await writeComponent({
    signer,
    kind: "host",
    directory: join(base, "host"),
    files: { "host.exe": "host" },
    version,
  });
  const client = await writeComponent({
    signer,
    kind: "client",
    directory: join(base, "client"),
    files: { "VornTarselManager/manager.exe": "manager", "VornTarselDashboard/index.html": "<p>" },
    version,
  });
  const desktop = await writeComponent({
    signer,
    kind: "desktop",
    directory: join(base, "desktop"),
    files: options.desktopFiles ?? desktopPrograms,
    entrypoint: "main.mjs",
    version,
  });
  return { host, client, desktop };
}

/** A valid transaction record whose target is `target`, planned from the set `from`. */
export function transactionOf(options: {
  readonly target: ReturnType<typeof installedSetOf>;
  readonly from: { id: string; components: Record<string, string> };
  readonly nonce?: string;
  readonly generation?: number;
}): Record<string, unknown> {
  const digest = (letter: string) => letter.repeat(64);
  return {
    id: digest("1"),
    generation: options.generation ?? 0,
    nonce: options.nonce ?? digest("2"),
    phase: "probation",
    startedAt: 1_700_000_000_000,
    target: options.target,
    plan: {
      from: options.from,
      target: options.target.set,
      manifests: [],
      signatures: [],
      authorization: null,
      policySequence: 1,
      policyDigest: digest("3"),
      expiresAt: "2030-01-01T00:00:00.000Z",
      changed: ["desktop"],
      transition: { from: options.from.id, to: options.target.set.id, mode: "desktop", retainedNativeFingerprints: [] },
    },
  };
}

/** A valid receipt record with `active` in use and, when given, a transaction. */
export function receiptOf(options: {
  readonly active: ReturnType<typeof installedSetOf>;
  readonly generation?: number;
  readonly transaction?: Record<string, unknown> | null;
}): Record<string, unknown> {
  return {
    schemaVersion: 2,
    generation: options.generation ?? 0,
    active: options.active,
    previous: null,
    failed: [],
    policy: null,
    transaction: options.transaction ?? null,
  };
}

/** The receipt file of a data folder. */
export function receiptPath(userData: string): string {
  return join(userData, "Updates", "components", "receipt.json");
}

/** Writes the receipt of the data folder `userData`: a record as JSON, or raw text or bytes as given. */
export async function writeReceipt(userData: string, receipt: unknown): Promise<string> {
  const path = receiptPath(userData);
  await writeFileAt(
    path,
    typeof receipt === "string" || receipt instanceof Uint8Array ? receipt : JSON.stringify(receipt),
  );
  return path;
}

/**
 * Writes "component-bootstrap.json" into `resources` for `components`: roots relative to the resources folder
 * (as the shell ships them), unless `roots` gives them as written.
 */
export async function writeBootstrap(
  resources: string,
  components: readonly FixtureComponent[],
  roots?: Readonly<Record<string, string>>,
): Promise<string> {
  const path = join(resources, "component-bootstrap.json");
  const relativeRoots = Object.fromEntries(
    components.map((component) => [component.kind, relative(resources, component.directory).split(sep).join("/")]),
  );
  await writeFileAt(
    path,
    JSON.stringify({
      set: setOf(components),
      roots: roots ?? relativeRoots,
      manifests: components.map((component) => component.envelope),
    }),
  );
  return path;
}

// ---------------------------------------------------------------------------------------------
// Tampering, each on a real file or folder

/** Inverts every bit of the byte at `offset` (default the first). */
export async function flipByte(path: string, offset = 0): Promise<void> {
  const bytes = await readFile(path);
  bytes[offset] = (bytes[offset] ?? 0) ^ 0xff;
  await writeFile(path, bytes);
}

/** Cuts the last `bytes` bytes off the file (default one). */
export async function truncateBy(path: string, bytes = 1): Promise<void> {
  const content = await readFile(path);
  await truncate(path, Math.max(0, content.length - bytes));
}

/** Replaces the file or folder at `path` by a symbolic link to `target` (default a copy beside it). */
export async function replaceWithLink(path: string, target?: string): Promise<void> {
  const moved = `${path}.moved`;
  await rename(path, moved);
  await symlink(target ?? moved, path);
}

/** Renames the entry at `path` to a name that differs only in case; gives the new path. */
export async function renameCase(path: string): Promise<string> {
  const name = basename(path);
  const swapped = [...name].map((c) => (c === c.toUpperCase() ? c.toLowerCase() : c.toUpperCase())).join("");
  const target = join(dirname(path), swapped);
  await rename(path, target);
  return target;
}

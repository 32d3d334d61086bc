import { createHash } from "node:crypto";
import { err, hasOnlyKeys, isRecord, ok, ownValue, type Result, taggedError } from "@vorn-tarsel/result";
import { isDigest, type SignedEnvelope, verifySignedClientManifest } from "./manifest.js";
import type { UpdateTrustKey } from "./trust.js";
import { isVersionString, type VersionString } from "./version.js";

/** The host that serves component archives and installers: release configuration. */
export const componentReleaseHost = "updates.vorn-tarsel.com";

/** The component kinds, in the fixed order that a set id follows. */
export const ComponentKind = Object.freeze({
  Host: "host",
  Client: "client",
  Tracks: "tracks",
  Fonts: "fonts",
  Content: "content",
  Desktop: "desktop",
  Runtime: "runtime",
  Bootstrap: "bootstrap",
  Mcp: "mcp",
} as const);
export type ComponentKind = (typeof ComponentKind)[keyof typeof ComponentKind];
export const componentKinds: readonly ComponentKind[] = Object.freeze(Object.values(ComponentKind));
const componentKindSet: ReadonlySet<string> = new Set(componentKinds);

/** Whether `value` is one of `componentKinds`. */
export function isComponentKind(value: unknown): value is ComponentKind {
  return typeof value === "string" && componentKindSet.has(value);
}

/** Codes of `ComponentUpdateError`, each with a fixed user message. */
export const ComponentUpdateCode = Object.freeze({
  Manifest: "manifest",
  Signature: "signature",
  Expired: "expired",
  Replay: "replay",
  Withdrawn: "withdrawn",
  Incompatible: "incompatible",
  Download: "download",
  Files: "files",
  Storage: "storage",
  Busy: "busy",
  Drain: "drain",
  Identity: "identity",
  Health: "health",
  Authorization: "authorization",
  Recovery: "recovery",
} as const);
export type ComponentUpdateCode = (typeof ComponentUpdateCode)[keyof typeof ComponentUpdateCode];
export const componentUpdateCodes: readonly ComponentUpdateCode[] = Object.freeze(Object.values(ComponentUpdateCode));

/** The user message of each `ComponentUpdateCode`. */
export const failureMessages: Readonly<Record<ComponentUpdateCode, string>> = Object.freeze({
  manifest: "The update details are incomplete or invalid. Tarsel will keep the current version.",
  signature: "The update could not be verified. Tarsel will keep the current version.",
  expired: "This update has expired. Tarsel will check again later.",
  replay: "The update details changed unexpectedly. Tarsel will keep the current version.",
  withdrawn: "This update has been withdrawn. Tarsel will wait for another update.",
  incompatible: "This update does not match this installation. Tarsel will keep the current version.",
  download: "The update could not be downloaded. Tarsel will try again later.",
  files: "The update files could not be verified. Tarsel will keep the current version.",
  storage: "The update files could not be saved or read. Tarsel will keep the current version.",
  busy: "Tarsel will update when you finish.",
  drain: "Tarsel could not finish preparing for the update. It will try again later.",
  identity: "Tarsel could not verify the running app. Restart the app to try again.",
  health: "The updated app did not pass its checks. Tarsel will keep the current version.",
  authorization: "Access could not be preserved during the update. Tarsel will try again later.",
  recovery: "Tarsel could not finish recovering the update. Restart the app to try again.",
});

/** The failure of every component record reader and of component verification. */
export class ComponentUpdateError extends taggedError("ComponentUpdateError")<ComponentUpdateCode> {}

/** A `ComponentUpdateError` of `code` with its fixed message, and with `cause` only when one is given. */
export function componentFailure(fields: {
  readonly code: ComponentUpdateCode;
  readonly cause?: unknown;
}): ComponentUpdateError {
  const message = failureMessages[fields.code];
  return Object.hasOwn(fields, "cause")
    ? new ComponentUpdateError({ code: fields.code, message, cause: fields.cause })
    : new ComponentUpdateError({ code: fields.code, message });
}

/** Limits of component records, in bytes but for `files`, `offers` and `retentionMilliseconds`. */
export const componentLimits = Object.freeze({
  manifest: 2_097_152,
  receipt: 33_554_432,
  archive: 805_306_368,
  unpacked: 1_610_612_736,
  files: 4_096,
  offers: 8,
  retentionMilliseconds: 86_400_000,
} as const);

const installerSizeLimit = 536_870_912;
const recordKeyLimit = 128;

// ---------------------------------------------------------------------------------------------
// Value tests

/** Whether `value` is a safe whole number above 0 (texts of digits do not pass). */
export function positive(value: unknown): value is number {
  return typeof value === "number" && Number.isSafeInteger(value) && value > 0;
}

/** Whether `value` is a safe whole number of at least 0. */
export function nonnegative(value: unknown): value is number {
  return typeof value === "number" && Number.isSafeInteger(value) && value >= 0;
}

const identifierPattern = /^[A-Za-z0-9._-]{1,100}$/;

/** Whether `value` is a text of 1 to 100 ASCII letters, digits, ".", "_" or "-". */
export function identifier(value: unknown): value is string {
  return typeof value === "string" && identifierPattern.test(value);
}

const pathPattern = /^[A-Za-z0-9_./ -]{1,220}$/;
// Windows device names, alone or with any extension, name no file in any folder.
const reservedSegmentPattern = /^(?:con|prn|aux|nul|com[0-9]|lpt[0-9])(?:\..*)?$/i;

/** Whether `value` is a relative path inside a component: "/"-separated, no empty, dot or device segment. */
export function componentPathAllowed(value: unknown): value is string {
  if (typeof value !== "string" || !pathPattern.test(value)) return false;
  return value
    .split("/")
    .every(
      (segment) =>
        segment !== "" &&
        segment !== "." &&
        segment !== ".." &&
        !segment.endsWith(".") &&
        !segment.endsWith(" ") &&
        !reservedSegmentPattern.test(segment),
    );
}

/** Whether `value` is a record of at most 128 keys, each an `identifier` holding a `positive` version. */
export function contractsValid(value: unknown): value is Readonly<Record<string, number>> {
  if (!isRecord(value)) return false;
  const keys = Object.keys(value);
  return keys.length <= recordKeyLimit && keys.every((key) => identifier(key) && positive(value[key]));
}

/** Whether `value` is a store record: `name`, and `readMin` ≤ `write` ≤ `readMax`. */
export function storeValid(value: unknown): value is ComponentStore {
  if (!isRecord(value)) return false;
  const readMin = ownValue(value, "readMin");
  const readMax = ownValue(value, "readMax");
  const write = ownValue(value, "write");
  return (
    identifier(ownValue(value, "name")) &&
    nonnegative(readMin) &&
    positive(readMax) &&
    positive(write) &&
    readMin <= write &&
    write <= readMax
  );
}

// ---------------------------------------------------------------------------------------------
// Records

/** The archive of a component, at its release URL. */
export interface ComponentArchive {
  readonly url: string;
  readonly size: number;
  readonly sha256: string;
}

/** One file of a component; further keys of the stored record are kept (and enter the component id). */
export interface ComponentFile {
  readonly path: string;
  readonly size: number;
  readonly sha256: string;
}

/** A store that a component reads and writes; further keys of the stored record are kept. */
export interface ComponentStore {
  readonly name: string;
  readonly readMin: number;
  readonly readMax: number;
  readonly write: number;
}

/** The signed description of one component folder. */
export interface ComponentManifest {
  readonly schemaVersion: 2;
  readonly kind: ComponentKind;
  readonly id: string;
  readonly version: VersionString;
  readonly platform: "win32-x64";
  readonly archive: ComponentArchive;
  readonly files: readonly ComponentFile[];
  readonly entrypoint: string | null;
  readonly contracts: Readonly<Record<string, number>>;
  readonly requires: Readonly<Record<string, number>>;
  readonly stores: readonly ComponentStore[];
  readonly nativeFingerprint: string | null;
}

/** The component ids of a set, by kind. */
export type ComponentSetComponents = Readonly<Partial<Record<ComponentKind, string>>>;

/** One component id per kind, named by the digest of those ids. */
export interface ComponentSet {
  readonly id: string;
  readonly components: ComponentSetComponents;
}

/** A release installer. */
export interface ComponentInstaller {
  readonly schemaVersion: 1;
  readonly version: VersionString;
  readonly url: string;
  readonly size: number;
  readonly sha256: string;
}

/** A set offered for installation with the signed manifests of its components. */
export interface ComponentOffer {
  readonly set: ComponentSet;
  readonly manifests: readonly SignedEnvelope[];
  readonly transitions: unknown;
  readonly installer?: unknown;
}

/** An offer whose every manifest verified and matched its set. */
export interface VerifiedComponentOffer {
  readonly set: ComponentSet;
  readonly manifests: readonly ComponentManifest[];
  readonly signatures: readonly SignedEnvelope[];
  readonly transitions: unknown;
  readonly installer?: unknown;
}

// ---------------------------------------------------------------------------------------------
// Digests

/**
 * The SHA-256, in lower-case hexadecimal, of the compact JSON text of `value`. The platform's JSON writer is
 * the form the signer digests: keys in the record's own order (integer-like keys first, as JSON reading
 * leaves them), only the required escapes, lone surrogates as \u escapes, shortest numbers.
 */
export function componentDigest(value: unknown): string {
  const text = JSON.stringify(value);
  if (text === undefined) throw new TypeError("Only a JSON value has a component digest.");
  return createHash("sha256").update(text, "utf8").digest("hex");
}

/** The set id of a kind-to-id record: the digest of its [kind, id] pairs in the order of `componentKinds`. */
export function componentSetId(components: ComponentSetComponents): string {
  const pairs: [ComponentKind, unknown][] = [];
  for (const kind of componentKinds) {
    if (Object.hasOwn(components, kind)) pairs.push([kind, components[kind]]);
  }
  return componentDigest(pairs);
}

const clientBuildKinds = [ComponentKind.Client, ComponentKind.Tracks, ComponentKind.Fonts, ComponentKind.Content];

/** The digest that names a set's client build: its client, tracks, fonts and content ids, null where absent. */
export function componentClientBuild(set: ComponentSet): string {
  return componentDigest(
    clientBuildKinds.map((kind) => [kind, Object.hasOwn(set.components, kind) ? set.components[kind] : null]),
  );
}

// ---------------------------------------------------------------------------------------------
// Readers

// Only these keys; whether each is present is its own field's test.
const manifestKeys: ReadonlySet<string> = new Set([
  "schemaVersion",
  "kind",
  "id",
  "version",
  "platform",
  "archive",
  "files",
  "entrypoint",
  "contracts",
  "requires",
  "stores",
  "nativeFingerprint",
]);

const manifestFailure = () => err(componentFailure({ code: ComponentUpdateCode.Manifest }));

function archiveUrlValid(url: string, sha256: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  // The parser lower-cases the host and drops an explicit default port, so "HOST:443" passes; an empty
  // "?" or "#" leaves search and hash empty.
  return (
    parsed.origin === `https://${componentReleaseHost}` &&
    parsed.port === "" &&
    parsed.username === "" &&
    parsed.password === "" &&
    parsed.search === "" &&
    parsed.hash === "" &&
    parsed.pathname === `/tarsel/components/${sha256}.zip`
  );
}

function readArchive(value: unknown): ComponentArchive | undefined {
  if (!isRecord(value)) return undefined;
  const url = ownValue(value, "url");
  const size = ownValue(value, "size");
  const sha256 = ownValue(value, "sha256");
  if (typeof url !== "string" || !positive(size) || size > componentLimits.archive || !isDigest(sha256)) {
    return undefined;
  }
  if (!archiveUrlValid(url, sha256)) return undefined;
  // Only these three keys: further archive keys are dropped and never enter the component id.
  return { url, size, sha256 };
}

function fileValid(value: unknown): value is ComponentFile {
  if (!isRecord(value)) return false;
  const size = ownValue(value, "size");
  return (
    componentPathAllowed(ownValue(value, "path")) &&
    nonnegative(size) &&
    size <= componentLimits.unpacked &&
    isDigest(ownValue(value, "sha256"))
  );
}

function readFiles(value: unknown): readonly ComponentFile[] | undefined {
  if (!Array.isArray(value) || value.length < 1 || value.length > componentLimits.files) return undefined;
  if (!value.every(fileValid)) return undefined;
  const files: readonly ComponentFile[] = value;
  const folded = new Set(files.map((file) => file.path.toLowerCase()));
  if (folded.size !== files.length) return undefined;
  const total = files.reduce((sum, file) => sum + file.size, 0);
  return total <= componentLimits.unpacked ? files : undefined;
}

function readStores(value: unknown): readonly ComponentStore[] | undefined {
  if (!Array.isArray(value) || value.length > recordKeyLimit || !value.every(storeValid)) return undefined;
  const stores: readonly ComponentStore[] = value;
  return new Set(stores.map((store) => store.name)).size === stores.length ? stores : undefined;
}

/** Reads a component manifest from a verified payload: the normalised manifest, or "manifest". */
export function parseComponentManifest(value: unknown): Result<ComponentManifest, ComponentUpdateError> {
  if (!isRecord(value) || !hasOnlyKeys(value, manifestKeys)) return manifestFailure();
  const schemaVersion = ownValue(value, "schemaVersion");
  const kind = ownValue(value, "kind");
  const id = ownValue(value, "id");
  const version = ownValue(value, "version");
  const platform = ownValue(value, "platform");
  const entrypoint = ownValue(value, "entrypoint");
  const contracts = ownValue(value, "contracts");
  const requires = ownValue(value, "requires");
  const nativeFingerprint = ownValue(value, "nativeFingerprint");
  if (schemaVersion !== 2 || !isComponentKind(kind) || !isDigest(id) || !isVersionString(version)) {
    return manifestFailure();
  }
  if (platform !== "win32-x64") return manifestFailure();
  const archive = readArchive(ownValue(value, "archive"));
  const files = readFiles(ownValue(value, "files"));
  const stores = readStores(ownValue(value, "stores"));
  if (archive === undefined || files === undefined || stores === undefined) return manifestFailure();
  if (entrypoint !== null && !(componentPathAllowed(entrypoint) && files.some((file) => file.path === entrypoint))) {
    return manifestFailure();
  }
  if (!contractsValid(contracts) || !contractsValid(requires)) return manifestFailure();
  if (nativeFingerprint !== null && !isDigest(nativeFingerprint)) return manifestFailure();

  // Built key by key in this order, never by copying the input: the digest follows key order, and a copy
  // by spread would lose a stored "__proto__" key of a nested record.
  const manifest: ComponentManifest = {
    schemaVersion,
    kind,
    id,
    version,
    platform,
    archive,
    files,
    entrypoint,
    contracts,
    requires,
    stores,
    nativeFingerprint,
  };
  const unsigned = {
    schemaVersion,
    kind,
    version,
    platform,
    archive,
    files,
    entrypoint,
    contracts,
    requires,
    stores,
    nativeFingerprint,
  };
  return digestOf(unsigned) === id ? ok(manifest) : manifestFailure();
}

// Extra keys of file and store records are digested as read, and a writer can raise on them (a list
// nested past the writer's depth, or a value that has no JSON form); the reader still only answers.
function digestOf(value: unknown): string | undefined {
  try {
    return componentDigest(value);
  } catch {
    return undefined;
  }
}

/** Reads a component set: its `id` and the very `components` record read, or "manifest". */
export function parseComponentSet(value: unknown): Result<ComponentSet, ComponentUpdateError> {
  if (!isRecord(value)) return manifestFailure();
  const id = ownValue(value, "id");
  const components = ownValue(value, "components");
  if (!isDigest(id) || !isRecord(components)) return manifestFailure();
  const entriesValid = Object.keys(components).every((kind) => isComponentKind(kind) && isDigest(components[kind]));
  const required = [ComponentKind.Host, ComponentKind.Client, ComponentKind.Desktop];
  if (!entriesValid || !required.every((kind) => Object.hasOwn(components, kind))) return manifestFailure();
  const read: ComponentSetComponents = components;
  return componentSetId(read) === id ? ok({ id, components: read }) : manifestFailure();
}

/** Whether `value` is a valid installer record, its URL exactly the release URL of its version. */
export function installerValid(value: unknown): value is ComponentInstaller {
  if (!isRecord(value)) return false;
  const version = ownValue(value, "version");
  const size = ownValue(value, "size");
  return (
    ownValue(value, "schemaVersion") === 1 &&
    isVersionString(version) &&
    positive(size) &&
    size <= installerSizeLimit &&
    isDigest(ownValue(value, "sha256")) &&
    ownValue(value, "url") === `https://${componentReleaseHost}/tarsel/releases/Vorn-Tarsel-${version}-Setup.exe`
  );
}

/** Reads an installer record into its normalised form, or "manifest". */
export function parseComponentInstaller(value: unknown): Result<ComponentInstaller, ComponentUpdateError> {
  if (!installerValid(value)) return manifestFailure();
  return ok({
    schemaVersion: value.schemaVersion,
    version: value.version,
    url: value.url,
    size: value.size,
    sha256: value.sha256,
  });
}

/**
 * Verifies every signed manifest of an offer against `keys` and binds it to the set: each manifest's id is
 * the set's id for its kind, no kind twice, one manifest per component. Every failure is "signature".
 */
export function verifyComponentOffer(input: {
  readonly offer: ComponentOffer;
  readonly keys: readonly UpdateTrustKey[];
}): Result<VerifiedComponentOffer, ComponentUpdateError> {
  const { offer, keys } = input;
  const refused = err(componentFailure({ code: ComponentUpdateCode.Signature }));
  const components = offer.set.components;
  if (!Array.isArray(offer.manifests)) return refused;
  const manifests: ComponentManifest[] = [];
  for (const envelope of offer.manifests) {
    const payload = verifySignedClientManifest({ value: envelope, keys });
    if (!payload.ok) return refused;
    const manifest = parseComponentManifest(payload.value);
    if (!manifest.ok) return refused;
    if (!Object.hasOwn(components, manifest.value.kind) || components[manifest.value.kind] !== manifest.value.id) {
      return refused;
    }
    manifests.push(manifest.value);
  }
  const kinds = new Set(manifests.map((manifest) => manifest.kind));
  if (kinds.size !== manifests.length || Object.keys(components).length !== manifests.length) return refused;
  const verified: VerifiedComponentOffer = {
    set: offer.set,
    manifests,
    signatures: offer.manifests,
    transitions: offer.transitions,
  };
  return Object.hasOwn(offer, "installer") && offer.installer !== undefined
    ? ok({ ...verified, installer: offer.installer })
    : ok(verified);
}

// Test support for signed update records. It writes its own digests and envelopes with a few plain lines
// of its own (never the code under test), so a key-order or escaping slip in the readers cannot cancel
// itself out. Keys are made per run; no private key is ever stored.
import { createHash, generateKeyPairSync, type KeyObject, sign } from "node:crypto";

/** A trust key made for one test run, with the private key that signs for it. */
export interface TestSigner {
  readonly key: { readonly id: string; readonly publicKey: string };
  readonly privateKey: KeyObject;
}

/** A new Ed25519 key pair; the id is the SHA-256 of the public key's DER form. */
export function makeSigner(): TestSigner {
  const { publicKey, privateKey } = generateKeyPairSync("ed25519");
  const der = publicKey.export({ type: "spki", format: "der" });
  const id = createHash("sha256").update(der).digest("hex");
  return { key: { id, publicKey: publicKey.export({ type: "spki", format: "pem" }).toString() }, privateKey };
}

/** The SHA-256 in hex of raw bytes or of a text's UTF-8. */
export function sha256Hex(data: string | Uint8Array): string {
  return createHash("sha256").update(data).digest("hex");
}

/** The digest the signer takes of a record: SHA-256 of its compact JSON text. */
export function testDigest(value: unknown): string {
  return sha256Hex(JSON.stringify(value));
}

/** An envelope over `payload` (a text or bytes, signed as given) by `signer`. */
export function signBytes(
  payload: string | Uint8Array,
  signer: TestSigner,
  keyId: string = signer.key.id,
): { keyId: string; payload: string; signature: string } {
  const bytes = typeof payload === "string" ? Buffer.from(payload, "utf8") : Buffer.from(payload);
  return {
    keyId,
    payload: bytes.toString("base64"),
    signature: sign(null, bytes, signer.privateKey).toString("base64"),
  };
}

/** An envelope over the compact JSON of `value`. */
export function signJson(value: unknown, signer: TestSigner): { keyId: string; payload: string; signature: string } {
  return signBytes(JSON.stringify(value), signer);
}

export const testReleaseHost = "updates.vorn-tarsel.com";

/** One listed file of a manifest. */
export interface TestFile {
  path: string;
  size: number;
  sha256: string;
  [extra: string]: unknown;
}

/** The fields of a manifest a test may set; the rest get working values. */
export interface ManifestFields {
  kind: string;
  version?: string;
  files?: TestFile[];
  entrypoint?: string | null;
  contracts?: Record<string, number>;
  requires?: Record<string, number>;
  stores?: Record<string, unknown>[];
  nativeFingerprint?: string | null;
  archive?: Record<string, unknown>;
}

const emptyDigest = sha256Hex("");

/** An archive record at the release URL of its digest. */
export function testArchive(sha256: string = "a".repeat(64)): { url: string; size: number; sha256: string } {
  return { url: `https://${testReleaseHost}/tarsel/components/${sha256}.zip`, size: 1_024, sha256 };
}

/**
 * A manifest record whose id is the digest of the same record without it, keys in the stored order. The
 * id is taken over what is given, so an extra key of a file record enters it and one of the archive too
 * (a test that wants the archive key left out of the id passes `idArchive`).
 */
export function buildManifest(
  fields: ManifestFields,
  options: { idArchive?: Record<string, unknown> } = {},
): Record<string, unknown> {
  const body = {
    schemaVersion: 2,
    kind: fields.kind,
    version: fields.version ?? "1.2.3",
    platform: "win32-x64",
    archive: fields.archive ?? testArchive(),
    files: fields.files ?? [{ path: "readme.txt", size: 0, sha256: emptyDigest }],
    entrypoint: fields.entrypoint === undefined ? null : fields.entrypoint,
    contracts: fields.contracts ?? {},
    requires: fields.requires ?? {},
    stores: fields.stores ?? [],
    nativeFingerprint: fields.nativeFingerprint === undefined ? null : fields.nativeFingerprint,
  };
  const id = testDigest({ ...body, archive: options.idArchive ?? body.archive });
  const { schemaVersion, kind, ...rest } = body;
  return { schemaVersion, kind, id, ...rest };
}

const setOrder = ["host", "client", "tracks", "fonts", "content", "desktop", "runtime", "bootstrap", "mcp"];

/** A set record over `components`, its id over the pairs in the kinds' fixed order. */
export function buildSet(components: Record<string, string>): { id: string; components: Record<string, string> } {
  const pairs = setOrder.filter((kind) => Object.hasOwn(components, kind)).map((kind) => [kind, components[kind]]);
  return { id: testDigest(pairs), components };
}

import { createPublicKey, verify } from "node:crypto";
import { err, isRecord, ok, ownValue, type Result, taggedError } from "@vorn-tarsel/result";
import type { UpdateTrustKey } from "./trust.js";

/** A signed record: a Base64 payload of UTF-8 JSON and an Ed25519 signature by one trust key. */
export interface SignedEnvelope {
  readonly keyId: string;
  readonly payload: string;
  readonly signature: string;
}

/** Codes of `ClientUpdateError`; only "manifest" and "signature" arise in the launcher. */
export const ClientUpdateCode = Object.freeze({
  Busy: "busy",
  Incompatible: "incompatible",
  Manifest: "manifest",
  Signature: "signature",
} as const);
export type ClientUpdateCode = (typeof ClientUpdateCode)[keyof typeof ClientUpdateCode];
export const clientUpdateCodes: readonly ClientUpdateCode[] = Object.freeze(Object.values(ClientUpdateCode));

/** The failure of a signed envelope. */
export class ClientUpdateError extends taggedError("ClientUpdateError")<ClientUpdateCode> {}

/** Limits of client updates, in bytes but for `files`; the launcher uses only `manifest`. */
export const clientUpdateLimits = Object.freeze({
  manifest: 2_097_152,
  archive: 134_217_728,
  unpacked: 134_217_728,
  files: 4_096,
} as const);

const clientFallbackMessage = "The client update could not be applied. Tarsel will keep the previous client.";

function clientMessage(code: ClientUpdateCode): string {
  if (code === ClientUpdateCode.Busy) return "Tarsel will update when the app is idle.";
  if (code === ClientUpdateCode.Incompatible) return "This client update needs a different app version.";
  return clientFallbackMessage;
}

/** A `ClientUpdateError` of `code` with its fixed message, and with `cause` only when one is given. */
export function clientFailure(fields: {
  readonly code: ClientUpdateCode;
  readonly cause?: unknown;
}): ClientUpdateError {
  const message = clientMessage(fields.code);
  return Object.hasOwn(fields, "cause")
    ? new ClientUpdateError({ code: fields.code, message, cause: fields.cause })
    : new ClientUpdateError({ code: fields.code, message });
}

const digestPattern = /^[0-9a-f]{64}$/;

/** Whether `value` is a SHA-256 digest written as 64 lower-case hexadecimal digits. */
export function isDigest(value: unknown): value is string {
  return typeof value === "string" && digestPattern.test(value);
}

const payloadPattern = /^[A-Za-z0-9+/]*={0,2}$/;
const signaturePattern = /^[A-Za-z0-9+/]{86}==$/;
/**
 * The UTF-8 reader of signed payloads and component records. Fatal: bytes that are not UTF-8 are refused
 * rather than read with replacement characters. The byte-order mark is kept, so a text that starts with
 * one is no JSON text.
 */
export const strictUtf8 = new TextDecoder("utf-8", { fatal: true, ignoreBOM: true });

function ownText(record: Record<string, unknown>, key: string): string | undefined {
  const value = ownValue(record, key);
  return typeof value === "string" ? value : undefined;
}

/** Verifies the signed envelope `value` by one of `keys` and returns its payload's JSON value. */
export function verifySignedUpdatePayload(input: {
  readonly value: unknown;
  readonly keys: readonly UpdateTrustKey[];
  readonly limit: number;
}): Result<unknown, ClientUpdateError> {
  const { value, keys, limit } = input;
  const shapeFailure = err(clientFailure({ code: ClientUpdateCode.Manifest }));
  if (!Number.isSafeInteger(limit) || limit <= 0 || !isRecord(value)) return shapeFailure;
  const keyId = ownText(value, "keyId");
  const payload = ownText(value, "payload");
  const signature = ownText(value, "signature");
  if (keyId === undefined || payload === undefined || signature === undefined) return shapeFailure;
  // The length test comes before any decoding, so an oversized envelope costs nothing to refuse.
  if (payload.length > 2 * limit) return shapeFailure;
  if (!payloadPattern.test(payload) || !signaturePattern.test(signature)) return shapeFailure;

  const key = keys.find((candidate) => candidate.id === keyId);
  if (key === undefined) return err(clientFailure({ code: ClientUpdateCode.Signature }));
  const refused = (cause?: unknown) =>
    err(
      cause === undefined
        ? clientFailure({ code: ClientUpdateCode.Signature })
        : clientFailure({ code: ClientUpdateCode.Signature, cause }),
    );
  try {
    const publicKey = createPublicKey(key.publicKey);
    const bytes = Buffer.from(payload, "base64");
    if (publicKey.asymmetricKeyType !== "ed25519") return refused();
    if (bytes.length > limit) return refused();
    if (!verify(null, bytes, publicKey, Buffer.from(signature, "base64"))) return refused();
    return ok(JSON.parse(strictUtf8.decode(bytes)) as unknown);
  } catch (error) {
    return refused(error);
  }
}

/** `verifySignedUpdatePayload` with the `manifest` limit: the form every component record uses. */
export function verifySignedClientManifest(input: {
  readonly value: unknown;
  readonly keys: readonly UpdateTrustKey[];
}): Result<unknown, ClientUpdateError> {
  return verifySignedUpdatePayload({ value: input.value, keys: input.keys, limit: clientUpdateLimits.manifest });
}

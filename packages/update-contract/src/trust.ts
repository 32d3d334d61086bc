import { readFileSync } from "node:fs";
import { isRecord, ownValue } from "@vorn-tarsel/result";
import { isDigest } from "./manifest.js";

/** A public key that may sign update records, with the id that envelopes name it by. */
export interface UpdateTrustKey {
  /** 64 lower-case hexadecimal digits (the SHA-256 of the key's DER form). */
  readonly id: string;
  /** An Ed25519 public key as a PEM SubjectPublicKeyInfo block. */
  readonly publicKey: string;
}

// A begin marker line, one line of 60 Base64 characters (the 44-byte Ed25519 SPKI), an end marker line.
const publicKeyPattern = /^-----BEGIN PUBLIC KEY-----\n[A-Za-z0-9+/]{59}=\n-----END PUBLIC KEY-----\n$/;

/**
 * Reads the text of the trust-key file. A release whose key file is malformed must not start at all, so
 * this throws instead of answering with fewer keys.
 */
export function readUpdateTrustKeys(text: string): readonly UpdateTrustKey[] {
  const file: unknown = JSON.parse(text);
  const entries = isRecord(file) ? ownValue(file, "keys") : undefined;
  if (!Array.isArray(entries) || entries.length === 0) {
    throw new Error("The update trust-key file must hold a non-empty list under keys.");
  }
  return Object.freeze(
    entries.map((entry: unknown, index) => {
      const id = isRecord(entry) ? ownValue(entry, "id") : undefined;
      const publicKey = isRecord(entry) ? ownValue(entry, "publicKey") : undefined;
      // A key id is the SHA-256 of the key's DER form, written as every other digest.
      if (!isDigest(id)) {
        throw new Error(`Update trust key ${index} needs an id of 64 lower-case hexadecimal digits.`);
      }
      if (typeof publicKey !== "string" || !publicKeyPattern.test(publicKey)) {
        throw new Error(`Update trust key ${index} needs an Ed25519 public key in PEM form.`);
      }
      return Object.freeze({ id, publicKey });
    }),
  );
}

/**
 * The keys that this release trusts. They are public verification keys built into the program as the
 * data file beside the package; nothing at run time (no switch, variable or setting) adds to or replaces
 * them, since whoever chooses the keys chooses the code the launcher runs.
 */
export const clientUpdateTrustKeys: readonly UpdateTrustKey[] = readUpdateTrustKeys(
  readFileSync(new URL("../client-update-keys", import.meta.url), "utf8"),
);

/*
 * Checks the built-in trust list against digests and key types computed here with node:crypto,
 * then feeds malformed key files to the reader and expects its exact complaints.
 */
import { createHash, createPublicKey } from "node:crypto";
import { describe, expect, it } from "vitest";
import { clientUpdateTrustKeys, readUpdateTrustKeys } from "./index.js";

describe("clientUpdateTrustKeys", () => {
  it("holds the one release key, an Ed25519 key named by the SHA-256 of its DER form", () => {
    expect(clientUpdateTrustKeys).toHaveLength(1);
    const [key] = clientUpdateTrustKeys;
    const publicKey = createPublicKey(key?.publicKey ?? "");
    expect(publicKey.asymmetricKeyType).toBe("ed25519");
    // Counts line ends: 27 for the begin line, 61 for the Base64 line and 25 for the end line make
    // 113.
    expect(key?.publicKey).toHaveLength(113);
    expect(key?.id).toBe(
      createHash("sha256")
        .update(publicKey.export({ type: "spki", format: "der" }))
        .digest("hex"),
    );
    // Object.isFrozen is shallow, so this covers the list and not its entries.
    expect(Object.isFrozen(clientUpdateTrustKeys)).toBe(true);
  });
});

describe("readUpdateTrustKeys", () => {
  const pem = clientUpdateTrustKeys[0]?.publicKey ?? "";
  // The reader checks an id's form without hashing the key, so this one passes and the last case
  // reaches the PEM check.
  const id = "0".repeat(64);

  it.each([
    ["no keys list", "{}", "The update trust-key file must hold a non-empty list under keys."],
    ["an empty list", '{"keys":[]}', "The update trust-key file must hold a non-empty list under keys."],
    [
      "an id in capitals",
      JSON.stringify({ keys: [{ id: "A".repeat(64), publicKey: pem }] }),
      "Update trust key 0 needs an id of 64 lower-case hexadecimal digits.",
    ],
    [
      "a key without its last line end",
      JSON.stringify({ keys: [{ id, publicKey: pem.trimEnd() }] }),
      "Update trust key 0 needs an Ed25519 public key in PEM form.",
    ],
  ])("refuses %s", (_name, text, message) => {
    expect(() => readUpdateTrustKeys(text)).toThrow(message);
  });
});

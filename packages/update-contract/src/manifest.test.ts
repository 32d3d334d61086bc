/*
 * Pins down which failure code a signed envelope gets and when it is accepted. Envelopes of the
 * wrong shape or with too long a payload text are expected to fail with manifest, and those that
 * do not verify, or whose signed bytes cannot be read, with signature. Both codes share one
 * message, so the tests compare codes and look at the cause to tell the cases apart. The last
 * tests fix the messages of the failure object itself.
 */
import { generateKeyPairSync } from "node:crypto";
import { describe, expect, it } from "vitest";
import { clientFailure, clientUpdateLimits, verifySignedClientManifest, verifySignedUpdatePayload } from "./index.js";
import { makeSigner, signBytes, signJson } from "./test-support/signing.js";

/**
 * The first signer is the trusted one. The other makes envelopes that are valid in themselves but
 * signed by a key outside the list.
 */
const signer = makeSigner();
const other = makeSigner();
const keys = [signer.key];
const fallback = "The client update could not be applied. Tarsel will keep the previous client.";
const good = signJson({ schemaVersion: 2 }, signer);

/**
 * Throws when the envelope was accepted, so a missing refusal stops the test instead of reading an
 * error that is not there.
 */
function failureOf(result: ReturnType<typeof verifySignedUpdatePayload>) {
  if (result.ok) throw new Error("expected a failure");
  return result.error;
}

describe("verifySignedUpdatePayload accepts", () => {
  // The last text holds a NUL and a lone surrogate. UTF-8 cannot encode a lone surrogate, so it
  // survives the trip just as a JSON escape.
  it.each([
    ["a record", { schemaVersion: 2 }],
    ["a list", [1, "two"]],
    ["a number", 42],
    ["a text", "\u0000\ud800"],
  ])("an authentic payload that is %s, returned unchanged", (_name, value) => {
    expect(verifySignedClientManifest({ value: signJson(value, signer), keys })).toEqual({ ok: true, value });
  });

  it("ignores further keys of the envelope", () => {
    const result = verifySignedClientManifest({ value: { ...good, note: "x", keyId: good.keyId }, keys });
    expect(result).toEqual({ ok: true, value: { schemaVersion: 2 } });
  });

  it("accepts a payload without its trailing equals signs", () => {
    const envelope = signJson({ a: 1 }, signer);
    // Guards the test itself: without padding to strip, the trimmed envelope would equal the
    // original and prove nothing.
    expect(envelope.payload.endsWith("=")).toBe(true);
    const trimmed = { ...envelope, payload: envelope.payload.replace(/=+$/, "") };
    expect(verifySignedClientManifest({ value: trimmed, keys })).toEqual({ ok: true, value: { a: 1 } });
  });

  it("uses the first key whose id matches", () => {
    // Has the trusted id but another public key. Placed first, it is the key that gets used, and
    // the good key behind it is not tried as a second chance.
    const impostor = { id: signer.key.id, publicKey: other.key.publicKey };
    expect(verifySignedClientManifest({ value: good, keys: [signer.key, impostor] }).ok).toBe(true);
    expect(failureOf(verifySignedClientManifest({ value: good, keys: [impostor, signer.key] })).code).toBe("signature");
  });
});

describe("verifySignedUpdatePayload refuses the shape with manifest", () => {
  // An Ed25519 signature is 64 bytes, which is 88 Base64 characters ending in ==. The AA row keeps
  // the length at 88 and breaks just the ending. The - and _ rows use letters of the URL form of
  // Base64, which is not accepted here.
  it.each([
    ["no record", "text"],
    ["a list", [good.keyId, good.payload, good.signature]],
    ["a missing keyId", { payload: good.payload, signature: good.signature }],
    ["a numeric keyId", { ...good, keyId: 1 }],
    ["a payload with a line break", { ...good, payload: `${good.payload.slice(0, 4)}\n${good.payload.slice(4)}` }],
    ["a payload with three equals signs", { ...good, payload: `${good.payload}===` }],
    ["a signature of 88 characters not ending in ==", { ...good, signature: `${good.signature.slice(0, 86)}AA` }],
    ["a signature with -", { ...good, signature: `-${good.signature.slice(1)}` }],
    ["a signature with _", { ...good, signature: `_${good.signature.slice(1)}` }],
    ["a short signature", { ...good, signature: good.signature.slice(4) }],
  ])("%s", (_name, value) => {
    const error = failureOf(verifySignedClientManifest({ value, keys }));
    expect(error.code).toBe("manifest");
    expect(error.message).toBe(fallback);
    expect(error).not.toHaveProperty("cause");
  });

  // The envelope is good, so the limit alone causes the failure. The last value, 2 ** 53, is one
  // past Number.MAX_SAFE_INTEGER.
  it.each([0, -1, 1.5, Number.NaN, 2 ** 53])("a limit of %s fails every envelope", (limit) => {
    expect(failureOf(verifySignedUpdatePayload({ value: good, keys, limit })).code).toBe("manifest");
  });

  it("measures the payload text before decoding it: twice the limit passes, one more does not", () => {
    // Neither payload matches the signature, so the code shows how far each one got: signature
    // means that the length check was passed, manifest that it was not.
    const atLimit = { ...good, payload: "A".repeat(2 * clientUpdateLimits.manifest) };
    const over = { ...good, payload: "A".repeat(2 * clientUpdateLimits.manifest + 1) };
    expect(failureOf(verifySignedClientManifest({ value: atLimit, keys })).code).toBe("signature");
    expect(failureOf(verifySignedClientManifest({ value: over, keys })).code).toBe("manifest");
  });
});

describe("verifySignedUpdatePayload refuses what does not verify with signature", () => {
  it("accepts a decoded payload of exactly the limit and refuses one byte more", () => {
    // A JSON string of exactly the given size: the two quotes count, so 10 bytes means 8 letters.
    // Its Base64 text is about a third longer, well under twice the limit, so the decoded size is
    // what refuses the larger one.
    const text = (bytes: number) => `"${"a".repeat(bytes - 2)}"`;
    const exact = signBytes(text(clientUpdateLimits.manifest), signer);
    const over = signBytes(text(clientUpdateLimits.manifest + 1), signer);
    expect(verifySignedClientManifest({ value: exact, keys }).ok).toBe(true);
    expect(failureOf(verifySignedClientManifest({ value: over, keys })).code).toBe("signature");
  });

  // Key ids match by exact case. The third row claims the trusted id for a signature made by the
  // other key, and the fourth pairs a payload with the signature of a different one.
  it.each([
    ["a key id in capitals", { ...good, keyId: good.keyId.toUpperCase() }],
    ["a key outside the list", signJson({ a: 1 }, other)],
    ["a valid signature by another key", { ...signJson({ a: 1 }, other), keyId: signer.key.id }],
    ["a changed payload", { ...good, payload: signJson({ schemaVersion: 3 }, signer).payload }],
  ])("%s", (_name, value) => {
    const error = failureOf(verifySignedClientManifest({ value, keys }));
    expect(error.code).toBe("signature");
    expect(error.message).toBe(fallback);
  });

  // These bytes are properly signed, so the failure arises in reading them. A lenient decoder
  // would drop the byte-order mark or replace 0xff and then find valid JSON, so decoding has to be
  // strict.
  it.each([
    ["text that is no JSON", Buffer.from("not json", "utf8")],
    ["JSON behind a byte-order mark", Buffer.from("\ufeff{}", "utf8")],
    ["bytes that are no UTF-8", Buffer.from([0x22, 0xff, 0x22])],
  ])("authentic %s, with the reader's error as cause", (_name, bytes) => {
    const error = failureOf(verifySignedClientManifest({ value: signBytes(bytes, signer), keys }));
    expect(error.code).toBe("signature");
    expect(error.cause).toBeInstanceOf(Error);
  });

  it("a trust key that is no Ed25519 key", () => {
    // This PEM text reads well but holds a key of another type. No reader fails, so there is no
    // cause to carry, unlike the unreadable text in the next test.
    const ec = generateKeyPairSync("ec", { namedCurve: "P-256" }).publicKey.export({ type: "spki", format: "pem" });
    const result = verifySignedClientManifest({ value: good, keys: [{ id: signer.key.id, publicKey: `${ec}` }] });
    expect(failureOf(result).code).toBe("signature");
    expect(failureOf(result)).not.toHaveProperty("cause");
  });

  it("a trust key whose PEM text does not read, with the reader's error as cause", () => {
    const error = failureOf(verifySignedClientManifest({ value: good, keys: [{ id: signer.key.id, publicKey: "x" }] }));
    expect(error.code).toBe("signature");
    expect(error.cause).toBeInstanceOf(Error);
  });
});

describe("clientFailure", () => {
  it.each([
    ["busy", "Tarsel will update when the app is idle."],
    ["incompatible", "This client update needs a different app version."],
    ["manifest", fallback],
    ["signature", fallback],
  ] as const)("%s has its fixed message", (code, message) => {
    const error = clientFailure({ code });
    expect([error._tag, error.code, error.message]).toEqual(["ClientUpdateError", code, message]);
    expect(error).not.toHaveProperty("cause");
  });

  it("carries a cause only when one is given", () => {
    // An explicit undefined counts as given, so the property exists. The calls above leave the key
    // out and get no such property.
    expect(clientFailure({ code: "signature", cause: undefined })).toHaveProperty("cause", undefined);
  });
});

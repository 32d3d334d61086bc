/*
 * Tests the receipt's validity functions on one valid receipt and on copies of it with small
 * changes. The fixtures build up in order: manifests, an active and a target set, a transaction
 * between them, then the receipt that holds all of it. The `with…` helpers copy the path down to
 * the changed field, so the shared receipt stays as it was for the other rows. Accepted and
 * refused rows often sit on both sides of a limit, such as eight and nine offers.
 */
import { describe, expect, it } from "vitest";
import { componentPhases, installedSetValid, planValid, receiptValid, signedManifestValid } from "./index.js";
import { installedSetOf, receiptOf, transactionOf } from "./test-support/component-fixtures.js";
import { buildManifest, buildSet, makeSigner, signJson } from "./test-support/signing.js";

const signer = makeSigner();
const host = buildManifest({ kind: "host" });
const client = buildManifest({ kind: "client" });
const desktop = buildManifest({ kind: "desktop" });
/**
 * Each entry joins a manifest with its signed envelope, its id and an absolute directory, the
 * input from which `installedSetOf` makes a set.
 */
const components = [host, client, desktop].map((manifest) => ({
  kind: manifest.kind as string,
  directory: `/opt/vorn/${manifest.kind as string}`,
  manifest,
  envelope: signJson(manifest, signer),
  id: manifest.id as string,
}));
const active = installedSetOf(components);
const nextDesktop = buildManifest({ kind: "desktop", version: "1.2.4" });
/**
 * Shares host and client with `active` and replaces the desktop by version 1.2.4 in a folder of
 * its own, so the transaction describes a change of one component.
 */
const target = installedSetOf([
  ...components.slice(0, 2),
  {
    kind: "desktop",
    directory: "/opt/vorn/desktop-next",
    manifest: nextDesktop,
    envelope: signJson(nextDesktop, signer),
    id: nextDesktop.id as string,
  },
]);
/**
 * Made from ids that belong to none of the components above, so a plan holding it no longer agrees
 * with the active set or the transaction's target.
 */
const otherSet = buildSet({ host: "a".repeat(64), client: "b".repeat(64), desktop: "c".repeat(64) });
const transaction = transactionOf({ target, from: active.set, generation: 4 });
/**
 * The generation must be the same 4 as in the transaction, since `transactionValid` compares the
 * two; the row with generation 5 breaks just this.
 */
const receipt = receiptOf({ active, generation: 4, transaction });
const plan = transaction.plan as Record<string, unknown>;
/**
 * Leaves out `format`, which may be absent. The rows add 3 (accepted) or 1 (refused).
 */
const policy = { sequence: 1, digest: "d".repeat(64), expiresAt: "2030-01-01", withdrawn: [], offered: [] };

type Changes = Record<string, unknown>;
const withReceipt = (changes: Changes) => ({ ...receipt, ...changes });
/**
 * Spreads at every level, so a change to the transaction leaves the rest of the receipt in place.
 * `withPlan` goes one level deeper through this helper.
 */
const withTransaction = (changes: Changes) => withReceipt({ transaction: { ...transaction, ...changes } });
const withPlan = (changes: Changes) => withTransaction({ plan: { ...plan, ...changes } });
const withActive = (changes: Changes) => withReceipt({ active: { ...active, ...changes } });
/**
 * Removes the key itself. Setting it to undefined would be another case, because the validity
 * tests look at whether a key is present.
 */
const without = (record: Record<string, unknown>, key: string) =>
  Object.fromEntries(Object.entries(record).filter(([name]) => name !== key));
/**
 * Holds the four required fields and none of the optional ones, so a row can add one optional
 * field and test it alone.
 */
const legacy = { fingerprint: "f".repeat(64), appVersion: "1", manager: "m", runtime: "r" };
const withLegacy = (changes: Changes) => withActive({ legacyClients: [{ ...legacy, ...changes }] });
const envelope = signJson(host, signer);

describe("receiptValid accepts", () => {
  it.each([
    ["a receipt with a transaction", receipt],
    ["a receipt without a transaction", receiptOf({ active })],
    ["a start time of 1.5", withTransaction({ startedAt: 1.5 })],
    ["a policy without format", withReceipt({ policy })],
    [
      "a policy of format 3 with eight offers",
      withReceipt({ policy: { ...policy, format: 3, offered: Array(8).fill("e".repeat(64)) } }),
    ],
    [
      "an authorization envelope whose payload is no Base64",
      withActive({ authorization: { keyId: "k", payload: "%%", signature: "" } }),
    ],
    ["further keys, kept in the value", withReceipt({ updater: { note: 1 } })],
    ["an active set that is the plan's target", withReceipt({ active: target })],
    ["a legacy client without its optional fields", withLegacy({})],
    [
      "a legacy client with every optional field",
      withLegacy({ assetBuilds: ["a".repeat(64)], id: "b".repeat(64), build: "c".repeat(64), manifest: envelope }),
    ],
    ["an active set moved from another build", withActive({ transitionFrom: "a".repeat(64) })],
    [
      "a plan with one manifest record and its signature",
      withPlan({ manifests: [host], signatures: [signJson(host, signer)] }),
    ],
  ])("%s", (_name, value) => {
    // Compares with true itself, so a merely truthy answer would fail.
    expect(receiptValid(value)).toBe(true);
  });
});

describe("receiptValid refuses", () => {
  it.each([
    ["a receipt without previous", without(receipt, "previous")],
    ["a receipt without policy", without(receipt, "policy")],
    ["a receipt without transaction", without(receipt, "transaction")],
    ["schema version 1", withReceipt({ schemaVersion: 1 })],
    ["a negative generation", withReceipt({ generation: -1 })],
    ["a transaction of another generation", withTransaction({ generation: 5 })],
    ["an active set that is neither the plan's from nor its target", withPlan({ from: otherSet })],
    ["a plan whose target is not the transaction's", withPlan({ target: otherSet })],
    ["a policy with nine offers", withReceipt({ policy: { ...policy, offered: Array(9).fill("e".repeat(64)) } })],
    ["a policy of format 1", withReceipt({ policy: { ...policy, format: 1 } })],
    ["a policy whose expiry does not read as a time", withReceipt({ policy: { ...policy, expiresAt: "soon" } })],
    ["a root with a trailing separator", withActive({ roots: { ...active.roots, host: "/opt/vorn/host/" } })],
    ["a relative root", withActive({ roots: { ...active.roots, host: "opt/vorn/host" } })],
    ["a root with a dot segment", withActive({ roots: { ...active.roots, host: "/opt/vorn/./host" } })],
    ["a root of an unknown kind", withActive({ roots: { ...active.roots, toString: "/opt" } })],
    ["ten manifests in a set", withActive({ manifests: Array(10).fill(active.manifests[0]) })],
    [
      "a plan whose manifests are envelopes",
      withPlan({ manifests: [signJson(host, signer)], signatures: [signJson(host, signer)] }),
    ],
    ["a plan with more signatures than manifests", withPlan({ signatures: [signJson(host, signer)] })],
    ["a plan without authorization", withTransaction({ plan: without(plan, "authorization") })],
    [
      "a plan with an unknown transition mode",
      withPlan({ transition: { ...(plan.transition as Changes), mode: "partial" } }),
    ],
    ["a plan changing an unknown kind", withPlan({ changed: ["web"] })],
    ["a start time given as a text", withTransaction({ startedAt: "1" })],
    ["an unknown phase", withTransaction({ phase: "done" })],
    [
      "a legacy client without fingerprint",
      withActive({ legacyClients: [{ appVersion: "1", manager: "m", runtime: "r" }] }),
    ],
    // An optional field that is present is tested, even when it holds undefined.
    ["a legacy client whose asset builds are no digests", withLegacy({ assetBuilds: ["x"] })],
    ["a legacy client whose id is no digest", withLegacy({ id: "x" })],
    ["a legacy client whose build holds undefined", withLegacy({ build: undefined })],
    ["a legacy client whose manifest is no envelope", withLegacy({ manifest: {} })],
    ["an authorization that is no envelope", withActive({ authorization: { keyId: "k" } })],
    ["a transitionFrom that is no digest", withActive({ transitionFrom: "x" })],
    ["a transitionFrom holding undefined", withActive({ transitionFrom: undefined })],
    ["a plan whose installer is no installer record", withPlan({ installer: {} })],
  ])("%s", (_name, value) => {
    // Some rows are shaped so that one rule alone can refuse them. The plan whose manifests are
    // envelopes keeps one signature for one manifest, so the counts agree and the manifest parser
    // must object. The root kind `toString` is a name every ordinary object inherits, which a
    // lookup through the prototype would wrongly find.
    expect(receiptValid(value)).toBe(false);
  });
});

describe("the shared record tests", () => {
  it("know the eight phases and the envelope shape", () => {
    // The array comparison covers order as well as membership, so moving a phase in the
    // `ComponentPhase` object fails here.
    expect(componentPhases).toEqual([
      "prepared",
      "quiescing",
      "stopping",
      "starting",
      "probation",
      "committing",
      "rollingBack",
      "recoveryRequired",
    ]);
    // Empty texts pass because the test looks at types alone; the number 1 as payload in the next
    // line does not.
    expect(signedManifestValid({ keyId: "", payload: "", signature: "" })).toBe(true);
    expect(signedManifestValid({ keyId: "", payload: 1, signature: "" })).toBe(false);
    expect(installedSetValid(active)).toBe(true);
    expect(planValid(plan)).toBe(true);
  });
});

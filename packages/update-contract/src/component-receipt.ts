// The records of the component receipt and their validity tests. The updater writes the receipt; the
// launcher only reads it, so every test answers yes or no and the value itself is kept as read.
import { resolve } from "node:path";
import { isAbsentOr, isRecord, ownValue } from "@vorn-tarsel/result";
import {
  type ComponentKind,
  type ComponentSet,
  componentLimits,
  isComponentKind,
  nonnegative,
  parseComponentInstaller,
  parseComponentManifest,
  parseComponentSet,
  positive,
} from "./components.js";
import { isDigest, type SignedEnvelope } from "./manifest.js";

/** The phases of an update transaction, in order; the launcher only tests membership. */
export const ComponentPhase = Object.freeze({
  Prepared: "prepared",
  Quiescing: "quiescing",
  Stopping: "stopping",
  Starting: "starting",
  Probation: "probation",
  Committing: "committing",
  RollingBack: "rollingBack",
  RecoveryRequired: "recoveryRequired",
} as const);
/**
 * Derived from the values of the constant of the same name, so a phase added there widens this
 * type, the list and the membership set together.
 */
export type ComponentPhase = (typeof ComponentPhase)[keyof typeof ComponentPhase];
export const componentPhases: readonly ComponentPhase[] = Object.freeze(Object.values(ComponentPhase));
/**
 * Typed as a set of plain strings, so text that is not yet known to be a phase can be looked up
 * without a cast.
 */
const phaseSet: ReadonlySet<string> = new Set(componentPhases);

const transitionModes: ReadonlySet<string> = new Set(["refresh", "host", "desktop", "full"]);
/**
 * Longest list accepted for failed digests, withdrawn digests, legacy clients, asset builds and
 * retained fingerprints: 128 entries pass, 129 do not.
 */
const listLimit = 128;
/**
 * Bounds the manifests and the changed kinds of a set: nine entries pass, a tenth is refused.
 */
const setSize = 9;

/** Root folders of a set's components, by kind. */
export type ComponentRoots = Readonly<Partial<Record<ComponentKind, string>>>;

/** A native client installation that a set keeps verified. */
export interface LegacyClient {
  readonly fingerprint: string;
  readonly appVersion: string;
  readonly manager: string;
  readonly runtime: string;
  readonly assetBuilds?: readonly string[];
  readonly id?: string;
  readonly build?: string;
  readonly manifest?: SignedEnvelope;
  /**
   * `legacyClientValid` does not look at this field, hence `unknown`: code that reads it has to
   * test it first.
   */
  readonly assets?: unknown;
}

/** An installed component set: the set, its roots, its signed manifests and its legacy clients. */
export interface InstalledComponentSet {
  readonly set: ComponentSet;
  /**
   * A kind may be missing, and an empty record is valid, so a reader must expect undefined for any
   * kind.
   */
  readonly roots: ComponentRoots;
  readonly manifests: readonly SignedEnvelope[];
  readonly legacyClients: readonly LegacyClient[];
  readonly authorization?: SignedEnvelope;
  readonly transitionFrom?: string;
}

/** The update transaction in progress. */
export interface ComponentTransaction {
  readonly id: string;
  readonly generation: number;
  readonly nonce: string;
  readonly phase: ComponentPhase;
  /**
   * Any finite number, fractions such as 1.5 included.
   */
  readonly startedAt: number;
  readonly target: InstalledComponentSet;
  /**
   * The two sets are typed because `receiptValid` compares their ids; the other keys stay
   * `unknown` even after `planValid` has tested them.
   */
  readonly plan: { readonly from: ComponentSet; readonly target: ComponentSet; readonly [key: string]: unknown };
}

/** The content of "receipt.json"; keys beyond these are kept as read. */
export interface ComponentReceipt {
  readonly schemaVersion: 2;
  readonly generation: number;
  readonly active: InstalledComponentSet;
  /**
   * The key must be present; null says that there is no such set.
   */
  readonly previous: InstalledComponentSet | null;
  readonly failed: readonly string[];
  /**
   * Null or a record that `policyValid` accepted, yet the type does not tell, so a reader has to
   * narrow it again.
   */
  readonly policy: unknown;
  readonly transaction: ComponentTransaction | null;
}

function listOf(value: unknown, limit: number, test: (item: unknown) => boolean): boolean {
  // The length is tested before the entries, so an overlong list is refused without running `test`
  // on it. The arrow function keeps the index that `every` passes from reaching `test`. An empty
  // list passes.
  return Array.isArray(value) && value.length <= limit && value.every((item) => test(item));
}

/**
 * The counterpart of `isAbsentOr`: here an absent key is refused and null is the way to say
 * "none". A key holding undefined goes on to `test`.
 */
function nullOr(record: Record<string, unknown>, key: string, test: (value: unknown) => boolean): boolean {
  if (!Object.hasOwn(record, key)) return false;
  const value = record[key];
  return value === null || test(value);
}

function dateTimeText(value: unknown): boolean {
  // Accepts whatever `Date.parse` can read, a bare date such as "2030-01-01" included; "soon"
  // gives NaN and is refused.
  return typeof value === "string" && !Number.isNaN(Date.parse(value));
}

function setValid(value: unknown): value is ComponentSet {
  // Runs the full parser but drops its value, so the caller goes on with the record as it was
  // read.
  return parseComponentSet(value).ok;
}

/** An absolute path already in its resolved, normalised form (no trailing separator, no dot segments). */
export function resolvedPath(value: unknown): value is string {
  // "/opt/vorn/host/" resolves to "/opt/vorn/host" and so differs from itself, while a relative
  // path gains the working directory. The rules are those of the platform the process runs on.
  return typeof value === "string" && resolve(value) === value;
}

/** Whether `value` has the shape of a signed envelope: a record whose three fields are texts. */
export function signedManifestValid(value: unknown): value is SignedEnvelope {
  // Neither decodes the payload nor checks the signature: a payload of "%%" passes. Code that
  // relies on the content has to verify the envelope separately.
  return (
    isRecord(value) &&
    typeof ownValue(value, "keyId") === "string" &&
    typeof ownValue(value, "payload") === "string" &&
    typeof ownValue(value, "signature") === "string"
  );
}

function legacyClientValid(value: unknown): value is LegacyClient {
  // An optional field may be left out, but once its key is present the value must pass, so `build:
  // undefined` is refused.
  return (
    isRecord(value) &&
    isDigest(ownValue(value, "fingerprint")) &&
    typeof ownValue(value, "appVersion") === "string" &&
    typeof ownValue(value, "manager") === "string" &&
    typeof ownValue(value, "runtime") === "string" &&
    isAbsentOr(value, "assetBuilds", (builds) => listOf(builds, listLimit, isDigest)) &&
    isAbsentOr(value, "id", isDigest) &&
    isAbsentOr(value, "build", isDigest) &&
    isAbsentOr(value, "manifest", signedManifestValid)
  );
}

function rootsValid(value: unknown): value is ComponentRoots {
  // The kind is tested before its path, so one unknown key refuses the whole record; `{}` passes.
  return isRecord(value) && Object.keys(value).every((kind) => isComponentKind(kind) && resolvedPath(value[kind]));
}

/** Whether `value` is a valid `InstalledComponentSet`. */
export function installedSetValid(value: unknown): value is InstalledComponentSet {
  return (
    isRecord(value) &&
    setValid(ownValue(value, "set")) &&
    rootsValid(ownValue(value, "roots")) &&
    listOf(ownValue(value, "manifests"), setSize, signedManifestValid) &&
    listOf(ownValue(value, "legacyClients"), listLimit, legacyClientValid) &&
    isAbsentOr(value, "authorization", signedManifestValid) &&
    isAbsentOr(value, "transitionFrom", isDigest)
  );
}

function memberOf(members: ReadonlySet<string>, value: unknown): boolean {
  // The type test comes first because the set takes strings alone; a number or null is answered
  // with false.
  return typeof value === "string" && members.has(value);
}

function transitionValid(value: unknown): boolean {
  // `from` and `to` are digests here, whereas the plan's own `from` and `target` are whole sets.
  return (
    isRecord(value) &&
    isDigest(ownValue(value, "from")) &&
    isDigest(ownValue(value, "to")) &&
    memberOf(transitionModes, ownValue(value, "mode")) &&
    listOf(ownValue(value, "retainedNativeFingerprints"), listLimit, isDigest)
  );
}

/** Whether `value` is a valid plan of an update transaction. */
export function planValid(value: unknown): boolean {
  if (!isRecord(value)) return false;
  const manifests = ownValue(value, "manifests");
  const signatures = ownValue(value, "signatures");
  // The order matters: the cast of `manifests` for its length holds because `listOf` has already
  // shown that it is an array. Manifests are plain manifest records and signatures are envelopes,
  // one for each manifest, so the limit of nine bounds both lists.
  return (
    setValid(ownValue(value, "from")) &&
    setValid(ownValue(value, "target")) &&
    listOf(manifests, setSize, (manifest) => parseComponentManifest(manifest).ok) &&
    Array.isArray(signatures) &&
    signatures.every(signedManifestValid) &&
    signatures.length === (manifests as unknown[]).length &&
    nullOr(value, "authorization", signedManifestValid) &&
    positive(ownValue(value, "policySequence")) &&
    isDigest(ownValue(value, "policyDigest")) &&
    dateTimeText(ownValue(value, "expiresAt")) &&
    listOf(ownValue(value, "changed"), setSize, isComponentKind) &&
    transitionValid(ownValue(value, "transition")) &&
    isAbsentOr(value, "installer", (installer) => parseComponentInstaller(installer).ok)
  );
}

function policyValid(value: unknown): boolean {
  // `format` may be absent, 2 or 3; an explicit 1 is refused. Offers have a limit of their own,
  // apart from the 128 of the withdrawn list.
  return (
    isRecord(value) &&
    positive(ownValue(value, "sequence")) &&
    isAbsentOr(value, "format", (format) => format === 2 || format === 3) &&
    isDigest(ownValue(value, "digest")) &&
    dateTimeText(ownValue(value, "expiresAt")) &&
    listOf(ownValue(value, "withdrawn"), listLimit, isDigest) &&
    listOf(ownValue(value, "offered"), componentLimits.offers, isDigest)
  );
}

function transactionValid(value: unknown, generation: number): value is ComponentTransaction {
  if (!isRecord(value)) return false;
  const startedAt = ownValue(value, "startedAt");
  const target = ownValue(value, "target");
  const plan = ownValue(value, "plan");
  // The last comparison reads ids inside `plan` and `target`, which is possible because
  // `planValid` and `installedSetValid` have passed by then. It ties the two together: the set to
  // be installed must be the one the plan leads to.
  return (
    isDigest(ownValue(value, "id")) &&
    Number.isSafeInteger(ownValue(value, "generation")) &&
    ownValue(value, "generation") === generation &&
    isDigest(ownValue(value, "nonce")) &&
    memberOf(phaseSet, ownValue(value, "phase")) &&
    typeof startedAt === "number" &&
    Number.isFinite(startedAt) &&
    installedSetValid(target) &&
    planValid(plan) &&
    (plan as ComponentTransaction["plan"]).target.id === target.set.id
  );
}

/** Whether `value` is a valid component receipt, every nested record included. */
export function receiptValid(value: unknown): value is ComponentReceipt {
  if (!isRecord(value)) return false;
  const generation = ownValue(value, "generation");
  const active = ownValue(value, "active");
  // Also narrows `generation` and `active`, which the transaction test and the final comparison of
  // ids use below.
  if (ownValue(value, "schemaVersion") !== 2 || !nonnegative(generation) || !installedSetValid(active)) return false;
  if (!nullOr(value, "previous", installedSetValid)) return false;
  if (!listOf(ownValue(value, "failed"), listLimit, isDigest)) return false;
  if (!nullOr(value, "policy", policyValid)) return false;
  // Not done by `nullOr`, because the transaction's test needs the receipt's generation and its
  // value is used again below. An absent key is refused, null is not.
  if (!Object.hasOwn(value, "transaction")) return false;
  const transaction = value.transaction;
  // Without a transaction there is no plan to hold the active set against, so the receipt is
  // complete here.
  if (transaction === null) return true;
  if (!transactionValid(transaction, generation)) return false;
  // While a transaction is recorded, the active set may be the one it started from or the one it
  // leads to; any third set means that receipt and plan do not belong together.
  return active.set.id === transaction.plan.from.id || active.set.id === transaction.plan.target.id;
}

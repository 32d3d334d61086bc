// The start-up diagnostic file: a small, bounded, redacted record of every start and of every
// failure that ends one. Writing it must never stop a start, so every failure of it becomes one
// `StartupDiagnosticWriteError` value that the caller reports and then ignores.
import { dirname } from "node:path";
import { types } from "node:util";
import { err, ok, type Result, taggedError } from "@vorn-tarsel/result";
import { type BlockingFileSystem, nodeBlockingFileSystem } from "./platform/blocking-files.js";
import { unicodeSpace } from "./unicode-space.js";

/** The stages that the launcher records. */
export const StartupStage = {
  Entry: "entry",
  UncaughtException: "uncaught-exception",
  EntryFailed: "entry-failed",
  DesktopVerificationFailed: "desktop-verification-failed",
} as const;
export type StartupStage = (typeof StartupStage)[keyof typeof StartupStage];
export const startupStages: readonly StartupStage[] = Object.values(StartupStage);

/** The limits of the diagnostic file. */
export const startupDiagnosticLimits = Object.freeze({
  /** UTF-16 code units of a detail, after redaction. */
  detail: 1_024,
  /** UTF-8 bytes of one error's description, after redaction. */
  errorDescription: 8_192,
  /** Causes described below an error. */
  causes: 3,
  /** UTF-8 bytes of one entry. */
  entry: 32_768,
  /** The file is trimmed before an append that would take it past this many bytes. */
  file: 65_536,
  /** Bytes of the old file kept by a trim. */
  trimmedTail: 24_576,
});

/** The line that begins the file after a trim. */
export const trimmedMarker = "[Earlier startup details trimmed]";

/** The variable that names the diagnostic file. */
export const diagnosticsPathVariable = "VORN_UPDATE_DIAGNOSTICS_PATH";

/** The diagnostic file could not be written; the start goes on. */
export class StartupDiagnosticWriteError extends taggedError("StartupDiagnosticWriteError")<"write-failed"> {}

const writeFailedMessage = "Startup error details could not be saved.";

// A backslash run belongs to a token or value unless it escapes the quote that ends it (or another
// backslash that does): an error body quoted inside another text, {\"access_token\":\"…\"}, keeps
// its escapes around the mask.
const backslashRun = `\\\\+(?![\\\\"'])`;
const tokenCharacter = `(?:[^${unicodeSpace}"',;\\\\]|${backslashRun})`;
// Without the "u" flag, so case folding matches ASCII letters only ("ſ" is no "s"). A token that
// is itself the word "Bearer" before another token ("Bearer Bearer x", a common slip of clients
// that add the scheme twice) is passed over, so the real token after it is the one masked.
const bearerToken = new RegExp(
  `(?<![A-Za-z0-9_])bearer[${unicodeSpace}]+(?!bearer[${unicodeSpace}]+${tokenCharacter})${tokenCharacter}+`,
  "gi",
);

const entryKey = "access[_-]?token|refresh[_-]?token|client[_-]?secret|authorization";
// Each quote of the prefix may be escaped, once or more (a body quoted inside a quoted text).
const entryQuote = `(?:\\\\*["'])?`;
const entryPrefix = `${entryQuote}[${unicodeSpace}]*[:=][${unicodeSpace}]*${entryQuote}`;
const entryCharacter = `(?:[^${unicodeSpace}"',;}\\\\]|${backslashRun})`;
// Two alternatives: only an authorization entry takes a scheme word and its credential as one value.
// The credential run stops where a further named entry begins inside it ("authorization=a
// Authorization: Basic b"): taking that entry along would leave its own value in the clear, while
// the credential's characters before it are still masked with the scheme word.
const namedEntryStart = `(?:${entryKey})${entryPrefix}${entryCharacter}`;
const namedEntry = new RegExp(
  `(access[_-]?token|refresh[_-]?token|client[_-]?secret)(${entryPrefix})${entryCharacter}+` +
    `|(authorization)(${entryPrefix})${entryCharacter}+` +
    `(?:[${unicodeSpace}]+(?:(?!${namedEntryStart})${entryCharacter})+)?`,
  "gi",
);

/**
 * Returns `value` with bearer tokens and the values of token, secret and authorization entries masked.
 * Never throws: a text that the patterns cannot scan (a run of millions of token characters takes
 * the engine past its backtracking stack) is shown as unreadable, since none of it can be shown safely.
 */
export function redact(value: string): string {
  try {
    return value
      .replace(bearerToken, "Bearer [redacted]")
      .replace(
        namedEntry,
        (_match, key?: string, prefix?: string, authorizationKey?: string, authorizationPrefix?: string) =>
          key === undefined ? `${authorizationKey}${authorizationPrefix}[redacted]` : `${key}${prefix}[redacted]`,
      );
  } catch {
    return unreadablePart;
  }
}

/** Returns `value` held to `maximum` bytes of UTF-8; a character split by the cut becomes U+FFFD. */
export function limitBytes({ value, maximum }: { value: string; maximum: number }): string {
  const bytes = Buffer.from(value, "utf8");
  if (bytes.length <= maximum) return value;
  // Three bytes are kept free for the replacement character that a split character leaves.
  return bytes.subarray(0, Math.max(0, maximum - 3)).toString("utf8");
}

/** What a part of a thrown value is described as when reading or redacting it raises. */
export const unreadablePart = "[unreadable]";

/** What `read` gives, or `fallback` when reading raises (a throwing getter, a proxy's trap, a revoked proxy). */
function readOr<A, B>(read: () => A, fallback: B): A | B {
  try {
    return read();
  } catch {
    return fallback;
  }
}

// Stands for a value that could not be read, apart from every value that could.
const unread: unique symbol = Symbol("unread");

/** Whether `value` is an error object, or undefined when its kind cannot be told. */
function isErrorObject(value: unknown): boolean | undefined {
  return readOr(() => value instanceof Error || types.isNativeError(value), undefined);
}

function textOf(read: () => unknown): string {
  return readOr(() => String(read()), unreadablePart);
}

/**
 * Describes a thrown value: its redacted stack (or name and message), then up to three causes.
 * Never throws: a part that cannot be read is described as unreadable, and the rest as it reads.
 */
export function describeError({ error, depth = 0 }: { error?: unknown; depth?: number }): string {
  if (error === undefined) return "";
  const isError = isErrorObject(error);
  if (isError === undefined) return unreadablePart;
  if (!isError) return "A non-Error value was thrown.";
  const thrown = error as Error;
  // A stack that cannot be read leaves the name and message, which begin every stack anyway.
  const stack = readOr(() => thrown.stack, undefined);
  const own =
    typeof stack === "string" && stack !== "" ? stack : `${textOf(() => thrown.name)}: ${textOf(() => thrown.message)}`;
  const description = limitBytes({ value: redact(own), maximum: startupDiagnosticLimits.errorDescription });
  if (depth >= startupDiagnosticLimits.causes) return description;
  // A cause that is present counts even when it is null or undefined; only a missing key is none.
  // One whose presence or value cannot be read is described as unreadable.
  const hasCause = readOr(() => "cause" in thrown, undefined);
  if (hasCause === false) return description;
  const cause = hasCause === undefined ? unread : readOr(() => thrown.cause, unread);
  const shownCause = cause === unread ? unreadablePart : describeError({ error: cause, depth: depth + 1 });
  return `${description}\nCaused by: ${shownCause}`;
}

/** One diagnostic entry, its time, stage, detail and error, held to the entry limit. */
export function formatStartupEntry({
  time,
  stage,
  detail,
  error,
}: {
  time: Date;
  stage: string;
  detail?: string | undefined;
  error?: unknown;
}): string {
  // Redaction comes before the cut, so a secret that straddles the cut is masked whole.
  const shownDetail =
    detail === undefined || detail === "" ? "" : `: ${redact(detail).slice(0, startupDiagnosticLimits.detail)}`;
  const entry = `${time.toISOString()} ${stage}${shownDetail}\n${describeError({ error })}\n`;
  return limitBytes({ value: entry, maximum: startupDiagnosticLimits.entry });
}

/** What `recordStartupDiagnostic` is told to record, with optional stand-ins for the platform. */
export interface StartupDiagnosticRecord {
  /** The file; defaults to `VORN_UPDATE_DIAGNOSTICS_PATH` at the moment of the call. */
  readonly path?: string | undefined;
  readonly stage: string;
  readonly detail?: string | undefined;
  readonly error?: unknown;
  readonly files?: BlockingFileSystem;
  readonly env?: Readonly<Record<string, string | undefined>>;
  readonly now?: (() => Date) | undefined;
}

/** Appends one entry to the diagnostic file, trimming the file first when it would grow too big. */
export function recordStartupDiagnostic(record: StartupDiagnosticRecord): Result<void, StartupDiagnosticWriteError> {
  const { stage, detail, error, files = nodeBlockingFileSystem, now = () => new Date() } = record;
  const path = record.path ?? (record.env ?? process.env)[diagnosticsPathVariable];
  if (path === undefined || path === "") return ok(undefined);
  try {
    files.makeFolder(dirname(path));
    const entry = formatStartupEntry({ time: now(), stage, detail, error });
    const entryBytes = Buffer.byteLength(entry, "utf8");
    // Trimmed and appended through one handle of a regular file opened without following a link or
    // waiting: a link at the path would have the trim rewrite the file it leads to, and a FIFO would
    // hold the start for ever.
    const file = files.openAppendable(path);
    try {
      const size = file.size();
      if (size + entryBytes > startupDiagnosticLimits.file) {
        const offset = Math.max(0, size - startupDiagnosticLimits.trimmedTail);
        const tail = Buffer.from(file.readBytes(offset, size - offset)).toString("utf8");
        file.replace(`${trimmedMarker}\n${tail}\n`);
      }
      file.append(entry);
    } finally {
      file.close();
    }
    return ok(undefined);
  } catch (cause) {
    return err(new StartupDiagnosticWriteError({ code: "write-failed", message: writeFailedMessage, cause }));
  }
}

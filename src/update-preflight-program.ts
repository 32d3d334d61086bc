// The update preflight as a program: its three arguments, the preflight, then the receipt, and an exit
// code. Nothing is printed on success; a failure prints one description on the error stream and
// exits with code 1. The receipt path is read only once the backup is complete, so a run without one
// still leaves its complete backup behind.
import { randomUUID } from "node:crypto";
import { nodePreflightFileSystem } from "./platform/preflight-files.js";
import { describeError } from "./startup-diagnostics.js";
import { type PreflightParts, preflightStoredData } from "./update-preflight.js";
import { publishReceipt } from "./update-preflight-backup.js";

/** The preflight's switches; each value is the argument after the switch's first occurrence. */
export const PreflightSwitch = Object.freeze({
  LocalData: "--local-data",
  TargetVersion: "--target-version",
  BackupReceipt: "--backup-receipt",
} as const);
export type PreflightSwitch = (typeof PreflightSwitch)[keyof typeof PreflightSwitch];

/** What every failure line begins with. */
export const preflightFailurePrefix = "Vorn update preflight failed:";

/** The value of `name` in `args`; throws when the switch or its value is missing or empty. */
function switchValue(args: readonly string[], name: PreflightSwitch): string {
  const at = args.indexOf(name);
  const value = at === -1 ? undefined : args[at + 1];
  if (value === undefined || value === "") throw new Error(`Update preflight needs ${name}.`);
  return value;
}

// Standard or URL-safe Base64, "=" padding optional.
const base64Pattern = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}(?:==)?|[A-Za-z0-9+/]{3}=?)?$/;
const strictUtf8 = new TextDecoder("utf-8", { fatal: true, ignoreBOM: true });

/**
 * The UTF-8 text that `value` holds in Base64. A value that is no Base64 or no UTF-8 gives the empty
 * text, as no path at all: read leniently, it would name some other folder, whose missing data would
 * pass the preflight unread.
 */
export function decodeBase64Path(value: string): string {
  const standard = value.replaceAll("-", "+").replaceAll("_", "/");
  if (!base64Pattern.test(standard)) return "";
  try {
    return strictUtf8.decode(Buffer.from(standard, "base64"));
  } catch {
    return "";
  }
}

/** The path that the switch `name` holds in Base64; throws with `empty` when it decodes to no text. */
function pathValue(args: readonly string[], name: PreflightSwitch, empty: string): string {
  const decoded = decodeBase64Path(switchValue(args, name));
  if (decoded === "") throw new Error(empty);
  return decoded;
}

/** What a run of the program needs besides its arguments. */
export interface PreflightProgramParts extends PreflightParts {
  /** Writes `text` on the error stream. */
  readonly writeError: (text: string) => Promise<void> | void;
}

/** Runs the preflight with the process arguments `args`; gives the exit code, 0 once the receipt is written. */
export async function runUpdatePreflight({
  args,
  parts,
}: {
  args: readonly string[];
  parts: PreflightProgramParts;
}): Promise<number> {
  try {
    const localData = pathValue(args, PreflightSwitch.LocalData, "Update preflight needs the app data directory.");
    const targetVersion = switchValue(args, PreflightSwitch.TargetVersion);
    const backup = await preflightStoredData({ localData, targetVersion, parts });
    const receipt = pathValue(args, PreflightSwitch.BackupReceipt, "Update preflight needs a backup receipt path.");
    await publishReceipt({ ports: parts, receipt, backup });
    return 0;
  } catch (error) {
    // Any failure at all, a defect included, ends the run with its line and code 1.
    await parts.writeError(`${preflightFailurePrefix} ${describeError({ error })}\n`);
    return 1;
  }
}

/** The parts of a run in this process: the real file system, clock and UUIDs, and the error stream. */
export function processPreflightParts(codec: PreflightParts["codec"]): PreflightProgramParts {
  return {
    codec,
    files: nodePreflightFileSystem(),
    now: () => new Date(),
    newId: randomUUID,
    writeError: (text) => new Promise<void>((resolve) => process.stderr.write(text, () => resolve())),
  };
}

/**
 * Runs the preflight on this process's arguments and ends the process with its exit code, once the
 * error line is written out. The program ends the process itself: it may run inside a shell whose
 * main process does not end on its own.
 */
export async function runUpdatePreflightProcess(parts: PreflightProgramParts): Promise<never> {
  process.exit(await runUpdatePreflight({ args: process.argv.slice(2), parts }));
}

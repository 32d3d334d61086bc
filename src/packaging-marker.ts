// Whether this launcher is a packaged build is decided when it is packaged, by a marker file that
// the packaging step writes beside the launcher. It is never read from an argument or the
// environment: whoever could set those could otherwise switch component verification off.
import * as path from "node:path";
import { err, isRecord, ok, type Result, taggedError } from "@vorn-tarsel/result";
import { isVersionString } from "@vorn-tarsel/update-contract";
import type { BlockingFileSystem } from "./platform/blocking-files.js";

/** The marker's file name, in the launcher's own folder. */
export const packagingMarkerFileName = "vorn-packaging.json";
/** The most bytes a marker may hold; the packaging step writes a few dozen. */
export const packagingMarkerLimit = 1_024;

/** What the packaging step records: the application's version. */
export interface PackagingMarker {
  readonly version: string;
}

/** A marker is present but cannot be read; the start must not go on unpackaged. */
export class PackagingMarkerError extends taggedError("PackagingMarkerError")<"unreadable" | "invalid"> {}

/** The marker of `launcherFolder`: none for an unpackaged build, or the packaged build's record. */
export function readPackagingMarker({
  launcherFolder,
  files,
}: {
  launcherFolder: string;
  files: Pick<BlockingFileSystem, "hasEntry" | "readTextWithin">;
}): Result<PackagingMarker | undefined, PackagingMarkerError> {
  const file = path.join(launcherFolder, packagingMarkerFileName);
  // Any entry at the marker's name, a dangling or looping link included, means a marker is present:
  // only its plain absence makes an unpackaged build. One that is not a small regular file, or whose
  // presence cannot even be told, is unreadable, so the start ends rather than going on unverified.
  let value: unknown;
  try {
    if (!files.hasEntry(file)) return ok(undefined);
    value = JSON.parse(files.readTextWithin(file, packagingMarkerLimit));
  } catch (cause) {
    return err(
      new PackagingMarkerError({ code: "unreadable", message: "The packaging marker cannot be read.", cause }),
    );
  }
  if (
    !isRecord(value) ||
    !Object.hasOwn(value, "version") ||
    typeof value.version !== "string" ||
    !isVersionString(value.version)
  ) {
    return err(new PackagingMarkerError({ code: "invalid", message: "The packaging marker is invalid." }));
  }
  return ok({ version: value.version });
}

/** The marker's text, as the packaging step writes it. */
export function packagingMarkerText(marker: PackagingMarker): string {
  return `${JSON.stringify({ version: marker.version })}\n`;
}

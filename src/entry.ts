// The process entry of the application: the production composition root. The packaged flag comes
// from the marker that the packaging step writes beside this file, the trust keys are the ones built
// into this release, and nothing on the command line or in the environment can change either.
import { readFileSync } from "node:fs";
import { dirname } from "node:path";
import { fileURLToPath } from "node:url";
import { isRecord } from "@vorn-tarsel/result";
import { clientUpdateTrustKeys } from "@vorn-tarsel/update-contract";
import { startLauncherProcess } from "./launcher-process.js";

function unpackagedVersion(): string {
  // An unpackaged build reports the version of the package it runs from, as the shell would.
  const manifest: unknown = JSON.parse(readFileSync(new URL("../package.json", import.meta.url), "utf8"));
  const version = isRecord(manifest) && Object.hasOwn(manifest, "version") ? manifest.version : undefined;
  return typeof version === "string" ? version : "0.0.0";
}

void startLauncherProcess({
  launcherFolder: dirname(fileURLToPath(import.meta.url)),
  unpackagedVersion,
  keys: clientUpdateTrustKeys,
});

// The update preflight program, as the launcher's `--vorn-update-preflight` mode loads it from its own
// folder and as it runs on its own: it reads its arguments from the process and ends the process.
//
// The dashboard document codec is not part of this build yet. Until it is, every document the run
// meets fails it: nothing is ever taken as readable unread. A data folder without documents is backed
// up as usual.
import type { PreflightCodec } from "./update-preflight.js";
import { processPreflightParts, runUpdatePreflightProcess } from "./update-preflight-program.js";

function codecMissing(): never {
  throw new Error("This build cannot read dashboard documents.");
}

const unavailableCodec: PreflightCodec = {
  parseDashboardDocument: codecMissing,
  parseDashboardYaml: codecMissing,
  dashboardDocumentsEqual: codecMissing,
};

await runUpdatePreflightProcess(processPreflightParts(unavailableCodec));

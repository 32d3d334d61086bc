// The update preflight program, as the launcher's `--vorn-update-preflight` mode loads it from its own
// folder and as it runs on its own: it reads its arguments from the process, reads every stored
// dashboard document through the dashboard library's codec, and ends the process.
import { dashboardDocumentsEqual, parseDashboardDocument, parseDashboardYaml } from "@vorn-tarsel/dashboard-schema";
import { processPreflightParts, runUpdatePreflightProcess } from "./update-preflight-program.js";

await runUpdatePreflightProcess(
  processPreflightParts({ parseDashboardDocument, parseDashboardYaml, dashboardDocumentsEqual }),
);

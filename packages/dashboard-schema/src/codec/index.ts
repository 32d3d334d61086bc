export { dashboardDocumentsEqual } from "./comparison.js";
export { decodeDocument, parseDashboardDocument, parseDashboardYaml } from "./document.js";
export {
  DashboardDocumentCodecError,
  DashboardDocumentCodecErrorCode,
  type DashboardDocumentCodecErrorFields,
  dashboardDocumentCodecErrorCodes,
} from "./errors.js";
export {
  MAXIMUM_DASHBOARD_FILE_BYTES,
  MAXIMUM_DASHBOARD_REQUEST_BYTES,
  MAXIMUM_DASHBOARD_YAML_LENGTH,
} from "./limits.js";

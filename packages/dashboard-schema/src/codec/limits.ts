// The document-size limits. The codec itself tests only the YAML length; the two byte limits are for
// the callers that read stored files and requests, all derived from the one number.

/** The longest dashboard YAML text, in UTF-16 code units (a character outside the BMP counts two). */
export const MAXIMUM_DASHBOARD_YAML_LENGTH = 8 * 1024 * 1024;

/** The largest stored dashboard file, in bytes. */
export const MAXIMUM_DASHBOARD_FILE_BYTES = 4 * MAXIMUM_DASHBOARD_YAML_LENGTH;

/** The largest dashboard request or sync snapshot, in bytes. */
export const MAXIMUM_DASHBOARD_REQUEST_BYTES = 8 * MAXIMUM_DASHBOARD_YAML_LENGTH;

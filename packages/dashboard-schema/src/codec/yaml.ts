// The YAML reading step of the codec: the length limit before anything is parsed, the reader, and the
// expansion limit after. The reader takes the core schema only (explicit, so an upgrade of the reader
// cannot widen it): plain records, lists, texts, numbers, booleans and null; dates stay texts, and
// tags, duplicate keys, several documents and an empty text are refused. "<<" and "__proto__" are
// ordinary own keys. Aliases give the very object they name, which is what the expansion limit is for.

import { err, ok, type Result } from "@vorn-tarsel/result";
import { CORE_SCHEMA, load } from "js-yaml";
import {
  DashboardDocumentCodecError,
  DashboardDocumentCodecErrorCode,
  dashboardTooLargeMessage,
  dashboardYamlParseFailedMessage,
} from "./errors.js";
import { expandedValueCount, MAXIMUM_DASHBOARD_EXPANDED_VALUES } from "./expanded-size.js";
import { MAXIMUM_DASHBOARD_YAML_LENGTH } from "./limits.js";

/**
 * The nesting of records and lists at which the reader refuses a text. The reader recurses while it
 * builds the value, so an unbounded depth would overflow the stack; a legitimate document stays far
 * below it (eight levels of boxes, each a widget, its settings and its items list, with rules in the
 * innermost, come to about forty).
 */
export const MAXIMUM_DASHBOARD_YAML_DEPTH = 128;

/**
 * The value of a dashboard YAML text, before any test of its shape: a "too-large" failure for a text
 * over the length limit (not parsed), a "parse-failed" one for a text the reader refuses (its error
 * as cause) or whose value would expand past the value limit or holds itself (no cause).
 */
export function parseDashboardYamlValue(yaml: string): Result<unknown, DashboardDocumentCodecError> {
  if (yaml.length > MAXIMUM_DASHBOARD_YAML_LENGTH) {
    return err(
      new DashboardDocumentCodecError({
        code: DashboardDocumentCodecErrorCode.TooLarge,
        message: dashboardTooLargeMessage,
      }),
    );
  }
  let value: unknown;
  try {
    value = load(yaml, { schema: CORE_SCHEMA, maxDepth: MAXIMUM_DASHBOARD_YAML_DEPTH });
  } catch (cause) {
    // Not only the reader's own exception: a stack overflow or any other error is a refusal too.
    return err(
      new DashboardDocumentCodecError({
        code: DashboardDocumentCodecErrorCode.ParseFailed,
        message: dashboardYamlParseFailedMessage,
        cause,
      }),
    );
  }
  // Only an alias ("*" and its anchor's name) makes one object stand in several places or in itself.
  // Without one the value is a tree in which every value takes at least one character of the text,
  // so it is within the value limit by the length limit alone, and the count (a walk of every object
  // with a memo) is spared.
  if (yaml.includes("*") && expandedValueCount(value, MAXIMUM_DASHBOARD_EXPANDED_VALUES) === undefined) {
    return err(
      new DashboardDocumentCodecError({
        code: DashboardDocumentCodecErrorCode.ParseFailed,
        message: dashboardYamlParseFailedMessage,
      }),
    );
  }
  return ok(value);
}

// A stand-in for the dashboard document codec in the preflight's tests: a document is a record whose
// `schemaVersion` is a whole number from 5 to 61 and whose `suite` is a record; it reads as version 61
// with that suite, so copies stored at different versions agree. YAML goes through the codec's real
// reading step (length, reader, expansion limit) and documents through its real comparison.
import { err, isRecord, ok, ownValue, type Result } from "@vorn-tarsel/result";
import { dashboardDocumentsEqual } from "../../packages/dashboard-schema/src/codec/comparison.js";
import { parseDashboardYamlValue } from "../../packages/dashboard-schema/src/codec/yaml.js";
import type { PreflightCodec } from "../update-preflight.js";

function readDocument(value: unknown): Result<unknown, unknown> {
  if (!isRecord(value)) return err("invalid-shape");
  const version = ownValue(value, "schemaVersion");
  const suite = ownValue(value, "suite");
  if (typeof version !== "number" || !Number.isInteger(version) || version < 5 || version > 61) {
    return err("invalid-shape");
  }
  if (!isRecord(suite)) return err("invalid-shape");
  return ok({ schemaVersion: 61, suite });
}

/** The stand-in codec. */
export const testCodec: PreflightCodec = Object.freeze({
  parseDashboardDocument: ({ value }: { readonly value: unknown }) => readDocument(value),
  parseDashboardYaml({ yaml }: { readonly yaml: string }) {
    const value = parseDashboardYamlValue(yaml);
    return value.ok ? readDocument(value.value) : value;
  },
  dashboardDocumentsEqual,
});

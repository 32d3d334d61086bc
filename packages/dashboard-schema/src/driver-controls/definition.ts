import { isDriverControlId } from "@vorn-tarsel/simhub-dashboard";
import {
  type CarSetupControl,
  type DriverControlDefinition,
  driverControlDefinitionById,
  isCarSetupControl,
  reportedControlDescription,
} from "./catalog.js";
import { controlColor } from "./control-color.js";

const CONTROL_METRIC_PREFIX = "control-";
const SIMULATOR_CONTROL_PREFIX = "dc";
/** Longest generated label, in characters. */
const MAXIMUM_GENERATED_LABEL_LENGTH = 5;
// A word ends where a lower-case letter or a digit meets a capital; a run of capitals stays one word.
const wordBoundary = /(?<=[a-z0-9])(?=[A-Z])/;

/** The control of a driver-control metric ("control-abs" gives "abs"); null when the metric names no catalog control. */
export function dataMetricControlId(metric: string): CarSetupControl | null {
  if (typeof metric !== "string" || !metric.startsWith(CONTROL_METRIC_PREFIX)) return null;
  const control = metric.slice(CONTROL_METRIC_PREFIX.length);
  return isCarSetupControl(control) ? control : null;
}

/**
 * The definition of a control: the catalog's shared record, or a new generated one for a simulator
 * control the catalog lacks. Throws for a text that names no control, which only a programming error
 * can pass.
 */
export function driverControlDefinition({ control }: { readonly control: string }): DriverControlDefinition {
  const configured = driverControlDefinitionById.get(control);
  if (configured !== undefined) return configured;
  // Every named control is in the catalog, so what passes here is a simulator control name.
  if (!isDriverControlId(control)) {
    throw new Error(`Driver control ${String(control)} is not configured.`);
  }
  return generatedControlDefinition(control);
}

function generatedControlDefinition(control: DriverControlDefinition["id"]): DriverControlDefinition {
  const name = control.slice(SIMULATOR_CONTROL_PREFIX.length);
  const words = name.split(wordBoundary);
  const shortLabel = (words.length > 1 ? words.map((word) => word.charAt(0)).join("") : name)
    .slice(0, MAXIMUM_GENERATED_LABEL_LENGTH)
    .toUpperCase();
  const longLabel = words.join(" ");
  return Object.freeze({
    id: control,
    label: shortLabel,
    compactLabel: shortLabel,
    longLabel,
    color: controlColor(controlNameHash(control)),
    decimals: 1,
    defaultMinimum: 0,
    defaultMaximum: 12,
    defaultStep: 1,
    description: reportedControlDescription(longLabel),
    unit: "",
  });
}

const UINT32_RANGE = 2 ** 32;

/** h = h * 31 + code over every UTF-16 unit of the name, kept as an unsigned 32-bit value. */
function controlNameHash(name: string): number {
  let hash = 0;
  for (let index = 0; index < name.length; index += 1) {
    // Exact in doubles: hash stays below 2^32, so the product stays below 2^37.
    hash = (hash * 31 + name.charCodeAt(index)) % UINT32_RANGE;
  }
  return hash;
}

// The pit service panel: which services it shows and how. The tests run in another order than the
// result lists its keys, and one accepted key is tested but not kept.
import { ok } from "@vorn-tarsel/result";
import { type PitServiceElement, pitServiceElements } from "../../document/widget-setting-enums.js";
import {
  inKeyOrder,
  type KindReaderInput,
  optionalBoolean,
  readSettingsFields,
  type SettingsResult,
  selectionField,
  settingsFields,
} from "../framework/index.js";

/** The settings of a pit service widget. */
export type PitServiceSettings = {
  readonly showFuelToEnd?: boolean;
  readonly visibleElements?: readonly PitServiceElement[];
  readonly showAutoFuelIndicator?: boolean;
  readonly hideUnavailableServices?: boolean;
};

// `hideInactiveServices` is still accepted and must be true or false, but the settings no longer
// hold it, so the result leaves it out.
type StoredPitServiceSettings = PitServiceSettings & { readonly hideInactiveServices?: boolean };

const pitServiceFields = settingsFields<StoredPitServiceSettings>({
  visibleElements: selectionField(pitServiceElements, { allowEmpty: true }),
  showAutoFuelIndicator: optionalBoolean,
  hideInactiveServices: optionalBoolean,
  hideUnavailableServices: optionalBoolean,
  showFuelToEnd: optionalBoolean,
});

const pitServiceKeyOrder = Object.freeze([
  "showFuelToEnd",
  "visibleElements",
  "showAutoFuelIndicator",
  "hideUnavailableServices",
] as const satisfies readonly (keyof PitServiceSettings)[]);

/** Reads pit service settings into a new record. */
export function readPitServiceSettings({
  settings,
}: Pick<KindReaderInput, "settings">): SettingsResult<PitServiceSettings> {
  const read = readSettingsFields(settings, pitServiceFields);
  if (!read.ok) return read;
  return ok(inKeyOrder(read.value, pitServiceKeyOrder));
}

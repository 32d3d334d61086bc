// The flag widget: how it shows the current flag, which flags flash, and its design.
import { type FlagSignalId, flagSignals } from "@vorn-tarsel/core-domain";
import { type FlagDesign, flagDesigns } from "../../document/widget-setting-enums.js";
import { literalField, rebuiltKindReader, selectionField, settingsFields } from "../framework/index.js";

const flagDisplays = Object.freeze(["signal", "bar"] as const);
const flagSignalIds: readonly FlagSignalId[] = Object.freeze(flagSignals.map((signal) => signal.id));

/** The settings of a flag widget. */
export type FlagSettings = {
  readonly display?: (typeof flagDisplays)[number];
  readonly flashFlags?: readonly FlagSignalId[];
  readonly design?: FlagDesign;
};

const flagFields = settingsFields<FlagSettings>({
  display: literalField(flagDisplays),
  flashFlags: selectionField(flagSignalIds, { allowEmpty: true }),
  design: literalField(flagDesigns),
});

/** Reads flag settings into a new record. */
export const readFlagSettings = rebuiltKindReader(flagFields);

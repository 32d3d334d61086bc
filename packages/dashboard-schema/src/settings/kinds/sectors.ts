// The sector squares: their size, what each sector is compared with, and whether the times of the
// previous session are kept. Each key has its own fixed message.
import { enumerationValues, isBoolean, isWholeNumberInRange, memberTest } from "../../shared/index.js";
import { fixedMessageField, rebuiltKindReader, settingsFields } from "../framework/index.js";

/** What a sector time is compared with. */
export const SectorDeltaReference = Object.freeze({
  SessionBest: "session-best",
  PersonalBest: "personal-best",
  LastLap: "last-lap",
} as const);
export type SectorDeltaReference = (typeof SectorDeltaReference)[keyof typeof SectorDeltaReference];
const sectorDeltaReferences: readonly SectorDeltaReference[] = enumerationValues(SectorDeltaReference);

/** The side of a sector square in pixels, both bounds included; the default is the consumers'. */
export const sectorSquareSize = Object.freeze({ minimum: 6, maximum: 64, default: 10 } as const);

/** The settings of a sectors widget. */
export type SectorSettings = {
  readonly squareSize?: number;
  readonly deltaReference?: SectorDeltaReference;
  readonly keepPreviousSession?: boolean;
};

const sectorFields = settingsFields<SectorSettings>({
  squareSize: fixedMessageField(
    (value) => isWholeNumberInRange(value, sectorSquareSize),
    "Square size must be a whole number from 6 to 64 pixels.",
  ),
  deltaReference: fixedMessageField(
    memberTest(sectorDeltaReferences),
    "Choose session best, personal best, or last lap as the sector reference.",
  ),
  keepPreviousSession: fixedMessageField(isBoolean, "Choose whether to keep previous session sector times."),
});

/** Reads sector settings into a new record. */
export const readSectorSettings = rebuiltKindReader(sectorFields);

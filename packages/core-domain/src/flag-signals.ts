import { IRacingDriverFlagMask } from "./driver-flags.js";

/** One flag signal that dashboards show, with the session-flag bits that denote it. */
export interface FlagSignal<Id extends string = FlagSignalId> {
  readonly id: Id;
  readonly label: string;
  /** An unsigned 32-bit mask: compare bit tests against it with `>>> 0`. */
  readonly mask: number;
}

// The order is the order in which flag choices are offered; lighting defaults take it reversed.
// "caution", "yellow" and "green" each combine two bits; green's top bit puts it above 2^31.
const flagSignalRows = [
  { id: "red", label: "Red flag", mask: 0x10 },
  { id: "disqualified", label: "Disqualified", mask: IRacingDriverFlagMask.Disqualified },
  { id: "meatball", label: "Meatball · repairs required", mask: IRacingDriverFlagMask.Repair },
  { id: "black", label: "Black flag", mask: IRacingDriverFlagMask.Black },
  { id: "checkered", label: "Checkered flag", mask: IRacingDriverFlagMask.Checkered },
  { id: "caution", label: "Full course yellow", mask: 0x4000 | 0x8000 },
  { id: "yellow", label: "Yellow flag", mask: 0x8 | 0x100 },
  { id: "warning", label: "Warning · furled black flag", mask: IRacingDriverFlagMask.Furled },
  { id: "blue", label: "Blue flag", mask: 0x20 },
  { id: "debris", label: "Debris flag", mask: 0x40 },
  { id: "white", label: "White flag", mask: 0x2 },
  { id: "green", label: "Green flag", mask: (0x4 | 0x80000000) >>> 0 },
] as const satisfies readonly FlagSignal<string>[];

/** The id of one of the twelve flag signals. */
export type FlagSignalId = (typeof flagSignalRows)[number]["id"];

/** The twelve flag signals in the order flag choices are offered. */
export const flagSignals: readonly FlagSignal[] = Object.freeze(flagSignalRows.map((row) => Object.freeze({ ...row })));

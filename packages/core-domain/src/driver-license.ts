import { taggedError } from "@vorn-tarsel/result";

/** The racing licence classes of the simulator's drivers, lowest first. */
export const DriverLicense = Object.freeze({
  Rookie: "R",
  D: "D",
  C: "C",
  B: "B",
  A: "A",
  Pro: "Pro",
  WorldChampionship: "WC",
  ProWorldChampionship: "Pro/WC",
} as const);
export type DriverLicense = (typeof DriverLicense)[keyof typeof DriverLicense];
/** The licence classes in their declared order. */
export const driverLicenses: readonly DriverLicense[] = Object.freeze(Object.values(DriverLicense));

/** The failure of reading a licence class. */
export class DriverLicenseError extends taggedError("DriverLicenseError")<"invalid-license"> {}

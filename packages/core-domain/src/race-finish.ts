import { IRacingDriverFlagMask } from "./driver-flags.js";

/** The session-flag bit that marks a driver's race as finished. */
export const CHECKERED_FLAG = IRacingDriverFlagMask.Checkered;

// The simulator's session flags are an unsigned 32-bit bit set. JavaScript's `&` answers with a
// signed 32-bit number, so a bit test against a mask with the top bit set must be read back with
// `>>> 0` before it is compared.

/** The bits of the simulator's session flags that concern one driver. */
export const IRacingDriverFlagMask = Object.freeze({
  Checkered: 0x1,
  Black: 0x10000,
  Disqualified: 0x20000,
  Furled: 0x80000,
  Repair: 0x100000,
} as const);
export type IRacingDriverFlagMask = (typeof IRacingDriverFlagMask)[keyof typeof IRacingDriverFlagMask];
/** The driver flag bits in their declared order. */
export const iracingDriverFlagMasks: readonly IRacingDriverFlagMask[] = Object.freeze(
  Object.values(IRacingDriverFlagMask),
);

/** The race-control flags that can stand against a driver. */
export const DriverRaceControlFlag = Object.freeze({
  BlackFlag: "black-flag",
  Disqualified: "disqualified",
  Meatball: "meatball",
  SlowDown: "slow-down",
} as const);
export type DriverRaceControlFlag = (typeof DriverRaceControlFlag)[keyof typeof DriverRaceControlFlag];
/** The race-control flags in their declared order. */
export const driverRaceControlFlags: readonly DriverRaceControlFlag[] = Object.freeze(
  Object.values(DriverRaceControlFlag),
);

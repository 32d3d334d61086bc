/*
 * Pins the driver flag bits and the table of flag signals built on them. The first group fixes the
 * raw bit values and the race-control names; the second fixes the order, labels and masks of the
 * signals, then the rules that hold across the table. Two small helpers build a flag set and test
 * a mask against it, both converting to unsigned so that the top bit compares correctly.
 */
import { describe, expect, it } from "vitest";
import {
  DriverRaceControlFlag,
  driverRaceControlFlags,
  IRacingDriverFlagMask,
  iracingDriverFlagMasks,
} from "./driver-flags.js";
import { flagSignals } from "./flag-signals.js";
import { CHECKERED_FLAG } from "./race-finish.js";

// Session flags as the simulator reports them: an unsigned 32-bit bit set.
const sessionFlags = (...bits: number[]) => bits.reduce((flags, bit) => (flags | bit) >>> 0, 0);
/**
 * True when all bits of the mask are set, not just one of them. The shift binds tighter than the
 * comparison, so the unsigned result is what gets compared.
 */
const raises = (flags: number, mask: number) => (flags & mask) >>> 0 === mask;

describe("driver flag bits", () => {
  it("names the five bits of one driver", () => {
    expect(iracingDriverFlagMasks).toEqual([0x1, 0x10000, 0x20000, 0x80000, 0x100000]);
    expect(CHECKERED_FLAG).toBe(1);
    expect(CHECKERED_FLAG).toBe(IRacingDriverFlagMask.Checkered);
  });

  it("names the race-control flags in order", () => {
    expect(driverRaceControlFlags).toEqual(["black-flag", "disqualified", "meatball", "slow-down"]);
    expect(DriverRaceControlFlag.SlowDown).toBe("slow-down");
  });
});

describe("flag signals", () => {
  it("offers the twelve signals in order", () => {
    expect(flagSignals.map((signal) => signal.id)).toEqual([
      "red",
      "disqualified",
      "meatball",
      "black",
      "checkered",
      "caution",
      "yellow",
      "warning",
      "blue",
      "debris",
      "white",
      "green",
    ]);
    // A set drops duplicates, so a size of 12 means that no two signals share a label.
    expect(new Set(flagSignals.map((signal) => signal.label)).size).toBe(12);
  });

  // Masks with two bits appear here already combined: 0x4000 and 0x8000 give 0xc000, 0x8 and 0x100
  // give 0x108.
  it.each([
    ["red", "Red flag", 0x10],
    ["disqualified", "Disqualified", IRacingDriverFlagMask.Disqualified],
    ["meatball", "Meatball \u00b7 repairs required", IRacingDriverFlagMask.Repair],
    ["black", "Black flag", IRacingDriverFlagMask.Black],
    ["checkered", "Checkered flag", IRacingDriverFlagMask.Checkered],
    ["caution", "Full course yellow", 0xc000],
    ["yellow", "Yellow flag", 0x108],
    ["warning", "Warning \u00b7 furled black flag", IRacingDriverFlagMask.Furled],
    ["blue", "Blue flag", 0x20],
    ["debris", "Debris flag", 0x40],
    ["white", "White flag", 0x2],
    ["green", "Green flag", 0x80000004],
  ])("%s is labelled %j with the mask %d", (id, label, mask) => {
    expect(flagSignals.find((signal) => signal.id === id)).toEqual({ id, label, mask });
  });

  it("holds unsigned 32-bit masks that share no bit", () => {
    for (const [place, signal] of flagSignals.entries()) {
      // A mask left signed fails here: 0x4 | 0x80000000 is -2147483644, while its unsigned form is
      // 2147483652.
      expect(signal.mask).toBe(signal.mask >>> 0);
      expect(signal.mask).toBeGreaterThan(0);
      // Comparing with later entries alone covers each pair once. As no bit is shared, a single
      // session bit belongs to at most one signal.
      for (const other of flagSignals.slice(place + 1)) expect((signal.mask & other.mask) >>> 0).toBe(0);
    }
    // Removing the zeros from the binary text leaves one character per set bit, so 0xc000 becomes
    // "11" with length 2.
    expect(
      flagSignals.filter((signal) => signal.mask.toString(2).replaceAll("0", "").length === 2).map((s) => s.id),
    ).toEqual(["caution", "yellow", "green"]);
  });

  it("keeps the green mask above the signed 32-bit range through storage and bit tests", () => {
    const green = flagSignals.find((signal) => signal.id === "green")!;
    expect(green.mask).toBe(2147483652);
    expect(green.mask).toBeGreaterThan(2 ** 31 - 1);
    expect(JSON.parse(JSON.stringify(green))).toEqual(green);
    // The sum is 4 + 2147483648 + 16 = 2147483668; the additional 0x10 must not disturb the test
    // for green.
    const flags = sessionFlags(0x4, 0x80000000, 0x10);
    expect(flags).toBe(2147483668);
    expect(raises(flags, green.mask)).toBe(true);
    // With just one of green's two bits set, the masked result is 4, which differs from the full
    // mask.
    expect(raises(sessionFlags(0x4), green.mask)).toBe(false);
  });

  it("is frozen", () => {
    expect(Object.isFrozen(flagSignals)).toBe(true);
    // Freezing a list does not freeze its elements, so each signal is checked too.
    expect(flagSignals.every((signal) => Object.isFrozen(signal))).toBe(true);
  });
});

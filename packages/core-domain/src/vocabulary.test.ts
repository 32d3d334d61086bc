/*
 * Pins the session event kinds, the tire compound groups and the driver licence classes to literal
 * lists, and checks which values the tire compound schema accepts. Order counts in each list, so
 * adding, renaming or moving an entry fails here until the expectation changes with it.
 */
import { describe, expect, it } from "vitest";
import { DriverLicense, DriverLicenseError, driverLicenses } from "./driver-license.js";
import { sessionEventKinds } from "./session-events.js";
import { tireCompoundGroups, tireCompoundOptionSchema } from "./tire-compound.js";

describe("session event kinds", () => {
  it("lists the six own-car events, then the eleven field events", () => {
    expect(sessionEventKinds).toHaveLength(17);
    // The Set size catches a repeated kind, which the length alone would let through.
    expect(new Set(sessionEventKinds).size).toBe(17);
    expect(sessionEventKinds.slice(0, 6)).toEqual([
      "incident",
      "position-lost",
      "position-gained",
      "pit-entry",
      "pit-exit",
      "personal-best",
    ]);
    expect(sessionEventKinds.slice(6, 11)).toEqual([
      "driver-pit-entry",
      "driver-pit-exit",
      "driver-position-gained",
      "driver-position-lost",
      "driver-personal-best",
    ]);
    expect(sessionEventKinds.slice(11)).toEqual([
      "overall-best",
      "driver-incident",
      "driver-slow-down",
      "driver-black-flag",
      "driver-meatball",
      "driver-disqualified",
    ]);
  });
});

describe("tire compounds", () => {
  it("offers the three groups in order", () => {
    expect(tireCompoundGroups).toEqual(["Dry", "Wet", "All-purpose"]);
  });

  // The name limit of 128 counts UTF-16 code units: the emoji takes two, so 64 of them plus an x
  // make 129 and are refused like 129 plain letters. The index must be a whole number, with 9
  // accepted and 10 refused, and a name inherited from a prototype does not count.
  it.each([
    [{ index: 0, name: "Hard" }, true],
    [{ index: 9, name: "x".repeat(128) }, true],
    [{ index: 2, name: "Wet \u{1F327}" }, true],
    [{ index: 2, name: " " }, true],
    [{ index: 10, name: "Soft" }, false],
    [{ index: -1, name: "Soft" }, false],
    [{ index: 1.5, name: "Soft" }, false],
    [{ index: "1", name: "Soft" }, false],
    [{ index: 1, name: "" }, false],
    [{ index: 1, name: "x".repeat(129) }, false],
    [{ index: 1, name: `${"\u{1F327}".repeat(64)}x` }, false],
    [{ index: 1, name: "Soft\tcompound" }, false],
    [{ index: 1, name: "Soft\u0085" }, false],
    [{ index: 1, name: "Soft\u007f" }, false],
    [{ index: 1 }, false],
    [Object.assign(Object.create({ name: "Soft" }), { index: 1 }), false],
    [null, false],
  ])("%j gives %s", (value, expected) => {
    expect(tireCompoundOptionSchema.is(value)).toBe(expected);
    // `decode` answers undefined for a refused value, so `is` and `decode` must agree on every
    // row.
    expect(tireCompoundOptionSchema.decode(value) !== undefined).toBe(expected);
  });

  it("decodes a new record of index and name alone", () => {
    // The extra `colour` does not make the record invalid; it is left out of the decoded copy.
    const stored = { index: 3, name: "Medium", colour: "#fff" };
    const decoded = tireCompoundOptionSchema.decode(stored);
    expect(decoded).toEqual({ index: 3, name: "Medium" });
    expect(decoded).not.toBe(stored);
  });
});

describe("driver licence classes", () => {
  it("lists the eight classes lowest first", () => {
    expect(driverLicenses).toEqual(["R", "D", "C", "B", "A", "Pro", "WC", "Pro/WC"]);
    expect(DriverLicense.ProWorldChampionship).toBe("Pro/WC");
  });

  it("has a tagged error", () => {
    const error = new DriverLicenseError({ code: "invalid-license", message: "The licence class is not known." });
    expect([error._tag, error.name, error.code]).toEqual([
      "DriverLicenseError",
      "DriverLicenseError",
      "invalid-license",
    ]);
  });
});

/*
 * Checks that enumeration values come out frozen and in declared order, and that membership goes
 * by value.
 */
import { describe, expect, it } from "vitest";
import { enumerationValues, memberTest } from "./enumerations.js";

describe("enumerations", () => {
  const Sample = { Solid: "solid", None: "none" } as const;

  it("keeps the declared order and frozen values", () => {
    const values = enumerationValues(Sample);
    expect(values).toEqual(["solid", "none"]);
    expect(Object.isFrozen(values)).toBe(true);
  });

  it("answers membership for listed values only", () => {
    const isSample = memberTest(enumerationValues(Sample));
    // "Solid" is a key of `Sample`, not a value, so it is refused like the names inherited from
    // `Object.prototype`.
    expect(["solid", "none", "Solid", "toString", "constructor", undefined].map(isSample)).toEqual([
      true,
      true,
      false,
      false,
      false,
      false,
    ]);
  });
});

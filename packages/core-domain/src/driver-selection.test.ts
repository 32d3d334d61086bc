/*
 * Checks the driver selection tables and the two guards that decide whether an unknown value is a
 * stored selection. The vocabulary tests come first, then the class scope guard by itself, then
 * the full selection guard, which relies on the scope guard for each kind that carries a class.
 * The guard tests are tables of rows run through one assertion, so a new case needs just a row.
 * Accepted and refused rows sit on both sides of each numeric limit, which pins offsets to -64 to
 * 64 without 0 and ranks to 1 to 256.
 */
import { describe, expect, it } from "vitest";
import {
  DriverClassScope,
  DriverSelectionKind,
  defaultDriverSelection,
  driverClassScopes,
  driverSelectionKinds,
  isDriverClassSelection,
  isDriverSelection,
} from "./driver-selection.js";

/**
 * One class record shared by many rows below, so nothing under test may change it.
 */
const all = { scope: "all" };

describe("driver selection vocabulary", () => {
  // The stored texts are spelled out here instead of read from the constants, so renaming or
  // reordering a value fails the test.
  it("keeps the declared order of kinds and scopes", () => {
    expect(driverSelectionKinds).toEqual(["camera", "current", "fastest", "relative", "standings"]);
    expect(driverClassScopes).toEqual(["all", "current", "other"]);
    expect(DriverSelectionKind.Standings).toBe("standings");
    expect(DriverClassScope.Other).toBe("other");
  });

  // The default is one shared object, also used inside the default widget subject, so it has to be
  // frozen: a change by one user would reach the others.
  it("defaults to the player's own car", () => {
    expect(defaultDriverSelection).toEqual({ kind: "current" });
    expect(isDriverSelection(defaultDriverSelection)).toBe(true);
    expect(Object.isFrozen(defaultDriverSelection)).toBe(true);
  });
});

describe("isDriverClassSelection", () => {
  // The scope must match exactly, capitals included. A list such as ["all"] fails although it
  // would print as "all", because set membership does not convert its argument to text. An extra
  // key fails even when it holds undefined, since the key itself still counts.
  it.each([
    [{ scope: "all" }, true],
    [{ scope: "current" }, true],
    [{ scope: "other" }, true],
    [{ scope: "other", extra: 1 }, false],
    [{ scope: "other", extra: undefined }, false],
    [{}, false],
    [{ scope: "specific" }, false],
    [{ scope: "session" }, false],
    [{ scope: "All" }, false],
    [{ scope: ["all"] }, false],
    [null, false],
    ["all", false],
    [[{ scope: "all" }], false],
  ])("%j gives %s", (value, expected) => {
    expect(isDriverClassSelection(value)).toBe(expected);
  });
});

describe("isDriverSelection", () => {
  // Both ends of each range are accepted: offset -64 passes because its absolute value is 64. In
  // JavaScript 5.0 and 5 are the same number, so the fraction notation leaves no trace. The
  // null-prototype record has no inherited methods, so the guard must not call one such as
  // hasOwnProperty on it.
  it.each([
    ["current", { kind: "current" }],
    ["camera", { kind: "camera" }],
    ["fastest", { kind: "fastest", class: all }],
    ["relative, farthest behind", { kind: "relative", offset: -64, class: { scope: "other" } }],
    ["relative, one ahead", { kind: "relative", offset: 1, class: all }],
    ["relative, farthest ahead", { kind: "relative", offset: 64, class: { scope: "current" } }],
    ["relative, whole number written with a fraction", { kind: "relative", offset: 5.0, class: all }],
    ["standings, first", { kind: "standings", rank: 1, class: all }],
    ["standings, last", { kind: "standings", rank: 256, class: all }],
    ["a null-prototype record", Object.assign(Object.create(null), { kind: "camera" })],
  ])("accepts %s", (_case, value) => {
    expect(isDriverSelection(value)).toBe(true);
  });

  // Most rows break one rule and are otherwise valid, so that the refusal comes from that rule.
  // The "leader" row has a valid class and therefore gets as far as the check of the kind. Offset
  // -0 is refused because -0 equals 0 in a strict comparison, and infinity because it is not an
  // integer. JSON.parse is needed for the __proto__ row: it creates an own key, whereas an object
  // literal would set the prototype.
  it.each([
    ["null", null],
    ["a text", "current"],
    ["a list", [{ kind: "current" }]],
    ["a record without kind", {}],
    ["a kind that is no text", { kind: 1 }],
    ["an unknown kind", { kind: "leader", class: all }],
    ["a kind in capitals", { kind: "Current" }],
    ["current with a class", { kind: "current", class: all }],
    ["camera with an offset", { kind: "camera", offset: 1 }],
    ["fastest without class", { kind: "fastest" }],
    ["fastest with an invalid class", { kind: "fastest", class: { scope: "specific" } }],
    ["fastest with a rank", { kind: "fastest", rank: 1, class: all }],
    ["relative without class", { kind: "relative", offset: 1 }],
    ["relative without offset", { kind: "relative", class: all }],
    ["relative at offset 0", { kind: "relative", offset: 0, class: all }],
    ["relative at offset -0", { kind: "relative", offset: -0, class: all }],
    ["relative at offset 65", { kind: "relative", offset: 65, class: all }],
    ["relative at offset -65", { kind: "relative", offset: -65, class: all }],
    ["relative at a fractional offset", { kind: "relative", offset: 1.5, class: all }],
    ["relative at an offset written as text", { kind: "relative", offset: "1", class: all }],
    ["relative with a rank", { kind: "relative", offset: 1, rank: 1, class: all }],
    ["standings without class", { kind: "standings", rank: 1 }],
    ["standings at rank 0", { kind: "standings", rank: 0, class: all }],
    ["standings at rank 257", { kind: "standings", rank: 257, class: all }],
    ["standings at an infinite rank", { kind: "standings", rank: Number.POSITIVE_INFINITY, class: all }],
    ["standings with an offset", { kind: "standings", rank: 3, offset: 1, class: all }],
    ["a key that holds null", { kind: "current", class: null }],
    ["a stored __proto__ key", JSON.parse('{"kind":"current","__proto__":{}}')],
    ["a class inherited, not stored", Object.assign(Object.create({ class: { scope: "all" } }), { kind: "fastest" })],
    ["a kind inherited, not stored", Object.create({ kind: "current" })],
    // A key that holds undefined is still a key of the record, so it is one key too many.
    ["current with a class key holding undefined", { kind: "current", class: undefined }],
    ["fastest with a rank key holding undefined", { kind: "fastest", class: all, rank: undefined }],
  ])("refuses %s", (_case, value) => {
    expect(isDriverSelection(value)).toBe(false);
  });
});

/*
 * Checks the finished step table and the checker that builds it, feeding the checker damaged
 * copies of the real rows. Importing the table already runs the checker, so a broken table fails
 * here before a test starts.
 */
import { describe, expect, it } from "vitest";
import { advanceTo } from "./advance.js";
import { migrationSteps } from "./index.js";
import { checkedMigrationSteps } from "./step-table.js";

describe("migrationSteps", () => {
  it("holds one step for each stored version from 5 to 60, in order", () => {
    expect([...migrationSteps.keys()]).toEqual(Array.from({ length: 56 }, (_, index) => 5 + index));
  });

  // ReadonlyMap only binds the compiler; the cast gets past it, so the refusal has to happen at
  // run time.
  it("refuses to be changed", () => {
    expect(() => (migrationSteps as Map<number, unknown>).set(61, advanceTo(62))).toThrow(TypeError);
  });
});

describe("checkedMigrationSteps", () => {
  const rows = [...migrationSteps];

  it("accepts the whole list", () => {
    expect([...checkedMigrationSteps(rows).keys()]).toEqual([...migrationSteps.keys()]);
  });

  // Without version 30, index 25 should hold 5 + 25 = 30 but holds 31. That list is also one row
  // short, yet the order error is the one expected, so order is checked before the count.
  it.each([
    ["a missing version", rows.filter(([version]) => version !== 30), "Migration step 25 leaves version 31, not 30."],
    ["versions out of order", [rows[1], rows[0], ...rows.slice(2)], "Migration step 0 leaves version 6, not 5."],
    ["a step for the current version", [...rows, [61, advanceTo(62)]], "There are 57 migration steps, not 56."],
    ["a missing last step", rows.slice(0, -1), "There are 55 migration steps, not 56."],
  ] as const)("throws on %s", (_, broken, message) => {
    expect(() => checkedMigrationSteps(broken as typeof rows)).toThrow(message);
  });
});

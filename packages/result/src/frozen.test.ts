/*
 * Checks that freezing reaches every nested level and returns its argument, not a copy.
 */
import { describe, expect, it } from "vitest";
import { deepFreeze } from "./frozen.js";

describe("deepFreeze", () => {
  it("freezes a record, its lists and the records inside them, and returns the very same value", () => {
    const table = { rows: [{ id: "a", tags: ["x"] }], limits: { minimum: 0 } };
    expect(deepFreeze(table)).toBe(table);
    // `Object.isFrozen` looks at one level only, so each nested list and record is tested by
    // itself.
    for (const part of [table, table.rows, table.rows[0], table.rows[0]!.tags, table.limits]) {
      expect(Object.isFrozen(part)).toBe(true);
    }
  });

  it("passes texts, numbers and null through", () => {
    expect(deepFreeze("text")).toBe("text");
    expect(deepFreeze(0)).toBe(0);
    expect(deepFreeze(null)).toBeNull();
  });
});

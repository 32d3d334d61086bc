/*
 * Checks the lap table reader through readSettings. Accepted settings are rebuilt in declared key
 * order, while refused ones yield the first fault found: undeclared keys first, then values in
 * declared order.
 */
import { describe, expect, it } from "vitest";
import { frozen, readSettings, refused } from "../test-support/settings-results.js";

describe("lap table settings", () => {
  it("rebuild the present keys in the order columns, rowCount, reverseRows, showColumnHeaders", () => {
    const stored = frozen({ showColumnHeaders: true, reverseRows: false, rowCount: 30, columns: ["pit", "lap-time"] });
    const read = readSettings("lap-table", stored);
    // Key order does not matter to toEqual but list order does, so columns must stay pit then
    // lap-time as stored, not be sorted into the declared column order.
    expect(read).toEqual({
      ok: true,
      value: { columns: ["pit", "lap-time"], rowCount: 30, reverseRows: false, showColumnHeaders: true },
    });
    expect(read.ok && Object.keys(read.value)).toEqual(["columns", "rowCount", "reverseRows", "showColumnHeaders"]);
    expect(read.ok && read.value).not.toBe(stored);
  });

  // An empty list has its own code, missing-selection, while a repeated column is an
  // invalid-value. With rowCount 31 and a bad reverseRows, rowCount is reported because it is
  // declared first; an undeclared rowLimit is reported even before the empty columns.
  it.each([
    ["no columns", { columns: [] }, "missing-selection", "columns must contain at least one selection."],
    [
      "a column twice",
      { columns: ["pit", "pit"] },
      "invalid-value",
      "columns contains an unsupported or duplicate selection.",
    ],
    ["no rows", { rowCount: 0 }, "invalid-value", "rowCount must be an integer from 1 through 30."],
    [
      "rows before the flags",
      { reverseRows: "no", rowCount: 31 },
      "invalid-value",
      "rowCount must be an integer from 1 through 30.",
    ],
    ["a flag that is a text", { reverseRows: "no" }, "invalid-value", "reverseRows must be true or false."],
    [
      "the key of another kind",
      { columns: [], rowLimit: 3 },
      "invalid-field",
      "Setting rowLimit is not supported by this widget.",
    ],
  ] as const)("refuse %s", (_case, value, code, message) => {
    expect(readSettings("lap-table", value)).toEqual(refused(code, message));
  });
});

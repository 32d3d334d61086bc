/*
 * Pins the list of kinds that store no settings and how readSettings treats their records: an
 * empty one comes back as a new object, while one holding a key is refused with a message naming
 * the kind.
 */
import { describe, expect, it } from "vitest";
import { frozen, readSettings, refused } from "../test-support/settings-results.js";
import { emptyWidgetKinds } from "./empty.js";

describe("kinds without settings", () => {
  it("are the six kinds that define none", () => {
    expect(emptyWidgetKinds).toEqual([
      "conditions",
      "fuel-pit-window",
      "fuel-strategy",
      "race-progress",
      "session",
      "time-loss",
    ]);
  });

  it.each(emptyWidgetKinds)("read the empty record of %s as a new empty record", (kind) => {
    const stored = frozen({});
    const read = readSettings(kind, stored);
    expect(read).toEqual({ ok: true, value: {} });
    // toEqual would also pass if the stored object itself came back, so identity is tested apart.
    expect(read.ok && read.value).not.toBe(stored);
  });

  // The presence of a key decides, not its value, so { value: undefined } is refused too.
  // JSON.parse makes __proto__ an own key, where an object literal would set the prototype.
  it.each([
    ["time-loss", { rowCount: 3 }],
    ["time-loss", { value: undefined }],
    ["session", JSON.parse('{"__proto__":{}}')],
    ["conditions", { constructor: 1 }],
  ] as const)("refuse any key of %s", (kind, value) => {
    expect(readSettings(kind, value)).toEqual(refused("invalid-field", `${kind} does not define instance settings.`));
  });
});

/*
 * Exercises the step from 21 to 22 on whole documents: one case follows what becomes of each entry
 * in the canvas list, the other takes suites that have no such list to walk.
 */
import { describe, expect, it } from "vitest";
import { deepFrozen } from "../test-support/values.js";
import { migrateVersion21To22 } from "./v22-canvas-backgrounds.js";

describe("migrateVersion21To22", () => {
  it("gives a canvas without a background the transparent one, and keeps null and stored backgrounds", () => {
    const colour = { mode: "color", color: "#000000" };
    // Canvas b owns the key with a null value, so the step's Object.hasOwn test keeps it; a test
    // for a nullish background would overwrite it.
    const document = deepFrozen({
      schemaVersion: 21,
      suite: { canvases: [{ id: "a" }, { id: "b", background: null }, { id: "c", background: colour }, "no canvas"] },
    });
    const migrated = migrateVersion21To22(document);
    expect(migrated).toEqual({
      schemaVersion: 22,
      suite: {
        canvases: [
          { id: "a", background: { mode: "transparent" } },
          { id: "b", background: null },
          { id: "c", background: colour },
          "no canvas",
        ],
      },
    });
  });

  it.each([{ canvases: "none" }, [], undefined])("only advances the version for the suite %j", (suite) => {
    const document = deepFrozen(suite === undefined ? { schemaVersion: 21 } : { schemaVersion: 21, suite });
    expect(migrateVersion21To22(document)).toEqual({ ...document, schemaVersion: 22 });
  });
});

/*
 * Checks the step that moves the suite's overlay visibility into its scenes' behaviours, and that
 * an absent or unknown value leaves the suite alone. Inputs go through `deepFrozen`, so the step
 * has to build new records instead of writing into the stored ones.
 */
import { describe, expect, it } from "vitest";
import { deepFrozen } from "../test-support/values.js";
import { migrateVersion13To14 } from "./v14-overlay-visibility.js";

describe("migrateVersion13To14", () => {
  it.each(["manual", "connected"])(
    "moves the overlay visibility %s into every scene with a behaviour",
    (visibility) => {
      // The suite's value replaces the first scene's own "other" and leaves its other key alone.
      // The "none" behaviour and the string entry are not records, so they pass through.
      const document = deepFrozen({
        schemaVersion: 13,
        suite: {
          id: "s",
          overlayVisibility: visibility,
          overlayScenes: [
            { id: "a", behavior: { startWithSimHub: true, visibility: "other" } },
            { id: "b", behavior: "none" },
            "no scene",
          ],
        },
      });
      expect(migrateVersion13To14(document)).toEqual({
        schemaVersion: 14,
        suite: {
          id: "s",
          overlayScenes: [
            { id: "a", behavior: { startWithSimHub: true, visibility } },
            { id: "b", behavior: "none" },
            "no scene",
          ],
        },
      });
    },
  );

  it("removes the key from a suite without scenes", () => {
    expect(migrateVersion13To14(deepFrozen({ schemaVersion: 13, suite: { overlayVisibility: "manual" } }))).toEqual({
      schemaVersion: 14,
      suite: {},
    });
  });

  it.each([
    [
      "another value, which the suite decoder refuses",
      { overlayVisibility: "hidden", overlayScenes: [{ behavior: {} }] },
    ],
    ["null", { overlayVisibility: null }],
    ["no overlay visibility", { overlayScenes: [{ behavior: {} }] }],
  ])("only advances the version for %s", (_, suite) => {
    const migrated = migrateVersion13To14(deepFrozen({ schemaVersion: 13, suite }));
    expect(migrated).toEqual({ schemaVersion: 14, suite });
    // Identity, not equality: the step must hand on the stored suite itself.
    expect(migrated.suite).toBe(suite);
  });
});

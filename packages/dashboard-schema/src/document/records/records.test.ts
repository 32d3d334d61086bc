/*
 * Checks record types at compile time only: `expectTypeOf` does nothing when run, so a wrong shape
 * shows up under type checking and not in a plain test run.
 */
import { describe, expectTypeOf, it } from "vitest";
import type { VisibilityRule, VisualRule, WheelProfile } from "./index.js";

// The shapes of records that later readers fill; the type checker runs these assertions.
describe("record shapes held by the document", () => {
  it("gives a visibility rule a show-or-hide action and no visibility scope", () => {
    expectTypeOf<VisibilityRule>().not.toHaveProperty("visibilityScope");
    expectTypeOf<VisibilityRule["action"]["visible"]>().toEqualTypeOf<boolean>();
    // This asks for assignability, not equality, so a visibility rule may carry narrower fields.
    expectTypeOf<VisibilityRule>().toMatchTypeOf<VisualRule>();
  });

  it("requires a lighting profile's version, id and name", () => {
    expectTypeOf<WheelProfile["version"]>().toEqualTypeOf<1>();
    expectTypeOf<WheelProfile["id"]>().toEqualTypeOf<string>();
    expectTypeOf<WheelProfile["name"]>().toEqualTypeOf<string>();
  });
});

/*
 * Pins one range, above 0 and up to 60,000 milliseconds, for both durations and cooldowns. The two
 * validators share a decoder, so the tests feed them the same kind of input and then check where
 * they differ: error type, message, and whether the decoder's failure is kept as the cause.
 */
import { describe, expect, it } from "vitest";
import {
  RuleCooldownError,
  RuleDurationError,
  ruleDurationSchema,
  validateRuleCooldown,
  validateRuleDuration,
} from "./durations.js";

describe("rule durations and cooldowns", () => {
  it.each([0.5, 1, 1000, 60_000])("accepts %s milliseconds as duration and cooldown", (value) => {
    expect(validateRuleDuration(value)).toEqual({ ok: true, value });
    expect(validateRuleCooldown(value)).toEqual({ ok: true, value });
    expect(ruleDurationSchema.decode(value)).toEqual({ ok: true, value });
  });

  // The text "1000" and the list [1000] would coerce to 1000 in a plain comparison, so the number
  // check has to refuse them before the bounds are compared.
  it.each([0, -0, -1, 60_000.5, 60_001, Number.NaN, Number.POSITIVE_INFINITY, "1000", null, undefined, [1000]])(
    "refuses %j with the duration message",
    (value) => {
      const result = validateRuleDuration(value);
      expect(result.ok).toBe(false);
      if (result.ok) return;
      expect(result.error).toBeInstanceOf(RuleDurationError);
      expect(result.error._tag).toBe("RuleDurationError");
      expect(result.error.message).toBe("Choose a duration greater than zero and up to 60 seconds.");
      // The duration error is built from a message alone, so the key is absent, not merely
      // undefined.
      expect("cause" in result.error).toBe(false);
    },
  );

  it("refuses a cooldown with its own message and the decoder's failure as cause", () => {
    const result = validateRuleCooldown(0);
    expect(result.ok).toBe(false);
    if (result.ok) return;
    expect(result.error).toBeInstanceOf(RuleCooldownError);
    expect(result.error._tag).toBe("RuleCooldownError");
    expect(result.error.message).toBe("Choose a cooldown greater than zero and up to 60 seconds.");
    expect(result.error.cause).toEqual({ path: [], message: "Expected a number greater than 0 and at most 60000." });
    expect(ruleDurationSchema.decode(0)).toEqual({ ok: false, error: result.error.cause });
  });
});

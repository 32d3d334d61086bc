// The bounds of a rule's duration and cooldown: more than 0 and at most 60,000 milliseconds, not
// necessarily whole. Rule actions, wheel LED rules, ambient light rules and the rule-duration
// migration all hold their durations and cooldowns to these bounds.
import { err, ok, type Result } from "@vorn-tarsel/result";
import { type Decoder, isFiniteNumber, messageTaggedError, passThrough } from "../shared/index.js";

/** The longest rule duration or cooldown, in milliseconds. */
const MAXIMUM_RULE_DURATION_MS = 60_000;

/** A rule duration or cooldown: a number greater than 0 and at most 60,000 milliseconds. */
export const ruleDurationSchema: Decoder<number> = passThrough(
  (value): value is number => isFiniteNumber(value) && value > 0 && value <= MAXIMUM_RULE_DURATION_MS,
  `a number greater than 0 and at most ${MAXIMUM_RULE_DURATION_MS}`,
);

/** A refused rule duration. */
export class RuleDurationError extends messageTaggedError("RuleDurationError") {}

/** A refused rule cooldown; its `cause` is the decoder's failure. */
export class RuleCooldownError extends messageTaggedError("RuleCooldownError") {}

/** The duration itself, or a `RuleDurationError`. */
export function validateRuleDuration(value: unknown): Result<number, RuleDurationError> {
  const decoded = ruleDurationSchema.decode(value);
  if (decoded.ok) return ok(decoded.value);
  return err(new RuleDurationError({ message: "Choose a duration greater than zero and up to 60 seconds." }));
}

/** The cooldown itself, or a `RuleCooldownError` carrying the decoder's failure. */
export function validateRuleCooldown(value: unknown): Result<number, RuleCooldownError> {
  const decoded = ruleDurationSchema.decode(value);
  if (decoded.ok) return ok(decoded.value);
  return err(
    new RuleCooldownError({
      message: "Choose a cooldown greater than zero and up to 60 seconds.",
      cause: decoded.error,
    }),
  );
}

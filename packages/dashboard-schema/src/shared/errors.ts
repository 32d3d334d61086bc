// Message-only tagged errors are the result package's own; modules that import them from here get
// that one class builder, not a second copy.
export { type MessageErrorFields, messageTaggedError } from "@vorn-tarsel/result";

/** What a tagged error with a reason carries: the reason from its class's closed set and its user `message`. */
export interface ReasonErrorFields<Reason extends string> {
  readonly reason: Reason;
  readonly message: string;
}

/**
 * Builds the base class of a tagged error whose failures are told apart by a `reason` rather than a
 * `code`. `_tag` and `name` are `tag`.
 *
 *     export class RuleComparisonError extends reasonTaggedError("RuleComparisonError")<"incompatible-values"> {}
 */
export function reasonTaggedError<Tag extends string>(tag: Tag) {
  return class ReasonTaggedError<Reason extends string> extends Error {
    readonly _tag: Tag = tag;
    readonly reason: Reason;

    constructor(fields: ReasonErrorFields<Reason>) {
      super(fields.message);
      this.name = tag;
      this.reason = fields.reason;
    }
  };
}

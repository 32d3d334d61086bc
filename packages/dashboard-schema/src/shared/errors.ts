/** What a message-only tagged error carries: its user message and, optionally, the underlying cause. */
export interface MessageErrorFields {
  readonly message: string;
  readonly cause?: unknown;
}

/**
 * Builds the base class of a tagged error that has no code: a single failure callers need not tell
 * apart, so it holds only its user `message` (and an optional `cause`). `_tag` and `name` are `tag`.
 *
 *     export class ThemeSpacingError extends messageTaggedError("ThemeSpacingError") {}
 */
export function messageTaggedError<Tag extends string>(tag: Tag) {
  return class MessageTaggedError extends Error {
    readonly _tag: Tag = tag;

    constructor(fields: MessageErrorFields) {
      // `cause` stays absent (not undefined) when none is given, as with the coded tagged errors.
      super(fields.message, "cause" in fields ? { cause: fields.cause } : undefined);
      this.name = tag;
    }
  };
}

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

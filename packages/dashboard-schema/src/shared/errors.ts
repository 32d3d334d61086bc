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

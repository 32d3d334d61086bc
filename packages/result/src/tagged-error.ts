/** What every tagged error carries besides its tag. */
export interface TaggedErrorFields<Code extends string> {
  readonly code: Code;
  readonly message: string;
  readonly cause?: unknown;
}

/**
 * Builds the base class of a tagged error: an `Error` (so it keeps a stack) whose `_tag` and `name`
 * are the class name, with a `code` from the class's closed set and an optional `cause`.
 *
 *     export class ComponentUpdateError extends taggedError("ComponentUpdateError")<ComponentUpdateCode> {}
 */
export function taggedError<Tag extends string>(tag: Tag) {
  return class TaggedError<Code extends string> extends Error {
    readonly _tag: Tag = tag;
    readonly code: Code;

    constructor(fields: TaggedErrorFields<Code>) {
      // `cause` stays absent (not undefined) when none is given, so descriptions can tell the two apart.
      super(fields.message, "cause" in fields ? { cause: fields.cause } : undefined);
      this.name = tag;
      this.code = fields.code;
    }
  };
}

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

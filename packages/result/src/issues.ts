/** One step of the way to a refused value: a record key or a list index. */
export type IssuePathSegment = string | number;

/**
 * What a hand-written decoder reports about the first value it refused: where it stands below the
 * decoded value (the empty path is the value itself) and what was expected there. Readers whose user
 * message is fixed keep it as the `cause` of their error.
 */
export interface DecodeIssue {
  readonly path: readonly IssuePathSegment[];
  readonly message: string;
}

/** A frozen `DecodeIssue`. */
export function decodeIssue(path: readonly IssuePathSegment[], message: string): DecodeIssue {
  return Object.freeze({ path: Object.freeze([...path]), message });
}

// The building blocks every reader of this package shares. Internal: modules import them by
// relative path; a name that is public is re-exported by its area's barrel.

export { firstKeyOutside, hasExactlyKeys, hasOnlyKeys, hasOwnKey, isAbsentOr, ownValue } from "@vorn-tarsel/result";
export {
  firstIndexSharingKey,
  firstRepeatedIndex,
  isBoolean,
  isDistinct,
  isImageId,
  isListOf,
  isText,
  type ListRule,
  type TextRule,
} from "./checks.js";
export {
  booleanDecoder,
  type Decoded,
  type DecodedRecord,
  type Decoder,
  type FieldRule,
  firstOf,
  keepStored,
  type ListDecoderRule,
  lazyDecoder,
  listDecoder,
  mapDecoded,
  type NumberRule,
  nullable,
  numberDecoder,
  oneOf,
  optional,
  passThrough,
  recordDecoder,
  recordOfDecoder,
  refine,
  required,
  taggedUnion,
  textDecoder,
  type UnknownKeys,
} from "./decode.js";
export { enumerationValues, memberTest } from "./enumerations.js";
export { type MessageErrorFields, messageTaggedError, type ReasonErrorFields, reasonTaggedError } from "./errors.js";
export { isExactRecordOf } from "./exact-records.js";
export { type DecodeIssue, decodeIssue, type IssuePathSegment } from "./issues.js";
export {
  booleanMessage,
  duplicateIdMessage,
  finiteNumberMessage,
  hexColorMessage,
  integerRangeMessage,
  missingSelectionMessage,
  nonEmptyStringMessage,
  oneOfMessage,
  unsupportedSelectionMessage,
  unsupportedSettingMessage,
} from "./messages.js";
export { isFiniteNumber, isNumberInRange, isWholeNumber, isWholeNumberInRange, type NumberRange } from "./numbers.js";
export { mapKeepingSame, withKeys } from "./records.js";
export { isBlank, isNonBlankText, isUnicodeBlank, trimText, trimUnicodeText } from "./text.js";

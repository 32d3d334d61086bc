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
export { deepFreeze, frozenMap, frozenSet } from "./frozen.js";
export { type DecodeIssue, decodeIssue, type IssuePathSegment } from "./issues.js";
export { isFiniteNumber, isNumberInRange, isWholeNumber, isWholeNumberInRange, type NumberRange } from "./numbers.js";
export { firstKeyOutside, hasExactlyKeys, hasOnlyKeys, hasOwnKey, isAbsentOr, ownValue } from "./own-keys.js";
export { isRecord } from "./record.js";
export { err, isErr, isOk, ok, type Result } from "./result.js";
export { type MessageErrorFields, messageTaggedError, type TaggedErrorFields, taggedError } from "./tagged-error.js";
export { isBlank, isNonBlankText, isUnicodeBlank, trimText, trimUnicodeText } from "./text.js";

// The building blocks every reader of this package shares. Internal: modules import them by
// relative path; a name that is public is re-exported by its area's barrel. The own-key lookups, the
// decoder kit and the text, number, list and enumeration checks live in `@vorn-tarsel/result`, which
// the lighting packages share without depending on this package.

export {
  booleanDecoder,
  type Decoded,
  type DecodedRecord,
  type DecodeIssue,
  type Decoder,
  decodeIssue,
  enumerationValues,
  type FieldRule,
  firstIndexSharingKey,
  firstKeyOutside,
  firstOf,
  firstRepeatedIndex,
  hasExactlyKeys,
  hasOnlyKeys,
  hasOwnKey,
  type IssuePathSegment,
  isAbsentOr,
  isBlank,
  isBoolean,
  isDistinct,
  isFiniteNumber,
  isImageId,
  isListOf,
  isNonBlankText,
  isNumberInRange,
  isText,
  isUnicodeBlank,
  isWholeNumber,
  isWholeNumberInRange,
  keepStored,
  type ListDecoderRule,
  type ListRule,
  lazyDecoder,
  listDecoder,
  mapDecoded,
  memberTest,
  type NumberRange,
  type NumberRule,
  nullable,
  numberDecoder,
  oneOf,
  optional,
  ownValue,
  passThrough,
  recordDecoder,
  recordOfDecoder,
  refine,
  required,
  type TextRule,
  taggedUnion,
  textDecoder,
  trimText,
  trimUnicodeText,
  type UnknownKeys,
} from "@vorn-tarsel/result";
export { type MessageErrorFields, messageTaggedError, type ReasonErrorFields, reasonTaggedError } from "./errors.js";
export { isExactRecordOf } from "./exact-records.js";
export {
  anyFeatureProbeFires,
  type EnteredObjects,
  type FeaturePlan,
  type FeatureProbe,
  featurePlan,
  featureProbesFired,
  featureTest,
  type KeyProbe,
  type RecordProbe,
  type TextList,
  type TextProbe,
  type UnderKeyProbes,
} from "./feature-walk.js";
export { heldKeys, isEnumerableOwnKey, keyBit, keyBits } from "./held-keys.js";
export { lazyFrozenList, lazyFrozenSet } from "./lazy-lists.js";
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
export { isObject } from "./objects.js";
export { mapKeepingSame, presentValues, setOwnValue, withKeys } from "./records.js";
export { isUnsetOr, isUnsetValueOr } from "./unset-values.js";
export { isHyphenatedWordId } from "./word-ids.js";

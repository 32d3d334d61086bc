export { frozenMap, frozenSet } from "./frozen.js";
export { firstKeyOutside, hasExactlyKeys, hasOnlyKeys, hasOwnKey, isAbsentOr, ownValue } from "./own-keys.js";
export { isRecord } from "./record.js";
export { err, isErr, isOk, ok, type Result } from "./result.js";
export { type TaggedErrorFields, taggedError } from "./tagged-error.js";

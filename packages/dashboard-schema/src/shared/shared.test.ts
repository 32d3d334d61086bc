/*
 * Checks that the shared index hands on the result package's helpers unchanged and that the
 * message builders give their exact wording. The helpers are imported twice, straight from the
 * package and through the index, and then compared in pairs.
 */
import * as result from "@vorn-tarsel/result";
import { describe, expect, it } from "vitest";
import {
  decodeIssue,
  duplicateIdMessage,
  enumerationValues,
  firstKeyOutside,
  hasExactlyKeys,
  hasOnlyKeys,
  hasOwnKey,
  integerRangeMessage,
  isAbsentOr,
  isFiniteNumber,
  isText,
  messageTaggedError,
  oneOfMessage,
  ownValue,
  recordDecoder,
  trimText,
} from "./index.js";

describe("own keys and the decoder kit", () => {
  it("are the shared result package's own, not a second copy", () => {
    // Functions are equal here only when they are the same reference, so a wrapper or a copy with
    // the same body would fail. Pairs are matched by position, so both lists must keep one order.
    expect([firstKeyOutside, hasExactlyKeys, hasOnlyKeys, hasOwnKey, isAbsentOr, ownValue]).toEqual([
      result.firstKeyOutside,
      result.hasExactlyKeys,
      result.hasOnlyKeys,
      result.hasOwnKey,
      result.isAbsentOr,
      result.ownValue,
    ]);
    expect([recordDecoder, isText, isFiniteNumber, trimText, enumerationValues, decodeIssue]).toEqual([
      result.recordDecoder,
      result.isText,
      result.isFiniteNumber,
      result.trimText,
      result.enumerationValues,
      result.decodeIssue,
    ]);
    expect(messageTaggedError).toBe(result.messageTaggedError);
  });
});

describe("messages and errors", () => {
  it("builds each parameterised message from one pattern", () => {
    expect(integerRangeMessage({ key: "columnGap", minimum: 0, maximum: 32 })).toBe(
      "columnGap must be an integer from 0 through 32.",
    );
    // The allowed values stay in the order given, unsorted: "signal" before "bar".
    expect(oneOfMessage({ key: "display", allowed: ["signal", "bar"] })).toBe("display must be one of: signal, bar.");
    expect(duplicateIdMessage({ subject: "Widget", id: "gauge-1" })).toBe("Widget id gauge-1 is duplicated.");
  });
});

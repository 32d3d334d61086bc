/*
 * Pins the shapes that the result constructors, the record guard and the two error factories
 * produce. Results are compared as whole plain objects, errors field by field. Both factories
 * return a base class, so the errors are tested through subclasses constructed from a fields
 * object.
 */
import { describe, expect, it } from "vitest";
import { err, isErr, isOk, isRecord, messageTaggedError, ok, taggedError } from "./index.js";

/**
 * The type argument closes the set of codes: the constructor takes only "first" or "second" as
 * `code`.
 */
class SampleError extends taggedError("SampleError")<"first" | "second"> {}

describe("results", () => {
  it("holds a value or an error and tells them apart", () => {
    const good = ok(3);
    const bad = err("no");
    expect(good).toEqual({ ok: true, value: 3 });
    expect(bad).toEqual({ ok: false, error: "no" });
    expect([isOk(good), isErr(good), isOk(bad), isErr(bad)]).toEqual([true, false, false, true]);
  });
});

describe("isRecord", () => {
  // `typeof` gives "object" for null and for an array as well, yet neither is a record. In a
  // literal, `__proto__: null` sets the prototype and makes no own key, so that row is a record
  // without Object.prototype.
  it.each([
    [{}, true],
    [Object.create(null), true],
    [{ __proto__: null, a: 1 }, true],
    [null, false],
    [[], false],
    ["text", false],
    [1, false],
    [undefined, false],
  ])("%o -> %s", (value, expected) => {
    expect(isRecord(value)).toBe(expected);
  });
});

describe("taggedError", () => {
  it("carries tag, name, code, message, stack and an optional cause", () => {
    const cause = new Error("inner");
    const withCause = new SampleError({ code: "first", message: "Went wrong.", cause });
    const without = new SampleError({ code: "second", message: "Also wrong." });
    expect(withCause).toBeInstanceOf(Error);
    expect(withCause._tag).toBe("SampleError");
    expect(withCause.name).toBe("SampleError");
    expect(withCause.code).toBe("first");
    expect(withCause.message).toBe("Went wrong.");
    expect(withCause.cause).toBe(cause);
    expect(withCause.stack).toContain("Went wrong.");
    // An own `cause` holding undefined would satisfy `in` as well, so this fails if a cause option
    // reaches Error when none was given.
    expect("cause" in without).toBe(false);
  });
});

describe("messageTaggedError", () => {
  it("makes tagged errors without a code, with an optional cause", () => {
    class SampleError extends messageTaggedError("SampleError") {}
    // A cause need not be an Error: this plain object must come back as the same reference.
    const cause = { path: [0, "id"], message: "Expected a text." };
    const withCause = new SampleError({ message: "Went wrong.", cause });
    const without = new SampleError({ message: "Also wrong." });
    expect([withCause._tag, withCause.name, withCause.message]).toEqual(["SampleError", "SampleError", "Went wrong."]);
    expect(withCause.cause).toBe(cause);
    expect(withCause).toBeInstanceOf(Error);
    expect("cause" in without).toBe(false);
    expect("code" in without).toBe(false);
  });
});

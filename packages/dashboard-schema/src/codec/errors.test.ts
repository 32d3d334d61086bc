/*
 * Checks which keys a codec error owns as well as what they hold: an optional field that was not
 * given has to be missing, and one that was given has to be the same object, not a copy.
 */
import { describe, expect, it } from "vitest";
import { DashboardDocumentCodecError } from "./index.js";

describe("DashboardDocumentCodecError", () => {
  it("is a tagged error whose cause and issues are absent unless given", () => {
    const error = new DashboardDocumentCodecError({ code: "invalid-shape", message: "Refused." });
    expect(error).toBeInstanceOf(Error);
    expect(error).toMatchObject({ _tag: "DashboardDocumentCodecError", name: "DashboardDocumentCodecError" });
    expect(error).toMatchObject({ code: "invalid-shape", message: "Refused." });
    // Reading `error.cause` gives undefined both for a missing key and for a key holding
    // undefined, so only the own-key test tells them apart.
    expect(Object.hasOwn(error, "cause")).toBe(false);
    expect(Object.hasOwn(error, "issues")).toBe(false);
  });

  it("carries the given cause and the very list of issues", () => {
    const cause = new Error("inner");
    expect(new DashboardDocumentCodecError({ code: "parse-failed", message: "m", cause }).cause).toBe(cause);
    const issues = [{ code: "overlap" as const, message: "a and b overlap.", path: "suite.canvases[0].widgets" }];
    const error = new DashboardDocumentCodecError({ code: "invalid-layout", message: "m", issues });
    expect(error.issues).toBe(issues);
    expect(Object.hasOwn(error, "cause")).toBe(false);
  });
});

import { describe, expect, it } from "vitest";
import { frozen, readSettings, refused } from "../test-support/settings-results.js";
import { prototypeKeyNames, recordWithOwnKey } from "../test-support/stored-keys.js";

const textMessage = "Text must be at most 10,000 characters with valid alignment.";

describe("text settings", () => {
  it.each([
    ["every key", { verticalAlignment: "end", alignment: "center", contentMode: "template", text: "Lap {lap}" }],
    ["an empty text", { text: "" }],
    ["a text of 10,000 characters", { text: "x".repeat(10_000) }],
    ["10,000 code units, the last character outside the BMP counting two", { text: `${"x".repeat(9_998)}😀` }],
  ])("return the very record given, with %s", (_case, value) => {
    const stored = frozen(value);
    const read = readSettings("text", stored);
    expect(read.ok && read.value).toBe(stored);
  });

  it.each([
    ["no text", {}],
    ["a text holding undefined", { text: undefined }],
    ["a text that is no text", { text: 12 }],
    ["a text of 10,001 characters", { text: "x".repeat(10_001) }],
    ["10,001 code units, the last character outside the BMP counting two", { text: `${"x".repeat(9_999)}😀` }],
    ["a content mode other than template", { text: "", contentMode: "plain" }],
    ["a null content mode", { text: "", contentMode: null }],
    ["an alignment of left", { text: "", alignment: "left" }],
    ["a vertical alignment of middle", { text: "", verticalAlignment: "middle" }],
  ])("refuse %s", (_case, value) => {
    expect(readSettings("text", value)).toEqual(refused("invalid-value", textMessage));
  });

  it("refuse an undeclared key before a missing text", () => {
    expect(readSettings("text", { content: "Hello" })).toEqual(
      refused("invalid-field", "Setting content is not supported by this widget."),
    );
  });

  it.each(prototypeKeyNames)("refuse the undeclared key %s", (key) => {
    expect(readSettings("text", { text: "", ...recordWithOwnKey(key, "") })).toEqual(
      refused("invalid-field", `Setting ${key} is not supported by this widget.`),
    );
  });
});

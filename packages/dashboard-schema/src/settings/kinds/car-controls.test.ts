/*
 * Pins how stored car controls settings are read through the shared settings reader: what is
 * accepted, what is refused, and with which code and message. Accepted values must come back in a
 * new record around the same list object, and refusals must name an undeclared key before a bad
 * list.
 */
import { describe, expect, it } from "vitest";
import { frozen, readSettings, refused } from "../test-support/settings-results.js";
import { prototypeKeyNames, recordWithOwnKey } from "../test-support/stored-keys.js";

describe("car controls settings", () => {
  it("hold the very list stored, in a new record", () => {
    // Stored out of alphabetical order, with one simulator name that is merely well formed, so the
    // list must be neither sorted nor held to known names.
    const stored = frozen({ controls: ["brake-bias", "dcBrakeBiasFine", "dcSomeFutureControl2", "abs"] });
    const read = readSettings("car-controls", stored);
    expect(read).toEqual({ ok: true, value: stored });
    // `toEqual` would also pass if the stored record itself came back, so identity is tested
    // apart.
    expect(read.ok && read.value).not.toBe(stored);
    expect(read.ok && read.value.controls).toBe(stored.controls);
  });

  it("read an empty list as such, and no list as a new empty record", () => {
    expect(readSettings("car-controls", { controls: [] })).toEqual({ ok: true, value: { controls: [] } });
    const stored = frozen({});
    const read = readSettings("car-controls", stored);
    expect(read).toEqual({ ok: true, value: {} });
    expect(read.ok && read.value).not.toBe(stored);
  });

  it.each([
    ["a control twice", { controls: ["abs", "abs"] }],
    ["a simulator control twice", { controls: ["dcEnginePower", "dcEnginePower"] }],
    ["dc with nothing after it", { controls: ["dc"] }],
    ["a name that begins with capitals", { controls: ["DcBrakeBias"] }],
    ["an unknown named control", { controls: ["launch-control"] }],
    ["a control that is no text", { controls: [1] }],
    ["controls that are no list", { controls: "abs" }],
    ["null controls", { controls: null }],
  ] as const)("refuse %s", (_case, value) => {
    // Every bad list shares one message, and null counts as a bad value, not as an absent list.
    expect(readSettings("car-controls", value)).toEqual(refused("invalid-value", "Choose unique car controls."));
  });

  it("refuse an undeclared key before a bad list", () => {
    expect(readSettings("car-controls", { controls: "abs", control: "abs" })).toEqual(
      refused("invalid-field", "Setting control is not supported by this widget."),
    );
  });

  it.each(prototypeKeyNames)("refuse the undeclared key %s", (key) => {
    expect(readSettings("car-controls", recordWithOwnKey(key, ["abs"]))).toEqual(
      refused("invalid-field", `Setting ${key} is not supported by this widget.`),
    );
  });
});

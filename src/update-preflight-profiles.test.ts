/*
 * Checks which ids profileIds gives for a sound profile index and which error message an unsound
 * one brings. Index values are turned into JSON and then into UTF-8 bytes in memory, so no file is
 * read; the cases about malformed text pass their text directly. The refusals follow the order of
 * the checks in profileIds: the JSON, the shape of the index, each profile, and last the ids as a
 * whole.
 */
import { describe, expect, it } from "vitest";
import { profileIds } from "./update-preflight-profiles.js";

const bytes = (text: string) => Buffer.from(text, "utf8");
const ids = (index: unknown) => profileIds(bytes(JSON.stringify(index)));
/**
 * The default name is a valid one, so a case that passes an id alone tests the id.
 */
const entry = (id: unknown, name: unknown = "Name") => ({ Id: id, Name: name });

const invalid = "Profiles/profiles.json is invalid.";
const invalidProfile = "Profiles/profiles.json contains an invalid profile.";
const mismatch = "Profiles/profiles.json has a missing active profile or duplicate IDs.";

describe("profileIds", () => {
  it("gives the ids in list order, ignoring other keys", () => {
    expect(ids({ ActiveProfileId: "b", Profiles: [entry("b-2"), entry("b"), entry("A9")], Other: 1 })).toEqual([
      "b-2",
      "b",
      "A9",
    ]);
  });

  it("reads each camelCase key only where the PascalCase key is absent or null", () => {
    expect(ids({ activeProfileId: "a", profiles: [{ id: "a", name: "A" }] })).toEqual(["a"]);
    expect(
      ids({
        ActiveProfileId: null,
        activeProfileId: "a",
        Profiles: null,
        profiles: [{ Id: null, id: "a", Name: "A" }],
      }),
    ).toEqual(["a"]);
    // Both present: the PascalCase key wins, even where the camelCase one would fail.
    expect(ids({ ActiveProfileId: "a", activeProfileId: 7, Profiles: [entry("a")], profiles: "x" })).toEqual(["a"]);
    // The PascalCase b wins over the camelCase a and is not in the list, so the index is refused
    // although the other key would fit.
    expect(() => ids({ ActiveProfileId: "b", activeProfileId: "a", Profiles: [entry("a")] })).toThrow(mismatch);
  });

  it("counts ids differing only in letter case as different", () => {
    expect(ids({ ActiveProfileId: "a", Profiles: [entry("a"), entry("A")] })).toEqual(["a", "A"]);
  });

  // These cases are raw text because JSON.stringify writes neither broken JSON nor a byte-order
  // mark before it. Decoding keeps the mark, and JSON.parse refuses it.
  it.each<[string, string, string]>([
    ["no JSON", "{", "Profiles/profiles.json is not valid JSON."],
    [
      "a byte-order mark before the JSON",
      '\uFEFF{"ActiveProfileId":"a","Profiles":[{"Id":"a","Name":"A"}]}',
      "Profiles/profiles.json is not valid JSON.",
    ],
    ["a list", "[]", invalid],
    ["null", "null", invalid],
    ["an active id that is no text", '{"ActiveProfileId":1,"Profiles":[{"Id":"a","Name":"A"}]}', invalid],
    ["no active id", '{"Profiles":[{"Id":"a","Name":"A"}]}', invalid],
    ["an empty profile list", '{"ActiveProfileId":"a","Profiles":[]}', invalid],
    ["a profile list that is a record", '{"ActiveProfileId":"a","Profiles":{"Id":"a"}}', invalid],
  ])("refuses %s", (_case, text, message) => {
    // Given an Error, toThrow compares the whole message; a string would match any part of it.
    expect(() => profileIds(bytes(text))).toThrow(new Error(message));
  });

  it.each<[string, unknown]>([
    ["a profile that is no record", "a"],
    ["a profile that is null", null],
    ["a profile that is a list", [{ Id: "b", Name: "B" }]],
    ["an id with a dot", entry("p.1")],
    ["an id with an underscore", entry("p_1")],
    ["an id with a letter outside ASCII", entry("pä")],
    ["an empty id", entry("")],
    ["an id that is a number", entry(1)],
    ["a blank name", entry("b", " \t\n")],
    ["a missing name", { Id: "b" }],
    ["a name that is no text", entry("b", 5)],
  ])("refuses %s as an invalid profile", (_case, profile) => {
    // The bad profile is the last: a worse one after it would fail the index whatever this one held.
    expect(() => ids({ ActiveProfileId: "a", Profiles: [entry("a"), profile] })).toThrow(new Error(invalidProfile));
  });

  // The ids a, b, a make a set of 2 against a list of 3. The active id is listed there, so the
  // duplicate alone causes the refusal.
  it.each<[string, unknown[], string]>([
    ["an active id not listed", [entry("a"), entry("b")], "c"],
    ["an id listed twice", [entry("a"), entry("b"), entry("a")], "a"],
  ])("refuses %s", (_case, profiles, active) => {
    expect(() => ids({ ActiveProfileId: active, Profiles: profiles })).toThrow(new Error(mismatch));
  });
});

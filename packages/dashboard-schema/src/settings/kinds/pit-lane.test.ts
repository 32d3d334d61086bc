/*
 * Pins the reading of pit lane settings: a selection of badge parts followed by three booleans.
 * Accepted records are rebuilt in declared key order, and the list of badge parts is copied as
 * well. Refusals are compared whole, including which fault is reported when a record has two.
 */
import { describe, expect, it } from "vitest";
import {
  consecutiveRefusals,
  frozen,
  type RefusedStep,
  readSettings,
  refused,
} from "../test-support/settings-results.js";
import { prototypeKeyNames, recordWithOwnKey } from "../test-support/stored-keys.js";

describe("pit lane settings", () => {
  it("rebuild the present keys in the order badgeFields, showBadge, showDriverName, showFlag", () => {
    const stored = frozen({ showFlag: true, showDriverName: false, showBadge: true, badgeFields: ["number", "name"] });
    const read = readSettings("pit-lane", stored);
    expect(read).toEqual({ ok: true, value: stored });
    expect(read.ok && Object.keys(read.value)).toEqual(["badgeFields", "showBadge", "showDriverName", "showFlag"]);
    expect(read.ok && read.value).not.toBe(stored);
    // The list inside must be a new one too, so the result shares neither the record nor its array
    // with the stored settings.
    expect(read.ok && read.value.badgeFields).not.toBe(stored.badgeFields);
    // Here "name" comes before "number", while the record above has them the other way round. Both
    // orders survive, so the selection keeps the stored order and is not sorted.
    expect(readSettings("pit-lane", { badgeFields: ["position", "name", "number"] })).toEqual({
      ok: true,
      value: { badgeFields: ["position", "name", "number"] },
    });
  });

  // An empty list is refused because this field sets allowEmpty to false, and a value that is no
  // list gets the same missing-selection code. The last row would fail on its empty list too, but
  // the undeclared key is reported first.
  it.each([
    [
      "an empty list of badge parts",
      { badgeFields: [] },
      "missing-selection",
      "badgeFields must contain at least one selection.",
    ],
    [
      "badge parts that are no list",
      { badgeFields: "name" },
      "missing-selection",
      "badgeFields must contain at least one selection.",
    ],
    [
      "the initials by their own name, which are stored as name",
      { badgeFields: ["initials"] },
      "invalid-value",
      "badgeFields contains an unsupported or duplicate selection.",
    ],
    [
      "a repeated badge part",
      { badgeFields: ["number", "number"] },
      "invalid-value",
      "badgeFields contains an unsupported or duplicate selection.",
    ],
    ["a flag as a text", { showFlag: "true" }, "invalid-value", "showFlag must be true or false."],
    [
      "an undeclared key before a bad value",
      { badgeFields: [], showCarNumber: true },
      "invalid-field",
      "Setting showCarNumber is not supported by this widget.",
    ],
  ] as const)("refuse %s", (_case, value, code, message) => {
    expect(readSettings("pit-lane", value)).toEqual(refused(code, message));
  });

  it.each(prototypeKeyNames)("refuse the undeclared key %s", (key) => {
    expect(readSettings("pit-lane", recordWithOwnKey(key, true))).toEqual(
      refused("invalid-field", `Setting ${key} is not supported by this widget.`),
    );
  });

  // badgeFields uses an unknown part and not an empty list, because an empty list gives
  // missing-selection while the pairs below expect invalid-value.
  const steps: readonly RefusedStep[] = [
    ["badgeFields", ["initials"], "badgeFields contains an unsupported or duplicate selection."],
    ["showBadge", 0, "showBadge must be true or false."],
    ["showDriverName", 0, "showDriverName must be true or false."],
    ["showFlag", 0, "showFlag must be true or false."],
  ];

  it.each(consecutiveRefusals(steps))(
    "refuse %s before %s when both are bad, whatever the stored order",
    (_earlier, _later, stored, message) => {
      // The earlier field's message must come out even when the later field is stored first, since
      // the tests follow the declared fields and not the record.
      expect(readSettings("pit-lane", stored)).toEqual(refused("invalid-value", message));
    },
  );
});

/*
 * Checks the lap-times reader, whose one setting is a list of event kinds. The list keeps its
 * stored order and may be empty, and an absent list stays absent.
 */
import { describe, expect, it } from "vitest";
import { frozen, readSettings, refused } from "../test-support/settings-results.js";

describe("lap-times settings", () => {
  it("rebuild the events in the stored order, an empty list included", () => {
    const stored = frozen({ events: ["pit-exit", "incident"] });
    const read = readSettings("lap-times", stored);
    expect(read).toEqual({ ok: true, value: { events: ["pit-exit", "incident"] } });
    expect(read.ok && read.value).not.toBe(stored);
    // An empty list is a valid choice here, unlike the lap table's columns, because this field is
    // declared with allowEmpty true.
    expect(readSettings("lap-times", { events: [] })).toEqual({ ok: true, value: { events: [] } });
  });

  it("accept exactly the six events of the player's own car", () => {
    // The reader takes its kinds from the first six entries of sessionEventKinds. A new kind
    // inserted among those would push one of these out of the slice and fail this test.
    const ownCar = ["incident", "position-lost", "position-gained", "pit-entry", "pit-exit", "personal-best"];
    expect(readSettings("lap-times", { events: ownCar })).toEqual({ ok: true, value: { events: ownCar } });
  });

  it("read absent events as a new empty record", () => {
    const stored = frozen({});
    const read = readSettings("lap-times", stored);
    expect(read).toEqual({ ok: true, value: {} });
    expect(read.ok && read.value).not.toBe(stored);
  });

  // Null is refused as a missing selection although an empty list is accepted. The toString row
  // shows that a name inherited by every plain object still counts as undeclared, and that it is
  // reported before the bad event.
  it.each([
    [
      "a field event, which is no lap event",
      { events: ["driver-incident"] },
      "invalid-value",
      "events contains an unsupported or duplicate selection.",
    ],
    ["events that are null", { events: null }, "missing-selection", "events must contain at least one selection."],
    [
      "a key beside events",
      { events: ["bad"], toString: "x" },
      "invalid-field",
      "Setting toString is not supported by this widget.",
    ],
  ] as const)("refuse %s", (_case, value, code, message) => {
    expect(readSettings("lap-times", value)).toEqual(refused(code, message));
  });
});

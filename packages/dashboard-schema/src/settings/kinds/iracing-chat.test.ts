/*
 * Checks how stored chat settings are read through readSettings. Good input comes back as a new
 * record with its keys in declared order, and bad input gives one code and message, with
 * undeclared keys reported ahead of bad values.
 */
import { describe, expect, it } from "vitest";
import { frozen, readSettings, refused } from "../test-support/settings-results.js";

describe("iRacing chat settings", () => {
  it("rebuild the present keys in their declared order", () => {
    const stored = frozen({
      messageAnchor: "top",
      hideWhenEmpty: true,
      scrollMode: "manual",
      messageLifetimeSeconds: 3600,
      showCarNumbers: false,
      showNames: true,
      rowCount: 50,
    });
    const read = readSettings("iracing-chat", stored);
    expect(read.ok && Object.keys(read.value)).toEqual([
      "rowCount",
      "showNames",
      "showCarNumbers",
      "messageLifetimeSeconds",
      "scrollMode",
      "hideWhenEmpty",
      "messageAnchor",
    ]);
    // toEqual ignores key order, so the key list is compared separately. This assertion also rules
    // out a refusal, for which the identity check below would compare false with stored and pass.
    expect(read).toEqual({ ok: true, value: stored });
    expect(read.ok && read.value).not.toBe(stored);
  });

  // Two rows hold two faults each: showNames is reported before scrollMode because it is declared
  // earlier, and the undeclared source is reported before rowCount 0.
  it.each([
    [{ rowCount: 51 }, "invalid-value", "rowCount must be an integer from 1 through 50."],
    [{ messageLifetimeSeconds: -1 }, "invalid-value", "messageLifetimeSeconds must be an integer from 0 through 3600."],
    [{ scrollMode: "auto", showNames: "yes" }, "invalid-value", "showNames must be true or false."],
    [{ scrollMode: "auto" }, "invalid-value", "scrollMode must be one of: follow-latest, manual."],
    [{ messageAnchor: "middle" }, "invalid-value", "messageAnchor must be one of: top, bottom."],
    [{ rowCount: 0, source: "twitch" }, "invalid-field", "Setting source is not supported by this widget."],
  ] as const)("refuse %j", (value, code, message) => {
    expect(readSettings("iracing-chat", value)).toEqual(refused(code, message));
  });
});

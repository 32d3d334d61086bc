/*
 * Starts from a complete valid flow and checks what `readGroupFlow` takes for each key, that none
 * may be left out, and which message wins among several faults.
 */
import { describe, expect, it } from "vitest";
import { consecutiveRefusals, refused } from "../../test-support/settings-results.js";
import { readGroupFlow } from "./flow.js";

const flow = { direction: "row", wrap: true, justify: "start", align: "start", alignContent: "start", gap: 0 };
/**
 * Shared by `justify` and `alignContent`; `align` takes just the first three, which is why
 * "space-between" serves as its bad value below.
 */
const justifications = ["start", "center", "end", "space-between", "space-around", "space-evenly"];

describe("box flow", () => {
  it.each([
    ...["row", "column"].map((value) => ["direction", value] as const),
    ...[true, false].map((value) => ["wrap", value] as const),
    ...justifications.map((value) => ["justify", value] as const),
    ...["start", "center", "end"].map((value) => ["align", value] as const),
    ...justifications.map((value) => ["alignContent", value] as const),
    ...[0, 64].map((value) => ["gap", value] as const),
  ])("take %s %j", (key, value) => {
    expect(readGroupFlow({ ...flow, [key]: value })).toEqual({ ok: true, value: { ...flow, [key]: value } });
  });

  it.each(Object.keys(flow))("require %s", (key) => {
    // Destructuring removes the key itself instead of setting it to undefined. Whichever key is
    // gone, the same message is expected.
    const { [key as keyof typeof flow]: _absent, ...without } = flow;
    expect(readGroupFlow(without)).toEqual(
      refused("invalid-value", "Box flow layout requires direction, wrap, spacing, and alignment."),
    );
  });

  it.each(
    consecutiveRefusals([
      ["direction", "up", "direction must be one of: row, column."],
      ["justify", "middle", "justify must be one of: start, center, end, space-between, space-around, space-evenly."],
      ["align", "space-between", "align must be one of: start, center, end."],
      [
        "alignContent",
        "middle",
        "alignContent must be one of: start, center, end, space-between, space-around, space-evenly.",
      ],
      ["wrap", "yes", "wrap must be true or false."],
      ["gap", 0.5, "gap must be an integer from 0 through 64."],
    ]),
  )("test %s before %s", (_earlier, _later, value, message) => {
    // The list above fixes the order of the tests, which is not the key order of `flow`: `wrap`
    // stands second in the record but is tested fifth, after `alignContent`. Reordering the
    // reader's checks would change the message for a record with two faults.
    expect(readGroupFlow({ ...flow, ...value })).toEqual(refused("invalid-value", message));
  });
});

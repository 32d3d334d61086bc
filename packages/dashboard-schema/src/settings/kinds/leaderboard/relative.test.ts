/*
 * Runs one suite against both the relative and battle-timing kinds, so a change to either reader
 * that breaks their agreement fails under that kind's name. It covers the rebuilt key order, the
 * nested battle view, keys that belong to standings, and which fault is reported when several are
 * present. Undeclared keys come first, then values in the order the keys are read.
 */
import { describe, expect, it } from "vitest";
import {
  consecutiveRefusals,
  frozen,
  type RefusedStep,
  readSettings,
  refused,
} from "../../test-support/settings-results.js";

/**
 * Any fault inside the battle view gives this one text. The decoder's path and message are not
 * passed on, so the refusals below cannot tell which battle key was wrong.
 */
const battleMessage = "Battle settings are invalid. Choose the alignment, columns, and distance range again.";

// Relative and battle-timing widgets read the same keys.
describe.each(["relative", "battle-timing"] as const)("%s settings", (kind) => {
  it("rebuild all fifteen keys in their order, the battle view decoded into a new record", () => {
    const battle = frozen({ columns: ["gap"], rangeMeters: 200, measurement: "meters", alignment: "center" });
    // The keys are shuffled so that the order check below proves a rebuild. The values carsAhead 0
    // and carsBehind 12 also sit on the inclusive bounds.
    const stored = frozen({
      autoHeight: true,
      columnGap: 4,
      headerLabels: { gap: "INT" },
      showIRatingChange: false,
      highlightClassRows: true,
      showColumnHeaders: false,
      title: "Relative",
      visibleColumns: ["driver-badge", "driver-name", "gap"],
      showCarsInPits: false,
      positionUpdateMode: "lap-line",
      carsBehind: 12,
      carsAhead: 0,
      badgeFields: ["position"],
      variant: "basic",
      battle,
    });
    const read = readSettings(kind, stored);
    expect(read).toEqual({ ok: true, value: stored });
    expect(read.ok && Object.keys(read.value)).toEqual([
      "variant",
      "badgeFields",
      "title",
      "showColumnHeaders",
      "highlightClassRows",
      "showIRatingChange",
      "autoHeight",
      "columnGap",
      "headerLabels",
      "battle",
      "carsAhead",
      "carsBehind",
      "positionUpdateMode",
      "showCarsInPits",
      "visibleColumns",
    ]);
    // The nested record is reordered too: stored as columns, rangeMeters, measurement, alignment,
    // it comes back in the battle view's own declared order with the six absent keys left out.
    expect(read.ok && Object.keys(read.value.battle ?? {})).toEqual([
      "alignment",
      "measurement",
      "rangeMeters",
      "columns",
    ]);
    // A fresh outer record is not enough; returning the stored battle object inside it would fail
    // here.
    expect(read.ok && read.value.battle).not.toBe(battle);
  });

  it("read an empty battle view as a new empty record", () => {
    const battle = frozen({});
    const read = readSettings(kind, { battle });
    expect(read).toEqual({ ok: true, value: { battle: {} } });
    expect(read.ok && read.value.battle).not.toBe(battle);
  });

  it("leave out keys holding undefined, the battle view and the shared keys among them", () => {
    expect(readSettings(kind, { battle: undefined, title: undefined, variant: undefined, carsAhead: 2 })).toEqual({
      ok: true,
      value: { carsAhead: 2 },
    });
  });

  it("refuse the last column in a basic table, which only basic standings show", () => {
    expect(readSettings(kind, { variant: "basic", visibleColumns: ["last"] })).toEqual(
      refused("invalid-value", "visibleColumns contains an unsupported or duplicate selection."),
    );
    // Without a variant the same column is accepted, so an absent variant must not be treated as
    // basic when the columns are checked.
    expect(readSettings(kind, { visibleColumns: ["last"] })).toEqual({ ok: true, value: { visibleColumns: ["last"] } });
  });

  // The battle rows all expect invalid-value, even for an undeclared battle key, whereas an
  // undeclared key at the top level gives invalid-field.
  it.each([
    ["a null battle view", { battle: null }, "invalid-value", battleMessage],
    ["a battle view that is a list", { battle: [] }, "invalid-value", battleMessage],
    ["a range of 5 metres", { battle: { rangeMeters: 5 } }, "invalid-value", battleMessage],
    ["an unknown alignment", { battle: { alignment: "middle" } }, "invalid-value", battleMessage],
    ["an undeclared battle key", { battle: { alignment: "left", zoom: 2 } }, "invalid-value", battleMessage],
    ["a repeated battle column", { battle: { columns: ["gap", "gap"] } }, "invalid-value", battleMessage],
    ["13 cars ahead", { carsAhead: 13 }, "invalid-value", "carsAhead must be an integer from 0 through 12."],
    ["-1 cars behind", { carsBehind: -1 }, "invalid-value", "carsBehind must be an integer from 0 through 12."],
    ["1.5 cars behind", { carsBehind: 1.5 }, "invalid-value", "carsBehind must be an integer from 0 through 12."],
    ["a flag as a text", { showCarsInPits: "yes" }, "invalid-value", "showCarsInPits must be true or false."],
  ] as const)("refuse %s", (_case, stored, code, message) => {
    expect(readSettings(kind, stored)).toEqual(refused(code, message));
  });

  it.each(["classHeaderFields", "classHeaderDisplay", "classNameFormat", "otherClassRows", "playerClassRows"])(
    "refuse the standings key %s",
    (key) => {
      // The carsAhead value of 99 is out of range as well, so this also proves that an unsupported
      // key is reported before any bad value.
      expect(readSettings(kind, { [key]: "full", carsAhead: 99 })).toEqual(
        refused("invalid-field", `Setting ${key} is not supported by this widget.`),
      );
    },
  );

  // The shared keys come first; positionUpdateMode is the last of them.
  const steps: readonly RefusedStep[] = [
    ["positionUpdateMode", "instant", "positionUpdateMode must be one of: lap-line, live."],
    ["battle", { rangeSeconds: 0 }, battleMessage],
    ["carsAhead", 13, "carsAhead must be an integer from 0 through 12."],
    ["carsBehind", 13, "carsBehind must be an integer from 0 through 12."],
    ["showCarsInPits", 0, "showCarsInPits must be true or false."],
  ];

  // Each row makes two settings bad and expects the message of the earlier one. With rangeSeconds
  // 0 in battle and carsAhead 13, for example, the battle message wins. The steps must therefore
  // be listed in the order in which the reader checks them, and a new key belongs at its matching
  // place in that list.
  it.each(consecutiveRefusals(steps))(
    "refuse %s before %s when both are bad, whatever the stored order",
    (_earlier, _later, stored, message) => {
      expect(readSettings(kind, stored)).toEqual(refused("invalid-value", message));
    },
  );
});

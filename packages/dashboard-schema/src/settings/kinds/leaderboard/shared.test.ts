/*
 * Feeds stored records to readSettings and compares the whole result: first what accepted records
 * turn into, then the code and message a bad record gets, and last which of two bad keys is
 * reported. The shared reader returns at its first failing test, so the order of its tests is
 * visible in the message, and moving one of them breaks the later cases even where each single
 * rule still holds. Accepted records are also compared by identity and key order, because toEqual
 * sees neither.
 */
import { describe, expect, it } from "vitest";
import type { WidgetKind } from "../../../document/widget-kinds.js";
import {
  consecutiveRefusals,
  frozen,
  type RefusedStep,
  readSettings,
  refused,
} from "../../test-support/settings-results.js";
import { prototypeKeyNames, recordWithOwnKey } from "../../test-support/stored-keys.js";

// The keys every driver-table kind reads, tested here for each of the three kinds.
const driverTableKinds = ["relative", "battle-timing", "standings"] as const satisfies readonly WidgetKind[];
/**
 * The expected columns are written out instead of being asked from basicLeaderboardColumnsForKind,
 * so a change to the basic columns shows up here. Their order counts, since toEqual compares lists
 * position by position.
 */
const basicColumnsByKind = new Map<WidgetKind, readonly string[]>([
  ["relative", ["driver-badge", "driver-name", "gap"]],
  // A basic battle-timing table shows the columns of a basic relative one.
  ["battle-timing", ["driver-badge", "driver-name", "gap"]],
  ["standings", ["driver-badge", "driver-name", "gap", "last"]],
]);

// Each test below runs once for each kind, so its records may hold shared keys only: carsAhead,
// for one, would be refused as an undeclared key by standings.
describe.each(driverTableKinds)("shared driver-table settings of %s", (kind) => {
  it("rebuild the shared keys in their order, title trimmed, lists new, heading labels the very record", () => {
    // The blanks around Gap must survive: headings are checked but not trimmed, unlike the title.
    const headerLabels = frozen({ gap: " Gap ", "driver-name": "WHO" });
    // The keys are stored in another order than the result lists them. Without a variant the full
    // set of columns applies, which "distance" needs, as it is outside the basic columns of all
    // three kinds.
    const stored = frozen({
      visibleColumns: ["gap", "distance", "driver-name"],
      positionUpdateMode: "live",
      headerLabels,
      columnGap: 32,
      autoHeight: false,
      showIRatingChange: true,
      highlightClassRows: false,
      showColumnHeaders: true,
      title: "  Around me  ",
      badgeFields: ["number", "position"],
    });
    const read = readSettings(kind, stored);
    expect(read).toEqual({ ok: true, value: { ...stored, title: "Around me" } });
    // toEqual passes over key order and over keys that hold undefined, while Object.keys shows
    // both. The absent variant must therefore leave no key at all, which gives ten keys here out
    // of the eleven shared ones.
    expect(read.ok && Object.keys(read.value)).toEqual([
      "badgeFields",
      "title",
      "showColumnHeaders",
      "highlightClassRows",
      "showIRatingChange",
      "autoHeight",
      "columnGap",
      "headerLabels",
      "positionUpdateMode",
      "visibleColumns",
    ]);
    // For a refused record the left side is false, which would satisfy the not.toBe checks; the
    // toEqual above is what rules a refusal out.
    expect(read.ok && read.value).not.toBe(stored);
    // areHeaderLabels only answers yes or no, so the reader hands on the stored object itself,
    // whereas the two lists come back as new arrays.
    expect(read.ok && read.value.headerLabels).toBe(headerLabels);
    expect(read.ok && read.value.badgeFields).not.toBe(stored.badgeFields);
    expect(read.ok && read.value.visibleColumns).not.toBe(stored.visibleColumns);
  });

  // Even visibleColumns stays absent here, because the reader fills in columns only when the
  // variant is basic.
  it("read the empty record as a new empty record, filling in no default", () => {
    const stored = frozen({});
    const read = readSettings(kind, stored);
    expect(read).toEqual({ ok: true, value: {} });
    expect(read.ok && read.value).not.toBe(stored);
  });

  // An absent column list is read as undefined, and only then does the reader put a copy of the
  // basic columns in its place. Standings gets four columns, the other two kinds three.
  it("fill in the basic columns of the kind for a basic table stored without columns", () => {
    expect(readSettings(kind, { variant: "basic" })).toEqual({
      ok: true,
      value: { variant: "basic", visibleColumns: basicColumnsByKind.get(kind) },
    });
  });

  // An empty column list is a stored choice: the default replaces undefined, not []. The basic
  // rows all carry visibleColumns, as the filled-in columns would otherwise make the result differ
  // from the stored record.
  it.each([
    ["an empty column list, even in the basic variant", { variant: "basic", visibleColumns: [] }],
    ["basic columns in another order", { variant: "basic", visibleColumns: ["gap", "driver-badge"] }],
    ["a heading of 24 characters", { headerLabels: { gap: "x".repeat(24) } }],
    // Headings are blank by the driver-table rule: Unicode white space only, so a lone byte-order mark
    // is a heading, as the driver-table check of the same record says.
    ["a heading of a lone byte-order mark", { headerLabels: { gap: "\uFEFF" } }],
    [
      "a heading for a column the basic variant does not show",
      { variant: "basic", visibleColumns: ["gap"], headerLabels: { country: "NAT" } },
    ],
    ["a column gap of 0", { columnGap: 0 }],
    ["three badge parts", { badgeFields: ["initials", "number", "position"] }],
  ] as const)("accept %s as stored", (_case, stored) => {
    expect(readSettings(kind, stored)).toEqual({ ok: true, value: stored });
  });

  // The title is 82 characters as stored and 80 once trimmed, so it passes only because its length
  // is measured after the trim. 5.0 and 5 are the same number in JavaScript, hence an integer.
  it("accept a title of 80 characters between blanks, trimmed, and a column gap written 5.0", () => {
    expect(readSettings(kind, { title: ` ${"t".repeat(80)} `, columnGap: 5.0 })).toEqual({
      ok: true,
      value: { title: "t".repeat(80), columnGap: 5 },
    });
  });

  // Only an absent key counts as no headings; an empty record passes the check and is kept, not
  // dropped.
  it("keep empty heading labels as the very record", () => {
    const headerLabels = frozen({});
    const read = readSettings(kind, { headerLabels });
    expect(read).toEqual({ ok: true, value: { headerLabels: {} } });
    expect(read.ok && read.value.headerLabels).toBe(headerLabels);
  });

  const invalidLabels = "Leaderboard column headings are invalid.";
  // One message stands for four failures (no list, an empty list, an unknown part, a repeated
  // part), because the reader replaces whatever error the badge parser gives.
  const badgeMessage = "Choose at least one driver badge part, without duplicates.";
  // Heading length is counted with its blanks: 23 characters and two blanks make 25, one more than
  // the 24 accepted above. A column value that is no list gets the code missing-selection, while a
  // list with a bad entry gets invalid-value. In the last row the variant and title are bad too,
  // yet the undeclared key is reported, since keys are tested before values.
  it.each([
    ["a variant other than basic", { variant: "full" }, "invalid-value", "variant must be one of: basic."],
    ["a null variant", { variant: null }, "invalid-value", "variant must be one of: basic."],
    ["a flag as a text", { showColumnHeaders: "true" }, "invalid-value", "showColumnHeaders must be true or false."],
    ["a title of blanks", { title: " \t " }, "invalid-value", "title must be a non-empty string."],
    ["a title that is no text", { title: 7 }, "invalid-value", "title must be a non-empty string."],
    // The title is blank by the shared trim of settings texts, which takes the byte-order mark away.
    ["a title of a lone byte-order mark", { title: "\uFEFF" }, "invalid-value", "title must be a non-empty string."],
    [
      "a title of 81 characters once trimmed",
      { title: ` ${"t".repeat(81)} ` },
      "invalid-value",
      "Leaderboard title is too long.",
    ],
    ["a column gap of 33", { columnGap: 33 }, "invalid-value", "columnGap must be an integer from 0 through 32."],
    ["a column gap of 1.5", { columnGap: 1.5 }, "invalid-value", "columnGap must be an integer from 0 through 32."],
    ["a column gap as a text", { columnGap: "4" }, "invalid-value", "columnGap must be an integer from 0 through 32."],
    ["heading labels that are a list", { headerLabels: [] }, "invalid-value", invalidLabels],
    ["null heading labels", { headerLabels: null }, "invalid-value", invalidLabels],
    ["a heading under no column", { headerLabels: { Gap: "GAP" } }, "invalid-value", invalidLabels],
    ["a blank heading", { headerLabels: { gap: "  " } }, "invalid-value", invalidLabels],
    ["a heading of a next-line character", { headerLabels: { gap: "\u0085" } }, "invalid-value", invalidLabels],
    ["a heading that is no text", { headerLabels: { gap: 1 } }, "invalid-value", invalidLabels],
    [
      "23 characters with two blanks around",
      { headerLabels: { gap: ` ${"x".repeat(23)} ` } },
      "invalid-value",
      invalidLabels,
    ],
    ["badge parts that are no list", { badgeFields: "number" }, "invalid-value", badgeMessage],
    ["no badge part", { badgeFields: [] }, "invalid-value", badgeMessage],
    ["an unknown badge part", { badgeFields: ["name"] }, "invalid-value", badgeMessage],
    ["a repeated badge part", { badgeFields: ["number", "number"] }, "invalid-value", badgeMessage],
    [
      "columns that are no list",
      { visibleColumns: "gap" },
      "missing-selection",
      "visibleColumns must contain at least one selection.",
    ],
    [
      "an unknown column",
      { visibleColumns: ["gap", "Gap"] },
      "invalid-value",
      "visibleColumns contains an unsupported or duplicate selection.",
    ],
    [
      "a repeated column",
      { visibleColumns: ["gap", "gap"] },
      "invalid-value",
      "visibleColumns contains an unsupported or duplicate selection.",
    ],
    [
      "a column outside the basic ones",
      { variant: "basic", visibleColumns: ["driver-badge", "country"] },
      "invalid-value",
      "visibleColumns contains an unsupported or duplicate selection.",
    ],
    [
      "an unknown update mode",
      { positionUpdateMode: "instant" },
      "invalid-value",
      "positionUpdateMode must be one of: lap-line, live.",
    ],
    [
      "an undeclared key before bad values",
      { variant: "full", title: "", rows: 4 },
      "invalid-field",
      "Setting rows is not supported by this widget.",
    ],
  ] as const)("refuse %s", (_case, stored, code, message) => {
    expect(readSettings(kind, stored)).toEqual(refused(code, message));
  });

  // A lookup that also reached inherited members could take such a name for a known key. The name
  // is tried at the top level, where the kind's allowed set decides, and inside the headings,
  // where the column names do.
  it.each(prototypeKeyNames)("refuse the undeclared key %s, and a heading under it", (key) => {
    expect(readSettings(kind, recordWithOwnKey(key, "basic"))).toEqual(
      refused("invalid-field", `Setting ${key} is not supported by this widget.`),
    );
    // "GAP" is a fitting heading text, so the refusal can come only from the key it stands under.
    expect(readSettings(kind, { headerLabels: recordWithOwnKey(key, "GAP") })).toEqual(
      refused("invalid-value", invalidLabels),
    );
  });

  // In the order of the tests, not the order the result keeps. The title is tested twice: as a text
  // here, and for its trimmed length after the column gap (below).
  const steps: readonly RefusedStep[] = [
    ["variant", "full", "variant must be one of: basic."],
    ["highlightClassRows", 1, "highlightClassRows must be true or false."],
    ["showIRatingChange", 1, "showIRatingChange must be true or false."],
    ["title", " ", "title must be a non-empty string."],
    ["showColumnHeaders", 1, "showColumnHeaders must be true or false."],
    ["autoHeight", 1, "autoHeight must be true or false."],
    ["columnGap", 33, "columnGap must be an integer from 0 through 32."],
    ["headerLabels", { gap: "" }, invalidLabels],
    ["badgeFields", [], badgeMessage],
    ["visibleColumns", ["Gap"], "visibleColumns contains an unsupported or duplicate selection."],
    ["positionUpdateMode", "instant", "positionUpdateMode must be one of: lap-line, live."],
  ];

  // Neighbouring pairs are enough to fix the whole order: if the variant is tested before
  // highlightClassRows, and that before showIRatingChange, the variant precedes both. A new shared
  // key needs its step at the place where the reader tests it.
  it.each(consecutiveRefusals(steps))(
    "refuse %s before %s when both are bad, whatever the stored order",
    (_earlier, _later, stored, message) => {
      // The code is fixed here, so a step's bad value has to be one refused as invalid-value; a
      // column text in place of a list would give missing-selection and not fit.
      expect(readSettings(kind, stored)).toEqual(refused("invalid-value", message));
    },
  );

  // These cases show the two title tests apart. A title of 81 characters passes as a text, so a
  // column gap of -1 is reported first; with no bad gap, the length is reported before the
  // headings are looked at.
  it.each([
    [
      "highlightClassRows before a blank title",
      { title: "", highlightClassRows: "no" },
      "highlightClassRows must be true or false.",
    ],
    [
      "the column gap before a long title",
      { title: "t".repeat(81), columnGap: -1 },
      "columnGap must be an integer from 0 through 32.",
    ],
    [
      "a long title before the heading labels",
      { headerLabels: [], title: "t".repeat(81) },
      "Leaderboard title is too long.",
    ],
    [
      "the variant before basic columns it would refuse",
      { visibleColumns: ["country"], variant: "full" },
      "variant must be one of: basic.",
    ],
  ] as const)("refuse %s", (_case, stored, message) => {
    // In each row the key that is tested later is written first, so a reader that followed the
    // stored order would give the other message.
    expect(readSettings(kind, stored)).toEqual(refused("invalid-value", message));
  });
});

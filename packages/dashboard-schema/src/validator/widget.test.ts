/*
 * Runs `validateWidget` on a fixture widget with single keys replaced and compares the issues that
 * come back. The helper `check` puts the widget at index 3 of a fixed list, so expected paths
 * start with `AT`. The tables first vary one key at a time, then two tests pin the order of the
 * checks and the early stop on content visibility. The last group covers size and position, where
 * the placement mode decides whether fractions count as valid.
 */
import { describe, expect, it } from "vitest";
import type { DashboardWidget } from "../document/records/records.js";
import { issue, widget } from "./test-support/layouts.js";
import { validateWidget, type WidgetGrid } from "./widget.js";

const LIST = "suite.canvases[1].screens[0].widgets";
/**
 * The index must agree with the `widgetIndex: 3` that `check` passes, or the expected paths no
 * longer match.
 */
const AT = `${LIST}[3]`;
/**
 * The validator takes this text from the content-visibility reader's error, so a change of wording
 * there breaks the two tests that use it.
 */
const CONTENT_VISIBILITY_MESSAGE =
  "This widget’s visibility conditions could not be read. Check its conditions and save it again.";
/**
 * With no `placementMode` the list is treated as a grid list, so sizes and positions must be whole
 * cells.
 */
const gridList: WidgetGrid = { columns: 24, rows: 12 };
const freeformList: WidgetGrid = { columns: 24, rows: 12, placementMode: "freeform" };

/**
 * The `themeId` here applies to widgets whose appearance names no theme of its own.
 * `validateWidget` reads settings and appearance afresh, so these cases reach both readers.
 */
function check(subject: DashboardWidget, canvas: WidgetGrid = gridList) {
  return validateWidget({ canvas, path: LIST, widget: subject, widgetIndex: 3, themeId: "vorn-tarsel" });
}

const visibilityRule = { id: "show", enabled: true, match: "all", conditions: [], action: { visible: true } };

describe("validateWidget", () => {
  // The name of 122 characters passes because the limit of 120 counts after trimming. The fixture
  // is 2×2 cells, so column 22 and row 10 end exactly on 24 and 12, which still fits.
  it.each([
    ["the fixture", {}],
    [
      "every optional key valid",
      {
        name: "  Speed  ",
        visible: false,
        locked: true,
        templateId: "saved-1",
        visibilityRule: "in-car",
        visibilityRuleEvaluation: "first-match",
        visibilityRules: [visibilityRule],
        contentVisibility: { base: "always", rules: [] },
        appearance: { themeId: "futuristic" },
      },
    ],
    ["a name of 120 characters between blanks", { name: ` ${"n".repeat(120)} ` }],
    ["the last cells of the grid", { position: { column: 22, row: 10 } }],
    ["the largest size", { size: { columns: 24, rows: 12 } }],
  ])("accepts %s", (_case, changes) => {
    expect(check(widget(changes))).toEqual([]);
  });

  // Each case breaks one key and leaves the rest valid. A bad `visibilityRuleEvaluation` is
  // reported at `visibilityRules`, since one check covers both keys. Null is not the same as
  // unset: `visible: null` is refused. For the position, 23 + 2 = 25 exceeds 24 columns.
  it.each([
    [
      "content visibility",
      { contentVisibility: "always" },
      "invalid-settings",
      CONTENT_VISIBILITY_MESSAGE,
      "contentVisibility",
    ],
    ["visibility", { visible: "yes" }, "invalid-settings", "Widget visibility is invalid.", "visible"],
    ["visibility of null", { visible: null }, "invalid-settings", "Widget visibility is invalid.", "visible"],
    ["lock state", { locked: 1 }, "invalid-settings", "Widget lock state is invalid.", "locked"],
    [
      "saved-widget link",
      { templateId: "-saved" },
      "invalid-settings",
      "This saved widget link could not be read. Add the widget again from your Library.",
      "templateId",
    ],
    ["name", { name: "n".repeat(121) }, "invalid-settings", "Use a layer name with 120 characters or fewer.", "name"],
    [
      "visibility rule",
      { visibilityRule: "sometimes" },
      "invalid-settings",
      "Widget visibility rule is invalid.",
      "visibilityRule",
    ],
    [
      "rule evaluation",
      { visibilityRuleEvaluation: "first" },
      "invalid-settings",
      "Widget visibility rules are invalid.",
      "visibilityRules",
    ],
    [
      "visibility rules",
      { visibilityRules: [{ ...visibilityRule, action: { visible: true, opacity: 1 } }] },
      "invalid-settings",
      "Widget visibility rules are invalid.",
      "visibilityRules",
    ],
    [
      "layout of another kind",
      { layout: "text" },
      "layout-kind-mismatch",
      "text is not a conditions widget layout.",
      "layout",
    ],
    [
      "size below one cell",
      { size: { columns: 0, rows: 1 } },
      "invalid-size",
      "conditions supports sizes from 1×1 through 64×64 grid cells.",
      "size",
    ],
    [
      "settings",
      { settings: { extra: 1 } },
      "invalid-settings",
      "conditions does not define instance settings.",
      "settings",
    ],
    ["appearance", { appearance: "bold" }, "invalid-appearance", "Widget appearance must be an object.", "appearance"],
    [
      "position",
      { position: { column: 23, row: 0 } },
      "out-of-bounds",
      "conditions does not fit inside 24×12.",
      "position",
    ],
  ])("refuses the %s", (_case, changes, code, message, key) => {
    // Comparing the whole list also proves that no other check reacts to the changed key.
    expect(check(widget(changes))).toEqual([issue(code, message, `${AT}.${key}`)]);
  });

  it("runs every check after the first in order", () => {
    // The keys are written in nearly the reverse of the expected order, so the result can only
    // come from the order of the checks, not from the order of the object's keys.
    const subject = widget({
      appearance: "bold",
      position: { column: -1, row: 0 },
      settings: { extra: 1 },
      size: { columns: 65, rows: 1 },
      layout: "text",
      visibilityRuleEvaluation: "first",
      visibilityRule: "sometimes",
      name: 5,
      templateId: "-saved",
      locked: 1,
      visible: 0,
    });
    // Slicing off the length of `AT` leaves the short suffix, such as `.visible`.
    expect(check(subject).map(({ code, path }) => [code, path.slice(AT.length)])).toEqual([
      ["invalid-settings", ".visible"],
      ["invalid-settings", ".locked"],
      ["invalid-settings", ".templateId"],
      ["invalid-settings", ".name"],
      ["invalid-settings", ".visibilityRule"],
      ["invalid-settings", ".visibilityRules"],
      ["layout-kind-mismatch", ".layout"],
      ["invalid-size", ".size"],
      ["invalid-settings", ".settings"],
      ["invalid-appearance", ".appearance"],
      ["out-of-bounds", ".position"],
    ]);
  });

  it("gives only the content-visibility issue of a widget whose content visibility cannot be read", () => {
    // `contentVisibility` lacks its `rules`, and the size of 0×0 would earn an issue of its own if
    // the checks went on after the first refusal.
    const subject = widget({ contentVisibility: { base: "always" }, size: { columns: 0, rows: 0 }, settings: [] });
    expect(check(subject)).toEqual([issue("invalid-settings", CONTENT_VISIBILITY_MESSAGE, `${AT}.contentVisibility`)]);
  });

  describe("size and position", () => {
    // The layout changes together with the kind, otherwise a layout mismatch would join the
    // issues. The parameters are `unknown` so that cases can pass any value.
    const image = (size: unknown, position: unknown = { column: 0, row: 0 }) =>
      widget({ kind: "image", layout: "image", size, position });

    // Two codes appear where a size breaks both limits: 65 rows exceed the maximum of 64 and also
    // the grid's 12. A size of NaN gives one code, because NaN compared with the grid's width is
    // false and the position check passes.
    it.each([
      ["a fractional size", { size: { columns: 1.5, rows: 1 } }, ["invalid-size"]],
      ["a fractional position", { position: { column: 0.5, row: 0 } }, ["out-of-bounds"]],
      ["a negative position", { position: { column: 0, row: -1 } }, ["out-of-bounds"]],
      ["a size of NaN", { size: { columns: Number.NaN, rows: 1 } }, ["invalid-size"]],
      ["an infinite position", { position: { column: Number.POSITIVE_INFINITY, row: 0 } }, ["out-of-bounds"]],
      ["a size above 64", { size: { columns: 1, rows: 65 } }, ["invalid-size", "out-of-bounds"]],
      ["a width above 64", { size: { columns: 65, rows: 1 } }, ["invalid-size", "out-of-bounds"]],
      ["a size of no rows", { size: { columns: 1, rows: 0 } }, ["invalid-size"]],
      ["a widget past the last row", { position: { column: 0, row: 11 } }, ["out-of-bounds"]],
    ])("refuses %s in a grid list", (_case, changes, codes) => {
      expect(check(widget(changes)).map(({ code }) => code)).toEqual(codes);
    });

    it("accepts fractions in a freeform list, within the kind's bounds and the grid", () => {
      // The row ends at 9.75 + 2.25 = 12, exactly on the edge, which counts as inside.
      expect(
        check(widget({ size: { columns: 1.5, rows: 2.25 }, position: { column: 0.5, row: 9.75 } }), freeformList),
      ).toEqual([]);
      // Half a cell is below the minimum of 1 for the fixture's kind but above the 0.01 of an
      // image.
      expect(check(image({ columns: 0.5, rows: 0.5 }), freeformList)).toEqual([]);
    });

    it("gives the bounds of an image as 0.01×0.01 through 64×64", () => {
      expect(check(image({ columns: 0.005, rows: 1 }), freeformList)).toEqual([
        issue("invalid-size", "image supports sizes from 0.01×0.01 through 64×64 grid cells.", `${AT}.size`),
      ]);
    });

    it("needs whole cells of an image in a grid list", () => {
      // The same size passes in the freeform list above, so only the demand for whole cells
      // refuses it here.
      expect(check(image({ columns: 0.5, rows: 0.5 })).map(({ code }) => code)).toEqual(["invalid-size"]);
    });

    it("accepts the largest size, 64×64, on a grid of as many cells", () => {
      // The grid has to grow along with the widget, since 64×64 on the usual 24×12 would be out of
      // bounds.
      expect(check(widget({ size: { columns: 64, rows: 64 } }), { columns: 64, rows: 64 })).toEqual([]);
    });

    // 22.5 + 2 = 24.5 exceeds 24 columns. NaN needs the explicit test for finite numbers, because
    // the comparisons with the grid would let it through.
    it.each([
      ["outside the grid", { column: 22.5, row: 0 }],
      ["of NaN", { column: 0, row: Number.NaN }],
    ])("refuses a position %s in freeform lists too", (_case, position) => {
      expect(check(widget({ position }), freeformList)).toEqual([
        issue("out-of-bounds", "conditions does not fit inside 24×12.", `${AT}.position`),
      ]);
    });
  });
});

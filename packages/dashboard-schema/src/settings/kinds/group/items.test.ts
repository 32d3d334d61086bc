/*
 * Checks how a box reads its items, by placing stored items in a group and comparing the items
 * read or the refusal. `item` makes a valid text item with chosen fields replaced, and `readItems`
 * sends it through the full settings reader, so the rules between items, such as unique ids, apply
 * too. The cases cover what is kept by reference, how older kinds and layouts are rewritten, which
 * message each fault gives and in which order the steps are tested. The last suite calls the
 * sizing parser directly.
 */
import { describe, expect, it } from "vitest";
import { textItem } from "../../test-support/box-items.js";
import { frozen, readSettings, refused } from "../../test-support/settings-results.js";
import { parseGroupItemSizing } from "./items.js";

/**
 * Covers the faults that keep an item from being recognised: no record, a bad or repeated id, an
 * unknown kind, a layout that does not fit the kind, and a missing size or position.
 */
const itemsMessage = "Box items must be unique supported widgets.";
/**
 * Despite its wording, this message also answers for the `visible` and `locked` switches, which
 * are tested in the same step as the numbers.
 */
const dimensionsMessage = "Invalid box item dimensions.";
const overlayMessage = "Invalid grouped overlay appearance or visibility.";
/**
 * A complete rule, accepted although its list of conditions is empty; a rule holding nothing but
 * an id is refused below.
 */
const visibilityRule = { id: "rule", enabled: true, match: "all", conditions: [], action: { visible: true } };

function item(fields: object = {}): Record<string, unknown> {
  // The id is the same on each call, so a test that needs two valid items in one box must pass
  // another id for one of them.
  return textItem("label", fields);
}

/** The items of a box holding `items`, as read, or the refusal. */
function readItems(...items: unknown[]) {
  // A refusal is handed on unchanged; from an accepted box only the item list is taken.
  const read = readSettings("group", { items });
  return read.ok ? { ok: true, value: (read.value as { items: unknown[] }).items } : read;
}

describe("box items", () => {
  it("keep the keys the box does not read, as stored, and take the read settings and appearance", () => {
    const extra = { anything: [1, 2] };
    const settings = { kind: "metric" };
    // Several values sit on an edge: the overlay opacities are 0 and 1, and the name has 120
    // letters between two blanks. That is 122 characters stored, yet it is accepted while 121
    // letters are refused, so the outer blanks do not count towards the limit. They are kept all
    // the same.
    const stored = frozen(
      item({
        kind: "data",
        layout: "data-full",
        extra,
        settings: { source: { kind: "metric", metric: "current-speed" } },
        appearance: { chrome: "show" },
        overlay: { visible: true, surface: "content-only", opacity: 0, overallOpacity: 1, custom: settings },
        visible: false,
        locked: true,
        visibilityRule: "always",
        sizing: { width: "fit", height: "fill" },
        templateId: "saved-1",
        name: ` ${"n".repeat(120)} `,
        visibilityRuleEvaluation: "first-match",
        visibilityRules: [visibilityRule],
      }),
    );
    const read = readItems(stored);
    const [value] = (read.ok ? read.value : []) as Record<string, unknown>[];
    // The read settings gain `display`, which was not stored, so the item carries the result of
    // its kind's reader and not the stored settings.
    expect(value).toEqual({
      ...stored,
      settings: { source: { kind: "metric", metric: "current-speed" }, display: "value" },
      appearance: { chrome: "show" },
    });
    // The replaced settings and appearance stay at their stored places among the keys.
    expect(Object.keys(value ?? {})).toEqual(Object.keys(stored));
    expect(value?.extra).toBe(extra);
    // The overlay is tested but not rebuilt, so it comes back as the same object, its unknown
    // `custom` key included. The appearance, by contrast, is a new record.
    expect(value?.overlay).toBe(stored.overlay);
    expect(value?.appearance).not.toBe(stored.appearance);
  });

  // Columns stop at 256, while rows may reach 1000 and may be a fraction, as may a position. An id
  // such as `constructor` is allowed because used ids are held in a Set, where inherited names do
  // not count as taken.
  it.each([
    ["a height of 1000 rows", item({ size: { columns: 2, rows: 1000 } })],
    ["a width of 256 columns", item({ size: { columns: 256, rows: 0.5 } })],
    ["a place of 2.5 columns", item({ position: { column: 2.5, row: 0 } })],
    ["a size with a further key", item({ size: { columns: 1, rows: 1, unit: "px" } })],
    ["the id constructor", item({ id: "constructor" })],
    ["an overlay of the visible switch alone", item({ overlay: { visible: false } })],
  ])("accept an item with %s", (_name, stored) => {
    // Each item comes back equal to what was stored, so the further `unit` key in a size is kept
    // and not dropped.
    expect(readItems(stored)).toEqual({ ok: true, value: [stored] });
  });

  it("allow the id of an item of the box around an item", () => {
    // The outer and the inner item both have the id `box`. Each box starts its own set of used
    // ids, so they do not clash.
    const inner = {
      ...item({ id: "box", kind: "group", layout: "group-auto" }),
      settings: { items: [item({ id: "box" })] },
    };
    expect(readItems(inner, item())).toMatchObject({ ok: true });
  });

  it("rewrite a legacy item before reading it, and move its gauge text styles and content visibility after", () => {
    const [table, battle, gauge, content] = (
      readItems(
        item({ id: "laps", kind: "lap-table", layout: "lap-table-wide", settings: { rowCount: 5 } }),
        item({ id: "battle", kind: "relative", layout: "relative-battle-vertical", settings: {} }),
        item({
          id: "rpm",
          kind: "rpm",
          layout: "gauge-radial",
          settings: {},
          appearance: { typography: { fontWeight: 700 } },
        }),
        item({ id: "shown", contentVisibility: { base: "always", rules: [] } }),
      ) as { value: Record<string, unknown>[] }
    ).value;
    // The kind and layout are renamed, and `rowCount` 5 becomes `rowLimit` 5 beside the added
    // dataset.
    expect(table).toMatchObject({ kind: "table", layout: "table-wide", settings: { dataset: "laps", rowLimit: 5 } });
    // Here the kind alone changes; the layout keeps its old name.
    expect(battle).toMatchObject({ kind: "battle-timing", layout: "relative-battle-vertical" });
    // The single font weight of 700 is copied to both the label and the value style of the gauge.
    expect(gauge).toMatchObject({
      appearance: {},
      settings: { labelStyle: { fontWeight: 700 }, valueStyle: { fontWeight: 700 } },
    });
    // `toMatchObject` lets further properties pass, so the absence of `typography` needs a check
    // of its own.
    expect(gauge?.appearance).not.toHaveProperty("typography");
    expect(content).not.toHaveProperty("contentVisibility");
    // The old content visibility key is gone from the item, and its content now stands as rules in
    // the appearance.
    expect(content?.appearance).toHaveProperty("rules");
  });

  it("read an item of the retired cluster with the cluster's reader", () => {
    // With empty settings the refusal speaks of instruments, which shows that the kind was
    // recognised and that its own reader answered. An unknown kind would have given the items
    // message.
    const cluster = item({ kind: "cluster", layout: "cluster-vorn", settings: {} });
    expect(readItems(cluster)).toEqual(
      refused("invalid-value", "Cluster instruments must be an array with no more than 64 overrides."),
    );
    expect(readItems({ ...cluster, settings: { instruments: [] } })).toMatchObject({ ok: true });
  });

  // Each row spoils one field of a valid item. Null is refused where undefined would count as
  // absent, as the lock shows. The height of 1e307 is a finite number and is still refused. Id,
  // kind, layout and the presence of a size and position share one message, while the later steps
  // have their own.
  it.each([
    ["an item that is no record", "text", itemsMessage],
    ["an id with a capital", item({ id: "Label" }), itemsMessage],
    ["an id with two hyphens in a row", item({ id: "my--label" }), itemsMessage],
    ["an id that is a number", item({ id: 1 }), itemsMessage],
    ["a kind with blanks", item({ kind: " text" }), itemsMessage],
    ["an unknown kind", item({ kind: "clock" }), itemsMessage],
    ["a layout of another kind", item({ layout: "music" }), itemsMessage],
    ["the retired battle layout", item({ kind: "relative", layout: "relative-battle" }), itemsMessage],
    ["a layout of the prototype", item({ layout: "constructor" }), itemsMessage],
    ["no size", item({ size: undefined }), itemsMessage],
    ["a place that is a list", item({ position: [0, 0] }), itemsMessage],
    ["a width of 0", item({ size: { columns: 0, rows: 1 } }), dimensionsMessage],
    ["a width of 257 columns", item({ size: { columns: 257, rows: 1 } }), dimensionsMessage],
    ["a height of 0", item({ size: { columns: 1, rows: 0 } }), dimensionsMessage],
    ["a height too large to draw", item({ size: { columns: 1, rows: 1e307 } }), dimensionsMessage],
    ["a height that is a text", item({ size: { columns: 1, rows: "1" } }), dimensionsMessage],
    ["a place left of the box", item({ position: { column: -1, row: 0 } }), dimensionsMessage],
    ["a place without its row", item({ position: { column: 0 } }), dimensionsMessage],
    ["a visible switch that is a text", item({ visible: "yes" }), dimensionsMessage],
    ["a null lock", item({ locked: null }), dimensionsMessage],
    ["an unknown visibility", item({ visibilityRule: "sometimes" }), "Invalid box item visibility rule."],
    [
      "an unreadable content visibility",
      item({ contentVisibility: { base: "always" } }),
      "This widget’s visibility conditions could not be read. Check its conditions and save it again.",
    ],
    ["an unknown width sizing", item({ sizing: { width: "auto" } }), "Choose Fixed or Fill for each layer dimension."],
    [
      "an unknown height sizing",
      item({ sizing: { height: "auto" } }),
      "Choose Fixed or Fill for each layer dimension.",
    ],
    [
      "a sizing with a further key",
      item({ sizing: { depth: "fill" } }),
      "Choose Fixed or Fill for each layer dimension.",
    ],
    [
      "a saved widget link led by a hyphen",
      item({ templateId: "-saved" }),
      "This saved widget link could not be read. Add the widget again from your Library.",
    ],
    ["a name of 121 characters", item({ name: "n".repeat(121) }), "Use a layer name with 120 characters or fewer."],
    [
      "an unknown rule behaviour",
      item({ visibilityRuleEvaluation: "any" }),
      "Choose a supported rule behavior for this layer.",
    ],
    [
      "an unknown overlay rule behaviour",
      item({ overlay: { visible: true, visibilityRuleEvaluation: null } }),
      "Choose a supported rule behavior for this layer.",
    ],
    ["invalid visibility rules", item({ visibilityRules: [{ id: "rule" }] }), "Invalid box item visibility rules."],
    [
      "invalid overlay visibility rules",
      item({ overlay: { visible: true, visibilityRules: "always" } }),
      "Invalid grouped overlay visibility rules.",
    ],
    ["an overlay that is a text", item({ overlay: "theme" }), overlayMessage],
    ["an overlay without its visible switch", item({ overlay: { surface: "theme" } }), overlayMessage],
    ["an overlay of another surface", item({ overlay: { visible: true, surface: "frame" } }), overlayMessage],
    ["an overlay opacity of 2", item({ overlay: { visible: true, opacity: 2 } }), overlayMessage],
    ["an overlay opacity below 0", item({ overlay: { visible: true, opacity: -0.01 } }), overlayMessage],
    ["an overlay overall opacity above 1", item({ overlay: { visible: true, overallOpacity: 1.01 } }), overlayMessage],
    ["an unknown overlay visibility", item({ overlay: { visible: true, visibilityRule: null } }), overlayMessage],
    ["no settings", item({ settings: undefined }), "Widget settings must be an object."],
  ])("refuse %s", (_name, stored, message) => {
    // All of these faults have the code `invalid-value`, so the rows list the message alone.
    expect(readItems(stored)).toEqual(refused("invalid-value", message));
  });

  it("refuse an id twice in one box, before the second item's dimensions", () => {
    // The second item differs in kind and layout and is valid by itself, so the id alone causes
    // the refusal.
    expect(readItems(item(), item({ kind: "music", layout: "music", settings: {} }))).toEqual(
      refused("invalid-value", itemsMessage),
    );
    // The second item is bad twice, by its id and by its width of 0; the items message shows that
    // the id is tested first.
    expect(readItems(item(), item({ size: { columns: 0, rows: 1 } }))).toEqual(refused("invalid-value", itemsMessage));
  });

  it.each(["fixed", "fit", "fill"])("accept the sizing %s for both dimensions", (sizing) => {
    const stored = item({ sizing: { width: sizing, height: sizing } });
    expect(readItems(stored)).toEqual({ ok: true, value: [stored] });
  });

  it("read an item's appearance for the item's kind", () => {
    // The rule is well formed but changes a setting of the rpm gauge, while the item is a text. It
    // can be refused only if the appearance reader is told the kind of the item.
    const rule = {
      id: "a",
      enabled: true,
      match: "all",
      conditions: [{ source: { kind: "metric", metric: "current-speed" }, operator: "greater", value: 100 }],
      action: { settingChanges: [{ setting: "rpm.color", operation: "base" }] },
    };
    expect(readItems(item({ appearance: { rules: [rule] } }))).toEqual(
      refused("invalid-value", "A setting change belongs to another widget. Remove it and choose a supported setting."),
    );
  });

  it("move a gauge's text styles before it turns its content visibility into Conditions", () => {
    // The flash is stored inside `typography`, beside a font size. Unlike the gauge above, which
    // had a font weight alone, this one still has a `typography` key after reading.
    const flash = {
      comparison: "at-or-above",
      intervalMs: 500,
      metric: "current-rpm",
      target: "text",
      threshold: 0.95,
    };
    const read = readItems(
      item({
        id: "rpm",
        kind: "rpm",
        layout: "gauge-radial",
        settings: {},
        appearance: { themeId: "futuristic", typography: { fontSize: 20, flash } },
        contentVisibility: { base: "always", rules: [] },
      }),
    ) as { value: { appearance: object }[] };
    // The order of the keys is the evidence: `themeId` and `typography` keep their stored places,
    // and the two keys made from the content visibility follow them.
    expect(Object.keys(read.value[0]?.appearance ?? {})).toEqual(["themeId", "typography", "rules", "ruleVisibility"]);
  });

  it("pass the failures of an item's settings and appearance through, the settings' first", () => {
    // Both the settings and the appearance are bad here, and the refusal must be the one for the
    // settings, with its own `invalid-field` code.
    expect(readItems(item({ settings: { text: "x", extra: 1 }, appearance: { extra: 1 } }))).toEqual(
      refused("invalid-field", "Setting extra is not supported by this widget."),
    );
    // The settings are valid this time, so the appearance reader's own message comes through
    // without being replaced by a message of the box.
    expect(readItems(item({ appearance: { chrome: "always" } }))).toEqual(
      refused("invalid-value", "chrome must be one of: hidden, show, theme."),
    );
  });

  // Each item is bad at two consecutive steps, the later one's key stored first.
  it.each([
    ["dimensions", { visibilityRule: 1, visible: 1 }, dimensionsMessage],
    ["visibility", { contentVisibility: 1, visibilityRule: 1 }, "Invalid box item visibility rule."],
    [
      "content visibility",
      { sizing: 1, contentVisibility: 1 },
      "This widget’s visibility conditions could not be read. Check its conditions and save it again.",
    ],
    ["sizing", { templateId: 1, sizing: 1 }, "Choose Fixed or Fill for each layer dimension."],
    [
      "saved widget link",
      { name: 1, templateId: 1 },
      "This saved widget link could not be read. Add the widget again from your Library.",
    ],
    ["name", { visibilityRuleEvaluation: 1, name: 1 }, "Use a layer name with 120 characters or fewer."],
    [
      "rule behaviour",
      { visibilityRules: 1, visibilityRuleEvaluation: 1 },
      "Choose a supported rule behavior for this layer.",
    ],
    ["item rules", { overlay: { visibilityRules: 1 }, visibilityRules: 1 }, "Invalid box item visibility rules."],
    ["overlay rules", { overlay: { visibilityRules: 1, opacity: 5 } }, "Invalid grouped overlay visibility rules."],
    ["overlay", { settings: null, overlay: { opacity: 5 } }, overlayMessage],
  ])("test the %s before the next step", (_name, fields, message) => {
    // Storing the later key first matters: a reader that went through the keys as stored would
    // report the later fault. In the first row `visibilityRule` is stored before `visible`, yet
    // the dimensions message must come out. Together the rows link the steps into one chain from
    // the dimensions to the item's settings.
    expect(readItems(item(fields))).toEqual(refused("invalid-value", message));
  });
});

describe("parseGroupItemSizing", () => {
  it("reads nothing for an absent sizing, and a new record of the present dimensions", () => {
    // Absence is a successful reading with no value, so a caller must look at `value` as well as
    // at `ok`.
    expect(parseGroupItemSizing(undefined)).toEqual({ ok: true, value: undefined });
    // The width is present but undefined, which counts as absent, so the height alone is read.
    const stored = frozen({ height: "fixed", width: undefined });
    const read = parseGroupItemSizing(stored);
    expect(read).toEqual({ ok: true, value: { height: "fixed" } });
    expect(read.ok && read.value).not.toBe(stored);
  });

  // Null and an empty list are not taken for an absent sizing, and a further key is refused even
  // when its value is a valid sizing word.
  it.each([null, [], { width: "grow" }, { width: "fill", extra: "fill" }])("refuses %j", (value) => {
    // Checks the failure alone, since the message a user gets is tested through the box above.
    expect(parseGroupItemSizing(value).ok).toBe(false);
  });
});

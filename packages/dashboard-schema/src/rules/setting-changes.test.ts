/*
 * Pins the table of widget settings and the rules a stored setting change has to pass. One table
 * of expected rows drives the per-setting tests: each row is compared with the definition of its
 * id, and its rule is turned into values that a "set" change must accept or refuse. The other
 * suites cover the builders that make definitions, the order in which one change is tested, the
 * limits on a list of changes, and the match between a rule's changes and its widget's kind. The
 * tests share only constants, so they can run in any order.
 */
import { flagSignals } from "@vorn-tarsel/core-domain";
import { describe, expect, it } from "vitest";
import {
  changeSchema,
  choiceSetting,
  numberSetting,
  selectionSetting,
  setting,
  textSetting,
  toggleSetting,
  WidgetSettingChangeError,
  type WidgetSettingDefinition,
  WidgetSettingEditor,
  widgetSettingChangesAreValid,
  widgetSettingChangesMatchKind,
  widgetSettingDefinition,
  widgetSettingDefinitions,
  widgetSettingEditors,
} from "./setting-changes.js";
import type { VisualRule } from "./visibility.js";

/**
 * Taken from the definition type and not written out, so a new editor shows up in the `switch` of
 * `probes` as a case the type checker finds unhandled.
 */
type Editor = WidgetSettingDefinition["editor"];
/**
 * Presence is what counts for `integer` and `step`: the definition test asks `"integer" in
 * bounds`, so a row leaves the key out for a setting that takes fractions. The type `true` keeps
 * `integer: false` from being written and then read as a whole-number rule. Without `step` the
 * expected step is 1.
 */
type Bounds = { readonly minimum: number; readonly maximum: number; readonly integer?: true; readonly step?: number };
/**
 * The shapes carry no tag, so the editor in the same row decides which one applies, and readers
 * cast after testing the editor. Toggles and colors use the empty record, since their accepted
 * values do not vary from setting to setting.
 */
type Rule =
  | Bounds
  | "anyFinite"
  | { readonly options: readonly string[] }
  | { readonly maximumLength: number; readonly nonBlank?: true }
  | Record<never, never>;
/**
 * The order of the entries is also the order of the `it.each` arguments and of the placeholders in
 * the test titles, so moving one means changing the destructuring and the titles as well.
 */
type Expected = readonly [id: string, editor: Editor, label: string, defaultValue: unknown, rule: Rule];

// The flag signals in the order flag choices are offered (their own tests pin the twelve ids).
const flagIds = flagSignals.map(({ id }) => id);
/**
 * Marks a number setting without narrower bounds. It has to be compared before a rule is read as
 * `Bounds`, because `in` throws a TypeError on a string.
 */
const anyFinite = "anyFinite";

// The settings as editors list them: id, editor, label, default and what a "set" value must keep.
const expectedSettings: readonly Expected[] = [
  ["flag.display", "choice", "Flag display", "signal", { options: ["signal", "bar"] }],
  [
    "flag.design",
    "choice",
    "Flag design",
    "solid",
    { options: ["solid", "stripes", "matrix", "signal-bar", "beacon", "no-text"] },
  ],
  ["flag.flashFlags", "selection", "Flashing flags", [], { options: flagIds }],
  ["rpm.color", "color", "Normal color", "#8cff00", {}],
  ["rpm.warningColor", "color", "Warning color", "#ffb21c", {}],
  ["rpm.criticalColor", "color", "Critical color", "#ff4d5f", {}],
  ["rpm.negativeColor", "color", "Negative color", "#8cff00", {}],
  ["rpm.positiveColor", "color", "Positive color", "#8cff00", {}],
  ["rpm.colorZones", "toggle", "Color zones", true, {}],
  ["rpm.showLabel", "toggle", "Label", true, {}],
  ["rpm.showValue", "toggle", "Value", true, {}],
  ["rpm.showUnit", "toggle", "Unit", true, {}],
  ["rpm.reverse", "toggle", "Reverse fill direction", false, {}],
  ["rpm.flashAtCritical", "toggle", "Flash at critical", true, {}],
  ["rpm.strokeWidth", "number", "Stroke width", 9, { minimum: 2, maximum: 24, integer: true }],
  ["rpm.segmentCount", "number", "Segment count", 20, { minimum: 4, maximum: 120, integer: true }],
  ["rpm.segmentGap", "number", "Segment gap", 3, { minimum: 0, maximum: 16, integer: true }],
  ["rpm.decimalPlaces", "number", "Decimal places", 1, { minimum: 0, maximum: 6, integer: true }],
  ["rpm.minimum", "number", "Minimum", 0, anyFinite],
  ["rpm.maximum", "number", "Maximum", 8000, anyFinite],
  ["rpm.warningAt", "number", "Warning at (%)", 70, { minimum: 0, maximum: 100 }],
  ["rpm.criticalAt", "number", "Critical at (%)", 85, { minimum: 0, maximum: 100 }],
  ["rpm.labelOverride", "text", "Label text", "Gauge", { maximumLength: 80 }],
  ["rpm.unitOverride", "text", "Unit text", "RPM", { maximumLength: 24, nonBlank: true }],
  ["data.decimalPlaces", "number", "Decimal places", 1, { minimum: 0, maximum: 6, integer: true }],
  ["data.labelOverride", "text", "Label text", "Data", { maximumLength: 80 }],
  ["data.contentAlignment", "choice", "Horizontal alignment", "center", { options: ["start", "center", "end"] }],
  ["data.verticalAlignment", "choice", "Vertical alignment", "center", { options: ["start", "center", "end"] }],
  ["indicator.alignment", "choice", "Horizontal alignment", "center", { options: ["start", "center", "end"] }],
  ["indicator.verticalAlignment", "choice", "Vertical alignment", "center", { options: ["start", "center", "end"] }],
  ["indicator.content", "choice", "Display", "icon", { options: ["icon", "icon-label", "label"] }],
  ["indicator.inactive", "choice", "Inactive appearance", "dim", { options: ["dim", "show", "hide"] }],
  ["indicator.iconSize", "number", "Icon size", 48, { minimum: 8, maximum: 512 }],
  ["indicator.gap", "number", "Icon and label gap", 8, { minimum: 0, maximum: 64 }],
  ["table.showColumnHeaders", "toggle", "Column headers", true, {}],
  ["table.showFooter", "toggle", "Footer", false, {}],
  ["table.reverseRows", "toggle", "Reverse rows", false, {}],
  ["graph.showLegend", "toggle", "Legend", true, {}],
  ["graph.showAxes", "toggle", "Axes", true, {}],
  ["graph.showAxisTickLabels", "toggle", "Axis values", true, {}],
  ["graph.showAxisTitles", "toggle", "Axis titles", true, {}],
  ["graph.showPoints", "toggle", "Points", false, {}],
  ["graph.showZero", "toggle", "Zero line", false, {}],
  ["graph.showAverage", "toggle", "Average", false, {}],
  ["graph.showSectors", "toggle", "Sectors", false, {}],
  ["graph.showTurns", "toggle", "Turns", false, {}],
  ["text.text", "text", "Text", "Text", { maximumLength: 10000 }],
  ["text.alignment", "choice", "Text alignment", "start", { options: ["start", "center", "end"] }],
  ["text.verticalAlignment", "choice", "Vertical alignment", "start", { options: ["start", "center", "end"] }],
  ["music.showArtwork", "toggle", "Album artwork", true, {}],
  ["music.showTitle", "toggle", "Track title", true, {}],
  ["music.showArtist", "toggle", "Artist", true, {}],
  ["music.showAlbum", "toggle", "Album", false, {}],
  ["music.showStatus", "toggle", "Playback status", true, {}],
  ["image.fit", "choice", "Image fit", "contain", { options: ["contain", "cover", "fill"] }],
  ["image.position", "choice", "Image position", "center", { options: ["center", "top", "bottom", "left", "right"] }],
  ["image.imageSize", "number", "Image size (%)", 100, { minimum: 5, maximum: 100 }],
  ["image.alt", "text", "Image description", "", { maximumLength: 200 }],
  ["obs-video.fit", "choice", "Video fit", "contain", { options: ["contain", "cover"] }],
  ["group.showLabel", "toggle", "Box label", true, {}],
  ["group.label", "text", "Box label text", "Box", { maximumLength: 80 }],
  ["fuel-gauge.showBar", "toggle", "Fuel bar", true, {}],
  ["fuel-gauge.showValue", "toggle", "Fuel value", true, {}],
  ["track-map.showTrackName", "toggle", "Track name", true, {}],
  ["track-map.showPitLane", "toggle", "Pit list", true, {}],
  ["track-map.showPitRoad", "toggle", "Pit road", false, {}],
  ["track-map.showTurnNumbers", "toggle", "Turn numbers", false, {}],
  ["track-map.showCornerNames", "toggle", "Corner names", false, {}],
  ["track-map.highlightSectors", "toggle", "Sector colors", false, {}],
  ["track-map.showAlternateLayouts", "toggle", "Other layouts", false, {}],
  ["track-map.activeDriverScale", "number", "Your car size", 1, { minimum: 0.5, maximum: 3, step: 0.05 }],
  ["track-map.otherDriverScale", "number", "Other cars size", 1, { minimum: 0.5, maximum: 3, step: 0.05 }],
  ["pit-lane.showBadge", "toggle", "Driver badge", true, {}],
  ["pit-lane.showDriverName", "toggle", "Driver name", true, {}],
  ["pit-lane.showFlag", "toggle", "Country flag", true, {}],
  ["pit-service.showFuelToEnd", "toggle", "Fuel to end", true, {}],
  ["pit-service.showAutoFuelIndicator", "toggle", "Automatic fuel indicator", true, {}],
  ["pit-service.hideUnavailableServices", "toggle", "Hide unavailable services", false, {}],
  ["telemetry.showTimeLabels", "toggle", "Time labels", true, {}],
  ["telemetry.showPedalLabels", "toggle", "Pedal labels", true, {}],
  ["telemetry.showLabel", "toggle", "Label", true, {}],
  ["radar.showAxis", "toggle", "Axis", true, {}],
  ["radar.showRangeRing", "toggle", "Range ring", true, {}],
  ["radar.autoHide", "toggle", "Hide when clear", false, {}],
  ["radar.rangeMeters", "number", "Range (m)", 25, { minimum: 15, maximum: 60, integer: true }],
  ["sectors.squareSize", "number", "Sector square size", 10, { minimum: 6, maximum: 64, integer: true }],
  ["iracing-chat.showNames", "toggle", "Sender names", true, {}],
  ["iracing-chat.showCarNumbers", "toggle", "Car numbers", true, {}],
  ["iracing-chat.hideWhenEmpty", "toggle", "Hide when empty", false, {}],
  ["iracing-chat.messageAnchor", "choice", "Message anchor", "top", { options: ["top", "bottom"] }],
  ["twitch-chat.showHeader", "toggle", "Chat header", true, {}],
  ["twitch-chat.showBadges", "toggle", "Badges", true, {}],
  ["twitch-chat.showEmotes", "toggle", "Emotes", true, {}],
  ["twitch-chat.showSourceIcons", "toggle", "Source icons", true, {}],
  ["twitch-chat.hideWhenEmpty", "toggle", "Hide when empty", false, {}],
  ["twitch-chat.messageAnchor", "choice", "Message anchor", "top", { options: ["top", "bottom"] }],
  ["rotary-control.showScale", "toggle", "Scale", true, {}],
  ["relative.showColumnHeaders", "toggle", "Column headers", true, {}],
  ["relative.highlightClassRows", "toggle", "Class row highlight", false, {}],
  ["relative.showIRatingChange", "toggle", "iRating change", true, {}],
  ["relative.showCarsInPits", "toggle", "Cars in pits", true, {}],
  ["battle-timing.showColumnHeaders", "toggle", "Column headers", true, {}],
  ["battle-timing.highlightClassRows", "toggle", "Class row highlight", false, {}],
  ["battle-timing.showIRatingChange", "toggle", "iRating change", true, {}],
  ["battle-timing.showCarsInPits", "toggle", "Cars in pits", true, {}],
  ["standings.showColumnHeaders", "toggle", "Column headers", true, {}],
  ["standings.highlightClassRows", "toggle", "Class row highlight", false, {}],
  ["standings.showIRatingChange", "toggle", "iRating change", true, {}],
  ["graph.minimum", "number", "Minimum", 0, anyFinite],
  ["graph.maximum", "number", "Maximum", 100, anyFinite],
];

/**
 * The value is `unknown` and the setting any string, so tests can build wrong changes without
 * casts.
 */
const set = (setting: string, value: unknown) => ({ setting, operation: "set", value });
/**
 * Leaves the `value` key out altogether. A base change that holds the key, even as undefined, is
 * refused.
 */
const base = (setting: string) => ({ setting, operation: "base" });
/**
 * Wraps its arguments in a list, since the validator takes only lists. With a single change no
 * repeat is possible, so the answer depends on that change alone.
 */
const accepts = (...changes: unknown[]) => widgetSettingChangesAreValid(changes);

// Values that a "set" change of a setting must accept and refuse, drawn from its expected rule.
function probes([, editor, , defaultValue, rule]: Expected): { accepted: unknown[]; refused: unknown[] } {
  // Refused whatever the setting. The wrapped default catches a check that converts its input:
  // `[9]` turns into the number 9 and `["signal"]` into the key "signal" when JavaScript coerces
  // them.
  const common = [null, undefined, [defaultValue]];
  switch (editor) {
    case "toggle":
      // Only real booleans pass; the text "true" and the numbers 1 and 0 are not converted.
      return { accepted: [true, false], refused: [...common, "true", 1, 0] };
    case "color":
      // Upper-case digits, an eight-digit form and a theme name pass beside the default. A plain
      // color word, five digits and a missing number sign do not.
      return { accepted: [defaultValue, "#ABCDEF80", "theme-accent"], refused: [...common, "red", "#12345", "8cff00"] };
    case "choice": {
      const { options } = rule as { options: readonly string[] };
      // Options must match to the letter. For "signal" the refused list holds "signal " with a
      // trailing blank and "SIGNAL", while "constructor" would slip through a lookup that reads
      // inherited keys of a plain object.
      return {
        accepted: [...options],
        refused: [...common, "", "constructor", `${options[0]} `, (options[0] ?? "").toUpperCase()],
      };
    }
    // The probes name "red", "blue" and "purple" outright because the flashing flags are the one
    // selection in the table. A second selection with other options would need probes of its own.
    case "selection": {
      const { options } = rule as { options: readonly string[] };
      // A selection may be empty, complete or in another order, but holds no option twice.
      // `reverse` works in place, so it is given a copy; otherwise it would turn round the
      // `flagIds` shared by the expected rows. With all options chosen, one more "red" is
      // necessarily a repeat. The wrapped default is sliced off because this editor takes lists.
      return {
        accepted: [[], [...options], [...options].reverse(), ["red", "blue"]],
        refused: [...common.slice(0, 2), "red", ["red", "red"], ["purple"], ["constructor"], [...options, "red"], [1]],
      };
    }
    case "text": {
      const { maximumLength, nonBlank } = rule as { maximumLength: number; nonBlank?: true };
      // For a limit of 80 this is 80 letters, and one more makes the refused 81. The pair-based
      // text below needs an even limit: 40 flags fill 80 units, but with a limit of 81 `repeat`
      // would drop the half, and 80 units plus one letter would still fit.
      const longest = "a".repeat(maximumLength);
      // A character outside the Basic Multilingual Plane counts two.
      const astral = "\u{1F3C1}".repeat(maximumLength / 2);
      // Spaces, a tab with a line break, and a no-break space. They are accepted or refused
      // according to `nonBlank`, whereas " a " passes either way because it holds a visible
      // character. Only the gauge's unit text sets `nonBlank` in the table.
      const blanks = ["  ", "\t\n", "\u00a0"];
      return {
        accepted: [longest, astral, " a ", ...(nonBlank === true ? [] : ["", ...blanks])],
        refused: [...common, 5, `${longest}a`, `${astral}a`, ...(nonBlank === true ? ["", ...blanks] : [])],
      };
    }
    case "number": {
      // Needs probes of its own: `-Number.MAX_VALUE - 0.01` rounds back to `-Number.MAX_VALUE`, so
      // stepping just outside the bounds gives no refused value here. What remains to refuse are
      // the infinities, NaN and texts.
      if (rule === anyFinite) {
        return {
          accepted: [-1e300, 1e300, -Number.MAX_VALUE, Number.MAX_VALUE, 0.25, -0],
          refused: [...common, "1", Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY, Number.NaN],
        };
      }
      const { minimum, maximum, integer } = rule as Bounds;
      // Half a unit above the minimum decides whether fractions are allowed: 2.5 is refused for
      // the stroke width, which takes whole numbers, and 8.5 is accepted for the icon size.
      const fraction = minimum + 0.5;
      // Both bounds belong to the range. For the stroke width, 2 through 24, this accepts 2, 24
      // and 3 and refuses "2", 1.99, 24.01, NaN and 2.5. The filter drops a probe that would leave
      // a very narrow range.
      return {
        accepted: [minimum, maximum, ...(integer === true ? [minimum + 1] : [fraction])].filter(
          (value) => value >= minimum && value <= maximum,
        ),
        refused: [
          ...common,
          String(minimum),
          minimum - 0.01,
          maximum + 0.01,
          Number.NaN,
          ...(integer === true ? [fraction] : []),
        ],
      };
    }
  }
}

describe("widgetSettingDefinitions", () => {
  it("lists the 110 settings in order, ids made of the kind, a full stop and the key, all distinct", () => {
    // The order is part of the contract, so a new setting needs its row at the same position in
    // the expected table.
    expect(widgetSettingDefinitions.map((definition) => definition.id)).toEqual(expectedSettings.map(([id]) => id));
    for (const definition of widgetSettingDefinitions) {
      expect(definition.id).toBe(`${definition.kind}.${definition.key}`);
    }
    // Equality with the expected ids would not show a repeat that both lists contain; the size of
    // the set does.
    expect(new Set(widgetSettingDefinitions.map((definition) => definition.id)).size).toBe(110);
  });

  it("covers 24 widget kinds with their number of settings", () => {
    const counts = new Map<string, number>();
    // Counts through a map because the settings of a kind need not be neighbors: the graph's
    // minimum and maximum close the table, far from its nine toggles, and together they make its
    // 11.
    for (const { kind } of widgetSettingDefinitions) counts.set(kind, (counts.get(kind) ?? 0) + 1);
    // Comparing objects ignores the order of their keys, so this checks only the numbers per kind.
    // They add up to the 110 settings.
    expect(Object.fromEntries(counts)).toEqual({
      flag: 3,
      rpm: 21,
      data: 4,
      indicator: 6,
      table: 3,
      graph: 11,
      text: 3,
      music: 5,
      image: 4,
      "obs-video": 1,
      group: 2,
      "fuel-gauge": 2,
      "track-map": 9,
      "pit-lane": 3,
      "pit-service": 3,
      telemetry: 3,
      radar: 4,
      sectors: 1,
      "iracing-chat": 4,
      "twitch-chat": 6,
      "rotary-control": 1,
      relative: 4,
      "battle-timing": 4,
      standings: 3,
    });
  });

  it.each(expectedSettings)("%s: %s editor %j, default %j", (id, editor, label, defaultValue, rule) => {
    const definition = widgetSettingDefinition(id);
    expect(definition).toMatchObject({ id, editor, label, defaultValue });
    // A default has to pass its own setting's schema. An unknown id gives undefined here and fails
    // too, so the optional chaining hides nothing.
    expect(definition?.schema.decode(defaultValue).ok).toBe(true);
    if (definition?.editor === "number") {
      // An unbounded number is still expected to state numeric limits, the largest finite ones, so
      // a reader of the definition finds `minimum` and `maximum` on every number setting. The car
      // size rows expect step 0.05 and fractions; the stroke width, which names no step, expects
      // step 1 and whole numbers.
      const bounds = rule === anyFinite ? { minimum: -Number.MAX_VALUE, maximum: Number.MAX_VALUE } : (rule as Bounds);
      expect(definition).toMatchObject({
        minimum: bounds.minimum,
        maximum: bounds.maximum,
        step: "step" in bounds ? bounds.step : 1,
        integer: "integer" in bounds,
      });
    }
    if (definition?.editor === "choice" || definition?.editor === "selection") {
      expect(definition.options).toEqual((rule as { options: readonly string[] }).options);
    }
    if (definition?.editor === "text") {
      expect(definition.maximumLength).toBe((rule as { maximumLength: number }).maximumLength);
      // The blank rule is kept by the schema alone and not recorded as a field, so whether a text
      // may be blank can only be learned by decoding one.
      expect(Object.hasOwn(definition, "nonBlank")).toBe(false);
    }
  });

  it("repeats the relative settings for battle timing key for key; standings lacks cars in pits", () => {
    const relative = widgetSettingDefinitions.filter((definition) => definition.kind === "relative");
    const battle = widgetSettingDefinitions.filter((definition) => definition.kind === "battle-timing");
    // Keeps the fields that should agree and leaves out kind and id, which differ by design. The
    // order counts as well, since the two mapped lists are compared as arrays.
    const fields = ({ key, label, editor, defaultValue }: WidgetSettingDefinition) => ({
      key,
      label,
      editor,
      defaultValue,
    });
    expect(battle.map(fields)).toEqual(relative.map(fields));
    expect(widgetSettingDefinition("relative.showCarsInPits")).toBeDefined();
    expect(widgetSettingDefinition("battle-timing.showCarsInPits")).toBeDefined();
    // Looked up by id because the count of three for standings would not tell which setting is
    // absent.
    expect(widgetSettingDefinition("standings.showCarsInPits")).toBeUndefined();
  });

  it("is frozen all the way down, with the editors", () => {
    expect(Object.isFrozen(WidgetSettingEditor)).toBe(true);
    expect(Object.isFrozen(widgetSettingEditors)).toBe(true);
    expect(widgetSettingEditors).toEqual(["toggle", "number", "choice", "text", "color", "selection"]);
    expect(Object.isFrozen(widgetSettingDefinitions)).toBe(true);
    // `Object.isFrozen` looks at one level only, so the list, each definition, its options and a
    // list default are tested one by one. Lookups hand out these same objects, and a push onto an
    // unfrozen default would change it for every later reader.
    for (const definition of widgetSettingDefinitions) {
      expect(Object.isFrozen(definition)).toBe(true);
      if ("options" in definition) expect(Object.isFrozen(definition.options)).toBe(true);
      if (Array.isArray(definition.defaultValue)) expect(Object.isFrozen(definition.defaultValue)).toBe(true);
    }
  });
});

describe("setting builders", () => {
  // The key "example" has no row in the table, so the builders are tested apart from the real
  // settings.
  const place = { kind: "rpm", key: "example", label: "Example" } as const;
  // The fields of every definition, in order, before those of its editor.
  const commonKeys = ["kind", "key", "id", "label", "editor", "schema", "defaultValue", "changeSchema"];

  it("default a toggle to true, a number to step 1 and fractions, and record no blank rule of a text", () => {
    expect(toggleSetting(place)).toMatchObject({ id: "rpm.example", editor: "toggle", defaultValue: true });
    expect(toggleSetting({ ...place, defaultValue: false }).defaultValue).toBe(false);
    const number = numberSetting({ ...place, minimum: 0, maximum: 10, defaultValue: 1 });
    expect(number).toMatchObject({ editor: "number", step: 1, integer: false });
    // The step is 1 and 0.5 still decodes: the step does not limit which values are valid, only
    // `integer` and the bounds do.
    expect(number.schema.decode(0.5).ok).toBe(true);
    expect(numberSetting({ ...place, minimum: 0, maximum: 10, defaultValue: 1, integer: false }).integer).toBe(false);
    const text = textSetting({ ...place, maximumLength: 4, defaultValue: "", nonBlank: true });
    // Lists the exact keys, since `toMatchObject` would let an additional `nonBlank` pass
    // unnoticed.
    expect(Object.keys(text)).toEqual([...commonKeys, "maximumLength"]);
    // One blank is within the limit of four characters, so the refusal comes from the blank rule
    // and not from the length.
    expect(text.schema.decode(" ").ok).toBe(false);
  });

  it("give each definition a change schema for its own id only", () => {
    const choice = choiceSetting({ ...place, options: ["a", "b"], defaultValue: "a" });
    expect(choice.changeSchema.decode(set("rpm.example", "b")).ok).toBe(true);
    expect(choice.changeSchema.decode(base("rpm.example")).ok).toBe(true);
    // Here "b" is a valid option and the id is wrong; in the next line the id is right and "c" is
    // no option. Each refusal therefore has a single cause.
    expect(choice.changeSchema.decode(set("rpm.other", "b")).ok).toBe(false);
    expect(choice.changeSchema.decode(set("rpm.example", "c")).ok).toBe(false);
  });

  it("make the id and change schema themselves, whatever editor fields they are given", () => {
    const schema = choiceSetting({ ...place, options: ["a"], defaultValue: "a" }).schema;
    const fields = { ...place, editor: "choice", schema, defaultValue: "a" } as const;
    const other = choiceSetting({ ...place, key: "other", options: ["a"], defaultValue: "a" });
    // The second argument tries to bring its own id, kind and change schema. The result must still
    // take the id from the first argument's kind and key, "rpm.example"; if the given ones won, a
    // definition could validate changes meant for another setting.
    const made = setting(fields, { options: ["a"], id: "rpm.other", changeSchema: other.changeSchema, kind: "data" });
    expect(made).toMatchObject({ kind: "rpm", id: "rpm.example", options: ["a"] });
    // The stray fields neither add keys nor move any: the common ones come first, in order, and
    // the editor's own `options` last.
    expect(Object.keys(made)).toEqual([...commonKeys, "options"]);
    expect(made.changeSchema.decode(base("rpm.example")).ok).toBe(true);
    expect(made.changeSchema.decode(base("rpm.other")).ok).toBe(false);
  });

  it("bound a selection by its options, without repeats", () => {
    const selection = selectionSetting({ ...place, options: ["a", "b"], defaultValue: [] });
    expect(selection.schema.decode(["b", "a"]).ok).toBe(true);
    // Two entries fit the number of options, so only the repeat can refuse this list. The next one
    // has its repeat apart, which a comparison of neighbors would miss.
    expect(selection.schema.decode(["a", "a"]).ok).toBe(false);
    expect(selection.schema.decode(["a", "b", "a"]).ok).toBe(false);
  });
});

describe("widgetSettingDefinition", () => {
  it("gives the very definition the table holds", () => {
    // `toBe` asks for the same object and not an equal copy. Index 3 is right because the three
    // flag settings come first.
    expect(widgetSettingDefinition("rpm.color")).toBe(widgetSettingDefinitions[3]);
  });

  // The first four are names every plain object inherits, which a lookup without an own-key test
  // or a map would find. The others are near misses: half an id, another case, a leading blank,
  // and a key that relative has but standings does not.
  it.each([
    "constructor",
    "__proto__",
    "toString",
    "hasOwnProperty",
    "rpm",
    "rpm.",
    "RPM.color",
    " rpm.color",
    "standings.showCarsInPits",
  ])("knows no setting %j", (id) => {
    expect(widgetSettingDefinition(id)).toBeUndefined();
  });
});

describe("widgetSettingChangesAreValid", () => {
  // The row is gathered with `...row` because `probes` takes the whole tuple, while `it.each`
  // spreads it into arguments.
  it.each(expectedSettings)("%s: a set change takes exactly the values of its rule", (...row) => {
    const [id] = row;
    const { accepted, refused } = probes(row);
    // Pairs the value with the answer, so a failure shows which value was judged wrongly and not
    // merely that true was expected.
    for (const value of accepted) expect([value, accepts(set(id, value))]).toEqual([value, true]);
    for (const value of refused) expect([value, accepts(set(id, value))]).toEqual([value, false]);
    expect(accepts(base(id))).toBe(true);
  });

  // Repeats are judged by the whole id, so the same key under two kinds is fine. Naming every
  // setting once gives 110 changes, the longest list that can pass. `9.0` is the same number as 9
  // in JavaScript and counts as whole.
  it.each([
    ["an empty list", []],
    ["a base change", [base("rpm.color")]],
    ["a set change of the stroke width at its top", [set("rpm.strokeWidth", 24)]],
    ["a fractional icon size", [set("indicator.iconSize", 8.5)]],
    ["a whole number written with a fraction", [set("rpm.strokeWidth", 9.0)]],
    ["an empty label text", [set("rpm.labelOverride", "")]],
    ["10,000 characters of text", [set("text.text", "x".repeat(10_000))]],
    ["changes of several settings", [set("rpm.color", "#000000"), base("rpm.showLabel"), set("flag.flashFlags", [])]],
    ["the same key of two kinds", [base("relative.showCarsInPits"), base("battle-timing.showCarsInPits")]],
    ["every setting once", widgetSettingDefinitions.map((definition) => base(definition.id))],
  ])("accepts %s", (_, changes) => {
    expect(widgetSettingChangesAreValid(changes)).toBe(true);
  });

  // With 110 settings, a list of 111 must repeat one or name an unknown one. The hole leaves index
  // 1 empty in a list of length 3; array methods such as `every` skip holes, so a check built on
  // them alone would let it through. One setting may appear once whatever its operation, so a
  // "set" and a "base" for the same id also clash.
  it.each([
    ["no list", { 0: base("rpm.color") }],
    ["null", null],
    ["a single change outside a list", base("rpm.color")],
    ["111 changes", [...widgetSettingDefinitions.map((definition) => base(definition.id)), base("rpm.color")]],
    ["an entry that is no record", [base("rpm.color"), "rpm.showLabel"]],
    ["a list as an entry", [[base("rpm.color")]]],
    ["a hole", Object.assign([], { 0: base("rpm.color"), 2: base("rpm.showLabel") })],
    ["a setting no definition has", [base("rpm.colour")]],
    ["a setting of the wrong case", [base("RPM.color")]],
    ["a setting with a blank", [base("rpm.color ")]],
    ["a setting that is no text", [{ setting: 4, operation: "base" }]],
    ["no setting", [{ operation: "base" }]],
    ["the operation reset", [{ setting: "rpm.color", operation: "reset" }]],
    ["no operation", [{ setting: "rpm.color" }]],
    ["a base change with a value", [{ ...base("rpm.color"), value: "#8cff00" }]],
    ["a base change with a value of undefined", [{ ...base("rpm.color"), value: undefined }]],
    ["a set change without a value", [{ setting: "rpm.color", operation: "set" }]],
    ["a set change with an additional key", [{ ...set("rpm.color", "#8cff00"), note: "x" }]],
    ["a stroke width with a fraction", [set("rpm.strokeWidth", 9.5)]],
    ["a stroke width above its top", [set("rpm.strokeWidth", 25)]],
    ["an rpm minimum that is a text", [set("rpm.minimum", "0")]],
    ["an infinite rpm minimum", [set("rpm.minimum", Number.NEGATIVE_INFINITY)]],
    ["a unit text of two blanks", [set("rpm.unitOverride", "  ")]],
    ["10,001 characters of text", [set("text.text", "x".repeat(10_001))]],
    ["a flag flashed twice", [set("flag.flashFlags", ["red", "red"])]],
    ["a flag that is no flag signal", [set("flag.flashFlags", ["purple"])]],
    ["one setting set and named as base", [set("rpm.color", "#000000"), base("rpm.color")]],
    ["one setting set twice", [set("rpm.color", "#000000"), set("rpm.color", "#ffffff")]],
    ["a repeat after an invalid change", [base("rpm.color"), base("nothing"), base("rpm.color")]],
  ])("refuses %s", (_, changes) => {
    expect(widgetSettingChangesAreValid(changes)).toBe(false);
  });

  it.each(["constructor", "__proto__", "toString", "valueOf"])("refuses the prototype-named setting %j", (id) => {
    // Both operations are tried because they have different key sets; the parsed text then repeats
    // the base form as it would arrive from storage.
    expect(accepts(base(id))).toBe(false);
    expect(accepts(set(id, true))).toBe(false);
    expect(widgetSettingChangesAreValid(JSON.parse(`[{ "setting": "${id}", "operation": "base" }]`))).toBe(false);
  });

  it.each(["__proto__", "constructor", "toString"])("refuses a stored key %j beside a change's own keys", (key) => {
    // Goes through `JSON.parse` because there `__proto__` becomes an own key, while in an object
    // literal it would set the prototype and leave nothing to refuse.
    const stored = JSON.parse(`[{ "setting": "rpm.showLabel", "operation": "set", "value": true, "${key}": true }]`);
    // Proves the setup, so that the refusal is due to a key that is really there. The last line
    // shows that the same change without it is accepted.
    expect(Object.hasOwn(stored[0], key)).toBe(true);
    expect(widgetSettingChangesAreValid(stored)).toBe(false);
    expect(widgetSettingChangesAreValid([set("rpm.showLabel", true)])).toBe(true);
  });
});

describe("changeSchema", () => {
  it("decodes a change to a new record of its declared keys", () => {
    const change = set("flag.flashFlags", ["red", "blue"]);
    const decoded = changeSchema.decode(change);
    expect(decoded).toEqual({ ok: true, value: change });
    // The `ok` test narrows the type for `value`. A failed decode would give false here and pass,
    // but the line before has already ruled that out.
    expect(decoded.ok && decoded.value).not.toBe(change);
  });

  // Tests run in this order: the setting, the operation, undeclared keys, then the value.
  it.each([
    ["a setting no definition has, before the operation", { setting: "constructor", operation: "reset" }, ["setting"]],
    [
      "an operation of neither form, before undeclared keys",
      { setting: "rpm.color", operation: "reset", extra: 1 },
      ["operation"],
    ],
    ["an undeclared key, before the value", { ...set("rpm.strokeWidth", 25), extra: 1 }, ["extra"]],
    ["a value outside the setting's rule", set("rpm.strokeWidth", 25), ["value"]],
    ["a value on a base change", { ...base("rpm.strokeWidth"), value: 9 }, ["value"]],
  ])("refuses %s", (_, change, path) => {
    // The rows with two faults show which test speaks first: with 25 for the stroke width and an
    // undeclared key, the path is "extra" and not "value". In the last row 9 lies within the
    // range, so it is refused only because a base change takes no value.
    const decoded = changeSchema.decode(change);
    expect(decoded.ok).toBe(false);
    // The `if` only narrows the type; the line before makes sure it is entered.
    if (!decoded.ok) expect(decoded.error.path).toEqual(path);
  });

  it("says what a refused value should have been", () => {
    // The wording follows the setting's own rule: the bounds 2 and 24 appear because the stroke
    // width has them, and "whole" because it refuses fractions.
    expect(changeSchema.decode(set("rpm.strokeWidth", 9.5))).toEqual({
      ok: false,
      error: { path: ["value"], message: "Expected a whole number from 2 through 24." },
    });
    expect(changeSchema.decode(set("rpm.color", "red"))).toEqual({
      ok: false,
      error: { path: ["value"], message: "Expected a widget color." },
    });
  });
});

describe("widgetSettingChangesMatchKind", () => {
  // Leaves the conditions empty, since the match with a kind depends on what a rule's action
  // changes and not on when the rule applies.
  const rule = (id: string, action: VisualRule["action"]): VisualRule => ({
    id,
    enabled: true,
    match: "all",
    conditions: [],
    action,
  });
  // Without further arguments this gives an empty list of changes, which differs from an action
  // that has no `settingChanges` at all. Both must pass.
  const changing = (id: string, ...changes: unknown[]): VisualRule => rule(id, { settingChanges: changes });
  const graphBounds = changing("bounds", set("graph.minimum", 0), base("graph.maximum"));

  it("accepts rules whose changes all belong to the kind, and rules without changes", () => {
    expect(widgetSettingChangesMatchKind({ kind: "graph", rules: [] })).toBe(true);
    expect(widgetSettingChangesMatchKind({ kind: "graph", rules: [rule("plain", { opacity: 0.5 })] })).toBe(true);
    expect(
      widgetSettingChangesMatchKind({ kind: "graph", rules: [rule("plain", { opacity: 0.5 }), graphBounds] }),
    ).toBe(true);
    expect(widgetSettingChangesMatchKind({ kind: "graph", rules: [changing("none")] })).toBe(true);
  });

  it("refuses graph bounds in a table widget's conditions, though the list itself is valid", () => {
    // Shows that the two checks are separate: a valid list says nothing about the widget it sits
    // in, so a caller needs both.
    expect(widgetSettingChangesAreValid(graphBounds.action.settingChanges)).toBe(true);
    expect(widgetSettingChangesMatchKind({ kind: "table", rules: [graphBounds] })).toBe(false);
  });

  it("refuses a relative change in a battle-timing widget until its kind part is renamed", () => {
    const relative = changing("pits", base("relative.showCarsInPits"));
    const renamed = changing("pits", base("battle-timing.showCarsInPits"));
    // The key is the same and both kinds define it, so nothing but the kind part of the id can
    // cause the refusal.
    expect(widgetSettingChangesMatchKind({ kind: "battle-timing", rules: [relative] })).toBe(false);
    expect(widgetSettingChangesMatchKind({ kind: "battle-timing", rules: [renamed] })).toBe(true);
  });

  it("refuses a rule whose later change, or a later rule, belongs to another kind", () => {
    // The first change fits the widget and the second does not, so a check that stops at the first
    // change would accept the rule. The second expectation does the same one level up, with a
    // fitting rule before a foreign one.
    const mixed = changing("mixed", base("rpm.color"), base("data.decimalPlaces"));
    expect(widgetSettingChangesMatchKind({ kind: "rpm", rules: [mixed] })).toBe(false);
    expect(
      widgetSettingChangesMatchKind({
        kind: "graph",
        rules: [graphBounds, changing("gauge", base("rpm.color"))],
      }),
    ).toBe(false);
  });

  // "table.minimum" begins with the widget's own kind, so comparing the part before the full stop
  // is not enough: the id must also belong to a definition.
  it.each(["constructor", "__proto__", "toString", "table.minimum"])(
    "refuses a change of %j, which names no setting",
    (id) => {
      const unknown = changing("unknown", { setting: id, operation: "base" });
      expect(widgetSettingChangesMatchKind({ kind: "table", rules: [unknown] })).toBe(false);
    },
  );
});

describe("WidgetSettingChangeError", () => {
  it("is a tagged error with its code and message", () => {
    const error = new WidgetSettingChangeError({
      code: "wrong-widget",
      message: "A setting change belongs to another widget.",
    });
    expect(error).toBeInstanceOf(Error);
    // `_tag` and `name` both hold the class name, so a handler can recognize the error by either
    // and then branch on `code`.
    expect(error).toMatchObject({
      _tag: "WidgetSettingChangeError",
      name: "WidgetSettingChangeError",
      code: "wrong-widget",
    });
    expect(error.message).toBe("A setting change belongs to another widget.");
  });
});

/*
 * Checks how data widget settings with a driver source are read: the keys and their order in the
 * rebuilt record, the values accepted at their limits, the refusals with code and message, and the
 * order of the tests. Most cases go through a small helper that adds a good driver source, which a
 * case can replace with its own. The order matters because a record with several faults reports
 * only the first one found, so moving a step in the reader changes the message a caller gets.
 */
import { describe, expect, it } from "vitest";
import { frozen, readSettings, refused } from "../../test-support/settings-results.js";
import { prototypeKeyNames, recordWithOwnKey } from "../../test-support/stored-keys.js";

/**
 * The name is one of the two fields that allow custom text, so a case can add valueOverride
 * without changing the source.
 */
const source = { kind: "driver", field: "name" };
const subject = { kind: "driver", selection: { kind: "relative", offset: -1, class: { scope: "all" } } };
/**
 * The nine fields are written out in the order of the message, so a change to driverDataFields has
 * to be made here too.
 */
const fieldMessage =
  "field must be one of: badge, name, nationality, car-number, manufacturer, class, license, safety-rating, irating.";
const customTextMessage = "Custom text must be at most 200 characters.";
/**
 * Both limits are accepted and their neighbours refused: 4 and 512 pass, 3 and 513 do not.
 */
const valueSizeMessage = "valueSize must be a font size from 4 through 512 pixels.";
const labelSizeMessage = "labelSize must be a font size from 4 through 512 pixels.";

function read(value: object) {
  // The case comes after the default source, so a source of its own takes the default's place.
  return readSettings("data", { source, ...value });
}

describe("data widget settings with a driver source", () => {
  it("rebuild the fourteen keys in their order, sizes stored as names read as pixels", () => {
    const labelStyle = frozen({ fontStyle: "italic" });
    const valueStyle = frozen({ textTransform: "uppercase" });
    const badgeFields = frozen(["number", "position"]);
    // The keys stand in the exact reverse of the rebuilt order, and the source holds its field
    // before its kind. A reader that merely copied the stored order would fail the key checks
    // below.
    const stored = frozen({
      valueSize: "x-large",
      manufacturerLogoStyle: "monochrome",
      badgeFields,
      nameFormat: "initials",
      subject,
      source: { field: "name", kind: "driver" },
      labelOverride: " Driver ",
      verticalAlignment: "end",
      contentAlignment: "start",
      labelSize: "x-large",
      valueStyle,
      labelStyle,
      valueOverride: "",
      decimalPlaces: 0,
    });
    const result = readSettings("data", stored);
    const value = result.ok ? (result.value as Record<string, unknown>) : {};
    // The same name gives two sizes: "x-large" is 40 pixels for the value and 18 for the label.
    // The empty valueOverride and the 0 decimal places must survive, so the reader has to test for
    // undefined and not for falsy values. " Driver " keeps its outer spaces.
    expect(value).toEqual({ ...stored, valueSize: 40, labelSize: 18 });
    // toEqual ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(value)).toEqual([
      "decimalPlaces",
      "valueOverride",
      "labelStyle",
      "valueStyle",
      "labelSize",
      "contentAlignment",
      "verticalAlignment",
      "labelOverride",
      "source",
      "subject",
      "nameFormat",
      "badgeFields",
      "manufacturerLogoStyle",
      "valueSize",
    ]);
    expect(Object.keys(value.source as object)).toEqual(["kind", "field"]);
    expect([value.labelStyle, value.valueStyle, value.subject]).toEqual([labelStyle, valueStyle, subject]);
    expect(value.labelStyle).toBe(labelStyle);
    // The subject is only tested and then passed on, so the stored object itself comes back.
    expect(value.subject).toBe(stored.subject);
    // The badge parts go through a parser, and the record holds another list than the stored one.
    expect(value.badgeFields).not.toBe(badgeFields);
  });

  // The rows sit on the edges of the rules: 200 characters of custom text, both size limits, and
  // fractions, which font sizes may have. "fit-frame" and "fill-frame" are sizings of the value
  // and stay names, unlike the legacy size names.
  it.each([
    ["the empty custom text on a name", { valueOverride: "" }],
    [
      "200 characters of custom text on a car number",
      { source: { kind: "driver", field: "car-number" }, valueOverride: "8".repeat(200) },
    ],
    ["every field without custom text", { source: { kind: "driver", field: "irating" } }],
    ["a value fitted to its frame", { valueSize: "fit-frame" }],
    ["a value filling its frame", { valueSize: "fill-frame" }],
    ["the smallest sizes", { valueSize: 4, labelSize: 4 }],
    ["the largest sizes", { valueSize: 512, labelSize: 512 }],
    ["fractional sizes", { valueSize: 4.5, labelSize: 10.25 }],
    ["a key holding undefined, which is absent", { nameFormat: undefined }],
  ])("accept %s as stored", (_case, value) => {
    const result = read(value);
    // A key holding undefined counts as absent, so it is taken out of the expected record: {
    // nameFormat: undefined } leaves just the source.
    const expected = Object.fromEntries(
      Object.entries({ source, ...value }).filter(([, entry]) => entry !== undefined),
    );
    expect(result).toEqual({ ok: true, value: expected });
  });

  // Label and value each have their own pixel size for a name, so "small" is 10 for the label and
  // 24 for the value. Changing a number here changes how already stored widgets are read.
  it.each([
    ["small", 10, 24],
    ["medium", 12, 30],
    ["large", 14, 36],
    ["x-large", 18, 40],
    ["2x-large", 20, 48],
    ["3x-large", 24, 60],
    ["4x-large", 30, 64],
  ])("read the legacy size %s as a %d-pixel label and a %d-pixel value", (name, labelSize, valueSize) => {
    expect(read({ labelSize: name, valueSize: name })).toEqual({ ok: true, value: { labelSize, source, valueSize } });
  });

  // The code depends on the fault: a key the shape does not have gives invalid-field, an absent
  // field gives missing-selection, and a bad value gives invalid-value. Custom text without a
  // field gets the custom text message, because undefined is not among the overridable fields and
  // that test runs before the one for the field. A list holding "name" is refused although it
  // would turn into the text "name" as a property key, and "toString" must not be found as an
  // inherited member of a size table.
  it.each([
    ["a custom text of 201 characters", { valueOverride: "x".repeat(201) }, "invalid-value", customTextMessage],
    ["a custom text that is no text", { valueOverride: 8 }, "invalid-value", customTextMessage],
    ["a null custom text", { valueOverride: null }, "invalid-value", customTextMessage],
    ["a display", { display: "value" }, "invalid-field", "Setting display is not supported by this widget."],
    [
      "a key of the metric shape",
      { showLabel: true },
      "invalid-field",
      "Setting showLabel is not supported by this widget.",
    ],
    ["an empty label override", { labelOverride: " " }, "invalid-value", "labelOverride must be 1–80 characters."],
    [
      "a source holding a metric",
      { source: { ...source, metric: "position" } },
      "invalid-field",
      "Setting metric is not supported by this widget.",
    ],
    [
      "custom text on a badge",
      { source: { kind: "driver", field: "badge" }, valueOverride: "P1" },
      "invalid-value",
      "Custom text is supported for driver names and car numbers.",
    ],
    [
      "custom text without a field",
      { source: { kind: "driver" }, valueOverride: "P1" },
      "invalid-value",
      "Custom text is supported for driver names and car numbers.",
    ],
    ["a field outside the nine", { source: { kind: "driver", field: "team" } }, "invalid-value", fieldMessage],
    ["a field in a list", { source: { kind: "driver", field: ["name"] } }, "invalid-value", fieldMessage],
    ["no field", { source: { kind: "driver" } }, "missing-selection", "Driver data requires a field."],
    [
      "a field holding undefined",
      { source: { kind: "driver", field: undefined } },
      "missing-selection",
      "Driver data requires a field.",
    ],
    [
      "a subject with a further key",
      { subject: { ...subject, name: "x" } },
      "invalid-value",
      "Driver data requires a valid context.",
    ],
    [
      "a logo style outside the two",
      { manufacturerLogoStyle: "colour" },
      "invalid-value",
      "manufacturerLogoStyle must be one of: monochrome, original.",
    ],
    [
      "no badge part",
      { badgeFields: [] },
      "invalid-value",
      "Choose at least one driver badge part, without duplicates.",
    ],
    [
      "a badge part twice",
      { badgeFields: ["number", "number"] },
      "invalid-value",
      "Choose at least one driver badge part, without duplicates.",
    ],
    [
      "a badge part outside the three",
      { badgeFields: ["name"] },
      "invalid-value",
      "Choose at least one driver badge part, without duplicates.",
    ],
    [
      "a name format outside the three",
      { nameFormat: "last" },
      "invalid-value",
      "nameFormat must be one of: full, short, initials.",
    ],
    [
      "a content alignment outside the three",
      { contentAlignment: "middle" },
      "invalid-value",
      "contentAlignment must be one of: center, end, start.",
    ],
    [
      "a vertical alignment outside the three",
      { verticalAlignment: "top" },
      "invalid-value",
      "verticalAlignment must be one of: center, end, start.",
    ],
    ["a value of 3 pixels", { valueSize: 3 }, "invalid-value", valueSizeMessage],
    ["a value of 513 pixels", { valueSize: 513 }, "invalid-value", valueSizeMessage],
    ["a value size name with a capital", { valueSize: "Large" }, "invalid-value", valueSizeMessage],
    ["a value size named toString", { valueSize: "toString" }, "invalid-value", valueSizeMessage],
    ["a label fitted to its frame", { labelSize: "fit-frame" }, "invalid-value", labelSizeMessage],
    ["a label size named constructor", { labelSize: "constructor" }, "invalid-value", labelSizeMessage],
    ["a label size written as a text", { labelSize: "12" }, "invalid-value", labelSizeMessage],
  ] as const)("refuse %s", (_case, value, code, message) => {
    expect(read(value)).toEqual(refused(code, message));
  });

  // Each name is tried in three places: as a key of the settings, as a key of the source and as
  // the value of field. The first two are unsupported keys, the third is an unknown field, so the
  // codes differ.
  it.each(prototypeKeyNames)("refuse a stored %s, in the settings and in the source, as a key of neither", (key) => {
    const message = `Setting ${key} is not supported by this widget.`;
    // Object spread defines each own key on the new record, even one called __proto__, so the
    // reader really meets the name as an own key.
    expect(readSettings("data", { source, ...recordWithOwnKey(key, 1) })).toEqual(refused("invalid-field", message));
    expect(read({ source: { ...source, ...recordWithOwnKey(key, 1) } })).toEqual(refused("invalid-field", message));
    expect(read({ source: { kind: "driver", field: key } })).toEqual(refused("invalid-value", fieldMessage));
  });

  // Each record is bad at two consecutive steps, the later one stored first; the earlier one decides.
  it.each([
    [
      "decimal places",
      { valueOverride: 1, decimalPlaces: 7 },
      "invalid-value",
      "decimalPlaces must be an integer from 0 through 6.",
    ],
    ["custom text", { display: "value", valueOverride: 1 }, "invalid-value", customTextMessage],
    [
      "keys",
      { labelOverride: "", display: "value" },
      "invalid-field",
      "Setting display is not supported by this widget.",
    ],
    [
      "label override",
      { source: { ...source, metric: "position" }, labelOverride: "" },
      "invalid-value",
      "labelOverride must be 1–80 characters.",
    ],
    [
      "keys of the source",
      { valueOverride: "P1", source: { kind: "driver", field: "badge", metric: "position" } },
      "invalid-field",
      "Setting metric is not supported by this widget.",
    ],
    [
      "custom text's field",
      { source: { kind: "driver", field: "team" }, valueOverride: "P1" },
      "invalid-value",
      "Custom text is supported for driver names and car numbers.",
    ],
    ["field", { subject: 1, source: { kind: "driver", field: "team" } }, "invalid-value", fieldMessage],
    ["absent field", { subject: 1, source: { kind: "driver" } }, "missing-selection", "Driver data requires a field."],
    ["subject", { manufacturerLogoStyle: 1, subject: 1 }, "invalid-value", "Driver data requires a valid context."],
    [
      "logo style",
      { badgeFields: [], manufacturerLogoStyle: 1 },
      "invalid-value",
      "manufacturerLogoStyle must be one of: monochrome, original.",
    ],
    [
      "badge parts",
      { nameFormat: 1, badgeFields: [] },
      "invalid-value",
      "Choose at least one driver badge part, without duplicates.",
    ],
    [
      "name format",
      { contentAlignment: 1, nameFormat: 1 },
      "invalid-value",
      "nameFormat must be one of: full, short, initials.",
    ],
    [
      "content alignment",
      { verticalAlignment: 1, contentAlignment: 1 },
      "invalid-value",
      "contentAlignment must be one of: center, end, start.",
    ],
    [
      "vertical alignment",
      { valueSize: 1, verticalAlignment: 1 },
      "invalid-value",
      "verticalAlignment must be one of: center, end, start.",
    ],
    ["value size", { labelSize: 1, valueSize: 1 }, "invalid-value", valueSizeMessage],
  ] as const)("test the %s before the next step", (_case, value, code, message) => {
    // The rows form a chain: the later fault of one row is usually the deciding fault of the next.
    // Custom text 1 wins over the unsupported display, and in the next row display wins over an
    // empty label override. With field "team" and custom text "P1" both the custom text rule and
    // the field list object, and the custom text rule speaks first. The chain ends with valueSize
    // before labelSize, although the rebuilt record lists labelSize much earlier.
    expect(read(value)).toEqual(refused(code, message));
  });
});

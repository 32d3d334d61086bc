/*
 * Checks the YAML reading step from both sides: what it returns for accepted texts and how it
 * refuses the rest. Accepted texts go through `value`, which unwraps the result, while refused
 * ones are compared with `tooLarge` or `parseFailed`. Whether the error has a `cause` shows which
 * stage refused: a YAMLException comes from the reader, and no cause means the length test before
 * it or the expansion count after it. Limit cases are built from the exported constants, so they
 * follow a changed limit, except the expansion case, whose numbers are written out.
 */
import { YAMLException } from "js-yaml";
import { describe, expect, it } from "vitest";
import { MAXIMUM_DASHBOARD_EXPANDED_VALUES } from "./expanded-size.js";
import { MAXIMUM_DASHBOARD_YAML_LENGTH } from "./index.js";
import { MAXIMUM_DASHBOARD_YAML_DEPTH, parseDashboardYamlValue } from "./yaml.js";

/**
 * Throws the codec error itself on a refusal, so a test expecting a value fails with the real code
 * and message.
 */
function value(yaml: string): unknown {
  const result = parseDashboardYamlValue(yaml);
  if (!result.ok) throw result.error;
  return result.value;
}

/**
 * Matches only the listed fields, so an error with a `cause` and one without both pass. Tests that
 * care about the cause check it separately.
 */
const refusal = (code: string, message: string) => ({
  ok: false,
  error: expect.objectContaining({
    _tag: "DashboardDocumentCodecError",
    name: "DashboardDocumentCodecError",
    code,
    message,
  }),
});
const tooLarge = refusal(
  "too-large",
  "This dashboard is larger than the 8 MB limit. Remove unused content and try again.",
);
const parseFailed = refusal("parse-failed", "Dashboard YAML could not be parsed.");

/** A list nested `depth` levels deep, in flow form. */
const nestedLists = (depth: number) => `${"[".repeat(depth)}${"]".repeat(depth)}`;

/** Nine levels of lists of nine aliases to the level below: 387,420,489 values in 300 characters. */
const aliasBomb = [
  'a: &a ["x", "x", "x", "x", "x", "x", "x", "x", "x"]',
  ..."bcdefghi".split("").map((name, index) => {
    // The names start one letter later than this string, so index 0 pairs `b` with `a`, and each
    // list refers only to an anchor already defined above it.
    const below = "abcdefgh"[index];
    return `${name}: &${name} [${Array.from({ length: 9 }, () => `*${below}`).join(", ")}]`;
  }),
].join("\n");

/** Eight boxes inside one another on an idle screen, with a rule in the innermost widget's appearance. */
function deepestDocument(): string {
  // Seven levels deep by itself: widget, appearance, rules list, rule, action, surface,
  // background.
  let widget = [
    "{id: w, kind: text, appearance: {rules: [{id: r, enabled: true, match: all,",
    " conditions: [{source: {kind: metric, metric: speed}, operator: greater-than, value: 1}],",
    " action: {surface: {background: {mode: color, color: '#fff'}}}}]}}",
  ].join("");
  // Each pass adds three levels: the group, its settings and its items list. Eight passes add 24,
  // and with the seven of the widget and the seven around it the document is 38 deep.
  for (let level = 0; level < 8; level += 1) widget = `{id: g${level}, kind: group, settings: {items: [${widget}]}}`;
  return `{schemaVersion: 61, suite: {canvases: [{screens: [{role: idle, widgets: [${widget}]}]}]}}`;
}

describe("parseDashboardYamlValue", () => {
  it("reads records, lists, texts, numbers, booleans and null with the core schema", () => {
    expect(value("schemaVersion: 61\nsuite:\n  name: Suite\n  list: [1, 2.5, true, null, ~, text]\n")).toEqual({
      schemaVersion: 61,
      suite: { name: "Suite", list: [1, 2.5, true, null, null, "text"] },
    });
  });

  it("keeps dates and words of other schemas as texts", () => {
    expect(value("a: 2001-12-14\nb: 2001-12-14T21:59:43.10Z\nc: yes\nd: 0b101\ne: 1_000")).toEqual({
      a: "2001-12-14",
      b: "2001-12-14T21:59:43.10Z",
      c: "yes",
      d: "0b101",
      e: "1_000",
    });
  });

  it("reads not-a-number, both infinities and -0 as numbers", () => {
    const list = value("[.nan, .inf, -.inf, -0, 0]") as number[];
    // -0 is compared once more below with `Object.is`, because `===` takes it for 0.
    expect(list).toEqual([Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY, -0, 0]);
    expect(Object.is(list[3], -0)).toBe(true);
  });

  it("reads '<<', '__proto__' and 'constructor' as ordinary own keys", () => {
    // Plain assignment to `__proto__` would replace the record's prototype and leave no key, and a
    // merging reader would turn `<<` into a key `a`.
    const record = value("<<: {a: 1}\n__proto__: {b: 2}\nconstructor: 3\ntoString: 4") as Record<string, unknown>;
    expect(Object.keys(record)).toEqual(["<<", "__proto__", "constructor", "toString"]);
    expect(Object.getPrototypeOf(record)).toBe(Object.prototype);
    // The descriptor finds own properties only, so an inherited accessor cannot satisfy this.
    expect(Object.getOwnPropertyDescriptor(record, "__proto__")?.value).toEqual({ b: 2 });
  });

  it("gives an alias as the very object its anchor names", () => {
    const record = value("a: &shared {k: 1}\nb: *shared") as Record<string, unknown>;
    // Identity matters, not equality: one shared object standing in many places is what lets a
    // short text expand to a huge value.
    expect(record.b).toBe(record.a);
  });

  it("spares the count only where a text without aliases cannot reach the value limit", () => {
    // Every value of a text without aliases takes at least one of its characters.
    expect(MAXIMUM_DASHBOARD_EXPANDED_VALUES).toBeGreaterThan(MAXIMUM_DASHBOARD_YAML_LENGTH);
    // The brackets and the `0,` pairs fill the length limit exactly: 2 + 2 × (limit / 2 − 1). The
    // trailing comma adds no item, and without a `*` the count is skipped.
    expect(value(`[${"0,".repeat(MAXIMUM_DASHBOARD_YAML_LENGTH / 2 - 1)}]`)).toHaveLength(
      MAXIMUM_DASHBOARD_YAML_LENGTH / 2 - 1,
    );
  });

  it("reads aliases expanding to exactly 16,777,216 values, and refuses one value more", () => {
    // A list of 254 numbers (255 values) standing 65,793 times in the outer list, which counts one more.
    const shared = `&a [${Array(254).fill("0").join(",")}]`;
    // The anchor and 65,792 aliases give 65,793 × 255 = 16,777,215 values, and the outer list
    // makes 16,777,216.
    const atLimit = `[${shared}${",*a".repeat(65_792)}]`;
    expect(value(atLimit)).toHaveLength(65_793);
    // Puts one more number in front, which makes 16,777,217.
    expect(parseDashboardYamlValue(`[0,${atLimit.slice(1)}`)).toEqual(parseFailed);
  });

  it("reads the deepest legitimate document shape, and nesting up to its depth limit", () => {
    expect(value(deepestDocument())).toMatchObject({ schemaVersion: 61 });
    // One level below the limit is the deepest accepted nesting; the refusal table below starts at
    // the limit itself.
    expect(value(nestedLists(MAXIMUM_DASHBOARD_YAML_DEPTH - 1))).toBeInstanceOf(Array);
  });

  it("passes a text of exactly the length limit to the reader, a character outside the BMP counting two", () => {
    // The text before the filler is six code units long, the line break included, hence the 6
    // taken off. The comment line fills the length without adding a value.
    expect(value(`a: 1\n#${"x".repeat(MAXIMUM_DASHBOARD_YAML_LENGTH - 6)}`)).toEqual({ a: 1 });
    expect(value(`a: 1\n#${"\u{1F3CE}".repeat((MAXIMUM_DASHBOARD_YAML_LENGTH - 6) / 2)}`)).toEqual({ a: 1 });
  });

  it("refuses a text one code unit over the limit as too large, without parsing it", () => {
    // Broken YAML: parsed, it would fail as "parse-failed".
    const result = parseDashboardYamlValue(`[\n#${"\u{1F3CE}".repeat(MAXIMUM_DASHBOARD_YAML_LENGTH / 2 - 1)}`);
    // Three code units before the filler plus limit − 2 in it make limit + 1.
    expect(result).toEqual(tooLarge);
    // False only for a failure without an own `cause`; a success would give true and fail the
    // test.
    expect(result.ok || Object.hasOwn(result.error, "cause")).toBe(false);
  });

  it.each([
    ["an explicit timestamp", "a: !!timestamp 2001-12-14"],
    ["binary data", "a: !!binary aGVsbG8="],
    ["a set", "!!set {a: null}"],
    ["an unknown tag", "a: !vorn x"],
    ["a duplicate key", "a: 1\na: 2"],
    ["several documents", "a: 1\n---\nb: 2"],
    ["an empty text", ""],
    ["only blanks", "  \n  "],
    ["a record as a key", "{[a]: 1}"],
    ["an undefined alias", "a: *missing"],
    ["nesting at the depth limit", nestedLists(MAXIMUM_DASHBOARD_YAML_DEPTH)],
    ["nesting far past it", nestedLists(100_000)],
  ])("refuses %s as not parsed, with the reader's error as cause", (_case, yaml) => {
    const result = parseDashboardYamlValue(yaml);
    expect(result).toEqual(parseFailed);
    // The instance check also shows that 100,000 levels end at the reader's depth test and not in
    // a stack overflow, which would arrive as a RangeError. A success gives undefined here and
    // fails.
    expect(result.ok ? undefined : result.error.cause).toBeInstanceOf(YAMLException);
  });

  // The reader accepts all three texts, so the refusal comes from the count, which must also end
  // on values that contain themselves.
  it.each([
    ["an alias bomb", aliasBomb],
    ["a list that holds itself", "&loop [1, *loop]"],
    ["a record that holds itself", "&loop {a: {b: *loop}}"],
  ])("refuses %s, whose value expands past the value limit, without a cause", (_case, yaml) => {
    const result = parseDashboardYamlValue(yaml);
    expect(result).toEqual(parseFailed);
    expect(result.ok || Object.hasOwn(result.error, "cause")).toBe(false);
  });
});

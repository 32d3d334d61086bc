import { execFileSync } from "node:child_process";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { deepNesting, nested } from "../test-support/values.js";
import { wholeDocumentPassesMayChange } from "./pass-look.js";
import { removeRetiredClusterWidgets } from "./retired-widgets.js";
import { migrateRuleDurations } from "./rule-durations.js";

const cluster = { id: "c", kind: "cluster" };
const text = { id: "t", kind: "text" };
const durationRule = {
  conditions: [{ operator: "increases", durationMs: 2000 }],
  action: { visible: true },
};
const plainRule = { conditions: [{ operator: "greater", value: 1 }], action: { visible: true } };

const repositoryRoot = fileURLToPath(new URL("../../../../../", import.meta.url));

/** What the chain's two closing passes make of `value`. */
const passes = (value: unknown) => migrateRuleDurations(removeRetiredClusterWidgets(value));

/** A value holding itself under `key`. */
function selfHolding(key: string): Record<string, unknown> {
  const value: Record<string, unknown> = { widgets: [text] };
  value[key] = value;
  return value;
}

/** Levels of records, each holding the level below twice: 2^levels places from `levels` records. */
function sharedTwice(levels: number, widget: unknown = text): unknown {
  let value: unknown = { widgets: [widget] };
  for (let level = 0; level < levels; level += 1) value = { left: value, right: value };
  return value;
}

// The look may answer "may change" when the passes change nothing; it must never answer "nothing to
// change" when they would change something.
describe("wholeDocumentPassesMayChange", () => {
  it.each([
    ["a document with neither", { schemaVersion: 61, suite: { canvases: [{ widgets: [text] }] } }],
    ["a value that is no object", "text"],
    ["null", null],
    [
      "a rule without condition durations",
      { suite: { canvases: [{ widgets: [{ appearance: { rules: [plainRule] } }] }] } },
    ],
    ["a rule with one under a key the rule pass does not enter", { suite: { columnDisplay: { rule: durationRule } } }],
    ["a cluster under a key that lists no widgets", { suite: { cluster, other: [cluster] } }],
    [
      "stored prototype names",
      JSON.parse('{"__proto__":{"widgets":[{"kind":"text"}]},"constructor":[1],"toString":{}}'),
    ],
  ])("finds nothing to change in %s, and the passes agree", (_name, value) => {
    expect(wholeDocumentPassesMayChange(value)).toBe(false);
    expect(passes(value)).toBe(value);
  });

  it.each([
    ["a retired widget in a canvas", { suite: { canvases: [{ widgets: [text, cluster] }] } }],
    [
      "a retired item deep in a box",
      { a: [{ b: { settings: { items: [{ kind: "relative", layout: "relative-battle" }] } } }] },
    ],
    ["an overlay instance holding one", { overlayScenes: [{ instances: [{ widget: cluster }] }] }],
    ["a widget list under a prototype name", JSON.parse('{"__proto__":{"widgets":[{"kind":"cluster"}]}}')],
    [
      "a condition duration in a widget's rules",
      { suite: { canvases: [{ widgets: [{ appearance: { rules: [durationRule] } }] }] } },
    ],
    ["a condition duration in the document itself", durationRule],
    ["a retired widget in a value sharing its parts heavily", sharedTwice(40, cluster)],
  ])("answers that %s may change, and the passes change it", (_name, value) => {
    expect(wholeDocumentPassesMayChange(value)).toBe(true);
    expect(passes(value)).not.toBe(value);
  });

  // Past the first few million values the look skips an object met again whose earlier look found
  // nothing; one first met outside the containers, where no rule is looked for, must be looked at
  // again when met under them.
  it("looks again under the containers at an object it found nothing in outside them", () => {
    const moved = { settings: { rules: [durationRule] }, padding: Array.from({ length: 300 }, (_, index) => index) };
    const value = { filler: sharedTwice(22), other: moved, suite: { settings: moved } };
    expect(wholeDocumentPassesMayChange(value)).toBe(true);
    expect(passes(value)).not.toBe(value);
  });

  it("finds nothing to change in records holding NaN, as the passes keep them", () => {
    const value = { suite: { canvases: [{ widgets: [text] }], bounds: { width: Number.NaN }, widgets: Number.NaN } };
    expect(wholeDocumentPassesMayChange(value)).toBe(false);
    expect(passes(value)).toBe(value);
  });

  it("reads a rule's conditions as the pass does, an own key that is not enumerable included", () => {
    const rule = { action: { visible: true } };
    Object.defineProperty(rule, "conditions", { value: durationRule.conditions, enumerable: false });
    expect(wholeDocumentPassesMayChange({ suite: { rules: [rule] } })).toBe(true);
  });

  it.each([
    ["a value holding itself", selfHolding("self")],
    ["nesting deeper than it looks", nested(deepNesting, "a")],
    ["lists nested deeper than it looks", nested(deepNesting, undefined)],
  ])("gives up on %s, leaving the answer to the passes", (_name, value) => {
    expect(wholeDocumentPassesMayChange(value)).toBe(true);
  });

  // Each part holds 10,000 texts or numbers and stands in 2^30 places: a look that counted such a part
  // as one visit would read it a million times over. Run through the built chain in a child process,
  // with a bound; the passes give back each document itself.
  it("costs near the size of a document sharing a wide record or a long list in many places", () => {
    const program = `
      const { migrateDashboardDocumentValue } = await import("@vorn-tarsel/dashboard-schema");
      const wide = {};
      for (let index = 0; index < 10000; index += 1) wide["k" + index] = index;
      const long = Array.from({ length: 10000 }, (_, index) => index);
      const parts = [wide, { values: long }, { widgets: long }, { conditions: long, action: {} }];
      const results = parts.map((part) => {
        let value = part;
        for (let level = 0; level < 30; level += 1) value = { settings: [value, value] };
        const document = { schemaVersion: 61, suite: value };
        return migrateDashboardDocumentValue({ value: document }).value === document;
      });
      process.stdout.write(JSON.stringify(results));
    `;
    const output = execFileSync(process.execPath, ["--input-type=module", "--eval", program], {
      cwd: repositoryRoot,
      encoding: "utf8",
      timeout: 20_000,
    });
    expect(JSON.parse(output)).toEqual([true, true, true, true]);
  });
});

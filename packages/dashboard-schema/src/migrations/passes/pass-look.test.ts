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

/** A seeded pseudo-random sequence, so every run tests the same values. */
function random(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1_103_515_245 + 12_345) % 2_147_483_648;
    return state / 2_147_483_648;
  };
}

const storedKeys = [
  ...["suite", "canvases", "widgets", "items", "instances", "widget", "settings", "rules", "appearance"],
  ...["conditions", "action", "kind", "layout", "operator", "durationMs", "columnDisplay", "other"],
  ...["__proto__", "constructor"],
];
const storedValues = [1, -0, Number.NaN, null, "cluster", "relative-battle", "increases", 2000, 0, 60_001, true];

/** A random value of records, lists, retired widgets, rules and trend conditions, sharing parts and holding itself. */
function randomValue(next: () => number): unknown {
  const pick = <T>(values: readonly T[]): T => values[Math.floor(next() * values.length)] as T;
  const made: object[] = [];
  const value = (depth: number): unknown => {
    const roll = next();
    if (depth > 5 || roll < 0.25) return pick(storedValues);
    if (made.length > 0 && roll < 0.35) return pick(made);
    let part: Record<string, unknown> | unknown[];
    if (roll < 0.45) part = { kind: pick(["cluster", "text", "relative"]), layout: pick(["relative-battle", "wide"]) };
    else if (roll < 0.5) part = { operator: pick(["increases", "changes"]), durationMs: pick([2000, 0, null]) };
    else if (roll < 0.55) part = { conditions: [value(depth + 1), value(depth + 1)], action: {} };
    else if (roll < 0.7) part = Array.from({ length: Math.floor(next() * 4) }, () => value(depth + 1));
    else {
      const record: Record<string, unknown> = {};
      for (let count = Math.floor(next() * 4); count > 0; count -= 1) {
        Object.defineProperty(record, pick(storedKeys), { value: value(depth + 1), enumerable: true, writable: true });
      }
      part = record;
    }
    if (next() < 0.3) made.push(part);
    if (next() < 0.03) {
      if (Array.isArray(part)) part.push(part);
      else part.self = part;
    }
    return part;
  };
  return { suite: value(0), widgets: value(1) };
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

  it("never finds nothing to change where the passes change something, on random values", () => {
    const next = random(7);
    let missed = 0;
    let spared = 0;
    for (let round = 0; round < 20_000; round += 1) {
      const value = randomValue(next);
      const mayChange = wholeDocumentPassesMayChange(value);
      const same = passes(value) === value;
      if (!mayChange && !same) missed += 1;
      if (!mayChange) spared += 1;
    }
    expect(missed).toBe(0);
    // The look spares most of them the passes.
    expect(spared).toBeGreaterThan(15_000);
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

/*
 * Checks the quick look against the two passes it decides about. The first two tables send a value
 * both through `wholeDocumentPassesMayChange` and through `passes`, then compare the passes'
 * result with the input by identity, because an unchanged value must come back as itself. The
 * later tests cover the cautious side, where the look answers true because it gives up or cannot
 * tell.
 */
import { describe, expect, it } from "vitest";
import { deepNesting, nested } from "../test-support/values.js";
import { wholeDocumentPassesMayChange } from "./pass-look.js";
import { removeRetiredClusterWidgets } from "./retired-widgets.js";
import { migrateRuleDurations } from "./rule-durations.js";

const cluster = { id: "c", kind: "cluster" };
const text = { id: "t", kind: "text" };
/**
 * Serves both as a rule inside a widget and as a whole document: the look starts under the
 * containers, so conditions at the root are read too.
 */
const durationRule = {
  conditions: [{ operator: "increases", durationMs: 2000 }],
  action: { visible: true },
};
const plainRule = { conditions: [{ operator: "greater", value: 1 }], action: { visible: true } };

/** What the chain's two closing passes make of `value`. */
const passes = (value: unknown) => migrateRuleDurations(removeRetiredClusterWidgets(value));

/** A value holding itself under `key`. */
function selfHolding(key: string): Record<string, unknown> {
  // `widgets` stands before the looping key and holds nothing retired, so only the loop can lead
  // to true: level 0 is the value, and the look gives up at level 201.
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
  // The prototype names go through `JSON.parse` because `__proto__` in an object literal would set
  // the prototype instead of storing a key.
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
    // False is the answer that must be right, since it claims that both passes would give back the
    // value itself.
    expect(wholeDocumentPassesMayChange(value)).toBe(false);
    expect(passes(value)).toBe(value);
  });

  // Retired widgets are looked for under every key, conditions only while each key on the way is a
  // container. With 40 shared levels the cluster stands in 2^40 places, but the look goes down the
  // first `left` branch and stops at the first list it finds.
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

  it("leaves a record holding NaN to the retired-widget pass, which copies it", () => {
    const value = { suite: { canvases: [{ widgets: [text] }], bounds: { width: Number.NaN } } };
    // `width` is no object, and NaN is the one such value in a record that makes the look answer
    // true.
    expect(wholeDocumentPassesMayChange(value)).toBe(true);
    const passed = passes(value);
    expect(passed).toEqual(value);
    expect(passed).not.toBe(value);
  });

  it("reads a rule's conditions as the pass does, an own key that is not enumerable included", () => {
    const rule = { action: { visible: true } };
    // The key loop passes over a key that is not enumerable, so only the direct read of
    // `record.conditions` can find this list.
    Object.defineProperty(rule, "conditions", { value: durationRule.conditions, enumerable: false });
    expect(wholeDocumentPassesMayChange({ suite: { rules: [rule] } })).toBe(true);
  });

  it.each([
    ["a value holding itself", selfHolding("self")],
    ["nesting deeper than it looks", nested(deepNesting, "a")],
    ["lists nested deeper than it looks", nested(deepNesting, undefined)],
  ])("gives up on %s, leaving the answer to the passes", (_name, value) => {
    // Only the look is asked here: true means it is not sure, not that the passes would change the
    // value.
    expect(wholeDocumentPassesMayChange(value)).toBe(true);
  });
});

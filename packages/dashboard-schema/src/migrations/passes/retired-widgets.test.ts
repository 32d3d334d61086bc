/*
 * Checks that retired widgets leave the lists under "widgets", "items" and "instances", and that
 * everything else stays. Identity matters as much as content: a document that loses nothing must
 * be the same object, a shared record must get one result, and a loop must end at the stored
 * record.
 */
import { describe, expect, it } from "vitest";
import type { RawRecord } from "../raw.js";
import { deepFrozen, deepNesting } from "../test-support/values.js";
import { isRetiredCluster, removeRetiredClusterWidgets } from "./retired-widgets.js";

const cluster = { id: "c", kind: "cluster", layout: "cluster-vorn" };
/**
 * Retired only by kind and layout together, whereas `cluster` is retired by its kind alone.
 */
const battle = { id: "b", kind: "relative", layout: "relative-battle" };
const text = { id: "t", kind: "text" };

describe("removeRetiredClusterWidgets", () => {
  it("removes retired widgets from widget and item lists at any depth", () => {
    const box = { id: "box", kind: "group", settings: { items: [battle, text] } };
    const document = deepFrozen({
      suite: {
        canvases: [{ widgets: [cluster, text, box], screens: [{ widgets: [cluster] }] }],
        other: { widgets: [cluster] },
      },
    });
    // The box stays and only its `items` shrink, from battle and text to text. A screen list that
    // loses its last widget stays as an empty list.
    expect(removeRetiredClusterWidgets(document)).toEqual({
      suite: {
        canvases: [
          { widgets: [text, { id: "box", kind: "group", settings: { items: [text] } }], screens: [{ widgets: [] }] },
        ],
        other: { widgets: [] },
      },
    });
  });

  // An instance is judged by the widget it holds. The string is no record, so it can hold none and
  // keeps its place in the list.
  it("removes overlay instances holding a retired widget and keeps entries that are no record", () => {
    const kept = { id: "kept", widget: text };
    const document = deepFrozen({
      overlayScenes: [{ instances: [{ id: "gone", widget: cluster }, "no instance", kept] }],
    });
    expect(removeRetiredClusterWidgets(document)).toEqual({ overlayScenes: [{ instances: ["no instance", kept] }] });
  });

  // The layout is compared whole, so "relative-battle-vertical" stays. A cluster under `cluster`
  // or `list` stays because those keys list no widgets, and `items` holding a string is no list to
  // filter.
  it("keeps every other widget, and retired ones under other keys, as the very same document", () => {
    const document = deepFrozen({
      widgets: [{ kind: "relative", layout: "relative-battle-vertical" }, { kind: "relative" }, text],
      cluster,
      list: [cluster],
      items: "no list",
      instances: [{ widget: "cluster" }],
    });
    expect(removeRetiredClusterWidgets(document)).toBe(document);
  });

  // NaN is not equal to itself: a record holding one must still come back as itself.
  it("keeps a document holding NaN and -0 as the very same document", () => {
    const document = deepFrozen({
      bounds: { width: Number.NaN, height: -0 },
      widgets: Number.NaN,
      items: [Number.NaN, text],
      settings: { items: [text], value: Number.NaN },
    });
    expect(removeRetiredClusterWidgets(document)).toBe(document);
  });

  it("gives a shared record its first result and leaves a self-holding record as stored", () => {
    const shared = { widgets: [cluster, text] };
    const looped: RawRecord = { kind: "group", settings: { items: [cluster] } };
    // The loop needs a second step, since a literal cannot refer to itself.
    (looped.settings as RawRecord).self = looped;
    const result = removeRetiredClusterWidgets({ a: shared, b: [shared], looped }) as Record<string, unknown>;
    expect(result.a).toEqual({ widgets: [text] });
    expect((result.b as unknown[])[0]).toBe(result.a);
    const migratedLoop = result.looped as RawRecord;
    expect(((migratedLoop.settings as RawRecord).items as unknown[]).length).toBe(0);
    // The inner reference is met while its own record is still being rewritten, so it leads back
    // to the input, whose `items` still hold the cluster, while the result's own `items` are
    // empty.
    expect((migratedLoop.settings as RawRecord).self).toBe(looped);
  });

  it.each(["__proto__", "constructor", "toString"])("walks a stored %s key as an ordinary key", (key) => {
    const document = deepFrozen(JSON.parse(`{"${key}": {"widgets": [{"kind": "cluster"}, {"kind": "text"}]}}`));
    const result = removeRetiredClusterWidgets(document) as RawRecord;
    // A copy that assigned `__proto__` plainly would change the prototype and lose the key. The
    // descriptor read below sees own keys only, so an inherited `toString` cannot pass for the
    // stored one.
    expect(Object.getPrototypeOf(result)).toBe(Object.prototype);
    expect(Object.keys(result)).toEqual([key]);
    expect(Object.getOwnPropertyDescriptor(result, key)?.value).toEqual({ widgets: [{ kind: "text" }] });
  });

  it("walks widget lists nested far deeper than recursion goes", () => {
    let value: unknown = { widgets: [cluster] };
    for (let level = 0; level < deepNesting; level += 1) value = { settings: { items: [value] } };
    let inner = removeRetiredClusterWidgets(value);
    // Unwraps in a loop, as many times as the value was wrapped, so that the test does not recurse
    // through the nesting either.
    for (let level = 0; level < deepNesting; level += 1)
      inner = ((inner as RawRecord).settings as { items: unknown[] }).items[0];
    expect(inner).toEqual({ widgets: [] });
  });

  // The kind is asked before the layout: "relative-battle" on a "battle-timing" widget does not
  // retire it.
  it.each([
    [cluster, true],
    [battle, true],
    [{ kind: "relative", layout: "relative-wide" }, false],
    [{ kind: "battle-timing", layout: "relative-battle" }, false],
    ["cluster", false],
  ])("tells retired widgets: %j is %s", (widget, retired) => {
    expect(isRetiredCluster(widget)).toBe(retired);
  });
});

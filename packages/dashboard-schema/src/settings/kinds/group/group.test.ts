/*
 * Feeds stored box settings to the widget settings parser and checks the rebuilt record or the
 * exact refusal. Most cases go through `readSettings`, while `readAt` starts the reading at a
 * chosen depth to reach the nesting limit. The valid records at the top sit at the edges of their
 * ranges, and the refusal cases spread one and spoil a single field. The first suite covers
 * rebuilding, limits and the order of the tests. The second wraps settings in proxies that count
 * key listings, which shows that a record shared by many items is not read again for each copy.
 */
import { describe, expect, it } from "vitest";
import { parseWidgetSettings } from "../../dispatch.js";
import { boxItem, textItem } from "../../test-support/box-items.js";
import {
  consecutiveRefusals,
  frozen,
  type RefusedStep,
  readSettings,
  refused,
} from "../../test-support/settings-results.js";
import { prototypeKeyNames, recordWithOwnKey } from "../../test-support/stored-keys.js";

/**
 * The messages are written out here instead of being imported, so a change of wording in the
 * reader has to be made here as well.
 */
const depthMessage = "Widgets can contain up to eight levels of boxes and saved widgets.";
const autoScrollMessage = "Auto-scroll settings could not be read. Check the direction, speed, and pause time.";
const repeatMessage = "Repeat settings could not be read. Choose a collection and check the item size and limit.";
/**
 * One message stands for each way a reference size can fail: a bound passed, a dimension missing,
 * a further key, or null in place of the record.
 */
const referenceSizeMessage = "Box layout width and height must be greater than 0 and at most 16384 pixels.";
const flowRequiredMessage = "Box flow layout requires direction, wrap, spacing, and alignment.";
/**
 * The label, the label switch and the item list are tested in one condition, so a fault in any of
 * them gives this message.
 */
const boxMessage = "Box requires up to 64 widgets and a label of at most 80 characters.";

/**
 * Speed 1 and the pauses 0 and 30000 are accepted; the refusal cases below go just past them with
 * speed 0 and a pause of 30001.
 */
const autoScroll = { enabled: true, direction: "up", behavior: "loop", speed: 1, startPause: 0, endPause: 30000 };
/**
 * The keys stand in exactly the reverse of the rebuilt order, so a reader that merely copied the
 * record would fail the key order check. The gap of 64 is the largest allowed.
 */
const flow = {
  gap: 64,
  alignContent: "space-evenly",
  align: "end",
  justify: "start",
  wrap: false,
  direction: "column",
};
const repeat = {
  source: "wheels",
  limit: 4,
  itemWidth: 20,
  itemHeight: 4096,
  direction: "row",
  gap: 0,
  wrap: true,
  overflow: "grow",
};
/**
 * The reader tests this record but does not rebuild it, so the same object must come out.
 */
const subject = { kind: "driver", selection: { kind: "current" } };

/** Box settings nesting `levels` boxes, each holding the next, the innermost empty. */
function nested(levels: number): object {
  // Built from the inside out. The innermost empty box counts as the first level, so the loop
  // starts at 1: `nested(1)` is the empty box itself and `nested(3)` wraps it twice.
  let settings: object = { items: [] };
  for (let level = 1; level < levels; level += 1) settings = { items: [boxItem(`box-${level}`, settings)] };
  return settings;
}

/**
 * `nestingDepth` is the number of boxes already standing around the one being read, so a limit can
 * be tested without building those boxes.
 */
function readAt(value: unknown, nestingDepth: number) {
  return parseWidgetSettings({ kind: "group", value, nestingDepth });
}

describe("box settings", () => {
  it("rebuild every key in its order, the flow in its own order, keeping the label, switch and context", () => {
    // Scaling needs a reference size, so `resizeMode` and `layoutReferenceSize` have to be stored
    // together here. The width is at its maximum of 16384.
    const stored = frozen({
      subject,
      showLabel: true,
      label: "Box",
      items: [textItem("a")],
      snapToGrid: false,
      flow,
      layoutReferenceSize: { height: 1, width: 16384 },
      repeat,
      autoScroll,
      resizeMode: "scale",
    });
    const read = readSettings("group", stored);
    expect(read).toEqual({
      ok: true,
      value: {
        resizeMode: "scale",
        autoScroll,
        repeat,
        layoutReferenceSize: { width: 16384, height: 1 },
        flow,
        snapToGrid: false,
        items: [textItem("a")],
        label: "Box",
        showLabel: true,
        subject,
      },
    });
    const value = (read.ok ? read.value : {}) as Record<string, object>;
    // `toEqual` ignores the order of keys, so the order is compared separately, here and for the
    // two nested records below.
    expect(Object.keys(value)).toEqual([
      "resizeMode",
      "autoScroll",
      "repeat",
      "layoutReferenceSize",
      "flow",
      "snapToGrid",
      "items",
      "label",
      "showLabel",
      "subject",
    ]);
    expect(Object.keys(value.flow ?? {})).toEqual(["direction", "wrap", "justify", "align", "alignContent", "gap"]);
    expect(Object.keys(value.layoutReferenceSize ?? {})).toEqual(["width", "height"]);
    // These values are rebuilt, so they must be other objects than the stored ones even where
    // their content is equal.
    for (const key of ["autoScroll", "repeat", "layoutReferenceSize", "flow", "items"]) {
      expect(value[key]).not.toBe(stored[key as keyof typeof stored]);
    }
    expect(value.subject).toBe(stored.subject);
  });

  // The third label is 78 letters and two blanks, exactly 80 characters, and must come back with
  // its blanks. The last case shows that a key holding undefined counts as absent.
  it.each([
    ["no further key", { items: [] }],
    ["an empty label", { items: [], label: "" }],
    ["a label of 80 characters with blanks", { items: [], label: ` ${"l".repeat(78)} ` }],
    ["keys holding undefined", { items: [], label: undefined, flow: undefined, repeat: undefined }],
  ])("accept a box of %s as a new record", (_name, value) => {
    const stored = frozen(value);
    const read = readSettings("group", stored);
    // The empty label stays in the expected value: the reader tells it apart from an absent one.
    expect(read).toEqual({
      ok: true,
      value: Object.fromEntries(Object.entries(value).filter(([, v]) => v !== undefined)),
    });
    expect(read.ok && read.value).not.toBe(stored);
  });

  it("read a box at depth 7 and refuse one at depth 8 before looking at its keys", () => {
    expect(readAt({ items: [textItem("a")] }, 7)).toMatchObject({ ok: true });
    // The unknown key would give `invalid-field` if keys were tested first, so the depth message
    // proves the order.
    expect(readAt({ items: [], unknown: true }, 8)).toEqual(refused("invalid-value", depthMessage));
    // The outer box is allowed at depth 7, but its item is read one level deeper, at 8, and is
    // refused although it is empty.
    expect(readAt({ items: [boxItem("box", { items: [] })] }, 7)).toEqual(refused("invalid-value", depthMessage));
  });

  it("hold boxes eight levels deep on a canvas, not nine", () => {
    // The outermost box is read at depth 0, so the innermost of eight stands at depth 7, the last
    // one allowed, and the innermost of nine at depth 8.
    expect(readSettings("group", nested(8))).toMatchObject({ ok: true });
    expect(readSettings("group", nested(9))).toEqual(refused("invalid-value", depthMessage));
  });

  // Each item gets an id of its own, because a repeated id in one box would be refused for another
  // reason.
  const sixtyFour = Array.from({ length: 64 }, (_, index) => textItem(`item-${index}`));
  it("hold 64 items, not 65", () => {
    expect(readSettings("group", { items: sixtyFour })).toMatchObject({ ok: true });
    // The length is tested before any item is read, so the answer is the box's message and not one
    // about an item.
    expect(readSettings("group", { items: [...sixtyFour, textItem("one-more")] })).toEqual(
      refused("invalid-value", boxMessage),
    );
  });

  // Each row gives a name, the stored value, and the code and message expected. A further key
  // inside a flow keeps its own `invalid-field` code, while one inside an auto-scroll is covered
  // by the general auto-scroll message. The flow that lacks `wrap` and has a gap of 65 gets the
  // gap message, because the present keys are checked before all six are required.
  it.each([
    ["a key of no box", { items: [], title: "Box" }, "invalid-field", "Setting title is not supported by this widget."],
    [
      "an auto-scroll without its pauses",
      { items: [], autoScroll: { ...autoScroll, endPause: undefined } },
      "invalid-value",
      autoScrollMessage,
    ],
    [
      "an auto-scroll with a further key",
      { items: [], autoScroll: { ...autoScroll, easing: "linear" } },
      "invalid-value",
      autoScrollMessage,
    ],
    [
      "an auto-scroll of speed 0",
      { items: [], autoScroll: { ...autoScroll, speed: 0 } },
      "invalid-value",
      autoScrollMessage,
    ],
    [
      "an auto-scroll of speed 501",
      { items: [], autoScroll: { ...autoScroll, speed: 501 } },
      "invalid-value",
      autoScrollMessage,
    ],
    [
      "an auto-scroll pausing 30001",
      { items: [], autoScroll: { ...autoScroll, startPause: 30001 } },
      "invalid-value",
      autoScrollMessage,
    ],
    ["a null auto-scroll", { items: [], autoScroll: null }, "invalid-value", autoScrollMessage],
    [
      "a repeat over no collection",
      { items: [], repeat: { ...repeat, source: "cars" } },
      "invalid-value",
      repeatMessage,
    ],
    [
      "a reference width of 0",
      { items: [], layoutReferenceSize: { width: 0, height: 1 } },
      "invalid-value",
      referenceSizeMessage,
    ],
    [
      "a reference height of 16385",
      { items: [], layoutReferenceSize: { width: 1, height: 16385 } },
      "invalid-value",
      referenceSizeMessage,
    ],
    [
      "a reference size without height",
      { items: [], layoutReferenceSize: { width: 1 } },
      "invalid-value",
      referenceSizeMessage,
    ],
    [
      "a reference size with depth",
      { items: [], layoutReferenceSize: { width: 1, height: 1, depth: 1 } },
      "invalid-value",
      referenceSizeMessage,
    ],
    ["a snap that is a text", { items: [], snapToGrid: "yes" }, "invalid-value", "snapToGrid must be true or false."],
    [
      "an unknown resize mode",
      { items: [], resizeMode: "stretch" },
      "invalid-value",
      "resizeMode must be one of: resize, scale.",
    ],
    [
      "scaling without a reference size",
      { items: [], resizeMode: "scale" },
      "invalid-value",
      "Set a reference width and height before scaling this box.",
    ],
    ["a flow that is a text", { items: [], flow: "row" }, "invalid-value", "Box flow layout must be an object."],
    [
      "a flow with a further key",
      { items: [], flow: { ...flow, reverse: true } },
      "invalid-field",
      "Setting reverse is not supported by this widget.",
    ],
    ["a flow of five keys", { items: [], flow: { ...flow, align: undefined } }, "invalid-value", flowRequiredMessage],
    [
      "a flow with a gap of 65",
      { items: [], flow: { ...flow, gap: 65 } },
      "invalid-value",
      "gap must be an integer from 0 through 64.",
    ],
    [
      "a flow of five keys with a gap of 65",
      { items: [], flow: { ...flow, gap: 65, wrap: undefined } },
      "invalid-value",
      "gap must be an integer from 0 through 64.",
    ],
    [
      "a diagonal flow",
      { items: [], flow: { ...flow, direction: "diagonal" } },
      "invalid-value",
      "direction must be one of: row, column.",
    ],
    [
      "a context with a further key",
      { items: [], subject: { ...subject, label: "Me" } },
      "invalid-value",
      "Box requires a valid inherited context.",
    ],
    ["a label of 81 characters", { items: [], label: "l".repeat(81) }, "invalid-value", boxMessage],
    ["a label that is a number", { items: [], label: 8 }, "invalid-value", boxMessage],
    ["a label switch that is a text", { items: [], showLabel: "yes" }, "invalid-value", boxMessage],
    ["no items", {}, "invalid-value", boxMessage],
    ["items that are a record", { items: { a: textItem("a") } }, "invalid-value", boxMessage],
  ] as const)("refuse %s", (_name, value, code, message) => {
    expect(readSettings("group", value)).toEqual(refused(code, message));
  });

  // The rows follow the order in which the reader tests the keys, so a new step belongs at the
  // place where the reader tests it. Null is bad at each step, since a key counts as absent only
  // when it is undefined.
  const steps: readonly RefusedStep[] = [
    ["autoScroll", null, autoScrollMessage],
    ["repeat", null, repeatMessage],
    ["layoutReferenceSize", null, referenceSizeMessage],
    ["snapToGrid", null, "snapToGrid must be true or false."],
    ["resizeMode", null, "resizeMode must be one of: resize, scale."],
    ["flow", null, "Box flow layout must be an object."],
    ["subject", null, "Box requires a valid inherited context."],
    ["label", null, boxMessage],
  ];
  it.each(consecutiveRefusals(steps))("test %s before %s", (_earlier, _later, value, message) => {
    // The empty item list is valid, so a refusal can come only from the keys under test.
    expect(readSettings("group", { items: [], ...value })).toEqual(refused("invalid-value", message));
  });

  it("test the box's own keys before its items, and its items in stored order", () => {
    // The null item would be refused with the items message, so the box message shows that the
    // label is tested before the loop over the items starts.
    expect(readSettings("group", { label: 1, items: [null] })).toEqual(refused("invalid-value", boxMessage));
    // The second item is no record and the third has a width of 0. The loop returns at the first
    // failure, so the dimensions of the third are never reported.
    expect(
      readSettings("group", { items: [textItem("a"), null, { ...textItem("c"), size: { columns: 0, rows: 1 } }] }),
    ).toEqual(refused("invalid-value", "Box items must be unique supported widgets."));
  });

  it.each(prototypeKeyNames)("refuse a stored %s as a key of no box", (key) => {
    // Object spread defines own properties without running setters, so even a name such as
    // `__proto__` arrives as an own key. The allowed keys are held in a Set, where names inherited
    // from a prototype are not found.
    expect(readSettings("group", { ...recordWithOwnKey(key, 1), items: [] })).toEqual(
      refused("invalid-field", `Setting ${key} is not supported by this widget.`),
    );
  });
});

// These tests count readings instead of measuring time, so their outcome does not depend on the
// speed of the machine.
describe("box settings shared by many items", () => {
  /** Settings that count how often a reader lists their keys, and stop a reader that lists them too often. */
  function counted(settings: object, reads: Map<object, number>, bound: number): object {
    // The map is keyed by the proxy and gains an entry at the first listing, so its size is the
    // number of distinct records that were actually read.
    const proxy: object = new Proxy(Object.freeze(settings), {
      ownKeys(target) {
        const count = (reads.get(proxy) ?? 0) + 1;
        // The count is stored before the throw, so a passed bound stays visible in the map even if
        // a caller catches the error.
        reads.set(proxy, count);
        // Stops a reader that goes through the copies one by one; otherwise the test would run on
        // for an impractical time instead of failing.
        if (count > bound) throw new Error("Shared box settings were read once per copy.");
        // The target is frozen, so the language demands that this trap return exactly its own
        // keys; a shortened or changed list would throw a TypeError.
        return Reflect.ownKeys(target);
      },
    });
    return proxy;
  }

  /**
   * Eight levels of boxes in which every level's 64 items share one settings record, the deepest
   * holding 64 texts of one shared settings record: 64 to the eighth widgets from nine records.
   */
  function sharedTree(reads: Map<object, number>, bound: number, top: object = {}) {
    const textSettings = counted({ text: "" }, reads, bound);
    let settings = counted(
      { items: Array.from({ length: 64 }, (_, index) => ({ ...textItem(`text-${index}`), settings: textSettings })) },
      reads,
      bound,
    );
    // The record built above is the eighth level, so this adds levels seven to one. With the
    // settings shared by the texts, that makes 1 + 1 + 7 = 9 counted records.
    for (let level = 7; level >= 1; level -= 1) {
      // The same 64 ids return on each level, which is allowed because ids need to be unique only
      // within one box.
      const items = Array.from({ length: 64 }, (_, index) => boxItem(`box-${index}`, settings));
      // The extra settings in `top` go to the outermost box alone.
      settings = counted(level === 1 ? { ...top, items } : { items }, reads, bound);
    }
    return settings;
  }

  // Reading a record once takes one listing of its keys; each box around it may list them once more
  // while it looks for repeat features. Read once per copy, the deepest record would be read 64^7 times.
  const bound = 16;

  it("reads each shared record a bounded number of times, so a tree of few records reads quickly", () => {
    const reads = new Map<object, number>();
    const settings = sharedTree(reads, bound);
    const read = readSettings("group", settings);
    // Compares nothing but `ok`: a deep comparison of the value would walk each copy in the tree.
    expect(read).toMatchObject({ ok: true });
    expect(reads.size).toBe(9);
    for (const count of reads.values()) expect(count).toBeLessThanOrEqual(bound);
    // Items that share stored settings share their read settings too.
    const [first, second] = (read.ok ? read.value : { items: [] }).items as { settings: object }[];
    // Identity matters here: with equal but separate records, the read tree would grow with the
    // number of copies.
    expect(first?.settings).toBe(second?.settings);
  });

  /** A box of 64 boxes of 64 texts, 1025 widgets from three counted records, in a box item. */
  function sharedBox(reads: Map<object, number>): object {
    const textSettings = counted({ text: "" }, reads, bound);
    const texts = counted(
      { items: Array.from({ length: 64 }, (_, index) => ({ ...textItem(`text-${index}`), settings: textSettings })) },
      reads,
      bound,
    );
    // The item is created once and placed in many boxes, so its settings are the same object
    // wherever it appears.
    return boxItem(
      "shared",
      counted({ items: Array.from({ length: 64 }, (_, i) => boxItem(`b-${i}`, texts)) }, reads, bound),
    );
  }

  it("reads a subtree that many distinct boxes hold a bounded number of times, however many hold it", () => {
    const reads = new Map<object, number>();
    const shared = sharedBox(reads);
    // 64 boxes of 64 distinct boxes, each holding the shared subtree: each of them looks for repeat
    // features in its stored settings, and must not walk the shared subtree again.
    const settings = {
      items: Array.from({ length: 64 }, (_, outer) =>
        boxItem(`outer-${outer}`, {
          items: Array.from({ length: 64 }, (_, inner) => boxItem(`inner-${inner}`, { items: [shared] })),
        }),
      ),
    };
    // The tree is accepted although it holds far more than 1024 widgets, because the limit refuses
    // a box only when its stored settings also use a repeat. Finding that out is what makes the
    // reader walk them.
    expect(readSettings("group", settings)).toMatchObject({ ok: true });
    // The shared text settings, the box of texts and the box around those; the 64 × 64 = 4096
    // distinct holders are not counted.
    expect(reads.size).toBe(3);
    for (const count of reads.values()) expect(count).toBeLessThanOrEqual(bound);
  });

  it("read settings that items of two kinds share for each kind, and for each depth", () => {
    // Valid for a text but not for a music widget. If a reading were remembered by the record
    // alone, the second item would wrongly receive the result of the first.
    const shared = { text: "x" };
    expect(
      readSettings("group", {
        items: [
          textItem("a", { settings: shared }),
          textItem("b", { kind: "music", layout: "music", settings: shared }),
        ],
      }),
    ).toEqual(refused("invalid-field", "Setting text is not supported by this widget."));
    // The same empty box hangs one level down in `a` and two levels down in `c`. Read from depth 5
    // these are depths 6 and 7, both allowed. From depth 6 they are 7 and 8, so the good reading
    // at 7 must not be reused for the one at 8.
    const inner = { items: [] };
    const box = { items: [boxItem("a", inner), boxItem("b", { items: [boxItem("c", inner)] })] };
    expect(readAt(box, 5)).toMatchObject({ ok: true });
    expect(readAt(box, 6)).toEqual(refused("invalid-value", depthMessage));
  });

  it("refuses a shared tree under a repeat, still reading each record a bounded number of times", () => {
    const reads = new Map<object, number>();
    // The repeat sits on the outermost box, so the whole tree has been read and counted by the
    // time the refusal is made.
    expect(readSettings("group", sharedTree(reads, bound, { repeat }))).toEqual(
      refused(
        "invalid-value",
        "This Repeat would create too many widgets. Reduce its item limit or a nested Repeat limit to stay within 1024 widgets.",
      ),
    );
    for (const count of reads.values()) expect(count).toBeLessThanOrEqual(bound);
  });
});

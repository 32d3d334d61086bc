/*
 * Checks when two monitor records count as the same monitor, and what the three monitor list
 * readers accept, drop and refuse. Two small builders make the raw records, which go straight into
 * `decode`, and the results are compared as plain values. The identity cases run against both the
 * pairwise comparison and the key lists, because duplicate checks rely on the keys while other
 * code compares pairs. The tests share no changing state, so they can run in any order.
 */
import { describe, expect, it } from "vitest";
import { hiddenMonitorsSchema, monitorOutputsSchema, sameOverlayMonitor, unassignedMonitorsSchema } from "./index.js";
import { monitorIdentityKeys } from "./monitor-outputs.js";

/**
 * The parameters are typed as loosely as `object` so that a case can pass extra keys or invalid
 * values. Content defaults to null, which adds no identity key, so outputs built from a monitor
 * alone can clash only through that monitor.
 */
const output = (monitor: object, content: object | null = null) => ({
  monitor,
  content,
  enabled: true,
  startWithApp: false,
});
/**
 * Each entry gets its own device name, DISPLAY0, DISPLAY1 and so on, so a list of 33 is refused
 * for its length and not for a repeated monitor.
 */
const monitors = (count: number) => Array.from({ length: count }, (_, index) => ({ deviceName: `DISPLAY${index}` }));

describe("sameOverlayMonitor", () => {
  // The last column is the expected answer. An equal stable id is enough, but differing stable ids
  // do not settle the matter: A/s and A/t still match through the device name. An empty stable id
  // counts as none, so two of them leave only the names A and B to compare, which differ.
  it.each([
    ["one stable id, two device names", { deviceName: "A", stableId: "s" }, { deviceName: "B", stableId: "s" }, true],
    ["a stable id and none, one device name", { deviceName: "A", stableId: "s" }, { deviceName: "A" }, true],
    ["two stable ids, one device name", { deviceName: "A", stableId: "s" }, { deviceName: "A", stableId: "t" }, true],
    ["two stable ids, two device names", { deviceName: "A", stableId: "s" }, { deviceName: "B", stableId: "t" }, false],
    ["a stable id and none, two device names", { deviceName: "A", stableId: "s" }, { deviceName: "B" }, false],
    ["stable ids differing in case", { deviceName: "A", stableId: "s" }, { deviceName: "B", stableId: "S" }, false],
    ["device names differing in case", { deviceName: "display1" }, { deviceName: "DISPLAY1" }, false],
    ["two empty stable ids", { deviceName: "A", stableId: "" }, { deviceName: "B", stableId: "" }, false],
  ])("%s: %s", (_, left, right, same) => {
    expect(sameOverlayMonitor({ left, right })).toBe(same);
    // The comparison must not depend on which record is on the left, since callers pass stored and
    // looked-up monitors in either place.
    expect(sameOverlayMonitor({ left: right, right: left })).toBe(same);
    // The identity keys that the lists and the legacy conversion look up agree with the test.
    expect(monitorIdentityKeys(left).some((key) => monitorIdentityKeys(right).includes(key))).toBe(same);
  });
});

describe("monitorOutputsSchema", () => {
  // Unknown keys sit at three depths here: `model` in the monitor, `name` in the content and
  // `extra` on the output. All three must go. The device name of one blank has length 1, so it
  // meets the minimum and comes back untrimmed.
  it("reads outputs, keeping only their keys and the monitor texts as stored", () => {
    const stored = [
      {
        ...output({ deviceName: " ", stableId: "s", model: "x" }, { kind: "dashboard", id: "wall", name: "Wall" }),
        extra: 1,
      },
      output({ deviceName: "B" }),
      output({ deviceName: "C" }),
    ];
    expect(monitorOutputsSchema.decode(stored)).toEqual({
      ok: true,
      value: [
        output({ deviceName: " ", stableId: "s" }, { kind: "dashboard", id: "wall" }),
        output({ deviceName: "B" }),
        output({ deviceName: "C" }),
      ],
    });
  });

  // Content keys include the kind, so `content:dashboard:x` and `content:overlay-scene:x` differ
  // although the id is the same.
  it("accepts one id under both kinds and 32 outputs", () => {
    const sameId = [
      output({ deviceName: "A" }, { kind: "dashboard", id: "x" }),
      output({ deviceName: "B" }, { kind: "overlay-scene", id: "x" }),
    ];
    expect(monitorOutputsSchema.decode(sameId).ok).toBe(true);
    // 32 is the largest length allowed; the table below holds the 33 that fails.
    expect(monitorOutputsSchema.decode(monitors(32).map((monitor) => output(monitor))).ok).toBe(true);
  });

  // The third column is the path of the issue. For a duplicate it names the later entry, so [1]
  // and not [0]; for a list that is too long it is empty, meaning the list itself. In the second
  // case the keys are `device:A` and `stable:s`, then `device:A` again, so the shared device key
  // is enough to refuse it. The 257 characters are one past the limit of 256.
  it.each([
    [
      "one monitor twice by its stable id",
      [output({ deviceName: "A", stableId: "s" }), output({ deviceName: "B", stableId: "s" })],
      [1],
      "Expected no entry twice.",
    ],
    [
      "one monitor twice by its device name",
      [output({ deviceName: "A", stableId: "s" }), output({ deviceName: "A" })],
      [1],
      "Expected no entry twice.",
    ],
    [
      "one canvas twice",
      [
        output({ deviceName: "A" }, { kind: "dashboard", id: "wall" }),
        output({ deviceName: "B" }, { kind: "dashboard", id: "wall" }),
      ],
      [1],
      "Expected no entry twice.",
    ],
    ["33 outputs", monitors(33).map((monitor) => output(monitor)), [], "Expected at most 32 entries."],
    [
      "an empty device name",
      [output({ deviceName: "" })],
      [0, "monitor", "deviceName"],
      "Expected a text of the allowed form.",
    ],
    [
      "a stable id of 257 characters",
      [output({ deviceName: "A", stableId: "s".repeat(257) })],
      [0, "monitor", "stableId"],
      "Expected a text of the allowed form.",
    ],
    [
      "an unknown content kind",
      [output({ deviceName: "A" }, { kind: "canvas", id: "x" })],
      [0, "content", "kind"],
      "Expected one of: dashboard, overlay-scene.",
    ],
    [
      "an absent content",
      [{ monitor: { deviceName: "A" }, enabled: true, startWithApp: true }],
      [0, "content"],
      "Expected this key.",
    ],
    [
      "an enabled text",
      [{ ...output({ deviceName: "A" }), enabled: "yes" }],
      [0, "enabled"],
      "Expected true or false.",
    ],
  ])("refuses %s", (_, value, path, message) => {
    // Comparing the whole result pins both path and message, so a case cannot pass by failing for
    // another reason.
    expect(monitorOutputsSchema.decode(value)).toEqual({ ok: false, error: { path, message } });
  });

  // Names such as `__proto__` would misbehave as keys of a plain object used for lookup. They must
  // be accepted once and still be recognised when repeated.
  it("lets contents of null stand beside each other, and takes prototype names as ordinary texts", () => {
    expect(monitorOutputsSchema.decode([output({ deviceName: "A" }), output({ deviceName: "B" })]).ok).toBe(true);
    const named = [output({ deviceName: "__proto__", stableId: "toString" }), output({ deviceName: "constructor" })];
    expect(monitorOutputsSchema.decode(named).ok).toBe(true);
    // The added entry has no stable id, so it clashes with the first one through
    // `device:__proto__` alone.
    expect(monitorOutputsSchema.decode([...named, output({ deviceName: "__proto__" })]).ok).toBe(false);
  });
});

describe("the other monitor lists", () => {
  // Hidden monitors are bare monitor records without content or switches, so the unknown `note` is
  // dropped and only the identity remains.
  it("reads hidden monitors up to 32", () => {
    expect(hiddenMonitorsSchema.decode([{ deviceName: "A", note: 1 }])).toEqual({
      ok: true,
      value: [{ deviceName: "A" }],
    });
    expect(hiddenMonitorsSchema.decode(monitors(32)).ok).toBe(true);
    expect(hiddenMonitorsSchema.decode(monitors(33)).ok).toBe(false);
  });

  // Both switches are required: a registration without `startWithApp` fails at that key and gets
  // no default.
  it("reads registrations with all three keys up to 32", () => {
    const registration = { monitor: { deviceName: "A" }, enabled: false, startWithApp: true };
    expect(unassignedMonitorsSchema.decode([{ ...registration, extra: 1 }])).toEqual({
      ok: true,
      value: [registration],
    });
    expect(unassignedMonitorsSchema.decode([{ monitor: { deviceName: "A" }, enabled: false }])).toEqual({
      ok: false,
      error: { path: [0, "startWithApp"], message: "Expected this key." },
    });
    // `monitor` comes after the spread, so it replaces the shared monitor A and gives each of the
    // 33 registrations a different one.
    expect(unassignedMonitorsSchema.decode(monitors(33).map((monitor) => ({ ...registration, monitor }))).ok).toBe(
      false,
    );
  });
});

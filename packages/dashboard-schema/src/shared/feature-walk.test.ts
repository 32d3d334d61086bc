/*
 * Checks a walk that answers many questions about a nested value in one pass. Probes are compiled
 * by `featurePlan`, and `featureProbesFired` returns one boolean per probe, in probe order. The
 * tests cover what each kind of probe matches, which key a value counts as standing under, and the
 * order in which shared objects are met. They also cover the limits of the walk: depth, repeated
 * objects, early stop and objects entered before.
 */
import { describe, expect, it } from "vitest";
import { type FeatureProbe, featurePlan, featureProbesFired, featureTest } from "./feature-walk.js";

/** Which of `probes` fire on `value`, walked together. */
function fired(value: unknown, ...probes: FeatureProbe[]): boolean[] {
  return featureProbesFired(value, featurePlan(probes));
}

/** A value nested `depth` levels deep, lists and records in turn, holding `inner` at the bottom. */
function nested(depth: number, inner: unknown): unknown {
  let value = inner;
  // Even levels wrap in a list and odd ones in a record, so a depth of 2 gives { next: [inner] }.
  // Building in a loop keeps the helper itself free of deep recursion.
  for (let level = 0; level < depth; level += 1) value = level % 2 === 0 ? [value] : { next: value };
  return value;
}

describe("the feature walk", () => {
  describe("what a question looks for", () => {
    // Each row gives a probe, a value it must fire on and a near miss. The misses mark the
    // boundaries: a key test sees one record at a time, so `a` and `b` in separate records do not
    // combine; a text under a key must be the direct value, not an item of a list there; exact
    // texts respect case and are not matched against key names.
    it.each<[string, FeatureProbe, unknown, unknown]>([
      [
        "a key held with null",
        { keys: [["flag", (value) => value === null]] },
        { a: { flag: null } },
        { a: { flags: null } },
      ],
      [
        "a key test that reads the record",
        { keys: [["a", (_value, record) => Object.hasOwn(record, "b")]] },
        [{ a: 1, b: 2 }],
        [{ a: 1 }, { b: 2 }],
      ],
      ["a text under a key", { values: [["mode", "shader"]] }, { x: [{ mode: "shader" }] }, { mode: ["shader"] }],
      [
        "a text under a key and a further test",
        { values: [["kind", "box", (record) => Object.hasOwn(record, "items")]] },
        { kind: "box", items: [] },
        { kind: "box" },
      ],
      ["a key prefix", { keyPrefix: "indicator." }, { a: { "indicator.on": 1 } }, { indicator: 1 }],
      ["an exact text in a list", { texts: ["lap"] }, [[["lap"]]], ["laps", "Lap"]],
      ["an exact text under a key", { texts: ["lap"] }, { a: "lap" }, { lap: 1 }],
      ["a text prefix", { textPrefixes: ["repeat-"] }, { a: "repeat-x" }, { a: "x-repeat-" }],
      ["an empty text prefix", { textPrefixes: [""] }, { a: "anything" }, { a: 1 }],
      ["an empty exact text", { texts: [""] }, [""], [" "]],
      ["a text test", { text: (text) => text.includes("#") }, ["a#b"], ["ab"]],
      [
        "a text test of texts of at least a length",
        { text: () => true, textMinimumLength: 3 },
        { a: ["abc"] },
        { a: ["ab"] },
      ],
    ])("fires on %s", (_case, probe, hit, miss) => {
      expect(fired(hit, probe)).toEqual([true]);
      expect(fired(miss, probe)).toEqual([false]);
    });

    it("tests the value itself, a text included", () => {
      expect(fired("lap", { texts: ["lap"] })).toEqual([true]);
      expect(fired(7, { texts: ["lap"] }, { keys: [["a", () => true]] })).toEqual([false, false]);
      expect(fired({ a: 1 }, { keys: [["a", () => true]] })).toEqual([true]);
    });

    it("exempts only a text stored directly under an exempt key", () => {
      const probe: FeatureProbe = { text: (text) => text === "x", textExemptKeys: ["label"] };
      expect(fired({ label: "x" }, probe)).toEqual([false]);
      // The exemption ends at the first list or record: the same text one level further in is
      // tested again, even though the outer key is still `label`.
      expect(fired({ label: ["x"] }, probe)).toEqual([true]);
      expect(fired({ label: { inner: "x" } }, probe)).toEqual([true]);
      expect(fired({ other: "x" }, probe)).toEqual([true]);
      // Another question's text test still applies under the exempt key.
      expect(fired({ label: "x" }, probe, { text: (text) => text === "x" })).toEqual([false, true]);
    });

    it("stands the items of a list, and of lists inside it, under the key of the outer list", () => {
      // Texts and the record test are alternatives here: either one under `fields` is enough to
      // fire.
      const probe: FeatureProbe = {
        under: [["fields", { texts: ["lap"], record: (record) => Object.hasOwn(record, "x") }]],
      };
      expect(fired({ fields: "lap" }, probe)).toEqual([true]);
      expect(fired({ fields: [["lap"]] }, probe)).toEqual([true]);
      expect(fired({ fields: [[{ x: 1 }]] }, probe)).toEqual([true]);
      expect(fired({ fields: { x: 1 } }, probe)).toEqual([true]);
      // A record's own values stand under their own keys.
      expect(fired({ fields: { inner: "lap" } }, probe)).toEqual([false]);
      expect(fired({ fields: { inner: { x: 1 } } }, probe)).toEqual([false]);
      expect(fired({ other: ["lap"] }, probe)).toEqual([false]);
      // A list at the top has no key above it, so its items stand under none.
      expect(fired(["lap"], probe)).toEqual([false]);
    });

    it("answers every question of a shared walk as it answers alone", () => {
      const probes: FeatureProbe[] = [
        { texts: ["a"] },
        { texts: ["a"], textPrefixes: ["b"] },
        { values: [["k", "a"]] },
        { values: [["k", "a", () => false]] },
        { keys: [["k", () => true]], keyPrefix: "k" },
        { text: () => true, textExemptKeys: ["k"] },
        { under: [["k", { texts: ["a"] }]] },
      ];
      for (const value of [{ k: "a" }, ["a"], { j: ["b"] }, { kk: 1 }, { k: ["a"] }]) {
        // Each probe's answer alone is the reference, so probes sharing a key or text must not
        // affect one another. For { k: "a" } the answers are true, true, true, false, true, false,
        // true: the fourth probe's further test refuses, and the sixth exempts texts under `k`.
        expect(fired(value, ...probes)).toEqual(probes.map((probe) => fired(value, probe)[0]));
      }
    });
  });

  describe("the order of the walk", () => {
    // Under "x", a record fires; the same record first met under another key does not.
    const underX: FeatureProbe = { under: [["x", { record: (record) => Object.hasOwn(record, "mark") }]] };

    it("judges a shared object where a recursive walk first meets it", () => {
      const shared = { mark: true };
      expect(fired({ x: shared, y: shared }, underX)).toEqual([true]);
      // The shared record is judged once, under `y`, where it is met first. Reaching it again
      // under `x` does not reopen the question, so the order of keys decides the answer.
      expect(fired({ y: shared, x: shared }, underX)).toEqual([false]);
      // Depth first: the whole of the first value before the second.
      expect(fired({ a: { deep: { y: shared } }, x: shared }, underX)).toEqual([false]);
      expect(fired({ a: { deep: { x: shared } }, y: shared }, underX)).toEqual([true]);
      // The first meeting is inside nested lists with no key above them, which uses up the record
      // before `x` is reached.
      expect(fired([[shared], { x: shared }], underX)).toEqual([false]);
    });

    it("keeps that order whatever else the walk asks", () => {
      const shared = { mark: true };
      const value = { y: [shared], x: shared, z: "text" };
      // The added probes ask about texts and keys, which must not make the walk visit `x` before
      // the list under `y`. The text probe still fires on `z`, after the shared record.
      expect(fired(value, underX, { texts: ["text"] }, { keys: [["mark", () => false]] })).toEqual([
        false,
        true,
        false,
      ]);
    });
  });

  describe("edge values", () => {
    it("walks tens of thousands of levels without overflowing the stack", () => {
      // A walk that called itself for each of the 100,000 levels would exhaust the call stack. The
      // text that is absent must also come back as a plain false.
      const deep = nested(100_000, { mark: "here" });
      expect(fired(deep, { texts: ["here"] }, { keys: [["mark", () => true]] })).toEqual([true, true]);
      expect(fired(deep, { texts: ["there"] })).toEqual([false]);
    });

    it("enters a shared object once, so a value of many paths is walked in linear time", () => {
      let calls = 0;
      let value: unknown = { leaf: 1 };
      // 2^60 paths to the leaf, 61 objects.
      for (let level = 0; level < 60; level += 1) value = { a: value, b: value };
      const countCall = (): boolean => {
        calls += 1;
        return false;
      };
      featureProbesFired(value, featurePlan([{ keys: [["leaf", countCall]] }]));
      expect(calls).toBe(1);
    });

    it("reads stored keys that name members of a plain object as data", () => {
      // `JSON.parse` stores "__proto__" as an own key, where an object literal written this way
      // would set the prototype instead.
      const value = JSON.parse('{"__proto__": {"constructor": "x", "toString": {"hasOwnProperty": "y"}}}');
      const probe: FeatureProbe = {
        keys: [
          ["constructor", (text) => text === "x"],
          ["hasOwnProperty", (text) => text === "y"],
        ],
      };
      expect(
        fired(value, probe, { values: [["toString", "z"]] }, { under: [["__proto__", { record: () => true }]] }),
      ).toEqual([true, false, true]);
      // Every plain object inherits these two names. Neither is stored here, so neither probe may
      // fire.
      expect(fired({ a: {} }, { keys: [["constructor", () => true]] }, { keys: [["toString", () => true]] })).toEqual([
        false,
        false,
      ]);
    });

    it("stops once the questions asked for have fired", () => {
      const seen: string[] = [];
      // `push` returns the new length, which is at least 1, so the test notes its name and always
      // passes.
      const probe = (name: string): FeatureProbe => ({ keys: [[name, () => seen.push(name) > 0]] });
      const plan = featurePlan([probe("a"), probe("b")]);
      // The third argument is the number of fired questions after which the walk may stop. Which
      // of the two fires is left open; just the count is checked, and `seen` proves that the
      // second test never ran.
      expect(featureProbesFired({ a: 1, b: 2 }, plan, 1).filter(Boolean)).toHaveLength(1);
      expect(seen).toHaveLength(1);
      expect(featureProbesFired({ a: 1, b: 2 }, plan)).toEqual([true, true]);
      expect(featureProbesFired({ a: 1 }, featurePlan([]))).toEqual([]);
    });

    it("enters no object that the caller's entered objects already hold, and adds those it enters", () => {
      const plan = featurePlan([{ keys: [["flag", () => true]] }]);
      const known = { flag: 1 };
      // The caller owns this set and the walk adds to it, so passing the same set to several walks
      // skips what an earlier one entered.
      const entered = new Set<object>([known]);
      const value = { a: [known], b: { c: 1 } };
      // The one `flag` sits in `known`, which counts as entered already, so it is not looked into
      // and the probe stays false.
      expect(featureProbesFired(value, plan, 1, entered)).toEqual([false]);
      // A set keeps insertion order, so this also fixes the order of entry: the value itself, then
      // the list under `a`, then the record under `b`.
      expect([...entered]).toEqual([known, value, value.a, value.b]);
      // With an empty set the same value fires, so the earlier false came from the set and not
      // from the plan.
      expect(featureProbesFired(value, plan, 1, new Set())).toEqual([true]);
    });

    it("answers one question alone, the same on every call", () => {
      const test = featureTest({ texts: ["lap"] });
      expect(test(["lap"])).toBe(true);
      // The repeated call shows that no entered objects or earlier answers carry over between
      // calls.
      expect(test(["lap"])).toBe(true);
      expect(test(["laps"])).toBe(false);
    });
  });
});

/*
 * Drives `lightEffectSchema.decode` with accepted and refused records, then checks the shared idle
 * effect against the same decoder. The cases start from one valid `effect` and change a single
 * aspect of it, so a refusal can be traced to that change. Results are compared whole, which makes
 * the error path and the exact message part of what is pinned.
 */
import { describe, expect, it } from "vitest";
import { defaultIdleLightEffect, lightEffectSchema } from "./light-effect.js";

/**
 * One upper-case and one lower-case colour show that the pattern takes both and that decoding
 * leaves the letters as written; the fractional phase shows that, unlike `periodMs`, it need not
 * be whole.
 */
const effect = { kind: "pulse", color: "#ABCDEF", alternateColor: "#00ff7f", periodMs: 1000, phase: 12.5 };

/**
 * Copies the record with the key truly gone, not set to undefined, which is the state the
 * "Expected this key." case needs.
 */
function without(record: Readonly<Record<string, unknown>>, key: string): Record<string, unknown> {
  return Object.fromEntries(Object.entries(record).filter(([stored]) => stored !== key));
}

describe("lightEffectSchema", () => {
  it("accepts an effect and keeps only its five keys, in declared order", () => {
    // `slice(1)` drops the opening brace of the serialised effect so that its keys continue this
    // text. JSON.parse turns "__proto__" into an ordinary own key, which an object literal would
    // not do. The early "phase" keeps its first position although it is given again later, so the
    // input order differs from the declared one.
    const stored = JSON.parse(`{"__proto__":1,"phase":12.5,"extra":true,${JSON.stringify(effect).slice(1)}`);
    const result = lightEffectSchema.decode(stored);
    expect(result).toEqual({ ok: true, value: effect });
    // `toEqual` ignores key order, so the order needs this separate check.
    expect(result.ok && Object.keys(result.value)).toEqual(["kind", "color", "alternateColor", "periodMs", "phase"]);
  });

  it.each([
    ["periodMs 250", { periodMs: 250 }],
    ["periodMs 60,000", { periodMs: 60_000 }],
    ["periodMs 1000.0", { periodMs: 1000.0 }],
    ["phase 0", { phase: 0 }],
    ["phase 100", { phase: 100 }],
    ["kind off", { kind: "off" }],
    ["kind random-gradient", { kind: "random-gradient" }],
  ])("accepts %s", (_, change) => {
    // The change is spread last so that it overrides the base field; both period bounds and both
    // phase bounds are themselves allowed.
    const value = { ...effect, ...change };
    expect(lightEffectSchema.decode(value)).toEqual({ ok: true, value });
  });

  // Each row holds a label, the input, the path to the refused key and the message. The list is
  // refused as a whole, so its path is empty. An "off" effect gets no relief: it still needs its
  // phase.
  it.each([
    [
      "kind Solid",
      { ...effect, kind: "Solid" },
      ["kind"],
      "Expected one of: solid, pulse, blink, color-cycle, rainbow, gradient, random-gradient, off.",
    ],
    ["color #abc", { ...effect, color: "#abc" }, ["color"], "Expected a text of the allowed form."],
    ["color #abcdef80", { ...effect, color: "#abcdef80" }, ["color"], "Expected a text of the allowed form."],
    [
      "alternateColor without #",
      { ...effect, alternateColor: "abcdef" },
      ["alternateColor"],
      "Expected a text of the allowed form.",
    ],
    ["periodMs 249", { ...effect, periodMs: 249 }, ["periodMs"], "Expected a whole number from 250 through 60000."],
    [
      "periodMs 60,001",
      { ...effect, periodMs: 60_001 },
      ["periodMs"],
      "Expected a whole number from 250 through 60000.",
    ],
    [
      "periodMs 1000.5",
      { ...effect, periodMs: 1000.5 },
      ["periodMs"],
      "Expected a whole number from 250 through 60000.",
    ],
    [
      "periodMs as a text",
      { ...effect, periodMs: "1000" },
      ["periodMs"],
      "Expected a whole number from 250 through 60000.",
    ],
    ["phase 100.5", { ...effect, phase: 100.5 }, ["phase"], "Expected a finite number from 0 through 100."],
    ["phase NaN", { ...effect, phase: Number.NaN }, ["phase"], "Expected a finite number from 0 through 100."],
    ["an off effect without phase", without({ ...effect, kind: "off" }, "phase"), ["phase"], "Expected this key."],
    ["a list", [effect], [], "Expected a record."],
  ])("refuses %s", (_, value, path, message) => {
    expect(lightEffectSchema.decode(value)).toEqual({ ok: false, error: { path, message } });
  });
});

describe("defaultIdleLightEffect", () => {
  it("is a frozen steady warm white that its own decoder accepts", () => {
    expect(defaultIdleLightEffect).toEqual({
      kind: "solid",
      color: "#FFD7A3",
      alternateColor: "#204080",
      periodMs: 4000,
      phase: 0,
    });
    expect(Object.isFrozen(defaultIdleLightEffect)).toBe(true);
    // The type says only that colours are strings and the period a number, so decoding is what
    // proves the constant keeps the pattern and the ranges.
    expect(lightEffectSchema.decode(defaultIdleLightEffect).ok).toBe(true);
  });
});

/*
 * Checks the default lighting table against the flag signals, then the rules built from it. The
 * expected identifiers and order are computed from the signal list, while colours and intervals
 * are written out, so a changed default has to be changed here too. Both the table and the rules
 * are shared constants, which is why their frozen state is tested as well.
 */
import { flagSignals } from "@vorn-tarsel/core-domain";
import { describe, expect, it } from "vitest";
import { defaultFlagLightingRules, flagLighting } from "./flag-lighting.js";

describe("flagLighting", () => {
  it("holds one row per flag signal, in the order of the signals", () => {
    // String keys like these keep insertion order, so this one comparison covers missing rows,
    // extra rows and their order.
    expect(Object.keys(flagLighting)).toEqual(flagSignals.map((signal) => signal.id));
  });

  it("gives each signal its colour and blink interval", () => {
    const rows = Object.entries(flagLighting).map(([id, row]) => [id, row.color, row.blinkIntervalMs]);
    expect(rows).toEqual([
      ["red", "#ff0000", 125],
      ["disqualified", "#ff0000", 250],
      ["meatball", "#ff8000", 250],
      ["black", "#000000", 250],
      ["checkered", "#ffffff", 250],
      ["caution", "#ffff00", 250],
      ["yellow", "#ffff00", 0],
      ["warning", "#ff8000", 0],
      ["blue", "#0000ff", 250],
      ["debris", "#ffff00", 500],
      ["white", "#ffffff", 0],
      ["green", "#00ff00", 0],
    ]);
  });

  it("gives an alternate blink colour to disqualified, black and debris only", () => {
    // Tests for the key itself, since `toEqual` treats a key holding undefined like an absent one.
    const withBlinkColor = Object.entries(flagLighting).filter(([, row]) => Object.hasOwn(row, "blinkColor"));
    expect(withBlinkColor).toEqual([
      ["disqualified", { color: "#ff0000", blinkIntervalMs: 250, blinkColor: "#ffffff" }],
      ["black", { color: "#000000", blinkIntervalMs: 250, blinkColor: "#ffffff" }],
      ["debris", { color: "#ffff00", blinkIntervalMs: 500, blinkColor: "#ff0000" }],
    ]);
  });

  it("cannot be changed", () => {
    expect(Object.isFrozen(flagLighting)).toBe(true);
    // `Object.freeze` is shallow, so the rows need their own check.
    expect(Object.values(flagLighting).every((row) => Object.isFrozen(row))).toBe(true);
  });
});

describe("defaultFlagLightingRules", () => {
  it("holds one rule per signal in reverse order, green first and red last", () => {
    // `map` returns a new list, so the in-place `reverse` leaves the shared `flagSignals`
    // untouched.
    expect(defaultFlagLightingRules.map((rule) => rule.id)).toEqual(
      flagSignals.map((signal) => `default-flag-${signal.id}`).reverse(),
    );
    expect(defaultFlagLightingRules[0]).toEqual({
      id: "default-flag-green",
      name: "Green flag",
      enabled: true,
      match: "all",
      conditions: [
        {
          source: { kind: "simulator", setting: { version: 1, all: [{ field: "flag", anyOf: ["green"] }] } },
          operator: "is",
          value: true,
        },
      ],
      color: "#00ff00",
      blinkIntervalMs: 0,
    });
    // `toMatchObject` compares just the listed properties; the full shape is checked on the green
    // rule above.
    expect(defaultFlagLightingRules.at(-1)).toMatchObject({
      id: "default-flag-red",
      name: "Red flag",
      color: "#ff0000",
      blinkIntervalMs: 125,
    });
  });

  it("names each rule by its signal's label and takes the row's blink colour where it has one", () => {
    const debris = defaultFlagLightingRules.find((rule) => rule.id === "default-flag-debris");
    expect(debris).toMatchObject({
      name: "Debris flag",
      color: "#ffff00",
      blinkIntervalMs: 500,
      blinkColor: "#ff0000",
    });
    const meatball = defaultFlagLightingRules.find((rule) => rule.id === "default-flag-meatball");
    expect(meatball?.name).toBe("Meatball \u00b7 repairs required");
    // The undefined check comes first because `find` may return nothing, and `Object.hasOwn`
    // throws on undefined.
    expect(meatball !== undefined && Object.hasOwn(meatball, "blinkColor")).toBe(false);
  });

  it("is frozen all the way down", () => {
    // Primitives end the recursion; an object must be frozen itself and hold only values that pass
    // the same test. This reaches the innermost `anyOf` list of a condition.
    const frozen = (value: unknown): boolean =>
      typeof value !== "object" || value === null || (Object.isFrozen(value) && Object.values(value).every(frozen));
    expect(frozen(defaultFlagLightingRules)).toBe(true);
  });
});

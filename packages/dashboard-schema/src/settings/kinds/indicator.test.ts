/*
 * Feeds indicator records to the shared settings reader and, for most whole records, to the
 * validator behind it, so that the two cannot drift apart. A valid record must come back as the
 * same object, without trimming, defaults or removed keys. A refused one must give a single fixed
 * message whatever the fault. Most cases start from the smallest valid record, an activation that
 * is never on, and add the one key under test.
 */
import { describe, expect, it } from "vitest";
import { frozen, readSettings, refused } from "../test-support/settings-results.js";
import { indicatorSettingsAreValid } from "./indicator.js";

/**
 * Compared in full, including the typographic apostrophe, so a plain one here would fail every
 * refusal case.
 */
const message = "These indicator settings could not be read. Check the indicator’s activation conditions.";
const unconfigured = { mode: "unconfigured" };
const configured = {
  mode: "configured",
  match: "any",
  conditions: [{ source: { kind: "metric", metric: "pit-limiter" }, operator: "is", value: true }],
};
/**
 * Supplies the one required key, so a refusal comes from the added fields. They are spread last
 * and could also replace the activation.
 */
const withActivation = (fields: Record<string, unknown>) => ({ activation: unconfigured, ...fields });
const customIcon = { mode: "custom", id: "app:fuel-pump" };

describe("indicator settings", () => {
  // Holds all eleven declared keys at once, with several values on a bound: gap 64, and state
  // opacities 1 and 0. The label keeps its outer blanks, and one state paint is empty, which is
  // valid because every part of a paint is optional.
  it("are returned as the very record given once every key passes", () => {
    const stored = frozen({
      activation: configured,
      icon: customIcon,
      label: { mode: "custom", text: "  Pit limiter  " },
      content: "icon-label",
      alignment: "start",
      verticalAlignment: "end",
      iconSize: 8.5,
      gap: 64,
      inactive: "hide",
      states: {
        active: { color: "theme-accent", opacity: 1, icon: { mode: "automatic" } },
        inactive: { opacity: 0 },
        unavailable: {},
      },
      subject: { kind: "driver", selection: { kind: "relative", offset: -64, class: { scope: "other" } } },
    });
    const read = readSettings("indicator", stored);
    // Identity rather than equality: a normalised copy, for instance one with the label trimmed,
    // would fail.
    expect(read.ok && read.value).toBe(stored);
    expect(indicatorSettingsAreValid(stored)).toBe(true);
  });

  // Label length is counted in UTF-16 code units. The flag character takes two, so 80 of them make
  // 160 and pass, while 81 make 162 and are refused below. The last case keeps its undefined keys
  // in the returned record; they are merely treated as unset, unlike null, which is refused.
  it.each([
    ["an activation that is never on, alone", { activation: unconfigured }],
    ["a custom label of 160 characters", withActivation({ label: { mode: "custom", text: "x".repeat(160) } })],
    [
      "a custom label of 80 characters outside the Basic Multilingual Plane, 160 code units",
      withActivation({ label: { mode: "custom", text: "\u{1F3C1}".repeat(80) } }),
    ],
    ["the automatic label", withActivation({ label: { mode: "automatic" } })],
    ["icon sizes at both bounds", withActivation({ iconSize: 512, states: { active: { icon: customIcon } } })],
    ["the smallest icon size and gap", withActivation({ iconSize: 8, gap: 0 })],
    ["empty states", withActivation({ states: {} })],
    ["optional keys holding undefined, which are absent", withActivation({ icon: undefined, states: undefined })],
  ])("accept %s", (_case, stored) => {
    const read = readSettings("indicator", stored);
    expect(read.ok && read.value).toBe(stored);
  });

  // Together these rows cover every allowed value of the four choice keys. The two alignments
  // share one set of values, but are listed separately because each key has its own check.
  it.each([
    ["content", "icon"],
    ["content", "icon-label"],
    ["content", "label"],
    ["alignment", "start"],
    ["alignment", "center"],
    ["alignment", "end"],
    ["verticalAlignment", "start"],
    ["verticalAlignment", "center"],
    ["verticalAlignment", "end"],
    ["inactive", "dim"],
    ["inactive", "show"],
    ["inactive", "hide"],
  ])("accept %s %s", (key, value) => {
    // The computed key lets one test body serve all four settings; the other keys stay unset.
    const stored = withActivation({ [key]: value });
    const read = readSettings("indicator", stored);
    expect(read.ok && read.value).toBe(stored);
  });

  // Every fault gives the one indicator message with the code "invalid-value", an undeclared key too.
  it.each([
    ["no activation", {}],
    ["an activation holding null", { activation: null }],
    ["an activation of mode configured without conditions", { activation: { mode: "configured", match: "all" } }],
    [
      "an activation whose condition uses a change operator",
      {
        activation: {
          ...configured,
          conditions: [{ source: { kind: "metric", metric: "laps" }, operator: "increases" }],
        },
      },
    ],
    ["an undeclared key", withActivation({ title: "Pit" })],
    ["an undeclared key beside a bad value", withActivation({ gap: 65, width: 3 })],
    ["a stored constructor key", withActivation({ constructor: {} })],
    ["a stored toString key", withActivation({ toString: "x" })],
    ["a stored __proto__ key", JSON.parse('{"activation":{"mode":"unconfigured"},"__proto__":{}}')],
    ["an icon binding of mode custom without an id", withActivation({ icon: { mode: "custom" } })],
    ["an automatic icon binding with an id", withActivation({ icon: { mode: "automatic", id: "app:fuel" } })],
    ["a custom label of 161 characters", withActivation({ label: { mode: "custom", text: "x".repeat(161) } })],
    [
      "a custom label of 159 characters between two blanks, counted untrimmed",
      withActivation({ label: { mode: "custom", text: ` ${"x".repeat(159)} ` } }),
    ],
    [
      "a custom label of 81 characters outside the Basic Multilingual Plane, 162 code units",
      withActivation({ label: { mode: "custom", text: "\u{1F3C1}".repeat(81) } }),
    ],
    ["a custom label of blanks", withActivation({ label: { mode: "custom", text: " \t " } })],
    ["a custom label without text", withActivation({ label: { mode: "custom" } })],
    ["an automatic label with a text", withActivation({ label: { mode: "automatic", text: "Pit" } })],
    ["a label that is a text", withActivation({ label: "Pit" })],
    ["an unknown content", withActivation({ content: "both" })],
    ["an unknown alignment", withActivation({ alignment: "left" })],
    ["an unknown vertical alignment", withActivation({ verticalAlignment: "top" })],
    ["an icon size below 8", withActivation({ iconSize: 7 })],
    ["an icon size above 512", withActivation({ iconSize: 512.5 })],
    ["an icon size as a text", withActivation({ iconSize: "48" })],
    ["an infinite icon size", withActivation({ iconSize: Number.POSITIVE_INFINITY })],
    ["a gap above 64", withActivation({ gap: 64.5 })],
    ["a negative gap", withActivation({ gap: -0.5 })],
    ["an unknown inactive mode", withActivation({ inactive: "fade" })],
    ["states holding an unknown state", withActivation({ states: { pending: {} } })],
    ["states as a list", withActivation({ states: [] })],
    ["a state paint holding another key", withActivation({ states: { active: { color: "theme-accent", size: 2 } } })],
    [
      "a state paint holding a stored __proto__ key",
      withActivation({ states: { active: JSON.parse('{"__proto__":{}}') } }),
    ],
    ["a state paint that is no record", withActivation({ states: { inactive: "dim" } })],
    ["a state colour that is no widget colour", withActivation({ states: { active: { color: "red" } } })],
    ["a state opacity above 1", withActivation({ states: { unavailable: { opacity: 1.01 } } })],
    ["a state icon that is no binding", withActivation({ states: { active: { icon: "app:fuel" } } })],
    [
      "a subject with another key",
      withActivation({ subject: { kind: "driver", selection: { kind: "current" }, x: 1 } }),
    ],
    [
      "a subject whose selection is invalid",
      withActivation({ subject: { kind: "driver", selection: { kind: "leader" } } }),
    ],
    ["an optional key holding null", withActivation({ inactive: null })],
  ])("refuse %s", (_case, stored) => {
    // Unlike image settings, an undeclared key gives no error of its own. The record with gap 65
    // and an undeclared width therefore shows the same result whichever fault is found first. The
    // label of 159 characters between two blanks is refused because 1 + 159 + 1 makes 161, one
    // above the limit.
    expect(readSettings("indicator", stored)).toEqual(refused("invalid-value", message));
    // Asks the validator directly as well, since other code can call it without the reader and
    // would see only the boolean.
    expect(indicatorSettingsAreValid(stored)).toBe(false);
  });

  it("are no valid settings when the value is no record", () => {
    // An array is an object in JavaScript, so it needs its own case: wrapping a valid activation
    // in a list must not make it pass. Null must give false without an attempt to read its keys.
    expect([indicatorSettingsAreValid(null), indicatorSettingsAreValid([unconfigured])]).toEqual([false, false]);
  });
});

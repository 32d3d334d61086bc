/*
 * Checks the shortcut grammar on its own, then the reader that picks three shortcut settings out
 * of a larger suite record. The grammar tables cover both sides of its limits, such as F11
 * accepted and F12 refused. The reader tests then show how absent, null and invalid settings
 * differ.
 */
import { describe, expect, it } from "vitest";
import { fuelTargetShortcutSettingsSchema, isOverlayShortcut } from "./index.js";

describe("isOverlayShortcut", () => {
  // Between them the cases use each permitted modifier combination except Alt with Ctrl reversed,
  // and both one-character and named keys.
  it.each([
    "Ctrl+Shift+A",
    "Alt+F11",
    "Ctrl+Alt+Space",
    "Ctrl+A",
    "Ctrl+Z",
    "Alt+0",
    "Ctrl+9",
    "Ctrl+F1",
    "Ctrl+F10",
    "Ctrl+Alt+Shift+Delete",
    "Alt+Shift+PageDown",
    "Ctrl+Home",
    "Ctrl+End",
    "Ctrl+PageUp",
    "Alt+Insert",
  ])("accepts %j", (shortcut) => {
    expect(isOverlayShortcut(shortcut)).toBe(true);
  });

  // Each text breaks one rule where possible. The line end matters because `$` without the
  // multiline flag matches only at the very end, so "Ctrl+A\n" fails. Null and 1 are turned away
  // by the type check before the pattern runs.
  it.each([
    ["Shift alone as modifier", "Shift+A"],
    ["F12", "Ctrl+F12"],
    ["F0", "Ctrl+F0"],
    ["a leading zero", "Ctrl+F01"],
    ["a modifier in lower case", "ctrl+A"],
    ["a key in lower case", "Ctrl+a"],
    ["a named key in another case", "Ctrl+space"],
    ["Shift before Alt", "Ctrl+Shift+Alt+A"],
    ["Alt before Ctrl", "Alt+Ctrl+A"],
    ["a modifier twice", "Ctrl+Ctrl+A"],
    ["a blank after the key", "Ctrl+A "],
    ["a blank before", " Ctrl+A"],
    ["blanks around the plus", "Ctrl + A"],
    ["a line end after the key", "Ctrl+A\n"],
    ["no key", "Ctrl+Alt+"],
    ["a modifier as key", "Ctrl+Alt"],
    ["two keys", "Ctrl+AB"],
    ["an unknown key", "Ctrl+Escape"],
    ["no modifier", "A"],
    ["the empty text", ""],
    ["null", null],
    ["a number", 1],
  ])("refuses %s", (_, value) => {
    expect(isOverlayShortcut(value)).toBe(false);
  });
});

describe("fuelTargetShortcutSettingsSchema", () => {
  // `overlayToggleShortcut` holds "x", which is no valid shortcut, yet decoding succeeds: keys
  // outside the three are dropped without being checked. Null is kept, so it stays distinct from
  // an absent key.
  it("reads the three keys from the suite record, null included, and nothing else", () => {
    const suite = {
      id: "suite",
      fuelTargetIncreaseShortcut: "Ctrl+Alt+1",
      fuelTargetResetShortcut: null,
      overlayToggleShortcut: "x",
    };
    expect(fuelTargetShortcutSettingsSchema.decode(suite)).toEqual({
      ok: true,
      value: { fuelTargetIncreaseShortcut: "Ctrl+Alt+1", fuelTargetResetShortcut: null },
    });
    expect(fuelTargetShortcutSettingsSchema.decode({})).toEqual({ ok: true, value: {} });
  });

  // A key that is present with the value undefined is refused, since optional covers only a
  // missing key. A bare text fails as a record, with an empty path.
  it.each([
    [{ fuelTargetDecreaseShortcut: "Ctrl+F12" }, ["fuelTargetDecreaseShortcut"], "Expected a keyboard shortcut."],
    [{ fuelTargetResetShortcut: undefined }, ["fuelTargetResetShortcut"], "Expected a keyboard shortcut."],
    ["Ctrl+A", [], "Expected a record."],
  ])("refuses %j", (value, path, message) => {
    expect(fuelTargetShortcutSettingsSchema.decode(value)).toEqual({ ok: false, error: { path, message } });
  });
});

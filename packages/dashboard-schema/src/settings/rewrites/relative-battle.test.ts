/*
 * Checks that a stored relative widget in a battle layout becomes a battle-timing widget, and that
 * other values come back untouched. The assertions separate equal content from identity: records
 * on the path to a renamed setting are rebuilt, while parts the rewrite does not touch remain the
 * stored objects. Frozen input makes any write in place throw.
 */
import { describe, expect, it } from "vitest";
import { frozen } from "../test-support/settings-results.js";
import { migrateLegacyRelativeBattlePlacement } from "./relative-battle.js";

describe("the relative battle rewrite", () => {
  it("turns a relative widget in a battle layout into a battle-timing widget, its relative setting changes renamed", () => {
    const kept = { setting: "standings.showCarsInPits", value: true };
    // Holds the text "relative." in the middle of the name. The rename asks for it at the start,
    // so this change must survive as it is.
    const inner = { setting: "data.relative.showCarsInPits", value: true };
    const unchangedRule = { id: "plain", action: { visible: false } };
    const otherChanges = { id: "others", action: { settingChanges: [kept] } };
    const stored = frozen({
      id: "battle",
      kind: "relative",
      layout: "relative-battle-vertical",
      appearance: {
        rules: [
          unchangedRule,
          {
            id: "pits",
            action: { settingChanges: [{ setting: "relative.showCarsInPits", value: false }, kept, inner] },
          },
          otherChanges,
        ],
        themeId: "futuristic",
      },
      settings: { carsAhead: 2 },
    });
    const migrated = migrateLegacyRelativeBattlePlacement(stored) as typeof stored;
    // Kind and setting prefix change, while the layout keeps its name: "relative.showCarsInPits"
    // becomes "battle-timing.showCarsInPits".
    expect(migrated).toEqual({
      id: "battle",
      kind: "battle-timing",
      layout: "relative-battle-vertical",
      appearance: {
        rules: [
          unchangedRule,
          {
            id: "pits",
            action: { settingChanges: [{ setting: "battle-timing.showCarsInPits", value: false }, kept, inner] },
          },
          otherChanges,
        ],
        themeId: "futuristic",
      },
      settings: { carsAhead: 2 },
    });
    expect(migrated.settings).toBe(stored.settings);
    expect(migrated.appearance).not.toBe(stored.appearance);
    // A rule whose action has no list of setting changes is returned itself, not copied.
    expect(migrated.appearance.rules[0]).toBe(unchangedRule);
    const changes = (migrated.appearance.rules[1] as { action: { settingChanges: unknown[] } }).action.settingChanges;
    expect(changes[1]).toBe(kept);
    expect(changes[2]).toBe(inner);
    // A rule holding a list of setting changes is copied even when none of them changes.
    expect(migrated.appearance.rules[2]).not.toBe(otherChanges);
    expect((migrated.appearance.rules[2] as typeof otherChanges).action.settingChanges[0]).toBe(kept);
  });

  it.each([
    ["without an appearance", { kind: "relative", layout: "relative-battle-horizontal", settings: {} }],
    [
      "whose appearance holds no rule list",
      { kind: "relative", layout: "relative-battle-horizontal", appearance: { rules: {} } },
    ],
  ])("always builds a new battle-timing widget, also one %s", (_name, value) => {
    // With no rule list to map, the rewrite sets no new appearance, so the stored one is carried
    // over by reference, or stays undefined. The widget around it is new all the same.
    const stored = frozen(value as Record<string, unknown>);
    const migrated = migrateLegacyRelativeBattlePlacement(stored) as Record<string, unknown>;
    expect(migrated).not.toBe(stored);
    expect(migrated.kind).toBe("battle-timing");
    expect(migrated.appearance).toBe(stored.appearance);
  });

  // Kind and layout must both match. The last row inherits its kind from a prototype, which does
  // not count because the kind is read as an own key.
  it.each([
    ["a relative widget in another layout", { kind: "relative", layout: "relative" }],
    ["a battle-timing widget in a battle layout", { kind: "battle-timing", layout: "relative-battle-vertical" }],
    ["a relative widget of the retired battle layout", { kind: "relative", layout: "relative-battle" }],
    ["a list", ["relative", "relative-battle-vertical"]],
    ["null", null],
    [
      "a kind only inherited",
      Object.assign(Object.create({ kind: "relative" }), { layout: "relative-battle-vertical" }),
    ],
  ])("gives back %s as the very same value", (_name, value) => {
    const stored = frozen(value);
    expect(migrateLegacyRelativeBattlePlacement(stored)).toBe(stored);
  });

  it("is done once: its result is no longer a relative widget", () => {
    const migrated = migrateLegacyRelativeBattlePlacement(
      frozen({ kind: "relative", layout: "relative-battle-vertical" }),
    );
    // The layout is still a battle layout after the first run, so it is the changed kind that
    // stops a second rewrite.
    expect(migrateLegacyRelativeBattlePlacement(migrated)).toBe(migrated);
  });
});

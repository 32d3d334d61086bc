import { describe, expect, it } from "vitest";
import {
  consecutiveRefusals,
  frozen,
  type RefusedStep,
  readSettings,
  refused,
} from "../test-support/settings-results.js";

const backgroundMessage = "Choose a valid message background color and an opacity from 0% to 100%.";

describe("Twitch chat settings", () => {
  it("return the very record when every key is valid", () => {
    const stored = frozen({
      source: "both",
      contentFilter: "events",
      messageAnchor: "bottom",
      messageSpacing: { top: 4.5, right: 4.5, bottom: 4.5, left: 32 },
      messagePadding: 64,
      messageBackground: { mode: "color", color: "theme-accent", opacity: 0.4 },
      messageFontSizeAutoFit: true,
      nameFontSizeAutoFit: false,
      showHeader: true,
      showSourceIcons: true,
      showBadges: false,
      showEmotes: true,
      hideWhenEmpty: false,
      messageLifetimeSeconds: 0,
      messageFontSize: 10,
      nameFontSize: 512,
      messageCornerRadius: 64,
      messageLineHeightPercent: 200,
    });
    const read = readSettings("twitch-chat", stored);
    expect(read.ok && read.value).toBe(stored);
  });

  it("accept sides at both bounds, fractions included", () => {
    const stored = frozen({ messagePadding: { top: 0, right: 64, bottom: 0.5, left: 0 }, messageSpacing: 0 });
    const read = readSettings("twitch-chat", stored);
    expect(read.ok && read.value).toBe(stored);
  });

  it.each([
    [
      "a whole spacing with a fraction",
      { messageSpacing: 4.5 },
      "invalid-value",
      "messageSpacing must be an integer from 0 through 32.",
    ],
    [
      "a spacing without its left side",
      { messageSpacing: { top: 1, right: 1, bottom: 1 } },
      "invalid-value",
      "Set each side of message spacing to a number from 0 to 32.",
    ],
    [
      "a null spacing",
      { messageSpacing: null },
      "invalid-value",
      "Set each side of message spacing to a number from 0 to 32.",
    ],
    [
      "a spacing side below 0",
      { messageSpacing: { top: 1, right: 1, bottom: -0.5, left: 1 } },
      "invalid-value",
      "Set each side of message spacing to a number from 0 to 32.",
    ],
    [
      "a spacing side above 32",
      { messageSpacing: { top: 1, right: 33, bottom: 1, left: 1 } },
      "invalid-value",
      "Set each side of message spacing to a number from 0 to 32.",
    ],
    [
      "a padding above 64",
      { messagePadding: 65 },
      "invalid-value",
      "messagePadding must be an integer from 0 through 64.",
    ],
    [
      "a padding side as a text",
      { messagePadding: { top: "1", right: 1, bottom: 1, left: 1 } },
      "invalid-value",
      "Set each side of message padding to a number from 0 to 64.",
    ],
    [
      "a background with a further key",
      { messageBackground: { mode: "color", color: "#112233", blur: 2 } },
      "invalid-field",
      "Setting blur is not supported by this widget.",
    ],
    [
      "a background of another mode",
      { messageBackground: { mode: "transparent" } },
      "invalid-value",
      backgroundMessage,
    ],
    [
      "a background whose opacity is a percentage",
      { messageBackground: { mode: "color", color: "#112233", opacity: 40 } },
      "invalid-value",
      backgroundMessage,
    ],
    [
      "a bad colour before a further key",
      { messageBackground: { mode: "color", color: "pink", blur: 2 } },
      "invalid-value",
      backgroundMessage,
    ],
    [
      "the source before a font size",
      { messageFontSize: 9, source: "kick" },
      "invalid-value",
      "source must be one of: twitch, youtube, both.",
    ],
    [
      "the spacing before the background",
      { messageBackground: null, messageSpacing: 33 },
      "invalid-value",
      "messageSpacing must be an integer from 0 through 32.",
    ],
    [
      "the flags before the numbers",
      { nameFontSize: 9, showEmotes: null },
      "invalid-value",
      "showEmotes must be true or false.",
    ],
    ["a small name font", { nameFontSize: 9 }, "invalid-value", "nameFontSize must be an integer from 10 through 512."],
    [
      "a short line height",
      { messageLineHeightPercent: 99 },
      "invalid-value",
      "messageLineHeightPercent must be an integer from 100 through 200.",
    ],
    [
      "a key it does not define",
      { source: "kick", scrollMode: "manual" },
      "invalid-field",
      "Setting scrollMode is not supported by this widget.",
    ],
    [
      "a stored constructor key",
      { constructor: {} },
      "invalid-field",
      "Setting constructor is not supported by this widget.",
    ],
  ] as const)("refuse %s", (_case, value, code, message) => {
    expect(readSettings("twitch-chat", value)).toEqual(refused(code, message));
  });

  // Every key in the order of the tests, with a value it refuses and the message of that refusal.
  const steps: readonly RefusedStep[] = [
    ["source", "kick", "source must be one of: twitch, youtube, both."],
    ["contentFilter", "chat", "contentFilter must be one of: all, messages, events."],
    ["messageAnchor", "middle", "messageAnchor must be one of: top, bottom."],
    ["messageSpacing", 33, "messageSpacing must be an integer from 0 through 32."],
    ["messagePadding", 65, "messagePadding must be an integer from 0 through 64."],
    ["messageBackground", null, backgroundMessage],
    ["messageFontSizeAutoFit", 1, "messageFontSizeAutoFit must be true or false."],
    ["nameFontSizeAutoFit", 1, "nameFontSizeAutoFit must be true or false."],
    ["showHeader", 1, "showHeader must be true or false."],
    ["showSourceIcons", 1, "showSourceIcons must be true or false."],
    ["showBadges", 1, "showBadges must be true or false."],
    ["showEmotes", 1, "showEmotes must be true or false."],
    ["hideWhenEmpty", 1, "hideWhenEmpty must be true or false."],
    ["messageLifetimeSeconds", 3601, "messageLifetimeSeconds must be an integer from 0 through 3600."],
    ["messageFontSize", 513, "messageFontSize must be an integer from 10 through 512."],
    ["nameFontSize", 9, "nameFontSize must be an integer from 10 through 512."],
    ["messageCornerRadius", -1, "messageCornerRadius must be an integer from 0 through 64."],
    ["messageLineHeightPercent", 201, "messageLineHeightPercent must be an integer from 100 through 200."],
  ];

  it.each(consecutiveRefusals(steps))(
    "refuse %s before %s when both are bad, whatever the stored order",
    (_earlier, _later, stored, message) => {
      expect(readSettings("twitch-chat", stored)).toEqual(refused("invalid-value", message));
    },
  );
});

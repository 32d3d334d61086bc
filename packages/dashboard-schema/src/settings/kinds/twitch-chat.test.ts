import { describe, expect, it } from "vitest";
import { frozen, readSettings, refused } from "../test-support/settings-results.js";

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
});

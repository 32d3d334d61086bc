// The chat of Twitch, YouTube or both: its source, which messages it shows, and how each message is
// drawn. Valid settings are returned as stored.
import { isRecord, ok } from "@vorn-tarsel/result";
import { isExactRecordOf, isNumberInRange, ownValue } from "../../shared/index.js";
import { isWidgetBackground } from "../../theme/backgrounds.js";
import type { WidgetColor } from "../../theme/colors/widget-color.js";
import {
  ensureAllowedKeys,
  type FieldReader,
  integerField,
  invalidValue,
  literalField,
  optionalBoolean,
  optionalInteger,
  settingsFields,
  storedKindReader,
} from "../framework/index.js";
import { type ChatMessageAnchor, chatMessageAnchors, chatMessageLifetimeSeconds } from "./iracing-chat.js";

const chatSources = Object.freeze(["twitch", "youtube", "both"] as const);
const contentFilters = Object.freeze(["all", "messages", "events"] as const);

/** A spacing or padding given side by side, each side in pixels. */
export type ChatMessageSides = {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
};

/** The colour behind each message. */
export type ChatMessageBackground = {
  readonly mode: "color";
  readonly color: WidgetColor;
  readonly opacity?: number;
};

/** The settings of a Twitch chat widget. */
export type TwitchChatSettings = {
  readonly source?: (typeof chatSources)[number];
  readonly contentFilter?: (typeof contentFilters)[number];
  readonly messageAnchor?: ChatMessageAnchor;
  readonly messageSpacing?: number | ChatMessageSides;
  readonly messagePadding?: number | ChatMessageSides;
  readonly messageBackground?: ChatMessageBackground;
  readonly messageFontSizeAutoFit?: boolean;
  readonly nameFontSizeAutoFit?: boolean;
  readonly showHeader?: boolean;
  readonly showSourceIcons?: boolean;
  readonly showBadges?: boolean;
  readonly showEmotes?: boolean;
  readonly hideWhenEmpty?: boolean;
  readonly messageLifetimeSeconds?: number;
  readonly messageFontSize?: number;
  readonly nameFontSize?: number;
  readonly messageCornerRadius?: number;
  readonly messageLineHeightPercent?: number;
};

const sides = Object.freeze(["top", "right", "bottom", "left"]);

// A number is one spacing for all sides and must be whole; any other value (null included) must
// name all four sides, which may hold fractions.
function sidesField(maximum: number, sidesMessage: string): FieldReader<number | ChatMessageSides> {
  const range = { minimum: 0, maximum };
  const isSide = (side: unknown) => isNumberInRange(side, range);
  return ({ key, settings }) => {
    const value = ownValue(settings, key);
    if (value === undefined) return ok(undefined);
    if (typeof value === "number") return optionalInteger({ key, settings, minimum: 0, maximum });
    if (!isExactRecordOf(value, sides, isSide)) return invalidValue(sidesMessage);
    return ok(value as ChatMessageSides);
  };
}

const messageBackgroundKeys: ReadonlySet<string> = new Set(["mode", "color", "opacity"]);

// The colour and opacity are tested first, with the background's own message; only then are keys
// beyond the three refused, each by name.
const messageBackgroundField: FieldReader<ChatMessageBackground> = ({ key, settings }) => {
  const value = ownValue(settings, key);
  if (value === undefined) return ok(undefined);
  if (!isRecord(value) || ownValue(value, "mode") !== "color" || !isWidgetBackground(value)) {
    return invalidValue("Choose a valid message background color and an opacity from 0% to 100%.");
  }
  const keys = ensureAllowedKeys({ allowed: messageBackgroundKeys, settings: value });
  if (!keys.ok) return keys;
  return ok(value as ChatMessageBackground);
};

const chatFontSize = { minimum: 10, maximum: 512 };

const twitchChatFields = settingsFields<TwitchChatSettings>({
  source: literalField(chatSources),
  contentFilter: literalField(contentFilters),
  messageAnchor: literalField(chatMessageAnchors),
  messageSpacing: sidesField(32, "Set each side of message spacing to a number from 0 to 32."),
  messagePadding: sidesField(64, "Set each side of message padding to a number from 0 to 64."),
  messageBackground: messageBackgroundField,
  messageFontSizeAutoFit: optionalBoolean,
  nameFontSizeAutoFit: optionalBoolean,
  showHeader: optionalBoolean,
  showSourceIcons: optionalBoolean,
  showBadges: optionalBoolean,
  showEmotes: optionalBoolean,
  hideWhenEmpty: optionalBoolean,
  messageLifetimeSeconds: integerField(chatMessageLifetimeSeconds),
  messageFontSize: integerField(chatFontSize),
  nameFontSize: integerField(chatFontSize),
  messageCornerRadius: integerField({ minimum: 0, maximum: 64 }),
  messageLineHeightPercent: integerField({ minimum: 100, maximum: 200 }),
});

/** Tests Twitch chat settings and returns the very record given. */
export const readTwitchChatSettings = storedKindReader(twitchChatFields);

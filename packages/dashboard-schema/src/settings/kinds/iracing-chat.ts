// The iRacing chat: how many messages it keeps, what it shows of each, and how it scrolls.
import { integerField, literalField, optionalBoolean, rebuiltKindReader, settingsFields } from "../framework/index.js";

/** Where a chat widget anchors its messages; the Twitch chat shares it. */
export const chatMessageAnchors = Object.freeze(["top", "bottom"] as const);
export type ChatMessageAnchor = (typeof chatMessageAnchors)[number];

/** How long a chat message stays, in seconds (0 keeps it), both bounds included; the Twitch chat shares it. */
export const chatMessageLifetimeSeconds = Object.freeze({ minimum: 0, maximum: 3600 } as const);

const scrollModes = Object.freeze(["follow-latest", "manual"] as const);

/** The settings of an iRacing chat widget. */
export type IracingChatSettings = {
  readonly rowCount?: number;
  readonly showNames?: boolean;
  readonly showCarNumbers?: boolean;
  readonly messageLifetimeSeconds?: number;
  readonly scrollMode?: (typeof scrollModes)[number];
  readonly hideWhenEmpty?: boolean;
  readonly messageAnchor?: ChatMessageAnchor;
};

const iracingChatFields = settingsFields<IracingChatSettings>({
  rowCount: integerField({ minimum: 1, maximum: 50 }),
  showNames: optionalBoolean,
  showCarNumbers: optionalBoolean,
  messageLifetimeSeconds: integerField(chatMessageLifetimeSeconds),
  scrollMode: literalField(scrollModes),
  hideWhenEmpty: optionalBoolean,
  messageAnchor: literalField(chatMessageAnchors),
});

/** Reads iRacing chat settings into a new record. */
export const readIracingChatSettings = rebuiltKindReader(iracingChatFields);
